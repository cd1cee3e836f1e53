/*
 * Checks the assignment texts of the supported languages, loading each set through its Loader as
 * the app does. One group of tests compares every set with English for completeness, and the
 * others pin exact durations, dates and Russian plurals. The last test covers the fallback for an
 * unknown language.
 */
import { describe, expect, it } from "vitest";
import { supportedLanguages } from "../additionals/language";
import { assignmentTexts } from "./assignment_texts";

describe("the assignment texts", () => {
  it.each(supportedLanguages)("%s has every text in its own words", async (lang) => {
    const texts = await assignmentTexts(lang).get();
    const english = await assignmentTexts("en").get();
    const { problems, ...labels } = texts;
    // Sorted, because the order of the keys may differ between languages.
    expect(Object.keys(problems).sort()).toEqual(Object.keys(english.problems).sort());
    // Label and problem keys have to stay distinct, since in this merge a problem would replace a
    // label of the same name.
    for (const [key, value] of Object.entries({ ...labels, ...problems })) {
      // formatDate needs a day object; the other functions accept 12 and 3, and those with one
      // parameter ignore the 3.
      const args = key === "formatDate" ? [{ year: 2026, month: 5, day: 12 }] : [12, 3];
      const shown =
        typeof value === "function" ? (value as (...a: unknown[]) => string)(...args) : value;
      expect(String(shown).trim(), key).not.toBe("");
    }
    if (lang !== "en") expect(texts.makeAnAssignment).not.toBe(english.makeAnAssignment);
  });

  // 3605 seconds keeps its zero minutes because only leading zero units are dropped; 0 seconds
  // still shows one unit.
  it.each([
    ["en", 252, "4 min 12 s"],
    ["en", 3605, "1 h 0 min 5 s"],
    ["en", 0, "0 s"],
    ["de", 61, "1 Min. 1 s"],
    ["ru", 7, "7 с"],
  ])("%s writes %i seconds as %s", async (lang, seconds, shown) => {
    expect((await assignmentTexts(lang).get()).duration(seconds)).toBe(shown);
  });

  it.each([
    ["en", "12 May 2026"],
    ["de", "12. Mai 2026"],
    ["la", "12 Maii 2026"],
  ])("%s writes a day in full", async (lang, shown) => {
    const day = { year: 2026, month: 5, day: 12 };
    expect((await assignmentTexts(lang).get()).formatDate(day)).toBe(shown);
  });

  it.each([
    [5, "5 примеров, сложность 2"],
    [21, "21 пример, сложность 2"],
    [23, "23 примера, сложность 2"],
    [12, "12 примеров, сложность 2"],
  ])("Russian counts %i tasks with the right form of the noun", async (count, shown) => {
    expect((await assignmentTexts("ru").get()).tasksAtDifficulty(count, 2)).toBe(shown);
  });

  // toBe compares identity, so both calls have to return the same Loader.
  it("speaks English in a language the app does not have", () => {
    expect(assignmentTexts("pt-BR")).toBe(assignmentTexts("en"));
  });
});
