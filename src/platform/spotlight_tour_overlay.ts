import { createOverlayHost, refreshTextScale } from "./overlay_host";
import { Platform } from "./platform";
import type { TourOverlay, TourStep, TourTexts } from "./tour_overlay";
import "./spotlight_tour_overlay.css";

/** Room around the control inside the cut-out, and the cut-out's corner radius. */
const padding = 6;
const radius = 12;
/** From the cut-out's edge to the bubble: the arrow sits in between. */
const gap = 10;
/** The bubble keeps this far from the viewport's edges. */
const margin = 8;
/** Half the arrow's base; the arrow keeps clear of the bubble's rounded corners. */
const arrowHalf = 8;
const bubbleRadius = 16;
const bubbleBorder = 2;
/** Frames without movement after which the cut-out stops looking for it. */
const stillFrames = 12;
const focusable =
  'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Placement {
  left: number;
  top: number;
  /** Where the bubble sits relative to the control; only beside it does an arrow point at it. */
  side: "below" | "above" | "apart";
  /** The arrow's tip, from the bubble's left edge. */
  arrowX: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, Math.max(lo, hi)));

/** How much of `a` lies over `b`, in square pixels. */
function overlap(a: Box, b: Box): number {
  const w = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const h = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

/**
 * Below the cut-out where there is room, else above; where neither is free, where it covers the
 * least of the control and of what the step lets the player use (`avoid`), nearest the control.
 * Always inside the viewport, centred on the control as far as the edges allow.
 */
export function placeBubble(
  hole: Box,
  bubble: { width: number; height: number },
  view: { width: number; height: number },
  avoid: readonly Box[] = [],
): Placement {
  const centre = hole.left + hole.width / 2;
  const left = clamp(centre - bubble.width / 2, margin, view.width - margin - bubble.width);
  const edge = bubbleRadius + arrowHalf;
  const arrowX = clamp(centre - left, edge, bubble.width - edge);
  const below = hole.top + hole.height + gap;
  const above = hole.top - gap - bubble.height;
  const inView = (top: number) => clamp(top, margin, view.height - margin - bubble.height);
  const covered = (top: number) =>
    [hole, ...avoid].reduce((sum, b) => sum + overlap({ left, top, ...bubble }, b), 0);
  const free = (top: number) => inView(top) === top && covered(top) === 0;
  const distance = (top: number) =>
    Math.abs(top + bubble.height / 2 - (hole.top + hole.height / 2));
  const top = free(below)
    ? below
    : free(above)
      ? above
      : [
          below,
          above,
          0,
          view.height,
          ...avoid.flatMap((b) => [b.top - gap - bubble.height, b.top + b.height + gap]),
        ]
          .map(inView)
          .sort((a, b) => covered(a) - covered(b) || distance(a) - distance(b))[0];
  const side = top === below ? "below" : top === above ? "above" : "apart";
  return { left, top, side, arrowX };
}

/** The dim's outline: the whole screen with the rounded cut-out taken away. */
function dimPath({ left: x, top: y, width: w, height: h }: Box): string {
  const r = Math.min(radius, w / 2, h / 2);
  return (
    `path(evenodd,"M-1e5 -1e5H1e5V1e5H-1e5Z` +
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}h${2 * r - w}a${r} ${r} 0 0 1 ${-r} ${-r}` +
    `v${2 * r - h}a${r} ${r} 0 0 1 ${r} ${-r}Z")`
  );
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  parent: HTMLElement,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  parent.append(e);
  return e;
}

const anchorOf = (step: TourStep) => document.querySelector(`[data-tour="${step.anchor}"]`);

let ids = 0;

/**
 * The tour drawn by hand: a dim over the page with a cut-out around the step's control, and a
 * bubble beside it. Positions are read once per frame and only while something may be moving.
 */
export class SpotlightTourOverlay implements TourOverlay {
  private stop: (() => void) | undefined;
  private pending: (() => void)[] = [];

  get running(): boolean {
    return this.stop !== undefined;
  }

  afterTour(work: () => void): void {
    if (this.running) this.pending.push(work);
    else work();
  }

  start(
    steps: readonly TourStep[],
    texts: TourTexts,
    onStepComplete: (index: number) => void,
  ): void {
    this.stop?.();
    const first = steps.findIndex((s) => anchorOf(s) !== null);
    if (first < 0) return;
    const owner = {};
    const returnTo = document.activeElement;
    let at = first;
    let anchor = anchorOf(steps[at]) as Element;
    // Made before anything is on screen: where a browser lacks them, no dim is left behind.
    // What a step lets the player use rises above the dim: one rule per step, so controls the
    // page draws anew are covered too.
    const allowed = new CSSStyleSheet();
    const observer = new ResizeObserver(() => watch());

    const host = createOverlayHost(document, "tour", anchor);
    const dim = el("div", "tour-dim", host);
    const bubble = el("div", "tour-bubble", host);
    const close = el("button", "tour-close", bubble);
    const line = el("p", "tour-text", bubble);
    const next = el("button", "tour-next", el("div", "tour-actions", bubble));
    const arrow = el("div", "tour-arrow", bubble);
    line.id = `tour-text-${++ids}`;
    bubble.setAttribute("role", "dialog");
    bubble.setAttribute("aria-labelledby", line.id);
    bubble.dataset.testid = "tour-bubble";
    bubble.tabIndex = -1;
    close.type = next.type = "button";
    close.textContent = "\u00d7";
    close.setAttribute("aria-label", texts.close);
    next.textContent = texts.next;
    arrow.setAttribute("aria-hidden", "true");

    document.adoptedStyleSheets = [...document.adoptedStyleSheets, allowed];

    let last = "";
    let still = 0;
    let watching = false;
    // Reads everything first, then writes only what moved.
    const update = (): boolean => {
      if (!anchor.isConnected) anchor = anchorOf(steps[at]) ?? anchor;
      const r = anchor.getBoundingClientRect();
      const size = { width: bubble.offsetWidth, height: bubble.offsetHeight };
      const view = { width: window.innerWidth, height: window.innerHeight };
      const avoid = (steps[at].allowed ?? [])
        .flatMap((sel) => [...document.querySelectorAll(sel)])
        .filter((e) => e.checkVisibility?.({ visibilityProperty: true }) ?? true)
        .map((e) => e.getBoundingClientRect());
      const key = [r, ...avoid].flatMap((b) => [b.x, b.y, b.width, b.height]);
      key.push(size.width, size.height, view.width, view.height);
      if (key.join() === last) return false;
      last = key.join();
      const hole = {
        left: r.left - padding,
        top: r.top - padding,
        width: r.width + 2 * padding,
        height: r.height + 2 * padding,
      };
      const place = placeBubble(hole, size, view, avoid);
      dim.style.clipPath = dimPath(hole);
      bubble.style.transform = `translate(${place.left}px,${place.top}px)`;
      bubble.dataset.side = place.side;
      const arrowY = place.side === "above" ? size.height - 2 * bubbleBorder : -2 * arrowHalf;
      arrow.style.transform = `translate(${place.arrowX - arrowHalf - bubbleBorder}px,${arrowY}px)`;
      return true;
    };
    const frame = () => {
      still = update() ? 0 : still + 1;
      if (still < stillFrames) Platform.scheduler.beforeNextFrame(frame, owner);
      else watching = false;
    };
    // The page may move under the cut-out: a keyboard opening, a solution appearing, a rotation.
    const watch = () => {
      still = 0;
      if (watching) return;
      watching = true;
      Platform.scheduler.beforeNextFrame(frame, owner);
    };
    const resized = () => {
      refreshTextScale(host, anchor);
      watch();
    };

    const show = (i: number) => {
      at = i;
      anchor = anchorOf(steps[i]) as Element;
      line.textContent = steps[i].description;
      allowed.replaceSync(
        steps[i].allowed?.length ? `${steps[i].allowed?.join()}{z-index:10001!important}` : "",
      );
      observer.disconnect();
      observer.observe(anchor);
      observer.observe(bubble);
      observer.observe(document.documentElement);
      update();
    };
    const advance = () => {
      onStepComplete(at);
      const later = steps.findIndex((s, i) => i > at && anchorOf(s) !== null);
      if (later < 0) end();
      else show(later);
    };

    // A key pressed on a keyboard the step lets through can close that keyboard under the
    // finger; the click that ends the press then lands on the dim and must not move the tour on.
    let pressedOnDim = false;
    const onPointerDown = (e: Event) => {
      pressedOnDim = e.target === dim;
    };
    const onDimClick = () => {
      if (pressedOnDim) advance();
    };
    const cycle = (): HTMLElement[] => {
      const parts = [
        bubble,
        anchor,
        ...(steps[at].allowed ?? []).flatMap((s) => [...document.querySelectorAll(s)]),
      ];
      const all = parts.flatMap((p) => [
        ...(p.matches(focusable) ? [p] : []),
        ...p.querySelectorAll<HTMLElement>(focusable),
      ]) as HTMLElement[];
      return [...new Set(all)].filter(
        (e) =>
          !e.closest("[inert],[hidden]") &&
          (e.checkVisibility?.({ visibilityProperty: true }) ?? true),
      );
    };
    const onKeyDown = (event: Event) => {
      const e = event as KeyboardEvent;
      if (e.key === "Escape") end();
      if (e.key !== "Tab") return;
      const order = cycle();
      if (order.length === 0) return;
      e.preventDefault();
      const from = order.indexOf(document.activeElement as HTMLElement);
      const step = e.shiftKey ? -1 : 1;
      const to =
        from < 0
          ? e.shiftKey
            ? order.length - 1
            : 0
          : (from + step + order.length) % order.length;
      order[to].focus();
    };

    const listen = (on: boolean) => {
      const method = on ? "addEventListener" : "removeEventListener";
      document[method]("pointerdown", onPointerDown, true);
      document[method]("keydown", onKeyDown, true);
      for (const type of ["pointerup", "keyup", "transitionend", "scroll"])
        document[method](type, watch, { capture: true, passive: true });
      window[method]("resize", resized);
      window.visualViewport?.[method]("resize", resized);
    };

    const end = () => {
      this.stop = undefined;
      listen(false);
      observer.disconnect();
      Platform.scheduler.cancelAll(owner);
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== allowed);
      // Back where the player was; a tour started with nothing focused leaves focus on the last
      // control it showed, or the first one there is, never on the page's body.
      const usable = (e: Element | null): e is HTMLElement =>
        e instanceof HTMLElement && e.isConnected && e !== document.body && !bubble.contains(e);
      for (const e of [
        returnTo,
        anchor.closest(focusable),
        anchor.querySelector(focusable),
        anchor.closest(".app-root")?.querySelector(focusable) ?? null,
      ]) {
        if (!usable(e)) continue;
        e.focus({ preventScroll: true });
        // A control hidden meanwhile takes no focus: try the next one.
        if (document.activeElement === e) break;
      }
      host.remove();
      for (const work of this.pending.splice(0)) work();
    };
    this.stop = end;

    // Moving the mouse down on the dim would take the focus off the bubble.
    dim.addEventListener("mousedown", (e) => e.preventDefault());
    dim.addEventListener("click", onDimClick);
    next.addEventListener("click", advance);
    close.addEventListener("click", end);
    listen(true);
    show(first);
    bubble.focus({ preventScroll: true });
    // Focus on the dialog reads out the first text; later ones are announced as they change.
    line.setAttribute("aria-live", "polite");
  }
}
