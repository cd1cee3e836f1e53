import type { RefObject } from "preact";
import { useEffect, useMemo, useState } from "preact/hooks";
import type { ConvertibleType } from "../additionals/convertible_types";
import type { Observable } from "../additionals/observable";
import { KeyboardActions } from "./keyboard_actions";
import { keyboardOf } from "./keyboards";

export interface KeyboardPanelProps {
  open: boolean;
  type: ConvertibleType;
  isTablet: boolean;
  /** The height the screen leaves for the keys. */
  room: number;
  anchor: RefObject<HTMLElement | null>;
  closeLabel: string;
  onClose: () => void;
  onHide: () => void;
  onSubmit: (text: string) => void;
  maxLength: number;
  notifier: Observable<string>;
  /** Built in a quiet moment, not for a press. */
  builtAhead: boolean;
}

/**
 * The answer field's panel: the bar and the keys of the field's numeral system. Its code loads
 * with the field's first focus, so a start builds none of it.
 */
export function KeyboardPanel(props: KeyboardPanelProps) {
  const { open, type, isTablet, room, anchor, closeLabel, onClose, onHide } = props;
  const { onSubmit, maxLength, notifier, builtAhead } = props;
  const Keyboard = keyboardOf[type];
  // The same element while its inputs stay, so a redraw of the field leaves the keys alone.
  const keyboard = useMemo(
    () => (
      <Keyboard
        onSubmit={onSubmit}
        isTablet={isTablet}
        maxLength={maxLength}
        notifier={notifier}
        room={room}
      />
    ),
    [Keyboard, isTablet, maxLength, onSubmit, notifier, room],
  );
  // Drawn closed first, so the first opening slides in as every later one does.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  return (
    <KeyboardActions
      open={open && drawn}
      isTablet={isTablet}
      anchor={anchor}
      closeLabel={closeLabel}
      onClose={onClose}
      onHide={onHide}
      footerHeight={Keyboard.height(isTablet, room)}
      footer={keyboard}
      builtAhead={builtAhead}
    />
  );
}
