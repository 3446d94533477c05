import { AssetIcon } from '../../../widgets/icons';
import { NetworkPicture } from '../../../widgets/picture';
import { usePrefs } from '../../../prefs_context';
import { sp } from '../../../text_scale';
import { membershipLine } from './membership_line';
import { verificationWord } from './mine_entries';
import type { MineCentreState } from '../personal_center';

export interface MineHeaderActions {
  onService: () => void;
  onSettings: () => void;
  onProfilePicture: () => void;
  onDefaultPicture: () => void;
  onLogin: () => void;
  onSignUp: () => void;
  onMembership: () => void;
}

function ProfilePicture({
  url,
  onTap,
  onDefault,
}: {
  url: string;
  onTap: () => void;
  onDefault: () => void;
}) {
  const defaultPicture = (onClick?: () => void) => (
    <button type="button" className="mine-avatar mine-avatar-default" aria-label="头像" onClick={onClick}>
      <AssetIcon path="assets/mine/my_head.png" size={60} style={{ color: '#ffffff' }} />
    </button>
  );
  if (url === '') return defaultPicture(onDefault);
  // A picture that fails shows the default one; a tap on either opens the picture full screen.
  return (
    <span className="mine-avatar" onClick={onTap}>
      <NetworkPicture url={url} alt="头像" placeholder={null} fallback={defaultPicture()} />
    </span>
  );
}

/** The header: service and settings icons, the profile block and the membership line. */
export function MineHeader({ centre, actions }: { centre: MineCentreState; actions: MineHeaderActions }) {
  const signedIn = usePrefs((p) => p.userId !== '');
  const name = usePrefs((p) => (p.userNickName !== '' ? p.userNickName : p.userName));
  const userType = usePrefs((p) => p.userType);
  const profileUrl = usePrefs((p) => p.profileUrl);
  const isFreeVip = usePrefs((p) => p.userIsFreeVip);
  const word = verificationWord(centre.verificationCode);
  const verified = centre.verificationCode === '1';
  const line = membershipLine({
    isFreeVip,
    isMember: centre.isMember,
    expiry: centre.expiry,
  });

  return (
    <header className="mine-header">
      <div className="mine-header-icons">
        <button type="button" aria-label="联系客服" onClick={actions.onService}>
          <AssetIcon path="assets/mine/my_ic_service.png" size={22} />
        </button>
        <button type="button" aria-label="设置" onClick={actions.onSettings}>
          <AssetIcon path="assets/mine/my_ic_set_up.png" size={22} />
        </button>
      </div>
      <div className="mine-profile">
        <ProfilePicture
          url={profileUrl}
          onTap={actions.onProfilePicture}
          onDefault={actions.onDefaultPicture}
        />
        <div className="mine-profile-text">
          {signedIn ? (
            <>
              <div className="mine-name-row">
                <span className="mine-name" style={{ fontSize: sp(19) }}>
                  {name}
                </span>
                {userType !== '1' && (
                  <span className="mine-verification">
                    <AssetIcon
                      path={
                        verified ? 'assets/mine/my_ic_certified.png' : 'assets/mine/my_ic_not_certified.png'
                      }
                      size={16}
                    />
                    {word}
                  </span>
                )}
              </div>
              <div className="mine-pill mine-member-pill">
                {verified && <AssetIcon path="assets/mine/my_ic_distinguished_members.png" size={16} />}
                {centre.isMember ? (
                  <span style={{ color: '#FFAB00' }}>尊贵会员</span>
                ) : (
                  <span style={{ color: 'var(--accent)' }}>普通用户</span>
                )}
              </div>
            </>
          ) : (
            <div className="mine-pill mine-account-pill" style={{ fontSize: sp(15) }}>
              <button type="button" onClick={actions.onLogin}>
                登录
              </button>
              <span className="mine-pill-bar" />
              <button type="button" onClick={actions.onSignUp}>
                注册
              </button>
            </div>
          )}
        </div>
      </div>
      <div className="mine-membership-line">
        <AssetIcon path="assets/mine/my_t_vip.png" size={20} />
        <span className="mine-membership-bar" />
        <span className="mine-membership-text">{line.text}</span>
        {line.button && (
          <button type="button" className="mine-membership-button" onClick={actions.onMembership}>
            {line.button}
          </button>
        )}
      </div>
    </header>
  );
}
