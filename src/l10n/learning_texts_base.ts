// The explanation's texts' shape and what every language builds them with, apart from their
// loader, so each language's chunk can use them. Numbers come in already written in the
// language's format.
import { ConvertibleType, TypeCombination } from "../additionals/convertible_types";
import type { Diagnosis } from "../additionals/diagnosis";

export interface LearningTexts {
  /** Heading of the worked conversion. */
  readonly stepByStep: string;
  /** How the steps of each direction go, said once above them. */
  readonly howBinToDec: string;
  readonly howHexToDec: string;
  readonly howDecToBin: string;
  readonly howDecToHex: string;
  readonly howBinToHex: string;
  readonly howHexToBin: string;
  /** For screen readers: the place values whose digits differ, highest first. */
  differingPlaces(weights: readonly string[]): string;
  /** One bit's weight left out of the answer or added to it. */
  bitMissing(weight: string): string;
  bitExtra(weight: string): string;
  /** One bit group of the given number turned into the wrong digit. */
  groupMakesDigit(bits: string, digit: string, typed: string): string;
  /** One digit of the given number turned into the wrong bit group. */
  digitMakesGroup(digit: string, bits: string, typed: string): string;
  lettersMixedUp(letter: string, value: string, usedLetter: string, usedValue: string): string;
  readonly reversed: string;
  hexReadAsDecimal(hex: string, asDecimal: string, value: string): string;
  leadingGroupMissing(group: string, worth: string): string;
  leadingDigitMissing(digit: string, worth: string): string;
}

/** "8, 2 and 1": the items joined with commas and the language's "and" before the last. */
export function list(items: readonly string[], and: string): string {
  if (items.length < 2) return items.join("");
  return `${items.slice(0, -1).join(", ")} ${and} ${items[items.length - 1]}`;
}

/** The one sentence that says what most likely went wrong. */
export function diagnosisSentence(
  texts: LearningTexts,
  diagnosis: Diagnosis,
  format: (n: number) => string,
): string {
  switch (diagnosis.kind) {
    case "bitWeight":
      return diagnosis.missing
        ? texts.bitMissing(format(diagnosis.weight))
        : texts.bitExtra(format(diagnosis.weight));
    case "hexGroup":
      return diagnosis.direction === TypeCombination.BinToHex
        ? texts.groupMakesDigit(diagnosis.bits, diagnosis.digit, diagnosis.typed)
        : texts.digitMakesGroup(diagnosis.digit, diagnosis.bits, diagnosis.typed);
    case "letterValue":
      return texts.lettersMixedUp(
        diagnosis.letter,
        format(diagnosis.value),
        diagnosis.usedLetter,
        format(diagnosis.usedValue),
      );
    case "reversed":
      return texts.reversed;
    case "hexAsDecimal":
      return texts.hexReadAsDecimal(
        diagnosis.hex,
        format(diagnosis.asDecimal),
        format(diagnosis.value),
      );
    case "leadingGroup":
      return diagnosis.system === ConvertibleType.Bin
        ? texts.leadingGroupMissing(diagnosis.digits, format(diagnosis.worth))
        : texts.leadingDigitMissing(diagnosis.digits, format(diagnosis.worth));
  }
}
