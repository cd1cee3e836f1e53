// The games-service client as the game sees it. A store build can plug in the platform's own
// service; the web build wires the on-device one.

/** An achievement or leaderboard; each client uses the identifier of its own platform. */
export interface ItemIds {
  readonly androidID: string;
  readonly iOSID: string;
}

export interface ProgressOptions {
  /** Can exceed 100: the streak counters keep counting after their target. */
  percentComplete: number;
  steps: number;
  showsCompletionNotification: boolean;
}

/** One achievement as the service reports it to the player, in the player's language. */
export interface AchievementItem {
  id: string;
  name: string;
  description: string;
  unlocked: boolean;
  completedSteps: number;
  /** 0 for an achievement without steps. */
  totalSteps: number;
  hidden: boolean;
  /** URL of the picture shown once unlocked, if there is one. */
  unlockedImage: string | undefined;
}

export interface GamesServiceClient {
  signIn(): Promise<void>;
  unlock(item: ItemIds, opts: ProgressOptions): Promise<void>;
  increment(item: ItemIds, opts: ProgressOptions): Promise<void>;
  submitScore(board: ItemIds, score: number): Promise<void>;
  /** Undefined when the player has no score on the board yet. */
  getPlayerScore(board: ItemIds): Promise<number | undefined>;
  /** Opens the service's own view; throws when it cannot. */
  showLeaderboard(board: ItemIds): void;
  loadAchievements(): Promise<AchievementItem[]>;
  playerName(): Promise<string | undefined>;
  /** The player's picture as base64 PNG bytes. */
  playerPicture(): Promise<string | undefined>;
  /** Resolves once the service's own pending writes are done. */
  idle?(): Promise<void>;
}

/** A failure the service reports; `code` is what callers branch on ("failed_to_get_score"). */
export class GamesServiceError extends Error {
  readonly code: string;

  constructor(code: string, message?: string, options?: ErrorOptions) {
    super(message === undefined ? code : `${code}: ${message}`, options);
    this.name = "GamesServiceError";
    this.code = code;
  }
}

/** Codes that mean "no service to talk to", as opposed to a service that failed. */
export const offlineCodes: ReadonlySet<string> = new Set(["not_wired", "not_signed_in"]);

function notWired(): never {
  throw new GamesServiceError("not_wired", "no games-service client has been wired");
}

const unwired: GamesServiceClient = {
  signIn: async () => notWired(),
  unlock: async () => notWired(),
  increment: async () => notWired(),
  submitScore: async () => notWired(),
  getPlayerScore: async () => notWired(),
  showLeaderboard: () => notWired(),
  loadAchievements: async () => notWired(),
  playerName: async () => notWired(),
  playerPicture: async () => notWired(),
};

/** The wired client. `main` sets it at start; tests set a double. */
export class GamesServices {
  static client: GamesServiceClient = unwired;
  static readonly unwired: GamesServiceClient = unwired;
}
