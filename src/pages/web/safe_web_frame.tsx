import { DetailFrame } from '../../widgets/detail/detail_frame';
import type { Detail } from '../../widgets/detail/use_detail';
import { servicePageUrl } from './web_address';
import './safe_web_frame.css';

/** The text shown instead of a page whose address may not be shown. */
export const UNSAFE_PAGE_TEXT = '页面地址无效，无法显示';

/**
 * A web page of the service in an embedded frame. The frame is sandboxed with no same-origin
 * access, no top navigation and no pop-ups, so it can neither read the session nor lead the app
 * away. Scripts stay off unless the page asks for them (the policy pages show without theirs).
 * No address yet: blank.
 */
export function SafeWebFrame({
  address,
  title,
  allowScripts = false,
}: {
  address: string | null;
  title: string;
  allowScripts?: boolean;
}) {
  if (address === null) return <div className="web-frame-blank" />;
  const url = servicePageUrl(address);
  if (!url) {
    return (
      <div className="web-frame-error" role="alert">
        {UNSAFE_PAGE_TEXT}
      </div>
    );
  }
  return (
    <iframe
      className="web-frame"
      title={title}
      src={url.href}
      sandbox={allowScripts ? 'allow-scripts' : ''}
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', border: 'none' }}
    />
  );
}

/**
 * A screen of one service page whose address is asked for as a detail (`useDetail<string>`): the
 * title bar, then the detail kit's loading sign, reload prompt or refusal until the address is in,
 * and the page in the safe frame, filling the screen.
 */
export function WebPageDetail({
  title,
  page,
  allowScripts = false,
}: {
  title: string;
  page: Detail<string>;
  allowScripts?: boolean;
}) {
  return (
    <DetailFrame
      title={title}
      detail={page.detail}
      reload={page.reload}
      refusal={page.refusal}
      loading={page.loading}
      background="#FFFFFF"
      scroll={false}
    >
      {(address) => <SafeWebFrame address={address} title={title} allowScripts={allowScripts} />}
    </DetailFrame>
  );
}
