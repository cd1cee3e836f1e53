import type { SupportedLanguage } from "../l10n/app_localizations";
import {
  type AchievementItem,
  type GamesServiceClient,
  GamesServiceError,
  type ItemIds,
  type ProgressOptions,
} from "./games_service";
import { Platform } from "./platform";

// ---------------------------------------------------------------------------------------------
// Catalog

const achievementIds = [
  "quick_win",
  "steady_progress",
  "moderate_challenge",
  "tough_nut",
  "brain_buster",
  "binary_boss",
  "decimal_dynamo",
  "hex_hero",
  "conversion_conqueror",
  "number_ninja",
  "conversion_king",
  "math_magician",
  "ultimate_challenge",
  "quick_thinker",
  "speedy_solver",
  "brain_buzzer",
  "lingua_latina",
] as const;
const leaderboardIds = ["conversion_leaderboard", "challenge_mode_leaderboard"] as const;

type AchievementId = (typeof achievementIds)[number];
type LeaderboardId = (typeof leaderboardIds)[number];
type CatalogId = AchievementId | LeaderboardId;

const totalSteps: Partial<Record<AchievementId, number>> = {
  binary_boss: 10,
  decimal_dynamo: 50,
  hex_hero: 100,
  conversion_conqueror: 500,
  number_ninja: 1000,
  conversion_king: 50,
  math_magician: 100,
};

const hiddenIds: ReadonlySet<AchievementId> = new Set<AchievementId>(["lingua_latina"]);

function isAchievementId(id: string): id is AchievementId {
  return (achievementIds as readonly string[]).includes(id);
}

function isLeaderboardId(id: string): id is LeaderboardId {
  return (leaderboardIds as readonly string[]).includes(id);
}

interface ServiceTexts {
  unlocked: string;
  close: string;
  player: string;
  yourScore: string;
  noScore: string;
  items: Record<CatalogId, readonly [name: string, description: string]>;
}

const nbsp = "\u00a0";

const texts: Record<SupportedLanguage, ServiceTexts> = {
  de: {
    unlocked: "Erfolg freigeschaltet",
    close: "Schließen",
    player: "Spieler",
    yourScore: "Deine Punkte",
    noScore: "Noch keine Punkte",
    items: {
      quick_win: ["Schneller Sieg", "Löse eine Übungsaufgabe auf Schwierigkeit 1."],
      steady_progress: ["Stetiger Fortschritt", "Löse eine Übungsaufgabe auf Schwierigkeit 2."],
      moderate_challenge: [
        "Maßvolle Herausforderung",
        "Löse eine Übungsaufgabe auf Schwierigkeit 3.",
      ],
      tough_nut: ["Harte Nuss", "Löse eine Übungsaufgabe auf Schwierigkeit 4."],
      brain_buster: ["Kopfzerbrecher", "Löse eine Übungsaufgabe auf Schwierigkeit 5."],
      binary_boss: ["Binär-Boss", "Löse 10 Übungsaufgaben."],
      decimal_dynamo: ["Dezimal-Dynamo", "Löse 50 Übungsaufgaben."],
      hex_hero: ["Hex-Held", "Löse 100 Übungsaufgaben."],
      conversion_conqueror: ["Umwandlungseroberer", "Löse 500 Übungsaufgaben."],
      number_ninja: ["Zahlen-Ninja", "Löse 1.000 Übungsaufgaben."],
      conversion_king: [
        "Umwandlungskönig",
        "Löse 50 Übungsaufgaben auf Schwierigkeit 2 oder höher.",
      ],
      math_magician: ["Mathemagier", "Löse 100 Übungsaufgaben auf Schwierigkeit 3 oder höher."],
      ultimate_challenge: ["Ultimative Herausforderung", "Starte eine Herausforderung."],
      quick_thinker: ["Schnelldenker", "Beantworte in einer Herausforderung 10 Aufgaben richtig."],
      speedy_solver: ["Blitzlöser", "Beantworte in einer Herausforderung 20 Aufgaben richtig."],
      brain_buzzer: ["Geistesblitz", "Beantworte in einer Herausforderung 30 Aufgaben richtig."],
      lingua_latina: ["Lingua Latina", "Stelle die App auf Latein um."],
      conversion_leaderboard: [
        "Bestenliste der Umwandlungen",
        "Jede richtige Übungsantwort bringt so viele Punkte, wie ihre Schwierigkeit beträgt.",
      ],
      challenge_mode_leaderboard: [
        "Bestenliste des Herausforderungsmodus",
        "Jede Herausforderung bringt 2 Punkte pro richtiger und kostet 1 Punkt pro falscher Antwort.",
      ],
    },
  },
  en: {
    unlocked: "Achievement unlocked",
    close: "Close",
    player: "Player",
    yourScore: "Your score",
    noScore: "No score yet",
    items: {
      quick_win: ["Quick Win", "Solve a practice task at difficulty 1."],
      steady_progress: ["Steady Progress", "Solve a practice task at difficulty 2."],
      moderate_challenge: ["Moderate Challenge", "Solve a practice task at difficulty 3."],
      tough_nut: ["Tough Nut", "Solve a practice task at difficulty 4."],
      brain_buster: ["Brain Buster", "Solve a practice task at difficulty 5."],
      binary_boss: ["Binary Boss", "Solve 10 practice tasks."],
      decimal_dynamo: ["Decimal Dynamo", "Solve 50 practice tasks."],
      hex_hero: ["Hex Hero", "Solve 100 practice tasks."],
      conversion_conqueror: ["Conversion Conqueror", "Solve 500 practice tasks."],
      number_ninja: ["Number Ninja", "Solve 1,000 practice tasks."],
      conversion_king: ["Conversion King", "Solve 50 practice tasks at difficulty 2 or higher."],
      math_magician: ["Math Magician", "Solve 100 practice tasks at difficulty 3 or higher."],
      ultimate_challenge: ["Ultimate Challenge", "Start a challenge run."],
      quick_thinker: ["Quick Thinker", "Answer 10 tasks correctly in one challenge run."],
      speedy_solver: ["Speedy Solver", "Answer 20 tasks correctly in one challenge run."],
      brain_buzzer: ["Brain Buzzer", "Answer 30 tasks correctly in one challenge run."],
      lingua_latina: ["Lingua Latina", "Switch the app to Latin."],
      conversion_leaderboard: [
        "Conversion Leaderboard",
        "Each correct practice answer earns as many points as its difficulty.",
      ],
      challenge_mode_leaderboard: [
        "Challenge Mode Leaderboard",
        "Each challenge run adds 2 points per correct answer and takes 1 per wrong one.",
      ],
    },
  },
  es: {
    unlocked: "Logro desbloqueado",
    close: "Cerrar",
    player: "Jugador",
    yourScore: "Tu puntuación",
    noScore: "Aún sin puntuación",
    items: {
      quick_win: ["Victoria rápida", "Resuelve una tarea de práctica en la dificultad 1."],
      steady_progress: ["Progreso constante", "Resuelve una tarea de práctica en la dificultad 2."],
      moderate_challenge: [
        "Desafío moderado",
        "Resuelve una tarea de práctica en la dificultad 3.",
      ],
      tough_nut: ["Hueso duro de roer", "Resuelve una tarea de práctica en la dificultad 4."],
      brain_buster: ["Rompecabezas", "Resuelve una tarea de práctica en la dificultad 5."],
      binary_boss: ["Jefe binario", "Resuelve 10 tareas de práctica."],
      decimal_dynamo: ["Dínamo decimal", "Resuelve 50 tareas de práctica."],
      hex_hero: ["Héroe hexadecimal", "Resuelve 100 tareas de práctica."],
      conversion_conqueror: ["Conquistador de conversiones", "Resuelve 500 tareas de práctica."],
      number_ninja: ["Ninja de los números", "Resuelve 1000 tareas de práctica."],
      conversion_king: [
        "Rey de la conversión",
        "Resuelve 50 tareas de práctica en la dificultad 2 o superior.",
      ],
      math_magician: [
        "Mago de las matemáticas",
        "Resuelve 100 tareas de práctica en la dificultad 3 o superior.",
      ],
      ultimate_challenge: ["Desafío definitivo", "Empieza una partida del modo desafío."],
      quick_thinker: ["Pensador rápido", "Acierta 10 tareas en una sola partida del modo desafío."],
      speedy_solver: [
        "Solucionador veloz",
        "Acierta 20 tareas en una sola partida del modo desafío.",
      ],
      brain_buzzer: [
        "Cerebro eléctrico",
        "Acierta 30 tareas en una sola partida del modo desafío.",
      ],
      lingua_latina: ["Lingua Latina", "Cambia el idioma de la aplicación al latín."],
      conversion_leaderboard: [
        "Clasificación de conversiones",
        "Cada respuesta correcta de práctica suma tantos puntos como su dificultad.",
      ],
      challenge_mode_leaderboard: [
        "Clasificación del modo desafío",
        "Cada partida del desafío suma 2 puntos por respuesta correcta y resta 1 por cada incorrecta.",
      ],
    },
  },
  fr: {
    unlocked: "Succès débloqué",
    close: "Fermer",
    player: "Joueur",
    yourScore: "Ton score",
    noScore: "Pas encore de score",
    items: {
      quick_win: ["Victoire éclair", "Résous une tâche d’entraînement en difficulté 1."],
      steady_progress: ["Progrès constant", "Résous une tâche d’entraînement en difficulté 2."],
      moderate_challenge: ["Défi modéré", "Résous une tâche d’entraînement en difficulté 3."],
      tough_nut: ["Dur à cuire", "Résous une tâche d’entraînement en difficulté 4."],
      brain_buster: ["Casse-tête", "Résous une tâche d’entraînement en difficulté 5."],
      binary_boss: ["Boss du binaire", "Résous 10 tâches d’entraînement."],
      decimal_dynamo: ["Dynamo décimale", "Résous 50 tâches d’entraînement."],
      hex_hero: ["Héros de l’hexa", "Résous 100 tâches d’entraînement."],
      conversion_conqueror: ["Conquérant des conversions", "Résous 500 tâches d’entraînement."],
      number_ninja: ["Ninja des nombres", `Résous 1${nbsp}000 tâches d’entraînement.`],
      conversion_king: [
        "Roi de la conversion",
        "Résous 50 tâches d’entraînement en difficulté 2 ou plus.",
      ],
      math_magician: [
        "Magicien des maths",
        "Résous 100 tâches d’entraînement en difficulté 3 ou plus.",
      ],
      ultimate_challenge: ["Défi ultime", "Lance une partie du mode défi."],
      quick_thinker: ["Esprit vif", "Réponds juste à 10 tâches dans une même partie du mode défi."],
      speedy_solver: [
        "Résolveur express",
        "Réponds juste à 20 tâches dans une même partie du mode défi.",
      ],
      brain_buzzer: [
        "Cerveau en ébullition",
        "Réponds juste à 30 tâches dans une même partie du mode défi.",
      ],
      lingua_latina: ["Lingua Latina", "Passe l’application en latin."],
      conversion_leaderboard: [
        "Classement des conversions",
        "Chaque bonne réponse à l’entraînement rapporte autant de points que sa difficulté.",
      ],
      challenge_mode_leaderboard: [
        "Classement du mode défi",
        "Chaque partie du défi rapporte 2 points par bonne réponse et en retire 1 par mauvaise.",
      ],
    },
  },
  hi: {
    unlocked: "उपलब्धि अनलॉक हुई",
    close: "बंद करें",
    player: "खिलाड़ी",
    yourScore: "आपका स्कोर",
    noScore: "अभी कोई स्कोर नहीं",
    items: {
      quick_win: ["त्वरित जीत", "कठिनाई 1 पर एक अभ्यास कार्य हल करें।"],
      steady_progress: ["स्थिर प्रगति", "कठिनाई 2 पर एक अभ्यास कार्य हल करें।"],
      moderate_challenge: ["मध्यम चुनौती", "कठिनाई 3 पर एक अभ्यास कार्य हल करें।"],
      tough_nut: ["टेढ़ी खीर", "कठिनाई 4 पर एक अभ्यास कार्य हल करें।"],
      brain_buster: ["दिमाग़ी कसरत", "कठिनाई 5 पर एक अभ्यास कार्य हल करें।"],
      binary_boss: ["बाइनरी बॉस", "10 अभ्यास कार्य हल करें।"],
      decimal_dynamo: ["दशमलव डायनेमो", "50 अभ्यास कार्य हल करें।"],
      hex_hero: ["हेक्स हीरो", "100 अभ्यास कार्य हल करें।"],
      conversion_conqueror: ["रूपांतरण विजेता", "500 अभ्यास कार्य हल करें।"],
      number_ninja: ["संख्या निंजा", "1,000 अभ्यास कार्य हल करें।"],
      conversion_king: ["रूपांतरण सम्राट", "कठिनाई 2 या उससे अधिक पर 50 अभ्यास कार्य हल करें।"],
      math_magician: ["गणित जादूगर", "कठिनाई 3 या उससे अधिक पर 100 अभ्यास कार्य हल करें।"],
      ultimate_challenge: ["परम चुनौती", "चुनौती मोड का एक दौर शुरू करें।"],
      quick_thinker: ["तेज़ दिमाग़", "चुनौती मोड के एक ही दौर में 10 कार्यों के सही उत्तर दें।"],
      speedy_solver: ["फुर्तीला हलकर्ता", "चुनौती मोड के एक ही दौर में 20 कार्यों के सही उत्तर दें।"],
      brain_buzzer: ["दिमाग़ी बिजली", "चुनौती मोड के एक ही दौर में 30 कार्यों के सही उत्तर दें।"],
      lingua_latina: ["Lingua Latina", "ऐप की भाषा लैटिन में बदलें।"],
      conversion_leaderboard: [
        "रूपांतरण लीडरबोर्ड",
        "हर सही अभ्यास उत्तर उतने अंक देता है जितनी उसकी कठिनाई है।",
      ],
      challenge_mode_leaderboard: [
        "चुनौती मोड लीडरबोर्ड",
        "चुनौती के हर दौर में हर सही उत्तर पर 2 अंक मिलते हैं और हर गलत उत्तर पर 1 अंक कटता है।",
      ],
    },
  },
  it: {
    unlocked: "Obiettivo sbloccato",
    close: "Chiudi",
    player: "Giocatore",
    yourScore: "Il tuo punteggio",
    noScore: "Ancora nessun punteggio",
    items: {
      quick_win: ["Vittoria lampo", "Risolvi un esercizio di pratica a difficoltà 1."],
      steady_progress: ["Progresso costante", "Risolvi un esercizio di pratica a difficoltà 2."],
      moderate_challenge: ["Sfida moderata", "Risolvi un esercizio di pratica a difficoltà 3."],
      tough_nut: ["Osso duro", "Risolvi un esercizio di pratica a difficoltà 4."],
      brain_buster: ["Rompicapo", "Risolvi un esercizio di pratica a difficoltà 5."],
      binary_boss: ["Boss del binario", "Risolvi 10 esercizi di pratica."],
      decimal_dynamo: ["Dinamo decimale", "Risolvi 50 esercizi di pratica."],
      hex_hero: ["Eroe esadecimale", "Risolvi 100 esercizi di pratica."],
      conversion_conqueror: ["Conquistatore di conversioni", "Risolvi 500 esercizi di pratica."],
      number_ninja: ["Ninja dei numeri", "Risolvi 1000 esercizi di pratica."],
      conversion_king: [
        "Re della conversione",
        "Risolvi 50 esercizi di pratica a difficoltà 2 o superiore.",
      ],
      math_magician: [
        "Mago della matematica",
        "Risolvi 100 esercizi di pratica a difficoltà 3 o superiore.",
      ],
      ultimate_challenge: ["Sfida suprema", "Avvia una partita della modalità sfida."],
      quick_thinker: [
        "Pensatore rapido",
        "Rispondi correttamente a 10 esercizi in una sola partita della modalità sfida.",
      ],
      speedy_solver: [
        "Risolutore veloce",
        "Rispondi correttamente a 20 esercizi in una sola partita della modalità sfida.",
      ],
      brain_buzzer: [
        "Cervello elettrico",
        "Rispondi correttamente a 30 esercizi in una sola partita della modalità sfida.",
      ],
      lingua_latina: ["Lingua Latina", "Imposta l’app in latino."],
      conversion_leaderboard: [
        "Classifica delle conversioni",
        "Ogni risposta corretta in pratica vale tanti punti quanto la sua difficoltà.",
      ],
      challenge_mode_leaderboard: [
        "Classifica della modalità sfida",
        "Ogni partita della sfida dà 2 punti per risposta corretta e ne toglie 1 per ogni risposta sbagliata.",
      ],
    },
  },
  la: {
    unlocked: "Res gesta patefacta",
    close: "Claude",
    player: "Lusor",
    yourScore: "Puncta tua",
    noScore: "Nondum puncta",
    items: {
      quick_win: ["Victoria celeris", "Solve pensum exercitationis difficultate 1."],
      steady_progress: ["Progressus constans", "Solve pensum exercitationis difficultate 2."],
      moderate_challenge: ["Certamen modicum", "Solve pensum exercitationis difficultate 3."],
      tough_nut: ["Nux dura", "Solve pensum exercitationis difficultate 4."],
      brain_buster: ["Tormentum mentis", "Solve pensum exercitationis difficultate 5."],
      binary_boss: ["Dominus binarius", "Solve 10 pensa exercitationis."],
      decimal_dynamo: ["Dynamo decimalis", "Solve 50 pensa exercitationis."],
      hex_hero: ["Heros sedecimalis", "Solve 100 pensa exercitationis."],
      conversion_conqueror: ["Victor conversionum", "Solve 500 pensa exercitationis."],
      number_ninja: ["Ninja numerorum", "Solve 1000 pensa exercitationis."],
      conversion_king: [
        "Rex conversionis",
        "Solve 50 pensa exercitationis difficultate 2 aut maiore.",
      ],
      math_magician: [
        "Magus mathematicus",
        "Solve 100 pensa exercitationis difficultate 3 aut maiore.",
      ],
      ultimate_challenge: ["Certamen summum", "Incipe cursum certaminis."],
      quick_thinker: ["Cogitator celer", "Ad 10 pensa in uno cursu certaminis recte responde."],
      speedy_solver: ["Solutor velox", "Ad 20 pensa in uno cursu certaminis recte responde."],
      brain_buzzer: ["Mens fulminans", "Ad 30 pensa in uno cursu certaminis recte responde."],
      lingua_latina: ["Lingua Latina", "Linguam applicationis in Latinam muta."],
      conversion_leaderboard: [
        "Tabula primorum conversionis",
        "Quodque responsum rectum exercitationis tot puncta affert, quanta est eius difficultas.",
      ],
      challenge_mode_leaderboard: [
        "Tabula primorum modi certaminis",
        "Quisque cursus certaminis bina puncta pro quoque responso recto addit, singula pro falso demit.",
      ],
    },
  },
  ru: {
    unlocked: "Достижение получено",
    close: "Закрыть",
    player: "Игрок",
    yourScore: "Ваши очки",
    noScore: "Пока нет очков",
    items: {
      quick_win: ["Быстрая победа", "Решите тренировочное задание на сложности 1."],
      steady_progress: ["Уверенный прогресс", "Решите тренировочное задание на сложности 2."],
      moderate_challenge: ["Умеренный вызов", "Решите тренировочное задание на сложности 3."],
      tough_nut: ["Крепкий орешек", "Решите тренировочное задание на сложности 4."],
      brain_buster: ["Головоломка", "Решите тренировочное задание на сложности 5."],
      binary_boss: ["Двоичный босс", "Решите 10 тренировочных заданий."],
      decimal_dynamo: ["Десятичное динамо", "Решите 50 тренировочных заданий."],
      hex_hero: ["Шестнадцатеричный герой", "Решите 100 тренировочных заданий."],
      conversion_conqueror: ["Покоритель переводов", "Решите 500 тренировочных заданий."],
      number_ninja: ["Ниндзя чисел", "Решите 1000 тренировочных заданий."],
      conversion_king: [
        "Король перевода",
        "Решите 50 тренировочных заданий на сложности 2 или выше.",
      ],
      math_magician: [
        "Математический маг",
        "Решите 100 тренировочных заданий на сложности 3 или выше.",
      ],
      ultimate_challenge: ["Главное испытание", "Начните игру в режиме испытания."],
      quick_thinker: ["Быстрый ум", "Дайте 10 верных ответов за одну игру в режиме испытания."],
      speedy_solver: [
        "Скоростной решатель",
        "Дайте 20 верных ответов за одну игру в режиме испытания.",
      ],
      brain_buzzer: ["Мозговой штурм", "Дайте 30 верных ответов за одну игру в режиме испытания."],
      lingua_latina: ["Lingua Latina", "Переключите приложение на латынь."],
      conversion_leaderboard: [
        "Таблица лидеров по переводу",
        "Каждый верный ответ в тренировке приносит столько очков, какова его сложность.",
      ],
      challenge_mode_leaderboard: [
        "Таблица лидеров режима испытания",
        "Каждая игра в режиме испытания даёт 2 очка за верный ответ и отнимает 1 за неверный.",
      ],
    },
  },
};

// ---------------------------------------------------------------------------------------------
// Stored state

export const stateFileName = "games_service.json";
const corruptName = `${stateFileName}.corrupt`;
const maxNameLength = 40;

interface Progress {
  unlocked: boolean;
  steps: number;
}

interface ServiceState {
  achievements: Map<AchievementId, Progress>;
  scores: Map<LeaderboardId, number>;
  playerName: string | undefined;
}

function emptyState(): ServiceState {
  return { achievements: new Map(), scores: new Map(), playerName: undefined };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

function progressOf(id: AchievementId, value: unknown): Progress | undefined {
  if (!isRecord(value) || typeof value.unlocked !== "boolean" || !isCount(value.steps)) {
    return undefined;
  }
  const total = totalSteps[id] ?? 0;
  if (value.steps > total) return undefined;
  // Reaching the total is what unlocks, so both spellings of "done" read the same.
  const unlocked = value.unlocked || (total > 0 && value.steps === total);
  return { unlocked, steps: unlocked ? total : value.steps };
}

/** The entries of the file that hold up, and how many did not. */
function parseState(text: string): { state: ServiceState; dropped: number } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const state = emptyState();
  let dropped = 0;
  const achievements = parsed.achievements ?? {};
  if (isRecord(achievements)) {
    for (const [id, value] of Object.entries(achievements)) {
      const progress = isAchievementId(id) ? progressOf(id, value) : undefined;
      if (progress === undefined) dropped++;
      else state.achievements.set(id as AchievementId, progress);
    }
  } else dropped++;
  const scores = parsed.scores ?? {};
  if (isRecord(scores)) {
    for (const [id, value] of Object.entries(scores)) {
      if (isLeaderboardId(id) && Number.isSafeInteger(value)) state.scores.set(id, value as number);
      else dropped++;
    }
  } else dropped++;
  const name = parsed.playerName;
  if (typeof name === "string" && name.trim() !== "" && name.length <= maxNameLength) {
    state.playerName = name.trim();
  } else if (name !== undefined) dropped++;
  return { state, dropped };
}

function encodeState(state: ServiceState): string {
  const achievements: Record<string, Progress> = {};
  for (const id of achievementIds) {
    const progress = state.achievements.get(id);
    if (progress !== undefined) achievements[id] = { ...progress };
  }
  const scores: Record<string, number> = {};
  for (const id of leaderboardIds) {
    const score = state.scores.get(id);
    if (score !== undefined) scores[id] = score;
  }
  return JSON.stringify({
    achievements,
    scores,
    ...(state.playerName === undefined ? {} : { playerName: state.playerName }),
  });
}

// ---------------------------------------------------------------------------------------------
// The service

export interface BannerContent {
  heading: string;
  name: string;
  imageUrl: string;
}

export interface LeaderboardContent {
  title: string;
  description: string;
  playerName: string;
  /** base64 PNG */
  playerPicture: string;
  scoreLabel: string;
  score: string;
  closeLabel: string;
}

/** What the service draws. Kept apart from the state so the state logic runs without a DOM. */
export interface GamesServiceView {
  showBanner(banner: BannerContent): void;
  showLeaderboard(sheet: LeaderboardContent): void;
}

function badRequest(message: string): GamesServiceError {
  return new GamesServiceError("invalid_argument", message);
}

function checkOptions(opts: ProgressOptions): void {
  if (!Number.isFinite(opts.percentComplete) || opts.percentComplete < 0) {
    throw badRequest(`percentComplete must be a finite number ≥ 0, got ${opts.percentComplete}`);
  }
  if (!isCount(opts.steps)) throw badRequest(`steps must be a whole number ≥ 0, got ${opts.steps}`);
}

/**
 * The game service of the web build: its own catalog, its own state file in the documents
 * directory, and its own banner and leaderboard view.
 */
export class OnDeviceGamesService implements GamesServiceClient {
  private state: ServiceState | undefined;
  private signingIn: Promise<void> | undefined;
  // Writes run one after another, each encoding the state as it starts, so the last one wins.
  private writes: Promise<void> = Promise.resolve();
  private picture: string | undefined;

  constructor(
    private readonly language: () => SupportedLanguage,
    private readonly view: GamesServiceView = new DomGamesServiceView(),
  ) {}

  signIn(): Promise<void> {
    if (this.state !== undefined) return Promise.resolve();
    this.signingIn ??= this.load().finally(() => {
      this.signingIn = undefined;
    });
    return this.signingIn;
  }

  private async load(): Promise<void> {
    const docs = Platform.documents;
    let bytes: Uint8Array | undefined;
    try {
      bytes = await docs.read(stateFileName);
    } catch (e) {
      // Starting empty here would overwrite progress that may still be there.
      throw new GamesServiceError("sign_in_failed", `${stateFileName} unreadable: ${String(e)}`);
    }
    if (bytes === undefined) {
      this.state = emptyState();
      return;
    }
    let text: string | undefined;
    try {
      text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    } catch {
      text = undefined;
    }
    const parsed = text === undefined ? undefined : parseState(text);
    if (parsed !== undefined && parsed.dropped === 0) {
      this.state = parsed.state;
      return;
    }
    const kept = await docs.write(corruptName, bytes).then(
      () => true,
      () => false,
    );
    const what =
      parsed === undefined
        ? "is not a JSON object; starting empty"
        : `had ${parsed.dropped} bad entries, dropped`;
    Platform.console.log(
      `${stateFileName} ${what} (${kept ? `original kept as ${corruptName}` : "no copy kept"})`,
    );
    this.state = parsed?.state ?? emptyState();
  }

  private signedIn(): ServiceState {
    if (this.state === undefined) throw new GamesServiceError("not_signed_in");
    return this.state;
  }

  private achievement(item: ItemIds): AchievementId {
    if (!isAchievementId(item.iOSID))
      throw new GamesServiceError("unknown_achievement", item.iOSID);
    return item.iOSID;
  }

  private leaderboard(board: ItemIds): LeaderboardId {
    if (!isLeaderboardId(board.iOSID))
      throw new GamesServiceError("unknown_leaderboard", board.iOSID);
    return board.iOSID;
  }

  private texts(): ServiceTexts {
    return texts[this.language()] ?? texts.en;
  }

  async unlock(item: ItemIds, opts: ProgressOptions): Promise<void> {
    const state = this.signedIn();
    const id = this.achievement(item);
    checkOptions(opts);
    if (state.achievements.get(id)?.unlocked) return;
    state.achievements.set(id, { unlocked: true, steps: totalSteps[id] ?? 0 });
    this.completed(id, opts);
    await this.save();
  }

  async increment(item: ItemIds, opts: ProgressOptions): Promise<void> {
    const state = this.signedIn();
    const id = this.achievement(item);
    checkOptions(opts);
    const total = totalSteps[id];
    if (total === undefined) throw new GamesServiceError("not_incremental", id);
    const current = state.achievements.get(id) ?? { unlocked: false, steps: 0 };
    if (current.unlocked) return;
    // The percentage lets progress made elsewhere (or before this file existed) carry over.
    const implied = Math.floor((opts.percentComplete * total) / 100 + 1e-9);
    const steps = Math.min(total, Math.max(current.steps + opts.steps, implied));
    if (steps === current.steps) return;
    const unlocked = steps === total;
    state.achievements.set(id, { unlocked, steps });
    if (unlocked) this.completed(id, opts);
    await this.save();
  }

  private completed(id: AchievementId, opts: ProgressOptions): void {
    if (!opts.showsCompletionNotification) return;
    const t = this.texts();
    try {
      this.view.showBanner({
        heading: t.unlocked,
        name: t.items[id][0],
        imageUrl: unlockedImage(id),
      });
    } catch (e) {
      Platform.console.log(`achievement banner failed: ${String(e)}`);
    }
  }

  async submitScore(board: ItemIds, score: number): Promise<void> {
    const state = this.signedIn();
    const id = this.leaderboard(board);
    if (!Number.isSafeInteger(score))
      throw badRequest(`score must be a whole number, got ${score}`);
    // The game submits a running total that may fall, so the latest score stands.
    if (state.scores.get(id) === score) return;
    state.scores.set(id, score);
    await this.save();
  }

  async getPlayerScore(board: ItemIds): Promise<number | undefined> {
    return this.signedIn().scores.get(this.leaderboard(board));
  }

  showLeaderboard(board: ItemIds): void {
    const state = this.signedIn();
    const id = this.leaderboard(board);
    const t = this.texts();
    const score = state.scores.get(id);
    const [title, description] = t.items[id];
    this.view.showLeaderboard({
      title,
      description,
      playerName: state.playerName ?? t.player,
      playerPicture: this.pictureData(),
      scoreLabel: t.yourScore,
      score: score === undefined ? t.noScore : formatScore(score, this.language()),
      closeLabel: t.close,
    });
  }

  async loadAchievements(): Promise<AchievementItem[]> {
    const state = this.signedIn();
    const t = this.texts();
    return achievementIds.map((id) => {
      const progress = state.achievements.get(id);
      const [name, description] = t.items[id];
      return {
        id,
        name,
        description,
        unlocked: progress?.unlocked ?? false,
        completedSteps: progress?.steps ?? 0,
        totalSteps: totalSteps[id] ?? 0,
        hidden: hiddenIds.has(id),
        unlockedImage: unlockedImage(id),
      };
    });
  }

  async playerName(): Promise<string | undefined> {
    return this.signedIn().playerName ?? this.texts().player;
  }

  async playerPicture(): Promise<string | undefined> {
    this.signedIn();
    return this.pictureData();
  }

  private pictureData(): string {
    this.picture ??= avatarPng(64);
    return this.picture;
  }

  private save(): Promise<void> {
    const write = this.writes.then(() => {
      const state = this.signedIn();
      return Platform.documents.write(stateFileName, encodeState(state));
    });
    this.writes = write.catch(() => {});
    return write.catch((e: unknown) => {
      throw new GamesServiceError("save_failed", String(e));
    });
  }
}

function unlockedImage(id: AchievementId): string {
  return `assets/achievements/${id}.svg`;
}

function formatScore(score: number, language: SupportedLanguage): string {
  try {
    return new Intl.NumberFormat(language).format(score);
  } catch {
    return String(score);
  }
}

// ---------------------------------------------------------------------------------------------
// Player picture: a small PNG drawn here, so no asset or network is needed

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array(4 + data.length);
  typed.set([...type].map((ch) => ch.charCodeAt(0)));
  typed.set(data, 4);
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

/** zlib stream of stored (uncompressed) blocks: tiny picture, so no deflate needed. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  for (let at = 0; at < raw.length || at === 0; at += 0xffff) {
    const block = raw.subarray(at, at + 0xffff);
    const last = at + 0xffff >= raw.length;
    out.push(last ? 1 : 0, block.length & 0xff, block.length >>> 8);
    out.push(~block.length & 0xff, (~block.length >>> 8) & 0xff);
    for (const b of block) out.push(b);
  }
  out.push(...u32(adler32(raw)));
  return new Uint8Array(out);
}

/** A head-and-shoulders silhouette on a disc, size × size RGBA, as base64 PNG. */
export function avatarPng(size: number): string {
  const background = [0x22, 0xbf, 0x84];
  const figure = [0x17, 0x14, 0x2a];
  const raw = new Uint8Array(size * (size * 4 + 1));
  const samples = 4;
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      let inDisc = 0;
      let inFigure = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const u = (x + (sx + 0.5) / samples) / size - 0.5;
          const v = (y + (sy + 0.5) / samples) / size - 0.5;
          if (u * u + v * v > 0.25) continue;
          inDisc++;
          const head = u * u + (v + 0.1) ** 2 < 0.028;
          const body = (u * u) / 0.09 + (v - 0.36) ** 2 / 0.06 < 1;
          if (head || body) inFigure++;
        }
      }
      const n = samples * samples;
      const f = inDisc === 0 ? 0 : inFigure / inDisc;
      const at = row + 1 + x * 4;
      for (let c = 0; c < 3; c++) {
        raw[at + c] = Math.round((background[c] as number) * (1 - f) + (figure[c] as number) * f);
      }
      raw[at + 3] = Math.round((inDisc / n) * 255);
    }
  }
  const header = new Uint8Array([...u32(size), ...u32(size), 8, 6, 0, 0, 0]);
  const png = [
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk("IHDR", header),
    ...chunk("IDAT", zlibStored(raw)),
    ...chunk("IEND", new Uint8Array(0)),
  ];
  let binary = "";
  for (const b of png) binary += String.fromCharCode(b);
  return btoa(binary);
}

// ---------------------------------------------------------------------------------------------
// DOM view

const styleId = "on-device-games-style";
const bannerMs = 3000;
const fadeMs = 400;

const css = `
.odg-banners{position:fixed;top:calc(env(safe-area-inset-top,0px) + 12px);left:50%;transform:translateX(-50%);z-index:1000;display:flex;flex-direction:column;gap:8px;width:min(92vw,380px);pointer-events:none}
.odg-toast{display:flex;align-items:center;gap:12px;padding:10px 14px;border-radius:14px;background:var(--SecondaryColor,#2b2745);color:var(--TextColor,#fff);border:1px solid var(--HighlightColor,#22bf84);box-shadow:0 6px 20px rgb(0 0 0 / 0.35);animation:odg-drop ${fadeMs}ms ease-out;transition:opacity ${fadeMs}ms ease,transform ${fadeMs}ms ease}
.odg-toast.odg-leaving{opacity:0;transform:translateY(-8px)}
.odg-toast img{width:40px;height:40px;border-radius:50%;flex:none}
.odg-toast-heading{font-size:calc(12px * var(--text-scale,1));color:var(--TextColorSecondary,#b0b0b0)}
.odg-toast-name{font-size:calc(15px * var(--text-scale,1));font-weight:700}
.odg-scrim{position:fixed;inset:0;z-index:1001;background:rgb(0 0 0 / 0.5);animation:odg-fade 200ms ease-out}
.odg-sheet{position:fixed;left:0;right:0;bottom:0;z-index:1002;max-width:560px;margin:0 auto;padding:10px 20px calc(20px + env(safe-area-inset-bottom,0px));border-radius:20px 20px 0 0;border-top:2px solid var(--TertiaryColor,#5a5480);background:var(--PrimaryColor,#17142a);color:var(--TextColor,#fff);text-align:center;animation:odg-rise 250ms ease-out}
.odg-handle{width:40px;height:4px;margin:0 auto 12px;border-radius:2px;background:var(--TertiaryColor,#5a5480)}
.odg-sheet h2{margin:0 0 6px;font-size:calc(20px * var(--text-scale,1))}
.odg-sheet p{margin:0 0 16px;font-size:calc(14px * var(--text-scale,1));color:var(--TextColorSecondary,#b0b0b0)}
.odg-player{display:flex;align-items:center;justify-content:center;gap:10px;margin-bottom:8px;font-size:calc(15px * var(--text-scale,1))}
.odg-player img{width:36px;height:36px;border-radius:50%}
.odg-score-label{font-size:calc(13px * var(--text-scale,1));color:var(--TextColorSecondary,#b0b0b0)}
.odg-score{margin:2px 0 18px;font-size:calc(36px * var(--text-scale,1));font-weight:700;color:var(--HighlightColor,#22bf84)}
.odg-close{min-width:120px;min-height:44px;padding:0 20px;border-radius:22px;border:1px solid var(--HighlightColor,#22bf84);background:transparent;color:var(--TextColor,#fff);font:inherit;font-size:calc(15px * var(--text-scale,1));cursor:pointer}
.odg-close:focus-visible{outline:2px solid var(--HighlightColor,#22bf84);outline-offset:2px}
@keyframes odg-drop{from{opacity:0;transform:translateY(-8px)}}
@keyframes odg-fade{from{opacity:0}}
@keyframes odg-rise{from{transform:translateY(100%)}}
@media (prefers-reduced-motion: reduce){.odg-toast,.odg-scrim,.odg-sheet{animation:none;transition:none}}
`;

/** Draws the banner and the leaderboard sheet into the page; does nothing where there is none. */
export class DomGamesServiceView implements GamesServiceView {
  private banners: HTMLElement | undefined;
  private closeSheet: (() => void) | undefined;

  constructor(
    private readonly documentOf: () => Document | undefined = () => globalThis.document,
  ) {}

  private prepared(): Document | undefined {
    const doc = this.documentOf();
    if (doc?.body == null) return undefined;
    if (doc.getElementById(styleId) === null) {
      const style = doc.createElement("style");
      style.id = styleId;
      style.textContent = css;
      doc.head.append(style);
    }
    return doc;
  }

  showBanner(banner: BannerContent): void {
    const doc = this.prepared();
    if (doc === undefined) return;
    if (this.banners === undefined || !this.banners.isConnected) {
      // One live region that stays, so screen readers announce each toast added to it.
      const region = doc.createElement("div");
      region.className = "odg-banners";
      region.setAttribute("role", "status");
      region.setAttribute("aria-live", "polite");
      region.dataset.testid = "achievement-banner";
      doc.body.append(region);
      this.banners = region;
    }
    const toast = doc.createElement("div");
    toast.className = "odg-toast";
    const image = doc.createElement("img");
    image.src = banner.imageUrl;
    image.alt = "";
    const textBox = doc.createElement("div");
    const heading = doc.createElement("div");
    heading.className = "odg-toast-heading";
    heading.textContent = banner.heading;
    const name = doc.createElement("div");
    name.className = "odg-toast-name";
    name.textContent = banner.name;
    textBox.append(heading, name);
    toast.append(image, textBox);
    this.banners.append(toast);
    setTimeout(() => {
      toast.classList.add("odg-leaving");
      setTimeout(() => toast.remove(), fadeMs);
    }, bannerMs);
  }

  showLeaderboard(sheet: LeaderboardContent): void {
    const doc = this.prepared();
    if (doc === undefined) return;
    this.closeSheet?.();
    const active = doc.activeElement as HTMLElement | null;
    const opener = typeof active?.focus === "function" ? active : undefined;
    const titleId = "odg-leaderboard-title";

    const scrim = doc.createElement("div");
    scrim.className = "odg-scrim";
    scrim.dataset.testid = "leaderboard-scrim";

    const dialog = doc.createElement("div");
    dialog.className = "odg-sheet";
    dialog.setAttribute("role", "dialog");
    dialog.setAttribute("aria-modal", "true");
    dialog.setAttribute("aria-labelledby", titleId);
    dialog.dataset.testid = "leaderboard-sheet";

    const handle = doc.createElement("div");
    handle.className = "odg-handle";
    handle.setAttribute("aria-hidden", "true");
    const title = doc.createElement("h2");
    title.id = titleId;
    title.textContent = sheet.title;
    const description = doc.createElement("p");
    description.textContent = sheet.description;
    const player = doc.createElement("div");
    player.className = "odg-player";
    const picture = doc.createElement("img");
    picture.src = `data:image/png;base64,${sheet.playerPicture}`;
    picture.alt = "";
    const playerName = doc.createElement("span");
    playerName.textContent = sheet.playerName;
    player.append(picture, playerName);
    const scoreLabel = doc.createElement("div");
    scoreLabel.className = "odg-score-label";
    scoreLabel.textContent = sheet.scoreLabel;
    const score = doc.createElement("div");
    score.className = "odg-score";
    score.dataset.testid = "leaderboard-score";
    score.textContent = sheet.score;
    const close = doc.createElement("button");
    close.type = "button";
    close.className = "odg-close";
    close.textContent = sheet.closeLabel;
    dialog.append(handle, title, description, player, scoreLabel, score, close);

    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        e.preventDefault();
        closeNow();
      } else if (e.key === "Tab") {
        // The close button is the only control, so focus stays on it.
        e.preventDefault();
        close.focus();
      }
    };
    const closeNow = () => {
      doc.removeEventListener("keydown", onKey);
      scrim.remove();
      dialog.remove();
      if (this.closeSheet === closeNow) this.closeSheet = undefined;
      if (opener?.isConnected) opener.focus();
    };
    scrim.addEventListener("click", closeNow);
    close.addEventListener("click", closeNow);
    doc.addEventListener("keydown", onKey);
    this.closeSheet = closeNow;

    doc.body.append(scrim, dialog);
    close.focus();
  }
}
