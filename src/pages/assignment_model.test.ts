/*
 * Tests an assignment from its link to its result, both as the student who works through it and as
 * the teacher who checks the code on the card. The models run on real storage, while the clock,
 * the day and, where it matters, the random source are fixed. That lets the tests compare the
 * whole settings file before and after, and expect exact seconds and dates. `open` encodes an
 * assignment and opens it as a link would.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  type Assignment,
  drawTasks,
  encodeAssignment,
  verifyCode,
} from "../additionals/assignment";
import { AudioManager } from "../additionals/audio_manager";
import { TypeCombination } from "../additionals/convertible_types";
import { CustomGamesServices } from "../additionals/custom_games_services";
import { DataStorage } from "../additionals/data_storage";
import { Learning } from "../additionals/learning";
import { Settings } from "../additionals/settings";
import { Statistics } from "../additionals/stats";
import { TaskBoxModel } from "../components/task_box_model";
import { AppLocalizations, lookupAppLocalizations } from "../l10n/app_localizations";
import { GamesServices } from "../platform/games_service";
import { Platform, Random } from "../platform/platform";
import { useTempDocuments } from "../test/fixtures";
import { RecordingGamesService } from "../test/recording_games_service";
import { AssignmentModel, deviceKey, nameKey } from "./assignment_model";

const docs = useTempDocuments();
let storage: DataStorage;
/**
 * The clock in milliseconds. The stub in `beforeEach` reads it at each call, so a test lets time
 * pass by adding to it.
 */
let now = 0;
/**
 * Months count from 0 in `Date`, so 4 is May; the card gives the same day with month 5.
 */
const day = new Date(2026, 4, 12, 15, 30);

beforeEach(async () => {
  GamesServices.client = new RecordingGamesService();
  // Comes before the services below, which are set up on this storage.
  storage = await DataStorage.init();
  Statistics.init(storage);
  await CustomGamesServices.init(storage);
  await Settings.init(storage);
  // Writes made during setup must have landed before a test takes its picture of the file, or they
  // would look like changes made by the assignment.
  await DataStorage.flush();
  AppLocalizations.install(lookupAppLocalizations("en"));
  vi.spyOn(AudioManager, "playSound").mockImplementation(() => {});
  now = 1_000;
  Platform.clock = { now: () => now };
});

const homework: Assignment = {
  title: "Hex homework",
  directions: [TypeCombination.HexToDec, TypeCombination.DecToBin],
  difficulty: 4,
  count: 5,
  seed: 2024,
  perStudent: false,
};

const open = (a: Assignment, random?: Random) =>
  new AssignmentModel(encodeAssignment(a), storage, { now: () => day, random });

/** The settings file as stored, once every pending write has landed. */
async function storedFile(): Promise<Record<string, unknown>> {
  // Stored values are written with a delay, so reading the file without this could give an older
  // state.
  await DataStorage.flush();
  return JSON.parse(await docs.read("settings.json"));
}

describe("an assignment opened from a link", () => {
  it("changes nothing on the device until it is started, then keeps only the name", async () => {
    const before = await storedFile();
    const model = open(homework);
    // The spaces are there to be trimmed: the file holds "Ada" later on.
    model.setName("  Ada  ");
    model.showCheck();
    model.check("0000-0000-0000");
    model.backToIntro();
    expect(await storedFile()).toEqual(before);

    model.start();
    expect(model.stage.value).toBe("run");
    // Comparing the whole file shows that the name is the one thing added, and that the name, the
    // check and the way back had written nothing before the start.
    expect(await storedFile()).toEqual({ ...before, [nameKey]: "Ada" });
    // The next assignment starts with the name the player gave.
    expect(open(homework).name.value).toBe("Ada");
  });

  it("runs in the task box with its own tasks and difficulty, counted as practice", async () => {
    // Differs from the assignment's 4 on purpose. If the box took its difficulty from the
    // settings, the answers would be counted under index 0 of the statistics instead of index 3.
    await Settings.changeDifficulty(1);
    const model = open(homework);
    model.start();
    const expected = drawTasks(homework);
    // The tasks come from the model passed as `source`. No text field is drawn here, so `field`
    // has none to give.
    const box = new TaskBoxModel(TypeCombination.Random, { field: () => undefined, source: model });
    const answers: boolean[] = [];
    for (const [i, task] of expected.entries()) {
      expect(model.position.value).toBe(i + 1);
      expect(box.givenType.intVal).toBe(task.value);
      // Answers as long as difficulty 4 needs, whatever the settings say.
      expect(box.maxLength).toBe({ 2: 10, 10: 4, 16: 3 }[box.enteredType.radix]);
      // Tasks 0, 2 and 4 are answered right, 1 and 3 wrong, which gives the 3 and 2 expected
      // below.
      const right = i % 2 === 0;
      answers.push(box._checkSolution(right ? box.solution.replaceAll(".", "") : wrongAnswer(box)));
      // Five tasks of 20 seconds make the 100 on the card. The clock moves before `_nextTask`, so
      // the time of the last task is counted as well.
      now += 20_000;
      box._nextTask();
    }
    expect(answers).toEqual([true, false, true, false, true]);
    expect(model.stage.value).toBe("result");
    expect(Statistics.stats[3]).toMatchObject({ correct: 3, incorrect: 2 });
    expect(Statistics.stats[0]).toMatchObject({ correct: 0, incorrect: 0 });

    const card = model.card;
    expect(card).toMatchObject({
      title: "Hex homework",
      right: 3,
      wrong: 2,
      seconds: 100,
      day: { year: 2026, month: 5, day: 12 },
      perStudent: false,
    });
    // The teacher, opening the same link, reads the same result from the card's code.
    const teacher = open(homework);
    // This model was not started: the link and the code are enough to read the result.
    expect(teacher.check(card?.code ?? "")).toMatchObject({
      ok: true,
      right: 3,
      wrong: 2,
      seconds: 100,
    });
    box.dispose();
    // What the answers taught is laid down once the learning model's code has come: on a busy
    // machine that came during a later test, which then found it in its own file.
    await Learning.load();
  });

  it("gives each device its own tasks where the teacher asked for that, the same ones each time", async () => {
    const each = { ...homework, perStudent: true };
    // The two models get different random sources. Equal tasks can then only come from the number
    // that the first one stored on the device.
    const first = open(each, new Random(7));
    first.start();
    const stored = (await storedFile())[deviceKey];
    expect(Number.isSafeInteger(stored)).toBe(true);
    const again = open(each, new Random(8));
    again.start();
    expect(again.next()).toEqual(first.next());
    expect((await storedFile())[deviceKey]).toBe(stored);
    expect(drawTasks(each, stored as number)[0]).toMatchObject({ given: expect.any(String) });
    // The number next to the stored one gives other tasks, so the number really takes part in the
    // drawing.
    expect(drawTasks(each, (stored as number) + 1)).not.toEqual(drawTasks(each, stored as number));
  });

  it("holds nothing to start from a link that is no assignment", async () => {
    const before = await storedFile();
    const model = new AssignmentModel("AT8BBf1LE34", storage);
    expect(model.decoded).toEqual({ ok: false, problem: "truncated" });
    // Neither this nor `showCheck` has an effect without a decoded assignment: the stage stays at
    // the intro and the file is unchanged.
    model.start();
    model.showCheck();
    expect(model.stage.value).toBe("intro");
    expect(await storedFile()).toEqual(before);
  });

  it("checks a card's code against its own assignment only", () => {
    const model = open(homework);
    // Only the seed differs, so the refusal below cannot come from another title, count or
    // difficulty.
    const other = open({ ...homework, seed: 2025 });
    model.start();
    // Runs until `next` has no task left, which is after five, the assignment's count. The card's
    // code is read after that.
    for (;;) {
      const task = model.next();
      if (!task) break;
      model.judged(true);
    }
    const code = model.card?.code ?? "";
    expect(verifyCode(homework, code, model.today())).toMatchObject({ ok: true, right: 5 });
    expect(other.check(code)).toEqual({ ok: false, problem: "noMatch" });
  });
});

/** A wrong answer in the box's target system, within its length. */
function wrongAnswer(box: TaskBoxModel): string {
  const digits =
    box.enteredType.radix === 2
      ? "01"
      : box.enteredType.radix === 16
        ? "0123456789ABCDEF"
        : "0123456789";
  const solution = box.solution.replaceAll(".", "");
  const last = solution.at(-1) ?? "0";
  // Takes the digit after the last one and wraps around at the end, so the answer is wrong but
  // just as long. In hexadecimal 2F becomes 20, as (15 + 1) % 16 is 0; in binary 101 becomes 100.
  const other = digits[(digits.indexOf(last) + 1) % digits.length];
  return solution.slice(0, -1) + other;
}
