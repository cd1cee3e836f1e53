// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { placeBubble, SpotlightTourOverlay } from "./spotlight_tour_overlay";

const texts = { next: "Next", close: "Close" };
const steps = [
  { anchor: "a", description: "the title" },
  { anchor: "missing", description: "never shown" },
  { anchor: "b", description: "the field", allowed: ["#keys"] },
  { anchor: "c", description: "the last one" },
];

let overlay: SpotlightTourOverlay;
let completed: number[];

beforeEach(() => {
  // What jsdom lacks; the overlay only needs them to exist here.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      disconnect() {}
    },
  );
  Object.defineProperty(document, "adoptedStyleSheets", { value: [], writable: true });
  document.body.innerHTML = `
    <div class="app-root">
      <h1 data-tour="a">Title</h1>
      <select aria-label="Direction"></select>
      <div data-tour="b"><div role="textbox" tabindex="0" aria-label="Answer"></div></div>
      <div id="keys"><button>1</button></div>
      <button data-tour="c">Stats</button>
      <button>Before</button>
    </div>`;
  overlay = new SpotlightTourOverlay();
  completed = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const start = (from = steps) => overlay.start(from, texts, (i) => completed.push(i));
const bubble = () => screen.queryByRole("dialog");
const dim = () => document.querySelector(".tour-dim") as HTMLElement;
const next = () => fireEvent.click(screen.getByRole("button", { name: "Next" }));

describe("SpotlightTourOverlay", () => {
  it("skips steps whose control is missing and reports the index of each step moved past", () => {
    start();
    expect(bubble()).toHaveProperty("textContent", expect.stringContaining("the title"));
    expect(document.activeElement).toBe(bubble());
    next();
    expect(screen.getByRole("dialog", { name: "the field" })).toBeTruthy();
    // A press on the dim moves on as the next button does.
    fireEvent.pointerDown(dim());
    fireEvent.click(dim());
    expect(screen.getByRole("dialog", { name: "the last one" })).toBeTruthy();
    next();
    expect(completed).toEqual([0, 2, 3]);
    expect(bubble()).toBeNull();
    expect(overlay.running).toBe(false);
  });

  it("does not move on when a press that started elsewhere ends on the dim", () => {
    start();
    next();
    // The key's keyboard closed under the finger: the release lands on the dim.
    fireEvent.pointerDown(screen.getByRole("button", { name: "1" }));
    fireEvent.click(dim());
    expect(completed).toEqual([0]);
    expect(screen.getByRole("dialog", { name: "the field" })).toBeTruthy();
  });

  it.each([
    ["Escape", () => fireEvent.keyDown(document.activeElement ?? document, { key: "Escape" })],
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
  ])("ends on %s without completing the step, focus back before the work after it", (_, leave) => {
    const before = screen.getByRole("button", { name: "Before" });
    before.focus();
    start();
    const focusedForWork: (Element | null)[] = [];
    overlay.afterTour(() => focusedForWork.push(document.activeElement));
    expect(focusedForWork).toEqual([]);
    leave();
    expect(completed).toEqual([]);
    expect(bubble()).toBeNull();
    expect(focusedForWork).toEqual([before]);
  });

  it("leaves focus on a control, not the page's body, when the tour began with nothing focused", () => {
    (document.activeElement as HTMLElement | null)?.blur();
    start();
    next();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Answer" }));
  });

  it("keeps Tab among the bubble's buttons, the highlighted control and the allowed ones", () => {
    start();
    next();
    const visited: (string | null)[] = [];
    for (let i = 0; i < 5; i++) {
      fireEvent.keyDown(document.activeElement ?? document, { key: "Tab" });
      const at = document.activeElement;
      visited.push(at?.getAttribute("aria-label") ?? at?.textContent ?? null);
    }
    expect(visited).toEqual(["Close", "Next", "Answer", "1", "Close"]);
    fireEvent.keyDown(document.activeElement ?? document, { key: "Tab", shiftKey: true });
    expect(document.activeElement?.textContent).toBe("1");
  });

  it("leaves nothing over the page where the browser cannot make its style sheet", () => {
    vi.stubGlobal(
      "CSSStyleSheet",
      class {
        constructor() {
          throw new TypeError("Illegal constructor");
        }
      },
    );
    expect(() => start()).toThrow("Illegal constructor");
    expect(dim()).toBeNull();
    expect(overlay.running).toBe(false);
  });

  it("shows nothing when no step's control is there, and runs waiting work at once", () => {
    start([steps[1]]);
    expect(bubble()).toBeNull();
    const done: string[] = [];
    overlay.afterTour(() => done.push("work"));
    expect(done).toEqual(["work"]);
  });
});

describe("placeBubble", () => {
  const view = { width: 400, height: 800 };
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
    expect(placeBubble(hole, bubble, view, avoid)).toEqual({ side, left, top, arrowX });
  });
});
