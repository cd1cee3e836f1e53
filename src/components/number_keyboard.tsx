import { AppLocale } from "../additionals/app_locale";
import { AudioManager } from "../additionals/audio_manager";
import {
  type KeyboardKind,
  keyboardHeight,
  keyboardLayout,
  keyHeight,
  pressKey,
} from "../additionals/keyboard_kinds";
import type { Observable } from "../additionals/observable";
import { NumberKey } from "./number_key";
import { KeyboardShade } from "./number_keyboard_shade";
import { useModel } from "./use_model";
import { useObservable } from "./use_observable";
import "./number_keyboard.css";

/** What each keyboard of the family is made with. */
export interface KeyboardProps {
  onSubmit: (text: string) => void;
  isTablet: boolean;
  maxLength: number;
  notifier: Observable<string>;
  /** The height the screen leaves for the keys; less than the kind's makes them lower. */
  room?: number;
}

/** The on-screen keys of one numeral system in their grid; each press edits `notifier` at once. */
export function NumberKeyboard({
  kind,
  onSubmit,
  isTablet,
  maxLength,
  notifier,
  room,
}: KeyboardProps & { kind: KeyboardKind }) {
  // The action keys' labels are in the current language; the field keeps this element otherwise.
  useObservable(AppLocale.changes);
  const shade = useModel(() => new KeyboardShade());
  const press = (key: string) => {
    AudioManager.tapFeedback();
    pressKey(notifier, key, maxLength, onSubmit);
  };

  return (
    <div
      class={`number-keyboard${isTablet ? " tablet" : ""}`}
      style={{
        height: `${keyboardHeight(kind, isTablet, room)}px`,
        gridTemplateRows: `repeat(${kind.rows}, ${keyHeight(kind, isTablet, room)}px)`,
      }}
    >
      {keyboardLayout(kind).map((placed) => (
        <NumberKey
          key={placed.key}
          placed={placed}
          iconSize={isTablet ? 40 : 20}
          onPress={press}
          shade={shade}
        />
      ))}
      <canvas ref={shade.attach} class="nk-shade" />
    </div>
  );
}
