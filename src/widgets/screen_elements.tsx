import { sp } from '../text_scale';
import { openVipRoute, Utils } from '../utils/utils';
import { AssetIcon } from './icons';
import './screen_elements.css';

/** A tappable prompt filling its space: "网络连接异常，点击重新加载" after a failed first load. */
export function EmptyPrompt({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <div className="empty-prompt" onClick={onTap}>
      <span>{text}</span>
    </div>
  );
}

/** After a failed first load: the prompt that asks again when tapped. */
export function ReloadPrompt({ onTap }: { onTap: () => void }) {
  return <EmptyPrompt text="网络连接异常，点击重新加载" onTap={onTap} />;
}

/** Why a load brought nothing: no readable answer (`failed`), or the server said no (`refused`). */
export type LoadFailure = 'failed' | 'refused';

/**
 * What stands in place of what a load brought nothing of, where no pull can ask again: after a
 * refusal, `refusalText` (the server's word, or that there is no data), never the network's
 * prompt; after a failure, the reload prompt. A tap on either asks again.
 */
export function LoadFailurePrompt({
  failure,
  refusalText = '暂无数据',
  onTap,
}: {
  failure: LoadFailure;
  refusalText?: string;
  onTap: () => void;
}) {
  return failure === 'refused' ? <EmptyPrompt text={refusalText || '暂无数据'} onTap={onTap} /> : <ReloadPrompt onTap={onTap} />;
}

/** One of two tabs side by side; the bar under the text stays (white) so the text never moves. */
export function SelectTab({ text, selected, onTap }: { text: string; selected: boolean; onTap?: () => void }) {
  const colour = selected ? 'var(--accent)' : 'var(--text-grey)';
  return (
    <div className="select-tab" role="tab" aria-selected={selected} onClick={onTap}>
      <span style={{ fontSize: sp(18), color: colour }}>{text}</span>
      <span className="select-tab-bar" style={{ background: selected ? 'var(--accent)' : '#ffffff' }} />
    </div>
  );
}

/** A text action of a title bar; its padding belongs to the tap area. */
export function ActionText({ text, color, onTap }: { text: string; color: string; onTap?: () => void }) {
  return (
    <button type="button" className="action-text" style={{ fontSize: sp(16), color }} onClick={onTap}>
      {text}
    </button>
  );
}

/** The full-width confirm button; without `onPressed` it is disabled. */
export function ConfirmButton({ text, onPressed, sideMargin = 0 }: { text: string; onPressed?: () => void; sideMargin?: number }) {
  return (
    <div style={{ margin: `12px ${16 + sideMargin}px` }}>
      <button
        type="button"
        className={onPressed ? 'accent-button' : 'accent-button accent-button-disabled'}
        disabled={!onPressed}
        onClick={onPressed}
        style={{ fontSize: sp(17) }}
      >
        {text}
      </button>
    </div>
  );
}

/** A shortcut tile of the home tabs: picture over label. */
export function HomeJinGangIcon({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <div className="home-jin-gang-icon" onClick={onTap}>
      <AssetIcon path={icon} size={44} />
      <span>{label}</span>
    </div>
  );
}

/**
 * The row after a list that non-members see only in part; a tap asks for sign-in and verification
 * before it opens the membership page.
 */
export function VipPrompt() {
  return (
    <div className="vip-prompt" onClick={() => Utils.doIfSignIn(openVipRoute, { verifiedOnly: true })}>
      <AssetIcon path="assets/ic_notification_vip.png" size={32} />
      <div className="vip-prompt-lines">
        <span>非 VIP 会员仅可查看前 3 条内容</span>
        <span>开通VIP会员，享受特权 &gt;</span>
      </div>
    </div>
  );
}
