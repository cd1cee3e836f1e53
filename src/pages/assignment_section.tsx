import { useState } from "preact/hooks";
import { LoadedView, ViewLoader } from "../components/lazy_view";
import { useAssignmentTexts } from "../components/use_assignment_texts";
import "./assignment_section.css";

// The creator, its QR code library with it, loads when a teacher opens it.
const creator = new ViewLoader("assignment creator", () =>
  import("./assignment_creator").then((m) => m.AssignmentCreator),
);

/** "Make an assignment" on the settings page: a button that opens the creator below it. */
export function AssignmentSection() {
  const texts = useAssignmentTexts();
  const [open, setOpen] = useState(false);
  if (!texts) return null;
  return (
    <section class="panel creator-panel" aria-labelledby="creator-title">
      <h2 class="creator-heading" id="creator-title">
        <button
          type="button"
          class="creator-toggle"
          aria-expanded={open}
          aria-controls="assignment-creator"
          onClick={() => setOpen(!open)}
        >
          {texts.makeAnAssignment}
          <span class={`creator-chevron${open ? " open" : ""}`} aria-hidden="true" />
        </button>
      </h2>
      {open && (
        <div id="assignment-creator">
          <LoadedView loader={creator} props={{ texts }} />
        </div>
      )}
    </section>
  );
}

/** What the check code of a result card is worth, for the information text. */
export function AssignmentInfoNote() {
  const texts = useAssignmentTexts();
  return texts ? <p class="info-text">{texts.checkCodeNote}</p> : null;
}
