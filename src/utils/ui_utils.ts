import { showAlertDialog, showInputDialog } from '../widgets/alert_dialog';
import { showContactDialog } from '../widgets/contact_sheet';
import { widgetToByteData } from './element_png';
export { buildDividerLine } from '../widgets/divider';
export { popCurrentRoute } from '../widgets/overlay_layer';
import { centerToast, toast } from './toasts';
import { chunkLoader } from '../navigation/chunk_loader';

const loadUpdateDialog = chunkLoader(() => import('../widgets/update_dialog'));

/** Static helpers for toasts and dialogs, usable from any screen; never instantiated. */
export class UIUtils {
  private constructor() {}

  static toast = toast;
  static centerToast = centerToast;
  static showAlertDialog = showAlertDialog;
  static showInputDialog = showInputDialog;
  static showContactDialog = showContactDialog;
  /**
   * The new-version dialog and its update flow load only when a newer version is offered; when
   * they cannot be fetched the dialog is left out, and the next version check offers it again.
   */
  static showUpdateDialog(notes: string, downloadUrl: string): void {
    loadUpdateDialog().then(
      (dialog) => dialog.showUpdateDialog(notes, downloadUrl),
      (error: unknown) => console.debug(`showUpdateDialog: ${String(error)}`),
    );
  }
  static widgetToByteData = widgetToByteData;
}
