/*
 * Feeds a shared list screen from one company request, used with keywords for the search and
 * without them for the plain list. Rows are keyed by `id`, while a tap opens the home page by
 * `uid`, so the two must not be swapped.
 */
import type { CompanyItem } from '../../models/company_list';
import { useNavigator } from '../../navigation/navigator_context';
import { API } from '../../network/api_manager';
import { CompanyWidgetItem } from '../../widgets/common';
import { ListScreen } from '../../widgets/list_screen/list_screen';
import { openHomePage } from '../../widgets/list_screen/open_detail';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { companyAddress } from './company_parts';

/** "公司·厂家": the companies of the chosen city, searchable; a row opens the company's home page. */
export function CompanyListPage() {
  const navigator = useNavigator();
  // The verified mark needs `state` to be the string '1'; a number 1 would not match. A missing
  // name or contact person is shown as empty text.
  return (
    <div className="page">
      <UniAppBar titleStr="公司·厂家" />
      <ListScreen<CompanyItem>
        name="_getCompanyList"
        load={(page) => API().getCompanyList(page)}
        rowKey={(item) => item.id}
        separator="thickDivider"
        renderRow={(item) => (
          <CompanyWidgetItem
            logo={item.logo}
            name={item.companyName ?? ''}
            verified={item.state === '1'}
            contactPerson={item.person ?? ''}
            address={companyAddress(item)}
            onTap={() => openHomePage(navigator, 'company', item.uid)}
          />
        )}
        search={{
          hint: '请输入公司、厂家信息关键字等',
          // The page number goes along with the keywords, so search results can page like the
          // plain list.
          load: (page, keywords) => API().getCompanyList(page, { keywords }),
        }}
      />
    </div>
  );
}
