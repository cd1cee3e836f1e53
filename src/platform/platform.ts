// The services a phone platform would give the game. Application code imports only these
// interfaces; `main` wires the browser implementations once, tests wire fakes.

import { noPageEvents, type PageEvents } from "./page_events";
import {
  type Clock,
  deviceWallClock,
  performanceClock,
  type Scheduler,
  TimerScheduler,
  type WallClock,
} from "./scheduler";

/** Files in the application's documents directory. A write replaces the file whole. */
export interface DocumentsDirectory {
  /** The file's bytes, or undefined when it does not exist. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Once `signal` aborts, the write leaves the file as it was where it still can. */
  write(name: string, data: Uint8Array | string, signal?: AbortSignal): Promise<void>;
  remove(name: string): Promise<void>;
  /** The names of the files there; where missing, old copies are simply not pruned. */
  list?(): Promise<string[]>;
  /** Removes what writes cut short (a killed page) left; called once this page holds the game. */
  tidy?(): Promise<void>;
}

export interface Brightness {
  isDark(): boolean;
  /** The device asks for more contrast, or forces its own colours. */
  moreContrast?(): boolean;
  /** Calls back on every change of the device's dark mode or contrast; returns the unsubscribe. */
  onChange(listener: (dark: boolean) => void): () => void;
}

export interface LocaleProvider {
  /** The device's preferred languages, most preferred first (BCP 47 tags). */
  preferred(): readonly string[];
  /** Tells the document which language it shows (screen readers, fonts). */
  setDocumentLanguage(code: string): void;
  /**
   * Settles once the web font of the language's script is ready to draw, or after a short wait;
   * never rejects. Text laid out while its font is missing may keep empty boxes for its glyphs.
   */
  loadScriptFont?(code: string): Promise<void>;
}

export interface Viewport {
  /** The shorter of the screen's width and height, in CSS pixels. */
  shortestSide(): number;
  /** The height of the visible area, in CSS pixels. */
  height?(): number;
  /** The primary pointer is a fine one (a mouse) and the device has no touch screen. */
  touchless?(): boolean;
  onChange(listener: () => void): () => void;
}

/** Files the player carries in and out of the app. */
export interface FileTransfer {
  /** Offers the file to the player to keep. */
  save(name: string, type: string, bytes: Uint8Array): void;
  /** The bytes of a file the player picks; undefined when none was picked. */
  pick(accept: string): Promise<Uint8Array | undefined>;
}

export interface ConsoleSink {
  log(line: string): void;
}

/** Uniform integers; seedable so tests are deterministic. */
export class Random {
  private state: number;
  private readonly seeded: boolean;

  constructor(seed?: number) {
    this.seeded = seed !== undefined;
    this.state = (seed ?? 0) >>> 0;
  }

  /** A uniform integer in 0 to max - 1. */
  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0)
      throw new RangeError(`max must be a positive integer, got ${max}`);
    return Math.floor(this.nextDouble() * max);
  }

  nextDouble(): number {
    if (!this.seeded) return Math.random();
    // mulberry32
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

const noBrightness: Brightness = { isDark: () => false, onChange: () => () => {} };

/** The wired services. `main` sets the browser ones; tests set fakes. */
export class Platform {
  static documents: DocumentsDirectory;
  static brightness: Brightness = noBrightness;
  static locales: LocaleProvider = { preferred: () => [], setDocumentLanguage: () => {} };
  static viewport: Viewport = { shortestSide: () => 400, onChange: () => () => {} };
  static console: ConsoleSink = { log: (line) => console.log(line) };
  /** Starts the page again from its files. */
  static reloadPage: () => void = () => {};
  static fileTransfer: FileTransfer = {
    save: () => {
      throw new Error("no file transfer has been wired");
    },
    pick: async () => undefined,
  };
  /** Every timer of the app; cancels an owner's timers together. */
  static scheduler: Scheduler = new TimerScheduler();
  /** The one clock for anything that counts time. */
  static clock: Clock = performanceClock;
  /** The device's date, time and time zone, for what counts in calendar days. */
  static wallClock: WallClock = deviceWallClock;
  /** Key presses and visibility of the page; nothing outside a browser. */
  static pageEvents: PageEvents = noPageEvents;
}
