import type { ComponentType } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { AppLocale } from "./additionals/app_locale";
import { AudioManager } from "./additionals/audio_manager";
import { CustomColors } from "./additionals/colors";
import { Learning } from "./additionals/learning";
import { Responsive } from "./additionals/responsive";
import { Settings } from "./additionals/settings";
import { Statistics } from "./additionals/stats";
import type { TourControl, TourStepRule } from "./additionals/tour_steps";
import { CustomShowcaseWidget } from "./components/custom_showcase_widget";
import { CustomTextfieldState } from "./components/custom_textfield_model";
import type { HouseIcon } from "./components/icons";
import { LoadedView, ViewLoader } from "./components/lazy_view";
import { PageShown, useObservable } from "./components/use_observable";
import { type TextKey, text } from "./l10n/app_localizations";
import { Platform } from "./platform/platform";
import { Tour } from "./platform/tour_overlay";

/** A page of the running app and its item in the bottom bar. */
export interface NavDestination {
  page: ComponentType;
  label: TextKey;
  /** The tour's step on the item's icon. */
  tourStep: TourControl;
  icon: typeof HouseIcon;
  testId: string;
}

/**
 * What the tour's table asks for once a step is complete: the answer keyboard opens, at once or,
 * as the overlay holds the focus until it ends, once the tour is over.
 */
function onTourStepComplete(step: TourStepRule): void {
  if (step.followUp === "openKeyboard") {
    // Once the bubble has moved on to the step that asks for the answer.
    Platform.scheduler.after(0, () => CustomTextfieldState.focusKeyboard(), onTourStepComplete);
  }
  if (step.followUp === "openKeyboardAfterTour") {
    Tour.overlay.afterTour(() => CustomTextfieldState.focusKeyboard());
  }
}

/**
 * A built page, drawn again with the bar only where it is shown or hidden, or something it may
 * read has changed while it is shown: a page built ahead, or a switch, then draws no other page.
 * Its own observables redraw it too; on a hidden page, in a quiet moment (see `PageShown`).
 */
function KeptPage({ page: Page, shown }: { page: ComponentType; shown: boolean }) {
  const colors = CustomColors.changes.value;
  const language = AppLocale.changes.value;
  const screen = Responsive.changes.value;
  const settings = Settings.changes.value;
  const statistics = Statistics.changes.value;
  const reads = shown ? [colors, language, screen, settings, statistics] : [];
  return useMemo(
    () => (
      <PageShown.Provider value={shown}>
        <Page />
      </PageShown.Provider>
    ),
    [Page, shown, ...reads],
  );
}

// Shown only on a new best daily streak: its code and texts load then.
const streakNotice = new ViewLoader("streak notice", () =>
  import("./components/streak_notice").then((m) => m.StreakNotice),
);

export interface NavBarProps {
  pages: readonly NavDestination[];
  initialIndex: number;
  /**
   * Schedules `build` in a quiet moment; with it, the pages not yet shown are built ahead, hidden,
   * one per moment, so that opening one is only showing it.
   */
  buildAhead?: (build: () => void) => void;
}

/**
 * The running app's frame: its pages, one shown, and the bottom bar that switches them. A page is
 * built when it is first shown (or ahead of that, where `buildAhead` is given) and then kept alive (a challenge run goes on behind another page).
 */
export function NavBar({ pages, initialIndex, buildAhead }: NavBarProps) {
  const [currentPageIndex, setCurrentPageIndex] = useState(initialIndex);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const builtNow = useRef(built);
  builtNow.current = built;
  // A page built ahead is laid out once, unseen, before it is hidden: its first showing then
  // finds its fonts, its text and what it measures of itself ready, as every later one does.
  const [warming, setWarming] = useState<number | undefined>(undefined);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  useLayoutEffect(() => {
    if (warming === undefined) return;
    void slots.current[warming]?.offsetHeight;
    setWarming(undefined);
  }, [warming]);
  useEffect(() => {
    if (!buildAhead) return;
    let live = true;
    const next = () => {
      const missing = pages.findIndex((_, index) => !builtNow.current.has(index));
      if (!live || missing < 0) return;
      setBuilt((done) => new Set([...done, missing]));
      setWarming(missing);
      buildAhead(next);
    };
    buildAhead(next);
    return () => {
      live = false;
    };
  }, [buildAhead, pages]);
  // The items' colours depend on the brightness.
  useObservable(CustomColors.changes);
  const news = useObservable(Learning.news);

  // A task that started while its page was hidden opens its keyboard once it is shown. After
  // every draw of the frame, as a page switch is one; it does nothing unless a focus waits.
  useLayoutEffect(() => CustomTextfieldState.focusNode.resumePending());

  useLayoutEffect(() => {
    CustomShowcaseWidget.onStepComplete = onTourStepComplete;
    return () => {
      CustomShowcaseWidget.onStepComplete = undefined;
    };
  }, []);

  const iconSize = Responsive.isTablet() ? 36 : 26;
  const dark = Settings.getBrightness() === "dark";
  // Asked for more contrast, the unselected icons are drawn at 4.5:1 too.
  const strong = dark || CustomColors.highContrast;
  const selected = strong ? "var(--TextColor)" : "var(--TextColorSecondary)";
  const unselected = strong ? "var(--TextColorSecondary)" : "var(--TertiaryColor)";

  const select = (index: number) => {
    AudioManager.tapFeedback();
    setCurrentPageIndex(index);
    setBuilt((done) => (done.has(index) ? done : new Set([...done, index])));
  };

  return (
    <div class="nav-frame" data-testid="running-view">
      <main class="page-stack">
        {pages.map(({ page: Page, label }, index) => {
          const shown = index === currentPageIndex;
          const unseen = !shown && index === warming;
          return (
            <div
              class={`page-slot${unseen ? " warming" : ""}`}
              key={label}
              data-keyboard-room=""
              ref={(slot) => {
                slots.current[index] = slot;
              }}
              hidden={!shown && !unseen}
              aria-hidden={unseen ? "true" : undefined}
              inert={unseen}
            >
              {built.has(index) && <KeptPage page={Page} shown={shown} />}
            </div>
          );
        })}
      </main>
      <nav class="bottom-bar" aria-label={text("pages")}>
        {pages.map((item, index) => {
          const Icon = item.icon;
          const active = index === currentPageIndex;
          return (
            <button
              type="button"
              key={item.label}
              class="bottom-bar-item"
              data-testid={item.testId}
              aria-label={text(item.label)}
              aria-current={active ? "page" : undefined}
              title={text(item.label)}
              style={{ color: active ? selected : unselected }}
              onClick={() => select(index)}
            >
              <CustomShowcaseWidget
                step={item.tourStep}
                child={
                  <span class="bottom-bar-icon">
                    <Icon size={iconSize} />
                  </span>
                }
              />
            </button>
          );
        })}
      </nav>
      <div class="streak-notice-region" role="status">
        {news && <LoadedView key={news.n} loader={streakNotice} props={{ days: news.days }} />}
      </div>
    </div>
  );
}
