// Key presses and page visibility of the whole document, for views that answer to them.

/** A key press as a page needs it. */
export interface KeyPress {
  readonly key: string;
  /** Ctrl, Alt or Meta was held: a shortcut of the browser, not the app's. */
  readonly modified: boolean;
  readonly repeat: boolean;
  /** The focus is in a control that takes text or choices of its own. */
  readonly inEditable: boolean;
  /** The press was already handled by a control. */
  readonly handled: boolean;
  /** Takes the press, so nothing else acts on it. */
  take(): void;
}

export interface PageEvents {
  /** Calls back on every key press in the document; returns the unsubscribe. */
  onKey(listener: (press: KeyPress) => void): () => void;
  /** Calls back whenever the page is shown again after being hidden; returns the unsubscribe. */
  onVisible(listener: () => void): () => void;
  /** Calls back when the page is hidden or left: the last moment to write; returns the unsubscribe. */
  onHide(listener: () => void): () => void;
}

export const noPageEvents: PageEvents = {
  onKey: () => () => {},
  onVisible: () => () => {},
  onHide: () => () => {},
};

function editable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.closest("input, textarea, select") !== null;
}

/** The document's own events. */
export function documentPageEvents(doc: Document): PageEvents {
  return {
    onKey: (listener) => {
      const handler = (e: KeyboardEvent) =>
        listener({
          key: e.key,
          modified: e.ctrlKey || e.altKey || e.metaKey,
          repeat: e.repeat,
          inEditable: editable(e.target),
          handled: e.defaultPrevented,
          take: () => e.preventDefault(),
        });
      doc.addEventListener("keydown", handler);
      return () => doc.removeEventListener("keydown", handler);
    },
    onVisible: (listener) => {
      const handler = () => {
        if (doc.visibilityState === "visible") listener();
      };
      doc.addEventListener("visibilitychange", handler);
      return () => doc.removeEventListener("visibilitychange", handler);
    },
    onHide: (listener) => {
      const hidden = () => {
        if (doc.visibilityState === "hidden") listener();
      };
      const view = doc.defaultView;
      doc.addEventListener("visibilitychange", hidden);
      view?.addEventListener("pagehide", listener);
      return () => {
        doc.removeEventListener("visibilitychange", hidden);
        view?.removeEventListener("pagehide", listener);
      };
    },
  };
}
