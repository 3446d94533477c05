import { useEffect, useRef, useState } from 'react';
import { AssetIcon } from '../../widgets/icons';
import { SERVICE_PHONE } from '../../config';
import type { Navigator } from '../../navigation/navigator';
import { useAfterFirstFrame, useNavigator } from '../../navigation/navigator_context';
import { RouteNames } from '../../navigation/route_names';
import { runningVersion } from '../../platform/app_info';
import { contactServices } from '../../platform/contact_services';
import { usePrefs, useRootPrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { UIUtils } from '../../utils/ui_utils';
import { dialableNumber } from '../../widgets/contact_sheet';
import { Utils } from '../../utils/utils';
import { GalleryWrapper } from '../../widgets/gallery/gallery_wrapper';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { ReloadPrompt } from '../../widgets/screen_elements';
import { MineHeader } from './mine/mine_header';
import { shortcutsFor, toolsFor, unreadBadgeText, type MineEntry } from './mine/mine_entries';
import {
  loadMineCentre,
  loadMineUnreadCount,
  storedMineCentre,
  type MineCentreState,
} from './personal_center';
import { useWhenPlaceVisible } from './place_visibility';
import './mine/mine_page.css';

function open(navigator: Navigator, entry: MineEntry): void {
  if (entry.route !== null) void navigator.pushNamed(entry.route, entry.args);
}

/** A shortcut: the label across an equal share of the row. */
function TextColumn({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="mine-text-column" style={{ fontSize: sp(18) }} onClick={onTap}>
      {label}
    </button>
  );
}

/** A tool: picture over label; its action runs behind the sign-in gate. */
function IconColumn({ entry, badge, onTap }: { entry: MineEntry; badge: string | null; onTap: () => void }) {
  return (
    <button type="button" className="mine-icon-column" onClick={onTap}>
      <AssetIcon path={entry.icon ?? ''} size={28} />
      <span style={{ fontSize: sp(14) }}>{entry.label}</span>
      {badge !== null && (
        <span className="mine-badge" data-testid="inquiry-badge">
          {badge}
        </span>
      )}
    </button>
  );
}

/**
 * The personal centre, fifth place of the main screen. Its data are reloaded each time it becomes
 * visible to a signed-in user; names and pictures come from Prefs at once.
 */
export function MinePage() {
  const navigator = useNavigator();
  const prefs = useRootPrefs();
  const userId = usePrefs((p) => p.userId);
  const userType = usePrefs((p) => p.userType);
  const isFreeVip = usePrefs((p) => p.userIsFreeVip);
  const profileUrl = usePrefs((p) => p.profileUrl);
  const badge = unreadBadgeText(usePrefs((p) => p.inquiryUnreadCount));
  const [centre, setCentre] = useState<MineCentreState>(() => storedMineCentre(prefs));
  const [version, setVersion] = useState('');
  const [viewerOpen, setViewerOpen] = useState(false);
  const centreRef = useRef(centre);
  centreRef.current = centre;

  const signIn = (action: () => void) => Utils.doIfSignIn(action);
  const verifiedOnly = (action: () => void) => Utils.doIfSignIn(action, { verifiedOnly: true });

  // The installed app's version on a phone, the build's in a browser; none shown when it cannot tell.
  useAfterFirstFrame(() => void runningVersion().then(setVersion, () => undefined));

  // The first personal centre that could not be asked for: the header would tell nothing true of
  // the user's verification and membership, so the prompt under it asks again. A later failure
  // keeps the data shown.
  const [centreFailed, setCentreFailed] = useState(false);
  const [centreLoading, setCentreLoading] = useState(false);
  const _getPersonalCenter = async () => {
    setCentreFailed(false);
    setCentreLoading(true);
    const next = await loadMineCentre(prefs, centreRef.current).finally(() => setCentreLoading(false));
    if (next === 'failed') setCentreFailed(true);
    else if (next) setCentre(next);
  };
  // Until the first centre is in, the header tells nothing of the user: a slow load says so.
  const noCentreYet = userId !== '' && centre.verificationCode === null;

  useWhenPlaceVisible(() => {
    if (prefs.token === '') return;
    void _getPersonalCenter();
    void loadMineUnreadCount(prefs);
  });

  // A logout elsewhere clears the member flag at once; the rest is not shown to a signed-out user.
  const rememberedUserId = useRef('');
  useEffect(() => {
    if (userId === rememberedUserId.current) return;
    console.debug(`MinePage: user changed to "${userId}"`);
    rememberedUserId.current = userId;
    if (userId === '') setCentre((previous) => ({ ...previous, isMember: false }));
  }, [userId]);

  const showViewer = (shown: boolean) => {
    setViewerOpen(shown);
    prefs.hideBottomNavBar = shown;
  };

  // The flag lives in memory for the whole app: a tab closed with its viewer open (the main screen
  // replaced, say at a session's end) must not leave the next main screen without its bar.
  const viewerOpenRef = useRef(viewerOpen);
  viewerOpenRef.current = viewerOpen;
  useEffect(
    () => () => {
      if (viewerOpenRef.current) prefs.hideBottomNavBar = false;
    },
    [prefs],
  );

  return (
    <div className="page mine-page">
      <div className="page-body mine-body">
        <MineHeader
          centre={centre}
          actions={{
            onService: () => UIUtils.showContactDialog('联系客服', '青禾集应用客服', SERVICE_PHONE),
            onSettings: () => signIn(() => void navigator.pushNamed(RouteNames.SETTINGS)),
            onProfilePicture: () => showViewer(true),
            onDefaultPicture: () => signIn(() => void navigator.pushNamed(RouteNames.EDIT_INFO)),
            onLogin: () => void navigator.pushNamed(RouteNames.LOGIN),
            onSignUp: () => void navigator.pushNamed(RouteNames.SIGN_UP),
            onMembership: () => verifiedOnly(() => void navigator.pushNamed(RouteNames.VIP)),
          }}
        />
        <LoadingIndicator loading={centreLoading && noCentreYet} over />
        {centreFailed && noCentreYet && (
          <div className="mine-reload">
            <ReloadPrompt onTap={() => void _getPersonalCenter()} />
          </div>
        )}
        <div className="mine-card mine-shortcuts">
          {shortcutsFor(userType).map((cell, index) =>
            cell === 'divider' ? (
              <span key={index} className="mine-divider" />
            ) : (
              <TextColumn key={index} label={cell.label} onTap={() => signIn(() => open(navigator, cell))} />
            ),
          )}
        </div>
        <div className="mine-card mine-tools">
          <div className="mine-tools-heading" style={{ fontSize: sp(18) }}>
            常用工具
          </div>
          <div className="mine-dashed-rule">{'- '.repeat(64)}</div>
          <div className="mine-tool-grid">
            {toolsFor(userType, isFreeVip, userId).map((entry) => (
              <IconColumn
                key={entry.label}
                entry={entry}
                badge={entry.route === RouteNames.INQUIRY_LIST ? badge : null}
                onTap={() =>
                  signIn(() =>
                    entry.verifiedOnly ? verifiedOnly(() => open(navigator, entry)) : open(navigator, entry),
                  )
                }
              />
            ))}
          </div>
        </div>
        <footer className="mine-footer">
          <div className="mine-version">系统版本号：{version}</div>
          <button
            type="button"
            className="mine-hotline"
            onClick={() => contactServices().dial(dialableNumber(SERVICE_PHONE))}
          >
            客服热线：{SERVICE_PHONE}
          </button>
        </footer>
      </div>
      {viewerOpen && (
        <div className="mine-viewer" data-testid="profile-viewer">
          <GalleryWrapper initialIndex={0} urls={[profileUrl]} onTap={() => showViewer(false)} />
        </div>
      )}
    </div>
  );
}
