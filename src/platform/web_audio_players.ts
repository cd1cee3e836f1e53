// The Web Audio players: fetched after the first view or at the first gesture (audio_player.ts).
import {
  type AudioContextLike,
  type AudioLogLevel,
  type AudioPlayer,
  type GestureAwarePlayers,
  gestureEvents,
  type WebAudioDeps,
} from "./audio_player";
import { whenIdle } from "./idle";
import { Platform } from "./platform";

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
export class WebAudioPlayers implements GestureAwarePlayers {
  private readonly createContext: () => AudioContextLike;
  private readonly fetchBytes: (assetPath: string) => Promise<ArrayBuffer>;
  private ctx: AudioContextLike | undefined;
  private contextFailed = false;
  // A failed load stays cached as undefined, so that asset is silent and never fetched again.
  private readonly buffers = new Map<string, Promise<unknown>>();
  private level: AudioLogLevel = "info";
  private readonly whenIdle: (work: () => void) => void;
  private toPrepare: { assetPaths: readonly string[]; wanted: () => boolean } | undefined;
  // Bytes fetched before the first gesture, waiting for a context to decode them.
  private readonly fetchedAhead = new Map<string, Promise<ArrayBuffer>>();

  constructor(deps: WebAudioDeps = {}) {
    this.createContext = deps.createContext ?? browserContext;
    this.fetchBytes = deps.fetchBytes ?? fetchAsset;
    this.whenIdle = deps.whenIdle ?? whenIdle;
    const target = deps.gestureTarget ?? globalThis.document;
    const unlock = () => this.heardGesture();
    for (const type of gestureEvents) {
      target?.addEventListener(type, unlock, { capture: true, passive: true });
    }
  }

  /** Browsers keep a context suspended until the page has had a gesture. */
  heardGesture(): void {
    this.resumeIfSuspended();
    this.prepareAfterGesture();
  }

  /**
   * Fetching needs no context, so it need not wait for a gesture: the prepared assets' bytes are
   * fetched now, and decoded once a gesture allows a context.
   */
  prefetch(): void {
    const job = this.toPrepare;
    if (job === undefined || !job.wanted()) return;
    for (const path of job.assetPaths) {
      if (this.buffers.has(path) || this.fetchedAhead.has(path)) continue;
      const bytes = this.fetchBytes(path);
      // A failure is met, and logged, when the asset is loaded.
      bytes.catch(() => {});
      this.fetchedAhead.set(path, bytes);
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
      const ahead = this.fetchedAhead.get(assetPath);
      this.fetchedAhead.delete(assetPath);
      loading = (ahead ?? this.fetchBytes(assetPath))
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
