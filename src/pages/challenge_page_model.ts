import { AudioManager, Sound } from "../additionals/audio_manager";
import { ChallengeRecords } from "../additionals/challenge_records";
import {
  type ConvertibleTypes,
  createConvertible,
  type Direction,
  directionTypes,
  randomDirection,
  TypeCombination,
} from "../additionals/convertible_types";
import { fireAndForget } from "../additionals/fire_and_forget";
import { Games } from "../additionals/games";
import { Learning } from "../additionals/learning";
import { Revision } from "../additionals/observable";
import { wrongOptions } from "../additionals/wrong_options";
import { Countdown } from "../components/timer_widget_model";
import { Platform, Random } from "../platform/platform";

/** One answered task of a run. */
export interface ChallengeTask {
  readonly options: readonly string[];
  readonly correctIndex: number;
  readonly selectedIndex: number;
}

export const runSeconds = 90;
/** How long right and wrong stay marked before the next task. */
export const feedbackMs = 300;
export const maxDifficulty = 5;

/** Unlocked when the run's correct count reaches the key. */
const correctCountAchievements: ReadonlyMap<
  number,
  "quickThinker" | "speedySolver" | "brainBuzzer"
> = new Map([
  [10, "quickThinker"],
  [20, "speedySolver"],
  [30, "brainBuzzer"],
]);

/** What the last event was, for the live region; `n` tells equal verdicts in a row apart. */
export interface Verdict {
  readonly kind: "right" | "wrong" | "timeIsOver";
  readonly n: number;
}

/** A timed run of multiple-choice conversions: the challenge page's live state. */
export class ChallengePageModel {
  started = false;
  timeIsOver = false;
  currentDifficulty = 1;
  givenNumber: ConvertibleTypes | undefined;
  targetType: ConvertibleTypes | undefined;
  answerOptions: string[] = [];
  correctAnswerIndex = 0;
  selectedAnswerIndex: number | undefined;
  showCorrectSelection = false;
  completedTasks = 0;
  correctlyAnsweredTasks = 0;
  challengeTasks: ChallengeTask[] = [];
  /** The run's countdown; a stopped one (00:00) before the first run and after each. */
  countdown: Countdown = new Countdown({
    seconds: runSeconds,
    running: false,
    onTimeIsOver: () => {},
  });
  verdict: Verdict | undefined;
  /**
   * Whether the task is drawn, and the countdown and score boxes. A start draws the answers first
   * and these one task later: drawing all at once was one long task on a slow phone. The boxes
   * stay from the first run on.
   */
  taskShown = false;
  countsShown = false;

  /** Bumped once after every change of the state above. */
  readonly changes = new Revision();

  private readonly random: Random;
  /** Tells a pause that outlived its run from one of the current run. */
  private run = 0;
  private direction: Direction = TypeCombination.BinToDec;
  /** When the current task was drawn, by the platform's clock. */
  private shownAt = 0;

  constructor(random: Random = new Random()) {
    this.random = random;
    // Each answer of a run is laid on the skills: that code is there before the first tap.
    fireAndForget(Learning.load(), "loading what was learnt");
  }

  get running(): boolean {
    return this.started && !this.timeIsOver;
  }

  /** The correct answer of the current task, as the answers are written. */
  get correctAnswer(): string | undefined {
    return this.answerOptions[this.correctAnswerIndex];
  }

  /** The given number as shown: binary grouped, the others as they are. */
  get shownGiven(): string {
    return this.givenNumber?.shownValue ?? "";
  }

  _start(): void {
    this.countdown.dispose();
    // First, so the run's time counts from the tap and not from the work that follows it.
    this.countdown = new Countdown({
      seconds: runSeconds,
      running: true,
      onTimeIsOver: () => this._timeIsOver(),
    });
    this.run++;
    this.started = true;
    this.timeIsOver = false;
    this.currentDifficulty = 1;
    this.completedTasks = 0;
    this.correctlyAnsweredTasks = 0;
    this.challengeTasks = [];
    this.selectedAnswerIndex = undefined;
    this.verdict = undefined;
    this.taskShown = false;
    AudioManager.playSound(Sound.glass_ping);
    this._drawTask();
    this.changes.bump();
    const run = this.run;
    Platform.scheduler.after(
      0,
      () => {
        if (run !== this.run) return;
        this.taskShown = true;
        this.countsShown = true;
        this.changes.bump();
      },
      this,
    );
    // Also a task later, and without an owner: it is reported even if the page goes at once.
    Platform.scheduler.after(0, () =>
      Games.run((games) => games.report(() => games.unlockAchievement(games.ultimateChallenge))),
    );
  }

  _selectedAnswer(index: number): void {
    if (!this.running || this.selectedAnswerIndex !== undefined) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.answerOptions.length) return;
    this.selectedAnswerIndex = index;
    const right = index === this.correctAnswerIndex;
    if (right) {
      AudioManager.playSound(Sound.correct);
      this.correctlyAnsweredTasks++;
      const unlock = correctCountAchievements.get(this.correctlyAnsweredTasks);
      if (unlock) Games.run((games) => games.report(() => games.unlockAchievement(games[unlock])));
    } else {
      AudioManager.playSound(Sound.incorrect);
    }
    this.completedTasks++;
    this.showCorrectSelection = true;
    this.challengeTasks.push({
      options: [...this.answerOptions],
      correctIndex: this.correctAnswerIndex,
      selectedIndex: index,
    });
    this.verdict = { kind: right ? "right" : "wrong", n: this.completedTasks };
    const answer = {
      direction: this.direction,
      value: (this.givenNumber as ConvertibleTypes).intVal,
      typed: this.answerOptions[index],
      difficulty: this.currentDifficulty,
      correct: right,
      ms: Platform.clock.now() - this.shownAt,
      practice: false,
    };
    this.changes.bump();
    // After the marking is drawn: a timed run's tap does nothing else first. Not cancelled.
    Platform.scheduler.after(0, () => Learning.record(answer));
    const run = this.run;
    // Not cancelled: the next task checks that its run is still going.
    Platform.scheduler.after(
      feedbackMs,
      () => {
        if (run === this.run && this.running) this._generateTask();
      },
      this,
    );
  }

  _generateTask(): void {
    this._drawTask();
    this.changes.bump();
  }

  _timeIsOver(): void {
    if (!this.running) return;
    this.timeIsOver = true;
    this.showCorrectSelection = false;
    // Shows 00:00 from now until the next start.
    this.countdown.dispose();
    this.countdown = new Countdown({ seconds: runSeconds, running: false, onTimeIsOver: () => {} });
    this.verdict = { kind: "timeIsOver", n: this.completedTasks + 1 };
    const correct = this.correctlyAnsweredTasks;
    const incorrect = this.completedTasks - correct;
    fireAndForget(
      ChallengeRecords.addRun(correct, incorrect, this.currentDifficulty),
      "saving the challenge run",
    );
    Games.run((games) =>
      games.report(() => games.increaseChallengeModeLeaderboardScore(correct, incorrect)),
    );
    AudioManager.playSound(Sound.success);
    this.changes.bump();
  }

  /** Stops the countdown and any pending pause for good (the page went away). */
  dispose(): void {
    this.run++;
    Platform.scheduler.cancelAll(this);
    this.countdown.dispose();
  }

  private _drawTask(): void {
    const answeredRight =
      this.selectedAnswerIndex !== undefined &&
      this.selectedAnswerIndex === this.correctAnswerIndex;
    if (
      answeredRight &&
      this.correctlyAnsweredTasks % 10 === 0 &&
      this.currentDifficulty < maxDifficulty
    ) {
      this.currentDifficulty++;
    }
    this.showCorrectSelection = false;
    this.selectedAnswerIndex = undefined;
    this._setRandomType();
    const given = this.givenNumber as ConvertibleTypes;
    const target = this.targetType as ConvertibleTypes;
    given.generateRandom(this.currentDifficulty);
    const options = wrongOptions(target, given.intVal, this.currentDifficulty);
    this.correctAnswerIndex = this.random.nextInt(options.length + 1);
    options.splice(
      this.correctAnswerIndex,
      0,
      target.convertToType(given.intVal, this.currentDifficulty),
    );
    this.answerOptions = options;
    this.shownAt = Platform.clock.now();
  }

  _setRandomType(): void {
    this.direction = randomDirection(this.random);
    const [given, target] = directionTypes(this.direction);
    this.givenNumber = createConvertible(given);
    this.targetType = createConvertible(target);
  }
}
