/*
 * Lays out the logo above a column of option rows, each opening something outside this page. The
 * two agreement rows hand the navigator to shared helpers, the introduction row pushes the web
 * page route itself, and the rating row calls the store helper. The page keeps no state and loads
 * nothing.
 */
import logo from '../../assets/logo_startup.svg';
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_TITLE, ARG_URL_TYPE } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { _openAppStore } from '../../utils/app_stores';
import { OptionItem } from '../../widgets/form/form_rows';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { openPrivacyPolicy, openServiceAgreement } from '../policy_links';

/** The logo, the service's own pages and the store rating; open to visitors too. */
export function AboutUsPage() {
  const navigator = useNavigator();
  // The body is a flex column so that the last, empty block can take whatever height the rows
  // leave and fill it with grey.
  return (
    <div className="page">
      <UniAppBar title="关于我们" />
      <div className="page-body" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={logo} alt="青禾集" style={{ height: 96 }} />
        </div>
        <div style={{ padding: '0 16px' }}>
          <OptionItem title="服务协议" showTopDivider onTap={() => openServiceAgreement(navigator)} />
          <OptionItem title="隐私政策" onTap={() => openPrivacyPolicy(navigator)} />
          <OptionItem
            title="平台介绍"
            onTap={() =>
              void navigator.pushNamed(RouteNames.POLICY_WEB, { [ARG_TITLE]: '平台介绍', [ARG_URL_TYPE]: 'terrace' })
            }
          />
          <OptionItem title="去评分" onTap={() => void _openAppStore()} />
        </div>
        <div style={{ flex: 1, background: '#F6F6F6' }} />
      </div>
    </div>
  );
}
