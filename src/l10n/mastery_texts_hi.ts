/*
 * Hindi wording for the mastery display and the daily streak.
 */
import type { MasteryTexts } from "./mastery_texts_base";

export const masteryTextsHi: MasteryTexts = {
  mastery: "महारत",
  // The total comes before the known count here: k = 3 and all = 8 print 8 first, then 3.
  knownOf: (k, all) => `${all} में से ${k} पक्के`,
  states: { new: "नया", learning: "सीख रहे हैं", known: "पक्का" },
  groups: {
    bitsToHex: "बिट्स → हेक्स अंक",
    hexToBits: "हेक्स अंक → बिट्स",
    letter: "अक्षर",
    place: "स्थानीय मान",
    procedure: "दिशाएँ",
  },
  to: "से",
  dailyStreak: "रोज़ का सिलसिला",
  // The noun is the same for one day and for many, so the count is ignored.
  days: (_, shown) => `${shown} दिन`,
  best: (days) => `सबसे अच्छा: ${days}`,
  newBest: (days) => `नया रिकॉर्ड: लगातार ${days}!`,
};
