/*
 * Looks up the words for the keyboard's two action keys in the app's current language. The table's
 * type demands an entry for every supported language, so adding one without its words does not
 * compile.
 */
import type { SupportedLanguage } from "../l10n/app_localizations";
import { AppLocale } from "./app_locale";

// Only screen readers announce these; the app's own text set has no word for them.
const actionLabels: Record<SupportedLanguage, { backspace: string; confirm: string }> = {
  de: { backspace: "Löschen", confirm: "Bestätigen" },
  en: { backspace: "Delete", confirm: "Confirm" },
  es: { backspace: "Borrar", confirm: "Confirmar" },
  fr: { backspace: "Effacer", confirm: "Valider" },
  hi: { backspace: "मिटाएँ", confirm: "पुष्टि करें" },
  it: { backspace: "Cancella", confirm: "Conferma" },
  la: { backspace: "Dele", confirm: "Confirma" },
  ru: { backspace: "Стереть", confirm: "Подтвердить" },
};

export function actionLabel(action: "backspace" | "confirm"): string {
  // English stands in while no language is set.
  return actionLabels[AppLocale.language ?? "en"][action];
}
