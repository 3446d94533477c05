import { centerToast, toast } from './toasts';

/** Static helpers for toasts and dialogs; never instantiated. */
export class UIUtils {
  private constructor() {}

  static toast = toast;
  static centerToast = centerToast;
}
