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

/** The families of the page's web fonts that hold only some characters (a unicode-range). */
function partialWebFonts(): string[] {
  const families = new Set<string>();
  for (const face of document.fonts ?? []) {
    if (face.unicodeRange.toUpperCase() !== "U+0-10FFFF") {
      families.add(`"${face.family.replace(/^["']|["']$/g, "")}"`);
    }
  }
  return [...families];
}

/**
 * Names the page's partial web fonts first. The picture is drawn from an SVG image that carries
 * the fonts as data: URLs, and there the browser draws such a font only where the text names it
 * first: reached further down the list, as on the page (Devanagari on a device without it), its
 * characters come out as empty boxes, whose widths wrap lines laid out here on one. Characters
 * outside its range still take the families after it.
 */
function putWebFontsFirst(host: HTMLElement): void {
  const fonts = partialWebFonts();
  if (fonts.length > 0) {
    host.style.fontFamily = [...fonts, getComputedStyle(host).fontFamily].join(", ");
  }
}

/** Loads the fonts the view's text needs; a font that cannot load leaves it to the next family. */
async function loadFontsOf(frame: HTMLElement): Promise<void> {
  const { fontSize, fontFamily } = getComputedStyle(frame);
  await document.fonts?.load(`${fontSize} ${fontFamily}`, frame.textContent ?? "").catch(() => []);
}

/** Renders into a container at the end of the body, moved out of sight, and captures it there. */
export class BrowserScreenshots implements ScreenshotFacility {
  async capture(view: ComponentChild, near?: Element): Promise<Uint8Array> {
    const host = createOverlayHost(document, "capture-host", near);
    // Laid out in the document, so the palette's variables and the fonts apply; out of sight.
    Object.assign(host.style, { position: "fixed", top: "0", left: "-200vw", zIndex: "-1" });
    putWebFontsFirst(host);
    // Every box is copied at the size measured here. A "normal" line height comes from the fonts'
    // metrics, which the page rounds at its device pixels and the picture at CSS pixels, so each
    // wrapped line would drift from its box; a fixed one is the same in both.
    host.style.lineHeight = "1.25";
    const frame = document.createElement("div");
    frame.style.width = `${window.innerWidth}px`;
    host.append(frame);
    try {
      render(view, frame);
      const [{ domToBlob }] = await Promise.all([
        import("modern-screenshot"),
        waitMs(settleMs),
        loadFontsOf(frame),
      ]);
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
