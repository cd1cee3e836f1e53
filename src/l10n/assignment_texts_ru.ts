/*
 * Provides the Russian texts for assignments, from the link and its error messages to the result
 * card and the creator. Fixed labels are plain strings, while texts with values are functions that
 * place their arguments into a Russian phrase. Durations and dates come from helpers shared with
 * the other languages, and the noun after a task count is chosen by a local function.
 */
import { type AssignmentTexts, durationWith, intlDate } from "./assignment_texts_base";

/** The noun's form after the number: 1 пример, 2 примера, 5 примеров, 21 пример. */
function examples(n: number): string {
  // The last digit picks the form, and the last two digits catch the teens. With 21 they are 1 and
  // 21, with 111 they are 1 and 11. Expects a whole number of zero or more.
  const ten = n % 10;
  const hundred = n % 100;
  if (ten === 1 && hundred !== 11) return "пример";
  // 23 passes and gives "примера"; 12 and 112 both leave 12 in hundred, so they fall through to
  // "примеров", as do 0 and 11.
  if (ten >= 2 && ten <= 4 && (hundred < 12 || hundred > 14)) return "примера";
  return "примеров";
}

/**
 * The limits named in problems, such as difficulty 1 to 5 or 60 characters for a title, are typed
 * into the sentences. They do not follow the code that enforces them and have to be updated by
 * hand.
 */
export const assignmentTextsRu: AssignmentTexts = {
  makeAnAssignment: "Создать задание",
  checkCodeNote:
    "Код проверки на карточке результата задания не даёт просто так исправить карточку вручную, но не остановит того, кто твёрдо решил схитрить: зная, как составляется код, его можно создать самому.",
  assignment: "Задание",
  tasksAtDifficulty: (count, difficulty) => `${count} ${examples(count)}, сложность ${difficulty}`,
  conversions: "Преобразования",
  // Takes a date already written out as text, such as the result of formatDate.
  due: (date) => `Срок сдачи: ${date}`,
  differentTasks: "Разные примеры для каждого ученика",
  yourName: "Ваше имя (необязательно, хранится только на этом устройстве)",
  notNow: "Не сейчас",
  checkAResult: "Проверить результат",
  noAssignment: "В этой ссылке нет задания",
  problems: {
    tooLong: "Ссылка слишком длинная для задания.",
    damaged: "Ссылка повреждена: в ней есть символы или данные, которых не бывает в задании.",
    truncated: "Ссылка обрезана. Скопируйте ссылку целиком и откройте её снова.",
    wrongVersion:
      "Задание создано в другой версии Numora. Обновите приложение или попросите новую ссылку.",
    unknownDirection: "Ссылка требует преобразования, которого Numora не знает.",
    noDirection: "Не выбрано ни одного преобразования.",
    badDifficulty: "Сложность должна быть от 1 до 5.",
    badCount: "Число примеров должно быть от 5 до 100.",
    noTitle: "У задания нет названия.",
    titleTooLong: "Название длиннее 60 символов.",
    titleMarkup: "В названии есть разметка вроде <script>, которой в задании быть не может.",
    titleHidden: "В названии есть скрытые управляющие символы.",
  },
  close: "Закрыть",
  taskNOfM: (n, m) => `Пример ${n} из ${m}`,
  stop: "Завершить",
  name: "Имя",
  timeTaken: "Затраченное время",
  date: "Дата",
  checkCode: "Код проверки",
  // The units have to come in the order hours, minutes, seconds: 252 gives "4 мин 12 с".
  duration: (seconds) => durationWith(["ч", "мин", "с"], seconds),
  formatDate: intlDate("ru"),
  shareCard: "Поделиться карточкой результата",
  done: "Готово",
  check: "Проверить",
  codeFits: "Код относится к этому заданию. Сравните его с карточкой:",
  codeMalformed: "Код проверки состоит из 12 букв и цифр, например 7K2M-9QXD-4HJP.",
  codeNoMatch: "Код не относится к этому заданию: карточку изменили или код введён с ошибкой.",
  title: "Название",
  numberOfTasks: "Число примеров",
  dueDate: "Срок сдачи (необязательно)",
  preview: "Первые три примера",
  otherTasks: "Выбрать другие примеры",
  shareLink: "Поделиться ссылкой",
  linkCopied: "Ссылка скопирована.",
  linkNotShared: "Не удалось ни поделиться ссылкой, ни скопировать её. Скопируйте её отсюда:",
  qrCode: "QR-код ссылки",
  shareText: (title) => `Задание в Numora: ${title}`,
};
