/** How the palette is chosen; the index is what settings.json stores. */
export enum ThemeMode {
  system = 0,
  light = 1,
  dark = 2,
}

/** The settings list's order. */
export const themeModes = [ThemeMode.system, ThemeMode.light, ThemeMode.dark] as const;

/** The texts that name the theme modes, as every text set has them. */
export interface ThemeModeNames {
  readonly system: string;
  readonly light: string;
  readonly dark: string;
}

export class ThemeModeExtension {
  /** The mode's name in the given text set ("" without one). */
  static getLocaleBasesThemeMode(mode: ThemeMode, texts: ThemeModeNames | undefined): string {
    const key = mode === ThemeMode.dark ? "dark" : mode === ThemeMode.light ? "light" : "system";
    return texts?.[key] ?? "";
  }
}
