import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { PlayActivity } from "../additionals/play_activity";
import { Responsive } from "../additionals/responsive";
import { CustomButton, EdgeInsets } from "../components/custom_button";
import { CheckIcon, CloseIcon } from "../components/icons";
import { TimerWidget } from "../components/timer_widget";
import { useModel } from "../components/use_model";
import { useObservable } from "../components/use_observable";
import { text } from "../l10n/app_localizations";
import { Platform } from "../platform/platform";
import { ChallengePageModel, type Verdict } from "./challenge_page_model";
import "./challenge_page.css";

const answerKeys = ["1", "2", "3", "4"];
const emptyTiles = ["", "", "", ""];

/** The marking colour of an answer tile's border. */
function markingColor(model: ChallengePageModel, index: number): string {
  if (model.showCorrectSelection) {
    if (index === model.correctAnswerIndex) return "var(--HighlightColor)";
    if (index === model.selectedAnswerIndex) return "var(--TertiaryHighlightColor)";
  }
  return "var(--TertiaryColor)";
}

function announcement(model: ChallengePageModel, verdict: Verdict | undefined): string {
  switch (verdict?.kind) {
    case undefined:
      return "";
    case "right":
      return text("right");
    case "wrong":
      return `${text("wrong")}. ${text("correctSolution")}: ${model.correctAnswer ?? ""} ${
        model.targetType?.getAppLocalizationTypeName() ?? ""
      }`;
    case "timeIsOver":
      return `${text("timeIsUp")}. ${model.correctlyAnsweredTasks} / ${model.completedTasks}`;
  }
}

/** A timed run of multiple-choice conversions; the run goes on while other pages are shown. */
export function ChallengePage() {
  const model = useModel(() => new ChallengePageModel());
  useObservable(model.changes);
  const root = useRef<HTMLElement>(null);
  const startButton = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);

  useEffect(() => () => model.dispose(), []);
  // A run is no moment for a reload.
  useEffect(() => PlayActivity.track(() => model.running), []);

  // A page that was hidden may have had its timers held back: read the clock at once.
  useEffect(() => Platform.pageEvents.onVisible(() => model.countdown.tick()), []);

  useEffect(
    () =>
      Platform.pageEvents.onKey((press) => {
        if (!model.running || press.modified || press.repeat || press.handled) return;
        if (press.inEditable || root.current?.closest("[hidden]") !== null) return;
        const index = answerKeys.indexOf(press.key);
        if (index < 0) return;
        press.take();
        model._selectedAnswer(index);
      }),
    [],
  );

  // The control that was used goes away at a start and at the end: the focus moves to the next
  // useful one instead of falling to the page, unless the player is on another page.
  const running = model.running;
  const wasRunning = useRef(running);
  useLayoutEffect(() => {
    if (wasRunning.current === running) return;
    wasRunning.current = running;
    // Focusing lays the page out at once. Just before the frame, that layout is the frame's own;
    // inside the tap it would be a second one, making the start one long task on a slow phone.
    return Platform.scheduler.beforeNextFrame(() => {
      const page = root.current;
      const active = page?.ownerDocument.activeElement;
      if (!page || page.closest("[hidden]") !== null) return;
      if (active && active !== page.ownerDocument.body && !page.contains(active)) return;
      const next = running ? grid.current : startButton.current;
      // The page fits the screen: nothing to scroll into view.
      next?.querySelector("button")?.focus({ preventScroll: true });
    });
  }, [running]);

  const target = model.targetType;
  const given = model.givenNumber;
  const typeName = target?.getAppLocalizationTypeName() ?? "";
  const markSize = Responsive.isTablet() ? 27 : 18;
  return (
    <section ref={root} class={`page challenge-page${running ? " running" : ""}`}>
      <div class="challenge-layout">
        <h1 class={`page-title run-title${running ? " visually-hidden" : ""}`}>
          {text("challenge")}
        </h1>
        <p class="visually-hidden" role="status" aria-live="polite" data-testid="verdict">
          {model.verdict && <span key={model.verdict.n}>{announcement(model, model.verdict)}</span>}
        </p>
        {model.countsShown && (
          <div class="panel run-box countdown-box">
            <TimerWidget countdown={model.countdown} />
            <span class="difficulty-line" data-testid="challenge-difficulty">
              {`${text("difficulty")}: ${model.currentDifficulty}`}
            </span>
          </div>
        )}
        {model.countsShown && (
          <p class="panel run-box score-box" data-testid="score">
            <span class="score-correct">{model.correctlyAnsweredTasks}</span>
            <span class="score-bar"> | </span>
            <span class="score-completed">{model.completedTasks}</span>
          </p>
        )}
        {!running && (
          <div ref={startButton} class="start-slot">
            <CustomButton
              color="var(--PrimaryColor)"
              accentColor="var(--TertiaryHighlightColor)"
              insets={EdgeInsets.symmetric({ horizontal: 15, vertical: 7 })}
              testId="challenge-start"
              child={
                <span class="start-label">
                  {text(model.challengeTasks.length > 0 ? "restart" : "start")}
                </span>
              }
              onPressed={() => model._start()}
            />
          </div>
        )}
        {running && model.taskShown && given && target && (
          <div class="panel challenge-task-box">
            <p class="task-line" data-testid="challenge-task-line">
              {[text("convert"), given.shortLabel, text("to"), target.shortLabel].join(" ")}
            </p>
            <p class="challenge-given" data-testid="challenge-given">
              {/* The unseen tag on the left balances the suffix on the right. */}
              <span class="system-tag balance" aria-hidden="true">
                {given.shortLabel}
              </span>
              <span class="challenge-given-number">{model.shownGiven}</span>
              <span class="system-tag lowered">{given.shortLabel}</span>
            </p>
          </div>
        )}
        {/*
          Kept, hidden, between runs: the page is built ahead, so a first start fills in four
          tiles that are there instead of making them (on a slow phone that halved its tap).
        */}
        <div ref={grid} class="panel answer-panel" data-testid="answers" hidden={!running}>
          <div class="answer-grid">
            {(running ? model.answerOptions : emptyTiles).map((option, index) => {
              const marked = model.showCorrectSelection;
              const right = marked && index === model.correctAnswerIndex;
              const wrong = marked && !right && index === model.selectedAnswerIndex;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: the four cells are fixed places whose values change.
                <div class="answer-cell" key={index}>
                  <CustomButton
                    class={`answer-tile${right ? " right" : ""}${wrong ? " wrong" : ""}`}
                    color="var(--SecondaryColor)"
                    accentColor={markingColor(model, index)}
                    radius={8}
                    borderWidth={3}
                    margin={EdgeInsets.all(2)}
                    insets={EdgeInsets.symmetric({ horizontal: 4 })}
                    disabled={marked}
                    // The marking colours are the tap's feedback.
                    splash={false}
                    ariaLabel={`${option} ${typeName}`}
                    testId={`answer-${index + 1}`}
                    child={
                      <span class="answer-text" style={{ "--answer-length": option.length }}>
                        {option}
                        <span class="system-tag lowered">{target?.shortLabel}</span>
                        {right && (
                          <span class="answer-mark">
                            <CheckIcon size={markSize} />
                          </span>
                        )}
                        {wrong && (
                          <span class="answer-mark">
                            <CloseIcon size={markSize} />
                          </span>
                        )}
                      </span>
                    }
                    onPressed={() => model._selectedAnswer(index)}
                  />
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </section>
  );
}
