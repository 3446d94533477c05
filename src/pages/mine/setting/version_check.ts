import { APP_VERSION } from '../../../config';
import { API } from '../../../network/api_manager';
import { Utils } from '../../../utils/utils';
import { reportFailure } from '../../../utils/report_failure';

/** A newer version than the running one: its notes and installer address. */
export interface NewVersion {
  version: string;
  notes: string;
  downloadUrl: string;
}

const INT64_MAX = 2n ** 63n - 1n;

/**
 * A version text as one whole number: its ASCII digits read in a row ("1.2.10" → 1210). The
 * number of digits decides, not the dotted parts. Throws when there is no digit or the number
 * leaves the signed 64-bit range.
 */
export function versionNumber(version: string): bigint {
  const digits = version.replace(/[^0-9]/g, '');
  if (digits === '') throw new Error(`no digits in version "${version}"`);
  const value = BigInt(digits);
  if (value > INT64_MAX) throw new Error(`version "${version}" is out of range`);
  return value;
}

export interface VersionCheckOptions {
  /** Wait before asking (the home tabs wait 2 s). */
  delayMs?: number;
  /** Asked once the wait is over: a screen that closed meanwhile asks nothing. */
  isStillWanted?: () => boolean;
  showLoadingDialog?: boolean;
  /** The running app's version name. */
  appVersion?: string;
  onNewer: (update: NewVersion) => void;
  onCurrent?: () => void;
}

/**
 * `_getVersionInfo`: asks the server for the newest version of this platform and reports whether
 * it is newer than the running one. A refusal ends it silently; a failure writes only its debug line.
 */
export async function getVersionInfo(options: VersionCheckOptions): Promise<void> {
  const { delayMs = 0, showLoadingDialog = false, appVersion = APP_VERSION, onNewer, onCurrent } = options;
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  if (options.isStillWanted && !options.isStillWanted()) return;
  try {
    const answer = await API().getVersionInfo(Utils.isIOS() ? '2' : '1', { showLoadingDialog });
    if (answer.code !== 1) return;
    const data = answer.data;
    if (!data) throw new Error('the version answer has no data');
    console.debug(`_getLatestVersion: current version - ${appVersion}`);
    const server = versionNumber(data.newversion ?? '');
    const running = versionNumber(appVersion);
    if (server > running) {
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
