import type { Ref } from 'react';
import { sp } from '../../../text_scale';
import { openVipRoute, Utils, type SignInGateOptions } from '../../../utils/utils';
import { AssetIcon } from '../../../widgets/common';

/**
 * The membership bar over the bottom of a home tab; `gate` is what a tap asks before the VIP page
 * opens. The close icon hides it for the life of the tab.
 */
export function VipBar({
  gate,
  onClose,
  ref,
}: {
  gate: SignInGateOptions;
  onClose: () => void;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div className="vip-bar" data-testid="vip-bar" ref={ref}>
      <AssetIcon path="assets/ic_notification_vip.png" size={32} />
      <div className="vip-bar-tap" role="button" onClick={() => Utils.doIfSignIn(openVipRoute, gate)}>
        <div className="vip-bar-lines">
          <span style={{ fontSize: sp(15) }}>开通VIP会员，享受特权 &gt;</span>
          <span style={{ fontSize: sp(13) }}>特权商品、招标采购、极致体验</span>
        </div>
        <button
          type="button"
          className="vip-bar-close"
          aria-label="关闭"
          onClick={(event) => {
            event.stopPropagation();
            onClose();
          }}
        >
          <AssetIcon path="assets/ic_close.png" size={18} />
        </button>
      </div>
    </div>
  );
}
