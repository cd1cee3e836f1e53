/*
 * Holds the Spanish wording of the app. An instance is made without arguments when the language
 * table loads this module, and its fields keep the same values from then on. Callers reach the
 * plain texts through the keys of the base class and the control labels through a nested object,
 * so a translation can be changed here without touching any caller. Numbers enter only through the
 * one method at the end.
 */
import { AppLocalizations, type MaterialTexts } from "./app_localizations_base";

/**
 * Extending the base class at load time means that module must be evaluated first; importing it
 * and not the lookup module keeps the two from forming a cycle.
 */
export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = "es";
  /**
   * A translation may move the $ names but not rename them, since they are filled in by name when
   * read: "Pestaña $tabIndex de $tabCount" with 2 and 5 becomes "Pestaña 2 de 5". The script
   * category is not a text and must stay one of the three fixed words.
   */
  readonly material: MaterialTexts = {
    dialogLabel: "Cuadro de diálogo",
    bottomSheetLabel: "Hoja inferior",
    scrimLabel: "Fondo atenuado",
    scrimOnTapHintRaw: "Cerrar $modalRouteContentName",
    modalBarrierDismissLabel: "Descartar",
    popupMenuLabel: "Menú emergente",
    closeButtonTooltip: "Cerrar",
    backButtonTooltip: "Atrás",
    shareButtonLabel: "Compartir",
    tabLabelRaw: "Pestaña $tabIndex de $tabCount",
    scriptCategory: "englishLike",
  };

  readonly achievements = "Logros";
  /**
   * Uses the informal "tú" form ("ajusta", "tus"), like the other Spanish instructions, and starts
   * in lower case.
   */
  readonly adjustTheSettingsToYourNeeds = "ajusta la configuración a tus necesidades";
  readonly andCheckOutTheNewChallengeMode = "y prueba el nuevo modo desafío";
  readonly andHaveFun = "y diviértete";
  readonly autoContinue = "Continuar automáticamente";
  readonly backspace = "Borrar";
  readonly bestRun = "Mejor partida";
  readonly binary = "Binario";
  readonly brightness = "Brillo";
  readonly challenge = "Desafío";
  readonly challengeModeStats = "Estadísticas del modo desafío";
  readonly confirm = "Confirmar";
  readonly convert = "Convertir";
  readonly correctGuessRate = "Tasa de aciertos";
  readonly correctSolution = "Solución correcta";
  readonly dark = "Oscuro";
  readonly decimal = "Decimal";
  readonly devInfo =
    "  Telvaro creó esta aplicación para aprender fácilmente la conversión entre distintos sistemas numéricos. No dudes en dar tu opinión o en informar de posibles errores. Y diviértete usando la aplicación.";
  readonly difficulty = "Dificultad";
  readonly english = "Inglés";
  /**
   * "siguiente" repeats the label of `next`, so the two are to be kept in step.
   */
  readonly enterTheTheSolution = "introduce la solución, acepta y toca siguiente";
  readonly french = "Francés";
  readonly german = "Alemán";
  readonly hexadecimal = "Hexadecimal";
  readonly highContrast = "Alto contraste";
  readonly hints = "Pistas";
  readonly hindi = "Hindi";
  readonly home = "Inicio";
  readonly info = "Información";
  readonly italian = "Italiano";
  readonly language = "Idioma";
  readonly latin = "Latín";
  readonly light = "Claro";
  /**
   * Masculine singular, to agree with "logro", the achievement whose state it tells; `unlocked`
   * follows the same pattern.
   */
  readonly locked = "Bloqueado";
  readonly main = "Principal";
  readonly maxReachedDifficulty = "Dificultad máxima alcanzada";
  readonly next = "Siguiente";
  readonly placeValues = "Valores posicionales";
  readonly nextTip = "Siguiente consejo";
  readonly tourDone = "Listo";
  readonly pages = "Páginas";
  readonly random = "Aleatorio";
  readonly review = "Repaso";
  readonly restart = "Reiniciar";
  /**
   * Stands alone as the counterpart of `wrong`. It cannot be reused inside other phrases, because
   * Spanish adjectives agree with their noun: `correctSolution` needs "correcta".
   */
  readonly right = "Correcto";
  readonly russian = "Ruso";
  readonly selectAConversionType = "elige un tipo de conversión";
  readonly settings = "Ajustes";
  readonly showAllAchievements = "Mostrar todos los logros";
  readonly showChallengeModeLeaderboard = "Mostrar la clasificación del modo desafío";
  readonly showConversionLeaderboard = "Mostrar la clasificación de conversiones";
  /**
   * Language names are given in the language of the set, so Spanish is "Español" here but
   * "Spanisch" in the German set.
   */
  readonly spanish = "Español";
  readonly start = "Empezar";
  readonly statistics = "Estadísticas";
  /**
   * Free to be translated, because the stored setting is checked against the constant "system" and
   * not against this label.
   */
  readonly system = "Sistema";
  readonly tapTheInputField = "toca el campo de entrada";
  readonly thankYouForInstallingViruZurirevivo = "gracias por instalar Numora";
  readonly timeIsUp = "Se acabó el tiempo";
  readonly timesPlayed = "Partidas jugadas";
  readonly to = "a";
  readonly total = "Total";
  readonly unlocked = "Desbloqueado";
  readonly viewYourStatistics = "consulta tus estadísticas";
  readonly volume = "Volumen";
  readonly gameOpenElsewhere = "Numora está abierto en otra pestaña o ventana.";
  readonly continueHere = "Continuar aquí";
  readonly exportProgress = "Exportar progreso";
  readonly importProgress = "Importar progreso";
  /**
   * The colon leads into what will be replaced and is already included.
   */
  readonly importWillReplace = "La importación reemplaza:";
  readonly importReplace = "Reemplazar";
  readonly importCancel = "Cancelar";
  readonly importNotProgress = "Este archivo no contiene progreso de Numora.";
  readonly importSameProgress = "El archivo contiene el mismo progreso que este dispositivo.";
  readonly wrong = "Incorrecto";

  /**
   * Builds the phrase in the order of its arguments: 3 and 10 give "3 de 10".
   */
  nOfM(n: number, m: number): string {
    return `${n} de ${m}`;
  }
}
