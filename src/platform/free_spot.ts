// Where a passing notice can sit without covering what the page shows: its texts, pictures and
// controls. The layout differs with every page and screen size, so it is measured each time.
import { Platform } from "./platform";

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Spot {
  left: number;
  top: number;
}

export interface Placed {
  spot: Spot;
  /** How much of what the page shows the box covers there: 0 where it found room. */
  covers: number;
}

/** Distance kept from the screen's edges. */
const margin = 8;
/** Distance kept from what the page shows. */
const gap = 4;

function overlap(a: Box, b: Box): number {
  const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return width > 0 && height > 0 ? width * height : 0;
}

/** What the page shows, and what it only frames (panels, bars), which is covered rather not. */
export interface Taken {
  shown: readonly Box[];
  framed: readonly Box[];
}

/**
 * The top left corner of a `width` × `height` box on a `view`-sized screen that covers nothing
 * `taken` shows, and no frame where it can: the highest such place, nearest the middle. `keep`
 * stays while it covers nothing shown, so a notice does not jump about. Where every place covers
 * something, the one that covers least.
 */
export function freeSpot(
  size: { width: number; height: number },
  view: { width: number; height: number },
  taken: Taken,
  keep?: Spot,
): Placed {
  const maxLeft = Math.max(margin, view.width - size.width - margin);
  const maxTop = Math.max(margin, view.height - size.height - margin);
  const clamp = (v: number, max: number) => Math.min(max, Math.max(margin, v));
  const covered = (spot: Spot, boxes: readonly Box[]) => {
    const box = {
      left: spot.left - gap,
      top: spot.top - gap,
      right: spot.left + size.width + gap,
      bottom: spot.top + size.height + gap,
    };
    let area = 0;
    for (const b of boxes) area += overlap(box, b);
    return area;
  };
  if (keep !== undefined && covered(keep, taken.shown) === 0) return { spot: keep, covers: 0 };

  const middle = clamp((view.width - size.width) / 2, maxLeft);
  const lefts = new Set([middle, margin, maxLeft]);
  const tops = new Set([margin]);
  for (const b of [...taken.shown, ...taken.framed]) {
    lefts.add(clamp(b.right + gap, maxLeft));
    lefts.add(clamp(b.left - gap - size.width, maxLeft));
    tops.add(clamp(b.bottom + gap, maxTop));
  }
  const byMiddle = [...lefts].sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle));
  // Ranked by what is covered: nothing; a frame only, the less the better; the least shown.
  let best: Spot = { left: middle, top: margin };
  let bestRank: [number, number] = [3, 0];
  for (const top of [...tops].sort((a, b) => a - b)) {
    // Only what reaches into this row can be covered at any place along it: a page's worth of
    // boxes tried at every place made the search a long task on a slow phone.
    const reaches = (b: Box) => b.bottom > top - gap && b.top < top + size.height + gap;
    const shownInRow = taken.shown.filter(reaches);
    const framedInRow = taken.framed.filter(reaches);
    for (const left of byMiddle) {
      const spot = { left, top };
      const shown = covered(spot, shownInRow);
      const framed = shown > 0 ? 0 : covered(spot, framedInRow);
      const rank: [number, number] = shown > 0 ? [2, shown] : framed > 0 ? [1, framed] : [0, 0];
      if (rank[0] === 0) return { spot, covers: 0 };
      if (rank[0] < bestRank[0] || (rank[0] === bestRank[0] && rank[1] < bestRank[1])) {
        best = spot;
        bestRank = rank;
      }
    }
  }
  return { spot: best, covers: bestRank[0] === 2 ? bestRank[1] : 0 };
}

const wholeBoxes =
  "button, input, select, textarea, img, svg, canvas, video, [role=button], [role=textbox], [role=img], [role=progressbar], [role=slider], [role=combobox]";

function shown(element: Element): boolean {
  return element.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) ?? true;
}

function isClear(colour: string): boolean {
  return colour === "transparent" || /^rgba\(.*,\s*0\)$/.test(colour);
}

/** Whether the element draws a frame: a filled or bordered box smaller than half the screen. */
function frames(element: Element, rect: DOMRect, view: Window): boolean {
  if (rect.width * rect.height > (view.innerWidth * view.innerHeight) / 2) return false;
  const style = view.getComputedStyle(element);
  return !isClear(style.backgroundColor) || Number.parseFloat(style.borderTopWidth) > 0;
}

/**
 * What the page shows on screen (texts, pictures, controls) and the frames around them, leaving
 * out `except`.
 */
export function takenBoxes(doc: Document, except: Element): Taken {
  const view = doc.defaultView;
  const taken = { shown: [] as Box[], framed: [] as Box[] };
  if (view == null || doc.body == null) return taken;
  const add = (to: Box[], rect: DOMRect) => {
    // A box of a pixel or less is a text kept for screen readers only.
    if (rect.width <= 1 || rect.height <= 1) return;
    if (rect.bottom <= 0 || rect.right <= 0) return;
    if (rect.top >= view.innerHeight || rect.left >= view.innerWidth) return;
    to.push({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
  };
  const range = doc.createRange();
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => {
      if (node === except) return NodeFilter.FILTER_REJECT;
      if (node.nodeType !== Node.ELEMENT_NODE) return NodeFilter.FILTER_ACCEPT;
      const element = node as Element;
      // Not drawn at all (a hidden page, a shut panel): nothing inside it is either. Skipping it
      // whole keeps the walk to what is on screen, as it runs again at every change of the page.
      if (element.checkVisibility?.() === false) return NodeFilter.FILTER_REJECT;
      if (element.matches(wholeBoxes)) {
        if (shown(element)) add(taken.shown, element.getBoundingClientRect());
        return NodeFilter.FILTER_REJECT;
      }
      const rect = element.getBoundingClientRect();
      if (rect.width > 1 && frames(element, rect, view) && shown(element)) add(taken.framed, rect);
      // Not itself, but what is inside it.
      return NodeFilter.FILTER_SKIP;
    },
  });
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? "").trim() === "") continue;
    const parent = node.parentElement;
    if (parent === null || !shown(parent)) continue;
    range.selectNodeContents(node);
    add(taken.shown, range.getBoundingClientRect());
  }
  return taken;
}

/**
 * Calls `changed` whenever the page around `element` changes (a node, an attribute or a text, a
 * scroll, a panel that slides in, a turn), at most once a frame. It comes after the frame that
 * shows the change, in a task of its own: placing walks what the page shows, and inside a tap's
 * task it made each answer of a challenge run one long task on a slow phone. A notice that a
 * change has come to cover moves a frame later. Returns the stop.
 */
export function watchPageChanges(element: Element, changed: () => void): () => void {
  const doc = element.ownerDocument;
  const view = doc.defaultView;
  if (view == null || typeof view.MutationObserver !== "function" || doc.body == null)
    return () => {};
  const owner = {};
  let queued = false;
  const again = () => {
    if (queued) return;
    queued = true;
    Platform.scheduler.beforeNextFrame(() => {
      Platform.scheduler.after(
        0,
        () => {
          queued = false;
          changed();
        },
        owner,
      );
    }, owner);
  };
  const observer = new view.MutationObserver((records) => {
    if (records.some((r) => !element.contains(r.target))) again();
  });
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // What moves without a change of the page: a scroll, a panel that slides in, a turn.
  const moved = (e: Event) => {
    if (!(e.target instanceof view.Node && element.contains(e.target))) again();
  };
  const events = ["scroll", "transitionend", "animationend", "resize"];
  for (const type of events) view.addEventListener(type, moved, { capture: true, passive: true });
  return () => {
    observer.disconnect();
    for (const type of events) view.removeEventListener(type, moved, { capture: true });
    Platform.scheduler.cancelAll(owner);
  };
}
