/*
 * Checks the eight text sets against each other and the functions that choose and install one. The
 * English set is the yardstick: its keys define what the other sets must supply, and its texts are
 * what a translation must differ from. The later groups follow the path of a language through the
 * app, from a locale string to its set, from the player's setting and the device's languages to
 * one language, and from an installed set to what text() returns.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  AppLocalizations,
  appLocalizationsDelegate,
  lookupAppLocalizations,
  resolveLanguage,
  type SupportedLanguage,
  type TextKey,
  text,
} from "./app_localizations";
import { AppLocalizationsDe } from "./app_localizations_de";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsFr } from "./app_localizations_fr";
import { AppLocalizationsHi } from "./app_localizations_hi";
import { AppLocalizationsIt } from "./app_localizations_it";
import { AppLocalizationsLa } from "./app_localizations_la";
import { AppLocalizationsRu } from "./app_localizations_ru";

/**
 * The Record type makes a supported language without a set a compile error. The tests share these
 * instances and only read them.
 */
const sets: Record<SupportedLanguage, AppLocalizations> = {
  de: new AppLocalizationsDe(),
  en: new AppLocalizationsEn(),
  es: new AppLocalizationsEs(),
  fr: new AppLocalizationsFr(),
  hi: new AppLocalizationsHi(),
  it: new AppLocalizationsIt(),
  la: new AppLocalizationsLa(),
  ru: new AppLocalizationsRu(),
};
/**
 * The order matters, as a language's index here picks its column in the rows below: "es" is at
 * index 2 and so is expected to call German "Alemán". Reordering the supported locales means
 * reordering every row.
 */
const languages = AppLocalizations.supportedLocales;
const en = sets.en;
/**
 * Object.keys sees only an instance's own fields, so what remains after the two exclusions are the
 * plain texts that text() can look up.
 */
const textKeys = Object.keys(en).filter((k) => k !== "localeName" && k !== "material") as TextKey[];

/**
 * The tour texts, which keep extra rules below: lower case at the start in English, a capital in
 * German, and in no other language the same as the English.
 */
const tourKeys: TextKey[] = [
  "adjustTheSettingsToYourNeeds",
  "andCheckOutTheNewChallengeMode",
  "andHaveFun",
  "enterTheTheSolution",
  "selectAConversionType",
  "tapTheInputField",
  "thankYouForInstallingViruZurirevivo",
  "viewYourStatistics",
];

// Rows given verbatim; columns in the order of `languages`.
const tellingRows: Partial<Record<TextKey | "joiningWord", readonly string[]>> = {
  german: ["Deutsch", "German", "Alemán", "Allemand", "जर्मन", "Tedesco", "Germanica", "Немецкий"],
  english: [
    "Englisch",
    "English",
    "Inglés",
    "Anglais",
    "अंग्रेज़ी",
    "Inglese",
    "Anglica",
    "Английский",
  ],
  spanish: [
    "Spanisch",
    "Spanish",
    "Español",
    "Espagnol",
    "स्पेनिश",
    "Spagnolo",
    "Hispanica",
    "Испанский",
  ],
  french: [
    "Französisch",
    "French",
    "Francés",
    "Français",
    "फ्रेंच",
    "Francese",
    "Gallica",
    "Французский",
  ],
  hindi: ["Hindi", "Hindi", "Hindi", "Hindi", "हिंदी", "Hindi", "Indica", "Хинди"],
  italian: [
    "Italienisch",
    "Italian",
    "Italiano",
    "Italien",
    "इतालवी",
    "Italiano",
    "Italica",
    "Итальянский",
  ],
  latin: ["Latein", "Latin", "Latín", "Latin", "लैटिन", "Latino", "Latina", "Латинский"],
  russian: ["Russisch", "Russian", "Ruso", "Russe", "रूसी", "Russo", "Russica", "Русский"],
  system: ["System", "System", "Sistema", "Système", "सिस्टम", "Sistema", "Systema", "Система"],
  to: ["zu", "to", "a", "à", "से", "a", "ut", "в"],
  joiningWord: [" von ", " of ", " de ", " sur ", " में से ", " di ", " ex ", " из "],
};

describe("text sets", () => {
  // The count is fixed on purpose of comparison: a key added to or dropped from the English set
  // fails here until the number is changed too.
  it("the English set has the 74 text keys", () => {
    expect(textKeys).toHaveLength(74);
    expect(textKeys).not.toContain("nOfM");
  });

  it.each(languages)("%s supplies every key, and only those, with a non-empty text", (lang) => {
    const set = sets[lang];
    // Both lists are sorted because the sets may declare their fields in different orders. The
    // comparison also covers the two keys that `textKeys` leaves out.
    expect(Object.keys(set).sort()).toEqual(Object.keys(en).sort());
    for (const key of textKeys) {
      // The second argument of expect is the failure message, so a failing loop names the key at
      // fault.
      expect(typeof set[key], key).toBe("string");
      expect(set[key].trim(), key).not.toBe("");
    }
    expect(set.localeName).toBe(lang);
  });

  it.each(languages.map((lang, column) => [lang, column] as const))(
    "%s has the given language names, system, to and joining word",
    (lang, column) => {
      const set = sets[lang];
      for (const [key, row] of Object.entries(tellingRows)) {
        // The joining word has no key of its own, so it is cut out of a formatted count: "1 von 2"
        // without its first and last character leaves " von ", spaces included. This works only
        // because both numbers have a single digit.
        const actual = key === "joiningWord" ? set.nOfM(1, 2).slice(1, -1) : set[key as TextKey];
        expect(actual, key).toBe(row?.[column]);
      }
    },
  );

  it("carries the product and developer name as given", () => {
    expect(sets.en.thankYouForInstallingViruZurirevivo).toBe("thank you for installing numora");
    expect(sets.de.thankYouForInstallingViruZurirevivo).toBe(
      "Vielen Dank fürs Installieren von Numora",
    );
    expect(sets.la.thankYouForInstallingViruZurirevivo).toBe(
      "tibi gratias ago pro installing numora",
    );
    expect(sets.en.devInfo).toBe(
      "  It was created to easily learn the conversion with different number types. Please feel free to give feedback or report possible bugs. And have fun using the app.",
    );
    for (const lang of languages.filter((l) => l !== "en")) {
      // The match ignores case because the sets write the name differently: German has it with a
      // capital, Latin without.
      expect(sets[lang].thankYouForInstallingViruZurirevivo, lang).toMatch(/numora/i);
      expect(sets[lang].devInfo, lang).toContain("Telvaro");
      expect(sets[lang].devInfo, lang).not.toBe(en.devInfo);
    }
  });

  it("keeps English tour texts lower case and German ones capitalised", () => {
    expect(sets.de.andHaveFun).toBe("Und hab Spaß");
    for (const key of tourKeys) {
      expect(en[key], key).toMatch(/^[a-z]/);
      expect(sets.de[key], key).toMatch(/^[A-ZÄÖÜ]/);
    }
  });

  // English is left out, since compared with itself it would fail.
  it.each(languages.filter((l) => l !== "en"))("%s translates the tour texts", (lang) => {
    for (const key of tourKeys) expect(sets[lang][key], key).not.toBe(en[key]);
  });

  // The tour's step on the practice page's next button asks for a tap on that button.
  it.each(languages)("%s names the tour bubble's buttons apart from the next button", (lang) => {
    const { next, nextTip, tourDone } = sets[lang];
    // A Set drops duplicates, so a size of 3 means that all three labels differ.
    expect(new Set([next, nextTip, tourDone]).size).toBe(3);
  });

  it.each([
    ["hi", /[\u0900-\u097F]/],
    ["ru", /[\u0400-\u04FF]/],
  ] as const)("%s writes every text in its own script", (lang, script) => {
    // One character of the script is enough to pass, so a text may still contain names or
    // abbreviations in Latin letters.
    for (const key of textKeys) expect(sets[lang][key], key).toMatch(script);
  });

  it.each([
    ["en", 0, 5, "0 of 5"],
    ["en", 3, 10, "3 of 10"],
    ["hi", 3, 10, "3 में से 10"],
    ["de", 12, 1000, "12 von 1000"],
    ["ru", 17, 17, "17 из 17"],
  ] as const)("nOfM in %s with %i and %i gives %s", (lang, n, m, expected) => {
    expect(sets[lang].nOfM(n, m)).toBe(expected);
  });
});

describe("lookup", () => {
  // Only the language part decides: case, the separator, the country, a script such as "Latn" and
  // a suffix such as ".UTF-8" make no difference.
  it.each([
    ["de", "de"],
    ["de-AT", "de"],
    ["de_DE", "de"],
    ["en-GB", "en"],
    ["EN_us", "en"],
    ["es-419", "es"],
    ["fr-CA", "fr"],
    ["hi-Latn-IN", "hi"],
    ["it", "it"],
    ["la", "la"],
    ["ru-RU", "ru"],
    ["de_AT.UTF-8", "de"],
  ])("%s gives the %s text set", (locale, lang) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    // Compares the class, not the instance, so the lookup is free to build a new set or return a
    // kept one.
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(
      sets[lang as SupportedLanguage].constructor,
    );
    expect(appLocalizationsDelegate.load(locale).localeName).toBe(lang);
  });

  // %j prints the locale in quotes, which keeps an empty one visible in the test's name.
  it.each(["pt", "pt-BR", "iw", "zh-Hant-TW", "system", "", "_"])(
    "%j is unsupported and loading it fails with a clear message",
    (locale) => {
      expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
      // The locale goes into the pattern unescaped, which holds as long as no row contains a
      // character special to regular expressions. Since `.*` stops at a line break, the message
      // must reach "inconsistent result" on one line.
      expect(() => lookupAppLocalizations(locale)).toThrowError(
        new RegExp(
          `^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"\\..*inconsistent result`,
        ),
      );
    },
  );

  it("never asks for a reload", () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});

describe("resolveLanguage", () => {
  // The rows fix the order of choice: a supported setting wins, then the first supported device
  // language, then "de". With no setting and the device list "pt", "it", the first is skipped and
  // the result is "it". The setting "system" counts as no choice.
  it.each([
    ["follows the device", undefined, ["pt"], "de"],
    ["skips unsupported device languages", undefined, ["pt", "it"], "it"],
    ["ignores the country", undefined, ["en-GB"], "en"],
    ["ignores the country", "system", ["de-AT"], "de"],
    ["falls back with no device languages", "system", [], "de"],
    ["prefers the setting", "la", ["fr-FR", "en"], "la"],
    ["falls through an unknown setting", "pt", ["es-MX"], "es"],
  ] as const)("%s: setting %s, device %j -> %s", (_, setting, device, expected) => {
    expect(resolveLanguage(setting, device)).toBe(expected);
  });
});

describe("installed text set", () => {
  // The installed set is shared by the whole module, so it is removed after each test; otherwise
  // one test's language would still be there in the next.
  afterEach(() => AppLocalizations.install(undefined));

  it("gives empty texts until a set is installed, then that set's texts", () => {
    expect(AppLocalizations.of()).toBeUndefined();
    // Before a set is installed text() returns an empty string instead of throwing, so a view can
    // draw before its texts have come.
    expect(text("settings")).toBe("");

    const ru = lookupAppLocalizations("ru");
    AppLocalizations.install(ru);
    expect(AppLocalizations.of()).toBe(ru);
    expect(text("settings")).toBe("Настройки");

    // A second install replaces the first, and text() reads the new set on its next call.
    AppLocalizations.install(lookupAppLocalizations("en"));
    expect(text("settings")).toBe("Settings");
  });
});
