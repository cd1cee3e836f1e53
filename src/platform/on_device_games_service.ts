// The game service of the web build. Its stored state is on_device_games_state.ts, what it does
// with a report on_device_games_reports.ts, what it draws on_device_games_lazy_view.ts and
// on_device_games_view.tsx.
import { achievementIds, type LeaderboardId } from "./games_catalog";
import {
  type AchievementItem,
  type GamesServiceClient,
  GamesServiceError,
  type ItemIds,
  type ProgressOptions,
} from "./games_service";
import { whenIdle } from "./idle";
import { Loader } from "./loader";
import type { GamesServiceView } from "./on_device_games_lazy_view";
import type { GamesReports } from "./on_device_games_reports";
import { type GamesSession, leaderboardOf, type SheetRequest } from "./on_device_games_session";
import {
  checkState,
  emptyState,
  encodeState,
  mergeState,
  type ServiceState,
  stateFileName,
} from "./on_device_games_state";
import type { ServiceTexts } from "./on_device_games_texts";
import { Platform } from "./platform";
import { type Loaded, StoredFile } from "./stored_file";

/**
 * The game service of the web build: its own catalog, its own state file in the documents
 * directory, and its own banner and leaderboard view. Signing in reads the file; the code for
 * reports and views comes with the first of them.
 */
export class OnDeviceGamesService implements GamesServiceClient {
  private state: ServiceState | undefined;
  private signingIn: Promise<void> | undefined;
  private readonly file = new StoredFile(stateFileName, checkState, () =>
    encodeState(this.signedIn()),
  );
  /** Boards submitted to while the file could not be read. */
  private readonly submitted = new Set<LeaderboardId>();
  private readonly session: GamesSession;
  // Fetched again on the next report when it could not be.
  private readonly reports = new Loader<GamesReports>(() =>
    import("./on_device_games_reports").then((m) => new m.GamesReports(this.session)),
  );

  constructor(
    /** The app's language code, which the service speaks. */
    language: () => string,
    /** The texts of a language, fetched when a banner, the sheet or the list first needs them. */
    textsOf: (language: string) => Promise<ServiceTexts>,
    view?: GamesServiceView,
    /** Where the player's first gesture is heard, for getting the banners ready after it. */
    gestures?: EventTarget,
  ) {
    this.session = {
      state: () => this.state,
      signedIn: () => this.signedIn(),
      language,
      textsOf,
      view,
      submittedUnread: (board) => {
        if (!this.file.known) this.submitted.add(board);
      },
      save: () => this.save(),
    };
    this.prepareAfterGesture(gestures);
  }

  /**
   * Loading the reports' and the banner's code, texts and style sheet, and adding its host to the
   * page, cost a slow phone tens of milliseconds when the first achievement came, in the middle of
   * a challenge's start or a practice answer. With something left to unlock, it is done in an
   * idle moment after the player's first gesture instead; the first visit's own loading stays as
   * it was.
   */
  private prepareAfterGesture(target: EventTarget | undefined): void {
    if (target === undefined) return;
    const types = ["pointerdown", "keydown"];
    const prepare = () => {
      for (const type of types) target.removeEventListener(type, prepare, true);
      whenIdle(() => {
        const state = this.state;
        if (state === undefined) return;
        if (achievementIds.every((id) => state.achievements.get(id)?.unlocked)) return;
        this.reports.get().then(
          (reports) => reports.prepareBanners(),
          (e: unknown) => Platform.console.log(`game service code not fetched yet: ${String(e)}`),
        );
      });
    };
    for (const type of types)
      target.addEventListener(type, prepare, { capture: true, passive: true });
  }

  signIn(): Promise<void> {
    if (this.state !== undefined) return Promise.resolve();
    this.signingIn ??= this.file
      .load()
      .then((loaded) => this.take(loaded))
      .finally(() => {
        this.signingIn = undefined;
      });
    return this.signingIn;
  }

  /** A file that cannot be read is left alone: the service plays in memory until it can. */
  private take(loaded: Loaded<ServiceState>): void {
    const mine = this.state;
    const file = loaded.kind === "read" ? loaded.value : emptyState();
    if (mine === undefined) {
      this.state = file;
      return;
    }
    if (loaded.kind === "unreadable") return;
    this.state = mergeState(file, mine, this.submitted);
    this.submitted.clear();
  }

  private signedIn(): ServiceState {
    if (this.state === undefined) throw new GamesServiceError("not_signed_in");
    return this.state;
  }

  /** The reports' code, fetched on the first report; a failed fetch fails only this report. */
  private async withReports<T>(work: (reports: GamesReports) => Promise<T>): Promise<T> {
    this.signedIn();
    let reports: GamesReports;
    try {
      reports = await this.reports.get();
    } catch (e) {
      throw new GamesServiceError("code_unavailable", String(e), { cause: e });
    }
    return work(reports);
  }

  unlock(item: ItemIds, opts: ProgressOptions): Promise<void> {
    return this.withReports((r) => r.unlock(item, opts));
  }

  increment(item: ItemIds, opts: ProgressOptions): Promise<void> {
    return this.withReports((r) => r.increment(item, opts));
  }

  submitScore(board: ItemIds, score: number): Promise<void> {
    return this.withReports((r) => r.submitScore(board, score));
  }

  /**
   * While the file cannot be read the player's score is not known: a game that counted on from
   * nothing would write its small total over the file's once it reads. It asks again later.
   */
  async getPlayerScore(board: ItemIds): Promise<number | undefined> {
    this.signedIn();
    const id = leaderboardOf(board);
    if (!(await this.fileRead())) {
      throw new GamesServiceError("score_unavailable", `${stateFileName} cannot be read`);
    }
    return this.signedIn().scores.get(id);
  }

  /**
   * Opens the sheet once its texts and picture are in. Throws at once when it cannot be asked
   * for; what goes wrong later is logged, so the returned promise never rejects.
   */
  showLeaderboard(board: ItemIds): Promise<void> {
    const state = this.signedIn();
    const id = leaderboardOf(board);
    // The sheet shows what held when it was asked for, not what a later change made of it.
    const request: SheetRequest = {
      board: id,
      language: this.session.language(),
      score: state.scores.get(id),
      name: state.playerName,
    };
    return this.withReports((r) => r.showLeaderboard(request)).catch((e: unknown) =>
      Platform.console.log(`leaderboard sheet failed: ${String(e)}`),
    );
  }

  loadAchievements(): Promise<AchievementItem[]> {
    return this.withReports((r) => r.loadAchievements());
  }

  playerName(): Promise<string | undefined> {
    return this.withReports((r) => r.playerName());
  }

  /** Undefined when the picture's chunk could not be loaded. */
  playerPicture(): Promise<string | undefined> {
    return this.withReports((r) => r.playerPicture());
  }

  /** Whether the file is read, trying it again if it was not. */
  private async fileRead(): Promise<boolean> {
    if (!this.file.known) this.take(await this.file.reread());
    return this.file.known;
  }

  private async save(): Promise<void> {
    try {
      await this.fileRead();
      await this.file.changed();
    } catch (e) {
      throw new GamesServiceError("save_failed", String(e), { cause: e });
    }
  }

  /** Writes pending progress now (the page is being hidden). */
  flush(): Promise<void> {
    return this.file.flush();
  }

  /** Writes what is pending, then stops writing: another tab holds the game now. */
  stop(): Promise<void> {
    return this.file.stop();
  }

  /** Writes again after `stop`, starting with the whole state. */
  resume(): void {
    this.file.resume();
  }

  idle(): Promise<void> {
    return this.file.idle();
  }
}
