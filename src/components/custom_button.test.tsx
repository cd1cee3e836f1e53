// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "../additionals/settings";
import { Haptics } from "../platform/audio_player";
import { CustomButton, type CustomButtonProps, EdgeInsets } from "./custom_button";

afterEach(() => {
  // Unmounts the button, so the next test finds a single "Start", and gives back the real clock
  // after the test that fakes it.
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => {
  // Above zero, so taps buzz unless a test sets the volume itself.
  Settings.volume = 50;
});

/**
 * The overrides are spread last, so they replace the defaults above them. The frame is the
 * button's parent: margin, border and fill sit on that div, the touch surface inside it.
 */
function renderButton(overrides: Partial<CustomButtonProps> = {}) {
  const onPressed = vi.fn();
  render(
    <CustomButton
      color="var(--SecondaryColor)"
      accentColor="var(--HighlightColor)"
      child={<span>Start</span>}
      onPressed={onPressed}
      insets={EdgeInsets.all(12)}
      {...overrides}
    />,
  );
  const button = screen.getByRole("button", { name: "Start" });
  return { onPressed, button, frame: button.parentElement as HTMLElement };
}

/**
 * The events of a real tap, in their order. A detail of 1 marks a pointer click; the button
 * applies its long-press check just to clicks with a detail above 0.
 */
function tap(button: HTMLElement): void {
  fireEvent.pointerDown(button, { button: 0 });
  fireEvent.pointerUp(button, { button: 0 });
  fireEvent.click(button, { detail: 1 });
}

// The feedback radius is the frame's radius less the 2px padding between them: 10 - 2 = 8 and 20 -
// 2 = 18. The default margin reads back as "10px 20px" because the style shortens equal opposite
// sides.
it.each([
  ["defaults", {}, "10px 20px", "10px", "1.5px", "8px"],
  [
    "given values",
    { margin: EdgeInsets.all(4), radius: 20, borderWidth: 3 },
    "4px",
    "20px",
    "3px",
    "18px",
  ],
])("frames itself with the %s", (_, props, margin, radius, border, feedbackRadius) => {
  const { frame, button } = renderButton(props);
  expect(frame.style.margin).toBe(margin);
  expect(frame.style.borderRadius).toBe(radius);
  expect(frame.style.borderWidth).toBe(border);
  expect(frame.style.borderColor).toBe("var(--HighlightColor)");
  expect(frame.style.background).toBe("var(--SecondaryColor)");
  expect(frame.style.padding).toBe("2px");
  expect(button.style.borderRadius).toBe(feedbackRadius);
  expect(button.style.padding).toBe("12px");
});

it.each([
  [50, 1],
  [0, 0],
])("a tap at volume %i calls onPressed and buzzes %i times", (volume, buzzes) => {
  Settings.volume = volume;
  const buzz = vi.spyOn(Haptics, "tap").mockImplementation(() => {});
  const { onPressed, button } = renderButton();
  tap(button);
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenCalledTimes(buzzes);
});

it("takes up a long press without pressing, but still presses from the keyboard", () => {
  // The button runs no timer but compares the time stamps of pointerdown and click, so the clock
  // has to move between the two events.
  vi.useFakeTimers();
  const { onPressed, button } = renderButton();
  fireEvent.pointerDown(button, { button: 0 });
  vi.advanceTimersByTime(600);
  fireEvent.pointerUp(button, { button: 0 });
  // The click still arrives after a hold of 600 ms; being past the 500 ms limit, it must be
  // ignored.
  fireEvent.click(button, { detail: 1 });
  expect(onPressed).not.toHaveBeenCalled();

  // Held for 200 ms, the first click counts. The second has no detail, like a press from the
  // keyboard, and counts as well, which makes two.
  fireEvent.pointerDown(button, { button: 0 });
  vi.advanceTimersByTime(200);
  fireEvent.click(button, { detail: 1 });
  fireEvent.click(button);
  expect(onPressed).toHaveBeenCalledTimes(2);
});

describe("the splash", () => {
  // jsdom has no Web Animations: record what the button asks for.
  const animate = vi.fn();
  beforeEach(() => {
    // The mock is shared by the tests of this block, so its calls are cleared before each.
    animate.mockClear();
    // The button starts the splash just where `animate` is a function, so without this nothing
    // would be recorded.
    HTMLElement.prototype.animate = animate;
  });
  afterEach(() => {
    // Removed again, so tests outside this block run without it.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  it("is one element however many taps, restarted by each", () => {
    const { button } = renderButton();
    // Each tap restarts the same span, so 20 taps give 20 animations but one element.
    for (let i = 0; i < 20; i++) tap(button);
    expect(button.querySelectorAll(".custom-button-splash")).toHaveLength(1);
    expect(animate).toHaveBeenCalledTimes(20);
  });

  it("is left out of a button that marks its taps itself", () => {
    const { onPressed, button } = renderButton({ splash: false });
    tap(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.querySelector(".custom-button-splash")).toBeNull();
    expect(animate).not.toHaveBeenCalled();
  });

  it("does not run on a disabled button, which stays focusable but does not press", () => {
    const buzz = vi.spyOn(Haptics, "tap").mockImplementation(() => {});
    const { onPressed, button } = renderButton({ disabled: true });
    button.focus();
    tap(button);
    // A click without detail, as from the keyboard, must be refused too. With aria-disabled
    // instead of the disabled attribute, clicks still reach the handler, which has to turn them
    // away itself.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(buzz).not.toHaveBeenCalled();
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(document.activeElement).toBe(button);
    expect(animate).not.toHaveBeenCalled();
  });
});
