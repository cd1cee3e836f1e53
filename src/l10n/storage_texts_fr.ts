/*
 * French texts for the progress transfer and the update notice, fetched as a separate chunk on
 * first use. The interface makes the compiler reject a set that lacks a text.
 */
import type { StorageTexts } from "./storage_texts";

/**
 * The player is addressed as "tu". The two failure texts differ in what they promise: one says the
 * progress is unchanged, the other that the earlier progress is not back yet and is still being
 * retried.
 */
export const storageTextsFr: StorageTexts = {
  newerVersion:
    "Ce fichier provient d'une version plus récente de Numora. Mets Numora à jour pour l'importer.",
  unreadable: "Le fichier n'a pas pu être lu.",
  leftOutUnknown: "Ignoré, car Numora n'enregistre rien sous ces noms :",
  leftOutInvalid: "Ignoré, car Numora ne peut pas utiliser ces valeurs :",
  achievementSteps: "Étapes des succès",
  otherDetails:
    "Autres données enregistrées, comme les réglages, les compteurs des succès ou les scores",
  done: "Progression remplacée. Numora redémarre avec elle.",
  failed: "La progression n'a pas pu être remplacée ; ta progression est restée telle quelle.",
  failedNotRestored:
    "La progression n'a pas pu être remplacée, et ta progression précédente n'a pas encore pu être réécrite. Numora continue d'essayer ; les fichiers précédents sont conservés en sauvegarde.",
  restoreBackup: "Restaurer la progression d'avant le dernier import",
  restoreWillReplace: "La restauration remplace :",
  updateReady: "Une nouvelle version de Numora est prête.",
  updateReload: "Recharger",
  updateLater: "Plus tard",
};
