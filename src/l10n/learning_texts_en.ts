/*
 * Holds the English explanation texts, which also serve languages the app does not have, because
 * learningTexts falls back to "en". The headings are constants; the functions fill place values,
 * digits or groups into whole sentences. The tests compare some entries of the other languages
 * with this set to find text left untranslated.
 */
import { type LearningTexts, list } from "./learning_texts_base";

export const learningTextsEn: LearningTexts = {
  stepByStep: "Step by step",
  howBinToDec: "Add up the place values of the bits that are 1:",
  howHexToDec: "Multiply each digit by its place value and add:",
  howDecToBin: "Take the largest place values that still fit, one after another:",
  howDecToHex: "Take each power of 16 as often as it fits:",
  howBinToHex: "Each group of four bits, counted from the right, makes one hexadecimal digit:",
  howHexToBin: "Each hexadecimal digit becomes a group of four bits:",
  // Each weight gets its "s" before joining, since list adds just commas and the "and": ["8", "2"]
  // gives "The digits at the 8s and 2s places differ."
  differingPlaces: (w) =>
    w.length === 1
      ? `The digit at the ${w[0]}s place differs.`
      : `The digits at the ${list(
          w.map((x) => `${x}s`),
          "and",
        )} places differ.`,
  // The weight appears twice because one wrong bit shifts the answer by exactly its weight.
  bitMissing: (w) => `The ${w}s place is missing: the answer is ${w} too small.`,
  bitExtra: (w) => `The ${w}s place was added by mistake: the answer is ${w} too large.`,
  groupMakesDigit: (bits, digit, typed) =>
    `The group ${bits} makes the digit ${digit}, not ${typed}.`,
  digitMakesGroup: (digit, bits, typed) =>
    `The digit ${digit} makes the group ${bits}, not ${typed}.`,
  lettersMixedUp: (l, v, u, uv) => `Two letters were mixed up: ${l} is ${v}, ${u} is ${uv}.`,
  reversed: "The digits are in reverse order: the rightmost digit has the smallest place value.",
  hexReadAsDecimal: (hex, dec, value) =>
    `${hex} was read with decimal place values (${dec}); in hexadecimal it is ${value}.`,
  leadingGroupMissing: (group, worth) =>
    `The leading group ${group} is missing; it is worth ${worth}.`,
  leadingDigitMissing: (digit, worth) =>
    `The leading digit ${digit} is missing; it is worth ${worth}.`,
};
