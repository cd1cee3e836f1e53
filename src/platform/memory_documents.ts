import type { DocumentsDirectory } from "./platform";

export function toBytes(data: Uint8Array | string): Uint8Array<ArrayBuffer> {
  const bytes = typeof data === "string" ? new TextEncoder().encode(data) : data;
  return new Uint8Array(bytes);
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
