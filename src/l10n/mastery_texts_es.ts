/*
 * Spanish wording for the mastery display and the daily streak, with functions where a count goes
 * into the phrase.
 */
import type { MasteryTexts } from "./mastery_texts_base";

export const masteryTextsEs: MasteryTexts = {
  mastery: "Dominio",
  knownOf: (k, all) => `${k} de ${all} dominadas`,
  states: { new: "nueva", learning: "en aprendizaje", known: "dominada" },
  groups: {
    bitsToHex: "Bits → cifra hex",
    hexToBits: "Cifra hex → bits",
    letter: "Letras",
    place: "Valores posicionales",
    procedure: "Direcciones",
  },
  to: "a",
  dailyStreak: "Racha diaria",
  // The singular is for exactly 1, so 0 takes "días"; the number printed is shown, not n.
  days: (n, shown) => `${shown} ${n === 1 ? "día" : "días"}`,
  best: (days) => `Mejor racha: ${days}`,
  // "seguidos" agrees with "días", so days has to bring its noun along.
  newBest: (days) => `¡Nueva mejor racha: ${days} seguidos!`,
};
