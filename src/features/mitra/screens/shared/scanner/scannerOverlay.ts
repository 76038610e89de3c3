// The frame over the camera view: a rounded square 24 px above the centre, the rest dimmed,
// and a green bracket at each corner.

export interface ScannerFrame {
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

export const OVERLAY_RADIUS = 24;
export const OVERLAY_LEG = 30;

export function scannerFrame(width: number, height: number): ScannerFrame {
  const size = Math.min(0.72 * width, 300);
  return { left: (width - size) / 2, top: (height - size) / 2 - 24, size };
}

function roundedSquare({ left, top, size }: ScannerFrame, r: number): string {
  const right = left + size;
  const bottom = top + size;
  return [
    `M${left + r} ${top}`,
    `H${right - r}`,
    `A${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V${bottom - r}`,
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H${left + r}`,
    `A${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `V${top + r}`,
    `A${r} ${r} 0 0 1 ${left + r} ${top}`,
    'Z',
  ].join(' ');
}

/** The whole area minus the frame, to fill with the even-odd rule. */
export function dimPath(width: number, height: number, frame: ScannerFrame): string {
  return `M0 0 H${width} V${height} H0 Z ${roundedSquare(frame, OVERLAY_RADIUS)}`;
}

export function framePath(frame: ScannerFrame): string {
  return roundedSquare(frame, OVERLAY_RADIUS);
}

/** A leg along one side, the quarter arc round the corner and a leg along the other side. */
export function cornerPaths({ left, top, size }: ScannerFrame): string[] {
  const r = OVERLAY_RADIUS;
  const reach = r + OVERLAY_LEG;
  const right = left + size;
  const bottom = top + size;
  return [
    `M${left} ${top + reach} V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} H${left + reach}`,
    `M${right - reach} ${top} H${right - r} A${r} ${r} 0 0 1 ${right} ${top + r} V${top + reach}`,
    `M${right} ${bottom - reach} V${bottom - r} A${r} ${r} 0 0 1 ${right - r} ${bottom} H${right - reach}`,
    `M${left + reach} ${bottom} H${left + r} A${r} ${r} 0 0 1 ${left} ${bottom - r} V${bottom - reach}`,
  ];
}
