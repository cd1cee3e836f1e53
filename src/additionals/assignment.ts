// An assignment travels whole in a link: what to convert, how many tasks, the seed they are
// drawn from. Its result comes back as a short code that only this assignment's numbers fit.

import { Random } from "../platform/platform";
import { bitWidth, createConvertible, directionTypes, TypeCombination } from "./convertible_types";

export type Direction = Exclude<TypeCombination, TypeCombination.Random>;

/** The six directions in their order; a link names them by position. */
export const assignmentDirections: readonly Direction[] = [
  TypeCombination.BinToDec,
  TypeCombination.BinToHex,
  TypeCombination.DecToBin,
  TypeCombination.DecToHex,
  TypeCombination.HexToBin,
  TypeCombination.HexToDec,
];

/** A calendar day, without a time or a time zone. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

export interface Assignment {
  title: string;
  /** At least one, each once, in their order. */
  directions: readonly Direction[];
  difficulty: number;
  count: number;
  due?: Day;
  /** An unsigned 32-bit integer. */
  seed: number;
  /** Each device mixes the seed with a value of its own, so students get different tasks. */
  perStudent: boolean;
}

export const assignmentVersion = 1;
export const titleMaxLength = 60;
export const countRange = { min: 5, max: 100 } as const;
/** Far above any valid link's length (a title of 60 four-byte characters), far below 10 KB. */
export const maxLinkLength = 400;
/** The fragment that carries an assignment: `#assign=` and the encoding. */
export const linkPrefix = "#assign=";

/** Why a link holds no assignment; each has its message in every language. */
export type LinkProblem =
  | "tooLong"
  | "damaged"
  | "truncated"
  | "wrongVersion"
  | "unknownDirection"
  | "noDirection"
  | "badDifficulty"
  | "badCount"
  | "noTitle"
  | "titleTooLong"
  | "titleMarkup"
  | "titleHidden";

export type Decoded = { ok: true; assignment: Assignment } | { ok: false; problem: LinkProblem };

// The header: version, directions, difficulty with flags, count, seed (4 bytes), title length.
const headerBytes = 9;
const dueBytes = 2;
const flagPerStudent = 0x10;
const flagDue = 0x20;
const flagsKnown = 0x07 | flagPerStudent | flagDue;

// Days are counted from 1 January 2000 (UTC); two bytes reach into the 2170s.
const epochMs = Date.UTC(2000, 0, 1);
const dayMs = 86_400_000;

export function dayNumber({ year, month, day }: Day): number {
  return Math.round((Date.UTC(year, month - 1, day) - epochMs) / dayMs);
}

export function dayFromNumber(n: number): Day {
  const date = new Date(epochMs + n * dayMs);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The calendar day of a moment where the player is. */
export function localDay(moment: Date): Day {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** "2026-05-12", the form a date field takes and gives. */
export function isoDay({ year, month, day }: Day): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${String(year).padStart(4, "0")}-${two(month)}-${two(day)}`;
}

/** The day of an ISO date text, or undefined for anything else (a date field that is empty). */
export function parseIsoDay(text: string): Day | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const n = dayNumber(day);
  const back = dayFromNumber(n);
  const same = back.year === day.year && back.month === day.month && back.day === day.day;
  return same && n >= 0 && n <= 0xffff ? day : undefined;
}

const characters = (text: string) => [...text].length;

// Characters that can hide or reorder what a title seems to say: controls and format characters
// (bidirectional overrides, zero-width marks), but for the joiners that Devanagari and emoji need.
const hidden = /(?![\u200c\u200d])[\p{Cc}\p{Cf}]/u;
// Anything that reads as a tag: it is shown as text, but no teacher writes one.
const markup = /<[a-z!/?]/i;

/** What is wrong with a title, or undefined when it can go into a link. */
export function titleProblem(title: string): LinkProblem | undefined {
  if (title.trim() === "") return "noTitle";
  if (characters(title) > titleMaxLength) return "titleTooLong";
  if (hidden.test(title)) return "titleHidden";
  if (markup.test(title)) return "titleMarkup";
  return undefined;
}

/** What keeps an assignment from being shared, or undefined when it can be. */
export function assignmentProblem(a: Assignment): LinkProblem | undefined {
  if (a.directions.length === 0) return "noDirection";
  if (a.directions.some((d) => !assignmentDirections.includes(d))) return "unknownDirection";
  if (!Number.isInteger(a.difficulty) || a.difficulty < 1 || a.difficulty > 5)
    return "badDifficulty";
  if (!Number.isInteger(a.count) || a.count < countRange.min || a.count > countRange.max)
    return "badCount";
  return titleProblem(a.title);
}

const base64url = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

function toBase64url(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c++) out += base64url[(n >> (18 - 6 * c)) & 63];
  }
  return out;
}

/** The bytes, or undefined for a text that is no unpadded base64url (a length of 4k + 1 is cut). */
function fromBase64url(text: string): Uint8Array | "damaged" | "truncated" {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return "damaged";
  if (text.length % 4 === 1) return "truncated";
  const bytes = new Uint8Array(Math.floor((text.length * 6) / 8));
  let bits = 0;
  let acc = 0;
  let at = 0;
  for (const ch of text) {
    acc = (acc << 6) | base64url.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (acc >> bits) & 0xff;
    }
  }
  return bytes;
}

function directionMask(directions: readonly Direction[]): number {
  return directions.reduce((mask, d) => mask | (1 << (d - 1)), 0);
}

/** The assignment's bytes: the same assignment always gives the same ones. */
export function assignmentBytes(a: Assignment): Uint8Array {
  const title = new TextEncoder().encode(a.title.trim());
  const due = a.due === undefined ? [] : [dayNumber(a.due) >> 8, dayNumber(a.due) & 0xff];
  const flags = a.difficulty | (a.perStudent ? flagPerStudent : 0) | (a.due ? flagDue : 0);
  const seed = a.seed >>> 0;
  return Uint8Array.from([
    assignmentVersion,
    directionMask(a.directions),
    flags,
    a.count,
    seed >>> 24,
    (seed >>> 16) & 0xff,
    (seed >>> 8) & 0xff,
    seed & 0xff,
    ...due,
    title.length,
    ...title,
  ]);
}

/** The link's encoding of a valid assignment, without the `#assign=` before it. */
export function encodeAssignment(a: Assignment): string {
  const problem = assignmentProblem(a);
  if (problem !== undefined) throw new RangeError(`the assignment cannot be shared: ${problem}`);
  return toBase64url(assignmentBytes(a));
}

/** Reads a link's encoding; anything that is not exactly a valid assignment says what it is. */
export function decodeAssignment(text: string): Decoded {
  const fail = (problem: LinkProblem): Decoded => ({ ok: false, problem });
  if (text.length > maxLinkLength) return fail("tooLong");
  const bytes = fromBase64url(text);
  if (!(bytes instanceof Uint8Array)) return fail(bytes);
  if (bytes.length === 0) return fail("truncated");
  if (bytes[0] !== assignmentVersion) return fail("wrongVersion");
  if (bytes.length < headerBytes) return fail("truncated");
  const [, mask, flags, count] = bytes;
  if (mask >= 1 << assignmentDirections.length) return fail("unknownDirection");
  if (mask === 0) return fail("noDirection");
  if ((flags & ~flagsKnown) !== 0) return fail("damaged");
  const difficulty = flags & 0x07;
  if (difficulty < 1 || difficulty > 5) return fail("badDifficulty");
  if (count < countRange.min || count > countRange.max) return fail("badCount");
  const seed = ((bytes[4] << 24) | (bytes[5] << 16) | (bytes[6] << 8) | bytes[7]) >>> 0;
  let at = 8;
  let due: Day | undefined;
  if (flags & flagDue) {
    if (bytes.length < headerBytes + dueBytes) return fail("truncated");
    due = dayFromNumber((bytes[at] << 8) | bytes[at + 1]);
    at += dueBytes;
  }
  const titleLength = bytes[at++];
  const rest = bytes.length - at;
  if (rest < titleLength) return fail("truncated");
  if (rest > titleLength) return fail("damaged");
  let title: string;
  try {
    title = new TextDecoder("utf-8", { fatal: true }).decode(bytes.subarray(at));
  } catch {
    return fail("damaged");
  }
  const problem = titleProblem(title);
  if (problem !== undefined) return fail(problem);
  const directions = assignmentDirections.filter((d) => mask & (1 << (d - 1)));
  const assignment: Assignment = { title, directions, difficulty, count, seed, perStudent: false };
  if (flags & flagPerStudent) assignment.perStudent = true;
  if (due) assignment.due = due;
  return { ok: true, assignment };
}

/** One task: the direction and the given number, as the task box shows it. */
export interface AssignmentTask {
  direction: Direction;
  value: number;
  /** The given number in its system, with leading zeros, without grouping. */
  given: string;
}

/** A 32-bit finaliser: every input bit moves about half the output bits. */
function mix32(h: number): number {
  let x = h >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  return (x ^ (x >>> 16)) >>> 0;
}

/** The seed the tasks come from: the link's, or mixed with this device's own value. */
export function taskSeed(a: Assignment, deviceValue: number): number {
  return a.perStudent ? mix32(a.seed ^ mix32(deviceValue ^ 0x9e3779b9)) : a.seed;
}

/** The tasks in order; the same seed gives the same tasks on every device. */
export function drawTasks(a: Assignment, deviceValue = 0): AssignmentTask[] {
  const random = new Random(taskSeed(a, deviceValue));
  const range = 2 ** bitWidth(a.difficulty);
  return Array.from({ length: a.count }, () => {
    const direction = a.directions[random.nextInt(a.directions.length)];
    const value = random.nextInt(range);
    const number = createConvertible(directionTypes(direction)[0]);
    const given = number.plainText(value, a.difficulty);
    return { direction, value, given };
  });
}

/** A finished run as its card shows it and its code carries it. */
export interface RunResult {
  right: number;
  /** Time taken in whole seconds. */
  seconds: number;
  /** The day it was finished. */
  day: Day;
  perStudent: boolean;
}

/** What a code can carry: 65,535 seconds, over 18 hours. */
export const maxSeconds = 0xffff;
const dayBits = 12;

// Crockford's base 32: no I, L, O or U, so a code read aloud or typed from a picture survives.
const codeAlphabet = "0123456789ABCDEFGHJKMNPQRSTVWXYZ";
const codeLength = 12;

/** Two independent 32-bit hashes of the bytes and a few numbers after them. */
function hash64(bytes: Uint8Array, extra: readonly number[]): [number, number] {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  const take = (v: number) => {
    h1 = Math.imul(h1 ^ v, 2654435761);
    h2 = Math.imul(h2 ^ v, 1597334677);
  };
  for (const b of bytes) take(b);
  for (const n of extra) take(n >>> 0);
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return [mix32(h1), mix32(h2)];
}

/** The 36 bits that hide a result: the same for every code of one assignment. */
function codeKey(bytes: Uint8Array): bigint {
  const [k1, k2] = hash64(bytes, [2]);
  return ((BigInt(k1) << 32n) | BigInt(k2)) & ((1n << 36n) - 1n);
}

/** 24 bits that only this assignment and this result give. */
function codeMac(
  bytes: Uint8Array,
  right: number,
  seconds: number,
  day: number,
  perStudent: boolean,
): bigint {
  const [mac] = hash64(bytes, [1, right, seconds, day, perStudent ? 1 : 0]);
  return BigInt(mac >>> 8);
}

/**
 * The result's check code: 36 bits of result, hidden under the assignment's own key stream, and
 * 24 bits over the assignment and the result. Anyone with this code can make a matching one; it
 * stops an edit by hand, not a determined cheat.
 */
export function checkCode(a: Assignment, result: RunResult): string {
  const bytes = assignmentBytes(a);
  const right = Math.min(Math.max(0, Math.round(result.right)), 127);
  const seconds = Math.min(Math.max(0, Math.round(result.seconds)), maxSeconds);
  const day = dayNumber(result.day) & ((1 << dayBits) - 1);
  const data =
    (BigInt(right) << 29n) |
    (BigInt(seconds) << 13n) |
    (BigInt(day) << 1n) |
    (result.perStudent ? 1n : 0n);
  let n = ((data ^ codeKey(bytes)) << 24n) | codeMac(bytes, right, seconds, day, result.perStudent);
  let code = "";
  for (let i = 0; i < codeLength; i++) {
    code = codeAlphabet[Number(n & 31n)] + code;
    n >>= 5n;
  }
  return `${code.slice(0, 4)}-${code.slice(4, 8)}-${code.slice(8)}`;
}

/** What a checked code says: nothing when it does not fit the assignment. */
export type CodeCheck =
  | { ok: true; right: number; wrong: number; seconds: number; day: Day; perStudent: boolean }
  | { ok: false; problem: "malformed" | "noMatch" };

/** Reads a code as typed: any case, spaces and dashes, O for 0 and I or L for 1. */
function codeNumber(typed: string): bigint | undefined {
  const text = typed.toUpperCase().replace(/[\s-]/g, "").replace(/O/g, "0").replace(/[IL]/g, "1");
  if (text.length !== codeLength) return undefined;
  let n = 0n;
  for (const ch of text) {
    const digit = codeAlphabet.indexOf(ch);
    if (digit < 0) return undefined;
    n = (n << 5n) | BigInt(digit);
  }
  return n;
}

/**
 * Checks a typed code against the assignment. A day is carried modulo 4096 days; it is read as
 * the latest such day no later than tomorrow (`today` where the teacher is).
 */
export function verifyCode(a: Assignment, typed: string, today: Day): CodeCheck {
  const n = codeNumber(typed);
  if (n === undefined) return { ok: false, problem: "malformed" };
  const bytes = assignmentBytes(a);
  const data = (n >> 24n) ^ codeKey(bytes);
  const right = Number(data >> 29n);
  const seconds = Number((data >> 13n) & 0xffffn);
  const dayBitsValue = Number((data >> 1n) & 0xfffn);
  const perStudent = (data & 1n) === 1n;
  const fits = codeMac(bytes, right, seconds, dayBitsValue, perStudent) === (n & 0xffffffn);
  if (!fits || right > a.count || perStudent !== a.perStudent)
    return { ok: false, problem: "noMatch" };
  const period = 1 << dayBits;
  const latest = dayNumber(today) + 1;
  const dayN = latest - ((((latest - dayBitsValue) % period) + period) % period);
  return {
    ok: true,
    right,
    wrong: a.count - right,
    seconds,
    day: dayFromNumber(dayN),
    perStudent,
  };
}
