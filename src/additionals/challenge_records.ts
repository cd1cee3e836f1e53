// A challenge run's records among the player's results. Only the challenge page writes them, so
// they load with it; Statistics holds and reads them with the rest.
import { fireAndForget } from "./fire_and_forget";
import { Statistics } from "./stats";

export class ChallengeRecords {
  /** Counts a run that has ended: its answers, the difficulty it reached, a new best run. */
  static async addRun(
    correct: number,
    incorrect: number,
    reachedDifficulty: number,
  ): Promise<void> {
    const storage = Statistics.store();
    Statistics.totalCorrect += correct;
    Statistics.totalIncorrect += incorrect;
    Statistics.timesPlayed++;
    const newMax = reachedDifficulty > Statistics.maxReachedDifficulty;
    if (newMax) Statistics.maxReachedDifficulty = reachedDifficulty;
    Statistics.changes.bump();
    fireAndForget(ChallengeRecords._changeBestRun(correct, incorrect), "saving the best run");
    // All handed to storage at once: a save that fails must not keep the later records from
    // the retry that writes the latest state.
    await Promise.all([
      storage.setCount("totalCorrect", Statistics.totalCorrect),
      storage.setCount("totalIncorrect", Statistics.totalIncorrect),
      storage.setCount("timesPlayed", Statistics.timesPlayed),
      newMax ? storage.setInt("maxReachedDifficulty", reachedDifficulty) : undefined,
    ]);
  }

  /** More correct answers win; at equal correct answers, fewer wrong ones. */
  private static async _changeBestRun(correct: number, incorrect: number): Promise<void> {
    const better =
      correct > Statistics.bestRunCorrect ||
      (correct === Statistics.bestRunCorrect && incorrect < Statistics.bestRunIncorrect);
    if (!better) return;
    Statistics.bestRunCorrect = correct;
    Statistics.bestRunIncorrect = incorrect;
    Statistics.changes.bump();
    const storage = Statistics.store();
    await Promise.all([
      storage.setInt("bestRunCorrect", correct),
      storage.setInt("bestRunIncorrect", incorrect),
    ]);
  }
}
