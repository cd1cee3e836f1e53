// What a reload now would cut short, so that the app offers one only at a calm moment.

/** Whether the player is in the middle of something: a challenge run, an answer being typed. */
export class PlayActivity {
  private static readonly checks = new Set<() => boolean>();

  /** `busy` tells whether its view is in the middle of something now; the call returned forgets it. */
  static track(busy: () => boolean): () => void {
    PlayActivity.checks.add(busy);
    return () => {
      PlayActivity.checks.delete(busy);
    };
  }

  static get calm(): boolean {
    for (const busy of PlayActivity.checks) if (busy()) return false;
    return true;
  }
}
