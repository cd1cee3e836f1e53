import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { AppLocale } from "../additionals/app_locale";
import { keepClear } from "../platform/kept_clear";
import { Platform } from "../platform/platform";
import { useMasteryTexts } from "./use_mastery_texts";
import "./streak_notice.css";

/** A flame: days in a row. */
function StreakIcon() {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M12 21c-3.9 0-6.5-2.6-6.5-6.2 0-3.4 2.4-5.3 3.6-8.3.9 1.6 1.4 2.8 1.4 4.2 1.2-1 2.4-3.1 2.2-6.7 3.6 2.6 5.8 6.3 5.8 10.3 0 3.8-2.6 6.7-6.5 6.7z" />
      <path d="M12 21c-1.6 0-2.7-1.1-2.7-2.6 0-1.7 1.4-2.6 2-4.1 1.6 1.3 3.4 2.4 3.4 4.2 0 1.4-1.1 2.5-2.7 2.5z" />
    </svg>
  );
}

/** How long a new best stays on screen. */
export const noticeMs = 5000;

/**
 * A new best daily streak, told for a few seconds over the page where it covers nothing the page
 * shows, without taking a touch. Its time starts once its texts are there to be read.
 */
export function StreakNotice({ days }: { days: number }) {
  const texts = useMasteryTexts();
  const [shown, setShown] = useState(true);
  const box = useRef<HTMLDivElement>(null);
  const drawn = shown && texts !== undefined;
  // Placed before it is first drawn, so it never shows over the task the player reads; the page's
  // title is what it may lie over where nothing is free.
  useLayoutEffect(
    () => (drawn && box.current ? keepClear(box.current, "narrow", "h1") : undefined),
    [drawn],
  );
  const readable = texts !== undefined;
  useEffect(() => {
    if (!readable) return;
    const owner = {};
    Platform.scheduler.after(noticeMs, () => setShown(false), owner);
    return () => Platform.scheduler.cancelAll(owner);
  }, [readable]);
  if (!drawn) return null;
  return (
    <div ref={box} class="streak-notice" data-testid="streak-notice">
      <StreakIcon />
      <span>{texts.newBest(texts.days(days, AppLocale.material.formatDecimal(days)))}</span>
    </div>
  );
}
