import { cloneElement, type VNode } from "preact";
import { AppLocale } from "../additionals/app_locale";
import {
  focusAfterTour,
  type TourControl,
  type TourStepRule,
  tourStepIndex,
  tourSteps,
} from "../additionals/tour_steps";
import { text } from "../l10n/app_localizations";
import { Platform } from "../platform/platform";
import { Tour, type TourStep } from "../platform/tour_overlay";

/** Identifies one tour step's control to the tour overlay; carries no label. */
export interface TourKey {
  readonly id: string;
}

let nextKey = 0;

export interface CustomShowcaseWidgetProps {
  /** Which step of the tour's table the control is. */
  step: TourControl;
  /** One element; it gets the step's anchor and is otherwise drawn unchanged. */
  child: VNode<Record<string, unknown>>;
}

/** Marks a control as a step of the guided tour. */
export function CustomShowcaseWidget({ step, child }: CustomShowcaseWidgetProps) {
  const key = CustomShowcaseWidget.globalKeys[tourStepIndex(step)];
  return key ? cloneElement(child, { "data-tour": key.id }) : child;
}

/** One key per step of the tour's table, in its order, once `init` has run. */
CustomShowcaseWidget.globalKeys = [] as TourKey[];

CustomShowcaseWidget.init = async (): Promise<void> => {
  if (CustomShowcaseWidget.globalKeys.length > 0) return;
  CustomShowcaseWidget.globalKeys.push(...tourSteps.map(() => ({ id: `tour-${nextKey++}` })));
  Platform.console.log("init done");
};

/** Told of each step the player completes (the navigation bar's hook). */
CustomShowcaseWidget.onStepComplete = undefined as ((step: TourStepRule) => void) | undefined;

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Runs the tour over the given keys in their order, in the current language. */
CustomShowcaseWidget.startShowCase = (keys: readonly TourKey[]): void => {
  const rules = keys.map((key) => tourSteps[CustomShowcaseWidget.globalKeys.indexOf(key)]);
  const steps = keys.map(
    (key, i): TourStep => ({
      anchor: key.id,
      description: text(rules[i].text),
      allowed: rules[i].allows?.map(byTestId),
      completion: rules[i].completedBy,
    }),
  );
  Tour.overlay.start(steps, {
    texts: {
      next: text("nextTip"),
      done: text("tourDone"),
      close: AppLocale.material.closeButtonTooltip,
    },
    onStepComplete: (i) => CustomShowcaseWidget.onStepComplete?.(rules[i]),
    focusAtEnd: focusAfterTour.map(byTestId),
  });
};
