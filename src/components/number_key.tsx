import type { TargetedMouseEvent, TargetedPointerEvent } from "preact";
import { useRef } from "preact/hooks";
import { actionLabel } from "../additionals/keyboard_action_labels";
import { backspaceKey, confirmKey, type PlacedKey } from "../additionals/keyboard_kinds";
import { BackspaceIcon, CheckIcon } from "./keyboard_icons";

export interface NumberKeyProps {
  placed: PlacedKey;
  iconSize: number;
  onPress: (key: string) => void;
}

function setPressed(target: EventTarget | null, pressed: boolean): void {
  const key = (target as Element | null)?.closest?.(".nk-key");
  if (key) key.toggleAttribute("data-pressed", pressed);
}

/** One key: it presses on pointerdown, so a tap costs no click delay, and a click without a pointer presses too. */
export function NumberKey({ placed, iconSize, onPress }: NumberKeyProps) {
  const { key, row, column, span } = placed;
  // Set when the press already ran on pointerdown, so the click that follows must not run it again.
  const pressedByPointer = useRef(false);
  const action = key === backspaceKey ? "backspace" : key === confirmKey ? "confirm" : undefined;

  const onPointerDown = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    if (e.button !== 0) return;
    // Keeps the focus, and with it the keyboard, on the answer field.
    e.preventDefault();
    setPressed(e.currentTarget, true);
    pressedByPointer.current = true;
    onPress(key);
  };

  const onClick = (e: TargetedMouseEvent<HTMLButtonElement>) => {
    const already = pressedByPointer.current && e.detail > 0;
    pressedByPointer.current = false;
    // A click without a pointer (Enter or Space on the key, assistive technology) presses it here.
    if (!already) onPress(key);
  };

  const release = (e: TargetedPointerEvent<HTMLButtonElement>) =>
    setPressed(e.currentTarget, false);

  return (
    <button
      type="button"
      class={`nk-key ${action ?? "digit"}`}
      style={{ gridRow: String(row), gridColumn: `${column} / span ${span}` }}
      aria-label={action ? actionLabel(action) : undefined}
      data-key={key}
      onPointerDown={onPointerDown}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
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
