import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import { Loader } from "../platform/loader";
import { Platform } from "../platform/platform";

/** The code of a view that loads when the view is first shown; a failed load is tried again. */
export class ViewLoader<P extends object = object> extends Loader<ComponentType<P>> {
  constructor(
    readonly name: string,
    load: () => Promise<ComponentType<P>>,
  ) {
    super(load);
  }
}

/** Builds the loader's view with `props` once its code is there. */
export function LoadedView<P extends object>({
  loader,
  props,
}: {
  loader: ViewLoader<P>;
  props: P;
}) {
  const [View, setView] = useState<ComponentType<P> | undefined>(() => loader.loaded);
  useEffect(() => {
    if (View) return;
    let live = true;
    loader.get().then(
      (view) => {
        if (live) setView(() => view);
      },
      (e: unknown) => Platform.console.log(`${loader.name} unavailable: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [View, loader]);
  return View ? <View {...props} /> : <div class="view-loading" aria-busy="true" />;
}
