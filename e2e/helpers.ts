import { expect, type Locator, type Page, type Request } from "@playwright/test";

/** Collects console errors and uncaught exceptions of a page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(err.message));
  return errors;
}

/** Settings with practice counts and challenge records, for the statistics pictures. */
export const runRecords = {
  difficulty: 1,
  volume: 0,
  diff1corr: 3,
  diff1incorr: 1,
  diff4corr: 2,
  bestRunCorrect: 12,
  bestRunIncorrect: 3,
  totalCorrect: 30,
  totalIncorrect: 8,
  timesPlayed: 4,
  maxReachedDifficulty: 3,
};

/** Opens the app on a fresh origin state and waits for the running view. */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId("running-view")).toBeVisible();
}

/** Writes the files before the app has ever run on this origin, then opens the app. */
export async function openWithFiles(page: Page, files: Record<string, unknown>) {
  // A same-origin document that is not the app, so nothing of the app can write over the seed.
  // Its favicon request would be a 404 in the console.
  await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
  await page.goto("/manifest.webmanifest");
  await page.evaluate(
    async (texts) => {
      const root = await navigator.storage.getDirectory();
      for (const [name, text] of Object.entries(texts)) {
        const stream = await (await root.getFileHandle(name, { create: true })).createWritable();
        await stream.write(text);
        await stream.close();
      }
    },
    Object.fromEntries(Object.entries(files).map(([name, value]) => [name, JSON.stringify(value)])),
  );
  await page.goto("/");
  await expect(page.getByTestId("running-view")).toBeVisible();
}

/** The text of a file in the origin's private file system, or null when it does not exist. */
export function readOpfsFile(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    try {
      const handle = await root.getFileHandle(fileName);
      return await (await handle.getFile()).text();
    } catch {
      return null;
    }
  }, name);
}

/** The names of the files in the origin's private file system. */
export function listOpfsFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  });
}

/** The guided tour's bubble, found as assistive technology finds it: the dialog on screen. */
export function tourBubble(page: Page): Locator {
  return page.getByRole("dialog");
}

/** Waits for the first start's tour and leaves it with Escape, as a player may. */
export async function leaveTour(page: Page): Promise<void> {
  await expect(tourBubble(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(tourBubble(page)).toHaveCount(0);
}

/** Lets the page draw `count` frames and run the tasks each frame queues. */
export async function frames(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))),
    );
  }
}

/**
 * Reloads the app and shows that no tour starts: a tour is asked for a frame after the practice
 * page is drawn and fetches its overlay then, so neither the fetch nor the bubble may come.
 */
export async function reloadWithoutTour(page: Page): Promise<void> {
  const overlayFetches: string[] = [];
  const onRequest = (request: Request) => {
    if (/tour_overlay-/.test(request.url())) overlayFetches.push(request.url());
  };
  page.on("request", onRequest);
  await page.reload();
  await expect(page.getByTestId("given-number")).toBeVisible();
  await frames(page, 3);
  page.off("request", onRequest);
  expect(overlayFetches).toEqual([]);
  await expect(tourBubble(page)).toHaveCount(0);
}

/**
 * Drawn buttons (on the shown page unless told where) smaller than a 44 px target, with their
 * sizes. A button inside a hidden part is no target.
 */
export const smallTargets = (page: Page, buttons = ".page-slot:not([hidden]) button") =>
  page.locator(buttons).evaluateAll((found) =>
    found
      .filter((b) => b.checkVisibility())
      .map((b) => [
        b.textContent?.trim() || b.getAttribute("aria-label"),
        b.getBoundingClientRect(),
      ])
      .filter(([, r]) => typeof r === "object" && r !== null && (r.width < 44 || r.height < 44))
      .map(([name, r]) => `${name} ${(r as DOMRect).width}x${(r as DOMRect).height}`),
  );
