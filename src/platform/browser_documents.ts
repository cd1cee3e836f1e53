import { type DocumentsDirectory, Platform } from "./platform";

function toBytes(data: Uint8Array | string): Uint8Array<ArrayBuffer> {
  const bytes = typeof data === "string" ? new TextEncoder().encode(data) : data;
  return new Uint8Array(bytes);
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

/** Fallback where OPFS is missing: one IndexedDB record per file; a put replaces the record whole. */
export class IndexedDbDocuments implements DocumentsDirectory {
  private static readonly store = "files";

  constructor(private readonly db: IDBDatabase) {}

  static open(): Promise<IndexedDbDocuments | undefined> {
    if (typeof indexedDB === "undefined") return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const request = indexedDB.open("numora-documents", 1);
      request.onupgradeneeded = () => request.result.createObjectStore(IndexedDbDocuments.store);
      request.onsuccess = () => resolve(new IndexedDbDocuments(request.result));
      request.onerror = () => {
        console.log(`IndexedDB was refused (${String(request.error)})`);
        resolve(undefined);
      };
    });
  }

  private run<T>(
    mode: IDBTransactionMode,
    op: (store: IDBObjectStore) => IDBRequest<T>,
    signal?: AbortSignal,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(IndexedDbDocuments.store, mode);
      signal?.addEventListener("abort", () => tx.abort(), { once: true });
      const request = op(tx.objectStore(IndexedDbDocuments.store));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? request.error);
      tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
    });
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    const value = await this.run("readonly", (s) => s.get(name));
    return value instanceof Uint8Array ? value : undefined;
  }

  async write(name: string, data: Uint8Array | string, signal?: AbortSignal): Promise<void> {
    signal?.throwIfAborted();
    await this.run("readwrite", (s) => s.put(toBytes(data), name), signal);
  }

  async remove(name: string): Promise<void> {
    await this.run("readwrite", (s) => s.delete(name));
  }

  async list(): Promise<string[]> {
    const keys = await this.run("readonly", (s) => s.getAllKeys());
    return keys.filter((k): k is string => typeof k === "string");
  }
}

/** Keeps files for this page only: the last resort, so the game still runs without any storage. */
export class MemoryDocuments implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name);
  }

  async write(name: string, data: Uint8Array | string, signal?: AbortSignal): Promise<void> {
    signal?.throwIfAborted();
    this.files.set(name, toBytes(data));
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

const progressFile = "settings.json";

/**
 * Where the private file system holds the player's progress but refuses to open: nothing is
 * read from or written to another store, which would start the player afresh there. Every access
 * asks it again; until it opens, reads fail, so the game plays in memory and adds what it counted
 * to the files once they read.
 */
export class RefusedOpfs implements DocumentsDirectory {
  private opened: OpfsDocuments | undefined;

  private async docs(): Promise<OpfsDocuments> {
    if (this.opened) return this.opened;
    const opened = await OpfsDocuments.open([]);
    if (typeof opened === "string") throw new Error(opened);
    this.opened = opened;
    return opened;
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    return (await this.docs()).read(name);
  }

  async write(name: string, data: Uint8Array | string, signal?: AbortSignal): Promise<void> {
    return (await this.docs()).write(name, data, signal);
  }

  async remove(name: string): Promise<void> {
    return (await this.docs()).remove(name);
  }

  async list(): Promise<string[]> {
    return (await this.docs()).list();
  }

  async tidy(): Promise<void> {
    return (await this.docs()).tidy();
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
    markProgressInOpfs();
    return opfs;
  }
  if (!opfs && progressWasInOpfs()) {
    console.log(`${opened}, and it holds the progress: playing in memory and asking it again`);
    return new RefusedOpfs();
  }
  const idb = await IndexedDbDocuments.open();
  if (!opfs) {
    console.log(`${opened}; trying IndexedDB`);
    if (idb) return idb;
    console.log("no storage works here; progress is kept only while this page is open");
    return new MemoryDocuments();
  }
  if (idb && (await idb.read(progressFile).catch(() => undefined)) !== undefined) {
    console.log("progress found in IndexedDB, not in the private file system; using IndexedDB");
    return idb;
  }
  return opfs;
}
