/*
 * Italian wording for the mastery display and the daily streak, with functions where a count goes
 * into the phrase.
 */
import type { MasteryTexts } from "./mastery_texts_base";

export const masteryTextsIt: MasteryTexts = {
  mastery: "Padronanza",
  knownOf: (k, all) => `${k} su ${all} padroneggiate`,
  states: { new: "nuova", learning: "in apprendimento", known: "padroneggiata" },
  groups: {
    bitsToHex: "Bit → cifra esadecimale",
    hexToBits: "Cifra esadecimale → bit",
    letter: "Lettere",
    place: "Valori posizionali",
    procedure: "Direzioni",
  },
  to: "in",
  dailyStreak: "Serie giornaliera",
  // n chooses the noun and shown is printed: 1 gives "giorno", 0 and 2 give "giorni".
  days: (n, shown) => `${shown} ${n === 1 ? "giorno" : "giorni"}`,
  best: (days) => `Record: ${days}`,
  newBest: (days) => `Nuovo record: ${days} di fila!`,
};
