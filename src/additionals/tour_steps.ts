import type { TextKey } from "../l10n/app_localizations";
import type { TourCompletion } from "../platform/tour_overlay";

/** The controls the tour points at; the view that draws each one wraps it as that step. */
export type TourControl =
  | "title" // the practice page's title
  | "direction" // the conversion-direction drop-down
  | "field" // the task box's answer field
  | "next" // the task box's next button, there only while auto-continue is off
  | "statistics" // the bottom bar's icons
  | "settings"
  | "home"
  | "challenge";

/** What the app does once a step is complete. */
export type TourFollowUp =
  /** The answer keyboard opens for the step that asks for the answer. */
  | "openKeyboard"
  /** The answer keyboard opens once the tour is over, for the task after it. */
  | "openKeyboardAfterTour";

export interface TourStepRule {
  control: TourControl;
  text: TextKey;
  /** Test ids of further controls the player may use above the dim while the step is shown. */
  allows?: readonly string[];
  /** What the player does on the control that completes the step, as the bubble's button does. */
  completedBy?: TourCompletion;
  followUp?: TourFollowUp;
}

const task = ["task-line", "given-number"];
const whileTapping = [...task, "keyboard-actions"];
const whileAnswering = [
  ...whileTapping,
  "solution-field",
  "solution",
  "error-button",
  "explanation",
];
const tap: TourCompletion = { on: ["click"] };

/** The tour's steps in the order it shows them. */
export const tourSteps: readonly TourStepRule[] = [
  { control: "title", text: "thankYouForInstallingViruZurirevivo" },
  { control: "direction", text: "selectAConversionType", completedBy: { on: ["change"] } },
  {
    control: "field",
    text: "tapTheInputField",
    allows: whileTapping,
    // A tap focuses the field, and so does Tab.
    completedBy: { on: ["focusin", "click"] },
    followUp: "openKeyboard",
  },
  {
    control: "next",
    text: "enterTheTheSolution",
    allows: whileAnswering,
    // The button moves on only once an answer is judged.
    completedBy: { on: ["click"], when: "[data-ready]" },
    followUp: "openKeyboardAfterTour",
  },
  { control: "statistics", text: "viewYourStatistics", completedBy: tap },
  { control: "settings", text: "adjustTheSettingsToYourNeeds", completedBy: tap },
  { control: "home", text: "andHaveFun", completedBy: tap },
  { control: "challenge", text: "andCheckOutTheNewChallengeMode", completedBy: tap },
];

/** Where the focus goes when the tour ends and nothing had it before: the practice task. */
export const focusAfterTour: readonly string[] = ["solution-field"];

/** A step's position in the table. */
export const tourStepIndex = (control: TourControl): number =>
  tourSteps.findIndex((s) => s.control === control);
