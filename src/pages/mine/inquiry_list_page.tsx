import { Fragment } from 'react';
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID, ARG_USER_NAME } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import type { InquiryItem } from '../../models/inquiry_list';
import { API } from '../../network/api_manager';
import { usePrefs, useRootPrefs } from '../../prefs_context';
import { InquiryWidgetItem, otherParty, RefreshWrap } from '../../widgets/common';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { loadMineUnreadCount } from '../main/personal_center';
import { useInboxList } from './inbox_list';
import './inbox.css';

/** The signed-in user's inquiry threads; closing a conversation refreshes the unread total. */
export function InquiryListPage() {
  const navigator = useNavigator();
  const rootPrefs = useRootPrefs();
  const prefs = usePrefs();
  const list = useInboxList('_getInquiryList', (page) => API().getInquiryList(page));

  const openThread = async (thread: InquiryItem, senderIsMe: boolean) => {
    await navigator.pushNamed(RouteNames.INQUIRY_MESSAGE_LIST, {
      [ARG_ID]: thread.id ?? '',
      [ARG_USER_NAME]: otherParty(thread, senderIsMe)?.nickname ?? '',
    });
    // The notifying setter: the mine tab's dot and the inquiry badge follow it.
    await loadMineUnreadCount(rootPrefs);
  };

  return (
    <div className="page inbox-page">
      <UniAppBar titleStr="询价消息" />
      <div className="inbox-body">
        <RefreshWrap {...list.wrapProps}>
          {list.rows.map((thread, i) => {
            const senderIsMe = thread.fuser?.id === prefs.userId;
            return (
              <Fragment key={thread.id ?? `row-${i}`}>
                {i > 0 && <div className="thin-divider" />}
                <InquiryWidgetItem
                  thread={thread}
                  senderIsMe={senderIsMe}
                  onTap={() => void openThread(thread, senderIsMe)}
                />
              </Fragment>
            );
          })}
        </RefreshWrap>
      </div>
    </div>
  );
}
