import { Loader } from "./loader";
import { Platform } from "./platform";
export interface TourStep {
  /** The `data-tour` value of the control the step highlights. */
  anchor: string;
  description: string;
  /** Selectors of controls that stay usable above the dimmed page while the step is shown. */
  allowed?: readonly string[];
}

export interface TourTexts {
  next: string;
  close: string;
}

/** The guided-tour overlay: highlights one control after another, dims the rest, shows a bubble. */
export interface TourOverlay {
  /**
   * Runs the steps in order; a step whose control is not on screen is skipped. `onStepComplete`
   * gets the index (in `steps`) of each step the player moves past.
   */
  start(
    steps: readonly TourStep[],
    texts: TourTexts,
    onStepComplete: (index: number) => void,
  ): void;
  readonly running: boolean;
  /** Runs `work` once no tour is on screen: at once, or when the running tour ends. */
  afterTour(work: () => void): void;
  /** Gets ready ahead of a tour that is about to start. */
  prepare?(): void;
}

/**
 * Loads the overlay only when a tour starts (a first start), so no other start pays
 * for it.
 */
export class LazyTourOverlay implements TourOverlay {
  private readonly code = new Loader<TourOverlay>(() =>
    import("./spotlight_tour_overlay")
      .then(({ SpotlightTourOverlay }) => new SpotlightTourOverlay())
      .catch((e: unknown) => {
        Platform.console.log(`tour unavailable: ${String(e)}`);
        throw e;
      }),
  );
  private starting = false;
  private readonly waiting: (() => void)[] = [];

  get running(): boolean {
    return this.starting || (this.code.loaded?.running ?? false);
  }

  afterTour(work: () => void): void {
    if (this.starting) this.waiting.push(work);
    else if (this.code.loaded) this.code.loaded.afterTour(work);
    else work();
  }

  /** Fetches the overlay's code ahead of a tour that is about to start (a first start). */
  prepare(): Promise<TourOverlay | undefined> {
    return this.code.get().catch(() => undefined);
  }

  start(
    steps: readonly TourStep[],
    texts: TourTexts,
    onStepComplete: (index: number) => void,
  ): void {
    const overlay = this.code.loaded;
    if (overlay) {
      overlay.start(steps, texts, onStepComplete);
      return;
    }
    this.starting = true;
    void this.prepare().then((loaded) => {
      loaded?.start(steps, texts, onStepComplete);
      this.starting = false;
      for (const work of this.waiting.splice(0)) this.afterTour(work);
    });
  }
}

/** Where no overlay is wired (tests): nothing is shown. */
const noTour: TourOverlay = { start: () => {}, running: false, afterTour: (work) => work() };

export class Tour {
  static overlay: TourOverlay = noTour;
}
