// Builds the app and measures what a slow phone feels: bytes of the first page, cold start-up time.
// Usage: npm run bench [-- --runs 15]
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "./find_chromium.mjs";

const runsArg = process.argv.indexOf("--runs");
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 11;
const throttle = 4;
const dist = join(import.meta.dirname, "..", "dist");

execSync("npx vite build", { stdio: "ignore" });

// The first page's own JS and CSS, as the built index.html links them.
const html = readFileSync(join(dist, "index.html"), "utf8");
const assets = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1],
);
const gz = (kind) =>
  assets
    .filter((a) => a.endsWith(kind))
    .reduce((sum, a) => sum + gzipSync(readFileSync(join(dist, a)), { level: 9 }).length, 0);

// The least a key press can cost: a button that writes one character, with nothing else on the page.
const keysBaseline = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><output id="o"></output><button id="k" style="width:200px;height:80px">1</button><script>const o=document.getElementById("o");document.getElementById("k").addEventListener("pointerdown",(e)=>{e.preventDefault();o.textContent=o.textContent.length>3?"":o.textContent+"1";});</script></body></html>`;
const blank = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>blank</title></head><body><main data-testid="running-view">blank</main></body></html>`;
const types = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
};
const server = createServer((req, res) => {
  const url = new URL(req.url ?? "/", "http://x");
  if (url.pathname === "/keys-baseline.html") {
    res.writeHead(200, { "content-type": "text/html" }).end(keysBaseline);
    return;
  }
  if (url.pathname === "/blank.html") {
    res.writeHead(200, { "content-type": "text/html" }).end(blank);
    return;
  }
  const path = normalize(join(dist, url.pathname === "/" ? "index.html" : url.pathname));
  if (!path.startsWith(dist)) {
    res.writeHead(403).end();
    return;
  }
  try {
    const body = readFileSync(path);
    res
      .writeHead(200, { "content-type": types[extname(path)] ?? "application/octet-stream" })
      .end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise((r) => server.listen(0, "127.0.0.1", r));
const base = `http://127.0.0.1:${server.address().port}`;

const executablePath = findChromium();
if (!executablePath)
  throw new Error("No Chromium found: set CHROMIUM_PATH or put chromium on PATH.");
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
});

const readyScript = () => {
  const seen = () => document.querySelector('[data-testid="running-view"]');
  // Reported through the console: waiting on the page with an evaluated script would itself
  // run on the main thread in the middle of the start-up being measured.
  const done = () =>
    requestAnimationFrame(() => setTimeout(() => console.debug(`__ready ${performance.now()}`)));
  new MutationObserver((_, observer) => {
    if (seen()) {
      observer.disconnect();
      done();
    }
  }).observe(document, { childList: true, subtree: true });
};
const phone = { viewport: { width: 412, height: 839 }, isMobile: true, hasTouch: true };

async function timeLoad(page, path) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const ready = page.waitForEvent("console", {
    predicate: (m) => m.text().startsWith("__ready "),
    timeout: 30_000,
  });
  await page.goto(base + path, { waitUntil: "commit" });
  const ms = Number((await ready).text().split(" ")[1]);
  await cdp.detach();
  return ms;
}

// A first visit: new profile, empty HTTP cache, no stored files.
async function firstVisit(path) {
  const context = await browser.newContext(phone);
  await context.addInitScript(readyScript);
  const ms = await timeLoad(await context.newPage(), path);
  await context.close();
  return ms;
}

// A later start: the origin's files exist, but the HTTP and code caches are empty.
async function returnVisit(context, path) {
  const page = await context.newPage();
  const ms = await timeLoad(page, path);
  await page.close();
  return ms;
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};
const median = (xs) => quantile(xs, 0.5);

const first = { app: [], blank: [] };
const later = { app: [], blank: [] };
const kept = await browser.newContext(phone);
await kept.addInitScript(readyScript);
await returnVisit(kept, "/");
for (let i = 0; i < runs; i++) {
  first.blank.push(await firstVisit("/blank.html"));
  first.app.push(await firstVisit("/"));
  later.blank.push(await returnVisit(kept, "/blank.html"));
  later.app.push(await returnVisit(kept, "/"));
}
await kept.close();

// Key press to the next painted frame: from the touch event's time stamp until the frame that
// shows the edited answer has been drawn, over presses on the on-screen keys.
async function keyPresses(count, baseline = false) {
  const context = await browser.newContext({ ...phone, locale: "en-US" });
  const page = await context.newPage();
  if (baseline) {
    await page.goto(`${base}/keys-baseline.html`);
  } else {
    await page.goto(`${base}/`);
    await page.locator(".driver-popover").waitFor();
    await page.keyboard.press("Escape");
    await page.getByTestId("direction-select").selectOption("DecToBin");
    await page.getByRole("textbox").tap();
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await page.evaluate(() => {
    // The browser's own measure: pointer presses whose next paint came 16 ms or more after them.
    window.__slow = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === "pointerdown") window.__slow.push(e.duration);
    }).observe({ type: "event", durationThreshold: 16 });
    window.__presses = [];
    window.addEventListener(
      "pointerdown",
      (e) => {
        const start = e.timeStamp;
        requestAnimationFrame(() =>
          setTimeout(() => window.__presses.push(performance.now() - start)),
        );
      },
      { capture: true },
    );
  });
  const keys = page.locator(baseline ? "body" : ".keyboard-actions.open");
  const one = keys.getByRole("button", { name: "1", exact: true });
  const back = baseline ? one : keys.getByRole("button", { name: "Delete" });
  for (let i = 0; i < count; i++) await (i % 2 === 0 ? one : back).tap();
  await page.waitForTimeout(100);
  const presses = await page.evaluate(() => window.__presses);
  const slow = await page.evaluate(() => window.__slow);
  await context.close();
  return Object.assign(presses, { slow });
}
const presses = await keyPresses(200);
const baselinePresses = await keyPresses(200, true);

await browser.close();
server.close();

const rows = [
  ["first-page JS, gzipped", `${(gz(".js") / 1024).toFixed(1)} KB`],
  ["first-page CSS, gzipped", `${(gz(".css") / 1024).toFixed(1)} KB`],
  ["first-page JS + CSS, gzipped", `${((gz(".js") + gz(".css")) / 1024).toFixed(1)} KB`],
  [
    `later start to running view, median of ${runs} (CPU ${throttle}x slower, caches empty)`,
    `${median(later.app).toFixed(0)} ms`,
  ],
  ["blank page, same conditions", `${median(later.blank).toFixed(0)} ms`],
  ["later start / blank page", `${(median(later.app) / median(later.blank)).toFixed(2)}x`],
  [
    `first visit to running view, median of ${runs} (new profile)`,
    `${median(first.app).toFixed(0)} ms`,
  ],
  ["blank page, same conditions", `${median(first.blank).toFixed(0)} ms`],
  ["first visit / blank page", `${(median(first.app) / median(first.blank)).toFixed(2)}x`],
  [
    `key press to next painted frame, median of ${presses.length} (CPU ${throttle}x slower)`,
    `${median(presses).toFixed(1)} ms`,
  ],
  ["key press to next painted frame, 95th percentile", `${quantile(presses, 0.95).toFixed(1)} ms`],
  [
    "presses painted 16 ms or more after the touch (Event Timing)",
    `${presses.slow.length} of ${presses.length}`,
  ],
  ["the same for a bare button page, median", `${median(baselinePresses).toFixed(1)} ms`],
  [
    "the same for a bare button page, 95th percentile",
    `${quantile(baselinePresses, 0.95).toFixed(1)} ms`,
  ],
  [
    "bare button page, presses painted 16 ms or more after the touch",
    `${baselinePresses.slow.length} of ${baselinePresses.length}`,
  ],
];
const width = Math.max(...rows.map((r) => r[0].length));
console.log(`| ${"measure".padEnd(width)} | value |`);
console.log(`|${"-".repeat(width + 2)}|-------|`);
for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v} |`);
