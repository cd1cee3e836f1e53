// The game service of the web build. Its stored state is on_device_games_state.ts, what it
// draws on_device_games_lazy_view.ts and on_device_games_view.tsx.
import {
  type AchievementId,
  achievementIds,
  hiddenIds,
  isAchievementId,
  isLeaderboardId,
  type LeaderboardId,
  totalSteps,
} from "./games_catalog";
import {
  type AchievementItem,
  type GamesServiceClient,
  GamesServiceError,
  type ItemIds,
  type ProgressOptions,
} from "./games_service";
import { whenIdle } from "./idle";
import { Loader } from "./loader";
import {
  type GamesServiceView,
  LazyGamesServiceView,
  type ViewChunk,
} from "./on_device_games_lazy_view";
import {
  checkState,
  emptyState,
  encodeState,
  isCount,
  mergeState,
  type ServiceState,
  stateFileName,
} from "./on_device_games_state";
import { formatScore, type ServiceTexts } from "./on_device_games_texts";
import { Platform } from "./platform";
import { type Loaded, StoredFile } from "./stored_file";

function badRequest(message: string): GamesServiceError {
  return new GamesServiceError("invalid_argument", message);
}

function checkOptions(opts: ProgressOptions): void {
  if (!Number.isFinite(opts.percentComplete) || opts.percentComplete < 0) {
    throw badRequest(`percentComplete must be a finite number ≥ 0, got ${opts.percentComplete}`);
  }
  if (!isCount(opts.steps)) throw badRequest(`steps must be a whole number ≥ 0, got ${opts.steps}`);
}

/** The loader's code, or undefined (logged) when it could not be fetched this time. */
function fetched<T>(loader: Loader<T>, what: string): Promise<T | undefined> {
  return loader.get().catch((e: unknown) => {
    Platform.console.log(`${what} could not be loaded: ${String(e)}`);
    return undefined;
  });
}

/**
 * The game service of the web build: its own catalog, its own state file in the documents
 * directory, and its own banner and leaderboard view.
 */
export class OnDeviceGamesService implements GamesServiceClient {
  private state: ServiceState | undefined;
  private signingIn: Promise<void> | undefined;
  private readonly file = new StoredFile(stateFileName, checkState, () =>
    encodeState(this.signedIn()),
  );
  /** Boards submitted to while the file could not be read. */
  private readonly submitted = new Set<LeaderboardId>();
  // Banners wait for the texts, and follow one another in the order the achievements completed.
  private banners: Promise<void> = Promise.resolve();
  // Fetched on first use; what could not be fetched is fetched again on the next.
  private readonly viewChunk = new Loader<ViewChunk>(() => import("./on_device_games_view"));
  private readonly picture = new Loader(() => this.viewChunk.get().then((c) => c.avatarPng(64)));
  private readonly view: GamesServiceView;

  constructor(
    /** The app's language code, which the service speaks. */
    private readonly language: () => string,
    /** The texts of a language, fetched when a banner, the sheet or the list first needs them. */
    private readonly textsOf: (language: string) => Promise<ServiceTexts>,
    view?: GamesServiceView,
    /** Where the player's first gesture is heard, for getting the banners ready after it. */
    gestures?: EventTarget,
  ) {
    this.view = view ?? new LazyGamesServiceView(this.viewChunk);
    this.prepareBannersAfterGesture(gestures);
  }

  /**
   * Loading the banner's texts, code and style sheet, and adding its host to the page, cost a
   * slow phone tens of milliseconds when the first achievement came, in the middle of a
   * challenge's start or a practice answer. With something left to unlock, it is done in an idle
   * moment after the player's first gesture instead; the first visit's own loading stays as it was.
   */
  private prepareBannersAfterGesture(target: EventTarget | undefined): void {
    if (target === undefined) return;
    const types = ["pointerdown", "keydown"];
    const prepare = () => {
      for (const type of types) target.removeEventListener(type, prepare, true);
      whenIdle(() => {
        const state = this.state;
        if (state === undefined) return;
        if (achievementIds.every((id) => state.achievements.get(id)?.unlocked)) return;
        void this.textsIn(this.language());
        this.view.prepare?.();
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

  private achievement(item: ItemIds): AchievementId {
    if (!isAchievementId(item.iOSID))
      throw new GamesServiceError("unknown_achievement", item.iOSID);
    return item.iOSID;
  }

  private leaderboard(board: ItemIds): LeaderboardId {
    if (!isLeaderboardId(board.iOSID))
      throw new GamesServiceError("unknown_leaderboard", board.iOSID);
    return board.iOSID;
  }

  /** Undefined, and a line on the console, while they cannot be fetched. */
  private textsIn(language: string): Promise<ServiceTexts | undefined> {
    return this.textsOf(language).catch((e: unknown) => {
      Platform.console.log(`achievement texts could not be loaded: ${String(e)}`);
      return undefined;
    });
  }

  private async texts(): Promise<ServiceTexts> {
    const t = await this.textsIn(this.language());
    if (t === undefined) throw new GamesServiceError("texts_unavailable");
    return t;
  }

  async unlock(item: ItemIds, opts: ProgressOptions): Promise<void> {
    const state = this.signedIn();
    const id = this.achievement(item);
    checkOptions(opts);
    if (state.achievements.get(id)?.unlocked) return;
    state.achievements.set(id, { unlocked: true, steps: totalSteps[id] ?? 0 });
    this.completed(id, opts);
    await this.save();
  }

  async increment(item: ItemIds, opts: ProgressOptions): Promise<void> {
    const state = this.signedIn();
    const id = this.achievement(item);
    checkOptions(opts);
    const total = totalSteps[id];
    if (total === undefined) throw new GamesServiceError("not_incremental", id);
    const current = state.achievements.get(id) ?? { unlocked: false, steps: 0 };
    if (current.unlocked) return;
    // The percentage lets progress made elsewhere (or before this file existed) carry over.
    const implied = Math.floor((opts.percentComplete * total) / 100 + 1e-9);
    const steps = Math.min(total, Math.max(current.steps + opts.steps, implied));
    if (steps === current.steps) return;
    const unlocked = steps === total;
    state.achievements.set(id, { unlocked, steps });
    if (unlocked) this.completed(id, opts);
    await this.save();
  }

  /** Queues the banner; the unlock does not wait for it, so a slow or missing chunk costs only it. */
  private completed(id: AchievementId, opts: ProgressOptions): void {
    if (!opts.showsCompletionNotification) return;
    const language = this.language();
    this.banners = this.banners
      .then(async () => {
        const t = await this.textsIn(language);
        if (t === undefined) return;
        this.view.showBanner({
          heading: t.unlocked,
          name: t.items[id][0],
          imageUrl: unlockedImage(id),
        });
      })
      .catch((e: unknown) => Platform.console.log(`achievement banner failed: ${String(e)}`));
  }

  async submitScore(board: ItemIds, score: number): Promise<void> {
    const state = this.signedIn();
    const id = this.leaderboard(board);
    if (!Number.isSafeInteger(score))
      throw badRequest(`score must be a whole number, got ${score}`);
    // The game submits a running total that may fall, so the latest score stands.
    if (state.scores.get(id) === score) return;
    state.scores.set(id, score);
    if (!this.file.known) this.submitted.add(id);
    await this.save();
  }

  /**
   * While the file cannot be read the player's score is not known: a game that counted on from
   * nothing would write its small total over the file's once it reads. It asks again later.
   */
  async getPlayerScore(board: ItemIds): Promise<number | undefined> {
    this.signedIn();
    const id = this.leaderboard(board);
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
    const id = this.leaderboard(board);
    // The sheet shows what held when it was asked for, not what a later change made of it.
    const language = this.language();
    const score = state.scores.get(id);
    const name = state.playerName;
    return Promise.all([this.textsIn(language), this.pictureData()])
      .then(([t, picture]) => {
        if (t === undefined || picture === undefined) return;
        const [title, description] = t.items[id];
        this.view.showLeaderboard({
          title,
          description,
          playerName: name ?? t.player,
          playerPicture: picture,
          scoreLabel: t.yourScore,
          score: score === undefined ? t.noScore : formatScore(score, language),
          closeLabel: t.close,
        });
      })
      .catch((e: unknown) => Platform.console.log(`leaderboard sheet failed: ${String(e)}`));
  }

  async loadAchievements(): Promise<AchievementItem[]> {
    this.signedIn();
    const t = await this.texts();
    const state = this.signedIn();
    return achievementIds.map((id) => {
      const progress = state.achievements.get(id);
      const [name, description] = t.items[id];
      return {
        id,
        name,
        description,
        unlocked: progress?.unlocked ?? false,
        completedSteps: progress?.steps ?? 0,
        totalSteps: totalSteps[id] ?? 0,
        // Revealed once unlocked, as the platforms' services do.
        hidden: hiddenIds.has(id) && !(progress?.unlocked ?? false),
        unlockedImage: unlockedImage(id),
      };
    });
  }

  async playerName(): Promise<string | undefined> {
    const name = this.signedIn().playerName;
    return name ?? (await this.texts()).player;
  }

  /** Undefined when the picture's chunk could not be loaded. */
  async playerPicture(): Promise<string | undefined> {
    this.signedIn();
    return this.pictureData();
  }

  private pictureData(): Promise<string | undefined> {
    return fetched(this.picture, "achievement view");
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

  idle(): Promise<void> {
    return this.file.idle();
  }
}

function unlockedImage(id: AchievementId): string {
  return `assets/achievements/${id}.svg`;
}
