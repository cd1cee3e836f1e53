import { Learning } from "../additionals/learning";
import { text } from "../l10n/app_localizations";
import type { MasteryTexts } from "../l10n/mastery_texts";
import { ChallengeStatsRows } from "./challenge_stats_rows";
import { MasteryGrid, StreakPanel } from "./mastery_grid";
import { SliderStatsWidget } from "./slider_stats_widget";
import { getGuessStatistic } from "./stats_page_model";

/**
 * The product name, the difficulty panel and the rate, in the current language; the daily streak
 * and the mastery grid once anything was answered.
 */
export function PracticePicture({ texts }: { texts: MasteryTexts }) {
  const learnt = Learning.model?.hasHistory ? Learning.model : undefined;
  return (
    <div class="stats-picture" data-testid="practice-picture">
      <div class="panel picture-box">
        <span class="picture-title">Numora</span>
      </div>
      <SliderStatsWidget />
      <div class="panel picture-box picture-rate">
        <span class="rate-value">{getGuessStatistic()}</span>
        <span class="rate-label">{text("correctGuessRate")}</span>
      </div>
      {learnt && <StreakPanel model={learnt} texts={texts} />}
      {learnt && <MasteryGrid model={learnt} texts={texts} picture />}
    </div>
  );
}

/** The challenge records; their texts stay English whatever the interface language. */
export function ChallengePicture() {
  return (
    <div class="stats-picture" data-testid="challenge-picture">
      <div class="panel picture-box picture-challenge">
        <span class="challenge-title">Challenge Mode Stats</span>
        <ChallengeStatsRows
          labels={{
            bestRun: "Best run:",
            total: "Total:",
            timesPlayed: "Times played:",
            maxReachedDifficulty: "Max reached difficulty:",
          }}
        />
      </div>
    </div>
  );
}
