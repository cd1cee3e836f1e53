/*
 * Gives the app its Russian interface texts, both its own phrases and the labels of general
 * controls in the material object. The values are fixed strings, and nOfM is the one member that
 * takes input. Callers reach them through the member names shared with the other language classes,
 * so a renamed member here would no longer answer to the shared name. Russian adjectives and
 * participles agree in gender with nouns that often stand outside the string, so check the endings
 * before reusing a label elsewhere.
 */
import { AppLocalizations, type MaterialTexts } from "./app_localizations_base";

export class AppLocalizationsRu extends AppLocalizations {
  readonly localeName = "ru";
  /**
   * The names after $ are literal text in these strings, not TypeScript interpolation, and have to
   * survive translation unchanged. scriptCategory has the same value as in the Italian and Latin
   * classes although the letters here are Cyrillic, so it does not follow the alphabet.
   */
  readonly material: MaterialTexts = {
    dialogLabel: "Диалоговое окно",
    bottomSheetLabel: "Нижняя панель",
    scrimLabel: "Затемнение",
    scrimOnTapHintRaw: "Закрыть $modalRouteContentName",
    modalBarrierDismissLabel: "Скрыть",
    popupMenuLabel: "Всплывающее меню",
    closeButtonTooltip: "Закрыть",
    backButtonTooltip: "Назад",
    shareButtonLabel: "Поделиться",
    tabLabelRaw: "Вкладка $tabIndex из $tabCount",
    scriptCategory: "englishLike",
  };

  readonly achievements = "Достижения";
  readonly adjustTheSettingsToYourNeeds = "настройте параметры под свои нужды";
  readonly andCheckOutTheNewChallengeMode = "и попробуйте новый режим испытания";
  readonly andHaveFun = "и получайте удовольствие";
  readonly autoContinue = "Автопродолжение";
  readonly backspace = "Стереть";
  readonly bestRun = "Лучшая попытка";
  /**
   * Feminine, like decimal and hexadecimal, to agree with "система" in "система счисления", the
   * Russian term for a number system.
   */
  readonly binary = "Двоичная";
  readonly brightness = "Яркость";
  readonly challenge = "Испытание";
  readonly challengeModeStats = "Статистика режима испытания";
  readonly confirm = "Подтвердить";
  /**
   * This verb and the noun "перевод" in other labels mean converting a number between systems, as
   * devInfo spells out, not translating between languages.
   */
  readonly convert = "Перевести";
  readonly correctGuessRate = "Доля верных ответов";
  readonly correctSolution = "Правильное решение";
  readonly dark = "Тёмная";
  readonly decimal = "Десятичная";
  readonly devInfo =
    "  Telvaro создал это приложение, чтобы легко научиться переводить числа между разными системами счисления. Не стесняйтесь оставлять отзывы и сообщать о возможных ошибках. И получайте удовольствие от приложения.";
  readonly difficulty = "Сложность";
  /**
   * Masculine, as the other language names are, to agree with "язык".
   */
  readonly english = "Английский";
  /**
   * The quoted word is the label in next, so the two have to stay identical for the instruction to
   * point at the right control.
   */
  readonly enterTheTheSolution = "введите решение, подтвердите и нажмите «Далее»";
  readonly french = "Французский";
  readonly german = "Немецкий";
  readonly hexadecimal = "Шестнадцатеричная";
  readonly highContrast = "Высокий контраст";
  readonly hints = "Подсказки";
  readonly hindi = "Хинди";
  readonly home = "Главная";
  readonly info = "Информация";
  readonly italian = "Итальянский";
  readonly language = "Язык";
  readonly latin = "Латинский";
  readonly light = "Светлая";
  readonly locked = "Заблокировано";
  readonly main = "Основное";
  readonly maxReachedDifficulty = "Наивысшая достигнутая сложность";
  readonly next = "Далее";
  readonly placeValues = "Веса разрядов";
  readonly nextTip = "Следующая подсказка";
  readonly tourDone = "Готово";
  readonly pages = "Страницы";
  readonly random = "Случайно";
  readonly review = "Повторение";
  readonly restart = "Заново";
  readonly right = "Верно";
  readonly russian = "Русский";
  readonly selectAConversionType = "выберите тип перевода";
  readonly settings = "Настройки";
  readonly showAllAchievements = "Показать все достижения";
  readonly showChallengeModeLeaderboard = "Показать таблицу лидеров режима испытания";
  readonly showConversionLeaderboard = "Показать таблицу лидеров по переводу";
  readonly spanish = "Испанский";
  readonly start = "Старт";
  readonly statistics = "Статистика";
  readonly system = "Система";
  readonly tapTheInputField = "нажмите на поле ввода";
  readonly thankYouForInstallingViruZurirevivo = "спасибо за установку Numora";
  readonly timeIsUp = "Время вышло";
  /**
   * The noun stays in the genitive plural, so the label does not change with the count shown
   * beside it.
   */
  readonly timesPlayed = "Сыграно игр";
  readonly to = "в";
  readonly total = "Всего";
  readonly unlocked = "Разблокировано";
  readonly viewYourStatistics = "посмотрите свою статистику";
  readonly volume = "Громкость";
  /**
   * The participle is feminine to agree with the app's name; a name of another gender would need a
   * different ending.
   */
  readonly gameOpenElsewhere = "Numora открыта в другой вкладке или окне.";
  readonly continueHere = "Продолжить здесь";
  readonly exportProgress = "Экспортировать прогресс";
  readonly importProgress = "Импортировать прогресс";
  readonly importWillReplace = "Импорт заменит:";
  readonly importReplace = "Заменить";
  readonly importCancel = "Отмена";
  readonly importNotProgress = "В этом файле нет прогресса Numora.";
  readonly importSameProgress = "В файле тот же прогресс, что и на этом устройстве.";
  readonly wrong = "Неверно";

  /**
   * Only digits stand around "из", so no plural form has to be chosen, unlike the task counts in
   * the Russian assignment texts: nOfM(21, 40) gives "21 из 40".
   */
  nOfM(n: number, m: number): string {
    return `${n} из ${m}`;
  }
}
