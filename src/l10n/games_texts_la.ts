/*
 * Provides the Latin text for the same achievement and leaderboard keys that the French and
 * Italian sets use. Keys are identifiers and stay untranslated; just the values change with the
 * language. The object is a plain constant without functions.
 */
import type { ServiceTexts } from "../platform/on_device_games_texts";

/**
 * The goals form steps that the sentences must keep apart: one task at each difficulty from 1 to
 * 5, then 10 to 1000 tasks, then 50 at difficulty 2 or more and 100 at 3 or more. The challenge
 * entries ask for 10, 20 and 30 right answers within one run, not summed over several.
 * Distributives carry the score rule: "bina" is two points per right answer, "singula" one lost
 * per wrong.
 */
export const gamesTextsLa: ServiceTexts = {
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
};
