import { CustomColors, toCss } from "./additionals/colors";
import { Platform } from "./platform/platform";

let appliedPalette = "";
let stopFade = () => {};

/** The palette reaches every element, sheets and banners outside the root too, as CSS variables. */
export function applyPalette(): void {
  const variables = Object.entries(CustomColors.cssVariables());
  const palette = JSON.stringify(variables);
  if (palette === appliedPalette) return;
  const html = document.documentElement;
  if (appliedPalette !== "") {
    html.classList.add("theme-fading");
    stopFade();
    stopFade = Platform.scheduler.after(250, () => html.classList.remove("theme-fading"));
  }
  appliedPalette = palette;
  for (const [name, value] of variables) html.style.setProperty(name, value);
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute("content", toCss(CustomColors.PrimaryColor));
}
