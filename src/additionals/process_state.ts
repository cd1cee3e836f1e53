// The process-wide services keep their state in static fields. Each remembers its fields as
// first set, so tests can start every service again as a new process would, in one call.

const resets: Array<() => void> = [];

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (value instanceof Map) return new Map(value);
  if (value instanceof Set) return new Set(value);
  return value;
}

/** Remembers `service`'s writable static fields now; the returned call sets them so again. */
export function rememberInitialState(service: object): () => void {
  // Only tests start a service again: the built app carries none of this.
  if (import.meta.env.PROD) return () => {};
  const initial = Object.entries(Object.getOwnPropertyDescriptors(service))
    .filter(([, d]) => "value" in d && d.writable && typeof d.value !== "function")
    .map(([name, d]) => [name, d.value] as const);
  const reset = () => {
    const fields = service as Record<string, unknown>;
    for (const [name, value] of initial) fields[name] = copy(value);
  };
  resets.push(reset);
  return reset;
}

/** Every loaded service back to its first state; the test setup runs it before each test. */
export function resetAllServicesForTests(): void {
  for (const reset of resets) reset();
}
