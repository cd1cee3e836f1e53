/*
 * Plays timed runs of the challenge model on fake timers and checks score, difficulty, sounds,
 * achievements and the recorded result. Setup replaces the platform clock and the sound player and
 * seeds the random sources. Tests start a run, tap options and move time forward; recording an
 * answer, drawing the next task and ending the run come about as the timers advance. Calls to the
 * games service are read back from a recorder and need an asynchronous flush before they can be
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioManager, Sound } from "../additionals/audio_manager";
import { ChallengeRecords } from "../additionals/challenge_records";
import { bitWidth, ConvertibleTypes } from "../additionals/convertible_types";
import { Learning } from "../additionals/learning";
import { Statistics } from "../additionals/stats";
import { Platform, Random } from "../platform/platform";
import { performanceClock } from "../platform/scheduler";
import { startAppServices } from "../test/app_services";
import type { RecordingGamesService } from "../test/recording_games_service";
import { ChallengePageModel, feedbackMs } from "./challenge_page_model";

let games: RecordingGamesService;
let jumped = 0;
let sounds: Sound[];

beforeEach(async () => {
  games = await startAppServices();
  vi.useFakeTimers();
  jumped = 0;
  // The monotonic clock follows the fake timers, plus jumps that no timer sees.
  Platform.clock = { now: () => Date.now() + jumped };
  // The model's own generator, seeded in newModel, picks directions and the position of the
  // correct answer. This shared one is seeded anew as well, so no test depends on draws made by an
  // earlier one.
  ConvertibleTypes._random = new Random(21);
  sounds = [];
  vi.spyOn(AudioManager, "playSound").mockImplementation((s) => {
    sounds.push(s);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Platform.clock is set by plain assignment, which restoring the mocks does not undo, so it is
  // put back by hand.
  Platform.clock = performanceClock;
});

function newModel(): ChallengePageModel {
  return new ChallengePageModel(new Random(5));
}

/**
 * Steps to the next of the four options and wraps round: with the correct answer at 3, it gives 0.
 */
const wrongIndex = (m: ChallengePageModel) => (m.correctAnswerIndex + 1) % 4;

/** Answers the current task and waits out the feedback pause. */
function answer(m: ChallengePageModel, right: boolean): void {
  m._selectedAnswer(right ? m.correctAnswerIndex : wrongIndex(m));
  // Advancing the full pause also fires the zero-delay recording of the answer, then draws the
  // next task if the run is still going.
  vi.advanceTimersByTime(feedbackMs);
}

const unlocked = () => games.argsOf("unlock").map(([item]) => (item as { iOSID: string }).iOSID);

describe("a challenge run", () => {
  it("lays each answer on the skills after its marking, as evidence and not to be asked again", async () => {
    const m = newModel();
    const model = await Learning.load();
    m._start();
    vi.advanceTimersByTime(0);
    m._selectedAnswer(wrongIndex(m));
    // The tap only schedules the recording with a delay of 0, so the history stays empty until the
    // timers move on.
    expect(model.hasHistory).toBe(false);
    vi.advanceTimersByTime(feedbackMs);
    answer(m, true);
    expect(model.book.reduce((n, r) => n + r.n, 0)).toBeGreaterThan(2);
    expect(model.session.pending).toEqual([]);
    expect(model.streak.days).toBe(1);
  });

  it("without answers records 0 | 0 at difficulty 1 and keeps the start label", async () => {
    const m = newModel();
    const run = vi.spyOn(ChallengeRecords, "addRun");
    m._start();
    expect(m.countdown.remaining.value).toBe(90);
    // The countdown starts at 90, yet the run ends after 91,000 ms, so 90,999 is the last moment
    // at which it still goes on.
    vi.advanceTimersByTime(90_999);
    expect(m.timeIsOver).toBe(false);
    vi.advanceTimersByTime(1);
    expect(m.timeIsOver).toBe(true);
    expect(run).toHaveBeenCalledWith(0, 0, 1);
    expect(m.challengeTasks).toEqual([]);
    expect(m.countdown.remaining.value).toBe(0);
    expect(m.countdown.running).toBe(false);
    expect(sounds).toEqual([Sound.glass_ping, Sound.success]);
    await vi.runAllTimersAsync();
    expect(unlocked()).toEqual(["ultimate_challenge"]);
    expect(games.argsOf("submitScore")).toEqual([
      [expect.objectContaining({ iOSID: "challenge_mode_leaderboard" }), 0],
    ]);
    expect(Statistics.timesPlayed).toBe(1);
  });

  it("counts only the first tap of a task and marks it for 300 ms", () => {
    const m = newModel();
    m._start();
    const first = m.answerOptions;
    m._selectedAnswer(wrongIndex(m));
    // Ignored although it is right: selectedAnswerIndex stays set from the first tap until the
    // next task is drawn.
    m._selectedAnswer(m.correctAnswerIndex);
    expect([m.completedTasks, m.correctlyAnsweredTasks]).toEqual([1, 0]);
    expect(m.showCorrectSelection).toBe(true);
    expect(sounds).toEqual([Sound.glass_ping, Sound.incorrect]);
    vi.advanceTimersByTime(feedbackMs - 1);
    // Compares array identity: each draw assigns a new array, so the same one means that no new
    // task was drawn.
    expect(m.answerOptions).toBe(first);
    m._selectedAnswer(m.correctAnswerIndex);
    vi.advanceTimersByTime(1);
    expect(m.answerOptions).not.toBe(first);
    expect([m.showCorrectSelection, m.selectedAnswerIndex]).toEqual([false, undefined]);
    expect([m.completedTasks, m.correctlyAnsweredTasks]).toEqual([1, 0]);
  });

  it("raises the difficulty after the 10th, 20th, 30th and 40th correct answer, never lowers it", async () => {
    const m = newModel();
    m._start();
    const difficultyAfter: number[] = [];
    const positions = new Set<number>();
    for (let correct = 1; correct <= 50; correct++) {
      // A wrong answer before each right one; it never moves the difficulty.
      const before = m.currentDifficulty;
      // The count of right answers can rest on a multiple of 10 here. After the 10th, this wrong
      // answer leaves it at 10, and only the check that the last answer was right stops a second
      // raise.
      answer(m, false);
      expect(m.currentDifficulty).toBe(before);
      m._selectedAnswer(m.correctAnswerIndex);
      // The raise happens while the next task is drawn, so the level holds through the marking
      // pause.
      expect(m.currentDifficulty).toBe(before);
      vi.advanceTimersByTime(feedbackMs);
      difficultyAfter.push(m.currentDifficulty);
      // Every task lies in its difficulty's range and holds its correct answer once.
      const given = m.givenNumber as ConvertibleTypes;
      const target = m.targetType as ConvertibleTypes;
      expect(given.intVal).toBeLessThan(2 ** bitWidth(m.currentDifficulty));
      expect(m.correctAnswer).toBe(target.convertToType(given.intVal, m.currentDifficulty));
      expect(new Set(m.answerOptions).size).toBe(4);
      positions.add(m.correctAnswerIndex);
    }
    const levelAt = (n: number) => difficultyAfter[n - 1];
    // Raised at 10, 20, 30 and 40, from 1 to 5. The 50th is a multiple of 10 too, but 5 is the
    // maximum.
    expect([9, 10, 19, 20, 29, 30, 39, 40, 50].map(levelAt)).toEqual([1, 2, 2, 3, 3, 4, 4, 5, 5]);
    expect(positions).toEqual(new Set([0, 1, 2, 3]));
    await vi.advanceTimersByTimeAsync(0);
    expect(unlocked()).toEqual([
      "ultimate_challenge",
      "quick_thinker",
      "speedy_solver",
      "brain_buzzer",
    ]);
  });

  it("unlocks quick thinker, speedy solver and brain buzzer at exactly the 10th, 20th and 30th right answer", async () => {
    const m = newModel();
    m._start();
    await vi.advanceTimersByTimeAsync(0);
    // The right answer after which each achievement was first unlocked; 0 for before any.
    const firstAt = new Map(unlocked().map((id) => [id, 0]));
    for (let right = 1; right <= 31; right++) {
      // Wrong answers in between count for none of them.
      if (right % 3 === 0) answer(m, false);
      answer(m, true);
      await vi.advanceTimersByTimeAsync(0);
      for (const id of unlocked()) if (!firstAt.has(id)) firstAt.set(id, right);
    }
    expect(Object.fromEntries(firstAt)).toEqual({
      ultimate_challenge: 0,
      quick_thinker: 10,
      speedy_solver: 20,
      brain_buzzer: 30,
    });
    expect(unlocked()).toHaveLength(4);
  });

  it("restarts with everything reset and counts from 90 again", () => {
    const m = newModel();
    const run = vi.spyOn(ChallengeRecords, "addRun");
    m._start();
    // Eleven right and one wrong. The 10th right answer falls on i = 10, so the run reaches
    // difficulty 2 and records 11, 1, 2.
    for (let i = 0; i < 12; i++) answer(m, i !== 3);
    vi.advanceTimersByTime(91_000);
    expect(run).toHaveBeenLastCalledWith(11, 1, 2);
    expect([m.correctlyAnsweredTasks, m.completedTasks, m.currentDifficulty]).toEqual([11, 12, 2]);

    vi.advanceTimersByTime(5000);
    m._start();
    expect([m.timeIsOver, m.currentDifficulty, m.completedTasks]).toEqual([false, 1, 0]);
    expect([m.correctlyAnsweredTasks, m.challengeTasks.length]).toEqual([0, 0]);
    expect(m.countdown.remaining.value).toBe(90);
    vi.advanceTimersByTime(90_999);
    expect(m.timeIsOver).toBe(false);
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenLastCalledWith(0, 0, 1);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it("ends on time after the page was hidden and its timers held back", () => {
    const m = newModel();
    const run = vi.spyOn(ChallengeRecords, "addRun");
    m._start();
    answer(m, true);
    vi.advanceTimersByTime(20_000);
    // Hidden for a minute and a half: the clock moved on, no timer ran.
    jumped = 90_000;
    // By the clock 20,300 + 90,000 = 110,300 ms have passed, beyond the 91,000 at which a run
    // ends, so a single tick by hand closes it.
    m.countdown.tick();
    expect(m.timeIsOver).toBe(true);
    expect(m.countdown.remaining.value).toBe(0);
    expect(run).toHaveBeenCalledWith(1, 0, 1);
  });

  it("draws no task after the end: an answer just before it keeps the recorded difficulty", () => {
    const m = newModel();
    const run = vi.spyOn(ChallengeRecords, "addRun");
    const startedAt = Date.now();
    m._start();
    for (let i = 0; i < 9; i++) answer(m, true);
    // The 10th correct answer 100 ms before the end.
    vi.advanceTimersByTime(startedAt + 90_900 - Date.now());
    const options = m.answerOptions;
    m._selectedAnswer(m.correctAnswerIndex);
    // The run ends 100 ms into this pause. The timer for the next task still fires at 300 ms but
    // finds the run over, so the draw that would have raised the difficulty to 2 does not happen.
    vi.advanceTimersByTime(feedbackMs);
    expect(m.timeIsOver).toBe(true);
    expect(run).toHaveBeenCalledWith(10, 0, 1);
    expect(m.currentDifficulty).toBe(1);
    expect(m.answerOptions).toBe(options);
    // Neither an answer nor a key after the end counts.
    m._selectedAnswer(0);
    expect(m.completedTasks).toBe(10);
  });

  it("stops its countdown and pauses when disposed", () => {
    const m = newModel();
    const run = vi.spyOn(ChallengeRecords, "addRun");
    m._start();
    m._selectedAnswer(m.correctAnswerIndex);
    const options = m.answerOptions;
    m.dispose();
    // Well beyond both the feedback pause and the run's end, so a timer that dispose had left
    // behind would show as a new task or a recorded run.
    vi.advanceTimersByTime(200_000);
    expect(run).not.toHaveBeenCalled();
    expect(m.answerOptions).toBe(options);
  });
});
