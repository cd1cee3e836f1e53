/*
 * Checks on faked time that `TimerScheduler` cancels by owner or singly, and that one-shots and
 * repeats run as often as due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimerScheduler } from "./scheduler";

describe("TimerScheduler", () => {
  // The scheduler looks up the global timer functions at each call, so the fakes reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("cancels every timer of an owner together and leaves others running", () => {
    const scheduler = new TimerScheduler();
    const owner = {};
    const ran: string[] = [];
    scheduler.after(100, () => ran.push("owned once"), owner);
    scheduler.every(50, () => ran.push("owned tick"), owner);
    scheduler.after(100, () => ran.push("other"));
    // At 60 only the tick due at 50 has run; both 100 ms timers still wait.
    vi.advanceTimersByTime(60);
    scheduler.cancelAll(owner);
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(["owned tick", "other"]);
  });

  it("runs a one-shot once, and its cancel after running is harmless", () => {
    const scheduler = new TimerScheduler();
    const fn = vi.fn();
    const cancel = scheduler.after(10, fn);
    vi.advanceTimersByTime(30);
    // The one-shot marked itself done before calling `fn`, so this returns early.
    cancel();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("repeats until cancelled", () => {
    const scheduler = new TimerScheduler();
    const fn = vi.fn();
    const cancel = scheduler.every(10, fn);
    // Ticks fall at 10, 20 and 30; the cancel comes before 40.
    vi.advanceTimersByTime(35);
    cancel();
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(3);
  });
});
