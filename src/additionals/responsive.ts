import { Platform } from "../platform/platform";

export class Responsive {
  /** Tablets have a shortest side above 600 logical pixels (600 itself is a phone). */
  static isTablet(): boolean {
    return Platform.viewport.shortestSide() > 600;
  }

  static textScale(): number {
    return Responsive.isTablet() ? 1.5 : 1.0;
  }
}
