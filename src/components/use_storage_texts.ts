import { useEffect, useState } from "preact/hooks";
import { AppLocale } from "../additionals/app_locale";
import { loadedStorageTexts, loadStorageTexts, type StorageTexts } from "../l10n/storage_texts";
import { Platform } from "../platform/platform";
import { useObservable } from "./use_observable";

/** The storage texts of the app's language; undefined until their chunk has come. */
export function useStorageTexts(): StorageTexts | undefined {
  useObservable(AppLocale.changes);
  const language = AppLocale.language ?? "en";
  const texts = loadedStorageTexts(language);
  const [, arrived] = useState(0);
  useEffect(() => {
    if (texts) return;
    let live = true;
    loadStorageTexts(language).then(
      () => {
        if (live) arrived((n) => n + 1);
      },
      (e: unknown) => Platform.console.log(`storage texts unavailable: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [language, texts]);
  return texts;
}
