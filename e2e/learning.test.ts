/*
 * Plays the app by touch on a prepared settings file and checks what it keeps of right and wrong
 * answers: the return of a missed value, the mastery grid, the shared picture and the daily
 * streak. Tests start with openWithSettings; the share recorder and, in the two-day test, the page
 * clock are set up before it, since they must be in place when the app loads. After that, answer
 * and next take turns: answer reads the task from the screen through task, types on the on-screen
 * keys and stops at the solution, and next leaves that solution.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { frames, openWithFiles, readOpfsFile, watchErrors } from "./helpers";

// Controls and messages are looked up by their English text, so the browser's language is fixed.
test.use({ locale: "en-US" });

/** Opens the app on a settings file written before it ever ran, at its first task. */
async function openWithSettings(page: Page, settings: Record<string, unknown>) {
  await openWithFiles(page, { "settings.json": settings });
  await expect(page.getByTestId("given-number")).toBeVisible();
}

/**
 * Keyed by the words of the task line; the same table serves to read the given number and to write
 * the answer.
 */
const radixes: Record<string, number> = { bin: 2, dec: 10, hex: 16 };

/** The task as the player reads it: the line and the given number. */
async function task(page: Page) {
  const line = (await page.getByTestId("task-line").textContent()) ?? "";
  const given = (await page.getByTestId("given-number").textContent()) ?? "";
  // Without a match from and to are undefined, and parseInt then gets no radix.
  const [, from, to] = /Convert (\w+) to (\w+)/.exec(line) ?? [];
  // The unit at the end and the grouping dots must go before parsing: 1010bin becomes 1010, read
  // with radix 2 as 10. The pattern matches lower case only, so upper-case hex digits stay.
  const value = Number.parseInt(
    given.replace(/(bin|dec|hex)$/, "").replaceAll(".", ""),
    radixes[from],
  );
  return { line, given, to, value };
}

/** Answers the task shown, right or wrong, on the on-screen keys, and goes on to the next. */
async function answer(page: Page, right: boolean) {
  const { to, value } = await task(page);
  // The wrong answer can never equal the value: below 15 it is one more, 15 wraps to 0, and from
  // 16 on the remainder is smaller than the value. 200, for instance, gives 201 % 16 = 9.
  const typed = (right ? value : (value + 1) % 16).toString(radixes[to]).toUpperCase();
  const keyboard = page.locator(".keyboard-actions.open");
  // The keys may already be open from the task before, so the field is tapped only when they are
  // not.
  if (!(await keyboard.isVisible())) await page.getByRole("textbox").tap();
  // Names match by part and without regard to case unless exact is set; the key C would then also
  // find Confirm.
  for (const key of typed) await keyboard.getByRole("button", { name: key, exact: true }).tap();
  await keyboard.getByRole("button", { name: "Confirm" }).tap();
  // Waiting for the solution means the answer has been judged before a caller moves on or leaves
  // the page.
  await expect(page.getByTestId("solution")).toBeVisible();
}

const next = (page: Page) => page.getByRole("button", { name: "Next" }).tap();

test("Review comes after Random in the drop-down and brings a missed value back three tasks later", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openWithSettings(page, { difficulty: 1, volume: 0 });
  // Given a list, toHaveText checks the number of options and their order as well as their texts.
  const select = page.getByRole("combobox", { name: "select a conversion type" });
  await expect(select.getByRole("option")).toHaveText([
    "Random",
    "Review",
    "BinToDec",
    "BinToHex",
    "DecToBin",
    "DecToHex",
    "HexToBin",
    "HexToDec",
  ]);
  await select.selectOption({ label: "Review" });
  await expect(select).toHaveValue("Review");
  // The new task of the new mode is drawn with the next frame.
  await frames(page, 2);

  const missed = await task(page);
  await answer(page, false);
  const asked = [];
  for (let i = 0; i < 3; i++) {
    await next(page);
    asked.push(await task(page));
    await answer(page, true);
  }
  // The same value may come sooner in another direction, as the miss touched its digit too.
  const same = (t: { line: string; given: string }) =>
    t.line === missed.line && t.given === missed.given;
  // The miss must not return as the first or second task after it; the next check wants it as the
  // third.
  expect(asked.slice(0, 2).filter(same)).toEqual([]);
  expect(asked[2]).toMatchObject({ line: missed.line, given: missed.given });
  // The file may be written after the solution shows, so it is polled, and a file not there yet
  // counts as an empty object. One equals sign is enough to show that an entry was saved.
  await expect
    .poll(async () => JSON.parse((await readOpfsFile(page, "settings.json")) ?? "{}").skillEvidence)
    .toMatch(/=/);
  expect(errors).toEqual([]);
});

/** Replaces the share sheet with one that keeps the height of each picture, in CSS pixels. */
async function recordPictureHeights(page: Page) {
  // An init script runs ahead of the page's own scripts, so this must be called before the app is
  // opened. Each load starts with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { heights: number[] };
    w.heights = [];
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      // Resolves without a value, as a completed share does. Dividing by the pixel ratio turns
      // 1830 image pixels at a ratio of 2 into 915 CSS pixels.
      value: async (data: ShareData) => {
        const bytes = await (data.files as File[])[0].arrayBuffer();
        // IHDR: the height is the big-endian word at byte 20.
        w.heights.push(new DataView(bytes).getUint32(20) / window.devicePixelRatio);
      },
    });
  });
}

test("what was learnt shows on the statistics page and in the shared practice picture", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await recordPictureHeights(page);
  await openWithSettings(page, { difficulty: 3, volume: 0 });
  await page.getByRole("button", { name: "Statistics", exact: true }).tap();
  // Before the first answer the grid is absent altogether, not merely empty.
  await expect(page.getByTestId("mastery-grid")).toHaveCount(0);

  await page.getByRole("button", { name: "Home", exact: true }).tap();
  await page.getByRole("combobox", { name: "select a conversion type" }).selectOption("BinToHex");
  await answer(page, true);
  await next(page);
  await answer(page, false);
  await page.getByRole("button", { name: "Statistics", exact: true }).tap();

  const grid = page.getByTestId("mastery-grid");
  await expect(grid.getByRole("heading", { name: "Mastery" })).toBeVisible();
  await expect(grid.getByTestId("known-count")).toHaveText("0 of 59 known");
  // Two answers can leave several items in learning, and toBeVisible accepts a single element,
  // hence the first.
  await expect(
    grid
      .getByRole("listitem")
      .filter({ hasText: /→.*: learning$/ })
      .first(),
  ).toBeVisible();
  await expect(grid.getByRole("listitem").filter({ hasText: "2¹¹=2048: new" })).toBeVisible();
  await expect(page.getByTestId("streak-days")).toHaveText("1 day");

  await page.getByTestId("share-practice").tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { heights: number[] }).heights.length))
    .toBe(1);
  const [height] = await page.evaluate(() => (window as unknown as { heights: number[] }).heights);
  // Name, difficulty and rate alone take about one screen width; the grid makes it far taller.
  const width = await page.evaluate(() => window.innerWidth);
  // On a screen 412 wide the picture must be taller than 824.
  expect(height).toBeGreaterThan(2 * width);
  expect(errors).toEqual([]);
});

test("a streak of two days after answers on two days, told once as a new best", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Installed before the app loads, so its very first reading of the date falls on the first day.
  await page.clock.install({ time: new Date("2026-03-01T09:00:00") });
  await openWithSettings(page, { difficulty: 1, volume: 0 });
  const notice = page.getByTestId("streak-notice");
  await answer(page, true);
  await next(page);
  await answer(page, false);
  // One day's answers, right or wrong, make no streak worth telling.
  await expect(notice).toHaveCount(0);

  // Moves the date to the next day without firing the timers in between; the answer below is then
  // the first of day two.
  await page.clock.setSystemTime(new Date("2026-03-02T08:30:00"));
  await next(page);
  await answer(page, true);
  await expect(page.getByRole("status").filter({ has: notice })).toHaveText(
    "New best: 2 days in a row!",
  );
  // Runs the page's timers five seconds on, which ends the notice without a real wait.
  await page.clock.runFor(5000);
  await expect(notice).toHaveCount(0);
  await next(page);
  await answer(page, true);
  // A second answer on the same day must not announce the best again.
  await expect(notice).toHaveCount(0);

  await page.getByRole("button", { name: "Statistics", exact: true }).tap();
  await expect(page.getByTestId("streak-days")).toHaveText("2 days");
  await expect(page.getByTestId("streak-best")).toHaveText("Best: 2 days");
  // After a reload the streak can come only from what was stored, not from the page's memory.
  await page.reload();
  await page.getByRole("button", { name: "Statistics", exact: true }).tap();
  await expect(page.getByTestId("streak-days")).toHaveText("2 days");
  expect(errors).toEqual([]);
});

for (const [name, viewport] of [
  ["upright", { width: 412, height: 915 }],
  ["on its side", { width: 915, height: 412 }],
  ["320 x 568", { width: 320, height: 568 }],
] as const) {
  test(`a new best on a phone ${name} lies over nothing of the task the player reads and taps`, async ({
    page,
  }, info) => {
    test.skip(info.project.name !== "phone", "the screen is set here, one project is enough");
    await page.setViewportSize(viewport);
    // The last answer lies 86,400,000 ms, one day, back, so the next one lifts the streak from 4
    // to 5 and beats the best of 4.
    await openWithSettings(page, {
      difficulty: 1,
      volume: 0,
      dailyStreak: 4,
      dailyStreakBest: 4,
      dailyStreakLastAnswer: Date.now() - 86_400_000,
    });
    await answer(page, true);
    const notice = page.getByTestId("streak-notice");
    await expect(notice).toBeVisible();
    // The box is measured only after the animations end, when the notice has reached its final
    // place.
    await notice.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const parts = {
      "direction drop-down": page.getByRole("combobox", { name: "select a conversion type" }),
      "task line": page.getByTestId("task-line"),
      "given number": page.getByTestId("given-number"),
      "answer field": page.getByRole("textbox"),
      solution: page.getByTestId("solution"),
      "next button": page.getByRole("button", { name: "Next" }),
      navigation: page.getByRole("navigation"),
    };
    const over = await notice.boundingBox();
    const covered: string[] = [];
    for (const [part, locator] of Object.entries(parts)) {
      const b = await locator.boundingBox();
      // Two boxes overlap when each starts before the other ends, on both axes. The comparisons
      // are strict, so a notice ending at 100 and a part starting at 100 merely touch and pass.
      // Names are collected so that a failure lists every covered part.
      if (
        over &&
        b &&
        over.x < b.x + b.width &&
        b.x < over.x + over.width &&
        over.y < b.y + b.height &&
        b.y < over.y + over.height
      )
        covered.push(part);
    }
    expect(covered).toEqual([]);
  });
}

for (const [name, media] of [
  ["dark", { colorScheme: "dark" }],
  ["light with more contrast", { colorScheme: "light", contrast: "more" }],
] as const) {
  test(`axe finds nothing on the mastery grid, the streak and the new best in ${name}`, async ({
    page,
  }) => {
    await page.emulateMedia(media);
    await openWithSettings(page, {
      difficulty: 2,
      volume: 0,
      skillEvidence: "bhB=9/4/990/3/99999/40_30_50;lD=3/0/500/0/1/;b3=2/1/700/1/1/",
      dailyStreak: 3,
      dailyStreakBest: 3,
      dailyStreakLastAnswer: Date.now() - 86_400_000,
    });
    // Must come before the answer: the notice's timer then starts on the controlled clock, and
    // runFor can end it later.
    await page.clock.install();
    await answer(page, true);
    const notice = page.getByTestId("streak-notice");
    await expect(notice).toBeVisible();
    // Once it has faded in: half-way, its text is fainter than it stays.
    await notice.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    // Gives each violation as its rule and the selectors it hit, so a failed comparison with the
    // empty list shows where to look.
    const violations = async () =>
      (await new AxeBuilder({ page }).analyze()).violations.map(
        (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
      );
    expect(await violations()).toEqual([]);
    await page.clock.runFor(5000);
    await expect(notice).toHaveCount(0);
    await page.getByRole("button", { name: "Statistics", exact: true }).tap();
    await expect(page.getByTestId("mastery-grid")).toBeVisible();
    // This second scan covers the statistics page, once the notice is gone.
    expect(await violations()).toEqual([]);
  });
}
