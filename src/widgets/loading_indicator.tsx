import { useEffect, useState } from 'react';
import { sp } from '../text_scale';
import { useProgressDialogShowing } from './progress_dialog';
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
 * has run for about a second and gone when it ends. One sign per load: it stands back while the
 * progress dialog is up (the load's own, as a rule), and its second counts afresh from the moment
 * no dialog is up, so it comes a second after the system back closed that dialog with the load
 * still running, and never in the moment between one dialog's end and the next one's start.
 *
 * `over`: laid over what is drawn below its place instead of taking room there, so content drawn
 * before the load ends never moves (a home tab's carousel and shortcuts under its first answer).
 */
export function LoadingIndicator({
  loading,
  className = '',
  over = false,
}: {
  loading: boolean;
  className?: string;
  over?: boolean;
}) {
  const dialogUp = useProgressDialogShowing();
  const shown = useShownAfter(loading && !dialogUp);
  const sign = shown && (
    <div className={`loading-indicator ${over ? 'loading-indicator-over' : ''} ${className}`} role="status" aria-label="加载中">
      <Spinner color="#F78C22" />
      <span style={{ fontSize: sp(14) }}>加载中</span>
    </div>
  );
  // The anchor stays whether or not the sign shows: its place in the layout never changes.
  return over ? <div className="loading-indicator-anchor">{sign}</div> : sign || null;
}
