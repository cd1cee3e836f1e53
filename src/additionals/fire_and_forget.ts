import { Platform } from "../platform/platform";

/** Starts work nobody waits for; a failure goes to the console and never stops the game. */
export function fireAndForget(work: Promise<unknown>, what: string): void {
  work.catch((e: unknown) =>
    Platform.console.log(`${what} failed: ${e instanceof Error ? e.message : String(e)}`),
  );
}
