/*
 * Drives the built page through unlocking achievements and checks what the player then sees: the
 * banner, the list in the sheet, and the counts kept in the settings file. Most tests start from
 * the same seeded settings and earn an achievement through the page itself, by answering practice
 * tasks, starting a run or changing the language. The banner's place is judged by geometry: its
 * box is compared with the boxes of the things it must not hide, again and again until none
 * overlap. One test holds back a script to show that answers given before its arrival still count.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openWithFiles, readOpfsFile, watchErrors } from "./helpers";

test.use({ locale: "en-US" });

const seed = { "settings.json": { difficulty: 1, volume: 0 } };

type Rect = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0 to 10 and
 * b starting at x 10, the test 10 < 10 fails and the result is false.
 */
function intersect(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The names of the `things` on screen that the box of `cover` overlaps. */
async function coveredBy(cover: Locator, things: Record<string, Locator>): Promise<string[]> {
  const over = await cover.boundingBox();
  // An empty list means that nothing is covered, so a missing banner has to throw rather than pass
  // for a good result.
  if (over === null) throw new Error("the banner is not on screen");
  const covered: string[] = [];
  for (const [name, thing] of Object.entries(things)) {
    // all() does not wait: it takes the elements matched at this moment, and a locator that
    // matches none adds nothing to the list. The index makes the names readable, as in "page
    // button 2" for the second one.
    for (const [i, one] of (await thing.all()).entries()) {
      const box = await one.boundingBox();
      if (box !== null && intersect(over, box)) covered.push(`${name} ${i + 1}`);
    }
  }
  return covered;
}

/**
 * Other elements may have the status role too, so the text narrows the match to the banner.
 */
const banner = (page: Page) => page.getByRole("status").filter({ hasText: "Achievement unlocked" });

async function answerRightly(page: Page) {
  await page.getByRole("combobox", { name: "select a conversion type" }).selectOption("DecToBin");
  const given = page.getByTestId("given-number");
  // The number has to be on screen in decimal before it is read, or the value could still belong
  // to the direction shown before.
  await expect(given).toHaveText(/^\d+dec$/);
  // parseInt stops at the first letter, so "13dec" gives 13.
  const value = Number.parseInt((await given.textContent()) ?? "", 10);
  await page.getByRole("textbox", { name: "Binary" }).click();
  // Typed digit by digit like a player would: 13 becomes the keys 1, 1, 0, 1.
  for (const digit of value.toString(2)) await page.keyboard.press(digit);
  await page.keyboard.press("Enter");
}

test("a hidden achievement shows its name once it is unlocked", async ({ page }) => {
  const errors = watchErrors(page);
  await openWithFiles(page, seed);
  await page.getByRole("button", { name: "Statistics", exact: true }).click();
  await page.getByRole("button", { name: "Show all achievements" }).click();
  const sheet = page.getByRole("dialog", { name: /Achievements/ });
  await expect(sheet.getByRole("listitem")).toHaveCount(17);
  // The name must be absent first, otherwise finding it later would not show that unlocking
  // revealed it.
  await expect(sheet).not.toContainText("Lingua Latina");
  await page.keyboard.press("Escape");

  await page.getByRole("button", { name: "Settings", exact: true }).click();
  await page.getByRole("combobox", { name: "Language" }).selectOption("la");
  await expect(page.getByRole("status").filter({ hasText: "Lingua Latina" })).toBeVisible();
  // From here on the page is in Latin, so the buttons are looked up by their Latin names.
  await page.getByRole("button", { name: "Statistica", exact: true }).click();
  await page.getByRole("button", { name: "Omnes res gestas ostende" }).click();
  const row = page.getByRole("dialog").getByRole("listitem").filter({ hasText: "Lingua Latina" });
  await expect(row).toContainText("Linguam applicationis in Latinam muta.");
  expect(errors).toEqual([]);
});

test.describe("before the game service's code has arrived", () => {
  // Without a worker, so every fetch of the page can be held here.
  test.use({ serviceWorkers: "block" });

  test("answers are counted and reported once it comes, also after a fetch that failed", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The promise's executor runs at once, so release already resolves the promise by the time the
    // test calls it; the empty function only satisfies the type.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let fetches = 0;
    await page.route(/\/games_layer-[^/]*\.js$/, async (route) => {
      fetches++;
      // The first fetch fails outright, and later ones wait for release, which gives the test one
      // failure and one slow arrival.
      if (fetches === 1) return route.abort();
      await held;
      await route.continue();
    });
    await openWithFiles(page, seed);
    // The failed fetch must lie behind before the first answer, so that both answers fall in the
    // time without the code.
    await expect.poll(() => fetches).toBe(1);
    await answerRightly(page);
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByTestId("solution")).toBeHidden();
    await answerRightly(page);
    await expect(page.getByTestId("solution")).toBeVisible();
    // One more fetch has been made and is still held, so the banner's absence on the next line is
    // checked while the code cannot have arrived.
    expect(fetches).toBe(2);
    await expect(banner(page)).toBeHidden();
    release();
    await expect(banner(page)).toContainText("Quick Win");
    // A file that does not exist yet reads as an empty object, whose count is undefined, so the
    // poll goes on instead of failing on the parse.
    const counted = async () =>
      JSON.parse((await readOpfsFile(page, "settings.json")) ?? "{}").correctConversions;
    await expect.poll(counted).toBe(2);
    // The browser's own line for the fetch failed above.
    expect(errors).toEqual(["Failed to load resource: net::ERR_FAILED"]);
  });
});

const sizes = [
  ["a phone", { width: 412, height: 915 }, true],
  ["a phone on its side", { width: 915, height: 412 }, true],
  ["a 320 × 568 phone", { width: 320, height: 568 }, true],
  ["a tablet", { width: 712, height: 1138 }, true],
  ["a tablet on its side", { width: 1138, height: 712 }, true],
  ["a desktop", { width: 1280, height: 800 }, false],
  ["a large desktop", { width: 1920, height: 1080 }, false],
] as const;

for (const [name, viewport, touch] of sizes) {
  test.describe(`on ${name}`, () => {
    // Mobile emulation needs touch and a width under 1000: the phone on its side (915) gets it,
    // while the tablet on its side (1138) has touch without it.
    test.use({ viewport, hasTouch: touch, isMobile: touch && viewport.width < 1000 });

    test("the achievement banner covers nothing the player reads in practice or in a run", async ({
      page,
    }, testInfo) => {
      test.skip(testInfo.project.name !== "phone", "the sizes are set here; one project is enough");
      await openWithFiles(page, seed);
      await answerRightly(page);
      await expect(banner(page)).toContainText("Quick Win");
      // It may move once the page settles; what counts is where it comes to rest.
      await expect
        .poll(() =>
          coveredBy(banner(page), {
            "direction drop-down": page.getByRole("combobox", { name: "select a conversion type" }),
            "task line": page.getByText(/^Convert dec to bin$/),
            "given number": page.getByTestId("given-number"),
            field: page.getByRole("textbox", { name: "Binary" }),
            solution: page.getByTestId("solution"),
            "next button": page.getByRole("button", { name: "Next" }),
            "page button": page.getByRole("navigation").getByRole("button"),
          }),
        )
        .toEqual([]);

      await page.getByRole("button", { name: "Challenge", exact: true }).click();
      // No answer is given after the start, so the score line to be kept clear still reads 0 | 0.
      await page.getByRole("button", { name: "Start" }).click();
      await expect(banner(page)).toContainText("Ultimate Challenge");
      // Practice's banner is still up when the run's comes; where the two find no room, the older
      // gives way, and the run's moves a moment later: it is looked at often.
      await expect
        .poll(
          () =>
            coveredBy(banner(page), {
              countdown: page.getByRole("timer"),
              difficulty: page.getByText(/^Difficulty: 1$/),
              score: page.getByText(/^0 \| 0$/),
              "task line": page.getByText(/^Convert \w+ to \w+$/),
              "given number": page.getByTestId("challenge-given"),
              answer: page.getByTestId("answers").getByRole("button"),
              "page button": page.getByRole("navigation").getByRole("button"),
            }),
          { intervals: [100] },
        )
        .toEqual([]);
    });
  });
}

test.describe("on a desktop with a keyboard", () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test("the achievement sheet opened from the keyboard shows where the focus is", async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== "phone", "one desktop browser is enough");
    await openWithFiles(page, seed);
    await page.getByRole("button", { name: "Statistics", exact: true }).click();
    const opener = page.getByRole("button", { name: "Show all achievements" });
    // Focus and Enter take the place of a click because browsers show the :focus-visible ring
    // after keyboard use, not as a rule after a pointer.
    await opener.focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: /Achievements/ });
    await expect(sheet.getByRole("listitem")).toHaveCount(17);
    // Whatever has the focus is measured, so the test does not depend on which element of the
    // sheet receives it. A 2px outline with an offset of -2px sums to 0 and counts as inside the
    // edge; with an offset of 0 it sums to 2 and fails.
    const ring = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const style = getComputedStyle(focused);
      return {
        inSheet: focused.closest('[role="dialog"]') !== null,
        style: style.outlineStyle,
        width: Number.parseFloat(style.outlineWidth),
        offset: Number.parseFloat(style.outlineOffset),
      };
    });
    expect(ring.inSheet).toBe(true);
    expect(ring.style).not.toBe("none");
    expect(ring.width).toBeGreaterThanOrEqual(2);
    // Drawn inside the element's edge: a ring outside it is cut off where the sheet meets the screen.
    expect(ring.offset + ring.width).toBeLessThanOrEqual(0);
    await page.keyboard.press("Escape");
    await expect(opener).toBeFocused();
  });
});
