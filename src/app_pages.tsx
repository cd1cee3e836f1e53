import { Learning } from "./additionals/learning";
import { keyboardPanel } from "./components/custom_textfield";
import { BarChartIcon, GearIcon, HouseIcon, QuizIcon } from "./components/icons";
import { LoadedView, ViewLoader } from "./components/lazy_view";
import { explanationPanel } from "./components/task_box";
import type { NavDestination } from "./nav_bar";
import { MainPage } from "./pages/main_page";
import { Audio } from "./platform/audio_player";
import { whenIdle } from "./platform/idle";

// The app opens on the practice page; the others load when the player first goes to them.
const challenge = new ViewLoader("challenge page", () =>
  import("./pages/challenge_page").then((m) => m.ChallengePage),
);
const statistics = new ViewLoader("statistics page", () =>
  import("./pages/stats_page").then((m) => m.StatsPage),
);
const settings = new ViewLoader("settings page", () =>
  import("./pages/settings_page").then((m) => m.SettingsPage),
);
/**
 * What the first answer (the keyboard, the sounds) and the first visit of each page need, fetched
 * ahead so that a first use costs what a later one does; settles once the fetches have. A fetch
 * that fails is made again on use.
 */
export function prefetchFirstUses(): Promise<unknown> {
  const starts: (() => unknown)[] = [
    () => Audio.players.prefetch?.(),
    ...[keyboardPanel, explanationPanel, challenge, statistics, settings].map((l) => () => l.get()),
    // What the answers teach: the first answer, Review and the statistics draw on it.
    () => Learning.load(),
  ];
  // One start a quiet moment: all at once, putting their code's and style sheets' links into the
  // page took one task of about 100 ms on a slow phone, which a tap then would have waited for.
  return Promise.allSettled(
    starts.map(
      (start) => new Promise((settled) => whenIdle(() => settled(Promise.resolve().then(start)))),
    ),
  );
}

const ChallengePage = () => <LoadedView loader={challenge} props={{}} />;
const StatsPage = () => <LoadedView loader={statistics} props={{}} />;
const SettingsPage = () => <LoadedView loader={settings} props={{}} />;

/** The four pages in the bottom bar's order, each with its tour step. */
export const appPages: readonly NavDestination[] = [
  {
    page: MainPage,
    label: "home",
    tourStep: "home",
    icon: HouseIcon,
    testId: "nav-home",
  },
  {
    page: ChallengePage,
    label: "challenge",
    tourStep: "challenge",
    icon: QuizIcon,
    testId: "nav-challenge",
  },
  {
    page: StatsPage,
    label: "statistics",
    tourStep: "statistics",
    icon: BarChartIcon,
    testId: "nav-statistics",
  },
  {
    page: SettingsPage,
    label: "settings",
    tourStep: "settings",
    icon: GearIcon,
    testId: "nav-settings",
  },
];
