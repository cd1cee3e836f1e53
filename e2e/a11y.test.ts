import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { rightAnswerIndex } from "../scripts/challenge_answer.mjs";
import { frames, leaveTour, tourBubble } from "./helpers";

test.use({ locale: "en-US" });

/** What axe finds on the page as it is now, one line per rule with the elements it names. */
async function axeViolations(page: Page): Promise<string[]> {
  // A palette change fades for a moment, a banner drops in: colours mid-way are no palette's.
  await frames(page, 1);
  await expect(page.locator("html")).not.toHaveClass(/theme-fading/);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => {})),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

const popover = (page: Page) => tourBubble(page);
const openKeyboard = (page: Page) => page.locator(".keyboard-actions.open");
const hexField = (page: Page) => page.getByRole("textbox", { name: "Hexadecimal" });

/**
 * The practice page during the tour, after it, with the hexadecimal keyboard open, after a wrong
 * answer and with its explanation open.
 */
async function practiceStates(page: Page, check: (state: string) => Promise<void>) {
  await page.goto("/");
  await expect(popover(page)).toBeVisible();
  await check("during the tour");
  await page.keyboard.press("Escape");
  await expect(popover(page)).toHaveCount(0);
  await check("on the practice page");
  await page.getByTestId("direction-select").selectOption("DecToHex");
  await hexField(page).tap();
  await expect(openKeyboard(page)).toBeVisible();
  await check("with the keyboard open");
  const given = Number((await page.getByTestId("given-number").textContent())?.replace("dec", ""));
  await page.keyboard.type(((given + 1) % 16).toString(16));
  await page.keyboard.press("Enter");
  await check("after a wrong answer");
  await page.getByRole("button", { name: "Wrong: Correct Solution" }).tap();
  await expect(page.getByRole("region", { name: "Correct Solution" })).toBeVisible();
  await expect(page.getByTestId("worked-steps")).toBeVisible();
  await check("with the explanation open");
}

/** The settings as a file before the first start, so that the tour shows them too. */
async function seedSettings(page: Page, settings: object): Promise<void> {
  // A same-origin document that is not the app, so nothing of the app writes over the seed.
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

test("axe finds nothing on the practice page in light with the High contrast setting, tour and explanation included", async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: "light", contrast: "no-preference" });
  // The tour comes only on a first start, so the setting is in the file before it.
  await seedSettings(page, { highContrast: true });
  const found: string[] = [];
  const check = async (state: string) => {
    for (const line of await axeViolations(page)) found.push(`${state}: ${line}`);
  };
  await practiceStates(page, check);
  expect(found).toEqual([]);
});

/** The two palettes a player who cannot read the plain light one may have. */
const readable = [
  ["light with the High contrast switch on", "light"],
  ["dark", "dark"],
] as const;

/** A started app in that palette: the dark device's own, or the switch turned on by a tap. */
async function openIn(page: Page, scheme: "light" | "dark"): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme, contrast: "no-preference" });
  await page.goto("/");
  await leaveTour(page);
  if (scheme === "dark") return;
  await page.getByTestId("nav-settings").tap();
  const contrast = page.getByRole("checkbox", { name: "High contrast" });
  await contrast.tap();
  await expect(contrast).toBeChecked();
}

for (const [name, scheme] of readable) {
  test(`axe finds nothing on the challenge page in ${name}, before, during and after a run`, async ({
    page,
  }) => {
    await page.clock.install();
    await openIn(page, scheme);
    await page.getByTestId("nav-challenge").tap();
    await expect(page.getByRole("heading", { level: 1, name: "Challenge" })).toBeVisible();
    const found: string[] = [];
    const check = async (state: string) => {
      for (const line of await axeViolations(page)) found.push(`${state}: ${line}`);
    };
    await check("before");
    await page.getByRole("button", { name: "Start" }).tap();
    // The first run unlocks an achievement, whose banner is scanned too.
    await expect(page.getByTestId("achievement-banner")).toContainText("Ultimate Challenge");
    await check("running");
    // Gone before the marks are read: a banner fading out while axe reads has no palette's colours.
    await expect(
      page.getByTestId("achievement-banner").getByText("Ultimate Challenge"),
    ).toHaveCount(0);
    const wrong = ((await rightAnswerIndex(page)) + 1) % 4;
    await page.getByTestId(`answer-${wrong + 1}`).tap();
    await check("marked");
    await page.clock.runFor(92_000);
    await expect(page.getByRole("button", { name: "Restart" })).toBeVisible();
    await check("after");
    expect(found).toEqual([]);
  });

  test(`axe finds nothing on the statistics page and the achievement list in ${name}`, async ({
    page,
  }) => {
    // Challenge records too: their counts are drawn in see-through colours.
    await seedSettings(page, {
      bestRunCorrect: 61,
      bestRunIncorrect: 13,
      totalCorrect: 610,
      totalIncorrect: 130,
      timesPlayed: 10,
    });
    await openIn(page, scheme);
    await page.getByTestId("nav-statistics").tap();
    await expect(page.getByRole("heading", { level: 1, name: "Statistics" })).toBeVisible();
    const found = (await axeViolations(page)).map((line) => `page: ${line}`);
    await page.getByRole("button", { name: "Show all achievements" }).tap();
    await expect(page.getByTestId("achievement-row")).toHaveCount(17);
    for (const line of await axeViolations(page)) found.push(`list: ${line}`);
    expect(found).toEqual([]);
  });

  test(`axe finds nothing on the settings page and its information panel in ${name}`, async ({
    page,
  }) => {
    await openIn(page, scheme);
    await page.getByTestId("nav-settings").tap();
    const found = (await axeViolations(page)).map((line) => `page: ${line}`);
    await page.getByRole("button", { name: "Info" }).tap();
    await expect(page.getByRole("region", { name: "Info" })).toBeVisible();
    for (const line of await axeViolations(page)) found.push(`panel: ${line}`);
    expect(found).toEqual([]);
  });
}
