/*
 * Plays lists of local answer times through countAnswer on a fake wall clock, then compares the
 * streak after each answer with a worked-out list. The same helper keeps what each call returned,
 * so announcements can be checked beside the day counts, and hands back the state and the clock
 * for tests that ask currentStreak at later moments. Each run starts from its own new streak, so
 * the cases share nothing.
 */
import { describe, expect, it } from "vitest";
import { FakeWallClock } from "../test/fake_wall_clock";
import { countAnswer, currentStreak, newStreak } from "./daily_streak";

/** Answers at local times, each "YYYY-MM-DD hh:mm" in a time zone of so many hours from UTC. */
function answer(at: ReadonlyArray<[string, number]>) {
  const clock = new FakeWallClock();
  const state = newStreak();
  const days: number[] = [];
  const told: Array<number | undefined> = [];
  for (const [local, zone] of at) {
    // The clock has to move before it is read: both the moment and the offset passed below come
    // from this entry, as if the device had just arrived in that zone.
    clock.at(local, zone);
    told.push(countAnswer(state, clock.now(), clock.offsetMinutes()));
    // The state is changed in place, so the count is copied out after each answer; the state
    // itself would show only the last one.
    days.push(state.days);
  }
  return { days, told, state, clock };
}

describe("the daily streak", () => {
  it.each<[string, Array<[string, number]>, number[]]>([
    ["one answer", [["2026-03-01 12:00", 1]], [1]],
    [
      "two the same day",
      [
        ["2026-03-01 08:00", 1],
        ["2026-03-01 21:00", 1],
      ],
      [1, 1],
    ],
    [
      "across midnight",
      [
        ["2026-03-01 23:59", 1],
        ["2026-03-02 00:01", 1],
      ],
      [1, 2],
    ],
    [
      "a day left out",
      [
        ["2026-03-01 12:00", 1],
        ["2026-03-03 12:00", 1],
      ],
      [1, 1],
    ],
    [
      "three days, then a gap, then one",
      [
        ["2026-03-01 09:00", 0],
        ["2026-03-02 09:00", 0],
        ["2026-03-03 09:00", 0],
        ["2026-03-05 09:00", 0],
      ],
      [1, 2, 3, 1],
    ],
    // 20:00 in Honolulu, then 01:00 two calendar days on in Auckland: seven hours later.
    [
      "a flight east over the date line",
      [
        ["2026-03-01 20:00", -10],
        ["2026-03-03 01:00", 12],
      ],
      [1, 2],
    ],
    // After midnight in Berlin, then the evening before in New York: the same day there.
    [
      "a flight west back past midnight",
      [
        ["2026-03-01 12:00", 2],
        ["2026-03-02 00:30", 2],
        ["2026-03-01 20:00", -5],
        ["2026-03-02 09:00", -5],
      ],
      [1, 2, 2, 3],
    ],
    [
      "a clock set back a day",
      [
        ["2026-03-05 12:00", 0],
        ["2026-03-04 12:00", 0],
        ["2026-03-05 12:00", 0],
      ],
      [1, 1, 2],
    ],
  ])("%s", (_, at, days) => {
    expect(answer(at).days).toEqual(days);
  });

  it("lasts through the day after the last answer, then shows 0; the best stays", () => {
    const { state, clock } = answer([
      ["2026-03-01 22:00", 3],
      ["2026-03-02 07:00", 3],
    ]);
    // The call to at() runs before the offset argument is read, so both belong to the same moment.
    // 3 March is one day after the last answer, which still shows 2; a minute later the gap is two
    // days and it shows 0.
    expect(currentStreak(state, clock.at("2026-03-03 23:59").now(), clock.offset)).toBe(2);
    expect(currentStreak(state, clock.at("2026-03-04 00:00").now(), clock.offset)).toBe(0);
    expect(state.best).toBe(2);
    expect(currentStreak(newStreak(), clock.now(), clock.offset)).toBe(0);
  });

  it("tells a new best of two days or more, once a day", () => {
    const { told } = answer([
      ["2026-03-01 12:00", 0],
      ["2026-03-02 12:00", 0],
      ["2026-03-02 13:00", 0],
      ["2026-03-03 12:00", 0],
      ["2026-03-05 12:00", 0],
      ["2026-03-06 12:00", 0],
      ["2026-03-07 12:00", 0],
      ["2026-03-08 12:00", 0],
    ]);
    // The streak runs 1, 2, 2, 3, 1, 2, 3, 4. The first 1 is too short to tell, and after the gap
    // the streak must pass the old best of 3, so equalling it on 7 March tells nothing.
    expect(told).toEqual([undefined, 2, undefined, 3, undefined, undefined, undefined, 4]);
  });

  it("tells no second best on a day it told one, even when a journey counts that day again", () => {
    // East over the date line and back: the streak grows on two answers dated 3 March.
    const { days, told } = answer([
      ["2026-03-01 20:00", -10],
      ["2026-03-03 01:00", 12],
      ["2026-03-02 08:00", -10],
      ["2026-03-03 09:00", -10],
    ]);
    // Seen from Honolulu, the Auckland answer was given at 03:00 on 2 March, so the third answer
    // adds nothing and the fourth makes 3. That is a new best, but 3 March was already announced
    // in Auckland.
    expect(days).toEqual([1, 2, 2, 3]);
    expect(told).toEqual([undefined, 2, undefined, undefined]);
  });
});
