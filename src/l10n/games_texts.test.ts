/*
 * Checks that the game service's texts are complete in each supported language and that unknown
 * languages fall back to English. Item keys are compared with the catalog's ids, so an id added
 * there fails here until the languages have a text for it.
 */
import { describe, expect, it } from "vitest";
import { supportedLanguages } from "../additionals/language";
import { achievementIds, leaderboardIds } from "../platform/games_catalog";
import { loadGamesTexts } from "./games_texts";

describe("the game service's texts", () => {
  it.each(supportedLanguages)(
    "%s names and describes every item in its own words",
    async (lang) => {
      const texts = await loadGamesTexts(lang);
      const english = await loadGamesTexts("en");
      expect(Object.keys(texts.items).sort()).toEqual(
        [...achievementIds, ...leaderboardIds].sort(),
      );
      const { items, ...labels } = texts;
      // flat() turns the name and description pairs into single strings, so both halves are
      // checked.
      for (const text of [...Object.values(labels), ...Object.values(items).flat()]) {
        expect(text.trim()).not.toBe("");
      }
      if (lang !== "en") expect(texts.unlocked).not.toBe(english.unlocked);
    },
  );

  it("speaks English in a language the app does not have", async () => {
    expect(await loadGamesTexts("pt-BR")).toBe(await loadGamesTexts("en"));
    // A regional code finds its base language: "de-AT" loads the German texts.
    expect((await loadGamesTexts("de-AT")).unlocked).toBe("Erfolg freigeschaltet");
  });
});
