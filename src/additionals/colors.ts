import { Platform } from "../platform/platform";
import { Revision } from "./observable";
import { ThemeMode } from "./theme_mode_extension";

/** A 32-bit ARGB colour in sRGB, alpha first. */
export type Argb = number;

const themed = {
  PrimaryColor: [0xffe8e8e8, 0xff17142a],
  SecondaryColor: [0xffd4d4d4, 0xff211e34],
  TertiaryColor: [0xffc4c4c4, 0xff363347],
  TextColor: [0xff808080, 0xffd1d1d1],
  // Dark: lighter than 737274, which left small secondary text at 3.4:1 on the boxes.
  TextColorSecondary: [0xff5e5e5e, 0xff8e8d90],
  BackButtonColor: [0x9f2196f3, 0xff2196f3],
  AcceptButtonColor: [0x9f4caf50, 0xff4caf50],
} as const;

const highlights = {
  HighlightColor: 0xff22bf84,
  SecondaryHighlightColor: 0xffff9151,
  TertiaryHighlightColor: 0xffff6156,
} as const;

export type ColorName = keyof typeof themed | keyof typeof highlights;

/**
 * When the device or the player asks for more contrast: text and icons at 4.5:1 or more on every surface they
 * sit on (light: brighter boxes, near-black text, deeper accents; dark: brighter text).
 */
const moreContrast: readonly [Partial<Record<ColorName, Argb>>, Partial<Record<ColorName, Argb>>] =
  [
    {
      PrimaryColor: 0xfff2f2f2,
      SecondaryColor: 0xffffffff,
      TertiaryColor: 0xffd6d6d6,
      TextColor: 0xff1a1a1a,
      TextColorSecondary: 0xff3d3d3d,
      BackButtonColor: 0xff64b5f6,
      AcceptButtonColor: 0xff81c784,
      HighlightColor: 0xff0b7a50,
      SecondaryHighlightColor: 0xffa84b00,
      TertiaryHighlightColor: 0xffc62828,
    },
    {
      TextColor: 0xfff2f2f2,
      TextColorSecondary: 0xffb8b7ba,
      BackButtonColor: 0xff1565c0,
      AcceptButtonColor: 0xff1b5e20,
    },
  ];

export const shadeKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** The colour as CSS `rgb()` / `rgba()` text. */
export function toCss(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${(a / 255).toFixed(3)})`;
}

/**
 * The palette of the current theme: seven colours follow the theme, the highlights stay, unless
 * the device or the player asks for more contrast.
 */
export class CustomColors {
  static PrimaryColor: Argb = themed.PrimaryColor[1];
  static SecondaryColor: Argb = themed.SecondaryColor[1];
  static TertiaryColor: Argb = themed.TertiaryColor[1];
  static TextColor: Argb = themed.TextColor[1];
  static TextColorSecondary: Argb = themed.TextColorSecondary[1];
  static BackButtonColor: Argb = themed.BackButtonColor[1];
  static AcceptButtonColor: Argb = themed.AcceptButtonColor[1];
  static HighlightColor: Argb = highlights.HighlightColor;
  static SecondaryHighlightColor: Argb = highlights.SecondaryHighlightColor;
  static TertiaryHighlightColor: Argb = highlights.TertiaryHighlightColor;
  /** Bumped when the palette changes, so views and the page's colours follow. */
  static readonly changes = new Revision();

  /**
   * `chosenContrast`: the player asked for more contrast in the settings; the device's own wish
   * for it counts either way.
   */
  static setThemeMode(mode: ThemeMode, chosenContrast = false): void {
    const dark =
      mode === ThemeMode.dark || (mode === ThemeMode.system && Platform.brightness.isDark());
    // A contrast change in dark keeps the page colour, so the whole palette is compared.
    const before = JSON.stringify(CustomColors.cssVariables());
    CustomColors.highContrast = chosenContrast || Platform.brightness.moreContrast?.() === true;
    if (dark) CustomColors._setDarkMode();
    else CustomColors._setLightMode();
    if (JSON.stringify(CustomColors.cssVariables()) !== before) CustomColors.changes.bump();
  }

  /** The palette gives more contrast: the device or the player asks for it. */
  static highContrast = false;

  private static _load(set: 0 | 1): void {
    const more = CustomColors.highContrast ? moreContrast[set] : {};
    for (const name of Object.keys(themed) as (keyof typeof themed)[]) {
      CustomColors[name] = more[name] ?? themed[name][set];
    }
    for (const name of Object.keys(highlights) as (keyof typeof highlights)[]) {
      CustomColors[name] = more[name] ?? highlights[name];
    }
  }

  private static _setLightMode(): void {
    CustomColors._load(0);
  }

  private static _setDarkMode(): void {
    CustomColors._load(1);
  }

  /** Ten shades that all keep the colour's own lightness, so each is the colour itself. */
  static getSwatchFake(color: Argb): Map<(typeof shadeKeys)[number], Argb> {
    return new Map(shadeKeys.map((key) => [key, color]));
  }

  /** The palette as CSS custom properties, one per colour name. */
  static cssVariables(): Record<`--${ColorName}`, string> {
    const names = [...Object.keys(themed), ...Object.keys(highlights)] as ColorName[];
    return Object.fromEntries(names.map((n) => [`--${n}`, toCss(CustomColors[n])])) as Record<
      `--${ColorName}`,
      string
    >;
  }
}
