import { BarChartIcon, GearIcon, HouseIcon, QuizIcon } from "./components/icons";
import type { NavDestination } from "./nav_bar";
import { ChallengePage } from "./pages/challenge_page";
import { MainPage } from "./pages/main_page";
import { SettingsPage } from "./pages/settings_page";
import { StatsPage } from "./pages/stats_page";

/** The four pages in the bottom bar's order, each with its tour step. */
export const appPages: readonly NavDestination[] = [
  {
    page: MainPage,
    label: "home",
    tourStep: 6,
    tourText: "andHaveFun",
    icon: HouseIcon,
    testId: "nav-home",
  },
  {
    page: ChallengePage,
    label: "challenge",
    tourStep: 7,
    tourText: "andCheckOutTheNewChallengeMode",
    icon: QuizIcon,
    testId: "nav-challenge",
  },
  {
    page: StatsPage,
    label: "statistics",
    tourStep: 4,
    tourText: "viewYourStatistics",
    icon: BarChartIcon,
    testId: "nav-statistics",
  },
  {
    page: SettingsPage,
    label: "settings",
    tourStep: 5,
    tourText: "adjustTheSettingsToYourNeeds",
    icon: GearIcon,
    testId: "nav-settings",
  },
];
