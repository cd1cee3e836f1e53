// What most likely went wrong in a wrong answer, when one known slip explains it exactly;
// otherwise nothing is claimed. The slips are tried from the most telling to the broadest.
import { compareDigits, radixOf } from "./answer_comparison";
import {
  ConvertibleType,
  type Direction,
  directionTypes,
  hexDigitBits,
  hexDigits,
  plainText,
  TypeCombination,
  typedDigits,
} from "./convertible_types";
import { groupBits } from "./worked_steps";

export type Diagnosis =
  /** One bit's weight left out (`missing`) or added: the answer is off by exactly `weight`. */
  | { kind: "bitWeight"; weight: number; missing: boolean }
  /** In a binary and hexadecimal task, one digit and its four-bit group do not match. */
  | { kind: "hexGroup"; direction: Direction; digit: string; bits: string; typed: string }
  /** A letter taken for another: `letter` is `value`, the one used is `usedLetter`. */
  | { kind: "letterValue"; letter: string; value: number; usedLetter: string; usedValue: number }
  /** The solution's digits in reverse order. */
  | { kind: "reversed" }
  /** `hex` read with the place values of decimal gives `asDecimal`; its value is `value`. */
  | { kind: "hexAsDecimal"; hex: string; asDecimal: number; value: number }
  /** The leading group of four bits, or the leading hexadecimal digit, left out. */
  | {
      kind: "leadingGroup";
      system: ConvertibleType.Bin | ConvertibleType.Hex;
      digits: string;
      worth: number;
    };

interface Miss {
  direction: Direction;
  given: ConvertibleType;
  answer: ConvertibleType;
  value: number;
  /** The typed answer in upper case. */
  typed: string;
  typedValue: number;
  difficulty: number;
}

const withoutLeadingZeros = (digits: string) => digits.replace(/^0+(?=.)/, "");
const reverse = (digits: string) => [...digits].reverse().join("");
const isPowerOfTwo = (n: number) => n > 0 && (n & (n - 1)) === 0;

function reversed(m: Miss): Diagnosis | undefined {
  const solution = plainText(m.answer, m.value, m.difficulty);
  const significant = withoutLeadingZeros(solution);
  const typed = withoutLeadingZeros(m.typed);
  // The solution turned round with or without its leading zeros; a reversal that starts with a
  // zero counts only as typed, zero included.
  for (const turned of [reverse(significant), reverse(solution)]) {
    if (m.typed === turned || (typed === withoutLeadingZeros(turned) && !turned.startsWith("0")))
      return { kind: "reversed" };
  }
  return undefined;
}

/** The digits read with the place values of decimal: 1A as 1 × 10 + 10. */
function asDecimal(hex: string): number {
  return [...hex].reduce((sum, digit) => sum * 10 + hexDigits.indexOf(digit), 0);
}

function hexAsDecimal(m: Miss): Diagnosis | undefined {
  if (m.direction === TypeCombination.HexToDec) {
    const hex = plainText(ConvertibleType.Hex, m.value, m.difficulty);
    if (asDecimal(hex) === m.typedValue)
      return {
        kind: "hexAsDecimal",
        hex: withoutLeadingZeros(hex),
        asDecimal: m.typedValue,
        value: m.value,
      };
  }
  if (m.direction === TypeCombination.DecToHex && asDecimal(m.typed) === m.value)
    return {
      kind: "hexAsDecimal",
      hex: withoutLeadingZeros(m.typed),
      asDecimal: m.value,
      value: m.typedValue,
    };
  return undefined;
}

/** The one hexadecimal place at which the answer's digit differs, if exactly one does. */
function oneHexPlace(m: Miss): { place: number; expected: string; typed: string } | undefined {
  const comparison = compareDigits(
    m.value.toString(16).toUpperCase(),
    m.typedValue.toString(16).toUpperCase(),
    16,
  );
  if (comparison.differingPlaces.length !== 1) return undefined;
  const [place] = comparison.differingPlaces;
  const digit = comparison.digits.find((d) => d.place === place);
  return digit && { place, expected: digit.expected, typed: digit.typed };
}

const isLetter = (digit: string) => hexDigits.indexOf(digit) >= 10;

function letterValue(m: Miss): Diagnosis | undefined {
  if (m.direction === TypeCombination.HexToDec) {
    // One letter of the given number read as another letter's value.
    const hex = m.value.toString(16).toUpperCase();
    for (let i = 0; i < hex.length; i++) {
      const value = hexDigits.indexOf(hex[i]);
      if (value < 10) continue;
      const weight = 16 ** (hex.length - 1 - i);
      const used = (m.typedValue - m.value) / weight + value;
      if (Number.isInteger(used) && used >= 10 && used <= 15 && used !== value)
        return {
          kind: "letterValue",
          letter: hex[i],
          value,
          usedLetter: hexDigits[used],
          usedValue: used,
        };
    }
    return undefined;
  }
  if (m.direction === TypeCombination.DecToBin || m.direction === TypeCombination.BinToDec)
    return undefined;
  const place = oneHexPlace(m);
  if (!place || !isLetter(place.expected) || !isLetter(place.typed)) return undefined;
  return {
    kind: "letterValue",
    letter: place.expected,
    value: hexDigits.indexOf(place.expected),
    usedLetter: place.typed,
    usedValue: hexDigits.indexOf(place.typed),
  };
}

function bitWeight(m: Miss): Diagnosis | undefined {
  if (m.direction !== TypeCombination.BinToDec && m.direction !== TypeCombination.DecToBin)
    return undefined;
  // Bit operations hold 32 bits; a larger typed number is no single bit away anyway.
  if (m.typedValue >= 2 ** 31) return undefined;
  const flipped = m.value ^ m.typedValue;
  if (!isPowerOfTwo(flipped)) return undefined;
  return { kind: "bitWeight", weight: flipped, missing: m.typedValue < m.value };
}

function leadingGroup(m: Miss): Diagnosis | undefined {
  const places = m.value.toString(16).length;
  if (places < 2) return undefined;
  const rest = 16 ** (places - 1);
  if (m.typedValue !== m.value % rest) return undefined;
  const worth = m.value - m.typedValue;
  const binary = m.given === ConvertibleType.Bin || m.answer === ConvertibleType.Bin;
  if (!binary)
    return {
      kind: "leadingGroup",
      system: ConvertibleType.Hex,
      digits: m.value.toString(16).toUpperCase()[0],
      worth,
    };
  return {
    kind: "leadingGroup",
    system: ConvertibleType.Bin,
    digits: groupBits(plainText(ConvertibleType.Bin, m.value, m.difficulty), places - 1),
    worth,
  };
}

function hexGroup(m: Miss): Diagnosis | undefined {
  if (m.direction !== TypeCombination.BinToHex && m.direction !== TypeCombination.HexToBin)
    return undefined;
  const place = oneHexPlace(m);
  if (!place) return undefined;
  if (m.direction === TypeCombination.HexToBin)
    return {
      kind: "hexGroup",
      direction: m.direction,
      digit: place.expected,
      bits: hexDigitBits(place.expected),
      typed: hexDigitBits(place.typed),
    };
  // The group as the given number shows it: a leading one may be shorter than four bits.
  const given = plainText(ConvertibleType.Bin, m.value, m.difficulty);
  return {
    kind: "hexGroup",
    direction: m.direction,
    digit: place.expected,
    bits: groupBits(given, place.place),
    typed: place.typed,
  };
}

const slips = [reversed, hexAsDecimal, letterValue, bitWeight, leadingGroup, hexGroup];

/**
 * The slip that explains `typed` as the answer to `value` in `direction`, or undefined when the
 * answer is right, is no number of the answer's system, or no known slip explains it.
 */
export function diagnose(
  direction: Direction,
  value: number,
  typed: string,
  difficulty: number,
): Diagnosis | undefined {
  const [given, answer] = directionTypes(direction);
  const digits = typedDigits(typed, radixOf[answer]);
  if (digits === undefined) return undefined;
  const typedValue = Number.parseInt(digits, radixOf[answer]);
  if (typedValue === value || !Number.isSafeInteger(typedValue)) return undefined;
  const miss: Miss = { direction, given, answer, value, typed: digits, typedValue, difficulty };
  for (const slip of slips) {
    const found = slip(miss);
    if (found) return found;
  }
  return undefined;
}
