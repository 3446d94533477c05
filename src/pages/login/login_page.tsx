/*
 * Renders the login form in two modes that share one phone number, and turns a successful answer
 * into a stored session and a change of screen. A tap passes ifAgreed first, then the request of
 * the current mode, and both requests end in finishLogin. There the session is written before the
 * navigation, so the next screen finds it in place. Sign-up replaces this screen, while password
 * recovery opens on top of it.
 */
import { useState } from 'react';
import logoStartup from '../../assets/logo_startup.svg';
import { API } from '../../network/api_manager';
import { useNavigator } from '../../navigation/navigator_context';
import { IS_LOGGED_IN } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { useRootPrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { AccountSubmitButton, AgreementLine, CodeRow, PasswordRow, PhoneRow } from './account_form';
import { useAccountRequests } from './account_request';
import { TitleBarAction } from './title_bar_action';
import { GROUP_NOT_CHOSEN, writeLoginSession } from './session_record';
import { finishSessionAnswer, ifAgreed } from './session_answer';
import type { AccountAnswer } from './session_user';
import { SMS_LOGIN, useSmsCode } from './use_sms_code';

/** Sign in with the mobile number and either the password or an SMS code. */
export function LoginPage() {
  const navigator = useNavigator();
  const account = useAccountRequests();
  const prefs = useRootPrefs();
  const [isSmsMode, setSmsMode] = useState(false);
  // The inputs are kept here and not in the rows, because a mode switch unmounts PasswordRow or
  // CodeRow; what was typed is still there after switching back.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Called in password mode too, since hooks must run in the same order on each render. Its state
  // therefore also outlives CodeRow when the mode changes.
  const sms = useSmsCode(SMS_LOGIN, phone);

  // Just the field of the current mode counts: "138" with a password enables the button, and
  // switching to SMS mode disables it until a code is typed.
  const canLogin = phone !== '' && (isSmsMode ? code !== '' : password !== '');

  // The account is read before anything is written, so a broken answer stores nothing.
  const finishLogin = (answer: AccountAnswer) =>
    finishSessionAnswer(answer, (user) => {
      // For group "0" this stores user type "1", so the check below has to read groupId from the
      // answer; prefs.userType could not tell such an account from one of group "1".
      writeLoginSession(prefs, user);
      if (user.groupId === GROUP_NOT_CHOSEN) {
        // The login screen stays below the type choice. The argument marks the visit as one with a
        // session, where the visitor's way in from sign-up passes false.
        void navigator.pushNamed(RouteNames.CHOOSE_USER_TYPE, { [IS_LOGGED_IN]: true });
      } else {
        // A stack of HOME, main, login becomes HOME, main; without a main screen below, the new
        // one stands alone.
        void navigator.pushNamedAsOnly(RouteNames.MAIN);
      }
    });

  const _loginWithPassword = () =>
    account.request(
      '_loginWithPassword',
      'centre',
      () => API().loginWithPassword(phone, password),
      finishLogin,
    );
  const _loginWithSmsCode = () =>
    account.request('_loginWithSmsCode', 'centre', () => API().loginWithSmsCode(phone, code), finishLogin);

  // The request function is passed uncalled, so nothing is sent before ifAgreed has seen the tick.
  // The tick is not part of canLogin: the button must stay tappable for the toast to explain what
  // is missing.
  const onLoginTap = () => ifAgreed(agreed, isSmsMode ? _loginWithSmsCode : _loginWithPassword);

  return (
    <div className="page account-page">
      <UniAppBar
        elevation={0}
        actions={[
          <TitleBarAction
            key="sign_up"
            text="注册"
            onClick={() => void navigator.pushReplacementNamed(RouteNames.SIGN_UP)}
          />,
        ]}
      />
      <div className="page-body account-login-body">
        <div className="account-form">
          <img className="account-logo" src={logoStartup} alt="青禾集" />
          <PhoneRow value={phone} onChange={setPhone} />
          {isSmsMode ? (
            <CodeRow value={code} onChange={setCode} sms={sms} />
          ) : (
            <PasswordRow value={password} onChange={setPassword} />
          )}
          <AccountSubmitButton text="登  录" enabled={canLogin} onClick={onLoginTap} />
          <div className="account-links" style={{ fontSize: sp(14) }}>
            {isSmsMode ? (
              <button type="button" className="account-text-button" onClick={() => setSmsMode(false)}>
                账号密码登录
              </button>
            ) : (
              <>
                <button
                  type="button"
                  className="account-text-button"
                  onClick={() => void navigator.pushNamed(RouteNames.FORGET_PASSWORD)}
                >
                  忘记密码？
                </button>
                <span className="account-row-divider" />
                <button type="button" className="account-text-button" onClick={() => setSmsMode(true)}>
                  手机号登录
                </button>
              </>
            )}
          </div>
        </div>
        <AgreementLine agreed={agreed} onChange={setAgreed} />
      </div>
    </div>
  );
}
