// The player's progress as one file to carry to another device or browser, and back.

import type { TextKey } from "../l10n/app_localizations";
import { GamesServices } from "../platform/games_service";
import {
  checkState,
  encodeState,
  type ServiceState,
  stateFileName,
} from "../platform/on_device_games_state";
import { Platform } from "../platform/platform";
import { timeStamp } from "../platform/stored_file";
import { DataStorage, settingsFileName } from "./data_storage";
import { Observable } from "./observable";
import { transferHooks } from "./transfer_hooks";

export const progressFormat = "numora-progress";
export const progressVersion = 1;
export const progressFileName = "numora-progress.json";

type Check = (value: unknown) => boolean;

const between =
  (min: number, max: number): Check =>
  (v) =>
    Number.isSafeInteger(v) && (v as number) >= min && (v as number) <= max;
const isCount: Check = (v) => Number.isSafeInteger(v) && (v as number) >= 0;
const isBoolean: Check = (v) => typeof v === "boolean";
const languages = ["system", "de", "en", "es", "fr", "hi", "it", "la", "ru"];

/** Every key the game stores, with what its owner accepts when it loads it. */
const settingsChecks: Record<string, Check> = {
  themeMode: between(0, 2),
  darkMode: isBoolean,
  language: (v) => typeof v === "string" && languages.includes(v),
  difficulty: between(1, 5),
  autoContinue: isBoolean,
  highContrast: isBoolean,
  volume: between(0, 100),
  bestRunCorrect: isCount,
  bestRunIncorrect: isCount,
  totalCorrect: isCount,
  totalIncorrect: isCount,
  timesPlayed: isCount,
  maxReachedDifficulty: between(1, 5),
  correctConversions: isCount,
  streakDifficulty2: isCount,
  streakDifficulty3: isCount,
};
for (const d of [1, 2, 3, 4, 5]) {
  settingsChecks[`diff${d}corr`] = isCount;
  settingsChecks[`diff${d}incorr`] = isCount;
}

/** Progress read from a file, with what of it did not hold up. */
export interface Progress {
  settings: Record<string, unknown>;
  games: ServiceState;
  dropped: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** The valid keys of an export, checked one by one as the loaders check them; undefined if none. */
export function readProgress(bytes: Uint8Array): Progress | undefined {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    return undefined;
  }
  if (!isRecord(json) || json.format !== progressFormat || json.version !== progressVersion) {
    return undefined;
  }
  let dropped = 0;
  const settings: Record<string, unknown> = {};
  if (isRecord(json.settings)) {
    for (const [key, value] of Object.entries(json.settings)) {
      if (settingsChecks[key]?.(value)) settings[key] = value;
      else dropped++;
    }
  } else if (json.settings !== undefined) dropped++;
  const checked = checkState(json.gamesService ?? {});
  if (checked === undefined) return undefined;
  dropped += checked.dropped;
  return { settings, games: checked.value, dropped };
}

async function readJson(name: string): Promise<unknown> {
  const bytes = await Platform.documents.read(name);
  if (bytes === undefined) return undefined;
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
}

/** Everything pending written, so the files are the progress as the player sees it. */
async function settled(): Promise<void> {
  await DataStorage.flush();
  await GamesServices.client.idle?.();
}

/** The current files as one export, with a version to read it by. */
export async function exportProgress(): Promise<string> {
  await settled();
  return JSON.stringify({
    format: progressFormat,
    version: progressVersion,
    exported: new Date().toISOString(),
    settings: (await readJson(settingsFileName)) ?? {},
    gamesService: (await readJson(stateFileName)) ?? {},
  });
}

/** One thing the import would change, as the player knows it. */
export interface Replacement {
  label: TextKey;
  from: string;
  to: string;
}

function summary(settings: Record<string, unknown>, games: ServiceState | undefined) {
  const n = (key: string) => (isCount(settings[key]) ? (settings[key] as number) : 0);
  const sum = (kind: string) => [1, 2, 3, 4, 5].reduce((t, d) => t + n(`diff${d}${kind}`), 0);
  const shown = (key: string) => (settings[key] === undefined ? "–" : String(settings[key]));
  const unlocked = [...(games?.achievements.values() ?? [])].filter((a) => a.unlocked).length;
  return {
    statistics: `${sum("corr")} | ${sum("incorr")}`,
    timesPlayed: String(n("timesPlayed")),
    bestRun: `${n("bestRunCorrect")} | ${n("bestRunIncorrect")}`,
    achievements: String(unlocked),
    difficulty: shown("difficulty"),
    volume: shown("volume"),
    language: shown("language"),
  } satisfies Partial<Record<TextKey, string>>;
}

/** What the import would replace; empty when it holds what this device holds. */
export async function replacements(progress: Progress): Promise<Replacement[]> {
  await settled();
  const current = await readJson(settingsFileName);
  const games = checkState((await readJson(stateFileName)) ?? {});
  const before = summary(isRecord(current) ? current : {}, games?.value);
  const after = summary(progress.settings, progress.games);
  return (Object.keys(before) as Array<keyof typeof before>)
    .filter((label) => before[label] !== after[label])
    .map((label) => ({ label, from: before[label], to: after[label] }));
}

/**
 * Keeps the current files as backups, writes the imported progress in their place and starts the
 * game again from them.
 */
export async function importProgress(progress: Progress): Promise<void> {
  await settled();
  await transferHooks.stopWriting();
  const docs = Platform.documents;
  const stamp = timeStamp();
  for (const name of [settingsFileName, stateFileName]) {
    const bytes = await docs.read(name);
    if (bytes !== undefined) await docs.write(`${name}.backup-${stamp}`, bytes);
  }
  await docs.write(settingsFileName, JSON.stringify(progress.settings));
  await docs.write(stateFileName, encodeState(progress.games));
  Platform.console.log(
    `progress imported${progress.dropped > 0 ? `, ${progress.dropped} bad entries left out` : ""}; the replaced files are kept as backups`,
  );
  transferHooks.restart();
}

export type TransferState =
  | { kind: "idle" }
  | { kind: "invalid" }
  | { kind: "same" }
  | { kind: "confirm"; replacements: Replacement[]; progress: Progress }
  | { kind: "importing" };

/** The two actions of the information panel and the question between picking and importing. */
export class ProgressTransferModel {
  readonly state = new Observable<TransferState>({ kind: "idle" });

  async exportFile(): Promise<void> {
    const text = await exportProgress();
    Platform.fileTransfer.save(
      progressFileName,
      "application/json",
      new TextEncoder().encode(text),
    );
  }

  async pickFile(): Promise<void> {
    const bytes = await Platform.fileTransfer.pick(".json,application/json");
    if (bytes === undefined) return;
    const progress = readProgress(bytes);
    if (progress === undefined) {
      this.state.set({ kind: "invalid" });
      return;
    }
    const changes = await replacements(progress);
    this.state.set(
      changes.length === 0
        ? { kind: "same" }
        : { kind: "confirm", replacements: changes, progress },
    );
  }

  async confirm(): Promise<void> {
    const state = this.state.value;
    if (state.kind !== "confirm") return;
    this.state.set({ kind: "importing" });
    try {
      await importProgress(state.progress);
    } catch (e) {
      // Writing may have stopped already; the game starts again from what the files hold.
      Platform.console.log(`import failed: ${String(e)}`);
      transferHooks.restart();
    }
  }

  cancel(): void {
    this.state.set({ kind: "idle" });
  }
}
