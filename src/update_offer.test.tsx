// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioManager } from "./additionals/audio_manager";
import { TypeCombination } from "./additionals/convertible_types";
import { Observable } from "./additionals/observable";
import { PlayActivity } from "./additionals/play_activity";
import { TaskBox } from "./components/task_box";
import { ChallengePage } from "./pages/challenge_page";
import { Platform } from "./platform/platform";
import { startAppServices } from "./test/app_services";
import { UpdateNotice } from "./update_notice";
import { calmCheckMs, UpdateOffer } from "./update_offer";

beforeEach(async () => {
  await startAppServices();
  vi.useFakeTimers();
  // Reads Date.now on each call, so the app's clock moves together with the faked timers.
  Platform.clock = { now: () => Date.now() };
  vi.spyOn(AudioManager, "playSound").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Runs inside act so that state changes made by the fired timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("a new version", () => {
  it("is offered only once the player is calm, and reloads after the pending writes", async () => {
    let busy = true;
    // The callback is asked anew at each check, so changing busy below is enough to end the wait.
    const stopTracking = PlayActivity.track(() => busy);
    const steps: string[] = [];
    const offer = new UpdateOffer(async () => {
      steps.push("written");
    });
    render(<UpdateNotice offer={offer} />);
    offer.ready(() => steps.push("reloaded"));
    // Ten checks, at 1000 ms up to 10000 ms, all find the player busy, so the interval keeps
    // running.
    await advance(10 * calmCheckMs);
    expect(screen.queryByRole("status")).toBeNull();

    busy = false;
    // The eleventh check finds calm, stops the interval and shows the notice.
    await advance(calmCheckMs);
    expect((await screen.findByRole("status")).textContent).toContain(
      "A new version of Numora is ready.",
    );
    fireEvent.click(screen.getByRole("button", { name: "Reload" }));
    // The click handler drops the promise of reload, so the test polls; the order proves that
    // apply waited for writePending.
    await vi.waitFor(() => expect(steps).toEqual(["written", "reloaded"]));
    stopTracking();
  });

  it("waits while a challenge run goes on or an answer is being typed", async () => {
    const { unmount } = render(<ChallengePage />);
    expect(PlayActivity.calm).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Start" }));
    expect(PlayActivity.calm).toBe(false);
    // Nothing is clicked here: the run has to end by itself as time passes.
    await advance(91_000);
    expect(PlayActivity.calm).toBe(true);
    // getByRole throws on several matches, so the page goes before the next textbox is looked up.
    unmount();

    render(<TaskBox typeCombination={new Observable<TypeCombination>(TypeCombination.DecToBin)} />);
    const field = screen.getByRole("textbox");
    fireEvent.keyDown(field, { key: "1" });
    expect(PlayActivity.calm).toBe(false);
    fireEvent.keyDown(field, { key: "Enter" });
    expect(PlayActivity.calm).toBe(true);
  });
});
