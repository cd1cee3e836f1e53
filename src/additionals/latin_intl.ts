// Accessible labels and number/date formats of our own controls (sheets, dialogs, scrims,
// pop-up menus, tabs). Intl covers every app language but Latin, so Latin brings its own
// date data and a small pattern formatter.

import { Platform } from "../platform/platform";
import { LanguageType, type SupportedLanguage, supportedLanguages } from "./language";

export type ScriptCategory = "englishLike" | "dense" | "tall";

export interface MaterialLocalizations {
  readonly localeName: string;
  readonly dialogLabel: string;
  readonly bottomSheetLabel: string;
  readonly scrimLabel: string;
  /** The tap hint before the sheet's name is filled in. */
  readonly scrimOnTapHintRaw: string;
  scrimOnTapHint(modalRouteContentName: string): string;
  readonly modalBarrierDismissLabel: string;
  readonly popupMenuLabel: string;
  readonly closeButtonTooltip: string;
  readonly backButtonTooltip: string;
  readonly shareButtonLabel: string;
  /** Both counted from 1; throws a RangeError unless 1 <= tabIndex <= tabCount. */
  tabLabel(tabIndex: number, tabCount: number): string;
  readonly scriptCategory: ScriptCategory;
  formatDecimal(n: number): string;
  formatTwoDigitZeroPaddedInteger(n: number): string;
  formatYear(date: Date): string;
  formatCompactDate(date: Date): string;
  formatShortDate(date: Date): string;
  formatMediumDate(date: Date): string;
  formatFullDate(date: Date): string;
  formatMonthYear(date: Date): string;
  formatShortMonthDay(date: Date): string;
}

/** The texts of one language; templates use $modalRouteContentName, $tabIndex and $tabCount. */
export interface MaterialTexts {
  readonly dialogLabel: string;
  readonly bottomSheetLabel: string;
  readonly scrimLabel: string;
  readonly scrimOnTapHintRaw: string;
  readonly modalBarrierDismissLabel: string;
  readonly popupMenuLabel: string;
  readonly closeButtonTooltip: string;
  readonly backButtonTooltip: string;
  readonly shareButtonLabel: string;
  readonly tabLabelRaw: string;
  readonly scriptCategory: ScriptCategory;
}

const englishTexts: MaterialTexts = {
  dialogLabel: "Dialog",
  bottomSheetLabel: "Bottom Sheet",
  scrimLabel: "Scrim",
  scrimOnTapHintRaw: "Close $modalRouteContentName",
  modalBarrierDismissLabel: "Dismiss",
  popupMenuLabel: "Popup menu",
  closeButtonTooltip: "Close",
  backButtonTooltip: "Back",
  shareButtonLabel: "Share",
  tabLabelRaw: "Tab $tabIndex of $tabCount",
  scriptCategory: "englishLike",
};

export const materialTexts: Readonly<Record<SupportedLanguage, MaterialTexts>> = {
  de: {
    dialogLabel: "Dialogfeld",
    bottomSheetLabel: "Ansicht am unteren Rand",
    scrimLabel: "Abdunkelung",
    scrimOnTapHintRaw: "$modalRouteContentName schließen",
    modalBarrierDismissLabel: "Schließen",
    popupMenuLabel: "Pop-up-Menü",
    closeButtonTooltip: "Schließen",
    backButtonTooltip: "Zurück",
    shareButtonLabel: "Teilen",
    tabLabelRaw: "Tab $tabIndex von $tabCount",
    scriptCategory: "englishLike",
  },
  en: englishTexts,
  es: {
    dialogLabel: "Cuadro de diálogo",
    bottomSheetLabel: "Hoja inferior",
    scrimLabel: "Fondo atenuado",
    scrimOnTapHintRaw: "Cerrar $modalRouteContentName",
    modalBarrierDismissLabel: "Descartar",
    popupMenuLabel: "Menú emergente",
    closeButtonTooltip: "Cerrar",
    backButtonTooltip: "Atrás",
    shareButtonLabel: "Compartir",
    tabLabelRaw: "Pestaña $tabIndex de $tabCount",
    scriptCategory: "englishLike",
  },
  fr: {
    dialogLabel: "Boîte de dialogue",
    bottomSheetLabel: "Feuille inférieure",
    scrimLabel: "Fond assombri",
    scrimOnTapHintRaw: "Fermer $modalRouteContentName",
    modalBarrierDismissLabel: "Ignorer",
    popupMenuLabel: "Menu contextuel",
    closeButtonTooltip: "Fermer",
    backButtonTooltip: "Retour",
    shareButtonLabel: "Partager",
    tabLabelRaw: "Onglet $tabIndex sur $tabCount",
    scriptCategory: "englishLike",
  },
  hi: {
    dialogLabel: "डायलॉग",
    bottomSheetLabel: "बॉटम शीट",
    scrimLabel: "पृष्ठभूमि आवरण",
    scrimOnTapHintRaw: "$modalRouteContentName बंद करें",
    modalBarrierDismissLabel: "खारिज करें",
    popupMenuLabel: "पॉप-अप मेन्यू",
    closeButtonTooltip: "बंद करें",
    backButtonTooltip: "वापस जाएं",
    shareButtonLabel: "शेयर करें",
    tabLabelRaw: "$tabCount में से टैब $tabIndex",
    // Devanagari needs taller line boxes than Latin script.
    scriptCategory: "tall",
  },
  it: {
    dialogLabel: "Finestra di dialogo",
    bottomSheetLabel: "Riquadro inferiore",
    scrimLabel: "Sfondo oscurato",
    scrimOnTapHintRaw: "Chiudi $modalRouteContentName",
    modalBarrierDismissLabel: "Ignora",
    popupMenuLabel: "Menu popup",
    closeButtonTooltip: "Chiudi",
    backButtonTooltip: "Indietro",
    shareButtonLabel: "Condividi",
    tabLabelRaw: "Scheda $tabIndex di $tabCount",
    scriptCategory: "englishLike",
  },
  // US English throughout, but the tap hint is a fixed phrase without the sheet's name.
  la: { ...englishTexts, scrimOnTapHintRaw: "Tap to Dismiss" },
  ru: {
    dialogLabel: "Диалоговое окно",
    bottomSheetLabel: "Нижняя панель",
    scrimLabel: "Затемнение",
    scrimOnTapHintRaw: "Закрыть $modalRouteContentName",
    modalBarrierDismissLabel: "Скрыть",
    popupMenuLabel: "Всплывающее меню",
    closeButtonTooltip: "Закрыть",
    backButtonTooltip: "Назад",
    shareButtonLabel: "Поделиться",
    tabLabelRaw: "Вкладка $tabIndex из $tabCount",
    scriptCategory: "englishLike",
  },
};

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
  twoDigit(n: number): string;
}

/** A text set built from a locale name, its texts and its number and date formats. */
export class LocaleMaterialLocalizations implements MaterialLocalizations {
  readonly dialogLabel: string;
  readonly bottomSheetLabel: string;
  readonly scrimLabel: string;
  readonly scrimOnTapHintRaw: string;
  readonly modalBarrierDismissLabel: string;
  readonly popupMenuLabel: string;
  readonly closeButtonTooltip: string;
  readonly backButtonTooltip: string;
  readonly shareButtonLabel: string;
  readonly scriptCategory: ScriptCategory;
  private readonly tabLabelRaw: string;

  constructor(
    readonly localeName: string,
    texts: MaterialTexts,
    private readonly numbers: NumberFormats,
    private readonly dates: DateFormats,
  ) {
    this.dialogLabel = texts.dialogLabel;
    this.bottomSheetLabel = texts.bottomSheetLabel;
    this.scrimLabel = texts.scrimLabel;
    this.scrimOnTapHintRaw = texts.scrimOnTapHintRaw;
    this.modalBarrierDismissLabel = texts.modalBarrierDismissLabel;
    this.popupMenuLabel = texts.popupMenuLabel;
    this.closeButtonTooltip = texts.closeButtonTooltip;
    this.backButtonTooltip = texts.backButtonTooltip;
    this.shareButtonLabel = texts.shareButtonLabel;
    this.scriptCategory = texts.scriptCategory;
    this.tabLabelRaw = texts.tabLabelRaw;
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
  let twoDigit: Intl.NumberFormat | undefined;
  return {
    decimal: (n) => {
      decimal ??= new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
      return decimal.format(n);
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
            materialTexts[language],
            intlNumberFormats(language),
            intlDateFormats(language),
          );
    cachedSets.set(language, set);
  }
  return set;
}

// ---- Latin date data --------------------------------------------------------------------------

/** Date patterns registered for "la", by skeleton. */
export const laDatePatterns: Readonly<Record<string, string>> = {
  d: "d.",
  E: "ccc",
  EEEE: "cccc",
  LLL: "LLL",
  LLLL: "LLLL",
  M: "L.",
  Md: "d.M.",
  MEd: "EEE d.M.",
  MMM: "LLL",
  MMMd: "d. MMM",
  MMMEd: "EEE d. MMM",
  MMMM: "LLLL",
  MMMMd: "d. MMMM",
  MMMMEEEEd: "EEEE d. MMMM",
  QQQ: "QQQ",
  QQQQ: "QQQQ",
  y: "y",
  yM: "M.y",
  yMd: "d.M.y",
  yMEd: "EEE d.MM.y",
  yMMM: "MMM y",
  yMMMd: "d. MMM y",
  yMMMEd: "EEE d. MMM y",
  yMMMM: "MMMM y",
  yMMMMd: "d. MMMM y",
  yMMMMEEEEd: "EEEE d. MMMM y",
  yQQQ: "QQQ y",
  yQQQQ: "QQQQ y",
  H: "HH",
  Hm: "HH:mm",
  Hms: "HH:mm:ss",
  j: "HH",
  jm: "HH:mm",
  jms: "HH:mm:ss",
  jmv: "HH:mm v",
  jmz: "HH:mm z",
  jz: "HH z",
  m: "m",
  ms: "mm:ss",
  s: "s",
  v: "v",
  z: "z",
  zzzz: "zzzz",
  ZZZZ: "ZZZZ",
};

export interface DateSymbols {
  readonly name: string;
  readonly eras: readonly string[];
  readonly eraNames: readonly string[];
  readonly months: readonly string[];
  readonly standaloneMonths: readonly string[];
  readonly shortMonths: readonly string[];
  readonly standaloneShortMonths: readonly string[];
  readonly narrowMonths: readonly string[];
  readonly standaloneNarrowMonths: readonly string[];
  /** Weekday lists start on Sunday, as Date.getDay does. */
  readonly weekdays: readonly string[];
  readonly standaloneWeekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
  readonly standaloneShortWeekdays: readonly string[];
  readonly narrowWeekdays: readonly string[];
  readonly standaloneNarrowWeekdays: readonly string[];
  readonly shortQuarters: readonly string[];
  readonly quarters: readonly string[];
  readonly ampms: readonly string[];
  readonly dateFormats: readonly string[];
  readonly timeFormats: readonly string[];
  readonly dateTimeFormats: readonly string[];
  /** Counted from Monday as 0. */
  readonly firstDayOfWeek: number;
  readonly weekendRange: readonly [number, number];
  readonly firstWeekCutoffDay: number;
}

const laMonths = [
  "januar",
  "februar",
  "mars",
  "april",
  "mai",
  "juni",
  "juli",
  "august",
  "september",
  "oktober",
  "november",
  "desember",
];
const laShortMonths = [
  "jan.",
  "feb.",
  "mar.",
  "apr.",
  "mai",
  "jun.",
  "jul.",
  "aug.",
  "sep.",
  "okt.",
  "nov.",
  "des.",
];
const laNarrowMonths = ["J", "F", "M", "A", "M", "J", "J", "A", "S", "O", "N", "D"];
const laWeekdays = ["søndag", "mandag", "tirsdag", "onsdag", "torsdag", "fredag", "lørdag"];
const laShortWeekdays = ["søn.", "man.", "tir.", "ons.", "tor.", "fre.", "lør."];
const laNarrowWeekdays = ["S", "M", "T", "O", "T", "F", "L"];

/** Date symbols registered for "la" (the Norwegian Bokmål set under a Latin name). */
export const laDateSymbols: DateSymbols = {
  name: "la",
  eras: ["f.Kr.", "e.Kr."],
  eraNames: ["før Kristus", "etter Kristus"],
  months: laMonths,
  standaloneMonths: laMonths,
  shortMonths: laShortMonths,
  standaloneShortMonths: laShortMonths.map((month) => month.replace(".", "")),
  narrowMonths: laNarrowMonths,
  standaloneNarrowMonths: laNarrowMonths,
  weekdays: laWeekdays,
  standaloneWeekdays: laWeekdays,
  shortWeekdays: laShortWeekdays,
  standaloneShortWeekdays: laShortWeekdays,
  narrowWeekdays: laNarrowWeekdays,
  standaloneNarrowWeekdays: laNarrowWeekdays,
  shortQuarters: ["K1", "K2", "K3", "K4"],
  quarters: ["1. kvartal", "2. kvartal", "3. kvartal", "4. kvartal"],
  ampms: ["a.m.", "p.m."],
  dateFormats: ["EEEE d. MMMM y", "d. MMMM y", "d. MMM y", "dd.MM.y"],
  timeFormats: ["HH:mm:ss zzzz", "HH:mm:ss z", "HH:mm:ss", "HH:mm"],
  dateTimeFormats: ["{1} {0}", "{1} 'kl'. {0}", "{1}, {0}", "{1}, {0}"],
  firstDayOfWeek: 0,
  weekendRange: [5, 6],
  firstWeekCutoffDay: 3,
};

// ---- Pattern formatter ------------------------------------------------------------------------

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, "0");
  return value < 0 ? `-${digits}` : digits;
}

/** Width 1-2 numeric, 3 abbreviated, 4 wide, 5 narrow. */
function byWidth(
  count: number,
  numeric: number,
  short: readonly string[],
  wide: readonly string[],
  narrow: readonly string[],
  index: number,
): string {
  if (count <= 2) return pad(numeric, count);
  if (count === 3) return short[index];
  if (count === 4) return wide[index];
  return narrow[index];
}

type FieldFormatter = (date: Date, count: number, symbols: DateSymbols) => string;

const fieldFormatters: Readonly<Record<string, FieldFormatter>> = {
  y: (date, count) =>
    count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count),
  M: (date, count, s) =>
    byWidth(count, date.getMonth() + 1, s.shortMonths, s.months, s.narrowMonths, date.getMonth()),
  L: (date, count, s) =>
    byWidth(
      count,
      date.getMonth() + 1,
      s.standaloneShortMonths,
      s.standaloneMonths,
      s.standaloneNarrowMonths,
      date.getMonth(),
    ),
  d: (date, count) => pad(date.getDate(), count),
  // Weekday names have no numeric form: widths 1 to 3 are all abbreviated.
  E: (date, count, s) =>
    byWidth(Math.max(count, 3), 0, s.shortWeekdays, s.weekdays, s.narrowWeekdays, date.getDay()),
  c: (date, count, s) => {
    const fromMonday = (date.getDay() + 6) % 7;
    const local = ((fromMonday - s.firstDayOfWeek + 7) % 7) + 1;
    return byWidth(
      count,
      local,
      s.standaloneShortWeekdays,
      s.standaloneWeekdays,
      s.standaloneNarrowWeekdays,
      date.getDay(),
    );
  },
  Q: (date, count, s) => {
    const quarter = Math.floor(date.getMonth() / 3);
    return byWidth(Math.min(count, 4), quarter + 1, s.shortQuarters, s.quarters, [], quarter);
  },
  H: (date, count) => pad(date.getHours(), count),
  m: (date, count) => pad(date.getMinutes(), count),
  s: (date, count) => pad(date.getSeconds(), count),
};

type PatternPart =
  { readonly literal: string } | { readonly letter: string; readonly count: number };

function compilePattern(pattern: string): PatternPart[] {
  const parts: PatternPart[] = [];
  let literal = "";
  const flush = () => {
    if (literal !== "") parts.push({ literal });
    literal = "";
  };
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        literal += "'";
        i += 2;
        continue;
      }
      // Quoted text; a doubled quote inside stands for one quote.
      let j = i + 1;
      for (;;) {
        if (j >= pattern.length)
          throw new RangeError(`Unterminated quote in date pattern "${pattern}"`);
        if (pattern[j] === "'") {
          if (pattern[j + 1] !== "'") break;
          j++;
        }
        literal += pattern[j];
        j++;
      }
      i = j + 1;
    } else if (/[A-Za-z]/.test(ch)) {
      if (!(ch in fieldFormatters)) {
        throw new RangeError(`Unsupported letter "${ch}" in date pattern "${pattern}"`);
      }
      let j = i;
      while (pattern[j] === ch) j++;
      flush();
      parts.push({ letter: ch, count: j - i });
      i = j;
    } else {
      literal += ch;
      i++;
    }
  }
  flush();
  return parts;
}

/**
 * Formats dates by a skeleton looked up in `patterns`; a string that is not a known skeleton is
 * taken as a pattern itself. Uses the date's local fields, as Intl does by default.
 */
export class PatternDateFormat implements DateFormatter {
  readonly pattern: string;
  private readonly parts: PatternPart[];

  constructor(
    skeletonOrPattern: string,
    patterns: Readonly<Record<string, string>>,
    private readonly symbols: DateSymbols,
  ) {
    this.pattern = Object.hasOwn(patterns, skeletonOrPattern)
      ? patterns[skeletonOrPattern]
      : skeletonOrPattern;
    this.parts = compilePattern(this.pattern);
  }

  format(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new RangeError("Invalid time value");
    return this.parts
      .map((part) =>
        "literal" in part
          ? part.literal
          : fieldFormatters[part.letter](date, part.count, this.symbols),
      )
      .join("");
  }
}

// ---- Latin number formats ---------------------------------------------------------------------

/** Splits a finite, non-negative number into plain integer and fraction digits. */
function plainDigits(abs: number): { int: string; frac: string } {
  // The shortest round-trip text, so 1.0005 rounds as written rather than as its binary value.
  const [mantissa, exponent = "0"] = String(abs).split("e");
  const [intPart, fracPart = ""] = mantissa.split(".");
  let digits = intPart + fracPart;
  let point = intPart.length + Number(exponent);
  if (point <= 0) {
    digits = "0".repeat(1 - point) + digits;
    point = 1;
  }
  digits = digits.padEnd(point, "0");
  return { int: digits.slice(0, point), frac: digits.slice(point) };
}

/** "#,##0.###" and "00" style formatting with en_US symbols, rounding half away from zero. */
function formatPlainNumber(
  n: number,
  minIntegerDigits: number,
  maxFractionDigits: number,
  grouping: boolean,
): string {
  if (Number.isNaN(n)) return "NaN";
  const sign = n < 0 || Object.is(n, -0) ? "-" : "";
  if (!Number.isFinite(n)) return `${sign}∞`;
  let { int, frac } = plainDigits(Math.abs(n));
  if (frac.length > maxFractionDigits) {
    const kept = int + frac.slice(0, maxFractionDigits);
    const rounded =
      frac[maxFractionDigits] >= "5"
        ? (BigInt(kept) + 1n).toString().padStart(kept.length, "0")
        : kept;
    const intLength = rounded.length - maxFractionDigits;
    int = rounded.slice(0, intLength);
    frac = rounded.slice(intLength);
  }
  int = int.replace(/^0+/, "").padStart(minIntegerDigits, "0");
  frac = frac.replace(/0+$/, "");
  if (grouping) int = int.replace(/\B(?=(\d{3})+$)/g, ",");
  return sign + int + (frac === "" ? "" : `.${frac}`);
}

const laNumberFormats: NumberFormats = {
  decimal: (n) => formatPlainNumber(n, 1, 3, true),
  twoDigit: (n) => formatPlainNumber(n, 2, 0, false),
};

function laDateFormats(): DateFormats {
  const make = (skeleton: string) => new PatternDateFormat(skeleton, laDatePatterns, laDateSymbols);
  return {
    year: make("y"),
    compact: make("yMd"),
    short: make("yMMMd"),
    medium: make("EEE, MMM d"),
    full: make("EEEE, MMMM d, y"),
    monthYear: make("MMMM y"),
    shortMonthDay: make("MMM d"),
  };
}

export class LaMaterialLocalizations extends LocaleMaterialLocalizations {
  constructor(localeName = "la") {
    super(localeName, materialTexts.la, laNumberFormats, laDateFormats());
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
    return new LaMaterialLocalizations(localeName);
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
