import { type Driver, driver } from "driver.js";
import "driver.js/dist/driver.css";
import "./tour_overlay.css";

export interface TourStep {
  /** The `data-tour` value of the control the step highlights. */
  anchor: string;
  description: string;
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
}

export class DriverTourOverlay implements TourOverlay {
  private active: Driver | undefined;
  private pending: (() => void)[] = [];

  afterTour(work: () => void): void {
    if (this.running) this.pending.push(work);
    else work();
  }

  private ended(): void {
    this.active = undefined;
    const pending = this.pending;
    this.pending = [];
    // After the overlay has handed focus back, so the work may take it.
    setTimeout(() => {
      for (const work of pending) work();
    }, 0);
  }

  get running(): boolean {
    return this.active?.isActive() ?? false;
  }

  start(
    steps: readonly TourStep[],
    texts: TourTexts,
    onStepComplete: (index: number) => void,
  ): void {
    this.active?.destroy();
    const present = steps
      .map((step, index) => ({
        step,
        index,
        element: document.querySelector(`[data-tour="${step.anchor}"]`),
      }))
      .filter((s): s is typeof s & { element: Element } => s.element !== null);
    if (present.length === 0) return;
    const tour = driver({
      // Without the move animation no tap on "next" is lost mid-transition.
      animate: false,
      allowClose: true,
      overlayClickBehavior: "nextStep",
      showButtons: ["next", "close"],
      nextBtnText: texts.next,
      doneBtnText: texts.next,
      closeBtnLabel: texts.close,
      popoverClass: "numora-tour",
      stagePadding: 6,
      stageRadius: 12,
      onDestroyed: () => this.ended(),
      steps: present.map(({ step, index, element }) => ({
        element,
        popover: {
          description: step.description,
          onNextClick: () => {
            onStepComplete(index);
            if (tour.hasNextStep()) tour.moveNext();
            else tour.destroy();
          },
        },
      })),
    });
    this.active = tour;
    tour.drive();
  }
}

/** Where no overlay is wired (tests): nothing is shown. */
export const noTour: TourOverlay = { start: () => {}, running: false, afterTour: (work) => work() };

export class Tour {
  static overlay: TourOverlay = noTour;
}
