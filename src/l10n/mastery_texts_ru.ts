/*
 * Russian wording for the mastery display and the daily streak; the day count gets its noun from a
 * helper, as Russian has three forms.
 */
import type { MasteryTexts } from "./mastery_texts_base";

/** Russian nouns after a number: 1, 21 день; 2-4, 22 дня; 5-20, 25 дней. */
function russianDays(n: number): string {
  const tens = n % 100;
  const ones = n % 10;
  // 11 ends in 1 but is left out here and falls through to "дней"; 111 does too, since its last
  // two digits are 11.
  if (ones === 1 && tens !== 11) return "день";
  // 12 to 14 are excepted in the same way: 13 gives "дней", 23 gives "дня".
  if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return "дня";
  return "дней";
}

export const masteryTextsRu: MasteryTexts = {
  mastery: "Освоение",
  knownOf: (k, all) => `Освоено ${k} из ${all}`,
  states: { new: "новый", learning: "изучается", known: "освоен" },
  groups: {
    bitsToHex: "Биты → шестнадцатеричная цифра",
    hexToBits: "Шестнадцатеричная цифра → биты",
    letter: "Буквы",
    place: "Разрядные веса",
    procedure: "Направления",
  },
  to: "в",
  dailyStreak: "Ежедневная серия",
  days: (n, shown) => `${shown} ${russianDays(n)}`,
  best: (days) => `Рекорд: ${days}`,
  newBest: (days) => `Новый рекорд: ${days} подряд!`,
};
