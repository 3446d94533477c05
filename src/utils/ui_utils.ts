import { showAlertDialog, showInputDialog } from '../widgets/alert_dialog';
import { showContactDialog } from '../widgets/contact_sheet';
import { showUpdateDialog } from '../widgets/update_dialog';
import { widgetToByteData } from './element_png';
export { buildDividerLine } from '../widgets/divider';
export { popCurrentRoute } from '../widgets/overlay_layer';
import { centerToast, toast } from './toasts';

/** Static helpers for toasts and dialogs, usable from any screen; never instantiated. */
export class UIUtils {
  private constructor() {}

  static toast = toast;
  static centerToast = centerToast;
  static showAlertDialog = showAlertDialog;
  static showInputDialog = showInputDialog;
  static showContactDialog = showContactDialog;
  static showUpdateDialog = showUpdateDialog;
  static widgetToByteData = widgetToByteData;
}
