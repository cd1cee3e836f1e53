// The shape of the texts of what the player knows and of the daily streak, apart from their
// loader. Numbers come in already written in the language's format; `n` decides the plural.
import type { Mastery } from "../additionals/skill_evidence";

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
