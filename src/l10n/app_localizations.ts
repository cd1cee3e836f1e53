import { LanguageType } from "../additionals/language";
import { Loader } from "../platform/loader";
import { AppLocalizations, type SupportedLanguage, type TextKey } from "./app_localizations_base";

export { type MaterialTexts, materialLabels, type ScriptCategory } from "./app_localizations_base";
export { AppLocalizations, type SupportedLanguage, type TextKey };

/** What the app root registers to get the text set of a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  load(locale: string): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

// Each language is a chunk of its own: a player downloads the one shown, not all eight.
const sets: Record<SupportedLanguage, Loader<AppLocalizations>> = {
  de: new Loader(() => import("./app_localizations_de").then((m) => new m.AppLocalizationsDe())),
  en: new Loader(() => import("./app_localizations_en").then((m) => new m.AppLocalizationsEn())),
  es: new Loader(() => import("./app_localizations_es").then((m) => new m.AppLocalizationsEs())),
  fr: new Loader(() => import("./app_localizations_fr").then((m) => new m.AppLocalizationsFr())),
  hi: new Loader(() => import("./app_localizations_hi").then((m) => new m.AppLocalizationsHi())),
  it: new Loader(() => import("./app_localizations_it").then((m) => new m.AppLocalizationsIt())),
  la: new Loader(() => import("./app_localizations_la").then((m) => new m.AppLocalizationsLa())),
  ru: new Loader(() => import("./app_localizations_ru").then((m) => new m.AppLocalizationsRu())),
};

function supportedOrThrow(locale: string): SupportedLanguage {
  const code = LanguageType.supportedCode(locale);
  if (code === undefined)
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        "This means the localization generation produced an inconsistent result: a locale " +
        "taken as supported has no text set.",
    );
  return code;
}

/** Fetches the text set of a locale on first use; a fetch that failed is tried again next time. */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  return sets[supportedOrThrow(locale)].get();
}

/** The text set of a locale if it has been loaded, else undefined. */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  return sets[supportedOrThrow(locale)].loaded;
}

/** The text set of a locale that has been loaded; throws for any other. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const set = loadedAppLocalizations(locale);
  if (set === undefined) throw new Error(`the text set of "${locale}" is not loaded yet`);
  return set;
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
