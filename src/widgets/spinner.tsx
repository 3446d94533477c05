import type { CSSProperties } from 'react';
import './spinner.css';

/** The circumference of the arc's circle (radius 15 in a 32 by 32 box). */
const CIRCUMFERENCE = 2 * Math.PI * 15;

/**
 * The app's loading spinner, drawn like the toolkit's: an arc that turns and lengthens and
 * shortens. It runs on CSS animations alone, and stands still under reduced motion: the toolkit's
 * spinner steps its arc from script on every frame, which with a screenful of rows loading cost
 * each frame of a scroll more than the rows themselves. `label` names it for assistive technology.
 */
export function Spinner({ color, size = 24, label }: { color: string; size?: number; label?: string }) {
  const style = { width: size, height: size, '--spinner-color': color } as CSSProperties;
  return (
    <span className="spinner" style={style} role="progressbar" aria-label={label}>
      <svg className="spinner-svg" viewBox="0 0 32 32">
        <circle
          className="spinner-arc"
          cx={16}
          cy={16}
          r={15}
          fill="transparent"
          strokeWidth={2}
          strokeDasharray={CIRCUMFERENCE}
        />
      </svg>
    </span>
  );
}

/** Three dots that hop one after the other, a line of text high: the wait for a screen's code. */
export function DotsSpinner({ color }: { color: string }) {
  return (
    <span className="spinner-dots" style={{ color }} role="progressbar">
      <svg viewBox="0 0 100 40">
        {[0, 1, 2].map((i) => (
          <rect
            key={i}
            className="spinner-dot"
            x={20 + i * 26}
            y={16}
            width={8}
            height={8}
            rx={2}
            fill="currentColor"
          />
        ))}
      </svg>
    </span>
  );
}
