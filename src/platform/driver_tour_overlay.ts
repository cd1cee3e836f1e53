import { type Driver, driver } from "driver.js";
import "driver.js/dist/driver.css";
import type { TourOverlay, TourStep, TourTexts } from "./tour_overlay";
import "./tour_overlay.css";

/** The tour on driver.js: highlights a control, dims the rest, shows a bubble, advances. */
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
    // The bubble lives outside the app's root: it takes the root's text scale along.
    const scale = getComputedStyle(present[0].element).getPropertyValue("--text-scale");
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
      onPopoverRender: (popover) => {
        if (scale) popover.wrapper.style.setProperty("--text-scale", scale);
      },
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
