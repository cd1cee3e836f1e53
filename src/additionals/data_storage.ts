import { Platform } from "../platform/platform";
import { type Checked, type Loaded, StoredFile } from "../platform/stored_file";
import { rememberInitialState } from "./process_state";

export type JsonValue = number | boolean | string;

export const settingsFileName = "settings.json";

/** Any JSON object is taken whole; each owner checks its own keys when it reads them. */
function checkSettings(json: unknown): Checked<Map<string, unknown>> | undefined {
  if (json === null || typeof json !== "object" || Array.isArray(json)) return undefined;
  return { value: new Map(Object.entries(json)), dropped: 0 };
}

function jsonType(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (typeof value === "number" && !Number.isInteger(value)) return "fraction";
  if (typeof value === "number" && !Number.isSafeInteger(value)) return "number too large";
  return typeof value;
}

const safeCount = (value: unknown): number =>
  Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : 0;

/**
 * A change made while the file's content is not known (not read yet, or unreadable). A count
 * carries how far it grew in this page, so it adds to the stored count once the file is read.
 */
type PendingChange = { kind: "set" } | { kind: "remove" } | { kind: "count"; from: number };

type State = "closed" | "loading" | "known" | "unreadable";

/**
 * The persistent key-value store mirrored to `settings.json`. All state is class-level; an instance
 * is only a handle. Reads come from memory; changes made in one turn are written together.
 */
export class DataStorage {
  private static _data = new Map<string, unknown>();
  private static _state: State = "closed";
  private static _loading: Promise<void> | undefined;
  private static _pending = new Map<string, PendingChange>();
  private static _stored: StoredFile<Map<string, unknown>> | undefined;
  /** Owners' reloads, run when a file that was late or unreadable has been read and merged. */
  private static _reloads = new Set<() => void>();

  private static get _file(): StoredFile<Map<string, unknown>> {
    DataStorage._stored ??= new StoredFile(settingsFileName, checkSettings, () =>
      JSON.stringify(Object.fromEntries(DataStorage._data)),
    );
    return DataStorage._stored;
  }

  /** `reload` runs whenever a late or unreadable file has been read at last; once per function. */
  static onReload(reload: () => void): void {
    DataStorage._reloads.add(reload);
  }

  /** Opens the store; the first call reads the file. */
  static async init(): Promise<DataStorage> {
    if (DataStorage._state === "closed") {
      DataStorage._state = "loading";
      DataStorage._loading = DataStorage._file.load().then(DataStorage._take);
    }
    await DataStorage._loading;
    return new DataStorage();
  }

  /** Whether the file's content is in memory; false while it is late or unreadable. */
  get known(): boolean {
    return DataStorage._state === "known";
  }

  /** The file is there but could not be read: the player may well have progress in it. */
  get unreadable(): boolean {
    return DataStorage._state === "unreadable";
  }

  /** Takes a load's outcome; changes made before it are laid over the file's content. */
  private static _take(loaded: Loaded<Map<string, unknown>>): void {
    const self = DataStorage;
    if (loaded.kind === "unreadable") {
      self._state = "unreadable";
      return;
    }
    const file = loaded.kind === "read" ? loaded.value : new Map<string, unknown>();
    const wasLate = self._pending.size > 0;
    for (const [key, change] of self._pending) {
      const mine = self._data.get(key);
      if (change.kind === "remove") file.delete(key);
      else if (change.kind === "set") file.set(key, mine);
      else file.set(key, safeCount(file.get(key)) + (mine as number) - change.from);
    }
    self._pending.clear();
    self._data = file;
    self._state = "known";
    if (wasLate) {
      Platform.console.log(`${settingsFileName} read at last; this page's changes added to it`);
      for (const reload of self._reloads) reload();
      void self._file.changed();
    }
  }

  private static _get(key: string, type: "integer" | "boolean" | "string"): unknown {
    const value = DataStorage._data.get(key);
    const actual = jsonType(value);
    const ok = type === "integer" ? actual === "number" : actual === type;
    if (!ok) throw new TypeError(`"${key}" holds a ${actual}, not a ${type}`);
    return value;
  }

  containsKey(key: string): boolean {
    return DataStorage._data.has(key);
  }

  /** A safe integer: larger numbers cannot be counted on and read as a wrong type. */
  getInt(key: string): number {
    return DataStorage._get(key, "integer") as number;
  }

  getBool(key: string): boolean {
    return DataStorage._get(key, "boolean") as boolean;
  }

  getString(key: string): string {
    return DataStorage._get(key, "string") as string;
  }

  /**
   * The stored value read by `get`, or undefined when the key is absent or its value does not
   * fit; then `ignored` is told why. Owners use it so one bad value never fails a whole load.
   */
  readOr<T>(
    key: string,
    get: (key: string) => T,
    ignored: (reason: string) => void,
  ): T | undefined {
    if (!this.containsKey(key)) return undefined;
    try {
      return get(key);
    } catch (e) {
      ignored(e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  /** A stored count (an integer of 0 or more), or undefined as `readOr` gives it. */
  readCount(key: string, ignored: (reason: string) => void): number | undefined {
    const value = this.readOr(key, (k) => this.getInt(k), ignored);
    if (value === undefined || value >= 0) return value;
    ignored(`${value} is negative`);
    return undefined;
  }

  /** Never throws: a value that cannot be stored rejects, so a player's action goes on. */
  setInt(key: string, value: number): Promise<void> {
    return this._setInteger(key, value, { kind: "set" });
  }

  /**
   * Stores a count that only grows. Where the file was late or unreadable, what this page counted
   * is added to the file's count once it can be read.
   */
  setCount(key: string, value: number): Promise<void> {
    return this._setInteger(key, value, {
      kind: "count",
      from: safeCount(DataStorage._data.get(key)),
    });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value, { kind: "set" });
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, value, { kind: "set" });
  }

  removeKey(key: string): Promise<void> {
    DataStorage._note(key, { kind: "remove" });
    DataStorage._data.delete(key);
    return DataStorage._save();
  }

  private _setInteger(key: string, value: number, change: PendingChange): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new TypeError(`"${key}" must be a safe integer, got ${value}`));
    }
    return this._set(key, value, change);
  }

  private _set(key: string, value: JsonValue, change: PendingChange): Promise<void> {
    DataStorage._note(key, change);
    DataStorage._data.set(key, value);
    return DataStorage._save();
  }

  /** Remembers a change made while the file's content is not known; the first one sets `from`. */
  private static _note(key: string, change: PendingChange): void {
    const self = DataStorage;
    if (self._state === "known") return;
    const earlier = self._pending.get(key);
    if (change.kind === "count" && earlier?.kind === "count") return;
    self._pending.set(key, change);
  }

  private static _save(): Promise<void> {
    const self = DataStorage;
    switch (self._state) {
      case "closed":
        return Promise.reject(
          new Error(`${settingsFileName} is not open yet: DataStorage.init must come first`),
        );
      case "loading":
        return (self._loading ?? Promise.resolve()).then(() => self._save());
      case "unreadable":
        // Maybe it reads now; until then the change lives in memory only.
        return self._file.reread().then((loaded) => {
          self._take(loaded);
          return self._state === "known" ? self._file.changed() : undefined;
        });
      case "known":
        return self._file.changed();
    }
  }

  /** Writes pending changes now (the page is being hidden or handed over). */
  static flush(): Promise<void> {
    return DataStorage._file.flush();
  }

  /** Writes what is pending, then stops writing: another tab holds the game now. */
  static stop(): Promise<void> {
    return DataStorage._file.stop();
  }

  /** Writes again after `stop`, starting with everything in memory. */
  static resume(): void {
    DataStorage._file.resume();
  }

  /** Resolves once the load and every change made so far have been written. */
  static async idle(): Promise<void> {
    await DataStorage._loading;
    await DataStorage._file.idle();
  }

  /** Forget everything loaded; tests use this to simulate a new process. */
  static resetForTests(): void {
    resetDataStorage();
  }
}

const resetDataStorage = rememberInitialState(DataStorage);
