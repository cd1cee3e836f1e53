import { encode } from "uqr";

/** The dark modules of a QR code as one SVG path, a unit square each. */
function modulesPath(data: readonly (readonly boolean[])[]): string {
  let path = "";
  data.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) path += `M${x} ${y}h1v1h-1z`;
    });
  });
  return path;
}

/**
 * A QR code of `value`, dark on white whatever the theme (a scanner needs that), with the quiet
 * border a scanner needs around it.
 */
export function QrCode({ value, label, size }: { value: string; label: string; size: number }) {
  const qr = encode(value, { ecc: "M", border: 4 });
  return (
    <svg
      class="qr-code"
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${qr.size} ${qr.size}`}
      shape-rendering="crispEdges"
    >
      <rect width={qr.size} height={qr.size} fill="#fff" />
      <path d={modulesPath(qr.data)} fill="#000" />
    </svg>
  );
}
