/*
 * Checks which text of a given set names a language code or a theme mode, with the German set
 * loaded once for the whole table of modes.
 */
import { describe, expect, it } from "vitest";
import { loadAppLocalizations, lookupAppLocalizations } from "../l10n/app_localizations";
import { languageName, themeModeName } from "./setting_names";
import { ThemeMode } from "./theme_mode_extension";

const german = await loadAppLocalizations("de");

describe("languageName", () => {
  it.each([
    ["hi", "de", "Hindi"],
    ["la", "de", "Latein"],
    ["ru", "hi", "रूसी"],
    ["sys", "de", "System"],
    [undefined, "hi", "सिस्टम"],
    // A code the app does not have, or a whole tag, names the entry that follows the device.
    ["pt", "de", "System"],
    ["de-AT", "de", "System"],
  ])("%j in %s texts is %j", (code, language, name) => {
    expect(languageName(code, lookupAppLocalizations(language))).toBe(name);
  });

  // The code is a supported one, so the empty string comes from the missing texts and not from the
  // fallback to the system key.
  it("is empty without a text set", () => {
    expect(languageName("de", undefined)).toBe("");
  });
});

it.each([
  [ThemeMode.system, "System"],
  [ThemeMode.light, "Hell"],
  [ThemeMode.dark, "Dunkel"],
])("theme mode %s is named %j", (mode, name) => {
  expect(themeModeName(mode, german)).toBe(name);
});
