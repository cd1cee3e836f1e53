import { BarChartIcon, GearIcon, HouseIcon, QuizIcon } from "./components/icons";
import { LoadedPage, PageLoader } from "./lazy_page";
import type { NavDestination } from "./nav_bar";
import { MainPage } from "./pages/main_page";

// The app opens on the practice page; the others load when the player first goes to them.
const challenge = new PageLoader("challenge", () =>
  import("./pages/challenge_page").then((m) => m.ChallengePage),
);
const statistics = new PageLoader("statistics", () =>
  import("./pages/stats_page").then((m) => m.StatsPage),
);
const settings = new PageLoader("settings", () =>
  import("./pages/settings_page").then((m) => m.SettingsPage),
);
const ChallengePage = () => <LoadedPage loader={challenge} />;
const StatsPage = () => <LoadedPage loader={statistics} />;
const SettingsPage = () => <LoadedPage loader={settings} />;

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
