/*
 * Pins the geometry of the tour's bubble and of scrolling its control into view, with plain boxes
 * and no page. The first group fixes exact positions, the second checks which boxes the bubble may
 * cover when space is short, and the last covers the visible part of the page and the scroll
 * distance worked out from such a span.
 */
import { describe, expect, it } from "vitest";
import { type Box, placeBubble, revealBy, type Size, visibleSpan } from "./tour_placement";

describe("placeBubble", () => {
  const view = { width: 400, height: 800 };
  // The expected numbers follow from this size. Centred on a control whose middle is 200, the
  // bubble starts at 200 - 150 = 50, and its top is 10 below the control: 90 + 10 = 100. At the
  // edges it stays 8 inside the view, so left ends at 400 - 300 - 8 = 92, and the arrow stays 24
  // from the bubble's ends, hence 24 and 276.
  const bubble = { width: 300, height: 120 };
  const box = (left: number, top: number, width: number, height: number) => ({
    left,
    top,
    width,
    height,
  });
  // Each case: the cut-out, what the step lets through, then side, left, top and the arrow's tip.
  it.each([
    ["below a control with room under it", box(150, 50, 100, 40), [], "below", 50, 100, 150],
    ["above a control near the bottom", box(150, 740, 100, 50), [], "above", 50, 610, 150],
    ["kept inside the left edge", box(0, 50, 40, 40), [], "below", 8, 100, 24],
    ["kept inside the right edge", box(360, 50, 40, 40), [], "below", 92, 100, 276],
    ["over a control too tall for either side", box(0, 30, 400, 700), [], "apart", 50, 672, 150],
    [
      "clear of a keyboard the step lets through, even where it hides the control",
      box(150, 600, 100, 50),
      [box(0, 500, 400, 300)],
      "apart",
      50,
      370,
      150,
    ],
  ] as const)("%s", (_, hole, avoid, side, left, top, arrowX) => {
    expect(placeBubble(hole, bubble, view, avoid)).toMatchObject({ side, left, top, arrowX });
  });
});

describe("placeBubble where nothing is free", () => {
  const box = (left: number, top: number, width: number, height: number, weight?: number) => ({
    left,
    top,
    width,
    height,
    weight,
  });
  // Strict comparisons: boxes that only share an edge do not overlap.
  const overlaps = (a: { left: number; top: number }, size: Size, b: Box) =>
    a.left < b.left + b.width &&
    a.left + size.width > b.left &&
    a.top < b.top + b.height &&
    a.top + size.height > b.top;

  // A phone on its side (915 x 412) at the step on the next button, as measured in the app.
  const view = { width: 915, height: 412 };
  const bubble = { width: 360, height: 60 };
  const task = box(374, 8, 167, 21);
  const number = box(419, 37, 77, 27);
  const field = box(65, 88, 785, 70);

  // With the keyboard up, only 40 is free between the field (ends at 158) and the button (starts
  // at 198), too little for a bubble 60 high, so it has to go to the button's side.
  it.each([
    [
      "while typing, beside the next button above the keyboard",
      box(392, 198, 132, 56),
      [box(0, 256, 915, 156, 10)],
    ],
    ["once answered, beside the next button above the bottom bar", box(392, 256, 132, 56), []],
  ])("keeps the task line and the number clear %s", (_, hole, panels) => {
    const place = placeBubble(hole, bubble, view, [task, number, field, ...panels]);
    expect(place.cost).toBe(0);
    for (const b of [hole, task, number, field, ...panels]) {
      expect(overlaps(place, bubble, b)).toBe(false);
    }
  });

  it("covers the side of a wide field rather than a short task line or a keyboard", () => {
    const small = { width: 400, height: 400 };
    const line = box(150, 10, 100, 20);
    // No spot is free for a bubble 80 high: 40 remains above this field, 40 between it and the
    // keyboard, and 20 at each side. Lying wholly on the keyboard, the bubble would take 12000 of
    // 80000, or 15 percent, against about 28 percent of the field's 43200.
    const wide = box(20, 40, 360, 120);
    // By share alone the big keyboard would be the cheaper one to cover.
    const keys = box(0, 200, 400, 200, 10);
    const place = placeBubble(box(150, 120, 100, 40), { width: 150, height: 80 }, small, [
      line,
      wide,
      keys,
    ]);
    expect(overlaps(place, { width: 150, height: 80 }, line)).toBe(false);
    expect(overlaps(place, { width: 150, height: 80 }, keys)).toBe(false);
    expect(overlaps(place, { width: 150, height: 80 }, wide)).toBe(true);
  });
});

describe("scrolling the control into view", () => {
  // The page between the top and the bottom bar (741), a keyboard from 381 down.
  const page = { left: 0, top: 0, width: 1280, height: 741 };
  const view = { width: 1280, height: 800 };
  // Spans 580 to 700 across, so a panel that starts at 900 takes nothing from its view.
  const next = { left: 580, top: 329, width: 120, height: 44 };

  it.each([
    ["a keyboard across the control", [{ left: 0, top: 381, width: 1280, height: 360 }], 0, 381],
    ["a panel beside it, not across", [{ left: 900, top: 381, width: 380, height: 360 }], 0, 741],
    ["a bar over the top", [{ left: 0, top: 0, width: 1280, height: 60 }], 60, 741],
  ])("sees the page less %s", (_, panels, top, bottom) => {
    expect(visibleSpan(page, view, next, panels)).toEqual({ top, bottom });
  });

  // The distances include a margin of 8. A control ending at 419 needs 419 + 8 - 381 = 46; a line
  // to keep at 105 then sits at 59, but one at 20 would land at -26, so nothing scrolls.
  const seen = { top: 0, bottom: 381 };
  it.each([
    ["nothing for a control in view", { top: 100, bottom: 144 }, [], 0],
    ["up for one under the keyboard", { top: 375, bottom: 419 }, [{ top: 105, bottom: 136 }], 46],
    [
      "nothing where the task line would leave the view",
      { top: 375, bottom: 419 },
      [{ top: 20, bottom: 41 }],
      0,
    ],
    ["down for one above the view", { top: -50, bottom: -6 }, [], -58],
    ["its top for one taller than the view", { top: 100, bottom: 600 }, [], 92],
  ])("scrolls %s", (_, target, keep, by) => {
    expect(revealBy(target, seen, keep)).toBe(by);
  });
});
