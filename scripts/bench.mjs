// Builds the app and measures what a player on a slow phone gets, beside the floors it cannot beat:
// a blank page, a blank page that reads settings.json from storage first, a bare button page.
// Usage: npm run bench [-- --runs 11]
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { bareButtonPage, floorPage, quantile, serveDist } from "./bench_kit.mjs";
import { findChromium } from "./find_chromium.mjs";

const runsArg = process.argv.indexOf("--runs");
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 11;
const throttle = 4;
const dist = join(import.meta.dirname, "..", "dist");

execSync("npx vite build", { stdio: "ignore" });

const blank = floorPage('<main data-testid="running-view">blank</main>');
// The least a start can cost that reads the player's settings before showing anything; a first
// visit writes the file, as the app does.
const storageFloor = floorPage(
  "",
  `(async () => {
    const root = await navigator.storage.getDirectory();
    let settings;
    try {
      settings = JSON.parse(await (await (await root.getFileHandle("settings.json")).getFile()).text());
    } catch {
      settings = { difficulty: 1 };
      const out = await (await root.getFileHandle("settings.json", { create: true })).createWritable();
      await out.write(JSON.stringify(settings));
      await out.close();
    }
    const main = document.createElement("main");
    main.dataset.testid = "running-view";
    main.textContent = "difficulty " + settings.difficulty;
    document.body.append(main);
  })();`,
);
const floors = {
  "/keys-baseline.html": bareButtonPage,
  "/blank.html": blank,
  "/storage-floor.html": storageFloor,
};
const { server, base } = await serveDist(floors);

const executablePath = findChromium();
if (!executablePath)
  throw new Error("No Chromium found: set CHROMIUM_PATH or put chromium on PATH.");
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
});

const phone = {
  viewport: { width: 412, height: 839 },
  isMobile: true,
  hasTouch: true,
  locale: "en-US",
};
// What counts as started: the first tour step on a first visit, the answer field later on.
const tourStep = '[data-testid="tour-bubble"]';
const task = '[data-testid="running-view"] [role="textbox"]';
const shown = '[data-testid="running-view"]';

const readyScript = (selector) => {
  // Reported through the console: waiting on the page with an evaluated script would itself
  // run on the main thread in the middle of the start-up being measured.
  let ready;
  let fcp;
  const report = () => {
    if (ready !== undefined && fcp !== undefined) console.debug(`__ready ${ready} ${fcp}`);
  };
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName("first-contentful-paint")[0];
    if (entry && fcp === undefined) {
      fcp = entry.startTime;
      report();
    }
  }).observe({ type: "paint", buffered: true });
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        ready = performance.now();
        report();
      }),
    );
  }).observe(document, { childList: true, subtree: true });
};

async function timeLoad(context, path) {
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send("Network.clearBrowserCache");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const ready = tab.waitForEvent("console", {
    predicate: (m) => m.text().startsWith("__ready "),
    timeout: 30_000,
  });
  await tab.goto(base + path, { waitUntil: "commit" });
  const [, ms, fcp] = (await ready).text().split(" ").map(Number);
  await cdp.detach();
  await tab.close();
  return { ms, fcp };
}

// A first visit: new profile, empty HTTP cache, no stored files.
async function firstVisit(path, selector) {
  const context = await browser.newContext(phone);
  await context.addInitScript(readyScript, selector);
  const result = await timeLoad(context, path);
  await context.close();
  return result;
}

// A later start: the origin's files and worker exist, the HTTP and code caches are empty.
async function keptContext(path, selector) {
  const context = await browser.newContext(phone);
  const warm = await context.newPage();
  await warm.goto(base + path);
  if (path === "/") {
    await warm.locator(tourStep).waitFor();
    await warm.keyboard.press("Escape");
    await warm.evaluate(() => navigator.serviceWorker.ready);
  } else {
    await warm.locator(shown).waitFor();
  }
  await warm.close();
  await context.addInitScript(readyScript, selector);
  return context;
}

const median = (xs) => quantile(xs, 0.5);

const kinds = [
  { name: "blank", path: "/blank.html", first: shown, later: shown },
  { name: "floor", path: "/storage-floor.html", first: shown, later: shown },
  { name: "app", path: "/", first: tourStep, later: task },
];
const first = Object.fromEntries(kinds.map((k) => [k.name, { ms: [], fcp: [] }]));
const later = Object.fromEntries(kinds.map((k) => [k.name, { ms: [], fcp: [] }]));
const kept = {};
for (const k of kinds) kept[k.name] = await keptContext(k.path, k.later);
// Each round loads every page both ways; the order turns from round to round, so whatever the
// previous load leaves behind (a closing page, a worker) falls on each page alike.
const loads = kinds.flatMap((k) => [
  [first[k.name], () => firstVisit(k.path, k.first)],
  [later[k.name], () => timeLoad(kept[k.name], k.path)],
]);
for (let i = 0; i < runs; i++) {
  for (let j = 0; j < loads.length; j++) {
    const [into, load] = loads[(i + j) % loads.length];
    const { ms, fcp } = await load();
    into.ms.push(ms);
    into.fcp.push(fcp);
  }
}

// The bytes of a first visit with no worker to hide them: every script and style sheet the page
// fetches until the first tour step is up and the network has settled.
async function firstVisitBytes() {
  const context = await browser.newContext({ ...phone, serviceWorkers: "block" });
  const tab = await context.newPage();
  const fetched = [];
  tab.on("requestfinished", (r) => {
    if (["script", "stylesheet"].includes(r.resourceType()))
      fetched.push(new URL(r.url()).pathname);
  });
  await tab.goto(`${base}/`);
  await tab.locator(tourStep).waitFor();
  await tab.waitForLoadState("networkidle");
  await context.close();
  return fetched.map((path) => ({
    path,
    gz: gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
  }));
}
const bytes = await firstVisitBytes();

// What a later start still fetches past the worker.
async function secondVisitNetwork() {
  const context = kept.app;
  const tab = await context.newPage();
  const network = [];
  tab.on("response", (r) => {
    if (!r.fromServiceWorker()) network.push(new URL(r.url()).pathname);
  });
  await tab.goto(`${base}/`);
  await tab.locator(task).waitFor();
  await tab.waitForLoadState("networkidle");
  await tab.close();
  return network;
}
const pastWorker = await secondVisitNetwork();
for (const k of kinds) await kept[k.name].close();

async function practicePage(context) {
  const tab = await context.newPage();
  await tab.goto(`${base}/`);
  await tab.locator(tourStep).waitFor();
  await tab.keyboard.press("Escape");
  await tab.locator(tourStep).waitFor({ state: "detached" });
  return tab;
}

// Key presses as the browser times them (Event Timing): from the touch to the end of its
// handlers, and to the next paint; style recalculation per press from the renderer's counters.
async function keyPresses(count, baseline = false) {
  const context = await browser.newContext(phone);
  let tab;
  if (baseline) {
    tab = await context.newPage();
    await tab.goto(`${base}/keys-baseline.html`);
  } else {
    tab = await practicePage(context);
    await tab.getByTestId("direction-select").selectOption("DecToBin");
    await tab.getByRole("textbox").tap();
  }
  const cdp = await context.newCDPSession(tab);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await cdp.send("Performance.enable");
  await tab.evaluate(() => {
    window.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === "pointerdown")
          window.__events.push({ processing: e.processingEnd - e.startTime, paint: e.duration });
    }).observe({ type: "event", durationThreshold: 16 });
  });
  const metric = async (name) =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === name).value;
  const styleTime = async () => (await metric("RecalcStyleDuration")) * 1000;
  const keys = tab.locator(baseline ? "body" : ".keyboard-actions.open");
  const centre = async (key) => {
    const box = await key.boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const one = await centre(keys.getByRole("button", { name: "1", exact: true }));
  const back = baseline ? one : await centre(keys.getByRole("button", { name: "Delete" }));
  const styleBefore = await styleTime();
  const passesBefore = await metric("RecalcStyleCount");
  // Touches straight through the protocol: a harness's own checks before each tap (frames,
  // layout reads) would land in the figures.
  for (let i = 0; i < count; i++) {
    const at = i % 2 === 0 ? one : back;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await tab.waitForTimeout(60);
  }
  await tab.waitForTimeout(200);
  const style = (await styleTime()) - styleBefore;
  const passes = (await metric("RecalcStyleCount")) - passesBefore;
  const events = await tab.evaluate(() => window.__events);
  await context.close();
  return {
    count,
    reported: events.length,
    processing: events.map((e) => e.processing),
    paint: events.map((e) => e.paint),
    stylePerPress: style / count,
    passesPerPress: passes / count,
  };
}
const keysApp = await keyPresses(200);
const keysBare = await keyPresses(200, true);

// The JS heap after a forced collection: after start-up, and after 10, 1,000 and 2,000 practice
// answers given on the hardware keys, each followed by "next". Most of what the first 1,000 add is
// the engine's optimised code for the hot functions, which stops growing by then; a heap snapshot
// tells that code apart. What an answer leaves behind would go on growing, so the second 1,000
// show it alone.
async function heapOverAnswers() {
  const context = await browser.newContext(phone);
  const tab = await practicePage(context);
  await tab.getByTestId("direction-select").selectOption("DecToBin");
  const cdp = await context.newCDPSession(tab);
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const compiledCode = async () => {
    const chunks = [];
    const take = (e) => chunks.push(e.chunk);
    cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
    const { snapshot, nodes } = JSON.parse(chunks.join(""));
    const fields = snapshot.meta.node_fields;
    const type = fields.indexOf("type");
    const size = fields.indexOf("self_size");
    const code = snapshot.meta.node_types[0].indexOf("code");
    let bytes = 0;
    for (let i = 0; i < nodes.length; i += fields.length)
      if (nodes[i + type] === code) bytes += nodes[i + size];
    return bytes;
  };
  const answer = (n) =>
    tab.evaluate(async (times) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      const key = (target, k) =>
        target.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true }));
      for (let i = 0; i < times; i++) {
        const field = document.querySelector('[data-testid="solution-field"]');
        field.focus();
        key(field, "1");
        key(field, "Enter");
        await frame();
        const next = document.querySelector('[data-testid="next-button"]');
        if (!next) throw new Error(`answer ${i}: no next button`);
        next.click();
        await frame();
      }
    }, n);
  const afterStart = await heap();
  await answer(10);
  const after10 = await heap();
  const code10 = await compiledCode();
  await answer(990);
  const after1000 = await heap();
  const code1000 = await compiledCode();
  await answer(1000);
  const after2000 = await heap();
  await context.close();
  return { afterStart, after10, after1000, after2000, codeGrowth: code1000 - code10 };
}
const heap = await heapOverAnswers();

// The challenge run's own figures, where the challenge page provides its bench.
let challenge;
const challengeBench = join(import.meta.dirname, "bench_challenge.mjs");
if (existsSync(challengeBench)) {
  const { benchChallenge } = await import(pathToFileURL(challengeBench).href);
  challenge = await benchChallenge(browser, `${base}/`);
}

await browser.close();

// Lighthouse's mobile performance score, on the system Chromium; its own throttling applies.
async function lighthouseScore() {
  const { launch } = await import("chrome-launcher");
  const { default: lighthouse } = await import("lighthouse");
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      "--no-first-run",
      "--disable-background-networking",
    ],
  });
  try {
    const result = await lighthouse(`${base}/`, {
      port: chrome.port,
      onlyCategories: ["performance"],
      output: "json",
      logLevel: "error",
    });
    const audit = (id) => result.lhr.audits[id].displayValue;
    return {
      score: Math.round(result.lhr.categories.performance.score * 100),
      detail: `FCP ${audit("first-contentful-paint")}, LCP ${audit("largest-contentful-paint")}, TBT ${audit("total-blocking-time")}, CLS ${audit("cumulative-layout-shift")}`,
    };
  } finally {
    await chrome.kill();
  }
}
const lighthouseResult = await lighthouseScore();
server.close();

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const msOf = (xs) => `${median(xs).toFixed(0)} ms`;
const ratio = (a, b) => median(a) / median(b);
const verdict = (value, limit, text) =>
  `${text} (${value <= limit ? "met" : "NOT met"}, ≤ ${limit})`;
const ratioText = (a, b) => `${ratio(a, b).toFixed(2)}x`;
const ratioVerdict = (a, b, limit) => verdict(ratio(a, b), limit, ratioText(a, b));
const sum = (list) => list.reduce((s, x) => s + x.gz, 0);
const js = bytes.filter((b) => b.path.endsWith(".js"));
const css = bytes.filter((b) => b.path.endsWith(".css"));
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;

const rows = [
  [`runs, interleaved (CPU ${throttle}x slower, phone)`, String(runs)],
  ["first visit: blank page FCP", msOf(first.blank.fcp)],
  ["first visit: app FCP (progress indicator)", msOf(first.app.fcp)],
  ["first visit: app FCP / blank page FCP", ratioVerdict(first.app.fcp, first.blank.fcp, 1.2)],
  ["later start: blank page FCP", msOf(later.blank.fcp)],
  ["later start: app FCP", msOf(later.app.fcp)],
  ["later start: app FCP / blank page FCP", ratioVerdict(later.app.fcp, later.blank.fcp, 1.2)],
  ["first visit: blank page shown", msOf(first.blank.ms)],
  ["first visit: storage floor page shown (writes settings.json)", msOf(first.floor.ms)],
  ["first visit: app to the first tour step", msOf(first.app.ms)],
  ["first visit: storage floor / blank page", ratioText(first.floor.ms, first.blank.ms)],
  ["first visit: app / storage floor", ratioVerdict(first.app.ms, first.floor.ms, 1.25)],
  ["later start: blank page shown", msOf(later.blank.ms)],
  ["later start: storage floor page shown (reads settings.json)", msOf(later.floor.ms)],
  ["later start: app to the interactive task (through the worker)", msOf(later.app.ms)],
  ["later start: storage floor / blank page", ratioText(later.floor.ms, later.blank.ms)],
  ["later start: app / storage floor", ratioVerdict(later.app.ms, later.floor.ms, 1.25)],
  [`first visit JS, gzipped, ${js.length} files, no worker`, kb(sum(js))],
  [`first visit CSS, gzipped, ${css.length} files, no worker`, kb(sum(css))],
  ["first visit JS + CSS, gzipped", verdict(sum(bytes) / 1024, 40, kb(sum(bytes)))],
  [
    "later start: files fetched past the worker",
    pastWorker.length === 0 ? "none" : pastWorker.join(" "),
  ],
];
for (const [name, k] of [
  ["app", keysApp],
  ["bare button page", keysBare],
]) {
  rows.push(
    [
      `key press processing (Event Timing), ${name}, median / p95`,
      `${median(k.processing).toFixed(1)} / ${quantile(k.processing, 0.95).toFixed(1)} ms (${k.reported} of ${k.count} reported)`,
    ],
    [
      `key press to next paint, ${name}, median / p95`,
      `${median(k.paint).toFixed(0)} / ${quantile(k.paint, 0.95).toFixed(0)} ms`,
    ],
    [
      `style recalculation per press, ${name}`,
      `${k.stylePerPress.toFixed(2)} ms in ${k.passesPerPress.toFixed(2)} passes`,
    ],
  );
}
const p95Ratio = quantile(keysApp.processing, 0.95) / quantile(keysBare.processing, 0.95);
const styleRatio = keysApp.stylePerPress / keysBare.stylePerPress;
rows.push(
  ["key press processing p95, app / bare", verdict(p95Ratio, 1.5, `${p95Ratio.toFixed(2)}x`)],
  [
    "style recalculation per press, app / bare",
    verdict(styleRatio, 2, `${styleRatio.toFixed(2)}x`),
  ],
  ["heap after start-up (forced GC)", mb(heap.afterStart)],
  ["heap after 10 answers", mb(heap.after10)],
  ["heap after 1,000 answers", mb(heap.after1000)],
  [
    "heap growth from 10 to 1,000 answers",
    verdict((heap.after1000 - heap.after10) / 1024 / 1024, 0.5, mb(heap.after1000 - heap.after10)),
  ],
  ["heap growth from 10 to 1,000 answers: of it compiled code", mb(heap.codeGrowth)],
  ["heap growth from 1,000 to 2,000 answers", mb(heap.after2000 - heap.after1000)],
);
if (challenge)
  for (const [k, v] of Object.entries(challenge)) rows.push([`challenge: ${k}`, String(v)]);
else rows.push(["challenge run", "no scripts/bench_challenge.mjs here"]);
rows.push([
  "Lighthouse mobile performance",
  `${lighthouseResult.score}: ${lighthouseResult.detail} (${lighthouseResult.score === 100 ? "met" : "NOT met"}, = 100)`,
]);

const width = Math.max(...rows.map((r) => r[0].length));
console.log(`| ${"measure".padEnd(width)} | value |`);
console.log(`|${"-".repeat(width + 2)}|-------|`);
// A value's own bars (a score "3 | 4") would split the table's cell.
for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v.replaceAll("|", "\\|")} |`);
console.log(`\nfirst visit files: ${bytes.map((b) => `${b.path} ${kb(b.gz)}`).join(", ")}`);
