import { Platform } from "../platform/platform";
import { alreadyReported } from "../platform/stored_file";

/**
 * Starts work nobody waits for; a failure goes to the console and never stops the game. Storage
 * that keeps failing has told the console once already, so its failures are not told per change.
 */
export function fireAndForget(work: Promise<unknown>, what: string): void {
  work.catch((e: unknown) => {
    if (alreadyReported(e)) return;
    Platform.console.log(`${what} failed: ${e instanceof Error ? e.message : String(e)}`);
  });
}
