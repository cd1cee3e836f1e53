/*
 * Runs the watcher against a hand-driven frame queue put in place of the shared scheduler, so
 * frames can be counted without a browser drawing any. The watcher looks the scheduler up at each
 * call, which is why swapping the static field is enough, and why it is put back after the test.
 */
import { afterEach, expect, it } from "vitest";
import { FrameWatcher } from "./frame_watcher";
import { Platform } from "./platform";
import type { Scheduler } from "./scheduler";

const original = Platform.scheduler;
afterEach(() => {
  Platform.scheduler = original;
});

it("draws frames while things move, stops once they rest, and starts again when woken", () => {
  let frames: (() => void)[] = [];
  Platform.scheduler = {
    ...original,
    beforeNextFrame: (fn: () => void) => {
      frames.push(fn);
      return () => {};
    },
    cancelAll: () => {
      frames = [];
    },
  } as Scheduler;
  const run = () => {
    let count = 0;
    // The cap ends the loop for a watcher that never rests.
    while (frames.length > 0 && count < 100) {
      // Emptying the queue first leaves what the callbacks ask for to the next round, so `count`
      // is frames, not callbacks.
      const next = frames.splice(0);
      for (const fn of next) fn();
      count++;
    }
    return count;
  };
  let moves = 3;
  const watcher = new FrameWatcher(() => moves-- > 0, 4);
  watcher.wake();
  watcher.wake();
  // Three frames with movement, then four still ones: one frame at a time, never two.
  expect(run()).toBe(7);
  moves = 1;
  watcher.wake();
  expect(run()).toBe(5);
  watcher.wake();
  watcher.stop();
  expect(run()).toBe(0);
});
