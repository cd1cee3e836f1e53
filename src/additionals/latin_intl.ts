// Accessible labels and number/date formats of our own controls (sheets, dialogs, scrims,
// pop-up menus, tabs). Intl covers every app language but Latin, so Latin brings its own
// date data, pattern formatter and number formats (latin_formats.ts, loaded on first use).

import {
  loadAppLocalizations,
  lookupAppLocalizations,
  type MaterialTexts,
  materialLabels,
} from "../l10n/app_localizations";
import { Loader } from "../platform/loader";
import { Platform } from "../platform/platform";
import { LanguageType, type SupportedLanguage, supportedLanguages } from "./language";

/** A language's control labels, with the templates filled and its number and date formats. */
export interface MaterialLocalizations extends Omit<MaterialTexts, "tabLabelRaw"> {
  readonly localeName: string;
  scrimOnTapHint(modalRouteContentName: string): string;
  /** Both counted from 1; throws a RangeError unless 1 <= tabIndex <= tabCount. */
  tabLabel(tabIndex: number, tabCount: number): string;
  formatDecimal(n: number): string;
  /** Short for a large number, in the language's own way: 1.2M, 1,2 Mio. */
  formatCompactDecimal(n: number): string;
  formatTwoDigitZeroPaddedInteger(n: number): string;
  formatYear(date: Date): string;
  formatCompactDate(date: Date): string;
  formatShortDate(date: Date): string;
  formatMediumDate(date: Date): string;
  formatFullDate(date: Date): string;
  formatMonthYear(date: Date): string;
  formatShortMonthDay(date: Date): string;
}

/** Fills $name placeholders; a function replacer keeps "$&" and the like in values literal. */
function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\$([A-Za-z]+)/g, (whole, name: string) => values[name] ?? whole);
}

export interface DateFormatter {
  format(date: Date): string;
}

/** The seven date formats, from full year to short month-day. */
export interface DateFormats {
  readonly year: DateFormatter;
  readonly compact: DateFormatter;
  readonly short: DateFormatter;
  readonly medium: DateFormatter;
  readonly full: DateFormatter;
  readonly monthYear: DateFormatter;
  readonly shortMonthDay: DateFormatter;
}

export interface NumberFormats {
  decimal(n: number): string;
  compact(n: number): string;
  twoDigit(n: number): string;
}

// A set's labels become fields of its own, so they are named once: in the text set's type.
type LabelFields = new (texts: MaterialTexts) => MaterialTexts;
const Labels = class {
  constructor(texts: MaterialTexts) {
    Object.assign(this, texts);
  }
} as LabelFields;

/** A text set built from a locale name, its texts and its number and date formats. */
class LocaleMaterialLocalizations extends Labels implements MaterialLocalizations {
  constructor(
    readonly localeName: string,
    texts: MaterialTexts,
    private readonly numbers: NumberFormats,
    private readonly dates: DateFormats,
  ) {
    super(texts);
  }

  scrimOnTapHint(modalRouteContentName: string): string {
    return fillTemplate(this.scrimOnTapHintRaw, { modalRouteContentName });
  }

  tabLabel(tabIndex: number, tabCount: number): string {
    if (
      !Number.isInteger(tabIndex) ||
      !Number.isInteger(tabCount) ||
      tabIndex < 1 ||
      tabIndex > tabCount
    ) {
      throw new RangeError(
        `tab ${tabIndex} of ${tabCount}: need integers with 1 <= tabIndex <= tabCount`,
      );
    }
    return fillTemplate(this.tabLabelRaw, {
      tabIndex: this.formatDecimal(tabIndex),
      tabCount: this.formatDecimal(tabCount),
    });
  }

  formatDecimal(n: number): string {
    return this.numbers.decimal(n);
  }
  formatCompactDecimal(n: number): string {
    return this.numbers.compact(n);
  }
  formatTwoDigitZeroPaddedInteger(n: number): string {
    return this.numbers.twoDigit(n);
  }
  formatYear(date: Date): string {
    return this.dates.year.format(date);
  }
  formatCompactDate(date: Date): string {
    return this.dates.compact.format(date);
  }
  formatShortDate(date: Date): string {
    return this.dates.short.format(date);
  }
  formatMediumDate(date: Date): string {
    return this.dates.medium.format(date);
  }
  formatFullDate(date: Date): string {
    return this.dates.full.format(date);
  }
  formatMonthYear(date: Date): string {
    return this.dates.monthYear.format(date);
  }
  formatShortMonthDay(date: Date): string {
    return this.dates.shortMonthDay.format(date);
  }
}

// ---- Intl-backed sets -------------------------------------------------------------------------

// Intl formatters are costly to create and rarely used, so each is made on its first use.
function intlDateFormats(locale: string): DateFormats {
  const make = (options: Intl.DateTimeFormatOptions): DateFormatter => {
    let format: Intl.DateTimeFormat | undefined;
    return {
      format: (date) => {
        format ??= new Intl.DateTimeFormat(locale, options);
        return format.format(date);
      },
    };
  };
  return {
    year: make({ year: "numeric" }),
    compact: make({ year: "numeric", month: "numeric", day: "numeric" }),
    short: make({ year: "numeric", month: "short", day: "numeric" }),
    medium: make({ weekday: "short", month: "short", day: "numeric" }),
    full: make({ weekday: "long", year: "numeric", month: "long", day: "numeric" }),
    monthYear: make({ year: "numeric", month: "long" }),
    shortMonthDay: make({ month: "short", day: "numeric" }),
  };
}

function intlNumberFormats(locale: string): NumberFormats {
  let decimal: Intl.NumberFormat | undefined;
  let compact: Intl.NumberFormat | undefined;
  let twoDigit: Intl.NumberFormat | undefined;
  return {
    decimal: (n) => {
      decimal ??= new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
      return decimal.format(n);
    },
    compact: (n) => {
      compact ??= new Intl.NumberFormat(locale, { notation: "compact" });
      return compact.format(n);
    },
    twoDigit: (n) => {
      twoDigit ??= new Intl.NumberFormat(locale, {
        minimumIntegerDigits: 2,
        maximumFractionDigits: 0,
        useGrouping: false,
      });
      return twoDigit.format(n);
    },
  };
}

const cachedSets = new Map<SupportedLanguage, MaterialLocalizations>();

/** The set for a language code ("de", "de-AT" and "de_AT" alike); RangeError for others. */
export function materialLocalizationsFor(languageCode: string): MaterialLocalizations {
  const language = LanguageType.supportedCode(languageCode);
  if (language === undefined) {
    throw new RangeError(
      `No control texts for language "${languageCode}"; supported: ${supportedLanguages.join(", ")}`,
    );
  }
  let set = cachedSets.get(language);
  if (set === undefined) {
    set =
      language === "la"
        ? new LaMaterialLocalizations()
        : new LocaleMaterialLocalizations(
            language,
            lookupAppLocalizations(language).material,
            intlNumberFormats(language),
            intlDateFormats(language),
          );
    cachedSets.set(language, set);
  }
  return set;
}

/** What the controls read before any text set has arrived: every label empty, as every text is. */
export const noMaterialLocalizations: MaterialLocalizations = new LocaleMaterialLocalizations(
  "und",
  {
    ...(Object.fromEntries(materialLabels.map((label) => [label, ""])) as MaterialTexts),
    scriptCategory: "englishLike",
  },
  intlNumberFormats("en"),
  intlDateFormats("en"),
);

type LatinFormats = { dates: DateFormats; numbers: NumberFormats };

const latinFormats = new Loader<LatinFormats>(() =>
  import("./latin_formats").then((m) => ({ dates: m.laDateFormats(), numbers: m.laNumberFormats })),
);

/** Loads the Latin date data and number formats; the Latin sets format with them from then on. */
export function loadLatinFormats(): Promise<LatinFormats> {
  return latinFormats.get();
}

/** The Latin formats if they are loaded; else starts the load, and Intl formats meanwhile. */
function loadedLatinFormats(): LatinFormats | undefined {
  const loaded = latinFormats.loaded;
  if (loaded === undefined) {
    loadLatinFormats().catch((e: unknown) =>
      Platform.console.log(`Latin formats unavailable: ${String(e)}`),
    );
  }
  return loaded;
}

/**
 * Latin dates by the Latin data once it is loaded. A date asked for earlier is formatted by Intl
 * meanwhile, which has no Latin and falls back to its default.
 */
function laDateFormats(): DateFormats {
  const interim = intlDateFormats("la");
  const field = (name: keyof DateFormats): DateFormatter => ({
    format: (date) => (loadedLatinFormats()?.dates ?? interim)[name].format(date),
  });
  return {
    year: field("year"),
    compact: field("compact"),
    short: field("short"),
    medium: field("medium"),
    full: field("full"),
    monthYear: field("monthYear"),
    shortMonthDay: field("shortMonthDay"),
  };
}

/** "#,##0.###" and "00" with en_US symbols; a number asked for earlier is formatted by Intl's. */
function laNumberFormats(): NumberFormats {
  const interim = intlNumberFormats("en-US");
  return {
    decimal: (n) => (loadedLatinFormats()?.numbers ?? interim).decimal(n),
    compact: (n) => (loadedLatinFormats()?.numbers ?? interim).compact(n),
    twoDigit: (n) => (loadedLatinFormats()?.numbers ?? interim).twoDigit(n),
  };
}

export class LaMaterialLocalizations extends LocaleMaterialLocalizations {
  /** The labels are the Latin text set's, which must have been loaded. */
  constructor(localeName = "la", texts = lookupAppLocalizations("la").material) {
    super(localeName, texts, laNumberFormats(), laDateFormats());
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
    const [texts] = await Promise.all([loadAppLocalizations("la"), loadLatinFormats()]);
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
