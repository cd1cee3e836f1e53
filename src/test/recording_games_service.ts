import {
  type AchievementItem,
  type GamesServiceClient,
  GamesServiceError,
  type ItemIds,
  type ProgressOptions,
} from "../platform/games_service";

export type GamesCallName = keyof GamesServiceClient;

export interface RecordedCall {
  name: GamesCallName;
  args: unknown[];
}

/** Holds the next call of one name until the test releases it. */
export interface Gate {
  /** Resolves once the held call has arrived. */
  readonly arrived: Promise<void>;
  release(): void;
}

interface PendingGate {
  gate: Gate;
  open: Promise<void>;
  markArrived: () => void;
}

/**
 * A games-service client that records every call in order and answers as told: failures per call
 * name, scores per leaderboard, and calls held until the test releases them.
 */
export class RecordingGamesService implements GamesServiceClient {
  readonly calls: RecordedCall[] = [];
  achievements: AchievementItem[] = [];
  name: string | undefined = "Tester";
  picture: string | undefined = undefined;

  private readonly failures = new Map<GamesCallName, unknown>();
  private readonly scores = new Map<string, number>();
  private readonly gates = new Map<GamesCallName, PendingGate[]>();

  /** Every later call of `name` fails with `error` (thrown at once for showLeaderboard). */
  fail(name: GamesCallName, error: unknown = new GamesServiceError("test_failure")): this {
    this.failures.set(name, error);
    return this;
  }

  succeed(name: GamesCallName): this {
    this.failures.delete(name);
    return this;
  }

  failSignIn(error: unknown = new GamesServiceError("sign_in_failed")): this {
    return this.fail("signIn", error);
  }

  /** getPlayerScore answers "failed_to_get_score", as the service does for a board never played. */
  failToGetScore(): this {
    return this.fail("getPlayerScore", new GamesServiceError("failed_to_get_score"));
  }

  /** The score getPlayerScore answers for the board (none by default); submitScore replaces it. */
  setScore(board: ItemIds, score: number | undefined): this {
    if (score === undefined) this.scores.delete(board.iOSID);
    else this.scores.set(board.iOSID, score);
    return this;
  }

  /** Holds the next call of `name` (after recording it) until the gate is released. */
  holdNext(name: GamesCallName): Gate {
    let markArrived = () => {};
    let release = () => {};
    const arrived = new Promise<void>((r) => {
      markArrived = r;
    });
    const open = new Promise<void>((r) => {
      release = r;
    });
    const gate: Gate = { arrived, release };
    const queue = this.gates.get(name) ?? [];
    queue.push({ gate, open, markArrived });
    this.gates.set(name, queue);
    return gate;
  }

  /** The calls of one name, their arguments only. */
  argsOf(name: GamesCallName): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** The calls as "name iOSID" lines, for asserting order. */
  trace(): string[] {
    return this.calls.map((c) => {
      const item = c.args[0] as ItemIds | undefined;
      return item?.iOSID === undefined ? c.name : `${c.name} ${item.iOSID}`;
    });
  }

  private async answer<T>(name: GamesCallName, args: unknown[], result: () => T): Promise<T> {
    this.calls.push({ name, args });
    const pending = this.gates.get(name)?.shift();
    if (pending !== undefined) {
      pending.markArrived();
      await pending.open;
    }
    if (this.failures.has(name)) throw this.failures.get(name);
    return result();
  }

  signIn(): Promise<void> {
    return this.answer("signIn", [], () => {});
  }

  unlock(item: ItemIds, opts: ProgressOptions): Promise<void> {
    return this.answer("unlock", [item, { ...opts }], () => {});
  }

  increment(item: ItemIds, opts: ProgressOptions): Promise<void> {
    return this.answer("increment", [item, { ...opts }], () => {});
  }

  submitScore(board: ItemIds, score: number): Promise<void> {
    return this.answer("submitScore", [board, score], () => {
      this.scores.set(board.iOSID, score);
    });
  }

  getPlayerScore(board: ItemIds): Promise<number | undefined> {
    return this.answer("getPlayerScore", [board], () => this.scores.get(board.iOSID));
  }

  showLeaderboard(board: ItemIds): void {
    this.calls.push({ name: "showLeaderboard", args: [board] });
    if (this.failures.has("showLeaderboard")) throw this.failures.get("showLeaderboard");
  }

  loadAchievements(): Promise<AchievementItem[]> {
    return this.answer("loadAchievements", [], () => this.achievements.map((a) => ({ ...a })));
  }

  playerName(): Promise<string | undefined> {
    return this.answer("playerName", [], () => this.name);
  }

  playerPicture(): Promise<string | undefined> {
    return this.answer("playerPicture", [], () => this.picture);
  }
}
