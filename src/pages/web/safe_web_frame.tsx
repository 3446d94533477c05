import { servicePageUrl } from './web_address';

/** The text shown instead of a page whose address may not be shown. */
export const UNSAFE_PAGE_TEXT = '页面地址无效，无法显示';

/**
 * A web page of the service in an embedded frame. The frame is sandboxed: its scripts run (service
 * pages may draw with them) but it gets no same-origin access, no top navigation and no pop-ups,
 * so it can neither read the session nor lead the app away. No address yet: blank.
 */
export function SafeWebFrame({ address, title }: { address: string | null; title: string }) {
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
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', border: 'none' }}
    />
  );
}
