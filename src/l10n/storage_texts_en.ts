/*
 * English texts for the progress transfer and the update notice. This set is also what a language
 * the app does not have falls back to, and the one the tests measure the others against.
 */
import type { StorageTexts } from "./storage_texts";

/**
 * A key added or moved here has to be added or moved in each other language too, as the test
 * compares the keys in order.
 */
export const storageTextsEn: StorageTexts = {
  newerVersion: "This file comes from a newer version of Numora. Update Numora to import it.",
  unreadable: "The file could not be read.",
  leftOutUnknown: "Left out, as Numora stores nothing under these names:",
  leftOutInvalid: "Left out, as these values are not ones Numora can use:",
  achievementSteps: "Achievement steps",
  otherDetails:
    "Other saved details, such as settings, the counts behind the achievements or scores",
  done: "Progress replaced. Numora starts again with it.",
  failed: "Replacing the progress failed; your progress is as it was.",
  failedNotRestored:
    "Replacing the progress failed, and your earlier progress could not be written back yet. Numora keeps trying; the earlier files are kept as a backup.",
  restoreBackup: "Restore the progress before the last import",
  restoreWillReplace: "Restoring replaces:",
  updateReady: "A new version of Numora is ready.",
  updateReload: "Reload",
  updateLater: "Not now",
};
