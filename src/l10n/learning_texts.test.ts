/*
 * Checks the explanation texts of every supported language against the same demands. The sets are
 * loaded once, up front; then diagnosisSentence runs over sample diagnoses with marked arguments,
 * so an argument that a translation drops shows up as a failure. Further cases cover the order of
 * listed places, sentences left in English, and the fallback loader.
 */
import { describe, expect, it } from "vitest";
import { ConvertibleType, TypeCombination } from "../additionals/convertible_types";
import type { Diagnosis } from "../additionals/diagnosis";
import { supportedLanguages } from "../additionals/language";
import { type LearningTexts, learningTexts } from "./learning_texts";
import { diagnosisSentence } from "./learning_texts_base";

/**
 * Awaited at module level because describe.each runs its callbacks while tests are being
 * collected, and they read the texts at once; a load inside a test would come too late.
 */
const loaded = new Map<string, LearningTexts>(
  await Promise.all(
    supportedLanguages.map(async (l) => [l, await learningTexts(l).get()] as const),
  ),
);
const textsOf = (language: string) => loaded.get(language) as LearningTexts;

// Arguments no text contains by itself, so each one found was put in.
const diagnoses: [Diagnosis, string[]][] = [
  [{ kind: "bitWeight", weight: 8, missing: true }, ["#8"]],
  [{ kind: "bitWeight", weight: 8, missing: false }, ["#8"]],
  [
    { kind: "hexGroup", direction: TypeCombination.BinToHex, digit: "Q", bits: "0x1", typed: "Z" },
    ["Q", "0x1", "Z"],
  ],
  [
    {
      kind: "hexGroup",
      direction: TypeCombination.HexToBin,
      digit: "Q",
      bits: "0x1",
      typed: "0y1",
    },
    ["Q", "0x1", "0y1"],
  ],
  [
    { kind: "letterValue", letter: "Q", value: 15, usedLetter: "Z", usedValue: 14 },
    ["Q", "#15", "Z", "#14"],
  ],
  [{ kind: "reversed" }, []],
  [{ kind: "hexAsDecimal", hex: "Q1", asDecimal: 20, value: 26 }, ["Q1", "#20", "#26"]],
  [
    { kind: "leadingGroup", system: ConvertibleType.Bin, digits: "0x1", worth: 768 },
    ["0x1", "#768"],
  ],
  [{ kind: "leadingGroup", system: ConvertibleType.Hex, digits: "Q", worth: 768 }, ["Q", "#768"]],
];

describe.each(supportedLanguages)("the %s explanation texts", (language) => {
  const texts = textsOf(language);

  it.each(diagnoses)("say every part of %o", (diagnosis, parts) => {
    // The formatter puts "#" before a number, so 15 must appear as "#15"; a bare 15 would mean it
    // was never formatted.
    const sentence = diagnosisSentence(texts, diagnosis, (n) => `#${n}`);
    for (const part of parts) expect(sentence).toContain(part);
    // The second mark is the danda, which ends a Hindi sentence.
    expect(sentence).toMatch(/[.।]$/);
  });

  it("name one differing place, or several in turn", () => {
    expect(texts.differingPlaces(["#8"])).toContain("#8");
    const several = texts.differingPlaces(["#8", "#2", "#1"]);
    // Comparing positions shows that joining keeps the given order, 8 before 2 before 1.
    expect(several.indexOf("#8")).toBeLessThan(several.indexOf("#2"));
    expect(several.indexOf("#2")).toBeLessThan(several.indexOf("#1"));
    expect(several).not.toBe(texts.differingPlaces(["#8"]));
  });
});

// English is filtered out because it would be compared with itself and fail.
it.each(supportedLanguages.filter((l) => l !== "en"))(
  "the %s explanation is no copy of the English",
  (language) => {
    const [texts, en] = [textsOf(language), textsOf("en")];
    for (const key of ["stepByStep", "howBinToDec", "howHexToBin", "reversed"] as const)
      expect(texts[key]).not.toBe(en[key]);
  },
);

it("speaks English in a language the app does not have", () => {
  // toBe compares identity: both calls must return the same Loader object, and no texts are loaded
  // for this.
  expect(learningTexts("pt-BR")).toBe(learningTexts("en"));
});
