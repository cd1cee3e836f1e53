/*
 * Draws the form in which an assignment is put together, with a preview of its tasks and the means
 * to share it. The field values live in an `AssignmentCreatorModel`: the inputs show what it holds
 * and hand what is entered to its setters. A setter that accepts a value bumps `changes`, which
 * redraws the form with the preview, the problem and the link worked out anew. The model gives a
 * link only when there is no problem, so below the fields stands either the reason why it cannot
 * be shared or the share block with its QR code.
 */
import { useId } from "preact/hooks";
import { assignmentDirections, countRange, titleMaxLength } from "../additionals/assignment";
import { createConvertible, directionTypes } from "../additionals/convertible_types";
import { Responsive } from "../additionals/responsive";
import { QrCode } from "../components/qr_code";
import { ShownNumber } from "../components/shown_number";
import { useModel } from "../components/use_model";
import { useObservable } from "../components/use_observable";
import { text } from "../l10n/app_localizations";
import type { AssignmentTexts } from "../l10n/assignment_texts";
import { pageAddress } from "../platform/page_address";
import { AssignmentCreatorModel } from "./assignment_creator_model";
import { _languageCorrectTypeCombination } from "./main_page_model";
import "./assignment.css";

/**
 * Must agree with the range that `setDifficulty` accepts, 1 to 5: the model ignores a number
 * outside it, so a further option here could be picked without any effect.
 */
const difficulties = [1, 2, 3, 4, 5] as const;

/**
 * `currentTarget` is the element the handler sits on, whatever inside it fired the event. The
 * difficulty's select goes through here too; the cast holds for it as far as `value`, which is a
 * string there as well.
 */
const fieldText = (e: Event) => (e.currentTarget as HTMLInputElement).value;
const checkedOf = (e: Event) => (e.currentTarget as HTMLInputElement).checked;

/** The first tasks of the assignment as the task box will show them. */
function Preview({ model, texts }: { model: AssignmentCreatorModel; texts: AssignmentTexts }) {
  // The getter draws the tasks on each read, but from the model's seed, so a redraw with the same
  // fields shows the same tasks. Without a chosen direction it gives an empty list, and only the
  // label and the button remain.
  const tasks = model.preview;
  // Taken from the assignment and not from the app's settings, so that the numbers are written as
  // this assignment's difficulty has them.
  const d = model.assignment.difficulty;
  return (
    <div class="creator-preview">
      <p class="assignment-label">{texts.preview}</p>
      <ol class="creator-preview-list" data-testid="assignment-preview">
        {tasks.map((task, i) => {
          // Directions can differ from task to task, so the pair is looked up for each one. The
          // number is shown in the first system and the second is merely named, which keeps the
          // answer out of the preview.
          const [from, to] = directionTypes(task.direction).map(createConvertible);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole.
            <li key={i}>
              <ShownNumber value={from.convertToType(task.value, d)} label={from.shortLabel} />
              {" → "}
              {to.shortLabel}
            </li>
          );
        })}
      </ol>
      <button type="button" class="assignment-button small" onClick={() => model.drawOtherTasks()}>
        {texts.otherTasks}
      </button>
    </div>
  );
}

/** The fields of a new assignment, its first tasks, its link to share and its QR code. */
export function AssignmentCreator({ texts }: { texts: AssignmentTexts }) {
  // The constructor draws a seed, so another model would mean other tasks and another link. The
  // address passed in is what the link begins with.
  const model = useModel(() => new AssignmentCreatorModel(pageAddress()));
  // Without this subscription the setters would still change the model, but the preview, the
  // problem and the link on screen would stay behind.
  useObservable(model.changes);
  // Ties the labels to their inputs and the title to the problem text. `useId` is a hook, so these
  // calls must run on every draw and in the same order, even while no problem is shown.
  const ids = {
    title: useId(),
    count: useId(),
    due: useId(),
    difficulty: useId(),
    problem: useId(),
  };
  const problem = model.problem;
  const link = model.link;
  const qrSize = Responsive.isTablet() ? 320 : 240;
  // What the fields show comes from the model, so odd input makes a round trip. An emptied number
  // field gives NaN, which the model keeps and the field shows as an empty string; the preview
  // then raises the count to the minimum and still shows three tasks, while the problem text names
  // the count. The select deals in strings, so "3" is turned into 3 before it reaches the model.
  return (
    <div class="creator" data-testid="assignment-creator">
      <label class="assignment-label" for={ids.title}>
        {texts.title}
      </label>
      <input
        id={ids.title}
        class="assignment-input"
        type="text"
        maxLength={titleMaxLength * 2}
        value={model.title}
        aria-describedby={problem ? ids.problem : undefined}
        onInput={(e) => model.setTitle(fieldText(e))}
      />

      <fieldset class="creator-fieldset">
        <legend class="assignment-label">{texts.conversions}</legend>
        <div class="creator-directions">
          {assignmentDirections.map((d) => (
            <label key={d} class="creator-check">
              <input
                type="checkbox"
                checked={model.directions.has(d)}
                onChange={(e) => model.toggleDirection(d, checkedOf(e))}
              />
              {_languageCorrectTypeCombination(d)}
            </label>
          ))}
        </div>
      </fieldset>

      <label class="assignment-label" for={ids.difficulty}>
        {text("difficulty")}
      </label>
      <select
        id={ids.difficulty}
        class="assignment-input"
        value={String(model.difficulty)}
        onChange={(e) => model.setDifficulty(Number(fieldText(e)))}
      >
        {difficulties.map((d) => (
          <option key={d} value={String(d)}>
            {d}
          </option>
        ))}
      </select>

      <label class="assignment-label" for={ids.count}>
        {texts.numberOfTasks}
      </label>
      <input
        id={ids.count}
        class="assignment-input"
        type="number"
        inputMode="numeric"
        min={countRange.min}
        max={countRange.max}
        value={Number.isFinite(model.count) ? model.count : ""}
        onInput={(e) => model.setCount((e.currentTarget as HTMLInputElement).valueAsNumber)}
      />

      <label class="assignment-label" for={ids.due}>
        {texts.dueDate}
      </label>
      <input
        id={ids.due}
        class="assignment-input"
        type="date"
        value={model.due}
        onChange={(e) => model.setDue(fieldText(e))}
      />

      <label class="creator-check">
        <input
          type="checkbox"
          checked={model.perStudent}
          onChange={(e) => model.setPerStudent(checkedOf(e))}
        />
        {texts.differentTasks}
      </label>

      <Preview model={model} texts={texts} />

      {problem !== undefined && (
        <p class="creator-problem" id={ids.problem} role="status">
          {texts.problems[problem]}
        </p>
      )}
      {link !== undefined && (
        <div class="creator-share">
          <button
            type="button"
            class="assignment-button primary"
            onClick={() => void model.share(texts.shareText(model.assignment.title))}
          >
            {texts.shareLink}
          </button>
          <p class="creator-shared" role="status">
            {model.shared === "copied" && texts.linkCopied}
            {model.shared === "failed" && texts.linkNotShared}
          </p>
          <input
            class="assignment-input creator-link"
            type="text"
            readOnly
            value={link}
            aria-label={texts.shareLink}
            data-testid="assignment-link"
            onFocus={(e) => (e.currentTarget as HTMLInputElement).select()}
          />
          <QrCode value={link} label={texts.qrCode} size={qrSize} />
        </div>
      )}
    </div>
  );
}
