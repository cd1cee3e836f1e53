// What the answers teach the game about the player, kept beside the settings: the evidence per
// skill, the daily streak, and the session that Review draws from. Loaded with the first answer,
// the first Review task or the first look at the statistics; the first view does without it.
import { Platform, type Random } from "../platform/platform";
import type { Direction } from "./convertible_types";
import { countAnswer, currentStreak, dayNumber, newStreak, type StreakState } from "./daily_streak";
import type { DataStorage } from "./data_storage";
import { fireAndForget } from "./fire_and_forget";
import { learningKeys } from "./learning_keys";
import { pickReview, ReviewSession, type ReviewTask } from "./review_schedule";
import {
  type Mastery,
  masteryOf,
  newBook,
  noteRight,
  noteWrong,
  readBook,
  type SkillBook,
  timeLimitsMs,
  writeBook,
} from "./skill_evidence";
import { attribute } from "./skills";

/** A judged practice or challenge answer. */
export interface JudgedAnswer {
  direction: Direction;
  value: number;
  /** As typed or chosen. */
  typed: string;
  difficulty: number;
  correct: boolean;
  /** From the task shown to the answer, in milliseconds. */
  ms: number;
  /** A practice answer: a miss comes back in Review. A challenge answer is evidence only. */
  practice: boolean;
  /** When it was given, as the device's clock says (milliseconds since 1970). */
  at: number;
}

const ignored = (key: string) => (reason: string) =>
  Platform.console.log(`learning: ignoring "${key}": ${reason}`);

export class LearningModel {
  book: SkillBook = newBook();
  streak: StreakState = newStreak();
  readonly session = new ReviewSession();
  /** Answers given while the file was late or unreadable, laid over its content once it reads. */
  private _unsaved: JudgedAnswer[] = [];

  constructor(private readonly storage: DataStorage) {
    this.load();
  }

  /** Reads the stored keys; each bad one falls back on its own, a bad skill entry as well. */
  load(): void {
    const s = this.storage;
    const text = s.readOr(learningKeys.evidence, (k) => s.getString(k), ignored("skillEvidence"));
    const { book, dropped } = readBook(text ?? "");
    if (dropped > 0) ignored(learningKeys.evidence)(`${dropped} entries are no skill's evidence`);
    this.book = book;
    const count = (key: string) => s.readCount(key, ignored(key));
    this.streak = {
      days: count(learningKeys.streak) ?? 0,
      best: count(learningKeys.best) ?? 0,
      lastAnswer: count(learningKeys.lastAnswer),
      announcedDay: count(learningKeys.announcedDay),
    };
    if (this._unsaved.length > 0 && s.known) {
      for (const answer of this._unsaved) this._lay(answer);
      this._unsaved = [];
      this._save();
    }
  }

  /** Once a late file has been read, reads it with this page's answers laid over it. */
  settle(): void {
    if (this._unsaved.length > 0 && this.storage.known) this.load();
  }

  /** Lays an answer on the skills and the streak; returns a new best streak to announce. */
  record(answer: JudgedAnswer): number | undefined {
    this.settle();
    if (answer.practice) this.session.noteAnswer(answer.direction, answer.value, answer.correct);
    const newBest = this._lay(answer);
    if (this.storage.known) this._save();
    else this._unsaved.push(answer);
    return newBest;
  }

  private _lay(answer: JudgedAnswer): number | undefined {
    const offset = Platform.wallClock.offsetMinutes(answer.at);
    const day = dayNumber(answer.at, offset);
    const { wrong, right } = attribute(
      answer.direction,
      answer.value,
      answer.typed,
      answer.difficulty,
      (s) => (this.book[s].n === 0 ? 0.5 : 1 - this.book[s].acc / 1000),
    );
    const limit = timeLimitsMs[answer.difficulty - 1] ?? timeLimitsMs[timeLimitsMs.length - 1];
    const timePercent = answer.correct ? (100 * answer.ms) / limit : undefined;
    for (const s of wrong) noteWrong(this.book[s], day);
    for (const s of right) noteRight(this.book[s], day, timePercent);
    return countAnswer(this.streak, answer.at, offset);
  }

  /** Only what changed: the evidence and the last answer's time, the rest once a day at most. */
  private _save(): void {
    const s = this.storage;
    const stored = (key: string) =>
      s.readOr(
        key,
        (k) => s.getInt(k),
        () => {},
      );
    const saves = [s.setString(learningKeys.evidence, writeBook(this.book))];
    const { days, best, lastAnswer, announcedDay } = this.streak;
    for (const [key, value] of [
      [learningKeys.streak, days],
      [learningKeys.best, best],
      [learningKeys.lastAnswer, lastAnswer],
      [learningKeys.announcedDay, announcedDay],
    ] as const)
      if (value !== undefined && stored(key) !== value) saves.push(s.setInt(key, value));
    fireAndForget(Promise.all(saves), "saving what was learnt");
  }

  /** Whether any answer has told something about a skill. */
  get hasHistory(): boolean {
    return this.book.some((r) => r.n > 0);
  }

  pick(difficulty: number, random: Random): ReviewTask {
    const now = Platform.wallClock.now();
    const day = dayNumber(now, Platform.wallClock.offsetMinutes(now));
    return pickReview(this.book, this.session, difficulty, day, random);
  }

  mastery(): Mastery[] {
    return this.book.map(masteryOf);
  }

  /** Days in a row now: 0 once a whole day has passed without an answer. */
  currentStreak(): number {
    const now = Platform.wallClock.now();
    return currentStreak(this.streak, now, Platform.wallClock.offsetMinutes(now));
  }
}
