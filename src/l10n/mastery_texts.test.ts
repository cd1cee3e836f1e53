/*
 * Tests the mastery and streak texts in every supported language, then exact day counts in
 * languages whose plural rules differ. Loading finishes before the tests are collected, and
 * textsOf reads the results. Marked strings such as "#5" show that the formatted number is the one
 * that gets printed.
 */
import { describe, expect, it } from "vitest";
import { supportedLanguages } from "../additionals/language";
import { type MasteryTexts, masteryTexts } from "./mastery_texts";

const loaded = new Map<string, MasteryTexts>(
  await Promise.all(supportedLanguages.map(async (l) => [l, await masteryTexts(l).get()] as const)),
);
const textsOf = (language: string) => loaded.get(language) as MasteryTexts;

describe.each(supportedLanguages)("the %s mastery and streak texts", (language) => {
  const texts = textsOf(language);

  it("put every number and the days in", () => {
    // Either order passes, since a language may name the total before the known count.
    expect(texts.knownOf("#12", "#59")).toMatch(/#12.*#59|#59.*#12/);
    const days = texts.days(5, "#5");
    expect(days).toContain("#5");
    expect(texts.best(days)).toContain(days);
    expect(texts.newBest(days)).toContain(days);
    for (const state of ["new", "learning", "known"] as const)
      expect(texts.states[state]).not.toBe("");
  });

  it.runIf(language !== "en")("are no copy of the English", () => {
    const en = textsOf("en");
    for (const key of ["mastery", "dailyStreak"] as const) expect(texts[key]).not.toBe(en[key]);
    expect(texts.states.learning).not.toBe(en.states.learning);
  });
});

// The last digit decides, except that 11 to 14 take "дней": 21 is "день" and 22 "дня", yet 11, 12
// and 111 are "дней".
it.each([
  [1, "1 день"],
  [2, "2 дня"],
  [4, "4 дня"],
  [5, "5 дней"],
  [11, "11 дней"],
  [12, "12 дней"],
  [21, "21 день"],
  [22, "22 дня"],
  [111, "111 дней"],
])("Russian says %i days as %s", (n, said) => {
  expect(textsOf("ru").days(n, String(n))).toBe(said);
});

// French counts 0 as singular along with 1, which a plain n === 1 test would get wrong.
it.each([
  ["en", 1, "1 day"],
  ["en", 2, "2 days"],
  ["fr", 0, "0 jour"],
  ["fr", 1, "1 jour"],
  ["fr", 2, "2 jours"],
  ["de", 1, "1 Tag"],
  ["de", 3, "3 Tage"],
] as const)("%s says %i days as %s", (language, n, said) => {
  expect(textsOf(language).days(n, String(n))).toBe(said);
});

it("speaks English in a language the app does not have", () => {
  expect(masteryTexts("pt-BR")).toBe(masteryTexts("en"));
});
