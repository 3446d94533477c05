/*
 * Shows two rows of notices with unread counts and a preview. After the first frame it asks for
 * the types; a valid answer fills the counts, then starts one preview request for each row with
 * unread notices. Opening a row pushes its list and afterwards asks for the types again, so counts
 * and previews are renewed. Both requests share a pattern: code 1 goes on, another code is
 * toasted, and a thrown error is reported.
 */
import { useState } from 'react';
import type { MessageTypeListWrap } from '../../../models/message_type_list';
import { API } from '../../../network/api_manager';
import { useAfterFirstFrame, useNavigator } from '../../../navigation/navigator_context';
import { ARG_NAME, ARG_TYPE } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { sp } from '../../../text_scale';
import { reportFailure } from '../../../utils/report_failure';
import { UIUtils } from '../../../utils/ui_utils';
import { useStillOpen } from '../../../utils/still_open';
import { AssetIcon } from '../../../widgets/icons';
import { UniAppBar } from '../../../widgets/uni_app_bar';
import './messages.css';

/**
 * These keys are also the field names in the types answer, so a row finds its data by its own key.
 */
type RowKey = 'type1' | 'type2';

interface Preview {
  title: string;
  time: string;
}

const ROWS: readonly { key: RowKey; icon: string; title: string }[] = [
  { key: 'type1', icon: 'assets/mine/ic_message_system.png', title: '系统消息' },
  { key: 'type2', icon: 'assets/mine/ic_message_active.png', title: '会员活动' },
];

/**
 * The start value for both rows; its empty title makes a row show "无消息".
 */
const EMPTY: Preview = { title: '', time: '' };

function MessageItem({ icon, title, count, preview, onTap }: { icon: string; title: string; count: number; preview: Preview; onTap: () => void }) {
  return (
    <div className="message-item" onClick={onTap} role="button" aria-label={title}>
      <span className="message-icon">
        <AssetIcon path={icon} size={44} />
        <span className="message-badge" style={{ opacity: count < 1 ? 0 : 1, fontSize: sp(11) }}>
          {count}
        </span>
      </span>
      <span className="message-texts">
        <span style={{ fontSize: sp(17) }}>{title}</span>
        <span className="message-preview" style={{ fontSize: sp(13) }}>
          {preview.title === '' ? '无消息' : preview.title}
        </span>
      </span>
      <span className="message-time" style={{ fontSize: sp(13) }}>
        {preview.time}
      </span>
    </div>
  );
}

/** The two notice types with their unread counts and newest notice; each opens its list. */
export function MessagesPage() {
  const navigator = useNavigator();
  const mounted = useStillOpen();
  const [types, setTypes] = useState<MessageTypeListWrap | null>(null);
  const [previews, setPreviews] = useState<Record<RowKey, Preview>>({ type1: EMPTY, type2: EMPTY });

  // A preview fills the row that asked for it: the row is known by its notice type, never
  // guessed again from the id's text.
  const _getMessageList = async (row: RowKey, type: string) => {
    try {
      const answer = await API().getMessageList(1, type);
      if (answer.code !== 1) {
        UIUtils.toast(answer.msg ?? '');
        return;
      }
      const first = answer.data?.data?.[0];
      // Thrown inside the try, so an empty page is reported by the catch below just like a failed
      // request.
      if (!first) throw new Error('the first page of notices is empty');
      // A closed screen changes no field; its failures above are still told.
      if (!mounted.current) return;
      // The two previews may arrive in either order. Building on the latest state keeps the other
      // row: if type1 is already filled, the answer for type2 adds to it instead of erasing it.
      setPreviews((shown) => ({ ...shown, [row]: { title: first.title ?? '', time: first.createTime ?? '' } }));
    } catch (error) {
      reportFailure('_getMessageList', error, 'long');
    }
  };

  const _getMessageTypeList = async () => {
    try {
      const answer = await API().getMessageTypeList();
      if (answer.code !== 1) {
        UIUtils.toast(answer.msg ?? '');
        return;
      }
      const data = answer.data;
      // Both rows must carry a numeric total, and 0 counts as one. If type2 lacks it, the whole
      // answer is rejected and type1 is not updated either. The assertions in the loop below rely
      // on this check.
      const complete = ROWS.every(({ key }) => typeof data?.[key]?.total === 'number');
      if (!data || !complete) throw new Error('the notice types or their unread totals are missing');
      if (!mounted.current) return;
      setTypes(data);
      for (const { key } of ROWS) {
        const type = data[key]!;
        // With totals of 3 and 0, only type1 asks for a preview. The requests are not awaited, so
        // one slow or failing row does not hold up the other.
        if (type.total! > 0) void _getMessageList(key, String(type.id));
      }
    } catch (error) {
      reportFailure('_getMessageTypeList', error, 'long');
    }
  };

  useAfterFirstFrame(() => void _getMessageTypeList());

  const open = async (row: RowKey) => {
    const type = types?.[row];
    // Before the first valid types answer there is no id to pass on, so a tap does nothing.
    if (!type) return;
    await navigator.pushNamed(RouteNames.MESSAGES_LIST, { [ARG_TYPE]: String(type.id), [ARG_NAME]: type.name ?? '' });
    // Runs once the push has settled, since reading notices in the list may have changed the
    // unread counts.
    await _getMessageTypeList();
  };

  return (
    <div className="page">
      <UniAppBar title="消息中心" />
      <div className="page-body">
        {ROWS.map(({ key, icon, title }) => (
          <div key={key}>
            <MessageItem icon={icon} title={title} count={types?.[key]?.total ?? 0} preview={previews[key]} onTap={() => void open(key)} />
            <div className="message-line" />
          </div>
        ))}
      </div>
    </div>
  );
}
