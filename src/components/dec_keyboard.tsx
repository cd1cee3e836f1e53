/*
 * Ties the shared number keyboard to the decimal kind, and carries that kind's height so a panel
 * can reserve room.
 */
import { decKind, keyboardHeight } from "../additionals/keyboard_kinds";
import { type KeyboardProps, NumberKeyboard } from "./number_keyboard";

/** The keyboard of the decimal system. */
export function DecKeyboard(props: KeyboardProps) {
  return <NumberKeyboard kind={decKind} {...props} />;
}

DecKeyboard.kind = decKind;
DecKeyboard.height = (isTablet: boolean, room?: number): number =>
  keyboardHeight(decKind, isTablet, room);
