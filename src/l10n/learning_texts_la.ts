/*
 * Puts the explanation into Latin. Bits and digits are both called "nota", with "binaria" or
 * "sedecimalis" added where the base matters, and a place value is "pondus". These terms recur in
 * headings and sentences, so changing one means changing it throughout.
 */
import { type LearningTexts, list } from "./learning_texts_base";

export const learningTextsLa: LearningTexts = {
  stepByStep: "Gradatim",
  howBinToDec: "Adde pondera locorum in quibus nota 1 scripta est:",
  howHexToDec: "Multiplica quamque notam per pondus loci sui et producta adde:",
  howDecToBin: "Sume deinceps maxima pondera quae adhuc insunt:",
  howDecToHex: "Sume quamque potestatem numeri 16 totiens quotiens inest:",
  howBinToHex: "Quaternae notae binariae, a dextra numeratae, unam notam sedecimalem efficiunt:",
  howHexToBin: "Quaeque nota sedecimalis in quattuor notas binarias vertitur:",
  differingPlaces: (w) =>
    w.length === 1
      ? `Nota loci cuius pondus est ${w[0]} differt.`
      : `Notae locorum quorum pondera sunt ${list(w, "et")} differunt.`,
  // For weight 8 this says the answer is 8 too small: 1101 is 13, and without its leading bit 5 is
  // left.
  bitMissing: (w) => `Pondus ${w} deest: responsum ${w} minus est.`,
  bitExtra: (w) => `Pondus ${w} abundat: responsum ${w} maius est.`,
  groupMakesDigit: (bits, digit, typed) => `Grex ${bits} notam ${digit} efficit, non ${typed}.`,
  digitMakesGroup: (digit, bits, typed) => `Nota ${digit} gregem ${bits} efficit, non ${typed}.`,
  lettersMixedUp: (l, v, u, uv) => `Duae litterae confusae sunt: ${l} est ${v}, ${u} est ${uv}.`,
  reversed: "Notae ordine inverso scriptae sunt: nota dextima minimum pondus habet.",
  hexReadAsDecimal: (hex, dec, value) =>
    `${hex} ponderibus decimalibus lectum est (${dec}); sedecimaliter ${value} valet.`,
  leadingGroupMissing: (group, worth) => `Grex primus ${group} deest; ${worth} valet.`,
  // worth counts the place as well as the digit: a leading 3 in a three-digit hexadecimal number
  // is worth 3 × 256 = 768.
  leadingDigitMissing: (digit, worth) => `Nota prima ${digit} deest; ${worth} valet.`,
};
