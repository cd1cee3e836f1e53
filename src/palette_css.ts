import { CustomColors, toCss } from "./additionals/colors";
import { Settings } from "./additionals/settings";
import { Platform } from "./platform/platform";

let appliedPalette = "";
let stopFade = () => {};

/**
 * The root's primary colour: the highlight, with the ten shades of its swatch. Native controls
 * (sliders, check boxes, the caret) take it as their accent.
 */
function primaryColor(): [string, string][] {
  const swatch = CustomColors.getSwatchFake(CustomColors.HighlightColor);
  return [
    ["--primary", toCss(CustomColors.HighlightColor)],
    ...[...swatch].map(([shade, color]): [string, string] => [`--primary-${shade}`, toCss(color)]),
  ];
}

/** The palette reaches every element, sheets and banners outside the root too, as CSS variables. */
export function applyPalette(): void {
  // Native pop-ups (drop-down lists, scroll bars) follow the app's theme, not only the device's.
  const scheme = Settings.getBrightness();
  const variables = [...Object.entries(CustomColors.cssVariables()), ...primaryColor()];
  const contrast = CustomColors.highContrast;
  const palette = JSON.stringify([scheme, contrast, variables]);
  if (palette === appliedPalette) return;
  const html = document.documentElement;
  if (appliedPalette !== "") {
    html.classList.add("theme-fading");
    stopFade();
    stopFade = Platform.scheduler.after(250, () => html.classList.remove("theme-fading"));
  }
  appliedPalette = palette;
  for (const [name, value] of variables) html.style.setProperty(name, value);
  html.style.colorScheme = scheme;
  // For the few styles that change with more contrast or the dark theme beyond the colours.
  html.classList.toggle("more-contrast", contrast);
  html.classList.toggle("dark-theme", scheme === "dark");
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute("content", toCss(CustomColors.PrimaryColor));
}
