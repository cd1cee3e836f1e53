/*
 * Checks how numbers are written, read, compared and drawn in the binary, decimal and hexadecimal
 * systems, and how task directions are named and picked. Most tests are tables that run one value
 * through all three number classes or one text through a reader. Two things are shared between
 * tests: the static random generator and the installed language. Tests that depend on either one
 * set it themselves first.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizations, lookupAppLocalizations } from "../l10n/app_localizations";
import { Random } from "../platform/platform";
import {
  BinType,
  ConvertibleType,
  ConvertibleTypes,
  DecType,
  HexType,
  hexDigitBits,
  plainText,
  randomDirection,
  type TypeCombination,
  toShortString,
  typeCombinationFromShortString,
  typedDigits,
} from "./convertible_types";

/**
 * setValue returns nothing, so this hands the same instance back for use inside an expression. A
 * text that is not valid still throws.
 */
function withValue<T extends ConvertibleTypes>(number: T, text: string): T {
  number.setValue(text);
  return number;
}

describe("BinType.addPoints", () => {
  // The leftover digits go in front: nine digits leave one, giving 1.1111.1111. Lengths divisible
  // by four leave none, and must not start with a dot.
  it.each([
    ["", ""],
    ["1", "1"],
    ["11", "11"],
    ["111", "111"],
    ["1111", "1111"],
    ["11111", "1.1111"],
    ["111111", "11.1111"],
    ["1111111", "111.1111"],
    ["11111111", "1111.1111"],
    ["111111111", "1.1111.1111"],
    ["0011", "0011"],
    ["001101", "00.1101"],
    ["101100111010", "1011.0011.1010"],
  ])("groups %j as %j", (text, grouped) => {
    expect(BinType.addPoints(text)).toBe(grouped);
  });
});

describe("convertToType", () => {
  // Binary is padded to 2 * difficulty + 2 digits and hexadecimal to half the difficulty, rounded
  // up: 5 at difficulty 4 becomes ten bits and 05. Padding does not cut, so 255 at difficulty 1
  // keeps its eight bits.
  it.each([
    [45, 3, "0010.1101", "45", "2D"],
    [0, 1, "0000", "0", "0"],
    [4095, 5, "1111.1111.1111", "4095", "FFF"],
    [5, 4, "00.0000.0101", "5", "05"],
    [5, 2, "00.0101", "5", "5"],
    [60, 2, "11.1100", "60", "3C"],
    [255, 1, "1111.1111", "255", "FF"],
  ])("writes %i at difficulty %i", (value, difficulty, bin, dec, hex) => {
    expect(new BinType().convertToType(value, difficulty)).toBe(bin);
    expect(new DecType().convertToType(value, difficulty)).toBe(dec);
    expect(new HexType().convertToType(value, difficulty)).toBe(hex);
    // The plain digits are what is shown, less binary's grouping dots.
    expect(plainText(ConvertibleType.Bin, value, difficulty)).toBe(bin.replaceAll(".", ""));
    expect(plainText(ConvertibleType.Hex, value, difficulty)).toBe(hex);
  });
});

describe("typed digits", () => {
  // Dots are dropped in any base, which is why 0.45 reads as 045 in decimal. Spaces are not
  // trimmed and make the text invalid.
  it.each([
    ["0010.1101", 2, "00101101"],
    ["2d", 16, "2D"],
    ["0.45", 10, "045"],
    ["", 16, undefined],
    ["..", 2, undefined],
    ["102", 2, undefined],
    ["1A", 10, undefined],
    ["2G", 16, undefined],
    [" 5", 10, undefined],
  ] as const)("reads %j in base %i as %j", (text, radix, digits) => {
    expect(typedDigits(text, radix)).toBe(digits);
  });

  it.each([
    ["0", "0000"],
    ["5", "0101"],
    ["B", "1011"],
    ["F", "1111"],
  ])("writes the hexadecimal digit %s as the bits %s", (digit, bits) => {
    expect(hexDigitBits(digit)).toBe(bits);
  });
});

describe("reading and comparing", () => {
  it.each([
    [new BinType(), "0011", 3],
    [new BinType(), "11", 3],
    [new DecType(), "007", 7],
    [new HexType(), "2d", 45],
    [new HexType(), "2D", 45],
    [new HexType(), "FFF", 4095],
  ])("reads %o %j as %i and keeps the text", (number, text, intVal) => {
    withValue(number, text);
    expect(number.intVal).toBe(intVal);
    expect(number.value).toBe(text);
  });

  // setValue is stricter than typedDigits: grouping dots are refused here. So is 0x1F, which
  // parseInt alone would accept in base 16. The last row has valid digits but exceeds the exact
  // integer range.
  it.each([
    [new BinType(), ""],
    [new BinType(), "12"],
    [new BinType(), "0010.1101"],
    [new DecType(), "1a"],
    [new DecType(), "-3"],
    [new DecType(), " 3"],
    [new HexType(), "12z"],
    [new HexType(), "0x1F"],
    [new DecType(), "99999999999999999999"],
  ])("refuses %o %j and keeps the old number", (number, text) => {
    // Gives the object a valid number first, so that the check after the failure has something to
    // find unchanged.
    withValue(number, number.radix === 16 ? "A" : "1");
    expect(() => number.setValue(text)).toThrow(text === "" ? /empty/ : /number|too large/);
    // The text is read before either field is assigned, so a refused text leaves the old number in
    // place.
    expect(number.intVal).toBe(number.radix === 16 ? 10 : 1);
  });

  it("compares by value across systems", () => {
    const given = withValue(new BinType(), "00101101");
    expect(given.isIdenticalTo(withValue(new DecType(), "45"))).toBe(true);
    expect(given.isIdenticalTo(withValue(new DecType(), "44"))).toBe(false);
    expect(withValue(new DecType(), "45").isIdenticalTo(withValue(new HexType(), "2d"))).toBe(true);
  });

  it("throws when a field is read before a number was set", () => {
    expect(() => new DecType().intVal).toThrow(/before/);
  });
});

describe("TypeCombination", () => {
  it("gives each member's own name as its short string, and finds it again", () => {
    // The order must follow the enumeration's numbers, because the index is used as the member's
    // value below.
    const names = [
      "Random",
      "BinToDec",
      "BinToHex",
      "DecToBin",
      "DecToHex",
      "HexToBin",
      "HexToDec",
    ];
    expect(names.map((_, i) => toShortString(i as TypeCombination))).toEqual(names);
    expect(names.map(typeCombinationFromShortString)).toEqual(names.map((_, i) => i));
    expect(typeCombinationFromShortString("Nope")).toBeUndefined();
  });

  it("draws only concrete directions, all six of them", () => {
    // A fixed seed and 300 draws for six outcomes make a missing direction practically impossible.
    const random = new Random(7);
    const seen = new Set(Array.from({ length: 300 }, () => randomDirection(random)));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe("getAppLocalizationTypeName", () => {
  // Extends the base class directly, so it matches none of the instanceof checks and reaches the
  // fallback name, even though its type says Dec.
  class SomeOtherType extends ConvertibleTypes {
    /**
     * Radix allows just 2, 10 and 16, so this base-8 class has to declare one of those.
     */
    readonly radix = 10;
    readonly type = ConvertibleType.Dec;
    readonly shortLabel = "oct";
    readonly alphabet = "01234567";
    plainText(value: number): string {
      return value.toString(8);
    }
    convertToType(value: number): string {
      return this.plainText(value);
    }
  }

  it("names the system in the installed language, or gives an empty text without one", () => {
    // The installed language outlives a test, so it is removed here explicitly before the empty
    // name is expected.
    AppLocalizations.install(undefined);
    expect(new BinType().getAppLocalizationTypeName()).toBe("");
    AppLocalizations.install(lookupAppLocalizations("en"));
    const names = [new BinType(), new DecType(), new HexType(), new SomeOtherType()].map((t) =>
      t.getAppLocalizationTypeName(),
    );
    expect(names).toEqual(["Binary", "Decimal", "Hexadecimal", "unknown type"]);
    AppLocalizations.install(lookupAppLocalizations("de"));
    expect(new HexType().getAppLocalizationTypeName()).toBe(AppLocalizations.of()?.hexadecimal);
  });
});

describe("random task values", () => {
  const random = () => {
    // The generator is shared by all number classes; seeding it at the start of a case makes the
    // draws independent of the cases run before.
    ConvertibleTypes._random = new Random(42);
  };

  // The upper bound is 2 to the power of the bit width, less one: difficulty 2 has 6 bits, so 63.
  // Hexadecimal may vary in length where its padding is shorter than the largest value, as at
  // difficulty 4 with 05 and 3FF.
  it.each([
    [1, 15, /^[01]{4}$/, /^[0-9A-F]$/],
    [2, 63, /^[01]{6}$/, /^[0-9A-F]{1,2}$/],
    [3, 255, /^[01]{8}$/, /^[0-9A-F]{2}$/],
    [4, 1023, /^[01]{10}$/, /^[0-9A-F]{2,3}$/],
    [5, 4095, /^[01]{12}$/, /^[0-9A-F]{3}$/],
  ])("at difficulty %i draws every value from 0 to %i in the answer format", (d, max, bin, hex) => {
    random();
    // Faults are collected and compared once after the loop, since difficulty 5 runs 65,536
    // rounds.
    const bad: string[] = [];
    const number = { bin: new BinType(), dec: new DecType(), hex: new HexType() };
    // Each system on its own: one system drawing too narrow a range must not hide behind another.
    const seen = { bin: new Set<number>(), dec: new Set<number>(), hex: new Set<number>() };
    // About sixteen draws per value leave a chance of roughly one in nine million that a given
    // value is missed.
    for (let i = 0; i < (max + 1) * 16; i++) {
      for (const [name, n] of Object.entries(number) as [keyof typeof number, BinType][]) {
        n.generateRandom(d);
        if (n.intVal !== Number.parseInt(n.value, n.radix)) bad.push(`${n.value} != ${n.intVal}`);
        seen[name].add(n.intVal);
      }
      if (!bin.test(number.bin.value)) bad.push(number.bin.value);
      if (!hex.test(number.hex.value)) bad.push(number.hex.value);
      if (number.dec.value !== String(number.dec.intVal)) bad.push(number.dec.value);
    }
    expect(bad).toEqual([]);
    for (const values of Object.values(seen)) {
      // Together the three numbers rule out gaps: max + 1 different integers between 0 and max
      // must be all of them.
      expect([Math.min(...values), Math.max(...values), values.size]).toEqual([0, max, max + 1]);
    }
  });
});
