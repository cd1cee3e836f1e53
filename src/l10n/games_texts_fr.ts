/*
 * Holds the French wording for achievements and leaderboards: a few short labels, then an items
 * table that pairs a title with a sentence saying how to earn the entry or how its score is
 * counted. Nothing here is computed, so a lookup by key yields finished text. The thresholds are
 * spelled out inside the sentences, and a changed rule has to be carried into them by hand.
 */
import type { ServiceTexts } from "../platform/on_device_games_texts";

export const gamesTextsFr: ServiceTexts = {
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
    number_ninja: ["Ninja des nombres", "Résous 1\u00a0000 tâches d’entraînement."],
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
};
