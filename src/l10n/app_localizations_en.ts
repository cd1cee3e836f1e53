/*
 * Holds the English wording of the app, as constant fields plus one small method that joins two
 * numbers. The language table builds it without arguments after a dynamic import, and the app root
 * can then install it as the current set. From then on `text` picks a field by its key and returns
 * the string exactly as written here, so capitals, spaces and punctuation are settled in this
 * class.
 */
import { AppLocalizations, type MaterialTexts } from "./app_localizations_base";

/**
 * The field names double as the keys of `TextKey`, which is derived from the base class. Renaming
 * one means changing the base, all eight language classes and the callers together.
 */
export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = "en";
  /**
   * The type annotation makes the compiler reject a missing label, a misspelt one, or a script
   * category outside the three allowed. Two entries are templates whose $ names are plain
   * characters here, not interpolation: with tab 2 of 5, "Tab $tabIndex of $tabCount" is to be
   * read as "Tab 2 of 5".
   */
  readonly material: MaterialTexts = {
    dialogLabel: "Dialog",
    bottomSheetLabel: "Bottom Sheet",
    scrimLabel: "Scrim",
    scrimOnTapHintRaw: "Close $modalRouteContentName",
    modalBarrierDismissLabel: "Dismiss",
    popupMenuLabel: "Popup menu",
    closeButtonTooltip: "Close",
    backButtonTooltip: "Back",
    shareButtonLabel: "Share",
    tabLabelRaw: "Tab $tabIndex of $tabCount",
    scriptCategory: "englishLike",
  };

  readonly achievements = "Achievements";
  /**
   * Starts in lower case, and `text` does not capitalise it; a caller that wants a sentence start
   * has to see to that itself.
   */
  readonly adjustTheSettingsToYourNeeds = "adjust the settings to your needs";
  readonly andCheckOutTheNewChallengeMode = "and check out the new challenge mode";
  readonly andHaveFun = "and have fun";
  readonly autoContinue = "Auto continue";
  readonly backspace = "Delete";
  readonly bestRun = "Best run";
  readonly binary = "Binary";
  readonly brightness = "Brightness";
  readonly challenge = "Challenge";
  readonly challengeModeStats = "Challenge Mode Stats";
  readonly confirm = "Confirm";
  readonly convert = "Convert";
  readonly correctGuessRate = "Correct guess rate";
  readonly correctSolution = "Correct Solution";
  readonly dark = "Dark";
  readonly decimal = "Decimal";
  /**
   * Begins with two spaces that are part of the string, so trimming or rewording it changes the
   * gap in front of the first word.
   */
  readonly devInfo =
    "  It was created to easily learn the conversion with different number types. Please feel free to give feedback or report possible bugs. And have fun using the app.";
  readonly difficulty = "Difficulty";
  readonly english = "English";
  /**
   * The closing word refers to the button labelled by `next`; if that label changes, this
   * instruction has to follow.
   */
  readonly enterTheTheSolution = "enter the solution, accept and tap next";
  readonly french = "French";
  readonly german = "German";
  readonly hexadecimal = "Hexadecimal";
  readonly highContrast = "High contrast";
  readonly hints = "Hints";
  readonly hindi = "Hindi";
  readonly home = "Home";
  readonly info = "Info";
  readonly italian = "Italian";
  readonly language = "Language";
  readonly latin = "Latin";
  readonly light = "Light";
  readonly locked = "Locked";
  readonly main = "Main";
  readonly maxReachedDifficulty = "Max reached difficulty";
  readonly next = "Next";
  readonly placeValues = "Place values";
  readonly nextTip = "Next tip";
  readonly tourDone = "Done";
  readonly pages = "Pages";
  readonly random = "Random";
  readonly review = "Review";
  readonly restart = "Restart";
  /**
   * Right in the sense of correct, the opposite of `wrong`, not the direction; the other languages
   * translate it that way.
   */
  readonly right = "Right";
  readonly russian = "Russian";
  readonly selectAConversionType = "select a conversion type";
  readonly settings = "Settings";
  readonly showAllAchievements = "Show all achievements";
  readonly showChallengeModeLeaderboard = "Show challenge mode leaderboard";
  readonly showConversionLeaderboard = "Show conversion leaderboard";
  readonly spanish = "Spanish";
  readonly start = "Start";
  readonly statistics = "Statistics";
  readonly system = "System";
  readonly tapTheInputField = "tap the input field";
  readonly thankYouForInstallingViruZurirevivo = "thank you for installing numora";
  readonly timeIsUp = "Time is up";
  readonly timesPlayed = "Times played";
  readonly to = "to";
  readonly total = "Total";
  readonly unlocked = "Unlocked";
  readonly viewYourStatistics = "view your statistics";
  readonly volume = "Volume";
  /**
   * Full sentences like this one carry their own full stop, while labels and buttons have none.
   */
  readonly gameOpenElsewhere = "Numora is open in another tab or window.";
  readonly continueHere = "Continue here";
  readonly exportProgress = "Export progress";
  readonly importProgress = "Import progress";
  /**
   * Ends in a colon because the things to be replaced are meant to follow it.
   */
  readonly importWillReplace = "Importing replaces:";
  readonly importReplace = "Replace";
  readonly importCancel = "Cancel";
  readonly importNotProgress = "This file holds no Numora progress.";
  readonly importSameProgress = "The file holds the same progress as this device.";
  readonly wrong = "Wrong";

  /**
   * The joining word is fixed in the method, so callers pass only the numbers, smaller part first:
   * 3 and 10 give "3 of 10". `TextKey` leaves this method out, so it is called on the set itself
   * and not through `text`.
   */
  nOfM(n: number, m: number): string {
    return `${n} of ${m}`;
  }
}
