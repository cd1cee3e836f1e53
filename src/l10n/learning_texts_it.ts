/*
 * Carries the Italian explanation texts. The headings introduce the worked steps, and each
 * function builds a complete sentence from strings the caller has prepared, while list joins a
 * series of places with the Italian "e".
 */
import { type LearningTexts, list } from "./learning_texts_base";

export const learningTextsIt: LearningTexts = {
  stepByStep: "Passo dopo passo",
  howBinToDec: "Somma i valori posizionali dei bit che valgono 1:",
  howHexToDec: "Moltiplica ogni cifra per il suo valore posizionale e somma:",
  howDecToBin: "Prendi uno dopo l’altro i valori posizionali più grandi che ci stanno ancora:",
  howDecToHex: "Prendi ogni potenza di 16 tante volte quante ci sta:",
  howBinToHex: "Ogni gruppo di quattro bit, contando da destra, dà una cifra esadecimale:",
  howHexToBin: "Ogni cifra esadecimale diventa un gruppo di quattro bit:",
  // Two weights get no comma: ["8", "2"] gives "8 e 2", while three give "8, 2 e 1". Length 1 is
  // split off because article, noun and verb turn singular.
  differingPlaces: (w) =>
    w.length === 1
      ? `La cifra del valore posizionale ${w[0]} è diversa.`
      : `Le cifre dei valori posizionali ${list(w, "e")} sono diverse.`,
  bitMissing: (w) => `Manca il valore posizionale ${w}: la risposta è più piccola di ${w}.`,
  bitExtra: (w) => `Il valore posizionale ${w} è di troppo: la risposta è più grande di ${w}.`,
  groupMakesDigit: (bits, digit, typed) => `Il gruppo ${bits} dà la cifra ${digit}, non ${typed}.`,
  digitMakesGroup: (digit, bits, typed) => `La cifra ${digit} dà il gruppo ${bits}, non ${typed}.`,
  // The order is letter, value, usedLetter, usedValue: "B", "11", "D", "13" ends in "B vale 11, D
  // vale 13".
  lettersMixedUp: (l, v, u, uv) =>
    `Sono state confuse due lettere: ${l} vale ${v}, ${u} vale ${uv}.`,
  reversed:
    "Le cifre sono in ordine inverso: la cifra più a destra ha il valore posizionale più piccolo.",
  hexReadAsDecimal: (hex, dec, value) =>
    `${hex} è stato letto con i valori posizionali del sistema decimale (${dec}); in esadecimale vale ${value}.`,
  leadingGroupMissing: (group, worth) => `Manca il primo gruppo, ${group}, che vale ${worth}.`,
  leadingDigitMissing: (digit, worth) => `Manca la prima cifra, ${digit}, che vale ${worth}.`,
};
