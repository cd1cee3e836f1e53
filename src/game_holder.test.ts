/*
 * Checks GameHolder against an in-memory lock instead of the browser's. Each test builds two pages
 * whose holds share one `holder` variable, then follows which page plays through the holder's
 * state, the promise from take() and a log of the hand-over and restart callbacks.
 */
import { describe, expect, it } from "vitest";
import { GameHolder } from "./game_holder";
import type { GameHold } from "./platform/game_hold";

/** Two pages sharing one lock, as two tabs share the browser's. */
function twoPages() {
  let holder: FakeHold | undefined;
  const queue: Array<() => void> = [];
  class FakeHold implements GameHold {
    handOver: () => Promise<void> = async () => {};
    released = 0;
    async tryTake() {
      if (holder) return false;
      holder = this;
      return true;
    }
    async takeOver() {
      // The old holder must finish its hand-over before the lock changes owner, so its pending
      // writes are done by the time the new page plays. A page that already holds the lock skips
      // asking itself.
      const current = holder;
      const taken = new Promise<void>((resolve) => queue.push(resolve));
      if (current && current !== this) {
        await current.handOver();
        current.release();
      }
      holder = this;
      queue.shift()?.();
      await taken;
      return true;
    }
    release() {
      // Only the current owner clears the lock, so a late release by a page that has lost it
      // leaves the new owner in place.
      if (holder === this) holder = undefined;
      this.released++;
    }
    onAsked(handOver: () => Promise<void>) {
      this.handOver = handOver;
    }
  }
  const page = () => {
    const hold = new FakeHold();
    const log: string[] = [];
    const holderOf = new GameHolder(
      hold,
      async () => {
        log.push("written and stopped");
      },
      () => log.push("restarted"),
    );
    return { hold, log, holder: holderOf };
  };
  return { a: page(), b: page() };
}

describe("GameHolder", () => {
  it("plays at once where no other page holds the game", async () => {
    const { a } = twoPages();
    expect(await a.holder.take()).toBe(false);
    expect(a.holder.state.value).toBe("here");
  });

  it("hands the game over both ways: the first page stops writing, then starts again", async () => {
    const { a, b } = twoPages();
    await a.holder.take();
    let bPlays = false;
    const bTaking = b.holder.take().then((waited) => {
      bPlays = waited;
    });
    // One microtask is enough: the fake's refusal is already settled, so the rest of take() was
    // queued ahead of this line and has set the state.
    await Promise.resolve();
    expect(b.holder.state.value).toBe("elsewhere");
    expect(bPlays).toBe(false);

    await b.holder.continueHere();
    await bTaking;
    expect(bPlays).toBe(true);
    expect(b.holder.state.value).toBe("here");
    expect(a.log).toEqual(["written and stopped"]);
    expect(a.holder.state.value).toBe("elsewhere");

    // The first page's take() never waited, so there is no promise to resolve here and
    // continueHere() goes the other way, through release and restart.
    await a.holder.continueHere();
    expect(b.log).toEqual(["written and stopped"]);
    expect(b.holder.state.value).toBe("elsewhere");
    // The first page's memory is older than the files: it lets go and reads them again.
    expect(a.log).toEqual(["written and stopped", "restarted"]);
    expect(a.hold.released).toBeGreaterThan(0);
  });
});
