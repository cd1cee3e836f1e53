import { Cleanup } from "./cleanup";
import { focusablesIn, focusFirst, isShown, trapFocus } from "./focus_trap";
import { FrameWatcher } from "./frame_watcher";
import { createOverlayHost, refreshTextScale } from "./overlay_host";
import { Platform } from "./platform";
import type { TourOptions, TourOverlay, TourStep, TourTexts } from "./tour_overlay";
import {
  type Avoided,
  arrowHalf,
  dimPath,
  holeAround,
  placeBubble,
  revealBy,
  type Size,
  visibleSpan,
} from "./tour_placement";
import { anchorOf, completes, controlOf, nextShown, ready } from "./tour_stepping";
import "./spotlight_tour_overlay.css";

const bubbleBorder = 2;
const panelWeight = 10;

/** A panel fixed over the page (a keyboard), which does not scroll with it. */
const isFixed = (e: Element) => /fixed|sticky/.test(getComputedStyle(e).position);

let ids = 0;

interface Bubble {
  host: HTMLElement;
  dim: HTMLElement;
  bubble: HTMLElement;
  line: HTMLElement;
  next: HTMLButtonElement;
  close: HTMLButtonElement;
  arrow: HTMLElement;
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

/** The dim and the bubble, a dialog named by its text, in a host at the end of the page. */
function createBubble(texts: TourTexts, near: Element): Bubble {
  const host = createOverlayHost(document, "tour", near);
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
  arrow.setAttribute("aria-hidden", "true");
  return { host, dim, bubble, line, next, close, arrow };
}

/** The element the control scrolls in, if any. */
function scrollerOf(e: Element): Element | null {
  for (let p = e.parentElement; p; p = p.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

/** One tour on screen, from its first step to its end. */
class TourRun {
  // Made before anything is on screen: where a browser lacks them, no dim is left behind. What
  // a step lets the player use rises above the dim: one rule per step, so controls the page
  // draws anew are covered too.
  private readonly allowed = new CSSStyleSheet();
  private readonly observer = new ResizeObserver(() => this.watcher.wake());
  private readonly watcher = new FrameWatcher(() => this.update());
  private readonly cleanup = new Cleanup();
  private readonly returnTo = document.activeElement;
  private readonly parts: Bubble;
  private at: number;
  private anchor: Element;
  private control: Element;
  private scroller: Element | null = null;
  private last = "";
  private ended = false;
  /** The press that began on the dim, so a release there after a press elsewhere does nothing. */
  private pressedOnDim = false;
  /** The event in flight that does what the step asks; it completes once the page has had it. */
  private acting: Event | undefined;

  constructor(
    private readonly steps: readonly TourStep[],
    private readonly options: TourOptions,
    first: number,
    private readonly onEnd: () => void,
  ) {
    this.at = first;
    this.anchor = anchorOf(steps[first]) as Element;
    this.control = controlOf(this.anchor);
    this.parts = createBubble(options.texts, this.anchor);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, this.allowed];
    this.listen();
    this.show(first);
    this.parts.bubble.focus({ preventScroll: true });
    // Focus on the dialog reads out the first text; later ones are announced as they change.
    this.parts.line.setAttribute("aria-live", "polite");
  }

  private listen(): void {
    const { cleanup, parts } = this;
    cleanup.add(() => {
      this.observer.disconnect();
      this.watcher.stop();
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== this.allowed);
    });
    cleanup.add(
      trapFocus(document, {
        order: () => focusablesIn([parts.bubble, this.control, ...this.allowedElements()]),
        onEscape: () => this.end(),
      }),
    );
    // Moving the mouse down on the dim would take the focus off the bubble.
    cleanup.listen(parts.dim, "mousedown", (e) => e.preventDefault());
    cleanup.listen(parts.dim, "click", () => {
      if (this.pressedOnDim) this.complete();
    });
    // The dim lies over the page: a wheel over it still scrolls the page beneath.
    cleanup.listen(
      parts.dim,
      "wheel",
      (e) => this.scroller?.scrollBy?.({ top: (e as WheelEvent).deltaY }),
      { passive: true },
    );
    cleanup.listen(parts.next, "click", () => this.complete());
    cleanup.listen(parts.close, "click", () => this.end());
    // A key pressed on a keyboard the step lets through can close that keyboard under the
    // finger; the click that ends the press then lands on the dim and must not move the tour on.
    cleanup.listen(
      document,
      "pointerdown",
      (e) => {
        this.pressedOnDim = e.target === parts.dim;
      },
      { capture: true },
    );
    for (const type of ["click", "change", "focusin"]) {
      // Judged before the page acts (a ready button may stop being ready), completed after.
      cleanup.listen(document, type, (e) => this.judge(e), { capture: true });
      cleanup.listen(document, type, (e) => this.acted(e));
    }
    const watch = () => this.watcher.wake();
    for (const type of ["pointerup", "keyup", "transitionend", "scroll"]) {
      cleanup.listen(document, type, watch, { capture: true, passive: true });
    }
    const resized = () => {
      refreshTextScale(parts.host, this.anchor);
      this.watcher.wake();
    };
    cleanup.listen(window, "resize", resized);
    if (window.visualViewport) cleanup.listen(window.visualViewport, "resize", resized);
  }

  private allowedElements(): Element[] {
    return (this.steps[this.at].allowed ?? []).flatMap((s) => [...document.querySelectorAll(s)]);
  }

  private show(i: number): void {
    const step = this.steps[i];
    const { parts, options } = this;
    this.at = i;
    this.anchor = anchorOf(step) as Element;
    this.control = controlOf(this.anchor);
    this.scroller = scrollerOf(this.anchor);
    parts.line.textContent = step.description;
    parts.next.textContent = nextShown(this.steps, i) < 0 ? options.texts.done : options.texts.next;
    this.allowed.replaceSync(
      step.allowed?.length ? `${step.allowed.join()}{z-index:10001!important}` : "",
    );
    this.observer.disconnect();
    this.observer.observe(this.anchor);
    this.observer.observe(parts.bubble);
    this.observer.observe(document.documentElement);
    this.last = "";
    this.update();
    this.watcher.wake();
  }

  private judge(e: Event): void {
    if (completes(this.steps[this.at], this.control, e.type, e.target)) this.acting = e;
  }

  private acted(e: Event): void {
    if (e !== this.acting) return;
    this.acting = undefined;
    this.complete();
    if (this.ended) return;
    // What the player did may have moved the focus on (a new task takes it): back to the bubble,
    // unless it is on what the next step is about.
    const active = document.activeElement;
    const parts = [this.parts.bubble, this.control, ...this.allowedElements()];
    if (!parts.some((p) => active && p.contains(active))) {
      this.parts.bubble.focus({ preventScroll: true });
    }
  }

  private complete(): void {
    this.options.onStepComplete(this.at);
    const later = nextShown(this.steps, this.at);
    if (later < 0) this.end(true);
    else this.show(later);
  }

  /** Reads every position first, then writes only what moved; true when something did. */
  private update(): boolean {
    const { parts } = this;
    if (!this.anchor.isConnected) {
      this.anchor = anchorOf(this.steps[this.at]) ?? this.anchor;
      this.control = controlOf(this.anchor);
    }
    const r = this.anchor.getBoundingClientRect();
    const size = { width: parts.bubble.offsetWidth, height: parts.bubble.offsetHeight };
    const view = { width: window.innerWidth, height: window.innerHeight };
    const allowed = this.allowedElements().filter(isShown);
    const boxes = allowed.map((e) => e.getBoundingClientRect());
    const key = [r, ...boxes].flatMap((b) => [b.x, b.y, b.width, b.height]);
    key.push(size.width, size.height, view.width, view.height);
    if (key.join() === this.last) return false;
    this.last = key.join();
    const fixed = allowed.map(isFixed);
    // A panel of keys is full of controls: any share of it hidden is a key the player misses.
    const avoid = boxes.map(({ left, top, width, height }, i) => {
      return { left, top, width, height, weight: fixed[i] ? panelWeight : 1 };
    });
    const hole = holeAround(r);
    const place = placeBubble(hole, size, view, avoid);
    if (this.reveal(r, view, avoid, fixed, place.cost)) return true;
    parts.dim.style.clipPath = dimPath(hole);
    parts.bubble.style.transform = `translate(${place.left}px,${place.top}px)`;
    parts.bubble.dataset.side = place.side;
    const arrowY = place.side === "above" ? size.height - 2 * bubbleBorder : -2 * arrowHalf;
    parts.arrow.style.transform = `translate(${place.arrowX - arrowHalf - bubbleBorder}px,${arrowY}px)`;
    return true;
  }

  /**
   * Scrolls the control out from under the bottom bar or a panel the step lets through; true
   * when the page moved. Once the control is ready (a next button once the answer is judged),
   * whatever it takes; before that only where the step's other controls in view stay in view
   * and the bubble, placed again, covers no more than it does now.
   */
  private reveal(r: DOMRect, view: Size, avoid: Avoided[], fixed: boolean[], cost: number) {
    const scroller = this.scroller;
    if (!scroller?.scrollBy) return false;
    const panels = avoid.filter((_, i) => fixed[i]);
    const seen = visibleSpan(scroller.getBoundingClientRect(), view, r, panels);
    const isReady = ready(this.steps[this.at], this.control);
    const moving = avoid.filter((_, i) => !fixed[i]);
    const keep = isReady ? [] : moving.map((b) => ({ top: b.top, bottom: b.top + b.height }));
    const by = revealBy({ top: r.top, bottom: r.bottom }, seen, keep);
    if (by === 0) return false;
    if (!isReady) {
      const moved = avoid.map((b, i) => (fixed[i] ? b : { ...b, top: b.top - by }));
      const hole = holeAround(new DOMRect(r.x, r.y - by, r.width, r.height));
      const size = { width: this.parts.bubble.offsetWidth, height: this.parts.bubble.offsetHeight };
      if (placeBubble(hole, size, view, moved).cost > cost) return false;
    }
    const before = scroller.scrollTop;
    scroller.scrollBy({ top: by, behavior: "instant" });
    // At the end of the page's scroll it cannot move: the bubble is placed as things are.
    return scroller.scrollTop !== before;
  }

  /** Ends the tour, run to its last step or left early. */
  end(completed = false): void {
    if (this.ended) return;
    this.ended = true;
    this.cleanup.run();
    this.parts.host.remove();
    // Left early, the focus does not open anything the player did not ask for.
    const where = completed ? (this.options.focusAtEnd ?? []) : [];
    focusAfterTour(this.returnTo, where, this.control);
    this.onEnd();
  }
}

/** Frames to wait for the page shown to draw its controls (a page whose code loads first). */
const pageFrames = 30;

/**
 * Back where the player was; a tour started with nothing focused leaves the focus where the app
 * asks (`where`), else on the page shown, never on the page's body. A page that is still loading gets it
 * once it is drawn, unless the player has moved the focus meanwhile.
 */
function focusAfterTour(returnTo: Element | null, where: readonly string[], control: Element) {
  const land = () =>
    focusFirst([
      returnTo,
      ...where.flatMap((s) => [...document.querySelectorAll(s)]),
      ...focusablesIn(document.querySelectorAll("main")),
    ]);
  if (land()) return;
  focusFirst(focusablesIn([control]));
  const held = document.activeElement;
  let frames = 0;
  const retry = () => {
    if (document.activeElement !== held || land() || ++frames >= pageFrames) return;
    Platform.scheduler.beforeNextFrame(retry);
  };
  Platform.scheduler.beforeNextFrame(retry);
}

/**
 * The tour drawn by hand: a dim over the page with a cut-out around the step's control, and a
 * bubble beside it. Positions are read once per frame and only while something may be moving.
 */
export class SpotlightTourOverlay implements TourOverlay {
  private run: TourRun | undefined;
  private pending: (() => void)[] = [];

  get running(): boolean {
    return this.run !== undefined;
  }

  afterTour(work: () => void): void {
    if (this.running) this.pending.push(work);
    else work();
  }

  start(steps: readonly TourStep[], options: TourOptions): void {
    this.run?.end();
    const first = nextShown(steps, -1);
    if (first < 0) return;
    this.run = new TourRun(steps, options, first, () => {
      this.run = undefined;
      for (const work of this.pending.splice(0)) work();
    });
  }
}
