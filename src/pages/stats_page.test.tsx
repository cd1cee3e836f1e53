// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { Statistics } from "../additionals/stats";
import { Platform } from "../platform/platform";
import { startAppServices } from "../test/app_services";
import type { RecordingGamesService } from "../test/recording_games_service";
import { StatsPage } from "./stats_page";

let games: RecordingGamesService;

beforeEach(async () => {
  games = await startAppServices();
});

const column = (d: number) => within(screen.getByTestId(`difficulty-${d}`));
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
      expect(fill.getAttribute("y2")).toBe("147");
    }
    expect(screen.queryByTestId("rate-box")).toBeNull();
    expect(screen.queryByTestId("challenge-box")).toBeNull();
  });

  it("follows answers and a finished run while it is shown, without being opened again", async () => {
    render(<StatsPage />);
    act(() => {
      Statistics.addStat(2, false);
      Statistics.addStat(2, false);
    });
    expect(counts(2)).toEqual(["0", "2"]);
    // Only wrong answers: the rate reads 0.0% and its box stays hidden.
    expect(screen.queryByTestId("rate-box")).toBeNull();
    act(() => Statistics.addStat(2, true));
    expect(counts(2)).toEqual(["1", "2"]);
    expect(screen.getByTestId("rate").textContent).toBe("33.3%");
    // The fill of a third: from b + (h - w) * 2/3 to the bottom end.
    expect(Number(column(2).getByTestId("slider-fill").getAttribute("y1"))).toBeCloseTo(3 + 96);

    await act(() => Statistics.addChallengeRun(0, 3, 1));
    const box = within(screen.getByTestId("challenge-box"));
    expect(box.getByText("Challenge Mode Stats")).toBeTruthy();
    expect(box.getByTestId("best-run").textContent).toBe("Best run:0 | 0");
    expect(box.getByTestId("total").textContent).toBe("Total:0 | 3");
    expect(box.getByTestId("times-played").textContent).toBe("Times played:1");
    expect(box.getByTestId("max-difficulty").textContent).toBe("Max reached difficulty:1");
    await act(() => Statistics.addChallengeRun(12, 5, 3));
    expect(box.getByTestId("best-run").textContent).toBe("Best run:12 | 5");
    expect(box.getByTestId("max-difficulty").textContent).toBe("Max reached difficulty:3");
  });

  it("draws bars 6 wide on a phone and 20 on a tablet", () => {
    const { unmount } = render(<StatsPage />);
    expect(column(1).getByTestId("slider-fill").closest("svg")?.getAttribute("width")).toBe("6");
    unmount();
    Platform.viewport = { shortestSide: () => 712, onChange: () => () => {} };
    render(<StatsPage />);
    expect(column(1).getByTestId("slider-fill").closest("svg")?.getAttribute("width")).toBe("20");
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
