import { expect, test } from "@playwright/test";
import { openApp } from "./helpers";

test.describe("with the browser in Italian and no language chosen", () => {
  test.use({ locale: "it-IT" });

  test("the page is in Italian", async ({ page }) => {
    await openApp(page);
    await expect(page.locator("html")).toHaveAttribute("lang", "it");
  });
});

test.describe("with the browser in German", () => {
  test.use({ locale: "pt-BR" });

  test("an unsupported browser language falls back to German", async ({ page }) => {
    await openApp(page);
    await expect(page.locator("html")).toHaveAttribute("lang", "de");
  });
});

test("with the theme on system the palette follows the device's colour scheme live", async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await openApp(page);
  const root = page.locator(".app-root");
  await expect(root).toHaveCSS("background-color", "rgb(23, 20, 42)");
  await page.emulateMedia({ colorScheme: "light" });
  await expect(root).toHaveCSS("background-color", "rgb(232, 232, 232)");
  await page.emulateMedia({ colorScheme: "dark" });
  await expect(root).toHaveCSS("background-color", "rgb(23, 20, 42)");
});
