// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Responsive } from "../additionals/responsive";
import { FittedNumbers } from "./fitted_numbers";

/** jsdom lays nothing out: here a place is `room` px wide and each shown character 8 px. */
function layOut(room: () => number) {
  // Text meant only for screen readers takes no width: "9007T" beside its hidden 16 digits has 21
  // characters, less 16, so 40 px.
  const shownWidth = (el: HTMLElement) => {
    const unheard = [...el.querySelectorAll(".visually-hidden")].map((h) => h.textContent ?? "");
    return 8 * ((el.textContent ?? "").length - unheard.join("").length);
  };
  // A `function`, not an arrow, so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    return shownWidth(this);
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    // Capped at the room, so `scrollWidth` exceeds it just when the text overflows; a room of 0
    // reads as not laid out.
    return Math.min(room(), shownWidth(this));
  });
}

/** What is drawn, and what a screen reader hears. */
function readOut(el: Element) {
  const hidden = (n: Element) => n.closest('[aria-hidden="true"]') !== null;
  // Takes each element's own text nodes (type 3), so nested text isn't counted twice.
  const heard = [...el.querySelectorAll("*")]
    .flatMap((n) => [...n.childNodes].filter((c) => c.nodeType === 3 && !hidden(n)))
    .map((c) => c.textContent)
    .join("");
  const drawn = [...el.querySelectorAll("*")]
    .flatMap((n) =>
      [...n.childNodes].filter((c) => c.nodeType === 3 && !n.closest(".visually-hidden")),
    )
    .map((c) => c.textContent)
    .join("");
  return { drawn, heard };
}

afterEach(() => {
  // The getters sit on the shared prototype and would leak into the next test if not restored.
  cleanup();
  vi.restoreAllMocks();
});

const most = Number.MAX_SAFE_INTEGER;
const pair = (correct: number, incorrect: number) => (
  <FittedNumbers
    testId="pair"
    numbers={[{ value: correct }, { value: incorrect }]}
    between={<span>{" | "}</span>}
  />
);

describe("counts in their place", () => {
  // In full the second pair is 26 characters, 208 px against 120. One flag shortens both numbers,
  // though the smaller alone would fit.
  it.each([
    ["fit: in full", 400, 1234, 98765, "1234 | 98765"],
    ["do not fit: both short, in the language's form", 120, most, 1_234_567, "9007T | 1.2M"],
  ])("that %s", (_, room, correct, incorrect, drawn) => {
    layOut(() => room);
    const { getByTestId } = render(pair(correct, incorrect));
    expect(readOut(getByTestId("pair"))).toEqual({
      drawn,
      heard: `${correct} | ${incorrect}`,
    });
  });

  // A new room alone goes unnoticed: the bump changes the component's key, which drops the stored
  // short form and measures again.
  it("are tried in full again when the screen changes", () => {
    let room = 40;
    layOut(() => room);
    const { getByTestId } = render(<FittedNumbers testId="count" numbers={[{ value: most }]} />);
    expect(readOut(getByTestId("count")).drawn).toBe("9007T");
    room = 400;
    act(() => Responsive.changes.bump());
    expect(readOut(getByTestId("count")).drawn).toBe(String(most));
  });

  // At width 0 the effect stores no decision, so a redraw with the same numbers still measures:
  // 128 px against 40.
  it("wait for a place that is drawn before they decide", () => {
    let room = 0;
    layOut(() => room);
    const { getByTestId, rerender } = render(
      <FittedNumbers testId="count" numbers={[{ value: most }]} />,
    );
    expect(readOut(getByTestId("count")).drawn).toBe(String(most));
    room = 40;
    rerender(<FittedNumbers testId="count" numbers={[{ value: most }]} />);
    expect(readOut(getByTestId("count")).drawn).toBe("9007T");
  });
});
