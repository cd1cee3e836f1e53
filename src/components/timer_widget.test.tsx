// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Platform } from "../platform/platform";
import { performanceClock } from "../platform/scheduler";
import { TimerWidget } from "./timer_widget";
import { Countdown, minutesAndSeconds } from "./timer_widget_model";

/** Fake time for the timers, plus a jump that moves only the clock (a throttled, hidden page). */
let jumped = 0;
beforeEach(() => {
  vi.useFakeTimers();
  jumped = 0;
  // Fake timers also fake Date.now, so clock and timers advance together until a test adds to the
  // jump.
  Platform.clock = { now: () => Date.now() + jumped };
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Platform is shared, so the real clock is put back for whatever uses it next.
  Platform.clock = performanceClock;
});

describe("Countdown", () => {
  it.each([
    [0, "00:00"],
    [5, "00:05"],
    [59, "00:59"],
    [90, "01:30"],
    [3599, "59:59"],
  ])("writes %i seconds as %s", (seconds, shown) => {
    expect(minutesAndSeconds(seconds)).toBe(shown);
  });

  // The extra second belongs to 00:00, which is shown for a full second before time is over.
  it("counts 90 down to 0 and calls back once, 91 seconds after the start", () => {
    const over = vi.fn();
    const countdown = new Countdown({ seconds: 90, running: true, onTimeIsOver: over });
    // The starting value is entered by hand, since the subscription reports only later changes;
    // together they make 91 values, 90 down to 0.
    const shown: number[] = [countdown.remaining.value];
    countdown.remaining.subscribe((s) => shown.push(s));
    vi.advanceTimersByTime(90_999);
    expect(over).not.toHaveBeenCalled();
    expect(shown).toEqual(Array.from({ length: 91 }, (_, i) => 90 - i));
    vi.advanceTimersByTime(1);
    expect(over).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(over).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
  });

  it("follows the clock when the timers lag: a hidden page ends on time and shows 00:00", () => {
    const over = vi.fn();
    const countdown = new Countdown({ seconds: 90, running: true, onTimeIsOver: over });
    vi.advanceTimersByTime(10_000);
    expect(countdown.remaining.value).toBe(80);
    // The page was hidden for two minutes and no timer ran meanwhile.
    jumped = 120_000;
    // The clock now reads 131 s after the start, well past the end at 91 s, so the next tick must
    // finish at once and not merely count one second down.
    vi.advanceTimersByTime(1000);
    expect(over).toHaveBeenCalledTimes(1);
    expect(countdown.remaining.value).toBe(0);
  });

  /**
   * Timers that fire late: the n-th wait asked for (from 0) comes `late(n)` ms after it was due.
   * Returns the waits asked for.
   */
  function lateTimers(late: (n: number) => number): number[] {
    const real = Platform.scheduler;
    const asked: number[] = [];
    Platform.scheduler = {
      // push returns the new length, so one less is the number of this wait. The wait is recorded
      // as it was asked for, before the delay is added.
      after: (ms, fn, owner) => real.after(ms + late(asked.push(ms) - 1), fn, owner),
      every: (ms, fn, owner) => real.every(ms, fn, owner),
      beforeNextFrame: (fn, owner) => real.beforeNextFrame(fn, owner),
      cancelAll: (owner) => real.cancelAll(owner),
    };
    // Registered with the test itself, so the real scheduler comes back even when an expectation
    // fails.
    onTestFinished(() => {
      Platform.scheduler = real;
    });
    return asked;
  }

  it("keeps the end on time when every tick comes 300 ms late, as on a busy phone", () => {
    lateTimers(() => 300);
    const over = vi.fn();
    new Countdown({ seconds: 90, running: true, onTimeIsOver: over });
    // Counted ticks would end after 91 x 1.3 s, near 118 s.
    vi.advanceTimersByTime(90_999);
    expect(over).not.toHaveBeenCalled();
    // This reaches 91.3 s: the last tick, due at 91 s, may bring its own 300 ms delay, but the
    // delays of earlier ticks must not add up.
    vi.advanceTimersByTime(301);
    expect(over).toHaveBeenCalledTimes(1);
  });

  it("aims the tick after a late one at the next whole second, so the seconds shown stay true", () => {
    // The second tick comes 300 ms late, the fourth 550 ms, the others on time.
    const asked = lateTimers((n) => ({ 1: 300, 3: 550 })[n] ?? 0);
    const countdown = new Countdown({ seconds: 90, running: true, onTimeIsOver: () => {} });
    let elapsed = 0;
    // Takes times counted from the start and advances by the difference, so they must be passed in
    // ascending order.
    const shownAt = (ms: number) => {
      vi.advanceTimersByTime(ms - elapsed);
      elapsed = ms;
      return countdown.remaining.value;
    };
    expect([1000, 2299, 2300, 3000, 4549, 4550, 5000].map(shownAt)).toEqual([
      89, 89, 88, 87, 87, 86, 85,
    ]);
    // The second tick arrives at 2300 ms, so the next wait is 700 ms, up to 3000. The fourth
    // arrives at 4550 ms and is followed by 450 ms, up to 5000. After a punctual tick the wait is
    // a full second.
    expect(asked).toEqual([1000, 1000, 700, 1000, 450, 1000]);
  });

  it("never calls back once disposed, nor when made stopped", () => {
    const over = vi.fn();
    const stopped = new Countdown({ seconds: 90, running: false, onTimeIsOver: over });
    const removed = new Countdown({ seconds: 90, running: true, onTimeIsOver: over });
    vi.advanceTimersByTime(30_000);
    removed.dispose();
    // Carries the time to 150 s, far beyond the 91 s at which a running countdown would have
    // called back.
    vi.advanceTimersByTime(120_000);
    expect(over).not.toHaveBeenCalled();
    expect(stopped.remaining.value).toBe(0);
    // No timer is left pending by either countdown, so disposing cancels the wait itself and does
    // not just silence the callback.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("TimerWidget", () => {
  it("shows MM:SS and turns to the warning colour at 00:05", () => {
    const countdown = new Countdown({ seconds: 90, running: true, onTimeIsOver: () => {} });
    render(<TimerWidget countdown={countdown} />);
    const timer = screen.getByRole("timer");
    expect(timer.textContent).toBe("01:30");
    expect(timer.style.color).toBe("var(--TextColor)");
    // act lets the component render again after the ticks, so the text read next is current. After
    // 84 s, 6 seconds remain, the last value in the normal colour.
    act(() => {
      vi.advanceTimersByTime(84_000);
    });
    expect(timer.textContent).toBe("00:06");
    expect(timer.style.color).toBe("var(--TextColor)");
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(timer.textContent).toBe("00:05");
    expect(timer.style.color).toBe("var(--TertiaryHighlightColor)");
  });

  // A countdown made stopped has 0 remaining whatever its seconds say, which puts it within the
  // warning range from the first render.
  it("shows a stopped countdown as 00:00 in the warning colour", () => {
    const countdown = new Countdown({ seconds: 90, running: false, onTimeIsOver: () => {} });
    render(<TimerWidget countdown={countdown} />);
    const timer = screen.getByRole("timer");
    expect(timer.textContent).toBe("00:00");
    expect(timer.style.color).toBe("var(--TertiaryHighlightColor)");
  });
});
