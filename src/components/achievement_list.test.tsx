// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import type { AchievementItem } from "../platform/games_service";
import { Platform } from "../platform/platform";
import { startAppServices } from "../test/app_services";
import type { RecordingGamesService } from "../test/recording_games_service";
import { AchievementList, showAchievementList } from "./achievement_list";
import { achievementRow } from "./achievement_list_model";
import { ProgressCircle } from "./progress_circle";

/**
 * The baseline is a locked, visible entry without steps, for which achievementRow gives "lock". A
 * test names just the fields it changes; `over` is spread last, so it wins.
 */
const entry = (over: Partial<AchievementItem>): AchievementItem => ({
  id: "x",
  name: "Quick Win",
  description: "Answer one task",
  unlocked: false,
  completedSteps: 0,
  totalSteps: 0,
  hidden: false,
  unlockedImage: "assets/achievements/x.svg",
  ...over,
});

let games: RecordingGamesService;
let lines: string[];

beforeEach(async () => {
  games = await startAppServices();
  lines = [];
  // Collects console lines so a test can count them; loadAchievementList writes one there when a
  // request fails.
  Platform.console = { log: (line) => lines.push(line) };
});

describe("achievementRow", () => {
  // Columns: case, changed fields, leading kind, title, whether there is a subtitle. The hidden
  // cases pin the order of the checks in achievementRow: unlocked comes before hidden, so an
  // unlocked secret gets its picture but keeps "???", and a locked secret at 4 of 10 steps shows
  // no circle. With totalSteps 0 the 3 completed steps are ignored, which also avoids dividing by
  // zero.
  it.each([
    ["locked hidden", { hidden: true, totalSteps: 10, completedSteps: 4 }, "hidden", "???", false],
    ["locked with steps", { totalSteps: 100, completedSteps: 37 }, "progress", "Quick Win", true],
    ["locked without steps", { completedSteps: 3 }, "lock", "Quick Win", true],
    ["unlocked", { unlocked: true }, "unlocked", "Quick Win", true],
    ["unlocked hidden", { unlocked: true, hidden: true }, "unlocked", "???", false],
  ])("%s", (_, over, leading, title, described) => {
    const row = achievementRow(entry(over));
    expect(row.leading).toBe(leading);
    expect(row.title).toBe(title);
    expect(row.subtitle !== undefined).toBe(described);
  });

  it("fills the circle to completed over total steps", () => {
    // An exact comparison works here, because 37 / 100 rounds to the same double as the literal
    // 0.37.
    expect(achievementRow(entry({ totalSteps: 100, completedSteps: 37 })).progress).toBe(0.37);
  });
});

describe("ProgressCircle", () => {
  // 0.456 must read "45 %", so the percentage is cut off, not rounded to 46. A full ring is
  // expected as a circle element, since an SVG arc that ends where it starts is not drawn; at 0
  // there is no arc element.
  it.each([
    [0.456, "45 %", "path"],
    [0.37, "37 %", "path"],
    [1, "100 %", "circle"],
    [0, "0 %", undefined],
  ])("progress %s is labelled %s", (progress, label, arc) => {
    render(<ProgressCircle progress={progress} color="red" strokeWidth={3} size={60} />);
    const ring = screen.getByRole("img", { name: label });
    expect(ring.querySelector("text")?.textContent).toBe(label);
    // For progress 0 the query gives null and `?.` turns that into undefined, the value in the
    // table. SVG elements keep a lower-case tagName, unlike HTML ones.
    expect(screen.queryByTestId("progress-arc")?.tagName).toBe(arc);
  });
});

describe("AchievementList", () => {
  it("shows a progress indicator, then the header and one row per entry in the service's order", async () => {
    // One entry for each leading kind, in the order unlocked, hidden, progress, lock. One of the
    // four is unlocked, hence "1 of 4" below.
    games.achievements = [
      entry({ id: "a", name: "First", unlocked: true }),
      entry({ id: "b", name: "Secret name", description: "Secret text", hidden: true }),
      entry({ id: "c", name: "Steps", totalSteps: 100, completedSteps: 37 }),
      entry({ id: "d", name: "Plain", completedSteps: 3 }),
    ];
    games.picture = "iVBORw0KGgo=";
    // Holds the answer back so that the loading state can be seen; without it the spinner might be
    // gone before it is looked for.
    const hold = games.holdNext("loadAchievements");
    const { container } = render(<AchievementList />);
    await hold.arrived;
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // Released inside act, so that the state change it causes is rendered before the test goes on.
    await act(async () => hold.release());
    await waitFor(() => expect(screen.getByTestId("achievement-count").textContent).toBe("1 of 4"));
    expect(screen.getByRole("heading", { name: "Achievements" })).toBeTruthy();
    expect(within(screen.getByTestId("player")).getByText("Tester")).toBeTruthy();
    const rows = screen.getAllByTestId("achievement-row");
    expect(rows.map((r) => r.querySelector(".achievement-title")?.textContent)).toEqual([
      "First",
      "???",
      "Steps",
      "Plain",
    ]);
    expect(within(rows[1] as HTMLElement).getByTestId("glyph-eyeClosedIcon")).toBeTruthy();
    expect(within(rows[2] as HTMLElement).getByRole("img", { name: "37 %" })).toBeTruthy();
    expect(within(rows[3] as HTMLElement).getByTestId("glyph-lock")).toBeTruthy();
    // Completed steps without a total draw no circle, and the glyph is a plain span without an
    // image role.
    expect(within(rows[3] as HTMLElement).queryByRole("img")).toBeNull();
    // Searches the whole markup, attributes included: both the name and the description of the
    // hidden entry contain "Secret".
    expect(container.innerHTML).not.toContain("Secret");
    // The pictures alone tell the state; a screen reader hears it in words.
    expect(rows.map((r) => r.textContent)).toEqual([
      "FirstUnlockedAnswer one task",
      "???Locked",
      "37 %StepsLockedAnswer one task",
      "PlainLockedAnswer one task",
    ]);
  });

  it("without a picture leaves the corner empty, even with a name", async () => {
    games.achievements = [entry({})];
    render(<AchievementList />);
    await waitFor(() => expect(screen.getByTestId("achievement-count").textContent).toBe("0 of 1"));
    // Header draws the name inside the picture's block, so a missing picture hides both.
    expect(screen.queryByTestId("player")).toBeNull();
    expect(screen.queryByText("Tester")).toBeNull();
  });

  it("when the service cannot answer, shows 0 of 0 and says so once on the console", async () => {
    // All three requests fail, yet one line is expected: loadAchievementList gathers the failures
    // and logs just the first.
    games.fail("loadAchievements").fail("playerName").fail("playerPicture");
    render(<AchievementList />);
    await waitFor(() => expect(screen.getByTestId("achievement-count").textContent).toBe("0 of 0"));
    expect(screen.queryAllByTestId("achievement-row")).toEqual([]);
    expect(lines).toHaveLength(1);
  });
});

describe("the sheet", () => {
  it("opens with focus inside, closes on Escape and on the scrim, and gives focus back", async () => {
    games.achievements = [entry({})];
    render(<button type="button">opener</button>);
    const opener = screen.getByRole("button", { name: "opener" });
    opener.focus();
    await act(() => showAchievementList(opener));
    const sheet = screen.getByRole("dialog");
    expect(sheet.contains(document.activeElement)).toBe(true);
    // Sent to the document rather than to the sheet, so closing must not depend on which element
    // gets the key.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);

    // Opened again, because the scrim needs a sheet of its own to close.
    await act(() => showAchievementList(opener));
    fireEvent.click(screen.getByTestId("sheet-scrim"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
