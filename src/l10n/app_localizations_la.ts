/*
 * Supplies the app's own texts in Latin, while the labels of general controls in the material
 * object stay in English. The class fills the same members as the other language classes, so a
 * caller holding an AppLocalizations need not know which language it has. Apart from nOfM, which
 * builds its phrase on each call, the members are fixed strings set when an instance is created.
 * Latin declines its nouns, so one term can appear in several forms across the fields.
 */
import { AppLocalizations, type MaterialTexts } from "./app_localizations_base";

export class AppLocalizationsLa extends AppLocalizations {
  /**
   * Names the language of the app texts only; the material labels below are not in this language.
   */
  readonly localeName = "la";
  // US English throughout, but the tap hint is a fixed phrase without the sheet's name.
  readonly material: MaterialTexts = {
    dialogLabel: "Dialog",
    bottomSheetLabel: "Bottom Sheet",
    scrimLabel: "Scrim",
    scrimOnTapHintRaw: "Tap to Dismiss",
    modalBarrierDismissLabel: "Dismiss",
    popupMenuLabel: "Popup menu",
    closeButtonTooltip: "Close",
    backButtonTooltip: "Back",
    shareButtonLabel: "Share",
    tabLabelRaw: "Tab $tabIndex of $tabCount",
    scriptCategory: "englishLike",
  };

  /**
   * The nominative plural. showAllAchievements has the same term in the accusative, "res gestas",
   * so a change of term touches both.
   */
  readonly achievements = "Res gestae";
  readonly adjustTheSettingsToYourNeeds = "optiones ad usum tuum accommoda";
  readonly andCheckOutTheNewChallengeMode = "et novum modum certaminis experire";
  readonly andHaveFun = "et ludo fruere";
  readonly autoContinue = "Sponte pergere";
  readonly backspace = "Dele";
  readonly bestRun = "Optimus cursus";
  readonly binary = "Binarius";
  readonly brightness = "Claritas";
  /**
   * The challenge mode phrases use this noun in the genitive, "certaminis", so another noun here
   * has to be declined there as well.
   */
  readonly challenge = "Certamen";
  readonly challengeModeStats = "Statistica modi certaminis";
  readonly confirm = "Confirma";
  readonly convert = "Converte";
  readonly correctGuessRate = "Ratio responsorum rectorum";
  readonly correctSolution = "Solutio recta";
  readonly dark = "Obscurum";
  readonly decimal = "Decimalis";
  /**
   * Begins with two spaces that are part of the text.
   */
  readonly devInfo =
    "  Telvaro hanc applicationem creavit, ut conversionem inter varia numerorum genera facile discas. Libenter sententiam tuam dic aut errores fortasse repertos nuntia. Et usu applicationis fruere.";
  readonly difficulty = "Difficultas";
  /**
   * The language names are feminine adjectives agreeing with lingua, so a new one needs the same
   * ending: Anglica, not Anglicus.
   */
  readonly english = "Anglica";
  /**
   * Quotes the labels confirm and next in their exact form, "confirma" and "sequens", so the three
   * have to change together.
   */
  readonly enterTheTheSolution = "solutionem inscribe, confirma et sequens tange";
  readonly french = "Gallica";
  readonly german = "Germanica";
  readonly hexadecimal = "Sedecimalis";
  readonly highContrast = "Colores distinctiores";
  readonly hints = "Indicia";
  readonly hindi = "Indica";
  readonly home = "Domus";
  readonly info = "Notitia";
  readonly italian = "Italica";
  readonly language = "Lingua";
  readonly latin = "Latina";
  readonly light = "Clarum";
  readonly locked = "Clausum";
  readonly main = "Principalis";
  readonly maxReachedDifficulty = "Summa difficultas attacta";
  readonly next = "Sequens";
  readonly placeValues = "Pondera locorum";
  readonly nextTip = "Consilium sequens";
  readonly tourDone = "Factum";
  readonly pages = "Paginae";
  readonly random = "Fortuito";
  readonly review = "Repetitio";
  readonly restart = "Iterum incipe";
  readonly right = "Recte";
  readonly russian = "Russica";
  readonly selectAConversionType = "genus conversionis elige";
  readonly settings = "Optiones";
  readonly showAllAchievements = "Omnes res gestas ostende";
  readonly showChallengeModeLeaderboard = "Tabulam primorum modi certaminis ostende";
  readonly showConversionLeaderboard = "Tabulam primorum conversionis ostende";
  readonly spanish = "Hispanica";
  readonly start = "Incipe";
  readonly statistics = "Statistica";
  readonly system = "Systema";
  readonly tapTheInputField = "campum inscriptionis tange";
  readonly thankYouForInstallingViruZurirevivo = "tibi gratias ago pro installing numora";
  readonly timeIsUp = "Tempus exiit";
  readonly timesPlayed = "Ludi lusi";
  readonly to = "ut";
  readonly total = "Summa";
  readonly unlocked = "Reseratum";
  readonly viewYourStatistics = "statistica tua inspice";
  readonly volume = "Vis soni";
  readonly gameOpenElsewhere = "Numora in alia tabula aut fenestra aperta est.";
  readonly continueHere = "Hic perge";
  readonly exportProgress = "Progressum exporta";
  readonly importProgress = "Progressum importa";
  /**
   * Ends in a colon and needs the replaced items after it to make sense.
   */
  readonly importWillReplace = "Importatio haec mutat:";
  readonly importReplace = "Muta";
  readonly importCancel = "Omitte";
  /**
   * The app's name is declined here, with the genitive ending -ae, while gameOpenElsewhere has the
   * nominative. A plain search and replace of the nominative would leave the extra letter behind.
   */
  readonly importNotProgress = "Hic fasciculus nullum progressum Numorae continet.";
  readonly importSameProgress = "Fasciculus eundem progressum continet atque hoc instrumentum.";
  readonly wrong = "Perperam";

  /**
   * The word "ex" is followed by digits, so nothing has to be declined: nOfM(3, 10) gives "3 ex
   * 10".
   */
  nOfM(n: number, m: number): string {
    return `${n} ex ${m}`;
  }
}
