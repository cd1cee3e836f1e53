import { Observable } from "../additionals/observable";
import { Platform } from "../platform/platform";

export interface CountdownOptions {
  seconds: number;
  running: boolean;
  onTimeIsOver: () => void;
}

/** Seconds at and below which the countdown shows its warning colour. */
export const warningSeconds = 5;

/** MM:SS of whole seconds, e.g. 90 gives 01:30. */
export function minutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const mm = String(Math.floor(whole / 60) % 60).padStart(2, "0");
  const ss = String(whole % 60).padStart(2, "0");
  return `${mm}:${ss}`;
}

/**
 * A countdown of whole seconds that calls back once, one second after it showed 0.
 *
 * The remaining time is read off the monotonic clock at every tick, not counted in ticks: a
 * browser delays timers in a background tab or on a busy phone, and counted ticks would make the
 * run last longer than its time. Ticks only redraw, and each one is aimed at the next whole second.
 */
export class Countdown {
  /** The whole seconds shown; 0 when stopped. */
  readonly remaining: Observable<number>;
  private readonly startedAt: number | undefined;
  private readonly seconds: number;
  private readonly onTimeIsOver: () => void;
  private ended = false;

  constructor({ seconds, running, onTimeIsOver }: CountdownOptions) {
    this.seconds = seconds;
    this.onTimeIsOver = onTimeIsOver;
    this.remaining = new Observable(running ? seconds : 0);
    if (!running) {
      this.ended = true;
      return;
    }
    this.startedAt = Platform.clock.now();
    this._scheduleTick();
  }

  get running(): boolean {
    return !this.ended;
  }

  /** Reads the clock now, e.g. when a hidden page is shown again and its timers lagged. */
  tick(): void {
    if (this.ended || this.startedAt === undefined) return;
    const elapsed = Platform.clock.now() - this.startedAt;
    const passed = Math.floor(elapsed / 1000);
    if (passed > this.seconds) {
      this.dispose();
      this.remaining.set(0);
      this.onTimeIsOver();
      return;
    }
    this.remaining.set(this.seconds - passed);
    this._scheduleTick();
  }

  /** Stops the countdown for good; no callback follows. */
  dispose(): void {
    this.ended = true;
    Platform.scheduler.cancelAll(this);
  }

  private _scheduleTick(): void {
    Platform.scheduler.cancelAll(this);
    const elapsed = Platform.clock.now() - (this.startedAt ?? 0);
    const untilNextSecond = 1000 - (elapsed % 1000);
    Platform.scheduler.after(untilNextSecond, () => this.tick(), this);
  }
}
