// One page at a time holds the game, so two tabs never write over each other's progress.

export interface GameHold {
  /** Takes the game if no other page holds it; true when this page holds it now. */
  tryTake(): Promise<boolean>;
  /**
   * Asks the page that holds the game to hand it over: true once this page holds it, false when
   * another page that asked too got it first.
   */
  takeOver(): Promise<boolean>;
  /** Lets the game go, for a page that starts again from the files. */
  release(): void;
  /** `handOver` runs when another page asks for the game; it passes on once that has finished. */
  onAsked(handOver: () => Promise<void>): void;
}

/** Where the browser cannot tell pages apart: this page always holds the game. */
export const soleHold: GameHold = {
  tryTake: async () => true,
  takeOver: async () => true,
  release: () => {},
  onAsked: () => {},
};

const lockName = "numora-game";
const channelName = "numora-game";

/**
 * An ask carries when the player tapped, and a take when the lock came. A holder gives way only to
 * an ask newer than its take; an asker withdraws on a take newer than its ask (that holder will
 * not give way to it). Both sides apply the same rule, so no ask is left with nobody playing.
 */
type Message = { kind: "ask"; at: number } | { kind: "taken"; at: number };

/**
 * Web Locks hold the game; a BroadcastChannel asks its holder to hand it over. Where two pages
 * ask at once, the one that gets the lock says so, and the other withdraws its request: left
 * queued, it would take the game later, when nobody had asked for it.
 */
export class WebLocksGameHold implements GameHold {
  private letGo: (() => void) | undefined;
  private heldSince = 0;
  private asking: { abort: AbortController; at: number } | undefined;
  private handOver: () => Promise<void> = async () => {};
  private readonly channel = new BroadcastChannel(channelName);

  constructor(private readonly locks: LockManager) {
    this.channel.onmessage = (e: MessageEvent<Message>) => {
      const message = e.data;
      if (message?.kind === "ask" && message.at > this.heldSince) void this.giveUp();
      else if (message?.kind === "taken" && this.asking && this.asking.at <= message.at) {
        this.asking.abort.abort();
      }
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
    return this.request({ ifAvailable: true });
  }

  async takeOver(): Promise<boolean> {
    this.asking?.abort.abort();
    const asking = { abort: new AbortController(), at: Date.now() };
    this.asking = asking;
    // Queued before asking, so the lock comes here as soon as the holder lets it go.
    const taken = this.request({ signal: asking.abort.signal });
    this.post({ kind: "ask", at: asking.at });
    const got = await taken;
    if (this.asking === asking) this.asking = undefined;
    return got;
  }

  release(): void {
    const letGo = this.letGo;
    this.letGo = undefined;
    letGo?.();
  }

  private post(message: Message): void {
    this.channel.postMessage(message);
  }

  private request(options: LockOptions): Promise<boolean> {
    return new Promise((resolve) => {
      this.locks
        .request(lockName, options, (lock) => {
          if (!lock || options.signal?.aborted) {
            resolve(false);
            return undefined;
          }
          this.heldSince = Date.now();
          this.post({ kind: "taken", at: this.heldSince });
          resolve(true);
          return new Promise<void>((letGo) => {
            this.letGo = letGo;
          });
        })
        .catch((e: unknown) => {
          if (e instanceof DOMException && e.name === "AbortError") {
            resolve(false);
            return;
          }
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
