import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import { Platform } from "./platform/platform";

/** The code of a page that loads when the page is first shown; a failed load is tried again. */
export class PageLoader {
  private loading: Promise<ComponentType> | undefined;
  loaded: ComponentType | undefined;

  constructor(
    readonly name: string,
    private readonly load: () => Promise<ComponentType>,
  ) {}

  get(): Promise<ComponentType> {
    this.loading ??= this.load().then(
      (page) => {
        this.loaded = page;
        return page;
      },
      (e: unknown) => {
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }
}

/** Builds the loader's page once its code is there. */
export function LoadedPage({ loader }: { loader: PageLoader }) {
  const [Page, setPage] = useState<ComponentType | undefined>(() => loader.loaded);
  useEffect(() => {
    if (Page) return;
    let live = true;
    loader.get().then(
      (page) => {
        if (live) setPage(() => page);
      },
      (e: unknown) => Platform.console.log(`page ${loader.name} unavailable: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [Page, loader]);
  return Page ? <Page /> : <div class="page-loading" aria-busy="true" />;
}
