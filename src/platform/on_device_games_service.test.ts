// @vitest-environment jsdom
import { inflateSync } from "node:zlib";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SupportedLanguage } from "../l10n/app_localizations";
import { loadGamesTexts } from "../l10n/games_texts";
import { useTempDocuments } from "../test/fixtures";
import type { ItemIds, ProgressOptions } from "./games_service";
import type {
  BannerContent,
  GamesServiceView,
  LeaderboardContent,
} from "./on_device_games_lazy_view";
import { OnDeviceGamesService } from "./on_device_games_service";
import { stateFileName } from "./on_device_games_state";
import { DomGamesServiceView } from "./on_device_games_view";

/**
 * No test hands this to a service. The two meet only in the files, by names such as stateFileName,
 * so two services built in one test work on the same stored state. `env.lines` collects what gets
 * logged, which is how the tests check for warnings.
 */
const env = useTempDocuments();

/**
 * The two ids differ on purpose in every item: the service looks things up by `iOSID`, so code
 * that picked `androidID` instead would end in an unknown id.
 */
const item = (iOSID: string): ItemIds => ({ androidID: `android_${iOSID}`, iOSID });
/**
 * A percentage of 0 never runs ahead of the stored count, so with these options the outcome of an
 * increment depends on `steps` alone.
 */
const step: ProgressOptions = { percentComplete: 0, steps: 1, showsCompletionNotification: true };
const unlockOpts: ProgressOptions = {
  percentComplete: 100,
  steps: 0,
  showsCompletionNotification: true,
};
const hexHero = item("hex_hero");
const binaryBoss = item("binary_boss");
const conversion = item("conversion_leaderboard");

/**
 * Keeps what it is told to draw, in the order of the calls, so a test can check the content of
 * banners and sheets without any DOM or fading timers.
 */
class RecordingView implements GamesServiceView {
  banners: BannerContent[] = [];
  sheets: LeaderboardContent[] = [];
  showBanner(banner: BannerContent): void {
    this.banners.push(banner);
  }
  showLeaderboard(sheet: LeaderboardContent): void {
    this.sheets.push(sheet);
  }
}

/**
 * Each call builds a separate service with nothing in memory. A second call within a test
 * therefore stands for a reload of the page: whatever it knows must have come from the state file.
 * No gesture target is passed, so nothing is prepared ahead of the first report.
 */
async function signedIn(language: SupportedLanguage = "en") {
  const view = new RecordingView();
  const service = new OnDeviceGamesService(() => language, loadGamesTexts, view);
  await service.signIn();
  return { service, view };
}

/**
 * Reads progress through the public list rather than the state file, so it needs a signed-in
 * service whose texts can be loaded. An id that is not in the list gives undefined, which fails
 * the `toEqual` checks instead of passing unnoticed.
 */
async function progressOf(service: OnDeviceGamesService, id: string) {
  const entry = (await service.loadAchievements()).find((a) => a.id === id);
  return entry && { unlocked: entry.unlocked, steps: entry.completedSteps };
}

describe("achievements", () => {
  it("adds steps and unlocks at the total with one banner", async () => {
    const { service, view } = await signedIn();
    // Binary Boss needs 10 steps, so nine leave it one short and still locked.
    for (let i = 0; i < 9; i++) await service.increment(binaryBoss, step);
    expect(await progressOf(service, "binary_boss")).toEqual({ unlocked: false, steps: 9 });
    // The banner is not part of what the increment's promise waits for. Without this wait, an
    // empty list might only mean that the view's code was still loading.
    await vi.dynamicImportSettled();
    expect(view.banners).toEqual([]);

    // The first of these two calls is the tenth step and unlocks. The second goes past the total,
    // so the count has to stay at 10 and no second banner may follow.
    await service.increment(binaryBoss, step);
    await service.increment(binaryBoss, step);
    expect(await progressOf(service, "binary_boss")).toEqual({ unlocked: true, steps: 10 });
    await vi.dynamicImportSettled();
    expect(view.banners).toEqual([
      {
        heading: "Achievement unlocked",
        name: "Binary Boss",
        imageUrl: "assets/achievements/binary_boss.svg",
      },
    ]);
  });

  // Each row gives the percentage, the steps and the expected progress, starting from 0. Hex Hero
  // has 100 steps in all, so a percentage and a step count are the same number here. With 37
  // percent and 1 step the result is 37, not 38: the higher of the two counts wins and they are
  // not added up. With 120 percent the count is capped at the total of 100.
  it.each([
    ["carries a higher percentage over", 37, 1, { unlocked: false, steps: 37 }],
    ["adds the step when the percentage lags", 0, 1, { unlocked: false, steps: 1 }],
    ["unlocks at 100 percent or more", 120, 1, { unlocked: true, steps: 100 }],
    ["counts several steps at once", 0, 5, { unlocked: false, steps: 5 }],
  ])("an increment %s", async (_, percentComplete, steps, expected) => {
    const { service } = await signedIn();
    await service.increment(hexHero, { percentComplete, steps, showsCompletionNotification: true });
    expect(await progressOf(service, "hex_hero")).toEqual(expected);
  });

  it("unlocks a plain achievement once, and shows no banner when asked not to", async () => {
    const { service, view } = await signedIn("de");
    await service.unlock(item("quick_win"), unlockOpts);
    await service.unlock(item("quick_win"), unlockOpts);
    // Turning the notification off silences only the banner. The last check of this test shows
    // that the unlock itself is still recorded, with 0 steps because the achievement has none to
    // count.
    await service.unlock(item("tough_nut"), { ...unlockOpts, showsCompletionNotification: false });
    await vi.dynamicImportSettled();
    expect(view.banners.map((b) => b.name)).toEqual(["Schneller Sieg"]);
    expect(await progressOf(service, "tough_nut")).toEqual({ unlocked: true, steps: 0 });
  });

  it("lists all 17 in their language, with steps, a hidden one and the unlocked pictures", async () => {
    const { service } = await signedIn("fr");
    const list = await service.loadAchievements();
    expect(list).toHaveLength(17);
    // A total above 0 is what marks an achievement as incremental. The arrays are compared in
    // order, so moving an entry in the catalog fails this test as much as changing a total does.
    expect(list.filter((a) => a.totalSteps > 0).map((a) => [a.id, a.totalSteps])).toEqual([
      ["binary_boss", 10],
      ["decimal_dynamo", 50],
      ["hex_hero", 100],
      ["conversion_conqueror", 500],
      ["number_ninja", 1000],
      ["conversion_king", 50],
      ["math_magician", 100],
    ]);
    // Checks only that this one is among the hidden achievements, so hiding a further one does not
    // break the test.
    expect(list.filter((a) => a.hidden).map((a) => a.id)).toContain("lingua_latina");
    expect(list[0]).toMatchObject({ name: "Victoire éclair", unlocked: false, completedSteps: 0 });
    expect(list.every((a) => a.unlockedImage === `assets/achievements/${a.id}.svg`)).toBe(true);
  });

  it("reveals a hidden achievement when it is unlocked, and keeps it revealed", async () => {
    const latina = async (service: OnDeviceGamesService) =>
      (await service.loadAchievements()).find((a) => a.id === "lingua_latina");
    const { service } = await signedIn();
    expect(await latina(service)).toMatchObject({ hidden: true, unlocked: false });
    await service.unlock(item("lingua_latina"), unlockOpts);
    expect(await latina(service)).toMatchObject({
      hidden: false,
      unlocked: true,
      name: "Lingua Latina",
    });
    // The file stores just `unlocked` and `steps` for an achievement, not whether it is hidden. A
    // fresh service must therefore work out from the unlock that it is revealed.
    const { service: again } = await signedIn();
    expect(await latina(again)).toMatchObject({ hidden: false, unlocked: true });
  });

  it("rejects calls before sign-in", async () => {
    const service = new OnDeviceGamesService(() => "en", loadGamesTexts, new RecordingView());
    await expect(service.increment(hexHero, step)).rejects.toMatchObject({ code: "not_signed_in" });
    await expect(service.loadAchievements()).rejects.toMatchObject({ code: "not_signed_in" });
    // This needs a function around the call because `showLeaderboard` checks the sign-in before it
    // creates a promise, so it throws at once. The two calls above report the same failure through
    // a rejected promise.
    expect(() => service.showLeaderboard(conversion)).toThrow("not_signed_in");
  });

  // Each row holds a title, a call to make on a signed-in service and the error code it must
  // reject with. The last row uses a real achievement id as a board, which shows that the two
  // kinds of id are kept apart.
  it.each([
    [
      "an unknown achievement",
      (s: OnDeviceGamesService) => s.unlock(item("nope"), unlockOpts),
      "unknown_achievement",
    ],
    [
      "an increment of a plain one",
      (s: OnDeviceGamesService) => s.increment(item("quick_win"), step),
      "not_incremental",
    ],
    [
      "a negative step",
      (s: OnDeviceGamesService) => s.increment(hexHero, { ...step, steps: -1 }),
      "invalid_argument",
    ],
    [
      "a NaN percentage",
      (s: OnDeviceGamesService) => s.increment(hexHero, { ...step, percentComplete: Number.NaN }),
      "invalid_argument",
    ],
    [
      "a fractional score",
      (s: OnDeviceGamesService) => s.submitScore(conversion, 1.5),
      "invalid_argument",
    ],
    [
      "an unknown leaderboard",
      (s: OnDeviceGamesService) => s.getPlayerScore(item("hex_hero")),
      "unknown_leaderboard",
    ],
  ])("rejects %s and changes nothing", async (_, call, code) => {
    const { service } = await signedIn();
    await expect(call(service)).rejects.toMatchObject({ code });
    expect(await progressOf(service, "hex_hero")).toEqual({ unlocked: false, steps: 0 });
    // A missing file is the strictest sign that nothing changed: neither the sign-in, nor the
    // refused call, nor reading the list may write one.
    await expect(env.read(stateFileName)).rejects.toThrow(/ENOENT/);
  });
});

describe("state file", () => {
  it("survives a new service on the same directory", async () => {
    const { service } = await signedIn();
    await service.unlock(item("quick_win"), unlockOpts);
    for (let i = 0; i < 3; i++) await service.increment(hexHero, step);
    await service.submitScore(conversion, 42);
    // Scores may be negative as long as they are whole numbers, so the sign has to survive the
    // trip through the file.
    await service.submitScore(item("challenge_mode_leaderboard"), -2);

    const { service: again } = await signedIn();
    expect(await progressOf(again, "quick_win")).toEqual({ unlocked: true, steps: 0 });
    expect(await progressOf(again, "hex_hero")).toEqual({ unlocked: false, steps: 3 });
    expect(await again.getPlayerScore(conversion)).toBe(42);
    expect(await again.getPlayerScore(item("challenge_mode_leaderboard"))).toBe(-2);
  });

  it("ends up holding every change when they are not awaited one by one", async () => {
    const { service } = await signedIn();
    // All fourteen calls start before any save has finished. If one of them worked from a copy of
    // the state taken earlier, it would overwrite its neighbours' changes and the count would come
    // out below 12.
    await Promise.all([
      ...Array.from({ length: 12 }, () => service.increment(hexHero, step)),
      service.submitScore(conversion, 7),
      service.unlock(item("brain_buster"), unlockOpts),
    ]);
    const { service: again } = await signedIn();
    expect(await progressOf(again, "hex_hero")).toEqual({ unlocked: false, steps: 12 });
    expect(await progressOf(again, "brain_buster")).toEqual({ unlocked: true, steps: 0 });
    expect(await again.getPlayerScore(conversion)).toBe(7);
  });

  // The three contents fail at different stages: the first does not parse, the second parses but
  // is not an object of the expected shape, and the third is not even valid text, since the byte
  // 0xff cannot occur in UTF-8.
  it.each([
    ["not JSON", "{achievements"],
    ["an array", "[1,2]"],
    ["invalid UTF-8", new Uint8Array([0x7b, 0xff, 0x7d])],
  ])(
    "starts empty from a file that is %s, keeps a copy and replaces it at the next change",
    async (_, bad) => {
      await env.put(stateFileName, bad);
      const { service } = await signedIn();
      expect((await service.loadAchievements()).some((a) => a.unlocked)).toBe(false);
      const [copy] = await env.copies(stateFileName);
      // Compared as bytes, because reading the invalid UTF-8 row as text would replace the bad
      // byte and hide a copy that is not exact.
      expect(await env.readBytes(copy)).toEqual(Buffer.from(bad));
      expect(env.lines).toEqual([expect.stringContaining("starting empty")]);

      // Until this change the bad file has only been copied. The unlock then writes a complete new
      // state, in which it is the only achievement.
      await service.unlock(item("quick_win"), unlockOpts);
      expect(JSON.parse(await env.read(stateFileName)).achievements).toEqual({
        quick_win: { unlocked: true, steps: 0 },
      });
    },
  );

  it("keeps the good entries of a file and drops the bad ones", async () => {
    await env.put(
      stateFileName,
      JSON.stringify({
        achievements: {
          hex_hero: { unlocked: false, steps: 7 },
          binary_boss: { unlocked: false, steps: 10 },
          quick_win: { unlocked: "yes", steps: 0 },
          decimal_dynamo: { unlocked: false, steps: 51 },
          made_up: { unlocked: true, steps: 0 },
        },
        scores: { conversion_leaderboard: 12, challenge_mode_leaderboard: "9" },
        playerName: "Ada",
      }),
    );
    const { service } = await signedIn();
    expect(await progressOf(service, "hex_hero")).toEqual({ unlocked: false, steps: 7 });
    // This entry is not bad, just inconsistent: 10 of 10 steps but not unlocked. It is kept, and
    // the full count makes it unlocked.
    expect(await progressOf(service, "binary_boss")).toEqual({ unlocked: true, steps: 10 });
    expect(await progressOf(service, "quick_win")).toEqual({ unlocked: false, steps: 0 });
    expect(await progressOf(service, "decimal_dynamo")).toEqual({ unlocked: false, steps: 0 });
    expect(await service.getPlayerScore(conversion)).toBe(12);
    // The stored score was the text "9". It is dropped rather than converted, so the board reads
    // as having no score.
    expect(await service.getPlayerScore(item("challenge_mode_leaderboard"))).toBeUndefined();
    expect(await service.playerName()).toBe("Ada");
    // The four are the achievement whose `unlocked` is a string, the one with 51 steps out of 50,
    // the id that is not in the catalog, and the score stored as text. They share one log line
    // instead of getting one each.
    expect(env.lines).toEqual([expect.stringContaining("had 4 bad entries, dropped")]);
  });

  it("plays in memory while the file cannot be read, then adds its progress to the file", async () => {
    const before = '{"achievements":{"quick_win":{"unlocked":true,"steps":0}},"scores":{}}';
    await env.put(stateFileName, before);
    // From here on the service's own reads fail until the returned function is called. `env.read`
    // is not affected, so the test can still look at the file.
    const readsAgain = env.failReads();
    const service = new OnDeviceGamesService(() => "en", loadGamesTexts, new RecordingView());
    await service.signIn();
    await service.unlock(item("tough_nut"), unlockOpts);
    await service.submitScore(conversion, 9);
    // Both changes were accepted, yet the file is as it was. Writing now would replace progress
    // the service has not seen, here the `quick_win` unlock.
    expect(await env.read(stateFileName)).toBe(before);
    // Every save tries to read the file again, so reading has failed more than once by now, but it
    // is logged only once.
    expect(env.lines).toEqual([expect.stringContaining("could not be read")]);

    readsAgain();
    // Saving this step reads the file again, now with success, and merges before writing:
    // `quick_win` comes from the file, the other two achievements from memory. The score of 9 was
    // submitted while the file was unread, so memory's value for that board is the one to keep.
    await service.increment(hexHero, step);
    const merged = JSON.parse(await env.read(stateFileName));
    expect(Object.keys(merged.achievements).sort()).toEqual(["hex_hero", "quick_win", "tough_nut"]);
    expect(merged.scores).toEqual({ conversion_leaderboard: 9 });
  });

  it("never touches settings.json", async () => {
    const settings = '{"difficulty":3,"correctConversions":5}';
    await env.put("settings.json", settings);
    const { service } = await signedIn();
    await service.unlock(item("quick_win"), unlockOpts);
    await service.increment(hexHero, step);
    await service.submitScore(conversion, 3);
    expect(await env.read("settings.json")).toBe(settings);
    // Shows that the calls above did write something; otherwise the unchanged settings would prove
    // little.
    expect(JSON.parse(await env.read(stateFileName)).scores).toEqual({ conversion_leaderboard: 3 });
  });
});

describe("player", () => {
  it("is called Player in the language, and has a valid PNG picture", async () => {
    const { service } = await signedIn("ru");
    expect(await service.playerName()).toBe("Игрок");
    const png = Buffer.from((await service.playerPicture()) as string, "base64");
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
    // The offsets follow from the PNG layout. After the 8-byte signature come the header chunk's
    // length and type, 4 bytes each, so its width starts at 16 and its height at 20. The 13 bytes
    // of header data and a 4-byte checksum end at 33, where the next chunk begins with its length,
    // then its type at 37 and its data at 41.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatLength = png.readUInt32BE(33);
    expect(png.toString("latin1", 37, 41)).toBe("IDAT");
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row is one filter byte followed by 4 bytes per pixel, so a picture of 2 by 2 would
    // unpack to 2 * (2 * 4 + 1) = 18 bytes. This holds only while all pixel data sits in a single
    // IDAT chunk right after the header.
    expect(pixels.length).toBe(height * (width * 4 + 1));
  });
});

describe("leaderboard view", () => {
  it("shows the board's name and the player's score, or that there is none yet", async () => {
    const { service, view } = await signedIn("de");
    // Deliberately not awaited. The request takes its score at the moment of the call, so this
    // sheet must say there is none yet although 12345 is submitted before it can be drawn.
    service.showLeaderboard(conversion);
    await service.submitScore(conversion, 12345);
    await service.showLeaderboard(conversion);
    expect(view.sheets.map((s) => [s.title, s.score])).toEqual([
      ["Bestenliste der Umwandlungen", "Noch keine Punkte"],
      ["Bestenliste der Umwandlungen", "12.345"],
    ]);
  });
});

describe("DOM view", () => {
  // Banners and sheets are added to the shared document, so one left over would be found by the
  // next test's queries. Fake timers left on would stall any later test that waits for real time.
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it("shows a banner in a polite status region that fades after about 3 seconds", async () => {
    const service = new OnDeviceGamesService(() => "en", loadGamesTexts, new DomGamesServiceView());
    await service.signIn();
    // The sign-in has finished on real timers. From here on time passes only through
    // `advanceTimersByTime`, which lets the test fix the moment the banner goes.
    vi.useFakeTimers();
    // Its save waits for a timer; the banner does not.
    void service.unlock(item("quick_win"), unlockOpts);
    await vi.dynamicImportSettled();
    // Drawn in the next idle moment.
    vi.advanceTimersByTime(50);
    const region = document.querySelector('[data-testid="achievement-banner"]');
    expect(region?.getAttribute("role")).toBe("status");
    expect(region?.getAttribute("aria-live")).toBe("polite");
    expect(region?.textContent).toContain("Quick Win");
    expect(region?.querySelector("img")?.getAttribute("src")).toBe(
      "assets/achievements/quick_win.svg",
    );
    // Together with the 50 ms above this is at most 2950 ms after the unlock, when the banner must
    // still be readable. The next step brings it to 3550 ms, so the fading has to be over
    // somewhere in between.
    vi.advanceTimersByTime(2900);
    expect(region?.textContent).toContain("Quick Win");
    vi.advanceTimersByTime(600);
    expect(region?.textContent).toBe("");
  });

  it("gets the banner's region into the page in an idle moment after the first gesture", async () => {
    const gestures = new EventTarget();
    const service = new OnDeviceGamesService(
      () => "en",
      loadGamesTexts,
      new DomGamesServiceView(),
      gestures,
    );
    await service.signIn();
    vi.useFakeTimers();
    // Looks the region up anew at each call, because at first it is not in the page at all.
    const region = () => document.querySelector('[data-testid="achievement-banner"]');
    // Three seconds without a gesture must prepare nothing: idle time alone is not enough to start
    // the loading.
    vi.advanceTimersByTime(3000);
    expect(region()).toBeNull();
    gestures.dispatchEvent(new Event("keydown"));
    // The order matters: advancing the timers runs the idle callback, and only that callback
    // starts the imports which the next line waits for.
    vi.advanceTimersByTime(2000);
    await vi.dynamicImportSettled();
    const prepared = region();
    expect(prepared?.textContent).toBe("");
    void service.unlock(item("quick_win"), unlockOpts);
    await vi.dynamicImportSettled();
    vi.advanceTimersByTime(50);
    // The unlock must fill the very element that was prepared. A second region would mean that the
    // work done ahead was wasted.
    expect(region()).toBe(prepared);
    expect(prepared?.textContent).toContain("Quick Win");
  });

  it("gives the banner and the sheet the app root's text scale, as they sit outside it", async () => {
    const root = document.createElement("div");
    root.className = "app-root";
    // A custom property is inherited only by elements inside the one that sets it. The banner and
    // the sheet hang outside the root, so the value has to be copied to their host.
    root.style.setProperty("--text-scale", "1.5");
    document.body.append(root);
    const service = new OnDeviceGamesService(() => "en", loadGamesTexts, new DomGamesServiceView());
    await service.signIn();
    await service.unlock(item("quick_win"), unlockOpts);
    await service.showLeaderboard(conversion);
    await vi.dynamicImportSettled();
    // The toast is drawn in an idle moment on real timers here, so its arrival has to be polled
    // for.
    await vi.waitFor(() => expect(document.querySelector(".odg-toast")).not.toBeNull());
    const banner = document.querySelector('[data-testid="achievement-banner"]');
    const sheet = document.querySelector('[data-testid="leaderboard-sheet"]');
    for (const part of [banner, sheet]) {
      expect(root.contains(part)).toBe(false);
      const host = part?.closest(".overlay-host") as HTMLElement | null;
      expect(host?.style.getPropertyValue("--text-scale")).toBe("1.5");
    }
  });

  // Each row is a way to close the sheet. The Escape key is sent to the document and not to the
  // sheet, so closing must not depend on the event passing through the sheet's own elements.
  it.each([
    [
      "Escape",
      (sheet: Element) =>
        sheet.ownerDocument.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })),
    ],
    ["the close button", (sheet: Element) => sheet.querySelector("button")?.click()],
    [
      "a tap on the scrim",
      () => (document.querySelector('[data-testid="sheet-scrim"]') as HTMLElement).click(),
    ],
  ])("opens a labelled modal sheet that %s closes", async (_, close) => {
    const service = new OnDeviceGamesService(() => "en", loadGamesTexts, new DomGamesServiceView());
    await service.signIn();
    await service.submitScore(conversion, 9);
    await service.showLeaderboard(conversion);
    // Asking again while the sheet is open must not stack a second one; the count below expects
    // exactly one.
    await service.showLeaderboard(conversion);
    const sheets = document.querySelectorAll('[data-testid="leaderboard-sheet"]');
    expect(sheets).toHaveLength(1);
    const sheet = sheets[0] as HTMLElement;
    expect(sheet.getAttribute("role")).toBe("dialog");
    expect(sheet.getAttribute("aria-modal")).toBe("true");
    const title = document.getElementById(sheet.getAttribute("aria-labelledby") as string);
    expect(title?.textContent).toBe("Conversion Leaderboard");
    expect(sheet.querySelector('[data-testid="leaderboard-score"]')?.textContent).toBe("9");
    // Focus has to move into the modal sheet, so that the keyboard starts there and not in the
    // page behind it.
    expect(document.activeElement).toBe(sheet.querySelector("button"));

    // Nothing is awaited after this, so the sheet and its scrim must be gone by the time the
    // closing event returns.
    close(sheet);
    expect(document.querySelector('[data-testid="leaderboard-sheet"]')).toBeNull();
    expect(document.querySelector('[data-testid="sheet-scrim"]')).toBeNull();
  });
});

describe("parts loaded on first use", () => {
  // Removing the mock keeps a failing view module from reaching later tests that import the real
  // one.
  afterEach(() => {
    document.body.replaceChildren();
    vi.doUnmock("./on_device_games_view");
  });

  it("draws with the DOM view when none is given: a banner per unlock in order, and the sheet", async () => {
    const service = new OnDeviceGamesService(() => "en", loadGamesTexts);
    await service.signIn();
    await service.unlock(item("quick_win"), unlockOpts);
    await service.unlock(item("tough_nut"), unlockOpts);
    await service.showLeaderboard(conversion);
    await vi.dynamicImportSettled();
    await vi.waitFor(() => {
      const toasts = document.querySelectorAll(
        '[data-testid="achievement-banner"] .odg-toast-name',
      );
      // The second banner does not replace the first: both names are in the region at the same
      // time, in the order of the unlocks.
      expect([...toasts].map((t) => t.textContent)).toEqual(["Quick Win", "Tough Nut"]);
    });
    expect(document.querySelector('[data-testid="leaderboard-score"]')?.textContent).toBe(
      "No score yet",
    );
  });

  /** Unlocks two achievements with banners and asks for the sheet; the game must go on. */
  async function playWithout(service: OnDeviceGamesService) {
    await service.signIn();
    await service.unlock(item("quick_win"), unlockOpts);
    // Ten steps complete Binary Boss, which asks for the second banner.
    for (let i = 0; i < 10; i++) await service.increment(binaryBoss, step);
    // The promise is left alone, since a sheet that cannot be shown is logged and does not reject.
    // What is checked here is that the call itself does not throw.
    expect(() => service.showLeaderboard(conversion)).not.toThrow();
    await vi.dynamicImportSettled();

    expect(document.querySelector('[data-testid="achievement-banner"]')).toBeNull();
    expect(document.querySelector('[data-testid="leaderboard-sheet"]')).toBeNull();
    // Progress must not depend on the drawing: both unlocks are in the file although nothing
    // reached the page.
    expect(JSON.parse(await env.read(stateFileName)).achievements).toEqual({
      quick_win: { unlocked: true, steps: 0 },
      binary_boss: { unlocked: true, steps: 10 },
    });
  }

  it("logs a view chunk that fails to load, goes on, and fetches it again on the next use", async () => {
    let offline = true;
    // The factory looks at `offline` when the module is imported, not when the mock is set up.
    // Flipping the flag later is therefore enough to let the next import succeed.
    vi.doMock("./on_device_games_view", async (actual) => {
      if (offline) throw new Error("offline");
      return actual();
    });
    const service = new OnDeviceGamesService(() => "en", loadGamesTexts);
    await playWithout(service);
    expect(await service.playerPicture()).toBeUndefined();
    // The list needs only the texts, so it works while the view's code cannot be loaded.
    expect((await service.loadAchievements())[0]?.name).toBe("Quick Win");
    // The number of log lines is left open; what counts is that the failure was reported and that
    // nothing else was.
    expect(env.lines.length).toBeGreaterThan(0);
    expect(env.lines.every((line) => line.includes("achievement view could not be loaded"))).toBe(
      true,
    );

    offline = false;
    await service.unlock(item("tough_nut"), unlockOpts);
    await service.showLeaderboard(conversion);
    await vi.dynamicImportSettled();
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid="achievement-banner"]')?.textContent).toContain(
        "Tough Nut",
      ),
    );
    expect(document.querySelector('[data-testid="leaderboard-score"]')?.textContent).toBe(
      "No score yet",
    );
    expect(await service.playerPicture()).toMatch(/^iVBORw0KGgo/);
  });

  it("goes on without texts that cannot be fetched, and asks for them again the next time", async () => {
    let offline = true;
    // Only the text loader fails here, while the code for the reports and the view loads normally.
    // The flag is read at each call, so the loader recovers as soon as it changes.
    const service = new OnDeviceGamesService(
      () => "en",
      (language) => (offline ? Promise.reject(new Error("offline")) : loadGamesTexts(language)),
    );
    await playWithout(service);
    // The list and the name are made of texts, so unlike banners and the sheet they have nothing
    // to give without them and reject with a code the caller can recognise.
    await expect(service.loadAchievements()).rejects.toMatchObject({ code: "texts_unavailable" });
    await expect(service.playerName()).rejects.toMatchObject({ code: "texts_unavailable" });
    // Two banners, the sheet, the list and the name: each asked and said so.
    expect(env.lines).toEqual(
      Array(5).fill(expect.stringContaining("achievement texts could not be loaded")),
    );

    offline = false;
    expect(await service.playerName()).toBe("Player");
    await service.unlock(item("tough_nut"), unlockOpts);
    await vi.waitFor(() => {
      const toasts = document.querySelectorAll(
        '[data-testid="achievement-banner"] .odg-toast-name',
      );
      // Only the new banner appears. The two that failed for lack of texts are not kept and shown
      // later.
      expect([...toasts].map((t) => t.textContent)).toEqual(["Tough Nut"]);
    });
  });
});
