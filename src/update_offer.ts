import { Observable } from "./additionals/observable";
import { PlayActivity } from "./additionals/play_activity";
import { Platform } from "./platform/platform";

/** How often a ready update looks for a calm moment to be offered in. */
export const calmCheckMs = 1000;

/**
 * A new version is ready: offered once nothing is under way (no challenge run, no answer being
 * typed), and taken on the player's word, after every pending change has been written.
 */
export class UpdateOffer {
  readonly shown = new Observable(false);
  private apply: (() => void) | undefined;
  private waiting = false;

  constructor(private readonly writePending: () => Promise<void>) {}

  /** A version is ready; `apply` brings it in. Told again, it offers again once dismissed. */
  ready(apply: () => void): void {
    this.apply = apply;
    if (this.shown.value || this.waiting) return;
    if (PlayActivity.calm) {
      this.shown.set(true);
      return;
    }
    this.waiting = true;
    const stop = Platform.scheduler.every(calmCheckMs, () => {
      if (!PlayActivity.calm) return;
      stop();
      this.waiting = false;
      this.shown.set(true);
    });
  }

  async reload(): Promise<void> {
    this.shown.set(false);
    await this.writePending();
    this.apply?.();
  }

  later(): void {
    this.shown.set(false);
  }
}
