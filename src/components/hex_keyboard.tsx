/*
 * Ties the shared number keyboard to the hexadecimal kind, and carries that kind's height so a
 * panel can reserve room.
 */
import { hexKind, keyboardHeight } from "../additionals/keyboard_kinds";
import { type KeyboardProps, NumberKeyboard } from "./number_keyboard";

/** The keyboard of the hexadecimal system. */
export function HexKeyboard(props: KeyboardProps) {
  return <NumberKeyboard kind={hexKind} {...props} />;
}

HexKeyboard.kind = hexKind;
HexKeyboard.height = (isTablet: boolean, room?: number): number =>
  keyboardHeight(hexKind, isTablet, room);
