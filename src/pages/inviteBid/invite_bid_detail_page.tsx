/*
 * Shows one tender notice together with a collect mark that can be switched. `useDetail` loads the
 * record by its id, and `DetailFrame` draws either the waiting or failure state or the notice and
 * bar built from that record. The collect mark has no state of its own: a toggle is written back
 * into the loaded record, and the next render reads it from there.
 */
import type { InviteBidDetailData } from '../../models/invite_bid_detail';
import { API } from '../../network/api_manager';
import { BottomContactBar } from '../../widgets/common';
import { UIUtils } from '../../utils/ui_utils';
import { DetailFrame } from '../../widgets/detail/detail_frame';
import { ShareAction } from '../../widgets/detail/share_action';
import { useCollectToggle } from '../../widgets/detail/use_collect_toggle';
import { useDetail } from '../../widgets/detail/use_detail';
import { COLLECT_TOGGLES } from '../detail/collect_toggles';
import { SafeWebFrame } from '../web/safe_web_frame';
import './invite_bid.css';

/**
 * One invitation to bid: its notice page from the record's address in the safe web frame (no
 * scripts), with the collect and contact bar under it once the record is in.
 */
export function InviteBidDetailPage() {
  const { id, detail, reload, refusal, loading, update } = useDetail<InviteBidDetailData>({
    name: '_getInviteBidDetail',
    load: (tendersId) => API().getInviteBidDetail(tendersId),
  });
  // False while no record is in, and for any `iscollect` other than the number 1.
  const collected = detail?.iscollect === 1;
  // The update copies the old record and changes `iscollect` alone, so the address, author and
  // phone survive a toggle.
  const toggleCollect = useCollectToggle(COLLECT_TOGGLES.inviteBid, id, collected, (now) =>
    update((old) => ({ ...old, iscollect: now ? 1 : 0 })),
  );
  return (
    <DetailFrame
      title="招标信息详情"
      actions={[<ShareAction key="share" />]}
      detail={detail}
      reload={reload}
      refusal={refusal}
      loading={loading}
      background="#FFFFFF"
      bottomBar={(record) => (
        <BottomContactBar
          collected={collected}
          onCollect={() => void toggleCollect()}
          onContact={() => UIUtils.showContactDialog('立即咨询', record.author ?? '', record.phone ?? '')}
          vipRequired
        />
      )}
    >
      {(record) => (
        <div className="invite-bid-notice">
          <SafeWebFrame address={record.url ?? ''} title="招标信息详情" />
        </div>
      )}
    </DetailFrame>
  );
}
