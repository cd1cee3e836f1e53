/*
 * Ties NumberKeyboard to binKind and hangs the kind and height on the component, so the height can
 * be had without rendering.
 */
import { binKind, keyboardHeight } from "../additionals/keyboard_kinds";
import { type KeyboardProps, NumberKeyboard } from "./number_keyboard";

/** The keyboard of the binary system. */
export function BinKeyboard(props: KeyboardProps) {
  return <NumberKeyboard kind={binKind} {...props} />;
}

BinKeyboard.kind = binKind;
BinKeyboard.height = (isTablet: boolean, room?: number): number =>
  keyboardHeight(binKind, isTablet, room);
