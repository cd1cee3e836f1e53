// The catalog's texts in every language. Loaded apart from the service so the first page does
// not carry them: nothing at start-up shows a name.
import type { CatalogId } from "./games_catalog";

export interface ServiceTexts {
  unlocked: string;
  close: string;
  player: string;
  yourScore: string;
  noScore: string;
  items: Record<CatalogId, readonly [name: string, description: string]>;
}

const nbsp = "\u00a0";

const texts: Record<string, ServiceTexts> = {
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

/** The languages the service speaks. */
export const serviceLanguages = Object.keys(texts);

export function textsFor(language: string): ServiceTexts {
  return texts[language] ?? texts.en;
}

export function formatScore(score: number, language: string): string {
  try {
    return new Intl.NumberFormat(language).format(score);
  } catch {
    return String(score);
  }
}
