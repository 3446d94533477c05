import { useSyncExternalStore } from 'react';
import { sp } from '../text_scale';
import { shownToast, subscribeToasts } from '../utils/toasts';
import './toast_layer.css';

/** The toast on screen, above every overlay; taps pass through it to what lies below. */
export function ToastLayer() {
  const shown = useSyncExternalStore(subscribeToasts, shownToast);
  if (!shown) return null;
  return (
    <div className="app-toast" role="status" aria-live="polite">
      <div key={shown.id} className={`app-toast-main app-toast-${shown.position} app-toast-look-${shown.look}`}>
        <span className="app-toast-text" style={{ fontSize: sp(14) }}>
          {shown.text}
        </span>
      </div>
    </div>
  );
}
