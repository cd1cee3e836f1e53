// The pages' way to the achievements and leaderboards. The game's side of them
// (custom_games_services.ts) and the service under it are fetched once the first view is on
// screen, since nothing drawn before needs them; what is reported before they have arrived
// waits here, in order, and none of it is lost.
import { Loader } from "../platform/loader";
import { Platform } from "../platform/platform";
import type { CustomGamesServices } from "./custom_games_services";
import { rememberInitialState } from "./process_state";

type GameSide = typeof CustomGamesServices;

/** The service's own file, written at once, stopped and resumed beside the settings file. */
export interface GamesFile {
  flush(): Promise<void>;
  stop(): Promise<void>;
  resume(): void;
}

/** What arrives: the game's side, signed in (or given up on), and the service's file. */
export interface GamesLayer {
  readonly games: GameSide;
  readonly file?: GamesFile;
}

export class Games {
  private static _code: Loader<GamesLayer> | undefined;
  private static _layer: GamesLayer | undefined;
  private static _waiting: Array<(games: GameSide) => void> = [];
  private static _stopped = false;
  private static _starting: Promise<void> | undefined;

  /** Where the layer comes from; the shell sets it. It is fetched by `start` or the first report. */
  static loadWith(load: () => Promise<GamesLayer>): void {
    Games._code = new Loader(load);
  }

  /** Fetches and starts the layer; a failed fetch is tried again by the next report. */
  static start(): Promise<void> {
    const code = Games._code;
    if (Games._layer !== undefined || code === undefined) return Promise.resolve();
    Games._starting ??= code
      .get()
      .then(Games.connect, (e: unknown) => {
        Platform.console.log(`game service not fetched yet: ${String(e)}`);
      })
      .finally(() => {
        Games._starting = undefined;
      });
    return Games._starting;
  }

  /** Takes the layer; what waited for it runs now, in the order it was asked for. */
  static connect(layer: GamesLayer): void {
    if (Games._layer !== undefined) return;
    Games._layer = layer;
    // Another tab took the game meanwhile: this page writes nothing more.
    if (Games._stopped) void layer.file?.stop();
    for (const work of Games._waiting.splice(0)) Games._run(layer.games, work);
  }

  /**
   * Runs `work` on the game's side at once, or once it has arrived. Reports nobody waits for go
   * through `games.report`; whatever `work` throws is logged and never stops the game.
   */
  static run(work: (games: GameSide) => void): void {
    const layer = Games._layer;
    if (layer !== undefined) {
      Games._run(layer.games, work);
      return;
    }
    Games._waiting.push(work);
    void Games.start();
  }

  private static _run(games: GameSide, work: (games: GameSide) => void): void {
    try {
      work(games);
    } catch (e) {
      Platform.console.log(`Game service report failed: ${String(e)}`);
    }
  }

  /** Writes the service's pending progress now; reports still waiting are fetched for first. */
  static async flush(): Promise<void> {
    if (Games._layer === undefined && Games._waiting.length > 0) await Games.start();
    await Games._layer?.file?.flush();
  }

  /** Writes what is pending, then stops writing, also for a layer that arrives later. */
  static async stop(): Promise<void> {
    Games._stopped = true;
    await Games._layer?.file?.stop();
  }

  static resume(): void {
    Games._stopped = false;
    Games._layer?.file?.resume();
  }

  /** Resolves once what waited has run, and every report and the saves they made have finished. */
  static async idle(): Promise<void> {
    if (Games._layer === undefined && Games._waiting.length > 0) await Games.start();
    await Games._layer?.games.idle();
  }
}

rememberInitialState(Games);
