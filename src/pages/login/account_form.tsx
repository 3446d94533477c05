import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useState, type InputHTMLAttributes, type ReactNode } from 'react';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator_context';
import { sp } from '../../text_scale';
import { CircularCheckbox } from '../../widgets/circular_checkbox';
import { AssetIcon } from '../../widgets/icons';
import { openPrivacyPolicy, openServiceAgreement } from '../policy_links';
import { SmsCodeButton } from './sms_code_button';
import type { SmsCode } from './use_sms_code';
import './account.css';

/** One input row: the label, a short divider, the field and what stands at its right end. */
function AccountRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="account-row">
      <span className="account-row-label" style={{ fontSize: sp(16) }}>
        {label}
      </span>
      <span className="account-row-divider" />
      {children}
    </div>
  );
}

type InputProps = Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode' | 'autoComplete'>;

/** The field of a row; its accessible name is the row's label without the spacing. */
function AccountInput({
  name,
  hint,
  value,
  onChange,
  ...input
}: InputProps & { name: string; hint: string; value: string; onChange: (value: string) => void }) {
  return (
    <input
      className="account-input"
      style={{ fontSize: sp(16) }}
      aria-label={name}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      {...input}
    />
  );
}

export function PhoneRow({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <AccountRow label="手机号">
      <AccountInput name="手机号" hint="请输入手机号" type="tel" value={value} onChange={onChange} />
      {value !== '' && (
        <button type="button" className="account-icon-button" aria-label="清空手机号" onClick={() => onChange('')}>
          <AssetIcon path="assets/ic_clear.png" size={18} />
        </button>
      )}
    </AccountRow>
  );
}

export function CodeRow({
  value,
  onChange,
  sms,
}: {
  value: string;
  onChange: (value: string) => void;
  sms: SmsCode;
}) {
  return (
    <AccountRow label="验证码">
      <AccountInput name="验证码" hint="请输入验证码" inputMode="numeric" value={value} onChange={onChange} />
      <SmsCodeButton sms={sms} />
    </AccountRow>
  );
}

/** The password row, with the eye that shows the password in clear. */
export function PasswordRow({
  value,
  onChange,
  isNew = false,
}: {
  value: string;
  onChange: (value: string) => void;
  /** A password being chosen (sign-up, reset) rather than the one the account has. */
  isNew?: boolean;
}) {
  const [showPassword, setShowPassword] = useState(false);
  return (
    <AccountRow label="密　码">
      <AccountInput
        name="密码"
        hint="请输入密码"
        type={showPassword ? 'text' : 'password'}
        autoComplete={isNew ? 'new-password' : 'current-password'}
        value={value}
        onChange={onChange}
      />
      <button
        type="button"
        className="account-icon-button"
        aria-label={showPassword ? '隐藏密码' : '显示密码'}
        onClick={() => setShowPassword(!showPassword)}
      >
        {showPassword ? (
          <EyeOutline style={{ fontSize: 22, color: '#999999' }} />
        ) : (
          <EyeInvisibleOutline style={{ fontSize: 22, color: '#999999' }} />
        )}
      </button>
    </AccountRow>
  );
}

/** The wide button under the form: white on the accent colour, pale grey while it cannot be used. */
export function AccountSubmitButton({
  text,
  enabled,
  onClick,
}: {
  text: string;
  enabled: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="account-submit"
      style={{ fontSize: sp(20) }}
      disabled={!enabled}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

export const AGREEMENT_TOAST = '请勾选"同意青禾集《使用协议》 & 《隐私政策》"';

/** "《使用协议》 & 《隐私政策》", each opening its page; taps on them go no further. */
function PolicyLinks() {
  const navigator = useNavigator();
  const open = (link: (navigator: Navigator) => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    link(navigator);
  };
  return (
    <>
      <button type="button" className="account-link" onClick={open(openServiceAgreement)}>
        《使用协议》
      </button>
      <span className="account-grey"> &amp; </span>
      <button type="button" className="account-link" onClick={open(openPrivacyPolicy)}>
        《隐私政策》
      </button>
    </>
  );
}

/** The agreement line with its round check box; a tap anywhere else on the line toggles it. */
export function AgreementLine({ agreed, onChange }: { agreed: boolean; onChange: (agreed: boolean) => void }) {
  return (
    <div className="account-agreement" style={{ fontSize: sp(13) }} onClick={() => onChange(!agreed)}>
      <span onClick={(e) => e.stopPropagation()}>
        <CircularCheckbox value={agreed} onChanged={(value) => onChange(value)} />
      </span>
      <span className="account-grey">同意青禾集</span>
      <PolicyLinks />
    </div>
  );
}

/** The same links under "请仔细阅读", gating nothing. */
export function ReadPoliciesLine() {
  return (
    <div className="account-agreement" style={{ fontSize: sp(13) }}>
      <span className="account-grey">请仔细阅读</span>
      <PolicyLinks />
    </div>
  );
}
