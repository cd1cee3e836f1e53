// Builds the app and measures what a player on a slow phone gets, beside the floors it cannot beat:
// a blank page, a blank page that reads settings.json from storage first, a static copy of the
// app's first view (its HTML and CSS, no script), a bare button page.
// Usage: npm run bench [-- --runs 11] [-- --only starts,bytes,keys,heap,uses,challenge,lighthouse]
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import {
  armOpening,
  bareButtonPage,
  floorPage,
  openingTime,
  phone,
  quantile,
  serveDist,
} from "./bench_kit.mjs";
import { findChromium } from "./find_chromium.mjs";

const option = (name) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(option("runs") ?? 11);
const only = option("only")?.split(",");
const part = (name) => !only || only.includes(name);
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
// The static copy of the first view is added once the app has shown it.
const pages = {
  "/keys-baseline.html": bareButtonPage,
  "/blank.html": blank,
  "/storage-floor.html": storageFloor,
};
const { server, base } = await serveDist(pages);

const executablePath = findChromium();
if (!executablePath)
  throw new Error("No Chromium found: set CHROMIUM_PATH or put chromium on PATH.");
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
});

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

const readyMessage = (tab) =>
  tab.waitForEvent("console", {
    predicate: (m) => m.text().startsWith("__ready "),
    timeout: 30_000,
  });

/** One load of `path` in `context` on the slow CPU; `after` runs on the page at full speed. */
async function timeLoad(context, path, selector, after) {
  const tab = await context.newPage();
  await tab.addInitScript(readyScript, selector);
  const cdp = await context.newCDPSession(tab);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const ready = readyMessage(tab);
  await tab.goto(base + path, { waitUntil: "commit" });
  const [, ms, fcp] = (await ready).text().split(" ").map(Number);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  await after?.(tab);
  await tab.close();
  return { ms, fcp };
}

/** A first start as a player leaves it: the tour closed, the offline cache in place. */
async function closeTour(tab) {
  await tab.locator(tourStep).waitFor();
  await tab.keyboard.press("Escape");
  await tab.locator(tourStep).waitFor({ state: "detached" });
  await tab.evaluate(() => navigator.serviceWorker.ready);
}

/**
 * The practice page as a later start shows it, kept as its HTML and the app's style sheets with
 * no script: the least that view can cost to show.
 */
async function staticSnapshot() {
  const context = await browser.newContext(phone);
  const tab = await context.newPage();
  await tab.goto(`${base}/`);
  await closeTour(tab);
  await tab.reload();
  await tab.locator(task).waitFor();
  await tab.waitForLoadState("networkidle");
  const html = await tab.evaluate(() => {
    const root = document.documentElement.cloneNode(true);
    const sheets = new Set();
    for (const link of root.querySelectorAll("link")) {
      const style = link.rel === "stylesheet" || (link.rel === "preload" && link.as === "style");
      const href = link.getAttribute("href");
      if (!style || sheets.has(href)) link.remove();
      else {
        sheets.add(href);
        link.rel = "stylesheet";
        link.removeAttribute("as");
      }
    }
    for (const node of root.querySelectorAll('script, meta[http-equiv="Content-Security-Policy"]'))
      node.remove();
    return `<!doctype html>${root.outerHTML}`;
  });
  await context.close();
  return html;
}
pages["/static-view.html"] = await staticSnapshot();

const median = (xs) => quantile(xs, 0.5);

const kinds = [
  { name: "blank", path: "/blank.html", first: shown, later: shown },
  { name: "floor", path: "/storage-floor.html", first: shown, later: shown },
  { name: "static", path: "/static-view.html", first: task, later: task },
  { name: "app", path: "/", first: tourStep, later: task, settle: closeTour },
];
const visits = ["first", "second", "third"];
const starts = Object.fromEntries(
  kinds.map((k) => [k.name, Object.fromEntries(visits.map((v) => [v, { ms: [], fcp: [] }]))]),
);
// Each round gives every page a fresh profile and loads it three times: a first visit, then the
// second and third start of that profile. Visits of one kind go page by page, and the order turns
// from round to round, so whatever a load leaves behind (a closing page, a worker) falls on each
// page alike.
if (part("starts"))
  for (let i = 0; i < runs; i++) {
    const contexts = await Promise.all(kinds.map(() => browser.newContext(phone)));
    for (const [v, visit] of visits.entries()) {
      for (let j = 0; j < kinds.length; j++) {
        const at = (i + j) % kinds.length;
        const k = kinds[at];
        const { ms, fcp } = await timeLoad(
          contexts[at],
          k.path,
          v === 0 ? k.first : k.later,
          v === 0 ? k.settle : undefined,
        );
        starts[k.name][visit].ms.push(ms);
        starts[k.name][visit].fcp.push(fcp);
      }
    }
    for (const context of contexts) await context.close();
  }

const textTypes = /\.(js|css|html|json|svg|webmanifest)$/;
/** A file as it travels: text compressed as a host sends it, the rest as it is. */
const transferred = (path) => {
  const body = readFileSync(join(dist, path === "/" ? "index.html" : path));
  return textTypes.test(path) ? gzipSync(body, { level: 9 }).length : body.length;
};

/** The answer to the practice task on screen, in the fewest digits. */
function practiceAnswer() {
  const radix = { bin: 2, dec: 10, hex: 16 };
  const line = document.querySelector('[data-testid="task-line"]').textContent;
  const [, from, to] = line.match(/(bin|dec|hex) \S+ (bin|dec|hex)$/);
  const given = document.querySelector('[data-testid="given-number"] .number').firstChild;
  const value = Number.parseInt(given.textContent.replaceAll(".", ""), radix[from]);
  return value.toString(radix[to]).toUpperCase();
}

/** Notes on the page when `selector` is first on screen, as the ready script times it. */
const markScript = (selector) => {
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__shownAt = performance.now();
      }),
    );
  }).observe(document, { childList: true, subtree: true });
};

// The files of a first visit with no worker to hide them: up to the practice task on screen
// (before any tour), up to the first tour step over it, and up to the end of the first answer
// typed on the on-screen keys. A file counts where its request started by then.
async function firstVisitBytes() {
  const context = await browser.newContext({ ...phone, serviceWorkers: "block" });
  const tab = await context.newPage();
  await tab.addInitScript(readyScript, tourStep);
  await tab.addInitScript(markScript, task);
  const ready = readyMessage(tab);
  await tab.goto(`${base}/`);
  const [, tourAt] = (await ready).text().split(" ").map(Number);
  const taskAt = await tab.evaluate(() => window.__shownAt);
  await tab.keyboard.press("Escape");
  await tab.locator(tourStep).waitFor({ state: "detached" });
  await tab.getByRole("textbox").tap();
  const keys = tab.locator(".keyboard-actions.open");
  for (const digit of await tab.evaluate(practiceAnswer))
    await keys.getByRole("button", { name: digit, exact: true }).tap();
  await keys.getByRole("button", { name: "Confirm" }).tap();
  await tab.getByTestId("solution").waitFor();
  const answeredAt = await tab.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now())))),
  );
  const entries = await tab.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((e) => e.name.startsWith(location.origin))
      .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
  );
  await context.close();
  const files = [{ path: "/", at: 0 }, ...entries].map((e) => ({
    ...e,
    bytes: transferred(e.path),
  }));
  return {
    toTask: files.filter((f) => f.at <= taskAt),
    toTour: files.filter((f) => f.at <= tourAt),
    toAnswer: files.filter((f) => f.at <= answeredAt),
  };
}
const bytes = part("bytes") ? await firstVisitBytes() : undefined;

// What a second start still fetches past the worker.
async function secondVisitNetwork() {
  const context = await browser.newContext(phone);
  const first = await context.newPage();
  await first.goto(`${base}/`);
  await closeTour(first);
  await first.close();
  const tab = await context.newPage();
  const network = [];
  tab.on("response", (r) => {
    if (!r.fromServiceWorker()) network.push(new URL(r.url()).pathname);
  });
  await tab.goto(`${base}/`);
  await tab.locator(task).waitFor();
  await tab.waitForLoadState("networkidle");
  await context.close();
  return network;
}
const pastWorker = part("bytes") ? await secondVisitNetwork() : undefined;

async function practicePage(context) {
  const tab = await context.newPage();
  await tab.goto(`${base}/`);
  await tab.locator(tourStep).waitFor();
  await tab.keyboard.press("Escape");
  await tab.locator(tourStep).waitFor({ state: "detached" });
  return tab;
}

/** A touch straight through the protocol: a harness's own checks before a tap would add work. */
const touch = (cdp, at) =>
  cdp
    .send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] })
    .then(() => cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }));
const centreOf = async (locator) => {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

// The shortest event the browser reports (Event Timing): a tap that took less is counted as taking
// this long, so a figure over every tap is an upper bound.
const unreported = 16;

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
  await tab.evaluate((threshold) => {
    window.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === "pointerdown")
          window.__events.push({ processing: e.processingEnd - e.startTime, paint: e.duration });
    }).observe({ type: "event", durationThreshold: threshold });
  }, unreported);
  const metric = async (name) =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === name).value;
  const styleTime = async () => (await metric("RecalcStyleDuration")) * 1000;
  const keys = tab.locator(baseline ? "body" : ".keyboard-actions.open");
  const one = await centreOf(keys.getByRole("button", { name: "1", exact: true }));
  const back = baseline ? one : await centreOf(keys.getByRole("button", { name: "Delete" }));
  const styleBefore = await styleTime();
  const passesBefore = await metric("RecalcStyleCount");
  for (let i = 0; i < count; i++) {
    await touch(cdp, i % 2 === 0 ? one : back);
    await tab.waitForTimeout(60);
  }
  await tab.waitForTimeout(200);
  const style = (await styleTime()) - styleBefore;
  const passes = (await metric("RecalcStyleCount")) - passesBefore;
  const events = await tab.evaluate(() => window.__events);
  await context.close();
  const quiet = Array(Math.max(0, count - events.length)).fill(unreported);
  return {
    count,
    reported: events.length,
    processing: [...events.map((e) => e.processing), ...quiet],
    paint: [...events.map((e) => e.paint), ...quiet],
    stylePerPress: style / count,
    passesPerPress: passes / count,
  };
}
const keysApp = part("keys") ? await keyPresses(200) : undefined;
const keysBare = part("keys") ? await keyPresses(200, true) : undefined;

/** The given number of the practice task and where its next button is, once a frame is drawn. */
function practiceState() {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        const number = document.querySelector('[data-testid="given-number"] .number')?.firstChild;
        const next = document.querySelector('[data-testid="next-button"]');
        const box = next?.getBoundingClientRect();
        resolve({
          given: number?.textContent ?? "",
          judged: document.querySelector('[data-testid="solution"]') !== null,
          open: document.querySelector(".keyboard-actions.open") !== null,
          next: box && { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        });
      }),
    ),
  );
}

// The JS heap after a forced collection: after start-up, and after 10, 1,000 and 2,000 practice
// answers typed on the on-screen keys as a player types them, every fifth one wrong, each followed
// by "next". Most of what the first 1,000 add is the engine's optimised code for the hot
// functions, which stops growing by then; a heap snapshot tells that code apart. What an answer
// leaves behind would go on growing, so the second 1,000 show it alone.
async function heapOverAnswers() {
  // Without the keyboard's slide a tap lands where the key stands.
  const context = await browser.newContext({ ...phone, reducedMotion: "reduce" });
  const tab = await practicePage(context);
  await tab.getByTestId("direction-select").selectOption("DecToBin");
  await tab.getByRole("textbox").tap();
  const keys = tab.locator(".keyboard-actions.open");
  const at = {
    0: await centreOf(keys.getByRole("button", { name: "0", exact: true })),
    1: await centreOf(keys.getByRole("button", { name: "1", exact: true })),
    confirm: await centreOf(keys.getByRole("button", { name: "Confirm" })),
  };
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
  let answered = 0;
  let state = await tab.evaluate(practiceState);
  const answer = async (n) => {
    for (let i = 0; i < n; i++, answered++) {
      if (!state.open) throw new Error(`answer ${answered}: the keyboard is closed`);
      const value = Number(state.given);
      // A wrong answer of as many digits: the lowest bit turned.
      const typed = answered % 5 === 4 ? value ^ 1 : value;
      for (const digit of typed.toString(2)) await touch(cdp, at[digit]);
      await touch(cdp, at.confirm);
      state = await tab.evaluate(practiceState);
      if (!state.judged || !state.next) throw new Error(`answer ${answered}: not judged`);
      await touch(cdp, state.next);
      state = await tab.evaluate(practiceState);
    }
  };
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
const heap = part("heap") ? await heapOverAnswers() : undefined;

// First uses beside later ones on the slow CPU, on a first visit that has shown its first task for
// a while (a player reads it): the answer keyboard, the statistics page, the challenge page and the
// first challenge start. Each later use comes after the first has been closed again.
async function firstUses() {
  const context = await browser.newContext(phone);
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  await tab.goto(`${base}/`);
  await tab.locator(tourStep).waitFor({ timeout: 30_000 });
  // Closed with a tap, as a phone player closes it. That tap is the page's first gesture, which
  // wakes what waits for one (sounds, the game service), as a player's is.
  await touch(cdp, await centreOf(tab.locator(".tour-close")));
  await tab.locator(tourStep).waitFor({ state: "detached" });
  await tab.waitForLoadState("networkidle");
  await tab.waitForTimeout(3000);
  const open = async (selector, target) => {
    const at = await centreOf(target);
    await tab.evaluate(armOpening, selector);
    const opened = openingTime(tab);
    await touch(cdp, at);
    const ms = await opened;
    await tab.waitForTimeout(1000);
    return ms;
  };
  const field = tab.getByRole("textbox");
  const keyboard = ".keyboard-actions.open";
  const closeKeys = () => tab.locator(keyboard).getByRole("button", { name: "Close" }).tap();
  // A later use starts where its first one did, so that only being first tells them apart: the
  // keyboard's with the focus away from the field (a tap outside shuts it and takes the focus),
  // the statistics page's with the field focused and its keyboard shut, as the keyboard's turn
  // leaves it.
  const tapOutside = () => tab.getByRole("heading", { level: 1 }).tap();
  const result = {};
  result.keyboardFirst = await open(keyboard, field);
  await tapOutside();
  await tab.waitForTimeout(1000);
  result.keyboardLater = await open(keyboard, field);
  await closeKeys();
  const home = tab.getByTestId("nav-home");
  const statsPage = ".stats-page .stats-buttons";
  result.statisticsFirst = await open(statsPage, tab.getByTestId("nav-statistics"));
  await home.tap();
  await field.tap();
  await closeKeys();
  await tab.waitForTimeout(1000);
  result.statisticsLater = await open(statsPage, tab.getByTestId("nav-statistics"));
  await home.tap();
  const startButton = '[data-testid="challenge-start"]';
  result.challengeFirst = await open(startButton, tab.getByTestId("nav-challenge"));
  await home.tap();
  result.challengeLater = await open(startButton, tab.getByTestId("nav-challenge"));
  result.challengeStartFirst = await open('[data-testid="answer-1"]', tab.locator(startButton));
  await context.close();
  return result;
}
const uses = {};
if (part("uses"))
  for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i++)
    for (const [k, v] of Object.entries(await firstUses())) {
      uses[k] ??= [];
      uses[k].push(v);
    }

// The challenge run's own figures, where the challenge page provides its bench.
let challenge;
const challengeBench = join(import.meta.dirname, "bench_challenge.mjs");
if (part("challenge") && existsSync(challengeBench)) {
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
const lighthouseResult = part("lighthouse") ? await lighthouseScore() : undefined;
server.close();

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const msOf = (xs) => `${median(xs).toFixed(0)} ms`;
const ratio = (a, b) => median(a) / median(b);
const verdict = (value, limit, text) =>
  `${text} (${value <= limit ? "met" : "NOT met"}, ≤ ${limit})`;
const ratioText = (a, b) => `${ratio(a, b).toFixed(2)}x`;
const ratioVerdict = (a, b, limit) => verdict(ratio(a, b), limit, ratioText(a, b));
const sum = (list) => list.reduce((s, x) => s + x.bytes, 0);
const codeOf = (files) => files.filter((f) => /\.(js|css)$/.test(f.path));
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;

const rows = [
  [
    `runs, interleaved (CPU ${throttle}x slower, phone at ${phone.deviceScaleFactor}x)`,
    String(runs),
  ],
];
if (part("starts")) {
  const s = (kind, visit) => starts[kind][visit];
  for (const visit of visits) {
    const ms = (kind) => s(kind, visit).ms;
    const fcp = (kind) => s(kind, visit).fcp;
    const what = visit === "first" ? "first visit" : `${visit} start`;
    rows.push(
      [`${what}: FCP, blank page / app`, `${msOf(fcp("blank"))} / ${msOf(fcp("app"))}`],
      [`${what}: app FCP / blank page FCP`, ratioVerdict(fcp("app"), fcp("blank"), 1.2)],
      [
        `${what}: shown, blank / storage floor / static first view / app`,
        ["blank", "floor", "static", "app"].map((k) => msOf(ms(k))).join(" / "),
      ],
      [`${what}: storage floor / blank page`, ratioText(ms("floor"), ms("blank"))],
      [`${what}: static first view / storage floor`, ratioText(ms("static"), ms("floor"))],
      [`${what}: app / storage floor`, ratioText(ms("app"), ms("floor"))],
      [`${what}: app / static first view`, ratioVerdict(ms("app"), ms("static"), 1.25)],
    );
  }
}
if (bytes) {
  const { toTask, toTour, toAnswer } = bytes;
  const codeRow = (files, what) => [
    `first visit JS + CSS to ${what}, gzipped, ${codeOf(files).length} files, no worker`,
    verdict(sum(codeOf(files)) / 1024, 40, kb(sum(codeOf(files)))),
  ];
  rows.push(
    codeRow(toTask, "the first task on screen"),
    codeRow(toTour, "the first tour step"),
    [
      `first visit JS + CSS to the end of the first answer, ${codeOf(toAnswer).length} files`,
      kb(sum(codeOf(toAnswer))),
    ],
    [
      `first visit, all files to the end of the first answer, ${toAnswer.length} files`,
      kb(sum(toAnswer)),
    ],
    ["second start: files fetched past the worker", pastWorker.join(" ") || "none"],
  );
}
if (keysApp) {
  // A figure over every tap: those the browser left unreported are counted at its threshold.
  const bound = (ms) => (ms <= unreported ? `≤ ${unreported}` : ms.toFixed(1));
  for (const [name, k] of [
    ["app", keysApp],
    ["bare button page", keysBare],
  ]) {
    rows.push(
      [
        `key press processing (Event Timing), ${name}, median / p95`,
        `${bound(median(k.processing))} / ${bound(quantile(k.processing, 0.95))} ms (${k.count - k.reported} of ${k.count} under ${unreported} ms)`,
      ],
      [
        `key press to next paint, ${name}, median / p95`,
        `${bound(median(k.paint))} / ${bound(quantile(k.paint, 0.95))} ms`,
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
  );
}
if (heap)
  rows.push(
    ["heap after start-up (forced GC)", mb(heap.afterStart)],
    ["heap after 10 answers (on-screen keys, every fifth wrong)", mb(heap.after10)],
    ["heap after 1,000 answers", mb(heap.after1000)],
    [
      "heap growth from 10 to 1,000 answers",
      verdict(
        (heap.after1000 - heap.after10) / 1024 / 1024,
        0.5,
        mb(heap.after1000 - heap.after10),
      ),
    ],
    ["heap growth from 10 to 1,000 answers: of it compiled code", mb(heap.codeGrowth)],
    ["heap growth from 1,000 to 2,000 answers", mb(heap.after2000 - heap.after1000)],
  );
if (part("uses")) {
  const pair = (name, first, later) => [
    [`${name}: first / later opening`, `${msOf(uses[first])} / ${msOf(uses[later])}`],
    [`${name}: first / later`, ratioVerdict(uses[first], uses[later], 1.2)],
  ];
  rows.push(
    [`first uses, ${uses.keyboardFirst.length} fresh profiles`, "tap to painted"],
    ...pair("answer keyboard", "keyboardFirst", "keyboardLater"),
    ...pair("statistics page", "statisticsFirst", "statisticsLater"),
    ...pair("challenge page", "challengeFirst", "challengeLater"),
    ["challenge start, first", msOf(uses.challengeStartFirst)],
  );
}
if (challenge)
  for (const [k, v] of Object.entries(challenge)) rows.push([`challenge: ${k}`, String(v)]);
else if (part("challenge")) rows.push(["challenge run", "no scripts/bench_challenge.mjs here"]);
if (lighthouseResult)
  rows.push([
    "Lighthouse mobile performance",
    `${lighthouseResult.score}: ${lighthouseResult.detail} (${lighthouseResult.score === 100 ? "met" : "NOT met"}, = 100)`,
  ]);

const width = Math.max(...rows.map((r) => r[0].length));
console.log(`| ${"measure".padEnd(width)} | value |`);
console.log(`|${"-".repeat(width + 2)}|-------|`);
// A value's own bars (a score "3 | 4") would split the table's cell.
for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v.replaceAll("|", "\\|")} |`);
if (bytes) {
  const list = (files) => files.map((f) => `${f.path} ${kb(f.bytes)}`).join(", ");
  const after = (files, before) => files.filter((f) => !before.includes(f));
  console.log(`\nfirst visit files to the first task: ${list(bytes.toTask)}`);
  console.log(`then to the first tour step: ${list(after(bytes.toTour, bytes.toTask))}`);
  console.log(`then to the end of the first answer: ${list(after(bytes.toAnswer, bytes.toTour))}`);
}
