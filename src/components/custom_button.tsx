import type { ComponentChild, TargetedMouseEvent, TargetedPointerEvent } from "preact";
import { useRef } from "preact/hooks";
import { AudioManager } from "../additionals/audio_manager";
import "./custom_button.css";

/** Space on the four sides, in CSS pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  all: (v: number): EdgeInsets => ({ top: v, right: v, bottom: v, left: v }),
  symmetric: ({
    vertical = 0,
    horizontal = 0,
  }: {
    vertical?: number;
    horizontal?: number;
  }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
};

function css(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export interface CustomButtonProps {
  /** CSS colours: the fill, and the border with the touch feedback. */
  color: string;
  accentColor: string;
  child: ComponentChild;
  onPressed: () => void;
  insets: EdgeInsets;
  margin?: EdgeInsets;
  radius?: number;
  borderWidth?: number;
  testId?: string;
}

export const defaultMargin = EdgeInsets.symmetric({ vertical: 10, horizontal: 20 });
/** Held this long, a press is a long press and does nothing. */
export const longPressMs = 500;
/** Between the frame and the touch surface. */
const framePadding = 2;

/** The app's framed text button. */
export function CustomButton({
  color,
  accentColor,
  child,
  onPressed,
  insets,
  margin = defaultMargin,
  radius = 10,
  borderWidth = 1.5,
  testId,
}: CustomButtonProps) {
  const downAt = useRef<number | undefined>(undefined);

  const onPointerDown = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    downAt.current = e.timeStamp;
    const surface = e.currentTarget;
    const box = surface.getBoundingClientRect();
    // The splash grows from where the finger landed.
    const splash = surface.ownerDocument.createElement("span");
    splash.className = "custom-button-splash";
    const size = 2 * Math.hypot(box.width, box.height);
    splash.style.width = splash.style.height = `${size}px`;
    splash.style.left = `${e.clientX - box.left - size / 2}px`;
    splash.style.top = `${e.clientY - box.top - size / 2}px`;
    splash.addEventListener("animationend", () => splash.remove(), { once: true });
    surface.appendChild(splash);
  };

  const onClick = (e: TargetedMouseEvent<HTMLButtonElement>) => {
    const heldFor = downAt.current === undefined ? 0 : e.timeStamp - downAt.current;
    downAt.current = undefined;
    if (e.detail > 0 && heldFor >= longPressMs) return;
    AudioManager.tapFeedback();
    onPressed();
  };

  return (
    <div
      class="custom-button"
      style={{
        margin: css(margin),
        padding: `${framePadding}px`,
        background: color,
        borderWidth: `${borderWidth}px`,
        borderStyle: "solid",
        borderColor: accentColor,
        borderRadius: `${radius}px`,
        "--custom-button-accent": accentColor,
      }}
    >
      <button
        type="button"
        class="custom-button-surface"
        data-testid={testId}
        style={{ padding: css(insets), borderRadius: `${radius - framePadding}px` }}
        onPointerDown={onPointerDown}
        onClick={onClick}
        onContextMenu={(e) => e.preventDefault()}
      >
        {child}
      </button>
    </div>
  );
}
