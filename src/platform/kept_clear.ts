// A passing notice over the page that keeps clear of what the page shows, and moves on when the
// page changes under it (a keyboard that opens, a scroll, a turn of the phone).
import {
  type Box,
  freeSpot,
  type Spot,
  type Taken,
  takenBoxes,
  watchPageChanges,
} from "./free_spot";

/**
 * Puts the fixed `element` where it covers none of the page's texts, pictures and controls, and
 * no panel where it can; where it finds no such place on one line, it tries again narrowed by
 * the class `narrow`. What lies inside elements matching `mayCover` (a page's title) does not
 * count. Until the call returned is made, a change of the page moves it on.
 */
export function keepClear(element: HTMLElement, narrow: string, mayCover?: string): () => void {
  const doc = element.ownerDocument;
  const view = doc.defaultView;
  if (view == null || typeof view.MutationObserver !== "function") return () => {};
  let kept: { spot: Spot; narrow: boolean } | undefined;

  const place = () => {
    const screen = { width: view.innerWidth, height: view.innerHeight };
    const spare = mayCover
      ? [...doc.querySelectorAll(mayCover)].map((e) => e.getBoundingClientRect())
      : [];
    const counts = (b: Box) =>
      !spare.some(
        (r) => b.left >= r.left && b.right <= r.right && b.top >= r.top && b.bottom <= r.bottom,
      );
    const all = takenBoxes(doc, element);
    const taken: Taken = { shown: all.shown.filter(counts), framed: all.framed.filter(counts) };
    const clear: Taken = { shown: [...taken.shown, ...taken.framed], framed: [] };
    const at = (isNarrow: boolean, boxes: Taken) => {
      element.classList.toggle(narrow, isNarrow);
      const { width, height } = element.getBoundingClientRect();
      const keep = kept?.narrow === isNarrow ? kept.spot : undefined;
      return { ...freeSpot({ width, height }, screen, boxes, keep), narrow: isNarrow, height };
    };
    let best = at(false, clear);
    // Nothing is laid out (no layout engine): the style sheet's place stands.
    if (best.height === 0) return;
    if (best.covers > 0) {
      const narrowed = at(true, clear);
      if (narrowed.covers === 0) best = narrowed;
      else {
        const wide = at(false, taken);
        const slim = at(true, taken);
        best = slim.covers < wide.covers ? slim : wide;
      }
    }
    element.classList.toggle(narrow, best.narrow);
    element.style.left = `${best.spot.left}px`;
    element.style.top = `${best.spot.top}px`;
    kept = { spot: best.spot, narrow: best.narrow };
  };

  const stop = watchPageChanges(element, () => {
    if (element.isConnected) place();
  });
  place();
  return stop;
}
