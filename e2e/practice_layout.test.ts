import { expect, type Locator, type Page, test } from "@playwright/test";
import { leaveTour } from "./helpers";

test.use({ locale: "en-US" });

async function openPastTour(page: Page) {
  await page.goto("/");
  await leaveTour(page);
}

/** The practice page after the difficulty is set to 5 on the settings page. */
async function openAtDifficulty5(page: Page) {
  await openPastTour(page);
  await page.getByTestId("nav-settings").tap();
  await page.getByRole("slider", { name: "Difficulty" }).focus();
  await page.keyboard.press("End");
  await page.getByTestId("nav-home").tap();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not on screen");
  return found;
}

/** Whether each of `subjects` lies fully inside the viewport and above the keyboard panel. */
async function clearOfPanel(page: Page, subjects: Record<string, Locator>) {
  const panel = await box(page.locator(".keyboard-actions.open"));
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const placed: Record<string, boolean> = {};
  for (const [name, subject] of Object.entries(subjects)) {
    const b = await box(subject);
    placed[name] =
      b.y >= 0 && b.x >= 0 && b.x + b.width <= viewport.width && b.y + b.height <= panel.y;
  }
  return { placed, share: panel.height / viewport.height };
}

for (const [name, viewport] of [
  ["a phone on its side", { width: 863, height: 360 }],
  ["a desktop window", { width: 1280, height: 800 }],
  ["a tablet on its side", { width: 1138, height: 712 }],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport });

    test("the hex keyboard leaves the given number, the field and its counter in view above it", async ({
      page,
    }) => {
      await openPastTour(page);
      await page.getByTestId("direction-select").selectOption("DecToHex");
      await page.getByRole("textbox", { name: "Hexadecimal" }).tap();
      await expect(page.locator(".keyboard-actions.open")).toBeVisible();
      // Let the panel's slide and the page's scroll come to rest.
      await expect
        .poll(async () => {
          const { placed } = await clearOfPanel(page, {
            number: page.getByTestId("given-number"),
            field: page.getByTestId("solution-field"),
            counter: page.locator(".ctf-counter"),
          });
          return placed;
        })
        .toEqual({ number: true, field: true, counter: true });
      const { share } = await clearOfPanel(page, {});
      // About 45 %; a phone on its side keeps its keys a touch target high and takes a little more.
      expect(share).toBeLessThanOrEqual(viewport.height < 500 ? 0.52 : 0.46);
      // Keys still type and confirm.
      const keyboard = page.locator(".keyboard-actions.open");
      await keyboard.getByRole("button", { name: "A", exact: true }).tap();
      await expect(page.getByTestId("solution-field")).toContainText("A");
      const keyHeight = (await box(keyboard.getByRole("button", { name: "A", exact: true })))
        .height;
      expect(keyHeight).toBeGreaterThanOrEqual(44);
      // The close button is a 44 x 44 target: a tap just inside its top edge closes the panel.
      const close = await box(keyboard.getByRole("button", { name: "Close" }));
      expect(close.width).toBeGreaterThanOrEqual(44);
      await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height - 43);
      await expect(page.locator(".keyboard-actions.open")).toHaveCount(0);
    });
  });
}

test.describe("on a 320 px phone", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("a difficulty 5 explanation stays inside its panel and is scrolled into view", async ({
    page,
  }) => {
    await openAtDifficulty5(page);
    // The widest explanation: twelve grouped binary digits beside four decimal ones.
    await page.getByTestId("direction-select").selectOption("BinToDec");
    await page.getByRole("textbox", { name: "Decimal" }).tap();
    const keyboard = page.locator(".keyboard-actions.open");
    // 9999 is above every value of difficulty 5, so always wrong.
    for (let i = 0; i < 4; i++) {
      await keyboard.getByRole("button", { name: "9", exact: true }).tap();
    }
    await keyboard.getByRole("button", { name: "Confirm" }).tap();
    await page.getByTestId("error-button").tap();
    const panel = page.getByTestId("explanation");
    await expect(panel).toBeInViewport({ ratio: 1 });
    const inside = await box(panel);
    for (const part of await panel.locator(".number, .system-tag, .signs span").all()) {
      const b = await box(part);
      expect(b.x).toBeGreaterThanOrEqual(inside.x);
      expect(b.x + b.width).toBeLessThanOrEqual(inside.x + inside.width);
    }
  });

  test("the longest worked conversion fits the screen in every language, scrolling inside its frame", async ({
    page,
  }) => {
    // Every draw is 4095 at difficulty 5: twelve weights to add.
    await page.addInitScript(() => {
      Math.random = () => 0.9999;
    });
    await openAtDifficulty5(page);
    await page.getByTestId("direction-select").selectOption("DecToBin");
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const bar = await box(page.getByRole("navigation"));
    for (const language of ["de", "en", "es", "fr", "hi", "it", "la", "ru"]) {
      await page.getByTestId("nav-settings").tap();
      // The second drop-down is the language, whatever its label says now.
      await page.getByRole("combobox").nth(1).selectOption(language);
      await expect(page.locator("html")).toHaveAttribute("lang", language);
      await page.getByTestId("nav-home").tap();
      // Does nothing before the first answer.
      await page.getByTestId("next-button").tap();
      await page.getByRole("textbox").tap();
      // One bit short: the sentence of what went wrong shows as well.
      await page.keyboard.type("111111111110");
      await page.keyboard.press("Enter");
      await page.getByTestId("error-button").tap();
      const panel = page.getByTestId("explanation");
      await expect(panel.getByTestId("worked-steps")).toBeVisible();
      await expect(panel.getByTestId("diagnosis")).toBeVisible();
      await expect(panel, language).toBeInViewport({ ratio: 1 });
      const frame = await box(panel);
      expect(frame.y + frame.height, language).toBeLessThanOrEqual(bar.y);
      expect(frame.x + frame.width, language).toBeLessThanOrEqual(viewport.width);
      // Nothing sticks out sideways; what is taller than the frame scrolls inside it.
      const body = panel.locator(".explanation-body");
      const sideways = await body.evaluate((b) => b.scrollWidth - b.clientWidth);
      expect(sideways, language).toBeLessThanOrEqual(0);
      await page.getByTestId("error-button").tap();
      await expect(panel).toHaveCount(0);
    }
  });

  test("a 12-digit binary answer stays clear of the field's verdict mark", async ({ page }) => {
    await openAtDifficulty5(page);
    await page.getByRole("combobox", { name: "Select a conversion type" }).selectOption("DecToBin");
    const field = page.getByRole("textbox", { name: "Binary" });
    await field.tap();
    const keyboard = page.locator(".keyboard-actions.open");
    for (let i = 0; i < 12; i++) {
      await keyboard.getByRole("button", { name: "1", exact: true }).tap();
    }
    await keyboard.getByRole("button", { name: "Confirm" }).tap();
    const value = await box(field.getByText("1111.1111.1111"));
    const mark = await box(page.getByTestId("verdict-mark"));
    const frame = await box(field);
    const apart =
      value.x + value.width <= mark.x ||
      mark.x + mark.width <= value.x ||
      value.y + value.height <= mark.y ||
      mark.y + mark.height <= value.y;
    expect(apart).toBe(true);
    // Both stay inside the field's frame, on one line.
    expect(value.x).toBeGreaterThanOrEqual(frame.x);
    expect(value.x + value.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(value.height).toBeLessThan(40);
  });
});

test.describe("on a tablet upright", () => {
  test.use({ viewport: { width: 712, height: 1138 }, hasTouch: true, isMobile: true });

  test("the whole hex keyboard opens, as it leaves the task in view", async ({ page }) => {
    await openPastTour(page);
    await page.getByRole("combobox", { name: "Select a conversion type" }).selectOption("DecToHex");
    await page.getByRole("textbox", { name: "Hexadecimal" }).tap();
    const keyboard = page.locator(".keyboard-actions.open");
    const key = keyboard.getByRole("button", { name: "A", exact: true });
    // Three rows of a tablet's 180 x 3, less their gaps: not cut to 45 % of the screen.
    await expect.poll(async () => (await box(key)).height).toBe(175);
    await expect
      .poll(async () => {
        const { placed } = await clearOfPanel(page, {
          task: page.getByText("Convert dec to hex"),
          number: page.getByTestId("given-number"),
          field: page.getByRole("textbox", { name: "Hexadecimal" }),
          counter: page.getByText(/^0\/\d$/),
        });
        return placed;
      })
      .toEqual({ task: true, number: true, field: true, counter: true });
  });
});
