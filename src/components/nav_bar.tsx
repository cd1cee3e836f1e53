/*
 * Draws the frame of the running app and switches between its pages. A button's index in `items`
 * is also the index of its page in `pages`, so both lists must keep the same order; the click
 * handler stores that index, and the next render hides the other pages. While mounted, the bar
 * fills two slots that outside code uses: one in `rebuildTargets` to have it redrawn, one on
 * `CustomShowcaseWidget` that leads from a finished tour step to the answer keyboard. Unmounting
 * empties both.
 */
import { useLayoutEffect, useState } from "preact/hooks";
import { AudioManager } from "../additionals/audio_manager";
import { Responsive } from "../additionals/responsive";
import { Settings } from "../additionals/settings";
import { rebuildTargets } from "../app_root";
import { type TextKey, text } from "../l10n/app_localizations";
import { ChallengePage } from "../pages/challenge_page";
import { MainPage } from "../pages/main_page";
import { SettingsPage } from "../pages/settings_page";
import { StatsPage } from "../pages/stats_page";
import { applyPalette } from "../palette_css";
import { Tour } from "../platform/tour_overlay";
import { CustomShowcaseWidget } from "./custom_showcase_widget";
import { CustomTextfieldState } from "./custom_textfield";
import { BarChartIcon, GearIcon, HouseIcon, QuizIcon } from "./icons";

interface NavItem {
  /**
   * Serves as the accessible name, the title and the list key, so no two items may share it.
   */
  label: TextKey;
  /**
   * The item's place in the tour, which is not its place in the bar: the steps in bar order are 6,
   * 7, 4 and 5.
   */
  tourStep: number;
  tourText: TextKey;
  icon: typeof HouseIcon;
  testId: string;
}

const items: readonly NavItem[] = [
  { label: "home", tourStep: 6, tourText: "andHaveFun", icon: HouseIcon, testId: "nav-home" },
  {
    label: "challenge",
    tourStep: 7,
    tourText: "andCheckOutTheNewChallengeMode",
    icon: QuizIcon,
    testId: "nav-challenge",
  },
  {
    label: "statistics",
    tourStep: 4,
    tourText: "viewYourStatistics",
    icon: BarChartIcon,
    testId: "nav-statistics",
  },
  {
    label: "settings",
    tourStep: 5,
    tourText: "adjustTheSettingsToYourNeeds",
    icon: GearIcon,
    testId: "nav-settings",
  },
];

/**
 * Completing the tour's step on the next button opens the answer keyboard; while later steps are
 * still on screen it waits for the tour to end, since the overlay holds the focus until then.
 */
function onTourStepComplete(index: number): void {
  // Any other index, such as the bar's own 4 to 7, does nothing here.
  if (index === 3) Tour.overlay.afterTour(() => CustomTextfieldState.focusKeyboard());
}

export interface NavBarProps {
  /**
   * Read by the first render alone; passing another value later does not switch the page.
   */
  initialIndex: number;
}

/** The running app's frame: four pages kept alive, one shown, and the bottom bar that switches them. */
export function NavBar({ initialIndex }: NavBarProps) {
  const [currentPageIndex, setCurrentPageIndex] = useState(initialIndex);
  // The count is never read; raising it is what makes the component render again.
  const [, setBuild] = useState(0);

  // A change of theme redraws the bar, not the root, so the bar brings the page's colours along.
  useLayoutEffect(applyPalette);

  useLayoutEffect(() => {
    // The updater form works from the latest count, so this closure from the first render stays
    // right for as long as the bar is mounted.
    rebuildTargets.navBar = { forceRebuild: () => setBuild((n) => n + 1) };
    CustomShowcaseWidget.onStepComplete = onTourStepComplete;
    return () => {
      rebuildTargets.navBar = undefined;
      CustomShowcaseWidget.onStepComplete = undefined;
    };
  }, []);

  // Plain reads without a subscription here: a changed tablet state or brightness shows at the
  // next render, which `forceRebuild` can start.
  const iconSize = Responsive.isTablet() ? 36 : 26;
  const dark = Settings.getBrightness() === "dark";
  const selected = dark ? "var(--TextColor)" : "var(--TextColorSecondary)";
  const unselected = dark ? "var(--TextColorSecondary)" : "var(--TertiaryColor)";
  const pages = [MainPage, ChallengePage, StatsPage, SettingsPage];

  const select = (index: number) => {
    AudioManager.tapFeedback();
    setCurrentPageIndex(index);
  };

  return (
    <div class="nav-frame" data-testid="running-view">
      <div class="page-stack">
        {pages.map((Page, index) => (
          <div class="page-slot" key={index} hidden={index !== currentPageIndex}>
            <Page />
          </div>
        ))}
      </div>
      <nav class="bottom-bar" aria-label={text("home")}>
        {items.map((item, index) => {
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
                index={item.tourStep}
                description={text(item.tourText)}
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
    </div>
  );
}
