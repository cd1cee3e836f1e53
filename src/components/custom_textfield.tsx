import type { Ref } from "preact";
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
import { toCss } from "../additionals/colors";
import type { ConvertibleType } from "../additionals/convertible_types";
import { Responsive } from "../additionals/responsive";
import { Platform } from "../platform/platform";
import {
  CustomTextfieldModel,
  CustomTextfieldState,
  correctBorderColor,
} from "./custom_textfield_model";
import { hardwareKeyHandler } from "./field_hardware_keys";
import { CheckIcon, CloseIcon } from "./icons";
import { KeyboardActions, keyboardRoom } from "./keyboard_actions";
import { keyboardOf } from "./keyboards";
import { useModel } from "./use_model";
import { useObservable } from "./use_observable";
import "./custom_textfield.css";

/** How long after the last edit the caret starts blinking again. */
const caretRestMs = 700;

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

/**
 * The answer field: not a text input, so the system keyboard stays closed; while it has the focus
 * the on-screen keyboard of the target system edits it, and a hardware keyboard does too.
 */
export function CustomTextfield(props: CustomTextfieldProps) {
  const { maxLength, typeName, type, backgroundColor, fieldRef, dataTour } = props;
  const model = useModel(() => new CustomTextfieldModel(maxLength, typeName, type));
  useObservable(model.changes);
  const text = useObservable(model.customNotifier);
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLDivElement>(null);
  const scope = useRef<HTMLDivElement>(null);
  const counterId = useId();
  const onSubmit = useRef(props.onSubmit);
  useLayoutEffect(() => {
    onSubmit.current = props.onSubmit;
  });

  // A running animation has its style worked out again on every frame the page draws, so the
  // caret holds still while keys are pressed and blinks again once typing pauses.
  const [typing, setTyping] = useState(false);
  const editedText = useRef(text);
  const rest = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    if (editedText.current === text) return;
    editedText.current = text;
    setTyping(true);
    rest.current?.();
    rest.current = Platform.scheduler.after(caretRestMs, () => setTyping(false));
  });
  useLayoutEffect(() => () => rest.current?.(), []);

  // Everything but the name changes only through reset.
  useLayoutEffect(() => model.rename(typeName), [typeName]);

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
        node.requestFocus();
        // The locked field may have kept the focus through the pause: no focus event comes then.
        if (node.hasFocus) setFocused(true);
      },
    }),
    [],
  );

  // Stable, so the keyboard below need not be redrawn on every key press. The locked field closes
  // its keyboard; the focus stays on it until the host moves it on, never falling to the page.
  const submit = useCallback((answer: string) => {
    setFocused(false);
    model.submit(answer, onSubmit.current);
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

  const isTablet = Responsive.isTablet();
  const room = keyboardRoom(isTablet, Responsive.viewportHeight());
  const Keyboard = keyboardOf[model.type];
  const keyboardMaxLength = model.maxLength;
  const open = focused && !model.submited;
  const raised = open || text !== "";
  const frameColor = model.submited ? toCss(model.borderColor) : "var(--TextColor)";
  const right = model.borderColor === correctBorderColor;
  // The same element while its inputs stay, so a key press redraws the field, not the keys.
  const keyboard = useMemo(
    () => (
      <Keyboard
        onSubmit={submit}
        isTablet={isTablet}
        maxLength={keyboardMaxLength}
        notifier={model.customNotifier}
        room={room}
      />
    ),
    [Keyboard, isTablet, keyboardMaxLength, submit, room],
  );

  return (
    <div
      ref={scope}
      class="custom-textfield"
      data-tour={dataTour}
      style={{ "--field-background": backgroundColor }}
      onFocusIn={() => {
        if (!model.submited) setFocused(true);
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
          onKeyDown={hardwareKeyHandler(model, submit, close)}
        >
          <span class="ctf-label" aria-hidden="true">
            {model.typeName}
          </span>
          <span class="ctf-value">
            <span class="ctf-text">
              {model.shownText}
              {open && <span class={`ctf-caret${typing ? " still" : ""}`} aria-hidden="true" />}
            </span>
          </span>
          {/* The verdict as a mark too, for players who cannot tell the frame's colours apart. */}
          {model.submited && (
            <span
              class="ctf-verdict"
              data-testid="verdict-mark"
              data-verdict={right ? "right" : "wrong"}
              aria-hidden="true"
              style={{ color: frameColor }}
            >
              {right ? <CheckIcon size={24} /> : <CloseIcon size={24} />}
            </span>
          )}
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
        footerHeight={Keyboard.height(isTablet, room)}
        footer={keyboard}
      />
    </div>
  );
}
