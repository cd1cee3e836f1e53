/** The player's settings, process-wide. */
export class Settings {
  /** The guided tour is to run when the practice page opens. */
  static firstStart = false;
}
