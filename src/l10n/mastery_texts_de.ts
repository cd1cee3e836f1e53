/*
 * Holds the German texts for the skill grid and the daily streak.
 */
import type { MasteryTexts } from "./mastery_texts_base";

export const masteryTextsDe: MasteryTexts = {
  mastery: "Können",
  knownOf: (k, all) => `${k} von ${all} sicher`,
  states: { new: "neu", learning: "wird geübt", known: "sicher" },
  groups: {
    bitsToHex: "Bits → Hexziffer",
    hexToBits: "Hexziffer → Bits",
    letter: "Buchstaben",
    place: "Stellenwerte",
    procedure: "Richtungen",
  },
  to: "zu",
  dailyStreak: "Tägliche Serie",
  // n picks the noun and shown is printed: days(3, "3") gives "3 Tage", a finished phrase that
  // best and newBest take in.
  days: (n, shown) => `${shown} ${n === 1 ? "Tag" : "Tage"}`,
  best: (days) => `Bestwert: ${days}`,
  newBest: (days) => `Neuer Bestwert: ${days} in Folge!`,
};
