import { openBrowserDocuments } from "./browser_documents";
import { download } from "./download";
import { whenIdle } from "./idle";
import { documentPageEvents } from "./page_events";
import { type DocumentsDirectory, type FileTransfer, Platform } from "./platform";

/**
 * Starts opening storage at once, so wiring stays synchronous and the first read awaits it.
 * Every operation passes through: without `list`, old copies of a corrupt file pile up.
 */
export function openingDocuments(open: () => Promise<DocumentsDirectory>): DocumentsDirectory {
  const opened = open();
  return {
    read: async (name) => (await opened).read(name),
    write: async (name, data, signal) => (await opened).write(name, data, signal),
    remove: async (name) => (await opened).remove(name),
    list: async () => {
      const docs = await opened;
      return docs.list ? docs.list() : [];
    },
    tidy: async () => (await opened).tidy?.(),
  };
}

/** A download to keep a file; a file input to pick one. */
const browserFileTransfer: FileTransfer = {
  save: download,
  pick: (accept) =>
    new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept;
      input.addEventListener("cancel", () => resolve(undefined));
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        if (!file) resolve(undefined);
        else
          file.arrayBuffer().then(
            (b) => resolve(new Uint8Array(b)),
            () => resolve(undefined),
          );
      });
      input.click();
    }),
};

const darkQuery = "(prefers-color-scheme: dark)";
const contrastQuery = "(prefers-contrast: more), (forced-colors: active)";

/** Wires the browser's own facilities behind the platform interfaces. */
export function wireBrowserPlatform(): void {
  Platform.documents = openingDocuments(openBrowserDocuments);
  Platform.console = { log: (line) => console.log(line) };
  Platform.pageEvents = documentPageEvents(document);
  const isDark = () => window.matchMedia(darkQuery).matches;
  Platform.reloadPage = () => window.location.reload();
  Platform.fileTransfer = browserFileTransfer;
  Platform.brightness = {
    isDark,
    moreContrast: () => window.matchMedia(contrastQuery).matches,
    onChange: (listener) => {
      const queries = [window.matchMedia(darkQuery), window.matchMedia(contrastQuery)];
      const handler = () => listener(isDark());
      for (const query of queries) query.addEventListener("change", handler);
      return () => {
        for (const query of queries) query.removeEventListener("change", handler);
      };
    },
  };
  Platform.locales = {
    preferred: () => navigator.languages ?? [navigator.language],
    setDocumentLanguage: (code) => {
      document.documentElement.lang = code;
    },
    // Chromium leaves empty boxes in Devanagari text laid out before the face has loaded, even
    // once it has; the face is the one styles.css declares. Offline or slow, the text goes on.
    loadScriptFont: (code) =>
      code !== "hi" || document.fonts === undefined
        ? Promise.resolve()
        : Promise.race([
            document.fonts.load('1em "Numora Devanagari"', "\u0915").then(() => {}),
            new Promise<void>((resolve) => Platform.scheduler.after(1500, resolve)),
          ]).catch(() => {}),
  };
  // Read once per resize: reading the window's size during a render can force a layout.
  let shortest = Math.min(window.innerWidth, window.innerHeight);
  let height = window.innerHeight;
  window.addEventListener("resize", () => {
    shortest = Math.min(window.innerWidth, window.innerHeight);
    height = window.innerHeight;
  });
  Platform.viewport = {
    shortestSide: () => shortest,
    height: () => height,
    touchless: () => window.matchMedia("(pointer: fine)").matches && navigator.maxTouchPoints === 0,
    onChange: (listener) => {
      window.addEventListener("resize", listener);
      return () => window.removeEventListener("resize", listener);
    },
  };
}

/**
 * Lets the installed app start offline; the worker only exists in the built app. It is registered
 * once `interactive` has settled and the page is idle, so its downloads (every file of the app,
 * sounds and pictures included) never compete with the first start. `updateReady` hears of a new
 * version waiting to take over.
 */
export function registerOfflineCache(
  interactive: Promise<unknown>,
  updateReady: (apply: () => void) => void,
): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const controlled = navigator.serviceWorker.controller !== null;
  const register = () =>
    navigator.serviceWorker
      .register("./sw.js")
      // Only a page a worker served can run an older version than the one published; a first
      // visit runs the newest, and its code stays unloaded there.
      .then((registration) =>
        controlled
          ? import("./update_watch").then((m) => m.watchForUpdates(registration, updateReady))
          : undefined,
      )
      // The hand-written worker kept everything under "numora-<version>"; Workbox keeps its own.
      .then(() => caches.keys())
      .then((keys) =>
        Promise.all(keys.filter((k) => k.startsWith("numora-")).map((k) => caches.delete(k))),
      )
      .catch((e: unknown) => console.log(`offline cache unavailable: ${String(e)}`));
  interactive.finally(() => requestAnimationFrame(() => whenIdle(register)));
}
