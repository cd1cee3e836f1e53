import { AppLocale } from "../additionals/app_locale";
import { AudioManager } from "../additionals/audio_manager";
import { type KeyboardKind, keyboardHeight, pressKey } from "../additionals/keyboard_kinds";
import type { Observable } from "../additionals/observable";
import { Loader } from "../platform/loader";
import { keyboardLayout, keyHeight } from "./keyboard_grid";
import { NumberKey } from "./number_key";
import type { KeyboardShade } from "./number_keyboard_shade";
import { useModel } from "./use_model";
import { useObservable } from "./use_observable";
import "./number_keyboard.css";

// The keys' pressed look is drawn by code fetched with the first press: the first visit
// downloads less, and no press waits for it.
const shadeCode = new Loader(() => import("./number_keyboard_shade"));

/** The keyboard's pressed look; a key still held when its code comes is shaded then. */
class ShadeOnDemand {
  private shade: KeyboardShade | undefined;
  private canvas: HTMLCanvasElement | null = null;
  private readonly held = new Set<HTMLElement>();

  readonly attach = (canvas: HTMLCanvasElement | null): void => {
    this.canvas = canvas;
    this.shade?.attach(canvas);
  };

  press(key: HTMLElement): void {
    if (this.shade) {
      this.shade.press(key);
      return;
    }
    this.held.add(key);
    shadeCode.get().then(
      ({ KeyboardShade }) => {
        if (this.shade === undefined) {
          this.shade = new KeyboardShade();
          this.shade.attach(this.canvas);
        }
        for (const held of this.held) this.shade.press(held);
        this.held.clear();
      },
      // Offline before the files were kept: no pressed look until a later press fetches it.
      () => undefined,
    );
  }

  release(key: HTMLElement): void {
    this.held.delete(key);
    this.shade?.release(key);
  }
}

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
  const shade = useModel(() => new ShadeOnDemand());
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
