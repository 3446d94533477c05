/*
 * Shows the purchase announcements by handing ListScreen its loaders: one for the tabs, one for a
 * page of the chosen tab, one for a search. Each row turns its item into texts, and a tap passes
 * the item's id to openDetail.
 */
import type { IndustryTypeListData } from '../../models/industry_type_list';
import type { PurchaseItem } from '../../models/purchase_list';
import { useNavigator } from '../../navigation/navigator_context';
import { API } from '../../network/api_manager';
import { InfoItem } from '../../widgets/common';
import { ListScreen } from '../../widgets/list_screen/list_screen';
import { openDetail } from '../../widgets/list_screen/open_detail';
import { UniAppBar } from '../../widgets/uni_app_bar';

/** "泉州市 采购公告": the city, else the province, then the kind of notice. */
export function purchaseRowAccent(item: Pick<PurchaseItem, 'city' | 'province'>): string {
  // The fallback skips null, not an empty string: a null city with province 福建省 gives "福建省 采购公告",
  // while an empty city is used as it is.
  return `${item.city ?? item.province ?? ''} 采购公告`;
}

/** The purchase announcements, one tab per industry, open to everyone; a row opens its detail. */
export function PurchaseListPage() {
  const navigator = useNavigator();
  return (
    <div className="page">
      <UniAppBar titleStr="定制采购" />
      <ListScreen<PurchaseItem, IndustryTypeListData>
        name="_getPurchaseList"
        load={(page, tradeid) => API().getPurchaseList(page, tradeid)}
        rowKey={(item) => item.id}
        estimateHeight={120}
        renderRow={(item) => (
          <InfoItem
            title={item.name ?? ''}
            subtitle={item.synopsis ?? ''}
            time={item.createTime ?? ''}
            rightText={purchaseRowAccent(item)}
            onTap={() => openDetail(navigator, 'purchase', item.id)}
          />
        )}
        separator="none"
        search={{
          hint: '请输入采购名称、信息关键字等',
          // A search gets no tab id, so the trade argument is left empty and the keywords travel
          // in the options.
          load: (page, keywords) => API().getPurchaseList(page, '', { keywords }),
        }}
        tabs={{ load: () => API().getIndustryTypeList() }}
      />
    </div>
  );
}
