/*
 * Runs the real start-up steps over a temporary documents directory, with a recording games
 * service and silent players, and signs in as a separate step. The stored file has to be in place
 * before `futures`, whose initialisers read it; the console lines collected in `env` show what was
 * reported.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { AudioManager, Sound } from "./additionals/audio_manager";
import { CustomGamesServices } from "./additionals/custom_games_services";
import { Settings } from "./additionals/settings";
import { Statistics } from "./additionals/stats";
import { CustomShowcaseWidget } from "./components/custom_showcase_widget";
import { signIn } from "./games_layer";
import { Audio } from "./platform/audio_player";
import { GamesServiceError, GamesServices } from "./platform/games_service";
import { appStartupSteps, futures } from "./startup";
import { useTempDocuments } from "./test/fixtures";
import { RecordingGamesService } from "./test/recording_games_service";

const env = useTempDocuments();
let games: RecordingGamesService;

beforeEach(() => {
  games = new RecordingGamesService();
  GamesServices.client = games;
  Audio.players = {
    create: (id) => ({ playerId: id, play: async () => {} }),
    setLogLevel: () => {},
  };
});

it("starts with the stored settings and statistics, then a failing sign-in is told once and reports stay quiet", async () => {
  await env.put(
    "settings.json",
    '{"difficulty":3,"volume":20,"diff3corr":4,"correctConversions":9}',
  );
  games.failSignIn();
  await futures(appStartupSteps);
  expect([Settings.difficulty, Settings.volume, Settings.firstStart]).toEqual([3, 20, false]);
  // `diff3corr` of 4 is found at index 2: difficulties count from 1, the array from 0.
  expect(Statistics.stats[2].correct).toBe(4);
  expect(CustomShowcaseWidget.globalKeys).toHaveLength(8);
  // Start-up itself makes no call to the games service; the armed failure is met only by `signIn`
  // below.
  expect(games.trace()).toEqual([]);
  await signIn(games);
  expect(env.lines.filter((l) => l !== "init done")).toEqual([
    expect.stringMatching(/games services failed: .*sign_in_failed/),
  ]);
  games.fail("unlock", new GamesServiceError("not_signed_in"));
  await CustomGamesServices.report(() =>
    CustomGamesServices.unlockAchievement(CustomGamesServices.quickWin),
  );
  AudioManager.playSound(Sound.correct);
  // Still the one line from the sign-in: neither the refused unlock nor the sound added another.
  expect(env.lines.filter((l) => l !== "init done")).toHaveLength(1);
});

it("waits 10 seconds at most for a sign-in that does not answer, then lets the reports go on", async () => {
  vi.useFakeTimers();
  const held = games.holdNext("signIn");
  let ready = false;
  const layer = signIn(games).then(() => {
    ready = true;
  });
  await held.arrived;
  await vi.advanceTimersByTimeAsync(9_990);
  expect(ready).toBe(false);
  // 9,990 + 20 passes 10,000 while the call is still held, so only the limit can have ended the
  // wait.
  await vi.advanceTimersByTimeAsync(20);
  await layer;
  expect(ready).toBe(true);
  vi.useRealTimers();
  held.release();
});
