import { Platform } from "../platform/platform";
import { allDirections, type Direction, toShortString } from "./convertible_types";
import { DataStorage } from "./data_storage";
import { fireAndForget } from "./fire_and_forget";
import { Revision } from "./observable";
import { rememberInitialState } from "./process_state";

/** Correct and wrong answers of one kind. */
export class Stats {
  constructor(
    public correct: number,
    public incorrect: number,
  ) {}

  increase(correct: boolean): void {
    if (correct) this.correct++;
    else this.incorrect++;
  }
}

type ChallengeField =
  | "bestRunCorrect"
  | "bestRunIncorrect"
  | "totalCorrect"
  | "totalIncorrect"
  | "timesPlayed"
  | "maxReachedDifficulty";

const challengeFields: readonly ChallengeField[] = [
  "bestRunCorrect",
  "bestRunIncorrect",
  "totalCorrect",
  "totalIncorrect",
  "timesPlayed",
  "maxReachedDifficulty",
];

export const practiceKey = (difficulty: number, correct: boolean) =>
  `diff${difficulty}${correct ? "corr" : "incorr"}`;

/** How many of a direction's latest practice tasks say whether it was missed lately. */
export const recentTasks = 10;
const recentMask = 2 ** recentTasks - 1;

/** Where a direction's latest results are kept: one bit a task, 1 for a miss, newest lowest. */
export const recentMissesKey = (direction: Direction) => `recentMisses${toShortString(direction)}`;

/** The player's results, process-wide, written through to storage on every change. */
export class Statistics {
  private static _storage: DataStorage | undefined;
  /** Entry d - 1 holds difficulty d. */
  static stats: Stats[] = [];
  static bestRunCorrect = 0;
  static bestRunIncorrect = 0;
  static totalCorrect = 0;
  static totalIncorrect = 0;
  static timesPlayed = 0;
  static maxReachedDifficulty = 1;
  /** Entry k - 1 holds direction k's latest results as `recentMissesKey` stores them. */
  static recentMisses: number[] = [];
  /** Bumped after every change, so a page that shows the results can redraw. */
  static readonly changes = new Revision();

  static init(storage: DataStorage): void {
    Statistics._load(storage);
    // A file read late (slow or failing storage) holds the player's earlier results as well.
    DataStorage.onReload(Statistics._reload);
  }

  private static _reload(): void {
    if (Statistics._storage === undefined) return;
    Statistics._load(Statistics._storage);
    Statistics.changes.bump();
  }

  private static _load(storage: DataStorage): void {
    Statistics._storage = storage;
    // A bad counter falls back on its own; the rest still load.
    const count = (key: string, fallback: number): number =>
      storage.readCount(key, (reason) =>
        Platform.console.log(`statistics: ignoring "${key}": ${reason}`),
      ) ?? fallback;
    Statistics.stats = [1, 2, 3, 4, 5].map(
      (d) => new Stats(count(practiceKey(d, true), 0), count(practiceKey(d, false), 0)),
    );
    for (const field of challengeFields) Statistics[field] = count(field, Statistics[field]);
    Statistics.recentMisses = allDirections.map((d) => {
      const key = recentMissesKey(d);
      const bits = count(key, 0);
      if (bits <= recentMask) return bits;
      Platform.console.log(
        `statistics: ignoring "${key}": ${bits} holds more than ${recentTasks} tasks`,
      );
      return 0;
    });
  }

  /** The store the results are written to. */
  static store(): DataStorage {
    if (Statistics._storage === undefined) throw new Error("Statistics.init must come first");
    return Statistics._storage;
  }

  /** Counts one practice answer; the save runs on unwatched. */
  static addStat(difficulty: number, correct: boolean): void {
    const entry = Statistics.stats[difficulty - 1];
    if (!Number.isInteger(difficulty) || entry === undefined) {
      throw new RangeError(`no statistics for difficulty ${difficulty}`);
    }
    entry.increase(correct);
    Statistics.changes.bump();
    fireAndForget(
      Statistics.store().setCount(
        practiceKey(difficulty, correct),
        correct ? entry.correct : entry.incorrect,
      ),
      "saving statistics",
    );
  }

  /** Keeps a practice answer among its direction's latest ones; the save runs on unwatched. */
  static addDirectionResult(direction: Direction, correct: boolean): void {
    const i = allDirections.indexOf(direction);
    if (i < 0) throw new RangeError(`no results for direction ${direction}`);
    const bits = ((Statistics.recentMisses[i] << 1) | (correct ? 0 : 1)) & recentMask;
    Statistics.recentMisses[i] = bits;
    fireAndForget(Statistics.store().setInt(recentMissesKey(direction), bits), "saving statistics");
  }

  /** Whether the player missed one of the direction's latest practice tasks. */
  static missedRecently(direction: Direction): boolean {
    return (Statistics.recentMisses[allDirections.indexOf(direction)] ?? 0) !== 0;
  }

  static resetForTests(): void {
    resetStatistics();
  }
}

const resetStatistics = rememberInitialState(Statistics);
