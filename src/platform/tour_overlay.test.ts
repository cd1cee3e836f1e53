/*
 * Checks how LazyTourOverlay holds work back and releases it around a tour whose code arrives by
 * dynamic import. The import is mocked to hand out a fake overlay, which a test reaches through a
 * static field and ends by hand. Starting does not return the load, so the tests wait for it with
 * dynamicImportSettled. One shared switch makes the load fail and is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "./platform";
import { LazyTourOverlay, type TourOverlay } from "./tour_overlay";

/** Stands in for the real overlay: a tour runs until the test ends it. */
class FakeOverlay implements TourOverlay {
  static last: FakeOverlay | undefined;
  running = false;
  private readonly waiting: (() => void)[] = [];

  constructor() {
    FakeOverlay.last = this;
  }

  start(): void {
    this.running = true;
  }

  afterTour(work: () => void): void {
    if (this.running) this.waiting.push(work);
    else work();
  }

  /**
   * The flag drops first and the list is emptied before the calls, so work that asks again through
   * afterTour runs at once instead of queueing.
   */
  end(): void {
    this.running = false;
    for (const work of this.waiting.splice(0)) work();
  }
}

/**
 * Vitest moves vi.mock above the imports, so the switch its factory reads has to be hoisted too.
 */
const chunk = vi.hoisted(() => ({ fails: false }));
vi.mock("./spotlight_tour_overlay", () => ({
  // Being a getter, it reads the switch when the class is taken out of the module, so each test
  // decides for itself; the throw then rejects the load.
  get SpotlightTourOverlay() {
    if (chunk.fails) throw new Error("offline");
    return FakeOverlay;
  },
}));

const options = { texts: { next: "Next", done: "Done", close: "Close" }, onStepComplete: () => {} };
const steps = [{ anchor: "tour-0", description: "Hello" }];
let lines: string[];

beforeEach(() => {
  chunk.fails = false;
  FakeOverlay.last = undefined;
  lines = [];
  Platform.console = { log: (line) => lines.push(line) };
});

describe("LazyTourOverlay", () => {
  it("runs work at once while no tour was ever started", () => {
    const done: string[] = [];
    new LazyTourOverlay().afterTour(() => done.push("now"));
    expect(done).toEqual(["now"]);
  });

  it("keeps work asked for while the overlay loads, and runs it when the tour ends", async () => {
    const overlay = new LazyTourOverlay();
    const done: string[] = [];
    overlay.start(steps, options);
    overlay.afterTour(() => done.push("first"));
    overlay.afterTour(() => done.push("second"));
    expect(overlay.running).toBe(true);
    await vi.dynamicImportSettled();
    // Loading is over, but both pieces were handed on to the fake, which keeps them while its tour
    // runs.
    expect(done).toEqual([]);
    FakeOverlay.last?.end();
    expect(done).toEqual(["first", "second"]);
    expect(overlay.running).toBe(false);
  });

  it("still runs the waiting work, and says so once, when the overlay cannot be loaded", async () => {
    chunk.fails = true;
    const overlay = new LazyTourOverlay();
    const done: string[] = [];
    overlay.start(steps, options);
    overlay.afterTour(() => done.push("work"));
    await vi.dynamicImportSettled();
    expect(done).toEqual(["work"]);
    expect(lines).toEqual([expect.stringMatching(/^tour unavailable: .*offline/)]);
    expect(overlay.running).toBe(false);
  });

  it("starts a tour prepared ahead at once, with the code fetched once", async () => {
    const overlay = new LazyTourOverlay();
    void overlay.prepare();
    void overlay.prepare();
    await vi.dynamicImportSettled();
    const prepared = FakeOverlay.last;
    overlay.start(steps, options);
    // Nothing is awaited after start: with the code loaded, the tour must begin within that same
    // call, on the instance made earlier.
    expect(FakeOverlay.last).toBe(prepared);
    expect(prepared?.running).toBe(true);
  });

  it.each([false, true])(
    "holds work that yields to a prepared tour until its first step is drawn (load fails: %s)",
    async (fails) => {
      chunk.fails = fails;
      const overlay = new LazyTourOverlay();
      const done: string[] = [];
      overlay.afterFirstStep(() => done.push("no tour"));
      void overlay.prepare();
      overlay.afterFirstStep(() => done.push("after the step"));
      await vi.dynamicImportSettled();
      // The code has come, but the first step waits for the first frame of its page.
      expect(done).toEqual(fails ? ["no tour", "after the step"] : ["no tour"]);
      overlay.start(steps, options);
      await vi.dynamicImportSettled();
      // In the failing case the work ran when prepare failed, which emptied the list, so this
      // start must not run it twice.
      expect(done).toEqual(["no tour", "after the step"]);
      if (!fails) expect(FakeOverlay.last?.running).toBe(true);
    },
  );
});
