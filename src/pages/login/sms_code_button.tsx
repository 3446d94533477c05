import { sp } from '../../text_scale';
import type { SmsCode } from './use_sms_code';
import './sms_code_button.css';

/** The code button at the right end of a code row. */
export function SmsCodeButton({ sms }: { sms: SmsCode }) {
  return (
    <button
      type="button"
      className="sms-code-button"
      style={{ fontSize: sp(16) }}
      disabled={!sms.enabled}
      onClick={() => void sms._sendSmsCode()}
    >
      {sms.label}
    </button>
  );
}
