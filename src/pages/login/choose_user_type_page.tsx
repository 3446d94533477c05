/*
 * Asks which of four identities the user has and goes on to the main screen once the choice is
 * stored. A tap on a card either writes the preference straight away or first sends the type to
 * the server, depending on the stored token. On the server path a refusal, a failed request or an
 * incomplete answer leaves the preferences and the screen as they were. The route argument affects
 * the wording alone.
 */
import { useState } from 'react';
import { API } from '../../network/api_manager';
import { PlainException } from '../../network/exceptions';
import { useAfterFirstFrame, useNavigator } from '../../navigation/navigator_context';
import { argBool, IS_LOGGED_IN } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { useRootPrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { UIUtils } from '../../utils/ui_utils';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { useAccountRequests } from './account_request';
import { IdentityIcon } from './identity_icon';
import './account.css';

export const MISSING_TYPE_ANSWER_TEXT = '身份保存的返回数据不完整';

interface UserTypeChoice {
  readonly type: '1' | '2' | '3' | '4';
  readonly icon: string;
  readonly label: string;
}

/**
 * `type` is the value sent to the server and stored in the preferences, so it has to stay in step
 * with both; the order here is the order of the cards.
 */
const USER_TYPES: readonly UserTypeChoice[] = [
  { type: '1', icon: 'assets/ic_identity_buyer.png', label: '我是买家' },
  { type: '2', icon: 'assets/ic_identity_factory.png', label: '我是公司·厂家' },
  { type: '3', icon: 'assets/ic_identity_worker.png', label: '我是艺人·工匠' },
  { type: '4', icon: 'assets/ic_identity_designer.png', label: '我是设计师' },
];

/**
 * The choice of user type. With a session the server keeps it too; a visitor's stays on the phone.
 * The stored token decides that, not the headline's flag.
 */
export function ChooseUserTypePage() {
  const navigator = useNavigator();
  const account = useAccountRequests();
  const prefs = useRootPrefs();
  // The route arguments are read after the first frame, so the visitor's headline is drawn first
  // and replaced if the flag is true. A missing argument counts as false.
  const [isLoggedIn, setLoggedIn] = useState(false);
  useAfterFirstFrame((args) => setLoggedIn(argBool(args, IS_LOGGED_IN)));

  const openMain = () => void navigator.pushNamedAsOnly(RouteNames.MAIN);

  // Requests go through the form's single slot, so a second card tapped while the first answer is
  // pending sends nothing.
  const _setUserTypeAndJump = async (type: string) => {
    // Checked at the tap, not when the page opens.
    if (prefs.token === '') {
      prefs.userType = type;
      openMain();
      return;
    }
    await account.request(
      '_setUserType',
      'bottom',
      () => API().setUserType(type),
      (answer) => {
        if (answer.code !== 1) {
          UIUtils.toast(answer.msg ?? '', { toastLength: 'long' });
          return;
        }
        // The throw is caught in `accountRequest` and shown as a toast. It comes before the first
        // write, so an incomplete answer stores nothing.
        if (!answer.data) throw new PlainException(MISSING_TYPE_ANSWER_TEXT);
        // Written before the type, an order the tests hold fixed. Only the string "1" grants the
        // membership; "0", null or other text clears a flag stored earlier.
        prefs.userIsFreeVip = answer.data.isfree === '1';
        prefs.userType = type;
        // Comes last, so the main screen opens with both preferences already stored.
        openMain();
      },
    );
  };

  const [first, second] = isLoggedIn
    ? ['首次登录需要您选择身份', '请慎重选择以下类型身份，选择后不可修改']
    : ['为方便您的使用', '你需要选择以下身份类型'];

  return (
    <div className="page">
      <UniAppBar titleStr="身份选择" />
      <div className="page-body user-type-body">
        <p className="user-type-headline" style={{ fontSize: sp(17) }}>
          {first}
          <br />
          {second}
        </p>
        {USER_TYPES.map((choice) => (
          <UserTypeCard
            key={choice.type}
            icon={choice.icon}
            label={choice.label}
            onTap={() => void _setUserTypeAndJump(choice.type)}
          />
        ))}
      </div>
    </div>
  );
}

function UserTypeCard({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="user-type-card" onClick={onTap}>
      <IdentityIcon asset={icon} />
      <span style={{ fontSize: sp(20) }}>{label}</span>
    </button>
  );
}
