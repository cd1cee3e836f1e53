// What the answers so far say about each skill: a Leitner box with the day it is due again, the
// right answers in a row, a moving accuracy and the last few answer times. A fixed-size record
// per skill, so a million answers take no more room than ten.
import { skillById, skillCount, skills } from "./skills";

export interface SkillRecord {
  /** Answers that told something about the skill. */
  n: number;
  /** Right in a row. */
  streak: number;
  /** Moving accuracy in per mille: each answer moves it a fifth of the way to 0 or 1000. */
  acc: number;
  /** Leitner box: 0 after a miss, one up for each right answer on or after its due day. */
  box: number;
  /** The calendar day from which it is due again. */
  due: number;
  /** The last answer times, oldest first, in percent of the difficulty's time limit. */
  times: number[];
}

export type SkillBook = SkillRecord[];

export const maxBox = 6;
export const keptTimes = 5;

/** Days until a skill in the box is due again: 1, 2, 4, ... 32. */
export function interval(box: number): number {
  return box <= 0 ? 0 : 2 ** (box - 1);
}

export function newRecord(): SkillRecord {
  return { n: 0, streak: 0, acc: 0, box: 0, due: 0, times: [] };
}

export function newBook(): SkillBook {
  return Array.from({ length: skillCount }, newRecord);
}

/** A right answer on `day`, taking `timePercent` of the limit when it was timed. */
export function noteRight(record: SkillRecord, day: number, timePercent?: number): void {
  record.acc = record.n === 0 ? 1000 : record.acc + Math.round((1000 - record.acc) / 5);
  record.n++;
  record.streak++;
  if (timePercent !== undefined) {
    record.times.push(Math.min(999, Math.max(0, Math.round(timePercent))));
    if (record.times.length > keptTimes) record.times.shift();
  }
  // Early practice keeps the box: only an answer on or after its due day shows it was kept.
  if (day >= record.due) {
    record.box = Math.min(maxBox, record.box + 1);
    record.due = day + interval(record.box);
  }
}

/** A wrong answer on `day`: back to the first box, due at once. */
export function noteWrong(record: SkillRecord, day: number): void {
  record.acc = record.n === 0 ? 0 : Math.round((record.acc * 4) / 5);
  record.n++;
  record.streak = 0;
  record.box = 0;
  record.due = day;
}

// Mastery: three right in a row, a moving accuracy of at least 0.95, and a median time under the
// limit of the difficulty the times were taken at.
export const knownStreak = 3;
export const knownAccuracy = 950;
/** The time limit of a fluent answer at difficulties 1 to 5, in milliseconds. */
export const timeLimitsMs: readonly number[] = [8000, 10000, 12000, 15000, 18000];

export type Mastery = "new" | "learning" | "known";

export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function masteryOf(record: SkillRecord): Mastery {
  if (record.n === 0) return "new";
  const time = median(record.times);
  const known =
    record.streak >= knownStreak && record.acc >= knownAccuracy && time !== undefined && time < 100;
  return known ? "known" : "learning";
}

// Stored as one text: "id=n/streak/acc/box/due/t1_t2_t3" per skill with evidence, joined by ";".
// Each entry is read on its own, so one bad entry falls back to a new skill and the rest is kept.

const count = (text: string, max = Number.MAX_SAFE_INTEGER): number | undefined => {
  if (!/^\d{1,16}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= max ? value : undefined;
};

function readEntry(entry: string): [number, SkillRecord] | undefined {
  const [id, fields, ...extra] = entry.split("=");
  const skill = skillById(id);
  if (skill === undefined || fields === undefined || extra.length > 0) return undefined;
  const parts = fields.split("/");
  if (parts.length !== 6) return undefined;
  const [n, streak, acc, box, due] = [
    count(parts[0]),
    count(parts[1]),
    count(parts[2], 1000),
    count(parts[3], maxBox),
    count(parts[4]),
  ];
  const times = parts[5] === "" ? [] : parts[5].split("_").map((t) => count(t, 999));
  if (
    n === undefined ||
    streak === undefined ||
    acc === undefined ||
    box === undefined ||
    due === undefined ||
    streak > n ||
    times.length > keptTimes ||
    times.some((t) => t === undefined)
  )
    return undefined;
  return [skill, { n, streak, acc, box, due, times: times as number[] }];
}

/** The book in a stored text, with how many entries did not hold up. */
export function readBook(text: string): { book: SkillBook; dropped: number } {
  const book = newBook();
  let dropped = 0;
  for (const entry of text.split(";")) {
    if (entry === "") continue;
    const read = readEntry(entry);
    if (read === undefined || book[read[0]].n > 0) dropped++;
    else book[read[0]] = read[1];
  }
  return { book, dropped };
}

export function writeBook(book: SkillBook): string {
  const entries: string[] = [];
  book.forEach((r, i) => {
    if (r.n === 0) return;
    entries.push(
      `${skills[i].id}=${r.n}/${r.streak}/${r.acc}/${r.box}/${r.due}/${r.times.join("_")}`,
    );
  });
  return entries.join(";");
}
