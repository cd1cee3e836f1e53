/*
 * Drives the challenge page through whole timed runs in a browser, with Playwright's fake clock in
 * place of 90 seconds of waiting. Each test starts from openChallenge, asks rightAnswerIndex which
 * tile is correct, and then answers right or wrong on purpose. Colours, score and timer are read
 * from the page, while the kept results are read from JSON files in the origin's private file
 * system. Further tests repeat a run at fixed screen sizes and under several colour and contrast
 * settings. The clock has to be installed before the page loads, and nextTask has to come between
 * two answers.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { rightAnswerIndex } from "../scripts/challenge_answer.mjs";
import { leaveTour, readOpfsFile, watchErrors } from "./helpers";

test.use({ locale: "en-US" });

async function openChallenge(page: Page) {
  // Installed before the page loads, so the app's own timers are created on the fake clock and
  // runFor can fire them.
  await page.clock.install();
  await page.goto("/");
  await leaveTour(page);
  await page.getByTestId("nav-challenge").tap();
  await expect(page.getByRole("heading", { level: 1, name: "Challenge" })).toBeVisible();
}

/**
 * Indexes are zero-based here but the test ids count from 1, so index 0 is answer-1, the tile that
 * key 1 chooses.
 */
const tile = (page: Page, index: number) => page.getByTestId(`answer-${index + 1}`);
/** A tile's frame, which carries the marking colour. */
const frame = (page: Page, index: number): Locator => tile(page, index).locator("..");

/** A colour of the current theme, as the browser computes it. */
function themeColor(page: Page, name: string): Promise<string> {
  // toHaveCSS compares computed values, so the variable is resolved through a real element. The
  // probe must be in the document: a detached element has no computed colour and inherits no
  // custom properties.
  return page.evaluate((variable) => {
    const probe = document.createElement("span");
    probe.style.color = `var(${variable})`;
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, name);
}

async function nextTask(page: Page) {
  // A marked answer stays up for a moment before the next task. The clock is moved past it, then
  // the tile is awaited, since an answer given while tiles are disabled would belong to no task.
  await page.clock.runFor(300);
  await expect(tile(page, 0)).not.toHaveAttribute("aria-disabled", "true");
}

test("a run by taps and keys 1 to 4, marked, counted to its end and kept", async ({ page }) => {
  // Listening starts before the first navigation, so errors during start-up are also in the array
  // when it is checked at the end.
  const errors = watchErrors(page);
  await openChallenge(page);
  await expect(page.getByRole("timer")).toHaveCount(0);
  await page.getByRole("button", { name: "Start" }).tap();
  await expect(page.getByRole("timer")).toHaveText("01:30");
  await expect(page.getByTestId("score")).toHaveText("0 | 0");

  const highlight = await themeColor(page, "--HighlightColor");
  const wrongColor = await themeColor(page, "--TertiaryHighlightColor");
  const plain = await themeColor(page, "--TertiaryColor");

  // A right tap: its tile turns to the highlight with a check mark, the others stay plain.
  let right = await rightAnswerIndex(page);
  expect(right).toBeGreaterThanOrEqual(0);
  await tile(page, right).tap();
  await expect(frame(page, right)).toHaveCSS("border-top-color", highlight);
  await expect(tile(page, right).locator("svg")).toBeVisible();
  // The modulo keeps the neighbour within the four tiles: for right = 3 it is tile 0.
  await expect(frame(page, (right + 1) % 4)).toHaveCSS("border-top-color", plain);
  await expect(page.getByTestId("verdict")).toHaveText("Right");
  await expect(page.getByTestId("score")).toHaveText("1 | 1");

  // A wrong key: the chosen tile is marked wrong, the right one shown.
  await nextTask(page);
  right = await rightAnswerIndex(page);
  // Two tiles further on is never the right one. With right = 3, wrong is 5 % 4 = 1, and the key
  // pressed is 2.
  const wrong = (right + 2) % 4;
  await page.keyboard.press(String(wrong + 1));
  await expect(frame(page, wrong)).toHaveCSS("border-top-color", wrongColor);
  await expect(frame(page, right)).toHaveCSS("border-top-color", highlight);
  await expect(page.getByTestId("verdict")).toContainText("Wrong");
  await expect(page.getByTestId("score")).toHaveText("1 | 2");

  // Right by key, then by Enter and Space on a focused tile, up to the tenth right answer.
  for (let i = 0; i < 9; i++) {
    // The score reads right answers, then all answers. It stands at 1 | 2 here, so the first pass
    // ends at 2 | 3 and the ninth at 10 | 11.
    await nextTask(page);
    right = await rightAnswerIndex(page);
    if (i === 0) await page.keyboard.press(String(right + 1));
    else {
      await tile(page, right).focus();
      // Odd passes press Space and even ones Enter, so both ways of activating a focused button
      // are used.
      await page.keyboard.press(i % 2 === 0 ? "Enter" : " ");
    }
    await expect(page.getByTestId("score")).toHaveText(`${i + 2} | ${i + 3}`);
  }
  // The tenth right answer leaves the shown difficulty alone; it rises only when the next task is
  // drawn.
  await expect(page.getByTestId("challenge-difficulty")).toHaveText("Difficulty: 1");
  await nextTask(page);
  await expect(page.getByTestId("challenge-difficulty")).toHaveText("Difficulty: 2");

  // Nothing scrolls during a run.
  const slot = page.locator(".page-slot:not([hidden])");
  // Zero or less means the content is no taller than its visible area.
  const overflow = await slot.evaluate((s) => s.scrollHeight - s.clientHeight);
  expect(overflow).toBeLessThanOrEqual(0);

  // One second more than the 90 the countdown began with, so the run is over whatever time has
  // already passed.
  await page.clock.runFor(91_000);
  await expect(page.getByRole("timer")).toHaveText("00:00");
  await expect(page.getByTestId("score")).toHaveText("10 | 11");
  await expect(page.getByRole("button", { name: "Restart" })).toBeFocused();
  await expect(page.getByTestId("verdict")).toHaveText("Time is up. 10 / 11");

  const stored = {
    timesPlayed: 1,
    bestRunCorrect: 10,
    bestRunIncorrect: 1,
    totalCorrect: 10,
    totalIncorrect: 1,
    maxReachedDifficulty: 2,
  };
  // Saving is asynchronous, so the file is polled. While it does not exist it reads as an empty
  // object, which fails the match and lets the poll go on.
  await expect
    .poll(async () => JSON.parse((await readOpfsFile(page, "settings.json")) ?? "{}"))
    .toMatchObject(stored);
  // Ten right answers and one wrong must come out as a leaderboard score of 19.
  await expect
    .poll(async () => JSON.parse((await readOpfsFile(page, "games_service.json")) ?? "{}"))
    .toMatchObject({ scores: { challenge_mode_leaderboard: 2 * 10 - 1 } });
  await page.reload();
  await expect(page.getByTestId("running-view")).toBeVisible();
  // Read once, without polling: the records must still be in the file after a fresh start, not be
  // written anew later.
  expect(JSON.parse((await readOpfsFile(page, "settings.json")) ?? "{}")).toMatchObject(stored);
  const service = (await readOpfsFile(page, "games_service.json")) ?? "";
  expect(service).toContain("ultimate_challenge");
  expect(service).toContain("quick_thinker");
  expect(errors).toEqual([]);
});

test("a run goes on on another page and has ended on time when the player comes back", async ({
  page,
}) => {
  await openChallenge(page);
  await page.getByRole("button", { name: "Start" }).tap();
  await page.clock.runFor(30_000);
  await page.getByTestId("nav-statistics").tap();
  // Keys of another page are not answers.
  await page.keyboard.press("1");
  // 30 + 61 seconds is more than the 90 of the run, so it has to end while the statistics page is
  // shown.
  await page.clock.runFor(61_000);
  await page.getByTestId("nav-challenge").tap();
  await expect(page.getByRole("timer")).toHaveText("00:00");
  // Had the key pressed on the statistics page counted, the second number would be 1.
  await expect(page.getByTestId("score")).toHaveText("0 | 0");
  // No task was answered: the button keeps its start label.
  await expect(page.getByRole("button", { name: "Start" })).toBeVisible();
  await expect
    .poll(async () => JSON.parse((await readOpfsFile(page, "settings.json")) ?? "{}"))
    .toMatchObject({ timesPlayed: 1, totalCorrect: 0, totalIncorrect: 0 });
});

const screens = {
  phone: [
    ["a 320 x 568 phone", { width: 320, height: 568 }],
    ["a phone on its side", { width: 851, height: 393 }],
  ],
  tablet: [
    ["a tablet", { width: 712, height: 1138 }],
    ["a tablet on its side", { width: 1138, height: 712 }],
  ],
} as const;

for (const project of ["phone", "tablet"] as const) {
  for (const [name, size] of screens[project]) {
    test(`a run fits ${name} without scrolling, every answer a full touch target`, async ({
      page,
    }, info) => {
      // Every size is registered in every project, but runs only in the one whose device it
      // belongs to.
      test.skip(info.project.name !== project);
      await page.setViewportSize(size);
      await openChallenge(page);
      await page.getByRole("button", { name: "Start" }).tap();
      const slot = page.locator(".page-slot:not([hidden])");
      expect(await slot.evaluate((s) => s.scrollHeight - s.clientHeight)).toBeLessThanOrEqual(0);
      for (let i = 0; i < 4; i++) {
        const box = await tile(page, i).boundingBox();
        // A tile that is not drawn has no box, and undefined fails this check, so the zero
        // fallbacks below cannot hide a missing tile.
        expect(box?.height).toBeGreaterThanOrEqual(44);
        expect(box?.width).toBeGreaterThanOrEqual(44);
        expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(size.height);
      }
    });
  }
}

for (const [name, media] of [
  ["dark", { colorScheme: "dark" }],
  ["light with more contrast", { colorScheme: "light", contrast: "more" }],
  ["dark with more contrast", { colorScheme: "dark", contrast: "more" }],
] as const) {
  test(`axe finds nothing on the challenge page in ${name}, before, during and after a run`, async ({
    page,
  }) => {
    await page.emulateMedia(media);
    await openChallenge(page);
    const found: string[] = [];
    // Violations are gathered with the state they appeared in and asserted once at the end, so one
    // failure lists them for the whole run.
    const check = async (state: string) => {
      const { violations } = await new AxeBuilder({ page }).include(".challenge-page").analyze();
      for (const v of violations) found.push(`${state} ${v.id}: ${v.nodes.map((n) => n.target)}`);
    };
    await check("before");
    await page.getByRole("button", { name: "Start" }).tap();
    await check("running");
    // A wrong answer on purpose: it puts the wrong and the right marking on screen together for
    // the next check.
    await tile(page, ((await rightAnswerIndex(page)) + 1) % 4).tap();
    await check("marked");
    await page.clock.runFor(92_000);
    // The label is Restart because a task was answered; an unanswered run goes back to Start.
    await expect(page.getByRole("button", { name: "Restart" })).toBeVisible();
    await check("after");
    expect(found).toEqual([]);
  });
}
