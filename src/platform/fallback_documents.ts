// The stores behind the private file system, loaded only where it is refused or missing, or where
// an earlier visit fell back to IndexedDB.

import { MemoryDocuments, toBytes } from "./memory_documents";
import type { DocumentsDirectory } from "./platform";

/** Fallback where OPFS is missing: one IndexedDB record per file; a put replaces the record whole. */
export class IndexedDbDocuments implements DocumentsDirectory {
  private static readonly store = "files";

  constructor(private readonly db: IDBDatabase) {}

  static open(database: string): Promise<IndexedDbDocuments | undefined> {
    if (typeof indexedDB === "undefined") return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const request = indexedDB.open(database, 1);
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

/**
 * Where the private file system holds the player's progress but refuses to open: nothing is
 * read from or written to another store, which would start the player afresh there. Every access
 * asks it again; until it opens, reads fail, so the game plays in memory and adds what it counted
 * to the files once they read.
 */
export class RefusedOpfs implements DocumentsDirectory {
  private opened: Required<DocumentsDirectory> | undefined;

  constructor(private readonly reopen: () => Promise<Required<DocumentsDirectory> | string>) {}

  private async docs(): Promise<Required<DocumentsDirectory>> {
    if (this.opened) return this.opened;
    const opened = await this.reopen();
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

/** Where the private file system cannot be used: it, while it holds the progress, else the others. */
export async function openFallback(
  database: string,
  why: string,
  progressWasInOpfs: boolean,
  reopen: () => Promise<Required<DocumentsDirectory> | string>,
): Promise<DocumentsDirectory> {
  if (progressWasInOpfs) {
    console.log(`${why}, and it holds the progress: playing in memory and asking it again`);
    return new RefusedOpfs(reopen);
  }
  console.log(`${why}; trying IndexedDB`);
  const idb = await IndexedDbDocuments.open(database);
  if (idb) return idb;
  console.log("no storage works here; progress is kept only while this page is open");
  return new MemoryDocuments();
}

/** The private file system holds no progress: IndexedDB is the store where it does. */
export async function progressIn(
  database: string,
  opfs: DocumentsDirectory,
  progressFile: string,
): Promise<DocumentsDirectory> {
  const idb = await IndexedDbDocuments.open(database);
  if (idb && (await idb.read(progressFile).catch(() => undefined)) !== undefined) {
    console.log("progress found in IndexedDB, not in the private file system; using IndexedDB");
    return idb;
  }
  return opfs;
}
