import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryDocuments } from "../platform/memory_documents";
import { NodeDocuments } from "../platform/node_documents";
import { type DocumentsDirectory, Platform } from "../platform/platform";
import { StoredFile } from "../platform/stored_file";
import { useTempDocuments } from "../test/fixtures";
import { DataStorage } from "./data_storage";

/** The temp directory, with reads and writes that fail while told to, and a count of writes. */
function flaky(real: DocumentsDirectory) {
  const fake = {
    failReads: 0,
    failWrites: false,
    writes: [] as string[],
    read: (name: string) => {
      if (fake.failReads > 0) {
        // A countdown rather than a switch: 2 lets a later attempt succeed, while 1000 outlasts
        // the attempts of one init and is then set to 0 by hand.
        fake.failReads--;
        return Promise.reject(new Error("EIO"));
      }
      return real.read(name);
    },
    write: (name: string, data: Uint8Array | string, signal?: AbortSignal) => {
      if (fake.failWrites)
        return Promise.reject(new DOMException("disk full", "QuotaExceededError"));
      // Noted only after the failure check, so the list holds the writes that were passed on and
      // leaves out the refused ones.
      fake.writes.push(name);
      return real.write(name, data, signal);
    },
    remove: (name: string) => real.remove(name),
    list: () => real.list?.() ?? Promise.resolve([]),
  } satisfies DocumentsDirectory & Record<string, unknown>;
  // Installed as a side effect, so call this before DataStorage.init; the returned object is the
  // installed one, and changing its fields later takes effect at once.
  Platform.documents = fake;
  return fake;
}

const seeded = '{"difficulty":3,"volume":20,"diff2corr":40,"correctConversions":40}';

const env = useTempDocuments();

describe("DataStorage", () => {
  it("starts empty without a file and writes one compact member on the first change", async () => {
    const storage = await DataStorage.init();
    expect(storage.containsKey("difficulty")).toBe(false);
    await storage.setInt("difficulty", 1);
    expect(await env.read("settings.json")).toBe('{"difficulty":1}');
  });

  it("keeps loaded keys in place, appends new ones, and drops removed ones", async () => {
    await env.put("settings.json", '{"volume":30,"darkMode":true,"difficulty":2}');
    const storage = await DataStorage.init();
    await storage.setInt("volume", 80);
    await storage.setString("language", "la");
    await storage.removeKey("darkMode");
    // The comparison is on text because order matters here: volume keeps its first place with the
    // new value, and language goes to the end.
    expect(await env.read("settings.json")).toBe('{"volume":80,"difficulty":2,"language":"la"}');
    expect(storage.getInt("difficulty")).toBe(2);
  });

  it("serves reads from memory at once, before the save has finished", async () => {
    const storage = await DataStorage.init();
    const save = storage.setBool("autoContinue", true);
    expect(storage.getBool("autoContinue")).toBe(true);
    await save;
  });

  it("does not re-read the file on a second init", async () => {
    await env.put("settings.json", '{"difficulty":3}');
    await DataStorage.init();
    // Changed behind the storage's back; getting 3 below shows that the second init answered from
    // memory.
    await env.put("settings.json", '{"difficulty":5}');
    const again = await DataStorage.init();
    expect(again.getInt("difficulty")).toBe(3);
  });

  it("stores values without range checks", async () => {
    await env.put("settings.json", '{"difficulty":9}');
    expect((await DataStorage.init()).getInt("difficulty")).toBe(9);
  });

  it.each([
    ["a string", '{"difficulty":"3"}', (s: DataStorage) => s.getInt("difficulty")],
    ["a fraction", '{"difficulty":2.5}', (s: DataStorage) => s.getInt("difficulty")],
    ["an integer", '{"autoContinue":1}', (s: DataStorage) => s.getBool("autoContinue")],
    ["null", '{"language":null}', (s: DataStorage) => s.getString("language")],
  ])(
    "a getter asked for %s of the wrong type throws a TypeError naming the key",
    async (_, file, get) => {
      await env.put("settings.json", file);
      const storage = await DataStorage.init();
      // Loading has already succeeded at this point: a value of the wrong type is found only when
      // its getter is called.
      expect(() => get(storage)).toThrow(TypeError);
      expect(() => get(storage)).toThrow(/"(difficulty|autoContinue|language)"/);
    },
  );

  it.each([
    ["empty", new Uint8Array(), /empty/],
    ["not UTF-8", new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), /UTF-8/],
    ["not JSON", new TextEncoder().encode('{"difficulty":'), /not valid JSON/],
    ["an array", new TextEncoder().encode("[1,2]"), /JSON object/],
    ["null", new TextEncoder().encode("null"), /JSON object/],
  ])(
    "a file that is %s starts empty, is kept as a copy, and is replaced on the next change",
    async (_, bytes, problem) => {
      await env.put("settings.json", bytes);
      const storage = await DataStorage.init();
      expect(storage.containsKey("difficulty")).toBe(false);
      const copies = await env.copies("settings.json");
      expect(copies).toHaveLength(1);
      expect(env.lines).toEqual([expect.stringMatching(problem)]);
      expect(env.lines[0]).toContain(copies[0]);
      // Compared as bytes, since decoding the case that is not UTF-8 would alter it and hide a
      // damaged copy.
      expect(new Uint8Array(await env.readBytes(copies[0]))).toEqual(bytes);
      await storage.setInt("difficulty", 1);
      expect(JSON.parse(await env.read("settings.json"))).toEqual({ difficulty: 1 });
    },
  );

  it("keeps the last five copies of a file that keeps turning up corrupt", async () => {
    for (let i = 0; i < 7; i++) {
      await env.put("settings.json", `{"broken":${i}`);
      // Without this, init would keep the map it already has and never look at the newly broken
      // file.
      DataStorage.resetForTests();
      await DataStorage.init();
    }
    const copies = await env.copies("settings.json");
    // Seven files went in, numbered 0 to 6, so the copies of 0 and 1 must be gone and the rest
    // listed oldest first.
    expect(await Promise.all(copies.map((c) => env.read(c)))).toEqual(
      [2, 3, 4, 5, 6].map((i) => `{"broken":${i}`),
    );
  });

  it("fails a change made before init is ever called", async () => {
    await expect(new DataStorage().setInt("volume", 1)).rejects.toThrow(/init/);
  });

  it("ends with the latest map whole after many overlapping saves", async () => {
    const storage = await DataStorage.init();
    // Earlier writes take longer, so unordered saves would finish with a stale map.
    const write = env.docs.write.bind(env.docs);
    let started = 0;
    env.docs.write = async (name, data) => {
      // The first write waits 30 ms, the second 29, and so on down to 0, so writes allowed to
      // overlap would finish in reverse.
      await new Promise((r) => setTimeout(r, Math.max(0, 30 - started++)));
      return write(name, data);
    };
    const model = new Map<string, string>();
    const saves: Promise<void>[] = [];
    for (let i = 0; i < 50; i++) {
      // Values shrink from 50 characters to 1, so a short text written over a longer one without
      // cutting it off would leave a visible tail.
      const value = "x".repeat(50 - i);
      model.set(`key${i % 7}`, value);
      saves.push(storage.setString(`key${i % 7}`, value));
      if (i % 5 === 0) {
        // A Map follows the same order rules as the file: a key that is set again keeps its place,
        // while one removed and set again moves to the end. At i = 5 this removes key1, which
        // comes back last at i = 8.
        model.delete(`key${(i + 3) % 7}`);
        saves.push(storage.removeKey(`key${(i + 3) % 7}`));
      }
      // Lets timers run after every ten changes, so that the saves need not all fall into a single
      // write.
      if (i % 10 === 9) await new Promise((r) => setTimeout(r, 1));
    }
    await Promise.all(saves);
    // Same members in the same order: no mix of texts, no trailing bytes of a longer one.
    expect(await env.read("settings.json")).toBe(JSON.stringify(Object.fromEntries(model)));
  });

  it("rejects the change whose save fails, keeping the value in memory", async () => {
    const storage = await DataStorage.init();
    env.docs.write = () => Promise.reject(new Error("disk full"));
    await expect(storage.setInt("volume", 10)).rejects.toThrow("disk full");
    // The failed save is not rolled back: the caller learns of the failure, and the game goes on
    // with the new value.
    expect(storage.getInt("volume")).toBe(10);
  });

  it("reads again when the first reads fail, and loses nothing", async () => {
    await env.put("settings.json", seeded);
    const docs = flaky(env.docs);
    docs.failReads = 2;
    const storage = await DataStorage.init();
    expect(storage.getInt("diff2corr")).toBe(40);
    expect(storage.known).toBe(true);
    expect(env.lines).toEqual([]);
  });

  it("never writes over a file it could not read, and adds its changes once it can", async () => {
    await env.put("settings.json", seeded);
    const docs = flaky(env.docs);
    docs.failReads = 1000;
    const storage = await DataStorage.init();
    expect(storage.known).toBe(false);
    await storage.setCount("diff2corr", 1);
    await storage.setCount("diff2corr", 2);
    await storage.setInt("volume", 70);
    await storage.setCount("diff4incorr", 1);
    // Four changes were accepted without an error, yet the file still has its old text, because
    // writing the map now would wipe out counts that were never loaded.
    expect(await env.read("settings.json")).toBe(seeded);
    expect(docs.writes).toEqual([]);
    expect(env.lines).toEqual([expect.stringMatching(/settings.json could not be read.*EIO/)]);

    docs.failReads = 0;
    let reloads = 0;
    // Registered before the next change, as that change is what gets the file read at last.
    DataStorage.onReload(() => reloads++);
    await storage.setCount("diff2corr", 3);
    // Counts are added and other values replaced: diff2corr becomes 40 + 3 = 43, not 3 and not 40
    // + 1 + 2 + 3, while volume goes from 20 to 70. Keys that were not touched keep the file's
    // value.
    expect(JSON.parse(await env.read("settings.json"))).toEqual({
      difficulty: 3,
      volume: 70,
      diff2corr: 43,
      correctConversions: 40,
      diff4incorr: 1,
    });
    expect(storage.getInt("diff2corr")).toBe(43);
    expect(reloads).toBe(1);
  });

  it("lays changes made before a slow load over the file once it arrives", async () => {
    await env.put("settings.json", seeded);
    let answer: () => void = () => {};
    const real = env.docs;
    Platform.documents = {
      // The read stays open until answer() is called, and that works only if init has already
      // asked for the file by then; otherwise the empty starting function would run and the load
      // would never end.
      read: (name) => new Promise((resolve) => (answer = () => resolve(real.read(name)))),
      write: (name, data) => real.write(name, data),
      remove: (name) => real.remove(name),
    };
    const opening = DataStorage.init();
    const early = new DataStorage();
    // Made while the load is still out, so this 1 has to be added to the 40 in the file, giving
    // 41.
    const saved = early.setCount("diff2corr", 1);
    answer();
    await opening;
    await saved;
    await DataStorage.idle();
    expect(JSON.parse(await env.read("settings.json"))).toMatchObject({ diff2corr: 41 });
  });

  it.each([
    ["1e20", 1e20],
    ["1e308", 1e308],
    ["2^53", 2 ** 53],
    ["-2^53", -(2 ** 53)],
  ])("a stored %s is not an integer to count with", async (_, huge) => {
    // 2^53 is one past the largest safe integer; from there on adding 1 may leave a number
    // unchanged, so such a value is no use as a counter.
    await env.put("settings.json", `{"diff1corr":${huge},"volume":5}`);
    const storage = await DataStorage.init();
    const reasons: string[] = [];
    expect(storage.readCount("diff1corr", (r) => reasons.push(r))).toBeUndefined();
    expect(reasons).toEqual([expect.stringContaining("diff1corr")]);
    // One unusable count does not spoil the rest of the file.
    expect(storage.getInt("volume")).toBe(5);
  });

  it("rejects a number it cannot store instead of throwing", async () => {
    const storage = await DataStorage.init();
    // Called apart from the expectation on purpose: an error thrown directly, instead of through
    // the promise, would end the test on this line.
    const saving = storage.setInt("diff1corr", 2 ** 53);
    await expect(saving).rejects.toThrow(TypeError);
    await expect(storage.setCount("diff1corr", Number.NaN)).rejects.toThrow(TypeError);
  });

  it("writes changes made together once, with the latest state", async () => {
    const docs = flaky(env.docs);
    const storage = await DataStorage.init();
    const saves = [];
    for (let i = 1; i <= 11; i++) saves.push(storage.setCount("diff1corr", i));
    saves.push(storage.setInt("volume", 3));
    await Promise.all(saves);
    // Twelve changes made without waiting in between end in one write, and each of their promises
    // still resolves.
    expect(docs.writes).toEqual(["settings.json"]);
    expect(JSON.parse(await env.read("settings.json"))).toEqual({ diff1corr: 11, volume: 3 });
  });

  it("flush writes at once; a failed write leaves the earlier file and is tried again", async () => {
    await env.put("settings.json", '{"volume":1}');
    const docs = flaky(env.docs);
    const storage = await DataStorage.init();
    docs.failWrites = true;
    const failed = storage.setInt("volume", 2);
    // Resolves even though the write fails; the failure reaches only the promise of the change
    // itself.
    await DataStorage.flush();
    await expect(failed).rejects.toThrow("disk full");
    expect(await env.read("settings.json")).toBe('{"volume":1}');
    docs.failWrites = false;
    // No change was made since the failure, so the storage must have remembered that the 2 was
    // still unwritten.
    await DataStorage.flush();
    expect(await env.read("settings.json")).toBe('{"volume":2}');
  });

  it("stops writing once the game has been handed to another tab", async () => {
    const storage = await DataStorage.init();
    void storage.setInt("volume", 4);
    // The change above was not awaited, so stop has to write what is pending before it shuts off
    // writing.
    await DataStorage.stop();
    expect(await env.read("settings.json")).toBe('{"volume":4}');
    // After the stop a change still resolves, but the file keeps the 4.
    await storage.setInt("volume", 5);
    await DataStorage.idle();
    expect(await env.read("settings.json")).toBe('{"volume":4}');
  });
});

describe("DataStorage on storage that hangs or fails", () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  // In memory, so that a write takes no real time while the clock is a fake one.
  let memory: MemoryDocuments;
  const fakeClock = () => {
    // Only these two timers are faked; promises still settle by themselves, and time moves only
    // when a test advances it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    memory = new MemoryDocuments();
    Platform.documents = memory;
  };
  const stored = () => JSON.parse(new TextDecoder().decode(memory.files.get("settings.json")));
  // Turns a rejection into a word, so that a save expected to fail neither stops Promise.all nor
  // goes unhandled.
  const outcome = (save: Promise<void>) =>
    save.then(
      () => "written",
      () => "not written",
    );

  it("gives up a write that never finishes and writes the latest state, telling the console once", async () => {
    fakeClock();
    const storage = await DataStorage.init();
    const write = memory.write.bind(memory);
    let writes = 0;
    // Only the first write hangs, and it ignores its signal, so the storage has to stop waiting by
    // its own time limit.
    memory.write = (name, data, signal) =>
      writes++ === 0 ? new Promise(() => {}) : write(name, data, signal);
    const saves = [outcome(storage.setInt("volume", 30))];
    // Long enough for the first write to start with only the volume in it; the eleven counts then
    // arrive while it hangs.
    await vi.advanceTimersByTimeAsync(100);
    for (let i = 1; i <= 11; i++) saves.push(outcome(storage.setCount("diff1corr", i)));
    await vi.advanceTimersByTimeAsync(15_000);
    // What the page does when it is hidden: it no longer waits behind the hung write.
    await DataStorage.flush();
    // The volume is stored although its own save was given up, because a later write carries the
    // whole map.
    expect(stored()).toEqual({ volume: 30, diff1corr: 11 });
    expect(await Promise.all(saves)).toEqual(["not written", ...Array(11).fill("written")]);
    expect(env.lines).toEqual([
      "settings.json could not be written (a write took over 4 s); the game goes on in memory and tries again",
      "settings.json is written again",
    ]);
  });

  it("tries failed writes again on a timer: answers made meanwhile are stored with no further change", async () => {
    fakeClock();
    const docs = flaky(memory);
    const storage = await DataStorage.init();
    docs.failWrites = true;
    for (let i = 1; i <= 4; i++) {
      void outcome(storage.setCount("diff1corr", i));
      // The four counts are spread over 2.8 s of failing writes, so retries and new changes mix.
      await vi.advanceTimersByTimeAsync(700);
    }
    docs.failWrites = false;
    // As long as the longest pause between retries, so at least one attempt falls after writes
    // work again.
    await vi.advanceTimersByTimeAsync(4_000);
    // Waits for a write under way without starting one.
    await StoredFile.allIdle();
    expect(stored()).toEqual({ diff1corr: 4 });
    expect(env.lines).toEqual([
      expect.stringMatching(/^settings.json could not be written \(disk full\)/),
      "settings.json is written again",
    ]);
  });

  it("backs off while writes keep failing, and writes as soon as the page is hidden", async () => {
    fakeClock();
    const docs = flaky(memory);
    const storage = await DataStorage.init();
    docs.failWrites = true;
    let attempts = 0;
    const failing = docs.write;
    docs.write = (name, data, signal) => {
      attempts++;
      return failing(name, data, signal);
    };
    void storage.setInt("volume", 9).catch(() => {});
    await vi.advanceTimersByTimeAsync(60_000);
    // 0.5, 1, 2 and then every 4 s: no busy loop on a store that cannot take the file.
    expect(attempts).toBeGreaterThan(10);
    // The first attempt, three more within 3.5 s and then one every 4 s come to about 18 in a
    // minute.
    expect(attempts).toBeLessThan(20);
    docs.failWrites = false;
    // The fake clock does not move here, so the flush itself must write rather than leave it to
    // the next retry.
    await DataStorage.flush();
    expect(stored()).toEqual({ volume: 9 });
  });
});

describe("NodeDocuments", () => {
  it("removes temporary files a killed write left, and never lists them", async () => {
    await env.put(".settings.json.4711.3.tmp", '{"diff');
    await env.put("settings.json", "{}");
    const docs = new NodeDocuments(env.dir);
    expect(await docs.list()).toEqual(["settings.json"]);
    // Missing from the list could mean merely hidden; the failed read shows that the file is
    // really gone.
    await expect(env.readBytes(".settings.json.4711.3.tmp")).rejects.toThrow(/ENOENT/);
  });
});
