import {
  type AchievementId,
  androidIdOf,
  type LeaderboardId,
  totalSteps,
} from "../platform/games_catalog";
import { GamesServices, type ItemIds, offlineCodes } from "../platform/games_service";
import { Platform } from "../platform/platform";
import type { DataStorage } from "./data_storage";
import { rememberInitialState } from "./process_state";

export class CustomAchievement implements ItemIds {
  constructor(
    readonly androidID: string,
    readonly iOSID: string,
  ) {
    Object.freeze(this);
  }
}

export class CustomLeaderboard implements ItemIds {
  constructor(
    readonly androidID: string,
    readonly iOSID: string,
  ) {
    Object.freeze(this);
  }
}

function achievement(id: AchievementId): CustomAchievement {
  return new CustomAchievement(androidIdOf(id), id);
}

function leaderboard(id: LeaderboardId): CustomLeaderboard {
  return new CustomLeaderboard(androidIdOf(id), id);
}

/** The steps the catalog sets for an achievement with steps. */
function target(achievement: CustomAchievement): number {
  const steps = totalSteps[achievement.iOSID as AchievementId];
  if (steps === undefined) throw new Error(`${achievement.iOSID} has no steps`);
  return steps;
}

const correctConversionsKey = "correctConversions";
const streakDifficulty2Key = "streakDifficulty2";
const streakDifficulty3Key = "streakDifficulty3";

function errorCode(e: unknown): unknown {
  return typeof e === "object" && e !== null ? (e as { code?: unknown }).code : undefined;
}

function isOffline(e: unknown): boolean {
  const code = errorCode(e);
  return typeof code === "string" && offlineCodes.has(code);
}

/** The stored counter, or `fallback` when it is absent or not a count. */
function storedCounter(storage: DataStorage, key: string, fallback: number): number {
  return (
    storage.readCount(key, (reason) =>
      Platform.console.log(`${key} ignored (${reason}); counting from ${fallback}`),
    ) ?? fallback
  );
}

/** Achievements, leaderboards and their counters; the game's side of the games-service client. */
export class CustomGamesServices {
  static readonly quickWin = achievement("quick_win");
  static readonly steadyProgress = achievement("steady_progress");
  static readonly moderateChallenge = achievement("moderate_challenge");
  static readonly toughNut = achievement("tough_nut");
  static readonly brainBuster = achievement("brain_buster");
  static readonly binaryBoss = achievement("binary_boss");
  static readonly decimalDynamo = achievement("decimal_dynamo");
  static readonly hexHero = achievement("hex_hero");
  static readonly conversionConqueror = achievement("conversion_conqueror");
  static readonly numberNinja = achievement("number_ninja");
  static readonly conversionKing = achievement("conversion_king");
  static readonly mathMagician = achievement("math_magician");
  static readonly ultimateChallenge = achievement("ultimate_challenge");
  static readonly quickThinker = achievement("quick_thinker");
  static readonly speedySolver = achievement("speedy_solver");
  static readonly brainBuzzer = achievement("brain_buzzer");
  static readonly linguaLatina = achievement("lingua_latina");

  static readonly conversionLeaderboard = leaderboard("conversion_leaderboard");
  static readonly challengeModeLeaderboard = leaderboard("challenge_mode_leaderboard");

  private static _storage: DataStorage | undefined;
  private static _correctConversions = 0;
  private static _streakDifficulty2 = 0;
  private static _streakDifficulty3 = 0;
  private static _conversionLeaderboardScore: number | undefined;
  private static _challengeModeLeaderboardScore: number | undefined;
  // Each counter and each leaderboard runs its operations one after another: overlapping
  // operations would both start from the same value and one of them would be lost.
  private static _lanes = new Map<string, Promise<void>>();

  /** Loads the counters, then signs in; rejects when the sign-in fails. */
  static async init(storage: DataStorage): Promise<void> {
    const self = CustomGamesServices;
    self._storage = storage;
    self._correctConversions = storedCounter(
      storage,
      correctConversionsKey,
      self._correctConversions,
    );
    self._streakDifficulty2 = storedCounter(storage, streakDifficulty2Key, self._streakDifficulty2);
    self._streakDifficulty3 = storedCounter(storage, streakDifficulty3Key, self._streakDifficulty3);
    await GamesServices.client.signIn();
  }

  /**
   * Runs a report that nobody waits for. Its failure is logged, except when there is no service to
   * talk to (the failed sign-in has already been reported); the returned promise never rejects.
   */
  static report(op: () => Promise<unknown>): Promise<void> {
    let running: Promise<unknown>;
    try {
      running = op();
    } catch (e) {
      running = Promise.reject(e);
    }
    return running.then(
      () => {},
      (e: unknown) => {
        if (!isOffline(e)) Platform.console.log(`Game service report failed: ${String(e)}`);
      },
    );
  }

  static unlockAchievement(achievement: CustomAchievement): Promise<void> {
    return GamesServices.client.unlock(achievement, {
      percentComplete: 100,
      steps: 0,
      showsCompletionNotification: true,
    });
  }

  static increaseAchievement(
    achievement: CustomAchievement,
    percentComplete: number,
  ): Promise<void> {
    return GamesServices.client.increment(achievement, {
      percentComplete,
      steps: 1,
      showsCompletionNotification: true,
    });
  }

  static increaseCorrectConversionsAchievements(): Promise<void> {
    const self = CustomGamesServices;
    return self._serially(correctConversionsKey, async () => {
      const c = self._correctConversions;
      const counted = [
        self.numberNinja,
        self.conversionConqueror,
        self.hexHero,
        self.decimalDynamo,
        self.binaryBoss,
      ];
      for (const achievement of counted) {
        const steps = target(achievement);
        if (c <= steps) await self.increaseAchievement(achievement, (c / steps) * 100);
      }
      self._correctConversions = c + 1;
      await self._store().setInt(correctConversionsKey, c + 1);
    });
  }

  static increaseStreakAchievements(difficulty: number): Promise<void> {
    const self = CustomGamesServices;
    return self._serially("streaks", async () => {
      if (difficulty > 1) {
        const s2 = self._streakDifficulty2;
        await self.increaseAchievement(
          self.conversionKing,
          (s2 / target(self.conversionKing)) * 100,
        );
        self._streakDifficulty2 = s2 + 1;
        await self._store().setInt(streakDifficulty2Key, s2 + 1);
      }
      if (difficulty > 2) {
        const s3 = self._streakDifficulty3;
        await self.increaseAchievement(self.mathMagician, (s3 / target(self.mathMagician)) * 100);
        self._streakDifficulty3 = s3 + 1;
        await self._store().setInt(streakDifficulty3Key, s3 + 1);
      }
    });
  }

  static getLeaderboardScore(leaderboard: CustomLeaderboard): Promise<number | undefined> {
    return GamesServices.client.getPlayerScore(leaderboard);
  }

  static submitScore(leaderboard: CustomLeaderboard, score: number): Promise<void> {
    return GamesServices.client.submitScore(leaderboard, score);
  }

  static increaseConversionLeaderboardScore(amount: number): Promise<void> {
    const self = CustomGamesServices;
    const board = self.conversionLeaderboard;
    return self._serially(board.iOSID, async () => {
      const known = await self._knownScore(
        board,
        self._conversionLeaderboardScore,
        "Error getting conversion leaderboard score: ",
      );
      if (known === undefined) return;
      self._conversionLeaderboardScore = known + amount;
      await self.submitScore(board, self._conversionLeaderboardScore);
    });
  }

  static increaseChallengeModeLeaderboardScore(correct: number, incorrect: number): Promise<void> {
    const self = CustomGamesServices;
    const board = self.challengeModeLeaderboard;
    return self._serially(board.iOSID, async () => {
      const known = await self._knownScore(
        board,
        self._challengeModeLeaderboardScore,
        "Error getting challenge mode leaderboard score: ",
      );
      if (known === undefined) return;
      self._challengeModeLeaderboardScore = known + 2 * correct - incorrect;
      await self.submitScore(board, self._challengeModeLeaderboardScore);
    });
  }

  /** Opens the service's view of the leaderboard; a failure is logged, never thrown. */
  static showLeaderboard(leaderboard: CustomLeaderboard): void {
    try {
      GamesServices.client.showLeaderboard(leaderboard);
    } catch (e) {
      if (!isOffline(e)) Platform.console.log(`Game service report failed: ${String(e)}`);
    }
  }

  /**
   * The in-app achievement list. It is drawn by the view layer, which the app shell plugs in here,
   * since this layer may not reach up to it.
   */
  static achievementScreen: ((context: Element) => Promise<void>) | undefined;

  /** Opens the achievement list over the calling screen; settles once it is open. */
  static async showCustomAchievementScreen(context: Element): Promise<void> {
    await CustomGamesServices.achievementScreen?.(context);
  }

  /** The cached score, else the service's (0 when it has none); undefined when the read failed. */
  private static async _knownScore(
    board: CustomLeaderboard,
    cached: number | undefined,
    errorPrefix: string,
  ): Promise<number | undefined> {
    if (cached !== undefined) return cached;
    try {
      return (await CustomGamesServices.getLeaderboardScore(board)) ?? 0;
    } catch (e) {
      if (errorCode(e) === "failed_to_get_score") return 0;
      Platform.console.log(`${errorPrefix}${String(e)}`);
      return undefined;
    }
  }

  private static _serially(lane: string, op: () => Promise<void>): Promise<void> {
    const lanes = CustomGamesServices._lanes;
    const run = (lanes.get(lane) ?? Promise.resolve()).then(op);
    lanes.set(
      lane,
      run.catch(() => {}),
    );
    return run;
  }

  private static _store(): DataStorage {
    const storage = CustomGamesServices._storage;
    if (storage === undefined) throw new Error("CustomGamesServices.init must come first");
    return storage;
  }

  /** Forget the counters, caches and storage; tests use this to simulate a new process. */
  static resetForTests(): void {
    resetCustomGamesServices();
  }
}

const resetCustomGamesServices = rememberInitialState(CustomGamesServices);
