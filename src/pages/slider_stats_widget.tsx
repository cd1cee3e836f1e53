import { Responsive } from "../additionals/responsive";
import { Statistics } from "../additionals/stats";
import { PassiveSlider2 } from "../components/custom_passive_slider";
import { FittedNumbers } from "../components/fitted_numbers";
import { text } from "../l10n/app_localizations";
import { getStatsVal, sliderColors } from "./stats_page_model";

/** One column per difficulty: its number, its bar, and correct over wrong answers. */
function createSliderList() {
  const thickness = Responsive.isTablet() ? 10 : 3;
  return [1, 2, 3, 4, 5].map((d) => {
    const entry = Statistics.stats[d - 1];
    return (
      // Named as a whole, and each count says what it counts: read out, the bare numbers
      // ("2 4 5") would leave a listener guessing which is which.
      // biome-ignore lint/a11y/useSemanticElements: a fieldset groups form controls; these are counts.
      <div
        class="slider-column"
        key={d}
        role="group"
        aria-label={`${text("difficulty")} ${d}`}
        data-testid={`difficulty-${d}`}
      >
        <span class="slider-level" aria-hidden="true">
          {d}
        </span>
        <PassiveSlider2
          height={150}
          thickness={thickness}
          fraction={getStatsVal(d - 1)}
          inactiveColor="var(--TertiaryColor)"
          activeColor={sliderColors[d - 1] as string}
        />
        <span class="visually-hidden">{`${text("right")}:`}</span>
        <FittedNumbers
          class="slider-count"
          testId="count-correct"
          numbers={[{ value: entry?.correct ?? 0 }]}
        />
        <span class="slider-rule" aria-hidden="true" />
        <span class="visually-hidden">{`${text("wrong")}:`}</span>
        <FittedNumbers
          class="slider-count"
          testId="count-incorrect"
          numbers={[{ value: entry?.incorrect ?? 0 }]}
        />
      </div>
    );
  });
}

/** The difficulty panel: on the page and in the shared practice picture alike. */
export function SliderStatsWidget() {
  return (
    <div class="panel stats-panel difficulty-panel">
      <h2 class="stats-label">{text("difficulty")}</h2>
      <div class="slider-row">{createSliderList()}</div>
    </div>
  );
}
