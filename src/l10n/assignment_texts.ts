import { LanguageType, type SupportedLanguage } from "../additionals/language";
import { Loader } from "../platform/loader";
import type { AssignmentTexts } from "./assignment_texts_base";

export type { AssignmentTexts };

// Each language's assignment texts are a chunk of their own, fetched with the first assignment
// view or the settings page that offers the creator.
const sets: Record<SupportedLanguage, Loader<AssignmentTexts>> = {
  de: new Loader(() => import("./assignment_texts_de").then((m) => m.assignmentTextsDe)),
  en: new Loader(() => import("./assignment_texts_en").then((m) => m.assignmentTextsEn)),
  es: new Loader(() => import("./assignment_texts_es").then((m) => m.assignmentTextsEs)),
  fr: new Loader(() => import("./assignment_texts_fr").then((m) => m.assignmentTextsFr)),
  hi: new Loader(() => import("./assignment_texts_hi").then((m) => m.assignmentTextsHi)),
  it: new Loader(() => import("./assignment_texts_it").then((m) => m.assignmentTextsIt)),
  la: new Loader(() => import("./assignment_texts_la").then((m) => m.assignmentTextsLa)),
  ru: new Loader(() => import("./assignment_texts_ru").then((m) => m.assignmentTextsRu)),
};

/** The loader of a language's assignment texts; English for one the app does not have. */
export function assignmentTexts(language: string): Loader<AssignmentTexts> {
  return sets[LanguageType.supportedCode(language) ?? "en"];
}
