// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "../additionals/app_locale";
import {
  applyKey,
  backspaceKey,
  binKind,
  confirmKey,
  decKind,
  hexKind,
  keyFromHardware,
} from "../additionals/keyboard_kinds";
import { Observable } from "../additionals/observable";
import { Settings } from "../additionals/settings";
import { Haptics } from "../platform/audio_player";
import { BinKeyboard } from "./bin_keyboard";
import { DecKeyboard } from "./dec_keyboard";
import { HexKeyboard } from "./hex_keyboard";
import { columnWidth, keyboardLayout, keyHeight } from "./keyboard_grid";

/**
 * Keyed by name so that the tables below can hold plain strings, which `%s` prints in the test
 * titles and `renderKeyboard` turns back into components.
 */
const keyboards = { BinKeyboard, DecKeyboard, HexKeyboard };
type KeyboardName = keyof typeof keyboards;

// Takes each test's keyboard out of the document; the last test counts the buttons of the whole
// `screen`, so leftovers would spoil it.
afterEach(cleanup);
// Language and volume are shared by the tests of this file, and tests below apply German and set
// the volume to 0, so each test starts from English and 50.
beforeEach(() => {
  AppLocale.language = undefined;
  AppLocale.apply("en");
  Settings.volume = 50;
});

/** A finger on a key: the press, the lift, then the click the browser sends after it. */
function tap(button: HTMLElement): void {
  fireEvent.pointerDown(button, { button: 0 });
  fireEvent.pointerUp(button, { button: 0 });
  // `detail: 1` marks the click as a pointer's, so `NumberKey` skips it after the press on
  // pointerdown; with 0 the tap would count twice.
  fireEvent.click(button, { detail: 1 });
}

function renderKeyboard(name: KeyboardName, { text = "", maxLength = 4, isTablet = false } = {}) {
  const notifier = new Observable(text);
  const onSubmit = vi.fn();
  const Keyboard = keyboards[name];
  const { container } = render(
    <Keyboard onSubmit={onSubmit} isTablet={isTablet} maxLength={maxLength} notifier={notifier} />,
  );
  // Finds digits by their text and the action keys by their label, so "Delete" and "Confirm" work
  // only while the language is English.
  const key = (name: string) => within(container as HTMLElement).getByRole("button", { name });
  return { notifier, onSubmit, key, container };
}

// Each row gives the text, the key, the limit and the text expected. A lone zero is replaced
// rather than added to, so at limit 1 "0" and "F" give "F", while "1011" at limit 4 takes no
// further digit but can still lose one.
describe("applyKey", () => {
  it.each([
    ["appends a digit", "10", "1", 4, "101"],
    ["stops at maxLength", "1011", "1", 4, "1011"],
    ["stops beyond maxLength too", "10110", "0", 4, "10110"],
    ["replaces a lone zero", "0", "7", 4, "7"],
    ["keeps a lone zero on zero", "0", "0", 4, "0"],
    ["replaces a lone zero even at maxLength 1", "0", "F", 1, "F"],
    ["starts with a zero on an empty text", "", "0", 4, "0"],
    ["does not treat a leading zero of more digits as lone", "01", "1", 4, "011"],
    ["backspace on an empty text leaves it empty", "", backspaceKey, 4, ""],
    ["backspace on one character empties it", "7", backspaceKey, 4, ""],
    ["backspace removes the last character at maxLength", "1011", backspaceKey, 4, "101"],
    ["confirm leaves the text alone", "12", confirmKey, 4, "12"],
    ["an unknown key leaves the text alone", "12", "x", 4, "12"],
    ["a lower-case letter is not a key", "12", "a", 4, "12"],
  ])("%s", (_, text, key, maxLength, expected) => {
    expect(applyKey(text, key, maxLength)).toBe(expected);
  });
});

// A typed "a" has to come out as "A" here because `applyKey` ignores lower-case letters;
// `undefined` means that the kind has no such key.
describe("keyFromHardware", () => {
  it.each([
    ["Bin", binKind, "1", "1"],
    ["Bin", binKind, "2", undefined],
    ["Dec", decKind, "9", "9"],
    ["Dec", decKind, "a", undefined],
    ["Hex", hexKind, "a", "A"],
    ["Hex", hexKind, "F", "F"],
    ["Hex", hexKind, "g", undefined],
    ["Hex", hexKind, "Shift", undefined],
    ["Bin", binKind, "Backspace", backspaceKey],
    ["Dec", decKind, "Enter", confirmKey],
  ])("%s keyboard, key %s gives %s", (_, kind, eventKey, expected) => {
    expect(keyFromHardware(kind, eventKey)).toBe(expected);
  });
});

describe("layout", () => {
  const rows = (kind: typeof binKind) => {
    // `Array.from` makes a separate list for each row; layout rows count from 1, hence the `- 1`
    // below.
    const out: string[][] = Array.from({ length: kind.rows }, () => []);
    for (const k of keyboardLayout(kind)) out[k.row - 1].push(k.key);
    return out;
  };

  it.each([
    ["BinKeyboard", binKind, [["0", "1", backspaceKey, confirmKey]]],
    [
      "DecKeyboard",
      decKind,
      [
        ["0", "1", "2", "3", "4", "5"],
        ["6", "7", "8", "9", backspaceKey, confirmKey],
      ],
    ],
    [
      "HexKeyboard",
      hexKind,
      [
        ["0", "1", "2", "3", "4", "5"],
        ["6", "7", "8", "9", "A", "B"],
        ["C", "D", "E", "F", backspaceKey, confirmKey],
      ],
    ],
  ] as const)("%s flows its keys into rows of six columns", (name, kind, expected) => {
    expect(rows(kind)).toEqual(expected);
    // Every row fills all six columns: 6u + 25 = W - 5.
    for (let r = 1; r <= kind.rows; r++) {
      // Binary gets there with 2 + 2 + 1 + 1, the other kinds with six keys of one column each.
      const spans = keyboardLayout(kind).filter((k) => k.row === r);
      expect(spans.reduce((sum, k) => sum + k.span, 0)).toBe(6);
    }
    // The rendered keys are in the same order and placed in the same cells.
    const { container } = renderKeyboard(name as KeyboardName);
    const buttons = [...container.querySelectorAll("button")];
    expect(buttons.map((b) => [b.dataset.key, b.style.gridRow, b.style.gridColumn])).toEqual(
      keyboardLayout(kind).map((k) => [k.key, String(k.row), `${k.column} / span ${k.span}`]),
    );
  });

  it("gives a binary digit two columns and a gap, the action keys one column", () => {
    expect(keyboardLayout(binKind).map((k) => k.span)).toEqual([2, 2, 1, 1]);
    // At a width of 412, 6u + 25 = 407 gives a column of about 63.67, so two columns and their gap
    // of 5 come to about 132.33, which is a third of the width less 5. The fractions are not exact
    // in floating point, hence `toBeCloseTo`.
    const u = columnWidth(412);
    expect(2 * u + 5).toBeCloseTo(412 / 3 - 5);
    expect(6 * u + 25).toBeCloseTo(412 - 5);
  });

  // A row takes 60 on a phone and 180 on a tablet, 5 of it not key: three hexadecimal rows make
  // 180 or 540, with keys of 55 or 175.
  it.each([
    ["BinKeyboard", false, 60, 55],
    ["BinKeyboard", true, 180, 175],
    ["DecKeyboard", false, 120, 55],
    ["DecKeyboard", true, 360, 175],
    ["HexKeyboard", false, 180, 55],
    ["HexKeyboard", true, 540, 175],
  ] as const)("%s on a tablet %s is %i high with keys %i high", (name, isTablet, height, key) => {
    expect(keyboards[name].height(isTablet)).toBe(height);
    const kind = { BinKeyboard: binKind, DecKeyboard: decKind, HexKeyboard: hexKind }[name];
    expect(keyHeight(kind, isTablet)).toBe(key);
    const { container } = renderKeyboard(name, { isTablet });
    const grid = container.firstElementChild as HTMLElement;
    // jsdom does no layout, so the heights are read from the inline style and not measured.
    expect(grid.style.height).toBe(`${height}px`);
    expect(grid.style.gridTemplateRows).toBe(`repeat(${kind.rows}, ${key}px)`);
  });
});

describe("tapping keys", () => {
  it.each([
    ["digits up to maxLength", "DecKeyboard", "", 4, ["1", "2", "3", "4", "5"], "1234"],
    ["backspace still works at maxLength", "DecKeyboard", "1234", 4, ["Delete", "9"], "1239"],
    ["a lone zero gives way", "HexKeyboard", "", 3, ["0", "0", "A", "0"], "A0"],
    ["backspace on empty stays empty", "BinKeyboard", "", 4, ["Delete", "1", "Delete"], ""],
  ])("%s", (_, name, text, maxLength, taps, expected) => {
    const { notifier, key, onSubmit } = renderKeyboard(name as KeyboardName, { text, maxLength });
    // The hexadecimal case runs "0", still "0", then "A" in its place, then "A0"; the one starting
    // from "1234" goes to "123" and then "1239".
    for (const t of taps) tap(key(t));
    expect(notifier.value).toBe(expected);
    // Reaching `maxLength` must not submit by itself; that is left to the confirm key.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("confirm hands over a non-empty text once and does nothing on an empty one", () => {
    const { notifier, key, onSubmit } = renderKeyboard("BinKeyboard");
    tap(key("Confirm"));
    expect(onSubmit).not.toHaveBeenCalled();
    tap(key("1"));
    tap(key("0"));
    tap(key("Confirm"));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith("10");
    // Confirming hands the text over but leaves it in the notifier; the keyboard does not clear
    // it.
    expect(notifier.value).toBe("10");
  });

  it("presses a key once whether by pointer or by a click without one", () => {
    // A limit of 8 leaves room for a double press to show, as "778" instead of "78".
    const { notifier, key } = renderKeyboard("DecKeyboard", { maxLength: 8 });
    tap(key("7"));
    // Enter or Space on a focused key, or a screen reader, sends a click alone.
    fireEvent.click(key("8"));
    expect(notifier.value).toBe("78");
  });

  it("keeps the focus where it is on pointerdown and ignores other mouse buttons", () => {
    const { notifier, key } = renderKeyboard("DecKeyboard");
    // `fireEvent` returns false once a handler has prevented the default, which stands in for
    // watching the focus itself.
    const down = fireEvent.pointerDown(key("5"), { button: 0 });
    expect(down).toBe(false); // default prevented
    // Button 2 is the secondary one; the handler returns before the edit, so the text stays "5"
    // and does not become "56".
    fireEvent.pointerDown(key("6"), { button: 2 });
    expect(notifier.value).toBe("5");
  });

  it("buzzes on each press only while the volume is above 0", () => {
    const buzz = vi.spyOn(Haptics, "tap").mockImplementation(() => {});
    const { key } = renderKeyboard("BinKeyboard");
    tap(key("1"));
    // Set after the render and without another one, so the volume has to be read at each press.
    Settings.volume = 0;
    tap(key("1"));
    expect(buzz).toHaveBeenCalledTimes(1);
  });

  it("names the action keys in the current language", () => {
    AppLocale.apply("de");
    const { key } = renderKeyboard("HexKeyboard");
    expect(key("Löschen").classList).toContain("backspace");
    expect(key("Bestätigen").classList).toContain("confirm");
    // Sixteen digits and the two action keys.
    expect(screen.getAllByRole("button")).toHaveLength(18);
  });
});
