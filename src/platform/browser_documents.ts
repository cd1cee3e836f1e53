import { whenIdle } from "./idle";
import { type DocumentsDirectory, Platform } from "./platform";

// Its own, so that the in-memory store and its module stay out of the first chunk.
function toBytes(data: Uint8Array | string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(typeof data === "string" ? new TextEncoder().encode(data) : data);
}

type Preloaded = { bytes: Uint8Array | null } | undefined;

/** A file the page read before the app's code ran, taken once; later reads go to the disk. */
function peekPreload(name: string): Promise<Preloaded> | undefined {
  return (globalThis as { __numoraPreload?: Record<string, Promise<Preloaded>> }).__numoraPreload?.[
    name
  ];
}

/** Drops what the page read early: another tab may have changed the files since. */
export function discardPreloads(): void {
  const preload = (globalThis as { __numoraPreload?: Record<string, Promise<Preloaded>> })
    .__numoraPreload;
  if (preload) for (const name of Object.keys(preload)) delete preload[name];
}

function takePreload(name: string): Promise<Preloaded> | undefined {
  const preload = (globalThis as { __numoraPreload?: Record<string, Promise<Preloaded>> })
    .__numoraPreload;
  const entry = preload?.[name];
  if (preload) delete preload[name];
  return entry;
}

/** Waits before the private file system is asked again after a refusal. */
export const opfsRetryMs = [100, 400, 1000] as const;

/** Where a new file is written before it is moved in, beside the file it becomes. */
const tempSuffix = ".tmp";
/** What a write cut short leaves behind: ours, and Chromium's swap file of `createWritable`. */
const isLeftover = (name: string) => name.endsWith(tempSuffix) || name.endsWith(".crswap");

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => Platform.scheduler.after(ms, resolve));
}

/** Set once the private file system has held the player's progress, so a refusal is not a first start. */
const storeMark = "numora-files";

function progressWasInOpfs(): boolean {
  try {
    return localStorage.getItem(storeMark) === "opfs";
  } catch {
    return false;
  }
}

function markProgressInOpfs(): void {
  try {
    if (localStorage.getItem(storeMark) !== "opfs") localStorage.setItem(storeMark, "opfs");
  } catch {
    // Without the mark a later refusal falls back to IndexedDB, as before there was one.
  }
}

type Movable = FileSystemFileHandle & { move(name: string): Promise<void> };

/** Writes a file whole through its swap file; an abort before the swap leaves the file as it was. */
async function writeWhole(
  handle: FileSystemFileHandle,
  data: Uint8Array | string,
  signal: AbortSignal | undefined,
): Promise<void> {
  const stream = await handle.createWritable();
  try {
    await stream.write(toBytes(data));
    signal?.throwIfAborted();
    await stream.close();
  } catch (e) {
    await stream.abort().catch(() => {});
    throw e;
  }
}

/** Origin Private File System: `createWritable()` swaps the file in on `close()`, so a write is whole. */
export class OpfsDocuments implements DocumentsDirectory {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  /** Why the private file system cannot be used here, or undefined when it can. */
  private static missing(): string | undefined {
    if (!navigator.storage?.getDirectory) return "the private file system is missing";
    // Safari before 17 lacks writable streams on the main thread; use the fallback there.
    if (
      typeof FileSystemFileHandle === "undefined" ||
      !("createWritable" in FileSystemFileHandle.prototype)
    ) {
      return "the private file system cannot write here";
    }
    return undefined;
  }

  /**
   * Opens the private file system, or says why it cannot be used. A refusal is asked again
   * `retries.length` times: a returning player's files are there, and one refusal must not move
   * the session elsewhere.
   */
  static async open(retries: readonly number[] = opfsRetryMs): Promise<OpfsDocuments | string> {
    const missing = OpfsDocuments.missing();
    if (missing) return missing;
    const storage = navigator.storage;
    const early = (
      globalThis as { __numoraStorage?: Promise<FileSystemDirectoryHandle | undefined> }
    ).__numoraStorage;
    let root = await early;
    let refusal: unknown;
    for (let attempt = 0; root === undefined && attempt <= retries.length; attempt++) {
      if (attempt > 0) await pause(retries[attempt - 1] ?? 0);
      try {
        root = await storage.getDirectory();
      } catch (e) {
        refusal = e;
      }
    }
    if (root === undefined) return `the private file system was refused (${String(refusal)})`;
    // Without this the browser may evict the player's progress under storage pressure.
    storage.persist?.().catch(() => {});
    return new OpfsDocuments(root);
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    const preloaded = await takePreload(name);
    if (preloaded) return preloaded.bytes ?? undefined;
    let handle: FileSystemFileHandle;
    try {
      handle = await this.root.getFileHandle(name);
    } catch (e) {
      if (e instanceof DOMException && e.name === "NotFoundError") return undefined;
      throw e;
    }
    const file = await handle.getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async write(name: string, data: Uint8Array | string, signal?: AbortSignal): Promise<void> {
    takePreload(name);
    const existing = await this.root.getFileHandle(name).catch((e: unknown) => {
      if (e instanceof DOMException && e.name === "NotFoundError") return undefined;
      throw e;
    });
    if (existing) return writeWhole(existing, data, signal);
    // A handle made with `create` is an empty file at once, and a kill before the swap would
    // leave it so: a new file is written beside and moved in, and the next start removes what
    // a cut-short write leaves.
    const temp = `${name}${tempSuffix}`;
    const canMove = "move" in FileSystemFileHandle.prototype;
    const handle = await this.root.getFileHandle(canMove ? temp : name, { create: true });
    try {
      await writeWhole(handle, data, signal);
      signal?.throwIfAborted();
      if (canMove) await (handle as Movable).move(name);
    } catch (e) {
      await this.root.removeEntry(canMove ? temp : name).catch(() => {});
      throw e;
    }
  }

  async list(): Promise<string[]> {
    return (await this.names()).filter((name) => !isLeftover(name));
  }

  /** Removes what writes cut short by a kill left; run while this page holds the game. */
  async tidy(): Promise<void> {
    for (const name of (await this.names()).filter(isLeftover)) await this.remove(name);
  }

  private async names(): Promise<string[]> {
    const names: string[] = [];
    const entries = this.root as unknown as { keys(): AsyncIterable<string> };
    for await (const name of entries.keys()) names.push(name);
    return names;
  }

  /** Whether the file exists; leaves a preloaded read in place for the first `read`. */
  async has(name: string): Promise<boolean> {
    const preload = peekPreload(name);
    const preloaded = preload && (await preload);
    if (preloaded) return preloaded.bytes !== null;
    return this.root.getFileHandle(name).then(
      () => true,
      () => false,
    );
  }

  async remove(name: string): Promise<void> {
    try {
      await this.root.removeEntry(name);
    } catch (e) {
      if (!(e instanceof DOMException && e.name === "NotFoundError")) throw e;
    }
  }
}

const progressFile = "settings.json";
/** The IndexedDB database of the fallback; it exists only where a visit has fallen back to it. */
const fallbackDatabase = "numora-documents";

/** Whether IndexedDB may hold files: on a first visit it holds none, and its code stays unloaded. */
async function fallbackMayHoldFiles(): Promise<boolean> {
  try {
    return (await indexedDB.databases()).some((d) => d.name === fallbackDatabase);
  } catch {
    return typeof indexedDB !== "undefined";
  }
}

/**
 * The private file system where it works, else IndexedDB, else memory. Where the private file
 * system holds no progress but IndexedDB does (it was refused on an earlier visit), IndexedDB is
 * where the player's data is.
 */
export async function openBrowserDocuments(): Promise<DocumentsDirectory> {
  const opened = await OpfsDocuments.open();
  const opfs = typeof opened === "string" ? undefined : opened;
  if (opfs && (await opfs.has(progressFile))) {
    // The first use of local storage waits on the browser: not in the middle of the start.
    whenIdle(markProgressInOpfs);
    return opfs;
  }
  if (opfs && !(await fallbackMayHoldFiles())) return opfs;
  const fallback = await import("./fallback_documents");
  if (opfs) return fallback.progressIn(fallbackDatabase, opfs, progressFile);
  return fallback.openFallback(fallbackDatabase, opened as string, progressWasInOpfs(), () =>
    OpfsDocuments.open([]),
  );
}
