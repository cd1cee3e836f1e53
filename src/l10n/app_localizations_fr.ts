/*
 * Holds the French wording of the app, one constant per text, with a nested object for the labels
 * of the app's own controls. The language table creates it with no arguments once this module has
 * been fetched, so a player using another language need not download it. After it is installed,
 * lookups go straight to the fields by name; nothing is translated or formatted at that point,
 * except that the count phrase is built from its two numbers when called.
 */
import { AppLocalizations, type MaterialTexts } from "./app_localizations_base";

/**
 * `readonly` is checked by the compiler only and the object is not frozen at run time. The set
 * counts as constant for the delegate, whose `shouldReload` always answers false, so changing a
 * field later would not trigger a reload.
 */
export class AppLocalizationsFr extends AppLocalizations {
  readonly localeName = "fr";
  /**
   * "Onglet $tabIndex sur $tabCount" stays unfilled in this object; with 2 and 5 it reads "Onglet
   * 2 sur 5". The barrier ("Ignorer") and the close button ("Fermer") have separate keys, so one
   * can be reworded without the other.
   */
  readonly material: MaterialTexts = {
    dialogLabel: "Boîte de dialogue",
    bottomSheetLabel: "Feuille inférieure",
    scrimLabel: "Fond assombri",
    scrimOnTapHintRaw: "Fermer $modalRouteContentName",
    modalBarrierDismissLabel: "Ignorer",
    popupMenuLabel: "Menu contextuel",
    closeButtonTooltip: "Fermer",
    backButtonTooltip: "Retour",
    shareButtonLabel: "Partager",
    tabLabelRaw: "Onglet $tabIndex sur $tabCount",
    scriptCategory: "englishLike",
  };

  readonly achievements = "Succès";
  /**
   * Speaks to the player as "tu" ("adapte", "tes"); a new text in the "vous" form would break the
   * tone of the set.
   */
  readonly adjustTheSettingsToYourNeeds = "adapte les paramètres à tes besoins";
  readonly andCheckOutTheNewChallengeMode = "et découvre le nouveau mode défi";
  readonly andHaveFun = "et amuse-toi bien";
  readonly autoContinue = "Continuer automatiquement";
  readonly backspace = "Effacer";
  readonly bestRun = "Meilleure partie";
  readonly binary = "Binaire";
  readonly brightness = "Luminosité";
  readonly challenge = "Défi";
  readonly challengeModeStats = "Statistiques du mode défi";
  readonly confirm = "Valider";
  readonly convert = "Convertir";
  readonly correctGuessRate = "Taux de bonnes réponses";
  readonly correctSolution = "Bonne solution";
  readonly dark = "Sombre";
  readonly decimal = "Décimal";
  /**
   * Double quotes let the French apostrophes stand unescaped. The two spaces at the start are part
   * of the value.
   */
  readonly devInfo =
    "  Telvaro a créé cette application pour apprendre facilement la conversion entre différents systèmes de numération. N'hésite pas à donner ton avis ou à signaler d'éventuels bugs. Et amuse-toi bien avec l'application.";
  readonly difficulty = "Difficulté";
  readonly english = "Anglais";
  /**
   * "valide" and "suivant" echo the labels of `confirm` and `next`, so all three should change
   * together.
   */
  readonly enterTheTheSolution = "saisis la solution, valide et touche suivant";
  readonly french = "Français";
  readonly german = "Allemand";
  readonly hexadecimal = "Hexadécimal";
  readonly highContrast = "Contraste élevé";
  readonly hints = "Indices";
  readonly hindi = "Hindi";
  readonly home = "Accueil";
  readonly info = "Infos";
  readonly italian = "Italien";
  readonly language = "Langue";
  readonly latin = "Latin";
  readonly light = "Clair";
  /**
   * Masculine to agree with "succès", as is `unlocked`.
   */
  readonly locked = "Verrouillé";
  readonly main = "Principal";
  readonly maxReachedDifficulty = "Difficulté maximale atteinte";
  readonly next = "Suivant";
  readonly placeValues = "Poids des positions";
  readonly nextTip = "Conseil suivant";
  readonly tourDone = "Terminé";
  readonly pages = "Pages";
  readonly random = "Aléatoire";
  readonly review = "Révision";
  readonly restart = "Recommencer";
  /**
   * Means correct, paired with "Faux" in `wrong`; it is not the direction.
   */
  readonly right = "Juste";
  readonly russian = "Russe";
  readonly selectAConversionType = "choisis un type de conversion";
  readonly settings = "Paramètres";
  readonly showAllAchievements = "Afficher tous les succès";
  readonly showChallengeModeLeaderboard = "Afficher le classement du mode défi";
  readonly showConversionLeaderboard = "Afficher le classement des conversions";
  readonly spanish = "Espagnol";
  readonly start = "Commencer";
  readonly statistics = "Statistiques";
  readonly system = "Système";
  readonly tapTheInputField = "touche le champ de saisie";
  readonly thankYouForInstallingViruZurirevivo = "merci d'avoir installé Numora";
  readonly timeIsUp = "Le temps est écoulé";
  readonly timesPlayed = "Parties jouées";
  readonly to = "à";
  readonly total = "Total";
  readonly unlocked = "Déverrouillé";
  readonly viewYourStatistics = "consulte tes statistiques";
  readonly volume = "Volume";
  readonly gameOpenElsewhere = "Numora est ouvert dans un autre onglet ou une autre fenêtre.";
  readonly continueHere = "Continuer ici";
  readonly exportProgress = "Exporter la progression";
  readonly importProgress = "Importer la progression";
  /**
   * French typography puts a space before the colon; both belong to the text, so nothing needs
   * adding before the items that follow.
   */
  readonly importWillReplace = "L'import remplace :";
  readonly importReplace = "Remplacer";
  readonly importCancel = "Annuler";
  readonly importNotProgress = "Ce fichier ne contient aucune progression Numora.";
  readonly importSameProgress = "Le fichier contient la même progression que cet appareil.";
  readonly wrong = "Faux";

  /**
   * Joins with "sur", the same word as in the tab label: 3 and 10 give "3 sur 10".
   */
  nOfM(n: number, m: number): string {
    return `${n} sur ${m}`;
  }
}
