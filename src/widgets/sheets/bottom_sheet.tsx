import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay } from '../overlay_layer';

/**
 * Opens a modal bottom sheet with a transparent background (only its own cards show) and settles
 * with the value its content hands to `finish`, or with null when it closes any other way: a tap
 * on the dimmed area, the system back, or an overlay clean-up. It cannot be dragged closed.
 */
export function openBottomSheet<T>(
  content: (finish: (value: T | null) => void) => ReactNode,
): Promise<T | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: T | null) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    const handle = openOverlay(
      () => (
        <Popup
          visible
          getContainer={null}
          onMaskClick={() => handle.close()}
          bodyStyle={{
            background: 'transparent',
            maxHeight: 'calc(100vh - var(--inset-top))',
            overflowY: 'auto',
          }}
        >
          {content((value) => {
            settle(value);
            handle.close();
          })}
        </Popup>
      ),
      { onClose: () => settle(null) },
    );
  });
}
