import { Platform } from "./platform";

/** Runs `work` once the page has nothing else to do, and within 2 seconds at the latest. */
export function whenIdle(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === "function") {
    globalThis.requestIdleCallback(() => work(), { timeout: 2000 });
  } else Platform.scheduler.after(50, work);
}
