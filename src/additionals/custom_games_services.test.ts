/*
 * Checks how answers and runs are counted in storage and reported to the games service as
 * achievements and leaderboard scores. Most tests write a settings file, load storage from it and
 * initialise the counters. They then call an increase and compare both what the recording service
 * received and what the file holds. The service client is shared state and is replaced before each
 * test, and a few tests put in a client of their own. Failures are arranged on the recording
 * service, and log lines are compared to tell the silent ones from the reported ones.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadGamesTexts } from "../l10n/games_texts";
import { GamesServiceError, GamesServices } from "../platform/games_service";
import { OnDeviceGamesService } from "../platform/on_device_games_service";
import { stateFileName } from "../platform/on_device_games_state";
import { useTempDocuments } from "../test/fixtures";
import { RecordingGamesService } from "../test/recording_games_service";
import { CustomGamesServices as G } from "./custom_games_services";
import { DataStorage } from "./data_storage";

const env = useTempDocuments();
let service: RecordingGamesService;

// A new recorder for each test, so no calls, scores or arranged failures carry over.
beforeEach(() => {
  service = new RecordingGamesService();
  GamesServices.client = service;
});

/** Storage loaded from the given settings, then init with the recording service. */
async function start(settings?: Record<string, unknown>): Promise<DataStorage> {
  // The file has to exist before storage is loaded from it. Without settings, nothing is written
  // here.
  if (settings !== undefined) await env.put("settings.json", JSON.stringify(settings));
  const storage = await DataStorage.init();
  await G.init(storage);
  // Drops the sign-in that init sends, so the tests see just the calls they cause themselves.
  service.calls.length = 0;
  return storage;
}

async function stored(): Promise<Record<string, unknown>> {
  // Reads the file rather than the storage object, so a counter shows up here once it has reached
  // the disk.
  return JSON.parse(await env.read("settings.json"));
}

/** The increments sent, as [iOS id, percentage rounded past floating-point noise]. */
function increments(): Array<[string, number]> {
  // Keeps the order in which the calls were recorded, which the expected lists rely on.
  return service
    .argsOf("increment")
    .map(([item, opts]) => [
      (item as { iOSID: string }).iOSID,
      Math.round((opts as { percentComplete: number }).percentComplete * 1e9) / 1e9,
    ]);
}

describe("init", () => {
  it("loads the counters before signing in, and rejects when the sign-in fails", async () => {
    // Must be arranged before init. The start helper cannot be used here, because it would reject
    // together with init.
    service.failSignIn();
    await env.put("settings.json", '{"correctConversions":11,"streakDifficulty3":4}');
    const storage = await DataStorage.init();
    await expect(G.init(storage)).rejects.toThrow("sign_in_failed");
    expect(service.trace()).toEqual(["signIn"]);

    // The counters go on from the file, 11 to 12 and 4 to 5, although the sign-in failed. The
    // streak for difficulty 2 is not in the file and starts from 0.
    await G.increaseCorrectConversionsAchievements();
    await G.increaseStreakAchievements(3);
    expect(await stored()).toMatchObject({
      correctConversions: 12,
      streakDifficulty2: 1,
      streakDifficulty3: 5,
    });
  });

  it("counts from 0 when a stored counter is not a count, and says so", async () => {
    await start({ correctConversions: "many", streakDifficulty2: -3 });
    await G.increaseCorrectConversionsAchievements();
    await G.increaseStreakAchievements(2);
    // The percentage comes from the count before this answer, so a counter that starts at 0 sends
    // 0.
    expect(increments()[0]).toEqual(["number_ninja", 0]);
    expect(increments()).toContainEqual(["conversion_king", 0]);
    expect(env.lines).toEqual([
      expect.stringMatching(/^correctConversions ignored/),
      expect.stringMatching(/^streakDifficulty2 ignored \(-3 is negative\)/),
    ]);
  });
});

describe("increaseCorrectConversionsAchievements", () => {
  // The percentage is the stored count over the achievement's target: 10 is 1% of 1000 and 100% of
  // 10. An achievement is still sent at its target and dropped beyond it, so binary_boss is
  // missing at 11 and the list is empty at 1001.
  it.each([
    [
      0,
      [
        ["number_ninja", 0],
        ["conversion_conqueror", 0],
        ["hex_hero", 0],
        ["decimal_dynamo", 0],
        ["binary_boss", 0],
      ],
    ],
    [
      10,
      [
        ["number_ninja", 1],
        ["conversion_conqueror", 2],
        ["hex_hero", 10],
        ["decimal_dynamo", 20],
        ["binary_boss", 100],
      ],
    ],
    [
      11,
      [
        ["number_ninja", 1.1],
        ["conversion_conqueror", 2.2],
        ["hex_hero", 11],
        ["decimal_dynamo", 22],
      ],
    ],
    [1001, []],
  ])("at C = %i sends these increments and stores C + 1", async (c, expected) => {
    await start({ correctConversions: c });
    await G.increaseCorrectConversionsAchievements();
    expect(increments()).toEqual(expected);
    for (const [, opts] of service.argsOf("increment")) {
      expect(opts).toEqual(
        expect.objectContaining({ steps: 1, showsCompletionNotification: true }),
      );
    }
    // The counter also rises at 1001, where nothing is sent any more.
    expect((await stored()).correctConversions).toBe(c + 1);
  });

  it("counts the answer even when an increment fails; the next one carries the progress", async () => {
    await start({ correctConversions: 7 });
    // Stays in force until succeed is called below, so it is not limited to a single increment.
    service.fail("increment", new GamesServiceError("network"));
    await expect(G.increaseCorrectConversionsAchievements()).rejects.toThrow("network");
    // The call may have been rejected before its save was finished, so storage is waited for
    // before the file is read.
    await DataStorage.idle();
    expect((await stored()).correctConversions).toBe(8);

    service.succeed("increment");
    service.calls.length = 0;
    await G.increaseCorrectConversionsAchievements();
    // The percentage is 8 of 1000. It includes the answer whose increment failed, so that progress
    // reaches the service late but is not lost.
    expect(increments()[0]).toEqual(["number_ninja", 0.8]);
    expect((await stored()).correctConversions).toBe(9);
  });

  it("counts two overlapping calls once each", async () => {
    await start({ correctConversions: 3 });
    // Holds the first increment at the service, so the second call is under way while the first is
    // still unfinished.
    const gate = service.holdNext("increment");
    const first = G.increaseCorrectConversionsAchievements();
    const second = G.increaseCorrectConversionsAchievements();
    await gate.arrived;
    gate.release();
    await Promise.all([first, second]);
    const ninja = increments().filter(([id]) => id === "number_ninja");
    // The second call must see the count already raised by the first: 3 and 4 of 1000, not 3
    // twice.
    expect(ninja.map(([, p]) => p)).toEqual([0.3, 0.4]);
    expect((await stored()).correctConversions).toBe(5);
  });
});

describe("increaseStreakAchievements", () => {
  // Difficulty 1 counts for neither streak, 2 for the first and 5 for both. The percentages again
  // use the count before the answer: 49 of 50 is 98 and 60 of 100 is 60.
  it.each([
    [1, [], { streakDifficulty2: 49, streakDifficulty3: 60 }],
    [2, [["conversion_king", 98]], { streakDifficulty2: 50, streakDifficulty3: 60 }],
    [
      5,
      [
        ["conversion_king", 98],
        ["math_magician", 60],
      ],
      { streakDifficulty2: 50, streakDifficulty3: 61 },
    ],
  ])("at difficulty %i sends %j", async (d, expected, counters) => {
    await start({ streakDifficulty2: 49, streakDifficulty3: 60 });
    await G.increaseStreakAchievements(d);
    expect(increments()).toEqual(expected);
    expect(await stored()).toMatchObject(counters);
  });

  it("keeps counting past the target", async () => {
    await start({ streakDifficulty2: 60 });
    await G.increaseStreakAchievements(2);
    // The percentage is not capped: 60 of 50 is sent as 120. Conversion achievements differ here,
    // as they are no longer sent beyond their target.
    expect(increments()).toEqual([["conversion_king", 120]]);
  });
});

describe("a correct practice answer at difficulty 3", () => {
  it("sends the unlock, the counters and the conversion score, and stores both streaks", async () => {
    // With 20 conversions, binary_boss is already past its target of 10 and so does not appear
    // among the expected increments.
    await start({ correctConversions: 20, streakDifficulty2: 4, streakDifficulty3: 2 });
    service.setScore(G.conversionLeaderboard, 40);
    // Started together without waiting, as the task box does.
    await Promise.all([
      G.report(() => G.unlockAchievement(G.moderateChallenge)),
      G.report(() => G.increaseCorrectConversionsAchievements()),
      G.report(() => G.increaseStreakAchievements(3)),
      G.report(() => G.increaseConversionLeaderboardScore(3)),
    ]);
    expect(service.argsOf("unlock")).toEqual([
      [G.moderateChallenge, { percentComplete: 100, steps: 0, showsCompletionNotification: true }],
    ]);
    // The operations interleave; each keeps its own order.
    const sent = increments();
    // The conversion and streak operations both send increments, so the recorded list is split by
    // identifier before the order is compared.
    const streak = ([id]: [string, number]) => id === "conversion_king" || id === "math_magician";
    expect(sent.filter((x) => !streak(x))).toEqual([
      ["number_ninja", 2],
      ["conversion_conqueror", 4],
      ["hex_hero", 20],
      ["decimal_dynamo", 40],
    ]);
    expect(sent.filter(streak)).toEqual([
      ["conversion_king", 8],
      ["math_magician", 2],
    ]);
    // The score rises by the difficulty: 40 + 3.
    expect(service.argsOf("submitScore")).toEqual([[G.conversionLeaderboard, 43]]);
    expect(await stored()).toMatchObject({
      correctConversions: 21,
      streakDifficulty2: 5,
      streakDifficulty3: 3,
    });
    // The report wrapper swallows failures and logs the real ones, so a failed operation could
    // otherwise go unnoticed here.
    expect(env.lines).toEqual([]);
  });
});

describe("leaderboard totals", () => {
  // A correct answer adds two points and an incorrect one takes one away: 100 + 2 * 12 - 5 is 119.
  // The total may drop below zero, as 1 - 3 does.
  it.each([
    [12, 5, 100, 119],
    [1, 4, 100, 98],
    [0, 3, 1, -2],
  ])("a run of %i correct and %i incorrect moves %i to %i", async (c, i, before, after) => {
    await start();
    service.setScore(G.challengeModeLeaderboard, before);
    await G.increaseChallengeModeLeaderboardScore(c, i);
    expect(service.argsOf("submitScore")).toEqual([[G.challengeModeLeaderboard, after]]);
  });

  it("reads the service once, then keeps the running total itself", async () => {
    await start();
    service.setScore(G.conversionLeaderboard, 10);
    await G.increaseConversionLeaderboardScore(2);
    // Changes the service's score behind the running total. A second read would submit 1004
    // instead of 17.
    service.setScore(G.conversionLeaderboard, 999);
    await G.increaseConversionLeaderboardScore(5);
    expect(service.trace()).toEqual([
      "getPlayerScore conversion_leaderboard",
      "submitScore conversion_leaderboard",
      "submitScore conversion_leaderboard",
    ]);
    expect(service.argsOf("submitScore").map(([, s]) => s)).toEqual([12, 17]);
  });

  it.each([
    ["the service answers failed_to_get_score", () => service.failToGetScore()],
    ["the service has no score", () => service.setScore(G.conversionLeaderboard, undefined)],
  ])("starts from 0 when %s", async (_, arrange) => {
    await start();
    arrange();
    await G.increaseConversionLeaderboardScore(4);
    expect(service.argsOf("submitScore")).toEqual([[G.conversionLeaderboard, 4]]);
    // Having no score yet is an ordinary state, so it leaves no line in the log.
    expect(env.lines).toEqual([]);
  });

  it.each([
    [
      "conversion",
      () => G.increaseConversionLeaderboardScore(3),
      "Error getting conversion leaderboard score: ",
    ],
    [
      "challenge mode",
      () => G.increaseChallengeModeLeaderboardScore(2, 1),
      "Error getting challenge mode leaderboard score: ",
    ],
  ])(
    "any other %s read failure is logged, submits nothing, and the next call reads again",
    async (_, increase, prefix) => {
      await start();
      service.fail("getPlayerScore", new GamesServiceError("network", "offline"));
      // This resolves although the read failed: the error ends up in the log and not with the
      // caller.
      await increase();
      expect(env.lines).toEqual([`${prefix}GamesServiceError: network: offline`]);
      expect(service.argsOf("submitScore")).toEqual([]);

      service.succeed("getPlayerScore");
      await increase();
      // The failed read leaves no total behind, so the second call asks the service again and then
      // submits.
      expect(service.argsOf("getPlayerScore")).toHaveLength(2);
      expect(service.argsOf("submitScore")).toHaveLength(1);
    },
  );

  it("counts each of two increases that start before the first read has answered", async () => {
    await start();
    service.setScore(G.conversionLeaderboard, 50);
    // Holds the read so that both increases are waiting for the same answer.
    const read = service.holdNext("getPlayerScore");
    const first = G.increaseConversionLeaderboardScore(2);
    const second = G.increaseConversionLeaderboardScore(5);
    await read.arrived;
    read.release();
    await Promise.all([first, second]);
    expect(service.argsOf("getPlayerScore")).toHaveLength(1);
    // Both increases end up in a single submit: 50 + 2 + 5.
    expect(service.argsOf("submitScore").map(([, s]) => s)).toEqual([57]);
  });

  it("the on-device service knows no score while its file cannot be read: the total goes on from the file's", async () => {
    await env.put(stateFileName, '{"achievements":{},"scores":{"conversion_leaderboard":500}}');
    // Makes file reads fail until the returned function is called.
    const readsAgain = env.failReads();
    const games = new OnDeviceGamesService(() => "en", loadGamesTexts, {
      showBanner() {},
      showLeaderboard() {},
    });
    await games.signIn();
    GamesServices.client = games;
    // The service has to report the unreadable file as an error. If it answered that there is no
    // score, the total would start from 0 instead of the stored 500.
    await G.increaseConversionLeaderboardScore(3);
    expect(env.lines).toContainEqual(
      expect.stringContaining("Error getting conversion leaderboard score: "),
    );

    readsAgain();
    await G.increaseConversionLeaderboardScore(2);
    // The service writes its file on its own, so its work must be finished before the file is
    // read.
    await games.idle();
    // The total is 500 + 2; the 3 from the call whose read failed is not part of it.
    expect(JSON.parse(await env.read(stateFileName)).scores).toEqual({
      conversion_leaderboard: 502,
    });
  });

  it("keeps the total after a failed submit, so the next submit includes it", async () => {
    await start();
    service.setScore(G.conversionLeaderboard, 0);
    service.fail("submitScore");
    // A failed submit is passed on to the caller, unlike a failed read, which is logged and
    // resolves.
    await expect(G.increaseConversionLeaderboardScore(3)).rejects.toThrow("test_failure");
    service.succeed("submitScore");
    await G.increaseConversionLeaderboardScore(1);
    // The failed submit is recorded too. The second one sends 3 + 1, so the points of the first
    // are made up for.
    expect(service.argsOf("submitScore").map(([, s]) => s)).toEqual([3, 4]);
  });
});

describe("fire-and-forget safety", () => {
  // The last column holds the expected log lines: a player who is not signed in and a client that
  // is not wired are normal states and stay silent.
  it.each([
    ["not signed in", new GamesServiceError("not_signed_in"), []],
    ["not wired", new GamesServiceError("not_wired"), []],
    [
      "other",
      new GamesServiceError("network"),
      ["Game service report failed: GamesServiceError: network"],
    ],
  ])("report swallows a %s failure, logging only real ones", async (_, error, lines) => {
    await start();
    service.fail("unlock", error);
    await expect(G.report(() => G.unlockAchievement(G.quickWin))).resolves.toBeUndefined();
    expect(env.lines).toEqual(lines);
  });

  it("report catches an operation that throws before returning a promise", async () => {
    // The operation throws while it is being called, before there is a promise whose rejection
    // could be handled, so report has to guard the call itself as well.
    await expect(
      G.report(() => {
        throw new Error("boom");
      }),
    ).resolves.toBeUndefined();
    expect(env.lines).toEqual(["Game service report failed: Error: boom"]);
  });

  it("showLeaderboard passes the record on and never throws", async () => {
    await start();
    G.showLeaderboard(G.challengeModeLeaderboard);
    service.fail("showLeaderboard", new GamesServiceError("not_signed_in"));
    expect(() => G.showLeaderboard(G.conversionLeaderboard)).not.toThrow();
    // Both calls are in the trace, which shows that the failing one did reach the service.
    expect(service.trace()).toEqual([
      "showLeaderboard challenge_mode_leaderboard",
      "showLeaderboard conversion_leaderboard",
    ]);
  });

  it("the unwired client rejects every call with not_wired", async () => {
    GamesServices.client = GamesServices.unwired;
    const storage = await DataStorage.init();
    await expect(G.init(storage)).rejects.toMatchObject({ code: "not_wired" });
    await expect(G.unlockAchievement(G.quickWin)).rejects.toMatchObject({ code: "not_wired" });
    expect(() => G.showLeaderboard(G.conversionLeaderboard)).not.toThrow();
    expect(env.lines).toEqual([]);
  });
});

describe("records", () => {
  it("carry distinct identifiers and cannot be changed", () => {
    // Picks the records out of the static fields by their iOSID. The null check is needed because
    // typeof null is also "object".
    const records = Object.values(G).filter(
      (v): v is { androidID: string; iOSID: string } =>
        typeof v === "object" && v !== null && "iOSID" in v,
    );
    // An exact count, so it has to be changed whenever a record is added or removed. It also keeps
    // the filter above from matching too little unnoticed.
    expect(records).toHaveLength(19);
    // A set drops duplicates, so an identifier used twice would make it smaller than 19.
    expect(new Set(records.map((r) => r.iOSID)).size).toBe(19);
    expect(new Set(records.map((r) => r.androidID)).size).toBe(19);
    // Writing to a read-only property throws in strict code, which modules are; elsewhere the
    // write would be ignored silently.
    expect(() => {
      (G.quickWin as { iOSID: string }).iOSID = "x";
    }).toThrow(TypeError);
  });
});
