import { render } from "preact";
import { AppLocale } from "./additionals/app_locale";
import { NavBar } from "./components/nav_bar";
import { MainApp } from "./main_app";
import { Audio, WebAudioPlayers } from "./platform/audio_player";
import { registerOfflineCache, wireBrowserPlatform } from "./platform/browser";
import { GamesServices } from "./platform/games_service";
import { OnDeviceGamesService } from "./platform/on_device_games_service";
import { LazyTourOverlay, Tour } from "./platform/tour_overlay";
import { appStartupSteps, futures } from "./startup";
import "./styles.css";

function startup(): Promise<void> {
  return futures(appStartupSteps);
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
