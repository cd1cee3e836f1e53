/*
 * Tests the audio players and the haptic tap without real sound, network or user. Fake graph nodes
 * record how they are connected and started, and a fake context counts decodes and resumes.
 * `makePlayers` passes these in along with a recorded fetch, a hand-run idle queue and a private
 * event target for gestures. A test therefore sets up the context, plays or prepares assets, sends
 * gestures, runs the idle work, and then reads the records. The lazy variant gets the same fakes
 * through a loader that can be made to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AudioContextLike,
  type AudioGainLike,
  type AudioGraphNode,
  type AudioSourceLike,
  Haptics,
  LazyAudioPlayers,
} from "./audio_player";
import { Platform } from "./platform";
import { WebAudioPlayers } from "./web_audio_players";

/**
 * Keeps its connections for inspection. `disconnect` also empties the list, so the wiring has to
 * be checked before a sound ends.
 */
class FakeNode implements AudioGraphNode {
  readonly outputs: AudioGraphNode[] = [];
  disconnected = false;
  connect(destination: AudioGraphNode) {
    this.outputs.push(destination);
    return destination;
  }
  disconnect() {
    this.disconnected = true;
    this.outputs.length = 0;
  }
}

class FakeGain extends FakeNode implements AudioGainLike {
  /**
   * Starts at full volume, so any other value seen in a test was set by the player.
   */
  readonly gain = { value: 1 };
}

/**
 * No time passes in the fake graph, so a sound ends when a test calls `end`, which fires whatever
 * handler is set at that moment.
 */
class FakeSource extends FakeNode implements AudioSourceLike {
  buffer: unknown = null;
  onended: ((ev: Event) => unknown) | null = null;
  started = false;
  start() {
    this.started = true;
  }
  end() {
    this.onended?.(new Event("ended"));
  }
}

/**
 * Starts out running; tests of blocked audio set `state` themselves. Sources and gains are listed
 * in order of creation, so the same index in both lists belongs to one play.
 */
class FakeContext implements AudioContextLike {
  state = "running";
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  readonly gains: FakeGain[] = [];
  decoded = 0;
  resumes = 0;
  /**
   * Succeeds at once and marks the context as running. Tests that need it to stay suspended put
   * their own function here.
   */
  resume = async () => {
    this.resumes++;
    this.state = "running";
  };
  async decodeAudioData(data: ArrayBuffer) {
    this.decoded++;
    // A new object for each decode, so identical buffers on two sources prove that one decode was
    // shared.
    return { decodedFrom: data.byteLength };
  }
  createGain() {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
}

const savedConsole = Platform.console;
let lines: string[];
let ctx: FakeContext;
let contexts: number;
let fetched: string[];
let gestures: EventTarget;

/**
 * Work handed to `whenIdle` waits here until a test runs it, which makes the order of preparation
 * visible step by step.
 */
let idle: (() => void)[];

/** Runs the idle work queued so far (not what it queues in turn); true when there was some. */
async function runIdle(): Promise<boolean> {
  // Takes the whole queue and leaves it empty, so work that these callbacks add waits for the next
  // call.
  const work = idle.splice(0);
  for (const w of work) w();
  // A timer fires after the pending promise steps, so fetches and decodes started above have
  // settled before the result is returned.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return work.length > 0;
}

function makePlayers(missing: string[] = []) {
  return new WebAudioPlayers({
    whenIdle: (work) => idle.push(work),
    createContext: () => {
      contexts++;
      return ctx;
    },
    fetchBytes: async (path) => {
      // Noted before the missing check, so failed attempts count as fetches too.
      fetched.push(path);
      if (missing.includes(path)) throw new Error("HTTP 404");
      // The length stands in for the content: "sounds/correct.mp3" gives 18 bytes, which the
      // decoded buffer then reports.
      return new ArrayBuffer(path.length);
    },
    gestureTarget: gestures,
  });
}

beforeEach(() => {
  lines = [];
  Platform.console = { log: (line) => lines.push(line) };
  ctx = new FakeContext();
  contexts = 0;
  fetched = [];
  // A new target for each test, so players left over from an earlier one hear no gestures.
  gestures = new EventTarget();
  idle = [];
});

afterEach(() => {
  Platform.console = savedConsole;
});

describe("WebAudioPlayers", () => {
  it("creates no context until the first play, then one for all players", async () => {
    const players = makePlayers();
    expect(contexts).toBe(0);
    await players.create("0").play("sounds/a.mp3", 1);
    await players.create("1").play("sounds/b.wav", 1);
    expect(contexts).toBe(1);
  });

  it("fetches and decodes an asset once and shares its buffer", async () => {
    const players = makePlayers();
    // The first two plays start together, before any bytes have arrived, so they must share a
    // fetch in progress. The third comes later and must find the finished buffer.
    await Promise.all([
      players.create("0").play("sounds/correct.mp3", 0.5),
      players.create("1").play("sounds/correct.mp3", 0.5),
    ]);
    await players.create("2").play("sounds/correct.mp3", 0.5);
    expect(fetched).toEqual(["sounds/correct.mp3"]);
    expect(ctx.decoded).toBe(1);
    expect(ctx.sources).toHaveLength(3);
    expect(ctx.sources.every((s) => s.started && s.buffer === ctx.sources[0].buffer)).toBe(true);
    expect(ctx.sources[0].buffer).toEqual({ decodedFrom: "sounds/correct.mp3".length });
  });

  it("plays the source through a gain at the given volume into the output", async () => {
    await makePlayers().create("3").play("sounds/glass_ping.wav", 0.2);
    const [source] = ctx.sources;
    const [gain] = ctx.gains;
    expect(gain.gain.value).toBe(0.2);
    expect(source.outputs).toEqual([gain]);
    expect(gain.outputs).toEqual([ctx.destination]);
  });

  it("disconnects both nodes when the sound has ended", async () => {
    await makePlayers().create("0").play("sounds/success.wav", 1);
    const [source] = ctx.sources;
    const [gain] = ctx.gains;
    expect(source.disconnected || gain.disconnected).toBe(false);
    source.end();
    expect(source.disconnected && gain.disconnected).toBe(true);
    expect(source.onended).toBeNull();
  });

  it("logs a missing asset once and then stays silent without refetching", async () => {
    const players = makePlayers(["sounds/gone.mp3"]);
    players.setLogLevel("error");
    await players.create("0").play("sounds/gone.mp3", 1);
    await players.create("1").play("sounds/gone.mp3", 1);
    // Two plays, one fetch: the failure is remembered for the path and not retried by another
    // player. The play of a different asset below shows that the rest still works.
    expect(fetched).toEqual(["sounds/gone.mp3"]);
    expect(ctx.sources).toEqual([]);
    expect(lines).toEqual(["audio asset sounds/gone.mp3 failed to load: Error: HTTP 404"]);
    await players.create("2").play("sounds/here.mp3", 1);
    expect(ctx.sources).toHaveLength(1);
  });

  it("stays silent when the decoder rejects the bytes", async () => {
    ctx.decodeAudioData = () => Promise.reject(new DOMException("bad data", "EncodingError"));
    const players = makePlayers();
    await expect(players.create("0").play("sounds/x.mp3", 1)).resolves.toBeUndefined();
    expect(ctx.sources).toEqual([]);
    expect(lines).toEqual(["audio asset sounds/x.mp3 failed to load: EncodingError: bad data"]);
  });

  it("stays silent when Web Audio cannot be created, logging that once", async () => {
    const players = new WebAudioPlayers({
      createContext: () => {
        throw new Error("no audio hardware");
      },
      fetchBytes: async () => new ArrayBuffer(1),
      gestureTarget: gestures,
    });
    await players.create("0").play("sounds/a.mp3", 1);
    await players.create("1").play("sounds/a.mp3", 1);
    // Both plays settle without an error, but the second adds no line, so a device without audio
    // does not fill the console.
    expect(lines).toEqual(["audio unavailable: Error: no audio hardware"]);
  });

  it("rejects a volume outside 0 to 1 without touching the graph", async () => {
    const players = makePlayers();
    // `NaN` is in the list because it is neither below 0 nor above 1; a check made of those two
    // comparisons alone would let it through.
    for (const volume of [-0.1, 1.5, Number.NaN]) {
      await expect(players.create("0").play("sounds/a.mp3", volume)).rejects.toThrow(RangeError);
    }
    expect(ctx.sources).toEqual([]);
  });

  it("releases the nodes and rejects when the source refuses to start", async () => {
    const players = makePlayers();
    ctx.createBufferSource = () => {
      const s = new FakeSource();
      s.start = () => {
        throw new DOMException("already started", "InvalidStateError");
      };
      ctx.sources.push(s);
      return s;
    };
    await expect(players.create("0").play("sounds/a.mp3", 1)).rejects.toThrow("already started");
    // A source that never started never ends either, so the `onended` clean-up would not come. The
    // nodes have to be released on the failure path itself.
    expect(ctx.sources[0].disconnected && ctx.gains[0].disconnected).toBe(true);
  });

  it.each(["touchstart", "pointerdown", "keydown"])(
    "resumes a suspended context on the first %s",
    async (type) => {
      ctx.state = "suspended";
      const players = makePlayers();
      // Counts the call but leaves the context suspended, so the gesture below still finds
      // something to resume.
      ctx.resume = async () => {
        ctx.resumes++;
      };
      await players.create("0").play("sounds/a.mp3", 1);
      // The play may already have asked for a resume, so the test looks at the increase and not at
      // the total.
      const before = ctx.resumes;
      gestures.dispatchEvent(new Event(type));
      // Checked right after the dispatch, without an await: browsers tie permission for sound to
      // the user's gesture, so the call has to be made inside the handler.
      expect(ctx.resumes).toBe(before + 1);
    },
  );

  it("prepares the assets in idle moments after the first gesture, one at a time", async () => {
    const players = makePlayers(["sounds/gone.mp3"]);
    players.setLogLevel("error");
    players.prepare(["sounds/a.mp3", "sounds/gone.mp3", "sounds/b.wav"], () => true);
    // Nothing is queued before a gesture, so preparing does not compete with the start of the app.
    expect(await runIdle()).toBe(false);
    gestures.dispatchEvent(new Event("pointerdown"));
    gestures.dispatchEvent(new Event("keydown"));
    // Two gestures have arrived, yet the context is still not made: that too is left to an idle
    // moment. The list of fetches below shows that the second gesture did not start another round.
    expect(contexts).toBe(0);
    await runIdle();
    expect(contexts).toBe(1);
    const decodedPerIdle: number[] = [];
    while (await runIdle()) decodedPerIdle.push(ctx.decoded);
    // One asset per idle round: the first decodes, the missing one leaves the count at 1, and the
    // third brings it to 2. A failure must not stop the ones after it.
    expect(decodedPerIdle).toEqual([1, 1, 2]);
    expect(fetched).toEqual(["sounds/a.mp3", "sounds/gone.mp3", "sounds/b.wav"]);
    expect(lines).toEqual(["audio asset sounds/gone.mp3 failed to load: Error: HTTP 404"]);
    // The first play of a prepared asset starts at once, from the buffer made earlier.
    await players.create("0").play("sounds/b.wav", 1);
    expect([fetched.length, ctx.decoded, ctx.sources.length]).toEqual([3, 2, 1]);
  });

  it("waits with the preparing for a gesture at which it is wanted", async () => {
    let wanted = false;
    const players = makePlayers();
    // The condition is asked at the gesture, not here. A refusal must leave the listener in place,
    // or the second gesture below would find nothing to start.
    players.prepare(["sounds/a.mp3"], () => wanted);
    gestures.dispatchEvent(new Event("pointerdown"));
    // Runs rounds until one finds the queue empty, which includes work queued by earlier rounds.
    while (await runIdle());
    expect([contexts, fetched.length]).toEqual([0, 0]);
    wanted = true;
    gestures.dispatchEvent(new Event("pointerdown"));
    while (await runIdle());
    expect([contexts, fetched]).toEqual([1, ["sounds/a.mp3"]]);
  });

  it("does not resume a running context on a gesture", async () => {
    const players = makePlayers();
    await players.create("0").play("sounds/a.mp3", 1);
    gestures.dispatchEvent(new Event("pointerdown"));
    expect(ctx.resumes).toBe(0);
  });

  it("settles a play on a blocked context and leaves the sound queued for the resume", async () => {
    ctx.state = "suspended";
    ctx.resume = () => Promise.reject(new DOMException("not allowed", "NotAllowedError"));
    const players = makePlayers();
    players.setLogLevel("error");
    await expect(players.create("0").play("sounds/a.mp3", 1)).resolves.toBeUndefined();
    // Gives the rejected resume time to surface; if it were logged, the check for empty lines
    // below would see it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A source started on a suspended context is held until the context's clock runs, so the sound
    // is delayed and not lost.
    expect(ctx.sources[0].started).toBe(true);
    expect(lines).toEqual([]);
  });

  it("reports each play at the info level and nothing at the error level", async () => {
    const players = makePlayers();
    // Played before any level is set, so this line also fixes that plays are reported by default.
    // The later `setLogLevel` covers players made after it.
    await players.create("4").play("sounds/a.mp3", 0.5);
    players.setLogLevel("error");
    await players.create("0").play("sounds/a.mp3", 0.5);
    expect(lines).toEqual(["audio player 4: sounds/a.mp3 at 0.5"]);
  });
});

describe("bytes fetched before the first gesture", () => {
  it("are fetched once while wanted, and decoded from what came once a gesture allows", async () => {
    let wanted = false;
    const players = makePlayers(["sounds/gone.mp3"]);
    players.prepare(["sounds/a.mp3", "sounds/gone.mp3"], () => wanted);
    players.prefetch();
    expect(fetched).toEqual([]);
    wanted = true;
    players.prefetch();
    players.prefetch();
    // The second `prefetch` adds no request, and no context exists yet: fetching bytes needs none,
    // while decoding waits for the gesture.
    expect([fetched, contexts]).toEqual([["sounds/a.mp3", "sounds/gone.mp3"], 0]);
    gestures.dispatchEvent(new Event("pointerdown"));
    while (await runIdle());
    // Still two fetches after the preparation, so the decode used the bytes already there. One
    // decode, because the missing asset had none to offer.
    expect([fetched.length, contexts, ctx.decoded]).toEqual([2, 1, 1]);
    expect(lines).toEqual(["audio asset sounds/gone.mp3 failed to load: Error: HTTP 404"]);
  });
});

describe("LazyAudioPlayers", () => {
  /** A chunk whose players run on the fakes; `offline` makes its load fail. */
  function lazyPlayers(state: { offline: boolean; loads: number }) {
    const deps = () => ({
      whenIdle: (work: () => void) => idle.push(work),
      createContext: () => {
        contexts++;
        return ctx;
      },
      fetchBytes: async (path: string) => {
        fetched.push(path);
        return new ArrayBuffer(1);
      },
      gestureTarget: gestures,
    });
    // The lazy wrapper creates the loaded class without arguments, so the subclass is the place to
    // slip the fakes in.
    class FakeWebAudioPlayers extends WebAudioPlayers {
      constructor() {
        super(deps());
      }
    }
    return new LazyAudioPlayers(async () => {
      // Counted before the offline check, so failed loads are included in the number.
      state.loads++;
      if (state.offline) throw new Error("offline");
      return { WebAudioPlayers: FakeWebAudioPlayers };
    }, gestures);
  }

  it("loads on the first gesture, hands that gesture on, and plays what was asked meanwhile", async () => {
    const state = { offline: false, loads: 0 };
    ctx.state = "suspended";
    const players = lazyPlayers(state);
    players.setLogLevel("error");
    players.prepare(["sounds/a.mp3"], () => true);
    expect(state.loads).toBe(0);
    gestures.dispatchEvent(new Event("pointerdown"));
    // Asked for while the chunk is still on its way. The promise settles after the load, and the
    // count of 1 below shows that the gesture and the play shared it.
    await players.create("0").play("sounds/b.wav", 1);
    expect(state.loads).toBe(1);
    while (await runIdle());
    // The handed-on gesture prepared the asset; the later play started its sound.
    expect(fetched).toEqual(["sounds/b.wav", "sounds/a.mp3"]);
    expect([ctx.sources.length, ctx.resumes > 0, lines]).toEqual([1, true, []]);
  });

  it("logs a chunk that could not be fetched, stays silent, and fetches it again later", async () => {
    const state = { offline: true, loads: 0 };
    const players = lazyPlayers(state);
    players.prepare(["sounds/a.mp3"], () => true);
    players.prefetch();
    // This play resolves although the load fails, so a caller needs no handling of its own for
    // missing audio.
    await players.create("0").play("sounds/a.mp3", 1);
    expect([ctx.sources.length, lines]).toEqual([
      0,
      ["audio unavailable for now: Error: offline", "audio unavailable for now: Error: offline"],
    ]);
    state.offline = false;
    players.prefetch();
    // `prefetch` is not awaited here, so the test polls until the request shows up.
    await vi.waitFor(() => expect(fetched).toEqual(["sounds/a.mp3"]));
    await players.create("1").play("sounds/a.mp3", 1);
    // Two loads in all: the failed one, shared by the first prefetch and play although each logged
    // it, and the one after the connection came back. The last play reuses the prefetched bytes,
    // hence a single fetch.
    expect([state.loads, fetched.length, ctx.sources.length]).toEqual([2, 1, 1]);
  });
});

describe("Haptics", () => {
  afterEach(() => {
    // Puts the real `navigator` back, so a stub cannot leak into the next test.
    vi.unstubAllGlobals();
  });

  it("buzzes for 10 ms where the device can vibrate", () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal("navigator", { vibrate });
    Haptics.tap();
    expect(vibrate).toHaveBeenCalledWith(10);
  });

  // The tap is mere feedback, so none of these environments may turn it into an error, not even a
  // `vibrate` that exists but throws.
  it.each([
    ["no navigator", undefined],
    ["no vibrate", {}],
    [
      "a throwing vibrate",
      {
        vibrate: () => {
          throw new Error("blocked");
        },
      },
    ],
  ])("is silent with %s", (_label, nav) => {
    vi.stubGlobal("navigator", nav);
    expect(() => Haptics.tap()).not.toThrow();
  });
});
