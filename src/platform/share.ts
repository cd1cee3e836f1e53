// The screenshot facility and the share sheet. The page hands over a view and gets PNG bytes, then
// hands over a file; the browser's way of doing both is in share_browser, loaded on first use.
import type { ComponentChild } from "preact";

export interface SharedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface ScreenshotFacility {
  /**
   * Lays `view` out off screen within the screen's width, lets it settle, and returns it as PNG
   * bytes at the device pixel ratio. `near` is an element of the calling screen, whose text scale
   * the view takes.
   */
  capture(view: ComponentChild, near?: Element): Promise<Uint8Array>;
}

export interface ShareSheet {
  /** Settles when the sheet has closed; a dismissed sheet rejects with an `AbortError`. */
  shareFile(file: SharedFile): Promise<void>;
}

/** How a link went out: through the share sheet, or copied where there is none. */
export type LinkShared = "shared" | "copied";

export interface LinkSharing {
  /** The share sheet with `text` and `url`; where it cannot share, `url` to the clipboard. */
  share(text: string, url: string): Promise<LinkShared>;
}

/** A share the player dismissed, which is not a failure. */
export function isShareDismissed(e: unknown): boolean {
  return typeof e === "object" && e !== null && (e as { name?: unknown }).name === "AbortError";
}

function notWired(): never {
  throw new Error("no screenshot facility or share sheet has been wired");
}

/** The wired facility and sheet: the browser's unless a test sets its own. */
export class Share {
  static screenshots: ScreenshotFacility = { capture: async () => notWired() };
  static sheet: ShareSheet = { shareFile: async () => notWired() };
  static links: LinkSharing = { share: async () => notWired() };
}
