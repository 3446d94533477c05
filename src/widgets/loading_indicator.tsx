import { useEffect, useState } from 'react';
import { sp } from '../text_scale';
import { Spinner } from './spinner';
import './loading_indicator.css';

/** A load that ends sooner shows nothing: a quick answer should not flash a spinner. */
export const LOADING_INDICATOR_DELAY_MS = 1000;

/** True once `active` has held for `delayMs` without a break; false again as soon as it ends. */
export function useShownAfterDelay(active: boolean, delayMs = LOADING_INDICATOR_DELAY_MS): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [active, delayMs]);
  return active && shown;
}

export interface LoadingIndicatorProps {
  /** The load runs (default true: the indicator is drawn only while its owner loads). */
  active?: boolean;
  delayMs?: number;
}

/**
 * The kits' loading indicator, in place of a body whose load has not answered yet: it fills its
 * space and stays blank for the first second, then shows the spinner with "加载中".
 *
 *   {detail === null && loading && <LoadingIndicator />}
 */
export function LoadingIndicator({ active = true, delayMs }: LoadingIndicatorProps) {
  const shown = useShownAfterDelay(active, delayMs);
  return (
    <div className="loading-indicator" aria-busy={active}>
      {shown && (
        <div className="loading-indicator-content" role="status">
          <Spinner color="var(--accent)" size={32} />
          <span style={{ fontSize: sp(14) }}>加载中</span>
        </div>
      )}
    </div>
  );
}
