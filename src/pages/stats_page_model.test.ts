/*
 * Checks the rounding of the overall rate and the share of a single difficulty with tables of
 * cases. Both functions get their statistics as an argument, so no stored answers are involved and
 * no setup is needed.
 */
import { describe, expect, it } from "vitest";
import { Stats } from "../additionals/stats";
import { getGuessStatistic, getStatsVal } from "./stats_page_model";

/** Five difficulties, the given pairs first, the rest without answers. */
const stats = (...pairs: [number, number][]) =>
  [0, 1, 2, 3, 4].map((i) => new Stats(pairs[i]?.[0] ?? 0, pairs[i]?.[1] ?? 0));

// The halves are the delicate cases. For 7 of 16 the code computes floor((2000 * 7 + 16) / 32) =
// 438 per mille, so 43.8%.
describe("getGuessStatistic", () => {
  it.each([
    ["no answers", stats(), "0.0%"],
    ["only wrong answers", stats([0, 4], [0, 2]), "0.0%"],
    ["1 of 3", stats([1, 2]), "33.3%"],
    ["2 of 3, spread over difficulties", stats([1, 0], [0, 1], [1, 0]), "66.7%"],
    ["all correct", stats([3, 0], [0, 0], [0, 0], [0, 0], [9, 0]), "100.0%"],
    ["1 of 2000: an exact half rounds up", stats([1, 1999]), "0.1%"],
    ["1 of 2001: below the half", stats([1, 2000]), "0.0%"],
    ["1 of 8: 12.5 per mille rounds up", stats([1, 7]), "12.5%"],
    ["7 of 16: 437.5 per mille rounds up", stats([7, 9]), "43.8%"],
  ])("%s gives %s", (_, given, rate) => {
    expect(getGuessStatistic(given)).toBe(rate);
  });
});

describe("getStatsVal", () => {
  it.each([
    [stats(), 0, 0],
    [stats([0, 5]), 0, 0],
    [stats([0, 0], [3, 1]), 1, 0.75],
    [stats([0, 0], [0, 0], [0, 0], [0, 0], [2, 0]), 4, 1],
  ])("entry %# of %o", (given, index, fraction) => {
    expect(getStatsVal(index, given)).toBe(fraction);
  });
});
