/*
 * Checks the palette in CustomColors: which set a theme mode loads, how colours turn into CSS, and
 * whether text stands out enough on its surfaces. The palette is static and shared, so a test
 * first applies a mode with setThemeMode and then reads the colours. The device is a fake whose
 * answers come from two variables, which must be set before the mode is applied. The contrast
 * tests work out the ratios from the colour values themselves, without a rendered page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../platform/platform";
import { CustomColors, shadeKeys, toCss } from "./colors";
import { ThemeMode } from "./theme_mode_extension";

let dark = true;
let more = false;
// This resets the fake device but not the palette, which keeps whatever the previous test applied.
beforeEach(() => {
  dark = true;
  more = false;
  // The closures read the variables when called, so a test can change the device later without
  // replacing this object.
  Platform.brightness = { isDark: () => dark, moreContrast: () => more, onChange: () => () => {} };
});

const themed = [
  "PrimaryColor",
  "SecondaryColor",
  "TertiaryColor",
  "TextColor",
  "TextColorSecondary",
  "BackButtonColor",
  "AcceptButtonColor",
] as const;
const highlightNames = [
  "HighlightColor",
  "SecondaryHighlightColor",
  "TertiaryHighlightColor",
] as const;

/**
 * Copies the numbers out, because the next setThemeMode overwrites the static fields and two
 * palettes could not be compared otherwise.
 */
function palette(): Record<string, number> {
  return Object.fromEntries([...themed, ...highlightNames].map((k) => [k, CustomColors[k]]));
}

/** The palette a mode gives on a device that is dark or not. */
function paletteOf(mode: ThemeMode, deviceDark: boolean): Record<string, number> {
  // Has to come before setThemeMode, which asks the device while it applies the system mode.
  dark = deviceDark;
  CustomColors.setThemeMode(mode);
  return palette();
}

/** Relative lightness, enough to tell a light page from a dark one. */
const lightness = (c: number) => ((c >>> 16) & 0xff) + ((c >>> 8) & 0xff) + (c & 0xff);

describe("CustomColors", () => {
  it("holds the dark set before the first setThemeMode", async () => {
    // Clears the module cache so that the import below runs the static initialisers again; the
    // CustomColors imported at the top may already have been switched by another test.
    vi.resetModules();
    const fresh = await import("./colors");
    const first = Object.fromEntries(themed.map((k) => [k, fresh.CustomColors[k]]));
    const darkSet = paletteOf(ThemeMode.dark, false);
    expect(first).toEqual(Object.fromEntries(themed.map((k) => [k, darkSet[k]])));
  });

  it("switches all seven themed colours between light and dark, and never the highlights", () => {
    // The device is set to the opposite of the mode in both calls. If an explicit mode followed
    // the device, the two sets would be swapped and the lightness checks below would fail.
    const light = paletteOf(ThemeMode.light, true);
    const darkSet = paletteOf(ThemeMode.dark, false);
    // Filtering down to the offending names makes a failure say which colours did not switch.
    expect(themed.filter((k) => light[k] === darkSet[k])).toEqual([]);
    expect(highlightNames.filter((k) => light[k] !== darkSet[k])).toEqual([]);
    // Light pages are light and carry darker text; dark pages the other way round.
    expect(lightness(light.PrimaryColor)).toBeGreaterThan(lightness(light.TextColor));
    expect(lightness(darkSet.PrimaryColor)).toBeLessThan(lightness(darkSet.TextColor));
    expect(lightness(light.PrimaryColor)).toBeGreaterThan(lightness(darkSet.PrimaryColor));
  });

  it("takes the device's set in system mode, at each application", () => {
    const light = paletteOf(ThemeMode.light, false);
    const darkSet = paletteOf(ThemeMode.dark, false);
    // The same mode gives two palettes in a row, so the device's answer must not be remembered
    // between calls.
    expect(paletteOf(ThemeMode.system, true)).toEqual(darkSet);
    expect(paletteOf(ThemeMode.system, false)).toEqual(light);
  });

  it.each([0xff22bf84, 0xffff9151, 0xff17142a, 0xff808080, 0x9f2196f3])(
    "gives ten shades equal to the colour itself for %s",
    (color) => {
      const swatch = CustomColors.getSwatchFake(color);
      expect([...swatch.keys()]).toEqual([...shadeKeys]);
      for (const shade of swatch.values()) expect(shade.toString(16)).toBe(color.toString(16));
    },
  );

  it("writes colours as CSS with their alpha", () => {
    expect(toCss(0xff22bf84)).toBe("rgb(34 191 132)");
    // The alpha byte 0x9f is 159, and 159 / 255 is 0.6235, written with three decimals as 0.624.
    // An alpha of 0xff, as in the line above, is left out of the text.
    expect(toCss(0x9f4caf50)).toBe("rgb(76 175 80 / 0.624)");
  });

  describe("contrast", () => {
    // Undoes the sRGB curve, giving linear light from 0 to 1; luminance must be summed from linear
    // values.
    const channel = (c: number) => {
      const v = c / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    /** A colour with alpha laid over an opaque one. */
    const over = (fg: number, bg: number) => {
      // Red 0x21 at alpha 0x9f over 0xe8 gives 33 * 0.624 + 232 * 0.376, about 108. The result
      // carries no alpha byte, so it can serve as a background, but as a foreground it would count
      // as fully transparent.
      const a = ((fg >>> 24) & 0xff) / 255;
      const mix = (shift: number) =>
        Math.round(((fg >>> shift) & 0xff) * a + ((bg >>> shift) & 0xff) * (1 - a));
      return (mix(16) << 16) | (mix(8) << 8) | mix(0);
    };
    const luminance = (c: number) =>
      0.2126 * channel((c >>> 16) & 0xff) +
      0.7152 * channel((c >>> 8) & 0xff) +
      0.0722 * channel(c & 0xff);
    const ratio = (fg: number, bg: number) => {
      // Sorting puts the lighter luminance on top, so the ratio is at least 1 whichever colour is
      // lighter. Black on white gives 1.05 / 0.05 = 21.
      const [a, b] = [luminance(over(fg, bg)), luminance(bg)].sort((x, y) => y - x);
      return (a + 0.05) / (b + 0.05);
    };
    // The same object under a looser type, not a copy, so lookups by name see the mode applied
    // last.
    const colors = CustomColors as unknown as Record<string, number>;
    const onText = ["TextColor", "TextColorSecondary", "HighlightColor", "TertiaryHighlightColor"];
    /** Foreground on background, as the pages put them together. */
    const pairs = [
      ...onText.flatMap((fg) => [
        [fg, "PrimaryColor"],
        [fg, "SecondaryColor"],
      ]),
      ["TextColor", "TertiaryColor"],
      ["SecondaryColor", "TextColor"],
      ["TextColor", "BackButtonColor"],
      ["TextColor", "AcceptButtonColor"],
    ];

    // Returns the pairs that fall short, with their ratios. The limit is tested before rounding,
    // so 4.496 is reported although it prints as 4.50.
    function lowest(): string[] {
      return pairs
        .map(([fg, bg]) => {
          // A see-through key sits on the panel behind it.
          const surface =
            colors[bg] >>> 24 < 0xff ? over(colors[bg], colors.PrimaryColor) : colors[bg];
          return [`${fg} on ${bg}`, ratio(colors[fg], surface)] as const;
        })
        .filter(([, r]) => r < 4.5)
        .map(([pair, r]) => `${pair}: ${r.toFixed(2)}`);
    }

    it.each([
      ["light", ThemeMode.light],
      ["dark", ThemeMode.dark],
    ])("asked for more contrast, the %s set puts text and icons at 4.5:1 or more", (_, mode) => {
      // Must be set before the mode is applied, because setThemeMode reads the wish for contrast
      // at that moment.
      more = true;
      CustomColors.setThemeMode(mode);
      expect(lowest()).toEqual([]);
    });

    it("keeps the light set as it is unless more contrast is asked for", () => {
      const light = paletteOf(ThemeMode.light, false);
      more = true;
      CustomColors.setThemeMode(ThemeMode.light);
      // Without this check the test would also pass if the wish for contrast had no effect at all.
      expect(CustomColors.TextColor).not.toBe(light.TextColor);
      more = false;
      expect(paletteOf(ThemeMode.light, false)).toEqual(light);
    });

    it("the dark set's text reaches 4.5:1 on pages and boxes", () => {
      // The reset before the test leaves the wish for contrast off, so this covers the ordinary
      // dark set.
      CustomColors.setThemeMode(ThemeMode.dark);
      for (const fg of onText) {
        for (const bg of ["PrimaryColor", "SecondaryColor"]) {
          expect(ratio(colors[fg], colors[bg]), `${fg} on ${bg}`).toBeGreaterThanOrEqual(4.5);
        }
      }
    });
  });
});
