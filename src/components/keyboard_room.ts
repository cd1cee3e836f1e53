// The room the keyboard panel takes: the field reserves it before the panel's code has loaded.
import { type KeyboardKind, keyboardHeight } from "../additionals/keyboard_kinds";

/** Space above and below the close icon. */
export const closePadding = 8;

export function barHeight(isTablet: boolean): number {
  return (isTablet ? 30 : 20) + 2 * closePadding;
}

/** Where the whole panel would hide the task, it takes at most this share of the screen's height. */
const maxPanelShare = 0.45;

/** The bottom bar, which the panel docks above on screens higher than `lowScreen` (styles.css). */
const bottomBarHeight = 59;
const lowScreen = 500;

/**
 * What stays in view above the panel: the given number, the field and its counter, as the field's
 * scroll margins keep them (custom_textfield.css): 64 above the frame, the frame's 42 and value
 * line of 28, and 8 and 20 below it, the sizes of text scaled.
 */
function taskSpan(textScale: number): number {
  return 42 + 8 + (64 + 28 + 20) * textScale;
}

export interface KeyboardScreen {
  isTablet: boolean;
  textScale: number;
  height: number;
}

/**
 * The height left for the keys of `kind` below the bar: all they ask for where the whole panel
 * leaves the task in view, else what 45 % of the screen leaves below the bar.
 */
export function keyboardRoom(kind: KeyboardKind, screen: KeyboardScreen): number {
  const { isTablet, textScale, height } = screen;
  const dock = height > lowScreen ? bottomBarHeight : 0;
  const free = height - dock - taskSpan(textScale) - barHeight(isTablet);
  if (free >= keyboardHeight(kind, isTablet)) return Number.POSITIVE_INFINITY;
  return maxPanelShare * height - barHeight(isTablet);
}
