import { AppLocale } from "./additionals/app_locale";
import { AudioManager } from "./additionals/audio_manager";
import { DataStorage } from "./additionals/data_storage";
import { Learning } from "./additionals/learning";
import { Settings } from "./additionals/settings";
import { Statistics } from "./additionals/stats";
import { CustomShowcaseWidget } from "./components/custom_showcase_widget";
import { resolveLanguage } from "./l10n/app_localizations";
import { Platform } from "./platform/platform";
import { Tour } from "./platform/tour_overlay";

/** The initialisers, in the order start-up runs them. */
export interface StartupSteps {
  openStorage(): Promise<DataStorage>;
  loadStatistics(storage: DataStorage): void;
  /** Started together, then waited for within the time limit. */
  parallel(storage: DataStorage): Array<Promise<unknown>>;
  onTimeout(): void;
}

const startupLimitMs = 10_000;

function report(step: string, error: unknown): void {
  Platform.console.log(`start-up step ${step} failed: ${String(error)}`);
}

const late = Symbol("late");

/**
 * Runs the start-up sequence once, within one time limit that storage and the initialisers
 * share; the game service signs in after the first view (games_layer.ts). A failing step is reported and the sequence goes on, so every initialiser
 * has run before the pages are built on it; a late one takes effect whenever it finishes.
 */
export async function futures(steps: StartupSteps): Promise<void> {
  let stopLimit = () => {};
  const limit = new Promise<typeof late>((resolve) => {
    stopLimit = Platform.scheduler.after(startupLimitMs, () => resolve(late));
  });
  const within = <T>(work: Promise<T>): Promise<T | typeof late> => Promise.race([work, limit]);
  let timedOut = false;

  let storage: DataStorage | undefined;
  const opening = steps.openStorage().catch((e: unknown) => {
    report("storage", e);
    return undefined;
  });
  const opened = await within(opening);
  if (opened === late) {
    timedOut = true;
    Platform.console.log(
      "storage did not answer in time; playing in memory, saving once it answers",
    );
  } else storage = opened;
  // A handle onto the store that is still opening: changes wait in memory and are saved later.
  storage ??= new DataStorage();
  try {
    steps.loadStatistics(storage);
  } catch (e) {
    report("statistics", e);
  }
  const all = Promise.all(
    steps.parallel(storage).map((p) => p.catch((e: unknown) => report("initialiser", e))),
  );
  if ((await within(all)) === late) timedOut = true;
  stopLimit();
  if (timedOut) {
    Platform.console.log("timeout");
    steps.onTimeout();
  }
}

/**
 * The first render waits for the texts of the language it will show, and for its script's web
 * font: text laid out before that font has loaded can keep empty boxes in Chromium (the wait is
 * brief; offline it goes on).
 */
async function loadLanguage(): Promise<void> {
  await AppLocale.settled();
  await Platform.locales.loadScriptFont?.(
    resolveLanguage(Settings.locale, Platform.locales.preferred()),
  );
}

/** The app's initialisers in their places. */
export const appStartupSteps: StartupSteps = {
  openStorage: () => DataStorage.init(),
  loadStatistics: (storage) => {
    Statistics.init(storage);
    Learning.init(storage);
  },
  parallel: (storage) => [
    CustomShowcaseWidget.init(),
    Settings.init(storage)
      .then(() => {
        // A first start shows the tour right after the first frame: its code comes meanwhile.
        if (Settings.firstStart) Tour.overlay.prepare?.();
      })
      .then(loadLanguage),
    AudioManager.init(),
  ],
  onTimeout: () => {
    Settings.firstStart = true;
  },
};
