import { shareDownloadPageToWeChat } from '../../utils/wechat_share';
import { AssetIcon } from '../icons';
import './detail.css';

/**
 * `shareDownloadPage`: the app's download page to a WeChat chat. It never depends on the record
 * shown, needs no gate, and reports neither success nor failure.
 */
export const shareDownloadPage = shareDownloadPageToWeChat;

/** The share button at the right of a detail's title bar. */
export function ShareAction() {
  return (
    <button type="button" className="detail-share" aria-label="分享" onClick={() => void shareDownloadPage()}>
      <AssetIcon path="assets/ic_share.png" size={22} />
    </button>
  );
}
