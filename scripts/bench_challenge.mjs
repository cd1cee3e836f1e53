// A 90-second challenge run played by a script on a slow phone: how far the countdown's end is
// from the wall clock, how soon each tap is painted beside a bare button page, and the long tasks.
// The main bench calls benchChallenge; alone: npm run build && node scripts/bench_challenge.mjs
import { fileURLToPath } from "node:url";
import {
  armOpening,
  bareButtonPage,
  openingTime,
  phone,
  quantile,
  serveDist,
} from "./bench_kit.mjs";
import { rightAnswerIndex } from "./challenge_answer.mjs";
import { findChromium } from "./find_chromium.mjs";

const throttle = 4;
const runMs = 91_000;
/** How long after the run's end its long tasks are still its own. */
const settleMs = 1500;

/** Records, in the page, each tap's time to the next painted frame. */
function watchTaps() {
  window.__taps = [];
  window.addEventListener(
    "pointerdown",
    (e) => {
      const start = e.timeStamp;
      requestAnimationFrame(() => setTimeout(() => window.__taps.push(performance.now() - start)));
    },
    { capture: true },
  );
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  return cdp;
}

async function bareTaps(browser, count) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.setContent(bareButtonPage);
  await throttled(context, page);
  await page.evaluate(watchTaps);
  const box = await page.locator("#k").boundingBox();
  for (let i = 0; i < count; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await new Promise((r) => setTimeout(r, 100));
  }
  await page.waitForTimeout(200);
  const taps = await page.evaluate(() => window.__taps);
  await context.close();
  return taps;
}

/** Where each answer tile is: they keep their places through a run. */
function tileCentres() {
  return [1, 2, 3, 4].map((i) => {
    const box = document.querySelector(`[data-testid="answer-${i}"]`).getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
}

/** Whether a task waits for an answer, and whether the run has ended. */
function runState() {
  const first = document.querySelector('[data-testid="answer-1"]');
  return {
    ended: window.__endedAt !== undefined,
    waiting: first !== null && first.getAttribute("aria-disabled") !== "true",
  };
}

/**
 * Plays one run to its end; every fifth answer is wrong, the others right. Taps go straight to
 * the touch screen and the page is read with one small script per step, so the harness itself
 * adds as little work to the page's main thread as it can.
 */
async function playRun(browser, baseURL) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(baseURL);
  await page.getByTestId("tour-bubble").waitFor();
  await page.keyboard.press("Escape");
  await page.getByTestId("nav-challenge").tap();
  const start = page.getByRole("button", { name: "Start" });
  await start.waitFor();
  const startBox = await start.boundingBox();
  await throttled(context, page);
  await page.evaluate(watchTaps);
  await page.evaluate(() => {
    window.__longTasks = [];
    const keep = (entries) => {
      for (const e of entries)
        if (e.duration > 50) window.__longTasks.push({ at: e.startTime, ms: e.duration });
    };
    window.__longTaskObserver = new PerformanceObserver((list) => keep(list.getEntries()));
    window.__longTaskObserver.observe({ type: "longtask" });
    window.__keepLongTasks = keep;
    // The run starts with the start button's click (the finger lifted); it ends on screen when
    // the restart button is put back. Its work starts with the touch of that button.
    const onStart = (e) => e.target.closest('[data-testid="challenge-start"]');
    window.addEventListener(
      "pointerdown",
      (e) => {
        if (window.__touchedAt === undefined && onStart(e)) window.__touchedAt = e.timeStamp;
      },
      { capture: true },
    );
    window.addEventListener(
      "click",
      (e) => {
        if (window.__startedAt === undefined && onStart(e)) window.__startedAt = e.timeStamp;
      },
      { capture: true },
    );
    new MutationObserver((_, observer) => {
      const button = document.querySelector('[data-testid="challenge-start"]');
      if (!button && window.__startedAt !== undefined) window.__running = true;
      if (button && window.__running) {
        window.__endedAt = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const firstTask = '[data-testid="answer-1"]';
  await page.evaluate(armOpening, firstTask);
  const started = openingTime(page);
  await page.touchscreen.tap(startBox.x + startBox.width / 2, startBox.y + startBox.height / 2);
  const startMs = await started;
  const centres = await page.evaluate(tileCentres);
  const wallStart = Date.now();
  let answered = 0;
  while (Date.now() - wallStart < runMs + 3000) {
    const state = await page.evaluate(runState);
    if (state.ended) break;
    if (!state.waiting) {
      await new Promise((r) => setTimeout(r, 40));
      continue;
    }
    const right = await rightAnswerIndex(page);
    if (right < 0) continue;
    const choice = answered % 5 === 4 ? (right + 1) % 4 : right;
    await page.touchscreen.tap(centres[choice].x, centres[choice].y);
    answered++;
    // A player reads the next task before tapping; the next one comes 300 ms after the answer.
    await new Promise((r) => setTimeout(r, 300));
  }
  await page.locator('[data-testid="challenge-start"]').waitFor({ timeout: 5000 });
  // The end's own work (the run saved, the score reported, the last sound) follows the restart
  // button on screen: it belongs to the run as much as the start does.
  await page.waitForTimeout(settleMs);
  const result = await page.evaluate((settle) => {
    window.__keepLongTasks(window.__longTaskObserver.takeRecords());
    window.__longTaskObserver.disconnect();
    // Only the run's: from the touch of the start button to the end's work.
    const inRun = (t) => t.at + t.ms > window.__touchedAt && t.at < window.__endedAt + settle;
    return {
      startedAt: window.__startedAt,
      endedAt: window.__endedAt,
      // The start tap is not an answer.
      taps: window.__taps.slice(1),
      longTasks: window.__longTasks
        .filter(inRun)
        .map((t) => ({ at: t.at - window.__startedAt, ms: t.ms })),
      shown: document.querySelector('[data-testid="countdown"]')?.textContent,
      score: document.querySelector('[data-testid="score"]')?.textContent,
    };
  }, settleMs);
  // A later start beside the first: the restart button, once the run is over.
  const restart = page.locator('[data-testid="challenge-start"]');
  const restartBox = await restart.boundingBox();
  await page.evaluate(armOpening, firstTask);
  const restarted = openingTime(page);
  await page.touchscreen.tap(
    restartBox.x + restartBox.width / 2,
    restartBox.y + restartBox.height / 2,
  );
  const restartMs = await restarted;
  await context.close();
  return { ...result, answered, startMs, restartMs };
}

/** The figures of one scripted 90-second run at 4x CPU throttling on a phone viewport. */
export async function benchChallenge(browser, baseURL) {
  const run = await playRun(browser, baseURL);
  const bare = await bareTaps(browser, Math.max(50, Math.min(run.taps.length, 200)));
  const round = (ms) => Math.round(ms * 10) / 10;
  return {
    countdownErrorMs: round(run.endedAt - run.startedAt - runMs),
    tapToPaintMedianMs: round(quantile(run.taps, 0.5)),
    tapToPaintP95Ms: round(quantile(run.taps, 0.95)),
    bareTapToPaintMedianMs: round(quantile(bare, 0.5)),
    bareTapToPaintP95Ms: round(quantile(bare, 0.95)),
    startTapToTaskMs: round(run.startMs),
    restartTapToTaskMs: round(run.restartMs),
    longTasksOver50ms: run.longTasks.length,
    // When each came, in seconds from the start's click, and how long it took.
    longTasks:
      run.longTasks
        .map((t) => `${(t.at / 1000).toFixed(1)} s: ${Math.round(t.ms)} ms`)
        .join(", ") || "none",
    taps: run.taps.length,
    finalScore: run.score,
    finalCountdown: run.shown,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { chromium } = await import("@playwright/test");
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("No Chromium found: set CHROMIUM_PATH or put chromium on PATH.");
  const { server, base } = await serveDist();
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  try {
    console.log(JSON.stringify(await benchChallenge(browser, `${base}/`), null, 2));
  } finally {
    await browser.close();
    server.close();
  }
}
