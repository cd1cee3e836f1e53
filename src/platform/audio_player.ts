import { Loader } from "./loader";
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
  /** Fetches the prepared assets' bytes now, before any gesture, while `wanted()` holds. */
  prefetch?(): void;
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

export const gestureEvents = ["touchstart", "pointerdown", "keydown"] as const;

export interface WebAudioDeps {
  createContext?: () => AudioContextLike;
  /** The asset's bytes; rejects when it cannot be had. */
  fetchBytes?: (assetPath: string) => Promise<ArrayBuffer>;
  /** Where the first gesture is heard; the document by default. */
  gestureTarget?: EventTarget;
  /** Runs work when the page has nothing else to do; requestIdleCallback by default. */
  whenIdle?: (work: () => void) => void;
}

/** The players the lazy ones stand for, and the chunk that makes them. */
export interface GestureAwarePlayers extends AudioPlayerFactory {
  /** Hears a gesture the players were not yet there for. */
  heardGesture(): void;
  prepare(assetPaths: readonly string[], wanted: () => boolean): void;
  prefetch(): void;
}

export interface WebAudioChunk {
  WebAudioPlayers: new () => GestureAwarePlayers;
}

/**
 * The Web Audio players, whose code loads when the page is idle after its first view (`prefetch`)
 * or at the first gesture, so the first page carries none of it. A sound asked for meanwhile plays
 * once the code is in; the gesture that loaded it is handed on, as the players would have heard it.
 */
export class LazyAudioPlayers implements AudioPlayerFactory {
  private players: GestureAwarePlayers | undefined;
  private level: AudioLogLevel | undefined;
  private prepared: Parameters<NonNullable<AudioPlayerFactory["prepare"]>> | undefined;
  private readonly chunk: Loader<WebAudioChunk>;

  constructor(load: () => Promise<WebAudioChunk>, target: EventTarget = globalThis.document) {
    this.chunk = new Loader(load);
    const first = () => {
      for (const type of gestureEvents) target.removeEventListener(type, first, true);
      if (this.players) return;
      void this.loaded().then((players) => players?.heardGesture());
    };
    for (const type of gestureEvents)
      target.addEventListener(type, first, { capture: true, passive: true });
  }

  /** The players once their code is in; undefined (logged) when it could not be fetched. */
  private loaded(): Promise<GestureAwarePlayers | undefined> {
    return this.chunk.get().then(
      (chunk) => {
        if (!this.players) {
          this.players = new chunk.WebAudioPlayers();
          if (this.level) this.players.setLogLevel(this.level);
          if (this.prepared) this.players.prepare(...this.prepared);
        }
        return this.players;
      },
      (e: unknown) => {
        Platform.console.log(`audio unavailable for now: ${String(e)}`);
        return undefined;
      },
    );
  }

  setLogLevel(level: AudioLogLevel): void {
    this.level = level;
    this.players?.setLogLevel(level);
  }

  prepare(assetPaths: readonly string[], wanted: () => boolean): void {
    this.prepared = [assetPaths, wanted];
    this.players?.prepare(assetPaths, wanted);
  }

  prefetch(): void {
    void this.loaded().then((players) => players?.prefetch());
  }

  create(playerId: string): AudioPlayer {
    const ready = this.players;
    if (ready) return ready.create(playerId);
    return {
      playerId,
      play: async (assetPath, volume) => {
        const players = await this.loaded();
        await players?.create(playerId).play(assetPath, volume);
      },
    };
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
