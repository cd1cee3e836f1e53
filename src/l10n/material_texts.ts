// The labels of the app's own controls (sheets, dialogs, scrims, menus, tabs). Each language's
// are in its text set; English ones are here too, as Latin reads them and as the labels before
// any set has arrived.

export type ScriptCategory = "englishLike" | "dense" | "tall";

/** The texts of one language; templates use $modalRouteContentName, $tabIndex and $tabCount. */
export interface MaterialTexts {
  readonly dialogLabel: string;
  readonly bottomSheetLabel: string;
  readonly scrimLabel: string;
  /** The tap hint before the sheet's name is filled in. */
  readonly scrimOnTapHintRaw: string;
  readonly modalBarrierDismissLabel: string;
  readonly popupMenuLabel: string;
  readonly closeButtonTooltip: string;
  readonly backButtonTooltip: string;
  readonly shareButtonLabel: string;
  readonly tabLabelRaw: string;
  readonly scriptCategory: ScriptCategory;
}

export const englishMaterialTexts: MaterialTexts = {
  dialogLabel: "Dialog",
  bottomSheetLabel: "Bottom Sheet",
  scrimLabel: "Scrim",
  scrimOnTapHintRaw: "Close $modalRouteContentName",
  modalBarrierDismissLabel: "Dismiss",
  popupMenuLabel: "Popup menu",
  closeButtonTooltip: "Close",
  backButtonTooltip: "Back",
  shareButtonLabel: "Share",
  tabLabelRaw: "Tab $tabIndex of $tabCount",
  scriptCategory: "englishLike",
};

// US English throughout, but the tap hint is a fixed phrase without the sheet's name.
export const latinMaterialTexts: MaterialTexts = {
  ...englishMaterialTexts,
  scrimOnTapHintRaw: "Tap to Dismiss",
};
