/*
 * Runs the learning code end to end: answers go in through `Learning.record`, and the results are
 * read back from the model and from settings.json itself. Tests place a file in temporary
 * documents, start the services, then compare memory with disk. A shared fake clock decides which
 * day an answer falls on, so streaks can grow without waiting. The last two cases also cover the
 * seeded draw of Review tasks and a model import that fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Platform, Random } from "../platform/platform";
import { deviceWallClock } from "../platform/scheduler";
import { FakeWallClock } from "../test/fake_wall_clock";
import { useTempDocuments } from "../test/fixtures";
import { TypeCombination as T } from "./convertible_types";
import { DataStorage } from "./data_storage";
import { Learning } from "./learning";
import { learningKeys } from "./learning_keys";
import type { JudgedAnswer, LearningModel } from "./learning_model";
import { resetAllServicesForTests } from "./process_state";
import { skillById } from "./skills";

const env = useTempDocuments();
const clock = new FakeWallClock();
afterEach(() => {
  Platform.wallClock = deviceWallClock;
});

/**
 * A right answer by default: 0xb3 typed as B3. Tests override only what matters to them; `at` is
 * left out because `Learning.record` stamps it from the wall clock.
 */
const answer = (fields: Partial<JudgedAnswer> = {}): Omit<JudgedAnswer, "at"> => ({
  direction: T.BinToHex,
  value: 0xb3,
  typed: "B3",
  difficulty: 3,
  correct: true,
  ms: 4000,
  practice: true,
  ...fields,
});

async function start(): Promise<LearningModel> {
  const storage = await DataStorage.init();
  Learning.init(storage);
  return Learning.load();
}

/** As a new process would: everything read again from the files. */
async function restart(): Promise<LearningModel> {
  // Answers are saved without being awaited, so pending writes must finish before the reset, or
  // the new start could read an older file.
  await DataStorage.idle();
  resetAllServicesForTests();
  return start();
}

describe("what the answers teach", () => {
  it("is stored beside the settings and read back by the next start", async () => {
    Platform.wallClock = clock.at("2026-03-01 18:00", 1);
    await env.put("settings.json", '{"difficulty":3,"volume":20}');
    await start();
    Learning.record(answer());
    Learning.record(answer({ typed: "D3", correct: false }));
    clock.at("2026-03-02 18:00");
    Learning.record(answer({ direction: T.HexToDec, typed: "179", practice: false }));

    const model = await restart();
    const stored = JSON.parse(await env.read("settings.json"));
    expect(stored).toMatchObject({ difficulty: 3, volume: 20, dailyStreak: 2, dailyStreakBest: 2 });
    const b = model.book[skillById("bhB") as number];
    // The first answer had B right; the second, D3 for B3, got that digit wrong. Both count, so n
    // is 2, and the miss puts streak and box back to 0.
    expect([b.n, b.streak, b.box]).toEqual([2, 0, 0]);
    expect(model.book[skillById("lB") as number].n).toBe(1);
    expect(model.currentStreak()).toBe(2);
  });

  it("falls back key by key and entry by entry, and keeps the rest", async () => {
    Platform.wallClock = clock.at("2026-03-02 12:00", 0);
    await env.put(
      "settings.json",
      JSON.stringify({
        volume: 30,
        skillEvidence: "bhB=4/2/840/1/20001/40_55;b5=nonsense;lA=1/1/1000/9/1/",
        dailyStreak: "three",
        dailyStreakBest: 6,
        dailyStreakLastAnswer: clock.time - 3_600_000,
        dailyStreakAnnouncedDay: -4,
      }),
    );
    const model = await start();
    expect(model.book[skillById("bhB") as number].n).toBe(4);
    // The `lA` entry is one of the two dropped, the other being `b5=nonsense`, so this skill
    // starts without evidence.
    expect(model.book[skillById("lA") as number].n).toBe(0);
    expect(model.streak).toMatchObject({ days: 0, best: 6, announcedDay: undefined });
    // The last answer is only an hour old, but the unreadable day count fell back to 0, so there
    // is no streak to continue.
    expect(model.currentStreak()).toBe(0);
    expect(env.lines).toEqual(
      expect.arrayContaining([
        expect.stringContaining('"skillEvidence": 2 entries'),
        expect.stringContaining('"dailyStreak"'),
        expect.stringContaining('"dailyStreakAnnouncedDay"'),
      ]),
    );
    await env.put("settings.json", '{"skillEvidence":7,"dailyStreakBest":-1}');
    const fresh = await restart();
    expect(fresh.hasHistory).toBe(false);
    expect(fresh.streak.best).toBe(0);
  });

  it("tells a new best streak once, from the second day on", async () => {
    Platform.wallClock = clock.at("2026-03-01 09:00", 2);
    await start();
    const told: Array<number | undefined> = [];
    Learning.news.subscribe((news) => told.push(news?.days));
    Learning.record(answer());
    clock.at("2026-03-02 09:00");
    Learning.record(answer());
    Learning.record(answer());
    // Day one's best of 1 is not announced, day two's 2 is, and the second answer that day adds
    // nothing.
    expect(told).toEqual([2]);
  });

  it("keeps answers given while the file is late, and adds them to it once it reads", async () => {
    Platform.wallClock = clock.at("2026-03-05 10:00", 0);
    await env.put(
      "settings.json",
      JSON.stringify({ [learningKeys.evidence]: "bhB=4/4/1000/3/20519/40", volume: 1 }),
    );
    // Does nothing until a read begins; from then on, calling it lets that read finish.
    let answerRead: () => void = () => {};
    const real = env.docs;
    Platform.documents = {
      read: (name) => new Promise((resolve) => (answerRead = () => resolve(real.read(name)))),
      write: (name, data) => real.write(name, data),
      remove: (name) => real.remove(name),
    };
    const opening = DataStorage.init();
    Learning.init(new DataStorage());
    const model = await Learning.load();
    Learning.record(answer({ typed: "D3", correct: false }));
    // The stored count of 4 is still unknown here, so the model holds just this answer and keeps
    // it for later.
    expect(model.book[skillById("bhB") as number].n).toBe(1);
    answerRead();
    await opening;
    await Learning.load();
    await DataStorage.idle();
    const b = model.book[skillById("bhB") as number];
    // The file's 4 answers plus the one kept make 5; the miss takes the stored streak of 4 and box
    // of 3 to 0.
    expect([b.n, b.streak, b.box]).toEqual([5, 0, 0]);
    expect(JSON.parse(await env.read("settings.json"))[learningKeys.evidence]).toContain(
      "bhB=5/0/800/0/",
    );
  });

  it("gives Review's tasks only once there is a history, and brings a missed value back", async () => {
    Platform.wallClock = clock.at("2026-03-01 18:00", 0);
    const model = await start();
    expect(Learning.pickReview(3, new Random(1))).toBeUndefined();
    Learning.record(answer({ typed: "D3", correct: false }));
    const random = new Random(2);
    const tasks = [1, 2, 3].map(() => {
      const task = model.pick(3, random);
      // Noted on the session alone, so the tasks move on while the skill evidence stays as the
      // miss left it.
      model.session.noteAnswer(task.direction, task.value, true);
      return task;
    });
    expect(tasks[2]).toEqual({ direction: T.BinToHex, value: 0xb3, reason: "missed" });
  });

  it("fetches its code again on the next use when a fetch failed", async () => {
    vi.resetModules();
    vi.doMock("./learning_model", () => {
      throw new Error("offline");
    });
    // Imported after the module reset, so this `Learning` has its own loader and no model yet, and
    // its import of the model meets the mock.
    const { Learning: FreshLearning } = await import("./learning");
    await expect(FreshLearning.load()).rejects.toThrow();
    expect(FreshLearning.model).toBeUndefined();

    vi.doUnmock("./learning_model");
    const model = await FreshLearning.load();
    expect(FreshLearning.model).toBe(model);
    expect(await FreshLearning.load()).toBe(model);
  });
});
