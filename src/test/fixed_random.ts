import { Random } from "../platform/platform";

/** Answers `nextInt` from a queue (each value taken modulo max), then from a seeded generator. */
export class FixedRandom extends Random {
  constructor(private readonly queue: number[] = []) {
    super(1);
  }

  push(...values: number[]): this {
    this.queue.push(...values);
    return this;
  }

  override nextInt(max: number): number {
    const next = this.queue.shift();
    return next === undefined ? super.nextInt(max) : next % max;
  }
}
