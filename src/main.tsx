import { render } from "preact";
import { AppLocale } from "./additionals/app_locale";
import { AudioManager } from "./additionals/audio_manager";
import { CustomGamesServices } from "./additionals/custom_games_services";
import { DataStorage } from "./additionals/data_storage";
import { Settings } from "./additionals/settings";
import { Statistics } from "./additionals/stats";
import { CustomShowcaseWidget } from "./components/custom_showcase_widget";
import { NavBar } from "./components/nav_bar";
import { MainApp } from "./main_app";
import { Audio, WebAudioPlayers } from "./platform/audio_player";
import { registerOfflineCache, wireBrowserPlatform } from "./platform/browser";
import { GamesServices } from "./platform/games_service";
import { OnDeviceGamesService } from "./platform/on_device_games_service";
import { LazyTourOverlay, Tour } from "./platform/tour_overlay";
import { futures } from "./startup";
import "./styles.css";

function startup(): Promise<void> {
  return futures({
    openStorage: () => DataStorage.init(),
    loadStatistics: (storage) => Statistics.init(storage),
    initGamesServices: (storage) => CustomGamesServices.init(storage),
    parallel: (storage) => [
      CustomShowcaseWidget.init(),
      Settings.init(storage),
      AudioManager.init(),
    ],
    onTimeout: () => {
      Settings.firstStart = true;
    },
  });
}

export function main(): void {
  wireBrowserPlatform();
  Audio.players = new WebAudioPlayers();
  GamesServices.client = new OnDeviceGamesService(() => AppLocale.language ?? "de");
  Tour.overlay = new LazyTourOverlay();
  registerOfflineCache();
  render(
    <MainApp startup={startup} running={() => <NavBar initialIndex={0} />} />,
    document.getElementById("app") as HTMLElement,
  );
}

main();
