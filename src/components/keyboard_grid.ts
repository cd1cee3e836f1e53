// Where the keys of a keyboard kind sit in the panel's grid; only the panel's code needs it.
import {
  backspaceKey,
  confirmKey,
  gap,
  type KeyboardKind,
  keyboardHeight,
} from "../additionals/keyboard_kinds";

export const columns = 6;

export function keyHeight(kind: KeyboardKind, isTablet: boolean, room?: number): number {
  return keyboardHeight(kind, isTablet, room) / kind.rows - gap;
}

/** Width of one column on a screen `viewportWidth` wide; six columns and their gaps leave 5 over. */
export function columnWidth(viewportWidth: number): number {
  return viewportWidth / columns - gap;
}

/** A key's place in the grid, rows and columns counted from 1. */
export interface PlacedKey {
  readonly key: string;
  readonly row: number;
  readonly column: number;
  readonly span: number;
}

/** The digits in order, then backspace and confirm, flowing left to right and wrapping after six columns. */
export function keyboardLayout(kind: KeyboardKind): PlacedKey[] {
  const keys = [
    ...kind.digits.map((key) => ({ key, span: kind.digitSpan })),
    { key: backspaceKey, span: 1 },
    { key: confirmKey, span: 1 },
  ];
  const placed: PlacedKey[] = [];
  let row = 1;
  let column = 1;
  for (const { key, span } of keys) {
    if (column + span - 1 > columns) {
      row += 1;
      column = 1;
    }
    placed.push({ key, row, column, span });
    column += span;
  }
  return placed;
}
