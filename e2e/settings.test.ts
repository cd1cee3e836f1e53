/*
 * Works the settings page by taps and keys and follows each choice to where it must show: on
 * screen, in settings.json and, for several of them, after a reload. Further tests cover
 * translation, palettes, sound and accessibility across the app's pages. Each test begins with
 * start, which opens the app and leaves the tour; patches to browser objects and the emulated
 * colour scheme have to be in place before it. Stored values are polled, since a write follows the
 * tap that caused it.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { frames, leaveTour, readOpfsFile, tourBubble, watchErrors } from "./helpers";

test.use({ locale: "en-US" });

async function start(page: Page) {
  await page.goto("/");
  await leaveTour(page);
}

async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  // Before the first write there is no file, and the empty object keeps a poll going until there
  // is one.
  return JSON.parse((await readOpfsFile(page, "settings.json")) ?? "{}");
}

/** Taps the slider at a fraction of its track (the thumb's centre runs 10 px in from each end). */
async function tapSlider(slider: Locator, fraction: number) {
  const box = await slider.boundingBox();
  // An element that is not visible has no box, and a clear message is better than a failed
  // calculation below.
  if (!box) throw new Error("slider not on screen");
  // For a slider 220 px wide, 0.45 gives 10 + 200 × 0.45 = 100 px from its left edge.
  await slider.tap({ position: { x: 10 + (box.width - 20) * fraction, y: box.height / 2 } });
}

const slider = (page: Page, name: string) => page.getByRole("slider", { name });
/**
 * Hidden pages stay in the document, so the slot without the hidden attribute picks the one on
 * show. The locator is resolved at each use and therefore follows the navigation.
 */
const visiblePage = (page: Page) => page.locator(".page-slot:not([hidden]) > *").first();

test("each setting, by taps and by arrow keys, survives a reload in settings.json and on screen", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await start(page);
  await page.getByTestId("nav-settings").tap();

  const difficulty = slider(page, "Difficulty");
  await tapSlider(difficulty, 0.45); // nearer to the third stop than to the second
  await expect(difficulty).toHaveValue("3");
  await expect.poll(async () => (await storedSettings(page)).difficulty).toBe(3);
  // Arrow keys act on the focused element, so the focus is set and not left to the tap.
  await difficulty.focus();
  await page.keyboard.press("ArrowRight");
  await expect(difficulty).toHaveValue("4");

  const volume = slider(page, "Volume");
  await tapSlider(volume, 0.3);
  const tapped = Number(await volume.inputValue());
  // Pixels do not fall exactly on volume steps, so the tap may miss 30 by up to 2. What follows
  // builds on the value really reached.
  expect(Math.abs(tapped - 30)).toBeLessThanOrEqual(2);
  await volume.focus();
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowLeft");
  // Each press takes off one step: 30 would become 28.
  await expect(volume).toHaveValue(String(tapped - 2));

  await page.getByRole("checkbox", { name: "Auto continue" }).tap();
  await page.getByRole("combobox", { name: "Brightness" }).selectOption("2");
  await page.getByRole("combobox", { name: "Language" }).selectOption("en");

  // The brightness is chosen by the option value "2" but stored as a number, and toMatchObject
  // would not accept the string.
  const expected = {
    difficulty: 4,
    volume: tapped - 2,
    autoContinue: true,
    themeMode: 2,
    language: "en",
  };
  await expect.poll(() => storedSettings(page)).toMatchObject(expected);

  await page.reload();
  await page.getByTestId("nav-settings").tap();
  await expect(slider(page, "Difficulty")).toHaveValue("4");
  await expect(slider(page, "Volume")).toHaveValue(String(tapped - 2));
  await expect(page.getByRole("checkbox", { name: "Auto continue" })).toBeChecked();
  await expect(page.getByRole("combobox", { name: "Brightness" })).toHaveValue("2");
  const language = page.getByRole("combobox", { name: "Language" });
  await expect(language.locator("option:checked")).toHaveText("English");
  // A restored selection alone does not prove that the theme is in use; the dark background does.
  await expect(page.locator(".app-root")).toHaveCSS("background-color", "rgb(23, 20, 42)");
  // The file is compared once more because the start after the reload could have rewritten it with
  // defaults.
  expect(await storedSettings(page)).toMatchObject(expected);
  expect(errors).toEqual([]);
});

test("Make an assignment is a full-height button in the page's fonts, in Hindi too", async ({
  page,
}) => {
  await start(page);
  await page.getByTestId("nav-settings").tap();
  await page.getByRole("combobox", { name: "Language" }).selectOption("hi");
  // Finding the button by its Hindi name also waits until the translation has reached the page.
  const toggle = page.getByRole("button", { name: "असाइनमेंट बनाएँ" });
  await expect(toggle).toBeVisible();
  const look = await toggle.evaluate((button) => {
    const panel = button.closest("section")?.getBoundingClientRect();
    const own = button.getBoundingClientRect();
    // Each measure becomes a true or false, so a failure names the property at fault. Outside a
    // section there is no panel to measure from, and `inset` is then false instead of an
    // exception.
    return {
      font: getComputedStyle(button).fontFamily === getComputedStyle(document.body).fontFamily,
      tall: own.height >= 44,
      inset: panel !== undefined && own.left - panel.left >= 8,
      bare: getComputedStyle(button).borderStyle === "none",
    };
  });
  expect(look).toEqual({ font: true, tall: true, inset: true, bare: true });
  await toggle.tap();
  await expect(toggle).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByTestId("assignment-creator")).toBeVisible();
});

test("German switches every page and the tour at once; Latin unlocks its achievement", async ({
  page,
}) => {
  await start(page);
  await page.getByTestId("nav-settings").tap();
  await page.getByRole("combobox", { name: "Language" }).selectOption("de");
  await expect(page.getByRole("heading", { level: 1, name: "Einstellungen" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "de");
  // Each heading is read from the page on show, since the other pages are in the document at the
  // same time.
  for (const [item, heading] of [
    ["nav-home", "Hauptseite"],
    ["nav-challenge", "Herausforderung"],
    ["nav-statistics", "Statistik"],
  ]) {
    await page.getByTestId(item).tap();
    await expect(visiblePage(page).getByRole("heading", { level: 1 })).toHaveText(heading);
  }
  await expect(page.getByTestId("nav-statistics")).toHaveAccessibleName("Statistik");

  // The tour runs again when the difficulty is missing, as on a first start: in German now.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle("settings.json");
    const settings = JSON.parse(await (await handle.getFile()).text());
    // Only the difficulty goes; the language stays in the file, which is what makes the next tour
    // German.
    delete settings.difficulty;
    // A writable starts out empty by default, so the shorter text leaves no tail of the old one
    // behind.
    const writable = await handle.createWritable();
    await writable.write(JSON.stringify(settings));
    await writable.close();
  });
  // The edit went past the running app, which learns of it only by loading again.
  await page.reload();
  await expect(tourBubble(page)).toContainText("Vielen Dank fürs Installieren von Numora");
  await page.keyboard.press("Escape");

  await page.getByTestId("nav-settings").tap();
  // The label is itself translated, so the same control is "Sprache" here and "Lingua" after the
  // change to Latin.
  await page.getByRole("combobox", { name: "Sprache" }).selectOption("la");
  await expect(page.getByRole("heading", { level: 1, name: "Optiones" })).toBeVisible();
  await expect
    .poll(async () => (await readOpfsFile(page, "games_service.json")) ?? "")
    .toContain("lingua_latina");
  // The poll above only looked for a word in the text; parsing shows that the file is whole as
  // well.
  const service = JSON.parse((await readOpfsFile(page, "games_service.json")) ?? "{}");
  expect(JSON.stringify(service)).toMatch(/lingua_latina/);

  await page.getByRole("combobox", { name: "Lingua" }).selectOption("sys");
  await expect(page.getByRole("heading", { level: 1, name: "Settings" })).toBeVisible();
  // The option's value "sys" is stored as "system". The heading is English again because the tests
  // run with the en-US locale.
  await expect.poll(async () => (await storedSettings(page)).language).toBe("system");
});

test("dark recolours all four pages and the browser's theme colour at once", async ({ page }) => {
  // Fixes the device's scheme, so the page is known to be light before the change to dark.
  await page.emulateMedia({ colorScheme: "light" });
  await start(page);
  const light = "rgb(232, 232, 232)";
  const dark = "rgb(23, 20, 42)";
  await page.getByTestId("nav-settings").tap();
  await expect(visiblePage(page)).toHaveCSS("background-color", light);
  await page.getByRole("combobox", { name: "Brightness" }).selectOption("2");
  // The attribute is compared as plain text, with spaces between the numbers, while computed
  // styles below use commas.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    "content",
    "rgb(23 20 42)",
  );
  // The settings page comes first because it is already open and must change without being left.
  for (const item of ["nav-settings", "nav-home", "nav-challenge", "nav-statistics"]) {
    await page.getByTestId(item).tap();
    await expect(visiblePage(page)).toHaveCSS("background-color", dark);
    await expect(visiblePage(page).getByRole("heading", { level: 1 })).toHaveCSS(
      "color",
      "rgb(209, 209, 209)",
    );
  }
  await expect(page.locator(".bottom-bar")).toHaveCSS("background-color", dark);
});

test("High contrast recolours every page at once where the device asks for none, and stays after a reload and a change of the device's theme", async ({
  page,
}) => {
  // The device asks for no extra contrast, so any stronger text must come from the checkbox.
  await page.emulateMedia({ colorScheme: "light", contrast: "no-preference" });
  await start(page);
  const plainText = "rgb(128, 128, 128)";
  const strongText = "rgb(26, 26, 26)";
  const heading = () => visiblePage(page).getByRole("heading", { level: 1 });
  await page.getByTestId("nav-settings").tap();
  // The plain colour is established first, or the strong one could have been there all along.
  await expect(heading()).toHaveCSS("color", plainText);
  const contrast = page.getByRole("checkbox", { name: "High contrast" });
  await contrast.tap();
  await expect(contrast).toBeChecked();
  await expect(heading()).toHaveCSS("color", strongText);
  await expect.poll(async () => (await storedSettings(page)).highContrast).toBe(true);

  await page.reload();
  await expect(page.getByTestId("running-view")).toBeVisible();
  // The settings page comes last on purpose: the checkbox looked at after the loop has to be on
  // show to be found by its role.
  for (const item of ["nav-home", "nav-challenge", "nav-statistics", "nav-settings"]) {
    await page.getByTestId(item).tap();
    await expect(heading()).toHaveCSS("color", strongText);
  }
  await expect(contrast).toBeChecked();
  // The device going dark and back keeps the player's choice.
  await page.emulateMedia({ colorScheme: "dark" });
  // Dark with high contrast has a text colour of its own, brighter than the rgb(209, 209, 209) of
  // plain dark.
  await expect(heading()).toHaveCSS("color", "rgb(242, 242, 242)");
  await page.emulateMedia({ colorScheme: "light" });
  await expect(heading()).toHaveCSS("color", strongText);

  await contrast.tap();
  await expect(heading()).toHaveCSS("color", plainText);
  // Switching off stores false and does not drop the key.
  await expect.poll(async () => (await storedSettings(page)).highContrast).toBe(false);
});

test("every sound effect decodes with Web Audio, at its full length", async ({ page }) => {
  await start(page);
  const seconds = await page.evaluate(async () => {
    // An offline context decodes without a sound device and without waiting for a user's gesture.
    const context = new OfflineAudioContext(1, 1, 48000);
    const lengths: Record<string, number> = {};
    for (const name of ["correct.mp3", "incorrect.mp3", "glass_ping.wav", "success.wav"]) {
      const bytes = await (await fetch(`sounds/${name}`)).arrayBuffer();
      // Rounds to hundredths of a second: 0.5996 becomes 59.96, then 60, then 0.6.
      lengths[name] = Math.round((await context.decodeAudioData(bytes)).duration * 100) / 100;
    }
    return lengths;
  });
  // The MP3s gain the encoder's padding.
  expect(seconds["glass_ping.wav"]).toBe(0.6);
  expect(seconds["success.wav"]).toBe(1);
  // The padding makes the exact length depend on the encoding, so only a lower limit is checked
  // for the MP3s.
  expect(seconds["correct.mp3"]).toBeGreaterThanOrEqual(0.35);
  expect(seconds["incorrect.mp3"]).toBeGreaterThanOrEqual(0.35);
});

test("at volume 0 a practice answer plays no sound and gives no vibration", async ({ page }) => {
  await page.addInitScript(() => {
    const counts = { sources: 0, vibrations: 0 };
    (window as unknown as { counts: typeof counts }).counts = counts;
    // Patching the shared base prototype counts sources from any audio context, whenever it is
    // created. The real method still runs, so the app behaves as usual.
    const create = BaseAudioContext.prototype.createBufferSource;
    BaseAudioContext.prototype.createBufferSource = function (this: BaseAudioContext) {
      counts.sources++;
      return create.call(this);
    };
    navigator.vibrate = () => {
      counts.vibrations++;
      // True is what the browser returns for an accepted vibration, so the app sees no difference.
      return true;
    };
  });
  const counts = () =>
    page.evaluate(() => (window as unknown as { counts: Record<string, number> }).counts);
  const answer = async () => {
    await page.getByTestId("direction-select").selectOption("DecToBin");
    const given = Number(
      (await page.getByTestId("given-number").textContent())?.replace(/dec$/, ""),
    );
    // Tapping the field brings up the on-screen keyboard, whose open state the next locator relies
    // on.
    await page.getByRole("textbox", { name: "Binary" }).tap();
    const keyboard = page.locator(".keyboard-actions.open");
    // One tap per binary digit: 5 is entered as 1, 0, 1. The exact name keeps "1" from matching a
    // longer label that contains it.
    for (const key of given.toString(2))
      await keyboard.getByRole("button", { name: key, exact: true }).tap();
    await keyboard.getByRole("button", { name: "Confirm" }).tap();
    // A visible solution means that the answer was taken, so callers may then look at the
    // counters.
    await expect(page.getByTestId("solution")).toBeVisible();
  };

  await start(page);
  // At the start-up volume the answer is heard and felt, so the counters do count.
  await answer();
  await expect.poll(async () => (await counts()).sources).toBeGreaterThan(0);
  expect((await counts()).vibrations).toBeGreaterThan(0);

  await page.getByTestId("nav-settings").tap();
  const volume = slider(page, "Volume");
  await volume.focus();
  // Home moves a slider to its minimum, which is reached exactly here, unlike with a tap.
  await page.keyboard.press("Home");
  await expect(volume).toHaveValue("0");
  // The stored value is awaited so that the silent answer is not given before the change has gone
  // through.
  await expect.poll(async () => (await storedSettings(page)).volume).toBe(0);
  await page.getByRole("combobox", { name: "Language" }).tap();
  await page.keyboard.press("Escape");
  // The snapshot is taken after the work on the settings page, so feedback given there is not
  // charged to the answer.
  const before = await counts();

  await page.getByTestId("nav-home").tap();
  // The first answer still shows its solution; a new task is needed before another can be entered.
  await page.getByTestId("next-button").tap();
  await answer();
  // Silence cannot be polled for, as the counters match at once; the wait gives a late sound or
  // vibration time to be counted.
  await page.waitForTimeout(300);
  expect(await counts()).toEqual(before);
});

/** Waits for a change of palette to reach the page and its fade between palettes to end. */
async function paletteSettled(page: Page): Promise<void> {
  // Without this frame the class might not be set yet, and the check below would pass before the
  // fade begins.
  await frames(page, 1);
  // Colours in the middle of a fade are blends of both palettes and would falsify a contrast scan.
  await expect(page.locator("html")).not.toHaveClass(/theme-fading/);
}

/** Names of the rules that fail on the shown settings page, with the elements that fail them. */
async function violations(page: Page, options: { contrast: boolean }): Promise<string[]> {
  // Limits the scan to the page on show, leaving out the hidden ones and the navigation around it.
  let builder = new AxeBuilder({ page }).include(".page-slot:not([hidden])");
  if (!options.contrast) builder = builder.disableRules(["color-contrast"]);
  const scan = await builder.analyze();
  // Turns each finding into a line of the form "rule: element element", so a failed comparison
  // with the empty list says what to look at.
  return scan.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`);
}

test("the page and its information panel pass an accessibility scan in both themes", async ({
  page,
}) => {
  await start(page);
  await page.getByTestId("nav-settings").tap();
  const info = page.getByRole("button", { name: "Info" });
  await info.tap();
  await expect(page.getByRole("region", { name: "Info" })).toBeVisible();
  // Each theme is scanned twice: without the contrast rule under the normal palette, then with it
  // when the device asks for more contrast.
  for (const theme of ["1", "2"]) {
    await page.getByRole("combobox", { name: "Brightness" }).selectOption(theme);
    // The palette's own grey text is as designed; with more contrast asked for, text reaches 4.5:1.
    await page.emulateMedia({ contrast: "no-preference" });
    await paletteSettled(page);
    expect(await violations(page, { contrast: false })).toEqual([]);
    await page.emulateMedia({ contrast: "more" });
    // Emulating a new preference changes the palette again, so the fade has to be waited out a
    // second time.
    await paletteSettled(page);
    expect(await violations(page, { contrast: true })).toEqual([]);
  }
  await page.getByRole("button", { name: "Close" }).tap();
  // Closing the panel removes the focused button, so the focus must return to the one that opened
  // it or a keyboard user would lose their place.
  await expect(info).toBeFocused();
});
