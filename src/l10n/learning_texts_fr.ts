/*
 * Supplies the French explanation texts as constants and sentence functions. Colons and semicolons
 * follow a shared narrow space constant, so even the fixed headings are template strings,
 * evaluated once when the module loads.
 */
import { type LearningTexts, list } from "./learning_texts_base";

// French sets a narrow space before ":" and ";".
const nnbsp = "\u202f";

export const learningTextsFr: LearningTexts = {
  stepByStep: "Étape par étape",
  howBinToDec: `Additionne les poids des bits qui valent 1${nnbsp}:`,
  howHexToDec: `Multiplie chaque chiffre par son poids, puis additionne${nnbsp}:`,
  howDecToBin: `Prends tour à tour le plus grand poids qui tient encore${nnbsp}:`,
  howDecToHex: `Prends chaque puissance de 16 autant de fois que possible${nnbsp}:`,
  howBinToHex: `Chaque groupe de quatre bits, compté depuis la droite, donne un chiffre hexadécimal${nnbsp}:`,
  howHexToBin: `Chaque chiffre hexadécimal devient un groupe de quatre bits${nnbsp}:`,
  differingPlaces: (w) =>
    w.length === 1
      ? `Le chiffre de poids ${w[0]} est différent.`
      : `Les chiffres de poids ${list(w, "et")} sont différents.`,
  // U+202F is also a no-break space, so the colon stays on the line of the word before it; an
  // ordinary space could let it wrap to the next line.
  bitMissing: (w) => `Il manque le poids ${w}${nnbsp}: la réponse est trop petite de ${w}.`,
  bitExtra: (w) => `Le poids ${w} est en trop${nnbsp}: la réponse est trop grande de ${w}.`,
  groupMakesDigit: (bits, digit, typed) =>
    `Le groupe ${bits} donne le chiffre ${digit}, et non ${typed}.`,
  digitMakesGroup: (digit, bits, typed) =>
    `Le chiffre ${digit} donne le groupe ${bits}, et non ${typed}.`,
  lettersMixedUp: (l, v, u, uv) =>
    `Deux lettres ont été confondues${nnbsp}: ${l} vaut ${v}, ${u} vaut ${uv}.`,
  reversed: `Les chiffres sont dans l’ordre inverse${nnbsp}: le chiffre de droite a le plus petit poids.`,
  hexReadAsDecimal: (hex, dec, value) =>
    `${hex} a été lu avec les poids du système décimal (${dec})${nnbsp}; en hexadécimal, il vaut ${value}.`,
  // The group stands between commas with its worth after it: a leading 0011 in front of two more
  // groups counts 3 × 256, which gives "0011, qui vaut 768".
  leadingGroupMissing: (group, worth) =>
    `Il manque le premier groupe, ${group}, qui vaut ${worth}.`,
  leadingDigitMissing: (digit, worth) =>
    `Il manque le premier chiffre, ${digit}, qui vaut ${worth}.`,
};
