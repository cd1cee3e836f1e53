import { useEffect, useRef, useState } from "preact/hooks";
import { fireAndForget } from "../additionals/fire_and_forget";
import { ProgressTransferModel } from "../additionals/progress_transfer";
import { text } from "../l10n/app_localizations";
import { useObservable } from "./use_observable";
import "./progress_transfer.css";

/** Export and import of the player's progress, with what an import would replace before it does. */
export function ProgressTransfer() {
  const [model] = useState(() => new ProgressTransferModel());
  const state = useObservable(model.state);
  const question = useRef<HTMLDivElement>(null);
  const importButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (state.kind !== "idle") question.current?.focus();
  }, [state.kind]);
  const cancel = () => {
    model.cancel();
    importButton.current?.focus();
  };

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
          onClick={() => fireAndForget(model.pickFile(), "reading the progress file")}
        >
          {text("importProgress")}
        </button>
      </div>
      {state.kind !== "idle" && (
        <div class="progress-transfer-result" ref={question} tabIndex={-1} role="status">
          {state.kind === "invalid" && <p>{text("importNotProgress")}</p>}
          {state.kind === "same" && <p>{text("importSameProgress")}</p>}
          {(state.kind === "confirm" || state.kind === "importing") && (
            <>
              <p>{text("importWillReplace")}</p>
              {state.kind === "confirm" && (
                <ul>
                  {state.replacements.map((r) => (
                    <li key={r.label}>
                      {text(r.label)}: {r.from} → {r.to}
                    </li>
                  ))}
                </ul>
              )}
            </>
          )}
          <div class="progress-transfer-actions">
            {state.kind === "confirm" && (
              <button type="button" onClick={() => fireAndForget(model.confirm(), "importing")}>
                {text("importReplace")}
              </button>
            )}
            {state.kind !== "importing" && (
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
