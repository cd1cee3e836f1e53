import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { tourBubble } from "./helpers";

test.use({ locale: "en-US" });

/** What axe finds on the page as it is now, one line per rule with the elements it names. */
async function axeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

const popover = (page: Page) => tourBubble(page);
const openKeyboard = (page: Page) => page.locator(".keyboard-actions.open");

/** The practice page during the tour, after it, and with the hexadecimal keyboard open. */
async function practiceStates(page: Page, check: (state: string) => Promise<void>) {
  await page.goto("/");
  await expect(popover(page)).toBeVisible();
  await check("during the tour");
  await page.keyboard.press("Escape");
  await expect(popover(page)).toHaveCount(0);
  await check("on the practice page");
  await page.getByTestId("direction-select").selectOption("DecToHex");
  await page.getByRole("textbox", { name: "Hexadecimal" }).tap();
  await expect(openKeyboard(page)).toBeVisible();
  await check("with the keyboard open");
}

for (const [name, media] of [
  ["dark", { colorScheme: "dark" }],
  ["light with more contrast", { colorScheme: "light", contrast: "more" }],
  ["dark with more contrast", { colorScheme: "dark", contrast: "more" }],
] as const) {
  test(`axe finds nothing on the practice page in ${name}`, async ({ page }) => {
    await page.emulateMedia(media);
    const found: string[] = [];
    await practiceStates(page, async (state) => {
      for (const line of await axeViolations(page)) found.push(`${state}: ${line}`);
    });
    expect(found).toEqual([]);
  });
}

test("in plain light the palette's contrast is all that axe reports", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "light", contrast: "no-preference" });
  const rules = new Set<string>();
  await practiceStates(page, async () => {
    for (const line of await axeViolations(page)) rules.add(line.split(":")[0]);
  });
  expect([...rules]).toEqual(["color-contrast"]);
});
