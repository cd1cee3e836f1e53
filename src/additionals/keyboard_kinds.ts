import { ConvertibleType } from "./convertible_types";
import type { Observable } from "./observable";

/** Key names: a digit in upper case, or the two action keys, named as a hardware keyboard names them. */
export const backspaceKey = "Backspace";
export const confirmKey = "Enter";

/** One member of the keyboard family. */
export interface KeyboardKind {
  readonly baseHeight: number;
  readonly rows: number;
  readonly digits: readonly string[];
  /** Columns a digit key spans. */
  readonly digitSpan: 1 | 2;
}

const decDigits = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"] as const;

export const binKind: KeyboardKind = { baseHeight: 60, rows: 1, digits: ["0", "1"], digitSpan: 2 };
export const decKind: KeyboardKind = { baseHeight: 120, rows: 2, digits: decDigits, digitSpan: 1 };
export const hexKind: KeyboardKind = {
  baseHeight: 180,
  rows: 3,
  digits: [...decDigits, "A", "B", "C", "D", "E", "F"],
  digitSpan: 1,
};

/** The keyboard kind of each numeral system. */
export const kindOf: Readonly<Record<ConvertibleType, KeyboardKind>> = {
  [ConvertibleType.Bin]: binKind,
  [ConvertibleType.Dec]: decKind,
  [ConvertibleType.Hex]: hexKind,
};

export const gap = 5;

/** Keys stay a touch target high, even where the screen leaves less room. */
const minKeyHeight = 44;

/**
 * The kind's height (three times as high on a tablet), or less where the screen leaves only
 * `room` for it, but never so little that a key drops below a touch target.
 */
export function keyboardHeight(
  kind: KeyboardKind,
  isTablet: boolean,
  room = Number.POSITIVE_INFINITY,
): number {
  const full = kind.baseHeight * (isTablet ? 3 : 1);
  const least = Math.min(full, kind.rows * (minKeyHeight + gap));
  return Math.max(least, Math.min(full, Math.floor(room)));
}

/**
 * The text after pressing `key` on `text`. A lone zero gives way to the next digit, digits stop at
 * `maxLength`, and confirm or an unknown key leaves the text as it is.
 */
export function applyKey(text: string, key: string, maxLength: number): string {
  if (key === backspaceKey) return text.slice(0, -1);
  if (!/^[0-9A-F]$/.test(key)) return text;
  if (text === "0") return key;
  if (text.length >= maxLength) return text;
  return text + key;
}

/** One key press against the field's text; confirm hands a non-empty text on. */
export function pressKey(
  notifier: Observable<string>,
  key: string,
  maxLength: number,
  onSubmit: (text: string) => void,
): void {
  if (key === confirmKey) {
    if (notifier.value !== "") onSubmit(notifier.value);
    return;
  }
  notifier.set(applyKey(notifier.value, key, maxLength));
}

/** The key a hardware key press stands for on a keyboard of `kind`, if any. */
export function keyFromHardware(kind: KeyboardKind, eventKey: string): string | undefined {
  if (eventKey === backspaceKey || eventKey === confirmKey) return eventKey;
  const digit = eventKey.length === 1 ? eventKey.toUpperCase() : "";
  return kind.digits.includes(digit) ? digit : undefined;
}
