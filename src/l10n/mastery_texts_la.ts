/*
 * Latin wording for the mastery display and the daily streak.
 */
import type { MasteryTexts } from "./mastery_texts_base";

export const masteryTextsLa: MasteryTexts = {
  mastery: "Peritia",
  knownOf: (k, all) => `${k} ex ${all} cognitae`,
  states: { new: "nova", learning: "discitur", known: "cognita" },
  groups: {
    bitsToHex: "Grex → nota",
    hexToBits: "Nota → grex",
    letter: "Litterae",
    place: "Pondera locorum",
    procedure: "Conversiones",
  },
  to: "in",
  dailyStreak: "Series dierum",
  // "dies" is both the singular and the plural form, so 1 and 5 read alike and the count is not
  // needed.
  days: (_, shown) => `${shown} dies`,
  best: (days) => `Optimum: ${days}`,
  newBest: (days) => `Novum optimum: ${days} continui!`,
};
