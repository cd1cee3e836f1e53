import { Platform } from "../platform/platform";

/** Identifies one tour step's control to the tour overlay; carries no label. */
export interface TourKey {
  readonly id: string;
}

let nextKey = 0;

/** Marks a control as a step of the guided tour. */
export class CustomShowcaseWidget {
  /** The eight step keys, in step order 0 to 7, once `init` has run. */
  static readonly globalKeys: TourKey[] = [];

  static async init(): Promise<void> {
    if (CustomShowcaseWidget.globalKeys.length > 0) return;
    for (let i = 0; i < 8; i++) CustomShowcaseWidget.globalKeys.push({ id: `tour-${nextKey++}` });
    Platform.console.log("init done");
  }
}
