/*
 * Checks how `AppLocale.apply` picks a language, installs its texts and copes with texts that are
 * late or cannot be fetched. `AppLocale` keeps its state in static fields, so the tests share it
 * and `beforeEach` resets it, putting fakes in place of the platform that record the page language
 * and the log lines. The first group expects results right after `apply`, so it needs text sets
 * that are already loaded; the second imports fresh modules to start without them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "../l10n/app_localizations";
import { Platform } from "../platform/platform";
import { AppLocale } from "./app_locale";
import { LaMaterialLocalizations } from "./latin_localizations";

let device: string[];
let documentLang: string | undefined;
let lines: string[];

beforeEach(() => {
  device = [];
  documentLang = undefined;
  lines = [];
  // Without this, `apply` would return early whenever a test asks for the language the previous
  // one left behind, and nothing would be installed or logged.
  AppLocale.language = undefined;
  AppLocalizations.install(undefined);
  Platform.locales = {
    preferred: () => device,
    setDocumentLanguage: (code) => (documentLang = code),
  };
  Platform.console = { log: (line) => lines.push(line) };
});

describe("AppLocale.apply", () => {
  it.each([
    [undefined, ["pt"], "de"],
    [undefined, ["pt", "it"], "it"],
    [undefined, ["en-GB"], "en"],
    ["fr", ["it"], "fr"],
  ])("with setting %s and device %j shows %s, on the page too", (setting, languages, expected) => {
    device = languages;
    expect(AppLocale.apply(setting)).toBe(expected);
    expect(AppLocalizations.of()?.localeName).toBe(expected);
    expect(documentLang).toBe(expected);
  });

  it("writes the Latin locale name once per load, not once per build", async () => {
    AppLocale.apply("la");
    AppLocale.apply("la");
    await Promise.resolve();
    AppLocale.apply("de");
    AppLocale.apply("la");
    // Two lines for three calls with "la": the second call finds the language unchanged and
    // returns early, while the detour through "de" makes the last one show Latin anew. The Latin
    // controls come from a dynamic import, hence the waiting.
    await vi.waitFor(() => expect(lines).toEqual(["locale name: la", "locale name: la"]));
    await vi.waitFor(() => expect(AppLocale.material).toBeInstanceOf(LaMaterialLocalizations));
    expect(AppLocale.material.scrimOnTapHint("Achievements")).toBe("Tap to Dismiss");
  });

  it("keeps the installed text set while the language stays", () => {
    AppLocale.apply("en");
    const installed = AppLocalizations.of();
    AppLocale.apply("en");
    expect(AppLocalizations.of()).toBe(installed);
  });
});

describe("AppLocale with text sets still to fetch", () => {
  it("shows a language once its texts arrive, and a later choice wins over a set that arrives late", async () => {
    // Fresh modules: no set has been fetched yet, as at a start.
    vi.resetModules();
    const { Platform: FreshPlatform } = await import("../platform/platform");
    // The fresh `Platform` is another object than the one `beforeEach` prepared, so it has to be
    // given the fakes before the first `apply` reads the device languages.
    FreshPlatform.locales = Platform.locales;
    const { AppLocale: FreshLocale } = await import("./app_locale");
    const { AppLocalizations: FreshSets, text: freshText } = await import(
      "../l10n/app_localizations"
    );
    expect(FreshLocale.apply("ru")).toBe("ru");
    expect(FreshSets.of()).toBeUndefined();
    expect(documentLang).toBeUndefined();
    await FreshLocale.settled();
    expect(freshText("settings")).toBe("Настройки");
    expect(documentLang).toBe("ru");
    FreshLocale.apply("fr");
    // Back to a language already fetched: shown at once, and the French set comes in too late.
    FreshLocale.apply("ru");
    // Russian is shown synchronously and leaves `loading` alone, so `settled` still waits for the
    // French fetch. That is what lets the next lines prove the late set was dropped.
    await FreshLocale.settled();
    expect(FreshSets.of()?.localeName).toBe("ru");
    expect(documentLang).toBe("ru");
  });

  it("fetches a language's texts again on the next apply when they could not be fetched", async () => {
    vi.resetModules();
    vi.doMock("../l10n/app_localizations_it", () => {
      throw new Error("offline");
    });
    const { Platform: FreshPlatform } = await import("../platform/platform");
    FreshPlatform.locales = Platform.locales;
    FreshPlatform.console = Platform.console;
    const { AppLocale: FreshLocale } = await import("./app_locale");
    const { text: freshText } = await import("../l10n/app_localizations");
    FreshLocale.apply("it");
    await FreshLocale.settled();
    expect(freshText("settings")).toBe("");
    expect(lines).toEqual([expect.stringMatching(/^texts of "it" unavailable/)]);

    vi.doUnmock("../l10n/app_localizations_it");
    // The language is already "it" here, so only the failure remembered from the first attempt
    // gets this call past the early return and makes it fetch again.
    FreshLocale.apply("it");
    await FreshLocale.settled();
    expect(freshText("settings")).toBe("Impostazioni");
    expect(documentLang).toBe("it");
  });
});
