import type { TargetedKeyboardEvent } from "preact";
import { keyFromHardware, kindOf, pressKey } from "../additionals/keyboard_kinds";
import type { CustomTextfieldModel } from "./custom_textfield_model";

/**
 * A hardware keyboard edits the answer field as the on-screen keys do: the target system's digits,
 * Backspace and Enter; Escape calls `onEscape`, and each key taken calls `onTyped`. Shortcuts with a
 * modifier are left to the browser.
 */
export function hardwareKeyHandler(
  model: CustomTextfieldModel,
  submit: (text: string) => void,
  onEscape: () => void,
  onTyped: () => void,
): (e: TargetedKeyboardEvent<HTMLElement>) => void {
  return (e) => {
    if (model.submited || e.ctrlKey || e.metaKey || e.altKey) return;
    if (e.key === "Escape") {
      e.preventDefault();
      onEscape();
      return;
    }
    const key = keyFromHardware(kindOf[model.type], e.key);
    if (key === undefined) return;
    e.preventDefault();
    onTyped();
    pressKey(model.customNotifier, key, model.maxLength, submit);
  };
}
