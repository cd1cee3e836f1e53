/*
 * Contains the German texts of the game service: a few labels, and a name with a description for
 * each achievement and leaderboard. It is pure data, reached through loadGamesTexts, whose German
 * loader imports this module and picks out the exported object.
 */
import type { ServiceTexts } from "../platform/on_device_games_texts";

/**
 * Each entry in items is a pair, name first and description second, under an id that has to match
 * the games catalog; the test compares the two sets. Numbers in the descriptions are plain text in
 * German notation, such as 1.000 for one thousand, and do not follow the rules that award the
 * items. The test also expects this exact wording of unlocked.
 */
export const gamesTextsDe: ServiceTexts = {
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
    conversion_king: ["Umwandlungskönig", "Löse 50 Übungsaufgaben auf Schwierigkeit 2 oder höher."],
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
};
