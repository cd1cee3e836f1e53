// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocale } from "../additionals/app_locale";
import { ChallengeRecords } from "../additionals/challenge_records";
import { CustomGamesServices } from "../additionals/custom_games_services";
import { Statistics } from "../additionals/stats";
import { showAchievementList } from "../components/achievement_list";
import { masteryTexts } from "../l10n/mastery_texts";
import { Platform } from "../platform/platform";
import { Share } from "../platform/share";
import { startAppServices } from "../test/app_services";
import type { RecordingGamesService } from "../test/recording_games_service";
import { StatsPage } from "./stats_page";
import { StatsPageModel } from "./stats_page_model";
import { ChallengePicture, PracticePicture } from "./stats_pictures";

/**
 * Set anew before each test from `startAppServices`. Its `trace()` lists the calls the page made
 * on the game service in order, so the exact lists below also catch a call too many.
 */
let games: RecordingGamesService;
/**
 * Loaded once up front, so the tests can hand `PracticePicture` its texts directly. On the real
 * page `shareStats` fetches them while the share runs.
 */
const english = await masteryTexts("en").get();
const german = await masteryTexts("de").get();

beforeEach(async () => {
  games = await startAppServices();
});

const column = (d: number) => within(screen.getByTestId(`difficulty-${d}`));
/**
 * Correct first, then incorrect. The lookup stays inside one column because all five columns
 * repeat the same two test ids.
 */
const counts = (d: number) => [
  column(d).getByTestId("count-correct").textContent,
  column(d).getByTestId("count-incorrect").textContent,
];

describe("StatsPage", () => {
  it("with no answers shows empty bars and zero counts, and neither the rate nor the records", () => {
    render(<StatsPage />);
    expect(screen.getByRole("heading", { level: 1, name: "Statistics" })).toBeTruthy();
    for (const d of [1, 2, 3, 4, 5]) {
      expect(counts(d)).toEqual(["0", "0"]);
      const fill = column(d).getByTestId("slider-fill");
      // Zero length, at the bottom end of the 150 high bar.
      expect(fill.getAttribute("y1")).toBe(fill.getAttribute("y2"));
      // The column passes height 150 and, on a phone, thickness 3. The bottom end of the line sits
      // that much above the edge: 150 - 3 = 147.
      expect(fill.getAttribute("y2")).toBe("147");
    }
    expect(screen.queryByTestId("rate-box")).toBeNull();
    expect(screen.queryByTestId("challenge-box")).toBeNull();
  });

  it("follows answers and a finished run while it is shown, without being opened again", async () => {
    render(<StatsPage />);
    // `act` flushes the redraw that `Statistics.changes` sets off. `render` is not called again,
    // so the new counts can arrive through that subscription alone.
    act(() => {
      Statistics.addStat(2, false);
      Statistics.addStat(2, false);
    });
    expect(counts(2)).toEqual(["0", "2"]);
    // Only wrong answers: the rate reads 0.0% and its box stays hidden.
    expect(screen.queryByTestId("rate-box")).toBeNull();
    act(() => Statistics.addStat(2, true));
    expect(counts(2)).toEqual(["1", "2"]);
    // One of three: floor((2000 * 1 + 3) / 6) = 333 per mille, shown as 33.3%.
    expect(screen.getByTestId("rate").textContent).toBe("33.3%");
    // The fill of a third: from b + (h - w) * 2/3 to the bottom end.
    expect(Number(column(2).getByTestId("slider-fill").getAttribute("y1"))).toBeCloseTo(3 + 96);

    await act(() => ChallengeRecords.addRun(0, 3, 1));
    const box = within(screen.getByTestId("challenge-box"));
    expect(box.getByText("Challenge Mode Stats")).toBeTruthy();
    // A run with 0 as its first number leaves the best run at 0 | 0, although its 3 goes into the
    // total. The box shows all the same, because it depends on the times played, now 1.
    expect(box.getByTestId("best-run").textContent).toBe("Best run:0 | 0");
    expect(box.getByTestId("total").textContent).toBe("Total:0 | 3");
    expect(box.getByTestId("times-played").textContent).toBe("Times played:1");
    expect(box.getByTestId("max-difficulty").textContent).toBe("Max reached difficulty:1");
    await act(() => ChallengeRecords.addRun(12, 5, 3));
    expect(box.getByTestId("best-run").textContent).toBe("Best run:12 | 5");
    expect(box.getByTestId("max-difficulty").textContent).toBe("Max reached difficulty:3");
  });

  it("draws bars 6 wide on a phone and 20 on a tablet", () => {
    const { unmount } = render(<StatsPage />);
    expect(column(1).getByTestId("slider-fill").closest("svg")?.getAttribute("width")).toBe("6");
    // Without this the second render would put a second set of columns into the document, and
    // `getByTestId` throws when it finds two matches.
    unmount();
    // Must be in place before the render, since the thickness is chosen while the columns are
    // built: 10 instead of 3, and the drawing is twice as wide as that.
    Platform.viewport = { shortestSide: () => 712, onChange: () => () => {} };
    render(<StatsPage />);
    expect(column(1).getByTestId("slider-fill").closest("svg")?.getAttribute("width")).toBe("20");
  });

  it("opens the achievement list over the page through the game service", async () => {
    CustomGamesServices.achievementScreen = showAchievementList;
    render(<StatsPage />);
    fireEvent.click(screen.getByRole("button", { name: "Show all achievements" }));
    const sheet = await screen.findByRole("dialog");
    // The dialog can be there before its count is, so the text is polled instead of read once.
    await waitFor(() =>
      expect(within(sheet).getByTestId("achievement-count").textContent).toBe("0 of 0"),
    );
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(games.trace()).toEqual(["loadAchievements", "playerPicture", "playerName"]);
  });

  it("opens the two leaderboards through the game service", () => {
    render(<StatsPage />);
    fireEvent.click(screen.getByRole("button", { name: "Show conversion leaderboard" }));
    fireEvent.click(screen.getByRole("button", { name: "Show challenge mode leaderboard" }));
    expect(games.trace()).toEqual([
      "showLeaderboard conversion_leaderboard",
      "showLeaderboard challenge_mode_leaderboard",
    ]);
  });
});

describe("sharing", () => {
  let captured: string[];
  let shared: { name: string; type: string; bytes: Uint8Array }[];
  let lines: string[];
  // The sheet below looks this up at the moment of each share, so a test can replace it after the
  // setup and make the share fail or hang.
  let answerShare: () => Promise<void>;

  beforeEach(() => {
    captured = [];
    shared = [];
    lines = [];
    answerShare = async () => {};
    Platform.console = { log: (line) => lines.push(line) };
    Share.screenshots = {
      capture: async (view) => {
        // What the picture would show, read off the view as rendered.
        const { container, unmount } = render(<div>{view}</div>);
        // Read before `unmount`, which empties the container.
        captured.push(container.textContent ?? "");
        unmount();
        // The last byte is the number of captures so far, which lets a test tell whose picture a
        // file holds: 1 for the first, 2 for the second.
        return new Uint8Array([0x89, 0x50, 0x4e, 0x47, captured.length]);
      },
    };
    Share.sheet = {
      shareFile: async (file) => {
        // Recorded before the wait, so a share whose sheet is still open already counts as handed
        // over.
        shared.push(file);
        await answerShare();
      },
    };
  });

  // One right and one wrong answer give a rate of 50.0%, and one run gives the challenge records.
  // The page shows neither share button without such data.
  const withAnswers = () =>
    act(async () => {
      Statistics.addStat(1, true);
      Statistics.addStat(1, false);
      await ChallengeRecords.addRun(4, 2, 2);
    });

  it("keeps the picture as stats.png, replacing the last one, and shares it as one PNG file", async () => {
    await withAnswers();
    const model = new StatsPageModel();
    model.share(() => <PracticePicture texts={english} />);
    // `share` sets the future before it returns, so it can be checked at once. The future clears
    // itself in its own `finally`, which is why it is already undefined when the await is over.
    expect(model.shareFuture.value).toBeDefined();
    await model.shareFuture.value;
    expect(model.shareFuture.value).toBeUndefined();
    model.share(() => <ChallengePicture />);
    await model.shareFuture.value;
    expect(shared.map((f) => [f.name, f.type, f.bytes[4]])).toEqual([
      ["stats.png", "image/png", 1],
      ["stats.png", "image/png", 2],
    ]);
    // Only the challenge picture is left in the file.
    expect(await Platform.documents.read("stats.png")).toEqual(shared[1]?.bytes);
    // `sharePicture` never rejects, so a failure on the way would show up here and nowhere else.
    expect(lines).toEqual([]);
  });

  it("in German: the practice picture in German, the challenge picture in English", async () => {
    await withAnswers();
    // Has to come before the share, because the pictures look up their words when they are
    // rendered.
    AppLocale.apply("de");
    const model = new StatsPageModel();
    model.share(() => <PracticePicture texts={german} />);
    await model.shareFuture.value;
    model.share(() => <ChallengePicture />);
    await model.shareFuture.value;
    expect(captured[0]).toContain("Numora");
    expect(captured[0]).toContain("Schwierigkeit");
    // `textContent` joins neighbouring elements without a space, hence no gap between the rate and
    // its label.
    expect(captured[0]).toContain("50.0%Trefferquote");
    expect(captured[1]).toBe(
      "Challenge Mode StatsBest run:4 | 2Total:4 | 2Times played:1Max reached difficulty:2",
    );
  });

  it("a dismissed share sheet is no failure; any other failure is one console line", async () => {
    const model = new StatsPageModel();
    answerShare = async () => {
      // The name `AbortError` marks a dismissal for `isShareDismissed`; the plain `Error` further
      // down takes the logging branch.
      throw new DOMException("dismissed", "AbortError");
    };
    model.share(() => <PracticePicture texts={english} />);
    await model.shareFuture.value;
    expect(lines).toEqual([]);
    Share.sheet = {
      shareFile: async () => {
        throw new Error("share sheet broke");
      },
    };
    model.share(() => <PracticePicture texts={english} />);
    await model.shareFuture.value;
    expect(lines).toEqual(["Error: share sheet broke"]);
    expect(model.shareFuture.value).toBeUndefined();
  });

  it("dims the page while a share runs and starts no second one", async () => {
    await withAnswers();
    // Does nothing until the sheet has been called; from then on it holds the `resolve` of the
    // open share.
    let finish = () => {};
    answerShare = () =>
      new Promise((resolve) => {
        finish = resolve;
      });
    render(<StatsPage />);
    fireEvent.click(screen.getByTestId("share-practice"));
    expect(screen.getByTestId("dimming-layer")).toBeTruthy();
    // A dispatched click reaches the button although the layer covers it, as no hit testing takes
    // place. So it is the check in `StatsPageModel.share` that turns the second share away.
    fireEvent.click(screen.getByTestId("share-challenge"));
    // The first share has to reach the sheet before `finish` can end it.
    await waitFor(() => expect(shared).toHaveLength(1));
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId("dimming-layer")).toBeNull());
    expect(captured).toHaveLength(1);
    expect(screen.getByTestId("share-practice").getAttribute("aria-label")).toBe("Share");
  });
});
