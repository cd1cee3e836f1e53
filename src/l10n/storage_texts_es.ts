/*
 * Spanish texts for the progress transfer and the update notice, fetched through a dynamic import
 * when they are first asked for. Only the type is imported here, which leaves no import at run
 * time.
 */
import type { StorageTexts } from "./storage_texts";

/**
 * The player is addressed as "tú". No text may equal its English counterpart, or the test of the
 * sets fails, even where one word would serve both languages.
 */
export const storageTextsEs: StorageTexts = {
  newerVersion:
    "Este archivo procede de una versión más reciente de Numora. Actualiza Numora para importarlo.",
  unreadable: "No se pudo leer el archivo.",
  leftOutUnknown: "Se omite, porque Numora no guarda nada con estos nombres:",
  leftOutInvalid: "Se omite, porque Numora no puede usar estos valores:",
  achievementSteps: "Pasos de los logros",
  otherDetails:
    "Otros datos guardados, como los ajustes, los contadores de los logros o las puntuaciones",
  done: "Progreso reemplazado. Numora se reinicia con él.",
  failed: "No se pudo reemplazar el progreso; tu progreso sigue como estaba.",
  failedNotRestored:
    "No se pudo reemplazar el progreso y aún no se ha podido volver a escribir tu progreso anterior. Numora lo sigue intentando; los archivos anteriores se conservan como copia de seguridad.",
  restoreBackup: "Restaurar el progreso anterior a la última importación",
  restoreWillReplace: "La restauración reemplaza:",
  updateReady: "Hay una nueva versión de Numora lista.",
  updateReload: "Recargar",
  updateLater: "Ahora no",
};
