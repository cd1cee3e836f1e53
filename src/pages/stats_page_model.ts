import type { ComponentChild } from "preact";
import { toCss } from "../additionals/colors";
import { Observable } from "../additionals/observable";
import { Statistics, type Stats } from "../additionals/stats";
import { Platform } from "../platform/platform";
import { isShareDismissed, Share } from "../platform/share";

/**
 * The overall correct-guess rate with one decimal and a point in every language, e.g. "66.7%".
 * Counted in whole numbers so a rate that is exactly a half (1 in 2000) rounds up, as it should.
 */
export function getGuessStatistic(stats: readonly Stats[] = Statistics.stats): string {
  let correct = 0;
  let all = 0;
  for (const s of stats) {
    correct += s.correct;
    all += s.correct + s.incorrect;
  }
  // Per mille, rounded half up: floor((1000c + all/2) / all), in integers.
  const perMille = all === 0 ? 0 : Math.floor((2000 * correct + all) / (2 * all));
  return `${Math.floor(perMille / 10)}.${perMille % 10}%`;
}

/** What the page hides the rate box at. */
export const noRate = "0.0%";

/** Correct share of one difficulty (index 0 to 4); 0 when it has no answers. */
export function getStatsVal(index: number, stats: readonly Stats[] = Statistics.stats): number {
  const entry = stats[index];
  if (entry === undefined) return 0;
  const all = entry.correct + entry.incorrect;
  return all === 0 ? 0 : entry.correct / all;
}

/** Bar colours for difficulties 1 to 5. */
export const sliderColors: readonly string[] = [
  "var(--HighlightColor)",
  toCss(0xff22bfb5),
  toCss(0xff7751ff),
  "var(--SecondaryHighlightColor)",
  "var(--TertiaryHighlightColor)",
];

/** The shared picture's file in the documents directory; each share replaces it. */
export const pictureName = "stats.png";

/**
 * Captures the view, keeps it as stats.png (or `name`) and hands it to the share sheet. Never
 * rejects: a dismissed sheet is no failure, any other failure is one console line.
 */
export async function sharePicture(
  view: () => ComponentChild | Promise<ComponentChild>,
  near?: Element,
  name = pictureName,
): Promise<void> {
  try {
    const bytes = await Share.screenshots.capture(await view(), near);
    await Platform.documents.write(name, bytes);
    await Share.sheet.shareFile({ name, type: "image/png", bytes });
  } catch (e) {
    if (!isShareDismissed(e)) Platform.console.log(String(e));
  }
}

/** The page's live state: the share that runs, which dims the page and takes its touches. */
export class StatsPageModel {
  readonly shareFuture = new Observable<Promise<void> | undefined>(undefined);

  /** Starts a share unless one runs; the dimming layer keeps a second tap from reaching here. */
  share(view: () => ComponentChild | Promise<ComponentChild>, near?: Element): void {
    if (this.shareFuture.value !== undefined) return;
    const running = sharePicture(view, near).finally(() => {
      if (this.shareFuture.value === running) this.shareFuture.set(undefined);
    });
    this.shareFuture.set(running);
  }
}
