import { expect, type Page, test } from "@playwright/test";
import { tourBubble } from "./helpers";

test.use({ locale: "en-US" });

/** The step shown: the bubble is named by its text. */
const step = (page: Page, text: string) => expect(tourBubble(page)).toHaveAccessibleName(text);
const advance = (page: Page) => tourBubble(page).getByRole("button", { name: "Next" }).tap();
const keyboard = (page: Page) => page.locator(".keyboard-actions.open");
const field = (page: Page) => page.getByTestId("solution-field");
const green = "rgb(76, 175, 80)";

/** The value shown to convert, read as a player reads it. */
async function given(page: Page): Promise<{ from: string; to: string; value: number }> {
  const line = (await page.getByTestId("task-line").textContent()) ?? "";
  const [, from, to] = line.match(/(bin|dec|hex) \S+ (bin|dec|hex)$/) ?? [];
  const shown = (await page.getByTestId("given-number").textContent()) ?? "";
  const radix: Record<string, number> = { bin: 2, dec: 10, hex: 16 };
  const value = Number.parseInt(
    shown.replace(/(bin|dec|hex)$/, "").replaceAll(".", ""),
    radix[from],
  );
  return { from, to, value };
}

async function type(page: Page, keys: string) {
  for (const key of keys) {
    await keyboard(page).getByRole("button", { name: key, exact: true }).tap();
  }
  await keyboard(page).getByRole("button", { name: "Confirm" }).tap();
}

test("the tour is followed as it says, then tasks come in random directions", async ({ page }) => {
  await page.goto("/");
  await step(page, "thank you for installing numora");
  await expect(page.getByTestId("direction-select")).toHaveValue("Random");
  await advance(page);
  await step(page, "select a conversion type");
  await advance(page);

  // "tap the input field": the keyboard opens above the dimmed page and its keys type.
  await step(page, "tap the input field");
  await field(page).tap();
  await expect(keyboard(page)).toBeVisible();
  await keyboard(page).getByRole("button", { name: "1", exact: true }).tap();
  await expect(field(page)).toContainText("1");
  await step(page, "tap the input field");
  await advance(page);

  // "enter the solution, accept and tap next": 0011 in decimal, judged, then the next task.
  await step(page, "enter the solution, accept and tap next");
  await expect(keyboard(page)).toBeVisible();
  await keyboard(page).getByRole("button", { name: "Delete" }).tap();
  await type(page, "3");
  await expect(field(page)).toHaveCSS("border-top-color", green);
  await expect(page.getByTestId("solution")).toHaveText("3");
  await page.getByTestId("next-button").tap();
  await expect(page.getByTestId("solution")).toHaveCount(0);
  // Each tap waits for its step: a tap aimed at a bubble that is still moving would miss.
  for (const text of [
    "enter the solution, accept and tap next",
    "view your statistics",
    "adjust the settings to your needs",
    "and have fun",
    "and check out the new challenge mode",
  ]) {
    await step(page, text);
    await advance(page);
  }
  await expect(tourBubble(page)).toHaveCount(0);

  // The drop-down still says Random, and the tasks are random: each one answered right.
  await expect(page.getByTestId("direction-select")).toHaveValue("Random");
  const directions = new Set<string>();
  for (let task = 0; task < 10; task++) {
    await expect(keyboard(page)).toBeVisible();
    const { from, to, value } = await given(page);
    directions.add(`${from}>${to}`);
    await type(page, value.toString({ bin: 2, dec: 10, hex: 16 }[to] ?? 10).toUpperCase());
    await expect(field(page)).toHaveCSS("border-top-color", green);
    await page.getByTestId("next-button").tap();
  }
  expect(directions.size).toBeGreaterThanOrEqual(2);
});
