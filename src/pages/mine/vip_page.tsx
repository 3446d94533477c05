/*
 * Loads the plan list through useDetail and passes the outcome to DetailFrame, which calls the
 * child function with the answer to draw one card per plan. Buying pushes the payment route with
 * the plan's id and price under the two argument keys that VipPayPage reads, so the price shown
 * there is the one from this list and is not requested again. The title bar action leads to the
 * top-up records.
 */
import { useState } from 'react';
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID, ARG_PRICE } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import type { VipTypeItem } from '../../models/vip_type_list';
import { API } from '../../network/api_manager';
import { sp } from '../../text_scale';
import { ActionText, AssetIcon } from '../../widgets/common';
import { DetailFrame } from '../../widgets/detail/detail_frame';
import { useDetail } from '../../widgets/detail/use_detail';
import './membership.css';

const FALLBACK_PICTURE = 'assets/mine/member_monthly_card.png';

/**
 * Shows the bundled picture for an empty address and after a load error. The failed flag is not
 * reset in here: the caller keys this component by the address, so a changed address mounts a
 * fresh one that tries again.
 */
function PlanPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) {
    return (
      <span className="vip-plan-picture" data-fallback={FALLBACK_PICTURE}>
        <AssetIcon path={FALLBACK_PICTURE} size={128} />
      </span>
    );
  }
  return <img className="vip-plan-picture" src={url} alt="" onError={() => setFailed(true)} />;
}

/**
 * Missing texts and prices are drawn empty, but both ¥ signs stay.
 */
function VipItem({ plan, onBuy }: { plan: VipTypeItem; onBuy: () => void }) {
  return (
    <div className="vip-plan" data-testid="vip-plan">
      <PlanPicture key={plan.img ?? ''} url={plan.img ?? ''} />
      <div className="vip-plan-texts">
        <div style={{ fontSize: sp(17), fontWeight: 'bold' }}>{plan.title ?? ''}</div>
        <div className="vip-plan-price">
          <span style={{ fontSize: sp(12) }}>¥</span>
          <span style={{ fontSize: sp(18), lineHeight: 0.8 }}>{plan.price ?? ''}</span>
        </div>
        <div className="vip-plan-former">¥{plan.marketprice ?? ''}</div>
        <button type="button" className="vip-plan-buy" onClick={onBuy}>
          立即抢购
        </button>
      </div>
    </div>
  );
}

/**
 * The membership plans on sale; each leads to its payment. A load that brought no readable answer
 * offers to load again under the title bar; a refusal is toasted and its message stays in the
 * body, where a tap asks again.
 */
export function VipPage() {
  const navigator = useNavigator();
  // The list depends on no route argument, so load takes none and loadWithoutArgs is set.
  const { detail, reload, refusal, loading } = useDetail({
    name: '_getVipTypeList',
    load: () => API().getVipTypeList(),
    toastErrors: true,
    loadWithoutArgs: true,
  });
  // An answer without data draws no cards. The plan's id is the list key, and a plan without one
  // falls back to its position, such as plan-2 for the third.
  return (
    <DetailFrame
      title="会员中心"
      actions={[
        <ActionText
          key="records"
          text="充值记录"
          color="#CA7623"
          onTap={() => void navigator.pushNamed(RouteNames.TOP_UP_RECORD)}
        />,
      ]}
      detail={detail}
      reload={reload}
      refusal={refusal}
      loading={loading}
      background="#FFFFFF"
    >
      {(answer) =>
        (answer.data ?? []).map((plan, i) => (
          <VipItem
            key={plan.id ?? `plan-${i}`}
            plan={plan}
            onBuy={() =>
              void navigator.pushNamed(RouteNames.VIP_PAY, {
                [ARG_ID]: plan.id ?? '',
                [ARG_PRICE]: plan.price ?? '',
              })
            }
          />
        ))
      }
    </DetailFrame>
  );
}
