// The browser's screenshot facility and share sheet, loaded on the first share.
import type { ComponentChild } from "preact";
import { render } from "preact";
import { download } from "./download";
import { createOverlayHost } from "./overlay_host";
import { Platform } from "./platform";
import type { LinkShared, LinkSharing, ScreenshotFacility, SharedFile, ShareSheet } from "./share";

/** How long a view gets to lay out, load its pictures and settle before the capture. */
export const settleMs = 1000;

function waitMs(ms: number): Promise<void> {
  return new Promise((resolve) => Platform.scheduler.after(ms, resolve));
}

/** Renders into a container at the end of the body, moved out of sight, and captures it there. */
export class BrowserScreenshots implements ScreenshotFacility {
  async capture(view: ComponentChild, near?: Element): Promise<Uint8Array> {
    const host = createOverlayHost(document, "capture-host", near);
    // Laid out in the document, so the palette's variables and the fonts apply; out of sight.
    Object.assign(host.style, { position: "fixed", top: "0", left: "-200vw", zIndex: "-1" });
    const frame = document.createElement("div");
    frame.style.width = `${window.innerWidth}px`;
    host.append(frame);
    try {
      render(view, frame);
      const [{ domToBlob }] = await Promise.all([import("modern-screenshot"), waitMs(settleMs)]);
      await document.fonts?.ready;
      const blob = await domToBlob(frame, { scale: window.devicePixelRatio, type: "image/png" });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      render(null, frame);
      host.remove();
    }
  }
}

/** The Web Share API with one file where the browser can share files; a download elsewhere. */
export class BrowserShareSheet implements ShareSheet {
  async shareFile({ name, type, bytes }: SharedFile): Promise<void> {
    const file = new File([new Uint8Array(bytes)], name, { type });
    const data = { files: [file] };
    if (typeof navigator.share === "function" && navigator.canShare?.(data)) {
      await navigator.share(data);
      return;
    }
    download(name, type, file);
  }
}

/** The Web Share API with text and a link; the clipboard where the browser cannot share them. */
export class BrowserLinkSharing implements LinkSharing {
  async share(text: string, url: string): Promise<LinkShared> {
    const data = { text, url };
    if (typeof navigator.share === "function" && (navigator.canShare?.(data) ?? true)) {
      await navigator.share(data);
      return "shared";
    }
    await navigator.clipboard.writeText(url);
    return "copied";
  }
}
