import { expect, type Page, test } from "@playwright/test";
import { watchErrors } from "./helpers";

test.use({ locale: "en-US" });

/** Writes the files before the app has ever run on this origin, then opens the app. */
async function openWithFiles(page: Page, files: Record<string, unknown>) {
  // A same-origin document that is not the app, so nothing of the app can write over the seed.
  // Its favicon request would be a 404 in the console.
  await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
  await page.goto("/manifest.webmanifest");
  await page.evaluate(
    async (texts) => {
      const root = await navigator.storage.getDirectory();
      for (const [name, text] of Object.entries(texts)) {
        const stream = await (await root.getFileHandle(name, { create: true })).createWritable();
        await stream.write(text);
        await stream.close();
      }
    },
    Object.fromEntries(Object.entries(files).map(([name, value]) => [name, JSON.stringify(value)])),
  );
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
  await openWithFiles(page, {
    "settings.json": {
      difficulty: 1,
      volume: 0,
      bestRunCorrect: 14,
      bestRunIncorrect: 2,
      totalCorrect: 21,
      totalIncorrect: 7,
      timesPlayed: 2,
      maxReachedDifficulty: 2,
    },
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

test("the achievement list: 17 rows, dragged to full height, closed by a drag and by Escape", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Without motion, so a drag starts where the handle was measured.
  await page.emulateMedia({ reducedMotion: "reduce" });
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
  expect((await height()) / viewport.height).toBeCloseTo(0.66, 2);

  const drag = async (toY: number) => {
    const handle = await sheet.getByTestId("sheet-handle").boundingBox();
    if (handle === null) throw new Error("no handle");
    const x = handle.x + handle.width / 2;
    await page.mouse.move(x, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, toY, { steps: 12 });
    await page.mouse.up();
  };
  await drag(viewport.height * 0.1);
  await expect.poll(height).toBeCloseTo(viewport.height, 0);
  // At full height the list scrolls to its last row.
  await sheet.getByTestId("achievement-row").last().scrollIntoViewIfNeeded();
  await expect(sheet.getByText("???")).toBeVisible();
  await expect(sheet).not.toContainText("Lingua");

  await drag(viewport.height - 5);
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();

  await opener.tap();
  await expect(sheet.getByTestId("achievement-row")).toHaveCount(17);
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
  expect(errors).toEqual([]);
});
