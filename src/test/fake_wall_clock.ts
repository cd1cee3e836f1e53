import type { WallClock } from "../platform/scheduler";

/** A device clock a test sets: a local date and time in a time zone. */
export class FakeWallClock implements WallClock {
  time = 0;
  /** Minutes ahead of UTC. */
  offset = 0;

  /** Sets the clock to a local time ("2026-03-01 23:59") in a time zone of `utcHours`. */
  at(local: string, utcHours = this.offset / 60): this {
    this.offset = utcHours * 60;
    this.time = Date.parse(`${local.replace(" ", "T")}:00Z`) - this.offset * 60_000;
    return this;
  }

  now(): number {
    return this.time;
  }

  offsetMinutes(): number {
    return this.offset;
  }
}
