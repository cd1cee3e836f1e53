import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach } from "vitest";
import { NodeDocuments } from "../platform/node_documents";
import { Platform } from "../platform/platform";

/** A fresh documents directory on disk and a console that records its lines, per test. */
export function useTempDocuments() {
  const ctx = {
    dir: "",
    docs: undefined as unknown as NodeDocuments,
    lines: [] as string[],
    read: (name: string) => readFile(join(ctx.dir, name), "utf8"),
    readBytes: (name: string) => readFile(join(ctx.dir, name)),
    put: (name: string, data: string | Uint8Array) => writeFile(join(ctx.dir, name), data),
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
    await new Promise((r) => setTimeout(r, 10));
    await rm(ctx.dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 10 });
  });
  return ctx;
}
