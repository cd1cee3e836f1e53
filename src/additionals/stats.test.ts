/*
 * Checks how the process-wide results load from settings.json, change with practice answers and
 * challenge runs, and go back to the file. Most tests write a file, initialise storage and then
 * Statistics, act, and wait for storage to go idle before reading the file back. The results sit
 * in static fields, so the test that answers before init needs them back in their initial, empty
 * state.
 */
import { describe, expect, it, vi } from "vitest";
import { useTempDocuments } from "../test/fixtures";
import { ChallengeRecords } from "./challenge_records";
import { TypeCombination } from "./convertible_types";
import { DataStorage } from "./data_storage";
import { Statistics } from "./stats";

const env = useTempDocuments();

/**
 * The file has to be in place before DataStorage.init, and Statistics.init needs the storage that
 * call returns. Without an argument no settings file is written.
 */
async function load(file?: object): Promise<DataStorage> {
  if (file) await env.put("settings.json", JSON.stringify(file));
  const storage = await DataStorage.init();
  Statistics.init(storage);
  return storage;
}

const stored = async () => JSON.parse(await env.read("settings.json"));

describe("Statistics", () => {
  it("loads five difficulty entries, missing keys as 0", async () => {
    await load({ diff2corr: 7 });
    expect(Statistics.stats.map((s) => [s.correct, s.incorrect])).toEqual([
      [0, 0],
      [7, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    // A missing challenge field falls back to what the static field already holds, here its
    // initial 1 and not 0.
    expect(Statistics.maxReachedDifficulty).toBe(1);
  });

  it("reads a bad counter as its default and keeps the others", async () => {
    await load({
      diff1corr: "x",
      diff1incorr: 4,
      totalCorrect: -3,
      timesPlayed: 2,
      maxReachedDifficulty: true,
    });
    expect(Statistics.stats[0]).toMatchObject({ correct: 0, incorrect: 4 });
    expect([
      Statistics.totalCorrect,
      Statistics.timesPlayed,
      Statistics.maxReachedDifficulty,
    ]).toEqual([0, 2, 1]);
    // One line is logged for each rejected value; missing keys and good ones log nothing. The
    // pattern below also fixes the order: practice counters load before the challenge fields.
    expect(env.lines).toHaveLength(3);
    expect(env.lines.join("\n")).toMatch(/diff1corr[\s\S]*totalCorrect[\s\S]*maxReachedDifficulty/);
  });

  it("counts an answer under its difficulty and stores only that counter", async () => {
    await load({ volume: 10 });
    Statistics.addStat(3, true);
    Statistics.addStat(3, false);
    Statistics.addStat(3, true);
    // addStat does not hand back its save, so the test waits for storage before it reads the file.
    await DataStorage.idle();
    expect(await stored()).toEqual({ volume: 10, diff3corr: 2, diff3incorr: 1 });
  });

  it("keeps a direction's last ten answers: a miss counts until ten answers of it follow", async () => {
    await load({ volume: 10 });
    Statistics.addDirectionResult(TypeCombination.DecToBin, false);
    // Each answer shifts the bits left by one, so nine hits carry the miss from bit 0 to bit 9: 1
    // becomes 512, the highest bit that recentMask (1023) keeps.
    for (let i = 0; i < 9; i++) Statistics.addDirectionResult(TypeCombination.DecToBin, true);
    // Answers in another direction do not push it out.
    Statistics.addDirectionResult(TypeCombination.HexToDec, true);
    expect(Statistics.missedRecently(TypeCombination.DecToBin)).toBe(true);
    expect(Statistics.missedRecently(TypeCombination.HexToDec)).toBe(false);
    await DataStorage.idle();
    expect(await stored()).toEqual({
      volume: 10,
      recentMissesDecToBin: 0b1000000000,
      recentMissesHexToDec: 0,
    });
    // The tenth hit shifts 512 to 1024, which the mask cuts to 0.
    Statistics.addDirectionResult(TypeCombination.DecToBin, true);
    expect(Statistics.missedRecently(TypeCombination.DecToBin)).toBe(false);
  });

  it("reads the last answers back, and a value that is no ten answers as none missed", async () => {
    // 4 is 0b100, a miss followed by two hits. 1024 needs an eleventh bit, so it is dropped as a
    // whole and not cut down.
    await load({ recentMissesBinToHex: 4, recentMissesHexToBin: 1024, recentMissesDecToHex: "x" });
    expect(Statistics.missedRecently(TypeCombination.BinToHex)).toBe(true);
    expect(Statistics.missedRecently(TypeCombination.HexToBin)).toBe(false);
    expect(Statistics.missedRecently(TypeCombination.DecToHex)).toBe(false);
    expect(env.lines.join("\n")).toMatch(/recentMissesDecToHex[\s\S]*recentMissesHexToBin/);
  });

  it.each([0, 6, 2.5])("refuses difficulty %s and counts nothing", async (d) => {
    await load();
    // 0 and 6 fall outside the five entries, and 2.5 is no integer. The check runs before the
    // counter changes, so a refused answer leaves nothing half done.
    expect(() => Statistics.addStat(d, true)).toThrow(RangeError);
    expect(Statistics.stats.every((s) => s.correct === 0)).toBe(true);
  });

  it("refuses an answer before init", () => {
    // The list of entries is still empty, so the range check throws before the missing store is
    // noticed.
    expect(() => Statistics.addStat(1, true)).toThrow(RangeError);
  });

  // More correct answers win whatever the wrong ones, so 6 | 9 replaces 5 | 3; with equal correct
  // answers, fewer wrong ones win.
  it.each([
    [5, 2, [5, 2]],
    [5, 3, [5, 3]],
    [4, 0, [5, 3]],
    [6, 9, [6, 9]],
  ])(
    "against a best run of 5 | 3, a run of %i | %i leaves the best run at %j",
    async (c, w, best) => {
      const storage = await load({ bestRunCorrect: 5, bestRunIncorrect: 3 });
      await ChallengeRecords.addRun(c, w, 1);
      await DataStorage.idle();
      expect([Statistics.bestRunCorrect, Statistics.bestRunIncorrect]).toEqual(best);
      expect([storage.getInt("bestRunCorrect"), storage.getInt("bestRunIncorrect")]).toEqual(best);
    },
  );

  it("records a first run without a correct answer but keeps the best run at 0 | 0", async () => {
    await load();
    await ChallengeRecords.addRun(0, 3, 1);
    await DataStorage.idle();
    // The exact match also shows what is not written: no best run, and no highest difficulty,
    // since 1 does not exceed the initial 1.
    expect(await stored()).toEqual({ totalCorrect: 0, totalIncorrect: 3, timesPlayed: 1 });
    expect([Statistics.bestRunCorrect, Statistics.bestRunIncorrect]).toEqual([0, 0]);
  });

  it("raises the highest difficulty only upwards", async () => {
    await load();
    await ChallengeRecords.addRun(12, 5, 4);
    // The second run is at difficulty 3, below the 4 already reached: it adds to the totals but
    // must not lower the maximum.
    await ChallengeRecords.addRun(3, 1, 3);
    await DataStorage.idle();
    const file = await stored();
    expect(file).toMatchObject({
      totalCorrect: 15,
      totalIncorrect: 6,
      timesPlayed: 2,
      maxReachedDifficulty: 4,
    });
    expect(Statistics.maxReachedDifficulty).toBe(4);
  });

  it("hands every record of a run to storage, so a write that fails loses none of them", async () => {
    const storage = await load();
    const write = env.docs.write.bind(env.docs);
    let writes = 0;
    // Only the first write is rejected; later ones go through to the real method, bound beforehand
    // so that it keeps its receiver.
    env.docs.write = (name, data, signal) =>
      writes++ === 0
        ? Promise.reject(new DOMException("full", "QuotaExceededError"))
        : write(name, data, signal);
    await expect(ChallengeRecords.addRun(5, 2, 3)).rejects.toThrow(/full/);
    expect(Statistics.timesPlayed).toBe(1);
    // The retry writes them all, with no further change.
    await vi.waitFor(async () =>
      expect(await stored()).toEqual({
        bestRunCorrect: 5,
        bestRunIncorrect: 2,
        totalCorrect: 5,
        totalIncorrect: 2,
        timesPlayed: 1,
        maxReachedDifficulty: 3,
      }),
    );
    expect(storage.getInt("timesPlayed")).toBe(1);
  });
});
