/*
 * Draws the agreement text with its two links and two buttons, and passes each click to the
 * parent. It holds no state: it neither stores the acceptance nor closes itself, and stays until
 * the parent stops rendering it.
 */
import { sp } from '../../text_scale';

/** The agreement the user accepts before using the app; links open the two policy pages. */
export function AgreementDialog({
  onPrivacyPolicy,
  onServiceAgreement,
  onRefuse,
  onAgree,
}: {
  /**
   * The links have no `href`, so a click only runs the callback and the browser does not leave the
   * app.
   */
  onPrivacyPolicy: () => void;
  onServiceAgreement: () => void;
  onRefuse: () => void;
  onAgree: () => void;
}) {
  // `aria-labelledby` names the dialog by the title's id, so the two must change together.
  return (
    <div className="agreement-mask">
      <div className="agreement-card" role="dialog" aria-modal="true" aria-labelledby="agreement-title">
        <div className="agreement-title" id="agreement-title">
          欢迎使用青禾集
        </div>
        <p className="agreement-text" style={{ fontSize: sp(17) }}>
          请您在使用（或继续使用）我们的产品服务前仔细阅读
          <a className="agreement-link" role="link" tabIndex={0} onClick={onPrivacyPolicy}>
            《隐私政策》
          </a>
          及
          <a className="agreement-link" role="link" tabIndex={0} onClick={onServiceAgreement}>
            《用户使用协议》
          </a>
          。{'\n'}
          您点击“同意”，即表示您已阅读并同意以上条款。青禾集将全力保障您的合法权益与信息安全，并将持续为您提供更优质的服务。
        </p>
        <div className="agreement-buttons">
          <button type="button" className="agreement-refuse" onClick={onRefuse}>
            不同意
          </button>
          <button type="button" className="agreement-agree" onClick={onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
