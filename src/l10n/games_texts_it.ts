/*
 * Supplies the Italian labels and the title-and-description pairs for achievements and
 * leaderboards as one constant. Its item keys are the same as in the French and Latin sets, so the
 * language can be picked first and an item then looked up by an unchanging key. The entries cover
 * practice goals by difficulty, by count and by both, then challenge goals, one goal for switching
 * language, and two score rules.
 */
import type { ServiceTexts } from "../platform/on_device_games_texts";

/**
 * The last two items describe scoring instead of a goal. By their wording, a right practice answer
 * at difficulty 4 is worth 4 points, and a challenge run with 12 right and 3 wrong answers gives 2
 * × 12 − 3 = 21. Numbers are typed as plain digits, 1000 included, and must agree with the other
 * languages.
 */
export const gamesTextsIt: ServiceTexts = {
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
};
