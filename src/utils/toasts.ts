import { Toast } from 'antd-mobile';
import { createElement } from 'react';
import { sp } from '../text_scale';
import './toasts.css';

export type ToastLength = 'short' | 'long';

const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

function showToast(text: string, position: 'bottom' | 'center', length: ToastLength): void {
  Toast.show({
    content: createElement('span', { className: 'app-toast-text', style: { fontSize: sp(14) } }, text),
    position,
    duration: DURATION_MS[length],
    maskClassName: 'app-toast',
    maskClickable: true,
  });
}

/** A toast at the bottom of the screen; returns at once. */
export function toast(text: string, { toastLength = 'short' }: { toastLength?: ToastLength } = {}): void {
  showToast(text, 'bottom', toastLength);
}

/** A toast in the centre of the screen; returns at once. */
export function centerToast(text: string, { isLong = false }: { isLong?: boolean } = {}): void {
  showToast(text, 'center', isLong ? 'long' : 'short');
}

/**
 * A long toast at the bottom in the toast service's own look, not the app's (the payment screen's
 * WeChat messages).
 */
export function systemToast(text: string): void {
  Toast.show({ content: text, position: 'bottom', duration: DURATION_MS.long, maskClickable: true });
}
