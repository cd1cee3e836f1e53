import { AudioManager, Sound } from "../additionals/audio_manager";
import {
  BinType,
  bitWidth,
  type ConvertibleType,
  type ConvertibleTypes,
  createConvertible,
  DecType,
  type Direction,
  directionTypes,
  HexType,
  randomDirection,
  TypeCombination,
} from "../additionals/convertible_types";
import { Games } from "../additionals/games";
import { Learning, type PracticeMode, Review } from "../additionals/learning";
import { Revision } from "../additionals/observable";
import { Settings } from "../additionals/settings";
import { Statistics } from "../additionals/stats";
import { Platform, Random } from "../platform/platform";
import type { Miss } from "./explanation";

/** What the task box needs of its solution field (which closes its own keyboard on submit). */
export interface SolutionField {
  reset(maxLength: number, typeName: string, type: ConvertibleType): void;
}

/** The most characters an answer in `system` can need at a difficulty. */
export function answerMaxLength(system: ConvertibleTypes, difficulty: number): number {
  const bits = bitWidth(difficulty);
  if (system instanceof BinType) return bits;
  if (system instanceof HexType) return Math.ceil((difficulty + 1) / 2);
  return String(2 ** bits).length;
}

const superscripts = "⁰¹²³⁴⁵⁶⁷⁸⁹";

/**
 * What each digit of an answer in `system` is worth, in groups of four from the right as binary
 * is shown: 8 4 2 1 for binary, 16² 16¹ 16⁰ for hexadecimal; none for decimal, whose places
 * every player knows.
 */
export function placeValueHeader(system: ConvertibleTypes, digits: number): string[][] | undefined {
  if (system instanceof HexType)
    return [Array.from({ length: digits }, (_, i) => `16${superscripts[digits - 1 - i]}`)];
  if (!(system instanceof BinType)) return undefined;
  const groups: string[][] = [];
  for (let low = 0; low < digits; low += 4) {
    const group: string[] = [];
    for (let place = Math.min(low + 3, digits - 1); place >= low; place--)
      group.push(String(2 ** place));
    groups.unshift(group);
  }
  return groups;
}

function copyOf(number: ConvertibleTypes): ConvertibleTypes {
  const copy = createConvertible(number.type);
  copy.setValue(number.value);
  return copy;
}

/** Tasks handed in from outside (an assignment's), in place of random ones. */
export interface TaskSource {
  readonly difficulty: number;
  /** The next task: its direction and the given number's text; undefined when none is left. */
  next():
    | { direction: Exclude<TypeCombination, TypeCombination.Random>; given: string }
    | undefined;
  /** Told of each judged answer. */
  judged(correct: boolean): void;
}

export interface TaskBoxOptions {
  /** The live solution field, when it is mounted. */
  field: () => SolutionField | undefined;
  /** Start with the fixed example of the tour: binary 0011 to decimal. */
  tourExample?: boolean;
  random?: Random;
  source?: TaskSource;
}

/** The practice cycle: draw a task, judge the answer, report it, move on. */
export class TaskBoxModel {
  enteredValue = false;
  error = false;
  randomTypes = false;
  /** The mode is Review: each task comes from what the player missed or has due. */
  reviewMode = false;
  /** The direction of the current task. */
  direction: Direction = TypeCombination.BinToDec;
  currentDifficulty: number;
  givenType: ConvertibleTypes = new BinType();
  enteredType: ConvertibleTypes = new DecType();
  /** The last wrongly answered task, which the explanation shows. */
  missed: Miss | undefined;
  showErrorButton = false;
  showErrorEplanationScreen = false;
  /** How many answers have been judged, so that two equal verdicts in a row are both told. */
  answers = 0;
  /** Bumped after each change of state. */
  readonly changes = new Revision();

  private readonly random: Random;
  private _cancelPause = () => {};
  private _autoContinue = Settings.autoContinue;
  private _hints = Settings.hints;
  private readonly _stopFollowingSettings = Settings.changes.subscribe(() => {
    this._followAutoContinue();
    // The aids come and go with their setting.
    if (Settings.hints !== this._hints) {
      this._hints = Settings.hints;
      this.changes.bump();
    }
  });
  /** While the tour example is shown: the page's mode, which the next task returns to. */
  private _afterExample: PracticeMode | undefined;
  /** When the current task was shown, by the platform's clock. */
  private _shownAt = Platform.clock.now();

  constructor(
    mode: PracticeMode,
    private readonly options: TaskBoxOptions,
  ) {
    this.random = options.random ?? new Random();
    this.currentDifficulty = this._difficulty;
    if (options.source) this._takeFrom(options.source);
    else if (options.tourExample) {
      this._setTypes(TypeCombination.BinToDec);
      this.givenType.setValue("0011");
      this._afterExample = mode;
    } else {
      this._setTypes(mode);
      this._drawValue();
    }
  }

  /** The source's difficulty, or the one the settings hold. */
  private get _difficulty(): number {
    return this.options.source?.difficulty ?? Settings.difficulty;
  }

  /** Sets up the source's next task; false when it has none left. */
  private _takeFrom(source: TaskSource): boolean {
    const task = source.next();
    if (task === undefined) return false;
    this._setTypes(task.direction);
    this.givenType.setValue(task.given);
    return true;
  }

  private _setTypes(mode: PracticeMode): void {
    this.reviewMode = mode === Review;
    this.randomTypes = mode === TypeCombination.Random;
    if (this.randomTypes) this._setRandomType();
    // Review's task comes with its direction when its value is drawn.
    else if (!this.reviewMode) this._setDirection(mode as Direction);
  }

  private _setDirection(direction: Direction): void {
    const [given, answer] = directionTypes(direction);
    this.direction = direction;
    this.givenType = createConvertible(given);
    this.enteredType = createConvertible(answer);
  }

  private _setRandomType(): void {
    this._setDirection(randomDirection(this.random));
  }

  /** The task's number; in Review its direction too, or Random's task while nothing is known. */
  private _drawValue(): void {
    const difficulty = Settings.difficulty;
    const task = this.reviewMode ? Learning.pickReview(difficulty, this.random) : undefined;
    if (task === undefined || task.reason === "random") {
      if (this.reviewMode) this._setRandomType();
      this.givenType.generateRandom(difficulty);
      return;
    }
    this._setDirection(task.direction);
    this.givenType.setValue(this.givenType.plainText(task.value, difficulty));
  }

  get maxLength(): number {
    return answerMaxLength(this.enteredType, this._difficulty);
  }

  /** The correct answer, written as the target system shows it. */
  get solution(): string {
    return this.enteredType.convertToType(this.givenType.intVal, this._difficulty);
  }

  /**
   * The place values above the answer field: at the first two difficulties, and later for a
   * direction the player has missed lately; never with hints off.
   */
  get placeValues(): string[][] | undefined {
    if (!Settings.hints) return undefined;
    if (this.currentDifficulty > 2 && !Statistics.missedRecently(this.direction)) return undefined;
    // As wide as the task's answer, whatever the difficulty is set to now.
    const digits = answerMaxLength(this.enteredType, this.currentDifficulty);
    return placeValueHeader(this.enteredType, digits);
  }

  /** The given number as shown: binary grouped, others as stored. */
  get shownGiven(): string {
    return this.givenType.shownValue;
  }

  setTypeCombination(mode: PracticeMode): void {
    this._afterExample = undefined;
    this._setTypes(mode);
    this._drawValue();
    this.currentDifficulty = Settings.difficulty;
    this._startAsking();
    this.changes.bump();
  }

  _nextTask(): void {
    if (!this.enteredValue) return;
    const source = this.options.source;
    if (source) {
      if (!this._takeFrom(source)) return;
    } else if (this._afterExample !== undefined) {
      this._setTypes(this._afterExample);
      this._afterExample = undefined;
    } else if (this.randomTypes) this._setRandomType();
    this.currentDifficulty = this._difficulty;
    if (!source) this._drawValue();
    this._startAsking();
    this.changes.bump();
  }

  private _startAsking(): void {
    // A pause left from an earlier answer must not cut this task short.
    this._cancelPause();
    this.enteredValue = false;
    this._shownAt = Platform.clock.now();
    this.options
      .field()
      ?.reset(this.maxLength, this.enteredType.getAppLocalizationTypeName(), this.enteredType.type);
  }

  /** Judges a submitted answer; true when it is right. */
  _checkSolution(text: string): boolean {
    this.answers += 1;
    this.enteredValue = true;
    this.enteredType.setValue(text);
    this.error = !this.givenType.isIdenticalTo(this.enteredType);
    this.showErrorButton = this.error;
    const difficulty = this.currentDifficulty;
    if (this.error) {
      this.missed = {
        given: copyOf(this.givenType),
        typed: copyOf(this.enteredType),
        difficulty,
      };
      AudioManager.playSound(Sound.incorrect);
    } else {
      this.showErrorEplanationScreen = false;
      AudioManager.playSound(Sound.correct);
      Games.run((games) => games.reportCorrectConversion(difficulty));
    }
    Statistics.addStat(difficulty, !this.error);
    Learning.record({
      direction: this.direction,
      value: this.givenType.intVal,
      typed: text,
      difficulty,
      correct: !this.error,
      ms: Platform.clock.now() - this._shownAt,
      practice: true,
    });
    Statistics.addDirectionResult(this.direction, !this.error);
    this.options.source?.judged(!this.error);
    if (Settings.autoContinue) this._nextTaskStartDelayed(!this.error);
    this.changes.bump();
    return !this.error;
  }

  _nextTaskStartDelayed(correct: boolean): void {
    this._cancelPause();
    this._cancelPause = Platform.scheduler.after(
      correct ? 500 : 1000,
      () => this._nextTask(),
      this,
    );
  }

  /**
   * The next button goes away with auto-continue on: an answer that was waiting for it moves on
   * after its pause instead of being left with no way on.
   */
  private _followAutoContinue(): void {
    if (Settings.autoContinue === this._autoContinue) return;
    this._autoContinue = Settings.autoContinue;
    if (this._autoContinue && this.enteredValue) this._nextTaskStartDelayed(!this.error);
    this.changes.bump();
  }

  /** Ends the pending pause; the box is gone. */
  dispose(): void {
    Platform.scheduler.cancelAll(this);
    this._stopFollowingSettings();
  }

  toggleExplanation(): void {
    this.showErrorEplanationScreen = !this.showErrorEplanationScreen;
    this.changes.bump();
  }

  closeExplanation(): void {
    this.showErrorEplanationScreen = false;
    this.changes.bump();
  }
}
