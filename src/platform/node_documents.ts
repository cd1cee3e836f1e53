/*
 * Keeps files in a real directory, replacing each one whole by a rename. Every operation first
 * awaits one shared sweep of leftover temporary files; the directory itself is made on writing.
 */
import { mkdir, readdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { DocumentsDirectory } from "./platform";

let tempCounter = 0;
const isTemp = (name: string) => name.startsWith(".") && name.endsWith(".tmp");

/** A real directory for tests: each write goes to a temporary file that is then renamed over. */
export class NodeDocuments implements DocumentsDirectory {
  private opened: Promise<void> | undefined;

  constructor(readonly dir: string) {}

  /** Removes temporary files a killed write left behind; runs before the first operation. */
  private open(): Promise<void> {
    // Sharing the promise ends the sweep before this instance's first write, whose temporary file
    // it would otherwise delete. An unreadable or absent directory counts as swept.
    this.opened ??= readdir(this.dir).then(
      (names) =>
        Promise.all(
          names.filter(isTemp).map((name) => rm(join(this.dir, name), { force: true })),
        ).then(() => {}),
      () => {},
    );
    return this.opened;
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    await this.open();
    try {
      return new Uint8Array(await readFile(join(this.dir, name)));
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === "ENOENT") return undefined;
      throw e;
    }
  }

  async write(name: string, data: Uint8Array | string, signal?: AbortSignal): Promise<void> {
    await this.open();
    await mkdir(this.dir, { recursive: true });
    // Beside its target, so the rename stays within one directory; process id and counter keep
    // overlapping writes apart, as in .a.json.41.0.tmp, which isTemp matches.
    const temp = join(this.dir, `.${name}.${process.pid}.${tempCounter++}.tmp`);
    try {
      await writeFile(temp, data);
      // Last point where an abort counts: the old file is still untouched.
      signal?.throwIfAborted();
      await rename(temp, join(this.dir, name));
    } catch (e) {
      await rm(temp, { force: true });
      throw e;
    }
  }

  async remove(name: string): Promise<void> {
    await this.open();
    await rm(join(this.dir, name), { force: true });
  }

  async list(): Promise<string[]> {
    await this.open();
    try {
      // Leaves out writes still under way.
      return (await readdir(this.dir)).filter((name) => !isTemp(name));
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === "ENOENT") return [];
      throw e;
    }
  }
}
