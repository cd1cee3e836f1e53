// The texts of what the player knows and of the daily streak, in every language. They load with
// the statistics page and with the first new best, so the first page does not carry them.
// Numbers come in already written in the language's format; `n` decides the plural.
import type { Mastery } from "../additionals/skill_evidence";
import type { SupportedLanguage } from "./app_localizations_base";

export type SkillGroup = "bitsToHex" | "hexToBits" | "letter" | "place" | "procedure";

export interface MasteryTexts {
  /** Heading of the grid of skills. */
  readonly mastery: string;
  knownOf(known: string, all: string): string;
  readonly states: Readonly<Record<Mastery, string>>;
  readonly groups: Readonly<Record<SkillGroup, string>>;
  /** The word between a skill's two sides ("1011 to B"), for screen readers. */
  readonly to: string;
  readonly dailyStreak: string;
  days(n: number, shown: string): string;
  best(days: string): string;
  newBest(days: string): string;
}

const nnbsp = "\u202f";

/** Russian nouns after a number: 1, 21 день; 2-4, 22 дня; 5-20, 25 дней. */
function russianDays(n: number): string {
  const tens = n % 100;
  const ones = n % 10;
  if (ones === 1 && tens !== 11) return "день";
  if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return "дня";
  return "дней";
}

const texts: Record<SupportedLanguage, MasteryTexts> = {
  de: {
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
    days: (n, shown) => `${shown} ${n === 1 ? "Tag" : "Tage"}`,
    best: (days) => `Bestwert: ${days}`,
    newBest: (days) => `Neuer Bestwert: ${days} in Folge!`,
  },
  en: {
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
    days: (n, shown) => `${shown} ${n === 1 ? "day" : "days"}`,
    best: (days) => `Best: ${days}`,
    newBest: (days) => `New best: ${days} in a row!`,
  },
  es: {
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
    days: (n, shown) => `${shown} ${n === 1 ? "día" : "días"}`,
    best: (days) => `Mejor racha: ${days}`,
    newBest: (days) => `¡Nueva mejor racha: ${days} seguidos!`,
  },
  fr: {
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
    best: (days) => `Record${nnbsp}: ${days}`,
    newBest: (days) => `Nouveau record${nnbsp}: ${days} d’affilée${nnbsp}!`,
  },
  hi: {
    mastery: "महारत",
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
    days: (_, shown) => `${shown} दिन`,
    best: (days) => `सबसे अच्छा: ${days}`,
    newBest: (days) => `नया रिकॉर्ड: लगातार ${days}!`,
  },
  it: {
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
    days: (n, shown) => `${shown} ${n === 1 ? "giorno" : "giorni"}`,
    best: (days) => `Record: ${days}`,
    newBest: (days) => `Nuovo record: ${days} di fila!`,
  },
  la: {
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
    days: (_, shown) => `${shown} dies`,
    best: (days) => `Optimum: ${days}`,
    newBest: (days) => `Novum optimum: ${days} continui!`,
  },
  ru: {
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
  },
};

export function masteryTexts(language: SupportedLanguage): MasteryTexts {
  return texts[language];
}
