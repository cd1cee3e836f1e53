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

const screens = {
  phone: [
    // Low enough that the open panel lies over the navigation bar.
    ["a phone on its side", { width: 915, height: 412 }],
    ["a phone", { width: 412, height: 915 }],
  ],
  tablet: [["a tablet on its side", { width: 1138, height: 712 }]],
} as const;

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

for (const project of ["phone", "tablet"] as const) {
  for (const [name, viewport] of screens[project]) {
    test(`on ${name} a tap on a key never reaches what lies beneath the keyboard`, async ({
      page,
    }, info) => {
      test.skip(info.project.name !== project);
      const errors = watchErrors(page);
      await page.setViewportSize(viewport);
      await page.goto("/");
      await leaveTour(page);
      for (const { direction, field, radix, write } of keyboards) {
        await page
          .getByRole("combobox", { name: "select a conversion type" })
          .selectOption(direction);
        for (let round = 0; round < 3; round++) {
          const task = await page.getByTestId("given-number").textContent();
          const textbox = page.getByRole("textbox", { name: field });
          // The first task of a direction waits for a tap; the next ones open the keys themselves.
          if (round === 0) await textbox.tap();
          const confirm = page.getByRole("button", { name: "Confirm" });
          await expect(confirm).toBeVisible();
          for (const digit of write(await given(page, radix))) {
            await page.getByRole("button", { name: digit, exact: true }).tap();
          }
          await confirm.tap();
          await expect(confirm).toBeHidden();
          await stillAnswered(page, task);
          // The press's release has come and gone: a later tap on the page still works.
          await page.getByRole("button", { name: "Next" }).tap();
          await expect(page.getByTestId("solution")).toBeHidden();
        }
        // The close button shuts the panel alone: the field keeps the focus and the hardware keys.
        await page.getByRole("button", { name: "Close" }).tap();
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
    });
  }
}
