/*
 * Renders the password reset form and sends its phone number, SMS code and new password in one
 * request. The SMS hook is given the same phone state as the request, so a code is asked for with
 * the number that is in the field. The answer's message is shown for success and refusal alike,
 * and code 1 then leads back to the login screen.
 */
import { useState } from 'react';
import { API } from '../../network/api_manager';
import { useNavigator } from '../../navigation/navigator_context';
import { RouteNames } from '../../navigation/route_names';
import { sp } from '../../text_scale';
import { UIUtils } from '../../utils/ui_utils';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { AccountSubmitButton, CodeRow, PasswordRow, PhoneRow, ReadPoliciesLine } from './account_form';
import { useAccountRequests } from './account_request';
import { SMS_RESET_PASSWORD, useSmsCode } from './use_sms_code';

/** A new password for an account that proves its number with an SMS code. */
export function ForgetPasswordPage() {
  const navigator = useNavigator();
  const account = useAccountRequests();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const sms = useSmsCode(SMS_RESET_PASSWORD, phone);

  // The number needs exactly 11 characters, so "1380000000" with ten keeps the button disabled.
  // Just the length is checked, not that the characters are digits; code and password merely have
  // to be non-empty.
  const canReset = phone.length === 11 && code !== '' && password !== '';

  // The password goes first, before phone and code. All three are plain strings here, so the
  // compiler would not notice a swapped pair.
  const _resetPassword = () =>
    account.request(
      '_resetPassword',
      'bottom',
      () => API().resetPassword(password, phone, code),
      (answer) => {
        UIUtils.toast(answer.msg ?? '', { toastLength: 'long' });
        // Back on the login screen already: a second one would stand on it.
        if (answer.code === 1 && account.isOpen())
          void navigator.pushNamedAndRemoveUntil(RouteNames.LOGIN, RouteNames.LOGIN);
      },
    );

  return (
    <div className="page account-page">
      <UniAppBar elevation={0} />
      <div className="page-body">
        <div className="account-form account-reset-area">
          <h1 className="account-headline" style={{ fontSize: sp(28) }}>
            找回密码
          </h1>
          <PhoneRow value={phone} onChange={setPhone} />
          <CodeRow value={code} onChange={setCode} sms={sms} />
          <PasswordRow value={password} onChange={setPassword} isNew />
          <AccountSubmitButton text="重置密码" enabled={canReset} onClick={() => void _resetPassword()} />
        </div>
        <ReadPoliciesLine />
      </div>
    </div>
  );
}
