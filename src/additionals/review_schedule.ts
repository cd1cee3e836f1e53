// Which task Review asks next: a value missed in this session once three tasks have passed, else
// one whose values exercise the skills that are weak or due, across all six directions mixed,
// else the task Random would give.

import type { Random } from "../platform/platform";
import { bitWidth, type Direction, randomDirection, TypeCombination } from "./convertible_types";
import { interval, type SkillBook } from "./skill_evidence";
import { exercisedSkills, hexPlaces, skillAt, skillCount, skillOf, skills } from "./skills";

export interface ReviewTask {
  direction: Direction;
  value: number;
  /** Why it was picked: a missed value again, a weak or due skill, or at random. */
  reason: "missed" | "review" | "random";
}

/** A missed value comes back as the third task after the miss, or as soon after as it can. */
export const missedReturnsAfter = 3;
/** Missed values waiting at most; an older one gives way to a newer. */
const maxPending = 6;
/** Tasks drawn for the most urgent skill, of which the one that serves the most is asked. */
const candidatesPerPick = 12;
/** How much more often than Random a direction with missed skills is drawn, at most. */
const maxDirectionWeight = 3;
/** The most urgent skills that candidates are drawn for. */
const targetsPerPick = 3;
/** How many recent tasks are not asked again (other than a missed one). */
const recentKept = 8;

interface Pending {
  direction: Direction;
  value: number;
  /** The number of the practice answer from which it is due. */
  at: number;
}

/** What Review remembers within a session: the answers so far and the misses to bring back. */
export class ReviewSession {
  /** Practice answers judged in this session. */
  answers = 0;
  pending: Pending[] = [];
  recent: Array<{ direction: Direction; value: number }> = [];
  lastDirection: Direction | undefined;

  /** A practice answer was judged; a miss comes back a few tasks later. */
  noteAnswer(direction: Direction, value: number, correct: boolean): void {
    this.answers++;
    this.pending = this.pending.filter((p) => p.direction !== direction || p.value !== value);
    if (!correct) {
      this.pending.push({ direction, value, at: this.answers + missedReturnsAfter - 1 });
      if (this.pending.length > maxPending) this.pending.shift();
    }
    this.lastDirection = direction;
    this.recent.push({ direction, value });
    if (this.recent.length > recentKept) this.recent.shift();
  }
}

/** How much a skill asks to be practised today: 0 when it does not. */
export function urgency(book: SkillBook, skill: number, day: number): number {
  const own = ownUrgency(book, skill, day);
  // A group missed one way is suspect the other way too, until that way is shown to hold.
  const twin = twinOf(skill);
  if (twin === undefined || book[skill].box > 1) return own;
  const r = book[twin];
  return r.n > 0 && r.box === 0 ? Math.max(own, 3) : own;
}

/** The same group the other way round: four bits to a digit, and the digit to four bits. */
function twinOf(skill: number): number | undefined {
  const { kind, n } = skills[skill];
  if (kind === "bitsToHex") return skillOf("hexToBits", n);
  if (kind === "hexToBits") return skillOf("bitsToHex", n);
  return undefined;
}

function ownUrgency(book: SkillBook, skill: number, day: number): number {
  const r = book[skill];
  // Never seen: find out whether it is known.
  if (r.n === 0) return 2;
  // Missed and not yet right again: practise it now.
  if (r.box === 0) return 4 + (1000 - r.acc) / 1000;
  const span = interval(r.box);
  if (day < r.due) return 0;
  return 1 + Math.min(1, (day - r.due) / span);
}

const hexDigitAt = (value: number, place: number) => Math.floor(value / 16 ** place) % 16;

/** The value with its hexadecimal digit at `place` set to `digit`. */
function withHexDigit(value: number, place: number, digit: number): number {
  return value + (digit - hexDigitAt(value, place)) * 16 ** place;
}

/** The directions whose tasks exercise a skill. */
function directionsOf(skill: number): readonly Direction[] {
  const { kind, n } = skills[skill];
  switch (kind) {
    case "bitsToHex":
      return [TypeCombination.BinToHex];
    case "hexToBits":
      return [TypeCombination.HexToBin];
    case "letter":
    case "hexPlace":
      return [TypeCombination.DecToHex, TypeCombination.HexToDec];
    case "binPlace":
      return [TypeCombination.BinToDec, TypeCombination.DecToBin];
    case "procedure":
      return [n as Direction];
  }
}

/** A value of the difficulty whose task in one of the skill's directions exercises it. */
function valueFor(skill: number, difficulty: number, random: Random): number {
  const { kind, n } = skills[skill];
  const range = 2 ** bitWidth(difficulty);
  const value = random.nextInt(range);
  switch (kind) {
    case "binPlace":
      return value | (2 ** n);
    case "hexPlace": {
      const top = Math.min(15, Math.floor((range - 1) / 16 ** n));
      return withHexDigit(value, n, hexDigitAt(value, n) || 1 + random.nextInt(top));
    }
    case "procedure":
      return value;
    default: {
      // The digit at a place where it fits in the difficulty's range.
      const places = Array.from({ length: hexPlaces(0, difficulty) }, (_, p) => p).filter(
        (p) => withHexDigit(0, p, n) < range,
      );
      return withHexDigit(value, places[random.nextInt(places.length)], n);
    }
  }
}

/**
 * A value whose digits (or bits) are those of the urgent skills, most urgent first, as far as the
 * task has places for them; the other places at random.
 */
function packed(
  direction: Direction,
  targets: ReadonlyArray<[number, number]>,
  difficulty: number,
  random: Random,
): number {
  const range = 2 ** bitWidth(difficulty);
  let value = random.nextInt(range);
  const binary = direction === TypeCombination.BinToDec || direction === TypeCombination.DecToBin;
  const free = Array.from({ length: hexPlaces(0, difficulty) }, (_, p) => p);
  for (const [, skill] of targets) {
    const { kind, n } = skills[skill];
    if (binary) {
      if (kind === "binPlace") value |= 2 ** n;
      continue;
    }
    if (kind === "hexPlace" || kind === "procedure") continue;
    const fits = free.filter((p) => withHexDigit(0, p, n) < range);
    if (fits.length === 0) continue;
    const place = fits[random.nextInt(fits.length)];
    value = withHexDigit(value, place, n);
    free.splice(free.indexOf(place), 1);
  }
  return value;
}

/** The task Random gives: any direction, any value of the difficulty. */
export function randomTask(difficulty: number, random: Random): ReviewTask {
  const direction = randomDirection(random);
  return { direction, value: random.nextInt(2 ** bitWidth(difficulty)), reason: "random" };
}

/** The next task of Review. */
export function pickReview(
  book: SkillBook,
  session: ReviewSession,
  difficulty: number,
  day: number,
  random: Random,
): ReviewTask {
  const range = 2 ** bitWidth(difficulty);
  const due = session.pending.findIndex((p) => p.at <= session.answers && p.value < range);
  if (due >= 0) {
    const [missed] = session.pending.splice(due, 1);
    return { direction: missed.direction, value: missed.value, reason: "missed" };
  }

  if (!book.some((r) => r.n > 0)) return randomTask(difficulty, random);
  const urgencies = new Float64Array(skillCount);
  // Each direction is drawn the more often the more of its skills were missed, and never the
  // last one again: mixed, and none left out.
  const weights = [0, 1, 1, 1, 1, 1, 1];
  for (let s = 0; s < skillCount; s++) {
    if (!skillAt(s, difficulty)) continue;
    urgencies[s] = urgency(book, s, day);
    if (book[s].n > 0 && book[s].box === 0)
      for (const d of directionsOf(s)) weights[d] = Math.min(maxDirectionWeight, weights[d] + 1);
  }
  if (session.lastDirection !== undefined) weights[session.lastDirection] = 0;
  let draw = random.nextDouble() * weights.reduce((a, b) => a + b, 0);
  let direction = TypeCombination.BinToDec as Direction;
  for (let d = 1; d <= 6; d++) {
    draw -= weights[d];
    if (draw < 0) {
      direction = d as Direction;
      break;
    }
  }

  // The direction's most urgent skills, each with a little chance so that equals take turns.
  const targets: Array<[number, number]> = [];
  for (let s = 0; s < skillCount; s++) {
    const u = urgencies[s];
    if (u > 0 && directionsOf(s).includes(direction))
      targets.push([u + random.nextDouble() * 0.5, s]);
  }
  targets.sort((a, b) => b[0] - a[0]);

  let chosen = random.nextInt(range);
  let chosenScore = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < candidatesPerPick; i++) {
    const target = targets[i % Math.max(1, Math.min(targetsPerPick, targets.length))];
    // Half the candidates carry the most urgent skills the task has room for, half one of them.
    const value =
      target === undefined
        ? random.nextInt(range)
        : i % 2 === 0
          ? packed(direction, targets, difficulty, random)
          : valueFor(target[1], difficulty, random);
    let score = 0;
    for (const s of exercisedSkills(direction, value, difficulty)) score += urgencies[s];
    // No task asked twice in a short while.
    if (session.recent.some((r) => r.direction === direction && r.value === value)) score -= 10;
    if (score > chosenScore) {
      chosenScore = score;
      chosen = value;
    }
  }
  return { direction, value: chosen, reason: "review" };
}
