import { LanguageType, type SupportedLanguage } from "../additionals/language";
import { Loader } from "../platform/loader";
import type { LearningTexts } from "./learning_texts_base";

export type { LearningTexts };

// Each language's explanation texts are a chunk of their own, fetched with the explanation's code.
const sets: Record<SupportedLanguage, Loader<LearningTexts>> = {
  de: new Loader(() => import("./learning_texts_de").then((m) => m.learningTextsDe)),
  en: new Loader(() => import("./learning_texts_en").then((m) => m.learningTextsEn)),
  es: new Loader(() => import("./learning_texts_es").then((m) => m.learningTextsEs)),
  fr: new Loader(() => import("./learning_texts_fr").then((m) => m.learningTextsFr)),
  hi: new Loader(() => import("./learning_texts_hi").then((m) => m.learningTextsHi)),
  it: new Loader(() => import("./learning_texts_it").then((m) => m.learningTextsIt)),
  la: new Loader(() => import("./learning_texts_la").then((m) => m.learningTextsLa)),
  ru: new Loader(() => import("./learning_texts_ru").then((m) => m.learningTextsRu)),
};

/** The loader of a language's explanation texts; English for one the app does not have. */
export function learningTexts(language: string): Loader<LearningTexts> {
  return sets[LanguageType.supportedCode(language) ?? "en"];
}
