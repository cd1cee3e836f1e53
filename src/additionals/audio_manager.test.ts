/*
 * Runs AudioManager against a recording player factory, so each test can compare identifiers,
 * asset paths, loudness and console lines without real playback. The setup before each test swaps
 * the factory and the console into the shared platform objects, and the teardown puts the saved
 * ones back. A sound travels from playSound through create to the returned player's play, which
 * records the call and then hands it to a replaceable function. Tests swap that function to make
 * playback fail, either at once or through a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Audio, type AudioLogLevel, type AudioPlayerFactory } from "../platform/audio_player";
import { Platform } from "../platform/platform";
import { AudioManager, Sound } from "./audio_manager";
import { Settings } from "./settings";

// Only the volume matters here; the real module drags in storage, palette and the games service.
vi.mock("./settings", () => ({ Settings: { volume: 50 } }));

interface Played {
  playerId: string;
  assetPath: string;
  volume: number;
}

class RecordingPlayers implements AudioPlayerFactory {
  readonly created: string[] = [];
  readonly played: Played[] = [];
  levels: AudioLogLevel[] = [];
  /**
   * Looked up at each call, so a test can replace it even after a player was created. The call is
   * recorded first, so a failing play still shows up in played.
   */
  play: (p: Played) => Promise<void> = async () => {};

  create(playerId: string) {
    this.created.push(playerId);
    return {
      playerId,
      play: (assetPath: string, volume: number) => {
        const p = { playerId, assetPath, volume };
        this.played.push(p);
        return this.play(p);
      },
    };
  }

  setLogLevel(level: AudioLogLevel): void {
    this.levels.push(level);
  }

  prepared: { assetPaths: readonly string[]; wanted: () => boolean } | undefined;
  /**
   * Keeps the wanted callback without calling it, so a test can change the volume first and ask
   * afterwards.
   */
  prepare(assetPaths: readonly string[], wanted: () => boolean): void {
    this.prepared = { assetPaths, wanted };
  }
}

const savedPlayers = Audio.players;
const savedConsole = Platform.console;
let players: RecordingPlayers;
let lines: string[];

beforeEach(() => {
  // The expected identifiers start at "0", so the static counter must not carry over from the test
  // before.
  AudioManager.resetForTests();
  players = new RecordingPlayers();
  Audio.players = players;
  lines = [];
  Platform.console = { log: (line) => lines.push(line) };
  // The mocked settings object is shared by the tests, so a volume changed in one would otherwise
  // leak into the next.
  Settings.volume = 100;
});

afterEach(() => {
  Audio.players = savedPlayers;
  Platform.console = savedConsole;
});

describe("AudioManager", () => {
  it("init switches the player's log to errors only", async () => {
    await AudioManager.init();
    expect(players.levels).toEqual(["error"]);
  });

  it("init has every sound prepared ahead, unless the volume is 0 by then", async () => {
    await AudioManager.init();
    expect([...(players.prepared?.assetPaths ?? [])].sort()).toEqual([
      "sounds/correct.mp3",
      "sounds/glass_ping.wav",
      "sounds/incorrect.mp3",
      "sounds/success.wav",
    ]);
    expect(players.prepared?.wanted()).toBe(true);
    Settings.volume = 0;
    expect(players.prepared?.wanted()).toBe(false);
  });

  it("cycles the player identifiers through five decimal texts", () => {
    // Six calls go one past the cycle: after "4", (4 + 1) % 5 gives "0" again.
    for (let i = 0; i < 6; i++) AudioManager.playSound(Sound.incorrect);
    expect(players.created).toEqual(["0", "1", "2", "3", "4", "0"]);
    expect(players.played.map((p) => p.playerId)).toEqual(players.created);
  });

  // Loudness is volume / 100 / divisor: glass_ping at 30 gives 0.3 / 5 = 0.06.
  it.each([
    [100, Sound.correct, "sounds/correct.mp3", 1 / 1.5],
    [100, Sound.glass_ping, "sounds/glass_ping.wav", 0.2],
    [100, Sound.incorrect, "sounds/incorrect.mp3", 1],
    [100, Sound.success, "sounds/success.wav", 1],
    [30, Sound.correct, "sounds/correct.mp3", 0.2],
    [30, Sound.glass_ping, "sounds/glass_ping.wav", 0.06],
    [1, Sound.incorrect, "sounds/incorrect.mp3", 0.01],
  ])("volume %i plays sound %i as %s at %f", (volume, sound, path, loudness) => {
    Settings.volume = volume;
    AudioManager.playSound(sound);
    expect(players.played).toHaveLength(1);
    expect(players.played[0].assetPath).toBe(path);
    expect(players.played[0].volume).toBeCloseTo(loudness, 10);
  });

  it("reads the volume anew at every call", () => {
    AudioManager.playSound(Sound.success);
    Settings.volume = 40;
    AudioManager.playSound(Sound.success);
    expect(players.played.map((p) => p.volume)).toEqual([1, 0.4]);
  });

  it("at volume 0 creates no player and keeps the identifier", () => {
    AudioManager.playSound(Sound.correct);
    Settings.volume = 0;
    AudioManager.playSound(Sound.correct);
    AudioManager.playSound(Sound.success);
    expect(players.created).toEqual(["0"]);
    Settings.volume = 50;
    AudioManager.playSound(Sound.correct);
    // The two muted calls returned before the counter moved, so the next identifier is "1", not
    // "3".
    expect(players.created).toEqual(["0", "1"]);
  });

  it("logs a rejected play instead of leaving it unhandled", async () => {
    players.play = () => Promise.reject(new Error("decode failed"));
    expect(() => AudioManager.playSound(Sound.correct)).not.toThrow();
    // The rejection is handled in a microtask; a zero timer lets it run before the lines are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual(["sound correct.mp3 failed: Error: decode failed"]);
  });

  it("logs a player that throws at once, and the game goes on", () => {
    players.play = () => {
      throw new Error("no output device");
    };
    expect(() => AudioManager.playSound(Sound.glass_ping)).not.toThrow();
    expect(lines).toEqual(["sound glass_ping.wav failed: Error: no output device"]);
    AudioManager.playSound(Sound.success);
    // The counter advances before play is called, so the throwing sound used up "0".
    expect(players.created).toEqual(["0", "1"]);
  });

  it("ignores an unknown sound with a console line", () => {
    // The volume has to be above 0 here, because a muted call returns before the sound is looked
    // up and logs nothing.
    AudioManager.playSound(9 as Sound);
    expect(players.created).toEqual([]);
    expect(lines).toEqual(["unknown sound: 9"]);
  });
});
