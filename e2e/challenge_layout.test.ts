import { expect, type Locator, type Page, test } from "@playwright/test";
import { rightAnswerIndex } from "../scripts/challenge_answer.mjs";
import { leaveTour, smallTargets } from "./helpers";

test.use({ locale: "en-US" });

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} not on screen`);
  return found;
}

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The challenge's task line; the practice page's, on its hidden page, reads the same way. */
const taskLine = (page: Page) =>
  page.getByText(/^Convert (bin|dec|hex) to (bin|dec|hex)$/).filter({ visible: true });

const answers = (page: Page) =>
  page.getByRole("button", { name: /^[0-9A-F.]+ (Binary|Decimal|Hexadecimal)$/ });

/**
 * What a player must see at once during a run, and where each thing fails: outside the screen,
 * over another, under something else drawn on top, or an answer too small to tap or read.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const parts: Record<string, Locator> = {
    countdown: page.getByRole("timer"),
    score: page.getByText(/^\d+ \| \d+$/),
    "task line": taskLine(page),
    "given number": page.getByTestId("challenge-given"),
    navigation: page.getByRole("navigation"),
  };
  const tiles = await answers(page).all();
  tiles.forEach((tile, i) => {
    parts[`answer ${i + 1}`] = tile;
  });
  const faults: string[] = [];
  if (tiles.length !== 4) faults.push(`${tiles.length} answers`);
  const boxes: [string, Box][] = [];
  for (const [name, part] of Object.entries(parts)) {
    const b = await box(part);
    boxes.push([name, b]);
    if (b.x < 0 || b.y < 0 || b.x + b.width > viewport.width || b.y + b.height > viewport.height) {
      faults.push(`${name} off screen`);
    }
    // Nothing else is drawn over its middle.
    const onTop = await part.evaluate((element) => {
      const r = element.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && (element === hit || element.contains(hit));
    });
    if (!onTop) faults.push(`${name} covered`);
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      if (overlap(boxes[i][1], boxes[j][1])) faults.push(`${boxes[i][0]} over ${boxes[j][0]}`);
    }
  }
  for (const [i, tile] of tiles.entries()) {
    const b = await box(tile);
    if (b.width < 44 || b.height < 44) faults.push(`answer ${i + 1} is ${b.width} x ${b.height}`);
    const label = await tile.evaluate((button) => {
      const text = button.querySelector("span") as HTMLElement;
      const r = text.getBoundingClientRect();
      const outer = button.getBoundingClientRect();
      return {
        size: Number.parseFloat(getComputedStyle(text).fontSize),
        inside: r.left >= outer.left && r.right <= outer.right,
      };
    });
    if (label.size < 12) faults.push(`answer ${i + 1} label ${label.size} px`);
    if (!label.inside) faults.push(`answer ${i + 1} label cut off`);
  }
  const slot = page.locator(".page-slot:not([hidden])");
  if (await slot.evaluate((s) => s.scrollHeight > s.clientHeight)) faults.push("page scrolls");
  return faults;
}

/** Answers right, by the keys 1 to 4, until the run is at difficulty 5 with a binary answer. */
async function playToLongestAnswers(page: Page) {
  for (let i = 0; i < 80; i++) {
    const right = await rightAnswerIndex(page);
    const [level, line] = await page.evaluate(() =>
      ["challenge-difficulty", "challenge-task-line"].map(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? "",
      ),
    );
    if (level.endsWith("5") && line.endsWith("bin")) return;
    await page.keyboard.press(String(right + 1));
    await page.clock.runFor(300);
  }
  throw new Error("no binary task at difficulty 5");
}

const touch = { hasTouch: true, isMobile: true };
const mouse = { hasTouch: false, isMobile: false };
// Where the answers are narrowest, a run is also played to its longest answers. The answers
// stand in two columns, or in one where two long ones side by side would not be readable.
for (const [name, viewport, input, longest, columns] of [
  ["a phone upright", { width: 412, height: 915 }, touch, true, 2],
  ["a phone on its side", { width: 915, height: 412 }, touch, true, 2],
  ["a 320 x 568 phone", { width: 320, height: 568 }, touch, true, 1],
  ["a 320 x 568 phone on its side", { width: 568, height: 320 }, touch, true, 2],
  ["a tablet upright", { width: 712, height: 1138 }, touch, false, 2],
  ["a tablet on its side", { width: 1138, height: 712 }, touch, false, 2],
  ["a 1024 x 768 desktop", { width: 1024, height: 768 }, mouse, false, 2],
  ["a 1280 x 720 desktop", { width: 1280, height: 720 }, mouse, false, 2],
  ["a 1280 x 800 desktop", { width: 1280, height: 800 }, mouse, false, 2],
  ["a 1920 x 1080 desktop", { width: 1920, height: 1080 }, mouse, false, 2],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport, ...input });

    test("a run shows the countdown, score, task and four readable answers at once", async ({
      page,
    }, info) => {
      test.skip(info.project.name !== "phone", "the screen is set here, one project is enough");
      await page.clock.install();
      await page.goto("/");
      await leaveTour(page);
      await page.getByRole("button", { name: "Challenge" }).click();
      // Every control on the page and in the bar is a full target before, during and after a run.
      const targets = ".page-slot:not([hidden]) button, nav button";
      expect(await smallTargets(page, targets)).toEqual([]);
      await page.getByRole("button", { name: "Start" }).click();
      // From here time stands still but for the pauses the test runs: a mark stays to be looked at.
      await page.clock.pauseAt(Date.now() + 1000);
      await expect(taskLine(page)).toBeVisible();
      expect(await layoutFaults(page)).toEqual([]);
      const lefts = new Set<number>();
      for (const tile of await answers(page).all()) lefts.add(Math.round((await box(tile)).x));
      expect(lefts.size).toBe(columns);
      if (longest) {
        await playToLongestAnswers(page);
        expect(await layoutFaults(page)).toEqual([]);
      }
      // A wrong answer's marks stand clear of every label.
      const right = await rightAnswerIndex(page);
      await answers(page)
        .nth((right + 1) % 4)
        .click();
      const marked = answers(page).locator("svg");
      await expect(marked).toHaveCount(2);
      for (const tile of await answers(page).all()) {
        const digits = await box(tile.locator("span").first());
        for (const mark of await marked.all()) expect(overlap(await box(mark), digits)).toBe(false);
      }
      expect(await smallTargets(page, targets)).toEqual([]);
      await page.clock.runFor(91_000);
      await expect(page.getByRole("button", { name: "Restart" })).toBeVisible();
      expect(await smallTargets(page, targets)).toEqual([]);
    });
  });
}
