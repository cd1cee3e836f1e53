// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, expect, it, vi } from "vitest";
import { AppLocale } from "../additionals/app_locale";
import { masteryTexts } from "../l10n/mastery_texts";
import { startAppServices } from "../test/app_services";
import { noticeMs, StreakNotice } from "./streak_notice";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it("tells a new best in the language shown once its texts have come, for its whole time from then", async () => {
  await startAppServices();
  AppLocale.apply("de");
  await AppLocale.settled();
  vi.useFakeTimers();
  render(<StreakNotice days={3} />);
  expect(screen.queryByTestId("streak-notice")).toBeNull();
  // A whole notice time passes without the texts, and none of it may count, as the timer is set
  // only once they are there.
  act(() => {
    vi.advanceTimersByTime(noticeMs);
  });
  // Awaited inside act so that the drawing caused by the loaded texts is done before the next
  // check.
  await act(async () => {
    await masteryTexts("de").get();
  });
  expect(screen.getByTestId("streak-notice").textContent).toBe("Neuer Bestwert: 3 Tage in Folge!");
  // One millisecond short of the full time since the texts came.
  act(() => {
    vi.advanceTimersByTime(noticeMs - 1);
  });
  expect(screen.queryByTestId("streak-notice")).not.toBeNull();
  // The last millisecond ends it.
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId("streak-notice")).toBeNull();
});
