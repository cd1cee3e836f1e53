export enum ThemeMode {
  system = 0,
  light = 1,
  dark = 2,
}

/** The player's settings, process-wide. */
export class Settings {
  static themeMode = ThemeMode.system;
  /** The chosen language code, or undefined to follow the device. */
  static locale: string | undefined = undefined;
  static difficulty = 1;
  static autoContinue = false;
  static volume = 50;
  /** The guided tour is to run when the practice page opens. */
  static firstStart = false;
}
