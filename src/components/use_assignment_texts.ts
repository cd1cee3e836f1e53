import { useEffect, useState } from "preact/hooks";
import { AppLocale } from "../additionals/app_locale";
import { type AssignmentTexts, assignmentTexts } from "../l10n/assignment_texts";
import { Platform } from "../platform/platform";
import { useObservable } from "./use_observable";

/** The assignment texts of the language shown; undefined until they have been fetched. */
export function useAssignmentTexts(): AssignmentTexts | undefined {
  useObservable(AppLocale.changes);
  const loader = assignmentTexts(AppLocale.language ?? "en");
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (loader.loaded) return;
    let live = true;
    loader.get().then(
      () => {
        if (live) setArrived((n) => n + 1);
      },
      (e: unknown) => Platform.console.log(`assignment texts unavailable: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [loader]);
  return loader.loaded;
}
