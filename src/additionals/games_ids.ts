// Android identifiers issued by the Play Console for this game's achievements and leaderboards.
// The placeholders are replaced with the issued values when the store listing is set up; the web
// build's on-device service uses the iOS identifiers and ignores these.
export const androidIds = {
  quickWin: "CgkI_placeholder_quick_win",
  steadyProgress: "CgkI_placeholder_steady_progress",
  moderateChallenge: "CgkI_placeholder_moderate_challenge",
  toughNut: "CgkI_placeholder_tough_nut",
  brainBuster: "CgkI_placeholder_brain_buster",
  binaryBoss: "CgkI_placeholder_binary_boss",
  decimalDynamo: "CgkI_placeholder_decimal_dynamo",
  hexHero: "CgkI_placeholder_hex_hero",
  conversionConqueror: "CgkI_placeholder_conversion_conqueror",
  numberNinja: "CgkI_placeholder_number_ninja",
  conversionKing: "CgkI_placeholder_conversion_king",
  mathMagician: "CgkI_placeholder_math_magician",
  ultimateChallenge: "CgkI_placeholder_ultimate_challenge",
  quickThinker: "CgkI_placeholder_quick_thinker",
  speedySolver: "CgkI_placeholder_speedy_solver",
  brainBuzzer: "CgkI_placeholder_brain_buzzer",
  linguaLatina: "CgkI_placeholder_lingua_latina",
  conversionLeaderboard: "CgkI_placeholder_conversion_leaderboard",
  challengeModeLeaderboard: "CgkI_placeholder_challenge_mode_leaderboard",
} as const;

export type GamesItemName = keyof typeof androidIds;
