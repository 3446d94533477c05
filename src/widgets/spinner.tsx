import type { CSSProperties } from 'react';
import './spinner.css';

/** The circumference of the arc's circle (radius 15 in a 32 by 32 box). */
const CIRCUMFERENCE = 2 * Math.PI * 15;

/**
 * The loading spinner of pictures in lists, drawn like the toolkit's: an arc that turns and
 * lengthens and shortens. It runs on CSS animations alone: the toolkit's spinner steps its arc
 * from script on every frame, which with a screenful of rows loading cost each frame of a scroll
 * more than the rows themselves.
 */
export function Spinner({ color, size = 24 }: { color: string; size?: number }) {
  const style = { width: size, height: size, '--spinner-color': color } as CSSProperties;
  return (
    <span className="spinner" style={style} role="progressbar">
      <svg className="spinner-svg" viewBox="0 0 32 32">
        <circle className="spinner-arc" cx={16} cy={16} r={15} fill="transparent" strokeWidth={2} strokeDasharray={CIRCUMFERENCE} />
      </svg>
    </span>
  );
}
