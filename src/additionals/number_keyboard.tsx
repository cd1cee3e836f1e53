import type { TargetedMouseEvent, TargetedPointerEvent } from "preact";
import { useRef } from "preact/hooks";
import type { SupportedLanguage } from "../l10n/app_localizations";
import { AppLocale } from "./app_locale";
import { AudioManager } from "./audio_manager";
import { ConvertibleType } from "./convertible_types";
import type { Observable } from "./observable";
import "./number_keyboard.css";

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

export function kindOf(type: ConvertibleType): KeyboardKind {
  switch (type) {
    case ConvertibleType.Bin:
      return binKind;
    case ConvertibleType.Dec:
      return decKind;
    case ConvertibleType.Hex:
      return hexKind;
  }
}

export const columns = 6;
export const gap = 5;

export function keyboardHeight(kind: KeyboardKind, isTablet: boolean): number {
  return kind.baseHeight * (isTablet ? 3 : 1);
}

export function keyHeight(kind: KeyboardKind, isTablet: boolean): number {
  return keyboardHeight(kind, isTablet) / kind.rows - gap;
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

/** The key a hardware key press stands for on the keyboard of `type`, if any. */
export function keyFromHardware(type: ConvertibleType, eventKey: string): string | undefined {
  if (eventKey === backspaceKey || eventKey === confirmKey) return eventKey;
  const digit = eventKey.length === 1 ? eventKey.toUpperCase() : "";
  return kindOf(type).digits.includes(digit) ? digit : undefined;
}

// Only screen readers announce these; the app's own text set has no word for them.
const actionLabels: Record<SupportedLanguage, { backspace: string; confirm: string }> = {
  de: { backspace: "Löschen", confirm: "Bestätigen" },
  en: { backspace: "Delete", confirm: "Confirm" },
  es: { backspace: "Borrar", confirm: "Confirmar" },
  fr: { backspace: "Effacer", confirm: "Valider" },
  hi: { backspace: "मिटाएँ", confirm: "पुष्टि करें" },
  it: { backspace: "Cancella", confirm: "Conferma" },
  la: { backspace: "Dele", confirm: "Confirma" },
  ru: { backspace: "Стереть", confirm: "Подтвердить" },
};

export function actionLabel(action: "backspace" | "confirm"): string {
  return actionLabels[AppLocale.language ?? "en"][action];
}

function BackspaceIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.59 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12 19 15.59z"
      />
    </svg>
  );
}

function CheckIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** What each keyboard of the family is made with. */
export interface KeyboardProps {
  onSubmit: (text: string) => void;
  isTablet: boolean;
  maxLength: number;
  notifier: Observable<string>;
}

function setPressed(target: EventTarget | null, pressed: boolean): void {
  const key = (target as Element | null)?.closest?.(".nk-key");
  if (key) key.toggleAttribute("data-pressed", pressed);
}

/** The on-screen keys of one numeral system; each press edits `notifier` at once. */
export function NumberKeyboard({
  kind,
  onSubmit,
  isTablet,
  maxLength,
  notifier,
}: KeyboardProps & { kind: KeyboardKind }) {
  // The key whose press already ran on pointerdown, so its click must not run it again.
  const pressedByPointer = useRef<string | undefined>(undefined);
  const height = keyboardHeight(kind, isTablet);
  const iconSize = isTablet ? 40 : 20;

  const press = (key: string) => {
    AudioManager.tapFeedback();
    pressKey(notifier, key, maxLength, onSubmit);
  };

  const onPointerDown = (key: string) => (e: TargetedPointerEvent<HTMLButtonElement>) => {
    if (e.button !== 0) return;
    // Keeps the focus, and with it the keyboard, on the answer field.
    e.preventDefault();
    setPressed(e.currentTarget, true);
    pressedByPointer.current = key;
    press(key);
  };

  const onClick = (key: string) => (e: TargetedMouseEvent<HTMLButtonElement>) => {
    const already = pressedByPointer.current === key && e.detail > 0;
    pressedByPointer.current = undefined;
    // A click without a pointer (Enter or Space on the key, assistive technology) presses it here.
    if (!already) press(key);
  };

  const release = (e: TargetedPointerEvent<HTMLButtonElement>) =>
    setPressed(e.currentTarget, false);

  return (
    <div
      class={`number-keyboard${isTablet ? " tablet" : ""}`}
      style={{
        height: `${height}px`,
        gridTemplateRows: `repeat(${kind.rows}, ${keyHeight(kind, isTablet)}px)`,
      }}
    >
      {keyboardLayout(kind).map(({ key, row, column, span }) => {
        const action =
          key === backspaceKey ? "backspace" : key === confirmKey ? "confirm" : undefined;
        return (
          <button
            type="button"
            key={key}
            class={`nk-key ${action ?? "digit"}`}
            style={{ gridRow: String(row), gridColumn: `${column} / span ${span}` }}
            aria-label={action ? actionLabel(action) : undefined}
            data-key={key}
            onPointerDown={onPointerDown(key)}
            onPointerUp={release}
            onPointerCancel={release}
            onPointerLeave={release}
            onMouseDown={(e) => e.preventDefault()}
            onClick={onClick(key)}
            onContextMenu={(e) => e.preventDefault()}
          >
            {action === "backspace" ? (
              <BackspaceIcon size={iconSize} />
            ) : action === "confirm" ? (
              <CheckIcon size={iconSize} />
            ) : (
              key
            )}
          </button>
        );
      })}
    </div>
  );
}
