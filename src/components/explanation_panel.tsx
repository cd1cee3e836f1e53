import { AppLocale } from "../additionals/app_locale";
import { text } from "../l10n/app_localizations";
import { CloseIcon } from "./icons";
import { ShownNumber } from "./shown_number";
import type { Explanation } from "./task_box_model";

export interface ExplanationPanelProps {
  explanation: Explanation;
  onClose: () => void;
}

/** The last wrong answer beside the given number and the correct answer: given = correct ≠ typed. */
export function ExplanationPanel({ explanation, onClose }: ExplanationPanelProps) {
  return (
    <section
      class="panel explanation-panel"
      data-testid="explanation"
      aria-label={text("correctSolution")}
    >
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
      <button
        type="button"
        class="corner-button close-button"
        aria-label={AppLocale.material.closeButtonTooltip}
        onClick={onClose}
      >
        <CloseIcon size={24} />
      </button>
    </section>
  );
}
