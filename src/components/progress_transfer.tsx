/*
 * Draws the export, import and restore buttons and, below them, a box that tells how the last
 * action stands. Clicks go to one model kept for as long as the component is mounted, and the
 * state it publishes decides what the box holds. In the "confirm" state that is a warning, the
 * list of replacements, the entries left out and the button that calls model.confirm(); finished
 * or refused imports get a single sentence instead. The box also waits for the storage texts,
 * which may arrive after the first drawing.
 */
import { useEffect, useRef, useState } from "preact/hooks";
import { fireAndForget } from "../additionals/fire_and_forget";
import {
  type LeftOut,
  ProgressTransferModel,
  type Replacement,
  type TransferState,
} from "../additionals/progress_transfer";
import { text } from "../l10n/app_localizations";
import type { StorageTextKey, StorageTexts } from "../l10n/storage_texts";
import { useObservable } from "./use_observable";
import { useStorageTexts } from "./use_storage_texts";
import "./progress_transfer.css";

/** How many names of left-out entries are shown; a file can hold any number of them. */
const shownNames = 8;
/**
 * A name of exactly 40 characters stays whole; one of 41 is cut to its first 40 with an ellipsis
 * added.
 */
const nameLength = 40;

/**
 * With no entries nothing is drawn, so a heading is not left standing without names.
 */
function LeftOutList({ entries, heading }: { entries: LeftOut[]; heading: string }) {
  if (entries.length === 0) return null;
  const names = entries
    .slice(0, shownNames)
    .map((e) => (e.name.length > nameLength ? `${e.name.slice(0, nameLength)}…` : e.name));
  // Counted from what was left after the slice: 11 entries show 8 names and "(+3)", while 8 or
  // fewer give 0 and no suffix.
  const more = entries.length - names.length;
  return (
    <p>
      {heading} {names.join(", ")}
      {more > 0 ? ` (+${more})` : ""}
    </p>
  );
}

/**
 * The run-time lookup doubles as a type guard: where it holds, the label may index the storage
 * texts, and otherwise the type is narrowed to the keys that text() takes.
 */
const isStorageLabel = (
  label: Replacement["label"],
  texts: StorageTexts,
): label is StorageTextKey => label in texts;

/**
 * Only an undefined `from` drops the values, so a 0 or an empty string would still be written as
 * "label: 0 → 5".
 */
function line(r: Replacement, texts: StorageTexts): string {
  const label = isStorageLabel(r.label, texts) ? texts[r.label] : text(r.label);
  return r.from === undefined ? label : `${label}: ${r.from} → ${r.to}`;
}

/** The one sentence an outcome is told with, or undefined where a question shows instead. */
function outcome(state: TransferState, texts: StorageTexts): string | undefined {
  // Kinds that fall to the default, "confirm" and "importing" among them, get no sentence here;
  // the component writes its own paragraph for those two.
  switch (state.kind) {
    case "notProgress":
      return text("importNotProgress");
    case "newer":
      return texts.newerVersion;
    case "unreadable":
      return texts.unreadable;
    case "same":
      return text("importSameProgress");
    case "done":
      return texts.done;
    case "failed":
      return state.restored ? texts.failed : texts.failedNotRestored;
    default:
      return undefined;
  }
}

/**
 * Export and import of the player's progress, with what an import would replace before it does,
 * and the way back to the progress before the last import.
 */
export function ProgressTransfer() {
  // Built in the initializer so that redraws keep the same model; a new one on each drawing would
  // lose the state and search for backups again.
  const [model] = useState(() => new ProgressTransferModel());
  const state = useObservable(model.state);
  const hasBackup = useObservable(model.hasBackup);
  const texts = useStorageTexts();
  const question = useRef<HTMLDivElement>(null);
  const importButton = useRef<HTMLButtonElement>(null);
  useEffect(() => fireAndForget(model.findBackup(), "looking for backups"), [model]);
  useEffect(() => {
    // Keyed on the kind, so a change of state within the same kind does not pull the focus back to
    // the box.
    if (state.kind !== "idle") question.current?.focus();
  }, [state.kind]);
  const cancel = () => {
    model.cancel();
    // The Cancel button that was pressed goes away with the box. It is drawn only while not busy,
    // so the import button is enabled and can take the focus.
    importButton.current?.focus();
  };
  // Locks import and restore and hides Cancel both while importing and after success; export stays
  // available.
  const busy = state.kind === "importing" || state.kind === "done";
  const told = texts && outcome(state, texts);
  // Only these two kinds are read for `restoring`; it chooses between the warning for a backup and
  // the one for a file.
  const restoring = (state.kind === "confirm" || state.kind === "importing") && state.restoring;

  return (
    <div class="progress-transfer">
      <div class="progress-transfer-actions">
        <button
          type="button"
          onClick={() => fireAndForget(model.exportFile(), "exporting progress")}
        >
          {text("exportProgress")}
        </button>
        <button
          type="button"
          ref={importButton}
          disabled={busy}
          onClick={() => fireAndForget(model.pickFile(), "reading the progress file")}
        >
          {text("importProgress")}
        </button>
        {hasBackup && texts && (
          <button
            type="button"
            disabled={busy}
            onClick={() => fireAndForget(model.restoreBackup(), "reading the backup")}
          >
            {texts.restoreBackup}
          </button>
        )}
      </div>
      {state.kind !== "idle" && texts && (
        <div class="progress-transfer-result" ref={question} tabIndex={-1} role="status">
          {told !== undefined && <p>{told}</p>}
          {(state.kind === "confirm" || state.kind === "importing") && (
            <p>{restoring ? texts.restoreWillReplace : text("importWillReplace")}</p>
          )}
          {state.kind === "confirm" && (
            <>
              <ul>
                {state.replacements.map((r) => (
                  <li key={r.label}>{line(r, texts)}</li>
                ))}
              </ul>
              <LeftOutList
                heading={texts.leftOutUnknown}
                entries={state.progress.leftOut.filter((e) => e.reason === "unknown")}
              />
              <LeftOutList
                heading={texts.leftOutInvalid}
                entries={state.progress.leftOut.filter((e) => e.reason === "invalid")}
              />
            </>
          )}
          <div class="progress-transfer-actions">
            {state.kind === "confirm" && (
              <button type="button" onClick={() => fireAndForget(model.confirm(), "importing")}>
                {text("importReplace")}
              </button>
            )}
            {!busy && (
              <button type="button" onClick={cancel}>
                {text("importCancel")}
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
