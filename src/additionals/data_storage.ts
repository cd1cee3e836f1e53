import { Platform } from "../platform/platform";
import { rememberInitialState } from "./process_state";

export type JsonValue = number | boolean | string;

const fileName = "settings.json";
const corruptName = "settings.json.corrupt";

class CorruptFile extends Error {}

function decode(bytes: Uint8Array): Map<string, unknown> {
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new CorruptFile(`${fileName} is not valid UTF-8`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new CorruptFile(
      text.trim() === "" ? `${fileName} is empty` : `${fileName} is not valid JSON`,
    );
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
    throw new CorruptFile(`${fileName} does not hold a JSON object`);
  }
  return new Map(Object.entries(parsed));
}

function jsonType(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (typeof value === "number" && !Number.isInteger(value)) return "fraction";
  return typeof value;
}

/**
 * The persistent key-value store mirrored to `settings.json`. All state is class-level; an instance
 * is only a handle. Reads come from memory; every change rewrites the whole file.
 */
export class DataStorage {
  private static _data = new Map<string, unknown>();
  private static _initialized = false;
  private static _loading: Promise<void> | undefined;
  // Saves run one after another; each encodes the map when it starts writing, so the last one
  // to finish always carries the latest map whole.
  private static _queue: Promise<void> = Promise.resolve();

  static async init(): Promise<DataStorage> {
    if (!DataStorage._initialized) {
      DataStorage._loading ??= DataStorage._load().finally(() => {
        DataStorage._loading = undefined;
      });
      await DataStorage._loading;
    }
    return new DataStorage();
  }

  private static async _load(): Promise<void> {
    const docs = Platform.documents;
    let bytes: Uint8Array | undefined;
    try {
      bytes = await docs.read(fileName);
    } catch (e) {
      // Nothing readable to keep; the game starts with defaults rather than not at all.
      Platform.console.log(
        `${fileName} could not be read (${String(e)}); starting with empty settings`,
      );
    }
    if (bytes !== undefined) {
      try {
        DataStorage._data = decode(bytes);
      } catch (e) {
        if (!(e instanceof CorruptFile)) throw e;
        const kept = await docs.write(corruptName, bytes).then(
          () => true,
          () => false,
        );
        Platform.console.log(
          `${e.message}; ${kept ? `kept as ${corruptName}` : "could not keep a copy"}, starting with empty settings`,
        );
        DataStorage._data = new Map();
      }
    }
    DataStorage._initialized = true;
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

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      throw new TypeError(`"${key}" must be an integer, got ${value}`);
    return this._set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, value);
  }

  removeKey(key: string): Promise<void> {
    DataStorage._data.delete(key);
    return DataStorage._save();
  }

  private _set(key: string, value: JsonValue): Promise<void> {
    DataStorage._data.set(key, value);
    return DataStorage._save();
  }

  private static _save(): Promise<void> {
    if (!DataStorage._initialized) {
      return Promise.reject(
        new Error(`${fileName} is not open yet: DataStorage.init must come first`),
      );
    }
    const write = DataStorage._queue.then(() =>
      Platform.documents.write(fileName, JSON.stringify(Object.fromEntries(DataStorage._data))),
    );
    DataStorage._queue = write.catch(() => {});
    return write;
  }

  /** Forget everything loaded; tests use this to simulate a new process. */
  static resetForTests(): void {
    resetDataStorage();
  }
}

const resetDataStorage = rememberInitialState(DataStorage);
