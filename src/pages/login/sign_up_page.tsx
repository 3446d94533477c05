/*
 * Renders the sign-up form and takes a new account on to the choice of its user type. The button
 * is enabled by the three fields, the tap is then checked against the agreement, and the answer
 * goes through finishSessionAnswer, which calls back here for a success alone. Visitors skip all
 * of this and reach the same type choice without an account.
 */
import { useState } from 'react';
import { API } from '../../network/api_manager';
import { useNavigator } from '../../navigation/navigator_context';
import { IS_LOGGED_IN } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { useRootPrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { AccountSubmitButton, AgreementLine, CodeRow, PasswordRow, PhoneRow } from './account_form';
import { useAccountRequests } from './account_request';
import { writeSignUpSession } from './session_record';
import { finishSessionAnswer, ifAgreed } from './session_answer';
import type { AccountAnswer } from './session_user';
import { TitleBarAction } from './title_bar_action';
import { SMS_SIGN_UP, useSmsCode } from './use_sms_code';

/** A new account from a mobile number, an SMS code and a password; also the visitor's way in. */
export function SignUpPage() {
  const navigator = useNavigator();
  const account = useAccountRequests();
  const prefs = useRootPrefs();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const sms = useSmsCode(SMS_SIGN_UP, phone);

  // Exactly 11 characters are needed, as for the code button. The agreement is left out, so a
  // complete form without the tick can still be tapped and gets the toast.
  const canSignUp = phone.length === 11 && code !== '' && password !== '';

  const finishSignUp = (answer: AccountAnswer) =>
    finishSessionAnswer(answer, (user) => {
      // Written before the navigation, so the type choice opens with the token already stored. A
      // group of "0" stays "0" here, unlike at login.
      writeSignUpSession(prefs, user);
      // Everything above the main screen is removed, so going back does not return to the finished
      // form: HOME, main, sign_up becomes HOME, main, CHOOSE_USER_TYPE. Without a main screen the
      // type choice is left alone on the stack.
      void navigator.pushNamedAndRemoveUntil(RouteNames.CHOOSE_USER_TYPE, RouteNames.MAIN, {
        [IS_LOGGED_IN]: true,
      });
    });

  // The order is password, phone, code, while loginWithSmsCode takes the phone first; all are
  // strings, so a mix-up would compile.
  const _signUp = () =>
    account.request('_signUp', 'centre', () => API().signUp(password, phone, code), finishSignUp);

  // Both title bar actions replace this screen instead of covering it, and neither looks at the
  // fields or the tick. The visitor action writes no session and says so with IS_LOGGED_IN false.
  return (
    <div className="page account-page">
      <UniAppBar
        elevation={0}
        actions={[
          <TitleBarAction
            key="visitor"
            text="我是游客"
            onClick={() =>
              void navigator.pushReplacementNamed(RouteNames.CHOOSE_USER_TYPE, { [IS_LOGGED_IN]: false })
            }
          />,
          <TitleBarAction
            key="login"
            text="登录"
            onClick={() => void navigator.pushReplacementNamed(RouteNames.LOGIN)}
          />,
        ]}
      />
      <div className="page-body">
        <div className="account-form">
          <h1 className="account-headline" style={{ fontSize: sp(28) }}>
            手机号注册
          </h1>
          <PhoneRow value={phone} onChange={setPhone} />
          <CodeRow value={code} onChange={setCode} sms={sms} />
          <PasswordRow value={password} onChange={setPassword} isNew />
          <AgreementLine agreed={agreed} onChange={setAgreed} />
          <AccountSubmitButton text="注册" enabled={canSignUp} onClick={() => ifAgreed(agreed, _signUp)} />
        </div>
      </div>
    </div>
  );
}
