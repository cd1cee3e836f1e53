/*
 * Checks the placing on plain numbers, with no page involved: boxes go in, and the chosen corner
 * and the covered area come out. The cases follow the order of preference: a wholly free place,
 * then one over a frame, then the least covered, with a kept place tried before them all.
 */
import { describe, expect, it } from "vitest";
import { type Box, freeSpot } from "./free_spot";

const box = (left: number, top: number, right: number, bottom: number): Box => ({
  left,
  top,
  right,
  bottom,
});
/**
 * With the margin of 8, left runs from 8 to 192 and top from 8 to 732; the middle is left 100. The
 * gap of 4 on each side makes the notice need 208 × 68.
 */
const size = { width: 200, height: 60 };
const view = { width: 400, height: 800 };

describe("a free spot for a 200 × 60 notice on a 400 × 800 screen", () => {
  it.each([
    ["nothing shown: at the top, in the middle", [], [], { left: 100, top: 8 }],
    ["a title across the top: just below it", [box(0, 0, 400, 100)], [], { left: 100, top: 104 }],
    [
      "a gap too small for it: the next one that holds it",
      [box(0, 0, 400, 100), box(0, 150, 400, 300)],
      [],
      { left: 100, top: 304 },
    ],
    [
      "room only beside a text: beside it",
      [box(0, 0, 400, 100), box(220, 100, 400, 400), box(0, 400, 400, 800)],
      [],
      { left: 16, top: 104 },
    ],
    [
      "a frame where there is room outside it: outside",
      [box(0, 0, 400, 100)],
      [box(0, 100, 400, 300)],
      { left: 100, top: 304 },
    ],
  ])("%s", (_, shown, framed, spot) => {
    expect(freeSpot(size, view, { shown, framed })).toEqual({ spot, covers: 0 });
  });

  // Each place below the title covers the same 208 × 68 of the frame, and a tie keeps the first
  // one tried: the highest, in the middle. Covered frame does not count in `covers`.
  it("covers a frame where nothing else has room, and what is shown nowhere", () => {
    const frame = box(0, 0, 400, 800);
    expect(freeSpot(size, view, { shown: [box(0, 0, 400, 100)], framed: [frame] })).toEqual({
      spot: { left: 100, top: 104 },
      covers: 0,
    });
  });

  it("covers the least of what is shown when nothing has room", () => {
    // The upper box offers top 390 + 4 = 394, where the notice with its gaps spans 390 to 458 and
    // covers 48 × 208 = 9984, against 14144 at top 8 or 732.
    const shown = [box(0, 0, 400, 390), box(0, 410, 400, 800)];
    const placed = freeSpot(size, view, { shown, framed: [] });
    // Astride the thin gap: 60 + 8 high less its 20, times the width with the gaps.
    expect(placed.covers).toBe((68 - 20) * 208);
  });

  it("stays where it is while that covers nothing shown, even with room higher up", () => {
    const kept = { left: 150, top: 500 };
    const shown = [box(0, 0, 400, 100)];
    expect(freeSpot(size, view, { shown, framed: [] }, kept)).toEqual({ spot: kept, covers: 0 });
    // The new box reaches into the kept place's 496 to 564, so the search starts afresh from the
    // top.
    expect(freeSpot(size, view, { shown: [box(0, 480, 400, 600)], framed: [] }, kept).spot).toEqual(
      { left: 100, top: 8 },
    );
  });
});
