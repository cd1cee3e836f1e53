// Timers and the clock behind one interface, so tests replace them and an owner's timers end with it.

/** Stops a timer; calling it again does nothing. */
export type Cancel = () => void;

/** Any object whose timers should end together (a model, a mounted view). */
export type TimerOwner = object;

export interface Scheduler {
  /** Runs `fn` once after `ms`. */
  after(ms: number, fn: () => void, owner?: TimerOwner): Cancel;
  /** Runs `fn` every `ms` until cancelled. */
  every(ms: number, fn: () => void, owner?: TimerOwner): Cancel;
  /** Runs `fn` before the next frame is painted. */
  beforeNextFrame(fn: () => void, owner?: TimerOwner): Cancel;
  /** Cancels every timer that `owner` started. */
  cancelAll(owner: TimerOwner): void;
}

/** A monotonic clock in milliseconds; wall-clock changes never move it. */
export interface Clock {
  now(): number;
}

type Start = (fn: () => void) => Cancel;

/** A scheduler over the global timer functions (which fake timers replace in tests). */
export class TimerScheduler implements Scheduler {
  private readonly _owned = new WeakMap<TimerOwner, Set<Cancel>>();

  after(ms: number, fn: () => void, owner?: TimerOwner): Cancel {
    return this._track(
      owner,
      (run) => {
        const id = globalThis.setTimeout(run, ms);
        return () => globalThis.clearTimeout(id);
      },
      fn,
      true,
    );
  }

  every(ms: number, fn: () => void, owner?: TimerOwner): Cancel {
    return this._track(
      owner,
      (run) => {
        const id = globalThis.setInterval(run, ms);
        return () => globalThis.clearInterval(id);
      },
      fn,
      false,
    );
  }

  beforeNextFrame(fn: () => void, owner?: TimerOwner): Cancel {
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf !== "function") return this.after(16, fn, owner);
    return this._track(
      owner,
      (run) => {
        const id = raf(run);
        return () => globalThis.cancelAnimationFrame(id);
      },
      fn,
      true,
    );
  }

  cancelAll(owner: TimerOwner): void {
    const timers = this._owned.get(owner);
    if (!timers) return;
    this._owned.delete(owner);
    for (const cancel of [...timers]) cancel();
  }

  private _track(
    owner: TimerOwner | undefined,
    start: Start,
    fn: () => void,
    once: boolean,
  ): Cancel {
    let done = false;
    let stop: Cancel = () => {};
    const cancel: Cancel = () => {
      if (done) return;
      done = true;
      stop();
      if (owner) this._owned.get(owner)?.delete(cancel);
    };
    stop = start(() => {
      if (done) return;
      if (once) cancel();
      fn();
    });
    if (owner) {
      let timers = this._owned.get(owner);
      if (!timers) {
        timers = new Set();
        this._owned.set(owner, timers);
      }
      timers.add(cancel);
    }
    return cancel;
  }
}

export const performanceClock: Clock = { now: () => globalThis.performance.now() };

/**
 * The device's date and time, for what counts in calendar days (a daily streak, review days). It
 * can jump when the player sets the clock or travels; nothing that times an interval uses it.
 */
export interface WallClock {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  /** The device's time zone at that moment, in minutes ahead of UTC (UTC+2 gives 120). */
  offsetMinutes(epochMs: number): number;
}

export const deviceWallClock: WallClock = {
  now: () => Date.now(),
  offsetMinutes: (epochMs) => -new Date(epochMs).getTimezoneOffset(),
};
