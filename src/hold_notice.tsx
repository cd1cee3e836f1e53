import { useEffect, useRef } from "preact/hooks";
import { AppLocale } from "./additionals/app_locale";
import { useObservable } from "./components/use_observable";
import type { GameHolder } from "./game_holder";
import { text } from "./l10n/app_localizations";
import "./hold_notice.css";

/** Covers the app while another tab holds the game, with the one way to play here instead. */
export function HoldNotice({ holder }: { holder: GameHolder }) {
  const state = useObservable(holder.state);
  // The texts may arrive after the notice.
  useObservable(AppLocale.changes);
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (state === "elsewhere") button.current?.focus();
  }, [state]);
  if (state !== "elsewhere") return null;
  return (
    <div
      class="hold-notice"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="hold-notice-text"
      data-testid="hold-notice"
    >
      <div class="hold-notice-panel">
        <p id="hold-notice-text">{text("gameOpenElsewhere")}</p>
        <button type="button" ref={button} onClick={() => void holder.continueHere()}>
          {text("continueHere")}
        </button>
      </div>
    </div>
  );
}
