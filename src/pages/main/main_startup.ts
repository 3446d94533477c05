import { API } from '../../network/api_manager';
import { analytics, analyticsStartOptions } from '../../platform/analytics';
import type { Prefs } from '../../prefs';
import { reportFailure } from '../../utils/report_failure';
import { _initAmap } from './main_location';
import { mainScreenLocation } from './main_location_adapter';

/** Analytics start only once the user accepted the agreement. */
export async function initUmeng(prefs: Prefs): Promise<void> {
  if (!prefs.isAgreedPolicy) return;
  const started = await analytics().start(analyticsStartOptions());
  console.debug(`Umeng initialized: ${started}`);
}

/**
 * The unread inquiries at start-up: stored only above 0; the mine tab is what clears the count.
 * A visitor has no inquiries, and the server would end the session of a request without a token.
 */
export async function _getInquiryUnreadCount(prefs: Prefs): Promise<void> {
  if (prefs.token === '') return;
  try {
    const answer = await API().getInquiryUnreadCount();
    if (answer.code === 1 && answer.data !== null && answer.data > 0) {
      prefs.inquiryUnreadCount = answer.data;
      console.debug(`_getInquiryUnreadCount: ${answer.data}`);
    }
  } catch (error) {
    reportFailure('_getInquiryUnreadCount', error, 'silent');
  }
}

/** The main screen's work after its first frame: three jobs, started in order, none awaited. */
export function startMainScreenWork(prefs: Prefs): void {
  void initUmeng(prefs).catch((error: unknown) => reportFailure('initUmeng', error, 'silent'));
  void _initAmap(prefs, mainScreenLocation()).catch((error: unknown) => reportFailure('_initAmap', error, 'silent'));
  void _getInquiryUnreadCount(prefs);
}
