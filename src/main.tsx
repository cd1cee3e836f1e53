import { render } from "preact";
import { DataStorage } from "./additionals/data_storage";
import { Settings } from "./additionals/settings";
import { MainApp } from "./main_app";
import { registerOfflineCache, wireBrowserPlatform } from "./platform/browser";
import { futures } from "./startup";
import "./styles.css";

function RunningView() {
  return (
    <main class="running" data-testid="running-view">
      <h1>Numora</h1>
    </main>
  );
}

function startup(): Promise<void> {
  return futures({
    openStorage: () => DataStorage.init(),
    loadStatistics: () => {},
    initGamesServices: async () => {},
    parallel: () => [],
    onTimeout: () => {
      Settings.firstStart = true;
    },
  });
}

export function main(): void {
  wireBrowserPlatform();
  registerOfflineCache();
  render(
    <MainApp startup={startup} running={() => <RunningView />} />,
    document.getElementById("app") as HTMLElement,
  );
}

main();
