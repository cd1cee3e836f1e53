// The abstract text set lives apart from the lookup so that each language file can extend it
// without an import cycle (a subclass evaluated before its base class would fail to load).

import { type SupportedLanguage, supportedLanguages } from "../additionals/language";

export type { SupportedLanguage };

export type ScriptCategory = "englishLike" | "dense" | "tall";

/**
 * The labels of the app's own controls (sheets, dialogs, scrims, menus, tabs). The scrim's tap
 * hint and the tab label are templates with $modalRouteContentName, $tabIndex and $tabCount,
 * filled in when they are read.
 */
export const materialLabels = [
  "dialogLabel",
  "bottomSheetLabel",
  "scrimLabel",
  "scrimOnTapHintRaw",
  "modalBarrierDismissLabel",
  "popupMenuLabel",
  "closeButtonTooltip",
  "backButtonTooltip",
  "shareButtonLabel",
  "tabLabelRaw",
] as const;

/** A language's control labels, and how tall its script sets. */
export type MaterialTexts = { readonly [label in (typeof materialLabels)[number]]: string } & {
  readonly scriptCategory: ScriptCategory;
};

export abstract class AppLocalizations {
  private static installed: AppLocalizations | undefined;

  /** Order matters: the first entry is the fallback language. */
  static readonly supportedLocales = supportedLanguages;

  /** The text set installed by the app root, or undefined before the first build. */
  static of(): AppLocalizations | undefined {
    return AppLocalizations.installed;
  }

  static install(set: AppLocalizations | undefined): void {
    AppLocalizations.installed = set;
  }

  /** The language code of this set, e.g. "de". */
  abstract readonly localeName: string;
  /** The labels of the app's own controls in this language. */
  abstract readonly material: MaterialTexts;

  abstract readonly achievements: string;
  abstract readonly adjustTheSettingsToYourNeeds: string;
  abstract readonly andCheckOutTheNewChallengeMode: string;
  abstract readonly andHaveFun: string;
  abstract readonly autoContinue: string;
  /** The keyboard's delete key, for screen readers; on screen its icon shows it. */
  abstract readonly backspace: string;
  abstract readonly bestRun: string;
  abstract readonly binary: string;
  abstract readonly brightness: string;
  abstract readonly challenge: string;
  abstract readonly challengeModeStats: string;
  /** The keyboard's confirm key, for screen readers; on screen its icon shows it. */
  abstract readonly confirm: string;
  abstract readonly convert: string;
  abstract readonly correctGuessRate: string;
  abstract readonly correctSolution: string;
  abstract readonly dark: string;
  abstract readonly decimal: string;
  abstract readonly devInfo: string;
  abstract readonly difficulty: string;
  abstract readonly english: string;
  abstract readonly enterTheTheSolution: string;
  abstract readonly french: string;
  abstract readonly german: string;
  abstract readonly hexadecimal: string;
  abstract readonly highContrast: string;
  abstract readonly hints: string;
  abstract readonly hindi: string;
  abstract readonly home: string;
  abstract readonly info: string;
  abstract readonly italian: string;
  abstract readonly language: string;
  abstract readonly latin: string;
  abstract readonly light: string;
  /** An achievement row's state for screen readers (`locked`, `unlocked`); on screen its picture shows it. */
  abstract readonly locked: string;
  abstract readonly main: string;
  abstract readonly maxReachedDifficulty: string;
  abstract readonly next: string;
  /** For screen readers: the place values shown above the answer field. */
  abstract readonly placeValues: string;
  /** The tour bubble's buttons: on to the next step, and on the last step the end of the tour. */
  abstract readonly nextTip: string;
  abstract readonly tourDone: string;
  /** The name of the bottom bar that switches pages, for screen readers. */
  abstract readonly pages: string;
  abstract readonly random: string;
  abstract readonly restart: string;
  /** The practice mode that brings back what the player misses and what is due. */
  abstract readonly review: string;
  abstract readonly right: string;
  abstract readonly russian: string;
  abstract readonly selectAConversionType: string;
  abstract readonly settings: string;
  abstract readonly showAllAchievements: string;
  abstract readonly showChallengeModeLeaderboard: string;
  abstract readonly showConversionLeaderboard: string;
  abstract readonly spanish: string;
  abstract readonly start: string;
  abstract readonly statistics: string;
  abstract readonly system: string;
  abstract readonly tapTheInputField: string;
  abstract readonly thankYouForInstallingViruZurirevivo: string;
  abstract readonly timeIsUp: string;
  abstract readonly timesPlayed: string;
  abstract readonly to: string;
  abstract readonly total: string;
  abstract readonly unlocked: string;
  abstract readonly viewYourStatistics: string;
  abstract readonly volume: string;
  abstract readonly gameOpenElsewhere: string;
  abstract readonly continueHere: string;
  abstract readonly exportProgress: string;
  abstract readonly importProgress: string;
  abstract readonly importWillReplace: string;
  abstract readonly importReplace: string;
  abstract readonly importCancel: string;
  abstract readonly importNotProgress: string;
  abstract readonly importSameProgress: string;
  abstract readonly wrong: string;

  /** n, the language's joining word, then m; e.g. "3 of 10". */
  abstract nOfM(n: number, m: number): string;
}

/** Keys of the plain texts, for callers that pick a text by name. */
export type TextKey = Exclude<keyof AppLocalizations, "nOfM" | "localeName" | "material">;
