/*
 * Holds the German wording of the app in a class of constant fields. The language table imports
 * this module on demand and builds the class without arguments. Once the set is installed, plain
 * texts are read from it by field name, so those names have to be the ones the abstract base class
 * declares, while German wording is changed here alone. Only the phrase for a count out of a total
 * is put together at call time.
 */
import { AppLocalizations, type MaterialTexts } from "./app_localizations_base";

/**
 * A concrete class must give every abstract member of its base a value, so a forgotten text fails
 * the type check instead of showing up blank. A new text starts in the base class and then needs a
 * value in all eight language classes.
 */
export class AppLocalizationsDe extends AppLocalizations {
  readonly localeName = "de";
  /**
   * The $ names stand in ordinary quotes, so they stay in the string as literal text until a
   * reader fills them in: tab 2 of 5 gives "Tab 2 von 5". Keep their spelling when rewording.
   * "Schließen" serves both the barrier and the close button; texts are found by key, so equal
   * wording does not clash.
   */
  readonly material: MaterialTexts = {
    dialogLabel: "Dialogfeld",
    bottomSheetLabel: "Ansicht am unteren Rand",
    scrimLabel: "Abdunkelung",
    scrimOnTapHintRaw: "$modalRouteContentName schließen",
    modalBarrierDismissLabel: "Schließen",
    popupMenuLabel: "Pop-up-Menü",
    closeButtonTooltip: "Schließen",
    backButtonTooltip: "Zurück",
    shareButtonLabel: "Teilen",
    tabLabelRaw: "Tab $tabIndex von $tabCount",
    scriptCategory: "englishLike",
  };

  readonly achievements = "Erfolge";
  /**
   * The player is addressed informally ("Passe", "deine"), as in the other German instructions;
   * new texts should keep that form.
   */
  readonly adjustTheSettingsToYourNeeds = "Passe die Einstellungen an deine Bedürfnisse an";
  readonly andCheckOutTheNewChallengeMode = "Und probiere den neuen Herausforderungsmodus aus";
  readonly andHaveFun = "Und hab Spaß";
  readonly autoContinue = "Automatisch weiter";
  readonly backspace = "Löschen";
  readonly bestRun = "Bester Durchlauf";
  readonly binary = "Binär";
  readonly brightness = "Helligkeit";
  readonly challenge = "Herausforderung";
  readonly challengeModeStats = "Statistik des Herausforderungsmodus";
  readonly confirm = "Bestätigen";
  readonly convert = "Umwandeln";
  readonly correctGuessRate = "Trefferquote";
  readonly correctSolution = "Richtige Lösung";
  readonly dark = "Dunkel";
  readonly decimal = "Dezimal";
  /**
   * The two leading spaces belong to the value, and `text` returns it untrimmed.
   */
  readonly devInfo =
    "  Telvaro hat diese App entwickelt, damit man die Umwandlung zwischen verschiedenen Zahlensystemen leicht lernen kann. Gib gerne Feedback oder melde mögliche Fehler. Und viel Spaß mit der App.";
  readonly difficulty = "Schwierigkeit";
  readonly english = "Englisch";
  /**
   * Names the button by its label, so it has to change together with `next` ("Weiter").
   */
  readonly enterTheTheSolution = "Gib die Lösung ein, bestätige und tippe auf Weiter";
  readonly french = "Französisch";
  readonly german = "Deutsch";
  readonly hexadecimal = "Hexadezimal";
  readonly highContrast = "Hoher Kontrast";
  readonly hints = "Hinweise";
  readonly hindi = "Hindi";
  readonly home = "Startseite";
  readonly info = "Info";
  readonly italian = "Italienisch";
  readonly language = "Sprache";
  readonly latin = "Latein";
  readonly light = "Hell";
  readonly locked = "Gesperrt";
  readonly main = "Hauptseite";
  readonly maxReachedDifficulty = "Höchste erreichte Schwierigkeit";
  readonly next = "Weiter";
  readonly placeValues = "Stellenwerte";
  readonly nextTip = "Nächster Tipp";
  readonly tourDone = "Fertig";
  readonly pages = "Seiten";
  readonly random = "Zufällig";
  readonly review = "Wiederholung";
  readonly restart = "Neustart";
  readonly right = "Richtig";
  readonly russian = "Russisch";
  readonly selectAConversionType = "Wähle eine Umwandlungsart";
  readonly settings = "Einstellungen";
  readonly showAllAchievements = "Alle Erfolge anzeigen";
  readonly showChallengeModeLeaderboard = "Bestenliste des Herausforderungsmodus anzeigen";
  readonly showConversionLeaderboard = "Bestenliste der Umwandlungen anzeigen";
  readonly spanish = "Spanisch";
  readonly start = "Start";
  readonly statistics = "Statistik";
  /**
   * Only a label: `resolveLanguage` compares the setting with the fixed word "system", not with
   * this text.
   */
  readonly system = "System";
  readonly tapTheInputField = "Tippe auf das Eingabefeld";
  readonly thankYouForInstallingViruZurirevivo = "Vielen Dank fürs Installieren von Numora";
  readonly timeIsUp = "Die Zeit ist um";
  readonly timesPlayed = "Gespielte Runden";
  readonly to = "zu";
  readonly total = "Gesamt";
  readonly unlocked = "Freigeschaltet";
  readonly viewYourStatistics = "Sieh dir deine Statistik an";
  readonly volume = "Lautstärke";
  readonly gameOpenElsewhere = "Numora ist in einem anderen Tab oder Fenster geöffnet.";
  readonly continueHere = "Hier weiterspielen";
  readonly exportProgress = "Fortschritt exportieren";
  readonly importProgress = "Fortschritt importieren";
  /**
   * The colon is part of the text, so whatever is shown after it needs none of its own.
   */
  readonly importWillReplace = "Der Import ersetzt:";
  readonly importReplace = "Ersetzen";
  readonly importCancel = "Abbrechen";
  readonly importNotProgress = "Diese Datei enthält keinen Numora-Fortschritt.";
  readonly importSameProgress = "Die Datei enthält denselben Fortschritt wie dieses Gerät.";
  readonly wrong = "Falsch";

  /**
   * Numbers go in as plain digits without grouping: 3 and 10 give "3 von 10", 1000 and 2000 give
   * "1000 von 2000".
   */
  nOfM(n: number, m: number): string {
    return `${n} von ${m}`;
  }
}
