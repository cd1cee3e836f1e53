/*
 * Draws the statistics page from state that lives elsewhere and starts the actions its buttons
 * offer. A change of `Statistics` or of the running share redraws it, and each redraw reads the
 * counts, the rate and the records afresh. A share hands the model a function that builds the
 * picture, plus the page's element; while the model holds that share's promise, a dimming layer is
 * drawn. The achievement list and the leaderboards are reached through `Games.run`.
 */
import { useRef, useState } from "preact/hooks";
import { AppLocale } from "../additionals/app_locale";
import { Games } from "../additionals/games";
import { Learning } from "../additionals/learning";
import { Statistics } from "../additionals/stats";
import { CustomButton, EdgeInsets } from "../components/custom_button";
import { Icon, type IconProps } from "../components/icons";
import { useObservable } from "../components/use_observable";
import { type TextKey, text } from "../l10n/app_localizations";
import { masteryTexts } from "../l10n/mastery_texts";
import { ChallengeStatsRows } from "./challenge_stats_rows";
import { LearntMastery, LearntStreak } from "./mastery_grid";
import { SliderStatsWidget } from "./slider_stats_widget";
import { getGuessStatistic, noRate, StatsPageModel } from "./stats_page_model";
import "./stats_page.css";

/** Only this page shares, so its icon is drawn here. */
const ShareIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="17.5" cy="5.5" r="2.5" />
    <circle cx="6.5" cy="12" r="2.5" />
    <circle cx="17.5" cy="18.5" r="2.5" />
    <path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9" />
  </Icon>
);

/**
 * Takes the key and not the finished text, so the label is looked up again at each render.
 */
function PageButton({ label, onPressed }: { label: TextKey; onPressed: () => void }) {
  return (
    <CustomButton
      color="var(--SecondaryColor)"
      accentColor="var(--TertiaryColor)"
      borderWidth={3}
      radius={10}
      insets={EdgeInsets.symmetric({ vertical: 12, horizontal: 18 })}
      margin={EdgeInsets.symmetric({ vertical: 0, horizontal: 20 })}
      onPressed={onPressed}
      child={<span class="stats-button-label">{text(label)}</span>}
    />
  );
}

/**
 * The icon carries no text, so the `aria-label` is what names the button. Both share buttons have
 * the same name and differ by `testId`.
 */
function ShareButton({ testId, onPressed }: { testId: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      class="share-button"
      data-testid={testId}
      aria-label={AppLocale.material.shareButtonLabel}
      onClick={onPressed}
    >
      <ShareIcon size={24} />
    </button>
  );
}

/** The statistics page: practice bars, the rate, the challenge records and the service's lists. */
export function StatsPage() {
  // Current whenever visible: an answer or a run that ends on another page redraws it too.
  useObservable(Statistics.changes);
  // A string, compared with `noRate` below. The box is therefore hidden without answers, with
  // wrong answers alone, and also for a rate that rounds down to nothing, such as 1 of 2001.
  const rate = getGuessStatistic();
  // The initialiser runs once per mounted page. A model made on every render would forget the
  // share that is running, and with it the dimming and the guard against a second one.
  const [model] = useState(() => new StatsPageModel());
  const sharing = useObservable(model.shareFuture) !== undefined;
  // Empty until the page is mounted, so the handlers read it when they are pressed and not during
  // the render.
  const page = useRef<HTMLDivElement>(null);
  // The pictures load with the first share; the page does not need them to show.
  const pictures = () => import("./stats_pictures");
  // The picture shows what was learnt as well, once its model and its texts are there.
  const shareStats = () =>
    model.share(
      () =>
        Promise.all([
          pictures(),
          masteryTexts(AppLocale.language ?? "en").get(),
          Learning.load(),
        ]).then(([p, texts]) => <p.PracticePicture texts={texts} />),
      page.current ?? undefined,
    );
  // The import happens inside the function given to `share`, so it runs within the `try` of
  // `sharePicture`: if the module fails to load, that ends as one console line and the page is
  // usable again.
  const shareChallangeStats = () =>
    model.share(() => pictures().then((p) => <p.ChallengePicture />), page.current ?? undefined);
  // The list opens over the page and needs its element, so nothing happens when there is none.
  const showAchievements = () => {
    const context = page.current;
    if (context !== null) {
      Games.run((games) => games.report(() => games.showCustomAchievementScreen(context)));
    }
  };

  return (
    <div class="page stats-page" ref={page}>
      <h1 class="page-title">{text("statistics")}</h1>
      <SliderStatsWidget />
      {rate !== noRate && (
        <div class="panel stats-panel rate-box" data-testid="rate-box">
          <span class="rate-value" data-testid="rate">
            {rate}
          </span>
          <span class="rate-label">{text("correctGuessRate")}</span>
          <ShareButton testId="share-practice" onPressed={shareStats} />
        </div>
      )}
      <LearntStreak />
      {Statistics.timesPlayed !== 0 && (
        <div class="panel stats-panel challenge-box" data-testid="challenge-box">
          <div class="challenge-head">
            <h2 class="challenge-title">{text("challengeModeStats")}</h2>
            <ShareButton testId="share-challenge" onPressed={shareChallangeStats} />
          </div>
          <ChallengeStatsRows
            labels={{
              bestRun: `${text("bestRun")}:`,
              total: `${text("total")}:`,
              timesPlayed: `${text("timesPlayed")}:`,
              maxReachedDifficulty: `${text("maxReachedDifficulty")}:`,
            }}
          />
        </div>
      )}
      <LearntMastery />
      <div class="stats-buttons">
        <PageButton label="showAllAchievements" onPressed={showAchievements} />
        <PageButton
          label="showConversionLeaderboard"
          onPressed={() => Games.run((games) => games.showLeaderboard(games.conversionLeaderboard))}
        />
        <PageButton
          label="showChallengeModeLeaderboard"
          onPressed={() =>
            Games.run((games) => games.showLeaderboard(games.challengeModeLeaderboard))
          }
        />
      </div>
      {sharing && <div class="dimming-layer" data-testid="dimming-layer" />}
    </div>
  );
}
