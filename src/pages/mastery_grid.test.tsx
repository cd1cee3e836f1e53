// @vitest-environment jsdom
import { act, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocale } from "../additionals/app_locale";
import { TypeCombination as T } from "../additionals/convertible_types";
import { Learning } from "../additionals/learning";
import type { JudgedAnswer } from "../additionals/learning_model";
import { masteryTexts } from "../l10n/mastery_texts";
import { Platform } from "../platform/platform";
import { deviceWallClock } from "../platform/scheduler";
import { startAppServices } from "../test/app_services";
import { FakeWallClock } from "../test/fake_wall_clock";
import { StatsPage } from "./stats_page";
import { PracticePicture } from "./stats_pictures";

/**
 * One clock for the whole file. `at` sets the time on this same object, so a test can move the day
 * on after it was installed as the platform's clock.
 */
const clock = new FakeWallClock();
beforeEach(async () => {
  await startAppServices();
  Platform.wallClock = clock.at("2026-03-01 18:00", 1);
});
// Puts the device's own clock back, so the fixed time doesn't carry over to code that runs after
// these tests.
afterEach(() => {
  Platform.wallClock = deviceWallClock;
});

/**
 * Records a right answer, B3 for 1011 0011, unless `fields` says otherwise: they are spread last
 * and so win over the defaults. `act` lets mounted components redraw before the awaiting test goes
 * on.
 */
const answer = (fields: Partial<JudgedAnswer> = {}) =>
  act(() =>
    Learning.record({
      direction: T.BinToHex,
      value: 0xb3,
      typed: "B3",
      difficulty: 3,
      correct: true,
      ms: 3000,
      practice: true,
      ...fields,
    }),
  );

/**
 * Finds a cell by its skill's id, or null if there is none. A missing grid throws instead.
 */
const cell = (id: string) =>
  screen.getByTestId("mastery-grid").querySelector(`[data-skill="${id}"]`);

describe("what was learnt on the statistics page", () => {
  it("shows nothing before the first answer", async () => {
    await Learning.load();
    render(<StatsPage />);
    expect(screen.queryByTestId("mastery-grid")).toBeNull();
    expect(screen.queryByTestId("streak-panel")).toBeNull();
  });

  it("shows every skill with its state in words and as a shape, how many are known, and the streak", async () => {
    await Learning.load();
    render(<StatsPage />);
    // Three right in a row in good time: the two groups and the procedure are known.
    for (let i = 0; i < 3; i++) await answer();
    // 0xd1 is 13 × 16 + 1 = 209, while 193 is 12 × 16 + 1: the D was taken for 12. So the letter D
    // turns to learning below.
    await answer({ direction: T.HexToDec, value: 0xd1, typed: "193", correct: false });
    const grid = within(await screen.findByTestId("mastery-grid"));
    expect(grid.getByRole("heading", { name: "Mastery" })).toBeTruthy();
    // The three are 1011→B, 0011→3 and the procedure from Bin to Hex.
    expect(grid.getByTestId("known-count").textContent).toBe("3 of 59 known");
    // `textContent` includes the hidden parts too, so the arrow and the word read in its place
    // both appear.
    expect(cell("bhB")?.textContent).toBe("1011→ to B: known");
    expect(cell("lD")?.textContent).toBe("D=13: learning");
    expect(cell("b11")?.textContent).toBe("2¹¹=2048: new");
    for (const [id, state] of [
      ["bhB", "known"],
      ["lD", "learning"],
      ["hb0", "new"],
    ]) {
      expect(cell(id)?.querySelector(`svg.state-shape.${state}`)).toBeTruthy();
    }
    // The legend's entries are list items as well but carry no skill id, so they are filtered out.
    expect(grid.getAllByRole("listitem").filter((li) => li.dataset.skill).length).toBe(59);
    expect(screen.getByTestId("streak-days").textContent).toBe("1 day");
    expect(screen.getByTestId("streak-best").textContent).toBe("Best: 1 day");
  });

  it("counts the streak on the next day and shows it in the language chosen", async () => {
    await Learning.load();
    await answer();
    // Just 13 hours later, but on the next calendar day, which is what the streak counts.
    clock.at("2026-03-02 07:00");
    await answer();
    AppLocale.apply("de");
    await AppLocale.settled();
    render(<StatsPage />);
    expect((await screen.findByTestId("streak-days")).textContent).toBe("2 Tage");
    expect(screen.getByTestId("streak-best").textContent).toBe("Bestwert: 2 Tage");
    // Two right answers are one short of the three that made skills known in the test above.
    expect(screen.getByTestId("known-count").textContent).toBe("0 von 59 sicher");
  });

  it("goes into the shared practice picture", async () => {
    await Learning.load();
    const texts = await masteryTexts("en").get();
    render(<PracticePicture texts={texts} />);
    expect(screen.queryByTestId("mastery-grid")).toBeNull();
    await answer();
    render(<PracticePicture texts={texts} />);
    // The first picture is still mounted, so the last one found is the one rendered after the
    // answer.
    const pictures = screen.getAllByTestId("practice-picture");
    const picture = within(pictures[pictures.length - 1]);
    expect(picture.getByTestId("known-count").textContent).toBe("0 of 59 known");
    expect(picture.getByTestId("streak-days").textContent).toBe("1 day");
  });
});
