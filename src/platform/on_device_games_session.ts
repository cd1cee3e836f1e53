// What the on-device game service hands the code of its reports, which loads apart from it.
import { isLeaderboardId, type LeaderboardId } from "./games_catalog";
import { GamesServiceError, type ItemIds } from "./games_service";
import type { GamesServiceView } from "./on_device_games_lazy_view";
import type { ServiceState } from "./on_device_games_state";
import type { ServiceTexts } from "./on_device_games_texts";

/** What the reports work on: the signed-in state, its file, the language and the view. */
export interface GamesSession {
  state(): ServiceState | undefined;
  /** Throws not_signed_in before the sign-in. */
  signedIn(): ServiceState;
  language(): string;
  textsOf(language: string): Promise<ServiceTexts>;
  /** The view given to the service, if one was. */
  readonly view: GamesServiceView | undefined;
  /** Notes a board submitted to while the file could not be read. */
  submittedUnread(board: LeaderboardId): void;
  save(): Promise<void>;
}

/** A leaderboard sheet as it was when asked for. */
export interface SheetRequest {
  board: LeaderboardId;
  language: string;
  score: number | undefined;
  name: string | undefined;
}

export function leaderboardOf(board: ItemIds): LeaderboardId {
  if (!isLeaderboardId(board.iOSID))
    throw new GamesServiceError("unknown_leaderboard", board.iOSID);
  return board.iOSID;
}
