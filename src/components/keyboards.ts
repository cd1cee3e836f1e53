import { ConvertibleType } from "../additionals/convertible_types";
import { BinKeyboard } from "./bin_keyboard";
import { DecKeyboard } from "./dec_keyboard";
import { HexKeyboard } from "./hex_keyboard";

/** A member of the keyboard family: the component, its kind and the height it asks for. */
export type NumeralKeyboard = typeof BinKeyboard;

/** The on-screen keyboard of each numeral system. */
export const keyboardOf: Readonly<Record<ConvertibleType, NumeralKeyboard>> = {
  [ConvertibleType.Bin]: BinKeyboard,
  [ConvertibleType.Dec]: DecKeyboard,
  [ConvertibleType.Hex]: HexKeyboard,
};
