// One focus trap for every panel that holds the keys while it is open (sheets, the tour): Tab
// and Shift+Tab go round its controls, Escape leaves it. Traps nest: the latest one acts.

/** What Tab can reach. */
export const focusableSelector =
  'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Whether the element is on screen for the player: not hidden, not inert (a panel on its way out). */
export const isShown = (e: Element): boolean =>
  !e.closest("[inert],[hidden]") && (e.checkVisibility?.({ visibilityProperty: true }) ?? true);

/** The focusable elements at and inside `roots`, in the roots' order, each once, none hidden. */
export function focusablesIn(roots: Iterable<Element>): HTMLElement[] {
  const all = [...roots].flatMap((root) => [
    ...(root.matches(focusableSelector) ? [root] : []),
    ...root.querySelectorAll(focusableSelector),
  ]);
  return [...new Set(all)].filter((e): e is HTMLElement => e instanceof HTMLElement && isShown(e));
}

/** Focuses the first candidate that takes the focus; false when none did. */
export function focusFirst(candidates: Iterable<Element | null | undefined>): boolean {
  for (const e of candidates) {
    if (!(e instanceof HTMLElement) || !e.isConnected || e === e.ownerDocument.body) continue;
    e.focus({ preventScroll: true });
    // A control hidden meanwhile takes no focus: try the next one.
    if (e.ownerDocument.activeElement === e) return true;
  }
  return false;
}

/** Where Tab (or Shift+Tab) moves from `active` in `order`: round at both ends. */
export function tabTarget<T>(order: readonly T[], active: T | null, back: boolean): T | undefined {
  if (order.length === 0) return undefined;
  const from = active === null ? -1 : order.indexOf(active);
  if (from < 0) return order[back ? order.length - 1 : 0];
  return order[(from + (back ? -1 : 1) + order.length) % order.length];
}

export interface FocusTrapOptions {
  /** The controls Tab goes round, in order; asked at every press, as they may change. */
  order: () => HTMLElement[];
  /** Takes the focus where `order` is empty; without it the press is left to the browser. */
  fallback?: () => HTMLElement | null;
  onEscape: () => void;
}

const traps: object[] = [];

/** Holds Tab and Escape in `doc` until the returned release is called. */
export function trapFocus(doc: Document, options: FocusTrapOptions): () => void {
  const token = {};
  traps.push(token);
  const onKey = (e: KeyboardEvent) => {
    if (traps[traps.length - 1] !== token) return;
    if (e.key === "Escape") {
      e.preventDefault();
      options.onEscape();
      return;
    }
    if (e.key !== "Tab") return;
    const active = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const to = tabTarget(options.order(), active, e.shiftKey) ?? options.fallback?.();
    if (!to) return;
    e.preventDefault();
    to.focus();
  };
  // Before the page's own handlers, so no control takes Tab or Escape out of the trap.
  doc.addEventListener("keydown", onKey, true);
  return () => {
    doc.removeEventListener("keydown", onKey, true);
    const at = traps.indexOf(token);
    if (at >= 0) traps.splice(at, 1);
  };
}
