import type { TargetedMouseEvent, TargetedPointerEvent } from "preact";
import { useRef } from "preact/hooks";
import { backspaceKey, confirmKey } from "../additionals/keyboard_kinds";
import { text } from "../l10n/app_localizations";
import type { PlacedKey } from "./keyboard_grid";
import { BackspaceIcon, CheckIcon } from "./keyboard_icons";
import type { KeyboardShade } from "./number_keyboard_shade";

export interface NumberKeyProps {
  placed: PlacedKey;
  iconSize: number;
  onPress: (key: string) => void;
  /** Where the key shows that it is held. */
  shade: Pick<KeyboardShade, "press" | "release">;
}

/** One key: it presses on pointerdown, so a tap costs no click delay, and a click without a pointer presses too. */
export function NumberKey({ placed, iconSize, onPress, shade }: NumberKeyProps) {
  const { key, row, column, span } = placed;
  // Set when the press already ran on pointerdown, so the click that follows must not run it again.
  const pressedByPointer = useRef(false);
  const action = key === backspaceKey ? "backspace" : key === confirmKey ? "confirm" : undefined;

  const release = (e: TargetedPointerEvent<HTMLButtonElement>) => shade.release(e.currentTarget);

  const onPointerDown = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    if (e.button !== 0) return;
    // Keeps the focus, and with it the keyboard, on the answer field.
    e.preventDefault();
    // The release comes to this key wherever the pointer goes, and a cancel or the key turning
    // inert under the finger (as confirm's does) ends the capture: either way it is released.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pressedByPointer.current = true;
    onPress(key);
    // After the edit, which has asked for the next frame already.
    shade.press(e.currentTarget);
  };

  const onClick = (e: TargetedMouseEvent<HTMLButtonElement>) => {
    const already = pressedByPointer.current && e.detail > 0;
    pressedByPointer.current = false;
    // A click without a pointer (Enter or Space on the key, assistive technology) presses it here.
    if (!already) onPress(key);
  };

  return (
    <button
      type="button"
      class={`nk-key ${action ?? "digit"}`}
      style={{ gridRow: String(row), gridColumn: `${column} / span ${span}` }}
      aria-label={action ? text(action) : undefined}
      // Pointer controls: the hardware keys type into the field, so Tab goes on past the panel.
      tabIndex={-1}
      data-key={key}
      onPointerDown={onPointerDown}
      onPointerUp={release}
      onLostPointerCapture={release}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClick}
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
}
