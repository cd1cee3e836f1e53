/*
 * Starts storage repeatedly on a broken settings file through the `openingDocuments` wrapper,
 * whose `list` must reach the real directory for old copies to be pruned.
 */
import { describe, expect, it } from "vitest";
import { DataStorage } from "../additionals/data_storage";
import { useTempDocuments } from "../test/fixtures";
import { openingDocuments } from "./browser";
import { Platform } from "./platform";

const env = useTempDocuments();

describe("the page's documents directory", () => {
  it("passes every operation through, so a file that keeps turning up corrupt keeps five copies", async () => {
    // Seven rounds outnumber the five copies expected, so the final count also proves removal.
    for (let i = 0; i < 7; i++) {
      // The missing brace makes the JSON unparsable; `i` makes each round's content differ.
      await env.put("settings.json", `{"broken":${i}`);
      Platform.documents = openingDocuments(async () => env.docs);
      DataStorage.resetForTests();
      await DataStorage.init();
    }
    expect(await env.copies("settings.json")).toHaveLength(5);
  });
});
