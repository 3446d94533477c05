/*
 * Collects the old password and the new one typed twice, then asks the server to change it. The
 * save button works only when no field is empty; pressing it runs the local checks, and the
 * request goes out only if they all pass. The answer is handed to the shared re-login handler
 * along with its success message.
 */
import { useState } from 'react';
import { API } from '../../../network/api_manager';
import { useNavigator } from '../../../navigation/navigator_context';
import { UIUtils } from '../../../utils/ui_utils';
import { Utils } from '../../../utils/utils';
import { OptionEditItem } from '../../../widgets/form/form_rows';
import { AssetIcon } from '../../../widgets/icons';
import { ConfirmButton } from '../../../widgets/screen_elements';
import { useTextController } from '../../../widgets/text_controller';
import { UniAppBar } from '../../../widgets/uni_app_bar';
import { useAccountRequests } from '../../login/account_request';
import { reLoginWhenChanged } from './open_login_alone';

/**
 * Applies to the new password and its repeat; the old one is not measured.
 */
const MIN_LENGTH = 6;

/** The first local check the three texts fail, or null when the server may judge them. */
export function passwordChangeRefusal(old: string, next: string, repeat: string): string | null {
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character.
  // Length comes first: '1234567' repeated as '12345' is told it is too short, not that the two
  // differ.
  if ([...next].length < MIN_LENGTH || [...repeat].length < MIN_LENGTH) return '密码不得少于6位';
  // Checked before the repeat: old '123456', new '123456' and repeat '654321' gives this message,
  // not the mismatch one.
  if (old === next) return '新密码不得与旧密码一致';
  if (next !== repeat) return '两次输入的新密码不一致';
  return null;
}

function PasswordField({
  hint,
  controller,
}: {
  hint: string;
  controller: ReturnType<typeof useTextController>;
}) {
  // Each field has its own flag, so revealing one password leaves the others hidden.
  const [hide, setHide] = useState(true);
  return (
    <OptionEditItem
      hint={hint}
      obscureText={hide}
      controller={controller}
      trailing={
        <button
          type="button"
          className="icon-button"
          style={{ padding: 8, background: 'none', border: 0 }}
          aria-label={hide ? `显示${hint}` : `隐藏${hint}`}
          onClick={() => setHide(!hide)}
        >
          <AssetIcon
            path={hide ? 'assets/ic_password_invisible.png' : 'assets/ic_password_visible.png'}
            size={20}
          />
        </button>
      }
    />
  );
}

/** A new password for the signed-in account, typed twice under the old one. */
export function ChangePasswordPage() {
  const navigator = useNavigator();
  const account = useAccountRequests();
  const old = useTextController();
  const next = useTextController();
  const repeat = useTextController();
  // Only emptiness counts here; a short password still enables the button, so that the press can
  // explain the refusal.
  const filled = old.text !== '' && next.text !== '' && repeat.text !== '';

  const _changePassword = async () => {
    const refusal = passwordChangeRefusal(old.text, next.text, repeat.text);
    // Returning here keeps the typed texts and sends nothing, so the user can correct them.
    if (refusal) {
      UIUtils.centerToast(refusal, { isLong: true });
      return;
    }
    await account.request(
      '_changePassword',
      'bottom',
      () => API().changePassword(next.text, old.text, repeat.text),
      reLoginWhenChanged(navigator, '密码修改成功，请重新登录'),
    );
  };

  return (
    <div className="page">
      <UniAppBar title="设置密码" />
      <div className="page-body" style={{ padding: '0 16px' }}>
        <PasswordField hint="请输入旧密码" controller={old} />
        <PasswordField hint="请输入至少6位新密码" controller={next} />
        <PasswordField hint="请再次输入新密码" controller={repeat} />
        <div style={{ height: 128 }} />
        <ConfirmButton
          text="保 存"
          onPressed={
            filled
              ? () => {
                  Utils.hideKeyboard();
                  void _changePassword();
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}
