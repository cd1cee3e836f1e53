import { useLayoutEffect, useRef } from "preact/hooks";
import {
  type AnswerComparison,
  compareAnswer,
  placeValue,
  shownDigits,
} from "../additionals/answer_comparison";
import { AppLocale } from "../additionals/app_locale";
import { diagnose } from "../additionals/diagnosis";
import { directionOf, workedSteps } from "../additionals/worked_steps";
import { text } from "../l10n/app_localizations";
import { type LearningTexts, learningTexts } from "../l10n/learning_texts";
import { diagnosisSentence } from "../l10n/learning_texts_base";
import { closeOnEscape } from "./close_on_escape";
import { explanationOf, type Miss } from "./explanation";
import { CloseIcon } from "./icons";
import { ShownNumber } from "./shown_number";
import { useLearningTexts } from "./use_learning_texts";
import { WorkedStepsView } from "./worked_steps_view";
import "./explanation_panel.css";

export interface ExplanationPanelProps {
  id?: string;
  missed: Miss;
  onClose: () => void;
}

/**
 * The typed answer with the digits that differ from the solution underlined and bold; where a
 * differing place lies left of what was typed, the padding zeros up to it are shown faintly.
 */
function MarkedAnswer(props: { typed: string; comparison: AnswerComparison; label: string }) {
  const { typed, comparison, label } = props;
  return (
    <span class="number wrong" data-testid="typed-answer">
      {shownDigits(comparison).map((d) => (
        <span
          key={d.place}
          class={`digit${d.differs ? " differs" : ""}${d.padded ? " padded" : ""}`}
          // Read as typed; the differing places are said after the numbers.
          aria-hidden={d.padded ? "true" : undefined}
        >
          {d.padded ? "0" : typed[typed.length - 1 - d.place]}
        </span>
      ))}
      <sub class="system-tag">{label}</sub>
    </span>
  );
}

/**
 * The last wrong answer beside the given number and the correct answer, and how to get there;
 * drawn once the texts of the language shown are there, in one go.
 */
/** The panel, once the texts of the language shown are there too. */
export async function withTexts(): Promise<typeof ExplanationPanel> {
  await learningTexts(AppLocale.language ?? "en").get();
  return ExplanationPanel;
}

export function ExplanationPanel(props: ExplanationPanelProps) {
  const texts = useLearningTexts();
  return texts ? (
    <Explained {...props} texts={texts} />
  ) : (
    <div class="view-loading" aria-busy="true" />
  );
}

function Explained({
  id,
  missed,
  onClose,
  texts,
}: ExplanationPanelProps & { texts: LearningTexts }) {
  const panel = useRef<HTMLElement>(null);
  // Opened below the task, it may start under the screen's edge.
  useLayoutEffect(() => {
    panel.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, []);
  const explanation = explanationOf(missed);
  const { givenSystem, answerSystem, value, typed, difficulty } = explanation;
  const direction = directionOf(givenSystem, answerSystem);
  // Four digits stay ungrouped, as the task itself writes them (and as many languages write four
  // digits): a German "1.532" beside binary's dotted groups would read as one of them.
  const format = (n: number) => (n < 10_000 ? String(n) : AppLocale.material.formatDecimal(n));
  const comparison = compareAnswer(answerSystem, value, typed, difficulty);
  const diagnosis = diagnose(direction, value, typed, difficulty);
  const differing = comparison.differingPlaces.map((p) => format(placeValue(comparison.radix, p)));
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
      {/* Focusable, so that keys can scroll it where it is taller than the screen. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus */}
      <div class="explanation-body" tabIndex={0}>
        <h2 class="explanation-title">{text("correctSolution")}</h2>
        <div class="explanation-columns">
          <div class="explanation-column">
            <ShownNumber value={explanation.given} label={explanation.givenLabel} />
          </div>
          <div class="explanation-column signs">
            <span>=</span>
            <span>≠</span>
          </div>
          <div class="explanation-column answers">
            <ShownNumber
              value={explanation.correct}
              label={explanation.answerLabel}
              class="right"
            />
            <MarkedAnswer typed={typed} comparison={comparison} label={explanation.answerLabel} />
          </div>
        </div>
        {differing.length > 0 && <p class="visually-hidden">{texts.differingPlaces(differing)}</p>}
        {diagnosis && (
          <p class="diagnosis" data-testid="diagnosis">
            {diagnosisSentence(texts, diagnosis, format)}
          </p>
        )}
        <WorkedStepsView
          steps={workedSteps(direction, value, difficulty)}
          texts={texts}
          format={format}
          givenLabel={explanation.givenLabel}
          answerLabel={explanation.answerLabel}
        />
      </div>
    </section>
  );
}
