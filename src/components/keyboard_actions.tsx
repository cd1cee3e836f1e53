import type { ComponentChild, RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { setRootStyleProperty } from "../platform/page_document";
import { CloseIcon } from "./icons";
import { barHeight, closePadding } from "./keyboard_room";
import { useTapOutside } from "./use_tap_outside";
import "./keyboard_actions.css";

export interface KeyboardActionsProps {
  open: boolean;
  isTablet: boolean;
  /** The field the bar serves: taps on it do not close the bar, and it is kept in view above it. */
  anchor: RefObject<HTMLElement | null>;
  /** The on-screen keyboard below the bar, which takes the height it asks for itself. */
  footer: ComponentChild;
  footerHeight: number;
  closeLabel: string;
  onClose: () => void;
}

function bringIntoView(anchor: RefObject<HTMLElement | null>): void {
  const field = anchor.current;
  if (field && typeof field.scrollIntoView === "function") {
    field.scrollIntoView({ block: "nearest", behavior: "smooth" });
  }
}

/**
 * The panel that stands in for the system keyboard: a thin bar with a close button and the
 * on-screen keyboard beneath it, fixed to the bottom of the screen while `open`.
 */
export function KeyboardActions({
  open,
  isTablet,
  anchor,
  footer,
  footerHeight,
  closeLabel,
  onClose,
}: KeyboardActionsProps) {
  const panel = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  const reserved = barHeight(isTablet) + footerHeight;

  // The page pads itself by this much, so the field can scroll clear of the panel.
  useLayoutEffect(() => {
    if (!open) return;
    setRootStyleProperty(
      "--keyboard-height",
      `calc(${reserved}px + env(safe-area-inset-bottom, 0px))`,
    );
    bringIntoView(anchor);
    return () => setRootStyleProperty("--keyboard-height", undefined);
  }, [open, reserved, anchor]);

  useTapOutside(open, [panel, anchor], () => close.current());

  const iconSize = isTablet ? 30 : 20;
  return (
    <div
      ref={panel}
      class={`keyboard-actions${open ? " open" : ""}`}
      data-testid="keyboard-actions"
      aria-hidden={!open}
      inert={!open}
    >
      <div class="keyboard-actions-bar" style={{ height: `${barHeight(isTablet)}px` }}>
        <button
          type="button"
          class="keyboard-actions-close"
          aria-label={closeLabel}
          style={{ padding: `${closePadding}px` }}
          // Leaves the focus where it is until the close itself moves it.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => close.current()}
        >
          <CloseIcon size={iconSize} />
        </button>
      </div>
      {footer}
    </div>
  );
}
