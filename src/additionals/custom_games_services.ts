import {
  type AchievementId,
  androidIdOf,
  type LeaderboardId,
  totalSteps,
} from "../platform/games_catalog";
import { GamesServices, type ItemIds, offlineCodes } from "../platform/games_service";
import { Platform } from "../platform/platform";
import { alreadyReported } from "../platform/stored_file";
import { DataStorage } from "./data_storage";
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

interface BoardTotal {
  score: number | undefined;
  /** Amounts added while the first read is out. */
  waiting: number;
  reading?: Promise<void>;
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
  /** The running total of each leaderboard as last known in this process. */
  private static _boards = new Map<string, BoardTotal>();
  private static _reports = new Set<Promise<void>>();

  /** Loads the counters, then signs in; rejects when the sign-in fails. */
  static async init(storage: DataStorage): Promise<void> {
    const self = CustomGamesServices;
    self._loadCounters(storage);
    // A settings file read late holds the counts of earlier sessions too.
    DataStorage.onReload(self._reloadCounters);
    await GamesServices.client.signIn();
  }

  private static _reloadCounters(): void {
    const storage = CustomGamesServices._storage;
    if (storage !== undefined) CustomGamesServices._loadCounters(storage);
  }

  private static _loadCounters(storage: DataStorage): void {
    const self = CustomGamesServices;
    self._storage = storage;
    self._correctConversions = storedCounter(
      storage,
      correctConversionsKey,
      self._correctConversions,
    );
    self._streakDifficulty2 = storedCounter(storage, streakDifficulty2Key, self._streakDifficulty2);
    self._streakDifficulty3 = storedCounter(storage, streakDifficulty3Key, self._streakDifficulty3);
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
    const reports = CustomGamesServices._reports;
    const done = running
      .then(
        () => {},
        (e: unknown) => {
          if (!isOffline(e) && !alreadyReported(e))
            Platform.console.log(`Game service report failed: ${String(e)}`);
        },
      )
      .finally(() => reports.delete(done));
    reports.add(done);
    return done;
  }

  /** Resolves once every report started so far, and the saves they made, have finished. */
  static async idle(): Promise<void> {
    const reports = CustomGamesServices._reports;
    while (reports.size > 0) await Promise.all([...reports]);
    await GamesServices.client.idle?.();
    await DataStorage.idle();
  }

  /**
   * A practice task answered right at `difficulty`: the difficulty's own achievement, the counted
   * ones, the streaks and the leaderboard, each reported on its own.
   */
  static reportCorrectConversion(difficulty: number): void {
    const self = CustomGamesServices;
    const unlock = [
      self.quickWin,
      self.steadyProgress,
      self.moderateChallenge,
      self.toughNut,
      self.brainBuster,
    ][difficulty - 1];
    if (unlock) self.report(() => self.unlockAchievement(unlock));
    self.report(() => self.increaseCorrectConversionsAchievements());
    self.report(() => self.increaseStreakAchievements(difficulty));
    self.report(() => self.increaseConversionLeaderboardScore(difficulty));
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

  /**
   * Counts the answer at once, so answers in quick succession never wait on one another and none
   * is lost when the page goes; the increments then report the count as it was.
   */
  static async increaseCorrectConversionsAchievements(): Promise<void> {
    const self = CustomGamesServices;
    const c = self._correctConversions;
    self._correctConversions = c + 1;
    const saved = self._store().setCount(correctConversionsKey, c + 1);
    const counted = [
      self.numberNinja,
      self.conversionConqueror,
      self.hexHero,
      self.decimalDynamo,
      self.binaryBoss,
    ];
    // Sent in this order and together, so one answer's progress goes into one write.
    const sent = counted
      .filter((achievement) => c <= target(achievement))
      .map((achievement) => self.increaseAchievement(achievement, (c / target(achievement)) * 100));
    await Promise.all([saved, ...sent]);
  }

  static async increaseStreakAchievements(difficulty: number): Promise<void> {
    const self = CustomGamesServices;
    const steps: Array<Promise<void>> = [];
    if (difficulty > 1) {
      const s2 = self._streakDifficulty2++;
      steps.push(self._store().setCount(streakDifficulty2Key, s2 + 1));
      steps.push(
        self.increaseAchievement(self.conversionKing, (s2 / target(self.conversionKing)) * 100),
      );
    }
    if (difficulty > 2) {
      const s3 = self._streakDifficulty3++;
      steps.push(self._store().setCount(streakDifficulty3Key, s3 + 1));
      steps.push(
        self.increaseAchievement(self.mathMagician, (s3 / target(self.mathMagician)) * 100),
      );
    }
    await Promise.all(steps);
  }

  static getLeaderboardScore(leaderboard: CustomLeaderboard): Promise<number | undefined> {
    return GamesServices.client.getPlayerScore(leaderboard);
  }

  static submitScore(leaderboard: CustomLeaderboard, score: number): Promise<void> {
    return GamesServices.client.submitScore(leaderboard, score);
  }

  static increaseConversionLeaderboardScore(amount: number): Promise<void> {
    const self = CustomGamesServices;
    return self._addToBoard(
      self.conversionLeaderboard,
      amount,
      "Error getting conversion leaderboard score: ",
    );
  }

  static increaseChallengeModeLeaderboardScore(correct: number, incorrect: number): Promise<void> {
    const self = CustomGamesServices;
    return self._addToBoard(
      self.challengeModeLeaderboard,
      2 * correct - incorrect,
      "Error getting challenge mode leaderboard score: ",
    );
  }

  /**
   * Adds to the running total and submits it. Until the service's score is known, amounts wait
   * together for one read, so each counts once and none waits behind another's submit.
   */
  private static _addToBoard(
    board: CustomLeaderboard,
    amount: number,
    errorPrefix: string,
  ): Promise<void> {
    const self = CustomGamesServices;
    const total = self._boards.get(board.iOSID) ?? { score: undefined, waiting: 0 };
    self._boards.set(board.iOSID, total);
    if (total.score !== undefined) {
      total.score += amount;
      return self.submitScore(board, total.score);
    }
    total.waiting += amount;
    total.reading ??= self._knownScore(board, errorPrefix).then((known) => {
      const waiting = total.waiting;
      total.waiting = 0;
      total.reading = undefined;
      // A failed read drops what waited for it; the next increase asks the service again.
      if (known === undefined) return;
      total.score = known + waiting;
      return self.submitScore(board, total.score);
    });
    return total.reading;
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

  /** The service's score (0 when it has none); undefined when the read failed. */
  private static async _knownScore(
    board: CustomLeaderboard,
    errorPrefix: string,
  ): Promise<number | undefined> {
    try {
      return (await CustomGamesServices.getLeaderboardScore(board)) ?? 0;
    } catch (e) {
      if (errorCode(e) === "failed_to_get_score") return 0;
      Platform.console.log(`${errorPrefix}${String(e)}`);
      return undefined;
    }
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
