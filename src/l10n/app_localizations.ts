import { LanguageType } from "../additionals/language";
import { AppLocalizations, type SupportedLanguage, type TextKey } from "./app_localizations_base";
import { AppLocalizationsDe } from "./app_localizations_de";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsFr } from "./app_localizations_fr";
import { AppLocalizationsHi } from "./app_localizations_hi";
import { AppLocalizationsIt } from "./app_localizations_it";
import { AppLocalizationsLa } from "./app_localizations_la";
import { AppLocalizationsRu } from "./app_localizations_ru";

export { AppLocalizations, type SupportedLanguage, type TextKey };

/** What the app root registers to get the text set of a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  load(locale: string): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (LanguageType.supportedCode(locale)) {
    case "de":
      return new AppLocalizationsDe();
    case "en":
      return new AppLocalizationsEn();
    case "es":
      return new AppLocalizationsEs();
    case "fr":
      return new AppLocalizationsFr();
    case "hi":
      return new AppLocalizationsHi();
    case "it":
      return new AppLocalizationsIt();
    case "la":
      return new AppLocalizationsLa();
    case "ru":
      return new AppLocalizationsRu();
    case undefined:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          "This means the localization generation produced an inconsistent result: a locale " +
          "taken as supported has no text set.",
      );
  }
}

export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = {
  isSupported: (locale) => LanguageType.supportedCode(locale) !== undefined,
  load: (locale) => lookupAppLocalizations(locale),
  // Text sets are constant; a new one is made only when the locale changes.
  shouldReload: () => false,
};

/**
 * The language to show: the chosen one, else the first supported device language, else the
 * first supported language.
 */
export function resolveLanguage(
  setting: string | undefined,
  device: readonly string[],
): SupportedLanguage {
  if (setting !== undefined && setting !== "system") {
    const chosen = LanguageType.supportedCode(setting);
    if (chosen !== undefined) return chosen;
  }
  for (const locale of device) {
    const code = LanguageType.supportedCode(locale);
    if (code !== undefined) return code;
  }
  return AppLocalizations.supportedLocales[0];
}

/** The installed set's text for the key, or "" when no set is installed. */
export function text(key: TextKey): string {
  return AppLocalizations.of()?.[key] ?? "";
}
