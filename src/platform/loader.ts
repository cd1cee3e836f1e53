/** What loads on its first use and is kept; a load that failed is tried again on the next use. */
export class Loader<T> {
  private loading: Promise<T> | undefined;
  /** What was loaded, once it has been. */
  loaded: T | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    this.loading ??= this.load().then(
      (value) => {
        this.loaded = value;
        return value;
      },
      (e: unknown) => {
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }
}
