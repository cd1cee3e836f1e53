import { useEffect, useRef, useState } from "preact/hooks";
import { AppLocale } from "../additionals/app_locale";
import type { TypeCombination } from "../additionals/convertible_types";
import type { Observable } from "../additionals/observable";
import { Settings } from "../additionals/settings";
import { text } from "../l10n/app_localizations";
import { CustomShowcaseWidget } from "./custom_showcase_widget";
import { CustomTextfield, type CustomTextfieldHandle } from "./custom_textfield";
import { CloseIcon, ErrorIcon } from "./icons";
import { TaskBoxModel } from "./task_box_model";

export interface TaskBoxProps {
  typeCombination: TypeCombination;
  typeCombinationNotifier: Observable<TypeCombination>;
  tourExample?: boolean;
}

function Shown({ value, label, class: cls }: { value: string; label: string; class?: string }) {
  return (
    <span class={`number ${cls ?? ""}`}>
      {value}
      <sub class="system-tag">{label}</sub>
    </span>
  );
}

/** The practice cycle on screen: task panel, answer field, solution, next button, explanation. */
export function TaskBox({ typeCombination, typeCombinationNotifier, tourExample }: TaskBoxProps) {
  const field = useRef<CustomTextfieldHandle>(null);
  const [, setBuild] = useState(0);
  const [model] = useState(
    () =>
      new TaskBoxModel(typeCombination, {
        onChange: () => setBuild((n) => n + 1),
        field: () => field.current ?? undefined,
        tourExample,
      }),
  );
  useEffect(() => typeCombinationNotifier.subscribe((c) => model.setTypeCombination(c)), []);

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
          <Shown value={model.shownGiven} label={model.givenType.shortLabel} />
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
        <section
          class="panel explanation-panel"
          data-testid="explanation"
          aria-label={text("correctSolution")}
        >
          <h2 class="explanation-title">{text("correctSolution")}</h2>
          <div class="explanation-columns">
            <div class="explanation-column">
              <Shown value={explanation.given} label={explanation.givenLabel} />
            </div>
            <div class="explanation-column signs">
              <span>=</span>
              <span>≠</span>
            </div>
            <div class="explanation-column">
              <Shown value={explanation.correct} label={explanation.answerLabel} class="right" />
              <Shown value={explanation.typed} label={explanation.answerLabel} class="wrong" />
            </div>
          </div>
          <button
            type="button"
            class="corner-button close-button"
            aria-label={AppLocale.material.closeButtonTooltip}
            onClick={() => model.closeExplanation()}
          >
            <CloseIcon size={24} />
          </button>
        </section>
      )}
    </div>
  );
}
