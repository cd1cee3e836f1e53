/** What a listener needs of an observable value: to read it and to be told of its changes. */
export interface ReadonlyObservable<T> {
  readonly value: T;
  subscribe(listener: (value: T) => void): () => void;
}

/** A value that tells its listeners when it is set to something different. */
export class Observable<T> implements ReadonlyObservable<T> {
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

/** A revision number that services bump on every change, for views that redraw on any of it. */
export class Revision extends Observable<number> {
  constructor() {
    super(0);
  }

  bump(): void {
    this.set(this.value + 1);
  }
}
