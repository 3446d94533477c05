import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './wheel.css';

export interface WheelProps {
  /** The texts of the items, in order. */
  items: readonly string[];
  /** The item under the centre line. */
  index: number;
  /** Called when another item comes under the centre line (turning or a tap on an item). */
  onIndexChange: (index: number) => void;
  itemHeight: number;
  /** The wheel's own height; the centre line sits in its middle. */
  height: number;
  label: string;
  itemStyle?: CSSProperties;
}

function clamp(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * A turning wheel over a list of texts: a snapping scroll column whose item under the centre line
 * is the value. The scroll position is the source of truth while the user turns it; the `index`
 * prop moves it only when the two disagree (a new list, a clamped date), so a fling is never
 * fought by its own updates.
 */
export function Wheel({ items, index, onIndexChange, itemHeight, height, label, itemStyle }: WheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const pad = (height - itemHeight) / 2;

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || items.length === 0) return;
    if (clamp(Math.round(element.scrollTop / itemHeight), items.length) !== index) {
      element.scrollTop = index * itemHeight;
    }
  }, [index, items, itemHeight]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || items.length === 0) return;
    const under = clamp(Math.round(element.scrollTop / itemHeight), items.length);
    if (under !== index) onIndexChange(under);
  };

  return (
    <div className="wheel" style={{ height }}>
      <div ref={scroller} className="wheel-scroller" role="listbox" aria-label={label} onScroll={onScroll}>
        <div style={{ height: pad }} />
        {items.map((item, i) => (
          <div
            key={`${i}:${item}`}
            className="wheel-item"
            role="option"
            aria-selected={i === index}
            style={{ height: itemHeight, ...itemStyle }}
            onClick={() => {
              if (i !== index) onIndexChange(i);
            }}
          >
            {item}
          </div>
        ))}
        <div style={{ height: pad }} />
      </div>
      <div className="wheel-fade" />
      <div className="wheel-band" style={{ top: pad, height: itemHeight }} />
    </div>
  );
}
