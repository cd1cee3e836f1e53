import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, relative } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";

// A server of its own, so the test can publish an update and see every file the worker fetches.
const dist = join(import.meta.dirname, "..", "dist");
const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(dist, path)];
  });
}

interface Site {
  base: string;
  /** Paths asked for since the last `take()`, without the query. */
  take(): string[];
  publish(files: Record<string, string>): void;
  close(): Promise<void>;
}

async function serveDist(): Promise<Site> {
  const files = new Map<string, Buffer>(
    filesUnder(dist).map((f) => [`/${f.split("\\").join("/")}`, readFileSync(join(dist, f))]),
  );
  const asked: string[] = [];
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    const file = path === "/" ? "/index.html" : path;
    asked.push(file);
    const body = files.get(file);
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      "content-type": types[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-cache",
    });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    base: `http://127.0.0.1:${port}`,
    take: () => asked.splice(0),
    publish: (changed) => {
      for (const [name, text] of Object.entries(changed)) files.set(`/${name}`, Buffer.from(text));
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // A worker's or a page's kept-alive connection would hold the close back.
        server.closeAllConnections();
      }),
  };
}

/**
 * The controls of the shown page and of the bar that lie under the notice, even in part; of a
 * control scrolled partly out of its page, the part in view.
 */
async function controlsUnder(page: Page, notice: Locator): Promise<string[]> {
  const over = await notice.boundingBox();
  if (!over) throw new Error("no notice on screen");
  return page
    .locator(".page-slot:not([hidden]) :is(button, select, [role=textbox]), nav button")
    .evaluateAll((controls, n) => {
      const noticeElement = document.querySelector(".update-notice");
      return controls.flatMap((c) => {
        const box = c.getBoundingClientRect();
        const slot = c.closest(".page-slot")?.getBoundingClientRect();
        const top = Math.max(box.top, slot?.top ?? box.top);
        const bottom = Math.min(box.bottom, slot?.bottom ?? box.bottom);
        if (box.width === 0 || bottom <= top) return [];
        const hit = document.elementFromPoint(box.x + box.width / 2, (top + bottom) / 2);
        const overlaps =
          box.x < n.x + n.width && n.x < box.right && top < n.y + n.height && n.y < bottom;
        const under = overlaps || (hit !== null && noticeElement?.contains(hit));
        return under ? [c.getAttribute("aria-label") || c.textContent?.trim() || c.tagName] : [];
      });
    }, over);
}

async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

let site: Site;
test.beforeEach(async () => {
  site = await serveDist();
});
test.afterEach(async () => {
  await site.close();
});

test("the first visit's worker makes the app start offline, on any path", async ({
  page,
  context,
}) => {
  await page.goto(`${site.base}/`);
  await expect(page.getByTestId("running-view")).toBeVisible();
  await offlineReady(page);
  const cached = await page.evaluate(async () => {
    const names = await caches.keys();
    const urls = await Promise.all(
      names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => r.url)),
    );
    return urls.flat().map((u) => new URL(u).pathname);
  });
  // Sounds keep their names in the cache; the app asks for them by those names.
  expect(cached).toEqual(expect.arrayContaining(["/index.html", "/sounds/correct.mp3"]));

  await context.setOffline(true);
  // One tab at a time holds the game; the new one would otherwise offer to continue there.
  await page.close();
  const offline = await context.newPage();
  await offline.goto(`${site.base}/`);
  await expect(offline.getByTestId("running-view")).toBeVisible();
  await offline.goto(`${site.base}/anywhere-else`);
  await expect(offline.getByTestId("running-view")).toBeVisible();
});

test("the old hand-written worker's cache is dropped once the new worker is in", async ({
  page,
}) => {
  await page.goto(`${site.base}/manifest.webmanifest`);
  await page.evaluate(async () => {
    await (await caches.open("numora-0123456789ab")).put("./old", new Response("old"));
  });
  await page.goto(`${site.base}/`);
  await expect(page.getByTestId("running-view")).toBeVisible();
  await offlineReady(page);
  await expect.poll(() => page.evaluate(() => caches.keys())).not.toContain("numora-0123456789ab");
});

test("an update fetches only the files that changed", async ({ page }) => {
  await page.goto(`${site.base}/`);
  await expect(page.getByTestId("running-view")).toBeVisible();
  await offlineReady(page);
  site.take();

  // The next release changes one file: the page itself.
  const html = `${readFileSync(join(dist, "index.html"), "utf8")}<!-- next release -->\n`;
  const oldRevision = createHash("md5")
    .update(readFileSync(join(dist, "index.html")))
    .digest("hex");
  const newRevision = createHash("md5").update(html).digest("hex");
  const worker = readFileSync(join(dist, "sw.js"), "utf8");
  expect(worker).toContain(oldRevision);
  site.publish({ "index.html": html, "sw.js": worker.replace(oldRevision, newRevision) });

  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const next = registration.installing ?? registration.waiting;
    if (!next) throw new Error("no update found");
    await new Promise<void>((resolve, reject) => {
      const settled = () => {
        if (next.state === "installed") resolve();
        if (next.state === "redundant") reject(new Error("update failed"));
      };
      next.addEventListener("statechange", settled);
      settled();
    });
  });
  const fetched = site.take().filter((path) => !/^\/(sw|workbox-[\w-]+)\.js$/.test(path));
  expect(fetched).toEqual(["/index.html"]);
});

test("a new version waits for the end of a challenge run, then a tap reloads into it", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto(`${site.base}/`);
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.keyboard.press("Escape");
  await offlineReady(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // A later visit, served by the worker, as the version that the release will replace.
  await page.reload();
  await expect(page.getByTestId("running-view")).toBeVisible();
  await page.getByTestId("nav-challenge").tap();
  await page.getByRole("button", { name: "Start" }).tap();
  await expect(page.getByRole("timer")).toBeVisible();

  const html = readFileSync(join(dist, "index.html"), "utf8").replace(
    "</head>",
    '<meta name="numora-release" content="next"></head>',
  );
  const worker = readFileSync(join(dist, "sw.js"), "utf8");
  const revision = (text: string | Buffer) => createHash("md5").update(text).digest("hex");
  site.publish({
    "index.html": html,
    "sw.js": worker.replace(revision(readFileSync(join(dist, "index.html"))), revision(html)),
  });
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
  });
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state ?? "none"),
    )
    .toBe("installed");
  const notice = page.getByRole("status").filter({ hasText: "A new version of Numora is ready." });
  await page.clock.runFor(5_000);
  await expect(notice).toHaveCount(0);

  // During the run the player goes on to practise on a phone on its side, the keyboard open.
  const screen = page.viewportSize();
  await page.setViewportSize({ width: 915, height: 412 });
  await page.getByTestId("nav-home").tap();
  await page.getByRole("textbox").tap();
  const keyboard = page.locator(".keyboard-actions.open");
  await expect(keyboard).toBeVisible();
  // The run ends behind the practice page, which holds the notice no longer.
  await page.clock.runFor(90_000);
  // An open keyboard is an answer about to be typed: the notice would push the field under it.
  await page.clock.runFor(2_000);
  await expect(notice).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(keyboard).toHaveCount(0);
  await page.clock.runFor(2_000);
  await expect(notice).toBeVisible();
  await page.screenshot({ path: "/tmp/reliability/update-notice.png" });
  // It lies over nothing the player may want next, on either page.
  expect(await controlsUnder(page, notice)).toEqual([]);
  if (screen) await page.setViewportSize(screen);
  expect(await controlsUnder(page, notice)).toEqual([]);
  await page.getByTestId("nav-challenge").tap();
  await expect(page.getByRole("button", { name: "Start" })).toBeVisible();
  expect(await controlsUnder(page, notice)).toEqual([]);
  // The plain palette's light grey texts are the design's colours; more contrast checks them.
  await page.emulateMedia({ colorScheme: "dark", contrast: "more" });
  await expect
    .poll(async () =>
      (await new AxeBuilder({ page }).include(".update-notice").analyze()).violations.map(
        (v) => v.id,
      ),
    )
    .toEqual([]);
  await notice.getByRole("button", { name: "Reload" }).tap();
  await expect(page.locator('meta[name="numora-release"]')).toHaveAttribute("content", "next");
  await expect(page.getByTestId("running-view")).toBeVisible();
  await expect(notice).toHaveCount(0);
});
