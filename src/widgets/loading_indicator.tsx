import { useEffect, useState } from 'react';
import { sp } from '../text_scale';
import { Spinner } from './spinner';
import './loading_indicator.css';

/** How long a load runs before it shows that it is loading: a quick answer shows no flash. */
export const LOADING_INDICATOR_DELAY_MS = 1000;

/** True once `active` has held for `delayMs`; false again as soon as it ends. */
export function useShownAfter(active: boolean, delayMs = LOADING_INDICATOR_DELAY_MS): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!active) return setShown(false);
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [active, delayMs]);
  return active && shown;
}

/**
 * The sign that a load is still running: the accent spinner over "加载中", drawn once the load
 * has run for about a second and gone when it ends.
 */
export function LoadingIndicator({ loading, className = '' }: { loading: boolean; className?: string }) {
  if (!useShownAfter(loading)) return null;
  return (
    <div className={`loading-indicator ${className}`} role="status" aria-label="加载中">
      <Spinner color="#F78C22" />
      <span style={{ fontSize: sp(14) }}>加载中</span>
    </div>
  );
}
