import { type AchievementItem, GamesServices } from "../platform/games_service";
import { Platform } from "../platform/platform";

export interface AchievementListData {
  achievements: AchievementItem[];
  /** The player's picture as base64 PNG, if the service has one. */
  icon: string | undefined;
  name: string | undefined;
}

/**
 * The list, the picture and the name, asked for together. A request that fails reads as no
 * answer (an empty list, no picture, no name) and the failure is one console line, so the sheet
 * never waits for ever.
 */
export async function loadAchievementList(): Promise<AchievementListData> {
  const client = GamesServices.client;
  const failures: unknown[] = [];
  const settled = <T>(run: () => Promise<T>): Promise<T | undefined> => {
    let request: Promise<T>;
    try {
      request = run();
    } catch (e) {
      request = Promise.reject(e);
    }
    return request.catch((e: unknown) => {
      failures.push(e);
      return undefined;
    });
  };
  const [achievements, icon, name] = await Promise.all([
    settled(() => client.loadAchievements()),
    settled(() => client.playerPicture()),
    settled(() => client.playerName()),
  ]);
  if (failures.length > 0) {
    Platform.console.log(`Achievement list unavailable: ${String(failures[0])}`);
  }
  return { achievements: achievements ?? [], icon, name };
}

export type LeadingKind = "hidden" | "progress" | "lock" | "unlocked";

export interface AchievementRow {
  leading: LeadingKind;
  title: string;
  /** Undefined where the row has no subtitle. */
  subtitle: string | undefined;
  /** Filled fraction of the progress circle. */
  progress: number;
  unlockedImage: string | undefined;
}

/** What one row shows; a hidden entry gives away neither its name nor its description. */
export function achievementRow(entry: AchievementItem): AchievementRow {
  const secret = entry.hidden;
  const base = {
    title: secret ? "???" : entry.name,
    subtitle: secret ? undefined : entry.description,
    progress: 0,
    unlockedImage: undefined,
  };
  if (entry.unlocked) return { ...base, leading: "unlocked", unlockedImage: entry.unlockedImage };
  if (secret) return { ...base, leading: "hidden" };
  if (entry.totalSteps !== 0) {
    return { ...base, leading: "progress", progress: entry.completedSteps / entry.totalSteps };
  }
  return { ...base, leading: "lock" };
}

export function unlockedCount(entries: readonly AchievementItem[]): number {
  return entries.filter((e) => e.unlocked).length;
}
