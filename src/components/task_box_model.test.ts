/*
 * Runs the task box through its cycle of drawing, judging and moving on, with chance and side
 * effects under control. Queued numbers decide which tasks are drawn, while sounds, field resets
 * and game service calls are recorded instead of carried out. A new model draws its first task in
 * the constructor, so a test queues its numbers and sets the difficulty first. From there it
 * alternates _checkSolution and _nextTask, since the latter returns at once while the task is
 * unanswered. Settings, statistics and learning records are shared by all models, so they are set
 * up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioManager, Sound } from "../additionals/audio_manager";
import {
  BinType,
  ConvertibleType,
  ConvertibleTypes,
  DecType,
  HexType,
  TypeCombination,
} from "../additionals/convertible_types";
import { CustomGamesServices } from "../additionals/custom_games_services";
import { DataStorage } from "../additionals/data_storage";
import { Learning, Review } from "../additionals/learning";
import { Settings } from "../additionals/settings";
import { Statistics } from "../additionals/stats";
import { AppLocalizations, lookupAppLocalizations } from "../l10n/app_localizations";
import { GamesServices } from "../platform/games_service";
import { FixedRandom } from "../test/fixed_random";
import { useTempDocuments } from "../test/fixtures";
import { RecordingGamesService } from "../test/recording_games_service";
import { explanationOf } from "./explanation";
import { answerMaxLength, placeValueHeader, TaskBoxModel } from "./task_box_model";

/** What the explanation would show of the box's last miss. */
const explained = (task: TaskBoxModel) => task.missed && explanationOf(task.missed);

useTempDocuments();
let games: RecordingGamesService;
let values: FixedRandom;
/**
 * The arguments of each field reset, in order: the answer's length limit, the name of its number
 * system and its type.
 */
let resets: [number, string, ConvertibleType][];
let sounds: Sound[];

// The fake games client is in place before the services are initialised, and a language is
// installed because each field reset asks for the localised name of the answer's system.
beforeEach(async () => {
  games = new RecordingGamesService();
  GamesServices.client = games;
  const storage = await DataStorage.init();
  Statistics.init(storage);
  await CustomGamesServices.init(storage);
  await Settings.init(storage);
  Learning.init(storage);
  AppLocalizations.install(lookupAppLocalizations("en"));
  values = new FixedRandom();
  // Values are drawn through this generator shared by the number types, not through the one a
  // model receives in its options, so queued numbers become the given numbers one by one.
  ConvertibleTypes._random = values;
  resets = [];
  sounds = [];
  // The replacement notes which sound was asked for and plays nothing.
  vi.spyOn(AudioManager, "playSound").mockImplementation((s) => {
    sounds.push(s);
  });
});

// Some tests switch to fake timers; without this a later test that waits on real time could hang.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Queues the numbers before building the model, because the constructor already takes the first
 * one; the rest serve the tasks that follow.
 */
function box(direction: TypeCombination, ...given: number[]) {
  values.push(...given);
  return new TaskBoxModel(direction, {
    field: () => ({ reset: (...args) => resets.push(args) }),
  });
}

describe("placeValueHeader", () => {
  // Six binary digits show the grouping: the first pass collects places 3 to 0 as 8 4 2 1, the
  // second starts at place 4, is cut off at place 5, and puts 32 16 in front.
  it.each([
    ["4 bits", new BinType(), 4, [["8", "4", "2", "1"]]],
    [
      "6 bits, grouped from the right",
      new BinType(),
      6,
      [
        ["32", "16"],
        ["8", "4", "2", "1"],
      ],
    ],
    ["one hexadecimal digit", new HexType(), 1, [["16⁰"]]],
    ["three hexadecimal digits", new HexType(), 3, [["16²", "16¹", "16⁰"]]],
    ["a decimal answer: none", new DecType(), 4, undefined],
  ])("%s", (_, system, digits, header) => {
    expect(placeValueHeader(system, digits)).toEqual(header);
  });
});

describe("TaskBoxModel", () => {
  // Leading zeros and the case of hexadecimal letters make no difference, since the typed text is
  // compared as a number: 11 and 0011 are both 3, 2D and 2d both 45.
  it.each([
    ["binary 0011 to decimal 3", TypeCombination.BinToDec, 1, 3, "3", true],
    ["decimal 3 to binary 11", TypeCombination.DecToBin, 1, 3, "11", true],
    ["decimal 3 to binary 0011", TypeCombination.DecToBin, 1, 3, "0011", true],
    ["decimal 45 to hexadecimal 2D", TypeCombination.DecToHex, 2, 45, "2D", true],
    ["decimal 45 to hexadecimal 2d", TypeCombination.DecToHex, 2, 45, "2d", true],
    ["decimal 45 to hexadecimal 2E", TypeCombination.DecToHex, 2, 45, "2E", false],
  ])("judges %s by value", async (_, direction, difficulty, given, answer, right) => {
    // Set before the box is built, because the task keeps the difficulty it was drawn at; 45 needs
    // six bits, which difficulty 2 provides.
    Settings.difficulty = difficulty;
    const task = box(direction, given);
    expect(task._checkSolution(answer)).toBe(right);
    expect(task.enteredValue).toBe(true);
    expect(task.showErrorButton).toBe(!right);
    expect(sounds).toEqual([right ? Sound.correct : Sound.incorrect]);
  });

  it("explains a wrong answer: given = correct over ≠ typed", () => {
    Settings.difficulty = 2;
    const task = box(TypeCombination.DecToHex, 45);
    task._checkSolution("2E");
    expect(task.solution).toBe("2D");
    expect(explained(task)).toEqual({
      given: "45",
      givenLabel: "dec",
      correct: "2D",
      typed: "2E",
      answerLabel: "hex",
      givenSystem: ConvertibleType.Dec,
      answerSystem: ConvertibleType.Hex,
      value: 45,
      difficulty: 2,
    });
  });

  it("explains a wrong answer as the task showed it, after the difficulty has changed", () => {
    const task = box(TypeCombination.DecToBin, 6);
    task._checkSolution("111");
    Settings.difficulty = 5;
    // The miss carries its own difficulty, so 6 is still written with the four bits of difficulty
    // 1 and not with the twelve of difficulty 5.
    expect(explained(task)).toMatchObject({ correct: "0110", difficulty: 1 });
  });

  it("shows the place values at difficulties 1 and 2, later only after a miss, never with hints off", () => {
    // Twelve numbers for twelve tasks: 9 is answered right, 10 is missed, and the ten ones are the
    // right answers that let the miss drop out of the recent results.
    const task = box(TypeCombination.DecToBin, 9, 10, ...Array(10).fill(1));
    expect(task.placeValues).toEqual([["8", "4", "2", "1"]]);
    Settings.hints = false;
    expect(task.placeValues).toBeUndefined();
    Settings.hints = true;

    Settings.difficulty = 5;
    // The task drawn at difficulty 1 keeps its aid.
    expect(task.placeValues).toEqual([["8", "4", "2", "1"]]);
    task._checkSolution("1001");
    task._nextTask();
    expect(task.placeValues).toBeUndefined();
    // 1011 is 11 while the task asks for 10, so this records a miss for the direction at
    // difficulty 5, where an answer has twelve bits.
    task._checkSolution("1011");
    // Back from the miss on, for ten answers of the direction.
    expect(task.placeValues).toEqual([
      ["2048", "1024", "512", "256"],
      ["128", "64", "32", "16"],
      ["8", "4", "2", "1"],
    ]);
    // The miss itself is the first of the ten results that count, so nine right answers still
    // leave it among them and the tenth pushes it out.
    for (let i = 0; i < 9; i++) {
      task._nextTask();
      task._checkSolution("1");
      expect(task.placeValues, `after ${i + 1} right`).toBeDefined();
    }
    task._nextTask();
    task._checkSolution("1");
    expect(task.placeValues).toBeUndefined();
    // Another direction has its own misses.
    task.setTypeCombination(TypeCombination.HexToBin);
    expect(task.placeValues).toBeUndefined();
  });

  it("starts the tour example with binary 0011 to decimal", () => {
    // The mode given here is only put aside for the task after the example; the example sets its
    // own direction and draws no number.
    const task = new TaskBoxModel(TypeCombination.HexToBin, {
      field: () => undefined,
      tourExample: true,
    });
    expect([task.shownGiven, task.givenType.shortLabel, task.enteredType.shortLabel]).toEqual([
      "0011",
      "bin",
      "dec",
    ]);
    expect(task.randomTypes).toBe(false);
  });

  it("does nothing on next before an answer, then draws a new task and resets the field", () => {
    const task = box(TypeCombination.BinToHex, 5, 9);
    task._nextTask();
    expect(task.givenType.intVal).toBe(5);
    expect(resets).toEqual([]);
    task._checkSolution("5");
    task._nextTask();
    expect(task.givenType.intVal).toBe(9);
    expect(task.enteredValue).toBe(false);
    // Just one reset is recorded, since the constructor draws its task without touching the field.
    // The limit is 1 because one hexadecimal digit covers the four bits of difficulty 1.
    expect(resets).toEqual([[1, "Hexadecimal", ConvertibleType.Hex]]);
  });

  it.each([
    [true, "1", 500],
    [false, "10", 1000],
  ])("with auto-continue a %s answer moves on after %i ms", async (_, answer, ms) => {
    // Fake timers must be on before the answer is judged, as judging it is what schedules the move
    // to the next task.
    vi.useFakeTimers();
    Settings.autoContinue = true;
    const task = box(TypeCombination.DecToBin, 1, 7);
    task._checkSolution(answer);
    // Stopping one millisecond short and then adding it pins the pause exactly: a shorter one
    // fails the first check, a longer one the second.
    vi.advanceTimersByTime(ms - 1);
    expect(task.enteredValue).toBe(true);
    vi.advanceTimersByTime(1);
    expect(task.enteredValue).toBe(false);
    expect(task.givenType.intVal).toBe(7);
  });

  it("ends its pause when disposed: no task is drawn after the box has gone", () => {
    vi.useFakeTimers();
    Settings.autoContinue = true;
    const task = box(TypeCombination.DecToBin, 1, 7);
    task._checkSolution("1");
    task.dispose();
    vi.advanceTimersByTime(1000);
    // The box stays as it was when disposed: answered, with 1 still given and the queued 7 not
    // drawn.
    expect([task.enteredValue, task.givenType.intVal]).toEqual([true, 1]);
  });

  it("gives every answer its full pause, whatever pause an earlier task left", () => {
    vi.useFakeTimers();
    Settings.autoContinue = true;
    const task = box(TypeCombination.DecToBin, 2, 1, 7);
    task._checkSolution("11"); // wrong: a 1000 ms pause
    vi.advanceTimersByTime(300);
    task.setTypeCombination(TypeCombination.DecToBin); // a new task, 1
    vi.advanceTimersByTime(300);
    task._checkSolution("1"); // right at 600 ms: its pause ends at 1100 ms
    // This reaches 1099 ms. Had the wrong answer's pause survived, it would have fired at 1000 ms
    // and 7 would already be showing.
    vi.advanceTimersByTime(499);
    expect([task.enteredValue, task.givenType.intVal]).toEqual([true, 1]);
    vi.advanceTimersByTime(1);
    expect([task.enteredValue, task.givenType.intVal]).toEqual([false, 7]);
  });

  it("keeps the error icon and the old explanation through later tasks until a correct answer", () => {
    const task = box(TypeCombination.DecToBin, 6, 2, 9);
    task._checkSolution("111");
    task._nextTask();
    // Opened on purpose, so that the end of the test can show that a right answer closes it.
    // Drawing a task changes neither the stored miss nor the icon.
    task.toggleExplanation();
    expect(explained(task)).toMatchObject({ given: "6", correct: "0110", typed: "111" });
    // The task is 2, so 1 is wrong again; this miss replaces the stored one and the icon stays.
    task._checkSolution("1");
    expect(task.showErrorButton).toBe(true);
    task._nextTask();
    task._checkSolution("1001");
    expect(task.showErrorButton).toBe(false);
    expect(task.showErrorEplanationScreen).toBe(false);
  });

  it("starts a new task of the new direction when the direction changes while answered", () => {
    const task = box(TypeCombination.BinToDec, 3, 12);
    task._checkSolution("3");
    // Unlike _nextTask, this needs no answer first and leaves the answered state by itself. The
    // queued 12 becomes the hexadecimal C.
    task.setTypeCombination(TypeCombination.HexToBin);
    expect([task.enteredValue, task.givenType.value, task.enteredType.shortLabel]).toEqual([
      false,
      "C",
      "bin",
    ]);
    expect(resets).toEqual([[4, "Binary", ConvertibleType.Bin]]);
  });

  it("draws a new direction for every task when random", () => {
    // Direction draws come from the box's own generator; value draws from the shared one.
    const directions = new FixedRandom([0, 5]);
    values.push(3, 4);
    const task = new TaskBoxModel(TypeCombination.Random, {
      field: () => undefined,
      random: directions,
    });
    expect([task.givenType.shortLabel, task.enteredType.shortLabel]).toEqual(["bin", "dec"]);
    task._checkSolution("3");
    task._nextTask();
    expect([task.givenType.shortLabel, task.enteredType.shortLabel]).toEqual(["hex", "dec"]);
  });

  it("records the answer under the difficulty the task was drawn at", async () => {
    const task = box(TypeCombination.DecToBin, 3);
    // From here two difficulties are in play: the length limit follows the setting, ten bits at 4,
    // while the result is filed under the task's own, index 0 for difficulty 1.
    Settings.difficulty = 4;
    expect(task.maxLength).toBe(10);
    task._checkSolution("11");
    expect(Statistics.stats[0].correct).toBe(1);
    expect(Statistics.stats[3].correct).toBe(0);
  });

  it("reports a correct answer at difficulty 3 to the game service, and nothing for a wrong one", async () => {
    Settings.difficulty = 3;
    const task = box(TypeCombination.DecToHex, 200, 17);
    task._checkSolution("C8");
    // Judging an answer does not wait for the reports it starts, so the calls are read only once
    // the services are idle.
    await CustomGamesServices.idle();
    // The four reports run side by side, so only the set of calls is fixed.
    expect(games.trace().sort()).toEqual(
      [
        "signIn",
        "unlock moderate_challenge",
        "increment number_ninja",
        "increment conversion_conqueror",
        "increment hex_hero",
        "increment decimal_dynamo",
        "increment binary_boss",
        "increment conversion_king",
        "increment math_magician",
        "getPlayerScore conversion_leaderboard",
        "submitScore conversion_leaderboard",
      ].sort(),
    );
    // The sorted comparison above says nothing about order; this fixes the unlock as the second
    // call.
    expect(games.trace()[1]).toBe("unlock moderate_challenge");
    // Emptied so that only calls caused by the next answer can show up; FF is 255, wrong for the
    // given 17.
    games.calls.length = 0;
    task._nextTask();
    task._checkSolution("FF");
    await CustomGamesServices.idle();
    expect(games.calls).toEqual([]);
  });
});

describe("TaskBoxModel in Review", () => {
  const task = (model: TaskBoxModel) => [model.direction, model.givenType.intVal];

  it("asks Random's tasks while nothing was answered", async () => {
    await Learning.load();
    Settings.difficulty = 2;
    // The same draws for the direction and for the value give the same task.
    values.push(40, 40);
    // Each model gets a fresh generator with the same direction draw, and 40 is queued twice, once
    // per model, so both start from equal conditions.
    const made = (mode: typeof Review | TypeCombination) =>
      new TaskBoxModel(mode, { field: () => undefined, random: new FixedRandom([4]) });
    const review = made(Review);
    expect(task(review)).toEqual([TypeCombination.HexToBin, 40]);
    expect(task(made(TypeCombination.Random))).toEqual(task(review));
    expect(review.reviewMode).toBe(true);
  });

  it("brings a missed value back as the third task after the miss, in its direction", async () => {
    await Learning.load();
    Settings.difficulty = 3;
    const model = new TaskBoxModel(Review, { field: () => undefined, random: new FixedRandom() });
    const missed = task(model);
    model._checkSolution(model.solution === "0" ? "1" : "0");
    // Each round also answers its task, because _nextTask would otherwise stay on it. Right
    // answers keep the first miss the only one.
    const asked = [1, 2, 3].map(() => {
      model._nextTask();
      const shown = task(model);
      // The solution is written as it is displayed, so its dots are taken out before it is handed
      // in as typed text.
      model._checkSolution(model.solution.replaceAll(".", ""));
      return shown;
    });
    expect(asked[2]).toEqual(missed);
    // Checks the other side of the spacing: the value must not return earlier than the third task.
    expect(asked.slice(0, 2)).not.toContainEqual(missed);
  });
});

describe("answerMaxLength", () => {
  // The decimal limit is the length of 2 to the power of the bits: 16 has two characters, 256
  // three, 1024 four. A hexadecimal digit holds four bits, so six bits round up to two digits.
  it.each([
    [ConvertibleType.Bin, [4, 6, 8, 10, 12]],
    [ConvertibleType.Dec, [2, 2, 3, 4, 4]],
    [ConvertibleType.Hex, [1, 2, 2, 3, 3]],
  ])("for system %i at difficulties 1 to 5", async (type, limits) => {
    const { createConvertible } = await import("../additionals/convertible_types");
    expect([1, 2, 3, 4, 5].map((d) => answerMaxLength(createConvertible(type), d))).toEqual(limits);
  });
});
