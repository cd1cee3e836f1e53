/*
 * English wording for the mastery display and the daily streak, as fixed labels plus small
 * functions that put counts into a phrase.
 */
import type { MasteryTexts } from "./mastery_texts_base";

export const masteryTextsEn: MasteryTexts = {
  mastery: "Mastery",
  knownOf: (k, all) => `${k} of ${all} known`,
  states: { new: "new", learning: "learning", known: "known" },
  groups: {
    bitsToHex: "Bits → hex digit",
    hexToBits: "Hex digit → bits",
    letter: "Letters",
    place: "Place values",
    procedure: "Directions",
  },
  to: "to",
  dailyStreak: "Daily streak",
  // n only picks the noun while shown is what gets printed: 1 gives "day", 0 and 2 give "days".
  days: (n, shown) => `${shown} ${n === 1 ? "day" : "days"}`,
  best: (days) => `Best: ${days}`,
  newBest: (days) => `New best: ${days} in a row!`,
};
