// Latin's set of control labels and formats, with its date data and number formats
// (latin_formats.ts): Intl has no Latin. Loaded when Latin is shown.

import { loadAppLocalizations, lookupAppLocalizations } from "../l10n/app_localizations";
import { Platform } from "../platform/platform";
import { laDateFormats, laNumberFormats } from "./latin_formats";
import { LocaleMaterialLocalizations, type MaterialLocalizations } from "./latin_intl";

export class LaMaterialLocalizations extends LocaleMaterialLocalizations {
  /** The labels are the Latin text set's, which must have been loaded. */
  constructor(localeName = "la", texts = lookupAppLocalizations("la").material) {
    super(localeName, texts, laNumberFormats, laDateFormats());
  }
}

/** The app has no iOS-style control that reads a text; this set exists so Latin has one. */
export class LaCupertinoLocalizations {}

// ---- Delegates --------------------------------------------------------------------------------

export interface LocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  load(locale: string): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/**
 * The tag with its subtags in canonical case ("la_va" -> "la-VA"), or undefined when it is not
 * a well-formed tag. Language codes are kept as given, so "lat" does not become Latin.
 */
function canonicalLocaleName(locale: string): string | undefined {
  const [language, ...rest] = locale.split(/[-_]/);
  if (!/^[A-Za-z]{2,8}$/.test(language) || rest.some((tag) => !/^[A-Za-z0-9]{1,8}$/.test(tag))) {
    return undefined;
  }
  const subtags = rest.map((tag) => {
    if (/^[A-Za-z]{4}$/.test(tag)) return tag[0].toUpperCase() + tag.slice(1).toLowerCase();
    return tag.length === 2 ? tag.toUpperCase() : tag.toLowerCase();
  });
  return [language.toLowerCase(), ...subtags].join("-");
}

function isLatin(locale: string): boolean {
  return canonicalLocaleName(locale)?.split("-")[0] === "la";
}

function requireLatin(locale: string): string {
  const name = canonicalLocaleName(locale);
  if (name === undefined || !isLatin(name)) throw new RangeError(`Not a Latin locale: "${locale}"`);
  return name;
}

export const laMaterialLocalizationsDelegate: LocalizationsDelegate<MaterialLocalizations> = {
  isSupported: isLatin,
  load: async (locale) => {
    const localeName = requireLatin(locale);
    Platform.console.log(`locale name: ${localeName}`);
    const texts = await loadAppLocalizations("la");
    return new LaMaterialLocalizations(localeName, texts.material);
  },
  shouldReload: () => false,
};

export const laCupertinoLocalizationsDelegate: LocalizationsDelegate<LaCupertinoLocalizations> = {
  isSupported: isLatin,
  load: async (locale) => {
    requireLatin(locale);
    return new LaCupertinoLocalizations();
  },
  shouldReload: () => false,
};
