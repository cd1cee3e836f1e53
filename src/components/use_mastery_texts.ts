import { AppLocale } from "../additionals/app_locale";
import { type MasteryTexts, masteryTexts } from "../l10n/mastery_texts";
import { useLoaded } from "./use_loaded";
import { useObservable } from "./use_observable";

/** The mastery and streak texts of the language shown; undefined until their chunk has come. */
export function useMasteryTexts(): MasteryTexts | undefined {
  useObservable(AppLocale.changes);
  return useLoaded(masteryTexts(AppLocale.language ?? "en"), "mastery texts");
}
