import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { linkPrefix } from "./additionals/assignment";
import { AssignmentView } from "./pages/assignment_view";
import { focusablesIn, focusFirst } from "./platform/focus_trap";
import { Platform } from "./platform/platform";
import { Tour } from "./platform/tour_overlay";

/** The page's fragment, followed as it changes. */
function useHash(): [string, (hash: string) => void] {
  const [hash, setHash] = useState(location.hash);
  useEffect(() => {
    const follow = () => setHash(location.hash);
    window.addEventListener("hashchange", follow);
    return () => window.removeEventListener("hashchange", follow);
  }, []);
  return [hash, setHash];
}

/** Runs once a first start's tour, which runs over the practice page, has ended. */
function useAfterTour(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const scheduler = Platform.scheduler;
    const owner = {};
    let live = true;
    // The tour is asked for a frame after the practice page is drawn; this asks after it.
    scheduler.beforeNextFrame(
      () => scheduler.after(0, () => Tour.overlay.afterTour(() => live && setAfter(true)), owner),
      owner,
    );
    return () => {
      live = false;
      scheduler.cancelAll(owner);
    };
  }, []);
  return after;
}

/**
 * The assignment of an `#assign=` link, over the running app, which takes no taps or focus while
 * it is open. Another such link replaces it; closing it takes the fragment off the address, so a
 * reload does not bring it back (the link itself still does).
 */
export function AssignmentLayer() {
  const [hash, setHash] = useHash();
  const afterTour = useAfterTour();
  const shown = afterTour && hash.startsWith(linkPrefix);
  useLayoutEffect(() => {
    if (!shown) return;
    const app = document.querySelector<HTMLElement>('[data-testid="running-view"]');
    const before = document.activeElement;
    if (app) app.inert = true;
    return () => {
      if (!app) return;
      app.inert = false;
      // The focused control goes with the layer: back where the player was, else onto the page.
      focusFirst([before, ...focusablesIn(app.querySelectorAll("main"))]);
    };
  }, [shown]);
  if (!shown) return null;
  const close = () => {
    history.replaceState(null, "", location.pathname + location.search);
    setHash("");
  };
  return (
    <div
      class="assignment-layer"
      role="dialog"
      aria-modal="true"
      aria-labelledby="assignment-heading"
      data-testid="assignment"
    >
      <AssignmentView key={hash} link={hash.slice(linkPrefix.length)} close={close} />
    </div>
  );
}
