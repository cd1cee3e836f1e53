// A typed answer beside the solution, digit by digit. Both are aligned from the right and the
// shorter is padded with zeros, so that a digit's place (0 for the rightmost) says what it is
// worth in either. What teaches after a miss starts from this one comparison.
import { ConvertibleType, createConvertible, type Radix, typedDigits } from "./convertible_types";

export interface ComparedDigit {
  /** 0 for the rightmost digit; the digit is worth radix^place times its value. */
  place: number;
  /** The typed digit, upper case; "0" where the typed answer is padded. */
  typed: string;
  /** The solution's digit; "0" where the solution is padded. */
  expected: string;
  differs: boolean;
  /** A zero the typed answer is padded with, not a digit the player typed. */
  padded: boolean;
}

export interface AnswerComparison {
  radix: Radix;
  /** Over the longer of the two, leading place first. */
  digits: readonly ComparedDigit[];
  /** The places whose digits differ, highest first; empty when the answer is right. */
  differingPlaces: readonly number[];
}

function plainDigits(text: string, radix: Radix, what: string): string {
  const digits = typedDigits(text, radix);
  if (digits === undefined)
    throw new SyntaxError(`${what} "${text}" is not a base-${radix} number`);
  return digits;
}

/**
 * Compares the typed answer with the solution in the same system. Binary grouping dots are
 * ignored and hexadecimal letters may be of either case; anything else that is not a digit of
 * the system is a SyntaxError.
 */
export function compareDigits(solution: string, typed: string, radix: Radix): AnswerComparison {
  const want = plainDigits(solution, radix, "the solution");
  const got = plainDigits(typed, radix, "the answer");
  const length = Math.max(want.length, got.length);
  const digits: ComparedDigit[] = [];
  for (let place = length - 1; place >= 0; place--) {
    const padded = place >= got.length;
    const t = padded ? "0" : got[got.length - 1 - place];
    const e = place >= want.length ? "0" : want[want.length - 1 - place];
    digits.push({ place, typed: t, expected: e, differs: t !== e, padded });
  }
  return {
    radix,
    digits,
    differingPlaces: digits.filter((d) => d.differs).map((d) => d.place),
  };
}

/** The radix of each system. */
export const radixOf: Record<ConvertibleType, Radix> = {
  [ConvertibleType.Bin]: 2,
  [ConvertibleType.Dec]: 10,
  [ConvertibleType.Hex]: 16,
};

/** The typed answer against the solution for `value` in `system` as it is shown at a difficulty. */
export function compareAnswer(
  system: ConvertibleType,
  value: number,
  typed: string,
  difficulty: number,
): AnswerComparison {
  const solution = createConvertible(system).convertToType(value, difficulty);
  return compareDigits(solution, typed, radixOf[system]);
}

/** What a place is worth: 8 for place 3 in binary, 256 for place 2 in hexadecimal. */
export function placeValue(radix: Radix, place: number): number {
  return radix ** place;
}

/**
 * The typed answer as it is shown marked: the typed digits and, where the solution has a digit
 * beyond them that differs, the padding zeros up to it, so that the place can be marked.
 */
export function shownDigits(comparison: AnswerComparison): ComparedDigit[] {
  const highest = comparison.differingPlaces[0] ?? -1;
  return comparison.digits.filter((d) => !d.padded || d.place <= highest);
}
