// The room the keyboard panel takes: the field reserves it before the panel's code has loaded.

/** Space above and below the close icon. */
export const closePadding = 8;

export function barHeight(isTablet: boolean): number {
  return (isTablet ? 30 : 20) + 2 * closePadding;
}

/** The panel, bar and keys, takes at most this share of the screen's height where it can. */
const maxPanelShare = 0.45;

/** The height left for the keys below the bar on a screen of this height. */
export function keyboardRoom(isTablet: boolean, viewportHeight: number): number {
  return maxPanelShare * viewportHeight - barHeight(isTablet);
}
