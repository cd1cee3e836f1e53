/*
 * Shows an assignment from a link as one screen at a time, chosen by the model's stage. The root
 * component makes one model per view, subscribes to its stage and hands model, texts and close to
 * the matching screen. Button presses call the model, which changes its stage, and that change
 * brings in the next screen. A link that fails to decode gets a screen of its own whatever the
 * stage. Screens share no state except through the model, so whatever a screen keeps itself is
 * lost when the stage changes.
 */
import { useEffect, useId, useRef, useState } from "preact/hooks";
import type { Assignment, CodeCheck } from "../additionals/assignment";
import { TypeCombination } from "../additionals/convertible_types";
import { DataStorage } from "../additionals/data_storage";
import { Observable } from "../additionals/observable";
import { TaskBox } from "../components/task_box";
import { useAssignmentTexts } from "../components/use_assignment_texts";
import { useModel } from "../components/use_model";
import { useObservable } from "../components/use_observable";
import { text } from "../l10n/app_localizations";
import type { AssignmentTexts } from "../l10n/assignment_texts";
import { AssignmentModel, nameMaxLength, type ResultCard } from "./assignment_model";
import { _languageCorrectTypeCombination } from "./main_page_model";
import { sharePicture } from "./stats_page_model";
import "./assignment.css";

export interface AssignmentViewProps {
  /** The link's encoding, after `#assign=`. */
  link: string;
  /** The player leaves the assignment. */
  close: () => void;
}

/** The result card's file in the documents directory; each share replaces it. */
export const cardPictureName = "result.png";

// The task box follows a direction; an assignment's tasks bring their own.
const noDirection = new Observable(TypeCombination.Random);

/** What the assignment asks, in a few lines. */
function AssignmentFacts({ a, texts }: { a: Assignment; texts: AssignmentTexts }) {
  // The due date and the note on differing tasks appear only when the assignment sets them, so the
  // list has two to four rows.
  return (
    <ul class="assignment-facts">
      <li>{texts.tasksAtDifficulty(a.count, a.difficulty)}</li>
      <li>
        {texts.conversions}: {a.directions.map(_languageCorrectTypeCombination).join(", ")}
      </li>
      {a.due && <li>{texts.due(texts.formatDate(a.due))}</li>}
      {a.perStudent && <li>{texts.differentTasks}</li>}
    </ul>
  );
}

function Intro({ model, texts, close }: ViewProps) {
  // The cast holds because AssignmentView picks this screen only when the model has a decoded
  // assignment. Run and Check rely on the same condition.
  const a = model.assignment as Assignment;
  // The field is controlled by the model: each keystroke goes through setName, which cuts the name
  // to nameMaxLength, and comes back here. Typing stores nothing; start() does that, so leaving
  // with the other button keeps the stored name as it was.
  const name = useObservable(model.name);
  const nameId = useId();
  return (
    <>
      <p class="assignment-kicker">{texts.assignment}</p>
      <h1
        class="page-title assignment-title"
        id="assignment-heading"
        tabIndex={-1}
        data-testid="assignment-title"
      >
        {a.title}
      </h1>
      <div class="panel assignment-panel">
        <AssignmentFacts a={a} texts={texts} />
        <label class="assignment-label" for={nameId}>
          {texts.yourName}
        </label>
        <input
          id={nameId}
          class="assignment-input"
          type="text"
          autocomplete="name"
          maxLength={nameMaxLength}
          value={name}
          onInput={(e) => model.setName((e.currentTarget as HTMLInputElement).value)}
        />
        <div class="assignment-actions">
          <button type="button" class="assignment-button primary" onClick={() => model.start()}>
            {text("start")}
          </button>
          <button type="button" class="assignment-button" onClick={close}>
            {texts.notNow}
          </button>
        </div>
        <button type="button" class="assignment-link-button" onClick={() => model.showCheck()}>
          {texts.checkAResult}
        </button>
      </div>
    </>
  );
}

/** The rows of a result, on the card and in a teacher's check. */
function ResultRows({
  result,
  texts,
}: {
  /**
   * Only the fields both callers have: a ResultCard and a successful CodeCheck each fit, though a
   * check knows no name or title.
   */
  result: { right: number; wrong: number; seconds: number; day: ResultCard["day"] };
  texts: AssignmentTexts;
}) {
  return (
    <dl class="result-rows">
      <dt>{text("right")}</dt>
      <dd class="result-right">{result.right}</dd>
      <dt>{text("wrong")}</dt>
      <dd class="result-wrong">{result.wrong}</dd>
      <dt>{texts.timeTaken}</dt>
      <dd>{texts.duration(result.seconds)}</dd>
      <dt>{texts.date}</dt>
      <dd>{texts.formatDate(result.day)}</dd>
    </dl>
  );
}

/** The card a student hands back: on screen and, the same, as the shared picture. */
export function ResultCardView({
  card,
  texts,
  onScreen,
}: {
  card: ResultCard;
  texts: AssignmentTexts;
  /** On screen the title is the page's heading. */
  onScreen?: boolean;
}) {
  // While a picture is being made, the card may exist twice. Only the one on screen carries the
  // heading id and can take the focus, so the id that Screen looks up stays unique. The name row
  // below is left out for an empty name, which includes one typed as spaces, since the model trims
  // it.
  const Title = onScreen ? "h1" : "h2";
  return (
    <div class="panel result-card" data-testid="result-card">
      <p class="result-brand">Numora · {texts.assignment}</p>
      <Title
        class="result-title"
        id={onScreen ? "assignment-heading" : undefined}
        tabIndex={onScreen ? -1 : undefined}
      >
        {card.title}
      </Title>
      {card.name !== "" && (
        <p class="result-name">
          {texts.name}: {card.name}
        </p>
      )}
      <ResultRows result={card} texts={texts} />
      {card.perStudent && <p class="result-note">{texts.differentTasks}</p>}
      <p class="result-code-label">{texts.checkCode}</p>
      <p class="result-code" data-testid="check-code">
        {card.code}
      </p>
    </div>
  );
}

function Result({ model, texts, close }: ViewProps) {
  // The model sets card before it moves the stage to "result", so it is present by the time this
  // renders. With 10 tasks and 7 right, the card holds 3 wrong; a run of 83,400 ms shows as 83
  // seconds.
  const card = model.card as ResultCard;
  const [sharing, setSharing] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const share = () => {
    // One share at a time, since each writes the same file name. The flag also disables the
    // button, and it is cleared whether the share succeeds or fails, so the player can try again.
    if (sharing) return;
    setSharing(true);
    void sharePicture(
      () => (
        <div class="result-picture">
          <ResultCardView card={card} texts={texts} />
        </div>
      ),
      frame.current ?? undefined,
      cardPictureName,
    ).finally(() => setSharing(false));
  };
  return (
    <div class="assignment-result" ref={frame}>
      <ResultCardView card={card} texts={texts} onScreen />
      <div class="assignment-actions">
        <button
          type="button"
          class="assignment-button primary"
          onClick={share}
          aria-busy={sharing}
          disabled={sharing}
        >
          {texts.shareCard}
        </button>
        <button type="button" class="assignment-button" onClick={close}>
          {texts.done}
        </button>
      </div>
    </div>
  );
}

function Run({ model, texts, close }: ViewProps) {
  // The model raises position as the task box takes each task: the first next() reads index 0 and
  // sets 1, so the line shows 1 of 10. After task 10, next() finds nothing at index 10 and ends
  // the run once all are answered. The count needs no subscription, as the tasks are drawn before
  // the stage becomes "run".
  const position = useObservable(model.position);
  const a = model.assignment as Assignment;
  return (
    <>
      <div class="assignment-run-head">
        <h1 class="page-title assignment-title" id="assignment-heading" tabIndex={-1}>
          {a.title}
        </h1>
        <div class="assignment-run-bar">
          <p class="assignment-progress" data-testid="assignment-progress">
            {texts.taskNOfM(position, model.count)}
          </p>
          <button type="button" class="assignment-button small" onClick={close}>
            {texts.stop}
          </button>
        </div>
      </div>
      <TaskBox typeCombination={noDirection} source={model} />
    </>
  );
}

function Check({ model, texts }: ViewProps) {
  const a = model.assignment as Assignment;
  const [code, setCode] = useState("");
  const [outcome, setOutcome] = useState<CodeCheck | undefined>(undefined);
  const codeId = useId();
  return (
    <>
      <h1 class="page-title" id="assignment-heading" tabIndex={-1}>
        {texts.checkAResult}
      </h1>
      <div class="panel assignment-panel">
        <p class="assignment-subtitle">{a.title}</p>
        <form
          class="assignment-check"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the check.
            e.preventDefault();
            // An outcome is either ok with the rows to show, or a problem: "malformed" has its own
            // message and any other gets the no-match text.
            setOutcome(model.check(code));
          }}
        >
          <label class="assignment-label" for={codeId}>
            {texts.checkCode}
          </label>
          <input
            id={codeId}
            class="assignment-input code"
            type="text"
            autocomplete="off"
            autocapitalize="characters"
            spellcheck={false}
            maxLength={20}
            value={code}
            onInput={(e) => {
              setCode((e.currentTarget as HTMLInputElement).value);
              // An edited code has not been checked yet, so the old verdict must not stay beside
              // it.
              setOutcome(undefined);
            }}
          />
          <button type="submit" class="assignment-button primary">
            {texts.check}
          </button>
        </form>
        <div role="status" class="assignment-outcome" data-testid="check-outcome">
          {outcome?.ok === true && (
            <>
              <p class="outcome-fits">{texts.codeFits}</p>
              <ResultRows result={outcome} texts={texts} />
            </>
          )}
          {outcome?.ok === false && (
            <p class="outcome-wrong">
              {outcome.problem === "malformed" ? texts.codeMalformed : texts.codeNoMatch}
            </p>
          )}
        </div>
        <div class="assignment-actions">
          <button type="button" class="assignment-button" onClick={() => model.backToIntro()}>
            {texts.close}
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * One shape for all screens, so that the view can render whichever it picks with the same props,
 * even where a screen leaves some unused.
 */
interface ViewProps {
  model: AssignmentModel;
  texts: AssignmentTexts;
  close: () => void;
}

function BadLink({ model, texts, close }: ViewProps) {
  // The check on ok narrows the type: only a failed decoding has a problem, which picks the
  // message below.
  const problem = model.decoded.ok ? undefined : model.decoded.problem;
  return (
    <>
      <h1 class="page-title" id="assignment-heading" tabIndex={-1}>
        {texts.noAssignment}
      </h1>
      <div class="panel assignment-panel">
        <p class="assignment-message" data-testid="link-problem">
          {problem && texts.problems[problem]}
        </p>
        <div class="assignment-actions">
          <button type="button" class="assignment-button primary" onClick={close}>
            {texts.close}
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * Keyed by the model's Stage values; a new stage needs an entry here, or the lookup in
 * AssignmentView no longer type-checks.
 */
const stages = { intro: Intro, check: Check, run: Run, result: Result } as const;

/** One screen of the assignment: it starts at its top, with the focus on its heading. */
function Screen({ children }: { children: preact.ComponentChildren }) {
  const page = useRef<HTMLDivElement>(null);
  // The empty dependency list runs this once per mount, which is enough because AssignmentView
  // keys Screen by stage and so mounts a new one at each change. The parent element is what
  // scrolls. Focus comes second and with preventScroll, so it cannot move the page away from the
  // top. Every screen must therefore hold an element with the id assignment-heading, focusable
  // through tabIndex -1.
  useEffect(() => {
    const root = page.current;
    root?.parentElement?.scrollTo?.({ top: 0 });
    root?.querySelector<HTMLElement>("#assignment-heading")?.focus({ preventScroll: true });
  }, []);
  return (
    <div class="page assignment-page" ref={page}>
      {children}
    </div>
  );
}

/** An assignment from a link: what it asks, its run as practice, its result card, a check. */
export function AssignmentView({ link, close }: AssignmentViewProps) {
  // The constructor decodes the link once, so whether there is an assignment is settled for the
  // model's whole life.
  const model = useModel(() => new AssignmentModel(link, new DataStorage()));
  const stage = useObservable(model.stage);
  const texts = useAssignmentTexts();
  // This return must stay below the hooks, which have to run in the same order on each render,
  // with or without texts.
  if (!texts) return <div class="view-loading" aria-busy="true" />;
  // Without an assignment the stage stays "intro", as start() and showCheck() then do nothing, so
  // the stage alone could not tell a bad link from a good one.
  const Stage = model.assignment ? stages[stage] : BadLink;
  return (
    <div class="assignment-screen" data-keyboard-room="">
      <Screen key={stage}>
        <Stage model={model} texts={texts} close={close} />
      </Screen>
    </div>
  );
}
