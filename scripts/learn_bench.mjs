// Simulated learners with injected gaps and a forgetting curve practise 30 days in Random and in
// Review; prints the held-out probe's accuracy at days 7 and 30, how well misses are laid on the
// gaps, and how long Review takes to pick a task after a million answers, in Node and in Chromium
// on a 4x slower CPU. Seeded: two runs print the same figures (the times apart).
// Usage: npm run learn-bench
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { findChromium } from "./find_chromium.mjs";

const root = join(import.meta.dirname, "..");
const out = join(root, "node_modules", ".cache", "learn-bench");
mkdirSync(out, { recursive: true });
/**
 * Shared by both builds; configFile: false keeps the project's own Vite config out of them.
 */
const quiet = { configFile: false, logLevel: "silent", root };

// The simulation is TypeScript, so it is bundled for Node under a fixed name, run.mjs, which the
// import further down relies on. This build must have finished by then.
await build({
  ...quiet,
  build: {
    ssr: join(root, "scripts/learn_bench/run.ts"),
    outDir: join(out, "node"),
    emptyOutDir: true,
    rollupOptions: { output: { entryFileNames: "run.mjs" } },
  },
});
// The same is done for the browser, as one self-contained classic script that can be injected into
// a blank page. Its file name must match the one read back for addScriptTag.
await build({
  ...quiet,
  build: {
    lib: {
      entry: join(root, "scripts/learn_bench/pick_page.ts"),
      formats: ["iife"],
      name: "pickPage",
      fileName: () => "pick_page.js",
    },
    outDir: join(out, "browser"),
    emptyOutDir: true,
    minify: true,
  },
});

/**
 * A dynamic import takes a URL; a bare absolute path would fail on Windows, where the drive letter
 * reads as a scheme.
 */
const bench = await import(pathToFileURL(join(out, "node", "run.mjs")).href);
/**
 * Takes the value at index floor(q * n) of a sorted copy: of 20,000 times, q = 0.95 picks index
 * 19,000. The clamp keeps q = 1 inside the array; an empty list gives undefined.
 */
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const pct = (x) => `${(100 * x).toFixed(1)}%`;
/**
 * With nothing to divide by, precision or recall prints as 0 rather than NaN.
 */
const ratio = (a, b) => (b === 0 ? 0 : a / b);

const started = performance.now();
const f = bench.runBench();
/**
 * Covers the default run alone; the sensitivity runs below are not in this time.
 */
const simulated = ((performance.now() - started) / 1000).toFixed(1);
const both = (x) => `${pct(x.review)} | ${pct(x.random)}`;
/**
 * Review's lead over Random in percentage points, not relative: 0.80 against 0.75 prints 5.0.
 */
const gain = (g) =>
  `${(100 * (g.review.day7 - g.random.day7)).toFixed(1)} | ${(100 * (g.review.day30 - g.random.day30)).toFixed(1)}`;

// The same bench with shorter or longer sessions and wrong beliefs that give way more slowly.
const sensitivity = [];
for (const tasksPerDay of [10, 20, 30])
  for (const learnOnMiss of [0.15, 0.3, 0.5]) {
    // Replaces learnOnMiss alone and spreads in the learner's other defaults, so the nine runs
    // differ from each other just in session length and learning rate.
    const setting = { tasksPerDay, learner: { ...bench.defaultSetting.learner, learnOnMiss } };
    const g = bench.runBench(setting).probe;
    sensitivity.push([
      `  ${tasksPerDay} tasks a day, a wrong belief learnt at ${learnOnMiss} per miss`,
      `${gain(g)} (review ${pct(g.review.day7)}, ${pct(g.review.day30)}; random ${pct(g.random.day7)}, ${pct(g.random.day30)})`,
    ]);
  }

/**
 * A string, handed unchanged to both the Node and the Chromium timing, so the two measure picks
 * from the same evidence.
 */
const stored = bench.millionAnswerBook();
const picks = 20_000;
const nodeTimes = bench.timePicks(stored, picks, () => performance.now());

let browserTimes;
const executablePath = findChromium();
// Without a browser browserTimes stays undefined: the table then says so, and the closing line
// falls back to Node's times.
if (executablePath) {
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  await page.setContent("<!doctype html><title>pick</title>");
  await page.addScriptTag({ content: readFileSync(join(out, "browser", "pick_page.js"), "utf8") });
  // Slowed down only once the script is in the page, so loading it is not throttled but the picks
  // are.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // The callback runs inside the page and cannot see this module's variables, so the text and the
  // count go in as arguments and the clock is the page's own.
  browserTimes = await page.evaluate(
    ([text, n]) => globalThis.timePicks(text, n, () => performance.now()),
    [stored, picks],
  );
  await browser.close();
}

/**
 * The ceiling for a learner that knows everything and errs just by slips: a slip chance of 0.02
 * gives 98.0%.
 */
const best = 1 - bench.defaultSetting.learner.slip;
const rows = [
  [
    "learners, days, tasks a day",
    `${bench.learners}, ${bench.days}, ${bench.defaultSetting.tasksPerDay}`,
  ],
  ["simulated tasks, misses", `${f.tasks}, ${f.misses} (${simulated} s)`],
  [
    "Review's picks: missed again | weak or due | at random",
    `${f.reasons.missed} | ${f.reasons.review} | ${f.reasons.random}`,
  ],
  ["probe before practice | at best (slips alone)", `${pct(f.start)} | ${pct(best)}`],
  [
    "probe after 7 days: review | random",
    both({ review: f.probe.review.day7, random: f.probe.random.day7 }),
  ],
  [
    "probe after 30 days: review | random",
    both({ review: f.probe.review.day30, random: f.probe.random.day30 }),
  ],
  [
    // No schedule can lift the probe above the slips' ceiling: the most Review can gain.
    "room Random leaves below the best, points after 7 | 30 days",
    `${(100 * (best - f.probe.random.day7)).toFixed(1)} | ${(100 * (best - f.probe.random.day30)).toFixed(1)}`,
  ],
  [
    "injected gaps learnt by day 7: review | random",
    both({ review: f.learnt.review.day7, random: f.learnt.random.day7 }),
  ],
  [
    "injected gaps learnt by day 30: review | random",
    both({ review: f.learnt.review.day30, random: f.learnt.random.day30 }),
  ],
  [
    "misses laid on injected gaps: precision | recall",
    `${ratio(f.gaps.hit, f.gaps.blamed).toFixed(3)} | ${ratio(f.gaps.hit, f.gaps.truth).toFixed(3)}`,
  ],
  [
    "misses laid on any skill: precision | recall",
    `${ratio(f.all.hit, f.all.blamed).toFixed(3)} | ${ratio(f.all.hit, f.all.truth).toFixed(3)} (a slip is no skill's)`,
  ],
  ["stored evidence after a million answers", `${stored.length} characters`],
  [
    `pick, Node, ${picks} picks: p50 | p95 | max`,
    `${quantile(nodeTimes, 0.5).toFixed(3)} | ${quantile(nodeTimes, 0.95).toFixed(3)} | ${Math.max(...nodeTimes).toFixed(3)} ms`,
  ],
  [
    `pick, Chromium 4x slower CPU: p50 | p95 | max`,
    browserTimes
      ? `${quantile(browserTimes, 0.5).toFixed(3)} | ${quantile(browserTimes, 0.95).toFixed(3)} | ${Math.max(...browserTimes).toFixed(3)} ms (its timer steps 0.1 ms)`
      : "no Chromium found",
  ],
  ["probe gain, points after 7 | 30 days:", ""],
  ...sensitivity,
];
/**
 * Taken over the sensitivity rows too, so their long labels also set where the value column
 * starts.
 */
const width = Math.max(...rows.map(([k]) => k.length));
for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);

/**
 * The throttled browser's figure when there is one, else Node's unthrottled one; the summary line
 * does not tell which, so compare p95 between machines with that in mind.
 */
const p95 = quantile(browserTimes ?? nodeTimes, 0.95);
const whole = (x) => Math.round(100 * x);
console.log(
  `day 7: review ${whole(f.probe.review.day7)}% random ${whole(f.probe.random.day7)}% | ` +
    `day 30: review ${whole(f.probe.review.day30)}% random ${whole(f.probe.random.day30)}% | ` +
    `attribution precision ${ratio(f.gaps.hit, f.gaps.blamed).toFixed(2)} recall ${ratio(f.gaps.hit, f.gaps.truth).toFixed(2)} | ` +
    `pick p95 ${p95.toFixed(2)} ms`,
);
