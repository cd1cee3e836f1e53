import { expect, type Page, test } from "@playwright/test";
import { leaveTour, watchErrors } from "./helpers";

test.use({ locale: "en-US" });

// Each direction brings the keyboard of its answer system; the answer is written for it.
const keyboards = [
  { direction: "DecToBin", field: "Binary", radix: 10, write: (n: number) => n.toString(2) },
  { direction: "BinToDec", field: "Decimal", radix: 2, write: (n: number) => String(n) },
  {
    direction: "DecToHex",
    field: "Hexadecimal",
    radix: 10,
    write: (n: number) => n.toString(16).toUpperCase(),
  },
] as const;

type Screen = readonly [name: string, viewport: { width: number; height: number }];

const touchScreens: Record<"phone" | "tablet", readonly Screen[]> = {
  phone: [
    // Low enough that the open panel lies over the navigation bar.
    ["a phone on its side", { width: 915, height: 412 }],
    ["a phone", { width: 412, height: 915 }],
    ["a 320 x 568 phone", { width: 320, height: 568 }],
  ],
  tablet: [
    ["a tablet on its side", { width: 1138, height: 712 }],
    ["a tablet", { width: 712, height: 1138 }],
  ],
};

const desktops: readonly Screen[] = [
  ["a desktop", { width: 1280, height: 800 }],
  ["a large desktop", { width: 1920, height: 1080 }],
];

async function given(page: Page, radix: number): Promise<number> {
  const text = (await page.getByTestId("given-number").textContent()) ?? "";
  return Number.parseInt(text.replace(/(bin|dec|hex)$/, "").replaceAll(".", ""), radix);
}

/** The practice page is still the one shown, with the judged task and nothing opened. */
async function stillAnswered(page: Page, task: string | null) {
  await expect(page.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("heading", { name: "Settings" })).toBeHidden();
  await expect(page.getByTestId("given-number")).toHaveText(task ?? "");
  await expect(page.getByTestId("solution")).toBeVisible();
}

/**
 * Answers three tasks on each keyboard, pressing with a finger or the mouse, and checks that no
 * press that began on the keys acted on what the closing panel bared.
 */
async function answerOnTheKeys(page: Page, press: "tap" | "click") {
  const errors = watchErrors(page);
  await page.goto("/");
  await leaveTour(page);
  for (const { direction, field, radix, write } of keyboards) {
    await page.getByRole("combobox", { name: "select a conversion type" }).selectOption(direction);
    for (let round = 0; round < 3; round++) {
      const task = await page.getByTestId("given-number").textContent();
      const textbox = page.getByRole("textbox", { name: field });
      // On a touch screen the first task of a direction waits for a tap and the next ones open
      // the keys themselves; with only a mouse the keys open on a press of the field.
      if (round === 0 || press === "click") await textbox[press]();
      const confirm = page.getByRole("button", { name: "Confirm" });
      await expect(confirm).toBeVisible();
      for (const digit of write(await given(page, radix))) {
        await page.getByRole("button", { name: digit, exact: true })[press]();
      }
      await confirm[press]();
      await expect(confirm).toBeHidden();
      await stillAnswered(page, task);
      // The press's release has come and gone: a later press on the page still works.
      await page.getByRole("button", { name: "Next" })[press]();
      await expect(page.getByTestId("solution")).toBeHidden();
    }
    if (press === "click") await page.getByRole("textbox", { name: field }).click();
    // The close button shuts the panel alone: the field keeps the focus and the hardware keys.
    await page.getByRole("button", { name: "Close" })[press]();
    await expect(page.getByRole("button", { name: "Confirm" })).toBeHidden();
    const textbox = page.getByRole("textbox", { name: field });
    await expect(textbox).toBeFocused();
    await page.keyboard.press("1");
    await expect(textbox).toContainText("1");
    await expect(page.getByRole("button", { name: "Confirm" })).toBeHidden();
    await expect(page.getByRole("button", { name: "Home" })).toHaveAttribute(
      "aria-current",
      "page",
    );
  }
  expect(errors).toEqual([]);
}

for (const project of ["phone", "tablet"] as const) {
  for (const [name, viewport] of touchScreens[project]) {
    test(`on ${name} a tap on a key never reaches what lies beneath the keyboard`, async ({
      page,
    }, info) => {
      test.skip(info.project.name !== project);
      await page.setViewportSize(viewport);
      await answerOnTheKeys(page, "tap");
    });
  }
}

for (const [name, viewport] of desktops) {
  test.describe(`on ${name} with only a mouse`, () => {
    test.use({ viewport, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

    test("a click on a key never reaches what lies beneath the keyboard", async ({
      page,
    }, info) => {
      test.skip(info.project.name !== "phone", "one browser is enough for a desktop");
      await answerOnTheKeys(page, "click");
    });
  });
}
