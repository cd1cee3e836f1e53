import { describe, expect, it } from "vitest";
import { supportedLanguages } from "../additionals/language";
import { loadStorageTexts } from "./storage_texts";

// Loads each supported language's set and holds it against the English one, so a missing, blank or
// untranslated text fails here.
describe("the texts of the progress transfer and the update notice", () => {
  it.each(supportedLanguages)("%s has every one, in its own words", async (lang) => {
    const texts = await loadStorageTexts(lang);
    const english = await loadStorageTexts("en");
    // The arrays are compared in order, so a set must list its keys in the same order as English.
    expect(Object.keys(texts)).toEqual(Object.keys(english));
    for (const [key, value] of Object.entries(texts)) {
      expect(value.trim(), key).not.toBe("");
      if (lang !== "en") expect(value, key).not.toBe(english[key as keyof typeof english]);
    }
  });

  it("speaks English in a language the app does not have", async () => {
    // toBe asks for the very same object, not an equal copy.
    expect(await loadStorageTexts("pt-BR")).toBe(await loadStorageTexts("en"));
  });
});
