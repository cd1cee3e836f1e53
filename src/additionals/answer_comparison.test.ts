/*
 * Checks the comparison of a typed answer with the solution by place, counted from 0 at the right.
 * `compareDigits` takes both texts as given, while `compareAnswer` first derives the solution from
 * a value and a difficulty. Results are read as plain places and through `marked`, which turns
 * them into one string.
 */
import { describe, expect, it } from "vitest";
import { marked } from "../test/marked_digits";
import { compareAnswer, compareDigits, placeValue } from "./answer_comparison";
import { ConvertibleType } from "./convertible_types";

describe("compareDigits", () => {
  // In the last column square brackets enclose a differing digit and parentheses a padding zero.
  // For "1010" against "10", place 3 is a padded 0 against 1, hence `[(0)]`; place 2 is 0 in both,
  // hence `(0)`.
  it.each([
    ["the last bit", "1010", "1011", 2, [0], "101[1]"],
    ["a right answer without its leading zeros", "0011", "11", 2, [], "11"],
    ["a shorter answer, padded up to the place that differs", "1010", "10", 2, [3], "[(0)](0)10"],
    ["a longer answer, the solution padded", "47", "147", 10, [2], "[1]47"],
    ["hexadecimal letters of either case", "2D", "2e", 16, [0], "2[E]"],
    ["grouping dots, which are no digits", "0010.1111", "00101110", 2, [0], "0010111[0]"],
    ["every digit", "FF", "0", 16, [1, 0], "[(0)][0]"],
  ] as const)("marks %s", (_, solution, typed, radix, places, shown) => {
    const comparison = compareDigits(solution, typed, radix);
    expect(comparison.differingPlaces).toEqual(places);
    expect(marked(comparison)).toBe(shown);
  });

  it("says what each digit was and should be, place by place", () => {
    expect(compareDigits("2D", "3", 16).digits).toEqual([
      { place: 1, typed: "0", expected: "2", differs: true, padded: true },
      { place: 0, typed: "3", expected: "D", differs: true, padded: false },
    ]);
  });

  it.each([
    ["a digit of another system", "1010", "1012", 2],
    ["an empty answer", "10", "", 10],
    ["a sign", "10", "-10", 10],
  ])("refuses %s", (_, solution, typed, radix) => {
    expect(() => compareDigits(solution, typed, radix as 2 | 10)).toThrow(SyntaxError);
  });
});

describe("compareAnswer", () => {
  it("compares with the solution as the task shows it at its difficulty", () => {
    // Decimal 5 at difficulty 4 is 05 in hexadecimal and 00.0000.0101 in binary.
    expect(compareAnswer(ConvertibleType.Hex, 5, "15", 4).differingPlaces).toEqual([1]);
    // The solution has ten digits and the answer three, so seven places are padded. All seven
    // match the solution's zeros and stay hidden.
    expect(marked(compareAnswer(ConvertibleType.Bin, 5, "111", 4))).toBe("1[1]1");
  });
});

it.each([
  [2, 3, 8],
  [10, 2, 100],
  [16, 2, 256],
  [16, 0, 1],
] as const)("in base %i place %i is worth %i", (radix, place, worth) => {
  expect(placeValue(radix, place)).toBe(worth);
});
