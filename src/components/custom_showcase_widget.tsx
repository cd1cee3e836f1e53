import { cloneElement, type VNode } from "preact";
import { useLayoutEffect } from "preact/hooks";
import { AppLocale } from "../additionals/app_locale";
import { text } from "../l10n/app_localizations";
import { Platform } from "../platform/platform";
import { Tour } from "../platform/tour_overlay";

/** Identifies one tour step's control to the tour overlay; carries no label. */
export interface TourKey {
  readonly id: string;
}

let nextKey = 0;
// The bubble text of each step on screen, so the tour speaks the current language.
const descriptions = new Map<number, string>();
// What each step on screen lets the player use while it is shown.
const allowedDuring = new Map<number, readonly string[]>();

export interface CustomShowcaseWidgetProps {
  index: number;
  description: string;
  /** One element; it gets the step's anchor and is otherwise drawn unchanged. */
  child: VNode<Record<string, unknown>>;
  /** Selectors of further controls the player may use while the step is shown. */
  allowed?: readonly string[];
}

/** Marks a control as a step of the guided tour. */
export function CustomShowcaseWidget({
  index,
  description,
  child,
  allowed,
}: CustomShowcaseWidgetProps) {
  const key = CustomShowcaseWidget.globalKeys[index];
  useLayoutEffect(() => {
    descriptions.set(index, description);
    return () => {
      if (descriptions.get(index) === description) descriptions.delete(index);
    };
  }, [index, description]);
  useLayoutEffect(() => {
    if (!allowed) return;
    allowedDuring.set(index, allowed);
    return () => {
      if (allowedDuring.get(index) === allowed) allowedDuring.delete(index);
    };
  }, [index, allowed]);
  return key ? cloneElement(child, { "data-tour": key.id }) : child;
}

/** The eight step keys, in step order 0 to 7, once `init` has run. */
CustomShowcaseWidget.globalKeys = [] as TourKey[];

CustomShowcaseWidget.init = async (): Promise<void> => {
  if (CustomShowcaseWidget.globalKeys.length > 0) return;
  for (let i = 0; i < 8; i++) CustomShowcaseWidget.globalKeys.push({ id: `tour-${nextKey++}` });
  Platform.console.log("init done");
};

/** Listeners for the completion of a step, by step index (the navigation bar's hook). */
CustomShowcaseWidget.onStepComplete = undefined as ((index: number) => void) | undefined;

/** Runs the tour over the given keys in their order. */
CustomShowcaseWidget.startShowCase = (keys: readonly TourKey[]): void => {
  const steps = keys.map((key) => {
    const index = CustomShowcaseWidget.globalKeys.indexOf(key);
    return {
      anchor: key.id,
      description: descriptions.get(index) ?? "",
      allowed: allowedDuring.get(index),
      index,
    };
  });
  Tour.overlay.start(
    steps,
    { next: text("next"), close: AppLocale.material.closeButtonTooltip },
    (i) => CustomShowcaseWidget.onStepComplete?.(steps[i].index),
  );
};
