import { whenIdle } from "./idle";
import { Platform } from "./platform";

export type AudioLogLevel = "error" | "info";

/** Plays short application assets; one object per sound started. */
export interface AudioPlayer {
  readonly playerId: string;
  /** Starts the asset at a loudness of 0 to 1; settles once playback has started (or was skipped). */
  play(assetPath: string, volume: number): Promise<void>;
}

export interface AudioPlayerFactory {
  create(playerId: string): AudioPlayer;
  setLogLevel(level: AudioLogLevel): void;
  /**
   * Gets these assets ready ahead of their first play, in quiet moments after the player's first
   * gesture, while `wanted()` holds (it is asked again at each gesture until it does).
   */
  prepare?(assetPaths: readonly string[], wanted: () => boolean): void;
}

const silentPlayers: AudioPlayerFactory = {
  create: (playerId) => ({ playerId, play: async () => {} }),
  setLogLevel: () => {},
};

/** The wired audio service. `main` sets the browser one; until then every sound is silent. */
export class Audio {
  static players: AudioPlayerFactory = silentPlayers;
}

// The slice of Web Audio used here, small enough for tests to fake.
export interface AudioGraphNode {
  connect(destination: AudioGraphNode): unknown;
  disconnect(): void;
}

export interface AudioGainLike extends AudioGraphNode {
  readonly gain: { value: number };
}

export interface AudioSourceLike extends AudioGraphNode {
  buffer: unknown;
  onended: ((ev: Event) => unknown) | null;
  start(): void;
}

export interface AudioContextLike {
  readonly state: string;
  readonly destination: AudioGraphNode;
  resume(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<unknown>;
  createGain(): AudioGainLike;
  createBufferSource(): AudioSourceLike;
}

export interface WebAudioDeps {
  createContext?: () => AudioContextLike;
  /** The asset's bytes; rejects when it cannot be had. */
  fetchBytes?: (assetPath: string) => Promise<ArrayBuffer>;
  /** Where the first gesture is heard; the document by default. */
  gestureTarget?: EventTarget;
  /** Runs work when the page has nothing else to do; requestIdleCallback by default. */
  whenIdle?: (work: () => void) => void;
}

const gestureEvents = ["touchstart", "pointerdown", "keydown"] as const;

function browserContext(): AudioContextLike {
  // Safari before 14.1 only has the prefixed constructor.
  const Ctor =
    globalThis.AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctor) throw new Error("Web Audio is not available");
  return new Ctor();
}

async function fetchAsset(assetPath: string): Promise<ArrayBuffer> {
  const response = await fetch(new URL(assetPath, document.baseURI));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
}

/**
 * Web Audio rather than audio elements: an element's volume is fixed on iOS, a gain node is not.
 * Each asset is decoded once per process and its buffer shared by every later play.
 *
 * Making the context and decoding the assets is tens of milliseconds on a slow phone: done inside
 * the tap that plays the first sound, it would hold up that tap's frame. `prepare` moves it to
 * idle moments after the first gesture, when a context may also start at once.
 */
export class WebAudioPlayers implements AudioPlayerFactory {
  private readonly createContext: () => AudioContextLike;
  private readonly fetchBytes: (assetPath: string) => Promise<ArrayBuffer>;
  private ctx: AudioContextLike | undefined;
  private contextFailed = false;
  // A failed load stays cached as undefined, so that asset is silent and never fetched again.
  private readonly buffers = new Map<string, Promise<unknown>>();
  private level: AudioLogLevel = "info";
  private readonly whenIdle: (work: () => void) => void;
  private toPrepare: { assetPaths: readonly string[]; wanted: () => boolean } | undefined;

  constructor(deps: WebAudioDeps = {}) {
    this.createContext = deps.createContext ?? browserContext;
    this.fetchBytes = deps.fetchBytes ?? fetchAsset;
    this.whenIdle = deps.whenIdle ?? whenIdle;
    const target = deps.gestureTarget ?? globalThis.document;
    // Browsers keep a context suspended until the page has had a gesture.
    const unlock = () => {
      this.resumeIfSuspended();
      this.prepareAfterGesture();
    };
    for (const type of gestureEvents) {
      target?.addEventListener(type, unlock, { capture: true, passive: true });
    }
  }

  setLogLevel(level: AudioLogLevel): void {
    this.level = level;
  }

  prepare(assetPaths: readonly string[], wanted: () => boolean): void {
    this.toPrepare = { assetPaths, wanted };
  }

  private prepareAfterGesture(): void {
    const job = this.toPrepare;
    if (job === undefined) return;
    this.toPrepare = undefined;
    this.whenIdle(() => {
      if (!job.wanted()) {
        this.toPrepare ??= job;
        return;
      }
      const ctx = this.context();
      if (!ctx) return;
      this.resumeIfSuspended();
      // One asset per idle moment: each decode's buffer is made on this thread.
      const next = (i: number): void => {
        const path = job.assetPaths[i];
        if (path === undefined) return;
        this.whenIdle(() => {
          void this.load(ctx, path).then(() => next(i + 1));
        });
      };
      next(0);
    });
  }

  create(playerId: string): AudioPlayer {
    return { playerId, play: (assetPath, volume) => this.play(playerId, assetPath, volume) };
  }

  private async play(playerId: string, assetPath: string, volume: number): Promise<void> {
    if (!(volume >= 0 && volume <= 1)) {
      throw new RangeError(`volume must be in 0 to 1, got ${volume}`);
    }
    // Created before any await, so a first play from a tap is still inside the gesture.
    const ctx = this.context();
    if (!ctx) return;
    const buffer = await this.load(ctx, assetPath);
    if (buffer === undefined || ctx.state === "closed") return;

    const gain = ctx.createGain();
    gain.gain.value = volume;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    const release = () => {
      source.onended = null;
      source.disconnect();
      gain.disconnect();
    };
    source.onended = release;
    source.connect(gain);
    gain.connect(ctx.destination);
    try {
      source.start();
    } catch (e) {
      release();
      throw e;
    }
    // Every sound follows a tap, so a suspended context is moments from resuming; it plays then.
    this.resumeIfSuspended();
    this.info(`audio player ${playerId}: ${assetPath} at ${volume}`);
  }

  private context(): AudioContextLike | undefined {
    if (this.ctx || this.contextFailed) return this.ctx;
    try {
      this.ctx = this.createContext();
    } catch (e) {
      this.contextFailed = true;
      this.error(`audio unavailable: ${String(e)}`);
    }
    return this.ctx;
  }

  private load(ctx: AudioContextLike, assetPath: string): Promise<unknown> {
    let loading = this.buffers.get(assetPath);
    if (!loading) {
      loading = this.fetchBytes(assetPath)
        .then((bytes) => ctx.decodeAudioData(bytes))
        .catch((e: unknown) => {
          this.error(`audio asset ${assetPath} failed to load: ${String(e)}`);
          return undefined;
        });
      this.buffers.set(assetPath, loading);
    }
    return loading;
  }

  private resumeIfSuspended(): void {
    const ctx = this.ctx;
    if (!ctx || ctx.state === "running" || ctx.state === "closed") return;
    ctx.resume().catch((e: unknown) => this.info(`audio resume refused: ${String(e)}`));
  }

  private error(line: string): void {
    Platform.console.log(line);
  }

  private info(line: string): void {
    if (this.level === "info") Platform.console.log(line);
  }
}

/** A short buzz on a tap. Callers decide whether the volume allows it. */
export class Haptics {
  static tap(): void {
    const nav = globalThis.navigator as { vibrate?: (pattern: number) => boolean } | undefined;
    if (typeof nav?.vibrate !== "function") return;
    try {
      nav.vibrate(10);
    } catch {
      // Some browsers throw before the first user activation; a missed buzz is harmless.
    }
  }
}
