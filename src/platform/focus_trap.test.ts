// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { focusablesIn, focusFirst, trapFocus } from "./focus_trap";

// The body is rebuilt before each test, but the trap stack and the key listeners on `document`
// outlive it, so a test that sets a trap must release it.
beforeEach(() => {
  // The panel's `tabindex="-1"` lets a script focus it without making it a Tab stop. With the
  // disabled and the hidden button left out, the order is One, Field, Two.
  document.body.innerHTML = `
    <button>Outside</button>
    <div id="panel" tabindex="-1">
      <button>One</button>
      <button disabled>Off</button>
      <div hidden><button>Hidden</button></div>
      <div role="textbox" tabindex="0" aria-label="Field"></div>
      <button>Two</button>
    </div>
    <div id="other"><button>Three</button></div>`;
});

const panel = () => document.getElementById("panel") as HTMLElement;
const other = () => document.getElementById("other") as HTMLElement;
/**
 * A dispatched keydown moves no focus by itself, so a move seen after it is the trap's doing.
 */
const key = (k: string, shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document, { key: k, shiftKey });
/**
 * Field holds no text, so its label has to name it.
 */
const focused = () =>
  document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.textContent;

describe("trapFocus", () => {
  it("goes round the panel's usable controls both ways, from inside or out", () => {
    const release = trapFocus(document, { order: () => focusablesIn([panel()]), onEscape() {} });
    screen.getByRole("button", { name: "Outside" }).focus();
    const forth: (string | null | undefined)[] = [];
    // Outside is not in the order, so the first Tab enters at One; the fourth wraps from Two: (2 +
    // 1 + 3) % 3 = 0.
    for (let i = 0; i < 4; i++) {
      key("Tab");
      forth.push(focused());
    }
    expect(forth).toEqual(["One", "Field", "Two", "One"]);
    key("Tab", true);
    expect(focused()).toBe("Two");
    // The panel has the focus but is not in its own order, so Shift+Tab enters at the last
    // control.
    panel().focus();
    key("Tab", true);
    expect(focused()).toBe("Two");
    release();
    screen.getByRole("button", { name: "Two" }).focus();
    key("Tab");
    expect(focused()).toBe("Two");
  });

  it("hands Escape and Tab to the latest trap only, and to the earlier one once it is released", () => {
    const left: string[] = [];
    const first = trapFocus(document, {
      order: () => focusablesIn([panel()]),
      onEscape: () => left.push("panel"),
    });
    const second = trapFocus(document, {
      order: () => focusablesIn([other()]),
      onEscape: () => left.push("other"),
    });
    // Both listeners get the press, but only the latest token acts. Escape merely records here:
    // the trap holds until `second()` runs.
    key("Escape");
    key("Tab");
    expect(focused()).toBe("Three");
    second();
    key("Escape");
    key("Tab");
    expect(focused()).toBe("One");
    expect(left).toEqual(["other", "panel"]);
    first();
  });

  it("holds the focus on the fallback where nothing inside can take it", () => {
    const empty = document.createElement("div");
    empty.tabIndex = -1;
    document.body.append(empty);
    const release = trapFocus(document, {
      order: () => focusablesIn([empty]),
      fallback: () => empty,
      onEscape() {},
    });
    key("Tab");
    expect(document.activeElement).toBe(empty);
    release();
  });
});

it("focusFirst skips what cannot take the focus and says whether anything did", () => {
  const off = screen.getByRole("button", { name: "Off" });
  // The body is the active element at this point, so without its own exclusion it would pass for a
  // control that took the focus.
  expect(focusFirst([null, document.body, off, screen.getByRole("button", { name: "Two" })])).toBe(
    true,
  );
  expect(focused()).toBe("Two");
  expect(focusFirst([null, document.body])).toBe(false);
});
