import { describe, expect, it } from "vitest";
import { loadGamesTexts } from "../l10n/games_texts";
import { GamesServices } from "../platform/games_service";
import { OnDeviceGamesService } from "../platform/on_device_games_service";
import { stateFileName } from "../platform/on_device_games_state";
import { Platform } from "../platform/platform";
import { useTempDocuments } from "../test/fixtures";
import { DataStorage } from "./data_storage";
import {
  backupProgress,
  changesBetween,
  exportProgress,
  ImportFailed,
  importProgress,
  type Progress,
  ProgressTransferModel,
  progressFormat,
  progressVersion,
  readProgress,
} from "./progress_transfer";
import { transferHooks } from "./transfer_hooks";

const env = useTempDocuments();

const games =
  '{"achievements":{"quick_win":{"unlocked":true,"steps":0}},"scores":{"conversion_leaderboard":12}}';

/**
 * The body is spread last, so a case can override the format or version, as the ones with version
 * "1", 2 and 3 do.
 */
const exported = (body: object) =>
  new TextEncoder().encode(
    JSON.stringify({ format: progressFormat, version: progressVersion, ...body }),
  );

/** The progress a file holds; fails the test where it holds none. */
function progressOf(bytes: Uint8Array): Progress {
  const reading = readProgress(bytes);
  if (reading.kind !== "progress") throw new Error(`the file reads as ${reading.kind}`);
  return reading.progress;
}

/** What the hooks were asked to do, in order. */
function watchHooks(): string[] {
  // The hooks go on pushing into this array after it is returned, so a test calls this before the
  // import and looks at the array afterwards.
  const steps: string[] = [];
  transferHooks.stopWriting = async () => {
    steps.push("stopped");
  };
  transferHooks.resumeWriting = () => steps.push("resumed");
  transferHooks.restart = () => steps.push("restarted");
  return steps;
}

describe("progress transfer", () => {
  it("exports both files as one versioned file that reads back whole", async () => {
    await env.put("settings.json", '{"difficulty":3,"diff3corr":12,"volume":40}');
    await env.put(stateFileName, games);
    const storage = await DataStorage.init();
    const service = new OnDeviceGamesService(() => "en", loadGamesTexts);
    GamesServices.client = service;
    await service.signIn();
    // A change still waiting to be written goes into the export too.
    void storage.setCount("diff3corr", 13);

    // The export flushes DataStorage before it reads settings.json, so the 13 takes the place of
    // the 12 put there above.
    const text = await exportProgress();
    // A partial match, because the export also carries the time it was made, which differs on each
    // run.
    expect(JSON.parse(text)).toMatchObject({
      format: "numora-progress",
      version: 1,
      settings: { difficulty: 3, diff3corr: 13, volume: 40 },
      gamesService: JSON.parse(games),
    });
    const back = progressOf(new TextEncoder().encode(text));
    expect(back.leftOut).toEqual([]);
    expect(back.settings).toEqual({ difficulty: 3, diff3corr: 13, volume: 40 });
    expect(back.games.scores.get("conversion_leaderboard")).toBe(12);
  });

  it.each([
    ["not JSON", new TextEncoder().encode("{"), "notProgress"],
    ["another format", new TextEncoder().encode('{"format":"x","version":1}'), "notProgress"],
    ["of no version", exported({ version: "1" }), "notProgress"],
    ["a games state that is not an object", exported({ gamesService: [1] }), "notProgress"],
    ["from a later version", exported({ version: 2 }), "newer"],
  ])("tells a file that is %s", (_, bytes, kind) => {
    // Only a whole number above progressVersion counts as newer. The string "1" is not a number at
    // all, so it falls through to the strict comparison with 1 and is refused there.
    expect(readProgress(bytes).kind).toBe(kind);
  });

  it("takes the valid keys one by one and names each one it leaves out, with why", () => {
    const progress = progressOf(
      exported({
        settings: {
          difficulty: 9,
          volume: 30,
          diff1corr: 1e20,
          diff2corr: 5,
          language: "xx",
          themeMode: 2,
          hints: false,
          recentMissesDecToBin: 513,
          recentMissesBinToDec: 1024,
          unknown: 1,
        },
        gamesService: {
          achievements: { quick_win: { unlocked: "yes", steps: 0 }, made_up: {} },
          scores: { conversion_leaderboard: 1.5 },
        },
      }),
    );
    // The two recentMisses values test the upper bound, 2 ** recentTasks - 1: with ten tasks that
    // is 1023, so 513 is taken and 1024 is one too many. Nothing is clamped: difficulty 9 is left
    // out rather than lowered to 5.
    expect(progress.settings).toEqual({
      volume: 30,
      diff2corr: 5,
      themeMode: 2,
      hints: false,
      recentMissesDecToBin: 513,
    });
    // The order counts here: settings in the order of the file, then achievements, then scores. A
    // name the game stores with a bad value is "invalid", while a name it does not store is
    // "unknown", whatever its value.
    expect(progress.leftOut).toEqual([
      { name: "difficulty", reason: "invalid" },
      { name: "diff1corr", reason: "invalid" },
      { name: "language", reason: "invalid" },
      { name: "recentMissesBinToDec", reason: "invalid" },
      { name: "unknown", reason: "unknown" },
      { name: "achievements.quick_win", reason: "invalid" },
      { name: "achievements.made_up", reason: "unknown" },
      { name: "scores.conversion_leaderboard", reason: "invalid" },
    ]);
  });

  it("carries what was learnt: the evidence per skill and the daily streak", async () => {
    // Reading checks the evidence only for being a string within evidenceLimit, so the text has to
    // come back unchanged, entry by entry.
    const learnt = {
      skillEvidence: "bhB=4/2/840/1/20001/40_55;lD=1/0/0/0/20001/",
      dailyStreak: 3,
      dailyStreakBest: 5,
      dailyStreakLastAnswer: 1_772_000_000_000,
      dailyStreakAnnouncedDay: 20510,
    };
    await env.put("settings.json", JSON.stringify({ difficulty: 2, ...learnt }));
    await DataStorage.init();
    const back = progressOf(new TextEncoder().encode(await exportProgress()));
    expect(back.settings).toEqual({ difficulty: 2, ...learnt });
    // One wrong value of each sort: a number where text belongs, a count below zero, and a count
    // written as a string, which is not converted.
    const bad = progressOf(
      exported({ settings: { skillEvidence: 7, dailyStreak: -1, dailyStreakBest: "5" } }),
    );
    expect(bad.settings).toEqual({});
    expect(bad.leftOut.map((l) => l.reason)).toEqual(["invalid", "invalid", "invalid"]);
  });

  it("takes the names an object inherits as keys it does not store, and never writes them", async () => {
    // Looked up in a plain object instead of a map, "constructor" would find the built-in Object
    // function; called as a check it returns something truthy, and the entry would be taken.
    const names = [
      "__proto__",
      "__defineGetter__",
      "constructor",
      "toString",
      "valueOf",
      "toLocaleString",
      "hasOwnProperty",
      "propertyIsEnumerable",
    ];
    // Written by hand: an object literal's "__proto__" would set its prototype, not a key.
    const members = names.map((n, i) => `"${n}":${i === 2 ? `"${"x".repeat(1 << 20)}"` : i}`);
    // JSON.parse makes "__proto__" an own key, so it is listed and refused like the others. The
    // entry for "constructor", at index 2, holds 1 << 20 = 1,048,576 characters.
    const text = `{"format":"${progressFormat}","version":${progressVersion},"settings":{${members.join(",")},"volume":7},"gamesService":{"achievements":{"__proto__":{"unlocked":true,"steps":0}}}}`;
    const progress = progressOf(new TextEncoder().encode(text));
    expect(progress.settings).toEqual({ volume: 7 });
    expect(progress.leftOut).toEqual([
      ...names.map((name) => ({ name, reason: "unknown" })),
      { name: "achievements.__proto__", reason: "unknown" },
    ]);

    await DataStorage.init();
    watchHooks();
    await importProgress(progress);
    expect(await env.read("settings.json")).toBe('{"volume":7}');
  });

  const base = {
    settings: { difficulty: 2, diff1corr: 3, themeMode: 1, streakDifficulty2: 4 },
    gamesService: {
      achievements: { binary_boss: { unlocked: false, steps: 3 } },
      scores: { conversion_leaderboard: 5 },
      playerName: "Ada",
    },
  };
  // Merges one level deep: single settings replace their namesakes, but achievements or scores
  // given here replace the whole group of the base.
  const changed = (
    settings: Record<string, unknown>,
    gamesService: Record<string, unknown> = {},
  ) => ({
    settings: { ...base.settings, ...settings },
    gamesService: { ...base.gamesService, ...gamesService },
  });

  // The theme, streak counters, scores and name have no summary line, so a change in them shows
  // only as otherDetails. Where the counts move, 1 + 2 equals the former 3, both summaries read "3
  // | 0", and again only otherDetails is left to tell of it.
  it.each([
    ["a theme", changed({ themeMode: 2 }), [{ label: "otherDetails" }]],
    ["a streak counter", changed({ streakDifficulty2: 5 }), [{ label: "otherDetails" }]],
    [
      "a score",
      changed({}, { scores: { conversion_leaderboard: 6 } }),
      [{ label: "otherDetails" }],
    ],
    ["a name", changed({}, { playerName: "Bo" }), [{ label: "otherDetails" }]],
    [
      "an achievement's steps",
      changed({}, { achievements: { binary_boss: { unlocked: false, steps: 4 } } }),
      [{ label: "achievementSteps", from: "3", to: "4" }],
    ],
    [
      "where the counts sit, not their sum",
      changed({ diff1corr: 1, diff2corr: 2 }),
      [{ label: "otherDetails" }],
    ],
    [
      "a count and a theme",
      changed({ diff1corr: 4, themeMode: 0 }),
      [{ label: "statistics", from: "3 | 0", to: "4 | 0" }, { label: "otherDetails" }],
    ],
    [
      "a count alone",
      changed({ diff1corr: 4 }),
      [{ label: "statistics", from: "3 | 0", to: "4 | 0" }],
    ],
    [
      "nothing but the order of its keys",
      { ...base, settings: Object.fromEntries(Object.entries(base.settings).reverse()) },
      [],
    ],
  ])("compares what it would write: a file that differs in %s", (_, file, lines) => {
    const before = progressOf(exported(base));
    expect(changesBetween(before, progressOf(exported(file)))).toEqual(lines);
  });

  it("says what it will replace, keeps the replaced files as backups, and can bring them back", async () => {
    const before = '{"difficulty":2,"diff1corr":3,"diff1incorr":1}';
    await env.put("settings.json", before);
    await env.put(stateFileName, games);
    await DataStorage.init();
    const bytes = exported({
      settings: { difficulty: 2, diff1corr: 30, diff2incorr: 4, timesPlayed: 2 },
      gamesService: {},
    });
    const model = new ProgressTransferModel();
    Platform.fileTransfer = { save: () => {}, pick: async () => bytes };
    await model.pickFile();
    // Correct answers add up to 30 and incorrect ones to 4 over all difficulties, and the absent
    // timesPlayed counts as 0. The lost score of 12 has no line of its own and accounts for
    // otherDetails.
    expect(model.state.value).toMatchObject({
      kind: "confirm",
      restoring: false,
      replacements: [
        { label: "statistics", from: "3 | 1", to: "30 | 4" },
        { label: "timesPlayed", from: "0", to: "2" },
        { label: "achievements", from: "1", to: "0" },
        { label: "otherDetails" },
      ],
    });

    const steps = watchHooks();
    await model.confirm();
    expect(model.state.value).toEqual({ kind: "done" });
    // No "restarted" yet: confirm only schedules the restart, restartAfterMs later. Writing is
    // resumed only after a failure, so that the old progress in memory does not overwrite the
    // imported files.
    expect(steps).toEqual(["stopped"]);
    expect(JSON.parse(await env.read("settings.json"))).toEqual(progressOf(bytes).settings);
    const names = await env.list();
    // The backup's name ends in a time stamp taken during the import, so it can be found only by
    // its beginning.
    const backup = (name: string) => names.find((n) => n.startsWith(`${name}.backup-`)) ?? "";
    expect(await env.read(backup("settings.json"))).toBe(before);
    expect(await env.read(backup(stateFileName))).toBe(games);

    const restored = await backupProgress();
    expect(restored?.settings).toEqual(JSON.parse(before));
    expect(restored?.games.achievements.get("quick_win")?.unlocked).toBe(true);
    await model.findBackup();
    expect(model.hasBackup.value).toBe(true);
    await model.restoreBackup();
    expect(model.state.value).toMatchObject({ kind: "confirm", restoring: true });
    await model.confirm();
    // Restoring goes through the same import, which writes the settings out anew. The text still
    // matches exactly because the checked keys keep the order they had in the file.
    expect(await env.read("settings.json")).toBe(before);
  });

  it("puts both files back and says so when the second write fails", async () => {
    const before = '{"difficulty":2,"diff1corr":3}';
    await env.put("settings.json", before);
    await env.put(stateFileName, games);
    await DataStorage.init();
    const steps = watchHooks();
    const write = env.docs.write.bind(env.docs);
    const text = (data: Uint8Array | string) =>
      typeof data === "string" ? data : new TextDecoder().decode(data);
    // Rejects just the write of the new games state. The backup goes to another name, and the
    // write that puts the old state back contains quick_win, so both pass through.
    env.docs.write = (name, data, signal) =>
      name === stateFileName && !text(data).includes("quick_win")
        ? Promise.reject(new DOMException("full", "QuotaExceededError"))
        : write(name, data, signal);

    const model = new ProgressTransferModel();
    Platform.fileTransfer = {
      save: () => {},
      pick: async () => exported({ settings: { difficulty: 5, diff1corr: 90 }, gamesService: {} }),
    };
    await model.pickFile();
    await model.confirm();
    expect(model.state.value).toEqual({ kind: "failed", restored: true });
    expect(await env.read("settings.json")).toBe(before);
    expect(await env.read(stateFileName)).toBe(games);
    // The game writes again, and nothing restarts it on a half-written pair.
    expect(steps).toEqual(["stopped", "resumed"]);
    // The backups were written before the failing step, so they remain. confirm starts findBackup
    // without waiting for it; checked ahead of the awaited reads above, the flag might not be set
    // yet.
    expect(model.hasBackup.value).toBe(true);
  });

  it("tells an import that could not even be undone from one that was", async () => {
    await env.put("settings.json", '{"difficulty":2}');
    await DataStorage.init();
    watchHooks();
    const write = env.docs.write.bind(env.docs);
    // With no games state stored, only settings.json gets a backup. Writes 0 and 1 are that backup
    // and the new settings; write 2, the games state, fails, and so does write 3, which should put
    // the old settings back.
    let writes = 0;
    // The backup and the first file go through; nothing after them does.
    env.docs.write = (name, data, signal) =>
      writes++ < 2 ? write(name, data, signal) : Promise.reject(new Error("gone"));
    // The rejection is turned into a value to examine; an import that went through would give
    // undefined and fail the next check.
    const failure = await importProgress(
      progressOf(exported({ settings: { difficulty: 4 } })),
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImportFailed);
    expect((failure as ImportFailed).restored).toBe(false);
  });

  it("has a word for a file that cannot be picked or read", async () => {
    const model = new ProgressTransferModel();
    Platform.fileTransfer = {
      save: () => {},
      pick: () => Promise.reject(new DOMException("gone", "NotReadableError")),
    };
    await model.pickFile();
    expect(model.state.value).toEqual({ kind: "unreadable" });
    // This file can be read but is refused for its version, and the new state replaces
    // "unreadable" without a cancel in between.
    Platform.fileTransfer = { save: () => {}, pick: async () => exported({ version: 3 }) };
    await model.pickFile();
    expect(model.state.value).toEqual({ kind: "newer" });
  });
});
