/*
 * Tests that Games keeps reports made before its layer has arrived and runs them in order
 * afterwards. The loader given to Games counts fetches and returns a promise that stays open until
 * the test settles it through `arrive`, so a test decides when the layer comes or fails. Results
 * are read from the recorded service calls, the stored settings file, the console lines and the
 * calls made on the service's file. Games holds its state statically, so the setup resets it
 * before handing over a new loader.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GamesServices } from "../platform/games_service";
import { useTempDocuments } from "../test/fixtures";
import { RecordingGamesService } from "../test/recording_games_service";
import { CustomGamesServices } from "./custom_games_services";
import { DataStorage } from "./data_storage";
import { Games, type GamesFile, type GamesLayer } from "./games";
import { resetAllServicesForTests } from "./process_state";

const env = useTempDocuments();
let service: RecordingGamesService;
let fetches: number;
/** Settles the fetch that is out; a rejection fails it. */
let arrive: (layer: GamesLayer | Error) => void;
let fileCalls: string[];
const file: GamesFile = {
  flush: async () => {
    fileCalls.push("flush");
  },
  stop: async () => {
    fileCalls.push("stop");
  },
  resume: () => {
    fileCalls.push("resume");
  },
};

beforeEach(async () => {
  // The setup hands every test the layer; these start as the app does, before it has arrived.
  resetAllServicesForTests();
  service = new RecordingGamesService();
  fetches = 0;
  fileCalls = [];
  Games.loadWith(() => {
    fetches++;
    return new Promise<GamesLayer>((resolve, reject) => {
      arrive = (layer) => (layer instanceof Error ? reject(layer) : resolve(layer));
    });
  });
  // Starts the stored count at 7, so two right answers that are both counted must leave 9.
  await env.put("settings.json", '{"correctConversions":7}');
  await DataStorage.init();
});

/** The layer as the shell's start makes it: the recording service, counters loaded, signed in. */
async function signedIn(): Promise<GamesLayer> {
  GamesServices.client = service;
  await CustomGamesServices.init(new DataStorage());
  // Drops the calls made while signing in, so the assertions see just what the reports cause.
  service.calls.length = 0;
  return { games: CustomGamesServices, file };
}

const answeredRight = () =>
  Games.run((games) => {
    games.report(() => games.unlockAchievement(games.quickWin));
    games.report(() => games.increaseCorrectConversionsAchievements());
  });

describe("Games", () => {
  it("keeps what is reported before the layer arrives, and runs it in order, counting each once", async () => {
    answeredRight();
    Games.run((games) => games.report(() => games.unlockAchievement(games.linguaLatina)));
    answeredRight();
    // Three separate runs asked for the layer, but they share the one fetch still under way.
    expect(fetches).toBe(1);
    expect(service.calls).toEqual([]);
    arrive(await signedIn());
    await Games.idle();
    expect(service.trace().filter((line) => line.startsWith("unlock"))).toEqual([
      "unlock quick_win",
      "unlock lingua_latina",
      "unlock quick_win",
    ]);
    // 7 stored, two answers: the second reports the count the first left.
    expect(
      service.argsOf("increment").filter(([item]) => item === CustomGamesServices.binaryBoss),
    ).toHaveLength(2);
    expect(JSON.parse(await env.read("settings.json")).correctConversions).toBe(9);
  });

  it("fetches again after a failed fetch, and loses nothing that waited", async () => {
    answeredRight();
    arrive(new Error("offline"));
    // The rejection has not been handled yet, so this returns the attempt still under way and
    // waits for its log line; it starts no second fetch.
    await Games.start();
    expect(env.lines).toEqual([expect.stringMatching(/not fetched yet: Error: offline/)]);
    answeredRight();
    expect(fetches).toBe(2);
    arrive(await signedIn());
    await Games.idle();
    expect(JSON.parse(await env.read("settings.json")).correctConversions).toBe(9);
  });

  it("stops the service's file on arrival when another tab took the game meanwhile", async () => {
    // With no layer there is no file to stop yet; only the flag is set, and connecting acts on it
    // later.
    await Games.stop();
    answeredRight();
    arrive(await signedIn());
    await Games.idle();
    expect(fileCalls).toEqual(["stop"]);
    Games.resume();
    await Games.flush();
    expect(fileCalls).toEqual(["stop", "resume", "flush"]);
  });

  it("logs a report that throws and goes on with the next", async () => {
    // Not awaited here: the promise stays open until `arrive` settles the fetch, so awaiting it
    // first would hang.
    const started = Games.start();
    arrive(await signedIn());
    await started;
    Games.run(() => {
      throw new Error("broken");
    });
    answeredRight();
    await Games.idle();
    expect(env.lines).toEqual([expect.stringMatching(/report failed: Error: broken/)]);
    expect(service.trace()).toContain("unlock quick_win");
  });
});
