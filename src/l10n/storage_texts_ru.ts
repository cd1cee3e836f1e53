/*
 * Russian texts for the progress transfer and the update notice, fetched as a chunk of their own
 * when first needed.
 */
import type { StorageTexts } from "./storage_texts";

/**
 * The player is addressed with the polite "вы", and the app's name stays undeclined in Latin
 * letters. Each text must be non-blank and differ from the English one to pass the test.
 */
export const storageTextsRu: StorageTexts = {
  newerVersion:
    "Этот файл создан более новой версией Numora. Обновите Numora, чтобы импортировать его.",
  unreadable: "Не удалось прочитать файл.",
  leftOutUnknown: "Пропущено: Numora ничего не хранит под этими именами:",
  leftOutInvalid: "Пропущено: Numora не может использовать эти значения:",
  achievementSteps: "Шаги достижений",
  otherDetails: "Другие сохранённые данные: настройки, счётчики достижений или очки",
  done: "Прогресс заменён. Numora запускается заново с ним.",
  failed: "Не удалось заменить прогресс; ваш прогресс остался прежним.",
  failedNotRestored:
    "Не удалось заменить прогресс, а прежний прогресс пока не удалось записать обратно. Numora продолжает попытки; прежние файлы сохранены как резервная копия.",
  restoreBackup: "Восстановить прогресс до последнего импорта",
  restoreWillReplace: "Восстановление заменит:",
  updateReady: "Готова новая версия Numora.",
  updateReload: "Перезагрузить",
  updateLater: "Не сейчас",
};
