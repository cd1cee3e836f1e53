/*
 * Words the explanation in Spanish, with constants for the step headings and functions for
 * sentences about a particular answer. Values arrive as finished strings and are placed where
 * Spanish word order needs them, which is why whole sentences are translated and not fragments.
 */
import { type LearningTexts, list } from "./learning_texts_base";

export const learningTextsEs: LearningTexts = {
  stepByStep: "Paso a paso",
  howBinToDec: "Suma los valores posicionales de los bits que valen 1:",
  howHexToDec: "Multiplica cada cifra por su valor posicional y suma:",
  howDecToBin: "Toma, uno tras otro, los mayores valores posicionales que todavía quepan:",
  howDecToHex: "Toma cada potencia de 16 tantas veces como quepa:",
  howBinToHex: "Cada grupo de cuatro bits, contando desde la derecha, da una cifra hexadecimal:",
  howHexToBin: "Cada cifra hexadecimal se convierte en un grupo de cuatro bits:",
  // The "y" can stay fixed: Spanish turns it into "e" before an i sound, and no number name starts
  // with one.
  differingPlaces: (w) =>
    w.length === 1
      ? `La cifra del valor posicional ${w[0]} es distinta.`
      : `Las cifras de los valores posicionales ${list(w, "y")} son distintas.`,
  bitMissing: (w) => `Falta el valor posicional ${w}: la respuesta tiene ${w} de menos.`,
  bitExtra: (w) => `Sobra el valor posicional ${w}: la respuesta tiene ${w} de más.`,
  groupMakesDigit: (bits, digit, typed) => `El grupo ${bits} da la cifra ${digit}, no ${typed}.`,
  digitMakesGroup: (digit, bits, typed) => `La cifra ${digit} da el grupo ${bits}, no ${typed}.`,
  lettersMixedUp: (l, v, u, uv) =>
    `Se han confundido dos letras: ${l} vale ${v} y ${u} vale ${uv}.`,
  reversed:
    "Las cifras están en orden inverso: la cifra de la derecha es la de menor valor posicional.",
  // For 1A the decimal reading is 1 × 10 + 10 = 20 and the hexadecimal value 1 × 16 + 10 = 26; dec
  // goes in the brackets, value at the end.
  hexReadAsDecimal: (hex, dec, value) =>
    `Se ha leído ${hex} con los valores posicionales del sistema decimal (${dec}); en hexadecimal vale ${value}.`,
  leadingGroupMissing: (group, worth) => `Falta el primer grupo, ${group}, que vale ${worth}.`,
  leadingDigitMissing: (digit, worth) => `Falta la primera cifra, ${digit}, que vale ${worth}.`,
};
