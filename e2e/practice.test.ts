/*
 * Plays the practice page in a browser as a player would: leave the tour, choose a direction, read
 * the given number, answer it, then check the verdict, the explanation and what was stored. Most
 * tasks are random, so the tests work out right and wrong answers from the number on screen; two
 * tests replace Math.random to get a known task. Listeners and init scripts are set up before the
 * first page load, because they have to catch or change what happens during it.
 */
import { expect, type Page, test } from "@playwright/test";
import { leaveTour, readOpfsFile, reloadWithoutTour, tourBubble, watchErrors } from "./helpers";

// Buttons and fields are found by their English names below, so the language is fixed here; the
// German group overrides it.
test.use({ locale: "en-US" });

/**
 * In the order shown: the walk-through test compares each entry with the bubble at the same
 * position.
 */
const tourTexts = [
  "thank you for installing numora",
  "select a conversion type",
  "tap the input field",
  "enter the solution, accept and tap next",
  "view your statistics",
  "adjust the settings to your needs",
  "and have fun",
  "and check out the new challenge mode",
];

/** The shown number's value, read off the page as a player reads it. */
async function shownNumber(page: Page, radix: number): Promise<number> {
  const text = (await page.getByTestId("given-number").textContent()) ?? "";
  // The grouping dots must go because parseInt stops at the first character that is no digit:
  // "1111.1010bin" gives 250 in base 2, but would give 15 with the dot left in.
  return Number.parseInt(text.replace(/(bin|dec|hex)$/, "").replaceAll(".", ""), radix);
}

/**
 * Needs the answer keyboard open already, and an English page, since it ends by pressing
 * "Confirm". Each character of `keys` is one button; the exact match matters because a name
 * otherwise also matches as part of a longer one.
 */
async function tapKeys(page: Page, keys: string) {
  const keyboard = page.locator(".keyboard-actions.open");
  for (const key of keys) await keyboard.getByRole("button", { name: key, exact: true }).tap();
  await keyboard.getByRole("button", { name: "Confirm" }).tap();
}

const field = (page: Page) => page.getByRole("textbox", { name: "Binary" });
/**
 * Written in the rgb() form in which the browser reports computed colours, which is what toHaveCSS
 * compares with.
 */
const green = "rgb(76, 175, 80)";
const red = "rgb(244, 67, 54)";

test("a first start walks through the eight tour steps, then never again", async ({ page }) => {
  await page.goto("/");
  const bubble = tourBubble(page);
  for (const [i, description] of tourTexts.entries()) {
    // Waits for this step's text before clicking, so one click cannot be spent on the step before.
    await expect(bubble).toContainText(description);
    const last = i === tourTexts.length - 1;
    await bubble.getByRole("button", { name: last ? "Done" : "Next tip" }).click();
  }
  await expect(bubble).toHaveCount(0);
  // Completing the step on the next button opened the answer keyboard once the tour was over.
  await expect(page.locator(".keyboard-actions.open")).toBeVisible();
  await reloadWithoutTour(page);
});

test("practice on the on-screen keys: right, wrong, explained, counted and kept", async ({
  page,
}) => {
  // Started before the page loads, so errors from start-up count too; the list is compared with an
  // empty one at the very end, after the reload.
  const errors = watchErrors(page);
  await page.goto("/");
  await leaveTour(page);
  await page.getByTestId("direction-select").selectOption("DecToBin");
  await expect(page.getByTestId("task-line")).toHaveText("Convert dec to bin");

  const given = await shownNumber(page, 10);
  await field(page).tap();
  // Typed without leading zeros, yet the solution is shown with at least four digits: for 5 the
  // keys are 101 and the solution reads 0101.
  await tapKeys(page, given.toString(2));
  await expect(field(page)).toHaveCSS("border-top-color", green);
  await expect(page.getByTestId("solution")).toHaveText(given.toString(2).padStart(4, "0"));
  await expect(page.getByTestId("achievement-banner")).toContainText("Quick Win");

  await page.getByTestId("next-button").tap();
  await expect(page.locator(".keyboard-actions.open")).toBeVisible();
  const next = await shownNumber(page, 10);
  // One too large, wrapping within the 16 values of difficulty 1: 4 gives 101, and 15 gives 0
  // rather than a fifth digit. It can't equal the right answer.
  const wrong = ((next + 1) % 16).toString(2);
  await tapKeys(page, wrong);
  await expect(field(page)).toHaveCSS("border-top-color", red);
  await page.getByTestId("error-button").tap();
  const explanation = page.getByTestId("explanation");
  await expect(explanation).toContainText(`${next}dec`);
  await expect(explanation).toContainText(`${next.toString(2).padStart(4, "0")}bin`);
  // The player's answer appears as typed, without padding, unlike the right one above.
  await expect(explanation).toContainText(`${wrong}bin`);

  // The file is written some time after the answer, so it is read until it matches. A file not
  // there yet counts as an empty object and the polling goes on. The counts stand for the one
  // right and one wrong answer given above.
  await expect
    .poll(async () => JSON.parse((await readOpfsFile(page, "settings.json")) ?? "{}"))
    .toMatchObject({ difficulty: 1, diff1corr: 1, diff1incorr: 1, correctConversions: 1 });
  await reloadWithoutTour(page);
  const service = JSON.parse((await readOpfsFile(page, "games_service.json")) ?? "{}");
  expect(JSON.stringify(service)).toContain("quick_win");
  expect(errors).toEqual([]);
});

test("a miss of 1010 typed as 1011 marks the last digit, names the 1s place and works the conversion", async ({
  page,
}) => {
  // Every draw lands on 10 of 16.
  await page.addInitScript(() => {
    // 10.5 / 16 is 0.65625; scaled to 16 values and cut to a whole number it gives 10. The half
    // keeps the result away from the edges, where rounding could tip it to a neighbour.
    Math.random = () => 10.5 / 16;
  });
  await page.goto("/");
  await leaveTour(page);
  await page.getByTestId("direction-select").selectOption("DecToBin");
  await expect(page.getByTestId("given-number")).toHaveText("10dec");
  await field(page).tap();
  await tapKeys(page, "1011");
  await page.getByTestId("error-button").tap();
  const explanation = page.getByTestId("explanation");
  const digits = explanation.getByTestId("typed-answer").locator(".digit");
  // Also waits until exactly these four digits are there; the styles below are read once, without
  // retrying.
  await expect(digits).toHaveText(["1", "0", "1", "1"]);
  // Marked by weight and underline, not by colour alone.
  const looks = await digits.evaluateAll((all) =>
    all.map((d) => {
      const style = getComputedStyle(d);
      return `${style.fontWeight} ${style.textDecorationLine}`;
    }),
  );
  // 1011 and 1010 differ only in the last digit, so the first three keep the plain look.
  expect(looks).toEqual(["400 none", "400 none", "400 none", "800 underline"]);
  await expect(explanation.getByText("The digit at the 1s place differs.")).toBeAttached();
  await expect(explanation.getByTestId("diagnosis")).toHaveText(
    "The 1s place was added by mistake: the answer is 1 too large.",
  );
  await expect(explanation.getByTestId("worked-steps")).toContainText("10dec = 8 + 2 → 1010bin");
});

test.describe("in German", () => {
  test.use({ locale: "de-DE" });

  test("the first miss is explained in German in one go, with the German texts alone fetched", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Every draw lands on 10 of 16.
      Math.random = () => 10.5 / 16;
      // What the explanation shows the moment it is first drawn.
      new MutationObserver((_, observer) => {
        // Runs on every change to the document until the panel exists, then keeps its text and
        // stops, so a later redraw can't replace what was first shown.
        const panel = document.querySelector("[data-testid=explanation]");
        if (!panel) return;
        (window as { firstDrawn?: string }).firstDrawn = panel.textContent ?? "";
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const textChunks: string[] = [];
    page.on("request", (request) => {
      // Keeps the file name without its path and ending; requests for other scripts give no match
      // and are skipped.
      const name = /\/(learning_texts[^/]*)\.js$/.exec(request.url())?.[1];
      if (name) textChunks.push(name);
    });
    await page.goto("/");
    await leaveTour(page);
    await page
      .getByRole("combobox", { name: "Wähle eine Umwandlungsart" })
      .selectOption("DecToBin");
    await expect(page.getByText("10dec", { exact: true })).toBeVisible();
    await page.getByRole("textbox", { name: "Binär" }).tap();
    const keyboard = page.locator(".keyboard-actions.open");
    // Spelled out instead of calling tapKeys, which looks for the English "Confirm".
    for (const key of "1011") await keyboard.getByRole("button", { name: key, exact: true }).tap();
    await keyboard.getByRole("button", { name: "Bestätigen" }).tap();
    await page.getByRole("button", { name: "Falsch: Richtige Lösung" }).tap();

    const explanation = page.getByRole("region", { name: "Richtige Lösung" });
    await expect(explanation.getByRole("heading", { name: "Schritt für Schritt" })).toBeVisible();
    const first = await page.evaluate(() => (window as { firstDrawn?: string }).firstDrawn);
    // Checks the recorded text, not the live panel: texts that arrived after the first drawing
    // would be missing here even if the panel shows them by now.
    expect(first).toContain("Schritt für Schritt");
    expect(first).toContain("Der Stellenwert 1 ist zu viel: Die Antwort ist um 1 zu groß.");
    expect(first).toContain("Nimm nacheinander die größten Stellenwerte, die noch hineinpassen:");
    expect(first).toContain("10dec = 8 + 2 → 1010bin");
    // With an empty list the loop below would pass without checking anything.
    expect(textChunks.length).toBeGreaterThan(0);
    for (const chunk of textChunks) expect(chunk).toMatch(/^learning_texts_(de|base)\b/);
  });
});

test("the place values above the field: at difficulty 1, at 5 only after a miss, never with Hints off", async ({
  page,
}) => {
  await page.goto("/");
  await leaveTour(page);
  await page.getByTestId("direction-select").selectOption("DecToBin");
  const header = page.getByTestId("field-header");
  await expect(header).toHaveText("8 4 2 1");
  // Answers the current task and moves on to the next, so a header check after a call is about the
  // following task.
  const answer = async (right: boolean) => {
    const given = await shownNumber(page, 10);
    await field(page).tap();
    // 4096 is one more than the largest twelve-digit binary value, so a wrong answer to 4095 wraps
    // to 0 and stays within the field's length.
    await page.keyboard.type((right ? given : (given + 1) % 4096).toString(2));
    await page.keyboard.press("Enter");
    await page.getByTestId("next-button").tap();
  };

  await page.getByTestId("nav-settings").tap();
  await page.getByRole("slider", { name: "Difficulty" }).focus();
  // End moves the slider to its highest value, 5.
  await page.keyboard.press("End");
  await page.getByTestId("nav-home").tap();
  // The task drawn at difficulty 1 keeps its aid; the next one, at 5, has none.
  await expect(header).toHaveText("8 4 2 1");
  await answer(true);
  await expect(header).toHaveCount(0);
  await answer(true);
  await expect(header).toHaveCount(0);
  await answer(false);
  // 2048 is the weight of the first of twelve binary digits; the aid is back because the task
  // before was missed.
  await expect(header).toContainText("2048 1024 512 256");
  await expect(field(page)).toHaveAccessibleDescription(/^Place values: 2048, 1024, .*, 2, 1 /);

  await page.getByTestId("nav-settings").tap();
  await page.getByRole("checkbox", { name: "Hints" }).tap();
  await page.getByTestId("nav-home").tap();
  // Unlike the change of difficulty, switching Hints off takes the aid from the task already
  // drawn.
  await expect(header).toHaveCount(0);
  // The reload must wait until the setting is stored, or the page could start again with the old
  // value.
  await expect
    .poll(async () => JSON.parse((await readOpfsFile(page, "settings.json")) ?? "{}").hints)
    .toBe(false);
  await reloadWithoutTour(page);
  await page.getByTestId("direction-select").selectOption("DecToBin");
  // The task has to be on screen first; a header count of 0 would also hold on a page still
  // loading.
  await expect(page.getByTestId("given-number")).toBeVisible();
  await expect(header).toHaveCount(0);
});

test("practice with a hardware keyboard", async ({ page }) => {
  await page.goto("/");
  await leaveTour(page);
  await page.getByTestId("direction-select").selectOption("DecToHex");
  const given = await shownNumber(page, 10);
  await page.getByRole("textbox", { name: "Hexadecimal" }).tap();
  await page.keyboard.type(given.toString(16).toLowerCase());
  await page.keyboard.press("Enter");
  await expect(page.getByRole("textbox", { name: "Hexadecimal" })).toHaveCSS(
    "border-top-color",
    green,
  );
  await page.keyboard.press("Tab");
  await page.getByTestId("next-button").click();
  const next = await shownNumber(page, 10);
  // Typed without tapping the field again, so the next button must have left the focus there. Both
  // digits are wrong: for 14 it types f, deletes it and enters 0.
  await page.keyboard.type(((next + 1) % 16).toString(16));
  await page.keyboard.press("Backspace");
  await page.keyboard.type(((next + 2) % 16).toString(16));
  await page.keyboard.press("Enter");
  await expect(page.getByRole("textbox", { name: "Hexadecimal" })).toHaveCSS(
    "border-top-color",
    red,
  );
});

test("another page and back keeps the task and the typed text", async ({ page }) => {
  await page.goto("/");
  await leaveTour(page);
  await expect(page.getByTestId("nav-home")).toHaveAttribute("aria-current", "page");
  await page.getByTestId("direction-select").selectOption("HexToBin");
  const task = await page.getByTestId("given-number").textContent();
  await field(page).tap();
  // One key without confirming, which tapKeys would do: the answer has to be still unfinished when
  // the page is left.
  await page
    .locator(".keyboard-actions.open")
    .getByRole("button", { name: "1", exact: true })
    .tap();
  await page.getByTestId("nav-statistics").tap();
  await expect(page.getByRole("heading", { name: "Statistics" })).toBeVisible();
  await expect(page.getByTestId("nav-statistics")).toHaveAttribute("aria-current", "page");
  await page.getByTestId("nav-home").tap();
  // Compared as shown, suffix included, so a newly drawn number or another direction would be
  // noticed.
  await expect(page.getByTestId("given-number")).toHaveText(task ?? "");
  await expect(field(page)).toContainText("1");
  await expect(page.getByTestId("direction-select")).toHaveValue("HexToBin");
});
