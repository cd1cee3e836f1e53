// What the on-device game service does with a report, and the lists and sheets it opens. Fetched
// with the first report or after the player's first gesture: start-up only signs in.
import {
  type AchievementId,
  achievementIds,
  hiddenIds,
  isAchievementId,
  totalSteps,
} from "./games_catalog";
import {
  type AchievementItem,
  GamesServiceError,
  type ItemIds,
  type ProgressOptions,
} from "./games_service";
import { Loader } from "./loader";
import {
  type GamesServiceView,
  LazyGamesServiceView,
  type ViewChunk,
} from "./on_device_games_lazy_view";
import { type GamesSession, leaderboardOf, type SheetRequest } from "./on_device_games_session";
import { isCount } from "./on_device_games_state";
import { formatScore, type ServiceTexts } from "./on_device_games_texts";
import { Platform } from "./platform";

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

function unlockedImage(id: AchievementId): string {
  return `assets/achievements/${id}.svg`;
}

/** The reports and views of one signed-in service, on the state its session holds. */
export class GamesReports {
  // Banners wait for the texts, and follow one another in the order the achievements completed.
  private banners: Promise<void> = Promise.resolve();
  // Fetched on first use; what could not be fetched is fetched again on the next.
  private readonly viewChunk = new Loader<ViewChunk>(() => import("./on_device_games_view"));
  private readonly picture = new Loader(() => this.viewChunk.get().then((c) => c.avatarPng(64)));
  private readonly view: GamesServiceView;

  constructor(private readonly session: GamesSession) {
    this.view = session.view ?? new LazyGamesServiceView(this.viewChunk);
  }

  /** With something left to unlock, the banner's texts, code and style sheet are made ready. */
  prepareBanners(): void {
    const state = this.session.state();
    if (state === undefined) return;
    if (achievementIds.every((id) => state.achievements.get(id)?.unlocked)) return;
    void this.textsIn(this.session.language());
    this.view.prepare?.();
  }

  private achievement(item: ItemIds): AchievementId {
    if (!isAchievementId(item.iOSID))
      throw new GamesServiceError("unknown_achievement", item.iOSID);
    return item.iOSID;
  }

  /** Undefined, and a line on the console, while they cannot be fetched. */
  private textsIn(language: string): Promise<ServiceTexts | undefined> {
    return this.session.textsOf(language).catch((e: unknown) => {
      Platform.console.log(`achievement texts could not be loaded: ${String(e)}`);
      return undefined;
    });
  }

  private async texts(): Promise<ServiceTexts> {
    const t = await this.textsIn(this.session.language());
    if (t === undefined) throw new GamesServiceError("texts_unavailable");
    return t;
  }

  async unlock(item: ItemIds, opts: ProgressOptions): Promise<void> {
    const state = this.session.signedIn();
    const id = this.achievement(item);
    checkOptions(opts);
    if (state.achievements.get(id)?.unlocked) return;
    state.achievements.set(id, { unlocked: true, steps: totalSteps[id] ?? 0 });
    this.completed(id, opts);
    await this.session.save();
  }

  async increment(item: ItemIds, opts: ProgressOptions): Promise<void> {
    const state = this.session.signedIn();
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
    await this.session.save();
  }

  /** Queues the banner; the unlock does not wait for it, so a slow or missing chunk costs only it. */
  private completed(id: AchievementId, opts: ProgressOptions): void {
    if (!opts.showsCompletionNotification) return;
    const language = this.session.language();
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
    const state = this.session.signedIn();
    const id = leaderboardOf(board);
    if (!Number.isSafeInteger(score))
      throw badRequest(`score must be a whole number, got ${score}`);
    // The game submits a running total that may fall, so the latest score stands.
    if (state.scores.get(id) === score) return;
    state.scores.set(id, score);
    this.session.submittedUnread(id);
    await this.session.save();
  }

  /** Opens the sheet of what held when it was asked for, once its texts and picture are in. */
  async showLeaderboard({ board, language, score, name }: SheetRequest): Promise<void> {
    const [t, picture] = await Promise.all([this.textsIn(language), this.pictureData()]);
    if (t === undefined || picture === undefined) return;
    const [title, description] = t.items[board];
    this.view.showLeaderboard({
      title,
      description,
      playerName: name ?? t.player,
      playerPicture: picture,
      scoreLabel: t.yourScore,
      score: score === undefined ? t.noScore : formatScore(score, language),
      closeLabel: t.close,
    });
  }

  async loadAchievements(): Promise<AchievementItem[]> {
    this.session.signedIn();
    const t = await this.texts();
    const state = this.session.signedIn();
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
    const name = this.session.signedIn().playerName;
    return name ?? (await this.texts()).player;
  }

  /** Undefined when the picture's chunk could not be loaded. */
  playerPicture(): Promise<string | undefined> {
    this.session.signedIn();
    return this.pictureData();
  }

  private pictureData(): Promise<string | undefined> {
    return fetched(this.picture, "achievement view");
  }
}
