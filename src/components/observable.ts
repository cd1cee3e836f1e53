import { useEffect, useRef, useState } from "preact/hooks";

/** A value that tells its listeners when it is set to something different. */
export class Observable<T> {
  private _value: T;
  private readonly _listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set(value: T): void {
    if (Object.is(value, this._value)) return;
    this._value = value;
    // A copy, so a listener that unsubscribes while being told does not skip its neighbour.
    for (const listener of [...this._listeners]) listener(value);
  }

  /** Returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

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
