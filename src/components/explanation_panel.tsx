import { useLayoutEffect, useRef } from "preact/hooks";
import { AppLocale } from "../additionals/app_locale";
import { text } from "../l10n/app_localizations";
import { closeOnEscape } from "./close_on_escape";
import { CloseIcon } from "./icons";
import { ShownNumber } from "./shown_number";
import type { Explanation } from "./task_box_model";
import "./explanation_panel.css";

export interface ExplanationPanelProps {
  id?: string;
  explanation: Explanation;
  onClose: () => void;
}

/** The last wrong answer beside the given number and the correct answer: given = correct ≠ typed. */
export function ExplanationPanel({ id, explanation, onClose }: ExplanationPanelProps) {
  const panel = useRef<HTMLElement>(null);
  // Opened below the task, it may start under the screen's edge.
  useLayoutEffect(() => {
    panel.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, []);
  return (
    <section
      ref={panel}
      id={id}
      class="panel explanation-panel"
      data-testid="explanation"
      aria-label={text("correctSolution")}
      onKeyDown={(e) => closeOnEscape(e, onClose)}
    >
      <button
        type="button"
        class="corner-button close-button"
        aria-label={AppLocale.material.closeButtonTooltip}
        onClick={onClose}
      >
        <CloseIcon size={24} />
      </button>
      <h2 class="explanation-title">{text("correctSolution")}</h2>
      <div class="explanation-columns">
        <div class="explanation-column">
          <ShownNumber value={explanation.given} label={explanation.givenLabel} />
        </div>
        <div class="explanation-column signs">
          <span>=</span>
          <span>≠</span>
        </div>
        <div class="explanation-column">
          <ShownNumber value={explanation.correct} label={explanation.answerLabel} class="right" />
          <ShownNumber value={explanation.typed} label={explanation.answerLabel} class="wrong" />
        </div>
      </div>
    </section>
  );
}
