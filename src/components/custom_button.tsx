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
  /** Shown and focusable but not pressable, e.g. while an answer is being marked. */
  disabled?: boolean;
  /** The accessible name, when the label alone does not say it. */
  ariaLabel?: string;
  /** Extra classes of the frame, for the page's layout. */
  class?: string;
  /**
   * Whether a tap starts the growing splash. Buttons that mark the tap themselves can go without:
   * on a slow phone its animation repaints the button on every frame for a while after the tap.
   */
  splash?: boolean;
}

const splashKeyframes: Keyframe[] = [
  { transform: "scale(0)", opacity: 0.22 },
  { transform: "scale(1)", opacity: 0 },
];
const splashTiming: KeyframeAnimationOptions = { duration: 450, easing: "ease-out" };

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
  disabled = false,
  ariaLabel,
  class: extraClass,
  splash: withSplash = true,
}: CustomButtonProps) {
  const downAt = useRef<number | undefined>(undefined);
  // One splash element, always there: a tap moves it and restarts its animation, so a tap neither
  // redraws the button nor adds to the page (reduced motion hides the element).
  const splash = useRef<HTMLSpanElement>(null);

  const onPointerDown = (e: TargetedPointerEvent<HTMLButtonElement>) => {
    downAt.current = e.timeStamp;
    const element = splash.current;
    if (disabled || !withSplash || !element || typeof element.animate !== "function") return;
    const box = e.currentTarget.getBoundingClientRect();
    // The splash grows from where the finger landed.
    const size = 2 * Math.hypot(box.width, box.height);
    element.style.width = element.style.height = `${size}px`;
    element.style.left = `${e.clientX - box.left - size / 2}px`;
    element.style.top = `${e.clientY - box.top - size / 2}px`;
    element.animate(splashKeyframes, splashTiming);
  };

  const onClick = (e: TargetedMouseEvent<HTMLButtonElement>) => {
    const heldFor = downAt.current === undefined ? 0 : e.timeStamp - downAt.current;
    downAt.current = undefined;
    if (disabled) return;
    if (e.detail > 0 && heldFor >= longPressMs) return;
    AudioManager.tapFeedback();
    onPressed();
  };

  return (
    <div
      class={extraClass ? `custom-button ${extraClass}` : "custom-button"}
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
        aria-label={ariaLabel}
        // Not the disabled attribute: that would drop the focus to the page.
        aria-disabled={disabled ? "true" : undefined}
        style={{ padding: css(insets), borderRadius: `${radius - framePadding}px` }}
        onPointerDown={onPointerDown}
        onClick={onClick}
        onContextMenu={(e) => e.preventDefault()}
      >
        {withSplash && <span ref={splash} class="custom-button-splash" aria-hidden="true" />}
        {child}
      </button>
    </div>
  );
}
