// The keys of what the game learns about the player, beside the settings and statistics.

export const learningKeys = {
  /** The evidence per skill, as one text. */
  evidence: "skillEvidence",
  streak: "dailyStreak",
  best: "dailyStreakBest",
  /** When the last answer was given, in milliseconds since 1970. */
  lastAnswer: "dailyStreakLastAnswer",
  /** The calendar day a new best was last told. */
  announcedDay: "dailyStreakAnnouncedDay",
} as const;

/** The most the evidence may take; it is a fixed record per skill, far below this. */
export const evidenceLimit = 32 * 1024;
