import { AppLocale } from "../additionals/app_locale";
import { type LearningTexts, learningTexts } from "../l10n/learning_texts";
import { useLoaded } from "./use_loaded";
import { useObservable } from "./use_observable";

/** The explanation texts of the language shown; undefined until their chunk has come. */
export function useLearningTexts(): LearningTexts | undefined {
  useObservable(AppLocale.changes);
  return useLoaded(learningTexts(AppLocale.language ?? "en"), "explanation texts");
}
