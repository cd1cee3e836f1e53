/** The app's languages; the order is the order of the settings list, and the first is the fallback. */
export const supportedLanguages = ["de", "en", "es", "fr", "hi", "it", "la", "ru"] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

export class LanguageType {
  /** The settings list's entry that follows the device. */
  static readonly system = "sys";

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
