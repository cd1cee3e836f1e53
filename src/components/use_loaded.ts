import { useEffect, useState } from "preact/hooks";
import type { Loader } from "../platform/loader";
import { Platform } from "../platform/platform";

/**
 * What `loader` holds, undefined until it has come; the view draws again when it does. It may come
 * between the draw and the effect, so the effect asks for what the draw saw, not for what is there.
 */
export function useLoaded<T>(loader: Loader<T>, what: string): T | undefined {
  const value = loader.loaded;
  const [, arrived] = useState(0);
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    loader.get().then(
      () => {
        if (live) arrived((n) => n + 1);
      },
      (e: unknown) => Platform.console.log(`${what} unavailable: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [loader, value, what]);
  return value;
}
