import { afterEach, beforeAll, beforeEach } from "vitest";
import { CustomGamesServices } from "../additionals/custom_games_services";
import { Games } from "../additionals/games";
import { supportedLanguages } from "../additionals/language";
import { resetAllServicesForTests } from "../additionals/process_state";
import { keyboardPanel } from "../components/custom_textfield";
import { loadAppLocalizations } from "../l10n/app_localizations";
import { Platform } from "../platform/platform";
import { StoredFile } from "../platform/stored_file";

// The app fetches a language's texts when it is first shown, and the keyboard's code with the
// field's first focus; tests have them at hand, so a tap opens the keyboard at once.
beforeAll(async () => {
  await Promise.all([...supportedLanguages.map(loadAppLocalizations), keyboardPanel.get()]);
});

// A view whose code loads when it is first shown waits for that module; on a busy machine its
// first import in a test file can take longer than the library's default second.
beforeAll(async () => {
  if (typeof document === "undefined") return;
  const { configure } = await import("@testing-library/preact");
  configure({ asyncUtilTimeout: 10_000 });
});

// Every test starts the process-wide services afresh, as a new process would, and no file of an
// earlier test tries its writes again in this one. The game's side of the game service is at
// hand, as it is once the app has fetched it.
beforeEach(() => {
  Platform.scheduler.cancelAll(StoredFile);
  resetAllServicesForTests();
  Games.connect({ games: CustomGamesServices });
});

// Component tests render into jsdom; unmount after each so tests never see each other's trees.
// Inside act, so the effect cleanups Preact defers past an unmount run now, not after the file's
// DOM has gone.
afterEach(async () => {
  if (typeof document === "undefined") return;
  const { act, cleanup } = await import("@testing-library/preact");
  act(() => cleanup());
});
