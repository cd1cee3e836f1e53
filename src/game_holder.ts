import { Observable } from "./additionals/observable";
import type { GameHold } from "./platform/game_hold";

export type HoldState = "here" | "elsewhere";

/**
 * Which page plays: this one, or another tab that holds the game. While another holds it, a notice
 * offers to continue here; a page that handed the game over starts again from the files.
 */
export class GameHolder {
  readonly state = new Observable<HoldState>("here");
  private waiting: (() => void) | undefined;
  private asking = false;

  constructor(
    private readonly hold: GameHold,
    /** Writes what is pending and stops writing. */
    handOver: () => Promise<void>,
    /** Starts the page again from the files another page has written since. */
    private readonly restart: () => void,
  ) {
    hold.onAsked(async () => {
      await handOver();
      this.state.set("elsewhere");
    });
  }

  /** Resolves once this page holds the game; true when it had to wait for it. */
  async take(): Promise<boolean> {
    if (await this.hold.tryTake()) return false;
    this.state.set("elsewhere");
    await new Promise<void>((resolve) => {
      this.waiting = resolve;
    });
    return true;
  }

  /** The player chose to play here: the other page hands the game over. */
  async continueHere(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    let got: boolean;
    try {
      got = await this.hold.takeOver();
    } finally {
      this.asking = false;
    }
    // Another page that asked at the same moment has the game: this one goes on offering it.
    if (!got) return;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) {
      this.state.set("here");
      waiting();
    } else {
      // This page's memory is older than the files now; it reads them again.
      this.hold.release();
      this.restart();
    }
  }
}
