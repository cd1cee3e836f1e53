// The front of what the game learns about the player. It is small and in the first bundle; the
// model behind it loads with the first answer, the first Review task or the statistics page.
import { Loader } from "../platform/loader";
import { Platform, type Random } from "../platform/platform";
import { allTypeCombinations, TypeCombination } from "./convertible_types";
import { DataStorage } from "./data_storage";
import type { JudgedAnswer, LearningModel } from "./learning_model";
import { Observable, Revision } from "./observable";
import { rememberInitialState } from "./process_state";
import type { ReviewTask } from "./review_schedule";

/** The practice mode that draws from what the player misses and what is due. */
export const Review = "Review";
/** What the practice drop-down chooses: a direction, Random, or Review. */
export type PracticeMode = TypeCombination | typeof Review;

/** The entries of the practice drop-down in their order: Random, Review, the six directions. */
export const practiceModes: readonly PracticeMode[] = [
  TypeCombination.Random,
  Review,
  ...allTypeCombinations.slice(1),
];

const modelCode = new Loader(() => import("./learning_model"));

export class Learning {
  private static _storage: DataStorage | undefined;
  private static _model: LearningModel | undefined;
  /** Bumped after every answer laid on the skills, so views of mastery and streak redraw. */
  static readonly changes = new Revision();
  /** The last new best streak, for the notice that tells it; `n` tells two apart. */
  static readonly news = new Observable<{ days: number; n: number } | undefined>(undefined);

  static init(storage: DataStorage): void {
    Learning._storage = storage;
    DataStorage.onReload(() => {
      if (Learning._model === undefined) return;
      Learning._model.load();
      Learning.changes.bump();
    });
  }

  /** The model, once loaded. */
  static get model(): LearningModel | undefined {
    return Learning._model;
  }

  /**
   * Loads the model once; later calls get the same one, brought up to date with the file. Code
   * that could not be fetched is fetched again by the next call.
   */
  static async load(): Promise<LearningModel> {
    const { LearningModel } = await modelCode.get();
    let model = Learning._model;
    if (model === undefined) {
      model = new LearningModel(Learning._storage ?? new DataStorage());
      Learning._model = model;
      Learning.changes.bump();
    }
    model.settle();
    return model;
  }

  /** Counts a judged answer; the model takes it as soon as it has loaded. */
  static record(answer: Omit<JudgedAnswer, "at">): void {
    const judged: JudgedAnswer = { ...answer, at: Platform.wallClock.now() };
    const lay = (model: LearningModel) => {
      const best = model.record(judged);
      Learning.changes.bump();
      if (best !== undefined)
        Learning.news.set({ days: best, n: (Learning.news.value?.n ?? 0) + 1 });
    };
    const model = Learning._model;
    if (model !== undefined) lay(model);
    else
      Learning.load().then(lay, (e: unknown) =>
        Platform.console.log(`learning failed to load: ${String(e)}`),
      );
  }

  /**
   * Review's next task; undefined while the model loads or while no answer has told anything, when
   * the caller draws as Random does.
   */
  static pickReview(difficulty: number, random: Random): ReviewTask | undefined {
    const model = Learning._model;
    return model?.hasHistory ? model.pick(difficulty, random) : undefined;
  }

  static resetForTests(): void {
    resetLearning();
  }
}

const resetLearning = rememberInitialState(Learning);
