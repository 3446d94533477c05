import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay } from '../overlay_layer';

export interface BottomSheetOptions {
  /**
   * The colour of a sheet that runs across the screen to its bottom edge (the wheels): the home
   * indicator's inset under it is painted in it. Without it the sheet is transparent, and only
   * its own cards show, above the inset.
   */
  colour?: string;
}

/**
 * Opens a modal bottom sheet and settles with the value its content hands to `finish`, or with
 * null when it closes any other way: a tap on the dimmed area, the system back, or an overlay
 * clean-up. It cannot be dragged closed.
 */
export function openBottomSheet<T>(
  content: (finish: (value: T | null) => void) => ReactNode,
  { colour = 'transparent' }: BottomSheetOptions = {},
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
            background: colour,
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
