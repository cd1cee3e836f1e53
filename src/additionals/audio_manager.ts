import { Audio, Haptics } from "../platform/audio_player";
import { Platform } from "../platform/platform";
import { rememberInitialState } from "./process_state";
import { Settings } from "./settings";

export enum Sound {
  correct = 0,
  glass_ping = 1,
  incorrect = 2,
  success = 3,
}

/** Each effect's asset under "sounds/" and how much quieter than the volume setting it plays. */
const soundAssets: Readonly<Record<Sound, { file: string; divisor: number }>> = {
  [Sound.correct]: { file: "correct.mp3", divisor: 1.5 },
  [Sound.glass_ping]: { file: "glass_ping.wav", divisor: 5 },
  [Sound.incorrect]: { file: "incorrect.mp3", divisor: 1 },
  [Sound.success]: { file: "success.wav", divisor: 1 },
};

const assetPath = (asset: { file: string }): string => `sounds/${asset.file}`;

const playerIdCount = 5;

/** Plays the game's sound effects; fire and forget, so a broken sound never stops the game. */
export class AudioManager {
  private static _nextPlayerId = 0;

  static async init(): Promise<void> {
    Audio.players.setLogLevel("error");
    // Ready before the first sound, so that sound's tap is not the one that waits for it.
    Audio.players.prepare?.(Object.values(soundAssets).map(assetPath), () => Settings.volume > 0);
  }

  static playSound(sound: Sound): void {
    const volume = Settings.volume;
    if (!(volume > 0)) return;
    const asset = soundAssets[sound];
    if (!asset) {
      Platform.console.log(`unknown sound: ${String(sound)}`);
      return;
    }
    try {
      const player = Audio.players.create(String(AudioManager._nextPlayerId));
      AudioManager._nextPlayerId = (AudioManager._nextPlayerId + 1) % playerIdCount;
      const loudness = Math.min(volume, 100) / 100 / asset.divisor;
      player.play(assetPath(asset), loudness).catch((e: unknown) => failed(asset.file, e));
    } catch (e) {
      failed(asset.file, e);
    }
  }

  /** A short vibration for a tap; silent like the sounds when the volume is 0. */
  static tapFeedback(): void {
    if (Settings.volume > 0) Haptics.tap();
  }

  static resetForTests(): void {
    resetAudioManager();
  }
}

function failed(file: string, error: unknown): void {
  Platform.console.log(`sound ${file} failed: ${String(error)}`);
}

const resetAudioManager = rememberInitialState(AudioManager);
