// Outlined icons drawn with strokes, so they take the colour of the text around them.
export interface IconProps {
  size: number;
}

/** The frame every icon draws its strokes in. */
export function Icon({ size, children }: IconProps & { children: preact.ComponentChildren }) {
  // Shapes are drawn in a 24-unit square and scale with `size`, strokes included: at 48 the 1.8
  // stroke is 3.6 px wide. The picture is hidden from screen readers, so a button holding just an
  // icon needs its own label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * The walls start at y 9, where the roof's slope passes x 5.5, so the strokes meet.
 */
export const HouseIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M3.5 10.5 12 3.5l8.5 7" />
    <path d="M5.5 9v11h13V9" />
    <path d="M10 20v-6h4v6" />
  </Icon>
);

/**
 * The frame fills nothing, so the dot sets its own fill; its stroke widens it from .35 to 1.25
 * units in radius.
 */
export const QuizIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M4 4.5h16v12H9.5L5 20.5v-4H4z" />
    <path d="M9.8 8.6a2.3 2.3 0 1 1 3.2 2.1c-.6.3-1 .8-1 1.5v.3" />
    <circle cx="12" cy="14.6" r=".35" fill="currentColor" />
  </Icon>
);

/**
 * Each bar's `y` and `height` add up to 17.5, which keeps the feet level above the base line;
 * change them together.
 */
export const BarChartIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M4 20h16" />
    <rect x="5.5" y="11" width="3" height="6.5" rx=".5" />
    <rect x="10.5" y="6" width="3" height="11.5" rx=".5" />
    <rect x="15.5" y="13.5" width="3" height="4" rx=".5" />
  </Icon>
);

/**
 * The teeth end at the outer ring, whose top lies at 12 - 6.6 = 5.4.
 */
export const GearIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.8v2.4M12 18.8v2.4M4.1 7.4l2.1 1.2M17.8 15.4l2.1 1.2M4.1 16.6l2.1-1.2M17.8 8.6l2.1-1.2" />
    <circle cx="12" cy="12" r="6.6" />
  </Icon>
);

export const ErrorIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5" />
    <circle cx="12" cy="16.3" r=".4" fill="currentColor" />
  </Icon>
);

export const CloseIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
  </Icon>
);

export const CheckIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Icon>
);

/** The drop-down's arrow: drawn in the page, as a picture it would be decoded on the first paint. */
export const ChevronDownIcon = ({ size }: IconProps) => (
  <Icon size={size}>
    <path d="M7 10l5 5 5-5" stroke-width="2" />
  </Icon>
);
