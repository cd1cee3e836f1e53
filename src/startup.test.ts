/*
 * Runs `futures` with stub initialisers and checks their order, the ten-second limit they share
 * and the reports of failures. `steps` builds a set that succeeds, and a test overrides the ones
 * it is about; the stubs write to `order`, the console to `lines`, both emptied before each test.
 * Where time matters, fake timers go in before `futures` is called, so that the limit and the
 * stubs' delays run on one clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DataStorage } from "./additionals/data_storage";
import { Platform } from "./platform/platform";
import { futures, type StartupSteps } from "./startup";

let lines: string[];
let order: string[];

beforeEach(() => {
  lines = [];
  order = [];
  Platform.console = { log: (line) => lines.push(line) };
});

function steps(overrides: Partial<StartupSteps> = {}): StartupSteps {
  const delay = (ms: number, name: string) =>
    new Promise<void>((r) => setTimeout(r, ms)).then(() => {
      order.push(name);
    });
  return {
    openStorage: async () => {
      order.push("storage");
      return new DataStorage();
    },
    loadStatistics: () => order.push("statistics"),
    // Names are pushed on finishing, at 1, 2 and 3 ms, so the 5 ms the first test advances covers
    // all three.
    parallel: () => [delay(1, "tour"), delay(2, "settings"), delay(3, "audio")],
    onTimeout: () => order.push("onTimeout"),
    ...overrides,
  };
}

describe("futures", () => {
  it("runs the steps in order and ends when the three parallel ones have", async () => {
    vi.useFakeTimers();
    const done = futures(steps());
    await vi.advanceTimersByTimeAsync(5);
    await done;
    expect(order).toEqual(["storage", "statistics", "tour", "settings", "audio"]);
    expect(lines).toEqual([]);
    vi.useRealTimers();
  });

  it("gives up on the parallel steps after 10 seconds, writes timeout, and lets them finish later", async () => {
    vi.useFakeTimers();
    let finished = false;
    const slow = new Promise<void>((r) => setTimeout(r, 12_000)).then(() => {
      finished = true;
    });
    // A flag, because awaiting `done` before the clock reaches the limit would hang.
    let ended = false;
    const done = futures(steps({ parallel: () => [slow] })).then(() => {
      ended = true;
    });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(lines).toEqual(["timeout"]);
    expect(order).toContain("onTimeout");
    expect(finished).toBe(false);
    // 10,000 ms have passed and the slow step needs 12,000: the limit ended the wait, not the
    // work.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(finished).toBe(true);
    vi.useRealTimers();
  });

  it("counts storage within the 10 seconds and goes on in memory", async () => {
    vi.useFakeTimers();
    let ended = false;
    const done = futures(steps({ openStorage: () => new Promise<DataStorage>(() => {}) })).then(
      () => {
        ended = true;
      },
    );
    await vi.advanceTimersByTimeAsync(9_990);
    expect(ended).toBe(false);
    // The limit falls at 10,000; the parallel steps start only then and finish by 10,003, after
    // `onTimeout`, so the check below ignores order.
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(lines).toHaveLength(2);
    expect(lines.at(-1)).toBe("timeout");
    expect(order).toEqual(expect.arrayContaining(["statistics", "tour", "settings", "onTimeout"]));
    vi.useRealTimers();
  });

  it("reports a failing step and still runs every later initialiser", async () => {
    // The rejection is made only when `futures` calls this, which attaches its catch in the same
    // turn; made earlier, it could count as unhandled.
    const failingParallel = () => [Promise.reject(new Error("no audio")), Promise.resolve()];
    await futures(
      steps({
        loadStatistics: () => {
          throw new Error("bad counters");
        },
        parallel: failingParallel,
      }),
    );
    expect(lines).toHaveLength(2);
    expect(lines.join("\n")).toMatch(/bad counters[\s\S]*no audio/);
    expect(order).not.toContain("onTimeout");
  });
});
