import type { IndustryTypeListData } from '../../models/industry_type_list';
import type { InviteBidItem } from '../../models/invite_bid_list';
import { useNavigator } from '../../navigation/navigator_context';
import { API } from '../../network/api_manager';
import { usePrefs } from '../../prefs_context';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { InfoItem, VipPrompt } from '../../widgets/common';
import { ListScreen } from '../../widgets/list_screen/list_screen';
import { openDetail } from '../../widgets/list_screen/open_detail';
import { Utils } from '../../utils/utils';

/** The rows a non-member sees of each tab page, before the membership prompt. */
const NON_MEMBER_ROWS = 3;

/**
 * The invitations to bid, one tab per industry. A non-member sees the first rows of "全部" only:
 * every tab tap snaps back to it with the membership alert, the search field keeps no focus, no
 * page after the first loads, and the membership prompt follows the rows.
 */
export function InviteBidListPage() {
  const navigator = useNavigator();
  // The limits lift at the first render after the user became a member.
  const member = usePrefs((p) => p.isLoggedIn && (p.userIsFreeVip || p.userIsVip));
  return (
    <div className="page">
      <UniAppBar titleStr="招标信息" />
      <ListScreen<InviteBidItem, IndustryTypeListData>
        name="_getInviteBidList"
        load={(page, tradeid) => API().getInviteBidList(page, { tradeid })}
        rowKey={(item) => item.id}
        estimateHeight={120}
        renderRow={(item) => (
          <InfoItem
            title={item.title ?? ''}
            subtitle={item.synopsis ?? ''}
            time={item.createTime ?? ''}
            rightText={item.cname ?? ''}
            onTap={() => openDetail(navigator, 'inviteBid', item.id)}
          />
        )}
        separator="none"
        loadMore={member}
        rowLimit={member ? undefined : NON_MEMBER_ROWS}
        trailing={(rows) => (Utils.nonVipUserExtra(rows.length) > rows.length ? <VipPrompt /> : null)}
        search={{
          hint: '请输入采购名称、信息关键字等',
          load: (page, keywords) => API().getInviteBidList(page, { keywords }),
          locked: !member,
        }}
        tabs={{
          load: () => API().getIndustryTypeList(),
          swipeable: member,
          onTabTap: (index) => {
            if (Utils.isVipUser()) return index;
            Utils.doIfVipUser(() => undefined);
            return 0;
          },
        }}
      />
    </div>
  );
}
