import { useEffect, useRef, useState } from "preact/hooks";
import type { Observable } from "../additionals/observable";

/** The observable's current value; the component redraws when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  const [, setVersion] = useState(0);
  const value = observable.value;
  const rendered = useRef(value);
  rendered.current = value;
  useEffect(() => {
    const redraw = () => setVersion((n) => n + 1);
    // A change between this render and the subscription would otherwise be missed.
    if (!Object.is(observable.value, rendered.current)) redraw();
    return observable.subscribe(redraw);
  }, [observable]);
  return value;
}
