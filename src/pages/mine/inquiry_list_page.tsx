/*
 * Lists the inquiry threads and opens the conversation of the one tapped. The signed-in user's id
 * decides which side of a thread counts as "me", and that choice feeds both the row and the
 * conversation's title. When the conversation closes, the unread total is loaded again into the
 * root preferences.
 */
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID, ARG_USER_NAME } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import type { InquiryItem } from '../../models/inquiry_list';
import { API } from '../../network/api_manager';
import { usePrefs, useRootPrefs } from '../../prefs_context';
import { InquiryWidgetItem, otherParty } from '../../widgets/common';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { loadMineUnreadCount } from '../main/personal_center';
import './inbox.css';

/** The signed-in user's inquiry threads; closing a conversation refreshes the unread total. */
export function InquiryListPage() {
  const navigator = useNavigator();
  const rootPrefs = useRootPrefs();
  const userId = usePrefs((p) => p.userId);
  const list = useScreenList({ name: '_getInquiryList', load: (page) => API().getInquiryList(page) });

  // `pushNamed` settles when the conversation closes, so the count is requested only after the
  // user has been in it. The thread rows themselves are not reloaded here.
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
        <PagedListView
          list={list}
          rowKey={(thread) => thread.id}
          separator="thinDivider"
          renderRow={(thread) => {
            // Worked out once per row, so the row and the title sent by `openThread` agree on who
            // the other party is.
            const senderIsMe = thread.fuser?.id === userId;
            return (
              <InquiryWidgetItem
                thread={thread}
                senderIsMe={senderIsMe}
                onTap={() => void openThread(thread, senderIsMe)}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
