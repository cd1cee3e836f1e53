// Copies of the player's files kept beside them: a file that did not hold up is kept as
// `<name>.corrupt-<time>`, and an import keeps what it replaced. Only such a file, or an import,
// loads this.

import { Platform } from "./platform";
import type { Checked } from "./stored_file";

/** How many `.corrupt-<time>` copies of one file are kept. */
export const keptCopies = 5;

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

/** What was wrong with a file: its owner's check, or the error reading it as JSON threw. */
function problemOf(
  bytes: Uint8Array,
  checked: Checked<unknown> | undefined,
  error: unknown,
): string {
  if (error === undefined)
    return checked === undefined
      ? "does not hold a JSON object"
      : `had ${checked.dropped} bad entries, dropped`;
  if (error instanceof SyntaxError) return bytes.length === 0 ? "is empty" : "is not valid JSON";
  if (error instanceof TypeError) return "is not valid UTF-8";
  return errorText(error);
}

/**
 * Keeps the bytes of `name`, which did not hold up, as a copy beside it, and drops the oldest
 * copies past `keptCopies`. False when no copy could be written: replacing the file then would
 * destroy the only one.
 */
export async function keepCorrupt(
  name: string,
  bytes: Uint8Array,
  checked: Checked<unknown> | undefined,
  error: unknown,
): Promise<boolean> {
  const problem = problemOf(bytes, checked, error);
  const copy = `${name}.corrupt-${timeStamp()}`;
  try {
    await Platform.documents.write(copy, bytes);
  } catch (e) {
    Platform.console.log(
      `${name} ${problem}, and no copy could be kept (${errorText(e)}); playing in memory without saving over it`,
    );
    return false;
  }
  await pruneCopies(name);
  const empty = checked?.value === undefined ? ", starting empty" : "";
  Platform.console.log(`${name} ${problem}; kept as ${copy}${empty}`);
  return true;
}

async function pruneCopies(name: string): Promise<void> {
  const docs = Platform.documents;
  if (!docs.list) return;
  try {
    const prefix = `${name}.corrupt-`;
    const copies = (await docs.list()).filter((n) => n.startsWith(prefix)).sort();
    for (const old of copies.slice(0, -keptCopies)) await docs.remove(old);
  } catch (e) {
    Platform.console.log(`old copies of ${name} could not be removed: ${errorText(e)}`);
  }
}
