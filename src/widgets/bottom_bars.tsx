import { sp } from '../text_scale';
import { Utils } from '../utils/utils';
import { DETAIL_GATES } from './detail/gates';
import { AssetIcon } from './icons';
import './bottom_bars.css';


export interface BottomContactBarProps {
  collected: boolean;
  /** Runs at once, for a visitor too. */
  onCollect: () => void;
  /** Runs after the sign-in gate (with verification and membership when `vipRequired`). */
  onContact: () => void;
  vipRequired: boolean;
}

/** "收藏" and "立即咨询" at the bottom of the company, invitation and purchase details. */
export function BottomContactBar({ collected, onCollect, onContact, vipRequired }: BottomContactBarProps) {
  return (
    <div className="bottom-bar">
      <button type="button" className="bottom-bar-outlined" onClick={onCollect} aria-pressed={collected}>
        <AssetIcon path={collected ? 'assets/ic_collection_selected_big.png' : 'assets/ic_collection_big.png'} size={20} />
        <span style={{ fontSize: sp(18), marginLeft: 4 }}>收藏</span>
      </button>
      <button
        type="button"
        className="bottom-bar-filled"
        style={{ fontSize: sp(18) }}
        onClick={() => Utils.doIfSignIn(onContact, { ...DETAIL_GATES.contact, verifiedAndVip: vipRequired })}
      >
        立即咨询
      </button>
    </div>
  );
}

/** "询    价" at the bottom of the product detail: signed in, verified and a member. */
export function BottomInquiryBar({ onInquiry }: { onInquiry: () => void }) {
  return (
    <div className="bottom-bar">
      <button
        type="button"
        className="bottom-bar-filled"
        style={{ fontSize: sp(20), whiteSpace: 'pre' }}
        onClick={() => Utils.doIfSignIn(onInquiry, DETAIL_GATES.inquiry)}
      >
        询    价
      </button>
    </div>
  );
}
