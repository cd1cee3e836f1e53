import { beforeEach, describe, expect, it } from "vitest";
import { Platform } from "../platform/platform";
import { CustomColors, shadeKeys, toCss } from "./colors";
import { ThemeMode } from "./theme_mode_extension";

let dark = true;
beforeEach(() => {
  dark = true;
  Platform.brightness = { isDark: () => dark, onChange: () => () => {} };
});

const light = {
  PrimaryColor: 0xffe8e8e8,
  SecondaryColor: 0xffd4d4d4,
  TertiaryColor: 0xffc4c4c4,
  TextColor: 0xff808080,
  TextColorSecondary: 0xff5e5e5e,
  BackButtonColor: 0x9f2196f3,
  AcceptButtonColor: 0x9f4caf50,
};
const darkSet = {
  PrimaryColor: 0xff17142a,
  SecondaryColor: 0xff211e34,
  TertiaryColor: 0xff363347,
  TextColor: 0xffd1d1d1,
  TextColorSecondary: 0xff737274,
  BackButtonColor: 0xff2196f3,
  AcceptButtonColor: 0xff4caf50,
};
const highlights = {
  HighlightColor: 0xff22bf84,
  SecondaryHighlightColor: 0xffff9151,
  TertiaryHighlightColor: 0xffff6156,
};

function palette() {
  return Object.fromEntries(
    [...Object.keys(light), ...Object.keys(highlights)].map((k) => [
      k,
      CustomColors[k as keyof typeof light],
    ]),
  );
}

describe("CustomColors", () => {
  it("holds the dark set before the first setThemeMode", () => {
    expect(palette()).toEqual({ ...darkSet, ...highlights });
  });

  it.each([
    ["light", ThemeMode.light, true, light],
    ["dark", ThemeMode.dark, false, darkSet],
    ["system on a dark device", ThemeMode.system, true, darkSet],
    ["system on a light device", ThemeMode.system, false, light],
  ])("loads the %s set and keeps the highlights", (_, mode, deviceDark, expected) => {
    dark = deviceDark;
    CustomColors.setThemeMode(mode);
    expect(palette()).toEqual({ ...expected, ...highlights });
  });

  it("follows the device in system mode at each application", () => {
    CustomColors.setThemeMode(ThemeMode.system);
    expect(CustomColors.PrimaryColor).toBe(0xff17142a);
    dark = false;
    CustomColors.setThemeMode(ThemeMode.system);
    expect(CustomColors.PrimaryColor).toBe(0xffe8e8e8);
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
    expect(toCss(0x9f4caf50)).toBe("rgb(76 175 80 / 0.624)");
  });
});
