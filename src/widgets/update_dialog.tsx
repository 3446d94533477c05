import { ProgressBar } from 'antd-mobile';
import { useState, useSyncExternalStore } from 'react';
import { sp } from '../text_scale';
import { NO_PROGRESS, progressTexts, subscribeToUpgrade, upgrade, upgradeState } from '../utils/update_flow';
import { PostButton } from './form/form_rows';
import { openOverlay, type OverlayHandle } from './overlay_layer';
import './update_dialog.css';

type Point = readonly [number, number];

/** A closed wave from the bottom-left corner: quadratic curves (control, end), then the bottom edge. */
function wavePath(curves: readonly (readonly [Point, Point])[], close: Point | null): string {
  const p = ([x, y]: Point) => `${x * 100} ${y * 100}`;
  const parts = [`M 0 100`, ...curves.map(([c, e]) => `Q ${p(c)} ${p(e)}`)];
  if (close) parts.push(`L ${p(close)}`);
  return `${parts.join(' ')} L 100 100 L 0 100 Z`;
}

const BACK_WAVE = wavePath(
  [
    [
      [0.2, 0.45],
      [0.35, 0.8],
    ],
    [
      [0.4, 0.5],
      [0.5, 0.8],
    ],
    [
      [0.65, 0.4],
      [0.7, 0.8],
    ],
    [
      [0.8, 0.45],
      [0.9, 0.8],
    ],
  ],
  [1, 1],
);
const FRONT_WAVE = wavePath(
  [
    [
      [0.05, 0.45],
      [0.15, 0.8],
    ],
    [
      [0.2, 0.45],
      [0.3, 0.8],
    ],
    [
      [0.35, 0.65],
      [0.4, 0.8],
    ],
    [
      [0.45, 0.55],
      [0.6, 0.8],
    ],
    [
      [0.7, 0.45],
      [0.8, 0.8],
    ],
    [
      [0.9, 0.65],
      [1, 1],
    ],
  ],
  null,
);

/** `_UpdateDialogCurvePainter`: two white waves rising out of the panel into the clear header. */
function UpdateDialogCurve() {
  return (
    <svg className="update-curve" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden>
      <path d={BACK_WAVE} fill="rgba(255,255,255,0.4)" />
      <path d={FRONT_WAVE} fill="#ffffff" />
    </svg>
  );
}

function UpdateDialog({ notes, downloadUrl }: { notes: string; downloadUrl: string }) {
  const upgrading = useSyncExternalStore(subscribeToUpgrade, upgradeState);
  // The dialog shows the app's one upgrade once its own press started or joined it: a dialog
  // opened while an earlier one's download runs shows that download after its press.
  const [pressed, setPressed] = useState(false);
  const downloading = pressed && upgrading.downloading;
  const progress = downloading ? upgrading.progress : NO_PROGRESS;
  const texts = progressTexts(progress);
  const started = progress.downloaded > 0;
  return (
    <div className="update-dialog" role="dialog" aria-label="发现新版本" onClick={(e) => e.stopPropagation()}>
      <div className="update-header">
        <div className="update-badge">↑</div>
        <UpdateDialogCurve />
      </div>
      <div className="update-panel" style={{ height: started ? 220 : 300 }}>
        <div className="update-title" style={{ fontSize: sp(28) }}>
          发现新版本
        </div>
        {started ? (
          <div className="update-progress">
            <div className="update-progress-line">
              <span>{texts.speed}</span>
              <span>{texts.size}</span>
            </div>
            <ProgressBar percent={progress.percent} style={{ marginTop: 24 }} />
          </div>
        ) : (
          <div className="update-notes" style={{ fontSize: sp(18) }}>
            {notes}
          </div>
        )}
        {!downloading && (
          <PostButton
            text="立即升级"
            onPressed={() => {
              setPressed(true);
              void upgrade(downloadUrl);
            }}
          />
        )}
      </div>
    </div>
  );
}

/** The new-version dialog that is up: one at a time, whichever check offered it. */
let shown: OverlayHandle | null = null;

/**
 * The new-version dialog; it returns at once. A tap outside or the back key closes it, which
 * stops nothing already started (an opened store, a running download). While one is up, a
 * further offer (the home tab's check and the settings' answering together) brings nothing new:
 * the open dialog stays as the user sees it, with the download it may show.
 */
export function showUpdateDialog(notes: string, downloadUrl: string): void {
  if (shown?.isOpen()) return;
  shown = openOverlay((handle) => (
    <div className="update-mask" onClick={() => handle.close()}>
      <UpdateDialog notes={notes} downloadUrl={downloadUrl} />
    </div>
  ));
}
