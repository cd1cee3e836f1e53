// Accessible labels and number/date formats of our own controls (sheets, dialogs, scrims,
// pop-up menus, tabs). Intl covers every app language but Latin, so Latin brings its own set
// with its date data, pattern formatter and number formats (latin_localizations.ts and
// latin_formats.ts, loaded when Latin is shown); until then it formats by Intl.

import {
  lookupAppLocalizations,
  type MaterialTexts,
  materialLabels,
} from "../l10n/app_localizations";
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
export class LocaleMaterialLocalizations extends Labels implements MaterialLocalizations {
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
export function intlDateFormats(locale: string): DateFormats {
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

export function intlNumberFormats(locale: string): NumberFormats {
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

/**
 * The set for a language code ("de", "de-AT" and "de_AT" alike); RangeError for others. Latin's
 * formats by Intl until `laMaterialLocalizationsDelegate` has loaded its own.
 */
export function materialLocalizationsFor(languageCode: string): MaterialLocalizations {
  const language = LanguageType.supportedCode(languageCode);
  if (language === undefined) {
    throw new RangeError(
      `No control texts for language "${languageCode}"; supported: ${supportedLanguages.join(", ")}`,
    );
  }
  let set = cachedSets.get(language);
  if (set === undefined) {
    // Latin until its own set is in: "#,##0.###" with en_US symbols, dates by Intl's default.
    set = new LocaleMaterialLocalizations(
      language,
      lookupAppLocalizations(language).material,
      intlNumberFormats(language === "la" ? "en-US" : language),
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
