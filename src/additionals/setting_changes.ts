// What the settings page changes of the player's settings, each written through to storage.
// Only that page changes them, so this loads with it; Settings reads them all at start.
import { AppLocale } from "./app_locale";
import { Games } from "./games";
import { Settings, type ThemeMode } from "./settings";

export class SettingChanges {
  static async changeThemeMode(mode: ThemeMode): Promise<void> {
    Settings.themeMode = mode;
    Settings.applyPalette();
    Settings.changes.bump();
    await Settings.store().setInt("themeMode", mode);
  }

  static async changeHighContrast(on: boolean): Promise<void> {
    Settings.highContrast = on;
    Settings.applyPalette();
    Settings.changes.bump();
    await Settings.store().setBool("highContrast", on);
  }

  /** `code` undefined follows the device. */
  static async changeLocale(code: string | undefined): Promise<void> {
    Settings.locale = code;
    AppLocale.apply(code);
    await AppLocale.settled();
    Settings.changes.bump();
    if (code === "la") {
      Games.run((games) => games.report(() => games.unlockAchievement(games.linguaLatina)));
    }
    await Settings.store().setString("language", code ?? "system");
  }

  static async changeVolume(volume: number): Promise<void> {
    Settings.volume = volume;
    Settings.changes.bump();
    await Settings.store().setInt("volume", volume);
  }

  static async changeHints(on: boolean): Promise<void> {
    Settings.hints = on;
    Settings.changes.bump();
    await Settings.store().setBool("hints", on);
  }

  static async changeAutoContinue(autoContinue: boolean): Promise<void> {
    Settings.autoContinue = autoContinue;
    Settings.changes.bump();
    await Settings.store().setBool("autoContinue", autoContinue);
  }
}
