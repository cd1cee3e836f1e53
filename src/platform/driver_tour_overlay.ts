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
    const next = (index: number) => {
      onStepComplete(index);
      if (tour.hasNextStep()) tour.moveNext();
      else tour.destroy();
    };
    // A key pressed on the keyboard a step lets through can close that keyboard under the finger;
    // the click that ends the press then lands on the dimmed page and must not move the tour on.
    let pressedOnOverlay = false;
    const notePress = (e: PointerEvent) => {
      pressedOnOverlay =
        e.target instanceof Element && e.target.closest(".driver-overlay") !== null;
    };
    document.addEventListener("pointerdown", notePress, true);
    const tour = driver({
      // Without the move animation no tap on "next" is lost mid-transition.
      animate: false,
      allowClose: true,
      overlayClickBehavior: () => {
        const at = tour.getActiveIndex();
        if (pressedOnOverlay && at !== undefined) next(present[at].index);
      },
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
      onDestroyed: () => {
        document.removeEventListener("pointerdown", notePress, true);
        this.ended();
      },
      steps: present.map(({ step, index, element }) => ({
        element,
        ...(step.allowed ? { allowedElements: [...step.allowed] } : {}),
        popover: {
          description: step.description,
          onNextClick: () => next(index),
        },
      })),
    });
    this.active = tour;
    tour.drive();
    this.follow(tour);
  }

  /**
   * Keeps the dimmed page's cut-out on the highlighted control while the page moves under it (a
   * keyboard that opens or closes, a solution that appears): a tap must reach the control.
   */
  private follow(tour: Driver): void {
    let last = "";
    const check = () => {
      if (this.active !== tour || !tour.isActive()) return;
      const r = tour.getActiveElement()?.getBoundingClientRect();
      const place = r ? `${r.x} ${r.y} ${r.width} ${r.height}` : "";
      if (place !== last) {
        if (last !== "") tour.refresh();
        last = place;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }
}
