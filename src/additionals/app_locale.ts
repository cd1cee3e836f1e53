import {
  AppLocalizations,
  lookupAppLocalizations,
  resolveLanguage,
  type SupportedLanguage,
} from "../l10n/app_localizations";
import { Platform } from "../platform/platform";
import {
  laMaterialLocalizationsDelegate,
  type MaterialLocalizations,
  materialLocalizationsFor,
} from "./latin_intl";
import { Revision } from "./observable";

/** The language the app shows, with its text sets; settings apply it when it is loaded or chosen. */
export class AppLocale {
  static language: SupportedLanguage | undefined;
  /** Bumped when the language or its control texts change, so every text is drawn again. */
  static readonly changes = new Revision();
  /** Labels and formats of the app's own controls (sheets, dialogs, menus) in the current language. */
  static material: MaterialLocalizations = materialLocalizationsFor("de");

  /** Resolves the language from the setting and the device; new text sets only when it changes. */
  static apply(setting: string | undefined): SupportedLanguage {
    const language = resolveLanguage(setting, Platform.locales.preferred());
    if (language !== AppLocale.language) {
      AppLocale.language = language;
      AppLocalizations.install(lookupAppLocalizations(language));
      Platform.locales.setDocumentLanguage(language);
      AppLocale.material = materialLocalizationsFor(language);
      if (laMaterialLocalizationsDelegate.isSupported(language)) {
        laMaterialLocalizationsDelegate.load(language).then(
          (set) => {
            if (AppLocale.language !== language) return;
            AppLocale.material = set;
            AppLocale.changes.bump();
          },
          (e: unknown) => Platform.console.log(`Latin control texts unavailable: ${String(e)}`),
        );
      }
      AppLocale.changes.bump();
    }
    return language;
  }
}
