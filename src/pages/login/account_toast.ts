import { UIUtils } from '../../utils/ui_utils';

/** Login and sign-up talk in the middle of the screen; the other account screens at the bottom. */
export type ToastPlace = 'centre' | 'bottom';

export function accountToast(place: ToastPlace, text: string, long: boolean): void {
  if (place === 'centre') UIUtils.centerToast(text, { isLong: long });
  else UIUtils.toast(text, { toastLength: long ? 'long' : 'short' });
}
