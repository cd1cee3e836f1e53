export interface ProgressCircleProps {
  /** Filled fraction of the ring, 0 to 1. */
  progress: number;
  /** CSS colour of the arc and the label; the track is the same colour at alpha 70 of 255. */
  color: string;
  strokeWidth: number;
  /** Side of the square it is drawn in, in CSS pixels. */
  size: number;
}

/** The ring's label: the percentage cut toward zero, then " %". */
export function progressLabel(progress: number): string {
  return `${Math.trunc(progress * 100)} %`;
}

/**
 * A ring filled clockwise from the top, with the percentage in its middle. Vectors, so it is sharp
 * at any pixel ratio and needs no measuring: it draws the same inside a page that is hidden.
 */
export function ProgressCircle({ progress, color, strokeWidth, size }: ProgressCircleProps) {
  const c = size / 2;
  const r = size / 2 - strokeWidth;
  const sweep = 2 * Math.PI * Math.min(1, Math.max(0, progress));
  const pen = { fill: "none", stroke: color, strokeWidth, strokeLinecap: "round" } as const;
  let arc: preact.ComponentChild = null;
  if (sweep >= 2 * Math.PI) {
    arc = <circle data-testid="progress-arc" cx={c} cy={c} r={r} style={pen} />;
  } else if (sweep > 0) {
    // From the top (-pi/2), clockwise on screen.
    const end = sweep - Math.PI / 2;
    const x = c + r * Math.cos(end);
    const y = c + r * Math.sin(end);
    const large = sweep > Math.PI ? 1 : 0;
    arc = (
      <path
        data-testid="progress-arc"
        d={`M ${c} ${c - r} A ${r} ${r} 0 ${large} 1 ${x} ${y}`}
        style={pen}
      />
    );
  }
  return (
    <svg
      class="progress-circle"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={progressLabel(progress)}
    >
      <circle cx={c} cy={c} r={r} style={{ ...pen, strokeOpacity: 70 / 255 }} />
      {arc}
      {/* The painter's text is not scaled with the app's text, so it fits the ring on tablets. */}
      <text
        x={c}
        y={c}
        text-anchor="middle"
        dominant-baseline="central"
        style={{ fill: color, fontSize: "16px" }}
      >
        {progressLabel(progress)}
      </text>
    </svg>
  );
}
