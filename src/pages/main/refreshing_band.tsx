import { sp } from '../../text_scale';
import './refreshing_band.css';

/**
 * The refresh header shown over a list while a reload it did not pull for runs (the change of
 * city): the same "刷新中" as a pulled refresh, laid over the list's top instead of pushing it
 * down. Its parent is the list's positioned body.
 */
export function RefreshingBand() {
  return (
    <div className="refreshing-band" role="status" style={{ fontSize: sp(16) }}>
      刷新中
    </div>
  );
}
