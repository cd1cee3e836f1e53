/*
 * Checks which task pickReview chooses: the return of missed values, the pull of weak or due
 * skills, the mix of directions and the range of values. Most cases build a skill book at a chosen
 * level, then alternate pickReview with noteAnswer on one session, because the session learns of a
 * task only when its answer is noted. The book is not updated by those answers, so urgencies stay
 * fixed within a run as long as the day does. Generators have fixed seeds, so the counts and
 * shares compared with thresholds repeat from run to run.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../platform/platform";
import { type Direction, TypeCombination as T } from "./convertible_types";
import { pickReview, ReviewSession, randomTask, urgency } from "./review_schedule";
import { interval, newBook, noteRight, noteWrong, type SkillBook } from "./skill_evidence";
import { exercisedSkills, skillById, skillCount } from "./skills";

/**
 * The cast is not a check at run time, so a mistyped id surfaces only later, when the book is
 * indexed with it.
 */
const skill = (id: string) => skillById(id) as number;

/** Every skill known: right on day 0 and again on each due day up to the box. */
function knownBook(box: number): SkillBook {
  const book = newBook();
  for (const r of book) {
    let day = 0;
    for (let b = 0; b < box; b++) {
      noteRight(r, day, 50);
      // Read after noteRight has moved it, so the next right answer falls exactly on the due day.
      day = r.due;
    }
  }
  return book;
}

describe("a missed value", () => {
  it.each([
    ["one miss", [2]],
    ["three misses in a row", [2, 3, 4]],
    ["a miss missed again when it comes back", [2, 5]],
    ["misses on every task", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])("comes back within five tasks: %s", (_, missedAt) => {
    const book = knownBook(3);
    const session = new ReviewSession();
    const random = new Random(5);
    // Pick i happens with i answers noted. A miss at task 2 makes the count 3 and is stored as due
    // at 3 + 3 - 1 = 5, so task 5 is the earliest to repeat it.
    const asked = Array.from({ length: 20 }, (_, i) => {
      const task = pickReview(book, session, 3, 5, random);
      session.noteAnswer(task.direction, task.value, !missedAt.includes(i));
      return task;
    });
    for (const k of missedAt) {
      const again = asked.findIndex(
        (t, i) => i > k && t.direction === asked[k].direction && t.value === asked[k].value,
      );
      // Also catches a value that never returns: findIndex then gives -1, and the difference is
      // negative.
      expect(again - k, `missed at ${k}`).toBeGreaterThanOrEqual(3);
      expect(again - k, `missed at ${k}`).toBeLessThanOrEqual(5);
      expect(asked[again].reason).toBe("missed");
    }
  });

  it("does not come back once it was answered right, nor when it no longer fits the difficulty", () => {
    const book = knownBook(3);
    const session = new ReviewSession();
    // Stays pending throughout, but 200 lies outside difficulty 1, whose values are below 16.
    session.noteAnswer(T.DecToBin, 200, false);
    session.noteAnswer(T.BinToHex, 7, false);
    // 7 does fit the difficulty, so only this right answer, which drops the pending entry, keeps
    // it from returning.
    session.noteAnswer(T.BinToHex, 7, true);
    const random = new Random(1);
    const asked = Array.from({ length: 6 }, () => {
      const task = pickReview(book, session, 1, 5, random);
      session.noteAnswer(task.direction, task.value, true);
      return task;
    });
    expect(asked.filter((t) => t.reason === "missed")).toEqual([]);
  });
});

describe("a known skill", () => {
  it.each([1, 2, 3, 4, 5])(
    "in box %i asks for nothing before its interval has passed, and then does",
    (box) => {
      const book = newBook();
      const r = book[skill("bh5")];
      let day = 0;
      while (r.box < box) {
        noteRight(r, day, 50);
        // The day stays at the last right answer once the box is reached, so that due minus day
        // below is the whole interval.
        if (r.box < box) day = r.due;
      }
      expect(r.due - day).toBe(interval(box));
      expect(urgency(book, skill("bh5"), r.due - 1)).toBe(0);
      expect(urgency(book, skill("bh5"), r.due)).toBeGreaterThan(0);
    },
  );

  it("comes back in Review on its day, and before it only by chance", () => {
    const book = knownBook(6);
    const target = skill("bh5");
    // A fresh record replaces the one at box 6, so this skill falls due on its own short schedule.
    book[target] = newBook()[target];
    noteRight(book[target], 0, 50);
    noteRight(book[target], 1, 50);
    const due = book[target].due;
    const share = (day: number) => {
      const session = new ReviewSession();
      const random = new Random(day);
      let toHex = 0;
      let withIt = 0;
      for (let i = 0; i < 200; i++) {
        const task = pickReview(book, session, 3, day, random);
        // Answering right keeps the pending list empty, so no missed value distorts the share.
        session.noteAnswer(task.direction, task.value, true);
        if (task.direction !== T.BinToHex) continue;
        toHex++;
        if (exercisedSkills(task.direction, task.value, 3).includes(target)) withIt++;
      }
      return withIt / toHex;
    };
    // A random value has a 5 among its two hexadecimal digits in about one task of eight.
    expect(share(due - 1)).toBeLessThan(0.25);
    expect(share(due)).toBeGreaterThan(0.9);
  });

  it("missed goes first: its direction's tasks carry it", () => {
    const book = knownBook(2);
    // A missed skill's urgency starts from 4, while a merely due one reaches 2 at most; the random
    // extra of under 0.5 cannot reverse that order.
    noteWrong(book[skill("lB")], 3);
    const session = new ReviewSession();
    const random = new Random(9);
    const tasks = Array.from({ length: 60 }, () => {
      const task = pickReview(book, session, 3, 3, random);
      session.noteAnswer(task.direction, task.value, true);
      return task;
    });
    const letterTasks = tasks.filter(
      (t) => t.direction === T.DecToHex || t.direction === T.HexToDec,
    );
    // Without enough such tasks the loop below would prove little, and with none it would pass
    // unrun.
    expect(letterTasks.length).toBeGreaterThan(10);
    for (const t of letterTasks)
      expect(exercisedSkills(t.direction, t.value, 3)).toContain(skill("lB"));
  });
});

describe("Review's tasks", () => {
  it("are Random's for a player with no history", () => {
    // Equal seeds make this strict: pickReview must draw nothing extra before it falls back to
    // randomTask, or the two sequences drift apart.
    const review = new Random(21);
    const random = new Random(21);
    const session = new ReviewSession();
    for (let i = 0; i < 50; i++) {
      const task = pickReview(newBook(), session, 4, 0, review);
      expect(task).toEqual(randomTask(4, random));
    }
  });

  it("mix all six directions, never the same twice in a row", () => {
    const book = knownBook(1);
    const session = new ReviewSession();
    const random = new Random(4);
    const directions: Direction[] = [];
    for (let i = 0; i < 120; i++) {
      const task = pickReview(book, session, 5, 2, random);
      // Sets lastDirection, whose weight is then zero in the next draw; a wrong answer could bring
      // a direction back regardless of weights.
      session.noteAnswer(task.direction, task.value, true);
      directions.push(task.direction);
    }
    expect(new Set(directions).size).toBe(6);
    for (let i = 1; i < directions.length; i++) expect(directions[i]).not.toBe(directions[i - 1]);
  });

  it("stay within the difficulty's range and its skills", () => {
    const book = newBook();
    // With everything missed, candidates are built for all kinds of skill that the difficulty
    // admits.
    for (let s = 0; s < skillCount; s++) noteWrong(book[s], 0);
    const session = new ReviewSession();
    const random = new Random(8);
    for (const d of [1, 2, 3, 4, 5])
      for (let i = 0; i < 100; i++) {
        const task = pickReview(book, session, d, 0, random);
        expect(task.value).toBeGreaterThanOrEqual(0);
        // The bound is 16 at difficulty 1 and 4096 at difficulty 5.
        expect(task.value).toBeLessThan(2 ** (2 * d + 2));
      }
  });
});
