import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "../l10n/app_localizations";
import { Platform } from "../platform/platform";
import { AppLocale } from "./app_locale";

let device: string[];
let documentLang: string | undefined;
let lines: string[];

beforeEach(() => {
  device = [];
  documentLang = undefined;
  lines = [];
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
    await Promise.resolve();
    expect(lines).toEqual(["locale name: la", "locale name: la"]);
    expect(AppLocale.material.scrimOnTapHint("Achievements")).toBe("Tap to Dismiss");
  });

  it("keeps the installed text set while the language stays", () => {
    AppLocale.apply("en");
    const installed = AppLocalizations.of();
    AppLocale.apply("en");
    expect(AppLocalizations.of()).toBe(installed);
  });
});
