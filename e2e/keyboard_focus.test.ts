/*
 * Checks where the keyboard focus goes on a desktop without touch: through the direction
 * drop-down, the answer field, the on-screen keys, closable panels and an assignment's dialog.
 * Every test begins on the practice page with the tour already left, and most then use
 * pickDecToBin to put the focus in the binary field. Answers are worked out from the number on
 * screen and typed to whatever has the focus, so a lost focus makes the following steps fail too.
 * The last tests measure the focus ring's contrast against the colours it lies on.
 */
import { expect, type Page, test } from "@playwright/test";
import { frames, leaveTour, watchErrors } from "./helpers";

// A desktop with a mouse and a hardware keyboard, no touch screen.
test.use({
  locale: "en-US",
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
});

test.beforeEach(async ({ page }, info) => {
  // The desktop settings above replace the project's own device, so a second project would only
  // repeat the same run.
  test.skip(info.project.name !== "phone", "one desktop is enough");
  await page.goto("/");
  await leaveTour(page);
});

const direction = (page: Page) => page.getByRole("combobox", { name: "select a conversion type" });
const binaryField = (page: Page) => page.getByRole("textbox", { name: "Binary" });
/**
 * The Confirm key stands for the whole panel: where it is visible, the on-screen keys are open.
 */
const onScreenKeys = (page: Page) => page.getByRole("button", { name: "Confirm" });

async function given(page: Page): Promise<number> {
  const text = (await page.getByTestId("given-number").textContent()) ?? "";
  // The base is part of the text, so "13dec" becomes 13, and a caller's toString(2) then gives
  // 1101.
  return Number.parseInt(text.replace(/dec$/, ""), 10);
}

/** Picks decimal to binary as from the open list: the new task's field takes the focus. */
async function pickDecToBin(page: Page) {
  await direction(page).selectOption("DecToBin");
  // Callers type straight afterwards, and keyboard.type goes to the focused element, so the focus
  // is awaited here.
  await expect(binaryField(page)).toBeFocused();
}

test("the arrow keys step through the directions and the focus stays on the drop-down", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await direction(page).focus();
  const seen = [await direction(page).inputValue()];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press("ArrowDown");
    // Waits for the value to move on before it is read; otherwise the old one could be recorded
    // twice.
    await expect(direction(page)).not.toHaveValue(seen[seen.length - 1]);
    seen.push(await direction(page).inputValue());
    // Each step draws a task of the new direction, and the next press goes on from here.
    await expect(direction(page)).toBeFocused();
  }
  // The starting value and three steps make four entries, and a set of four proves that none came
  // twice.
  expect(new Set(seen).size).toBe(4);
  // From the fourth direction one step up must lead back to the third, seen[2].
  await page.keyboard.press("ArrowUp");
  await expect(direction(page)).toHaveValue(seen[2]);
  await expect(direction(page)).toBeFocused();
  expect(errors).toEqual([]);
});

test("typing on the hardware keys opens no on-screen keys, task after task", async ({ page }) => {
  await pickDecToBin(page);
  // The first round gets its focus from the drop-down, the second from Next; neither may open the
  // panel.
  for (let round = 0; round < 2; round++) {
    // Long enough for the panel's code to come and slide it in.
    await frames(page, 5);
    // toBeHidden passes at once for an element that does not exist, so without the frames drawn
    // before it a panel arriving late would go unnoticed.
    await expect(onScreenKeys(page)).toBeHidden();
    await page.keyboard.type((await given(page)).toString(2));
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("solution")).toBeVisible();
    await expect(page.getByRole("button", { name: "Next" })).toBeFocused();
    await page.keyboard.press("Enter");
    // The new task's field takes the focus, still without the panel.
    await expect(binaryField(page)).toBeFocused();
    await expect(page.getByTestId("solution")).toBeHidden();
  }
});

test("a press on the field opens the keys; Tab goes past them to Next, Escape shuts them and keeps the focus", async ({
  page,
}) => {
  await pickDecToBin(page);
  await binaryField(page).click();
  await expect(onScreenKeys(page)).toBeVisible();
  await page.getByRole("button", { name: "1", exact: true }).click();
  // Clicking a button normally moves the focus to it; the on-screen key must leave it in the
  // field.
  await expect(binaryField(page)).toBeFocused();
  // The keys are for the pointer: Tab leaves the field for the next control.
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Next" })).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(binaryField(page)).toBeFocused();

  await binaryField(page).click();
  await expect(onScreenKeys(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(onScreenKeys(page)).toBeHidden();
  await expect(binaryField(page)).toBeFocused();
  // The hardware keys go on typing into the same answer.
  await page.keyboard.press("Backspace");
  // The 1 entered with the on-screen key had to be deleted first: for 5 the field would otherwise
  // hold 1101 instead of 101.
  await page.keyboard.type((await given(page)).toString(2));
  await page.keyboard.press("Enter");
  // The green frame shows that the typed answer was accepted as right, so no digit was lost or
  // left over.
  await expect(binaryField(page)).toHaveCSS("border-top-color", "rgb(76, 175, 80)");
});

test("Escape closes the explanation and the settings' information, each giving the focus back", async ({
  page,
}) => {
  await pickDecToBin(page);
  // Adding 1 modulo 16 always gives another number and keeps it to four binary digits: 7 becomes
  // 8, and 15 becomes 0.
  const wrong = ((await given(page)) + 1) % 16;
  await page.keyboard.type(wrong.toString(2));
  await page.keyboard.press("Enter");
  const errorButton = page.getByRole("button", { name: "Wrong: Correct Solution" });
  const explanation = page.getByRole("region", { name: "Correct Solution" });

  // Opened from the keys, the focus stays on the icon.
  await errorButton.focus();
  await page.keyboard.press("Enter");
  await expect(explanation).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(explanation).toBeHidden();
  await expect(errorButton).toBeFocused();
  // From inside the panel.
  await page.keyboard.press("Enter");
  // Here the focused element itself disappears with the panel, so the focus has to be moved back
  // to the icon; above it had never left.
  await explanation.getByRole("button", { name: "Close" }).focus();
  await page.keyboard.press("Escape");
  await expect(explanation).toBeHidden();
  await expect(errorButton).toBeFocused();

  await page.getByRole("button", { name: "Settings" }).click();
  const infoButton = page.getByRole("button", { name: "Info" });
  await infoButton.focus();
  await page.keyboard.press("Enter");
  const info = page.getByRole("region", { name: "Info" });
  await expect(info).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(info).toBeHidden();
  await expect(infoButton).toBeFocused();
  await page.keyboard.press("Enter");
  await page.keyboard.press("Tab");
  // Tab must lead from the icon into the opened panel, so that Escape is then tried from inside
  // it.
  await expect(info.getByRole("button").first()).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(info).toBeHidden();
  await expect(infoButton).toBeFocused();
});

test("an assignment's Not now, Stop and Done give the focus back to the field it was on", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Version 1, BinToDec, difficulty 1, 5 tasks, seed 0, then the title.
  const link = `#assign=${Buffer.from([1, 1, 1, 5, 0, 0, 0, 0, 4, ...Buffer.from("Keys")]).toString("base64url")}`;
  // The dialog is named after the title carried in the link, so the two have to be changed
  // together.
  const layer = page.getByRole("dialog", { name: "Keys" });
  const press = async (name: string) => {
    // Focus and Enter instead of a click, so the dialog is left by keyboard alone.
    await layer.getByRole("button", { name, exact: true }).focus();
    await page.keyboard.press("Enter");
  };
  // Done once, before the loop: each round starts with the focus that the round before gave back.
  await pickDecToBin(page);

  for (const leave of ["Not now", "Stop", "Done"]) {
    // Changing only the hash loads no new document, so the practice page and its field live on
    // behind the dialog.
    await page.evaluate((hash) => {
      location.hash = hash;
    }, link);
    await expect(layer.getByRole("heading", { level: 1 })).toBeFocused();
    // Not now leaves from the first view, Stop from a started assignment, and Done after all five
    // tasks.
    if (leave !== "Not now") await press("Start");
    if (leave === "Done") {
      const field = layer.getByRole("textbox", { name: "Decimal" });
      for (let i = 0; i < 5; i++) {
        // Only the first task is given the focus by the test; for the other four the dialog must
        // move it to the field itself.
        if (i === 0) await field.focus();
        await expect(field).toBeFocused();
        const shown = (await layer.getByTestId("given-number").textContent()) ?? "";
        // The task is binary to decimal, so "101bin" is read in base 2 and typed as 5.
        await page.keyboard.type(String(Number.parseInt(shown.replace(/bin$/, ""), 2)));
        await page.keyboard.press("Enter");
        await expect(layer.getByRole("button", { name: "Next" })).toBeFocused();
        await page.keyboard.press("Enter");
      }
      await expect(layer.getByTestId("result-card")).toBeVisible();
    }
    await press(leave);
    await expect(layer).toHaveCount(0);
    await expect(binaryField(page), leave).toBeFocused();
  }
  expect(errors).toEqual([]);
});

/** WCAG's contrast ratio of two CSS `rgb()` colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Only the first three numbers are used, each scaled to 0 to 1. An alpha value is dropped, so
    // a translucent colour is measured as if it were opaque.
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const s = Number(c) / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted brightest first, so the order of the arguments does not matter and the ratio is never
  // below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps black from dividing by zero: white on black gives 1.05 / 0.05 = 21, and equal
  // colours give 1.
  return (hi + 0.05) / (lo + 0.05);
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`in ${colorScheme}, the statistics page's buttons show a ring reached with Tab`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await page.getByRole("button", { name: "Statistics" }).click();
    const buttons = ["Show all achievements", "Show conversion leaderboard"];
    // Only a starting point: both buttons are measured after a key press has moved the focus to
    // them, this one on the way back with Shift+Tab.
    await page.getByRole("button", { name: buttons[0] }).focus();
    for (const [key, name] of [
      ["Tab", buttons[1]],
      ["Shift+Tab", buttons[0]],
    ]) {
      await page.keyboard.press(key);
      const button = page.getByRole("button", { name });
      await expect(button).toBeFocused();
      // The ring lies half over the button's fill, half over its frame.
      const { ring, frame, fill } = await button.evaluate((b) => {
        const style = getComputedStyle(b);
        // The frame and the fill are read from the surrounding .custom-button, or from the button
        // itself if it has none.
        const outer = getComputedStyle(b.closest(".custom-button") ?? b);
        return {
          ring: style.outlineStyle === "none" ? "" : style.outlineColor,
          frame: outer.borderTopColor,
          fill: outer.backgroundColor,
        };
      });
      // Checked first, because an empty colour has no channels and its contrast would be NaN,
      // which says nothing about a missing ring.
      expect(ring, name).not.toBe("");
      // Told apart from both, as the app's other rings are (its text colour, in the light
      // palette a little over 2:1 against the frame).
      expect(contrast(ring, frame), name).toBeGreaterThanOrEqual(2);
      expect(contrast(ring, fill), name).toBeGreaterThanOrEqual(2);
    }
  });
}
