// Generated files, seeded so a failure can be replayed: every one loads, keeps what held up, keeps
// what could not be read as a copy, and the game counts the next answer.
import { describe, expect, it } from "vitest";
import { loadGamesTexts } from "../l10n/games_texts";
import { achievementIds, leaderboardIds, totalSteps } from "../platform/games_catalog";
import { GamesServices } from "../platform/games_service";
import { OnDeviceGamesService } from "../platform/on_device_games_service";
import { stateFileName } from "../platform/on_device_games_state";
import { Random } from "../platform/platform";
import { useTempDocuments } from "../test/fixtures";
import { RecordingGamesService } from "../test/recording_games_service";
import { CustomGamesServices } from "./custom_games_services";
import { DataStorage } from "./data_storage";
import { Learning } from "./learning";
import { learningKeys } from "./learning_keys";
import { resetAllServicesForTests } from "./process_state";
import { Settings } from "./settings";
import { writeBook } from "./skill_evidence";
import { skills } from "./skills";
import { Statistics } from "./stats";

const env = useTempDocuments();
/**
 * All cases in both suites draw from this one sequence. Adding, removing or reordering a draw
 * changes every case after it, and running the second suite alone gives it other files than a full
 * run does.
 */
const random = new Random(20261220);
const pick = <T>(items: readonly T[]): T => items[random.nextInt(items.length)] as T;
const chance = (p: number) => random.nextDouble() < p;
const encode = (text: string) => new TextEncoder().encode(text);

type Gen = () => unknown;
/**
 * Both ends are included: int(0, 2) draws from three values and adds 0, giving 0, 1 or 2.
 */
const int =
  (min: number, max: number): Gen =>
  () =>
    min + random.nextInt(max - min + 1);
const bool: Gen = () => chance(0.5);
/**
 * Besides wrong types and fractions, this holds integers outside the safe range (1e20, 2 ** 53)
 * and a negative one, so it suits only keys whose values start at 0 or above.
 */
const notAnInteger = ["3", 2.5, null, [1], {}, true, 1e20, 1e308, -(2 ** 53), 2 ** 53, -4];
const notABoolean = [1, 0, "true", null, [], {}];

/** Each stored key: a valid value, and values its owner must not take. */
const settingsKeys: Record<string, { valid: Gen; invalid: readonly unknown[] }> = {
  themeMode: { valid: int(0, 2), invalid: [...notAnInteger, 3, 7] },
  language: { valid: () => pick(["system", "de", "en", "la", "ru"]), invalid: [5, true, null, {}] },
  difficulty: { valid: int(1, 5), invalid: notAnInteger },
  autoContinue: { valid: bool, invalid: notABoolean },
  volume: { valid: int(0, 100), invalid: notAnInteger },
  maxReachedDifficulty: { valid: int(1, 5), invalid: notAnInteger },
};
/** Evidence for a few skills, in the order the game writes it. */
const evidence: Gen = () =>
  skills
    .filter(() => chance(0.1))
    .map((s) => {
      // The second number is drawn up to and including n, so it never exceeds the first.
      const n = 1 + random.nextInt(5000);
      // Between none and five entries; with none, the text ends right after the last slash.
      const times = Array.from({ length: random.nextInt(6) }, () => random.nextInt(1000));
      // The test compares this text with what writeBook makes of the loaded book, so separators,
      // field order and skill order must match the game's own output exactly.
      return `${s.id}=${n}/${random.nextInt(n + 1)}/${random.nextInt(1001)}/${random.nextInt(7)}/${random.nextInt(30000)}/${times.join("_")}`;
    })
    .join(";");
settingsKeys[learningKeys.evidence] = { valid: evidence, invalid: [5, true, null, {}, [1]] };
// 2e12 lies far below 2 ** 53, so every generated value is still an exact integer.
settingsKeys[learningKeys.lastAnswer] = { valid: int(0, 2e12), invalid: notAnInteger };
for (const key of [
  learningKeys.streak,
  learningKeys.best,
  learningKeys.announcedDay,
  ..."12345".split("").flatMap((d) => [`diff${d}corr`, `diff${d}incorr`]),
  "bestRunCorrect",
  "bestRunIncorrect",
  "totalCorrect",
  "totalIncorrect",
  "timesPlayed",
  "correctConversions",
  "streakDifficulty2",
  "streakDifficulty3",
]) {
  // These counters share one range, so a single generator serves them all. A key added to the list
  // is also checked through loaded, unless the test skips it there.
  settingsKeys[key] = { valid: int(0, 1_000_000), invalid: notAnInteger };
}

/** A file that is not a JSON object: cut short, random bytes, broken UTF-8, or another JSON value. */
function unreadableBytes(valid: string): Uint8Array {
  // Expects the text of a JSON object, thus at least the two characters of an empty one; an empty
  // string would leave nothing to cut or overwrite.
  switch (random.nextInt(4)) {
    case 0:
      // The cut falls before the last character, so the closing brace is always lost; a cut at 0
      // gives an empty file.
      return encode(valid.slice(0, random.nextInt(valid.length)));
    case 1:
      return Uint8Array.from({ length: 1 + random.nextInt(40) }, () => random.nextInt(256));
    case 2: {
      const bytes = encode(valid);
      // The generated text is ASCII, so any of these bytes breaks the UTF-8: 0xff and 0xfe never
      // occur in it, 0x80 continues nothing, and 0xc3 lacks its second byte.
      bytes[random.nextInt(bytes.length)] = pick([0xff, 0xc3, 0x80, 0xfe]);
      return bytes;
    }
    default:
      // These parse as JSON, so a check for syntax errors alone would let them through.
      return encode(pick(["[1,2]", '"text"', "42", "null", "true", "[]"]));
  }
}

interface SettingsCase {
  bytes: Uint8Array;
  /** The keys that hold a value their owner takes; undefined when the file is not an object. */
  valid: Record<string, unknown> | undefined;
}

/**
 * Each key is absent in 40% of the files, bad in 18% (0.6 × 0.3) and good in 42%. Only good values
 * are also noted in valid, which is what the test later expects to find.
 */
function settingsCase(): SettingsCase {
  const file: Record<string, unknown> = {};
  const valid: Record<string, unknown> = {};
  for (const [key, gen] of Object.entries(settingsKeys)) {
    if (chance(0.4)) continue;
    if (chance(0.3)) file[key] = pick(gen.invalid);
    else valid[key] = file[key] = gen.valid();
  }
  // An unknown key is left out of valid, so the test demands nothing about its fate.
  if (chance(0.3)) file[`unknown${random.nextInt(100)}`] = pick([1, "x", null, [2]]);
  const text = JSON.stringify(file);
  if (chance(0.25)) return { bytes: unreadableBytes(text), valid: undefined };
  return { bytes: encode(text), valid };
}

/** The value an owner loaded for a key, read where the game reads it. */
function loaded(key: string): unknown {
  const learnt = Learning.model;
  if (key === learningKeys.evidence) return learnt && writeBook(learnt.book);
  // A lookup by key: any key but these four gives undefined and falls through to the branches
  // below. A streak of 0 is not undefined, so it is still returned as a loaded value.
  const streak = {
    [learningKeys.streak]: learnt?.streak.days,
    [learningKeys.best]: learnt?.streak.best,
    [learningKeys.lastAnswer]: learnt?.streak.lastAnswer,
    [learningKeys.announcedDay]: learnt?.streak.announcedDay,
  }[key];
  if (streak !== undefined) return streak;
  const practice = /^diff(\d)(corr|incorr)$/.exec(key);
  if (practice) {
    // Entry d - 1 holds difficulty d, so diff3corr is read from index 2.
    const entry = Statistics.stats[Number(practice[1]) - 1];
    return practice[2] === "corr" ? entry?.correct : entry?.incorrect;
  }
  // The choice "system" is held as no locale at all, so it has to be turned back into the stored
  // word.
  if (key === "language") return Settings.locale ?? "system";
  if (key in Settings) return (Settings as unknown as Record<string, unknown>)[key];
  if (key in Statistics) return (Statistics as unknown as Record<string, unknown>)[key];
  return undefined;
}

async function copies(name: string) {
  // Wrapping the bytes gives toEqual the same type on both sides.
  return Promise.all(
    (await env.copies(name)).map(async (c) => new Uint8Array(await env.readBytes(c))),
  );
}

describe("generated settings.json files", () => {
  it("all load, keep every valid key, keep unreadable ones byte for byte, and count the next answer", async () => {
    for (let i = 0; i < 300; i++) {
      // Services are process-wide and the documents outlive a case; without both clean-ups,
      // results or copies of an earlier case would leak into this one.
      resetAllServicesForTests();
      for (const name of await env.list()) await env.docs.remove(name);
      const { bytes, valid } = settingsCase();
      await env.put("settings.json", bytes);
      // Shown with a failed expectation, so the offending file can be read straight from the
      // message.
      const context = `case ${i}: ${new TextDecoder().decode(bytes)}`;

      GamesServices.client = new RecordingGamesService();
      // Storage comes first because each owner below reads its keys from it.
      const storage = await DataStorage.init();
      Statistics.init(storage);
      await CustomGamesServices.init(storage);
      await Settings.init(storage);
      Learning.init(storage);
      await Learning.load();

      if (valid === undefined) {
        // Exactly one copy is expected, holding the very bytes that were put there.
        expect(await copies("settings.json"), context).toEqual([bytes]);
      } else {
        for (const [key, value] of Object.entries(valid)) {
          // loaded has no branch for correctConversions or the streakDifficulty keys; the stored
          // file is checked for them further down.
          if (key.startsWith("streak") || key === "correctConversions") continue;
          expect(loaded(key), `${context} ${key}`).toEqual(value);
        }
      }

      const d = 1 + random.nextInt(5);
      Statistics.addStat(d, true);
      await CustomGamesServices.report(() =>
        CustomGamesServices.increaseCorrectConversionsAchievements(),
      );
      await CustomGamesServices.idle();
      const stored = JSON.parse(await env.read("settings.json"));
      // A key that was absent, bad or in an unreadable file counts from 0: a valid 41 must become
      // 42, while a bad value must become 1.
      const counted = (key: string) => (valid?.[key] as number | undefined) ?? 0;
      expect(stored[`diff${d}corr`], context).toBe(counted(`diff${d}corr`) + 1);
      expect(stored.correctConversions, context).toBe(counted("correctConversions") + 1);
      // The save after the new answer rewrites the file, and the other valid values must come
      // through unchanged.
      for (const [key, value] of Object.entries(valid ?? {})) {
        if (key !== `diff${d}corr` && key !== "correctConversions") {
          expect(stored[key], `${context} ${key}`).toEqual(value);
        }
      }
    }
  }, 60_000);
});

const unlockedLater = "speedy_solver";

function serviceCase(): { bytes: Uint8Array; valid: Record<string, unknown> | undefined } {
  const achievements: Record<string, unknown> = {};
  const kept: Record<string, unknown> = {};
  for (const id of achievementIds) {
    // Left out, so that unlocking it always changes the state.
    if (id === unlockedLater || chance(0.5)) continue;
    const total = totalSteps[id] ?? 0;
    const unlocked = chance(0.3);
    // A valid entry is consistent: unlocked means all steps done, locked means fewer than the
    // total, and an achievement without steps stays at 0. With a total of 10, a locked one has 0
    // to 9.
    const good = { unlocked, steps: unlocked ? total : total > 0 ? random.nextInt(total) : 0 };
    if (chance(0.3)) {
      achievements[id] = pick([
        { unlocked: "yes", steps: 0 },
        { unlocked: false, steps: total + 1 },
        { unlocked: false, steps: -1 },
        { unlocked: false, steps: 1e20 },
        null,
        [good],
      ]);
    } else kept[id] = achievements[id] = good;
  }
  if (chance(0.2)) achievements[`unknown_${random.nextInt(9)}`] = { unlocked: true, steps: 0 };
  const scores: Record<string, unknown> = {};
  const keptScores: Record<string, unknown> = {};
  for (const id of leaderboardIds) {
    if (chance(0.4)) continue;
    // Good scores run from -1000 to 98999, so negative ones must be kept as well.
    if (chance(0.3)) scores[id] = pick(["5", 2.5, 1e20, null]);
    else keptScores[id] = scores[id] = random.nextInt(100_000) - 1_000;
  }
  const text = JSON.stringify({ achievements, scores });
  if (chance(0.25)) return { bytes: unreadableBytes(text), valid: undefined };
  return { bytes: encode(text), valid: { achievements: kept, scores: keptScores } };
}

describe("generated games_service.json files", () => {
  it("all sign in, keep every valid entry, keep unreadable ones byte for byte, and count an unlock", async () => {
    for (let i = 0; i < 200; i++) {
      for (const name of await env.list()) await env.docs.remove(name);
      const { bytes, valid } = serviceCase();
      await env.put(stateFileName, bytes);
      const context = `case ${i}: ${new TextDecoder().decode(bytes)}`;
      // A new service for each case reads the file afresh, so no state is carried over from the
      // previous one.
      const service = new OnDeviceGamesService(() => "en", loadGamesTexts);
      await service.signIn();
      if (valid === undefined) expect(await copies(stateFileName), context).toEqual([bytes]);

      const id = unlockedLater;
      // This id is never generated, so the unlock is always a change and forces the state to be
      // written.
      await service.unlock(
        { androidID: id, iOSID: id },
        {
          percentComplete: 100,
          steps: 0,
          showsCompletionNotification: false,
        },
      );
      // The file is read only after the service has gone idle, so that the write has landed.
      await service.idle();
      const stored = JSON.parse(await env.read(stateFileName));
      expect(stored.achievements[id], context).toEqual({ unlocked: true, steps: 0 });
      const achievements = (valid?.achievements ?? {}) as Record<string, unknown>;
      for (const [entry, progress] of Object.entries(achievements)) {
        if (entry !== id)
          expect(stored.achievements[entry], `${context} ${entry}`).toEqual(progress);
      }
      // Scores are compared as a whole, so a rejected score must be gone from the file;
      // achievements are checked entry by entry, which tolerates extra ones.
      expect(stored.scores, context).toEqual(valid?.scores ?? {});
    }
  }, 60_000);
});
