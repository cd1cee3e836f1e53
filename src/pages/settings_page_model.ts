import { AudioManager } from "../additionals/audio_manager";
import { fireAndForget } from "../additionals/fire_and_forget";
import { LanguageType } from "../additionals/language";
import { Observable } from "../additionals/observable";
import { SettingChanges } from "../additionals/setting_changes";
import { Settings, type ThemeMode } from "../additionals/settings";
import { resolveLanguage } from "../l10n/app_localizations";
import { Platform } from "../platform/platform";

export const difficultyRange = { min: 1, max: 5 } as const;
export const volumeRange = { min: 0, max: 100 } as const;
/** The developer's name under the information text, the same in every language. */
export const signature = "Telvaro";

function clamp(value: number, range: { min: number; max: number }): number {
  return Math.min(range.max, Math.max(range.min, value));
}

/** Halves away from zero, as the slider shows its value. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The settings page's own state: the two slider positions (copied from the settings once, when the
 * page is made) and whether the information panel is open. Everything else is read from `Settings`.
 */
export class SettingsPageModel {
  readonly difficulty = new Observable(Settings.difficulty);
  readonly volume = new Observable(Settings.volume);
  readonly showInfoScreen = new Observable(false);

  /** The thumb moves; the difficulty sits on the nearer of its five stops. */
  slideDifficulty(position: number): number {
    if (Number.isFinite(position))
      this.difficulty.set(clamp(Math.round(position), difficultyRange));
    return this.difficulty.value;
  }

  /** The touch or key press ended: the shown stop is stored. */
  releaseDifficulty(): void {
    fireAndForget(Settings.changeDifficulty(this.difficulty.value), "storing the difficulty");
  }

  slideVolume(position: number): number {
    if (Number.isFinite(position)) this.volume.set(clamp(roundHalfAway(position), volumeRange));
    return this.volume.value;
  }

  /** Stores the value the slider shows, so the next start shows what the player chose. */
  releaseVolume(): void {
    fireAndForget(SettingChanges.changeVolume(this.volume.value), "storing the volume");
  }

  changeAutoContinue(on: boolean): void {
    fireAndForget(SettingChanges.changeAutoContinue(on), "storing auto-continue");
  }

  changeThemeMode(mode: ThemeMode | undefined): void {
    if (mode !== undefined)
      fireAndForget(SettingChanges.changeThemeMode(mode), "storing the theme");
  }

  changeHints(on: boolean): void {
    fireAndForget(SettingChanges.changeHints(on), "storing the hints");
  }

  changeHighContrast(on: boolean): void {
    fireAndForget(SettingChanges.changeHighContrast(on), "storing the contrast");
  }

  /** "sys" follows the device, which stores "system". The new script's font loads first. */
  async changeLanguage(code: string): Promise<void> {
    const locale = code === LanguageType.system ? undefined : code;
    await Platform.locales.loadScriptFont?.(resolveLanguage(locale, Platform.locales.preferred()));
    await SettingChanges.changeLocale(locale);
  }

  /** The drop-downs' tap feedback, silent at volume 0 like everything else. */
  tapDropDown(): void {
    AudioManager.tapFeedback();
  }

  toggleInfo(): void {
    this.showInfoScreen.set(!this.showInfoScreen.value);
  }

  closeInfo(): void {
    this.showInfoScreen.set(false);
  }
}
