import { expect, type Locator, type Page, test } from "@playwright/test";
import { tourBubble } from "./helpers";

test.use({ locale: "en-US" });

/** The step shown: the bubble is named by its text. */
const step = (page: Page, text: string) => expect(tourBubble(page)).toHaveAccessibleName(text);
const keyboard = (page: Page) => page.locator(".keyboard-actions.open");
const field = (page: Page) => page.getByRole("textbox");
const pageNext = (page: Page) =>
  page.getByRole("main").getByRole("button", { name: "Next", exact: true });
const heading = (page: Page) =>
  page.locator(".page-slot:not([hidden])").getByRole("heading", { level: 1 });

const radix: Record<string, number> = { bin: 2, dec: 10, hex: 16 };

/** The right answer to the task shown (or a wrong one of the same length), worked out as a player would. */
async function answer(page: Page, right = true): Promise<string> {
  const line = (await page.getByTestId("task-line").textContent()) ?? "";
  const [, from, to] = line.match(/(bin|dec|hex) \S+ (bin|dec|hex)$/) ?? [];
  const shown = (await page.getByTestId("given-number").textContent()) ?? "";
  const value = Number.parseInt(
    shown.replace(/(bin|dec|hex)$/, "").replaceAll(".", ""),
    radix[from],
  );
  return (right ? value : value ^ 1).toString(radix[to]).toUpperCase();
}

/** Presses Tab, at least once, until `target` has the focus. */
async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((e) => e === document.activeElement)) return;
  }
  throw new Error("Tab never reached it");
}

/**
 * Whether a player can see and reach `locator` as the page stands, without scrolling it: on
 * screen, and what lies at its centre is the control itself, not the dim, a bar, a panel or the
 * bubble.
 */
function reachable(locator: Locator): Promise<boolean> {
  return locator.evaluate((e) => {
    const r = e.getBoundingClientRect();
    if (r.top < 0 || r.bottom > innerHeight || r.left < 0 || r.right > innerWidth) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && e.contains(hit);
  });
}

/** Whether two controls overlap on screen. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = [await a.boundingBox(), await b.boundingBox()];
  if (!p || !q) return false;
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

/** The bubble leaves the task line and the number to read. */
async function taskInSight(page: Page) {
  await expect
    .poll(async () => [
      await overlap(tourBubble(page), page.getByTestId("task-line")),
      await overlap(tourBubble(page), page.getByTestId("given-number")),
    ])
    .toEqual([false, false]);
}

/**
 * Plays the tour doing what each step says, with taps or mouse clicks, answering wrong so the
 * solution and the error icon show: each act moves the bubble on. On a screen on its side the
 * direction is left as it is (a tap on the dim moves on), so the tour's example keeps the taller
 * decimal keyboard.
 */
async function followTour(page: Page, touch: boolean, landscape = false) {
  const press = (l: Locator) => (touch ? l.tap() : l.click());
  await page.goto("/");
  await step(page, "thank you for installing numora");
  // The bubble's own button moves on, as ever.
  await press(tourBubble(page).getByRole("button", { name: "Next tip" }));

  await step(page, "select a conversion type");
  const direction = page.getByRole("combobox", { name: "select a conversion type" });
  if (landscape) await (touch ? page.touchscreen.tap(2, 2) : page.mouse.click(2, 2));
  else await direction.selectOption("DecToBin");

  await step(page, "tap the input field");
  if (landscape) await taskInSight(page);
  await press(field(page));

  await step(page, "enter the solution, accept and tap next");
  await expect(keyboard(page)).toBeVisible();
  if (landscape) await taskInSight(page);
  // Where there is room, the highlighted button is in sight above the keyboard already.
  else await expect.poll(() => reachable(pageNext(page))).toBe(true);
  for (const digit of await answer(page, false)) {
    await press(keyboard(page).getByRole("button", { name: digit, exact: true }));
  }
  await press(keyboard(page).getByRole("button", { name: "Confirm" }));
  await expect(keyboard(page)).toHaveCount(0);
  // What answering shows is there to read and use, and the button the step asks for is in reach.
  await expect(page.getByTestId("solution")).toBeVisible();
  await expect.poll(() => reachable(page.getByTestId("solution"))).toBe(true);
  const errorIcon = page.getByRole("button", { name: "Wrong: Correct Solution" });
  await expect.poll(() => reachable(errorIcon)).toBe(true);
  await expect.poll(() => reachable(pageNext(page))).toBe(true);
  if (landscape) await taskInSight(page);
  await step(page, "enter the solution, accept and tap next");
  await press(pageNext(page));

  await step(page, "view your statistics");
  await expect(page.getByTestId("solution")).toHaveCount(0);
  for (const [icon, title, then] of [
    ["Statistics", "Statistics", "adjust the settings to your needs"],
    ["Settings", "Settings", "and have fun"],
    ["Home", "Main", "and check out the new challenge mode"],
  ]) {
    await press(page.getByRole("navigation").getByRole("button", { name: icon }));
    await expect(heading(page)).toHaveText(title);
    await step(page, then);
  }
}

test("each step moves on when the player does what it asks", async ({ page }) => {
  await followTour(page, true);
  // A tap on the dim moves on, as ever; the tour is over and the answer keyboard opens.
  await page.mouse.click(5, 5);
  await expect(tourBubble(page)).toHaveCount(0);
  await expect(keyboard(page)).toBeVisible();
});

for (const [device, viewport] of [
  ["phone", { width: 915, height: 412 }],
  ["tablet", { width: 1138, height: 712 }],
] as const) {
  test.describe(`on a ${device} on its side`, () => {
    test.use({ viewport });

    test("the bubble leaves the task in sight and the next button in reach", async ({
      page,
    }, testInfo) => {
      test.skip(testInfo.project.name !== device, `a ${device}'s size`);
      await followTour(page, true, true);
      await tourBubble(page).getByRole("button", { name: "Done" }).tap();
      await expect(tourBubble(page)).toHaveCount(0);
    });
  });
}

test.describe("on a desktop", () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test("with a mouse, the challenge icon ends the tour on the challenge", async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== "phone", "one desktop run is enough");
    await followTour(page, false);
    await page.getByRole("navigation").getByRole("button", { name: "Challenge" }).click();
    await expect(tourBubble(page)).toHaveCount(0);
    await expect(heading(page)).toHaveText("Challenge");
    await expect(page.getByRole("button", { name: "Start" })).toBeFocused();
  });

  test("with only keys, each step moves on and the tour ends on the task", async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== "phone", "one desktop run is enough");
    const keys = page.keyboard;
    await page.goto("/");
    await step(page, "thank you for installing numora");
    await expect(tourBubble(page)).toBeFocused();
    // Tab goes round the bubble's buttons and what the step is about.
    await keys.press("Tab");
    await expect(tourBubble(page).getByRole("button", { name: "Close" })).toBeFocused();
    await keys.press("Tab");
    await keys.press("Enter");

    await step(page, "select a conversion type");
    const direction = page.getByRole("combobox", { name: "select a conversion type" });
    await tabTo(page, direction);
    await keys.press("ArrowDown");

    await step(page, "tap the input field");
    const answerField = page.getByRole("textbox");
    await tabTo(page, answerField);

    await step(page, "enter the solution, accept and tap next");
    // Not under the keyboard panel, which opened with the focus on the field.
    await expect.poll(() => reachable(pageNext(page))).toBe(true);
    await keys.type(await answer(page));
    await keys.press("Enter");
    await expect(pageNext(page)).toBeFocused();
    await keys.press("Enter");

    for (const [icon, then] of [
      ["Statistics", "adjust the settings to your needs"],
      ["Settings", "and have fun"],
      ["Home", "and check out the new challenge mode"],
    ]) {
      await expect(tourBubble(page)).toBeFocused();
      await tabTo(page, page.getByRole("navigation").getByRole("button", { name: icon }));
      await keys.press("Enter");
      await step(page, then);
    }
    await tourBubble(page).getByRole("button", { name: "Done" }).click();
    await expect(tourBubble(page)).toHaveCount(0);
    await expect(heading(page)).toHaveText("Main");
    await expect(page.getByRole("textbox")).toBeFocused();
  });
});

test.describe("in German", () => {
  test.use({ locale: "de-DE" });

  test("the bubble's buttons are named apart from the page's next button", async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== "phone", "texts, not sizes");
    await page.goto("/");
    const bubbleButton = (name: string) => tourBubble(page).getByRole("button", { name });
    for (let i = 0; i < 3; i++) await bubbleButton("Nächster Tipp").tap();
    await expect(tourBubble(page)).toHaveAccessibleName(
      "Gib die Lösung ein, bestätige und tippe auf Weiter",
    );
    await expect(page.getByRole("button", { name: "Weiter", exact: true })).toHaveCount(1);
    for (let i = 0; i < 4; i++) await bubbleButton("Nächster Tipp").tap();
    await bubbleButton("Fertig").tap();
    await expect(tourBubble(page)).toHaveCount(0);
  });
});
