/*
 * Tests the worked conversions in two complementary ways. A table pins the exact steps of chosen
 * values, flattened to one line of text by `line`, and a sweep runs each direction over the whole
 * range of each difficulty. In the sweep, `fault` compares the result with the one the number
 * model writes, then checks the steps themselves with arithmetic of its own, so a right result
 * reached by wrong steps still fails. The closing tests cover how a direction is looked up and
 * which values are refused.
 */
import { describe, expect, it } from "vitest";
import {
  allDirections,
  ConvertibleType,
  createConvertible,
  type Direction,
  directionTypes,
  plainText,
  TypeCombination,
} from "./convertible_types";
import { directionOf, type WorkedSteps, workedSteps } from "./worked_steps";

/**
 * Indexed in both directions below: by name to get the table's direction, and by direction to get
 * the name for the sweep's titles.
 */
const T = TypeCombination;

/** The steps on one line, as a player reads them: "1010 = 8 + 2 = 10". */
function line(s: WorkedSteps): string {
  // With no letters this gives an empty string, which is why expected lines such as " | 20 = 2×16
  // + 0×1 = 32" begin with a space, and the decimal to hexadecimal ones can end in one.
  const letters = (ls: { letter: string; value: number }[]) =>
    ls.map((l) => `${l.letter}=${l.value}`).join(" ");
  // Prints the factor and not the written digit, so the F of 3F appears as 15×1.
  const products = (ts: { factor: number; weight: number }[]) =>
    ts.map((t) => `${t.factor}×${t.weight}`).join(" + ");
  // An equals sign leads to a result that is the sum itself; an arrow leads to a result that is
  // put together from the steps.
  switch (s.kind) {
    case "binToDec":
      // Zero has no bit that is 1, so its list of weights is empty and joins to an empty string;
      // the fallback makes it read "0000 = 0 = 0".
      return `${s.given} = ${s.weights.join(" + ") || "0"} = ${s.result}`;
    case "hexToDec":
      return `${letters(s.letters)} | ${s.given} = ${products(s.terms)} = ${s.result}`;
    case "decToBin":
      return `${s.given} = ${s.weights.join(" + ") || "0"} → ${s.result}`;
    case "decToHex":
      return `${s.given} = ${products(s.terms)} → ${s.result} | ${letters(s.letters)}`;
    default:
      // Both directions between binary and hexadecimal share this shape, and the bits come first
      // in either, so 63 reads "11:3 1111:F" both ways and only the result differs.
      return `${s.groups.map((g) => `${g.bits}:${g.digit}`).join(" ")} → ${s.result}`;
  }
}

// A difficulty d covers 2d + 2 bits: 4, 6, 8, 10 and 12. Binary texts at difficulties 2 and 4
// therefore start with a group of two bits. Hexadecimal texts have at least d / 2 digits, rounded
// up, so 5 at difficulty 4 is 05 while 0 at difficulty 2 is a single 0.
describe("workedSteps", () => {
  // Per difficulty: 0, the top of the range and a value with a zero group (or zero bits).
  it.each([
    ["BinToDec", 1, 0, "0000 = 0 = 0"],
    ["BinToDec", 1, 15, "1111 = 8 + 4 + 2 + 1 = 15"],
    ["BinToDec", 1, 10, "1010 = 8 + 2 = 10"],
    ["BinToDec", 2, 0, "00.0000 = 0 = 0"],
    ["BinToDec", 2, 63, "11.1111 = 32 + 16 + 8 + 4 + 2 + 1 = 63"],
    ["BinToDec", 2, 32, "10.0000 = 32 = 32"],
    ["BinToDec", 3, 0, "0000.0000 = 0 = 0"],
    ["BinToDec", 3, 255, "1111.1111 = 128 + 64 + 32 + 16 + 8 + 4 + 2 + 1 = 255"],
    ["BinToDec", 3, 160, "1010.0000 = 128 + 32 = 160"],
    ["BinToDec", 4, 0, "00.0000.0000 = 0 = 0"],
    ["BinToDec", 4, 1023, "11.1111.1111 = 512 + 256 + 128 + 64 + 32 + 16 + 8 + 4 + 2 + 1 = 1023"],
    ["BinToDec", 4, 522, "10.0000.1010 = 512 + 8 + 2 = 522"],
    ["BinToDec", 5, 0, "0000.0000.0000 = 0 = 0"],
    [
      "BinToDec",
      5,
      4095,
      "1111.1111.1111 = 2048 + 1024 + 512 + 256 + 128 + 64 + 32 + 16 + 8 + 4 + 2 + 1 = 4095",
    ],
    ["BinToDec", 5, 2063, "1000.0000.1111 = 2048 + 8 + 4 + 2 + 1 = 2063"],

    ["HexToDec", 1, 0, " | 0 = 0×1 = 0"],
    ["HexToDec", 1, 15, "F=15 | F = 15×1 = 15"],
    ["HexToDec", 1, 10, "A=10 | A = 10×1 = 10"],
    ["HexToDec", 2, 0, " | 0 = 0×1 = 0"],
    ["HexToDec", 2, 63, "F=15 | 3F = 3×16 + 15×1 = 63"],
    ["HexToDec", 2, 32, " | 20 = 2×16 + 0×1 = 32"],
    ["HexToDec", 3, 0, " | 00 = 0×1 = 0"],
    ["HexToDec", 3, 47, "F=15 | 2F = 2×16 + 15×1 = 47"],
    ["HexToDec", 3, 255, "F=15 | FF = 15×16 + 15×1 = 255"],
    ["HexToDec", 3, 160, "A=10 | A0 = 10×16 + 0×1 = 160"],
    ["HexToDec", 4, 0, " | 00 = 0×1 = 0"],
    ["HexToDec", 4, 5, " | 05 = 5×1 = 5"],
    ["HexToDec", 4, 1023, "F=15 | 3FF = 3×256 + 15×16 + 15×1 = 1023"],
    ["HexToDec", 4, 522, "A=10 | 20A = 2×256 + 0×16 + 10×1 = 522"],
    ["HexToDec", 5, 0, " | 000 = 0×1 = 0"],
    ["HexToDec", 5, 4095, "F=15 | FFF = 15×256 + 15×16 + 15×1 = 4095"],
    ["HexToDec", 5, 2063, "F=15 | 80F = 8×256 + 0×16 + 15×1 = 2063"],
    ["HexToDec", 5, 2748, "A=10 B=11 C=12 | ABC = 10×256 + 11×16 + 12×1 = 2748"],

    ["DecToBin", 1, 0, "0 = 0 → 0000"],
    ["DecToBin", 1, 15, "15 = 8 + 4 + 2 + 1 → 1111"],
    ["DecToBin", 1, 10, "10 = 8 + 2 → 1010"],
    ["DecToBin", 2, 0, "0 = 0 → 00.0000"],
    ["DecToBin", 2, 47, "47 = 32 + 8 + 4 + 2 + 1 → 10.1111"],
    ["DecToBin", 2, 63, "63 = 32 + 16 + 8 + 4 + 2 + 1 → 11.1111"],
    ["DecToBin", 2, 32, "32 = 32 → 10.0000"],
    ["DecToBin", 3, 0, "0 = 0 → 0000.0000"],
    ["DecToBin", 3, 255, "255 = 128 + 64 + 32 + 16 + 8 + 4 + 2 + 1 → 1111.1111"],
    ["DecToBin", 3, 160, "160 = 128 + 32 → 1010.0000"],
    ["DecToBin", 4, 0, "0 = 0 → 00.0000.0000"],
    ["DecToBin", 4, 1023, "1023 = 512 + 256 + 128 + 64 + 32 + 16 + 8 + 4 + 2 + 1 → 11.1111.1111"],
    ["DecToBin", 4, 522, "522 = 512 + 8 + 2 → 10.0000.1010"],
    ["DecToBin", 5, 0, "0 = 0 → 0000.0000.0000"],
    [
      "DecToBin",
      5,
      4095,
      "4095 = 2048 + 1024 + 512 + 256 + 128 + 64 + 32 + 16 + 8 + 4 + 2 + 1 → 1111.1111.1111",
    ],
    ["DecToBin", 5, 2063, "2063 = 2048 + 8 + 4 + 2 + 1 → 1000.0000.1111"],

    ["DecToHex", 1, 0, "0 = 0×1 → 0 | "],
    ["DecToHex", 1, 15, "15 = 15×1 → F | F=15"],
    ["DecToHex", 1, 10, "10 = 10×1 → A | A=10"],
    ["DecToHex", 2, 0, "0 = 0×1 → 0 | "],
    ["DecToHex", 2, 47, "47 = 2×16 + 15×1 → 2F | F=15"],
    ["DecToHex", 2, 63, "63 = 3×16 + 15×1 → 3F | F=15"],
    ["DecToHex", 2, 32, "32 = 2×16 + 0×1 → 20 | "],
    ["DecToHex", 3, 0, "0 = 0×1 → 00 | "],
    ["DecToHex", 3, 255, "255 = 15×16 + 15×1 → FF | F=15"],
    ["DecToHex", 3, 160, "160 = 10×16 + 0×1 → A0 | A=10"],
    ["DecToHex", 4, 0, "0 = 0×1 → 00 | "],
    ["DecToHex", 4, 5, "5 = 5×1 → 05 | "],
    ["DecToHex", 4, 1023, "1023 = 3×256 + 15×16 + 15×1 → 3FF | F=15"],
    ["DecToHex", 4, 522, "522 = 2×256 + 0×16 + 10×1 → 20A | A=10"],
    ["DecToHex", 5, 0, "0 = 0×1 → 000 | "],
    ["DecToHex", 5, 4095, "4095 = 15×256 + 15×16 + 15×1 → FFF | F=15"],
    ["DecToHex", 5, 2063, "2063 = 8×256 + 0×16 + 15×1 → 80F | F=15"],

    ["BinToHex", 1, 0, "0000:0 → 0"],
    ["BinToHex", 1, 15, "1111:F → F"],
    ["BinToHex", 1, 10, "1010:A → A"],
    ["BinToHex", 2, 0, "0000:0 → 0"],
    ["BinToHex", 2, 63, "11:3 1111:F → 3F"],
    ["BinToHex", 2, 32, "10:2 0000:0 → 20"],
    ["BinToHex", 3, 0, "0000:0 0000:0 → 00"],
    ["BinToHex", 3, 47, "0010:2 1111:F → 2F"],
    ["BinToHex", 3, 255, "1111:F 1111:F → FF"],
    ["BinToHex", 3, 160, "1010:A 0000:0 → A0"],
    ["BinToHex", 4, 0, "0000:0 0000:0 → 00"],
    // The leading group 00 holds no 1 and the answer needs no third digit.
    ["BinToHex", 4, 5, "0000:0 0101:5 → 05"],
    ["BinToHex", 4, 1023, "11:3 1111:F 1111:F → 3FF"],
    ["BinToHex", 4, 522, "10:2 0000:0 1010:A → 20A"],
    ["BinToHex", 5, 0, "0000:0 0000:0 0000:0 → 000"],
    ["BinToHex", 5, 4095, "1111:F 1111:F 1111:F → FFF"],
    ["BinToHex", 5, 2063, "1000:8 0000:0 1111:F → 80F"],

    ["HexToBin", 1, 0, "0000:0 → 0000"],
    ["HexToBin", 1, 15, "1111:F → 1111"],
    ["HexToBin", 1, 10, "1010:A → 1010"],
    ["HexToBin", 2, 0, "0000:0 → 00.0000"],
    ["HexToBin", 2, 63, "11:3 1111:F → 11.1111"],
    ["HexToBin", 2, 32, "10:2 0000:0 → 10.0000"],
    ["HexToBin", 3, 0, "0000:0 0000:0 → 0000.0000"],
    ["HexToBin", 3, 47, "0010:2 1111:F → 0010.1111"],
    ["HexToBin", 3, 255, "1111:F 1111:F → 1111.1111"],
    ["HexToBin", 3, 160, "1010:A 0000:0 → 1010.0000"],
    ["HexToBin", 4, 0, "0000:0 0000:0 → 00.0000.0000"],
    ["HexToBin", 4, 5, "0000:0 0101:5 → 00.0000.0101"],
    ["HexToBin", 4, 1023, "11:3 1111:F 1111:F → 11.1111.1111"],
    ["HexToBin", 4, 522, "10:2 0000:0 1010:A → 10.0000.1010"],
    ["HexToBin", 5, 0, "0000:0 0000:0 0000:0 → 0000.0000.0000"],
    ["HexToBin", 5, 4095, "1111:F 1111:F 1111:F → 1111.1111.1111"],
    ["HexToBin", 5, 2063, "1000:8 0000:0 1111:F → 1000.0000.1111"],
  ] as const)("%s at difficulty %i: %i reads %s", (name, difficulty, value, expected) => {
    // The rows name the difficulty before the value, but `workedSteps` takes the value first.
    expect(line(workedSteps(T[name], value, difficulty))).toBe(expected);
  });

  const directions = allDirections;

  /** What is wrong with the steps for a value: "" when they hold. */
  function fault(direction: Direction, value: number, difficulty: number): string {
    // The pair holds the given number's system first and the answer's second; the result is
    // checked against the second, the groups against the first.
    const [given, answer] = directionTypes(direction);
    const steps = workedSteps(direction, value, difficulty);
    // The builders work out their result from their own steps, so this compares two separate
    // routes to the answer. Both are in display form, with points in binary: 47 at difficulty 2
    // has to end in 10.1111.
    if (steps.result !== createConvertible(answer).convertToType(value, difficulty))
      return `ends in ${steps.result}`;
    // Each step holds on its own: sums add up to the value, groups spell both numbers.
    switch (steps.kind) {
      case "binToDec":
      case "decToBin": {
        // For 47 the weights 32, 8, 4, 2 and 1 add up to the value. Strictly falling order also
        // rules out using a weight twice, which the sum alone would miss: 8 + 8 makes 16 too. An
        // empty list passes for 0, because the sum starts at 0.
        const w = steps.weights;
        if (w.reduce((a, x) => a + x, 0) !== value) return "weights miss the value";
        if (w.some((x, i) => i > 0 && x >= w[i - 1])) return "weights not largest first";
        return "";
      }
      case "hexToDec":
      case "decToHex": {
        // 160 passes as 10×16 + 0×1 with the digits A and 0. The sum alone would also accept 9×16
        // + 16×1, so each factor must be at most 15 and equal its written digit. A digit that
        // can't be read parses to NaN, which equals no factor and is reported as well.
        const t = steps.terms;
        if (t.reduce((a, x) => a + x.factor * x.weight, 0) !== value) return "terms miss the value";
        if (t.some((x) => x.factor > 15 || Number.parseInt(x.digit, 16) !== x.factor))
          return "a factor is no digit";
        return "";
      }
      default: {
        const bits = steps.groups.map((g) => g.bits).join("");
        const digits = steps.groups.map((g) => g.digit).join("");
        // Comparing values and not lengths lets a shortened leading group through: 11 and 3 are
        // both three.
        if (steps.groups.some((g) => Number.parseInt(g.bits, 2) !== Number.parseInt(g.digit, 16)))
          return "a group is not its digit";
        // Binary is compared from the right because the groups may leave out leading zeros: 5 at
        // difficulty 4 is given as 0000000101, but its groups 0000 and 0101 cover only the last
        // eight bits. Hexadecimal digits must match in full, including a leading zero as in 05.
        const shown = plainText(given, value, difficulty);
        // The groups are the given number's own bits, or its own digits.
        if (steps.kind === "binToHex" ? !shown.endsWith(bits) : digits !== shown)
          return `groups ${bits} ${digits} are not the given ${shown}`;
        return "";
      }
    }
  }

  // The name is there for the test's title only; the callback ignores it.
  it.each(directions.map((d) => [T[d], d] as const))(
    "%s: every value of every difficulty ends in the solution, by true steps",
    (_, direction) => {
      // Collected over the whole sweep, so that a failure lists each wrong value with its
      // difficulty and reason and doesn't stop at the first.
      const faults: string[] = [];
      for (let difficulty = 1; difficulty <= 5; difficulty++) {
        // The bound is exclusive: 16 values at difficulty 1 up to 4096 at difficulty 5, 5456 for
        // each direction.
        for (let value = 0; value < 2 ** (2 * difficulty + 2); value++) {
          const found = fault(direction, value, difficulty);
          if (found) faults.push(`${value} at ${difficulty}: ${found}`);
        }
      }
      expect(faults).toEqual([]);
    },
  );

  // Splitting a direction into its two systems and looking it up again has to return the same
  // direction, which also fails if two directions share a pair.
  it("finds each direction from its two systems, and none within one system", () => {
    for (const d of directions) expect(directionOf(...directionTypes(d))).toBe(d);
    expect(() => directionOf(ConvertibleType.Hex, ConvertibleType.Hex)).toThrow(RangeError);
  });

  // -1 is whole but below zero, and 2.5 is positive but not whole, so each trips a different half
  // of the guard, before a builder runs.
  it("refuses a value that is no whole number of the game", () => {
    expect(() => workedSteps(T.BinToDec, -1, 1)).toThrow(RangeError);
    expect(() => workedSteps(T.DecToHex, 2.5, 1)).toThrow(RangeError);
  });
});
