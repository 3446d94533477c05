import { Spinner } from './spinner';
import { TransparentDialog, showTransparentDialog } from './transparent_dialog';
import type { OverlayHandle } from './overlay_layer';

/** The two built-in layouts; the app shows Normal only. */
export enum ProgressDialogStyle {
  Normal = 'ProgressDialogStyle.Normal',
  Download = 'ProgressDialogStyle.Download',
}

const BACKGROUND_COLOR = '#EFEFEF';
const BORDER_RADIUS = 8;
/** How long a show takes before it reports the dialog as shown. */
export const SHOW_SETTLE_MS = 200;

// Shared by every instance: at most one progress dialog is open, and any instance may close it.
let isShowing = false;
let openDialog: OverlayHandle | null = null;
let barrierDismissible = true;
let showLogs = true;
let dialogStyle = ProgressDialogStyle.Normal;
let dialogMessage = '';

function log(line: string): void {
  if (showLogs) console.debug(line);
}

function ProgressBody() {
  return (
    <div style={{ padding: 32 }}>
      <Spinner color="#8E8E93" size={40} label="加载中" />
    </div>
  );
}

/**
 * The app's one modal progress indicator: a light-grey card with a spinner over an untinted
 * barrier. The showing flag is set the moment the card opens, so a hide that follows a show at
 * once (a fast request) still closes it.
 */
export class ProgressDialog {
  constructor() {
    barrierDismissible = true;
    showLogs = true;
    dialogStyle = ProgressDialogStyle.Normal;
  }

  static isShowing(): boolean {
    return isShowing;
  }

  isShowing(): boolean {
    return isShowing;
  }

  get dialogStyle(): ProgressDialogStyle {
    return dialogStyle;
  }

  get message(): string {
    return dialogMessage;
  }

  /** Clears the message while no dialog is showing. */
  style(): void {
    if (!isShowing) dialogMessage = '';
  }

  /** Opens the dialog; true when this call opened it. Settles after a short pause. */
  async show(): Promise<boolean> {
    if (isShowing) {
      log('ProgressDialog already shown/showing');
      return false;
    }
    try {
      isShowing = true;
      const handle: OverlayHandle = showTransparentDialog({
        dismissible: barrierDismissible,
        builder: () => (
          <TransparentDialog backgroundColor={BACKGROUND_COLOR} borderRadius={BORDER_RADIUS}>
            <ProgressBody />
          </TransparentDialog>
        ),
        onClose: () => {
          // Closed by the system back rather than by hide().
          if (openDialog !== handle) return;
          openDialog = null;
          isShowing = false;
          log('ProgressDialog dismissed by back button');
        },
      });
      openDialog = handle;
      await new Promise((resolve) => setTimeout(resolve, SHOW_SETTLE_MS));
      if (handle.isOpen()) log('ProgressDialog shown');
      return true;
    } catch (error) {
      isShowing = false;
      console.warn('Exception while showing the dialog', error);
      return false;
    }
  }

  /** Closes the progress dialog, and nothing else; true when this call closed it. */
  async hide(): Promise<boolean> {
    if (!isShowing) {
      log('ProgressDialog already dismissed');
      return false;
    }
    try {
      isShowing = false;
      const dialog = openDialog;
      openDialog = null;
      dialog?.close();
      log('ProgressDialog dismissed');
      return true;
    } catch (error) {
      console.warn('Seems there is an issue hiding dialog', error);
      return false;
    }
  }
}
