import type { Argb } from "../additionals/colors";
import {
  type ConvertibleType,
  type ConvertibleTypes,
  createConvertible,
} from "../additionals/convertible_types";
import { Observable, Revision } from "../additionals/observable";

export const correctBorderColor: Argb = 0xff4caf50;
const wrongBorderColor: Argb = 0xfff44336;

function checkMaxLength(maxLength: number): void {
  if (!Number.isInteger(maxLength) || maxLength < 1) {
    throw new RangeError(`maxLength must be a positive integer, got ${maxLength}`);
  }
}

/** The field's live state; the component draws it and forwards the player's input. */
export class CustomTextfieldModel {
  readonly customNotifier = new Observable("");
  /** Bumped on a submit, a reset or a new name; the typed text has its own notifier. */
  readonly changes = new Revision();
  submited = false;
  borderColor: Argb = wrongBorderColor;
  /** A number of the field's system, which knows how its digits are shown. */
  private system: ConvertibleTypes;

  constructor(
    public maxLength: number,
    public typeName: string,
    type: ConvertibleType,
  ) {
    checkMaxLength(maxLength);
    this.system = createConvertible(type);
  }

  get type(): ConvertibleType {
    return this.system.type;
  }

  /** The host's verdict is asked first, so a host that throws leaves the field as it was. */
  submit(text: string, onSubmit: (text: string) => boolean): void {
    const correct = onSubmit(text);
    this.submited = true;
    this.borderColor = correct ? correctBorderColor : wrongBorderColor;
    this.changes.bump();
  }

  reset(maxLength: number, typeName: string, type: ConvertibleType): void {
    checkMaxLength(maxLength);
    this.maxLength = maxLength;
    this.typeName = typeName;
    if (type !== this.type) this.system = createConvertible(type);
    this.submited = false;
    this.customNotifier.set("");
    this.changes.bump();
  }

  /** A new language brings a new name; nothing else changes. */
  rename(typeName: string): void {
    if (typeName === this.typeName) return;
    this.typeName = typeName;
    this.changes.bump();
  }

  /** The text as shown: binary grouped by fours, the others as typed. */
  get shownText(): string {
    return this.system.grouped(this.customNotifier.value);
  }
}

interface FocusTarget {
  field: HTMLElement;
  scope: HTMLElement;
  /** Says whether the field may take the focus now (not while it is locked). */
  canFocus: () => boolean;
}

/**
 * The one focus handle of the program: the answer field and its keyboard panel. A field shown
 * over another (an assignment over the practice page) takes it; when it goes, the one below has
 * it again.
 */
class FocusNode {
  private readonly targets: FocusTarget[] = [];
  /** The focus was asked for while the field's page was hidden. */
  private pending = false;
  /** While set, requests leave the focus where it is. */
  private held = false;

  private get field(): HTMLElement | undefined {
    return this.targets.at(-1)?.field;
  }

  private get scope(): HTMLElement | undefined {
    return this.targets.at(-1)?.scope;
  }

  attach(field: HTMLElement, scope: HTMLElement, canFocus: () => boolean): () => void {
    const target = { field, scope, canFocus };
    this.targets.push(target);
    return () => {
      const at = this.targets.indexOf(target);
      if (at >= 0) this.targets.splice(at, 1);
    };
  }

  get hasFocus(): boolean {
    const active = this.field?.ownerDocument.activeElement;
    return active != null && this.scope?.contains(active) === true;
  }

  requestFocus(): void {
    const field = this.field;
    if (!field || this.held || !this.targets.at(-1)?.canFocus()) return;
    // A hidden page cannot take the focus: the field takes it when its page is shown again.
    this.pending = field.closest("[hidden]") !== null;
    // The panel scrolls the field into view itself, once it knows its own height.
    if (!this.pending) field.focus({ preventScroll: true });
  }

  /** Runs `change` leaving the focus where it is, even if it starts a new task. */
  keepFocusWhile(change: () => void): void {
    this.held = true;
    try {
      change();
    } finally {
      this.held = false;
    }
  }

  /** A page has been shown: a focus asked for while the field's page was hidden is given now. */
  resumePending(): void {
    if (this.pending) this.requestFocus();
  }

  unfocus(): void {
    this.pending = false;
    const active = this.field?.ownerDocument.activeElement;
    if (active instanceof HTMLElement && this.scope?.contains(active)) active.blur();
  }
}

export class CustomTextfieldState {
  static readonly focusNode = new FocusNode();
  /**
   * Set in a quiet moment once the keyboard's code is there: a field builds its panel then,
   * closed, so that the first press only opens it, as every later one does.
   */
  static readonly panelAhead = new Observable(false);

  /** Opens the answer keyboard, if a field is on screen and not locked. */
  static focusKeyboard(): void {
    CustomTextfieldState.focusNode.requestFocus();
  }
}
