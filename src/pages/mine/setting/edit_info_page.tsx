import { useLayoutEffect } from 'react';
import { API } from '../../../network/api_manager';
import { useMediaField } from '../../../network/media/use_media_field';
import { Prefs } from '../../../prefs';
import { cutMediaUrl } from '../../../utils/media_url';
import { UIUtils } from '../../../utils/ui_utils';
import { Utils } from '../../../utils/utils';
import { AvatarOptionItem } from '../../../widgets/form/avatar_row';
import { OptionItem } from '../../../widgets/form/form_rows';
import { ConfirmButton } from '../../../widgets/screen_elements';
import { useTextController } from '../../../widgets/text_controller';
import { UniAppBar } from '../../../widgets/uni_app_bar';
import { useAccountRequests } from '../../login/account_request';

export const EMPTY_NICKNAME = '昵称不可为空';

/**
 * The avatar and nickname: a new picture is uploaded at once, but reaches the server and the
 * stored profile only when the user saves. The server gets the avatar's path; the phone keeps
 * the full address it shows.
 */
export function EditInfoPage() {
  const account = useAccountRequests();
  const prefs = new Prefs();
  const nickname = useTextController(prefs.userNickName);
  // One slot; every upload replaces it. No file name goes up, so the server receives "img.png".
  const avatar = useMediaField({ max: 1, replace: true, album: 'single', named: false, cameraQuality: 80 });
  useLayoutEffect(() => {
    avatar.set(new Prefs().profileUrl);
    // The stored avatar is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _changeInfo = () => {
    const name = nickname.text;
    if (name === '') {
      UIUtils.toast(EMPTY_NICKNAME, { toastLength: 'long' });
      return;
    }
    const full = avatar.value;
    return account.request(
      '_changeInfo',
      'bottom',
      () => API().changePersonalInfo(cutMediaUrl(full), name),
      (answer) => {
        UIUtils.toast(answer.msg ?? '', { toastLength: 'long' });
        if (answer.code !== 1) return;
        const stored = new Prefs();
        stored.profileUrl = full;
        stored.userNickName = name;
        account.closeOwn();
      },
    );
  };

  return (
    <div className="page">
      <UniAppBar title="编辑资料" />
      <div className="page-body" style={{ padding: '0 16px' }} onTouchMove={() => Utils.hideKeyboard()}>
        <AvatarOptionItem url={avatar.value} onTap={avatar.pickPictures} />
        <OptionItem title="昵称" hint="请输入用户昵称" controller={nickname} />
        <OptionItem title="手机号" hint={prefs.phoneNum} enabled={false} />
        <div style={{ height: 128 }} />
        <ConfirmButton
          text="保 存"
          onPressed={
            nickname.text !== ''
              ? () => {
                  Utils.hideKeyboard();
                  void _changeInfo();
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}
