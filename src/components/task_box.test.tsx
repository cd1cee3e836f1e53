// @vitest-environment jsdom

import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import { useLayoutEffect } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "../additionals/app_locale";
import { AudioManager } from "../additionals/audio_manager";
import { ConvertibleTypes, TypeCombination } from "../additionals/convertible_types";
import type { PracticeMode } from "../additionals/learning";
import { Observable } from "../additionals/observable";
import { SettingChanges } from "../additionals/setting_changes";
import { Settings } from "../additionals/settings";
import { Statistics } from "../additionals/stats";
import { text } from "../l10n/app_localizations";
import { startAppServices } from "../test/app_services";
import { FixedRandom } from "../test/fixed_random";
import { TaskBox } from "./task_box";
import { TaskBoxModel } from "./task_box_model";

/**
 * Both colours are in the rgb() form that jsdom gives back from style.borderColor, as the tests
 * compare strings.
 */
const green = "rgb(76, 175, 80)";
const red = "rgb(244, 67, 54)";
/**
 * The numbers the box will draw, in order. Renewed before each test, so numbers left unused do not
 * reach the next one.
 */
let values: FixedRandom;

beforeEach(async () => {
  await startAppServices();
  values = new FixedRandom();
  ConvertibleTypes._random = values;
  vi.spyOn(AudioManager, "playSound").mockImplementation(() => {});
});

afterEach(() => {
  // Done here and not at the end of a test, so a failed test cannot leave a faked clock to those
  // after it.
  vi.useRealTimers();
});

/**
 * Fires the events of a real press in their order. A detail of 1 marks a click made with a
 * pointer; one made from the keyboard carries 0.
 */
function tap(element: Element): void {
  fireEvent.pointerDown(element, { button: 0 });
  fireEvent.pointerUp(element, { button: 0 });
  fireEvent.click(element, { detail: 1 });
}

function renderBox(direction: TypeCombination, ...given: number[]) {
  return renderWith({}, direction, ...given);
}

function renderWith(
  props: { tourExample?: boolean },
  direction: TypeCombination,
  ...given: number[]
) {
  // Has to come before the render, which already draws the first task's number.
  values.push(...given);
  const notifier = new Observable<PracticeMode>(direction);
  const { unmount } = render(<TaskBox typeCombination={notifier} {...props} />);
  // A function, so that each use finds the field as it is drawn at that moment.
  const field = () => screen.getByRole("textbox");
  // Plays one whole answer: the field is tapped first, then one key per character, then the
  // confirm key. "2E" taps the keys 2 and E, so the names of the keys must be single characters.
  const answer = (keys: string) => {
    tap(field());
    for (const key of keys) tap(screen.getByRole("button", { name: key }));
    tap(screen.getByRole("button", { name: text("confirm") }));
  };
  return { notifier, field, answer, unmount };
}

/** Chooses a direction in a layout effect: after the box is drawn, before its effects run. */
function EarlyChoice(props: { direction: Observable<PracticeMode>; choice: TypeCombination }) {
  const { direction, choice } = props;
  useLayoutEffect(() => direction.set(choice), [direction, choice]);
  return null;
}

/**
 * The digits and the system tag run together in textContent, so a hexadecimal A reads "Ahex".
 */
const given = () => screen.getByTestId("given-number").textContent;

describe("TaskBox, played by tapping keys", () => {
  it("takes decimal 3 as binary 11 at difficulty 1 and shows the four-digit solution", () => {
    const box = renderBox(TypeCombination.DecToBin, 3);
    expect(screen.getByTestId("task-line").textContent).toBe("Convert dec to bin");
    box.answer("11");
    expect(box.field().style.borderColor).toBe(green);
    // 3 is 11 in binary, and the solution is padded to four digits. The answer typed without the
    // leading zeros still counts as right.
    expect(screen.getByTestId("solution").textContent).toBe("0011");
    expect(screen.queryByTestId("error-button")).toBeNull();
  });

  it("explains a wrong hexadecimal answer as 45 = 2D over ≠ 2E", async () => {
    // Set before the box is made, so that its first task is already of this difficulty.
    Settings.difficulty = 2;
    const box = renderBox(TypeCombination.DecToHex, 45);
    box.answer("2E");
    expect(box.field().style.borderColor).toBe(red);
    tap(screen.getByTestId("error-button"));
    // Waited for, as the panel comes through a dynamic import and may not be there right after the
    // tap.
    const panel = await screen.findByTestId("explanation");
    const columns = [...panel.querySelectorAll(".explanation-column")];
    // 45 is 2 × 16 + 13, hence 2D. Each column's cells run together in textContent: the equals
    // sign belongs to the solution 2D, the unequal sign to the typed 2E below it.
    expect(columns.map((c) => c.textContent)).toEqual(["45dec", "=≠", "2Dhex2Ehex"]);
  });

  it("teaches from a miss of 1010 typed as 1011: the last digit marked, the 1s place named, the steps", async () => {
    const box = renderBox(TypeCombination.DecToBin, 10);
    box.answer("1011");
    tap(screen.getByTestId("error-button"));
    const panel = await screen.findByTestId("explanation");
    const typed = within(panel).getByTestId("typed-answer");
    expect([...typed.querySelectorAll(".differs")].map((d) => d.textContent)).toEqual(["1"]);
    // The text alone cannot tell the three 1s of 1011 apart, so the position is checked too: the
    // marked digit stands just before the last child.
    expect(typed.lastElementChild?.previousElementSibling?.classList.contains("differs")).toBe(
      true,
    );
    expect(within(panel).getByText("The digit at the 1s place differs.")).toBeTruthy();
    // 1011 is 11 and the given number is 10, so the 1s place alone accounts for the difference of
    // 1.
    expect(within(panel).getByTestId("diagnosis").textContent).toBe(
      "The 1s place was added by mistake: the answer is 1 too large.",
    );
    const steps = within(panel).getByTestId("worked-steps");
    expect(within(steps).getByRole("heading", { name: "Step by step" })).toBeTruthy();
    expect(steps.textContent).toContain("10dec = 8 + 2 → 1010bin");
  });

  it("explains in the language shown, and again in one chosen while the panel is open", async () => {
    AppLocale.apply("de");
    await AppLocale.settled();
    const box = renderBox(TypeCombination.DecToBin, 10);
    box.answer("1011");
    tap(screen.getByTestId("error-button"));
    const panel = await screen.findByTestId("explanation");
    expect(within(panel).getByRole("heading", { name: "Schritt für Schritt" })).toBeTruthy();
    expect(within(panel).getByTestId("diagnosis").textContent).toBe(
      "Der Stellenwert 1 ist zu viel: Die Antwort ist um 1 zu groß.",
    );
    // The panel stays open during the change; act waits for the new language to settle and for the
    // redraw it causes.
    await act(async () => {
      AppLocale.apply("ru");
      await AppLocale.settled();
    });
    // Looked up afresh in the new language, then traced back to the panel to show that the heading
    // is still inside it.
    const steps = await screen.findByRole("heading", { name: "Шаг за шагом" });
    expect(steps.closest("[data-testid=explanation]")).toBeTruthy();
    expect(screen.getByTestId("diagnosis").textContent).toBe(
      "Лишний разряд с весом 1: ответ больше на 1.",
    );
  });

  // The columns are difficulty, given number, typed answer, solution and typed answer as shown.
  // 4095 is twelve ones, grouped by fours in the solution but not in the answer. 16 is 10000,
  // padded to six digits; the typed 1 is padded to five, just far enough to reach the 16s place. 5
  // is 101, and 100 differs from it only in the 1s place, so it needs no padding.
  it.each([
    [5, 4095, "111111111110", "1111.1111.1111bin", "111111111110bin"],
    // The faint padding shows the place left of what was typed that differs.
    [2, 16, "1", "01.0000bin", "00001bin"],
    [1, 5, "100", "0101bin", "100bin"],
  ])(
    "at difficulty %i writes a binary miss of %i as it was typed, ungrouped, under the solution",
    async (difficulty, value, typed, solution, shown) => {
      Settings.difficulty = difficulty;
      const box = renderBox(TypeCombination.DecToBin, value);
      box.answer(typed);
      tap(screen.getByTestId("error-button"));
      const panel = await screen.findByTestId("explanation");
      const answers = panel.querySelector(".explanation-column.answers");
      // The order counts: the solution stands first and the typed answer under it.
      expect([...(answers?.children ?? [])].map((n) => n.textContent)).toEqual([solution, shown]);
    },
  );

  it("shows the place values above the field and tells them to screen readers, unless hints are off", async () => {
    const box = renderBox(TypeCombination.DecToHex, 3);
    // 3 needs a single hexadecimal digit at this difficulty, so the header holds one place.
    expect(screen.getByTestId("field-header").textContent).toBe("16⁰");
    // The attribute is a list of ids separated by spaces; the texts of those elements are what a
    // screen reader adds to the field.
    const described = (box.field().getAttribute("aria-describedby") ?? "").split(" ");
    const said = described.map((id) => document.getElementById(id)?.textContent);
    expect(said).toEqual(["Place values: 16⁰", "0/1"]);
    await act(() => SettingChanges.changeHints(false));
    expect(screen.queryByTestId("field-header")).toBeNull();
    // One description is left: the id of the place values must go along with the header.
    expect(box.field().getAttribute("aria-describedby")?.split(" ")).toHaveLength(1);
  });

  it("ignores next before an answer, then starts a fresh task with an empty field", () => {
    const box = renderBox(TypeCombination.HexToDec, 10, 12);
    // A press too early must not use up the 12 either: the 10, shown as A, stays until it is
    // answered.
    tap(screen.getByTestId("next-button"));
    expect(given()).toBe("Ahex");
    box.answer("10");
    tap(screen.getByTestId("next-button"));
    expect(given()).toBe("Chex");
    // The neutral colour is back, so the verdict of the last answer does not mark the new task.
    expect(box.field().style.borderColor).toBe("var(--TextColor)");
    expect(screen.queryByTestId("solution")).toBeNull();
  });

  it("with auto-continue moves on by itself and shows no next button", async () => {
    vi.useFakeTimers();
    Settings.autoContinue = true;
    const box = renderBox(TypeCombination.DecToBin, 1, 2, 3);
    expect(screen.queryByTestId("next-button")).toBeNull();
    // A right answer, which moves on after 500 ms. The clock is stopped at 499 first, to show that
    // it does not go sooner.
    box.answer("1");
    await act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(given()).toBe("1dec");
    await act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(given()).toBe("2dec");
    // The given number is 2, so 11, which is 3, is wrong, and the pause is 1000 ms: twice as long
    // as after a right answer.
    box.answer("11");
    await act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(given()).toBe("2dec");
    await act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(given()).toBe("3dec");
  });

  it("goes on to the next task when auto-continue is turned on while an answer waits", async () => {
    vi.useFakeTimers();
    const box = renderBox(TypeCombination.DecToBin, 1, 2);
    box.answer("1");
    // The answer was given while the next button was in use, so no pause was running; turning the
    // setting on has to start one, 500 ms long for a right answer.
    await act(() => SettingChanges.changeAutoContinue(true));
    expect(screen.queryByTestId("next-button")).toBeNull();
    await act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(given()).toBe("2dec");
  });

  it("ends its pause when it is unmounted", () => {
    vi.useFakeTimers();
    Settings.autoContinue = true;
    const box = renderBox(TypeCombination.DecToBin, 1, 2);
    // Spied on the prototype because the box makes its model itself and the test has no hold of
    // it.
    const next = vi.spyOn(TaskBoxModel.prototype, "_nextTask");
    box.answer("1");
    box.unmount();
    // Longer than the 500 ms pause of this right answer, so a timer that outlived the box would
    // have fired.
    vi.advanceTimersByTime(1000);
    expect(next).not.toHaveBeenCalled();
  });

  it("keeps the error icon until a correct answer", () => {
    const box = renderBox(TypeCombination.DecToBin, 5, 6, 7);
    // 5 is 101, so 100 is a miss. The icon has to outlast the change to the next task, where 110
    // is right for 6 and takes it away.
    box.answer("100");
    tap(screen.getByTestId("next-button"));
    expect(screen.getByTestId("error-button")).toBeTruthy();
    box.answer("110");
    expect(screen.queryByTestId("error-button")).toBeNull();
  });

  it("follows a direction chosen before it began to listen", () => {
    // Two numbers, as the box first makes a task for the direction it starts with and then another
    // for the one chosen early.
    values.push(3, 5);
    const direction = new Observable<PracticeMode>(TypeCombination.BinToDec);
    render(
      <>
        <TaskBox typeCombination={direction} />
        <EarlyChoice direction={direction} choice={TypeCombination.DecToHex} />
      </>,
    );
    expect(screen.getByTestId("task-line").textContent).toBe("Convert dec to hex");
  });

  it("starts a task of the new direction when the direction changes while answered", () => {
    const box = renderBox(TypeCombination.BinToDec, 3, 12);
    box.answer("3");
    // The change comes from outside any event of the page, so act is needed to have the redraw
    // done before the checks.
    act(() => box.notifier.set(TypeCombination.HexToBin));
    expect(given()).toBe("Chex");
    expect(screen.queryByTestId("solution")).toBeNull();
    expect(box.field().getAttribute("aria-label")).toBe("Binary");
    // The answer had moved the focus to the next button; the new task brings it back to the field.
    expect(document.activeElement).toBe(box.field());
  });

  it("lets a difficulty change mid-task apply from the next task on", () => {
    const box = renderBox(TypeCombination.DecToBin, 9, 200);
    // The task with 9 is already on screen, so its answer 1001, which is 8 + 1, is still judged
    // right and counted; the 200 comes only with the next task.
    Settings.difficulty = 3;
    box.answer("1001");
    expect(Statistics.stats[0].correct).toBe(1);
    tap(screen.getByTestId("next-button"));
    expect(given()).toBe("200dec");
  });

  it("after the tour example returns to the page's random directions", () => {
    // The box draws its directions from Math.random: hex to dec, then dec to bin.
    vi.spyOn(Math, "random").mockReturnValueOnce(0.95).mockReturnValueOnce(0.4);
    // The tour example has a number of its own and leaves the 7 and the 9 for the two tasks after
    // it.
    const box = renderWith({ tourExample: true }, TypeCombination.Random, 7, 9);
    const line = () => screen.getByTestId("task-line").textContent;
    // The example asks for binary 0011, which is 3, although the page is set to random directions.
    expect([line(), given()]).toEqual(["Convert bin to dec", "0011bin"]);
    box.answer("3");
    tap(screen.getByTestId("next-button"));
    expect([line(), given()]).toEqual(["Convert hex to dec", "7hex"]);
    box.answer("7");
    tap(screen.getByTestId("next-button"));
    expect([line(), given()]).toEqual(["Convert dec to bin", "9dec"]);
  });

  it("after the tour example keeps to the page's fixed direction", () => {
    // The example goes from binary to decimal here as well; the page's own direction starts with
    // the second task, where 12 is shown as C and the field asks for binary.
    const box = renderWith({ tourExample: true }, TypeCombination.HexToBin, 12);
    box.answer("3");
    tap(screen.getByTestId("next-button"));
    expect(given()).toBe("Chex");
    expect(box.field().getAttribute("aria-label")).toBe("Binary");
  });
});

describe("TaskBox, without sight of the colours", () => {
  const verdict = () => screen.getByTestId("practice-verdict");

  it.each([
    ["en", "11", "Right. Correct Solution: 0011 Binary", "right"],
    ["en", "10", "Wrong. Correct Solution: 0011 Binary", "wrong"],
    ["de", "10", "Falsch. Richtige Lösung: 0011 Binär", "wrong"],
  ])("in %s announces answer %s as %j and marks the frame", (language, keys, said, mark) => {
    AppLocale.apply(language);
    const box = renderBox(TypeCombination.DecToBin, 3);
    expect(verdict().getAttribute("aria-live")).toBe("polite");
    // The region is on the page, empty, before any answer, since screen readers announce changes
    // to a live region they already know.
    expect(verdict().textContent).toBe("");
    box.answer(keys);
    expect(verdict().textContent).toBe(said);
    expect(screen.getByTestId("verdict-mark").dataset.verdict).toBe(mark);
    tap(screen.getByTestId("next-button"));
    // Emptied with the new task, so a verdict with the same words is a change again and is
    // announced.
    expect(verdict().textContent).toBe("");
    expect(screen.queryByTestId("verdict-mark")).toBeNull();
  });

  it("after an answer puts the focus on the next button, never on the page", () => {
    const box = renderBox(TypeCombination.DecToBin, 3, 4);
    box.answer("11");
    // The locked field is of no more use here, so the focus moves to the control that leads on.
    expect(document.activeElement).toBe(screen.getByTestId("next-button"));
    tap(screen.getByTestId("next-button"));
    expect(document.activeElement).toBe(box.field());
  });

  it("with auto-continue keeps the focus on the locked field until the next task opens it", async () => {
    vi.useFakeTimers();
    Settings.autoContinue = true;
    const box = renderBox(TypeCombination.DecToBin, 3, 4);
    box.answer("11");
    // There is no next button to go to with auto-continue, so the field keeps the focus though its
    // keyboard is closed.
    expect(document.activeElement).toBe(box.field());
    expect(screen.getByTestId("keyboard-actions").classList.contains("open")).toBe(false);
    await act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(document.activeElement).toBe(box.field());
    expect(screen.getByTestId("keyboard-actions").classList.contains("open")).toBe(true);
  });

  it("names the error icon by what it opens and returns the focus to it when the panel closes", async () => {
    const box = renderBox(TypeCombination.DecToBin, 3);
    box.answer("10");
    const icon = screen.getByRole("button", { name: "Wrong: Correct Solution" });
    tap(icon);
    expect(icon.getAttribute("aria-expanded")).toBe("true");
    const panel = await screen.findByTestId("explanation");
    // The icon must point at the panel by the id the panel really carries.
    expect(icon.getAttribute("aria-controls")).toBe(panel.id);
    tap(screen.getByRole("button", { name: AppLocale.material.closeButtonTooltip }));
    expect(screen.queryByTestId("explanation")).toBeNull();
    // The close button disappears with the panel, so the focus has to be moved to the icon rather
    // than be lost to the page.
    expect(document.activeElement).toBe(icon);

    // Escape closes it too, from the icon and from inside the panel.
    for (const from of [() => icon, () => screen.getByRole("button", { name: "Close" })]) {
      tap(icon);
      await screen.findByTestId("explanation");
      // The element is looked up only now, as the panel's close button exists only while the panel
      // is open.
      fireEvent.keyDown(from(), { key: "Escape" });
      expect(screen.queryByTestId("explanation")).toBeNull();
      expect(document.activeElement).toBe(icon);
    }
  });
});
