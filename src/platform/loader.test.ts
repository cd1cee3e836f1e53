/*
 * Checks that a Loader shares one load between overlapping callers, keeps a success and forgets a
 * failure, by counting how often the load it was given starts.
 */
import { describe, expect, it } from "vitest";
import { Loader } from "./loader";

/** A load that fails while `offline` holds, and counts how often it was started. */
function flakyLoad() {
  const calls = { count: 0, offline: true };
  const load = async () => {
    calls.count++;
    if (calls.offline) throw new Error("offline");
    // The count in the value tells which start produced it, so a repeated load cannot pass for the
    // first.
    return `loaded ${calls.count}`;
  };
  return { calls, load };
}

describe("Loader", () => {
  it("loads once for callers that overlap and for later ones, and keeps what it loaded", async () => {
    const { calls, load } = flakyLoad();
    calls.offline = false;
    const loader = new Loader(load);
    expect(loader.loaded).toBeUndefined();
    const [a, b] = await Promise.all([loader.get(), loader.get()]);
    expect(await loader.get()).toBe("loaded 1");
    expect([a, b, loader.loaded, calls.count]).toEqual(["loaded 1", "loaded 1", "loaded 1", 1]);
  });

  it("tries a failed load again on the next use, not before", async () => {
    const { calls, load } = flakyLoad();
    const loader = new Loader(load);
    const overlapping = [loader.get(), loader.get()];
    // Both calls wait on the same start, so one failure rejects both and the count stays at 1.
    for (const failed of overlapping) await expect(failed).rejects.toThrow("offline");
    expect(calls.count).toBe(1);
    expect(loader.loaded).toBeUndefined();

    await expect(loader.get()).rejects.toThrow("offline");
    calls.offline = false;
    // Starts 1 and 2 failed, so the first success comes from start 3.
    expect(await loader.get()).toBe("loaded 3");
    expect(await loader.get()).toBe("loaded 3");
    expect(calls.count).toBe(3);
  });
});
