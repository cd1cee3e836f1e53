import { Platform } from "../platform/platform";
import { Revision } from "./observable";

export class Responsive {
  /** Bumped when the screen's size changes, so sizes that depend on it are drawn again. */
  static readonly changes = new Revision();

  /** Tablets have a shortest side above 600 logical pixels (600 itself is a phone). */
  static isTablet(): boolean {
    return Platform.viewport.shortestSide() > 600;
  }

  /** The screen's height in CSS pixels; unbounded where the platform does not say. */
  static viewportHeight(): number {
    return Platform.viewport.height?.() ?? Number.POSITIVE_INFINITY;
  }

  /** Only a mouse points: the on-screen keys wait for a press rather than a focus. */
  static touchless(): boolean {
    return Platform.viewport.touchless?.() ?? false;
  }

  static textScale(): number {
    return Responsive.isTablet() ? 1.5 : 1.0;
  }

  /** Publishes the viewport's changes on `changes` until the returned stop is called. */
  static follow(): () => void {
    return Platform.viewport.onChange(() => Responsive.changes.bump());
  }
}
