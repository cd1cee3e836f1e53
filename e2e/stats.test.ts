/*
 * Exercises the statistics page end to end: the counts it shows, the achievement list, sharing a
 * picture, accessibility and the layout of very large numbers. Most tests write a settings file
 * through openWithFiles, go to the page and read what is on the screen; the first one earns its
 * counts by playing. The sharing tests replace browser functions by init scripts, which must be
 * added before the app is opened, and keep their records on the page's window, where later
 * evaluate calls fetch them. Pictures are compared by SHA-256 digest between what was handed out
 * and what the app stored.
 */
import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { rightAnswerIndex } from "../scripts/challenge_answer.mjs";
import { openWithFiles, runRecords, smallTargets, watchErrors } from "./helpers";

// Tests that put no language in the settings file look for English names such as "Statistics" and
// "Confirm".
test.use({ locale: "en-US" });

/**
 * Solves one practice task through the on-screen keyboard, rightly or wrongly as asked, and moves
 * on to the next. The practice view must be open with the direction from decimal to binary, since
 * the given number has to end in "dec" and the field is found by the name "Binary".
 */
async function answer(page: Page, correct: boolean) {
  // The task of the chosen direction may still be on its way to the screen.
  await expect(page.getByTestId("given-number")).toHaveText(/^\d+dec$/);
  const text = (await page.getByTestId("given-number").textContent()) ?? "";
  const given = Number.parseInt(text.replace(/dec$/, ""), 10);
  // The wrong answer is the next number, wrapped to stay within four binary digits: 9 is answered
  // with 10, typed as 1010, and 15 with 0.
  const typed = correct ? given : (given + 1) % 16;
  const field = page.getByRole("textbox", { name: "Binary" });
  await field.tap();
  const keyboard = page.locator(".keyboard-actions.open");
  for (const key of typed.toString(2)) {
    // Without the exact match, the name "1" would also fit any button whose name merely contains
    // that digit.
    await keyboard.getByRole("button", { name: key, exact: true }).tap();
  }
  await keyboard.getByRole("button", { name: "Confirm" }).tap();
  await expect(page.getByTestId("solution")).toBeVisible();
  await page.getByTestId("next-button").tap();
}

const column = (page: Page, d: number) => page.getByTestId(`difficulty-${d}`);

test("after practice answers and a challenge run the page shows counts, rate and records, the run's end without a tap", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The clock must be installed before the app loads, so that the app's timers are set on it and
  // runFor can bring them due later.
  await page.clock.install();
  await openWithFiles(page, { "settings.json": { difficulty: 1, volume: 0 } });
  await page.getByTestId("direction-select").selectOption("DecToBin");
  await answer(page, true);
  await answer(page, false);
  await answer(page, true);

  await page.getByTestId("nav-challenge").tap();
  await page.getByRole("button", { name: "Start" }).tap();
  for (const right of [true, true, false]) {
    const index = await rightAnswerIndex(page);
    expect(index).toBeGreaterThanOrEqual(0);
    // The index counts from 0 and the test ids from 1. With the right answer at index 2, the right
    // tap goes to answer-3 and the wrong one to answer-4; at index 3 the wrong one wraps round to
    // answer-1.
    await page.getByTestId(`answer-${right ? index + 1 : ((index + 1) % 4) + 1}`).tap();
    await page.clock.runFor(300);
  }
  // The second number here is all answers given, 3, whereas the records further down show right
  // and wrong, 2 and 1.
  await expect(page.getByTestId("score")).toHaveText("2 | 3");

  await page.getByTestId("nav-statistics").tap();
  await expect(page.getByRole("heading", { level: 1, name: "Statistics" })).toBeVisible();
  // The challenge's two right answers must not be added here: only practice counts, with two right
  // and one wrong. The rate is 2 of 3, rounded to 66.7%.
  await expect(column(page, 1).getByTestId("count-correct")).toHaveText("2");
  await expect(column(page, 1).getByTestId("count-incorrect")).toHaveText("1");
  await expect(column(page, 2).getByTestId("count-correct")).toHaveText("0");
  await expect(page.getByTestId("rate")).toHaveText("66.7%");
  const bar = column(page, 1).locator("svg");
  const tablet = (page.viewportSize()?.width ?? 0) > 600;
  await expect(bar).toHaveAttribute("width", tablet ? "20" : "6");
  // The run is still going: no records yet. Its end shows up here while the page is open.
  await expect(page.getByTestId("challenge-box")).toHaveCount(0);
  // Ninety-one seconds on the page's clock take the run past its end without a real wait. Nothing
  // is tapped or reloaded in between, so the open page has to pick up the new records itself.
  await page.clock.runFor(91_000);
  await expect(page.getByTestId("best-run")).toHaveText("Best run:2 | 1");
  await expect(page.getByTestId("total")).toHaveText("Total:2 | 1");
  await expect(page.getByTestId("times-played")).toHaveText("Times played:1");
  await expect(page.getByTestId("max-difficulty")).toHaveText("Max reached difficulty:1");
  expect(errors).toEqual([]);
});

test("the achievement list: 17 rows, dragged to full height, closed by a drag and by Escape", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Without motion, so a drag starts where the handle was measured.
  await page.emulateMedia({ reducedMotion: "reduce" });
  // Only three achievements are in the file, yet all 17 must get a row. Two are unlocked, which
  // gives "2 of 17", and the four steps of the third must show as 40 %.
  await openWithFiles(page, {
    "settings.json": { difficulty: 1, volume: 0 },
    "games_service.json": {
      achievements: {
        quick_win: { unlocked: true, steps: 0 },
        ultimate_challenge: { unlocked: true, steps: 0 },
        binary_boss: { unlocked: false, steps: 4 },
      },
    },
  });
  await page.getByTestId("nav-statistics").tap();
  const opener = page.getByRole("button", { name: "Show all achievements" });
  await opener.tap();
  const sheet = page.getByRole("dialog", { name: /Achievements/ });
  await expect(sheet.getByTestId("achievement-count")).toHaveText("2 of 17");
  await expect(sheet.getByTestId("achievement-row")).toHaveCount(17);
  await expect(sheet.getByRole("img", { name: "40 %" })).toBeVisible();
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const height = async () => (await sheet.boundingBox())?.height ?? 0;
  // Two digits of closeness allow the share of the viewport to be off by less than 0.005.
  expect((await height()) / viewport.height).toBeCloseTo(0.66, 2);

  // Drags the sheet by its handle to the given height on the screen. The handle is measured anew
  // each time because an earlier drag has moved it, and the twelve steps send a run of move events
  // instead of one jump.
  const drag = async (toY: number) => {
    const handle = await sheet.getByTestId("sheet-handle").boundingBox();
    if (handle === null) throw new Error("no handle");
    const x = handle.x + handle.width / 2;
    await page.mouse.move(x, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, toY, { steps: 12 });
    await page.mouse.up();
  };
  // Letting go a tenth of the way from the top must settle at full height, not stay where the
  // pointer left it.
  await drag(viewport.height * 0.1);
  await expect.poll(height).toBeCloseTo(viewport.height, 0);
  // At full height the list scrolls to its last row.
  await sheet.getByTestId("achievement-row").last().scrollIntoViewIfNeeded();
  await expect(sheet.getByText("???")).toBeVisible();
  await expect(sheet).not.toContainText("Lingua");

  await drag(viewport.height - 5);
  await expect(sheet).toHaveCount(0);
  // Closing by the drag, as by Escape below, has to give the focus back to the button that opened
  // the list.
  await expect(opener).toBeFocused();

  await opener.tap();
  await expect(sheet.getByTestId("achievement-row")).toHaveCount(17);
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
  expect(errors).toEqual([]);
});

/** One call of the replaced share sheet: its files, its text, and the first file's PNG facts. */
interface ShareCall {
  count: number;
  text: unknown;
  name: string;
  type: string;
  head: number[];
  width: number;
  digest: string;
}

/** Replaces the share sheet with one that records each call and can be held open. */
async function recordShares(page: Page) {
  // The script runs again on every load, so the record starts empty each time the page is opened.
  await page.addInitScript(() => {
    const w = window as unknown as {
      shares: ShareCall[];
      release?: () => void;
      held?: Promise<void>;
      holdShares: () => void;
    };
    w.shares = [];
    // Until this is called there is nothing to wait for and a share finishes at once. Afterwards
    // each share stays pending until release is called.
    w.holdShares = () => {
      w.held = new Promise((resolve) => {
        w.release = resolve;
      });
    };
    const hex = (buffer: ArrayBuffer) =>
      [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, "0")).join("");
    Object.defineProperty(navigator, "canShare", {
      configurable: true,
      // Like a browser that can share files, it says yes only when the data holds at least one.
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        const file = data.files?.[0] as File;
        const bytes = new Uint8Array(await file.arrayBuffer());
        // The call is recorded before the wait below, so a share that is being held open is
        // already counted.
        w.shares.push({
          count: data.files?.length ?? 0,
          text: data.text ?? data.title ?? data.url,
          name: file.name,
          type: file.type,
          head: [...bytes.subarray(0, 8)],
          // IHDR: the width is the big-endian word at byte 16.
          width: new DataView(bytes.buffer).getUint32(16),
          digest: hex(await crypto.subtle.digest("SHA-256", bytes)),
        });
        await w.held;
      },
    });
  });
}

/**
 * Gives the SHA-256 of a stored file as lower-case hex with two digits a byte, the same form as
 * the recorded shares and Node's hex digest, so the strings can be compared directly. A missing
 * file makes getFileHandle reject, which fails the test.
 */
const opfsDigest = (page: Page, name: string) =>
  page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle(fileName)).getFile();
    const digest = await crypto.subtle.digest("SHA-256", await file.arrayBuffer());
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
  }, name);

test("sharing hands one PNG file named stats.png to the share sheet and keeps it in the documents", async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await recordShares(page);
  await openWithFiles(page, { "settings.json": runRecords });
  await page.getByTestId("nav-statistics").tap();
  // Each call fetches a fresh copy of the list. It crosses from the page to the test as plain
  // data, which is why a record holds bytes and digests and not the File itself.
  const shares = () => page.evaluate(() => (window as unknown as { shares: ShareCall[] }).shares);

  await page.getByTestId("share-practice").tap();
  await expect(page.getByTestId("dimming-layer")).toBeVisible();
  // Once the layer has come and gone the share is over, and its record can be read.
  await expect(page.getByTestId("dimming-layer")).toHaveCount(0);
  const [practice] = await shares();
  const { innerWidth, devicePixelRatio } = await page.evaluate(() => ({
    innerWidth: window.innerWidth,
    devicePixelRatio: window.devicePixelRatio,
  }));
  // The picture is as wide as the page in device pixels, rounded down: 412 px at a ratio of 2.625
  // is 1081.5, so 1081. The eight head bytes are the signature every PNG begins with.
  expect(practice).toMatchObject({
    count: 1,
    text: undefined,
    name: "stats.png",
    type: "image/png",
    head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    width: Math.floor(innerWidth * devicePixelRatio),
  });
  expect(await opfsDigest(page, "stats.png")).toBe(practice?.digest);

  await page.getByTestId("share-challenge").tap();
  // Waiting for the second record comes first: a check that the layer is absent could pass before
  // the layer has even appeared.
  await expect.poll(async () => (await shares()).length).toBe(2);
  await expect(page.getByTestId("dimming-layer")).toHaveCount(0);
  const challenge = (await shares())[1];
  expect(challenge?.digest).not.toBe(practice?.digest);
  // Both pictures use the same file name, so the stored file must now hold the second one.
  expect(await opfsDigest(page, "stats.png")).toBe(challenge?.digest);
  const picture = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle("stats.png")).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  });
  await testInfo.attach("challenge-picture", {
    body: Buffer.from(picture),
    contentType: "image/png",
  });
  expect(errors).toEqual([]);
});

test("the dimming layer takes a second tap while a share runs", async ({ page }) => {
  await recordShares(page);
  await openWithFiles(page, { "settings.json": runRecords });
  await page.getByTestId("nav-statistics").tap();
  // Holding must begin before the first tap, or that share could end and take the layer away
  // before the second tap lands.
  await page.evaluate(() => (window as unknown as { holdShares: () => void }).holdShares());
  // The place is measured while the icon is still uncovered. The second tap then goes to bare
  // coordinates, because a locator's tap would wait until nothing covers the icon.
  const second = await page.getByTestId("share-challenge").boundingBox();
  await page.getByTestId("share-practice").tap();
  await expect(page.getByTestId("dimming-layer")).toBeVisible();
  if (second === null) throw new Error("no share icon");
  await page.touchscreen.tap(second.x + second.width / 2, second.y + second.height / 2);
  await page.mouse.click(second.x + second.width / 2, second.y + second.height / 2);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shares: unknown[] }).shares.length))
    .toBe(1);
  await page.evaluate(() => (window as unknown as { release: () => void }).release());
  await expect(page.getByTestId("dimming-layer")).toHaveCount(0);
  // The count of 1 was already reached by the first share, so it proves nothing about a late
  // second one. The pause after the release gives such a share time to show up before the count is
  // read again.
  await page.waitForTimeout(1500);
  expect(
    await page.evaluate(() => (window as unknown as { shares: unknown[] }).shares.length),
  ).toBe(1);
});

test("a browser that cannot share files downloads the same picture", async ({
  browser,
}, testInfo) => {
  test.skip(testInfo.project.name !== "phone", "one desktop browser is enough");
  // This context has no touch, so the test clicks where the others tap; tap works only in a
  // context with touch.
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => false });
  });
  await openWithFiles(page, { "settings.json": runRecords });
  await page.getByTestId("nav-statistics").click();
  // The wait is set up before the click, so that a download starting at once is not missed.
  const download = page.waitForEvent("download");
  await page.getByTestId("share-practice").click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("stats.png");
  const bytes = await readFile(await file.path());
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const digest = createHash("sha256").update(bytes).digest("hex");
  expect(await opfsDigest(page, "stats.png")).toBe(digest);
  // The PNG's width is stored in the four bytes from 16 on, highest first; 1280 px at a scale of 1
  // gives 1280.
  expect(bytes.readUInt32BE(16)).toBe(1280);
  await expect(page.getByTestId("dimming-layer")).toHaveCount(0);
  expect(errors).toEqual([]);
  await context.close();
});

test("the page and the open list pass the accessibility rules; with more contrast the colours too", async ({
  page,
}) => {
  await openWithFiles(page, { "settings.json": runRecords });
  await page.getByTestId("nav-statistics").tap();
  await expect(page.getByTestId("challenge-box")).toBeVisible();
  expect(await smallTargets(page)).toEqual([]);
  const opener = page.getByRole("button", { name: "Show all achievements" });
  for (const media of [
    { colorScheme: "light", contrast: "no-preference" },
    { colorScheme: "light", contrast: "more" },
    { colorScheme: "dark", contrast: "more" },
  ] as const) {
    await page.emulateMedia(media);
    // Each scan starts from a new builder, because include adds to the builder it is called on and
    // the page's area would otherwise stay in the sheet's scan.
    const rules = () => {
      const builder = new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa"]);
      // The plain palette's light grey texts are the design's colours.
      return media.contrast === "more" ? builder : builder.disableRules(["color-contrast"]);
    };
    // Turns each violation into one line with the contrast setting, the rule and the first element
    // concerned, so that a failed comparison with the empty list shows what to look for.
    const scan = async (within: string) =>
      (await rules().include(within).analyze()).violations.map(
        (v) => `${media.contrast} ${v.id}: ${v.nodes[0]?.html}`,
      );
    // The palette follows the device's wish with a short fade.
    await expect.poll(() => scan(".page-slot:not([hidden])")).toEqual([]);
    await opener.tap();
    await expect(page.getByTestId("achievement-row")).toHaveCount(17);
    expect(await scan(".sheet")).toEqual([]);
    await page.keyboard.press("Escape");
    // The list must be gone before the next round scans the page and taps the opener again.
    await expect(page.getByTestId("achievement-row")).toHaveCount(0);
  }
});

test("in German on a 320 px wide phone every text stays inside its box and the bars evenly apart", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openWithFiles(page, {
    "settings.json": {
      ...runRecords,
      language: "de",
      diff5incorr: 1234,
      totalCorrect: 30000,
      totalIncorrect: 8888,
    },
  });
  await page.getByTestId("nav-statistics").tap();
  await expect(page.getByTestId("challenge-box")).toContainText("Herausforderungsmodus");
  const outside = await page.locator(".page-slot:not([hidden]) .panel").evaluateAll((panels) =>
    panels.flatMap((panel) => {
      const box = panel.getBoundingClientRect();
      // Only the left and right edges are compared, and elements without width are passed over
      // because they show nothing.
      return [...panel.querySelectorAll("h2, span, dt, dd, button")]
        .map((el) => [el.textContent?.trim() ?? "", el.getBoundingClientRect()] as const)
        .filter(([, r]) => r.width > 0 && (r.left < box.left || r.right > box.right))
        .map(([name, r]) => `${name}: ${r.left}..${r.right} in ${box.left}..${box.right}`);
    }),
  );
  expect(outside).toEqual([]);
  // A wide count (1234) must not push its bar out of line.
  const centres = await page
    .locator(".page-slot:not([hidden]) .passive-slider")
    .evaluateAll((bars) =>
      bars.map((b) => b.getBoundingClientRect()).map((r) => r.x + r.width / 2),
    );
  // Dropping the first centre lines each one up with its left neighbour: centres at 40, 100 and
  // 160 give steps of 60 and 60. Every step may differ from the first by less than half a pixel.
  const steps = centres.slice(1).map((x, i) => x - (centres[i] as number));
  for (const step of steps) expect(step).toBeCloseTo(steps[0] as number, 0);
});

/** The largest count the settings file keeps. */
const most = Number.MAX_SAFE_INTEGER;
/**
 * Mixes the largest value with middling and tiny ones, so that long and short counts stand side by
 * side. The largest is used in exactly seven fields, a number the screen reader check below relies
 * on.
 */
const hugeCounts = {
  difficulty: 1,
  volume: 0,
  diff1corr: most,
  diff1incorr: most,
  diff2corr: 123_456_789,
  diff2incorr: 98_765_432,
  diff3corr: 1_234_567,
  diff3incorr: 7_654_321,
  diff4corr: 99_999,
  diff4incorr: 12_345,
  diff5corr: 1_000_000_000_000,
  diff5incorr: 4,
  bestRunCorrect: most,
  bestRunIncorrect: most,
  totalCorrect: most,
  totalIncorrect: most,
  timesPlayed: most,
  maxReachedDifficulty: 5,
};

/** Counts that run out of their place or over one another, as "what: why". */
function misfits(page: Page): Promise<string[]> {
  // Measures every count on the visible page once and checks three things: that it lies within the
  // panel containing it, that its text is not wider than its element, and that it covers no other
  // count. An empty list means that all fit.
  return page.evaluate(() => {
    const faults: string[] = [];
    const shown = document.querySelector(".page-slot:not([hidden])") ?? document;
    const counts = [
      ...shown.querySelectorAll<HTMLElement>(
        '[data-testid^="count-"], [data-testid="challenge-box"] dd',
      ),
    ];
    const panels = [...shown.querySelectorAll(".panel")];
    const boxes = counts.map((el) => ({ el, r: el.getBoundingClientRect() }));
    const inside = (r: DOMRect, p: DOMRect) =>
      r.left >= p.left && r.right <= p.right && r.top >= p.top && r.bottom <= p.bottom;
    for (const [i, { el, r }] of boxes.entries()) {
      // The position is added because the same test id occurs in every difficulty's column.
      const name = `${el.closest("[data-testid]")?.getAttribute("data-testid")} ${i}`;
      const panel = panels.find((p) => p.contains(el));
      if (panel === undefined || !inside(r, panel.getBoundingClientRect())) {
        faults.push(`${name}: out of its panel`);
      }
      // Both widths are whole, rounded numbers, so a difference of one pixel does not yet mean
      // cut-off text.
      if (el.scrollWidth > el.clientWidth + 1) faults.push(`${name}: cut off`);
      // Looking only at later boxes reports each pair once. Boxes that merely touch do not count:
      // one ending at 10 and one starting at 10 fail the strict comparison.
      for (const { r: o } of boxes.slice(i + 1)) {
        if (r.left < o.right && o.left < r.right && r.top < o.bottom && o.top < r.bottom) {
          faults.push(`${name}: over another`);
        }
      }
    }
    return faults;
  });
}

for (const [name, viewport] of [
  ["a phone", { width: 412, height: 915 }],
  ["a phone on its side", { width: 915, height: 412 }],
  ["a 320 × 568 phone", { width: 320, height: 568 }],
  ["a tablet", { width: 712, height: 1138 }],
  ["a tablet on its side", { width: 1138, height: 712 }],
  ["a desktop", { width: 1280, height: 800 }],
  ["a large desktop", { width: 1920, height: 1080 }],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport });

    test("the largest counts the file keeps fit their panels, shortened where they must be", async ({
      page,
    }, testInfo) => {
      test.skip(testInfo.project.name !== "phone", "the sizes are set here; one project is enough");
      await openWithFiles(page, { "settings.json": hugeCounts });
      await page.getByRole("button", { name: "Statistics", exact: true }).click();
      await expect(page.getByTestId("challenge-box")).toBeVisible();
      await expect.poll(() => misfits(page)).toEqual([]);
      // Screen readers hear every count in full, and none in short.
      const heard = `${await page.locator(".slider-row").ariaSnapshot()}${await page.getByTestId("challenge-box").ariaSnapshot()}`;
      // The seven are the right and wrong counts of difficulty 1, the two numbers each of the best
      // run and the total, and the times played. The pattern after it would catch a short form
      // such as 9007T.
      expect(heard.match(/9007199254740991/g)).toHaveLength(7);
      expect(heard).not.toMatch(/\dT\b/);
    });
  });
}

test.describe("on a 320 × 568 phone in other languages", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  // The value 9007199254740991 is about 9007.2 trillions (10 to the 12th), written 9007. The Hindi
  // unit is ten times larger, which gives 900.7 and so 901.
  for (const [language, short] of [
    ["de", "9007 Bio."],
    ["ru", "9007 трлн"],
    ["hi", "901 नील"],
    ["la", "9007T"],
  ] as const) {
    test(`the largest counts in ${language} are shortened as the language writes them: ${short}`, async ({
      page,
    }, testInfo) => {
      test.skip(testInfo.project.name !== "phone", "the size is set here; one project is enough");
      await openWithFiles(page, { "settings.json": { ...hugeCounts, language } });
      await page.getByTestId("nav-statistics").click();
      await expect(page.getByTestId("challenge-box")).toBeVisible();
      // Two matches, since both the right and the wrong count of difficulty 1 hold the largest
      // value.
      await expect(column(page, 1).getByText(short.replace(/\s/g, " "))).toHaveCount(2);
      await expect.poll(() => misfits(page)).toEqual([]);
    });
  }
});

for (const [language, name, right, wrong] of [
  ["en", "Difficulty 2", "Right", "Wrong"],
  ["de", "Schwierigkeit 2", "Richtig", "Falsch"],
  ["ru", "Сложность 2", "Верно", "Неверно"],
] as const) {
  test(`in ${language} a screen reader hears what each count of a difficulty is`, async ({
    page,
  }) => {
    // The two counts differ, so labels attached to the wrong numbers would be noticed.
    await openWithFiles(page, {
      "settings.json": { difficulty: 1, volume: 0, language, diff2corr: 4, diff2incorr: 5 },
    });
    await page.getByTestId("nav-statistics").click();
    const heard = await page.getByRole("group", { name }).ariaSnapshot();
    expect(heard).toContain(`${right}: 4`);
    expect(heard).toContain(`${wrong}: 5`);
  });
}
