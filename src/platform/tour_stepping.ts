// Which step comes next and which of the player's acts complete one: read from the steps and the
// page, with no state of their own.
import type { TourStep } from "./tour_overlay";

/** The step's highlighted element on the page, if it is there. */
export const anchorOf = (step: TourStep): Element | null =>
  document.querySelector(`[data-tour="${step.anchor}"]`);

/** The index of the first step after `from` whose control is on the page, or -1. */
export function nextShown(
  steps: readonly TourStep[],
  from: number,
  shown: (step: TourStep) => boolean = (s) => anchorOf(s) !== null,
): number {
  return steps.findIndex((s, i) => i > from && shown(s));
}

/** What the player acts on: the button an icon sits in, else the highlighted element itself. */
export function controlOf(anchor: Element): Element {
  return anchor.closest("button, a[href], [role='button']") ?? anchor;
}

/** Whether the control is ready for the act that completes the step. */
export function ready(step: TourStep, control: Element): boolean {
  const when = step.completion?.when;
  return when === undefined || control.matches(when);
}

/** Whether an event of `type` at `target` is the player doing what the step asks. */
export function completes(step: TourStep, control: Element, type: string, target: unknown) {
  const on: readonly string[] = step.completion?.on ?? [];
  return (
    on.includes(type) && target instanceof Node && control.contains(target) && ready(step, control)
  );
}
