// Sheets and banners live outside the app's root (fixed layers on top of it); each host takes the
// root's text scale so they grow with the text on tablets like everything else.

/** The app root's text scale as CSS text, or "" when there is no root. */
function textScaleOf(doc: Document, near?: Element): string {
  const root = near?.closest(".app-root") ?? doc.querySelector(".app-root");
  if (root === null) return "";
  return doc.defaultView?.getComputedStyle(root).getPropertyValue("--text-scale").trim() ?? "";
}

/** A new host element at the end of the body, carrying the text scale of the root near `near`. */
export function createOverlayHost(doc: Document, className: string, near?: Element): HTMLElement {
  const host = doc.createElement("div");
  host.className = `overlay-host ${className}`;
  refreshTextScale(host, near);
  doc.body.append(host);
  return host;
}

/** Takes the root's current text scale again (after a rotation, say). */
export function refreshTextScale(host: HTMLElement, near?: Element): void {
  const scale = textScaleOf(host.ownerDocument, near);
  if (scale === "") host.style.removeProperty("--text-scale");
  else host.style.setProperty("--text-scale", scale);
}
