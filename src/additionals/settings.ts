import { Platform } from "../platform/platform";
import { AppLocale } from "./app_locale";
import { CustomColors } from "./colors";
import { DataStorage } from "./data_storage";
import { fireAndForget } from "./fire_and_forget";
import { Revision } from "./observable";
import { rememberInitialState } from "./process_state";
import { ThemeMode } from "./theme_mode_extension";

export { ThemeMode };

export type Brightness = "light" | "dark";

/** The player's settings, process-wide, written through to storage on every change. */
export class Settings {
  private static _initialized = false;
  private static _storage: DataStorage | undefined;

  static themeMode = ThemeMode.system;
  /** The chosen language code, or undefined to follow the device. */
  static locale: string | undefined = undefined;
  static difficulty = 1;
  static autoContinue = false;
  /** Aids for the answer, such as the place values above the field. */
  static hints = true;
  static volume = 50;
  /** More contrast than the palette's own, for a device that does not ask for it itself. */
  static highContrast = false;
  /** The guided tour is to run when the practice page opens. */
  static firstStart = false;
  /** Bumped after every change, so views that show a setting can redraw. */
  static readonly changes = new Revision();

  static async init(storage: DataStorage): Promise<void> {
    if (Settings._initialized) return;
    Settings._storage = storage;
    // A file read late (slow or failing storage) brings the player's own settings.
    DataStorage.onReload(Settings._reload);
    await Settings._read(storage);
    Settings._initialized = true;
  }

  private static _reload(): void {
    const storage = Settings._storage;
    if (storage === undefined) return;
    fireAndForget(
      Settings._read(storage).then(() => {
        AppLocale.apply(Settings.locale);
        Settings.changes.bump();
      }),
      "reloading settings",
    );
  }

  private static async _read(storage: DataStorage): Promise<void> {
    // Each key is read on its own: one bad value must not reset the others.
    const read = <T>(key: string, get: (key: string) => T): T | undefined =>
      storage.readOr(key, get, (reason) =>
        Platform.console.log(`settings: ignoring "${key}": ${reason}`),
      );
    const ranged = (key: string, min: number, max: number): number | undefined => {
      const value = read(key, (k) => storage.getInt(k));
      if (value === undefined || (value >= min && value <= max)) return value;
      Platform.console.log(`settings: "${key}" ${value} is outside ${min} to ${max}`);
      return Math.min(max, Math.max(min, value));
    };

    const darkMode = read("darkMode", (k) => storage.getBool(k));
    if (darkMode !== undefined) {
      fireAndForget(storage.removeKey("darkMode"), "removing darkMode");
      Settings.themeMode = darkMode ? ThemeMode.dark : ThemeMode.light;
      await storage.setInt("themeMode", Settings.themeMode);
    } else {
      const mode = read("themeMode", (k) => storage.getInt(k));
      if (mode !== undefined && mode in ThemeMode && Number.isInteger(mode))
        Settings.themeMode = mode;
      else if (mode !== undefined)
        Platform.console.log(`settings: ignoring "themeMode": ${mode} is not 0, 1 or 2`);
    }
    Settings.highContrast =
      read("highContrast", (k) => storage.getBool(k)) ?? Settings.highContrast;
    Settings.applyPalette();

    const language = read("language", (k) => storage.getString(k));
    if (language !== undefined) Settings.locale = language === "system" ? undefined : language;
    AppLocale.apply(Settings.locale);

    if (storage.containsKey("difficulty")) {
      Settings.difficulty = ranged("difficulty", 1, 5) ?? Settings.difficulty;
    } else if (!storage.unreadable) {
      // A file that could not be read may hold a returning player's progress: no tour for them.
      Settings.firstStart = true;
      // A late file may well hold a difficulty; it is not written before it has been read.
      if (storage.known) await Settings.changeDifficulty(1);
    }
    Settings.autoContinue =
      read("autoContinue", (k) => storage.getBool(k)) ?? Settings.autoContinue;
    Settings.hints = read("hints", (k) => storage.getBool(k)) ?? Settings.hints;
    Settings.volume = ranged("volume", 0, 100) ?? Settings.volume;
  }

  /** The store the settings are written to. */
  static store(): DataStorage {
    if (Settings._storage === undefined) throw new Error("Settings.init must come first");
    return Settings._storage;
  }

  /** The palette of the chosen theme and contrast, for the device as it is now. */
  static applyPalette(): void {
    CustomColors.setThemeMode(Settings.themeMode, Settings.highContrast);
  }

  static async changeDifficulty(difficulty: number): Promise<void> {
    Settings.difficulty = difficulty;
    Settings.changes.bump();
    await Settings.store().setInt("difficulty", difficulty);
  }

  /** The brightness in effect: the device's in system mode, else the chosen one. */
  static getBrightness(): Brightness {
    if (Settings.themeMode === ThemeMode.system)
      return Platform.brightness.isDark() ? "dark" : "light";
    return Settings.themeMode === ThemeMode.dark ? "dark" : "light";
  }

  /** Back to the initial values; tests use this to simulate a new process. */
  static resetForTests(): void {
    resetSettings();
  }
}

const resetSettings = rememberInitialState(Settings);
