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

/** The language the app shows, with its text sets; the app root applies it at each build. */
export class AppLocale {
  static language: SupportedLanguage | undefined;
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
            if (AppLocale.language === language) AppLocale.material = set;
          },
          (e: unknown) => Platform.console.log(`Latin control texts unavailable: ${String(e)}`),
        );
      }
    }
    return language;
  }
}
