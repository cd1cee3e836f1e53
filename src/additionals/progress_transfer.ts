// The player's progress as one file to carry to another device or browser, and back.

import type { TextKey } from "../l10n/app_localizations";
import type { StorageTextKey } from "../l10n/storage_texts";
import { isAchievementId, isLeaderboardId } from "../platform/games_catalog";
import { GamesServices } from "../platform/games_service";
import { keptCopies, timeStamp } from "../platform/kept_copies";
import {
  checkState,
  encodeState,
  type ServiceState,
  stateFileName,
} from "../platform/on_device_games_state";
import { Platform } from "../platform/platform";
import { allDirections } from "./convertible_types";
import { DataStorage, settingsFileName } from "./data_storage";
import { evidenceLimit, learningKeys } from "./learning_keys";
import { Observable } from "./observable";
import { recentMissesKey, recentTasks } from "./stats";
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

/**
 * Every key the game stores, with what its owner accepts when it loads it. A map, so that a
 * file's "__proto__" or "constructor" is a key like any other: one the game does not store.
 */
const settingsChecks = new Map<string, Check>([
  ["themeMode", between(0, 2)],
  ["darkMode", isBoolean],
  ["language", (v) => typeof v === "string" && languages.includes(v)],
  ["difficulty", between(1, 5)],
  ["autoContinue", isBoolean],
  ["hints", isBoolean],
  ["highContrast", isBoolean],
  ["volume", between(0, 100)],
  ["bestRunCorrect", isCount],
  ["bestRunIncorrect", isCount],
  ["totalCorrect", isCount],
  ["totalIncorrect", isCount],
  ["timesPlayed", isCount],
  ["maxReachedDifficulty", between(1, 5)],
  ["correctConversions", isCount],
  ["streakDifficulty2", isCount],
  ["streakDifficulty3", isCount],
]);
const practiceKeys = [1, 2, 3, 4, 5].flatMap((d) => [`diff${d}corr`, `diff${d}incorr`]);
for (const key of practiceKeys) settingsChecks.set(key, isCount);
// The evidence's entries are checked one by one as it loads; a bad one falls back there.
settingsChecks.set(
  learningKeys.evidence,
  (v) => typeof v === "string" && v.length <= evidenceLimit,
);
for (const key of [
  learningKeys.streak,
  learningKeys.best,
  learningKeys.lastAnswer,
  learningKeys.announcedDay,
])
  settingsChecks.set(key, isCount);
for (const direction of allDirections) {
  settingsChecks.set(recentMissesKey(direction), between(0, 2 ** recentTasks - 1));
}

/** An entry of a file that is not taken: the game stores no such thing, or not such a value. */
export interface LeftOut {
  name: string;
  reason: "unknown" | "invalid";
}

/** Progress read from a file, with what of it did not hold up. */
export interface Progress {
  settings: Record<string, unknown>;
  games: ServiceState;
  leftOut: LeftOut[];
}

/** What a picked file turned out to be. */
export type Reading =
  { kind: "progress"; progress: Progress } | { kind: "notProgress" } | { kind: "newer" };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

const noGames = (): ServiceState => ({
  achievements: new Map(),
  scores: new Map(),
  playerName: undefined,
});

/** The keys the game stores, checked one by one as their owners check them. */
function takeSettings(json: unknown, leftOut: LeftOut[]): Record<string, unknown> {
  const settings: Record<string, unknown> = {};
  if (json === undefined) return settings;
  if (!isRecord(json)) {
    leftOut.push({ name: "settings", reason: "invalid" });
    return settings;
  }
  for (const [key, value] of Object.entries(json)) {
    const check = settingsChecks.get(key);
    if (check?.(value)) settings[key] = value;
    else leftOut.push({ name: key, reason: check ? "invalid" : "unknown" });
  }
  return settings;
}

/** The game service's state as it loads it, and which of its entries it would drop. */
function takeGames(json: unknown, leftOut: LeftOut[]): ServiceState | undefined {
  const checked = checkState(json ?? {});
  if (checked === undefined || checked.dropped === 0 || !isRecord(json)) return checked?.value;
  const known = { achievements: isAchievementId, scores: isLeaderboardId };
  for (const part of ["achievements", "scores"] as const) {
    const entries = json[part];
    if (entries === undefined) continue;
    if (!isRecord(entries)) {
      leftOut.push({ name: part, reason: "invalid" });
      continue;
    }
    const kept: ReadonlyMap<string, unknown> = checked.value[part];
    for (const id of Object.keys(entries)) {
      if (!kept.has(id)) {
        leftOut.push({ name: `${part}.${id}`, reason: known[part](id) ? "invalid" : "unknown" });
      }
    }
  }
  if (json.playerName !== undefined && checked.value.playerName === undefined) {
    leftOut.push({ name: "playerName", reason: "invalid" });
  }
  return checked.value;
}

/** The valid entries of an export, or why there are none. */
export function readProgress(bytes: Uint8Array): Reading {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    return { kind: "notProgress" };
  }
  if (!isRecord(json) || json.format !== progressFormat) return { kind: "notProgress" };
  const version = json.version;
  if (Number.isSafeInteger(version) && (version as number) > progressVersion) {
    return { kind: "newer" };
  }
  if (version !== progressVersion) return { kind: "notProgress" };
  const leftOut: LeftOut[] = [];
  const settings = takeSettings(json.settings, leftOut);
  const games = takeGames(json.gamesService, leftOut);
  if (games === undefined) return { kind: "notProgress" };
  return { kind: "progress", progress: { settings, games, leftOut } };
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

/** One thing the import would change, as the player knows it; a label alone for the rest. */
export interface Replacement {
  label: TextKey | StorageTextKey;
  from?: string;
  to?: string;
}

interface Content {
  settings: Record<string, unknown>;
  games: ServiceState;
}

/** The settings keys behind each line of the summary; the achievement lines stand for the state. */
const lineKeys = {
  statistics: practiceKeys,
  timesPlayed: ["timesPlayed"],
  bestRun: ["bestRunCorrect", "bestRunIncorrect"],
  maxReachedDifficulty: ["maxReachedDifficulty"],
  achievements: [],
  achievementSteps: [],
  difficulty: ["difficulty"],
  volume: ["volume"],
  language: ["language"],
} satisfies Partial<Record<TextKey | StorageTextKey, string[]>>;
type Line = keyof typeof lineKeys;

function summary({ settings, games }: Content): Record<Line, string> {
  const n = (key: string) => (isCount(settings[key]) ? (settings[key] as number) : 0);
  const sum = (kind: string) => [1, 2, 3, 4, 5].reduce((t, d) => t + n(`diff${d}${kind}`), 0);
  const shown = (key: string) => (settings[key] === undefined ? "–" : String(settings[key]));
  const progress = [...games.achievements.values()];
  return {
    statistics: `${sum("corr")} | ${sum("incorr")}`,
    timesPlayed: String(n("timesPlayed")),
    bestRun: `${n("bestRunCorrect")} | ${n("bestRunIncorrect")}`,
    maxReachedDifficulty: shown("maxReachedDifficulty"),
    achievements: String(progress.filter((a) => a.unlocked).length),
    achievementSteps: String(progress.reduce((t, a) => t + a.steps, 0)),
    difficulty: shown("difficulty"),
    volume: shown("volume"),
    language: shown("language"),
  };
}

/** What would be written, so two contents compare as the files would; key order aside. */
function written({ settings, games }: Content): string {
  const keys = Object.keys(settings).sort();
  return JSON.stringify([keys.map((k) => [k, settings[k]]), encodeState(games)]);
}

/** What this device holds now, as the files have it. */
async function currentContent(): Promise<Content> {
  await settled();
  const settings = await readJson(settingsFileName);
  return {
    settings: isRecord(settings) ? settings : {},
    games: checkState((await readJson(stateFileName)) ?? {})?.value ?? noGames(),
  };
}

/** What writing `next` would change; empty when it writes just what this device holds. */
export function changesBetween(before: Content, next: Content): Replacement[] {
  if (written(before) === written(next)) return [];
  const from = summary(before);
  const to = summary(next);
  const lines = (Object.keys(lineKeys) as Line[]).filter((line) => from[line] !== to[line]);
  // The rest of what differs, once what the lines tell is taken as told.
  const told: Content = { settings: { ...next.settings }, games: next.games };
  for (const line of lines) {
    for (const key of lineKeys[line]) {
      if (key in before.settings) told.settings[key] = before.settings[key];
      else delete told.settings[key];
    }
    if (line === "achievements" || line === "achievementSteps") {
      told.games = { ...told.games, achievements: before.games.achievements };
    }
  }
  const changes: Replacement[] = lines.map((label) => ({
    label,
    from: from[label],
    to: to[label],
  }));
  if (written(told) !== written(before)) changes.push({ label: "otherDetails" });
  return changes;
}

const transferred = [settingsFileName, stateFileName];
const backupMark = ".backup-";

/** The times of the kept backups, oldest first. */
async function backupStamps(): Promise<string[]> {
  const names = (await Platform.documents.list?.()) ?? [];
  const stamps = new Set<string>();
  for (const name of names) {
    for (const file of transferred) {
      const prefix = `${file}${backupMark}`;
      if (name.startsWith(prefix)) stamps.add(name.slice(prefix.length));
    }
  }
  return [...stamps].sort();
}

/** The progress as it was before the last import, from its backups; undefined without one. */
export async function backupProgress(): Promise<Progress | undefined> {
  const stamp = (await backupStamps()).at(-1);
  if (stamp === undefined) return undefined;
  const leftOut: LeftOut[] = [];
  const settings = takeSettings(
    await readJson(`${settingsFileName}${backupMark}${stamp}`),
    leftOut,
  );
  const games = takeGames(await readJson(`${stateFileName}${backupMark}${stamp}`), leftOut);
  return { settings, games: games ?? noGames(), leftOut };
}

/** Only the last few imports can be undone by hand; older backups go. */
async function pruneBackups(): Promise<void> {
  const old = (await backupStamps()).slice(0, -keptCopies);
  for (const stamp of old) {
    for (const file of transferred) await Platform.documents.remove(`${file}${backupMark}${stamp}`);
  }
}

/** An import that did not go through; `restored` when the files are as they were. */
export class ImportFailed extends Error {
  constructor(
    readonly restored: boolean,
    cause: unknown,
  ) {
    super(`import failed: ${String(cause)}`, { cause });
    this.name = "ImportFailed";
  }
}

/**
 * Keeps the current files as backups and writes the imported progress in their place. The two
 * writes are not one step: where the second fails, both files are put back as they were, and the
 * game writes again from its memory, which still holds that progress.
 */
export async function importProgress(progress: Progress): Promise<void> {
  await settled();
  await transferHooks.stopWriting();
  const docs = Platform.documents;
  const stamp = timeStamp();
  const before: Array<[string, Uint8Array | undefined]> = [];
  try {
    for (const name of transferred) {
      const bytes = await docs.read(name);
      before.push([name, bytes]);
      if (bytes !== undefined) await docs.write(`${name}${backupMark}${stamp}`, bytes);
    }
  } catch (e) {
    transferHooks.resumeWriting();
    throw new ImportFailed(true, e);
  }
  try {
    await docs.write(settingsFileName, JSON.stringify(progress.settings));
    await docs.write(stateFileName, encodeState(progress.games));
  } catch (e) {
    let restored = true;
    for (const [name, bytes] of before) {
      try {
        if (bytes === undefined) await docs.remove(name);
        else await docs.write(name, bytes);
      } catch {
        restored = false;
      }
    }
    transferHooks.resumeWriting();
    throw new ImportFailed(restored, e);
  }
  await pruneBackups().catch((e: unknown) => {
    Platform.console.log(`old backups could not be removed: ${String(e)}`);
  });
  const left = progress.leftOut.length;
  Platform.console.log(
    `progress imported${left > 0 ? `, ${left} bad entries left out` : ""}; the replaced files are kept as backups`,
  );
}

/** How long the word that the import is done stays before the game starts again with it. */
export const restartAfterMs = 1500;

export type TransferState =
  | { kind: "idle" }
  | { kind: "notProgress" }
  | { kind: "newer" }
  | { kind: "unreadable" }
  | { kind: "same" }
  | { kind: "confirm"; replacements: Replacement[]; progress: Progress; restoring: boolean }
  | { kind: "importing"; restoring: boolean }
  | { kind: "done" }
  | { kind: "failed"; restored: boolean };

/** The actions of the information panel and the question between picking and importing. */
export class ProgressTransferModel {
  readonly state = new Observable<TransferState>({ kind: "idle" });
  /** Whether an earlier import left backups to restore. */
  readonly hasBackup = new Observable(false);

  async findBackup(): Promise<void> {
    this.hasBackup.set((await backupStamps()).length > 0);
  }

  async exportFile(): Promise<void> {
    const text = await exportProgress();
    Platform.fileTransfer.save(
      progressFileName,
      "application/json",
      new TextEncoder().encode(text),
    );
  }

  async pickFile(): Promise<void> {
    let reading: Reading;
    try {
      const bytes = await Platform.fileTransfer.pick(".json,application/json");
      if (bytes === undefined) return;
      reading = readProgress(bytes);
    } catch (e) {
      Platform.console.log(`the progress file could not be read: ${String(e)}`);
      this.state.set({ kind: "unreadable" });
      return;
    }
    if (reading.kind !== "progress") this.state.set(reading);
    else await this.preview(reading.progress, false);
  }

  async restoreBackup(): Promise<void> {
    const progress = await backupProgress();
    if (progress === undefined) this.hasBackup.set(false);
    else await this.preview(progress, true);
  }

  private async preview(progress: Progress, restoring: boolean): Promise<void> {
    const changes = changesBetween(await currentContent(), progress);
    this.state.set(
      changes.length === 0
        ? { kind: "same" }
        : { kind: "confirm", replacements: changes, progress, restoring },
    );
  }

  async confirm(): Promise<void> {
    const state = this.state.value;
    if (state.kind !== "confirm") return;
    this.state.set({ kind: "importing", restoring: state.restoring });
    try {
      await importProgress(state.progress);
    } catch (e) {
      Platform.console.log(String(e));
      this.state.set({ kind: "failed", restored: e instanceof ImportFailed && e.restored });
      void this.findBackup();
      return;
    }
    this.state.set({ kind: "done" });
    Platform.scheduler.after(restartAfterMs, () => transferHooks.restart());
  }

  cancel(): void {
    this.state.set({ kind: "idle" });
  }
}
