import type { CSSProperties, ReactNode } from 'react';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The map-marker label's outline: a rounded body 12 short of the bottom and a pointer under it. */
export function messageBorderPath({ left, top, right, bottom }: Rect): string {
  const by = bottom - 12;
  const cx = (left + right) / 2;
  const r = 4;
  const body =
    `M${left + r},${top} H${right - r} Q${right},${top} ${right},${top + r} ` +
    `V${by - r} Q${right},${by} ${right - r},${by} H${left + r} Q${left},${by} ${left},${by - r} ` +
    `V${top + r} Q${left},${top} ${left + r},${top} Z`;
  // The pointer is deliberately off-centre: its tip stands 2 right of the middle.
  const pointer = `M${cx - 7},${by} l9,10 l10,-10 Z`;
  return `${body} ${pointer}`;
}

/** The insets of the label's content: the pointer takes 10 at the bottom. */
export const MESSAGE_BORDER_INSETS = { left: 0, top: 0, right: 0, bottom: 10 };

/** A label in the speech-bubble shape, filled with `color` (the map markers draw it to an image). */
export function MessageBorder({
  width,
  height,
  color = '#ffffff',
  children,
  style,
}: {
  width: number;
  height: number;
  color?: string;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div style={{ position: 'relative', width, height, filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.15))', ...style }}>
      <svg width={width} height={height} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <path d={messageBorderPath({ left: 0, top: 0, right: width, bottom: height })} fill={color} />
      </svg>
      <div style={{ position: 'relative', paddingBottom: MESSAGE_BORDER_INSETS.bottom + 2 }}>{children}</div>
    </div>
  );
}

/** The accent header with a curved lower edge, bulging to the full height in the middle. */
export function curveTopPath(w: number, h: number): string {
  return `M0,${0.6 * h} Q${w / 2},${h} ${w},${0.6 * h} L${w},0 L0,0 Z`;
}

export function CurveTop({ height }: { height: number }) {
  // Drawn on a 100-wide box stretched to the width; the curve scales with it.
  return (
    <svg width="100%" height={height} viewBox={`0 0 100 ${height}`} preserveAspectRatio="none" style={{ display: 'block' }} aria-hidden>
      <path d={curveTopPath(100, height)} fill="#CA7623" />
    </svg>
  );
}
