// The one way a JSON file of the documents directory is read, checked and written. Owners give
// the checks of their own content; this keeps the rules that protect the player's data in one
// place: unreadable files are never written over, corrupt bytes are kept beside the file, and
// writes are coalesced, one at a time, with the latest state.

import { Platform } from "./platform";

/** What an owner makes of a file's parsed JSON: the usable content and how much was dropped. */
export interface Checked<T> {
  value: T;
  /** Entries that did not hold up; above 0, the original is kept as a copy. */
  dropped: number;
}

export type Loaded<T> =
  | { kind: "missing" }
  | { kind: "read"; value: T }
  /** Corrupt beyond use; a copy is kept and the owner starts empty. */
  | { kind: "corrupt" }
  /** Could not be read at all; it is left alone and never written over. */
  | { kind: "unreadable" };

/** How many `.corrupt-<time>` copies of one file are kept. */
export const keptCopies = 5;
/** Waits before the second and third attempt at a read that failed. */
export const readRetryMs = [50, 250] as const;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

let lastStamp = "";
let sameStamp = 0;

/** The time for a copy's name; sorts in time order, and two copies never share one. */
export function timeStamp(): string {
  const stamp = new Date().toISOString().replace(/[:.]/g, "-");
  sameStamp = stamp === lastStamp ? sameStamp + 1 : 0;
  lastStamp = stamp;
  return sameStamp === 0 ? stamp : `${stamp}-${String(sameStamp).padStart(4, "0")}`;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => Platform.scheduler.after(ms, resolve));
}

/**
 * One file: read with retries and checked by its owner; written one write at a time with whatever
 * `encode` gives when the write starts, and only once the file has been
 * read (or found missing or corrupt with a copy kept).
 */
export class StoredFile<T> {
  /** Files with a write pending or running. */
  private static readonly busy = new Set<StoredFile<unknown>>();

  /** Resolves once no file has a write pending or running. */
  static async allIdle(): Promise<void> {
    while (StoredFile.busy.size > 0) await Promise.all([...StoredFile.busy].map((f) => f.idle()));
  }

  private writable = false;
  private stopped = false;
  private dirty = false;
  private flushQueued = false;
  private inFlight: Promise<void> | undefined;
  /** Callers waiting for the write that will carry their change. */
  private waiting: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  private rereading: Promise<Loaded<T>> | undefined;
  private toldUnreadable = false;

  constructor(
    readonly name: string,
    private readonly check: (json: unknown) => Checked<T> | undefined,
    private readonly encode: () => string,
  ) {}

  /** Whether the file's content is known, so that writing it cannot lose anything. */
  get known(): boolean {
    return this.writable;
  }

  /** Reads and checks the file; a failed read is tried again twice before giving up. */
  async load(): Promise<Loaded<T>> {
    let bytes: Uint8Array | undefined;
    let attempt = 0;
    for (;;) {
      try {
        bytes = await Platform.documents.read(this.name);
        break;
      } catch (e) {
        const wait = readRetryMs[attempt++];
        if (wait === undefined) {
          // Once: every later change tries again, quietly.
          if (!this.toldUnreadable) {
            Platform.console.log(
              `${this.name} could not be read (${errorText(e)}); playing in memory without saving over it`,
            );
          }
          this.toldUnreadable = true;
          return { kind: "unreadable" };
        }
        await pause(wait);
      }
    }
    const loaded = await this.checked(bytes);
    this.writable = loaded.kind !== "unreadable";
    return loaded;
  }

  /** Another try at a file that could not be read; one at a time. */
  reread(): Promise<Loaded<T>> {
    this.rereading ??= this.load().finally(() => {
      this.rereading = undefined;
    });
    return this.rereading;
  }

  private async checked(bytes: Uint8Array | undefined): Promise<Loaded<T>> {
    if (bytes === undefined) return { kind: "missing" };
    let problem: string;
    let value: T | undefined;
    try {
      const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
      const result = this.check(JSON.parse(text));
      if (result !== undefined && result.dropped === 0)
        return { kind: "read", value: result.value };
      value = result?.value;
      problem =
        result === undefined
          ? "does not hold a JSON object"
          : `had ${result.dropped} bad entries, dropped`;
    } catch (e) {
      problem =
        e instanceof SyntaxError
          ? bytes.length === 0
            ? "is empty"
            : "is not valid JSON"
          : e instanceof TypeError
            ? "is not valid UTF-8"
            : errorText(e);
    }
    const copy = `${this.name}.corrupt-${timeStamp()}`;
    try {
      await Platform.documents.write(copy, bytes);
    } catch (e) {
      // Without a copy, replacing the file would destroy the only one.
      Platform.console.log(
        `${this.name} ${problem}, and no copy could be kept (${errorText(e)}); playing in memory without saving over it`,
      );
      return { kind: "unreadable" };
    }
    await this.pruneCopies();
    Platform.console.log(
      `${this.name} ${problem}; kept as ${copy}${value === undefined ? ", starting empty" : ""}`,
    );
    return value === undefined ? { kind: "corrupt" } : { kind: "read", value };
  }

  private async pruneCopies(): Promise<void> {
    const docs = Platform.documents;
    if (!docs.list) return;
    try {
      const prefix = `${this.name}.corrupt-`;
      const copies = (await docs.list()).filter((n) => n.startsWith(prefix)).sort();
      for (const old of copies.slice(0, -keptCopies)) await docs.remove(old);
    } catch (e) {
      Platform.console.log(`old copies of ${this.name} could not be removed: ${errorText(e)}`);
    }
  }

  /**
   * The owner's state changed: it goes into the one write of this turn. Resolves when that write
   * is done; at once while the file may not be written (unread, unreadable, or handed over).
   */
  changed(): Promise<void> {
    if (!this.writable || this.stopped) return Promise.resolve();
    this.dirty = true;
    StoredFile.busy.add(this);
    const done = new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
    // Changes made in the same turn go into one write, and while a write runs, every change made
    // meanwhile goes into the one after it. No timer: a test's fake clock never holds a save back.
    if (!this.flushQueued) {
      this.flushQueued = true;
      queueMicrotask(() => {
        if (this.flushQueued) void this.flush();
      });
    }
    return done;
  }

  /**
   * Writes a pending change now, and resolves once no write is left. One write runs at a time;
   * changes made while it runs go together into the next.
   */
  async flush(): Promise<void> {
    this.flushQueued = false;
    while (this.inFlight || this.dirty) {
      if (this.inFlight) {
        await this.inFlight;
        continue;
      }
      this.dirty = false;
      const waiting = this.waiting;
      this.waiting = [];
      let failed = false;
      this.inFlight = (async () => {
        try {
          // Encoded when the write starts, so it carries every change made before it.
          if (!this.stopped) await Platform.documents.write(this.name, this.encode());
          for (const w of waiting) w.resolve();
        } catch (e) {
          failed = true;
          // The change stays in memory; the next change or flush tries again.
          if (!this.stopped) this.dirty = true;
          for (const w of waiting) w.reject(e);
        } finally {
          this.inFlight = undefined;
        }
      })();
      await this.inFlight;
      if (failed) break;
    }
    // A failed write waits for the next change or flush, not for a test to wait on it.
    if (!this.flushQueued && !this.inFlight) StoredFile.busy.delete(this);
  }

  /** Resolves once every change made so far has been written (or has failed to be). */
  async idle(): Promise<void> {
    if (this.rereading) await this.rereading;
    await this.flush();
  }

  /** Writes what is pending, then never writes again in this page (another tab holds the game). */
  async stop(): Promise<void> {
    await this.flush();
    this.stopped = true;
  }
}
