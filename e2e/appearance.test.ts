/*
 * Checks how the page follows its surroundings: the browser's language, the device's colour scheme
 * and the theme stored in the settings. The first tests read the language attribute and the
 * background colour from the rendered page. The last group seeds a theme for each look and
 * computes a contrast ratio from the styles the browser resolved, so a palette change that makes a
 * checkbox's edge too faint fails here.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, openWithFiles } from "./helpers";

test.describe("with the browser in Italian and no language chosen", () => {
  test.use({ locale: "it-IT" });

  test("the page is in Italian", async ({ page }) => {
    await openApp(page);
    await expect(page.locator("html")).toHaveAttribute("lang", "it");
  });
});

test.describe("with the browser in German", () => {
  // The browser reports Brazilian Portuguese, and the page is expected to answer with de.
  test.use({ locale: "pt-BR" });

  test("an unsupported browser language falls back to German", async ({ page }) => {
    await openApp(page);
    await expect(page.locator("html")).toHaveAttribute("lang", "de");
  });
});

test("with the theme on system the palette follows the device's colour scheme live", async ({
  page,
}) => {
  // The page is loaded once and the scheme changes twice under it, so the colours can only come
  // right if the app reacts without a reload.
  await page.emulateMedia({ colorScheme: "dark" });
  await openApp(page);
  const root = page.locator(".app-root");
  await expect(root).toHaveCSS("background-color", "rgb(23, 20, 42)");
  await page.emulateMedia({ colorScheme: "light" });
  await expect(root).toHaveCSS("background-color", "rgb(232, 232, 232)");
  await page.emulateMedia({ colorScheme: "dark" });
  await expect(root).toHaveCSS("background-color", "rgb(23, 20, 42)");
});

/** The contrast of the unchecked box's edge against the panel it lies on (WCAG's formula). */
function boxEdgeContrast(page: Page, name: string): Promise<number> {
  return page.getByRole("checkbox", { name }).evaluate((box) => {
    // Takes the first three numbers and drops any alpha: "rgba(10, 20, 30, 0.5)" gives 10, 20, 30.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = rgb(css).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
    };
    // The box itself may have no background, so the walk goes up to the nearest ancestor that is
    // not fully transparent; if none is found, white is assumed.
    let under: Element | null = box;
    while (under && getComputedStyle(under).backgroundColor === "rgba(0, 0, 0, 0)") {
      under = under.parentElement;
    }
    // The visible edge belongs to the ::before pseudo-element, not to the box's own border.
    const edge = luminance(getComputedStyle(box, "::before").borderTopColor);
    const ground = luminance(under ? getComputedStyle(under).backgroundColor : "rgb(255,255,255)");
    // The lighter colour goes on top, whichever it is, so the ratio is at least 1; black on white
    // gives 1.05 / 0.05 = 21.
    return (Math.max(edge, ground) + 0.05) / (Math.min(edge, ground) + 0.05);
  });
}

for (const [look, settings] of [
  ["light", { themeMode: 1 }],
  ["dark", { themeMode: 2 }],
  ["light with high contrast", { themeMode: 1, highContrast: true }],
  ["dark with high contrast", { themeMode: 2, highContrast: true }],
] as const) {
  test(`in ${look} an unchecked box on the settings page stands out from its panel`, async ({
    page,
  }) => {
    // The language is fixed because the button and the checkbox are found by their English names.
    await openWithFiles(page, {
      "settings.json": { ...settings, difficulty: 1, language: "en", volume: 0 },
    });
    await page.getByRole("navigation").getByRole("button", { name: "Settings" }).click();
    await expect(page.getByRole("checkbox", { name: "Auto continue" })).not.toBeChecked();
    // A control's edge is read at 3:1 or more.
    expect(await boxEdgeContrast(page, "Auto continue")).toBeGreaterThanOrEqual(3);
  });
}
