import type { ComponentChildren, Ref, RefObject } from "preact";
import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "preact/hooks";
import { AppLocale } from "../additionals/app_locale";
import { toCss } from "../additionals/colors";
import type { ConvertibleType } from "../additionals/convertible_types";
import { kindOf } from "../additionals/keyboard_kinds";
import type { Observable } from "../additionals/observable";
import { PlayActivity } from "../additionals/play_activity";
import { Responsive } from "../additionals/responsive";
import { Platform } from "../platform/platform";
import {
  CustomTextfieldModel,
  CustomTextfieldState,
  correctBorderColor,
} from "./custom_textfield_model";
import { hardwareKeyHandler } from "./field_hardware_keys";
import { CheckIcon, CloseIcon } from "./icons";
import { keyboardRoom } from "./keyboard_room";
import { LoadedView, ViewLoader } from "./lazy_view";
import { useModel } from "./use_model";
import { useObservable } from "./use_observable";
import "./custom_textfield.css";

export const keyboardPanel = new ViewLoader("keyboard", () =>
  import("./keyboard_panel").then((m) => m.KeyboardPanel),
);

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
  /** An aid drawn in the frame above the value, and what a screen reader says of it. */
  header?: { shown: ComponentChildren; said: string };
}

/**
 * The answer field: not a text input, so the system keyboard stays closed; while it has the focus
 * the on-screen keyboard of the target system edits it, and a hardware keyboard does too.
 */
export function CustomTextfield(props: CustomTextfieldProps) {
  const { maxLength, typeName, type, backgroundColor, fieldRef, dataTour, header } = props;
  const model = useModel(() => new CustomTextfieldModel(maxLength, typeName, type));
  useObservable(model.changes);
  const [focused, setFocused] = useState(false);
  // Whether the on-screen keys are shown while the field has the focus. A device with only a
  // mouse opens them on a press on the field, not on the focus alone: its player may be typing on
  // the hardware keys, which work without the panel.
  const [keysShown, setKeysShown] = useState(false);
  const pressedForKeys = useRef(false);
  const keysOnFocus = useCallback(() => !Responsive.touchless() || pressedForKeys.current, []);
  const field = useRef<HTMLDivElement>(null);
  const scope = useRef<HTMLDivElement>(null);
  const counterId = useId();
  const headerId = useId();
  const onSubmit = useRef(props.onSubmit);
  useLayoutEffect(() => {
    onSubmit.current = props.onSubmit;
  });

  // An answer being typed, or about to be (its keys open), is no moment for a reload or a notice
  // that would push the field under the keys.
  const keysOpen = useRef(false);
  useEffect(
    () =>
      PlayActivity.track(
        () => keysOpen.current || (model.customNotifier.value !== "" && !model.submited),
      ),
    [],
  );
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
        if (node.hasFocus) {
          setFocused(true);
          setKeysShown(keysOnFocus());
        }
      },
    }),
    [keysOnFocus],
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

  // Escape and the panel's close button shut the panel alone: the focus, and the hardware keys
  // with it, stay on the field.
  const hideKeys = () => {
    pressedForKeys.current = false;
    setKeysShown(false);
  };

  // The browser focuses the field on the press itself (without a keyboard focus ring); this
  // covers browsers that do not focus a tapped element.
  const onFieldClick = () => {
    if (!model.submited && !node.hasFocus) node.requestFocus();
  };

  const isTablet = Responsive.isTablet();
  const room = keyboardRoom(kindOf[model.type], {
    isTablet,
    textScale: Responsive.textScale(),
    height: Responsive.viewportHeight(),
  });
  const editing = focused && !model.submited;
  const open = editing && keysShown;
  useLayoutEffect(() => {
    keysOpen.current = open;
  }, [open]);
  // The panel is built ahead in a quiet moment, or else with the first press or focus, and then
  // kept.
  const ahead = useObservable(CustomTextfieldState.panelAhead);
  const [wanted, setWanted] = useState(false);
  useLayoutEffect(() => {
    if (open && !ahead) setWanted(true);
  }, [open, ahead]);
  // Read, not followed: the text changes only while the field is edited, and then the label is
  // raised anyway, so a key press need not redraw the field around the value.
  const raised = editing || model.customNotifier.value !== "";
  const frameColor = model.submited ? toCss(model.borderColor) : "var(--TextColor)";
  const right = model.borderColor === correctBorderColor;

  return (
    <div
      ref={scope}
      class="custom-textfield"
      data-tour={dataTour}
      style={{ "--field-background": backgroundColor }}
      onFocusIn={(e) => {
        if (model.submited) return;
        setFocused(true);
        // A move between the field and its own keys is no new focus.
        const from = e.relatedTarget as Node | null;
        if (!from || !scope.current?.contains(from)) setKeysShown(keysOnFocus());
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
          class={`ctf-frame${raised ? " raised" : ""}${editing ? " editing" : ""}${header ? " with-header" : ""}`}
          role="textbox"
          tabIndex={model.submited ? -1 : 0}
          aria-label={model.typeName}
          aria-describedby={header ? `${headerId} ${counterId}` : counterId}
          aria-disabled={model.submited ? "true" : undefined}
          data-testid="solution-field"
          style={{ borderColor: frameColor }}
          onClick={onFieldClick}
          // The press comes before the focus: a panel not built ahead is built, closed, while the
          // finger is still down, so the focus that follows only slides it in.
          onPointerDown={() => {
            if (model.submited) return;
            pressedForKeys.current = true;
            // The focus that follows shows the keys; a field that has it already shows them now.
            const active = scope.current?.ownerDocument.activeElement;
            if (active && scope.current?.contains(active)) setKeysShown(true);
            if (ahead) return;
            keyboardPanel.get().then(
              () => setWanted(true),
              () => {},
            );
          }}
          onKeyDown={hardwareKeyHandler(model, submit, hideKeys, () => {
            pressedForKeys.current = false;
          })}
        >
          <span class="ctf-label" aria-hidden="true">
            {model.typeName}
          </span>
          {header && (
            <span class="ctf-header" data-testid="field-header" aria-hidden="true">
              {header.shown}
            </span>
          )}
          <FieldValue model={model} open={editing} />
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
        {header && (
          <span class="visually-hidden" id={headerId}>
            {header.said}
          </span>
        )}
        <FieldCounter model={model} id={counterId} />
      </div>
      {(wanted || ahead) && (
        <LoadedView
          loader={keyboardPanel}
          props={{
            open,
            type: model.type,
            isTablet,
            room,
            anchor: field,
            closeLabel: AppLocale.material.closeButtonTooltip,
            onClose: close,
            onHide: hideKeys,
            onSubmit: submit,
            maxLength: model.maxLength,
            notifier: model.customNotifier,
            builtAhead: !wanted,
          }}
        />
      )}
    </div>
  );
}

/** What an empty value shows: nothing to see, but a text node that stays in the layout tree. */
export const emptyValue = "\u200b";

/**
 * The typed value and its caret. A zero-width space stands in for an empty value: a text node
 * that empties leaves the layout tree, and one that fills joins it again, and either costs the
 * page a style pass that a change of text alone does not.
 */
function FieldValue({ model, open }: { model: CustomTextfieldModel; open: boolean }) {
  const [ref, shown] = useLiveText<HTMLSpanElement>(
    model.customNotifier,
    () => model.shownText || emptyValue,
  );
  const typing = useTyping(model.customNotifier);
  return (
    <span class="ctf-value">
      <span class="ctf-text" ref={ref}>
        {shown}
        {open && <span class={`ctf-caret${typing ? " still" : ""}`} aria-hidden="true" />}
      </span>
    </span>
  );
}

function FieldCounter({ model, id }: { model: CustomTextfieldModel; id: string }) {
  const [ref, shown] = useLiveText<HTMLDivElement>(
    model.customNotifier,
    (text) => `${text.length}/${model.maxLength}`,
  );
  return (
    <div class="ctf-counter" id={id} ref={ref}>
      {shown}
    </div>
  );
}

/**
 * The text `format` makes of `text`, for the first child of the element given the ref, which is
 * written as the text changes rather than drawn again: a key press then costs no render. A render
 * for any other reason draws the current text too, so the two never disagree.
 */
function useLiveText<E extends HTMLElement>(
  text: Observable<string>,
  format: (text: string) => string,
): [RefObject<E | null>, string] {
  const ref = useRef<E>(null);
  const latest = useRef(format);
  latest.current = format;
  useLayoutEffect(() => {
    const write = (value: string) => {
      const node = ref.current?.firstChild;
      if (node?.nodeType === 3) (node as CharacterData).data = latest.current(value);
    };
    write(text.value);
    return text.subscribe(write);
  }, [text]);
  return [ref, format(text.value)];
}

/**
 * True from an edit of `text` until it has rested for `caretRestMs`. A running animation has its
 * style worked out again on every frame the page draws, so the caret holds still while keys are
 * pressed. One wait runs at a time and stretches itself to the last edit, so a press neither
 * starts nor stops a timer, nor redraws the caret.
 */
function useTyping(text: Observable<string>): boolean {
  const [typing, setTyping] = useState(false);
  useLayoutEffect(() => {
    let lastEdit = 0;
    let rest: (() => void) | undefined;
    const wait = (ms: number) => {
      rest = Platform.scheduler.after(ms, () => {
        const left = lastEdit + caretRestMs - Platform.clock.now();
        if (left > 0) {
          wait(left);
        } else {
          rest = undefined;
          setTyping(false);
        }
      });
    };
    const unsubscribe = text.subscribe(() => {
      lastEdit = Platform.clock.now();
      if (rest) return;
      setTyping(true);
      wait(caretRestMs);
    });
    return () => {
      unsubscribe();
      rest?.();
    };
  }, [text]);
  return typing;
}
