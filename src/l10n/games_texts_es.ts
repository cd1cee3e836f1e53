/*
 * Contains the Spanish texts of the game service, as data without any logic. The Spanish loader
 * behind loadGamesTexts imports this module on its own, so a change here leaves the other
 * languages' texts as they are.
 */
import type { ServiceTexts } from "../platform/on_device_games_texts";

/**
 * A new achievement or leaderboard needs a pair here under its catalog id, name first and
 * description second, and neither half may be blank, or the test fails. The value of unlocked also
 * has to differ from the English one. One thousand is written 1000, without the separator the
 * German and English texts use. The name under lingua_latina stays in Latin, as it does in those
 * two sets, while its description is translated.
 */
export const gamesTextsEs: ServiceTexts = {
  unlocked: "Logro desbloqueado",
  close: "Cerrar",
  player: "Jugador",
  yourScore: "Tu puntuación",
  noScore: "Aún sin puntuación",
  items: {
    quick_win: ["Victoria rápida", "Resuelve una tarea de práctica en la dificultad 1."],
    steady_progress: ["Progreso constante", "Resuelve una tarea de práctica en la dificultad 2."],
    moderate_challenge: ["Desafío moderado", "Resuelve una tarea de práctica en la dificultad 3."],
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
    brain_buzzer: ["Cerebro eléctrico", "Acierta 30 tareas en una sola partida del modo desafío."],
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
};
