import { AppLocale } from "../additionals/app_locale";
import { type AssignmentTexts, assignmentTexts } from "../l10n/assignment_texts";
import { useLoaded } from "./use_loaded";
import { useObservable } from "./use_observable";

/** The assignment texts of the language shown; undefined until they have been fetched. */
export function useAssignmentTexts(): AssignmentTexts | undefined {
  useObservable(AppLocale.changes);
  return useLoaded(assignmentTexts(AppLocale.language ?? "en"), "assignment texts");
}
