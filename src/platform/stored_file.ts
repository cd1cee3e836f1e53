// The one way a JSON file of the documents directory is read, checked and written. Owners give
// the checks of their own content; this keeps the rules that protect the player's data in one
// place: unreadable files are never written over, corrupt bytes are kept beside the file, and
// writes are coalesced, one at a time, with the latest state, and a write that fails or hangs
// is tried again on a timer.

import { Platform } from "./platform";
import type { Cancel } from "./scheduler";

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

/** Waits before the second and third attempt at a read that failed. */
export const readRetryMs = [50, 250] as const;
/** How long one write may take before it is given up and the latest state written again. */
export const writeLimitMs = 4000;
/** Waits before a failed write is tried again; the last repeats until one works. */
export const writeRetryMs = [500, 1000, 2000, 4000] as const;

/** What a write given up after `writeLimitMs` fails with. */
const hung = Symbol("hung");

/** A change that could not be written yet; the console has been told for the whole run of them. */
export class NotSaved extends Error {
  constructor(name: string, reason: string) {
    super(`${name} could not be written: ${reason}`);
    this.name = "NotSaved";
  }
}

/** Whether `e`, or what it was caused by, is a failure the console has been told about. */
export const alreadyReported = (e: unknown): boolean =>
  e instanceof NotSaved || (e instanceof Error && e.cause instanceof NotSaved);

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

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
  /** A write has failed since the last one that worked. */
  private troubled = false;
  /** Failed writes in a row, for the wait before the next try. */
  private retries = 0;
  private cancelRetry: Cancel | undefined;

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
    let checked: Checked<T> | undefined;
    let error: unknown;
    try {
      checked = this.check(JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes)));
      if (checked?.dropped === 0) return { kind: "read", value: checked.value };
    } catch (e) {
      error = e;
    }
    try {
      // Only a file that did not hold up needs the code that keeps its copy.
      const { keepCorrupt } = await import("./kept_copies");
      if (!(await keepCorrupt(this.name, bytes, checked, error))) return { kind: "unreadable" };
    } catch (e) {
      Platform.console.log(
        `${this.name} did not hold up, and no copy could be kept (${errorText(e)}); playing in memory without saving over it`,
      );
      return { kind: "unreadable" };
    }
    const value = checked?.value;
    return value === undefined ? { kind: "corrupt" } : { kind: "read", value };
  }

  /**
   * The owner's state changed: it goes into the one write of this turn. Resolves when that write
   * is done; at once while the file may not be written (unread, unreadable, or handed over).
   * While a failed write waits to be tried again, the change goes into that try.
   */
  changed(): Promise<void> {
    if (!this.writable || this.stopped) return Promise.resolve();
    this.dirty = true;
    const done = new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
    if (this.cancelRetry === undefined) this.queueFlush();
    return done;
  }

  /**
   * Changes made in the same turn go into one write, and while a write runs, every change made
   * meanwhile goes into the one after it. No timer: a test's fake clock never holds a save back.
   */
  private queueFlush(): void {
    StoredFile.busy.add(this);
    if (this.flushQueued) return;
    this.flushQueued = true;
    queueMicrotask(() => {
      if (this.flushQueued) void this.flush();
    });
  }

  /**
   * Writes a pending change now, and resolves once no write is left. One write runs at a time;
   * changes made while it runs go together into the next. A write that fails, or does not finish
   * within `writeLimitMs`, is tried again on a timer that backs off.
   */
  async flush(): Promise<void> {
    this.flushQueued = false;
    this.cancelRetry?.();
    this.cancelRetry = undefined;
    if (this.inFlight || this.dirty) StoredFile.busy.add(this);
    while (this.inFlight || this.dirty) {
      if (this.inFlight) {
        await this.inFlight;
        continue;
      }
      if (!(await this.writeLatest())) {
        this.retryLater();
        break;
      }
    }
    // A failed write waits for its retry, not for a test to wait on it.
    if (!this.flushQueued && !this.inFlight) StoredFile.busy.delete(this);
  }

  /** One write of the state as it is now; false when it failed or was given up. */
  private async writeLatest(): Promise<boolean> {
    this.dirty = false;
    const waiting = this.waiting;
    this.waiting = [];
    let settled = () => {};
    this.inFlight = new Promise<void>((resolve) => {
      settled = resolve;
    });
    try {
      // Encoded when the write starts, so it carries every change made before it.
      if (!this.stopped) await this.writeWithinLimit(this.encode());
      for (const w of waiting) w.resolve();
      this.workedAgain();
      return true;
    } catch (e) {
      if (!this.stopped) this.dirty = true;
      const error = this.trouble(e);
      for (const w of waiting) w.reject(error);
      return false;
    } finally {
      this.inFlight = undefined;
      settled();
    }
  }

  /**
   * A write that hangs would hold every later one back for the rest of the session: past the
   * limit it is aborted and counts as failed. Should it land after all, it may have put an older
   * state over a newer one, so the latest is written once more.
   */
  private writeWithinLimit(text: string): Promise<void> {
    const abort = new AbortController();
    const writing = Platform.documents.write(this.name, text, abort.signal);
    return new Promise((resolve, reject) => {
      let late = false;
      const stopLimit = Platform.scheduler.after(writeLimitMs, () => {
        late = true;
        abort.abort();
        reject(hung);
      });
      writing.then(
        () => {
          if (!late) {
            stopLimit();
            resolve();
          } else if (!this.stopped) {
            this.dirty = true;
            this.queueFlush();
          }
        },
        (e: unknown) => {
          if (late) return;
          stopLimit();
          reject(e);
        },
      );
    });
  }

  private retryLater(): void {
    if (this.stopped || this.cancelRetry !== undefined) return;
    const wait = writeRetryMs[Math.min(this.retries++, writeRetryMs.length - 1)];
    // Owned by the class, so a test's leftover retries end before the next test.
    this.cancelRetry = Platform.scheduler.after(
      wait,
      () => {
        this.cancelRetry = undefined;
        if (this.dirty && !this.stopped) void this.flush();
      },
      StoredFile,
    );
  }

  /** Told on the console once for a run of failures, which the owners' errors then leave out. */
  private trouble(e: unknown): NotSaved {
    const reason = e === hung ? `a write took over ${writeLimitMs / 1000} s` : errorText(e);
    if (!this.troubled) {
      Platform.console.log(
        `${this.name} could not be written (${reason}); the game goes on in memory and tries again`,
      );
    }
    this.troubled = true;
    return new NotSaved(this.name, reason);
  }

  private workedAgain(): void {
    this.retries = 0;
    if (!this.troubled) return;
    this.troubled = false;
    Platform.console.log(`${this.name} is written again`);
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
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  }

  /** Writes again after `stop`, starting with the whole state in memory (an import was undone). */
  resume(): void {
    this.stopped = false;
    if (!this.writable) return;
    this.dirty = true;
    this.queueFlush();
  }
}
