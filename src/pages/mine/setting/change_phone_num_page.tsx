/*
 * Takes a new phone number and a code, and asks the server to move the account to that number. The
 * number field feeds both the code button's hook and the final request. The confirm button stays
 * off until both fields are plausible, and the answer goes to the shared re-login handler.
 */
import { API } from '../../../network/api_manager';
import { useNavigator } from '../../../navigation/navigator_context';
import { Utils } from '../../../utils/utils';
import { OptionEditItem } from '../../../widgets/form/form_rows';
import { ConfirmButton } from '../../../widgets/screen_elements';
import { useTextController } from '../../../widgets/text_controller';
import { UniAppBar } from '../../../widgets/uni_app_bar';
import { useAccountRequests } from '../../login/account_request';
import { SmsCodeButton } from '../../login/sms_code_button';
import { SMS_CHANGE_PHONE, useSmsCode } from '../../login/use_sms_code';
import { reLoginWhenChanged } from './open_login_alone';

/** Moves the account to a new number, proven by a code sent to that number. */
export function ChangePhoneNumPage() {
  const navigator = useNavigator();
  const account = useAccountRequests();
  const phone = useTextController();
  const code = useTextController();
  // The hook receives the field's current text on each render, so it follows edits to the number.
  const sms = useSmsCode(SMS_CHANGE_PHONE, phone.text);
  // Tests the length alone: 13700000001 has 11 characters and passes, while 1370000 keeps the
  // button off. The code only has to be non-empty; judging it is left to the server.
  const canChange = phone.text.length === 11 && code.text !== '';

  const _changePhoneNum = () =>
    account.request(
      '_changePhoneNum',
      'bottom',
      () => API().changeMobile(phone.text, code.text),
      reLoginWhenChanged(navigator, '手机号修改成功，请重新登录'),
    );

  return (
    <div className="page">
      <UniAppBar title="更换手机号" />
      <div className="page-body" style={{ padding: '0 16px' }}>
        <OptionEditItem hint="请输入新的手机号" keyboardType="phone" controller={phone} />
        <OptionEditItem
          hint="请输入验证码"
          controller={code}
          verticalSpace={8}
          trailing={<SmsCodeButton sms={sms} />}
        />
        <div style={{ height: 128 }} />
        <ConfirmButton
          text="更换手机号"
          onPressed={
            canChange
              ? () => {
                  // Put the keyboard away first, then send; the promise is deliberately not
                  // awaited by the press handler.
                  Utils.hideKeyboard();
                  void _changePhoneNum();
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}
