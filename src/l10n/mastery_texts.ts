import { LanguageType, type SupportedLanguage } from "../additionals/language";
import { Loader } from "../platform/loader";
import type { MasteryTexts, SkillGroup } from "./mastery_texts_base";

export type { MasteryTexts, SkillGroup };

// Each language's texts of the mastery grid and the streak are a chunk of their own, fetched with
// the statistics page, the first shared practice picture or the first new best.
const sets: Record<SupportedLanguage, Loader<MasteryTexts>> = {
  de: new Loader(() => import("./mastery_texts_de").then((m) => m.masteryTextsDe)),
  en: new Loader(() => import("./mastery_texts_en").then((m) => m.masteryTextsEn)),
  es: new Loader(() => import("./mastery_texts_es").then((m) => m.masteryTextsEs)),
  fr: new Loader(() => import("./mastery_texts_fr").then((m) => m.masteryTextsFr)),
  hi: new Loader(() => import("./mastery_texts_hi").then((m) => m.masteryTextsHi)),
  it: new Loader(() => import("./mastery_texts_it").then((m) => m.masteryTextsIt)),
  la: new Loader(() => import("./mastery_texts_la").then((m) => m.masteryTextsLa)),
  ru: new Loader(() => import("./mastery_texts_ru").then((m) => m.masteryTextsRu)),
};

/** The loader of a language's mastery and streak texts; English for one the app does not have. */
export function masteryTexts(language: string): Loader<MasteryTexts> {
  return sets[LanguageType.supportedCode(language) ?? "en"];
}
