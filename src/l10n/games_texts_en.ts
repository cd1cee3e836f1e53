/*
 * Contains the English texts of the game service, which also serve any language the app does not
 * support. loadGamesTexts falls back to this set, and the tests measure the other languages
 * against it.
 */
import type { ServiceTexts } from "../platform/on_device_games_texts";

/**
 * The keys of items are catalog ids and stay the same in every language; only the pairs of name
 * and description are translated. The scoring rules in the last two entries are prose: by them, a
 * run with 10 correct and 3 wrong answers adds 2 × 10 − 3 = 17 points. A changed rule needs new
 * wording in each language file.
 */
export const gamesTextsEn: ServiceTexts = {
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
};
