// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "./additionals/app_locale";
import { CustomColors } from "./additionals/colors";
import { DataStorage } from "./additionals/data_storage";
import { Responsive } from "./additionals/responsive";
import { Settings, ThemeMode } from "./additionals/settings";
import { MainApp } from "./main_app";
import { Platform } from "./platform/platform";
import { futures, type StartupSteps } from "./startup";

/**
 * What the app logged in the current test; emptied before each one, so a test can compare the
 * whole list.
 */
let lines: string[];

beforeEach(() => {
  // Set before a test renders the app, so that the timers of the start-up run on the test's clock.
  vi.useFakeTimers();
  lines = [];
  Platform.console = { log: (line) => lines.push(line) };
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Its timer is a fake one inside a test, so it ends only when the test moves the clock.
 */
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Renders the app with a start-up whose steps finish at once unless a test replaces them. The
 * sequence is built inside the startup callback, so a second call would run every step again and
 * show up in a count.
 */
function app(steps: Partial<StartupSteps>) {
  const all: StartupSteps = {
    openStorage: async () => new DataStorage(),
    loadStatistics: () => {},
    parallel: () => [],
    onTimeout: () => {
      Settings.firstStart = true;
    },
    ...steps,
  };
  return render(
    <MainApp startup={() => futures(all)} running={() => <main data-testid="running-view" />} />,
  );
}

/**
 * The async advance lets promises settle between timers, and act applies the redraws they cause;
 * even advance(0) therefore carries a quick start-up through to the running view.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe("MainApp start-up", () => {
  it("shows the running view after 10 seconds when settings load slowly, and applies them later", async () => {
    app({
      parallel: () => [
        wait(12_000).then(() => {
          Settings.difficulty = 4;
        }),
      ],
    });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // One millisecond short of the limit: 9,999 here and 1 below make the 10,000 at which the view
    // must change.
    await advance(9_999);
    expect(screen.queryByTestId("running-view")).toBeNull();
    await advance(1);
    expect(screen.getByTestId("running-view")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(lines).toEqual(["timeout"]);
    expect(Settings.firstStart).toBe(true);
    // 10,000 + 2,000 reaches the 12,000 of the slow step: the timeout ends the waiting, not the
    // step itself.
    await advance(2_000);
    expect(Settings.difficulty).toBe(4);
  });

  it("runs the sequence once, however often the root is rebuilt", async () => {
    let runs = 0;
    app({
      openStorage: async () => {
        runs++;
        return new DataStorage();
      },
    });
    await advance(0);
    // Each bump notifies an observable the root listens to and makes it redraw, which must not
    // start the sequence again.
    await act(() => AppLocale.changes.bump());
    await act(() => Responsive.changes.bump());
    expect(runs).toBe(1);
    expect(screen.getByTestId("running-view")).toBeTruthy();
  });

  it("gives native controls the highlight as accent and the app's theme as their colour scheme", async () => {
    // The device reports dark while the setting is light, so the expected "light" shows that the
    // setting wins.
    Platform.brightness = { isDark: () => true, onChange: () => () => {} };
    Settings.themeMode = ThemeMode.light;
    CustomColors.setThemeMode(Settings.themeMode);
    app({});
    await advance(0);
    const root = document.documentElement.style;
    expect(root.colorScheme).toBe("light");
    for (const name of ["--primary", "--primary-50", "--primary-500", "--primary-900"])
      expect(root.getPropertyValue(name)).toBe("rgb(34 191 132)");
  });
});
