import { AudioManager } from "./additionals/audio_manager";
import { CustomGamesServices } from "./additionals/custom_games_services";
import { DataStorage } from "./additionals/data_storage";
import { Settings } from "./additionals/settings";
import { Statistics } from "./additionals/stats";
import { CustomShowcaseWidget } from "./components/custom_showcase_widget";
import { Platform } from "./platform/platform";

/** The initialisers, in the order start-up runs them. */
export interface StartupSteps {
  openStorage(): Promise<DataStorage>;
  loadStatistics(storage: DataStorage): void;
  initGamesServices(storage: DataStorage): Promise<void>;
  /** Started together, then waited for within the time limit. */
  parallel(storage: DataStorage): Array<Promise<unknown>>;
  onTimeout(): void;
}

export const startupLimitMs = 10_000;

function report(step: string, error: unknown): void {
  Platform.console.log(`start-up step ${step} failed: ${String(error)}`);
}

/**
 * Runs the start-up sequence once. A failing step is reported and the sequence goes on, so every
 * initialiser has run before the pages are built on it.
 */
export async function futures(steps: StartupSteps): Promise<void> {
  let storage: DataStorage;
  try {
    storage = await steps.openStorage();
  } catch (e) {
    report("storage", e);
    storage = new DataStorage();
  }
  try {
    steps.loadStatistics(storage);
  } catch (e) {
    report("statistics", e);
  }
  try {
    await steps.initGamesServices(storage);
  } catch (e) {
    report("games services", e);
  }

  const all = Promise.all(
    steps.parallel(storage).map((p) => p.catch((e: unknown) => report("initialiser", e))),
  );
  let stopLimit = () => {};
  const limit = new Promise<"timeout">((resolve) => {
    stopLimit = Platform.scheduler.after(startupLimitMs, () => resolve("timeout"));
  });
  const outcome = await Promise.race([all, limit]);
  stopLimit();
  if (outcome === "timeout") {
    Platform.console.log("timeout");
    steps.onTimeout();
  }
}

/** The app's initialisers in their places. */
export const appStartupSteps: StartupSteps = {
  openStorage: () => DataStorage.init(),
  loadStatistics: (storage) => Statistics.init(storage),
  initGamesServices: (storage) => CustomGamesServices.init(storage),
  parallel: (storage) => [CustomShowcaseWidget.init(), Settings.init(storage), AudioManager.init()],
  onTimeout: () => {
    Settings.firstStart = true;
  },
};
