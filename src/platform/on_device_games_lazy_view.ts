// What the on-device game service draws, and the view that fetches its drawing code on the first
// banner or sheet: start-up only signs in, so the view stays off the first page.
import type { Loader } from "./loader";
import { Platform } from "./platform";

export interface BannerContent {
  heading: string;
  name: string;
  imageUrl: string;
}

export interface LeaderboardContent {
  title: string;
  description: string;
  playerName: string;
  /** base64 PNG */
  playerPicture: string;
  scoreLabel: string;
  score: string;
  closeLabel: string;
}

/** What the service draws. Kept apart from the state so the state logic runs without a DOM. */
export interface GamesServiceView {
  showBanner(banner: BannerContent): void;
  showLeaderboard(sheet: LeaderboardContent): void;
  /** Gets ready to draw, so the first banner costs only its own drawing. */
  prepare?(): void;
}

export type ViewChunk = typeof import("./on_device_games_view");

/**
 * The DOM view, made once its code is in; calls made meanwhile wait, in order. A call whose code
 * could not be fetched is dropped and logged, and the next call fetches it again.
 */
export class LazyGamesServiceView implements GamesServiceView {
  private view: GamesServiceView | undefined;

  constructor(private readonly chunk: Loader<ViewChunk>) {}

  showBanner(banner: BannerContent): void {
    this.draw((view) => view.showBanner(banner));
  }

  showLeaderboard(sheet: LeaderboardContent): void {
    this.draw((view) => view.showLeaderboard(sheet));
  }

  prepare(): void {
    this.draw((view) => view.prepare?.());
  }

  private draw(call: (view: GamesServiceView) => void): void {
    this.chunk
      .get()
      .then(
        (chunk) => {
          this.view ??= new chunk.DomGamesServiceView();
          call(this.view);
        },
        (e: unknown) => Platform.console.log(`achievement view could not be loaded: ${String(e)}`),
      )
      .catch((e: unknown) => Platform.console.log(`achievement view failed: ${String(e)}`));
  }
}
