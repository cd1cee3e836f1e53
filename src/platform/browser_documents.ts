import type { DocumentsDirectory } from "./platform";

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

/** Origin Private File System: `createWritable()` swaps the file in on `close()`, so a write is whole. */
export class OpfsDocuments implements DocumentsDirectory {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  static async open(): Promise<OpfsDocuments | undefined> {
    const storage = navigator.storage;
    if (!storage?.getDirectory) {
      console.log("the private file system is missing; trying IndexedDB");
      return undefined;
    }
    // Safari before 17 lacks writable streams on the main thread; use the fallback there.
    if (
      typeof FileSystemFileHandle === "undefined" ||
      !("createWritable" in FileSystemFileHandle.prototype)
    ) {
      console.log("the private file system cannot write here; trying IndexedDB");
      return undefined;
    }
    try {
      const early = (
        globalThis as { __numoraStorage?: Promise<FileSystemDirectoryHandle | undefined> }
      ).__numoraStorage;
      const root = (await early) ?? (await storage.getDirectory());
      // Without this the browser may evict the player's progress under storage pressure.
      storage.persist?.().catch(() => {});
      return new OpfsDocuments(root);
    } catch (e) {
      console.log(`the private file system was refused (${String(e)}); trying IndexedDB`);
      return undefined;
    }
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

  async write(name: string, data: Uint8Array | string): Promise<void> {
    takePreload(name);
    // Creating the handle creates an empty file; a first write that fails must not leave it.
    let created = false;
    const handle = await this.root.getFileHandle(name).catch((e: unknown) => {
      if (!(e instanceof DOMException && e.name === "NotFoundError")) throw e;
      created = true;
      return this.root.getFileHandle(name, { create: true });
    });
    try {
      const stream = await handle.createWritable();
      try {
        await stream.write(toBytes(data));
        await stream.close();
      } catch (e) {
        await stream.abort().catch(() => {});
        throw e;
      }
    } catch (e) {
      if (created) await this.root.removeEntry(name).catch(() => {});
      throw e;
    }
  }

  async list(): Promise<string[]> {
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
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(IndexedDbDocuments.store, mode);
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

  async write(name: string, data: Uint8Array | string): Promise<void> {
    await this.run("readwrite", (s) => s.put(toBytes(data), name));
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

  async write(name: string, data: Uint8Array | string): Promise<void> {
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
 * The private file system where it works, else IndexedDB, else memory. Where the private file
 * system holds no progress but IndexedDB does (it was refused on an earlier visit), IndexedDB is
 * where the player's data is.
 */
export async function openBrowserDocuments(): Promise<DocumentsDirectory> {
  const opfs = await OpfsDocuments.open();
  if (opfs && (await opfs.has(progressFile))) return opfs;
  const idb = await IndexedDbDocuments.open();
  if (!opfs) {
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
