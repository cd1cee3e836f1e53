/*
 * Checks how stored progress and scores are combined, then written out and read back. Small
 * builders turn plain object literals into the map-based state that the merge takes, with the
 * file's state first and the page's second. The merge cases compare either one map entry or the
 * parsed output, while the last test starts from text and follows it through checking and
 * encoding.
 */
import { describe, expect, it } from "vitest";
import type { AchievementId, LeaderboardId } from "./games_catalog";
import {
  checkState,
  encodeState,
  mergeState,
  type Progress,
  type ServiceState,
} from "./on_device_games_state";

function state(
  achievements: Partial<Record<AchievementId, Progress>>,
  scores: Partial<Record<LeaderboardId, number>> = {},
  playerName?: string,
): ServiceState {
  // Object.entries types its keys as plain strings, so the casts restore the id types; nothing
  // checks them at run time.
  return {
    achievements: new Map(Object.entries(achievements) as [AchievementId, Progress][]),
    scores: new Map(Object.entries(scores) as [LeaderboardId, number][]),
    playerName,
  };
}

const open = (steps: number): Progress => ({ unlocked: false, steps });
const done = (steps: number): Progress => ({ unlocked: true, steps });

describe("merging the file with what the page did while it could not be read", () => {
  it.each([
    ["the page's further steps", open(3), open(7), open(7)],
    ["the file's further steps", open(9), open(4), open(9)],
    ["an unlock in the file", done(0), undefined, done(0)],
    ["an unlock made on the page", undefined, done(0), done(0)],
    ["a completion in the file over the page's steps", done(10), open(6), done(10)],
    ["a completion on the page over the file's steps", open(2), done(10), done(10)],
  ])("keeps %s", (_, file, mine, merged) => {
    const id: AchievementId = "binary_boss";
    // An empty submitted set means no score moves over, so only the achievement rule is at work.
    const result = mergeState(
      state(file === undefined ? {} : { [id]: file }),
      state(mine === undefined ? {} : { [id]: mine }),
      new Set(),
    );
    expect(result.achievements.get(id)).toEqual(merged);
  });

  it("keeps the file's other entries, its name, and its scores but the ones submitted here", () => {
    // The page's 37 replaces the file's 40: a submitted score wins as the latest, not as the
    // highest.
    const merged = mergeState(
      state(
        { quick_win: done(0), hex_hero: open(12) },
        { conversion_leaderboard: 500, challenge_mode_leaderboard: 40 },
        "Ada",
      ),
      state({ tough_nut: done(0) }, { challenge_mode_leaderboard: 37 }),
      new Set<LeaderboardId>(["challenge_mode_leaderboard"]),
    );
    expect(JSON.parse(encodeState(merged))).toEqual({
      achievements: {
        quick_win: { unlocked: true, steps: 0 },
        tough_nut: { unlocked: true, steps: 0 },
        hex_hero: { unlocked: false, steps: 12 },
      },
      scores: { conversion_leaderboard: 500, challenge_mode_leaderboard: 37 },
      playerName: "Ada",
    });
  });

  it("writes what it reads back the same", () => {
    // The comparison is on exact text, so the entries must stand in the order encodeState writes
    // them.
    const text =
      '{"achievements":{"quick_win":{"unlocked":true,"steps":0},"hex_hero":{"unlocked":false,"steps":3}},"scores":{"conversion_leaderboard":-4},"playerName":"Ada"}';
    const checked = checkState(JSON.parse(text));
    expect(checked?.dropped).toBe(0);
    expect(checked && encodeState(checked.value)).toBe(text);
  });
});
