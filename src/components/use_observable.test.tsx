// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/preact";
import { useLayoutEffect } from "preact/hooks";
import { describe, expect, it } from "vitest";
import { Observable } from "../additionals/observable";
import { useObservable } from "./use_observable";

/** Counts its live listeners, so a test sees whether a view let go of it. */
class CountedObservable<T> extends Observable<T> {
  live = 0;

  override subscribe(listener: (value: T) => void): () => void {
    this.live++;
    const stop = super.subscribe(listener);
    return () => {
      this.live--;
      stop();
    };
  }
}

function Shown({ value, early }: { value: Observable<string>; early?: string }) {
  const shown = useObservable(value);
  // Set before the hook's own effect subscribes.
  useLayoutEffect(() => {
    if (early !== undefined) value.set(early);
  }, [value, early]);
  return <p data-testid="shown">{shown}</p>;
}

const shown = () => screen.getByTestId("shown").textContent;

describe("useObservable", () => {
  it("shows the value, follows each change, and lets go when unmounted", () => {
    const value = new CountedObservable("one");
    const view = render(<Shown value={value} />);
    expect([shown(), value.live]).toEqual(["one", 1]);
    act(() => value.set("two"));
    expect(shown()).toBe("two");
    // Preact runs an unmounted view's effect cleanups after the unmount; act waits for them.
    act(() => view.unmount());
    expect(value.live).toBe(0);
  });

  it("moves to a new observable and lets go of the old one", () => {
    const first = new CountedObservable("first");
    const second = new CountedObservable("second");
    const view = render(<Shown value={first} />);
    view.rerender(<Shown value={second} />);
    expect([shown(), first.live, second.live]).toEqual(["second", 0, 1]);
  });

  it("catches a change made between its render and its subscription", () => {
    render(<Shown value={new Observable("before")} early="after" />);
    expect(shown()).toBe("after");
  });
});
