import { expect, type Page, test } from "@playwright/test";
import { watchErrors } from "./helpers";

test.use({ locale: "en-US" });

/** Writes settings.json before the app has ever run on this origin, then opens the app. */
async function openWithSettings(page: Page, settings: Record<string, unknown>) {
  // A same-origin document that is not the app, so nothing of the app can write over the seed.
  // Its favicon request would be a 404 in the console.
  await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
  await page.goto("/manifest.webmanifest");
  await page.evaluate(async (text) => {
    const root = await navigator.storage.getDirectory();
    const stream = await (
      await root.getFileHandle("settings.json", { create: true })
    ).createWritable();
    await stream.write(text);
    await stream.close();
  }, JSON.stringify(settings));
  await page.goto("/");
  await expect(page.getByTestId("running-view")).toBeVisible();
}

async function answer(page: Page, correct: boolean) {
  const text = (await page.getByTestId("given-number").textContent()) ?? "";
  const given = Number.parseInt(text.replace(/dec$/, ""), 10);
  const typed = correct ? given : (given + 1) % 16;
  const field = page.getByRole("textbox", { name: "Binary" });
  await field.tap();
  const keyboard = page.locator(".keyboard-actions.open");
  for (const key of typed.toString(2)) {
    await keyboard.getByRole("button", { name: key, exact: true }).tap();
  }
  await keyboard.getByRole("button", { name: "Confirm" }).tap();
  await expect(page.getByTestId("solution")).toBeVisible();
  await page.getByTestId("next-button").tap();
}

const column = (page: Page, d: number) => page.getByTestId(`difficulty-${d}`);

test("after practice answers and earlier challenge runs the page shows counts, rate and records", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Challenge records from earlier runs, as the challenge page stores them.
  await openWithSettings(page, {
    difficulty: 1,
    volume: 0,
    bestRunCorrect: 14,
    bestRunIncorrect: 2,
    totalCorrect: 21,
    totalIncorrect: 7,
    timesPlayed: 2,
    maxReachedDifficulty: 2,
  });
  await page.getByTestId("direction-select").selectOption("DecToBin");
  await answer(page, true);
  await answer(page, false);
  await answer(page, true);

  await page.getByTestId("nav-statistics").tap();
  await expect(page.getByRole("heading", { level: 1, name: "Statistics" })).toBeVisible();
  await expect(column(page, 1).getByTestId("count-correct")).toHaveText("2");
  await expect(column(page, 1).getByTestId("count-incorrect")).toHaveText("1");
  await expect(column(page, 2).getByTestId("count-correct")).toHaveText("0");
  await expect(page.getByTestId("rate")).toHaveText("66.7%");
  await expect(page.getByTestId("best-run")).toHaveText("Best run:14 | 2");
  await expect(page.getByTestId("total")).toHaveText("Total:21 | 7");
  await expect(page.getByTestId("times-played")).toHaveText("Times played:2");
  await expect(page.getByTestId("max-difficulty")).toHaveText("Max reached difficulty:2");
  const bar = column(page, 1).locator("svg");
  const tablet = (page.viewportSize()?.width ?? 0) > 600;
  await expect(bar).toHaveAttribute("width", tablet ? "20" : "6");
  expect(errors).toEqual([]);
});
