/*
 * German texts for moving progress in and out of the app and for the update notice, loaded as a
 * chunk of their own. The import is for the type alone and disappears when compiled, so this chunk
 * does not pull in the module that loads it.
 */
import type { StorageTexts } from "./storage_texts";

/**
 * The player is addressed with "du" throughout. The texts ending in a colon introduce something
 * shown after them, so keep the colon.
 */
export const storageTextsDe: StorageTexts = {
  newerVersion:
    "Diese Datei stammt aus einer neueren Version von Numora. Aktualisiere Numora, um sie zu importieren.",
  unreadable: "Die Datei konnte nicht gelesen werden.",
  leftOutUnknown: "Ausgelassen, weil Numora unter diesen Namen nichts speichert:",
  leftOutInvalid: "Ausgelassen, weil Numora mit diesen Werten nichts anfangen kann:",
  achievementSteps: "Schritte der Erfolge",
  otherDetails:
    "Weitere gespeicherte Angaben, etwa Einstellungen, die Zähler hinter den Erfolgen oder Punktestände",
  done: "Fortschritt ersetzt. Numora startet damit neu.",
  failed: "Der Fortschritt konnte nicht ersetzt werden; dein Fortschritt ist unverändert.",
  failedNotRestored:
    "Der Fortschritt konnte nicht ersetzt werden, und dein bisheriger Fortschritt ließ sich noch nicht zurückschreiben. Numora versucht es weiter; die bisherigen Dateien bleiben als Sicherung erhalten.",
  restoreBackup: "Fortschritt vor dem letzten Import wiederherstellen",
  restoreWillReplace: "Das Wiederherstellen ersetzt:",
  updateReady: "Eine neue Version von Numora ist bereit.",
  updateReload: "Neu laden",
  updateLater: "Später",
};
