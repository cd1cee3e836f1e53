import type { TargetedKeyboardEvent } from "preact";

/** Escape closes an open panel, unless a control inside has already taken the press. */
export function closeOnEscape(e: TargetedKeyboardEvent<HTMLElement>, close: () => void): void {
  if (e.key !== "Escape" || e.defaultPrevented) return;
  e.preventDefault();
  close();
}
