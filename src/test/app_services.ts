import { AppLocale } from "../additionals/app_locale";
import { DataStorage } from "../additionals/data_storage";
import { Learning } from "../additionals/learning";
import { Settings } from "../additionals/settings";
import { Statistics } from "../additionals/stats";
import { GamesServices } from "../platform/games_service";
import { MemoryDocuments } from "../platform/memory_documents";
import { Platform } from "../platform/platform";
import { RecordingGamesService } from "./recording_games_service";

/**
 * The services a screen reads, started fresh as at a later launch: storage in memory, English
 * texts, a recording game service, a quiet console. Returns the game service double.
 */
export async function startAppServices(): Promise<RecordingGamesService> {
  Platform.documents = new MemoryDocuments();
  Platform.console = { log: () => {} };
  Platform.viewport = { shortestSide: () => 400, onChange: () => () => {} };
  const games = new RecordingGamesService();
  GamesServices.client = games;
  const storage = await DataStorage.init();
  Statistics.init(storage);
  Learning.init(storage);
  await Settings.init(storage);
  Settings.firstStart = false;
  AppLocale.language = undefined;
  AppLocale.apply("en");
  return games;
}
