/*
 * Italian texts for the progress transfer and the update notice, loaded on demand by the loader
 * registered for "it". That loader picks the constant by its exported name, so renaming it means
 * changing both places.
 */
import type { StorageTexts } from "./storage_texts";

/**
 * The player is addressed as "tu". The texts for left-out entries keep their closing colon because
 * the names of those entries come after them.
 */
export const storageTextsIt: StorageTexts = {
  newerVersion:
    "Questo file proviene da una versione più recente di Numora. Aggiorna Numora per importarlo.",
  unreadable: "Impossibile leggere il file.",
  leftOutUnknown: "Tralasciato, perché Numora non salva nulla con questi nomi:",
  leftOutInvalid: "Tralasciato, perché Numora non può usare questi valori:",
  achievementSteps: "Passi degli obiettivi",
  otherDetails:
    "Altri dati salvati, come le impostazioni, i contatori degli obiettivi o i punteggi",
  done: "Progressi sostituiti. Numora riparte con questi.",
  failed: "Non è stato possibile sostituire i progressi; i tuoi progressi sono rimasti com'erano.",
  failedNotRestored:
    "Non è stato possibile sostituire i progressi, e i tuoi progressi precedenti non sono ancora stati riscritti. Numora continua a provare; i file precedenti restano come copia di sicurezza.",
  restoreBackup: "Ripristina i progressi precedenti all'ultima importazione",
  restoreWillReplace: "Il ripristino sostituisce:",
  updateReady: "È pronta una nuova versione di Numora.",
  updateReload: "Ricarica",
  updateLater: "Non ora",
};
