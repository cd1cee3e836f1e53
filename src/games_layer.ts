// The games layer as the web build wires it: the game's achievements and counters over the
// on-device service. It is fetched once the first view is on screen (additionals/games.ts).
import { AppLocale } from "./additionals/app_locale";
import { CustomGamesServices } from "./additionals/custom_games_services";
import { DataStorage } from "./additionals/data_storage";
import type { GamesFile, GamesLayer } from "./additionals/games";
import { type GamesServiceClient, GamesServices } from "./platform/games_service";
import { Loader } from "./platform/loader";
import { OnDeviceGamesService } from "./platform/on_device_games_service";
import { Platform } from "./platform/platform";

// The game service's texts load with its first banner, sheet or list, each language on its own.
const gamesTexts = new Loader(() => import("./l10n/games_texts"));

/** As long as start-up waits for storage: a sign-in that has not answered by then is left to it. */
const signInLimitMs = 10_000;

/** The on-device service, signed in; it readies its banners after the player's first gesture. */
export function startGames(): Promise<GamesLayer> {
  const service = new OnDeviceGamesService(
    () => AppLocale.language ?? "de",
    (language) => gamesTexts.get().then((m) => m.loadGamesTexts(language)),
    undefined,
    document,
  );
  return signIn(service, service);
}

/** Wires `client`, loads the counters and signs in; settles once reports can be made. */
export async function signIn(client: GamesServiceClient, file?: GamesFile): Promise<GamesLayer> {
  GamesServices.client = client;
  // Loaded on first use, so the layer carries none of the list or its sheet.
  CustomGamesServices.achievementScreen = (context) =>
    import("./components/achievement_list").then((list) => list.showAchievementList(context));
  // A handle onto the one store, read by start-up or still opening.
  const signedIn = CustomGamesServices.init(new DataStorage()).catch((e: unknown) => {
    Platform.console.log(`games services failed: ${String(e)}`);
  });
  await new Promise<void>((resolve) => {
    const stop = Platform.scheduler.after(signInLimitMs, resolve);
    void signedIn.then(() => {
      stop();
      resolve();
    });
  });
  return { games: CustomGamesServices, file };
}
