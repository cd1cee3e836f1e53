/*
 * Holds the Italian wording of the app's interface as constant fields, plus one method that builds
 * a phrase from two numbers. Code written against AppLocalizations reads the same member names
 * whichever language class it holds, so the names are a shared contract and only the values are
 * Italian. The nested material object groups the labels of general controls such as dialogs, tabs
 * and buttons under a type of its own. No member depends on another, so they can be read in any
 * order.
 */
import { AppLocalizations, type MaterialTexts } from "./app_localizations_base";

export class AppLocalizationsIt extends AppLocalizations {
  readonly localeName = "it";
  /**
   * The $ names stand in ordinary double quotes, so TypeScript does not fill them in:
   * scrimOnTapHintRaw really contains the text $modalRouteContentName, and tabLabelRaw contains
   * $tabIndex and $tabCount. Translate the words around them, but keep these names letter for
   * letter.
   */
  readonly material: MaterialTexts = {
    dialogLabel: "Finestra di dialogo",
    bottomSheetLabel: "Riquadro inferiore",
    scrimLabel: "Sfondo oscurato",
    scrimOnTapHintRaw: "Chiudi $modalRouteContentName",
    modalBarrierDismissLabel: "Ignora",
    popupMenuLabel: "Menu popup",
    closeButtonTooltip: "Chiudi",
    backButtonTooltip: "Indietro",
    shareButtonLabel: "Condividi",
    tabLabelRaw: "Scheda $tabIndex di $tabCount",
    scriptCategory: "englishLike",
  };

  readonly achievements = "Obiettivi";
  /**
   * Starts in lower case, like the other instruction phrases here, so a caller that wants a
   * capital has to add it.
   */
  readonly adjustTheSettingsToYourNeeds = "adatta le impostazioni alle tue esigenze";
  readonly andCheckOutTheNewChallengeMode = "e prova la nuova modalità sfida";
  readonly andHaveFun = "e divertiti";
  readonly autoContinue = "Continua automaticamente";
  readonly backspace = "Cancella";
  readonly bestRun = "Partita migliore";
  readonly binary = "Binario";
  readonly brightness = "Luminosità";
  readonly challenge = "Sfida";
  readonly challengeModeStats = "Statistiche della modalità sfida";
  readonly confirm = "Conferma";
  readonly convert = "Converti";
  readonly correctGuessRate = "Percentuale di risposte esatte";
  readonly correctSolution = "Soluzione corretta";
  readonly dark = "Scuro";
  readonly decimal = "Decimale";
  /**
   * The two leading spaces belong to the value, as they do in the Latin and Russian classes.
   */
  readonly devInfo =
    "  Telvaro ha creato questa app per imparare facilmente la conversione tra diversi sistemi numerici. Non esitare a lasciare un feedback o a segnalare eventuali errori. E divertiti a usare l'app.";
  readonly difficulty = "Difficoltà";
  /**
   * Language names are given in Italian, not each in its own language.
   */
  readonly english = "Inglese";
  /**
   * Repeats the wording of confirm and next, so a new label there needs the same change here.
   */
  readonly enterTheTheSolution = "inserisci la soluzione, conferma e tocca avanti";
  readonly french = "Francese";
  readonly german = "Tedesco";
  readonly hexadecimal = "Esadecimale";
  readonly highContrast = "Contrasto elevato";
  readonly hints = "Suggerimenti";
  readonly hindi = "Hindi";
  readonly home = "Home";
  readonly info = "Info";
  readonly italian = "Italiano";
  readonly language = "Lingua";
  readonly latin = "Latino";
  readonly light = "Chiaro";
  readonly locked = "Bloccato";
  readonly main = "Principale";
  readonly maxReachedDifficulty = "Difficoltà massima raggiunta";
  readonly next = "Avanti";
  readonly placeValues = "Valori posizionali";
  readonly nextTip = "Suggerimento successivo";
  readonly tourDone = "Fatto";
  readonly pages = "Pagine";
  readonly random = "Casuale";
  readonly review = "Ripasso";
  readonly restart = "Ricomincia";
  readonly right = "Giusto";
  readonly russian = "Russo";
  readonly selectAConversionType = "scegli un tipo di conversione";
  readonly settings = "Impostazioni";
  readonly showAllAchievements = "Mostra tutti gli obiettivi";
  readonly showChallengeModeLeaderboard = "Mostra la classifica della modalità sfida";
  readonly showConversionLeaderboard = "Mostra la classifica delle conversioni";
  readonly spanish = "Spagnolo";
  readonly start = "Inizia";
  readonly statistics = "Statistiche";
  readonly system = "Sistema";
  readonly tapTheInputField = "tocca il campo di inserimento";
  readonly thankYouForInstallingViruZurirevivo = "grazie per aver installato Numora";
  readonly timeIsUp = "Tempo scaduto";
  readonly timesPlayed = "Partite giocate";
  /**
   * A bare preposition without spaces; whatever joins it to other text has to add them.
   */
  readonly to = "a";
  readonly total = "Totale";
  readonly unlocked = "Sbloccato";
  readonly viewYourStatistics = "guarda le tue statistiche";
  readonly volume = "Volume";
  /**
   * The participle is masculine to agree with the app's name, which the Latin and Russian classes
   * treat as feminine.
   */
  readonly gameOpenElsewhere = "Numora è aperto in un'altra scheda o finestra.";
  readonly continueHere = "Continua qui";
  readonly exportProgress = "Esporta progressi";
  readonly importProgress = "Importa progressi";
  /**
   * The colon makes this a lead-in, so what gets replaced has to be shown after it.
   */
  readonly importWillReplace = "L'importazione sostituisce:";
  readonly importReplace = "Sostituisci";
  readonly importCancel = "Annulla";
  readonly importNotProgress = "Questo file non contiene progressi di Numora.";
  readonly importSameProgress = "Il file contiene gli stessi progressi di questo dispositivo.";
  readonly wrong = "Sbagliato";

  /**
   * Both numbers go in as plain digits, with no grouping and no range check: nOfM(3, 10) gives "3
   * di 10", and nOfM(0, 0) gives "0 di 0".
   */
  nOfM(n: number, m: number): string {
    return `${n} di ${m}`;
  }
}
