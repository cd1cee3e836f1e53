// The game's achievements and leaderboards, keyed by their iOS identifiers. The game's records,
// the on-device service's state and texts, and the step targets all derive from this one list.

interface AchievementEntry {
  /** Steps to complete; 0 for an achievement that unlocks at once. */
  readonly steps: number;
  /** Shown only once unlocked. */
  readonly hidden?: boolean;
}

const achievementCatalog = {
  quick_win: { steps: 0 },
  steady_progress: { steps: 0 },
  moderate_challenge: { steps: 0 },
  tough_nut: { steps: 0 },
  brain_buster: { steps: 0 },
  binary_boss: { steps: 10 },
  decimal_dynamo: { steps: 50 },
  hex_hero: { steps: 100 },
  conversion_conqueror: { steps: 500 },
  number_ninja: { steps: 1000 },
  conversion_king: { steps: 50 },
  math_magician: { steps: 100 },
  ultimate_challenge: { steps: 0 },
  quick_thinker: { steps: 0 },
  speedy_solver: { steps: 0 },
  brain_buzzer: { steps: 0 },
  lingua_latina: { steps: 0, hidden: true },
} as const satisfies Record<string, AchievementEntry>;

export const leaderboardIds = ["conversion_leaderboard", "challenge_mode_leaderboard"] as const;

export type AchievementId = keyof typeof achievementCatalog;
export type LeaderboardId = (typeof leaderboardIds)[number];
export type CatalogId = AchievementId | LeaderboardId;

export const achievementIds = Object.keys(achievementCatalog) as AchievementId[];

/** The steps of each achievement that has steps. */
export const totalSteps: Partial<Record<AchievementId, number>> = Object.fromEntries(
  Object.entries(achievementCatalog as Record<AchievementId, AchievementEntry>)
    .filter(([, entry]) => entry.steps > 0)
    .map(([id, entry]) => [id, entry.steps]),
);

export const hiddenIds: ReadonlySet<AchievementId> = new Set(
  achievementIds.filter((id) => (achievementCatalog[id] as AchievementEntry).hidden === true),
);

export function isAchievementId(id: string): id is AchievementId {
  return Object.hasOwn(achievementCatalog, id);
}

export function isLeaderboardId(id: string): id is LeaderboardId {
  return (leaderboardIds as readonly string[]).includes(id);
}

/** The Play Console identifier: a placeholder until the store listing issues the real ones. */
export function androidIdOf(id: CatalogId): string {
  return `CgkI_placeholder_${id}`;
}
