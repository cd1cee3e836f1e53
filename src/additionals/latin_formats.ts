// The Latin date data with its small pattern formatter, and the Latin number formats, loaded on
// first use: only a Latin player needs them.

import type { DateFormats, DateFormatter, NumberFormats } from "./latin_intl";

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

/**
 * Name tables for the pattern formatter. Month lists are indexed by Date.getMonth and quarter
 * lists from 0. The letters L and c read the standalone lists, M and E the others, so one name can
 * differ by position: "mar." beside a day, "mar" alone.
 */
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
/**
 * The full stop is part of the name. The standalone list is derived from this one by removing it,
 * so "mar." becomes "mar" while "mai" stays as it is.
 */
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
  // The sign stays outside the padding, so -3 at width 2 gives "-03". A value longer than the
  // width is not cut.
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
  // `numeric` counts from 1 and `index` from 0. March is passed as 3 and 2: width 2 gives "03",
  // width 3 reads entry 2, "mar.".
  if (count <= 2) return pad(numeric, count);
  if (count === 3) return short[index];
  if (count === 4) return wide[index];
  return narrow[index];
}

type FieldFormatter = (date: Date, count: number, symbols: DateSymbols) => string;

/**
 * The keys are also the list of letters a pattern may use: compilePattern refuses a letter that
 * has no entry here, so format can call the entry without checking.
 */
const fieldFormatters: Readonly<Record<string, FieldFormatter>> = {
  // Width 2 means the last two digits, so 2024 gives "24"; other widths write the full year,
  // padded if it is shorter.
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
    // getDay counts from Sunday as 0; this shifts it to Monday as 0. Tuesday is 2, so (2 + 6) % 7
    // = 1, and with firstDayOfWeek 0 its local number is 2. Sunday becomes 6 and then 7. The name
    // lists still start on Sunday, which is why getDay itself is passed as the index.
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
    // There are no narrow quarter names, so the width is capped at 4 and the empty list is never
    // read. March has month index 2, which gives quarter 0 and the texts "1" or "K1".
    return byWidth(Math.min(count, 4), quarter + 1, s.shortQuarters, s.quarters, [], quarter);
  },
  H: (date, count) => pad(date.getHours(), count),
  m: (date, count) => pad(date.getMinutes(), count),
  s: (date, count) => pad(date.getSeconds(), count),
};

type PatternPart =
  { readonly literal: string } | { readonly letter: string; readonly count: number };

/**
 * Splits a pattern into literal text and runs of one repeated letter: "d. MMM" becomes d once, the
 * text ". " and M three times. Bad patterns throw a RangeError here, when the format is built, not
 * when a date is written.
 */
function compilePattern(pattern: string): PatternPart[] {
  const parts: PatternPart[] = [];
  let literal = "";
  // Literal text gathers until a field or the end of the pattern closes it; empty text adds no
  // part.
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
          // A single quote ends the quoted text. For a doubled one, j steps onto the second quote,
          // which is then added as text, so 'o''clock' gives o'clock.
          if (pattern[j + 1] !== "'") break;
          j++;
        }
        literal += pattern[j];
        j++;
      }
      // Continues after the closing quote without flushing, so quoted and plain text that touch
      // end up in one part.
      i = j + 1;
    } else if (/[A-Za-z]/.test(ch)) {
      // Unquoted letters are fields, so one without a formatter is an error instead of being
      // printed. This also refuses table entries that use v, z or Z, such as "jmz".
      if (!(ch in fieldFormatters)) {
        throw new RangeError(`Unsupported letter "${ch}" in date pattern "${pattern}"`);
      }
      let j = i;
      while (pattern[j] === ch) j++;
      // The text before the field must be stored first, or the parts would be out of order.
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
    // A known skeleton wins over the same text read as a pattern: "MMM" becomes "LLL" and gives
    // "mar", not "mar.". The own-property check keeps names inherited from Object.prototype from
    // matching.
    this.pattern = Object.hasOwn(patterns, skeletonOrPattern)
      ? patterns[skeletonOrPattern]
      : skeletonOrPattern;
    this.parts = compilePattern(this.pattern);
  }

  format(date: Date): string {
    // Without this check an invalid date would come out as text containing "NaN".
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

/** The seven date formats of Latin. */
export function laDateFormats(): DateFormats {
  // "y", "yMd" and "yMMMd" are keys of the table. The other strings are not, so they are used as
  // patterns exactly as written, which puts the month before the day: "mar. 5".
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

// ---- Latin number formats ---------------------------------------------------------------------

/** Splits a finite, non-negative number into plain integer and fraction digits. */
function plainDigits(abs: number): { int: string; frac: string } {
  // The shortest round-trip text, so 1.0005 rounds as written rather than as its binary value.
  const [mantissa, exponent = "0"] = String(abs).split("e");
  const [intPart, fracPart = ""] = mantissa.split(".");
  let digits = intPart + fracPart;
  // The number of digits before the decimal point. For 2.5e-7 the digits are "25" and the point is
  // 1 - 7 = -6.
  let point = intPart.length + Number(exponent);
  if (point <= 0) {
    // Adds zeros in front until one integer digit exists: "25" at point -6 gets seven zeros,
    // giving "0" and "00000025".
    digits = "0".repeat(1 - point) + digits;
    point = 1;
  }
  // Fills up large numbers: 1e21 has the single digit "1" and point 22, so 21 zeros follow.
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
  // -0 < 0 is false, hence the second test. The sign is taken before rounding, so -0.0004 gives
  // "-0".
  const sign = n < 0 || Object.is(n, -0) ? "-" : "";
  if (!Number.isFinite(n)) return `${sign}∞`;
  let { int, frac } = plainDigits(Math.abs(n));
  if (frac.length > maxFractionDigits) {
    // Rounds integer and fraction digits as one whole number so that a carry can cross the point.
    // 9999.9996 at three places keeps "9999999", the dropped 6 raises it to "10000000", and the
    // split gives "10000" and "000". BigInt keeps long digit strings exact; padStart restores the
    // leading zeros it loses, as in 0.0005, where "0000" becomes "0001".
    const kept = int + frac.slice(0, maxFractionDigits);
    const rounded =
      frac[maxFractionDigits] >= "5"
        ? (BigInt(kept) + 1n).toString().padStart(kept.length, "0")
        : kept;
    const intLength = rounded.length - maxFractionDigits;
    int = rounded.slice(0, intLength);
    frac = rounded.slice(intLength);
  }
  // Removing the leading zeros empties the integer part of 0.5; the padding puts back as many
  // zeros as the format requires.
  int = int.replace(/^0+/, "").padStart(minIntegerDigits, "0");
  frac = frac.replace(/0+$/, "");
  // Puts a comma wherever a multiple of three digits remains up to the end; \B prevents one before
  // the first digit.
  if (grouping) int = int.replace(/\B(?=(\d{3})+$)/g, ",");
  return sign + int + (frac === "" ? "" : `.${frac}`);
}

let compactEnUs: Intl.NumberFormat | undefined;

export const laNumberFormats: NumberFormats = {
  decimal: (n) => formatPlainNumber(n, 1, 3, true),
  // Intl has no Latin; Latin numbers are written with the en_US symbols, so is their short form.
  compact: (n) => {
    compactEnUs ??= new Intl.NumberFormat("en-US", { notation: "compact" });
    return compactEnUs.format(n);
  },
  // Rounds to a whole number, so 2.5 gives "03"; longer numbers keep their digits.
  twoDigit: (n) => formatPlainNumber(n, 2, 0, false),
};
