// The worked conversion a wrong answer is explained with, one builder per direction. Each builds
// its steps and its result from the given number alone, so that the result can be checked
// against the solution the number model writes.
import {
  allDirections,
  BinType,
  bitWidth,
  ConvertibleType,
  type Direction,
  directionTypes,
  hexDigitBits,
  hexDigits,
  plainText,
  TypeCombination,
} from "./convertible_types";

/** The bits of `binary` under a hexadecimal place; a leading group may be shorter than four. */
export function groupBits(binary: string, place: number): string {
  const end = binary.length - 4 * place;
  return end <= 0 ? "0000" : binary.slice(Math.max(0, end - 4), end);
}

/** A hexadecimal letter with the value it stands for: F = 15. */
export interface LetterValue {
  letter: string;
  value: number;
}

/** One addend of a sum: a digit's value times its place value. */
export interface Term {
  /** The digit as written in the given number or the answer ("F"). */
  digit: string;
  /** The digit's value (15 for F). */
  factor: number;
  /** The place value: a power of 2 or 16. */
  weight: number;
}

/** Four bits (or fewer in the leading group) beside the hexadecimal digit they make. */
export interface BitGroup {
  bits: string;
  digit: string;
}

export type WorkedSteps =
  /** Binary to decimal: the weights of the bits that are 1, summed; `given` is grouped. */
  | { kind: "binToDec"; given: string; weights: number[]; result: string }
  /** Hexadecimal to decimal: each digit times its power of 16, summed. */
  | { kind: "hexToDec"; given: string; letters: LetterValue[]; terms: Term[]; result: string }
  /** Decimal to binary: the largest weights that fit, taken in turn. */
  | { kind: "decToBin"; given: number; weights: number[]; result: string }
  /** Decimal to hexadecimal: each power of 16 as often as it fits. */
  | { kind: "decToHex"; given: number; terms: Term[]; letters: LetterValue[]; result: string }
  /** Binary to hexadecimal or back: groups of four bits from the right, each beside its digit. */
  | {
      kind: "binToHex" | "hexToBin";
      groups: BitGroup[];
      letters: LetterValue[];
      result: string;
    };

/** The letters among `digits`, each once, in the order they appear. */
function lettersOf(digits: string): LetterValue[] {
  const seen = new Set<string>();
  const letters: LetterValue[] = [];
  for (const digit of digits) {
    const value = hexDigits.indexOf(digit);
    if (value >= 10 && !seen.has(digit)) {
      seen.add(digit);
      letters.push({ letter: digit, value });
    }
  }
  return letters;
}

const binaryText = (value: number, difficulty: number) =>
  plainText(ConvertibleType.Bin, value, difficulty);
const hexText = (value: number, difficulty: number) =>
  plainText(ConvertibleType.Hex, value, difficulty);

function binToDec(value: number, difficulty: number): WorkedSteps {
  const bits = binaryText(value, difficulty);
  const weights: number[] = [];
  for (let i = 0; i < bits.length; i++) {
    if (bits[i] === "1") weights.push(2 ** (bits.length - 1 - i));
  }
  const total = weights.reduce((sum, w) => sum + w, 0);
  return { kind: "binToDec", given: BinType.addPoints(bits), weights, result: String(total) };
}

function hexToDec(value: number, difficulty: number): WorkedSteps {
  const given = hexText(value, difficulty);
  // Leading zeros add nothing; the last digit stays, so 0 reads 0 × 1.
  const significant = given.replace(/^0+(?=.)/, "");
  const terms = [...significant].map((digit, i) => ({
    digit,
    factor: hexDigits.indexOf(digit),
    weight: 16 ** (significant.length - 1 - i),
  }));
  const total = terms.reduce((sum, t) => sum + t.factor * t.weight, 0);
  return { kind: "hexToDec", given, letters: lettersOf(significant), terms, result: String(total) };
}

function decToBin(value: number, difficulty: number): WorkedSteps {
  const width = Math.max(bitWidth(difficulty), value.toString(2).length);
  const weights: number[] = [];
  let bits = "";
  let rest = value;
  for (let place = width - 1; place >= 0; place--) {
    const weight = 2 ** place;
    if (rest >= weight) {
      weights.push(weight);
      rest -= weight;
      bits += "1";
    } else bits += "0";
  }
  return { kind: "decToBin", given: value, weights, result: BinType.addPoints(bits) };
}

function decToHex(value: number, difficulty: number): WorkedSteps {
  let top = 0;
  while (16 ** (top + 1) <= value) top++;
  const terms: Term[] = [];
  let rest = value;
  for (let place = top; place >= 0; place--) {
    const weight = 16 ** place;
    const factor = Math.floor(rest / weight);
    rest -= factor * weight;
    terms.push({ digit: hexDigits[factor], factor, weight });
  }
  const digits = terms.map((t) => t.digit).join("");
  return {
    kind: "decToHex",
    given: value,
    terms,
    letters: lettersOf(digits),
    result: digits.padStart(Math.ceil(difficulty / 2), "0"),
  };
}

function binToHex(value: number, difficulty: number): WorkedSteps {
  const given = binaryText(value, difficulty);
  const width = Math.ceil(difficulty / 2);
  // The groups the answer needs: all that hold a 1, and as many as the answer's leading zeros.
  const digitCount = Math.max(width, Math.ceil(given.replace(/^0+/, "").length / 4), 1);
  const groups: BitGroup[] = [];
  for (let place = digitCount - 1; place >= 0; place--) {
    const bits = groupBits(given, place);
    groups.push({ bits, digit: hexDigits[Number.parseInt(bits, 2)] });
  }
  const digits = groups.map((g) => g.digit).join("");
  return { kind: "binToHex", groups, letters: lettersOf(digits), result: digits };
}

function hexToBin(value: number, difficulty: number): WorkedSteps {
  const given = hexText(value, difficulty);
  const groups = [...given].map((digit) => ({ bits: hexDigitBits(digit), digit }));
  const bits = groups.map((g) => g.bits).join("");
  // The answer is as wide as the difficulty's bits: the leading group's spare zeros go, or
  // zeros are added where the given number has fewer digits than that.
  const width = Math.max(bitWidth(difficulty), value.toString(2).length);
  const answer = bits.length > width ? bits.slice(bits.length - width) : bits.padStart(width, "0");
  // A leading group cut short shows only the bits the answer has.
  const cut = bits.length - answer.length;
  if (cut > 0) groups[0] = { ...groups[0], bits: groups[0].bits.slice(cut) };
  return {
    kind: "hexToBin",
    groups,
    letters: lettersOf(given),
    result: BinType.addPoints(answer),
  };
}

const builders: Record<Direction, (value: number, difficulty: number) => WorkedSteps> = {
  [TypeCombination.BinToDec]: binToDec,
  [TypeCombination.BinToHex]: binToHex,
  [TypeCombination.DecToBin]: decToBin,
  [TypeCombination.DecToHex]: decToHex,
  [TypeCombination.HexToBin]: hexToBin,
  [TypeCombination.HexToDec]: hexToDec,
};

/** The direction from the given number's system to the answer's. */
export function directionOf(given: ConvertibleType, answer: ConvertibleType): Direction {
  const found = allDirections.find((d) => {
    const [g, a] = directionTypes(d);
    return g === given && a === answer;
  });
  if (found === undefined) throw new RangeError("a number and its answer are in the same system");
  return found;
}

/** The steps that turn `value`, given in the direction's first system, into its answer. */
export function workedSteps(direction: Direction, value: number, difficulty: number): WorkedSteps {
  if (!Number.isSafeInteger(value) || value < 0)
    throw new RangeError(`${value} is no whole number of the game`);
  return builders[direction](value, difficulty);
}
