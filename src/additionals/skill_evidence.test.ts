/*
 * Feeds right and wrong answers to skill records and checks the box, due day, accuracy, times and
 * mastery that result, then takes whole books through their stored text and back. Days are plain
 * integers passed in by the test, so no clock is involved. noteRight and noteWrong change the
 * record they are given, which is why the steps within a test build on each other.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../platform/platform";
import {
  interval,
  masteryOf,
  maxBox,
  newBook,
  newRecord,
  noteRight,
  noteWrong,
  readBook,
  type SkillRecord,
  writeBook,
} from "./skill_evidence";
import { skillById, skillCount } from "./skills";

/**
 * Lays the given fields over an empty record, so a test can start from a state that would
 * otherwise take many answers to reach.
 */
const record = (fields: Partial<SkillRecord>): SkillRecord => ({ ...newRecord(), ...fields });

describe("the Leitner box of a skill", () => {
  it("goes one up for each right answer on or after its day, and back to the first at a miss", () => {
    const r = newRecord();
    const seen: Array<[number, number]> = [];
    // Each day is the due day set by the answer before it: day 1 gives box 2 and due 1 + 2 = 3,
    // day 3 gives box 3 and due 3 + 4 = 7.
    for (const day of [0, 1, 3, 7]) {
      noteRight(r, day);
      seen.push([r.box, r.due]);
    }
    expect(seen).toEqual([
      [1, 1],
      [2, 3],
      [3, 7],
      [4, 15],
    ]);
    // Day 9 is before the due day 15, but a miss counts on any day. It makes the skill due on day
    // 9 itself, so the right answer that follows on the same day moves the box up again.
    noteWrong(r, 9);
    expect([r.box, r.due, r.streak]).toEqual([0, 9, 0]);
    noteRight(r, 9);
    expect([r.box, r.due, r.streak]).toEqual([1, 10, 1]);
  });

  // Only box and due wait for the day; the streak and the number of answers grow all the same.
  it("stays where it is for a right answer before its day", () => {
    const r = record({ n: 5, streak: 5, acc: 1000, box: 3, due: 20 });
    noteRight(r, 19);
    expect([r.box, r.due, r.streak, r.n]).toEqual([3, 20, 6, 6]);
  });

  it("waits 1, 2, 4 ... 32 days and tops out", () => {
    expect([1, 2, 3, 4, 5, 6].map(interval)).toEqual([1, 2, 4, 8, 16, 32]);
    const r = record({ n: 1, box: maxBox, due: 0 });
    noteRight(r, 0);
    expect(r.box).toBe(maxBox);
  });

  it("keeps a moving accuracy that starts at the first answer and moves a fifth of the way", () => {
    const r = newRecord();
    noteWrong(r, 0);
    expect(r.acc).toBe(0);
    // From 0 the step is 1000 / 5 = 200, then 800 / 5 = 160 more. A first answer has nothing to
    // move from and sets 0 or 1000 outright.
    noteRight(r, 0);
    expect(r.acc).toBe(200);
    noteRight(r, 0);
    expect(r.acc).toBe(360);
    const first = newRecord();
    noteRight(first, 0);
    expect(first.acc).toBe(1000);
  });

  it("keeps the last five times of right answers, not of wrong ones", () => {
    const r = newRecord();
    // The sixth time pushes out the 10. The last right answer below is untimed and must leave the
    // list alone.
    for (const t of [10, 20, 30, 40, 50, 60]) noteRight(r, 0, t);
    noteWrong(r, 0);
    noteRight(r, 0);
    expect(r.times).toEqual([20, 30, 40, 50, 60]);
  });
});

describe("mastery", () => {
  // Sorted, the times have the median 99. The small one stands in the middle on purpose: taking
  // the middle without sorting would give 20 and let the row with two times of 100 pass as known.
  const known = { n: 9, streak: 3, acc: 950, times: [99, 20, 99] };
  it.each<[string, Partial<SkillRecord>, string]>([
    ["no answer yet", {}, "new"],
    ["three right in a row, accuracy 0.95, median under the limit", known, "known"],
    ["two right in a row", { ...known, streak: 2 }, "learning"],
    ["accuracy 0.949", { ...known, acc: 949 }, "learning"],
    ["median exactly at the limit", { ...known, times: [100, 20, 100] }, "learning"],
    // An even count's median is the mean of the middle two.
    ["median 99.5 of four", { ...known, times: [99, 100, 20, 100] }, "known"],
    ["median 100 of four", { ...known, times: [100, 100, 20, 100] }, "learning"],
    ["no timed answer", { ...known, times: [] }, "learning"],
  ])("%s: %s", (_, fields, state) => {
    expect(masteryOf(record(fields))).toBe(state);
  });
});

describe("the stored evidence", () => {
  it("reads back what was written", () => {
    const book = newBook();
    const random = new Random(3);
    // i >> 4 puts 16 answers on a day, so the days run from 0 to 31 and never go back.
    for (let i = 0; i < 500; i++) {
      const r = book[random.nextInt(skillCount)];
      if (random.nextInt(4) === 0) noteWrong(r, i >> 4);
      else noteRight(r, i >> 4, random.nextInt(300));
    }
    expect(readBook(writeBook(book))).toEqual({ book, dropped: 0 });
  });

  it("drops a bad entry on its own and keeps the rest", () => {
    const good = "bhB=4/2/840/1/20001/40_55";
    const text = [
      good,
      "b5=7/1/1001/2/20000/", // accuracy above 1000
      "b6=3/4/900/1/20000/", // more right in a row than answers
      "zz=1/1/1000/1/1/", // no such skill
      "x1=1/1/1000/1/1/1_2_3_4_5_6", // six times
      "lA=1/1/1000/9/1/", // no such box
      "BinToDec=1/1/1000/1/-3/",
      "bhB=1/1/1000/1/1/", // the same skill again
      "DecToHex=2/1/500/1/20002/70",
      "",
      "garbage",
    ].join(";");
    const { book, dropped } = readBook(text);
    // Eight of the entries are bad. The empty one is skipped without being counted, and the second
    // bhB is dropped because the first has already filled that record.
    expect(dropped).toBe(8);
    expect(book[skillById("bhB") as number]).toEqual(
      record({ n: 4, streak: 2, acc: 840, box: 1, due: 20001, times: [40, 55] }),
    );
    expect(book[skillById("DecToHex") as number].n).toBe(2);
    expect(book[skillById("b5") as number]).toEqual(newRecord());
  });

  it("stays under 32 KB after a million answers", () => {
    const book = newBook();
    const random = new Random(11);
    for (let i = 0; i < 1_000_000; i++) {
      const r = book[random.nextInt(skillCount)];
      if (random.nextInt(7) === 0) noteWrong(r, 20_000 + (i >> 8));
      else noteRight(r, 20_000 + (i >> 8), random.nextInt(1000));
    }
    const text = writeBook(book);
    // Makes sure the length is measured on well-used records: a million answers over 59 skills are
    // about 17,000 each. After that only the digits of the counters can still grow, as the times
    // stop at five.
    expect(book.every((r) => r.n > 10_000)).toBe(true);
    expect(new TextEncoder().encode(text).length).toBeLessThan(32 * 1024);
  });
});
