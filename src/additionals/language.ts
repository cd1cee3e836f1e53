/** The app's languages; the order is the order of the settings list, and the first is the fallback. */
export const supportedLanguages = ["de", "en", "es", "fr", "hi", "it", "la", "ru"] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

/** The texts that name the languages, as every text set has them. */
export interface LanguageNames {
  readonly german: string;
  readonly english: string;
  readonly spanish: string;
  readonly french: string;
  readonly hindi: string;
  readonly italian: string;
  readonly latin: string;
  readonly russian: string;
  readonly system: string;
}

const nameKeys: Readonly<Record<SupportedLanguage, keyof LanguageNames>> = {
  de: "german",
  en: "english",
  es: "spanish",
  fr: "french",
  hi: "hindi",
  it: "italian",
  la: "latin",
  ru: "russian",
};

export class LanguageType {
  /** The settings list's entry that follows the device. */
  static readonly system = "sys";

  /**
   * The language's name in the given text set ("" without one); none, "sys" and any other code
   * name the entry that follows the device.
   */
  static languageCodeCapitalized(
    code: string | undefined,
    texts: LanguageNames | undefined,
  ): string {
    const key = LanguageType.isSupported(code) ? nameKeys[code] : "system";
    return texts?.[key] ?? "";
  }

  static isSupported(code: string | undefined): code is SupportedLanguage {
    return (supportedLanguages as readonly (string | undefined)[]).includes(code);
  }

  /**
   * The language subtag of a BCP 47 tag or a "de_AT"-style name, lower case, if it has one.
   * Country and script are ignored: "de-AT" and "de_AT" are German.
   */
  static languageCode(locale: string): string | undefined {
    const tag = locale.trim().replaceAll("_", "-");
    try {
      // Canonical form maps deprecated codes ("iw" -> "he") and fixes the case.
      const [canonical] = Intl.getCanonicalLocales(tag);
      if (canonical !== undefined) return new Intl.Locale(canonical).language;
    } catch {
      // Not a well-formed tag (e.g. "de_AT.UTF-8"): its leading letters may still name a language.
    }
    const first = /^[a-z]+/i.exec(tag)?.[0];
    return first?.toLowerCase();
  }

  /** The app's language for a locale, or undefined when the app has none for it. */
  static supportedCode(locale: string): SupportedLanguage | undefined {
    const code = LanguageType.languageCode(locale);
    return LanguageType.isSupported(code) ? code : undefined;
  }
}
