// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AudioManager } from "../additionals/audio_manager";
import { ConvertibleTypes } from "../additionals/convertible_types";
import { documentPageEvents, noPageEvents } from "../platform/page_events";
import { Platform, Random } from "../platform/platform";
import { performanceClock } from "../platform/scheduler";
import { startAppServices } from "../test/app_services";
import { ChallengePage } from "./challenge_page";

beforeEach(async () => {
  await startAppServices();
  vi.useFakeTimers();
  Platform.clock = { now: () => Date.now() };
  Platform.pageEvents = documentPageEvents(document);
  ConvertibleTypes._random = new Random(4);
  vi.spyOn(AudioManager, "playSound").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  Platform.clock = performanceClock;
  Platform.pageEvents = noPageEvents;
});

const answers = () => screen.getAllByTestId(/^answer-\d$/);
const verdict = () => screen.getByTestId("verdict").textContent;
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** The tile whose name holds the answer in the given number's value, found as a player would. */
function rightTile(): HTMLElement {
  const line = screen.getByTestId("challenge-task-line").textContent ?? "";
  const [, from, to] = line.match(/(bin|dec|hex) \S+ (bin|dec|hex)$/) ?? [];
  const radix: Record<string, number> = { bin: 2, dec: 10, hex: 16 };
  const shown = document.querySelector(".challenge-given-number")?.textContent ?? "";
  const value = Number.parseInt(shown.replaceAll(".", ""), radix[from]);
  // Near misses may share the value ("5" and "05"): the right one is written without extra zeros
  // beyond the binary and hexadecimal widths, which the shortest matching text always respects.
  const matching = answers().filter((tile) => {
    const text = (tile.getAttribute("aria-label") ?? "").split(" ")[0];
    return Number.parseInt(text.replaceAll(".", ""), radix[to]) === value;
  });
  return matching.sort(
    (a, b) =>
      (a.getAttribute("aria-label") ?? "").length - (b.getAttribute("aria-label") ?? "").length,
  )[0];
}

it("runs from start to end: names, keys 1 to 4, marks, announcements and the focus", () => {
  render(<ChallengePage />);
  expect(screen.getByRole("heading", { level: 1, name: "Challenge" })).toBeTruthy();
  expect(screen.queryByRole("timer")).toBeNull();
  expect(screen.queryByTestId("score")).toBeNull();
  // The tiles wait hidden: nothing but the start is there to reach.
  expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Start"]);

  fireEvent.click(screen.getByRole("button", { name: "Start" }));
  // The answers come first, the counts and the task a moment later; the focus with the frame.
  expect(answers()).toHaveLength(4);
  act(() => {
    vi.advanceTimersToNextFrame();
  });
  expect(screen.getByRole("timer").textContent).toBe("01:30");
  expect(screen.getByTestId("score").textContent).toBe("0 | 0");
  const tiles = answers();
  expect(document.activeElement).toBe(tiles[0]);
  for (const tile of tiles)
    expect(tile.getAttribute("aria-label")).toMatch(/^[0-9A-F.]+ (Binary|Decimal|Hexadecimal)$/);

  // A key picks the tile of its number; a second key in the pause counts nothing.
  const right = rightTile();
  const wrong = tiles.find((t) => t !== right) as HTMLElement;
  fireEvent.keyDown(document.body, { key: String(tiles.indexOf(wrong) + 1) });
  fireEvent.keyDown(document.body, { key: String(tiles.indexOf(right) + 1) });
  expect(screen.getByTestId("score").textContent).toBe("0 | 1");
  expect(verdict()).toMatch(/^Wrong\. Correct Solution: \S+ (Binary|Decimal|Hexadecimal)$/);
  expect(verdict()).toContain((right.getAttribute("aria-label") ?? "").split(" ")[0]);
  for (const tile of tiles) expect(tile.getAttribute("aria-disabled")).toBe("true");
  // The marks are icons as well as colours.
  expect(right.parentElement?.classList.contains("right")).toBe(true);
  expect(wrong.parentElement?.classList.contains("wrong")).toBe(true);
  expect(right.querySelector("svg")).not.toBeNull();
  expect(wrong.querySelector("svg")).not.toBeNull();

  advance(300);
  expect(answers()[0].getAttribute("aria-disabled")).toBeNull();
  fireEvent.click(rightTile());
  expect(screen.getByTestId("score").textContent).toBe("1 | 2");
  expect(verdict()).toBe("Right");

  advance(91_000);
  expect(screen.getByRole("timer").textContent).toBe("00:00");
  expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Restart"]);
  const restart = screen.getByRole("button", { name: "Restart" });
  act(() => {
    vi.advanceTimersToNextFrame();
  });
  expect(document.activeElement).toBe(restart);
  expect(verdict()).toBe("Time is up. 1 / 2");
  expect(screen.getByTestId("score").textContent).toBe("1 | 2");
});

it("leaves keys alone while another page is shown, or with a modifier held", () => {
  const { rerender } = render(
    <div>
      <ChallengePage />
    </div>,
  );
  fireEvent.click(screen.getByRole("button", { name: "Start" }));
  advance(0);
  rerender(
    <div hidden>
      <ChallengePage />
    </div>,
  );
  fireEvent.keyDown(document.body, { key: "1" });
  rerender(
    <div>
      <ChallengePage />
    </div>,
  );
  fireEvent.keyDown(document.body, { key: "2", ctrlKey: true });
  fireEvent.keyDown(document.body, { key: "5" });
  expect(screen.getByTestId("score").textContent).toBe("0 | 0");
  // The tiles are shuffled at random: take the key of one that is wrong.
  const wrongKey = String(answers().findIndex((tile) => tile !== rightTile()) + 1);
  fireEvent.keyDown(document.body, { key: wrongKey });
  expect(screen.getByTestId("score").textContent).toBe("0 | 1");
});
