import { UIUtils } from '../../../utils/ui_utils';
import { getVersionInfo } from './version_check';

/** The settings row's check: at once, under the progress dialog, and it says when nothing is newer. */
export function checkVersionFromSettings(): Promise<void> {
  return getVersionInfo({
    showLoadingDialog: true,
    onNewer: (update) => UIUtils.showUpdateDialog(update.notes, update.downloadUrl),
    onCurrent: () => UIUtils.centerToast('当前已是最新版本'),
  });
}
