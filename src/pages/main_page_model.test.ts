/*
 * Checks the practice page's direction labels and how its model turns a chosen entry into the
 * current direction. Labels depend on the localization installed at that moment, so the label
 * tests install a language first. The model is driven through choose, with the short names that
 * the drop-down uses as values, and read back through its observable typeCombination.
 */
import { describe, expect, it } from "vitest";
import { TypeCombination } from "../additionals/convertible_types";
import { Learning, type PracticeMode, practiceModes, Review } from "../additionals/learning";
import { AppLocalizations, lookupAppLocalizations } from "../l10n/app_localizations";
import { _languageCorrectTypeCombination, MainPageModel } from "./main_page_model";

describe("direction labels", () => {
  it.each<[string, PracticeMode, string]>([
    ["en", TypeCombination.Random, "Random"],
    ["en", Review, "Review"],
    ["de", Review, "Wiederholung"],
    ["ru", Review, "Повторение"],
    ["en", TypeCombination.BinToDec, "BinToDec"],
    ["en", TypeCombination.BinToHex, "BinToHex"],
    ["en", TypeCombination.DecToBin, "DecToBin"],
    ["en", TypeCombination.DecToHex, "DecToHex"],
    ["en", TypeCombination.HexToBin, "HexToBin"],
    ["en", TypeCombination.HexToDec, "HexToDec"],
    ["de", TypeCombination.Random, "Zufällig"],
    ["de", TypeCombination.HexToDec, "HexZuDec"],
    ["la", TypeCombination.DecToBin, "DecUtBin"],
  ])("%s: %s reads %s", (language, combination, label) => {
    AppLocalizations.install(lookupAppLocalizations(language));
    expect(_languageCorrectTypeCombination(combination)).toBe(label);
  });
});

describe("MainPageModel", () => {
  it.each([
    ["Random", TypeCombination.Random],
    ["BinToDec", TypeCombination.BinToDec],
    ["BinToHex", TypeCombination.BinToHex],
    ["DecToBin", TypeCombination.DecToBin],
    ["DecToHex", TypeCombination.DecToHex],
    ["HexToBin", TypeCombination.HexToBin],
    ["HexToDec", TypeCombination.HexToDec],
  ])("choosing %s makes it the direction", (shortString, combination) => {
    const model = new MainPageModel();
    // Start elsewhere, so that choosing Random is a change too.
    model.choose(combination === TypeCombination.BinToDec ? "HexToDec" : "BinToDec");
    model.choose(shortString);
    expect(model.typeCombination.value).toBe(combination);
  });

  it("lists Random, then Review, then the six directions", () => {
    // Does not rely on the language that another test has left installed.
    AppLocalizations.install(lookupAppLocalizations("en"));
    // The drop-down maps the same list, so this is also the order of its entries.
    expect(practiceModes.map(_languageCorrectTypeCombination)).toEqual([
      "Random",
      "Review",
      "BinToDec",
      "BinToHex",
      "DecToBin",
      "DecToHex",
      "HexToBin",
      "HexToDec",
    ]);
  });

  it("takes Review at once and loads what it draws from", async () => {
    const model = new MainPageModel();
    model.choose("Review");
    // Checked before any await: the direction changes within the call and does not wait for the
    // learning data.
    expect(model.typeCombination.value).toBe(Review);
    // The promise resolves with the very object held in Learning.model, not with a copy.
    expect(await Learning.load()).toBe(Learning.model);
    model.choose("Random");
    expect(model.typeCombination.value).toBe(TypeCombination.Random);
  });

  it("tells its listeners of a new direction once, and of the same one or an unknown entry never", () => {
    const model = new MainPageModel();
    const told: PracticeMode[] = [];
    model.typeCombination.subscribe((c) => told.push(c));
    model.choose("HexToBin");
    model.choose("HexToBin");
    model.choose("HexToOct");
    model.choose("Random");
    // Of the four calls only two are reported. The repeated HexToBin is no change, the unknown
    // HexToOct is dropped and leaves HexToBin in place, and subscribing itself reports nothing.
    expect(told).toEqual([TypeCombination.HexToBin, TypeCombination.Random]);
    expect(model.typeCombination.value).toBe(TypeCombination.Random);
  });
});
