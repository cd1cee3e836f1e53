export interface PassiveSlider2Props {
  /** Length of the bar in CSS pixels. */
  height: number;
  /** Half the stroke width. */
  thickness: number;
  /** Filled fraction, 0 to 1; the fill grows upwards from the bottom end. */
  fraction: number;
  /** CSS colours of the whole track and of the filled part. */
  inactiveColor: string;
  activeColor: string;
}

/**
 * A read-only vertical bar with round ends, drawn as vectors so it is sharp at any pixel ratio;
 * the DOM diff touches it only when the fill changes.
 */
export function PassiveSlider2({
  height,
  thickness,
  fraction,
  inactiveColor,
  activeColor,
}: PassiveSlider2Props) {
  const w = 2 * thickness;
  const b = w / 2;
  const f = Math.min(1, Math.max(0, fraction));
  const fillTop = b + (height - w) * (1 - f);
  return (
    <svg
      class="passive-slider"
      width={w}
      height={height}
      viewBox={`0 0 ${w} ${height}`}
      aria-hidden="true"
      focusable="false"
    >
      <line
        x1={b}
        y1={b}
        x2={b}
        y2={height - b}
        style={{ stroke: inactiveColor, strokeWidth: w, strokeLinecap: "round" }}
      />
      <line
        data-testid="slider-fill"
        x1={b}
        y1={fillTop}
        x2={b}
        y2={height - b}
        style={{ stroke: activeColor, strokeWidth: w, strokeLinecap: "round" }}
      />
    </svg>
  );
}
