// @vitest-environment jsdom

import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioManager } from "../additionals/audio_manager";
import { ConvertibleTypes, TypeCombination } from "../additionals/convertible_types";
import { Learning, type PracticeMode } from "../additionals/learning";
import { Observable } from "../additionals/observable";
import { Settings } from "../additionals/settings";
import { Statistics } from "../additionals/stats";
import { startAppServices } from "../test/app_services";
import { FixedRandom } from "../test/fixed_random";
import { TaskBox } from "./task_box";

beforeEach(async () => {
  await startAppServices();
  // What the answers teach loads with the first one; here it is there from the start, so that a
  // load that lands between the counts is not taken for something an answer left behind.
  await Learning.load();
  vi.spyOn(AudioManager, "playSound").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Subscriptions to any observable and listeners on the document that have not been let go. */
function countHeld() {
  let subscriptions = 0;
  const subscribe = Observable.prototype.subscribe;
  vi.spyOn(Observable.prototype, "subscribe").mockImplementation(function (
    this: Observable<unknown>,
    listener,
  ) {
    subscriptions++;
    const stop = subscribe.call(this, listener);
    let stopped = false;
    return () => {
      if (!stopped) subscriptions--;
      stopped = true;
      stop();
    };
  });
  const onDocument = new Set<unknown>();
  const add = document.addEventListener.bind(document);
  const remove = document.removeEventListener.bind(document);
  vi.spyOn(document, "addEventListener").mockImplementation((type, listener, options) => {
    onDocument.add(listener);
    add(type, listener, options);
  });
  vi.spyOn(document, "removeEventListener").mockImplementation((type, listener, options) => {
    onDocument.delete(listener);
    remove(type, listener, options);
  });
  return () => ({ subscriptions, onDocument: onDocument.size, timers: vi.getTimerCount() });
}

// A long session must cost no more memory than a short one: whatever an answer sets up goes with
// its task.
describe("TaskBox over many answers", () => {
  it.each([
    ["the next button", false],
    ["auto-continue", true],
  ])(
    "holds as many subscriptions, document listeners and timers after 200 answers as after 10, moving on by %s",
    async (_, autoContinue) => {
      vi.useFakeTimers();
      Settings.autoContinue = autoContinue;
      // Every other task is 1, so "1" is right half the time and both verdicts' paths run.
      ConvertibleTypes._random = new FixedRandom(
        Array.from({ length: 400 }, (_, i) => 1 + (i % 2)),
      );
      const held = countHeld();
      render(<TaskBox typeCombination={new Observable<PracticeMode>(TypeCombination.DecToBin)} />);
      const answer = async (times: number) => {
        for (let i = 0; i < times; i++) {
          const field = screen.getByRole("textbox");
          fireEvent.keyDown(field, { key: "1" });
          fireEvent.keyDown(field, { key: "Enter" });
          if (!autoContinue) fireEvent.click(screen.getByTestId("next-button"));
          // The player's pace: the pause, the caret's rest and the page's own timers run out.
          await act(() => {
            vi.advanceTimersByTime(1000);
          });
        }
      };
      await answer(10);
      const afterTen = held();
      await answer(190);
      expect(held()).toEqual(afterTen);
      const { correct, incorrect } = Statistics.stats[0];
      expect([correct, incorrect]).toEqual([100, 100]);
    },
    // Two hundred answers, the first of them loading the DOM: a hang guard, not a speed check,
    // with room for a busy machine.
    90_000,
  );
});
