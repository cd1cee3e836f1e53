// What the on-device game service shows in words. The texts of each language are the app's
// (in src/l10n/), handed to the service when it is made.
import type { CatalogId } from "./games_catalog";

/** The banner's, the sheet's and the list's texts in one language. */
export interface ServiceTexts {
  unlocked: string;
  close: string;
  player: string;
  yourScore: string;
  noScore: string;
  items: Record<CatalogId, readonly [name: string, description: string]>;
}

export function formatScore(score: number, language: string): string {
  try {
    return new Intl.NumberFormat(language).format(score);
  } catch {
    return String(score);
  }
}
