/*
 * Draws a countdown that its caller owns. It subscribes to the remaining seconds, so a new value
 * redraws the span, and both the text and the colour come from that one reading.
 */
import { type Countdown, minutesAndSeconds, warningSeconds } from "./timer_widget_model";
import { useObservable } from "./use_observable";

export interface TimerWidgetProps {
  countdown: Countdown;
}

/** The countdown as MM:SS, in the warning colour for its last seconds and once stopped. */
export function TimerWidget({ countdown }: TimerWidgetProps) {
  const remaining = useObservable(countdown.remaining);
  // With 6 seconds left the first test fails, with 5 it holds.
  const warning = remaining <= warningSeconds || !countdown.running;
  return (
    <span
      class={`timer-widget${warning ? " warning" : ""}`}
      data-testid="countdown"
      role="timer"
      style={{
        fontSize: "calc(22px * var(--text-scale))",
        fontWeight: 700,
        fontVariantNumeric: "tabular-nums",
        color: warning ? "var(--TertiaryHighlightColor)" : "var(--TextColor)",
      }}
    >
      {minutesAndSeconds(remaining)}
    </span>
  );
}
