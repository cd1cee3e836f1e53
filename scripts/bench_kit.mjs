// What both benches share: the bare button page they compare taps with, the quantile they report,
// and the server that hands them the built app.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

/** A page of our own with `body` and one script, as small as a page can be. */
export const floorPage = (body, script = "") =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>floor</title></head><body>${body}<script>${script}</script></body></html>`;

// The least a key press or a tap can cost: a button that writes one character, nothing else.
export const bareButtonPage = floorPage(
  '<output id="o"></output><button id="k" style="width:200px;height:80px">1</button>',
  'const o=document.getElementById("o");document.getElementById("k").addEventListener("pointerdown",(e)=>{e.preventDefault();o.textContent=o.textContent.length>3?"":o.textContent+"1";});',
);

/** A Pixel 7: its screen in CSS pixels, its device pixel ratio and touch. */
export const phone = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: "en-US",
};

export const quantile = (xs, q) => {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

/**
 * Reports, through the console, how long from the next touch until `selector` stands on a shown
 * page and a frame has been drawn with it.
 */
export function armOpening(selector) {
  let touchedAt;
  const onShown = () =>
    requestAnimationFrame(() =>
      setTimeout(() => console.debug(`__opened ${performance.now() - touchedAt}`)),
    );
  const observer = new MutationObserver(() => check());
  const check = () => {
    const found = document.querySelector(selector);
    if (touchedAt === undefined || !found || found.closest("[hidden]")) return;
    observer.disconnect();
    onShown();
  };
  window.addEventListener(
    "pointerdown",
    (e) => {
      touchedAt = e.timeStamp;
      check();
    },
    { capture: true, once: true },
  );
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** The time the page armed with `armOpening` reports. */
export const openingTime = async (page) => {
  const message = await page.waitForEvent("console", {
    predicate: (m) => m.text().startsWith("__opened "),
    timeout: 30_000,
  });
  return Number(message.text().split(" ")[1]);
};

const types = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
};

/**
 * Serves dist/ on a free port, with `pages` (path to HTML) beside it. Text is compressed as any
 * real host sends it, so the transfer is what a player downloads.
 */
export async function serveDist(pages = {}) {
  const dist = join(import.meta.dirname, "..", "dist");
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://x");
    if (pages[url.pathname]) {
      res.writeHead(200, { "content-type": "text/html" }).end(pages[url.pathname]);
      return;
    }
    const path = normalize(join(dist, url.pathname === "/" ? "index.html" : url.pathname));
    if (!path.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const type = types[extname(path)] ?? "application/octet-stream";
      const gzip = /text|json|svg/.test(type) && /gzip/.test(req.headers["accept-encoding"] ?? "");
      const body = readFileSync(path);
      res
        .writeHead(200, {
          "content-type": type,
          "cache-control": "no-cache",
          ...(gzip ? { "content-encoding": "gzip" } : {}),
        })
        .end(gzip ? gzipSync(body) : body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((r) => server.listen(0, "127.0.0.1", r));
  return { server, base: `http://127.0.0.1:${server.address().port}` };
}
