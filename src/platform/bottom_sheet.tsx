import { type ComponentChild, render } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { focusablesIn, focusFirst, trapFocus } from "./focus_trap";
import { createOverlayHost } from "./overlay_host";
import "./bottom_sheet.css";

/** Heights as fractions of the viewport: the sheet opens at `initial` and snaps to `snaps`. */
export interface SheetSizes {
  initial: number;
  min: number;
  max: number;
  snaps: readonly number[];
}

export interface ModalBottomSheetOptions {
  /** An element of the calling screen: the sheet takes its root's text scale. */
  context: Element;
  /** The sheet's accessible name, or the id of the element inside that names it. */
  label: string | { labelledBy: string };
  testId?: string;
  /** Draggable between these heights; without them the sheet is as high as its content. */
  sizes?: SheetSizes;
  /** The content; `close` closes the sheet. */
  builder: (close: () => void) => ComponentChild;
}

export interface SheetHandle {
  /** Settles once the sheet has gone, however it was closed. */
  readonly closed: Promise<void>;
  close(): void;
}

const dragSlop = 4;
/** Faster than this (CSS px per ms) a release counts as a fling. */
const flingSpeed = 0.5;
/** Below min by more than this share of the viewport, a release closes the sheet. */
const closeBelowMin = 0.08;
/** A fitted sheet closes when dragged down by more than this share of its own height. */
const fittedCloseShare = 0.3;

interface Drag {
  pointer: number;
  startY: number;
  startSize: number;
  lastY: number;
  lastT: number;
  velocity: number;
  moved: boolean;
}

function ModalBottomSheet({
  label,
  testId = "bottom-sheet",
  sizes,
  builder,
  close,
}: Omit<ModalBottomSheetOptions, "context"> & { close: () => void }) {
  const sheet = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(sizes?.initial ?? 0);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);

  useLayoutEffect(() => {
    const root = sheet.current;
    if (root === null) return;
    focusFirst([focusablesIn([root])[0], root]);
  }, []);

  // In a layout effect, so Escape works from the moment the sheet is there; the focus stays
  // inside the sheet while it is open.
  useLayoutEffect(() => {
    const root = sheet.current;
    if (root === null) return;
    return trapFocus(root.ownerDocument, {
      order: () => focusablesIn([root]),
      fallback: () => root,
      onEscape: close,
    });
  }, [close]);

  const viewport = () => sheet.current?.ownerDocument.defaultView?.innerHeight ?? 1;
  const full = sizes !== undefined && size >= sizes.max - 1e-6;

  const onPointerDown = (e: PointerEvent, fromBody: boolean) => {
    if (e.button !== 0 || drag.current !== undefined) return;
    // At full height the content scrolls; only the handle moves the sheet then.
    if (fromBody && (sizes === undefined || full)) return;
    drag.current = {
      pointer: e.pointerId,
      startY: e.clientY,
      startSize: size,
      lastY: e.clientY,
      lastT: e.timeStamp,
      velocity: 0,
      moved: false,
    };
    // From here the sheet gets every move, even above its top edge. Only where nothing inside
    // is tapped: a captured press would take the click away from a button.
    sheet.current?.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (d === undefined || e.pointerId !== d.pointer) return;
    if (!d.moved) {
      if (Math.abs(e.clientY - d.startY) < dragSlop) return;
      d.moved = true;
      setDragging(true);
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    if (sizes === undefined) setOffset(Math.max(0, e.clientY - d.startY));
    else {
      const next = d.startSize + (d.startY - e.clientY) / viewport();
      setSize(Math.min(sizes.max, Math.max(0, next)));
    }
  };

  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    if (d === undefined || e.pointerId !== d.pointer) return;
    drag.current = undefined;
    if (!d.moved) return;
    setDragging(false);
    const flingDown = d.velocity > flingSpeed;
    const flingUp = d.velocity < -flingSpeed;
    if (sizes === undefined) {
      const height = sheet.current?.offsetHeight ?? 1;
      if (flingDown || e.clientY - d.startY > height * fittedCloseShare) close();
      else setOffset(0);
      return;
    }
    const current = d.startSize + (d.startY - e.clientY) / viewport();
    if (current < sizes.min - closeBelowMin || (flingDown && current <= sizes.min + 1e-6)) {
      close();
      return;
    }
    const snaps = [...sizes.snaps].sort((a, b) => a - b);
    let target = snaps.reduce((best, s) =>
      Math.abs(s - current) < Math.abs(best - current) ? s : best,
    );
    if (flingUp) target = snaps.find((s) => s > current) ?? sizes.max;
    if (flingDown) target = [...snaps].reverse().find((s) => s < current) ?? sizes.min;
    setSize(Math.min(sizes.max, Math.max(sizes.min, target)));
  };

  const onPointerCancel = () => {
    if (drag.current === undefined) return;
    drag.current = undefined;
    setDragging(false);
    setOffset(0);
    if (sizes !== undefined) setSize((s) => Math.min(sizes.max, Math.max(sizes.min, s)));
  };

  const classes = ["sheet", sizes === undefined ? "fitted" : "sized"];
  if (full) classes.push("full");
  if (dragging) classes.push("dragging");
  return (
    <>
      <div class="sheet-scrim" data-testid="sheet-scrim" aria-hidden="true" onClick={close} />
      <div
        ref={sheet}
        class={classes.join(" ")}
        role="dialog"
        aria-modal="true"
        aria-label={typeof label === "string" ? label : undefined}
        aria-labelledby={typeof label === "string" ? undefined : label.labelledBy}
        tabIndex={-1}
        data-testid={testId}
        style={{ "--sheet-size": String(size), "--sheet-offset": `${offset}px` }}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <div
          class="sheet-handle"
          data-testid="sheet-handle"
          aria-hidden="true"
          onPointerDown={(e) => onPointerDown(e, false)}
        />
        {/* A draggable sheet holds a long list: focusable, so the keys scroll it. */}
        <div
          class="sheet-body"
          tabIndex={sizes === undefined ? undefined : 0}
          onPointerDown={(e) => onPointerDown(e, true)}
        >
          {builder(close)}
        </div>
      </div>
    </>
  );
}

/** Opens a modal sheet from the bottom over the calling screen; focus returns when it closes. */
export function showModalBottomSheet(options: ModalBottomSheetOptions): SheetHandle {
  const doc = options.context.ownerDocument;
  const active = doc.activeElement;
  const opener =
    active instanceof HTMLElement && active !== doc.body
      ? active
      : options.context instanceof HTMLElement
        ? options.context
        : undefined;
  const host = createOverlayHost(doc, "sheet-host", options.context);
  let done = () => {};
  const closed = new Promise<void>((resolve) => {
    done = resolve;
  });
  let isOpen = true;
  const close = () => {
    if (!isOpen) return;
    isOpen = false;
    render(null, host);
    host.remove();
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    done();
  };
  render(
    <ModalBottomSheet
      label={options.label}
      testId={options.testId}
      sizes={options.sizes}
      builder={options.builder}
      close={close}
    />,
    host,
  );
  return { closed, close };
}
