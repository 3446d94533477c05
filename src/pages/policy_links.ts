import type { Navigator } from '../navigation/navigator';
import { ARG_TITLE, ARG_URL_TYPE } from '../navigation/route_args';
import { RouteNames } from '../navigation/route_names';

/** The policy links of the agreement dialog, the account screens and the about page. */
export function openPrivacyPolicy(navigator: Navigator): void {
  void navigator.pushNamed(RouteNames.POLICY_WEB, { [ARG_TITLE]: '隐私政策', [ARG_URL_TYPE]: 'privacy' });
}

export function openServiceAgreement(navigator: Navigator): void {
  void navigator.pushNamed(RouteNames.POLICY_WEB, { [ARG_TITLE]: '服务协议', [ARG_URL_TYPE]: 'agreement' });
}
