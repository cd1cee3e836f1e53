import { type ComponentType, render } from "preact";
import { AppLocale } from "./additionals/app_locale";
import { DataStorage } from "./additionals/data_storage";
import { Games } from "./additionals/games";
import { Observable } from "./additionals/observable";
import { Settings } from "./additionals/settings";
import { transferHooks } from "./additionals/transfer_hooks";
import { appPages, prefetchFirstUses } from "./app_pages";
import { CustomTextfieldState } from "./components/custom_textfield_model";
import { LoadedView, ViewLoader } from "./components/lazy_view";
import { useObservable } from "./components/use_observable";
import { GameHolder } from "./game_holder";
import { MainApp } from "./main_app";
import { NavBar } from "./nav_bar";
import { Audio, LazyAudioPlayers } from "./platform/audio_player";
import { registerOfflineCache, wireBrowserPlatform } from "./platform/browser";
import { discardPreloads } from "./platform/browser_documents";
import { WebLocksGameHold } from "./platform/game_hold";
import { whenIdle } from "./platform/idle";
import { Loader } from "./platform/loader";
import { Platform } from "./platform/platform";
import { Share } from "./platform/share";
import { LazyTourOverlay, Tour } from "./platform/tour_overlay";
import { appStartupSteps, futures } from "./startup";
import "./styles.css";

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
  Games.loadWith(() => import("./games_layer").then((m) => m.startGames()));
  // Changes of one turn are written together; a page that goes away writes what is pending at once.
  Platform.pageEvents.onHide(() => {
    void DataStorage.flush();
    void Games.flush();
  });
  const tour = new LazyTourOverlay();
  Tour.overlay = tour;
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
    await Promise.all([DataStorage.stop(), Games.stop()]);
  };
  // One tab at a time plays; another shows a notice until the player continues there.
  const holder = new GameHolder(WebLocksGameHold.create(), stopWriting, () =>
    Platform.reloadPage(),
  );
  transferHooks.stopWriting = stopWriting;
  transferHooks.resumeWriting = () => {
    DataStorage.resume();
    Games.resume();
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
    await Promise.all([DataStorage.flush(), Games.flush()]);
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
  // Nothing on the first view needs the game service: it signs in and counts in a quiet moment
  // after it (and after a first start's first tour step); what is reported before then waits.
  void started.then(() =>
    requestAnimationFrame(() => tour.afterFirstStep(() => whenIdle(() => void Games.start()))),
  );
  // In quiet moments once the first view is on screen: the code of first uses, then the pages. A
  // first start's tour gets its code and draws its first step first, without these beside it.
  const fetchedAhead = new Promise((fetched) =>
    started.then(() =>
      requestAnimationFrame(() =>
        tour.afterFirstStep(() => whenIdle(() => fetched(prefetchFirstUses()))),
      ),
    ),
  );
  const buildAhead = (build: () => void) => void fetchedAhead.then(() => whenIdle(build));
  buildAhead(() => CustomTextfieldState.panelAhead.set(true));
  // The browser's first formatted number sets up its locale data, a long task on a slow phone:
  // here, not in a challenge run's first answer or the first look at the statistics.
  buildAhead(() => AppLocale.material.formatDecimal(0));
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
