import { describe, expect, it } from "vitest";
import { AppLocalizations, lookupAppLocalizations } from "../l10n/app_localizations";
import { Random } from "../platform/platform";
import { FixedRandom } from "../test/fixed_random";
import {
  BinType,
  ConvertibleType,
  ConvertibleTypes,
  DecType,
  HexType,
  hexDigitBits,
  plainText,
  randomDirection,
  replaceCharAt,
  type TypeCombination,
  toShortString,
  typeCombinationFromShortString,
  typedDigits,
} from "./convertible_types";

function withValue<T extends ConvertibleTypes>(number: T, text: string): T {
  number.setValue(text);
  return number;
}

describe("BinType.addPoints", () => {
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
    withValue(number, number.radix === 16 ? "A" : "1");
    expect(() => number.setValue(text)).toThrow(text === "" ? /empty/ : /number|too large/);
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
    const random = new Random(7);
    const seen = new Set(Array.from({ length: 300 }, () => randomDirection(random)));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe("getAppLocalizationTypeName", () => {
  class SomeOtherType extends ConvertibleTypes {
    readonly radix = 10;
    readonly type = ConvertibleType.Dec;
    readonly shortLabel = "oct";
    protected readonly alphabet = "01234567";
    plainText(value: number): string {
      return value.toString(8);
    }
    convertToType(value: number): string {
      return this.plainText(value);
    }
  }

  it("names the system in the installed language, or gives an empty text without one", () => {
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
    ConvertibleTypes._random = new Random(42);
  };

  it.each([
    [1, 15, /^[01]{4}$/, /^[0-9A-F]$/],
    [2, 63, /^[01]{6}$/, /^[0-9A-F]{1,2}$/],
    [3, 255, /^[01]{8}$/, /^[0-9A-F]{2}$/],
    [4, 1023, /^[01]{10}$/, /^[0-9A-F]{2,3}$/],
    [5, 4095, /^[01]{12}$/, /^[0-9A-F]{3}$/],
  ])("at difficulty %i draws every value from 0 to %i in the answer format", (d, max, bin, hex) => {
    random();
    const bad: string[] = [];
    const number = { bin: new BinType(), dec: new DecType(), hex: new HexType() };
    // Each system on its own: one system drawing too narrow a range must not hide behind another.
    const seen = { bin: new Set<number>(), dec: new Set<number>(), hex: new Set<number>() };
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
      expect([Math.min(...values), Math.max(...values), values.size]).toEqual([0, max, max + 1]);
    }
  });

  it("writes a random option for display and leaves the object alone", () => {
    random();
    const bin = new BinType();
    bin.setValue("1");
    const option = bin.generateRandomValue(0, 3);
    expect(option).toMatch(/^[01]{4}\.[01]{4}$/);
    expect(bin.value).toBe("1");
    expect(new HexType().generateRandomValue(0, 4)).toMatch(/^[0-9A-F]{2,3}$/);
  });
});

describe("wrong answer options", () => {
  const make = { bin: () => new BinType(), dec: () => new DecType(), hex: () => new HexType() };
  type Kind = keyof typeof make;
  const range = (d: number) => 2 ** (2 * d + 2);
  /** Where the grouping dots of a text are, e.g. "4" for 0010.1101. */
  const dots = (t: string) => [...t].flatMap((c, i) => (c === "." ? [i] : [])).join(",");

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
        const options = number.generateRandomOptions(value, d);
        expect(options).toHaveLength(3);
        expect(new Set(options).size).toBe(3);
        expect(options).not.toContain(correct);
        for (const option of options) {
          const read = Number.parseInt(option.replaceAll(".", ""), number.radix);
          expect(read).toBeGreaterThanOrEqual(0);
          expect(read).toBeLessThan(range(d));
          if (kind === "bin") {
            expect(option).toHaveLength(correct.length);
            expect(dots(option)).toBe(dots(correct));
          }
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
        const changed = new BinType().changeOneRandomCharacter(value, d);
        const differing = [...changed].filter((c, i) => c !== correct[i]);
        expect(differing).toHaveLength(1);
        expect(dots(changed)).toBe(dots(correct));
      }
    }
  });

  it("changes decimal 15 at difficulty 1 to 05 or 10 to 14 only, keeping the leading zero", () => {
    ConvertibleTypes._random = new Random(11);
    const seen = new Set<string>();
    for (let run = 0; run < 500; run++) seen.add(new DecType().changeOneRandomCharacter(15, 1));
    expect([...seen].sort()).toEqual(["05", "10", "11", "12", "13", "14"]);
  });

  it("keeps a changed leading zero of a hexadecimal answer (3F at difficulty 2 may give 0F)", () => {
    ConvertibleTypes._random = new Random(5);
    const seen = new Set<string>();
    for (let run = 0; run < 500; run++) seen.add(new HexType().changeOneRandomCharacter(63, 2));
    expect(seen).toContain("0F");
    for (const t of seen) expect(Number.parseInt(t, 16)).toBeLessThan(64);
  });

  it.each<[Kind, number, number, string[]]>([
    ["bin", 1, 0, ["0001", "0010"]],
    ["dec", 1, 1, ["0", "1", "2", "3"]],
    ["dec", 1, 15, ["0", "1", "13", "14"]],
    ["hex", 3, 255, ["00", "01", "FD", "FE"]],
  ])("moves %s %i at difficulty %i by a small amount to %j", (kind, d, value, expected) => {
    ConvertibleTypes._random = new Random(9);
    const seen = new Set<string>();
    for (let run = 0; run < 200; run++) seen.add(make[kind]()._changeByASmallAmount(value, d));
    expect([...seen].sort()).toEqual(expected);
  });

  it.each<[Kind, number, string]>([
    ["bin", 1, "0000"],
    ["dec", 2, "0"],
    ["hex", 5, "000"],
  ])("wraps the top of the range with +1 to zero (%s, difficulty %i)", (kind, d, zero) => {
    // Index 2 of the steps -2, -1, +1, +2.
    ConvertibleTypes._random = new FixedRandom([2]);
    expect(make[kind]()._changeByASmallAmount(range(d) - 1, d)).toBe(zero);
  });

  it.each([
    ["abc", 0, "X", "Xbc"],
    ["abc", 2, "X", "abX"],
    ["0011", 1, "1", "0111"],
  ])("replaceCharAt(%j, %i, %j) gives %j", (text, index, c, result) => {
    expect(replaceCharAt(text, index, c)).toBe(result);
  });
});
