/*
 * Checks the Latin number and date formats, the label sets of the supported languages and the
 * delegates that load the Latin sets. Number and date cases are tables of input and expected text,
 * run through the localization set or directly through PatternDateFormat. English serves as the
 * reference where Latin has to read the same. Dates are built from local fields, so the expected
 * texts do not depend on the time zone. Delegate tests swap the platform's console for a list, and
 * the original is put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type ConsoleSink, Platform } from "../platform/platform";
import { supportedLanguages } from "./language";
import { laDatePatterns, laDateSymbols, PatternDateFormat } from "./latin_formats";
import { type MaterialLocalizations, materialLocalizationsFor } from "./latin_intl";
import {
  LaCupertinoLocalizations,
  LaMaterialLocalizations,
  laCupertinoLocalizationsDelegate,
  laMaterialLocalizationsDelegate,
} from "./latin_localizations";

const originalConsole = Platform.console;
afterEach(() => {
  Platform.console = originalConsole;
});

/**
 * Returns the live list, so lines logged later show up in it. Call it before the load under test,
 * or that load's line is missed.
 */
function recordConsole(): string[] {
  const lines: string[] = [];
  const sink: ConsoleSink = { log: (line) => lines.push(line) };
  Platform.console = sink;
  return lines;
}

let latin: LaMaterialLocalizations;
beforeAll(() => {
  latin = new LaMaterialLocalizations();
});

// Local fields, as the formats read them: Tuesday 5 March 2024, 07:08:09.
const tuesday = new Date(2024, 2, 5, 7, 8, 9);

// The rows cover the edges of rounding: 0.0005 goes up to 0.001, 0.0004 leaves no fraction, and
// 9999.9996 carries into a new thousands group. 2.5e-7 and 1e21 are values that String writes with
// an exponent, so they test how the point is moved.
describe("Latin decimal format #,##0.### with en_US symbols", () => {
  it.each([
    [1234567.8912, "1,234,567.891"],
    [0, "0"],
    [7, "7"],
    [999, "999"],
    [1000, "1,000"],
    [0.5, "0.5"],
    [-1234.5, "-1,234.5"],
    [-0.25, "-0.25"],
    [0.0005, "0.001"],
    [1.0005, "1.001"],
    [0.0004, "0"],
    [9999.9996, "10,000"],
    [0.1 + 0.2, "0.3"],
    [2.5e-7, "0"],
    [1e21, "1,000,000,000,000,000,000,000"],
    [Number.NaN, "NaN"],
    [Number.NEGATIVE_INFINITY, "-∞"],
  ])("%d -> %s", (value, expected) => {
    expect(latin.formatDecimal(value)).toBe(expected);
  });

  it("agrees with the en-US number format on awkward values", () => {
    const enUs = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 });
    // Covers negative zero, a negative that rounds to zero, an integer beyond the exact range, the
    // smallest positive double and carries out of the fraction: -999.9995 becomes "-1,000".
    const values = [-0, -0.0004, 12.3456, 123456789012345680000, 5e-324, 0.9995, -999.9995];
    for (const value of values) expect(latin.formatDecimal(value)).toBe(enUs.format(value));
  });

  it.each([
    [0, "00"],
    [7, "07"],
    [42, "42"],
    [12345, "12345"],
    [-3, "-03"],
    [2.5, "03"],
  ])("two-digit %d -> %s", (value, expected) => {
    expect(latin.formatTwoDigitZeroPaddedInteger(value)).toBe(expected);
  });
});

describe("short counts", () => {
  it.each([
    ["en", "1.2M", "9007T"],
    ["de", "1,2 Mio.", "9007 Bio."],
    ["fr", "1,2 M", "9007 Bn"],
    ["ru", "1,2 млн", "9007 трлн"],
    // Latin writes its numbers with the en_US symbols, its short form too.
    ["la", "1.2M", "9007T"],
  ])("in %s: %s", (language, million, most) => {
    const set = materialLocalizationsFor(language);
    // Some languages put a non-breaking space before the unit; this turns it into a plain one so
    // the expected texts stay readable.
    const plain = (text: string) => text.replace(/\s/g, " ");
    expect(plain(set.formatCompactDecimal(1_234_567))).toBe(million);
    // The largest safe integer is about 9007 trillion. The short form has no larger unit here, so
    // four digits remain in front.
    expect(plain(set.formatCompactDecimal(Number.MAX_SAFE_INTEGER))).toBe(most);
    expect(set.formatCompactDecimal(999)).toBe("999");
  });
});

describe("Latin date formats", () => {
  // Limits the table to date format names that the set really has, so each one can be called with
  // a date.
  type Format = keyof MaterialLocalizations &
    `format${"Year" | "CompactDate" | "ShortDate" | "MediumDate" | "FullDate" | "MonthYear" | "ShortMonthDay"}`;

  it.each<[Format, string, string]>([
    ["formatYear", "2024", "2023"],
    ["formatCompactDate", "5.3.2024", "31.12.2023"],
    ["formatShortDate", "5. mar. 2024", "31. des. 2023"],
    ["formatMediumDate", "tir., mar. 5", "søn., des. 31"],
    ["formatFullDate", "tirsdag, mars 5, 2024", "søndag, desember 31, 2023"],
    ["formatMonthYear", "mars 2024", "desember 2023"],
    ["formatShortMonthDay", "mar. 5", "des. 31"],
  ])("%s: %s, %s", (format, onTuesday, onNewYearsEve) => {
    expect(latin[format](tuesday)).toBe(onTuesday);
    // The last day of the year uses the last month entry and, being a Sunday, the first weekday
    // entry, which shows a list shifted by one.
    expect(latin[format](new Date(2023, 11, 31))).toBe(onNewYearsEve);
  });

  it("rejects an invalid date", () => {
    expect(() => latin.formatFullDate(new Date(Number.NaN))).toThrow(RangeError);
  });

  it("reads by Intl until its own set is loaded, then by the Latin data", async () => {
    // The interim set is checked just on values that the Latin formats write the same way, "2024"
    // and "1,234.5"; the full date differs and is checked after the load.
    const interim = materialLocalizationsFor("la");
    expect(interim.formatYear(tuesday)).toBe("2024");
    expect(interim.formatDecimal(1234.5)).toBe("1,234.5");
    const set = await laMaterialLocalizationsDelegate.load("la");
    expect(set.formatFullDate(tuesday)).toBe("tirsdag, mars 5, 2024");
    // The digits round away but the minus stays, as it does in the en-US format.
    expect(set.formatDecimal(-0.0004)).toBe("-0");
  });
});

describe("PatternDateFormat", () => {
  const format = (pattern: string, date = tuesday) =>
    new PatternDateFormat(pattern, laDatePatterns, laDateSymbols).format(date);

  // Texts that are keys of the pattern table are replaced first: "MEd" stands for "EEE d.M." and
  // gives "tir. 5.3.". The others are read as patterns, so "d. MMM" keeps the full stop that "MMM"
  // alone loses. The row with quotes covers quoted text, a doubled quote inside it and one
  // outside.
  it.each([
    ["MMM", "mar"], // skeleton -> standalone LLL, without the full stop
    ["d. MMM", "5. mar."],
    ["LLLL MMMMM", "mars M"],
    ["dd.MM.yy", "05.03.24"],
    ["MEd", "tir. 5.3."],
    ["EEEEE ccc cccc c", "T tir. tirsdag 2"],
    ["yQQQ", "K1 2024"],
    ["QQQQ", "1. kvartal"],
    ["Hms", "07:08:09"],
    ["'kl'. H 'o''clock' ''", "kl. 7 o'clock '"],
    ["d-M y!", "5-3 2024!"],
  ])("%s -> %s", (pattern, expected) => {
    expect(format(pattern)).toBe(expected);
  });

  it("counts local weekdays from Monday", () => {
    // Monday has getDay 1, so (1 + 6) % 7 = 0 and its local number is 1. Sunday has getDay 0,
    // which becomes 6 and then 7.
    expect(format("c ccc", new Date(2024, 2, 4))).toBe("1 man.");
    expect(format("c cccc", new Date(2024, 2, 10))).toBe("7 søndag");
  });

  it.each(["jmz", "h:mm a", "'open"])("rejects %s when it is built", (pattern) => {
    expect(() => new PatternDateFormat(pattern, laDatePatterns, laDateSymbols)).toThrow(RangeError);
  });

  it("holds the registered tables", () => {
    expect(Object.keys(laDatePatterns)).toHaveLength(44);
    // These are derived from the short names by removing the full stop; "mai" has none and must
    // come through unchanged.
    expect(laDateSymbols.standaloneShortMonths).toEqual(
      "jan feb mar apr mai jun jul aug sep okt nov des".split(" "),
    );
  });
});

describe("Latin labels", () => {
  it("reads as US English except the fixed scrim hint", () => {
    const english = materialLocalizationsFor("en");
    // The Latin hint ignores the name it is given, while the English one fills it in.
    expect(latin.scrimOnTapHint("Achievements")).toBe("Tap to Dismiss");
    expect(latin.scrimOnTapHintRaw).toBe("Tap to Dismiss");
    expect(english.scrimOnTapHint("Achievements")).toBe("Close Achievements");
    for (const key of [
      "dialogLabel",
      "bottomSheetLabel",
      "scrimLabel",
      "modalBarrierDismissLabel",
      "popupMenuLabel",
      "closeButtonTooltip",
      "backButtonTooltip",
      "scriptCategory",
    ] as const) {
      // The second argument names the label in the failure message, since the loop checks several.
      expect(latin[key], key).toBe(english[key]);
    }
    expect(latin.tabLabel(2, 5)).toBe("Tab 2 of 5");
    expect(latin.localeName).toBe("la");
  });
});

describe("label sets of every language", () => {
  it.each(supportedLanguages)("%s has every label and format", (language) => {
    const set = materialLocalizationsFor(language);
    const labels = [
      set.dialogLabel,
      set.bottomSheetLabel,
      set.scrimLabel,
      set.scrimOnTapHintRaw,
      set.scrimOnTapHint("Sheet"),
      set.modalBarrierDismissLabel,
      set.popupMenuLabel,
      set.closeButtonTooltip,
      set.backButtonTooltip,
      set.tabLabel(3, 4),
      set.scriptCategory,
      set.formatDecimal(1234.5),
      set.formatTwoDigitZeroPaddedInteger(7),
      set.formatYear(tuesday),
      set.formatCompactDate(tuesday),
      set.formatShortDate(tuesday),
      set.formatMediumDate(tuesday),
      set.formatFullDate(tuesday),
      set.formatMonthYear(tuesday),
      set.formatShortMonthDay(tuesday),
    ];
    for (const label of labels) expect(label.trim()).not.toBe("");
    // Languages differ in order: Hindi puts the count before the tab number.
    expect(set.tabLabel(3, 4)).toMatch(/3.*4|4.*3/);
    // A dollar sign would mean that a placeholder of the template was left unfilled.
    expect(set.tabLabel(3, 4)).not.toContain("$");
    expect(set.formatYear(tuesday)).toBe("2024");
    // Latin is left out because its fixed hint does not contain the sheet name.
    if (language !== "la") {
      expect(set.scrimOnTapHint("Sheet")).toContain("Sheet");
      expect(set.localeName).toBe(language);
    }
  });

  // Hindi groups the digits above the thousands in pairs, and Russian separates groups with a
  // non-breaking space, written as an escape to keep it visible.
  it.each([
    ["de", "Sheet schließen", "Tab 2 von 5", "1.234.567,891", "5.3.2024"],
    ["hi", "Sheet बंद करें", "5 में से टैब 2", "12,34,567.891", "5/3/2024"],
    ["ru", "Закрыть Sheet", "Вкладка 2 из 5", "1\u00a0234\u00a0567,891", "05.03.2024"],
  ])("%s fills its own templates and formats", (language, hint, tab, decimal, compact) => {
    const set = materialLocalizationsFor(language);
    expect(set.scrimOnTapHint("Sheet")).toBe(hint);
    expect(set.tabLabel(2, 5)).toBe(tab);
    expect(set.formatDecimal(1234567.8912)).toBe(decimal);
    expect(set.formatCompactDate(tuesday)).toBe(compact);
  });

  // In a replacement string, String.replace gives "$&" and "$1" a special meaning, and "$tabIndex"
  // looks like a template placeholder. A sheet name containing them must still appear unchanged.
  it("keeps replacement patterns in a sheet name literal", () => {
    expect(materialLocalizationsFor("fr").scrimOnTapHint("$& $1 $tabIndex")).toBe(
      "Fermer $& $1 $tabIndex",
    );
  });

  // Tabs count from 1 up to the count, in whole numbers: 0 is too low, 4 of 3 too high, 1.5 is no
  // position, and NaN is no count.
  it.each([
    [0, 3],
    [4, 3],
    [1.5, 3],
    [1, Number.NaN],
  ])("rejects tab %d of %d", (index, count) => {
    expect(() => materialLocalizationsFor("en").tabLabel(index, count)).toThrow(RangeError);
  });

  it("accepts regional codes and rejects unknown languages", () => {
    expect(materialLocalizationsFor("de_AT").dialogLabel).toBe("Dialogfeld");
    expect(materialLocalizationsFor("IT-ch").closeButtonTooltip).toBe("Chiudi");
    // The message lists the supported codes in order, so this expectation changes when a language
    // is added.
    expect(() => materialLocalizationsFor("pt")).toThrow(
      /supported: de, en, es, fr, hi, it, la, ru/,
    );
  });
});

describe("Latin delegates", () => {
  // Separator and letter case do not matter, but "lat" and "la--VA" must be refused although they
  // begin with "la", so comparing a prefix is not enough.
  it.each([
    ["la", true],
    ["la-VA", true],
    ["la_VA", true],
    ["LA-va", true],
    ["de", false],
    ["en", false],
    ["lat", false],
    ["", false],
    ["la--VA", false],
  ])("isSupported(%j) is %s", (locale, expected) => {
    expect(laMaterialLocalizationsDelegate.isSupported(locale)).toBe(expected);
    expect(laCupertinoLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  it("writes the locale name once per load", async () => {
    const lines = recordConsole();
    const first = await laMaterialLocalizationsDelegate.load("la");
    expect(lines).toEqual(["locale name: la"]);
    expect(first).toBeInstanceOf(LaMaterialLocalizations);
    expect(first.scrimOnTapHint("Achievements")).toBe("Tap to Dismiss");
    await laMaterialLocalizationsDelegate.load("la");
    // A second load logs again: the line belongs to the load, not to the first creation of the
    // set.
    expect(lines).toEqual(["locale name: la", "locale name: la"]);
  });

  it("names a Latin locale with a country by its canonical tag", async () => {
    const lines = recordConsole();
    const set = await laMaterialLocalizationsDelegate.load("la_va");
    // The underscore and the lower-case country are normalized both in the set's name and in the
    // logged line.
    expect(set.localeName).toBe("la-VA");
    expect(lines).toEqual(["locale name: la-VA"]);
  });

  it("refuses to load another language and logs nothing", async () => {
    const lines = recordConsole();
    // The refusal has to arrive as a rejected promise; an error thrown directly by load would fail
    // the test before `rejects` could see it.
    await expect(laMaterialLocalizationsDelegate.load("de")).rejects.toThrow(RangeError);
    await expect(laCupertinoLocalizationsDelegate.load("de")).rejects.toThrow(RangeError);
    expect(lines).toEqual([]);
  });

  it("gives an empty iOS-style set without logging and never asks to reload", async () => {
    const lines = recordConsole();
    expect(await laCupertinoLocalizationsDelegate.load("la")).toBeInstanceOf(
      LaCupertinoLocalizations,
    );
    expect(lines).toEqual([]);
    expect(laMaterialLocalizationsDelegate.shouldReload(laMaterialLocalizationsDelegate)).toBe(
      false,
    );
    expect(laCupertinoLocalizationsDelegate.shouldReload(laCupertinoLocalizationsDelegate)).toBe(
      false,
    );
  });
});
