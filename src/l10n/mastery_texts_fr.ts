/*
 * French wording for the mastery display and the daily streak; the phrases with a colon or
 * exclamation mark are built with the narrow space declared below.
 */
import type { MasteryTexts } from "./mastery_texts_base";

// French sets a narrow space before ":" and "!".
const nnbsp = "\u202f";

export const masteryTextsFr: MasteryTexts = {
  mastery: "Maîtrise",
  knownOf: (k, all) => `${k} sur ${all} maîtrisées`,
  states: { new: "nouvelle", learning: "en cours", known: "maîtrisée" },
  groups: {
    bitsToHex: "Bits → chiffre hex",
    hexToBits: "Chiffre hex → bits",
    letter: "Lettres",
    place: "Valeurs de position",
    procedure: "Sens de conversion",
  },
  to: "vers",
  dailyStreak: "Série quotidienne",
  // In French 0 and 1 take the singular.
  days: (n, shown) => `${shown} ${n < 2 ? "jour" : "jours"}`,
  // Written through the constant because the narrow space can't be told from a plain one in an
  // editor.
  best: (days) => `Record${nnbsp}: ${days}`,
  newBest: (days) => `Nouveau record${nnbsp}: ${days} d’affilée${nnbsp}!`,
};
