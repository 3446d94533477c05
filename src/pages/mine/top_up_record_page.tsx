/*
 * Lists membership payments page by page, one row per record. The page gives the list hook a
 * loader that takes a page number, and the paged view draws what the hook holds, keyed by record
 * id. A row sets the state text straight after the title, and an absent title or time prints as
 * empty text.
 */
import type { TopUpRecordItem } from '../../models/top_up_record_list';
import { API } from '../../network/api_manager';
import { sp } from '../../text_scale';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { UniAppBar } from '../../widgets/uni_app_bar';
import './inbox.css';
import './membership.css';

/** "充值成功" for status "1", "充值失败" for "2", "待支付" for anything else. */
export function topUpStateText(status: string | null): string {
  if (status === '1') return '充值成功';
  if (status === '2') return '充值失败';
  // A null status ends here as well, so a record without one reads as still unpaid.
  return '待支付';
}

function TopUpItem({ record }: { record: TopUpRecordItem }) {
  // The sign and the unit are fixed text around the total: "30" reads "+30元", a null total "+元".
  return (
    <div className="top-up-row">
      <div>
        <div style={{ fontSize: sp(17) }}>
          {record.title ?? ''}
          {topUpStateText(record.status)}
        </div>
        <div style={{ fontSize: sp(13), color: '#999999', marginTop: 8 }}>{record.chargeTime ?? ''}</div>
      </div>
      <div className="top-up-right">
        <div style={{ fontSize: sp(16), color: '#CA7623' }}>+{record.total ?? ''}元</div>
        <div style={{ fontSize: sp(13), color: '#999999', marginTop: 8 }}>
          到期时间：{record.matureTime ?? ''}
        </div>
      </div>
    </div>
  );
}

/** The user's membership payments; the screen a payment lands on, right above the main screen. */
export function TopUpRecordPage() {
  const list = useScreenList({ name: '_getTopUpRecordList', load: (page) => API().getTopUpRecordList(page) });
  return (
    <div className="page inbox-page">
      <UniAppBar titleStr="充值记录" />
      <div className="inbox-body">
        <PagedListView
          list={list}
          rowKey={(record) => record.id}
          separator="insetLine"
          renderRow={(record) => <TopUpItem record={record} />}
        />
      </div>
    </div>
  );
}
