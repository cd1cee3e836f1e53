import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach } from "vitest";
import { CustomGamesServices } from "../additionals/custom_games_services";
import { NodeDocuments } from "../platform/node_documents";
import { Platform } from "../platform/platform";
import { StoredFile } from "../platform/stored_file";

/** A fresh documents directory on disk and a console that records its lines, per test. */
export function useTempDocuments() {
  const ctx = {
    dir: "",
    docs: undefined as unknown as NodeDocuments,
    lines: [] as string[],
    read: (name: string) => readFile(join(ctx.dir, name), "utf8"),
    readBytes: (name: string) => readFile(join(ctx.dir, name)),
    put: (name: string, data: string | Uint8Array) => writeFile(join(ctx.dir, name), data),
    list: async () => (await readdir(ctx.dir)).sort(),
    /** The names of the kept copies of a corrupt file, oldest first. */
    copies: async (name: string) =>
      (await readdir(ctx.dir)).filter((n) => n.startsWith(`${name}.corrupt-`)).sort(),
    /** Makes every read fail until the returned function is called; writes still land. */
    failReads: () => {
      const real = ctx.docs;
      let failing = true;
      Platform.documents = {
        read: (name) => (failing ? Promise.reject(new Error("EIO")) : real.read(name)),
        write: (name, data) => real.write(name, data),
        remove: (name) => real.remove(name),
      };
      return () => {
        failing = false;
      };
    },
  };
  beforeEach(async () => {
    ctx.dir = await mkdtemp(join(tmpdir(), "numora-"));
    ctx.docs = new NodeDocuments(ctx.dir);
    ctx.lines = [];
    Platform.documents = ctx.docs;
    Platform.console = { log: (line) => ctx.lines.push(line) };
  });
  afterEach(async () => {
    // Saves nobody waits for may still be writing; let them land before the directory goes.
    await CustomGamesServices.idle();
    await StoredFile.allIdle();
    await rm(ctx.dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 10 });
  });
  return ctx;
}
