/*
 * Runs wrong answers through diagnose and checks that each gets exactly the explanation expected,
 * or none. The first table feeds every row to two independent functions: diagnose, which names the
 * slip, and compareAnswer, whose result marked turns into a string of highlighted digits. The
 * second table holds inputs that must leave diagnose before a slip is tried. Rows share no state,
 * so their order is free.
 */
import { describe, expect, it } from "vitest";
import { marked } from "../test/marked_digits";
import { compareAnswer } from "./answer_comparison";
import {
  ConvertibleType,
  type Direction,
  directionTypes,
  TypeCombination,
} from "./convertible_types";
import { type Diagnosis, diagnose } from "./diagnosis";

/**
 * Rows give the direction as a key of this object, so the same word appears in the test title and
 * picks the value through T[name].
 */
const T = TypeCombination;
/**
 * A leadingGroup is expected in Bin as soon as either side of the task is binary, otherwise in
 * Hex: 815 typed as 47 loses "0011" in BinToDec but "3" in HexToDec, both worth 768.
 */
const { Bin, Hex } = ConvertibleType;

// Several rows fit more than one slip and so pin the order in which diagnose tries them. For 303
// typed as 47, the XOR is 256, a single bit, and 303 % 256 is also 47; bitWeight wins because it
// is tried before leadingGroup. For 815 typed as 47 the XOR is 768, two bits, so leadingGroup
// answers.
describe("diagnose", () => {
  // Direction, difficulty, value, typed: what went wrong, and the typed digits as marked.
  it.each<
    [Exclude<keyof typeof T, "Random">, number, number, string, Diagnosis | undefined, string]
  >([
    // One bit's weight left out or added.
    ["BinToDec", 1, 10, "2", { kind: "bitWeight", weight: 8, missing: true }, "[(0)][2]"],
    ["BinToDec", 1, 10, "11", { kind: "bitWeight", weight: 1, missing: false }, "1[1]"],
    ["DecToBin", 1, 10, "0010", { kind: "bitWeight", weight: 8, missing: true }, "[0]010"],
    ["DecToBin", 1, 10, "1011", { kind: "bitWeight", weight: 1, missing: false }, "101[1]"],
    ["DecToBin", 1, 10, "10", { kind: "bitWeight", weight: 8, missing: true }, "[(0)](0)10"],
    // A leading group of one bit is that bit's weight, the more precise name.
    ["BinToDec", 5, 303, "47", { kind: "bitWeight", weight: 256, missing: true }, "[(0)][4][7]"],
    // One digit and its group of four bits.
    [
      "BinToHex",
      3,
      47,
      "3F",
      { kind: "hexGroup", direction: T.BinToHex, digit: "2", bits: "0010", typed: "3" },
      "[3]F",
    ],
    [
      "BinToHex",
      2,
      47,
      "1F",
      { kind: "hexGroup", direction: T.BinToHex, digit: "2", bits: "10", typed: "1" },
      "[1]F",
    ],
    [
      "HexToBin",
      3,
      47,
      "00111111",
      { kind: "hexGroup", direction: T.HexToBin, digit: "2", bits: "0010", typed: "0011" },
      "001[1]1111",
    ],
    // A letter taken for another.
    [
      "DecToHex",
      3,
      47,
      "2E",
      { kind: "letterValue", letter: "F", value: 15, usedLetter: "E", usedValue: 14 },
      "2[E]",
    ],
    [
      "HexToDec",
      3,
      47,
      "46",
      { kind: "letterValue", letter: "F", value: 15, usedLetter: "E", usedValue: 14 },
      "4[6]",
    ],
    [
      "HexToDec",
      5,
      2748,
      "2780",
      { kind: "letterValue", letter: "B", value: 11, usedLetter: "D", usedValue: 13 },
      "27[8][0]",
    ],
    [
      "HexToBin",
      1,
      10,
      "1011",
      { kind: "letterValue", letter: "A", value: 10, usedLetter: "B", usedValue: 11 },
      "101[1]",
    ],
    [
      "BinToHex",
      1,
      12,
      "D",
      { kind: "letterValue", letter: "C", value: 12, usedLetter: "D", usedValue: 13 },
      "[D]",
    ],
    // The digits in reverse order, with or without the solution's leading zeros.
    ["BinToDec", 3, 47, "74", { kind: "reversed" }, "[7][4]"],
    ["DecToHex", 3, 47, "F2", { kind: "reversed" }, "[F][2]"],
    ["DecToBin", 1, 13, "1011", { kind: "reversed" }, "1[0][1]1"],
    ["DecToBin", 1, 1, "1000", { kind: "reversed" }, "[1]00[0]"],
    // Hexadecimal read with decimal place values, either way round.
    [
      "HexToDec",
      3,
      26,
      "20",
      { kind: "hexAsDecimal", hex: "1A", asDecimal: 20, value: 26 },
      "2[0]",
    ],
    [
      "DecToHex",
      3,
      20,
      "1A",
      { kind: "hexAsDecimal", hex: "1A", asDecimal: 20, value: 26 },
      "1[A]",
    ],
    [
      "DecToHex",
      3,
      25,
      "25",
      { kind: "hexAsDecimal", hex: "25", asDecimal: 25, value: 37 },
      "[2][5]",
    ],
    // The leading group or digit left out.
    [
      "BinToDec",
      5,
      815,
      "47",
      { kind: "leadingGroup", system: Bin, digits: "0011", worth: 768 },
      "[(0)][4][7]",
    ],
    [
      "DecToBin",
      5,
      815,
      "101111",
      { kind: "leadingGroup", system: Bin, digits: "0011", worth: 768 },
      "[(0)][(0)](0)(0)101111",
    ],
    [
      "BinToHex",
      4,
      815,
      "2F",
      { kind: "leadingGroup", system: Bin, digits: "11", worth: 768 },
      "[(0)]2F",
    ],
    [
      "HexToDec",
      5,
      815,
      "47",
      { kind: "leadingGroup", system: Hex, digits: "3", worth: 768 },
      "[(0)][4][7]",
    ],
    [
      "DecToHex",
      5,
      815,
      "2F",
      { kind: "leadingGroup", system: Hex, digits: "3", worth: 768 },
      "[(0)]2F",
    ],
    // Nothing known explains these: nothing is claimed.
    ["BinToDec", 1, 10, "7", undefined, "[(0)][7]"],
    ["DecToBin", 1, 10, "0110", undefined, "[0][1]10"],
    ["HexToDec", 3, 47, "50", undefined, "[5][0]"],
    ["BinToHex", 3, 47, "3E", undefined, "[3][E]"],
    ["DecToHex", 3, 47, "3A", undefined, "[3][A]"],
  ])("%s at difficulty %i: %i typed as %s", (name, difficulty, value, typed, diagnosis, shown) => {
    // The whole object is compared, so a right kind with a wrong weight, letter or worth still
    // fails.
    expect(diagnose(T[name], value, typed, difficulty)).toEqual(diagnosis);
    // Element 1 of the pair is the answer's system, the one the typed digits are written in;
    // element 0 is the given number's.
    const comparison = compareAnswer(directionTypes(T[name])[1], value, typed, difficulty);
    // In the expected strings, square brackets enclose a place that differs and round ones a 0
    // filled in where nothing was typed. With 1010 typed as 10, "[(0)](0)10" has two unfilled
    // places, but only the first should have been 1.
    expect(marked(comparison)).toBe(shown);
  });

  // The 2 in "12" has to be caught before parsing, because parseInt with radix 2 would stop there
  // and return 1.
  it.each<[string, Direction, string]>([
    ["a digit the answer's system has not", T.DecToBin, "12"],
    ["an empty answer", T.HexToDec, ""],
    ["a right answer in lower case", T.DecToHex, "2f"],
  ])("claims nothing for %s", (_, direction, typed) => {
    // The value stays 47 for each row, which makes "2f" the correct hexadecimal answer.
    expect(diagnose(direction, 47, typed, 3)).toBeUndefined();
  });
});
