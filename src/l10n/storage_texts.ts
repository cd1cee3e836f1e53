import { LanguageType, type SupportedLanguage } from "../additionals/language";
import { Loader } from "../platform/loader";

/** The texts of the progress transfer and the update notice. */
export interface StorageTexts {
  /** An export from a later version than this one. */
  readonly newerVersion: string;
  readonly unreadable: string;
  /** Before the names of entries an import leaves out because the app has no such key. */
  readonly leftOutUnknown: string;
  /** Before the names of entries an import leaves out because their value does not hold up. */
  readonly leftOutInvalid: string;
  readonly achievementSteps: string;
  /** What an import changes besides the figures listed above it. */
  readonly otherDetails: string;
  readonly done: string;
  readonly failed: string;
  /** The import failed and the files could not yet be put back as they were. */
  readonly failedNotRestored: string;
  readonly restoreBackup: string;
  readonly restoreWillReplace: string;
  /** A new version of the app has been downloaded and takes effect on a reload. */
  readonly updateReady: string;
  readonly updateReload: string;
  readonly updateLater: string;
}

export type StorageTextKey = keyof StorageTexts;

// Each language's set is a chunk of its own, fetched when the information panel or the update
// notice is first shown: the first visit carries none of them.
const sets: Record<SupportedLanguage, Loader<StorageTexts>> = {
  de: new Loader(() => import("./storage_texts_de").then((m) => m.storageTextsDe)),
  en: new Loader(() => import("./storage_texts_en").then((m) => m.storageTextsEn)),
  es: new Loader(() => import("./storage_texts_es").then((m) => m.storageTextsEs)),
  fr: new Loader(() => import("./storage_texts_fr").then((m) => m.storageTextsFr)),
  hi: new Loader(() => import("./storage_texts_hi").then((m) => m.storageTextsHi)),
  it: new Loader(() => import("./storage_texts_it").then((m) => m.storageTextsIt)),
  la: new Loader(() => import("./storage_texts_la").then((m) => m.storageTextsLa)),
  ru: new Loader(() => import("./storage_texts_ru").then((m) => m.storageTextsRu)),
};

/** The loader of a language's storage texts, English for one the app does not have. */
export const storageTexts = (language: string): Loader<StorageTexts> =>
  sets[LanguageType.supportedCode(language) ?? "en"];

/** The storage texts in a language, English for one the app does not have. */
export function loadStorageTexts(language: string): Promise<StorageTexts> {
  return storageTexts(language).get();
}

/** The storage texts in a language if they have been loaded, else undefined. */
export function loadedStorageTexts(language: string): StorageTexts | undefined {
  return storageTexts(language).loaded;
}
