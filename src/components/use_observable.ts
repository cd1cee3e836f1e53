import { createContext } from "preact";
import { useContext, useEffect, useRef, useState } from "preact/hooks";
import type { Observable } from "../additionals/observable";
import { whenIdle } from "../platform/idle";

/**
 * Whether the page a component stands on is shown. A hidden page draws nothing a player sees, so
 * its components redraw in a quiet moment, not in the task that changed what they show (a
 * challenge run's answers would redraw the statistics inside each tap), and at once when shown.
 */
export const PageShown = createContext(true);

/** The observable's current value; the component redraws when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  const [, setVersion] = useState(0);
  // Read in every render: a page shown again draws its components anew with the current value.
  const shown = useRef(true);
  shown.current = useContext(PageShown);
  const waiting = useRef(false);
  const value = observable.value;
  const rendered = useRef(value);
  rendered.current = value;
  useEffect(() => {
    const redraw = () => {
      if (shown.current) setVersion((n) => n + 1);
      else if (!waiting.current) {
        waiting.current = true;
        whenIdle(() => {
          waiting.current = false;
          setVersion((n) => n + 1);
        });
      }
    };
    // A change between this render and the subscription would otherwise be missed.
    if (!Object.is(observable.value, rendered.current)) redraw();
    return observable.subscribe(redraw);
  }, [observable]);
  return value;
}
