import type { RefObject } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { onDocumentCapture } from "../platform/page_document";

/** While `active`, a press anywhere outside the given elements calls `onOutside`. */
export function useTapOutside(
  active: boolean,
  inside: readonly RefObject<HTMLElement | null>[],
  onOutside: () => void,
): void {
  const latest = useRef({ inside, onOutside });
  useLayoutEffect(() => {
    latest.current = { inside, onOutside };
  });
  useEffect(() => {
    if (!active) return;
    // Capture phase and no preventDefault: the tap still reaches whatever it landed on.
    return onDocumentCapture("pointerdown", (e) => {
      const target = e.target as Node | null;
      const { inside, onOutside } = latest.current;
      if (target && inside.some((ref) => ref.current?.contains(target))) return;
      onOutside();
    });
  }, [active]);
}
