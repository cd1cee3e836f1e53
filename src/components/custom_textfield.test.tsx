// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { createRef } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "../additionals/app_locale";
import { ConvertibleType } from "../additionals/convertible_types";
import { Platform } from "../platform/platform";
import {
  CustomTextfield,
  type CustomTextfieldHandle,
  type CustomTextfieldProps,
  emptyValue,
} from "./custom_textfield";
import { CustomTextfieldModel, CustomTextfieldState } from "./custom_textfield_model";

// Unmounting also runs the cleanup that takes a field off the static focus node shared by the
// whole program, and it leaves the document with no second textbox for `getByRole` to stumble on.
afterEach(cleanup);
beforeEach(() => {
  AppLocale.language = undefined;
  AppLocale.apply("en");
  // Has no `touchless`, so here focus alone opens the keys. It is set before each test because the
  // mouse-only test below replaces it.
  Platform.viewport = { shortestSide: () => 400, onChange: () => () => {} };
});

// jsdom writes colours back in the comma form.
const green = "rgb(76, 175, 80)";
/**
 * Both are the model's border colours written in decimal: 0xfff44336 has f4 = 244, 43 = 67 and 36
 * = 54. If a colour changes there, it must change here too.
 */
const red = "rgb(244, 67, 54)";

/**
 * The order matters to the field: its pointerdown handler notes that the keys are wanted, and its
 * click handler then asks for the focus, because a dispatched pointerdown does not move the focus
 * by itself in jsdom. `detail: 1` makes the click one from a pointer; a click made by a keyboard
 * has 0.
 */
function tap(element: Element): void {
  fireEvent.pointerDown(element, { button: 0 });
  fireEvent.pointerUp(element, { button: 0 });
  fireEvent.click(element, { detail: 1 });
}

/**
 * Mounts a field for up to eight binary digits unless overridden, and returns helpers that query
 * the document again at each call, so they stay right after a redraw. `field` and `key` throw when
 * nothing or more than one element matches.
 */
function renderField(overrides: Partial<CustomTextfieldProps> = {}) {
  const handle = createRef<CustomTextfieldHandle>();
  const onSubmit = vi.fn((_text: string) => true);
  const props: CustomTextfieldProps = {
    maxLength: 8,
    typeName: "Binary",
    type: ConvertibleType.Bin,
    onSubmit,
    backgroundColor: "var(--SecondaryColor)",
    fieldRef: handle,
    ...overrides,
  };
  // The page that scrolls the field, which pads itself clear of the open keys.
  const page = document.body.appendChild(document.createElement("div"));
  page.setAttribute("data-keyboard-room", "");
  const view = render(<CustomTextfield {...props} />, { container: page });
  const field = () => screen.getByRole("textbox");
  const key = (name: string) => screen.getByRole("button", { name });
  /** The on-screen keys present to the player (none while the panel is closed). */
  const keys = () => screen.queryAllByRole("button").filter((b) => b.classList.contains("nk-key"));
  // Works because no test here passes a `header`: with one, `aria-describedby` holds two ids
  // parted by a space and this lookup would find nothing.
  const counter = () => document.getElementById(field().getAttribute("aria-describedby") ?? "");
  const typeKeys = (...names: string[]) => {
    for (const n of names) tap(key(n));
  };
  // Merges into the props of the first render, so changes given to an earlier `rerender` do not
  // carry over to the next.
  const rerender = (more: Partial<CustomTextfieldProps>) =>
    view.rerender(<CustomTextfield {...props} {...more} />);
  return { handle, onSubmit, field, key, keys, counter, typeKeys, rerender, page };
}

/** The room the open keys ask of the field and of its page: each holds it, and the root does not. */
const keyboardHeights = (f: ReturnType<typeof renderField>) =>
  [f.field(), f.page, document.documentElement].map((e) =>
    e.style.getPropertyValue("--keyboard-height"),
  );

/** The value as a player sees it: an empty one holds a zero-width space. */
const shown = (field: HTMLElement) =>
  field.querySelector(".ctf-value")?.textContent?.replace(emptyValue, "");

describe("editing", () => {
  it("opens the keyboard of its system on a tap and shows what the keys type", () => {
    const f = renderField({ type: ConvertibleType.Dec, typeName: "Decimal", maxLength: 3 });
    expect(f.keys()).toHaveLength(0);
    expect(f.counter()?.textContent).toBe("0/3");

    tap(f.field());
    expect(document.activeElement).toBe(f.field());
    expect(f.keys().map((k) => k.dataset.key)).toEqual([
      ..."0123456789".split(""),
      "Backspace",
      "Enter",
    ]);

    // The fourth digit meets the limit of 3 and is dropped, leaving "427" and not "271".
    f.typeKeys("4", "2", "7", "1");
    expect(shown(f.field())).toBe("427");
    expect(f.counter()?.textContent).toBe("3/3");
    expect(f.field()).toHaveProperty("ariaLabel", "Decimal");
  });

  it("holds the caret still while keys are pressed and blinks once typing pauses", () => {
    // Must come before the first key press, which starts the caret's timer.
    vi.useFakeTimers();
    const f = renderField();
    tap(f.field());
    const caret = () => f.field().querySelector(".ctf-caret");
    expect(caret()?.classList.contains("still")).toBe(false);
    f.typeKeys("1");
    expect(caret()?.classList.contains("still")).toBe(true);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // The second press comes at 500 ms. The timer from the first fires at 700, finds 500 + 700 -
    // 700 = 500 ms left and waits on until 1200, so the caret is still at 1000 and blinks at 1300.
    f.typeKeys("0");
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // Each press restarts the wait.
    expect(caret()?.classList.contains("still")).toBe(true);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(caret()?.classList.contains("still")).toBe(false);
    vi.useRealTimers();
  });

  it("shows a binary answer grouped while the counter counts the digits typed", () => {
    const f = renderField();
    tap(f.field());
    // Groups are counted from the right, so five digits give "1.0110". The counter reads the raw
    // text and leaves the dot out: 5 and not 6.
    f.typeKeys("1", "0", "1", "1", "0");
    expect(shown(f.field())).toBe("1.0110");
    expect(f.counter()?.textContent).toBe("5/8");
  });

  it("raises the label while focused or filled and rests it when empty and unfocused", () => {
    const f = renderField();
    const raised = () => f.field().classList.contains("raised");
    expect(raised()).toBe(false);
    tap(f.field());
    expect(raised()).toBe(true);
    // With no text, only the focus held the label up. After the second blur below, the typed "1"
    // does so alone.
    act(() => f.field().blur());
    expect(raised()).toBe(false);
    tap(f.field());
    f.typeKeys("1");
    act(() => f.field().blur());
    expect(raised()).toBe(true);
  });

  it("takes hardware keys of its system while focused, like the on-screen keys", () => {
    const f = renderField({ type: ConvertibleType.Hex, typeName: "Hexadecimal", maxLength: 3 });
    tap(f.field());
    // The text goes A, A (g is no hexadecimal digit), A0, A0F, A0F (full at 3), A0, A0C. Small
    // letters are taken as capitals.
    for (const key of ["a", "g", "0", "F", "1", "Backspace", "c"]) {
      fireEvent.keyDown(f.field(), { key });
    }
    fireEvent.keyDown(f.field(), { key: "b", ctrlKey: true });
    expect(shown(f.field())).toBe("A0C");

    fireEvent.keyDown(f.field(), { key: "Enter" });
    expect(f.onSubmit).toHaveBeenCalledWith("A0C");
    expect(f.keys()).toHaveLength(0);
  });

  it("Escape closes the keyboard and keeps the text and the focus; a tap opens it again", () => {
    const f = renderField();
    tap(f.field());
    fireEvent.keyDown(f.field(), { key: "1" });
    fireEvent.keyDown(f.field(), { key: "Escape" });
    expect(f.keys()).toHaveLength(0);
    expect(document.activeElement).toBe(f.field());
    fireEvent.keyDown(f.field(), { key: "0" });
    expect(shown(f.field())).toBe("10");
    // The field still has the focus, so no focus event comes; the pointerdown handler itself shows
    // the keys again. The four are 0, 1, Backspace and Enter.
    tap(f.field());
    expect(f.keys()).toHaveLength(4);
  });

  it("keeps its keys out of the Tab order: they are for the pointer", () => {
    const f = renderField();
    tap(f.field());
    const panelButtons = [...f.keys(), f.key("Close")];
    expect(panelButtons.map((b) => b.tabIndex)).toEqual(panelButtons.map(() => -1));
  });

  it("with only a mouse opens its keys on a press, not on the focus alone", () => {
    Platform.viewport = {
      shortestSide: () => 800,
      onChange: () => () => {},
      touchless: () => true,
    };
    const f = renderField();
    // A focus request involves no press on the field, so `pressedForKeys` is still false and the
    // panel stays shut.
    act(() => CustomTextfieldState.focusKeyboard());
    expect(document.activeElement).toBe(f.field());
    expect(f.keys()).toHaveLength(0);
    // The hardware keys type without the panel.
    fireEvent.keyDown(f.field(), { key: "1" });
    expect(shown(f.field())).toBe("1");
    tap(f.field());
    expect(f.keys()).toHaveLength(4);

    // Who answered on the on-screen keys gets them with the next task; who typed does not.
    f.typeKeys("Confirm");
    // The field kept the focus while locked, so `reset` shows the keys itself, going by the last
    // press on the field, which still counts after a submit.
    act(() => f.handle.current?.reset(8, "Binary", ConvertibleType.Bin));
    expect(f.keys()).toHaveLength(4);
    // Typing on the hardware keys cancels that earlier press, so the next `reset` brings back the
    // focus without the panel.
    fireEvent.keyDown(f.field(), { key: "1" });
    fireEvent.keyDown(f.field(), { key: "Enter" });
    act(() => f.handle.current?.reset(8, "Binary", ConvertibleType.Bin));
    expect(document.activeElement).toBe(f.field());
    expect(f.keys()).toHaveLength(0);
  });

  it("builds its panel closed ahead when asked, and a tap opens that same panel", () => {
    act(() => CustomTextfieldState.panelAhead.set(true));
    try {
      const f = renderField();
      const panel = screen.getByTestId("keyboard-actions");
      expect(panel.classList.contains("open")).toBe(false);
      expect(f.keys()).toHaveLength(0);
      tap(f.field());
      expect(document.activeElement).toBe(f.field());
      // Compares the element itself: a panel built anew on the tap would look the same but fail
      // here.
      expect(screen.getByTestId("keyboard-actions")).toBe(panel);
      expect(panel.classList.contains("open")).toBe(true);
      expect(f.keys()).toHaveLength(4);
    } finally {
      // `panelAhead` is static and outlives the test; left true, it would make the fields of later
      // tests build their panels ahead as well.
      act(() => CustomTextfieldState.panelAhead.set(false));
    }
  });

  it("follows a new name from its host without losing the text", () => {
    const f = renderField();
    tap(f.field());
    f.typeKeys("1", "1");
    // Later renders hand only the name on to the model, through `rename`, so the new `maxLength`
    // of 4 has no effect and the counter still says 8.
    f.rerender({ typeName: "Binär", maxLength: 4 });
    expect(f.field()).toHaveProperty("ariaLabel", "Binär");
    expect(f.field().querySelector(".ctf-label")?.textContent).toBe("Binär");
    // Only reset changes the limit.
    expect(f.counter()?.textContent).toBe("2/8");
    expect(shown(f.field())).toBe("11");
  });
});

describe("closing", () => {
  it("closes on a tap outside, which still reaches its target, and keeps the text", () => {
    const f = renderField();
    const outside = document.body.appendChild(document.createElement("button"));
    // Returns whether the press was cancelled on its way, so one assertion shows both that it
    // arrived and that its default action was left alone.
    const reached = vi.fn((e: Event) => e.defaultPrevented);
    outside.addEventListener("pointerdown", reached);

    tap(f.field());
    f.typeKeys("1", "0");
    const open = "calc(96px + env(safe-area-inset-bottom, 0px))";
    expect(keyboardHeights(f)).toEqual([open, open, ""]);

    // Only the press is sent, with no release or click: the panel has to close on pointerdown
    // already.
    fireEvent.pointerDown(outside);
    expect(reached).toHaveReturnedWith(false);
    expect(f.keys()).toHaveLength(0);
    expect(document.activeElement).not.toBe(f.field());
    expect(keyboardHeights(f)).toEqual(["", "", ""]);

    tap(f.field());
    f.typeKeys("1");
    expect(shown(f.field())).toBe("101");
    outside.remove();
  });

  it("stays open while the keys are tapped; its close button shuts it and leaves the focus on the field", () => {
    const f = renderField();
    tap(f.field());
    // The value goes "1", empty, "0". "Delete" is the spoken name of the key whose `data-key` is
    // Backspace.
    f.typeKeys("1", "Delete", "0");
    expect(document.activeElement).toBe(f.field());
    tap(f.key("Close"));
    expect(f.keys()).toHaveLength(0);
    expect(shown(f.field())).toBe("0");
    expect(document.activeElement).toBe(f.field());
    // The hardware keys still type, without bringing the panel back; a tap does.
    fireEvent.keyDown(f.field(), { key: "1" });
    // Shown as "1" and not "01": a digit typed after a lone zero takes its place.
    expect(shown(f.field())).toBe("1");
    expect(f.keys()).toHaveLength(0);
    tap(f.field());
    expect(f.keys()).toHaveLength(4);
  });

  it("counts focus on its own keys as editing and closes when the focus leaves both", () => {
    const f = renderField();
    const next = document.body.appendChild(document.createElement("button"));
    tap(f.field());
    // The focus moves within the field's scope, so `onFocusOut` does not end the editing. The
    // button focused next lies outside the scope, and that ends it.
    act(() => f.key("1").focus());
    expect(f.keys()).toHaveLength(4);
    act(() => next.focus());
    expect(f.keys()).toHaveLength(0);
    next.remove();
  });
});

describe("submission", () => {
  // Each row is a verdict and the frame colour it must give; both fill the %s marks of the title
  // in order.
  it.each([
    [true, green],
    [false, red],
  ])("a verdict of %s locks the field with a %s frame until reset", (verdict, color) => {
    const f = renderField();
    f.onSubmit.mockReturnValue(verdict);
    expect(f.field().style.borderColor).toBe("var(--TextColor)");
    tap(f.field());
    f.typeKeys("1", "1", "Confirm");

    expect(f.onSubmit).toHaveBeenCalledExactlyOnceWith("11");
    expect(f.field().style.borderColor).toBe(color);
    expect(f.keys()).toHaveLength(0);
    expect(f.field().getAttribute("aria-disabled")).toBe("true");

    // Taps, hardware keys and the tour's focus request all find it locked.
    tap(f.field());
    // The focus node asks the field's `canFocus`, which is false from the submit until a reset.
    act(() => CustomTextfieldState.focusKeyboard());
    fireEvent.keyDown(f.field(), { key: "1" });
    expect(f.keys()).toHaveLength(0);
    expect(shown(f.field())).toBe("11");
    expect(f.onSubmit).toHaveBeenCalledTimes(1);
  });

  it("lets no part of the confirming press reach what the closed panel bared", () => {
    const f = renderField();
    const beneath = document.body.appendChild(document.createElement("button"));
    const reached = vi.fn();
    // pointerdown is left out, as the confirming press itself lands on the key and only what
    // follows it could reach the button beneath.
    for (const type of ["pointerup", "mousedown", "mouseup", "click"]) {
      beneath.addEventListener(type, () => reached(type));
    }
    tap(f.field());
    f.typeKeys("1");
    // Sends the press alone, since the key confirms on pointerdown: the panel is gone before the
    // finger lifts. Events are aimed at `beneath` by hand because jsdom has no layout to do it.
    fireEvent.pointerDown(f.key("Confirm"), { button: 0, pointerId: 7 });
    expect(f.keys()).toHaveLength(0);
    // The release and what the browser makes of it land beneath the finger.
    fireEvent.pointerUp(beneath, { pointerId: 7 });
    fireEvent.mouseDown(beneath, { detail: 1 });
    fireEvent.mouseUp(beneath, { detail: 1 });
    fireEvent.click(beneath, { detail: 1 });
    expect(reached).not.toHaveBeenCalled();

    // A new press there is the player's own, and so is a click from the keys.
    fireEvent.pointerDown(beneath, { pointerId: 8 });
    fireEvent.click(beneath, { detail: 1 });
    fireEvent.click(beneath, { detail: 0 });
    // The first click follows the new press with pointer 8; the second has `detail: 0` and needs
    // no press before it.
    expect(reached.mock.calls).toEqual([["click"], ["click"]]);
    beneath.remove();
  });

  it("does nothing on an empty confirm", () => {
    const f = renderField();
    tap(f.field());
    // Both ways to confirm are tried, the on-screen key and Enter. Neither may ask the host, lock
    // the field or close the panel.
    f.typeKeys("Confirm");
    fireEvent.keyDown(f.field(), { key: "Enter" });
    expect(f.onSubmit).not.toHaveBeenCalled();
    expect(f.keys()).toHaveLength(4);
    expect(f.field().style.borderColor).toBe("var(--TextColor)");
  });
});

it("a host that fails to judge leaves the field unlocked with its text", () => {
  const model = new CustomTextfieldModel(8, "Binary", ConvertibleType.Bin);
  model.customNotifier.set("1");
  // The host's error must come out of `submit` and not be swallowed there, so the caller learns of
  // it.
  expect(() =>
    model.submit("1", () => {
      throw new Error("host bug");
    }),
  ).toThrow("host bug");
  expect(model.submited).toBe(false);
  expect(model.customNotifier.value).toBe("1");
});

describe("reset", () => {
  it("clears, unlocks and reopens with the keyboard of the new system", () => {
    const f = renderField();
    f.onSubmit.mockReturnValue(false);
    tap(f.field());
    f.typeKeys("1", "0", "Confirm");
    expect(f.field().style.borderColor).toBe(red);

    act(() => f.handle.current?.reset(2, "Hexadecimal", ConvertibleType.Hex));
    expect(document.activeElement).toBe(f.field());
    expect(f.field().style.borderColor).toBe("var(--TextColor)");
    expect(f.field()).toHaveProperty("ariaLabel", "Hexadecimal");
    expect(shown(f.field())).toBe("");
    expect(f.counter()?.textContent).toBe("0/2");
    // Sixteen digits plus Backspace and Enter. The 12 keys of the decimal keyboard and the 4 of
    // the binary one add up the same way.
    expect(f.keys()).toHaveLength(18);

    f.typeKeys("F", "F", "F");
    expect(shown(f.field())).toBe("FF");
    // No grouping outside binary.
    act(() => f.handle.current?.reset(12, "Binary", ConvertibleType.Bin));
    // The limit has grown from 2 to 12 with the reset, so all five digits fit and are grouped
    // again.
    f.typeKeys("1", "1", "1", "1", "1");
    expect(shown(f.field())).toBe("1.1111");
  });

  it("refuses a limit that is not a positive integer and changes nothing", () => {
    const f = renderField();
    tap(f.field());
    f.typeKeys("1");
    // The limit is checked before anything is assigned, so the name, the system, the text and the
    // old limit of 8 all survive the error.
    expect(() => f.handle.current?.reset(0, "Decimal", ConvertibleType.Dec)).toThrow(RangeError);
    expect(shown(f.field())).toBe("1");
    expect(f.counter()?.textContent).toBe("1/8");
  });
});

it("focusKeyboard opens the keyboard of the field on screen", () => {
  const f = renderField({ type: ConvertibleType.Dec, typeName: "Decimal" });
  act(() => CustomTextfieldState.focusKeyboard());
  expect(document.activeElement).toBe(f.field());
  expect(f.keys()).toHaveLength(12);
});

it("a field shown over another takes the focus handle, and gives it back when it goes", () => {
  // Mounted first, so it is lower in the focus node's list, where the field attached last gets the
  // requests. With two textboxes present, each must be looked up by name.
  renderField({ typeName: "Binary" });
  const over = render(
    <CustomTextfield
      maxLength={4}
      typeName="Hexadecimal"
      type={ConvertibleType.Hex}
      onSubmit={() => true}
      backgroundColor="var(--SecondaryColor)"
    />,
  );
  act(() => CustomTextfieldState.focusKeyboard());
  expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Hexadecimal" }));
  // Unmounting takes the upper field out of that list, which makes the binary one last again
  // without attaching anew.
  act(() => over.unmount());
  act(() => CustomTextfieldState.focusKeyboard());
  expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Binary" }));
});
