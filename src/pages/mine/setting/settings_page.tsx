import { useEffect, useState } from 'react';
import { API } from '../../../network/api_manager';
import type { Navigator } from '../../../navigation/navigator';
import { useNavigator } from '../../../navigation/navigator_context';
import { RouteNames } from '../../../navigation/route_names';
import { cacheDirectory, cacheSizeText } from '../../../platform/cache_directory';
import { Prefs } from '../../../prefs';
import { sp } from '../../../text_scale';
import { reportFailure } from '../../../utils/report_failure';
import { UIUtils } from '../../../utils/ui_utils';
import { Utils } from '../../../utils/utils';
import { SectionDivider } from '../../../widgets/divider';
import { OptionItem } from '../../../widgets/form/form_rows';
import { useSubmission } from '../../../widgets/form/use_submission';
import { UniAppBar } from '../../../widgets/uni_app_bar';
import { openLoginAlone } from './open_login_alone';
import { checkVersionFromSettings } from './version_callers';
import './settings.css';

export const MEASURING_TEXT = '计算中…';

/**
 * `_quit`: the session on this phone ends whatever the server answers (an expired token or no
 * network must not keep a user signed in who asked to leave); the server's word is only shown.
 */
export async function _quit(navigator: Navigator): Promise<void> {
  try {
    const answer = await API().logout();
    UIUtils.toast(answer.msg ?? '');
  } catch (error) {
    reportFailure('_quit', error, 'long');
  }
  new Prefs().clearSession();
  openLoginAlone(navigator);
}

/** `_logoff`: the account is gone only when the server says so; otherwise its message shows. */
export async function _logoff(navigator: Navigator): Promise<void> {
  try {
    const answer = await API().logoff();
    if (answer.code === 1) {
      new Prefs().clearSession();
      openLoginAlone(navigator);
    }
    UIUtils.toast(answer.msg ?? '');
  } catch (error) {
    reportFailure('_logoff', error, 'long');
  }
}

function useCacheSize() {
  const [text, setText] = useState(MEASURING_TEXT);
  const measure = () =>
    cacheDirectory()
      .size()
      .then((bytes) => setText(cacheSizeText(bytes)))
      .catch(() => undefined);
  useEffect(() => {
    void measure();
  }, []);
  const clear = async () => {
    // A clearing that fails (nothing to delete) is not reported: the row shows what is left.
    await cacheDirectory()
      .clear()
      .catch(() => undefined);
    await measure();
  };
  return { text, clear };
}

function StripButton({ text, className, onTap }: { text: string; className: string; onTap: () => void }) {
  return (
    <div className="settings-strip">
      <button
        type="button"
        className={`settings-button ${className}`}
        style={{ fontSize: sp(17) }}
        onClick={onTap}
      >
        {text}
      </button>
    </div>
  );
}

export function SettingsPage() {
  const navigator = useNavigator();
  const cache = useCacheSize();
  // Logout and deletion send one at a time: the back key may close the progress dialog while
  // the answer is out, and its button can be tapped again.
  const submission = useSubmission();
  // The version check has its own guard, so that it holds back no logout: a tap while its answer
  // is out (the back may have closed its progress dialog) asks nothing and offers no second
  // dialog, but shows the progress dialog again.
  const versionCheck = useSubmission();
  const confirm = (message: string, confirmText: string, action: () => void) =>
    void UIUtils.showAlertDialog('', message, confirmText, action);

  return (
    <div className="page">
      <UniAppBar title="设置" />
      <div className="settings-body">
        <OptionItem
          title="个人信息"
          onTap={() => Utils.doIfSignIn(() => void navigator.pushNamed(RouteNames.EDIT_INFO))}
        />
        <OptionItem title="账户安全" onTap={() => void navigator.pushNamed(RouteNames.ACCOUNT_SECURITY)} />
        <SectionDivider />
        <OptionItem
          title="清除缓存"
          value={cache.text}
          onTap={() => confirm('确定清除缓存？', '清除', () => void cache.clear())}
        />
        <OptionItem
          title="版本更新"
          showArrow={false}
          trailing={
            <span className="settings-current" style={{ fontSize: sp(17) }}>
              当前已是最新版本
            </span>
          }
          onTap={() => void versionCheck.submit(checkVersionFromSettings)}
        />
        <div style={{ height: 56 }} />
        <StripButton
          text="退出登录"
          className="settings-button-quit"
          onTap={() =>
            confirm('确定退出登录？', '退出', () => void submission.submit(() => _quit(navigator)))
          }
        />
        <StripButton
          text="注销账户"
          className="settings-button-logoff"
          onTap={() =>
            confirm(
              '确定注销账户？该账户所有相关信息都将删除',
              '注销',
              () => void submission.submit(() => _logoff(navigator)),
            )
          }
        />
      </div>
    </div>
  );
}

export function AccountSecurityPage() {
  const navigator = useNavigator();
  return (
    <div className="page">
      <UniAppBar title="账户安全" />
      <div className="settings-body">
        <OptionItem title="更换手机号" onTap={() => void navigator.pushNamed(RouteNames.CHANGE_PHONE_NUM)} />
        <OptionItem title="设置密码" onTap={() => void navigator.pushNamed(RouteNames.SET_PASSWORD)} />
      </div>
    </div>
  );
}
