// What the settings lists call the languages and the theme modes in a text set. Only the
// settings page names them, so this loads with it.
import { LanguageType, type SupportedLanguage } from "./language";
import { ThemeMode } from "./theme_mode_extension";

/** The texts that name the languages, as every text set has them. */
export interface LanguageNames {
  readonly german: string;
  readonly english: string;
  readonly spanish: string;
  readonly french: string;
  readonly hindi: string;
  readonly italian: string;
  readonly latin: string;
  readonly russian: string;
  readonly system: string;
}

const nameKeys: Readonly<Record<SupportedLanguage, keyof LanguageNames>> = {
  de: "german",
  en: "english",
  es: "spanish",
  fr: "french",
  hi: "hindi",
  it: "italian",
  la: "latin",
  ru: "russian",
};

/**
 * The language's name in the given text set ("" without one); none, "sys" and any other code
 * name the entry that follows the device.
 */
export function languageName(code: string | undefined, texts: LanguageNames | undefined): string {
  const key = LanguageType.isSupported(code) ? nameKeys[code] : "system";
  return texts?.[key] ?? "";
}

/** The settings list's order. */
export const themeModes = [ThemeMode.system, ThemeMode.light, ThemeMode.dark] as const;

/** The texts that name the theme modes, as every text set has them. */
export interface ThemeModeNames {
  readonly system: string;
  readonly light: string;
  readonly dark: string;
}

/** The mode's name in the given text set ("" without one). */
export function themeModeName(mode: ThemeMode, texts: ThemeModeNames | undefined): string {
  const key = mode === ThemeMode.dark ? "dark" : mode === ThemeMode.light ? "light" : "system";
  return texts?.[key] ?? "";
}
