/*
 * Plays the app in a real browser while its storage is shared between tabs, fails, is refused or
 * never answers, and checks that no counted answer is lost. Tests that need known counts seed them
 * with openWithProgress, then add answers with answerRight and compare the stored counters with
 * seed plus answers. Faults come from init scripts, which run before the page's own scripts at
 * each load, so a patch works only from the next goto or reload. The app writes in its own time,
 * so a counter is polled after an answer where the write may still be under way.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  listOpfsFiles as listOpfs,
  readOpfsFile,
  reloadWithoutTour,
  tourBubble,
  watchErrors,
} from "./helpers";

test.use({ locale: "en-US" });

/**
 * The seed behind the expected totals below: 7 right and 2 wrong at difficulty 1, so after three
 * more right answers diff1corr must be 10. A total that starts from 0 instead means the seed was
 * lost.
 */
const progress = '{"difficulty":1,"diff1corr":7,"diff1incorr":2,"correctConversions":7}';

/** Writes a file into the origin's private file system, once the app's own first writes are done. */
async function putFile(page: Page, name: string, text: string): Promise<void> {
  // A file that exists shows that the app has made its first write. Seeding earlier would let that
  // write land on top of the seed.
  await expect.poll(() => readOpfsFile(page, "settings.json")).not.toBeNull();
  await page.evaluate(
    async ([fileName, content]) => {
      const root = await navigator.storage.getDirectory();
      // With `create` the handle is made if the file is missing, so the same call serves new and
      // existing files.
      const stream = await (await root.getFileHandle(fileName, { create: true })).createWritable();
      await stream.write(content);
      // The stream writes to a temporary copy, and the file takes on the new content only when the
      // close succeeds.
      await stream.close();
    },
    [name, text],
  );
}

async function stored(page: Page, name = "settings.json"): Promise<Record<string, unknown>> {
  // A missing file reads as an empty object, so a poll on a counter sees undefined and tries again
  // instead of failing in the parser.
  return JSON.parse((await readOpfsFile(page, name)) ?? "{}");
}

/** Answers `count` decimal-to-binary tasks right, on the hardware keyboard. */
async function answerRight(page: Page, count: number): Promise<void> {
  // The direction is set on each call, as the loop can only read decimal numbers and type binary
  // ones.
  await page.getByTestId("direction-select").selectOption("DecToBin");
  for (let i = 0; i < count; i++) {
    const text = (await page.getByTestId("given-number").textContent()) ?? "";
    // The shown text carries its base as a suffix: "13dec" becomes 13, which is then typed as
    // 1101.
    const value = Number.parseInt(text.replace(/dec$/, ""), 10);
    // Keys go to whatever has the focus, and the click on the next button in the round before
    // moved it away from the field.
    await page.getByRole("textbox", { name: "Binary" }).focus();
    await page.keyboard.type(value.toString(2));
    await page.keyboard.press("Enter");
    // Moving on after the last answer too leaves a fresh task open, so another call can follow
    // directly.
    await page.getByTestId("next-button").click();
  }
}

/** Opens the app on stored progress, so no tour is in the way. */
async function openWithProgress(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("running-view")).toBeVisible();
  // Closes the first-start tour, which appears because nothing is stored yet.
  await page.keyboard.press("Escape");
  await putFile(page, "settings.json", progress);
  // The running page still holds its own empty state; only a new load makes it read the seeded
  // file.
  await page.reload();
  await expect(page.getByTestId("given-number")).toBeVisible();
}

// The game moves from the first tab to the second and back. Each tab must go on from the counts
// the other one stored, or the sum at the end falls short.
test("two tabs answering in turn lose nothing", async ({ page, context }) => {
  await openWithProgress(page);
  await answerRight(page, 3);

  // A page of the same context shares its storage with the first one, as two tabs of one browser
  // do.
  const second = await context.newPage();
  await second.goto("/");
  const notice = second.getByTestId("hold-notice");
  await expect(notice).toContainText("open in another tab");
  await expect(second.getByRole("button", { name: "Continue here" })).toBeFocused();
  await second.getByRole("button", { name: "Continue here" }).click();
  await expect(notice).toHaveCount(0);
  // Taking over works both ways: the notice leaves the tab that asked and appears in the one that
  // held the game.
  await expect(page.getByTestId("hold-notice")).toBeVisible();
  await answerRight(second, 2);

  await page.getByRole("button", { name: "Continue here" }).click();
  await expect(page.getByTestId("given-number")).toBeVisible();
  await expect(second.getByTestId("hold-notice")).toBeVisible();
  await answerRight(page, 1);
  // 7 seeded, then 3 in the first tab, 2 in the second and 1 more in the first make 13. A first
  // tab counting on from its own memory would end at 11.
  await expect.poll(async () => (await stored(page)).diff1corr).toBe(13);
  expect((await stored(page)).correctConversions).toBe(13);
  await page.screenshot({ path: "/tmp/reliability/two-tabs-first.png" });
  await second.screenshot({ path: "/tmp/reliability/two-tabs-notice.png" });
});

test("two tabs asking for the game at once: one gets it, and the other's request never takes it later", async ({
  page,
  context,
}) => {
  await openWithProgress(page);
  const others = [await context.newPage(), await context.newPage()];
  for (const other of others) {
    await other.goto("/");
    // Both tabs must have settled into waiting before the race, or a click could find no button
    // yet.
    await expect(other.getByTestId("hold-notice")).toBeVisible();
  }
  // The holder is busy for a moment, so both asks reach it before either tab holds the game:
  // two taps at the same moment, as the holder sees them.
  const busy = page.evaluate(() => {
    // A loop that never yields blocks the holder's main thread for 500 ms, so messages sent to it
    // pile up. The call is not awaited until both clicks are done, as otherwise the block would be
    // over before they start.
    const end = performance.now() + 500;
    while (performance.now() < end) {}
  });
  await Promise.all(
    others.map((other) => other.getByRole("button", { name: "Continue here" }).click()),
  );
  await busy;
  await expect(page.getByTestId("hold-notice")).toBeVisible();
  // Reading a count does not wait for anything, so the sum is polled: it starts at 2 and drops to
  // 1 once a single tab has won.
  const noticesLeft = async () =>
    (await others[0].getByTestId("hold-notice").count()) +
    (await others[1].getByTestId("hold-notice").count());
  await expect.poll(noticesLeft).toBe(1);

  // The first tab asks back and gets the game, not the tab whose tap lost the race.
  await page.getByRole("button", { name: "Continue here" }).click();
  await expect(page.getByTestId("hold-notice")).toHaveCount(0);
  await expect(page.getByTestId("given-number")).toBeVisible();
  // The winner has to show its notice again, and the loser must still show its own: its old
  // request may not be granted when the game changes hands.
  for (const other of others) await expect(other.getByTestId("hold-notice")).toBeVisible();
  await answerRight(page, 1);
  await expect.poll(async () => (await stored(page)).diff1corr).toBe(8);
  // Looked at again after an answer and its write, which gives a late take-over time to show
  // itself.
  for (const other of others) await expect(other.getByTestId("hold-notice")).toBeVisible();
});

test("reads that fail twice leave the stored progress intact", async ({ page }) => {
  await openWithProgress(page);
  // The seed is stored before this patch is added, so the failures hit the app's reading and not
  // the preparation.
  await page.addInitScript(() => {
    let failures = 0;
    const getFile = FileSystemFileHandle.prototype.getFile;
    FileSystemFileHandle.prototype.getFile = function (this: FileSystemFileHandle) {
      // The counter is compared before it goes up: calls one and two see 0 and 1 and are rejected,
      // and the third sees 2 and reaches the real method. It starts at 0 again with each page
      // load.
      if (failures++ < 2) return Promise.reject(new DOMException("busy", "NotReadableError"));
      return getFile.call(this);
    };
  });
  await page.reload();
  await expect(page.getByTestId("given-number")).toBeVisible();
  await answerRight(page, 1);
  // 7 + 1 = 8. An app that took the failed reads for an empty store would write 1 here.
  await expect.poll(async () => (await stored(page)).diff1corr).toBe(8);
  // The wrong answers were not touched by this test, so they show that the rest of the seed came
  // through as well.
  expect(await stored(page)).toMatchObject({ diff1incorr: 2, correctConversions: 8 });
});

test("storage that never answers still starts the game within about 10 seconds", async ({
  page,
}) => {
  // Both listeners are attached before the page opens, since messages logged during the start
  // would otherwise be missed.
  const errors = watchErrors(page);
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.addInitScript(() => {
    // The promise neither resolves nor rejects, so no error handler runs and only a time limit in
    // the app can end the wait.
    navigator.storage.getDirectory = () => new Promise(() => {});
  });
  const start = Date.now();
  await page.goto("/");
  // The locator waits a little longer than the 12 seconds allowed below, so a start that is
  // slightly late fails on the measured time and not on a missing element.
  await expect(page.getByTestId("running-view")).toBeVisible({ timeout: 13_000 });
  expect(Date.now() - start).toBeLessThan(12_000);
  // On an array this asks for a line that is exactly "timeout"; the next check searches for a
  // phrase within the joined text.
  expect(lines).toContain("timeout");
  expect(lines.join("\n")).toMatch(/storage did not answer in time/);
  expect(errors).toEqual([]);
});

test("200 quick answers and a reload keep every counter", async ({ page }) => {
  // Two hundred rounds of typing and clicking need far more time than a usual test.
  test.setTimeout(120_000);
  await openWithProgress(page);
  await answerRight(page, 200);
  // Reload once the last answer is written, as a player who stops playing would.
  await expect.poll(() => stored(page)).toMatchObject({ diff1corr: 207, correctConversions: 207 });
  await page.reload();
  await expect(page.getByTestId("given-number")).toBeVisible();
  // Read once without polling: the values were complete before the reload, so a lower number now
  // would mean that the start itself wrote over them.
  expect(await stored(page)).toMatchObject({ diff1corr: 207, correctConversions: 207 });
  const service = await stored(page, "games_service.json");
  // The leaderboard counts just the 200 answers played here, without the 7 seeded ones. The steps
  // begin at 7 with the first answer and gain one for each of the other 199, which makes 206.
  expect(service).toMatchObject({
    scores: { conversion_leaderboard: 200 },
    // The first answer reports 7 of 1000 done, as the stored count said.
    achievements: { number_ninja: { steps: 206 }, hex_hero: { unlocked: true } },
  });
});

test("the content security policy blocks an injected script while the app runs clean", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] };
    // Each load begins with a new list, and the listener is in place before the app's own scripts
    // can break the policy.
    w.violations = [];
    document.addEventListener("securitypolicyviolation", (e) =>
      w.violations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: string[] }).violations);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
    Object.defineProperty(navigator, "share", { configurable: true, value: async () => {} });
  });

  // A first start with its tour, an answer, the statistics with a shared picture, the settings.
  await page.goto("/");
  await expect(tourBubble(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await answerRight(page, 1);
  await page.getByTestId("nav-statistics").tap();
  await page.getByTestId("share-practice").tap();
  // After an answer the picture carries the mastery grid: a tall capture on a slow machine.
  await expect.poll(() => listOpfs(page), { timeout: 15_000 }).toContain("stats.png");
  await page.getByTestId("nav-settings").tap();
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // Normal use must leave the list empty first; only then can the single entry expected below be
  // put down to the injected script.
  expect(await violations()).toEqual([]);

  const ran = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.injected = true;";
    document.head.append(script);
    // The violation is reported as an event after the insertion, so the page gets a moment to
    // deliver it.
    await new Promise((r) => setTimeout(r, 100));
    return (window as unknown as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  // Exactly one entry may exist. The pattern is open at its end, so the more specific
  // script-src-elem matches too.
  expect(await violations()).toEqual([expect.stringMatching(/^script-src/)]);
  // The browser logs the blocked script as an error as well; that message is expected, and
  // anything else still fails the test.
  expect(errors.filter((e) => !/Content Security Policy/.test(e))).toEqual([]);
});

test("progress exported in one browser and imported in a fresh one shows the same statistics", async ({
  page,
  browser,
}, testInfo) => {
  await openWithProgress(page);
  await answerRight(page, 2);
  await page.getByTestId("nav-settings").tap();
  await page.getByRole("button", { name: "Info" }).tap();
  // The wait starts before the tap, because a download that begins at once would be missed by a
  // later one.
  const downloading = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export progress" }).tap();
  const file = testInfo.outputPath("numora-progress.json");
  await (await downloading).saveAs(file);

  // A new context has storage of its own and so acts as another browser. The project's settings
  // are carried over, and the locale stands last so that it wins.
  const fresh = await browser.newContext({ ...testInfo.project.use, locale: "en-US" });
  const other = await fresh.newPage();
  await other.goto("/");
  await expect(tourBubble(other)).toBeVisible();
  await other.keyboard.press("Escape");
  await other.getByTestId("nav-settings").tap();
  await other.getByRole("button", { name: "Info" }).tap();
  // As with the download, the listener has to exist before the tap that opens the chooser.
  const choosing = other.waitForEvent("filechooser");
  await other.getByRole("button", { name: "Import progress" }).tap();
  await (await choosing).setFiles(file);
  await expect(other.getByText("Importing replaces:")).toBeVisible();
  // Right and wrong counts before and after: the fresh profile has 0 and 0, the file brings 7 + 2
  // = 9 right and the 2 seeded wrong ones.
  await expect(other.getByText("Statistics: 0 | 0 → 9 | 2")).toBeVisible();
  // The project name keeps runs of several projects from overwriting each other's picture.
  await other.screenshot({ path: `/tmp/reliability/import-${testInfo.project.name}.png` });
  await other.getByRole("button", { name: "Replace" }).tap();

  await expect(other.getByTestId("given-number")).toBeVisible();
  await other.getByTestId("nav-statistics").tap();
  const column = other.getByTestId("difficulty-1");
  await expect(column.getByTestId("count-correct")).toHaveText("9");
  await expect(column.getByTestId("count-incorrect")).toHaveText("2");
  // The fresh profile had a settings file of its own and no game-service file yet.
  const backups = (await listOpfs(other)).filter((n) => n.includes(".backup-"));
  // One backup and no more: the replaced settings are kept under a new name.
  expect(backups).toEqual([expect.stringMatching(/^settings\.json\.backup-/)]);
  await fresh.close();
});

test("writes that fail leave no empty file behind", async ({ page }) => {
  // The game service's writes fail until the test lets them through.
  await page.addInitScript(() => {
    const createWritable = FileSystemFileHandle.prototype.createWritable;
    FileSystemFileHandle.prototype.createWritable = async function (
      this: FileSystemFileHandle,
      ...args: Parameters<FileSystemFileHandle["createWritable"]>
    ) {
      // The real stream is opened, so creating it succeeds and only writing to it fails.
      const stream = await createWritable.apply(this, args);
      // Matching the start of the name also catches a temporary file whose name begins the same
      // way. The switch sits in localStorage because it must survive the reload, after which this
      // script is installed again.
      if (this.name.startsWith("games_service.json") && !localStorage.getItem("writes-work")) {
        stream.write = () => {
          const w = window as unknown as { failedWrites?: number };
          w.failedWrites = (w.failedWrites ?? 0) + 1;
          return Promise.reject(new DOMException("full", "QuotaExceededError"));
        };
      }
      return stream;
    };
  });
  await page.goto("/");
  await expect(tourBubble(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await answerRight(page, 1);
  // Settings are written as usual, so trouble with one file must not hold up the other.
  await expect.poll(async () => (await stored(page)).diff1corr).toBe(1);
  // The file is never created: a new file is written beside it and moved in once whole.
  await expect
    .poll(() => page.evaluate(() => (window as { failedWrites?: number }).failedWrites ?? 0))
    .toBeGreaterThan(0);
  // This says something only once a failed write has been counted; before that the file would be
  // missing anyway.
  await expect.poll(() => readOpfsFile(page, "games_service.json")).toBeNull();

  await page.evaluate(() => localStorage.setItem("writes-work", "yes"));
  await page.reload();
  await expect(page.getByTestId("given-number")).toBeVisible();
  await answerRight(page, 1);
  await expect
    .poll(async () => (await stored(page, "games_service.json")).achievements)
    .toMatchObject({ quick_win: { unlocked: true } });
  // The failed attempts must not have left behind anything that the next start set aside as
  // damaged.
  expect((await listOpfs(page)).filter((n) => n.includes(".corrupt-"))).toEqual([]);
});

/** settings.json as the IndexedDB fallback holds it. */
function idbSettings(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opened without an upgrade handler, so the app must already have created the "files"
        // store when this is called.
        const open = indexedDB.open("numora-documents", 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction("files").objectStore("files").get("settings.json");
          // The entry is stored as bytes and is decoded before parsing. A missing entry gives an
          // empty object, which a poll can simply try again.
          get.onsuccess = () =>
            resolve(get.result ? JSON.parse(new TextDecoder().decode(get.result)) : {});
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

test("refused private files fall back to IndexedDB, which stays the store while it holds the progress", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.addInitScript(() => {
    // The switch is read once per load, so setting it has no effect until the reload.
    if (localStorage.getItem("private-files-work")) return;
    navigator.storage.getDirectory = () => Promise.reject(new DOMException("no", "SecurityError"));
  });
  await page.goto("/");
  await expect(tourBubble(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await answerRight(page, 1);
  // A dot does not match a line break, so both halves have to stand in the same logged line.
  expect(lines.join("\n")).toMatch(/private file system was refused.*trying IndexedDB/);
  await expect.poll(async () => (await idbSettings(page)).diff1corr).toBe(1);

  await page.evaluate(() => localStorage.setItem("private-files-work", "yes"));
  await page.reload();
  await expect(page.getByTestId("given-number")).toBeVisible();
  expect(lines.join("\n")).toMatch(/progress found in IndexedDB/);
  // Not a first start: the tour stays away and the count goes on.
  await page.waitForTimeout(500);
  // The count is 0 from the outset if the tour is merely late, which is why a fixed wait comes
  // first.
  await expect(tourBubble(page)).toHaveCount(0);
  await answerRight(page, 1);
  // The second answer continues the count in IndexedDB, although the private files would work by
  // now. A switch of store would leave this at 1.
  await expect.poll(async () => (await idbSettings(page)).diff1corr).toBe(2);
});

test("a refused private file system never starts a returning player afresh, and what is played meanwhile reaches the files", async ({
  page,
}) => {
  await openWithProgress(page);
  // Refused twice at every start, or always while the test says so; the test itself reads past it.
  await page.addInitScript(() => {
    const storage = navigator.storage;
    // The method needs its storage object as `this`, so it is bound before being kept for later
    // calls.
    const real = storage.getDirectory.bind(storage);
    (
      window as unknown as { realDirectory: () => Promise<FileSystemDirectoryHandle> }
    ).realDirectory = real;
    let calls = 0;
    // Calls one and two of each load are refused and the third gets through, unless the switch
    // says "always". The switch is read at each call, so removing it works without a reload.
    storage.getDirectory = () =>
      calls++ < 2 || localStorage.getItem("refuse") === "always"
        ? Promise.reject(new DOMException("refused", "SecurityError"))
        : real();
  });
  const files = () =>
    page.evaluate(async () => {
      // Going through the kept method neither meets the refusal nor uses up one of the two refused
      // calls.
      const root = await (
        window as unknown as { realDirectory: () => Promise<FileSystemDirectoryHandle> }
      ).realDirectory();
      const handle = await root.getFileHandle("settings.json");
      // A file the app writes meanwhile cannot be read from the snapshot taken before: read anew.
      for (let tries = 1; ; tries++) {
        try {
          return JSON.parse(await (await handle.getFile()).text()) as Record<string, number>;
        } catch (e) {
          // Only the error of a file changed during the read is worth another try; others, and the
          // tenth failure in a row, end the test.
          if (tries >= 10 || (e as DOMException).name !== "NotReadableError") throw e;
          await new Promise((r) => setTimeout(r, 50));
        }
      }
    });

  await reloadWithoutTour(page);
  await answerRight(page, 1);
  // 7 + 1 = 8: two refusals at the start were got over, and the answer reached the file.
  await expect.poll(async () => (await files()).diff1corr).toBe(8);

  await page.evaluate(() => localStorage.setItem("refuse", "always"));
  await reloadWithoutTour(page);
  await answerRight(page, 1);
  // With every call refused the file must stay at 8; the new answer is counted in the page alone
  // for now.
  expect((await files()).diff1corr).toBe(8);
  // Nothing went to another store.
  const databases = await page.evaluate(async () =>
    (await indexedDB.databases()).map((d) => d.name),
  );
  expect(databases).not.toContain("numora-documents");
  // The refusal lifts: the next answer reads the files and adds what this page counted.
  await page.evaluate(() => localStorage.removeItem("refuse"));
  await answerRight(page, 1);
  // 8 in the file, 1 held by the page during the refusal and 1 new answer make 10. Writing the
  // page's own count over the file would lose the seed, including the 2 wrong answers.
  await expect.poll(files).toMatchObject({ diff1corr: 10, diff1incorr: 2, correctConversions: 10 });
});
