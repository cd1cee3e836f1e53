/*
 * Gives the explanation its German wording: fixed headings for the worked steps, and functions
 * that set values into a sentence. diagnosisSentence picks the function that fits a diagnosis and
 * passes it strings, with numbers already formatted, so nothing here calculates.
 */
import { type LearningTexts, list } from "./learning_texts_base";

export const learningTextsDe: LearningTexts = {
  stepByStep: "Schritt für Schritt",
  howBinToDec: "Addiere die Stellenwerte der Bits, die 1 sind:",
  howHexToDec: "Multipliziere jede Ziffer mit ihrem Stellenwert und addiere:",
  howDecToBin: "Nimm nacheinander die größten Stellenwerte, die noch hineinpassen:",
  howDecToHex: "Nimm jede Potenz von 16 so oft, wie sie hineinpasst:",
  howBinToHex: "Je vier Bits, von rechts gezählt, ergeben eine Hexadezimalziffer:",
  howHexToBin: "Jede Hexadezimalziffer wird zu einer Gruppe aus vier Bits:",
  // Article, noun and verb change between one place and several. ["8", "2", "1"] is joined as "8,
  // 2 und 1"; an empty array takes the plural branch and names no place.
  differingPlaces: (w) =>
    w.length === 1
      ? `Die Ziffer beim Stellenwert ${w[0]} weicht ab.`
      : `Die Ziffern bei den Stellenwerten ${list(w, "und")} weichen ab.`,
  bitMissing: (w) => `Der Stellenwert ${w} fehlt: Die Antwort ist um ${w} zu klein.`,
  bitExtra: (w) => `Der Stellenwert ${w} ist zu viel: Die Antwort ist um ${w} zu groß.`,
  // The arguments run given part, right result, typed result; all are strings, so the compiler
  // would not notice a swap.
  groupMakesDigit: (bits, digit, typed) =>
    `Die Gruppe ${bits} ergibt die Ziffer ${digit}, nicht ${typed}.`,
  digitMakesGroup: (digit, bits, typed) =>
    `Die Ziffer ${digit} ergibt die Gruppe ${bits}, nicht ${typed}.`,
  lettersMixedUp: (l, v, u, uv) =>
    `Zwei Buchstaben wurden verwechselt: ${l} ist ${v}, ${u} ist ${uv}.`,
  reversed:
    "Die Ziffern stehen in umgekehrter Reihenfolge: Die Ziffer ganz rechts hat den kleinsten Stellenwert.",
  hexReadAsDecimal: (hex, dec, value) =>
    `${hex} wurde mit den Stellenwerten des Dezimalsystems gelesen (${dec}); hexadezimal ist es ${value}.`,
  leadingGroupMissing: (group, worth) =>
    `Die vorderste Gruppe ${group} fehlt; sie ist ${worth} wert.`,
  leadingDigitMissing: (digit, worth) =>
    `Die vorderste Ziffer ${digit} fehlt; sie ist ${worth} wert.`,
};
