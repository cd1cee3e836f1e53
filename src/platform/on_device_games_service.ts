import {
  type AchievementId,
  achievementIds,
  hiddenIds,
  isAchievementId,
  isLeaderboardId,
  type LeaderboardId,
  leaderboardIds,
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
import { formatScore, type ServiceTexts } from "./on_device_games_texts";
import { Platform } from "./platform";
import { type Checked, type Loaded, StoredFile } from "./stored_file";

// ---------------------------------------------------------------------------------------------
// Stored state

export const stateFileName = "games_service.json";
const maxNameLength = 40;

interface Progress {
  unlocked: boolean;
  steps: number;
}

export interface ServiceState {
  achievements: Map<AchievementId, Progress>;
  scores: Map<LeaderboardId, number>;
  playerName: string | undefined;
}

function emptyState(): ServiceState {
  return { achievements: new Map(), scores: new Map(), playerName: undefined };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

function progressOf(id: AchievementId, value: unknown): Progress | undefined {
  if (!isRecord(value) || typeof value.unlocked !== "boolean" || !isCount(value.steps)) {
    return undefined;
  }
  const total = totalSteps[id] ?? 0;
  if (value.steps > total) return undefined;
  // Reaching the total is what unlocks, so both spellings of "done" read the same.
  const unlocked = value.unlocked || (total > 0 && value.steps === total);
  return { unlocked, steps: unlocked ? total : value.steps };
}

/** The entries of the file that hold up, and how many did not. */
export function checkState(parsed: unknown): Checked<ServiceState> | undefined {
  if (!isRecord(parsed)) return undefined;
  const state = emptyState();
  let dropped = 0;
  const achievements = parsed.achievements ?? {};
  if (isRecord(achievements)) {
    for (const [id, value] of Object.entries(achievements)) {
      const progress = isAchievementId(id) ? progressOf(id, value) : undefined;
      if (progress === undefined) dropped++;
      else state.achievements.set(id as AchievementId, progress);
    }
  } else dropped++;
  const scores = parsed.scores ?? {};
  if (isRecord(scores)) {
    for (const [id, value] of Object.entries(scores)) {
      if (isLeaderboardId(id) && Number.isSafeInteger(value)) state.scores.set(id, value as number);
      else dropped++;
    }
  } else dropped++;
  const name = parsed.playerName;
  if (typeof name === "string" && name.trim() !== "" && name.length <= maxNameLength) {
    state.playerName = name.trim();
  } else if (name !== undefined) dropped++;
  return { value: state, dropped };
}

/**
 * The file's state with what this page did while the file could not be read: progress only
 * grows, and a score submitted here is the latest.
 */
function mergeState(file: ServiceState, mine: ServiceState, submitted: Set<LeaderboardId>) {
  for (const [id, progress] of mine.achievements) {
    const theirs = file.achievements.get(id);
    file.achievements.set(id, {
      unlocked: progress.unlocked || (theirs?.unlocked ?? false),
      steps: Math.max(progress.steps, theirs?.steps ?? 0),
    });
  }
  for (const id of submitted) {
    const score = mine.scores.get(id);
    if (score !== undefined) file.scores.set(id, score);
  }
  return file;
}

export function encodeState(state: ServiceState): string {
  const achievements: Record<string, Progress> = {};
  for (const id of achievementIds) {
    const progress = state.achievements.get(id);
    if (progress !== undefined) achievements[id] = { ...progress };
  }
  const scores: Record<string, number> = {};
  for (const id of leaderboardIds) {
    const score = state.scores.get(id);
    if (score !== undefined) scores[id] = score;
  }
  return JSON.stringify({
    achievements,
    scores,
    ...(state.playerName === undefined ? {} : { playerName: state.playerName }),
  });
}

// ---------------------------------------------------------------------------------------------
// The service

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

function badRequest(message: string): GamesServiceError {
  return new GamesServiceError("invalid_argument", message);
}

function checkOptions(opts: ProgressOptions): void {
  if (!Number.isFinite(opts.percentComplete) || opts.percentComplete < 0) {
    throw badRequest(`percentComplete must be a finite number ≥ 0, got ${opts.percentComplete}`);
  }
  if (!isCount(opts.steps)) throw badRequest(`steps must be a whole number ≥ 0, got ${opts.steps}`);
}

// ---------------------------------------------------------------------------------------------
// Parts loaded on first use: start-up only signs in, so the view stays off the first page.

type ViewChunk = typeof import("./on_device_games_view");

/** Loads a chunk once; a failure is logged once and then reads as undefined. */
function once<T>(what: string, load: () => Promise<T>): () => Promise<T | undefined> {
  let loading: Promise<T | undefined> | undefined;
  return () => {
    loading ??= load().catch((e: unknown) => {
      Platform.console.log(`${what} could not be loaded: ${String(e)}`);
      return undefined;
    });
    return loading;
  };
}

/** The DOM view, loaded on the first banner or sheet; calls made meanwhile wait, in order. */
class LazyGamesServiceView implements GamesServiceView {
  private view: Promise<GamesServiceView | undefined> | undefined;

  constructor(private readonly chunk: () => Promise<ViewChunk | undefined>) {}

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
    this.view ??= this.chunk().then((chunk) => chunk && new chunk.DomGamesServiceView());
    this.view
      .then((view) => {
        if (view !== undefined) call(view);
      })
      .catch((e: unknown) => Platform.console.log(`achievement view failed: ${String(e)}`));
  }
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
  private picture: Promise<string | undefined> | undefined;
  private readonly viewChunk = once("achievement view", () => import("./on_device_games_view"));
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

  async getPlayerScore(board: ItemIds): Promise<number | undefined> {
    return this.signedIn().scores.get(this.leaderboard(board));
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
        hidden: hiddenIds.has(id),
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
    this.picture ??= this.viewChunk().then((chunk) => chunk?.avatarPng(64));
    return this.picture;
  }

  private async save(): Promise<void> {
    try {
      if (!this.file.known) this.take(await this.file.reread());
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
