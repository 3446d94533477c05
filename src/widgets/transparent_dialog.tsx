import { useEffect, useState, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from './overlay_layer';
import './transparent_dialog.css';

/**
 * Opens a modal layer whose barrier is not tinted and ignores taps; the page fades in over
 * 150 ms. `closed` settles when the layer goes; `dismissible` lets the system back close it.
 */
export function showTransparentDialog({
  builder,
  dismissible = true,
  onClose,
}: {
  builder: (handle: OverlayHandle) => ReactNode;
  dismissible?: boolean;
  onClose?: () => void;
}): OverlayHandle {
  return openOverlay(
    (handle) => (
      <div className="transparent-dialog-barrier" role="dialog" aria-modal="true" aria-label="关闭">
        <div className="transparent-dialog-page">{builder(handle)}</div>
      </div>
    ),
    { onBack: (handle) => dismissible && handle.close(), onClose },
  );
}

/** The soft keyboard's height over the page (0 when closed or unknown). */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/** The centred card of a transparent dialog; it moves up with the keyboard. */
export function TransparentDialog({
  backgroundColor,
  insetAnimationDuration = 100,
  insetAnimationCurve = 'ease-in-out',
  borderRadius,
  children,
}: {
  backgroundColor: string;
  insetAnimationDuration?: number;
  insetAnimationCurve?: string;
  borderRadius: number;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  return (
    <div
      className="transparent-dialog-inset"
      style={{
        padding: `24px 40px ${24 + keyboard}px`,
        transition: `padding ${insetAnimationDuration}ms ${insetAnimationCurve}`,
      }}
    >
      <div className="transparent-dialog-card" style={{ backgroundColor, borderRadius }}>
        {children}
      </div>
    </div>
  );
}
