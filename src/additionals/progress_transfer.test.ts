import { describe, expect, it } from "vitest";
import { loadGamesTexts } from "../l10n/games_texts";
import { GamesServices } from "../platform/games_service";
import { OnDeviceGamesService } from "../platform/on_device_games_service";
import { stateFileName } from "../platform/on_device_games_state";
import { useTempDocuments } from "../test/fixtures";
import { DataStorage } from "./data_storage";
import {
  exportProgress,
  importProgress,
  progressFormat,
  progressVersion,
  readProgress,
  replacements,
} from "./progress_transfer";
import { transferHooks } from "./transfer_hooks";

const env = useTempDocuments();

const games =
  '{"achievements":{"quick_win":{"unlocked":true,"steps":0}},"scores":{"conversion_leaderboard":12}}';

const exported = (body: object) =>
  new TextEncoder().encode(
    JSON.stringify({ format: progressFormat, version: progressVersion, ...body }),
  );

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

    const text = await exportProgress();
    expect(JSON.parse(text)).toMatchObject({
      format: "numora-progress",
      version: 1,
      settings: { difficulty: 3, diff3corr: 13, volume: 40 },
      gamesService: JSON.parse(games),
    });
    const back = readProgress(new TextEncoder().encode(text));
    expect(back?.dropped).toBe(0);
    expect(back?.settings).toEqual({ difficulty: 3, diff3corr: 13, volume: 40 });
    expect(back?.games.scores.get("conversion_leaderboard")).toBe(12);
  });

  it.each([
    ["not JSON", new TextEncoder().encode("{")],
    ["another format", new TextEncoder().encode('{"format":"x","version":1}')],
    ["a later version", exported({ version: 2 })],
    ["a games state that is not an object", exported({ gamesService: [1] })],
  ])("refuses a file that is %s", (_, bytes) => {
    expect(readProgress(bytes)).toBeUndefined();
  });

  it("takes the valid keys one by one and leaves the others out", () => {
    const progress = readProgress(
      exported({
        settings: {
          difficulty: 9,
          volume: 30,
          diff1corr: 1e20,
          diff2corr: 5,
          language: "xx",
          themeMode: 2,
          highContrast: true,
          unknown: 1,
        },
        gamesService: { achievements: { quick_win: { unlocked: "yes", steps: 0 } } },
      }),
    );
    expect(progress?.settings).toEqual({
      volume: 30,
      diff2corr: 5,
      themeMode: 2,
      highContrast: true,
    });
    expect(progress?.dropped).toBe(5);
  });

  it("says what it will replace, then keeps the replaced files as backups", async () => {
    const before = '{"difficulty":2,"diff1corr":3,"diff1incorr":1}';
    await env.put("settings.json", before);
    await env.put(stateFileName, games);
    await DataStorage.init();
    const progress = readProgress(
      exported({
        settings: { difficulty: 2, diff1corr: 30, diff2incorr: 4, timesPlayed: 2 },
        gamesService: {},
      }),
    );
    if (!progress) throw new Error("the file should read");
    expect(await replacements(progress)).toEqual([
      { label: "statistics", from: "3 | 1", to: "30 | 4" },
      { label: "timesPlayed", from: "0", to: "2" },
      { label: "achievements", from: "1", to: "0" },
    ]);

    const steps: string[] = [];
    transferHooks.stopWriting = async () => {
      steps.push("stopped");
    };
    transferHooks.restart = () => steps.push("restarted");
    await importProgress(progress);
    expect(steps).toEqual(["stopped", "restarted"]);
    expect(JSON.parse(await env.read("settings.json"))).toEqual(progress.settings);
    const names = await env.list();
    const backup = (name: string) => names.find((n) => n.startsWith(`${name}.backup-`)) ?? "";
    expect(await env.read(backup("settings.json"))).toBe(before);
    expect(await env.read(backup(stateFileName))).toBe(games);
  });
});
