// Where the tour's cut-out, bubble and scroll go: plain geometry, read from boxes and nothing else.

/** Room around the control inside the cut-out, and the cut-out's corner radius. */
const padding = 6;
const radius = 12;
/** From the cut-out's edge to the bubble: the arrow sits in between. */
const gap = 10;
/** The bubble keeps this far from the viewport's edges, a revealed control this far inside. */
const margin = 8;
/** Half the arrow's base; the arrow keeps clear of the bubble's rounded corners. */
export const arrowHalf = 8;
const bubbleRadius = 16;
/** Covering the control itself counts this much more than covering what the step lets through. */
const holeWeight = 2;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Something the bubble keeps off; `weight` says how much covering a share of it counts. */
export interface Avoided extends Box {
  weight?: number;
}

export interface Size {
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
  /** How much it covers of the control and of what it avoids, by share and weight; 0 is none. */
  cost: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, Math.max(lo, hi)));

/** How much of `a` lies over `b`, in square pixels. */
function overlap(a: Box, b: Box): number {
  const w = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const h = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

/** The cut-out around a control's box. */
export function holeAround(r: Box): Box {
  return {
    left: r.left - padding,
    top: r.top - padding,
    width: r.width + 2 * padding,
    height: r.height + 2 * padding,
  };
}

/**
 * Below the cut-out where that covers nothing, else above; where neither is free, wherever it
 * covers the least share of the control and of each thing the step lets the player use
 * (`avoid`), so a short task line counts as much as a wide field, each share by its weight;
 * nearest the control among equals. Always inside the viewport, centred on the control as far as the edges allow.
 */
export function placeBubble(
  hole: Box,
  bubble: Size,
  view: Size,
  avoid: readonly Avoided[] = [],
): Placement {
  const centre = hole.left + hole.width / 2;
  const inViewX = (left: number) => clamp(left, margin, view.width - margin - bubble.width);
  const inViewY = (top: number) => clamp(top, margin, view.height - margin - bubble.height);
  const centred = inViewX(centre - bubble.width / 2);
  const below = hole.top + hole.height + gap;
  const above = hole.top - gap - bubble.height;
  const cost = (left: number, top: number) =>
    [{ ...hole, weight: holeWeight }, ...avoid].reduce((sum, b) => {
      const area = b.width * b.height;
      const share = area > 0 ? overlap({ left, top, ...bubble }, b) / area : 0;
      return sum + share * (b.weight ?? 1);
    }, 0);
  const beside = (side: "below" | "above", top: number): Placement => {
    const edge = bubbleRadius + arrowHalf;
    const arrowX = clamp(centre - centred, edge, bubble.width - edge);
    return { left: centred, top, side, arrowX, cost: cost(centred, top) };
  };
  for (const [side, top] of [
    ["below", below],
    ["above", above],
  ] as const) {
    if (inViewY(top) === top && cost(centred, top) === 0) return beside(side, top);
  }
  // Beside the control and beside each thing the step lets through, or against an edge.
  const lefts = [
    centred,
    margin,
    view.width,
    ...[hole, ...avoid].flatMap((b) => [b.left - gap - bubble.width, b.left + b.width + gap]),
  ].map(inViewX);
  const tops = [
    below,
    above,
    hole.top + (hole.height - bubble.height) / 2,
    0,
    view.height,
    ...avoid.flatMap((b) => [b.top - gap - bubble.height, b.top + b.height + gap]),
  ].map(inViewY);
  const distance = ({ left, top }: { left: number; top: number }) =>
    Math.hypot(
      left + bubble.width / 2 - centre,
      top + bubble.height / 2 - (hole.top + hole.height / 2),
    );
  const best = lefts
    .flatMap((left) => tops.map((top) => ({ left, top, cost: cost(left, top) })))
    .sort((a, b) => a.cost - b.cost || distance(a) - distance(b))[0];
  if (best.left === centred && best.top === below) return beside("below", below);
  if (best.left === centred && best.top === above) return beside("above", above);
  return {
    left: best.left,
    top: best.top,
    side: "apart",
    arrowX: bubble.width / 2,
    cost: best.cost,
  };
}

/** The dim's outline: the whole screen with the rounded cut-out taken away. */
export function dimPath({ left: x, top: y, width: w, height: h }: Box): string {
  const r = Math.min(radius, w / 2, h / 2);
  return (
    `path(evenodd,"M-1e5 -1e5H1e5V1e5H-1e5Z` +
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}h${2 * r - w}a${r} ${r} 0 0 1 ${-r} ${-r}` +
    `v${2 * r - h}a${r} ${r} 0 0 1 ${r} ${-r}Z")`
  );
}

export interface Span {
  top: number;
  bottom: number;
}

/**
 * The part of a scrolling page the player sees: the scroller's box inside the viewport, less the
 * fixed panels over it (a keyboard from below) where they lie across the control's column.
 */
export function visibleSpan(
  scroller: Box,
  view: Size,
  control: Box,
  panels: readonly Box[] = [],
): Span {
  let top = Math.max(0, scroller.top);
  let bottom = Math.min(view.height, scroller.top + scroller.height);
  for (const p of panels) {
    const across = p.left < control.left + control.width && p.left + p.width > control.left;
    if (!across || p.width <= 0 || p.height <= 0) continue;
    if (p.top + p.height / 2 > (top + bottom) / 2) bottom = Math.min(bottom, p.top);
    else top = Math.max(top, p.top + p.height);
  }
  return { top, bottom };
}

/**
 * How far to scroll (positive: the page moves up) so that `target` lies inside `seen`, or 0.
 * Never at the price of anything in `keep` that is in view now: then it stays where it is.
 */
export function revealBy(target: Span, seen: Span, keep: readonly Span[] = []): number {
  const down = target.bottom + margin - seen.bottom;
  const roomAbove = target.top - seen.top - margin;
  // A target taller than the view shows its top.
  const by = down > 0 ? Math.min(down, roomAbove) : Math.min(roomAbove, 0);
  if (by === 0) return 0;
  const inView = (s: Span) => s.top >= seen.top && s.bottom <= seen.bottom;
  const lost = keep.some((s) => inView(s) && !inView({ top: s.top - by, bottom: s.bottom - by }));
  return lost ? 0 : by;
}
