import type { VersionInfo } from '../../../models/version_info';
import { API } from '../../../network/api_manager';
import { runningVersion } from '../../../platform/app_info';
import { Utils } from '../../../utils/utils';
import { reportFailure } from '../../../utils/report_failure';
import { ProgressDialog } from '../../../widgets/progress_dialog';

/** A newer version than the running one: its notes and installer address. */
export interface NewVersion {
  version: string;
  notes: string;
  downloadUrl: string;
}

/**
 * A version text as its dotted parts, each read as a number ("v1.2.10" → [1, 2, 10]); letters
 * around the digits are dropped. Throws when the text holds no digit.
 */
export function versionParts(version: string): number[] {
  const parts = version.match(/[0-9]+/g);
  if (!parts) throw new Error(`no digits in version "${version}"`);
  return parts.map(Number);
}

/** Compares part by part, a missing part counting as 0: "2.0" is newer than "1.9.9". */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export interface VersionCheckOptions {
  /** Wait before asking (the home tabs wait 2 s). */
  delayMs?: number;
  /** Asked once the wait is over: a screen that closed meanwhile asks nothing. */
  isStillWanted?: () => boolean;
  showLoadingDialog?: boolean;
  /** The running app's version name; by default the platform's (the installed app's on a phone). */
  appVersion?: string;
  onNewer: (update: NewVersion) => void;
  onCurrent?: () => void;
}

/** The version request while it is out: one at a time in the app, whichever check sent it. */
let asking: Promise<VersionInfo> | null = null;

/**
 * The newest version's answer. A check that starts while another's request is out (the home
 * tab's and the settings' together) waits for the same answer, under its own progress dialog
 * when it asks for one.
 */
async function askVersion(showLoadingDialog: boolean): Promise<VersionInfo> {
  if (!asking) {
    asking = API()
      .getVersionInfo(Utils.isIOS() ? '2' : '1', { showLoadingDialog })
      .finally(() => (asking = null));
    return asking;
  }
  if (!showLoadingDialog) return asking;
  const dialog = new ProgressDialog();
  const shown = dialog.show();
  try {
    return await asking;
  } finally {
    void shown.then(() => dialog.hide());
  }
}

/**
 * `_getVersionInfo`: asks the server for the newest version of this platform and reports whether
 * it is newer than the running one. A refusal ends it silently; a failure writes only its debug line.
 */
export async function getVersionInfo(options: VersionCheckOptions): Promise<void> {
  const { delayMs = 0, showLoadingDialog = false, onNewer, onCurrent } = options;
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  if (options.isStillWanted && !options.isStillWanted()) return;
  try {
    const answer = await askVersion(showLoadingDialog);
    if (answer.code !== 1) return;
    const data = answer.data;
    if (!data) throw new Error('the version answer has no data');
    const appVersion = options.appVersion ?? (await runningVersion());
    console.debug(`_getLatestVersion: current version - ${appVersion}`);
    if (compareVersions(data.newversion ?? '', appVersion) > 0) {
      onNewer({
        version: data.newversion ?? '',
        notes: data.content ?? '',
        downloadUrl: data.downloadurl ?? '',
      });
    } else {
      onCurrent?.();
    }
  } catch (error) {
    reportFailure('_getVersionInfo', error, 'silent');
  }
}
