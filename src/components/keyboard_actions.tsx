import type { ComponentChild, RefObject } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { onDocumentCapture } from "../platform/page_document";
import { Platform } from "../platform/platform";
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
  /** A tap outside: the focus goes where the tap went. */
  onClose: () => void;
  /** The close button: the panel goes, the focus stays on the field. */
  onHide: () => void;
  /** Built in a quiet moment: the open panel's style is worked out then, once, unpainted. */
  builtAhead?: boolean;
}

/**
 * Scrolls the field, with the task above it and the counter below, clear of the panel. What moves
 * while the page scrolls can leave it short or past: the field looks again once the scroll ends.
 */
function bringIntoView(anchor: RefObject<HTMLElement | null>): () => void {
  const field = anchor.current;
  if (!field || typeof field.scrollIntoView !== "function") return () => {};
  const stop = onDocumentCapture("scrollend", () => {
    stop();
    field.scrollIntoView({ block: "nearest", behavior: "instant" });
  });
  field.scrollIntoView({ block: "nearest", behavior: "smooth" });
  return stop;
}

/** Once per page: later panels find the same styles worked out. */
let openStyled = false;

/**
 * Works out the open panel's style without painting it or starting its slide, so that the first
 * opening finds its styles as every later one does (at 4x CPU, 14 ms the first time, 1 ms after).
 */
function styleOpenAhead(panel: HTMLElement): void {
  if (openStyled) return;
  openStyled = true;
  panel.style.transition = "none";
  panel.classList.add("open");
  panel.getBoundingClientRect();
  panel.classList.remove("open");
  panel.getBoundingClientRect();
  panel.style.transition = "";
}

/** How long after its release a press's click may still come. */
const clickAfterReleaseMs = 1000;

/**
 * A press that starts on the panel ends on it. Keys act on the press, and confirm closes the panel
 * at once, baring the page or the navigation bar under the finger: the release, and the mouse
 * events and click the browser makes of it, must not act there. A new press elsewhere, or a click
 * from the keys (no pointer), is never held back.
 */
function usePressesEndInside(panel: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const held = new Set<number>();
    let releasedAt = Number.NEGATIVE_INFINITY;
    const inside = (e: Event) => panel.current?.contains(e.target as Node | null) === true;
    const pending = () => held.size > 0 || Platform.clock.now() - releasedAt < clickAfterReleaseMs;
    const drop = (e: Event) => {
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    const release = (e: PointerEvent) => {
      if (!held.delete(e.pointerId)) return;
      releasedAt = Platform.clock.now();
      if (!inside(e)) drop(e);
    };
    const stops = [
      onDocumentCapture("pointerdown", (e) => {
        if (inside(e)) {
          held.add(e.pointerId);
        } else {
          held.clear();
          releasedAt = Number.NEGATIVE_INFINITY;
        }
      }),
      onDocumentCapture("pointerup", release),
      onDocumentCapture("pointercancel", release),
      onDocumentCapture("mousedown", (e) => {
        if (pending() && !inside(e)) drop(e);
      }),
      onDocumentCapture("mouseup", (e) => {
        if (pending() && !inside(e)) drop(e);
      }),
      onDocumentCapture("click", (e) => {
        if (e.detail === 0 || inside(e) || !pending()) return;
        drop(e);
        // One click per press.
        if (held.size === 0) releasedAt = Number.NEGATIVE_INFINITY;
      }),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [panel]);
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
  onHide,
  builtAhead = false,
}: KeyboardActionsProps) {
  const panel = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  const hide = useRef(onHide);
  useLayoutEffect(() => {
    close.current = onClose;
    hide.current = onHide;
  });
  const reserved = barHeight(isTablet) + footerHeight;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the panel is first drawn.
  useEffect(() => {
    if (builtAhead && !open && panel.current) styleOpenAhead(panel.current);
  }, []);

  // The page that scrolls the field (marked `data-keyboard-room`) pads itself by this much, so the
  // field can scroll clear of the panel. Set on the two alone, and not inherited: set on the
  // document, each opening and closing restyled every element of the page.
  useLayoutEffect(() => {
    if (!open) return;
    const field = anchor.current;
    const holders = [field, field?.closest<HTMLElement>("[data-keyboard-room]")];
    const height = `calc(${reserved}px + env(safe-area-inset-bottom, 0px))`;
    for (const holder of holders) holder?.style.setProperty("--keyboard-height", height);
    const stopLooking = bringIntoView(anchor);
    return () => {
      stopLooking();
      for (const holder of holders) holder?.style.removeProperty("--keyboard-height");
    };
  }, [open, reserved, anchor]);

  useTapOutside(open, [panel, anchor], () => close.current());
  usePressesEndInside(panel);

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
          // Escape in the field does the same, so Tab goes on past the panel.
          tabIndex={-1}
          style={{ padding: `${closePadding}px` }}
          // The focus stays on the field, so the hardware keys still type and Tab goes on from it.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => hide.current()}
        >
          <CloseIcon size={iconSize} />
        </button>
      </div>
      {footer}
    </div>
  );
}
