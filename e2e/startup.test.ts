/*
 * Checks how the app comes up when storage is slow, its own code is blocked, the settings file is
 * corrupt, the viewport sits on either side of a size limit, or the network is gone. Conditions
 * that must hold from the first moment, the held storage and the blocked script, are set before
 * the first navigation. The corrupt file and the offline case need an earlier start instead, so
 * those tests let the app load once, change something, and load it again.
 */
import { expect, test } from "@playwright/test";
import { listOpfsFiles, openApp, readOpfsFile, watchErrors } from "./helpers";

test("the app starts: progress indicator, then the running view, with no errors", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Hold storage back until the progress indicator has been seen.
  await page.addInitScript(() => {
    // The init script and the later evaluate call share no variables, so the promise and its
    // release function are kept on window.
    const w = window as unknown as { release: () => void; held: Promise<void> };
    w.held = new Promise((resolve) => {
      w.release = resolve;
    });
    const original = FileSystemDirectoryHandle.prototype.getFileHandle;
    FileSystemDirectoryHandle.prototype.getFileHandle = async function (
      this: FileSystemDirectoryHandle,
      ...args: Parameters<FileSystemDirectoryHandle["getFileHandle"]>
    ) {
      await w.held;
      // The native method must be called on the handle it was asked of; called without it, it
      // would throw.
      return original.apply(this, args);
    };
  });
  await page.goto("/");
  await expect(page.getByRole("progressbar")).toBeVisible();
  await expect(page.getByTestId("running-view")).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { release: () => void }).release());
  await expect(page.getByTestId("running-view")).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(page).toHaveTitle("Numora");
  expect(errors).toEqual([]);
});

test("the page paints its progress indicator before the app's code has run", async ({ page }) => {
  // The app's code never arrives: what shows is index.html's own.
  await page.route(/\/assets\/main-[^/]+\.js$/, (route) => route.abort());
  await page.goto("/");
  await expect(page.getByRole("progressbar")).toBeVisible();
  const paints = await page.evaluate(() =>
    performance.getEntriesByType("paint").map((entry) => entry.name),
  );
  expect(paints).toContain("first-contentful-paint");
});

test("a corrupt settings file does not stop the start and is kept", async ({ page }) => {
  await page.goto("/");
  // The first start's own write must be done, or it would land after the corrupt text.
  await expect.poll(() => readOpfsFile(page, "settings.json")).toBe('{"difficulty":1}');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const stream = await (
      await root.getFileHandle("settings.json", { create: true })
    ).createWritable();
    await stream.write("{not json");
    // What the stream was given replaces the file's content only on close.
    await stream.close();
  });
  await openApp(page);
  const copies = (await listOpfsFiles(page)).filter((n) => n.startsWith("settings.json.corrupt-"));
  expect(copies).toHaveLength(1);
  expect(await readOpfsFile(page, copies[0])).toBe("{not json");
});

// The two widths lie on either side of the limit; the height of 1000 keeps the width the shortest
// side.
for (const [width, scale] of [
  [600, "1"],
  [601, "1.5"],
] as const) {
  test(`a shortest side of ${width} px gives text scale ${scale}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 1000 });
    await openApp(page);
    const root = page.locator(".app-root");
    await expect(root).toHaveCSS("--text-scale", scale);
  });
}

test("once loaded, the app starts again without a network", async ({ page, context }) => {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // This load, still online, runs with the worker already active, before the network is taken
  // away.
  await page.reload();
  await expect(page.getByTestId("running-view")).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId("running-view")).toBeVisible();
});
