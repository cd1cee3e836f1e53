import { LanguageType, type SupportedLanguage } from "../additionals/language";
import { Loader } from "../platform/loader";
import type { ServiceTexts } from "../platform/on_device_games_texts";

// Each language's texts of the game service are a chunk of their own: a player downloads the
// ones shown, with the first banner, sheet or list.
const sets: Record<SupportedLanguage, Loader<ServiceTexts>> = {
  de: new Loader(() => import("./games_texts_de").then((m) => m.gamesTextsDe)),
  en: new Loader(() => import("./games_texts_en").then((m) => m.gamesTextsEn)),
  es: new Loader(() => import("./games_texts_es").then((m) => m.gamesTextsEs)),
  fr: new Loader(() => import("./games_texts_fr").then((m) => m.gamesTextsFr)),
  hi: new Loader(() => import("./games_texts_hi").then((m) => m.gamesTextsHi)),
  it: new Loader(() => import("./games_texts_it").then((m) => m.gamesTextsIt)),
  la: new Loader(() => import("./games_texts_la").then((m) => m.gamesTextsLa)),
  ru: new Loader(() => import("./games_texts_ru").then((m) => m.gamesTextsRu)),
};

/** The game service's texts in a language, English for one the app does not have. */
export function loadGamesTexts(language: string): Promise<ServiceTexts> {
  return sets[LanguageType.supportedCode(language) ?? "en"].get();
}
