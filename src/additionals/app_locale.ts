import {
  AppLocalizations,
  loadAppLocalizations,
  loadedAppLocalizations,
  resolveLanguage,
  type SupportedLanguage,
} from "../l10n/app_localizations";
import { Loader } from "../platform/loader";
import { Platform } from "../platform/platform";
import {
  type MaterialLocalizations,
  materialLocalizationsFor,
  noMaterialLocalizations,
} from "./latin_intl";
import { Revision } from "./observable";

// Only a Latin player needs Latin's own set; a failed fetch is tried again when Latin is next shown.
const latin = new Loader(() => import("./latin_localizations"));

/** The language the app shows, with its text sets; settings apply it when it is loaded or chosen. */
export class AppLocale {
  static language: SupportedLanguage | undefined;
  /** Bumped when the language or its control texts change, so every text is drawn again. */
  static readonly changes = new Revision();
  /** Labels and formats of the app's own controls (sheets, dialogs, menus) in the current language. */
  static material: MaterialLocalizations = noMaterialLocalizations;

  private static loading: Promise<void> = Promise.resolve();
  /** The texts of `language` could not be fetched; the next `apply` fetches them again. */
  private static fetchFailed = false;

  /**
   * Resolves the language from the setting and the device; new text sets only when it changes.
   * A set not yet loaded is fetched and shown when it arrives (`settled`); one that could not be
   * fetched is fetched again by the next call.
   */
  static apply(setting: string | undefined): SupportedLanguage {
    const language = resolveLanguage(setting, Platform.locales.preferred());
    if (language === AppLocale.language && !AppLocale.fetchFailed) return language;
    AppLocale.language = language;
    AppLocale.fetchFailed = false;
    const set = loadedAppLocalizations(language);
    if (set) AppLocale.show(language, set);
    else
      AppLocale.loading = loadAppLocalizations(language).then(
        (fetched) => {
          // A later choice wins over a set that arrives late.
          if (AppLocale.language === language) AppLocale.show(language, fetched);
        },
        (e: unknown) => {
          if (AppLocale.language === language) AppLocale.fetchFailed = true;
          Platform.console.log(`texts of "${language}" unavailable: ${String(e)}`);
        },
      );
    return language;
  }

  /** Once the texts of the language last applied are shown, or could not be loaded. */
  static settled(): Promise<void> {
    return AppLocale.loading;
  }

  private static show(language: SupportedLanguage, set: AppLocalizations): void {
    AppLocalizations.install(set);
    Platform.locales.setDocumentLanguage(language);
    AppLocale.material = materialLocalizationsFor(language);
    if (language === "la") {
      latin
        .get()
        .then((m) => m.laMaterialLocalizationsDelegate.load(language))
        .then(
          (latin) => {
            if (AppLocale.language !== language) return;
            AppLocale.material = latin;
            AppLocale.changes.bump();
          },
          (e: unknown) => Platform.console.log(`Latin control texts unavailable: ${String(e)}`),
        );
    }
    AppLocale.changes.bump();
  }
}
