import { type ComponentType, render } from "preact";
import { AppLocale } from "./additionals/app_locale";
import { CustomGamesServices } from "./additionals/custom_games_services";
import { DataStorage } from "./additionals/data_storage";
import { Observable } from "./additionals/observable";
import { Settings } from "./additionals/settings";
import { transferHooks } from "./additionals/transfer_hooks";
import { appPages, prefetchFirstUses } from "./app_pages";
import { LoadedView, ViewLoader } from "./components/lazy_view";
import { useObservable } from "./components/use_observable";
import { GameHolder } from "./game_holder";
import { MainApp } from "./main_app";
import { NavBar } from "./nav_bar";
import { Audio, LazyAudioPlayers } from "./platform/audio_player";
import { registerOfflineCache, wireBrowserPlatform } from "./platform/browser";
import { discardPreloads } from "./platform/browser_documents";
import { WebLocksGameHold } from "./platform/game_hold";
import { GamesServices } from "./platform/games_service";
import { whenIdle } from "./platform/idle";
import { Loader } from "./platform/loader";
import { OnDeviceGamesService } from "./platform/on_device_games_service";
import { Platform } from "./platform/platform";
import { Share } from "./platform/share";
import { LazyTourOverlay, Tour } from "./platform/tour_overlay";
import { appStartupSteps, futures } from "./startup";
import "./styles.css";

// The game service's texts load with its first banner, sheet or list, each language on its own.
const gamesTexts = new Loader(() => import("./l10n/games_texts"));
const holdNotice = new ViewLoader("hold notice", () =>
  import("./hold_notice").then((m) => m.HoldNotice),
);
const updateNotice = new Loader(() => import("./update_notice"));

// Set once an assignment link has been opened: the layer that shows it, over the pages.
const assignmentLayer = new Observable<ComponentType | undefined>(undefined);

function AssignmentSlot() {
  const Layer = useObservable(assignmentLayer);
  return Layer ? <Layer /> : null;
}

export function main(): void {
  wireBrowserPlatform();
  // The device's theme and language until the settings are read; the texts are fetched first,
  // beside everything else the start does.
  AppLocale.apply(Settings.locale);
  Settings.applyPalette();
  Audio.players = new LazyAudioPlayers(() => import("./platform/web_audio_players"));
  const games = new OnDeviceGamesService(
    () => AppLocale.language ?? "de",
    (language) => gamesTexts.get().then((m) => m.loadGamesTexts(language)),
    undefined,
    document,
  );
  GamesServices.client = games;
  // Changes of one turn are written together; a page that goes away writes what is pending at once.
  Platform.pageEvents.onHide(() => {
    void DataStorage.flush();
    void games.flush();
  });
  Tour.overlay = new LazyTourOverlay();
  // Loaded on first use, so the first page carries none of the list or its sheet.
  CustomGamesServices.achievementScreen = (context) =>
    import("./components/achievement_list").then((list) => list.showAchievementList(context));
  // The capture library and the share code load with the first share.
  const sharing = () => import("./platform/share_browser");
  Share.screenshots = {
    capture: (view, near) => sharing().then((m) => new m.BrowserScreenshots().capture(view, near)),
  };
  Share.sheet = {
    shareFile: (file) => sharing().then((m) => new m.BrowserShareSheet().shareFile(file)),
  };
  Share.links = {
    share: (text, url) => sharing().then((m) => new m.BrowserLinkSharing().share(text, url)),
  };
  // Before another tab or an import takes over the files: write what is pending, then stop.
  const stopWriting = async () => {
    await Promise.all([DataStorage.stop(), games.stop()]);
  };
  // One tab at a time plays; another shows a notice until the player continues there.
  const holder = new GameHolder(WebLocksGameHold.create(), stopWriting, () =>
    Platform.reloadPage(),
  );
  transferHooks.stopWriting = stopWriting;
  transferHooks.resumeWriting = () => {
    DataStorage.resume();
    games.resume();
  };
  transferHooks.restart = () => Platform.reloadPage();
  const app = document.getElementById("app") as HTMLElement;
  const notice = document.createElement("div");
  document.body.append(notice);
  // Rarely needed, so the notice's code loads the first time another tab takes the game, and
  // again the next time where that load failed.
  let attempts = 0;
  holder.state.subscribe((state) => {
    app.inert = state === "elsewhere";
    if (state !== "elsewhere" || (attempts > 0 && holdNotice.loaded)) return;
    render(<LoadedView key={attempts++} loader={holdNotice} props={{ holder }} />, notice);
  });
  const started = holder.take().then((waited) => {
    // What the page read early may be older than what the other tab wrote since.
    if (waited) discardPreloads();
    return futures(appStartupSteps);
  });
  // A new version waits for a calm moment and the player's word; the notice's code loads then.
  const writePending = async () => {
    await Promise.all([DataStorage.flush(), games.flush()]);
  };
  registerOfflineCache(started, (apply) => {
    updateNotice.get().then(
      (m) => m.offerUpdate(apply, writePending),
      (e: unknown) => console.log(`update notice unavailable: ${String(e)}`),
    );
  });
  // Once this page holds the game, nothing else writes the files: what a killed write left can go.
  void started.then(() =>
    whenIdle(() => {
      Platform.documents.tidy?.().catch((e: unknown) => {
        console.log(`leftovers of cut-short writes stay: ${String(e)}`);
      });
    }),
  );
  // In quiet moments once the first view is on screen: the code of first uses, then the pages.
  const fetchedAhead = new Promise((fetched) =>
    started.then(() => requestAnimationFrame(() => whenIdle(() => fetched(prefetchFirstUses())))),
  );
  const buildAhead = (build: () => void) => void fetchedAhead.then(() => whenIdle(build));
  // An assignment travels in the fragment, which never leaves the device; its code loads only
  // for such a link, once the app has started.
  const openAssignment = () => {
    if (location.hash.startsWith("#assign="))
      import("./assignment_layer").then(
        (m) => assignmentLayer.set(m.AssignmentLayer),
        (e: unknown) => console.log(`assignment unavailable: ${String(e)}`),
      );
  };
  window.addEventListener("hashchange", openAssignment);
  started.then(openAssignment, openAssignment);
  render(
    <MainApp
      startup={() => started}
      running={() => (
        <>
          <NavBar pages={appPages} initialIndex={0} buildAhead={buildAhead} />
          <AssignmentSlot />
        </>
      )}
    />,
    app,
  );
}

main();
