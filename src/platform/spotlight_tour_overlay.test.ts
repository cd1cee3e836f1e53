// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpotlightTourOverlay } from "./spotlight_tour_overlay";
import type { TourStep } from "./tour_overlay";

const texts = { next: "Next tip", done: "Done", close: "Close" };
const steps: TourStep[] = [
  { anchor: "a", description: "the title" },
  { anchor: "missing", description: "never shown" },
  {
    anchor: "b",
    description: "the field",
    allowed: ["#keys"],
    completion: { on: ["focusin", "click"] },
  },
  {
    anchor: "n",
    description: "the next button",
    allowed: ["#keys", "[role=textbox]"],
    completion: { on: ["click"], when: "[data-ready]" },
  },
  { anchor: "c", description: "the last one", completion: { on: ["click"] } },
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
      <main>
        <h1 data-tour="a">Title</h1>
        <select aria-label="Direction"></select>
        <div data-tour="b"><div role="textbox" tabindex="0" aria-label="Answer"></div></div>
        <div id="keys"><button>1</button></div>
        <button data-tour="n" id="next">Next</button>
      </main>
      <nav><button id="stats"><span data-tour="c">Stats</span></button></nav>
      <button>Before</button>
    </div>`;
  overlay = new SpotlightTourOverlay();
  completed = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const start = (from = steps, focusAtEnd?: string[]) =>
  overlay.start(from, { texts, onStepComplete: (i) => completed.push(i), focusAtEnd });
const bubble = () => screen.queryByRole("dialog");
const step = () => bubble()?.querySelector(".tour-text")?.textContent;
const dim = () => document.querySelector(".tour-dim") as HTMLElement;
/** The bubble's own button that moves on, whatever it is called on this step. */
const moveOn = () => fireEvent.click(bubble()?.querySelector(".tour-next") as HTMLElement);
const button = (name: string) => screen.getByRole("button", { name });
const tab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document, { key: "Tab", shiftKey });

describe("SpotlightTourOverlay", () => {
  it("skips steps whose control is missing and reports the index of each step moved past", () => {
    start();
    expect(step()).toBe("the title");
    expect(document.activeElement).toBe(bubble());
    expect(button("Next tip")).toBeTruthy();
    moveOn();
    expect(screen.getByRole("dialog", { name: "the field" })).toBeTruthy();
    // A press on the dim moves on as the bubble's button does.
    fireEvent.pointerDown(dim());
    fireEvent.click(dim());
    expect(step()).toBe("the next button");
    moveOn();
    // The last step's button ends the tour, and says so.
    expect(step()).toBe("the last one");
    expect(screen.queryByRole("button", { name: "Next tip" })).toBeNull();
    fireEvent.click(button("Done"));
    expect(completed).toEqual([0, 2, 3, 4]);
    expect(bubble()).toBeNull();
    expect(overlay.running).toBe(false);
  });

  it("moves on when the player does what the step asks, and only then", () => {
    start();
    moveOn();
    // Tapping the field focuses it: that is what the step asks.
    const field = screen.getByRole("textbox", { name: "Answer" });
    fireEvent.pointerDown(field);
    field.focus();
    fireEvent.click(field);
    expect(step()).toBe("the next button");
    // The next button acts only once an answer is judged: a tap before that is no answer.
    const next = document.getElementById("next") as HTMLElement;
    fireEvent.click(next);
    expect(step()).toBe("the next button");
    // The page's own handler clears the mark as it draws the next task: the tap still counts.
    next.dataset.ready = "";
    next.addEventListener("click", () => delete next.dataset.ready);
    fireEvent.click(next);
    expect(step()).toBe("the last one");
    // Anywhere on the button that the icon sits in; doing the last step ends the tour.
    fireEvent.click(document.getElementById("stats") as HTMLElement);
    expect(completed).toEqual([0, 2, 3, 4]);
    expect(bubble()).toBeNull();
  });

  it("does not move on when a press that started elsewhere ends on the dim", () => {
    start();
    moveOn();
    // The key's keyboard closed under the finger: the release lands on the dim.
    fireEvent.pointerDown(button("1"));
    fireEvent.click(dim());
    expect(completed).toEqual([0]);
    expect(step()).toBe("the field");
  });

  it("takes the focus back to the bubble when the act moved it away from the next step", () => {
    start();
    moveOn();
    const field = screen.getByRole("textbox", { name: "Answer" });
    // Focus on the field completes the step; the next step lets the field through: it stays.
    field.focus();
    expect(step()).toBe("the next button");
    expect(document.activeElement).toBe(field);
    // The next task takes the focus to its field, which the step on the icon has no use for.
    const next = document.getElementById("next") as HTMLElement;
    next.dataset.ready = "";
    next.addEventListener("click", () => field.focus());
    fireEvent.click(next);
    expect(step()).toBe("the last one");
    expect(document.activeElement).toBe(bubble());
  });

  it.each([
    ["Escape", () => fireEvent.keyDown(document.activeElement ?? document, { key: "Escape" })],
    ["the close button", () => fireEvent.click(button("Close"))],
  ])("ends on %s without completing the step, focus back before the work after it", (_, leave) => {
    const before = button("Before");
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

  const lastStep = () => fireEvent.click(document.getElementById("stats") as HTMLElement);
  const leaveEarly = () => fireEvent.keyDown(document.activeElement ?? document, { key: "Escape" });
  it.each([
    ["run to its end: where the app asks", lastStep, ["#next"], "button", "Next"],
    [
      "run to its end: on the page shown, without that",
      lastStep,
      ["#gone"],
      "combobox",
      "Direction",
    ],
    [
      "left early: on the page shown, opening nothing",
      leaveEarly,
      ["#next"],
      "combobox",
      "Direction",
    ],
  ] as const)(
    "puts the focus, where nothing had it before the tour, %s",
    (_, leave, focusAtEnd, role, name) => {
      (document.activeElement as HTMLElement | null)?.blur();
      start(steps, [...focusAtEnd]);
      moveOn();
      moveOn();
      moveOn();
      leave();
      expect(bubble()).toBeNull();
      expect(document.activeElement).toBe(screen.getByRole(role, { name }));
    },
  );

  it("keeps Tab among the bubble's buttons, the step's control and the allowed ones", () => {
    start();
    moveOn();
    moveOn();
    const visited: (string | null)[] = [];
    for (let i = 0; i < 6; i++) {
      tab();
      const at = document.activeElement;
      visited.push(at?.getAttribute("aria-label") ?? at?.textContent ?? null);
    }
    expect(visited).toEqual(["Close", "Next tip", "Next", "1", "Answer", "Close"]);
    tab(true);
    expect(document.activeElement?.getAttribute("aria-label")).toBe("Answer");
    // On a step whose icon sits in a button, that button is in the round.
    moveOn();
    expect(step()).toBe("the last one");
    tab(true);
    expect(document.activeElement).toBe(document.getElementById("stats"));
  });

  it("leaves no listener, dim or style behind once it has ended", () => {
    start();
    fireEvent.keyDown(document.activeElement ?? document, { key: "Escape" });
    expect(document.adoptedStyleSheets).toEqual([]);
    const before = button("Before");
    before.focus();
    tab();
    fireEvent.click(document.getElementById("stats") as HTMLElement);
    expect(document.activeElement).toBe(before);
    expect(completed).toEqual([]);
    expect(dim()).toBeNull();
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
