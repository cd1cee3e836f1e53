import type { Ref, TargetedKeyboardEvent } from "preact";
import {
  useCallback,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "preact/hooks";
import { AppLocale } from "../additionals/app_locale";
import { BinKeyboard } from "../additionals/bin_keyboard";
import { type Argb, toCss } from "../additionals/colors";
import { BinType, ConvertibleType } from "../additionals/convertible_types";
import { DecKeyboard } from "../additionals/dec_keyboard";
import { HexKeyboard } from "../additionals/hex_keyboard";
import { keyFromHardware, pressKey } from "../additionals/number_keyboard";
import { Observable } from "../additionals/observable";
import { Responsive } from "../additionals/responsive";
import { KeyboardActions } from "./keyboard_actions";
import { useObservable } from "./use_observable";
import "./custom_textfield.css";

export const correctBorderColor: Argb = 0xff4caf50;
export const wrongBorderColor: Argb = 0xfff44336;

export interface CustomTextfieldHandle {
  reset(maxLength: number, typeName: string, type: ConvertibleType): void;
}

export interface CustomTextfieldProps {
  maxLength: number;
  typeName: string;
  type: ConvertibleType;
  /** Judges the submitted text at once; true colours the frame green, false red. */
  onSubmit: (text: string) => boolean;
  /** A CSS colour, e.g. "var(--SecondaryColor)". */
  backgroundColor: string;
  fieldRef?: Ref<CustomTextfieldHandle>;
  dataTour?: string;
}

function checkMaxLength(maxLength: number): void {
  if (!Number.isInteger(maxLength) || maxLength < 1) {
    throw new RangeError(`maxLength must be a positive integer, got ${maxLength}`);
  }
}

/** The field's live state; the component draws it and forwards the player's input. */
export class CustomTextfieldModel {
  readonly customNotifier = new Observable("");
  submited = false;
  borderColor: Argb = wrongBorderColor;

  constructor(
    public maxLength: number,
    public typeName: string,
    public type: ConvertibleType,
  ) {
    checkMaxLength(maxLength);
  }

  /** The host's verdict is asked first, so a host that throws leaves the field as it was. */
  submit(text: string, onSubmit: (text: string) => boolean): void {
    const correct = onSubmit(text);
    this.submited = true;
    this.borderColor = correct ? correctBorderColor : wrongBorderColor;
  }

  reset(maxLength: number, typeName: string, type: ConvertibleType): void {
    checkMaxLength(maxLength);
    this.maxLength = maxLength;
    this.typeName = typeName;
    this.type = type;
    this.submited = false;
    this.customNotifier.set("");
  }

  /** The text as shown: binary grouped by fours, the others as typed. */
  get shownText(): string {
    const text = this.customNotifier.value;
    return this.type === ConvertibleType.Bin ? BinType.addPoints(text) : text;
  }
}

/** The one focus handle of the program: the answer field and its keyboard panel. */
class FocusNode {
  private field: HTMLElement | undefined;
  private scope: HTMLElement | undefined;
  /** Says whether the field may take the focus now (not while it is locked). */
  private canFocus: () => boolean = () => false;

  attach(field: HTMLElement, scope: HTMLElement, canFocus: () => boolean): () => void {
    this.field = field;
    this.scope = scope;
    this.canFocus = canFocus;
    return () => {
      if (this.field !== field) return;
      this.field = undefined;
      this.scope = undefined;
      this.canFocus = () => false;
    };
  }

  get hasFocus(): boolean {
    const active = this.field?.ownerDocument.activeElement;
    return active != null && this.scope?.contains(active) === true;
  }

  requestFocus(): void {
    // The panel scrolls the field into view itself, once it knows its own height.
    if (this.canFocus()) this.field?.focus({ preventScroll: true });
  }

  unfocus(): void {
    const active = this.field?.ownerDocument.activeElement;
    if (active instanceof HTMLElement && this.scope?.contains(active)) active.blur();
  }
}

export class CustomTextfieldState {
  static readonly focusNode = new FocusNode();

  /** Opens the answer keyboard, if a field is on screen and not locked. */
  static focusKeyboard(): void {
    CustomTextfieldState.focusNode.requestFocus();
  }
}

function keyboardFor(type: ConvertibleType) {
  switch (type) {
    case ConvertibleType.Bin:
      return BinKeyboard;
    case ConvertibleType.Dec:
      return DecKeyboard;
    case ConvertibleType.Hex:
      return HexKeyboard;
  }
}

/**
 * The answer field: not a text input, so the system keyboard stays closed; while it has the focus
 * the on-screen keyboard of the target system edits it, and a hardware keyboard does too.
 */
export function CustomTextfield(props: CustomTextfieldProps) {
  const { maxLength, typeName, type, backgroundColor, fieldRef, dataTour } = props;
  const [model] = useState(() => new CustomTextfieldModel(maxLength, typeName, type));
  const [, setBuild] = useState(0);
  const redraw = () => setBuild((n) => n + 1);
  const [focused, setFocused] = useState(false);
  const text = useObservable(model.customNotifier);
  const field = useRef<HTMLDivElement>(null);
  const scope = useRef<HTMLDivElement>(null);
  const counterId = useId();
  const onSubmit = useRef(props.onSubmit);
  onSubmit.current = props.onSubmit;

  // A new language brings a new name; everything else changes only through reset.
  const lastTypeName = useRef(typeName);
  if (typeName !== lastTypeName.current) {
    lastTypeName.current = typeName;
    model.typeName = typeName;
  }

  const node = CustomTextfieldState.focusNode;
  useLayoutEffect(() => {
    if (!field.current || !scope.current) return;
    return node.attach(field.current, scope.current, () => !model.submited);
  }, []);

  useImperativeHandle(
    fieldRef,
    () => ({
      reset(maxLength: number, typeName: string, type: ConvertibleType) {
        model.reset(maxLength, typeName, type);
        redraw();
        node.requestFocus();
      },
    }),
    [],
  );

  // Stable, so the keyboard below need not be redrawn on every key press.
  const submit = useCallback((answer: string) => {
    node.unfocus();
    setFocused(false);
    model.submit(answer, onSubmit.current);
    redraw();
  }, []);

  const close = () => {
    node.unfocus();
    setFocused(false);
  };

  // The browser focuses the field on the press itself (without a keyboard focus ring); this
  // covers browsers that do not focus a tapped element.
  const onFieldClick = () => {
    if (!model.submited && !node.hasFocus) node.requestFocus();
  };

  const onKeyDown = (e: TargetedKeyboardEvent<HTMLDivElement>) => {
    if (model.submited || e.ctrlKey || e.metaKey || e.altKey) return;
    if (e.key === "Escape") {
      e.preventDefault();
      close();
      return;
    }
    const key = keyFromHardware(model.type, e.key);
    if (key === undefined) return;
    e.preventDefault();
    pressKey(model.customNotifier, key, model.maxLength, submit);
  };

  const isTablet = Responsive.isTablet();
  const Keyboard = keyboardFor(model.type);
  const open = focused && !model.submited;
  const raised = open || text !== "";
  const frameColor = model.submited ? toCss(model.borderColor) : "var(--TextColor)";
  // The same element while its inputs stay, so a key press redraws the field, not the keys.
  const keyboard = useMemo(
    () => (
      <Keyboard
        onSubmit={submit}
        isTablet={isTablet}
        maxLength={model.maxLength}
        notifier={model.customNotifier}
      />
    ),
    [Keyboard, isTablet, model.maxLength, AppLocale.language],
  );

  return (
    <div
      ref={scope}
      class="custom-textfield"
      data-tour={dataTour}
      style={{ "--field-background": backgroundColor }}
      onFocusIn={() => {
        if (model.submited) node.unfocus();
        else setFocused(true);
      }}
      onFocusOut={(e) => {
        const next = e.relatedTarget as Node | null;
        if (!next || !scope.current?.contains(next)) setFocused(false);
      }}
    >
      <div class={`ctf-area${model.submited ? " submitted" : ""}`}>
        {/* biome-ignore lint/a11y/useSemanticElements: a real input would open the system keyboard. */}
        <div
          ref={field}
          class={`ctf-frame${raised ? " raised" : ""}${open ? " editing" : ""}`}
          role="textbox"
          tabIndex={model.submited ? -1 : 0}
          aria-label={model.typeName}
          aria-describedby={counterId}
          aria-disabled={model.submited ? "true" : undefined}
          data-testid="solution-field"
          style={{ borderColor: frameColor }}
          onClick={onFieldClick}
          onKeyDown={onKeyDown}
        >
          <span class="ctf-label" aria-hidden="true">
            {model.typeName}
          </span>
          <span class="ctf-value">
            <span class="ctf-text">
              {model.shownText}
              {open && <span class="ctf-caret" aria-hidden="true" />}
            </span>
          </span>
        </div>
        <div class="ctf-counter" id={counterId}>
          {`${text.length}/${model.maxLength}`}
        </div>
      </div>
      <KeyboardActions
        open={open}
        isTablet={isTablet}
        anchor={field}
        closeLabel={AppLocale.material.closeButtonTooltip}
        onClose={close}
        footerHeight={Keyboard.height(isTablet)}
        footer={keyboard}
      />
    </div>
  );
}
