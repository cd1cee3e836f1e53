/*
 * Follows an assignment from its link, through the tasks drawn from it, to the check code of a
 * finished run. Most cases vary the one `base` assignment: `with_` replaces fields before
 * encoding, while `edited` changes the encoded bytes and so reaches links that the encoder refuses
 * to make. Encoding throws on a bad assignment, whereas decoding a link and verifying a code
 * return `ok: false` with the problem.
 */
import { describe, expect, it } from "vitest";
import { assignmentTexts } from "../l10n/assignment_texts";
import {
  type Assignment,
  assignmentBytes,
  assignmentDirections,
  checkCode,
  type Day,
  decodeAssignment,
  drawTasks,
  encodeAssignment,
  type LinkProblem,
  maxLinkLength,
  parseIsoDay,
  type RunResult,
  verifyCode,
} from "./assignment";
import { BinType, createConvertible, directionTypes, TypeCombination } from "./convertible_types";

/**
 * Several cases depend on this assignment's size. Its title is 26 ASCII characters, so with 8
 * header bytes and a length byte the link carries 35 bytes, which base64url writes as 47
 * characters. It has no due date, which `titledBytes` counts on.
 */
const base: Assignment = {
  title: "Networks 1: binary warm-up",
  directions: [TypeCombination.BinToDec, TypeCombination.HexToBin],
  difficulty: 3,
  count: 10,
  seed: 123456789,
  perStudent: false,
};

const with_ = (change: Partial<Assignment>): Assignment => ({ ...base, ...change });
/**
 * `Uint8Array.from` keeps the low 8 bits of each number, so an edit must stay within 0 to 255 to
 * arrive as written. Node's base64url adds no `=` padding.
 */
const b64 = (bytes: ArrayLike<number>) => Buffer.from(Uint8Array.from(bytes)).toString("base64url");
/** The link of `a` with its bytes changed by `edit`. */
const edited = (a: Assignment, edit: (bytes: number[]) => number[]) =>
  b64(edit([...assignmentBytes(a)]));

describe("an assignment's link", () => {
  // Several rows sit on a limit. The last due date lies 65,535 days after the first, the most that
  // 16 bits can count. Sixty abacus emoji are 120 UTF-16 units and 240 bytes, so the title limit
  // must count code points, and the byte length still fits in one byte.
  it.each<[string, Assignment]>([
    ["a typical assignment", base],
    ["every direction", with_({ directions: assignmentDirections })],
    ["one direction", with_({ directions: [TypeCombination.HexToDec] })],
    ["difficulty 1 and the fewest tasks", with_({ difficulty: 1, count: 5 })],
    ["difficulty 5 and the most tasks", with_({ difficulty: 5, count: 100 })],
    ["the smallest and largest seeds", with_({ seed: 0 })],
    ["the largest seed", with_({ seed: 0xffffffff })],
    ["different tasks per student", with_({ perStudent: true })],
    ["a due date", with_({ due: { year: 2026, month: 2, day: 28 } })],
    ["the first due date a link can carry", with_({ due: { year: 2000, month: 1, day: 1 } })],
    ["the last one", with_({ due: { year: 2179, month: 6, day: 6 } })],
    ["a one-character title", with_({ title: "X" })],
    ["an emoji joined by a zero-width joiner", with_({ title: "👩‍💻 Bits" })],
    ["60 characters of four bytes each", with_({ title: "🧮".repeat(60) })],
    [
      "Devanagari, Cyrillic and signs that are not markup",
      with_({ title: "द्विआधारी · Двоичные <3 a < b" }),
    ],
  ])("comes back the same: %s", (_, assignment) => {
    const link = encodeAssignment(assignment);
    expect(link).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(link.length).toBeLessThanOrEqual(maxLinkLength);
    expect(decodeAssignment(link)).toEqual({ ok: true, assignment });
  });

  it("is short enough for a QR code on a classroom screen", () => {
    expect(encodeAssignment(base).length).toBeLessThan(60);
  });

  it("keeps a due date's day whatever the time zone", () => {
    const due = parseIsoDay("2026-03-29");
    expect(due).toEqual({ year: 2026, month: 3, day: 29 });
    // The text has the right form but names no real day. A `Date` built from these parts would
    // roll over to 2 March, so the parser has to refuse it itself.
    expect(parseIsoDay("2026-02-30")).toBeUndefined();
    expect(parseIsoDay("")).toBeUndefined();
  });

  it.each<[string, Partial<Assignment>, LinkProblem]>([
    ["no direction", { directions: [] }, "noDirection"],
    ["difficulty 0", { difficulty: 0 }, "badDifficulty"],
    ["difficulty 6", { difficulty: 6 }, "badDifficulty"],
    ["4 tasks", { count: 4 }, "badCount"],
    ["101 tasks", { count: 101 }, "badCount"],
    ["a blank title", { title: "   " }, "noTitle"],
    ["61 characters", { title: "a".repeat(61) }, "titleTooLong"],
    ["a tag in the title", { title: "<b>Homework</b>" }, "titleMarkup"],
  ])("is not made for %s", (_, change, problem) => {
    // Given a string, `toThrow` looks for it inside the error's message, so the encoder's error
    // has to contain the problem's key.
    expect(() => encodeAssignment(with_(change))).toThrow(problem);
  });
});

/**
 * Awaited at the top level because the table below reads `english.problems` while the tests are
 * being collected, before any `beforeAll` hook would run.
 */
const english = await assignmentTexts("en").get();

describe("a link that holds no assignment", () => {
  const good = encodeAssignment(base);
  // The edits show where things lie: byte 0 is the version, byte 1 the directions as bits, byte 2
  // the difficulty with flags above it, byte 3 the count. Each problem has its wording spelled out
  // in one row, and further rows for it take the text from `english`. The row ending in `%3C` is
  // also too short, so a foreign character must count before a missing end.
  it.each<[string, string, LinkProblem, string]>([
    ["empty", "", "truncated", "The link is cut off. Copy the whole link and open it again."],
    [
      "cut off in the header",
      good.slice(0, 8),
      "truncated",
      "The link is cut off. Copy the whole link and open it again.",
    ],
    ["cut off in the title", good.slice(0, -3), "truncated", english.problems.truncated],
    ["cut off mid-character", good.slice(0, -1), "truncated", english.problems.truncated],
    [
      "of a newer version",
      edited(base, ([, ...rest]) => [2, ...rest]),
      "wrongVersion",
      "The assignment was made with another version of Numora. Update the app or ask for a new link.",
    ],
    [
      "asking for an unknown direction",
      edited(base, (b) => b.with(1, b[1] | 0x40)),
      "unknownDirection",
      "The link asks for a conversion that Numora does not know.",
    ],
    [
      "asking for none",
      edited(base, (b) => b.with(1, 0)),
      "noDirection",
      "No conversion is chosen.",
    ],
    [
      "at difficulty 7",
      edited(base, (b) => b.with(2, 7)),
      "badDifficulty",
      "The difficulty must be from 1 to 5.",
    ],
    [
      "with 200 tasks",
      edited(base, (b) => b.with(3, 200)),
      "badCount",
      "The number of tasks must be from 5 to 100.",
    ],
    [
      "10 KB of text",
      "A".repeat(10_240),
      "tooLong",
      "The link is far too long to be an assignment.",
    ],
    [
      "with a script in the title",
      edited(base, (b) => titled(b, "<script>alert(1)</script>")),
      "titleMarkup",
      "The title holds markup such as <script>, which an assignment may not carry.",
    ],
    [
      "with the title turned round by a bidirectional override",
      edited(base, (b) => titled(b, "Homework \u202eevil")),
      "titleHidden",
      "The title holds hidden control characters.",
    ],
    [
      "with a zero-width space hiding in the title",
      edited(base, (b) => titled(b, "Home\u200bwork")),
      "titleHidden",
      english.problems.titleHidden,
    ],
    [
      "with a title of 61 characters",
      edited(base, (b) => titled(b, "a".repeat(61))),
      "titleTooLong",
      "The title is longer than 60 characters.",
    ],
    [
      "with no title",
      edited(base, (b) => titled(b, "")),
      "noTitle",
      "The assignment has no title.",
    ],
    [
      "with bytes after the title",
      edited(base, (b) => [...b, 0]),
      "damaged",
      "The link is damaged: it holds characters or data that no assignment has.",
    ],
    [
      "with a title that is no UTF-8",
      edited(base, (b) => titledBytes(b, [0xff, 0xfe])),
      "damaged",
      english.problems.damaged,
    ],
    [
      "with flags no version has",
      edited(base, (b) => b.with(2, b[2] | 0x80)),
      "damaged",
      english.problems.damaged,
    ],
    [
      "with characters outside the encoding",
      `${good.slice(0, 10)}%3C`,
      "damaged",
      english.problems.damaged,
    ],
  ])("says so when it is %s", (_, link, problem, message) => {
    expect(decodeAssignment(link)).toEqual({ ok: false, problem });
    expect(english.problems[problem]).toBe(message);
  });

  // Some cuts leave a length that base64 cannot have, such as 45 characters, one more than a
  // multiple of four. These too must be reported as cut off, not as damaged.
  it("is caught at every length it can be cut to", () => {
    for (let length = 0; length < good.length; length++) {
      const decoded = decodeAssignment(good.slice(0, length));
      expect(decoded, `cut to ${length}`).toEqual({ ok: false, problem: "truncated" });
    }
  });
});

/** The header of `bytes` (no due date) followed by `title`. */
function titled(bytes: number[], title: string): number[] {
  return titledBytes(bytes, [...new TextEncoder().encode(title)]);
}

/**
 * Keeps the 8 header bytes and writes a new length byte and title, bypassing the encoder's own
 * title checks. The length is in bytes, not characters, and must stay below 256.
 */
function titledBytes(bytes: number[], title: number[]): number[] {
  return [...bytes.slice(0, 8), title.length, ...title];
}

describe("the tasks of an assignment", () => {
  it("are the same for the same seed and differ for another", () => {
    expect(drawTasks(base)).toEqual(drawTasks({ ...base }));
    expect(drawTasks(with_({ seed: base.seed + 1 }))).not.toEqual(drawTasks(base));
  });

  // The second argument tells students apart and counts only when `perStudent` is set; otherwise
  // students 1 and 2 get the same tasks.
  it("are the link's own unless each student gets their own", () => {
    expect(drawTasks(base, 1)).toEqual(drawTasks(base, 2));
    const each = with_({ perStudent: true });
    expect(drawTasks(each, 1)).toEqual(drawTasks(each, 1));
    expect(drawTasks(each, 1)).not.toEqual(drawTasks(each, 2));
  });

  // Values have 2d + 2 bits: below 16 at difficulty 1, below 256 at 3 and below 4096 at 5. The
  // seed is fixed, so whether 100 tasks cover all the directions does not vary from run to run.
  it.each([1, 2, 3, 4, 5])("at difficulty %i lie in its range, in the chosen directions", (d) => {
    const a = with_({ difficulty: d, count: 100, directions: assignmentDirections });
    const tasks = drawTasks(a);
    expect(tasks).toHaveLength(100);
    expect(new Set(tasks.map((t) => t.direction))).toEqual(new Set(assignmentDirections));
    for (const t of tasks) {
      expect(t.value).toBeGreaterThanOrEqual(0);
      expect(t.value).toBeLessThan(2 ** (2 * d + 2));
      // The given text is the number as a practice task holds it: its value, leading zeros.
      const given = createConvertible(directionTypes(t.direction)[0]);
      given.setValue(t.given);
      expect(given.intVal).toBe(t.value);
      // Only binary texts have a length that follows from the difficulty this simply: 2d + 2
      // digits, with no grouping dots among them.
      if (given instanceof BinType) expect(t.given).toHaveLength(2 * d + 2);
    }
  });

  it("keep only the chosen directions", () => {
    const tasks = drawTasks(with_({ directions: [TypeCombination.DecToHex], count: 20 }));
    expect(new Set(tasks.map((t) => t.direction))).toEqual(new Set([TypeCombination.DecToHex]));
  });
});

describe("a result's check code", () => {
  const today: Day = { year: 2026, month: 5, day: 12 };
  const result: RunResult = { right: 7, seconds: 252, day: today, perStudent: false };
  const code = checkCode(base, result);

  it("gives back the result it was made from", () => {
    // The alphabet has 32 characters, leaving out I, L, O and U, so each carries 5 bits and the
    // twelve together 60.
    expect(code).toMatch(/^[0-9A-HJKMNP-TV-Z]{4}-[0-9A-HJKMNP-TV-Z]{4}-[0-9A-HJKMNP-TV-Z]{4}$/);
    // `wrong` is not part of the result that was encoded; it follows from the assignment's count,
    // 10 - 7 = 3.
    expect(verifyCode(base, code, today)).toEqual({
      ok: true,
      right: 7,
      wrong: 3,
      seconds: 252,
      day: today,
      perStudent: false,
    });
  });

  it("is read as typed: any case, without dashes, O for zero and I or L for one", () => {
    const typed = code.toLowerCase().replaceAll("-", " ").replaceAll("0", "o").replaceAll("1", "l");
    expect(verifyCode(base, typed, today).ok).toBe(true);
  });

  it.each<[string, RunResult]>([
    ["another score", { ...result, right: 10 }],
    ["another time", { ...result, seconds: 100 }],
    ["another day", { ...result, day: { year: 2026, month: 5, day: 13 } }],
  ])("differs for %s", (_, other) => {
    expect(checkCode(base, other)).not.toBe(code);
  });

  it("fits no other assignment", () => {
    for (const other of [
      with_({ seed: base.seed + 1 }),
      with_({ count: 11 }),
      with_({ title: "Networks 2" }),
    ])
      expect(verifyCode(other, code, today)).toEqual({ ok: false, problem: "noMatch" });
  });

  // All four substitutes belong to the code alphabet, so a changed code is still well formed and
  // has to fail as `noMatch`, not as `malformed`. A substitute equal to the character already
  // there is skipped, since it would leave the code valid.
  it("no longer fits once any one of its characters is changed", () => {
    const plain = code.replaceAll("-", "");
    for (let i = 0; i < plain.length; i++) {
      for (const ch of "05AZ") {
        if (plain[i] === ch) continue;
        const changed = plain.slice(0, i) + ch + plain.slice(i + 1);
        expect(verifyCode(base, changed, today), changed).toEqual({
          ok: false,
          problem: "noMatch",
        });
      }
    }
  });

  it.each(["", "7K2M-9QXD", "7K2M-9QXD-4HJP-0", "7K2M-9QXD-4HJU", "7K2M-9QXD-4HJ!"])(
    "says %j is no code",
    (typed) => {
      expect(verifyCode(base, typed, today)).toEqual({ ok: false, problem: "malformed" });
    },
  );

  // The old day lies 3,998 days before the day of checking and still comes back exactly. The time
  // does not: 999,999 seconds are capped at 65,535, which is 18 hours, 12 minutes and 15 seconds.
  it("carries the day for eleven years and the time up to 18 hours", () => {
    const old: RunResult = { ...result, day: { year: 2015, month: 6, day: 1 }, seconds: 999_999 };
    const checked = verifyCode(base, checkCode(base, old), { year: 2026, month: 5, day: 12 });
    expect(checked).toMatchObject({
      ok: true,
      day: { year: 2015, month: 6, day: 1 },
      seconds: 65_535,
    });
    // A card finished late at night, checked the next morning where the teacher is behind.
    const late: RunResult = { ...result, day: { year: 2026, month: 5, day: 13 } };
    // The card's day is one after `today`, so a day slightly in the future has to be accepted and
    // returned as it is, not taken for one years ago.
    expect(verifyCode(base, checkCode(base, late), today)).toMatchObject({ day: late.day });
  });

  it("says whether each student had tasks of their own", () => {
    const each = with_({ perStudent: true });
    const own = checkCode(each, { ...result, perStudent: true });
    expect(verifyCode(each, own, today)).toMatchObject({ ok: true, perStudent: true });
  });
});
