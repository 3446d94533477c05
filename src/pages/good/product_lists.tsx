import type { ProductItem } from '../../models/product_list';
import type { ProductTypeListData } from '../../models/product_type_list';
import type { Navigator } from '../../navigation/navigator';
import { API } from '../../network/api_manager';
import { GoodItem } from '../../widgets/common';
import type { ErrorToast } from '../../widgets/list_screen/list_answer';
import type { ListScreenProps } from '../../widgets/list_screen/list_screen';
import { openDetail, type DetailKind } from '../../widgets/list_screen/open_detail';

interface ProductListVariant {
  /** The product type the server filters by: 1 goods, 2 equipment and materials. */
  type: 1 | 2;
  detail: DetailKind;
  /** Materials show their height under the type. */
  showsSize: boolean;
  /** Materials' category pages keep a failed request to the debug log. */
  browseErrorToast: ErrorToast;
}

const VARIANTS = {
  goods: { type: 1, detail: 'good', showsSize: false, browseErrorToast: 'long' },
  materials: { type: 2, detail: 'material', showsSize: true, browseErrorToast: 'silent' },
} as const satisfies Record<string, ProductListVariant>;

export type ProductListKind = keyof typeof VARIANTS;

/** The searchable, tabbed list of goods or of equipment and materials. */
export function productListProps(
  kind: ProductListKind,
  navigator: Navigator,
): ListScreenProps<ProductItem, ProductTypeListData> {
  const { type, detail, showsSize, browseErrorToast } = VARIANTS[kind];
  return {
    name: '_getGoodList',
    load: (page, categoryId) => API().getProductList(page, type, { cateid: categoryId }),
    rowKey: (item) => item.id,
    estimateHeight: 132,
    renderRow: (item) => (
      <GoodItem
        title={item.name ?? ''}
        type={item.cname ?? ''}
        height={showsSize ? item.size : undefined}
        cover={item.image ?? ''}
        video={item.video ?? ''}
        onTap={() => openDetail(navigator, detail, item.id)}
      />
    ),
    separator: 'blankGap',
    errorToast: browseErrorToast,
    search: {
      hint: '请输入商品名称、商品关键字等',
      load: (page, keywords) => API().getProductList(page, type, { keywords }),
    },
    tabs: { load: () => API().getProductTypeList(type) },
  };
}
