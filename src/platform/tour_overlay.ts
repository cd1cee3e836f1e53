import { Loader } from "./loader";
import { Platform } from "./platform";
/** What the player does on a step's control, besides the bubble's button, to complete it. */
export interface TourCompletion {
  /** Events at or inside the control: a tap ("click"), a choice ("change"), the focus. */
  on: readonly ("click" | "change" | "focusin")[];
  /** A selector the control matches when the act counts (a button that acts only when ready). */
  when?: string;
}

export interface TourStep {
  /** The `data-tour` value of the control the step highlights. */
  anchor: string;
  description: string;
  /** Selectors of controls that stay usable above the dimmed page while the step is shown. */
  allowed?: readonly string[];
  completion?: TourCompletion;
}

export interface TourTexts {
  /** The bubble's button that moves on, and on the last step the one that ends the tour. */
  next: string;
  done: string;
  close: string;
}

export interface TourOptions {
  texts: TourTexts;
  /** Gets the index (in the steps) of each step the player completes or moves past. */
  onStepComplete: (index: number) => void;
  /** Selectors of where the focus goes when the tour has run to its end, if nothing had it before. */
  focusAtEnd?: readonly string[];
}

/** The guided-tour overlay: highlights one control after another, dims the rest, shows a bubble. */
export interface TourOverlay {
  /** Runs the steps in order; a step whose control is not on screen is skipped. */
  start(steps: readonly TourStep[], options: TourOptions): void;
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
  /** A tour was got ready for, and its first step is not on screen yet. */
  private coming = false;
  private readonly afterShown: (() => void)[] = [];

  get running(): boolean {
    return this.starting || (this.code.loaded?.running ?? false);
  }

  afterTour(work: () => void): void {
    if (this.starting) this.waiting.push(work);
    else if (this.code.loaded) this.code.loaded.afterTour(work);
    else work();
  }

  /**
   * Runs `work` once the tour got ready for has its first step on screen, or could not be
   * loaded; at once when no tour is coming. What can wait for it keeps out of its way.
   */
  afterFirstStep(work: () => void): void {
    if (this.coming) this.afterShown.push(work);
    else work();
  }

  /** Fetches the overlay's code ahead of a tour that is about to start (a first start). */
  prepare(): Promise<TourOverlay | undefined> {
    if (!this.code.loaded) this.coming = true;
    return this.code.get().catch(() => {
      this.firstStepShown();
      return undefined;
    });
  }

  start(steps: readonly TourStep[], options: TourOptions): void {
    const overlay = this.code.loaded;
    if (overlay) {
      overlay.start(steps, options);
      this.firstStepShown();
      return;
    }
    this.starting = true;
    void this.prepare().then((loaded) => {
      loaded?.start(steps, options);
      this.starting = false;
      this.firstStepShown();
      for (const work of this.waiting.splice(0)) this.afterTour(work);
    });
  }

  private firstStepShown(): void {
    this.coming = false;
    for (const work of this.afterShown.splice(0)) work();
  }
}

/** Where no overlay is wired (tests): nothing is shown. */
const noTour: TourOverlay = { start: () => {}, running: false, afterTour: (work) => work() };

export class Tour {
  static overlay: TourOverlay = noTour;
}
