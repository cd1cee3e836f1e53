/*
 * Runs the settings against a real DataStorage over a temporary settings.json, and checks the
 * fields in memory, the text of the file and the palette in effect. A test usually puts a file in
 * place through load, makes changes, then reads the file back. The device's wishes for dark and
 * for more contrast are two variables that a test may change at any point. The recording games
 * service keeps the unlock calls for the language test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GamesServices } from "../platform/games_service";
import { Platform } from "../platform/platform";
import { useTempDocuments } from "../test/fixtures";
import { RecordingGamesService } from "../test/recording_games_service";
import { AppLocale } from "./app_locale";
import { CustomColors } from "./colors";
import { DataStorage } from "./data_storage";
import { SettingChanges } from "./setting_changes";
import { Settings, ThemeMode } from "./settings";

const env = useTempDocuments();
let games: RecordingGamesService;
let deviceDark: boolean;
let deviceContrast: boolean;

// The brightness functions read the two variables at each call, so a test can change the device
// after load without installing a new object. onChange never calls its listener, so a test that
// changes the device must ask for the effect itself.
beforeEach(() => {
  games = new RecordingGamesService();
  GamesServices.client = games;
  deviceDark = false;
  deviceContrast = false;
  Platform.brightness = {
    isDark: () => deviceDark,
    moreContrast: () => deviceContrast,
    onChange: () => () => {},
  };
});

/**
 * The file has to be there before DataStorage.init, which is to find it. Without an argument no
 * file is written, and that is what a first start looks like.
 */
async function load(file?: object): Promise<DataStorage> {
  if (file) await env.put("settings.json", JSON.stringify(file));
  const storage = await DataStorage.init();
  await Settings.init(storage);
  return storage;
}

/**
 * Takes a copy of the static fields as they are at the call, so one toEqual compares them all;
 * call it after load.
 */
const fields = () => {
  const { themeMode, locale, difficulty, autoContinue, hints, highContrast, volume, firstStart } =
    Settings;
  return { themeMode, locale, difficulty, autoContinue, hints, highContrast, volume, firstStart };
};
const stored = async () => JSON.parse(await env.read("settings.json"));

describe("Settings.init", () => {
  // With no difficulty key and a storage that is known, Settings._read sets firstStart and calls
  // changeDifficulty(1). The other fields keep their defaults in memory only, so the file holds
  // this one key.
  it("on a first start writes difficulty 1 and asks for the tour", async () => {
    await load();
    expect(Settings.firstStart).toBe(true);
    expect(await env.read("settings.json")).toBe('{"difficulty":1}');
  });

  // An unreadable storage skips the whole first-start branch in Settings._read, both the tour and
  // the write of difficulty 1. The 3 on disk must survive, since a written default would replace
  // the player's own value.
  it("starts no tour when the file is there but cannot be read: the player may be returning", async () => {
    await env.put("settings.json", '{"difficulty":3}');
    Platform.documents = {
      read: () => Promise.reject(new DOMException("busy", "NotReadableError")),
      write: () => Promise.reject(new Error("must not write over an unread file")),
      remove: async () => {},
    };
    await load();
    expect(Settings.firstStart).toBe(false);
    expect(await env.read("settings.json")).toBe('{"difficulty":3}');
  });

  it("loads every stored value and is no first start", async () => {
    // Each value differs from the field's default, so a key that was not read would show up in the
    // comparison.
    await load({
      themeMode: 1,
      language: "fr",
      difficulty: 4,
      autoContinue: true,
      hints: false,
      highContrast: true,
      volume: 30,
    });
    expect(fields()).toEqual({
      themeMode: ThemeMode.light,
      locale: "fr",
      difficulty: 4,
      autoContinue: true,
      hints: false,
      highContrast: true,
      volume: 30,
      firstStart: false,
    });
    // The first palette already has the chosen contrast.
    expect([CustomColors.PrimaryColor, CustomColors.TextColor]).toEqual([0xfff2f2f2, 0xff1a1a1a]);
  });

  it.each([
    [true, ThemeMode.dark],
    [false, ThemeMode.light],
  ])("converts darkMode %s, even over a stored themeMode", async (darkMode, mode) => {
    // The stored 0 is not even read: when darkMode is present, _read takes the mode from it and
    // writes it over themeMode. The difficulty is in the file to keep the first-start write out of
    // the result.
    await load({ darkMode, themeMode: 0, difficulty: 2 });
    // init does not wait for the removal of darkMode, so the file can be compared only once the
    // storage is idle.
    await DataStorage.idle();
    expect(Settings.themeMode).toBe(mode);
    expect(await stored()).toEqual({ themeMode: mode, difficulty: 2 });
  });

  // In memory undefined means following the device, in the file the word "system" does.
  // changeLocale(undefined) writes that same word.
  it("follows the device for the language stored as system", async () => {
    await load({ language: "system", difficulty: 1 });
    expect(Settings.locale).toBeUndefined();
  });

  it("ignores each bad value on its own and keeps the good ones", async () => {
    // 7 has the right type but is no ThemeMode, while the other bad values have the wrong type.
    // The difficulty "5" still counts as a present key, so the default 1 stays and no tour starts.
    await load({
      themeMode: 7,
      highContrast: "yes",
      language: 3,
      difficulty: "5",
      autoContinue: true,
      hints: 0,
      volume: 80,
    });
    expect(fields()).toEqual({
      themeMode: ThemeMode.system,
      locale: undefined,
      difficulty: 1,
      autoContinue: true,
      hints: true,
      highContrast: false,
      volume: 80,
      firstStart: false,
    });
    // One line for each of the five bad keys, in the order _read takes them; autoContinue and
    // volume are good and log nothing.
    expect(env.lines).toHaveLength(5);
    expect(env.lines.join("\n")).toMatch(
      /themeMode[\s\S]*highContrast[\s\S]*language[\s\S]*difficulty[\s\S]*hints/,
    );
    expect(CustomColors.TextColor).toBe(0xff808080);
  });

  // Numbers outside the range are moved to the nearer end and not dropped: 9 becomes min(5, max(1,
  // 9)) = 5, and -4 becomes 0.
  it.each([
    [{ difficulty: 9, volume: 250 }, 5, 100],
    [{ difficulty: 0, volume: -4 }, 1, 0],
  ])("clamps out-of-range values %j", async (file, difficulty, volume) => {
    await load(file);
    expect([Settings.difficulty, Settings.volume]).toEqual([difficulty, volume]);
  });

  it("loads once per process", async () => {
    const storage = await load({ difficulty: 3 });
    // Sets the field without storing it, so the file still says 3. A second init that read the
    // file again would bring the 3 back.
    Settings.difficulty = 2;
    await Settings.init(storage);
    expect(Settings.difficulty).toBe(2);
  });
});

describe("Settings changes", () => {
  it("write through and keep insertion order", async () => {
    await load({ difficulty: 1 });
    await SettingChanges.changeVolume(0);
    await SettingChanges.changeAutoContinue(true);
    await SettingChanges.changeHints(false);
    await Settings.changeDifficulty(3);
    await SettingChanges.changeLocale(undefined);
    // difficulty keeps its place at the front because it was in the file already; the other keys
    // follow in the order of their first change. The volume 0 is stored like any other number.
    expect(await env.read("settings.json")).toBe(
      '{"difficulty":3,"volume":0,"autoContinue":true,"hints":false,"language":"system"}',
    );
  });

  it("a change of theme switches the palette and publishes it once", async () => {
    // In system mode a dark device loads the dark palette, so the change to light really switches
    // colours. The second, equal change must publish nothing.
    deviceDark = true;
    await load({ difficulty: 1 });
    let published = 0;
    const stop = CustomColors.changes.subscribe(() => published++);
    await SettingChanges.changeThemeMode(ThemeMode.light);
    await SettingChanges.changeThemeMode(ThemeMode.light);
    stop();
    expect(CustomColors.PrimaryColor).toBe(0xffe8e8e8);
    expect(published).toBe(1);
    expect((await stored()).themeMode).toBe(1);
  });

  it("a change of contrast recolours at once; the device's own wish for more holds either way", async () => {
    // Mode 1 fixes the light theme, so the text colours below differ by contrast alone until the
    // change to dark.
    await load({ themeMode: 1, difficulty: 1 });
    let published = 0;
    const stop = CustomColors.changes.subscribe(() => published++);
    await SettingChanges.changeHighContrast(true);
    expect([CustomColors.TextColor, published]).toEqual([0xff1a1a1a, 1]);
    expect((await stored()).highContrast).toBe(true);
    await SettingChanges.changeHighContrast(false);
    expect([CustomColors.TextColor, published]).toEqual([0xff808080, 2]);
    // A theme change keeps the chosen contrast.
    await SettingChanges.changeHighContrast(true);
    await SettingChanges.changeThemeMode(ThemeMode.dark);
    expect(CustomColors.TextColor).toBe(0xfff2f2f2);
    stop();

    await SettingChanges.changeHighContrast(false);
    // The theme is dark by now and the player's own contrast is off, so the strong text colour can
    // come only from the device. The stored choice stays false: the device's wish is not written
    // to the file.
    deviceContrast = true;
    Settings.applyPalette();
    expect(CustomColors.TextColor).toBe(0xfff2f2f2);
    expect((await stored()).highContrast).toBe(false);
  });

  it("a change of language applies and publishes it and unlocks the Latin achievement on every switch to Latin", async () => {
    await load({ difficulty: 1 });
    const languages: (string | undefined)[] = [];
    const stop = AppLocale.changes.subscribe(() => languages.push(AppLocale.language));
    await SettingChanges.changeLocale("la");
    await SettingChanges.changeLocale("de");
    await SettingChanges.changeLocale("la");
    await DataStorage.idle();
    stop();
    // Drops a language equal to the one before it, so the check is on the order of the switches
    // and not on how often each one is published.
    expect(languages.filter((l, i) => l !== languages[i - 1])).toEqual(["la", "de", "la"]);
    expect(games.argsOf("unlock").map(([item]) => (item as { iOSID: string }).iOSID)).toEqual([
      "lingua_latina",
      "lingua_latina",
    ]);
    expect((await stored()).language).toBe("la");
  });

  // The device is asked at each call, so no palette has to be applied in between. At the last
  // check the device is light, and the dark answer comes from the chosen mode.
  it("getBrightness follows the device only in system mode", async () => {
    await load({ difficulty: 1 });
    deviceDark = true;
    expect(Settings.getBrightness()).toBe("dark");
    deviceDark = false;
    expect(Settings.getBrightness()).toBe("light");
    Settings.themeMode = ThemeMode.dark;
    expect(Settings.getBrightness()).toBe("dark");
  });

  // Settings.store() throws as long as init has given it no storage. The field is set before that,
  // so the rejected change still holds in memory.
  it("a change before init keeps the value and fails to store", async () => {
    await expect(SettingChanges.changeVolume(10)).rejects.toThrow(/init/);
    expect(Settings.volume).toBe(10);
  });
});
