// The on-device game service's stored state: its shape, what of a file holds up, and how it
// meets what the page did while the file could not be read.
import {
  type AchievementId,
  achievementIds,
  isAchievementId,
  isLeaderboardId,
  type LeaderboardId,
  leaderboardIds,
  totalSteps,
} from "./games_catalog";
import type { Checked } from "./stored_file";

export const stateFileName = "games_service.json";
const maxNameLength = 40;

export interface Progress {
  unlocked: boolean;
  steps: number;
}

export interface ServiceState {
  achievements: Map<AchievementId, Progress>;
  scores: Map<LeaderboardId, number>;
  playerName: string | undefined;
}

export function emptyState(): ServiceState {
  return { achievements: new Map(), scores: new Map(), playerName: undefined };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

function progressOf(id: AchievementId, value: unknown): Progress | undefined {
  if (!isRecord(value) || typeof value.unlocked !== "boolean" || !isCount(value.steps)) {
    return undefined;
  }
  const total = totalSteps[id] ?? 0;
  if (value.steps > total) return undefined;
  // Reaching the total is what unlocks, so both spellings of "done" read the same.
  const unlocked = value.unlocked || (total > 0 && value.steps === total);
  return { unlocked, steps: unlocked ? total : value.steps };
}

/** The entries of the file that hold up, and how many did not. */
export function checkState(parsed: unknown): Checked<ServiceState> | undefined {
  if (!isRecord(parsed)) return undefined;
  const state = emptyState();
  let dropped = 0;
  const achievements = parsed.achievements ?? {};
  if (isRecord(achievements)) {
    for (const [id, value] of Object.entries(achievements)) {
      const progress = isAchievementId(id) ? progressOf(id, value) : undefined;
      if (progress === undefined) dropped++;
      else state.achievements.set(id as AchievementId, progress);
    }
  } else dropped++;
  const scores = parsed.scores ?? {};
  if (isRecord(scores)) {
    for (const [id, value] of Object.entries(scores)) {
      if (isLeaderboardId(id) && Number.isSafeInteger(value)) state.scores.set(id, value as number);
      else dropped++;
    }
  } else dropped++;
  const name = parsed.playerName;
  if (typeof name === "string" && name.trim() !== "" && name.length <= maxNameLength) {
    state.playerName = name.trim();
  } else if (name !== undefined) dropped++;
  return { value: state, dropped };
}

/**
 * The file's state with what this page did while the file could not be read: progress only
 * grows, and a score submitted here is the latest.
 */
export function mergeState(
  file: ServiceState,
  mine: ServiceState,
  submitted: ReadonlySet<LeaderboardId>,
): ServiceState {
  for (const [id, progress] of mine.achievements) {
    const theirs = file.achievements.get(id);
    file.achievements.set(id, {
      unlocked: progress.unlocked || (theirs?.unlocked ?? false),
      steps: Math.max(progress.steps, theirs?.steps ?? 0),
    });
  }
  for (const id of submitted) {
    const score = mine.scores.get(id);
    if (score !== undefined) file.scores.set(id, score);
  }
  return file;
}

export function encodeState(state: ServiceState): string {
  const achievements: Record<string, Progress> = {};
  for (const id of achievementIds) {
    const progress = state.achievements.get(id);
    if (progress !== undefined) achievements[id] = { ...progress };
  }
  const scores: Record<string, number> = {};
  for (const id of leaderboardIds) {
    const score = state.scores.get(id);
    if (score !== undefined) scores[id] = score;
  }
  return JSON.stringify({
    achievements,
    scores,
    ...(state.playerName === undefined ? {} : { playerName: state.playerName }),
  });
}
