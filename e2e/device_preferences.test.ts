import { expect, type Page, test } from "@playwright/test";
import { tourBubble } from "./helpers";

test.use({ locale: "en-US" });

const popover = (page: Page) => tourBubble(page);

test("asking for more contrast switches the palette while the app runs", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "light", contrast: "no-preference" });
  await page.goto("/");
  // index.html's own start-up view has the device's colours too: wait for the app itself.
  await expect(page.getByTestId("running-view")).toBeVisible();
  const root = page.locator(".app-root");
  await expect(root).toHaveCSS("color", "rgb(128, 128, 128)");
  await page.emulateMedia({ colorScheme: "light", contrast: "more" });
  await expect(root).toHaveCSS("color", "rgb(26, 26, 26)");
  await page.emulateMedia({ colorScheme: "light", contrast: "no-preference" });
  await expect(root).toHaveCSS("color", "rgb(128, 128, 128)");
});

/** The Devanagari font files the page and its offline cache fetch while the tour is shown. */
async function devanagariFetches(page: Page): Promise<string[]> {
  const fetched: string[] = [];
  page.context().on("request", (request) => {
    if (/devanagari.*\.woff2/.test(request.url())) fetched.push(request.url());
  });
  await page.goto("/");
  await expect(popover(page)).toBeVisible();
  // The offline cache has stored every file it keeps once it is ready.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForLoadState("networkidle");
  return fetched;
}

test.describe("in Hindi", () => {
  test.use({ locale: "hi-IN" });

  test("the Devanagari font is fetched and used", async ({ page }) => {
    expect(await devanagariFetches(page)).not.toEqual([]);
    const status = await page.evaluate(
      () => [...document.fonts].find((f) => f.family.includes("Numora Devanagari"))?.status,
    );
    expect(status).toBe("loaded");
  });

  test("the first view is laid out with the font already there, so no empty boxes stay", async ({
    page,
  }) => {
    // Sampled in the frame the running view first appears, before anything could re-lay it out.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="running-view"]')) return;
        observer.disconnect();
        (window as unknown as { fontAtFirstView: boolean }).fontAtFirstView = document.fonts.check(
          '1em "Numora Devanagari"',
          "\u0915",
        );
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto("/");
    await expect(page.getByTestId("running-view")).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { fontAtFirstView?: boolean }).fontAtFirstView,
      ),
    ).toBe(true);
  });
});

test("in English no Devanagari font is fetched", async ({ page }) => {
  expect(await devanagariFetches(page)).toEqual([]);
});
