import { useEffect, useRef } from "preact/hooks";
import type { TypeCombination } from "../additionals/convertible_types";
import type { Observable } from "../additionals/observable";
import { Settings } from "../additionals/settings";
import { text } from "../l10n/app_localizations";
import { CustomShowcaseWidget } from "./custom_showcase_widget";
import { CustomTextfield, type CustomTextfieldHandle } from "./custom_textfield";
import { ExplanationPanel } from "./explanation_panel";
import { ErrorIcon } from "./icons";
import { ShownNumber } from "./shown_number";
import { TaskBoxModel } from "./task_box_model";
import { useModel } from "./use_model";
import { useObservable } from "./use_observable";

export interface TaskBoxProps {
  /** The chosen direction; a new one starts a new task. */
  typeCombination: Observable<TypeCombination>;
  tourExample?: boolean;
}

/** The practice cycle on screen: task panel, answer field, solution, next button, explanation. */
export function TaskBox({ typeCombination, tourExample }: TaskBoxProps) {
  const field = useRef<CustomTextfieldHandle>(null);
  const model = useModel(
    () =>
      new TaskBoxModel(typeCombination.value, {
        field: () => field.current ?? undefined,
        tourExample,
      }),
  );
  useObservable(model.changes);
  useEffect(() => typeCombination.subscribe((c) => model.setTypeCombination(c)), [typeCombination]);
  useEffect(() => () => model.dispose(), []);

  const explanation = model.showErrorEplanationScreen ? model.explanation : undefined;
  return (
    <div class="task-box">
      <div class="panel task-panel">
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
          index={2}
          description={text("tapTheInputField")}
          child={
            <div class="field-slot">
              <CustomTextfield
                fieldRef={field}
                maxLength={model.maxLength}
                typeName={model.enteredType.getAppLocalizationTypeName()}
                type={model.enteredType.type}
                onSubmit={(answer) => model._checkSolution(answer)}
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
            index={3}
            description={text("enterTheTheSolution")}
            child={
              <button
                type="button"
                class={`next-button${model.enteredValue ? " ready" : ""}`}
                data-testid="next-button"
                onClick={() => model._nextTask()}
              >
                {text("next")}
              </button>
            }
          />
        )}
        {model.showErrorButton && (
          <button
            type="button"
            class="corner-button error-button"
            data-testid="error-button"
            aria-label={text("correctSolution")}
            aria-expanded={model.showErrorEplanationScreen}
            onClick={() => model.toggleExplanation()}
          >
            <ErrorIcon size={28} />
          </button>
        )}
      </div>
      {explanation && (
        <ExplanationPanel explanation={explanation} onClose={() => model.closeExplanation()} />
      )}
    </div>
  );
}
