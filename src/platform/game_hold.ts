// One page at a time holds the game, so two tabs never write over each other's progress.

export interface GameHold {
  /** Takes the game if no other page holds it; true when this page holds it now. */
  tryTake(): Promise<boolean>;
  /** Asks the page that holds the game to hand it over; resolves once this page holds it. */
  takeOver(): Promise<void>;
  /** Lets the game go, for a page that starts again from the files. */
  release(): void;
  /** `handOver` runs when another page asks for the game; it passes on once that has finished. */
  onAsked(handOver: () => Promise<void>): void;
}

/** Where the browser cannot tell pages apart: this page always holds the game. */
export const soleHold: GameHold = {
  tryTake: async () => true,
  takeOver: async () => {},
  release: () => {},
  onAsked: () => {},
};

const lockName = "numora-game";
const channelName = "numora-game";
const askMessage = "take-over";

/** Web Locks hold the game; a BroadcastChannel asks its holder to hand it over. */
export class WebLocksGameHold implements GameHold {
  private letGo: (() => void) | undefined;
  private handOver: () => Promise<void> = async () => {};
  private readonly channel = new BroadcastChannel(channelName);

  constructor(private readonly locks: LockManager) {
    this.channel.onmessage = (e: MessageEvent) => {
      if (e.data === askMessage) void this.giveUp();
    };
  }

  static create(): GameHold {
    if (!navigator.locks || typeof BroadcastChannel === "undefined") {
      console.log("this browser cannot tell tabs apart; every tab writes the game's files");
      return soleHold;
    }
    return new WebLocksGameHold(navigator.locks);
  }

  onAsked(handOver: () => Promise<void>): void {
    this.handOver = handOver;
  }

  tryTake(): Promise<boolean> {
    return this.request(true);
  }

  async takeOver(): Promise<void> {
    // Queued before asking, so the lock comes here as soon as the holder lets it go.
    const taken = this.request(false);
    this.channel.postMessage(askMessage);
    await taken;
  }

  release(): void {
    const letGo = this.letGo;
    this.letGo = undefined;
    letGo?.();
  }

  private request(ifAvailable: boolean): Promise<boolean> {
    return new Promise((resolve) => {
      this.locks
        .request(lockName, { ifAvailable }, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          resolve(true);
          return new Promise<void>((letGo) => {
            this.letGo = letGo;
          });
        })
        .catch((e: unknown) => {
          // Without a working lock, playing here beats not playing at all.
          console.log(`the game's tab lock failed (${String(e)}); playing here`);
          resolve(true);
        });
    });
  }

  private async giveUp(): Promise<void> {
    if (!this.letGo) return;
    try {
      await this.handOver();
    } catch (e) {
      console.log(`handing the game over failed: ${String(e)}`);
    }
    this.release();
  }
}
