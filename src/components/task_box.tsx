import { useEffect, useId, useRef } from "preact/hooks";
import type { PracticeMode } from "../additionals/learning";
import type { ReadonlyObservable } from "../additionals/observable";
import { Settings } from "../additionals/settings";
import { text } from "../l10n/app_localizations";
import { closeOnEscape } from "./close_on_escape";
import { CustomShowcaseWidget } from "./custom_showcase_widget";
import { CustomTextfield, type CustomTextfieldHandle } from "./custom_textfield";
import { ErrorIcon } from "./icons";
import { LoadedView, ViewLoader } from "./lazy_view";
import { ShownNumber } from "./shown_number";
import { TaskBoxModel, type TaskSource } from "./task_box_model";
import { useModel } from "./use_model";
import { useObservable } from "./use_observable";

export interface TaskBoxProps {
  /** The chosen mode; a new one starts a new task. */
  typeCombination: ReadonlyObservable<PracticeMode>;
  tourExample?: boolean;
  /** Tasks from elsewhere (an assignment) in place of random ones of the direction. */
  source?: TaskSource;
}

/**
 * Shown only after a wrong answer, on a tap; fetched in a quiet moment after the first view with
 * the texts of the language shown, so that the first explanation is drawn in one go.
 */
export const explanationPanel = new ViewLoader("explanation", () =>
  import("./explanation_panel").then((m) => m.withTexts()),
);

/** Said once per judged answer: right or wrong, and the correct solution in the target system. */
function verdictText(model: TaskBoxModel): string {
  const verdict = text(model.error ? "wrong" : "right");
  const system = model.enteredType.getAppLocalizationTypeName();
  return `${verdict}. ${text("correctSolution")}: ${model.solution} ${system}`;
}

/** The place values as groups above the field, and as a list for screen readers. */
function placeValueHeader(groups: string[][] | undefined) {
  if (!groups) return undefined;
  return {
    shown: groups.map((group) => <span key={group.join()}>{group.join(" ")}</span>),
    said: `${text("placeValues")}: ${groups.flat().join(", ")}`,
  };
}

/** The practice cycle on screen: task panel, answer field, solution, next button, explanation. */
export function TaskBox({ typeCombination, tourExample, source }: TaskBoxProps) {
  const field = useRef<CustomTextfieldHandle>(null);
  const nextButton = useRef<HTMLButtonElement>(null);
  const errorButton = useRef<HTMLButtonElement>(null);
  const explanationId = useId();
  const model = useModel(
    () =>
      new TaskBoxModel(typeCombination.value, {
        field: () => field.current ?? undefined,
        tourExample,
        source,
      }),
  );
  useObservable(model.changes);
  // The direction the box was made with: one chosen before the box listens still counts.
  const madeWith = useRef(typeCombination.value);
  useEffect(() => {
    if (typeCombination.value !== madeWith.current) model.setTypeCombination(typeCombination.value);
    return typeCombination.subscribe((c) => model.setTypeCombination(c));
  }, [typeCombination]);
  useEffect(() => () => model.dispose(), []);

  // The next useful control: the next button, or with auto-continue the locked field, which
  // keeps the focus until the next task opens its keyboard.
  const check = (answer: string) => {
    const right = model._checkSolution(answer);
    if (!Settings.autoContinue) nextButton.current?.focus();
    return right;
  };

  const closeExplanation = () => {
    // Before the panel and its close button go, so the focus never falls to the page.
    errorButton.current?.focus();
    model.closeExplanation();
  };

  const missed = model.showErrorEplanationScreen ? model.missed : undefined;
  const errorLabel = `${text("wrong")}: ${text("correctSolution")}`;
  return (
    <div class="task-box">
      <p class="visually-hidden" role="status" aria-live="polite" data-testid="practice-verdict">
        {model.enteredValue && <span key={model.answers}>{verdictText(model)}</span>}
      </p>
      <div class="panel task-panel">
        {/* First, as it stands at the panel's top corner: the focus order follows the eye. */}
        {model.showErrorButton && (
          <button
            ref={errorButton}
            type="button"
            class="corner-button error-button"
            data-testid="error-button"
            aria-label={errorLabel}
            title={errorLabel}
            aria-expanded={model.showErrorEplanationScreen}
            aria-controls={explanationId}
            onClick={() => model.toggleExplanation()}
            // The focus stays here when the icon opens the panel.
            onKeyDown={(e) => {
              if (missed) closeOnEscape(e, closeExplanation);
            }}
          >
            <ErrorIcon size={28} />
          </button>
        )}
        <p class="task-line" data-testid="task-line">
          {[
            text("convert"),
            model.givenType.shortLabel,
            text("to"),
            model.enteredType.shortLabel,
          ].join(" ")}
        </p>
        <p class="given" data-testid="given-number">
          <ShownNumber value={model.shownGiven} label={model.givenType.shortLabel} />
        </p>
        <CustomShowcaseWidget
          step="field"
          child={
            <div class="field-slot">
              <CustomTextfield
                fieldRef={field}
                maxLength={model.maxLength}
                typeName={model.enteredType.getAppLocalizationTypeName()}
                type={model.enteredType.type}
                onSubmit={check}
                header={placeValueHeader(model.placeValues)}
                backgroundColor="var(--SecondaryColor)"
              />
            </div>
          }
        />
        {model.enteredValue && (
          <p class="solution" data-testid="solution">
            {model.solution}
          </p>
        )}
        {!Settings.autoContinue && (
          <CustomShowcaseWidget
            step="next"
            child={
              <button
                ref={nextButton}
                type="button"
                // A fixed class: the tour marks its highlighted control with classes of its own.
                class="next-button"
                data-ready={model.enteredValue ? "" : undefined}
                data-testid="next-button"
                onClick={() => model._nextTask()}
              >
                {text("next")}
              </button>
            }
          />
        )}
      </div>
      {missed && (
        <LoadedView
          loader={explanationPanel}
          props={{ id: explanationId, missed, onClose: closeExplanation }}
        />
      )}
    </div>
  );
}
