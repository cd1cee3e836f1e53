/*
 * Follows an assignment from the teacher's form through its link to the student's run, the result
 * card and the check of its code. The helpers play both parts: makeAssignment fills in the creator
 * and hands back the link, while task reads the conversion on screen and answer solves or misses
 * it. Separate browser contexts stand for separate devices, since each has its own storage, so a
 * test can compare what two students get from one link. The remaining tests cover links that hold
 * no assignment, the order of tour and assignment, accessibility in several palettes and the
 * layout on a narrow screen.
 */
import AxeBuilder from "@axe-core/playwright";
import { type BrowserContext, expect, type Locator, type Page, test } from "@playwright/test";
import { leaveTour, openWithFiles, readOpfsFile, watchErrors } from "./helpers";

test.use({ locale: "en-US" });

/**
 * Lookups go through this element because the practice page has a given number and a solution of
 * its own.
 */
const layer = (page: Page) => page.getByTestId("assignment");

/** Leaves a first start's tour; the assignment, a dialog too, may come up after it. */
async function leaveTourBubble(page: Page): Promise<void> {
  const bubble = page.getByTestId("tour-bubble");
  await expect(bubble).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(bubble).toHaveCount(0);
}
/**
 * The keys are the suffixes shown on screen; the same table serves to read the given number and to
 * write the answer.
 */
const radixOf = { bin: 2, dec: 10, hex: 16 } as const;

/** The task on screen as a player reads it: the given number's value and the answer's system. */
async function task(
  page: Page,
): Promise<{ value: number; to: keyof typeof radixOf; text: string }> {
  const box = layer(page);
  const line = (await box.getByTestId("task-line").textContent()) ?? "";
  // Reads the two systems from the end of the line: "Convert dec to bin" gives dec and bin. The
  // word between them may be anything without spaces, so the match does not depend on the English
  // "to".
  const [, from, to] = /(bin|dec|hex) \S+ (bin|dec|hex)$/.exec(line) ?? [];
  const given = (await box.getByTestId("given-number").textContent()) ?? "";
  // The suffix and the grouping dots have to go before parsing, as parseInt would stop at the
  // first dot: "1.010bin" becomes 1010, which is 10 in radix 2.
  const digits = given.replace(/(bin|dec|hex)$/, "").replaceAll(".", "");
  const value = Number.parseInt(digits, radixOf[from as keyof typeof radixOf]);
  // The text joins line and number, so two runs can be compared task by task.
  return { value, to: to as keyof typeof radixOf, text: `${line}: ${given}` };
}

/** Answers the task on screen with the hardware keys, rightly or not, and goes on. */
async function answer(
  page: Page,
  right: boolean,
  beforeNext?: (box: Locator) => Promise<void>,
): Promise<string> {
  // Read before anything is typed, and returned at the end, when the next task may already be on
  // screen.
  const { value, to, text } = await task(page);
  // A wrong answer is 0, or 1 when 0 would be right, so it can never be right by chance. A right
  // answer of 10 in hexadecimal is typed as "A".
  const typed = (right ? value : value === 0 ? 1 : 0).toString(radixOf[to]).toUpperCase();
  const box = layer(page);
  await box.getByTestId("solution-field").tap();
  await page.keyboard.type(typed);
  await page.keyboard.press("Enter");
  // Waiting for the mark keeps the tap on Next from coming before the answer is judged, and also
  // proves that the app judged it as intended.
  await expect(box.getByTestId("verdict-mark")).toHaveAttribute(
    "data-verdict",
    right ? "right" : "wrong",
  );
  // The one moment when the verdict is up and the task has not been left, so a caller can look at
  // the explanation here.
  await beforeNext?.(box);
  await box.getByTestId("next-button").tap();
  return text;
}

/** Fills in the creator on the settings page and returns the link it makes. */
async function makeAssignment(
  page: Page,
  fields: { title: string; count: number; due?: string; perStudent?: boolean },
): Promise<string> {
  await page.getByTestId("nav-settings").tap();
  const toggle = page.getByRole("button", { name: "Make an assignment" });
  // The button toggles, so a second assignment made on the same page must not tap it again and
  // close the form.
  if ((await toggle.getAttribute("aria-expanded")) !== "true") await toggle.tap();
  const creator = page.getByTestId("assignment-creator");
  await creator.getByLabel("Title").fill(fields.title);
  // Leaves BinToDec, DecToBin and HexToDec checked, the directions that the tests expect in the
  // preview and on the student's screen.
  for (const off of ["BinToHex", "DecToHex", "HexToBin"])
    await creator.getByRole("checkbox", { name: off }).uncheck();
  await creator.getByLabel("Difficulty").selectOption("2");
  await creator.getByLabel("Number of tasks").fill(String(fields.count));
  // Without a due date the field is left as it stands, not cleared.
  if (fields.due) await creator.getByLabel("Due date (optional)").fill(fields.due);
  if (fields.perStudent)
    await creator.getByRole("checkbox", { name: "Different tasks for each student" }).check();
  return creator.getByTestId("assignment-link").inputValue();
}

/** Makes the share sheet record what it is handed: text and link, or files. */
async function recordShares(context: BrowserContext | Page) {
  // An init script runs in every new document before the page's own scripts, so this has to be
  // called before the page is opened. The record starts empty again with each load.
  await context.addInitScript(() => {
    const w = window as unknown as { shares: { text?: string; url?: string; files: string[] }[] };
    w.shares = [];
    // Says yes to any data, files included, so the app is never told that this browser cannot
    // share.
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (f) => {
            // Bytes 1 to 3 of a PNG file spell "PNG", so the record shows that the file really
            // holds such an image and not just the name and type.
            const head = [...new Uint8Array(await f.arrayBuffer()).subarray(1, 4)];
            return `${f.name} ${f.type} ${String.fromCharCode(...head)}`;
          }),
        );
        // The entry is added only after the files have been read, which takes a moment; tests
        // therefore poll for it.
        w.shares.push({ text: data.text, url: data.url, files });
      },
    });
  });
}

const shares = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { shares: { text?: string; url?: string; files: string[] }[] }).shares,
  );

/**
 * The place comes first, as in "intro: color-contrast: ...", and the palette test at the end
 * filters on that shape.
 */
async function axe(page: Page, where: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map((v) => `${where}: ${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`);
}

test("a teacher makes an assignment, shares its link and shows its QR code", async ({ page }) => {
  const errors = watchErrors(page);
  await recordShares(page);
  await page.goto("/");
  await leaveTour(page);
  const link = await makeAssignment(page, { title: "Networks 1", count: 8, due: "2031-06-12" });
  const creator = page.getByTestId("assignment-creator");
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#assign=[A-Za-z0-9_-]+$/);

  // The first three tasks, in the chosen directions only.
  const preview = creator.getByTestId("assignment-preview").getByRole("listitem");
  // The count is awaited first because allTextContents does not wait, and over an empty list the
  // loop below would check nothing.
  await expect(preview).toHaveCount(3);
  // Hexadecimal may be given but never asked for, since both directions that lead to it were
  // unchecked.
  for (const item of await preview.allTextContents())
    expect(item).toMatch(/^[0-9A-F.]+(bin|dec|hex) → (dec|bin)$/);
  const before = await preview.allTextContents();
  await creator.getByRole("button", { name: "Draw other tasks" }).tap();
  // The link is read only once the preview has changed, so it belongs to the newly drawn tasks and
  // must differ from the first one.
  await expect.poll(() => preview.allTextContents()).not.toEqual(before);
  const redrawn = await creator.getByTestId("assignment-link").inputValue();
  expect(redrawn).not.toBe(link);

  await creator.getByRole("button", { name: "Share the link" }).tap();
  await expect
    .poll(() => shares(page))
    .toEqual([{ text: "An assignment in Numora: Networks 1", url: redrawn, files: [] }]);
  const qr = creator.getByRole("img", { name: "QR code of the link" });
  await expect(qr).toBeVisible();
  const box = await qr.boundingBox();
  // If the picture had no box, the width would be undefined and the comparison would fail rather
  // than pass.
  expect(box?.width).toBeGreaterThanOrEqual(200);

  // A title no link may carry says why, and there is nothing to share.
  await creator.getByLabel("Title").fill("<script>alert(1)</script>");
  await expect(creator.getByRole("status").first()).toHaveText(
    "The title holds markup such as <script>, which an assignment may not carry.",
  );
  // With a refused title both ways of handing the link on have to disappear, the button and the
  // code that was visible a moment ago.
  await expect(creator.getByRole("button", { name: "Share the link" })).toHaveCount(0);
  await expect(qr).toHaveCount(0);

  // The information says how far the card's check code can be trusted.
  await page.getByRole("button", { name: "Info" }).tap();
  await expect(page.getByRole("region", { name: "Info" })).toContainText(
    "stops casual editing of the card, not a determined cheat",
  );
  expect(errors).toEqual([]);
});

test("where the browser cannot share a link, it is copied", async ({ page, context }) => {
  // Reading the clipboard back at the end needs a permission that a page does not have by itself.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.addInitScript(() => {
    // An own property on navigator hides the browser's share function, so the app finds none, even
    // where the browser has one.
    Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
  });
  await page.goto("/");
  await leaveTour(page);
  const link = await makeAssignment(page, { title: "Copy me", count: 5 });
  await page.getByRole("button", { name: "Share the link" }).tap();
  await expect(page.getByText("The link has been copied.")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
});

test("a student opens the link offline in the installed app, does it and shares the card; the teacher checks it", async ({
  browser,
  page,
}) => {
  // Triples the time limit: the test goes through three devices and a whole run.
  test.slow();
  await recordShares(page);
  await page.goto("/");
  await leaveTour(page);
  const link = await makeAssignment(page, {
    title: "Bits & bytes <3",
    count: 5,
    due: "2031-06-12",
  });
  await page.close();

  // The student's device: the app has been opened once, so its worker holds every file.
  const student = await browser.newContext(device());
  await recordShares(student);
  const app = await student.newPage();
  const errors = watchErrors(app);
  await app.goto("/");
  await leaveTour(app);
  // Resolves once a service worker is active. Going offline before that could leave the new tab
  // with nothing to load from.
  await app.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Taken after the tour is over, as the state that opening the link must not change.
  const stored = await readOpfsFile(app, "settings.json");
  await app.close();
  await student.setOffline(true);

  const tab = await student.newPage();
  // This tab was never online, so the page can only come from what the device has stored.
  await tab.goto(link);
  const shown = layer(tab);
  await expect(shown.getByRole("heading", { level: 1 })).toHaveText("Bits & bytes <3");
  await expect(shown).toContainText("5 tasks at difficulty 2");
  await expect(shown).toContainText("Conversions: BinToDec, DecToBin, HexToDec");
  await expect(shown).toContainText("Due 12 June 2031");
  // Shown before anything changes: the settings and statistics are as they were.
  expect(await readOpfsFile(tab, "settings.json")).toBe(stored);

  await shown.getByLabel("Your name (optional, kept on this device only)").fill("Ada");
  await shown.getByRole("button", { name: "Start" }).tap();
  await expect(shown.getByTestId("assignment-progress")).toHaveText("Task 1 of 5");
  await answer(tab, true);
  // A miss teaches as in practice: the explanation works the conversion.
  await answer(tab, false, async (box) => {
    await box.getByRole("button", { name: /^Wrong/ }).tap();
    const explanation = box.getByRole("region", { name: "Correct Solution" });
    await expect(explanation.getByRole("heading", { name: "Step by step" })).toBeVisible();
    await explanation.getByRole("button", { name: "Close" }).tap();
    await expect(explanation).toBeHidden();
  });
  // With the right and the wrong answer above, this makes three right and two wrong, the counts
  // expected on the card, in the settings and in the teacher's check.
  for (const right of [true, true, false]) await answer(tab, right);

  const card = shown.getByTestId("result-card");
  await expect(card).toContainText("Name: Ada");
  await expect(card.locator(".result-right")).toHaveText("3");
  await expect(card.locator(".result-wrong")).toHaveText("2");
  const code = (await card.getByTestId("check-code").textContent()) ?? "";
  expect(code).toMatch(/^[0-9A-Z]{4}-[0-9A-Z]{4}-[0-9A-Z]{4}$/);
  await shown.getByRole("button", { name: "Share the result card" }).tap();
  // Text and link are undefined when a file is shared, and toEqual takes an undefined property as
  // absent. The longer limit leaves time for the card to become an image.
  await expect
    .poll(() => shares(tab), { timeout: 10_000 })
    .toEqual([{ files: ["result.png image/png PNG"] }]);
  await shown.getByRole("button", { name: "Done" }).tap();
  await expect(shown).toHaveCount(0);
  // Opened with nothing focused, it leaves the focus on the page, not on the document.
  await expect(tab.getByRole("combobox", { name: "select a conversion type" })).toBeFocused();

  // The answers count as practice at the assignment's difficulty.
  await expect
    .poll(async () => JSON.parse((await readOpfsFile(tab, "settings.json")) ?? "{}"))
    .toMatchObject({ diff2corr: 3, diff2incorr: 2, assignmentName: "Ada" });
  expect(errors).toEqual([]);
  await student.close();

  // The teacher opens the same link and checks the card's code, then one edited by hand.
  const teacher = await browser.newPage(device());
  // The teacher's page has a context of its own, so this is a first start and the tour comes
  // before the assignment.
  await teacher.goto(link);
  await leaveTourBubble(teacher);
  const check = layer(teacher);
  await check.getByRole("button", { name: "Check a result" }).tap();
  const field = check.getByLabel("Check code");
  // In lower case on purpose: a code typed that way must be accepted as well.
  await field.fill(code.toLowerCase());
  await check.getByRole("button", { name: "Check", exact: true }).tap();
  const outcome = check.getByTestId("check-outcome");
  await expect(outcome).toContainText("The code belongs to this assignment.");
  await expect(outcome.locator(".result-right")).toHaveText("3");
  await expect(outcome.locator(".result-wrong")).toHaveText("2");
  // Changes the last character to 7, or to 8 if it is 7 already, so the edited code keeps its form
  // but always differs: one ending in 4 ends in 7 afterwards.
  const edited = `${code.slice(0, -1)}${code.endsWith("7") ? "8" : "7"}`;
  await field.fill(edited);
  await check.getByRole("button", { name: "Check", exact: true }).tap();
  await expect(outcome).toHaveText(
    "The code does not belong to this assignment: the card has been changed, or the code mistyped.",
  );
  await teacher.close();
});

/** The project's device and language, for contexts a test opens itself. */
function device() {
  // The values come from the running test's project, so this can be called only while a test runs.
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = test.info().project.use;
  return { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale: "en-US" };
}

/** The given numbers of every task of the link, answered as they come. */
async function tasksOf(
  context: BrowserContext,
  link: string,
  { firstStart = true, ownEach = false } = {},
): Promise<string[]> {
  const page = await context.newPage();
  await page.goto(link);
  // On a later visit the tour does not come, and waiting for its bubble would fail.
  if (firstStart) await leaveTourBubble(page);
  await layer(page).getByRole("button", { name: "Start" }).tap();
  const seen: string[] = [];
  // Five is the number of tasks in the assignments made for this helper; the result card shows
  // only after the last one.
  for (let i = 0; i < 5; i++) seen.push(await answer(page, true));
  const card = layer(page).getByTestId("result-card");
  await expect(card).toBeVisible();
  // The card says whether each student had tasks of their own.
  await expect(card.getByText("Different tasks for each student")).toHaveCount(ownEach ? 1 : 0);
  // One tab at a time holds the game: the next one on this device opens after this one is gone.
  await page.close();
  return seen;
}

test("two devices get the same tasks from one link, and their own where the teacher asks", async ({
  browser,
  page,
}) => {
  await page.goto("/");
  await leaveTour(page);
  test.slow();
  const same = await makeAssignment(page, { title: "Same for all", count: 5 });
  const own = await makeAssignment(page, { title: "Own for each", count: 5, perStudent: true });
  // Contexts rather than pages, because two pages of one context would share their storage and
  // count as the same device.
  const [a, b] = await Promise.all([browser.newContext(device()), browser.newContext(device())]);
  // The devices run side by side, but the visits of each device come one after the other.
  const [tasksA, tasksB] = await Promise.all([tasksOf(a, same), tasksOf(b, same)]);
  // Compares wording, numbers and order, so the same tasks in another order would fail too.
  expect(tasksA).toEqual(tasksB);
  // Both devices have been through the tour in the first round, and these cards must name the
  // separate tasks.
  const later = { firstStart: false, ownEach: true };
  const [ownA, ownB] = await Promise.all([tasksOf(a, own, later), tasksOf(b, own, later)]);
  expect(ownA).not.toEqual(ownB);
  // Each device keeps its own value: the same link gives it the same tasks again.
  expect(await tasksOf(a, own, later)).toEqual(ownA);
  await Promise.all([a.close(), b.close()]);
});

test.describe("a link that holds no assignment", () => {
  for (const [what, fragment, message] of [
    [
      "a script in the title",
      // Version 1, BinToDec, difficulty 1, 5 tasks, seed 0, then the title.
      `#assign=${Buffer.from([1, 1, 1, 5, 0, 0, 0, 0, 25, ...Buffer.from("<script>alert(1)</script>")]).toString("base64url")}`,
      "The title holds markup such as <script>, which an assignment may not carry.",
    ],
    [
      "10 KB of text",
      `#assign=${"A".repeat(10_240)}`,
      "The link is far too long to be an assignment.",
    ],
    [
      "cut off",
      "#assign=AT8BBf1LE34aTmV0d2",
      "The link is cut off. Copy the whole link and open it again.",
    ],
  ] as const) {
    // Each kind of bad link must be explained, closed and forgotten, with the settings file the
    // same text before and after.
    test(`says what is wrong with ${what} and changes nothing`, async ({ page }) => {
      const errors = watchErrors(page);
      // The title in the first link would call alert if it ever ran as markup; that would add a
      // line here, and the list must be empty at the end.
      page.on("dialog", (d) => errors.push(`a script ran: ${d.message()}`));
      await page.goto("/");
      await leaveTour(page);
      const stored = await readOpfsFile(page, "settings.json");
      // Only the fragment differs from the address opened above, so the browser does not load the
      // document anew and the running app has to notice the link itself.
      await page.goto(`/${fragment}`);
      const shown = layer(page);
      await expect(shown.getByRole("heading", { level: 1 })).toHaveText(
        "This link holds no assignment",
      );
      await expect(shown.getByTestId("link-problem")).toHaveText(message);
      await expect(shown.locator("script")).toHaveCount(0);
      await shown.getByRole("button", { name: "Close" }).tap();
      await expect(shown).toHaveCount(0);
      await expect(page.getByTestId("given-number")).toBeVisible();
      expect(await readOpfsFile(page, "settings.json")).toBe(stored);
      // The fragment must leave the address on closing, otherwise a reload would present the same
      // link again.
      expect(page.url()).not.toContain("#assign=");
      expect(errors).toEqual([]);
    });
  }
});

test("a first start with a link shows the tour first, then the assignment", async ({
  browser,
  page,
}) => {
  await page.goto("/");
  await leaveTour(page);
  const link = await makeAssignment(page, { title: "After the tour", count: 5 });
  // A new context has no settings yet, which makes this a first start.
  const fresh = await browser.newPage(device());
  await fresh.goto(link);
  await expect(fresh.getByTestId("tour-bubble")).toBeVisible();
  // Checked while the bubble is visible, so the absence means that the assignment waits for the
  // tour and not that the page is still loading.
  await expect(layer(fresh)).toHaveCount(0);
  await leaveTourBubble(fresh);
  await expect(layer(fresh).getByRole("heading", { level: 1 })).toHaveText("After the tour");
  // Not now leaves the app as it was, the practice page at hand.
  const stored = await readOpfsFile(fresh, "settings.json");
  await layer(fresh).getByRole("button", { name: "Not now" }).tap();
  await expect(layer(fresh)).toHaveCount(0);
  await expect(fresh.getByRole("textbox", { name: /Binary|Decimal|Hexadecimal/ })).toBeVisible();
  expect(await readOpfsFile(fresh, "settings.json")).toBe(stored);
  await fresh.close();
});

const palettes = [
  ["dark", "dark", false],
  ["light with the High contrast switch on", "light", true],
  ["plain light", "light", false],
] as const;

for (const [name, scheme, highContrast] of palettes) {
  test(`axe finds nothing on the assignment's screens in ${name}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme, contrast: "no-preference" });
    await page.goto("/");
    await leaveTour(page);
    // The switch is turned on before the link is made, so the creator is scanned with high
    // contrast as well.
    if (highContrast) {
      await page.getByRole("button", { name: "Settings" }).tap();
      const contrast = page.getByRole("checkbox", { name: "High contrast" });
      await contrast.tap();
      await expect(contrast).toBeChecked();
    }
    const link = await makeAssignment(page, { title: "Axe", count: 5, due: "2031-06-12" });
    const found = await axe(page, "creator");
    await page.goto(link);
    const shown = layer(page);
    await expect(shown.getByRole("button", { name: "Start" })).toBeVisible();
    found.push(...(await axe(page, "intro")));
    await shown.getByRole("button", { name: "Check a result" }).tap();
    // A code that cannot be right brings up the message of refusal, and the scan then covers its
    // colours too.
    await shown.getByLabel("Check code").fill("nonsense");
    await shown.getByRole("button", { name: "Check", exact: true }).tap();
    await expect(shown.getByTestId("check-outcome")).not.toBeEmpty();
    found.push(...(await axe(page, "check")));
    // Closing the check leads back to the introduction, where the run can be started.
    await shown.getByRole("button", { name: "Close" }).tap();
    await shown.getByRole("button", { name: "Start" }).tap();
    await shown.getByTestId("solution-field").tap();
    found.push(...(await axe(page, "run")));
    // The first answer is wrong and the other four are right, so the card is scanned with both
    // counts above zero.
    for (let i = 0; i < 5; i++) await answer(page, i > 0);
    await expect(shown.getByTestId("result-card")).toBeVisible();
    found.push(...(await axe(page, "result")));
    // The plain light palette falls below 4.5:1 in places, which High contrast is there for;
    // that is all axe may say of it.
    const allowed = name === "plain light" ? /: color-contrast: / : /^$/;
    // In plain light the lines about colour contrast are dropped and any other rule still fails.
    // In the other palettes the pattern matches only an empty line, so nothing is dropped.
    expect(found.filter((line) => !allowed.test(line))).toEqual([]);
  });
}

test("on a 320 px phone in Russian the result card's buttons keep within the card's sides", async ({
  page,
}, info) => {
  test.skip(info.project.name !== "phone", "the screen is set here, one project is enough");
  await page.setViewportSize({ width: 320, height: 568 });
  await openWithFiles(page, { "settings.json": { difficulty: 1, volume: 0, language: "ru" } });
  // Version 1, BinToDec, difficulty 1, 5 tasks, seed 0, then the title.
  await page.goto(
    `/#assign=${Buffer.from([1, 1, 1, 5, 0, 0, 0, 0, 4, ...Buffer.from("Bits")]).toString("base64url")}`,
  );
  const shown = layer(page);
  await shown.getByRole("button", { name: "Старт" }).tap();
  // The card comes after the fifth answer, matching the five tasks in the link.
  for (let i = 0; i < 5; i++) await answer(page, true);
  const card = await shown.getByTestId("result-card").boundingBox();
  const buttons = shown.getByRole("button");
  // The share button's text, the longest of the languages, wraps inside it.
  await expect(buttons).toHaveText(["Поделиться карточкой результата", "Готово"]);
  for (const button of await buttons.all()) {
    const b = await button.boundingBox();
    // A missing box makes the expression null, which is not true, so it fails as well. For a card
    // at x 10 with a width of 300, a button may start at 10 at the earliest and end at 310 at the
    // latest.
    expect(b && card && b.x >= card.x && b.x + b.width <= card.x + card.width).toBe(true);
  }
});
