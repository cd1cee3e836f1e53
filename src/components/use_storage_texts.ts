import { AppLocale } from "../additionals/app_locale";
import { type StorageTexts, storageTexts } from "../l10n/storage_texts";
import { useLoaded } from "./use_loaded";
import { useObservable } from "./use_observable";

/** The storage texts of the app's language; undefined until their chunk has come. */
export function useStorageTexts(): StorageTexts | undefined {
  useObservable(AppLocale.changes);
  return useLoaded(storageTexts(AppLocale.language ?? "en"), "storage texts");
}
