/*
 * Tests the wrong answers offered beside a right one, both the single ways of making them and the
 * set of three. The makers draw from one static generator on `ConvertibleTypes`, so each test that
 * draws first puts in a seeded or fixed one; the draws then repeat from run to run and don't
 * depend on the test before. Since one draw proves little, most tests repeat the call and check
 * each text or the set of texts seen.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../platform/platform";
import { FixedRandom } from "../test/fixed_random";
import { BinType, ConvertibleTypes, DecType, HexType } from "./convertible_types";
import {
  changeByASmallAmount,
  changeOneRandomCharacter,
  randomAnswer,
  replaceCharAt,
  wrongOptions,
} from "./wrong_options";

describe("wrong answer options", () => {
  // Functions and not shared instances, because a number object holds a value of its own.
  const make = { bin: () => new BinType(), dec: () => new DecType(), hex: () => new HexType() };
  type Kind = keyof typeof make;
  // The first value beyond the range: 16 at difficulty 1, 4096 at difficulty 5.
  const range = (d: number) => 2 ** (2 * d + 2);
  /** Where the grouping dots of a text are, e.g. "4" for 0010.1101. */
  const dots = (t: string) => [...t].flatMap((c, i) => (c === "." ? [i] : [])).join(",");

  it("writes a random option for display and leaves the number alone", () => {
    ConvertibleTypes._random = new Random(42);
    const bin = new BinType();
    bin.setValue("1");
    expect(randomAnswer(bin, 3)).toMatch(/^[01]{4}\.[01]{4}$/);
    expect(bin.value).toBe("1");
    // At difficulty 4 values below 256 are padded to two digits, and the largest, 1023, is 3FF.
    expect(randomAnswer(new HexType(), 4)).toMatch(/^[0-9A-F]{2,3}$/);
  });

  it.each<[Kind, number, number]>([
    ["bin", 1, 0],
    ["bin", 1, 15],
    ["bin", 3, 45],
    ["bin", 5, 4095],
    ["dec", 1, 15],
    ["dec", 2, 0],
    ["dec", 5, 1000],
    ["hex", 1, 0],
    ["hex", 2, 63],
    ["hex", 4, 5],
    ["hex", 5, 4095],
  ])(
    "%s at difficulty %i around %i: three distinct texts in answer format, none the answer",
    (kind, d, value) => {
      ConvertibleTypes._random = new Random(7);
      const number = make[kind]();
      const correct = number.convertToType(value, d);
      for (let run = 0; run < 200; run++) {
        const options = wrongOptions(number, value, d);
        expect(options).toHaveLength(3);
        expect(new Set(options).size).toBe(3);
        expect(options).not.toContain(correct);
        for (const option of options) {
          // The points have to go first, since parsing stops at one: 0010.1101 would read as 2 and
          // not 45.
          const read = Number.parseInt(option.replaceAll(".", ""), number.radix);
          expect(read).toBeGreaterThanOrEqual(0);
          expect(read).toBeLessThan(range(d));
          // Binary answers have a fixed width, so an option of another length or grouping would
          // stand out as wrong.
          if (kind === "bin") {
            expect(option).toHaveLength(correct.length);
            expect(dots(option)).toBe(dots(correct));
          }
          // Parsing accepts lower-case letters too, so the upper case needs its own check.
          if (kind === "hex") expect(option).toMatch(/^[0-9A-F]+$/);
        }
      }
    },
  );

  it("changes one binary bit, at any width, and stays in range", () => {
    ConvertibleTypes._random = new Random(3);
    for (const d of [1, 2, 3, 4, 5]) {
      for (let run = 0; run < 100; run++) {
        const value = ConvertibleTypes._random.nextInt(range(d));
        const correct = new BinType().convertToType(value, d);
        const changed = changeOneRandomCharacter(new BinType(), value, d);
        // Compared by position with the points included, so a shifted point would count as further
        // differences.
        const differing = [...changed].filter((c, i) => c !== correct[i]);
        expect(differing).toHaveLength(1);
        expect(dots(changed)).toBe(dots(correct));
      }
    }
  });

  // A first digit of 2 to 9 gives 25 to 95, and a last digit of 6 to 9 gives 16 to 19; these are
  // outside the range of 16 and drawn again.
  it("changes decimal 15 at difficulty 1 to 05 or 10 to 14 only, keeping the leading zero", () => {
    ConvertibleTypes._random = new Random(11);
    const seen = new Set<string>();
    for (let run = 0; run < 500; run++) seen.add(changeOneRandomCharacter(new DecType(), 15, 1));
    expect([...seen].sort()).toEqual(["05", "10", "11", "12", "13", "14"]);
  });

  // Written afresh at this difficulty, 15 would be F; the changed text keeps its two digits. First
  // digits from 4 up reach 64 and are drawn again.
  it("keeps a changed leading zero of a hexadecimal answer (3F at difficulty 2 may give 0F)", () => {
    ConvertibleTypes._random = new Random(5);
    const seen = new Set<string>();
    for (let run = 0; run < 500; run++) seen.add(changeOneRandomCharacter(new HexType(), 63, 2));
    expect(seen).toContain("0F");
    for (const t of seen) expect(Number.parseInt(t, 16)).toBeLessThan(64);
  });

  // From 0 the steps -2 and -1 fold up to 2 and 1. From 15 the steps +1 and +2 wrap to 0 and 1.
  // From 1 the step -2 folds back to 1, the answer itself, which `wrongOptions` has to filter out.
  it.each<[Kind, number, number, string[]]>([
    ["bin", 1, 0, ["0001", "0010"]],
    ["dec", 1, 1, ["0", "1", "2", "3"]],
    ["dec", 1, 15, ["0", "1", "13", "14"]],
    ["hex", 3, 255, ["00", "01", "FD", "FE"]],
  ])("moves %s %i at difficulty %i by a small amount to %j", (kind, d, value, expected) => {
    ConvertibleTypes._random = new Random(9);
    const seen = new Set<string>();
    for (let run = 0; run < 200; run++) seen.add(changeByASmallAmount(make[kind](), value, d));
    expect([...seen].sort()).toEqual(expected);
  });

  it.each<[Kind, number, string]>([
    ["bin", 1, "0000"],
    ["dec", 2, "0"],
    ["hex", 5, "000"],
  ])("wraps the top of the range with +1 to zero (%s, difficulty %i)", (kind, d, zero) => {
    // Index 2 of the steps -2, -1, +1, +2.
    ConvertibleTypes._random = new FixedRandom([2]);
    expect(changeByASmallAmount(make[kind](), range(d) - 1, d)).toBe(zero);
  });

  // The first and last positions leave nothing before or after the replaced character.
  it.each([
    ["abc", 0, "X", "Xbc"],
    ["abc", 2, "X", "abX"],
    ["0011", 1, "1", "0111"],
  ])("replaceCharAt(%j, %i, %j) gives %j", (text, index, c, result) => {
    expect(replaceCharAt(text, index, c)).toBe(result);
  });
});
