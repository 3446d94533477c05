import type { ReactNode } from 'react';
import type { CommunicationItem as CommunicationRecord } from '../../../models/communication_list';
import type { DesignItem } from '../../../models/design_list';
import type { ProductItem } from '../../../models/product_list';
import type { PurchaseItem } from '../../../models/purchase_list';
import type { RecruitItem } from '../../../models/recruit_list';
import { RouteNames, type RouteName } from '../../../navigation/route_names';
import { API } from '../../../network/api_manager';
import type { RespData } from '../../../network/resp_data';
import { GoodItem, InfoItem } from '../../../widgets/common';
import type { ListAnswer } from '../../../widgets/list_screen/list_answer';
import type { SeparatorKind } from '../../../widgets/list_screen/separators';
import { CommunicationItem, OwnDesignCard, OwnRecruitItem } from './own_post_rows';

/** What a row may do: open its post in the posting form, delete it (where the kind deletes). */
export interface OwnRowActions {
  edit: () => void;
  remove: () => void;
}

/** One kind of own post: its list, its row, the form it opens and how it is deleted. */
export interface OwnPostKind<T> {
  title: string;
  /** The load's name, for its debug line. */
  name: string;
  load: (page: number) => Promise<ListAnswer<T>>;
  rowId: (row: T) => string | null | undefined;
  /** The posting form a row opens with {ARG_ID: the post's id}; none for messages. */
  editRoute?: RouteName;
  /** Deleting one post; `slide` wraps the row in the slide-open "删除", `longPress` leaves it to the row. */
  delete?: { name: string; request: (id: string) => Promise<RespData>; by: 'slide' | 'longPress' };
  renderRow: (row: T, actions: OwnRowActions) => ReactNode;
  separator: SeparatorKind;
  grid?: boolean;
  estimateHeight?: number;
}

const kind = <T,>(k: OwnPostKind<T>) => k as OwnPostKind<unknown>;

/** Own goods ("1") or materials ("2"); `showsSize` gives the height line. */
function product(type: '1' | '2', showsSize: boolean) {
  return kind<ProductItem>({
    title: type === '1' ? '作品展示' : '设备材料',
    name: '_getProductList',
    load: (page) => API().getPostedProductList(page, { type }),
    rowId: (row) => row.id,
    editRoute: type === '1' ? RouteNames.POST_GOOD : RouteNames.POST_MATERIAL,
    delete: { name: '_deleteProduct', request: (id) => API().deleteProduct(id), by: 'slide' },
    separator: 'blankGap',
    estimateHeight: 132,
    renderRow: (row, { edit }) => (
      <GoodItem
        title={row.name ?? ''}
        type={row.cname ?? ''}
        height={showsSize ? (row.size ?? '') : ''}
        cover={row.image ?? ''}
        video={row.video ?? ''}
        onTap={edit}
      />
    ),
  });
}

const purchase = kind<PurchaseItem>({
  title: '定制采购',
  name: '_getPurchaseList',
  load: (page) => API().getPostedPurchaseList(page),
  rowId: (row) => row.id,
  editRoute: RouteNames.POST_PURCHASE,
  delete: { name: '_deletePurchase', request: (id) => API().deletePurchase(id), by: 'slide' },
  separator: 'none',
  estimateHeight: 130,
  renderRow: (row, { edit }) => (
    <InfoItem
      title={row.name ?? ''}
      subtitle={row.synopsis ?? ''}
      time={row.createTime ?? ''}
      rightText={row.city ?? row.province ?? ''}
      onTap={edit}
    />
  ),
});

const communication = kind<CommunicationRecord>({
  title: '沟通交流',
  name: '_getCommunicationList',
  load: (page) => API().getPostedCommunicationList(page),
  rowId: (row) => row.id,
  separator: 'sectionBand',
  estimateHeight: 140,
  renderRow: (row) => <CommunicationItem message={row} />,
});

const design = kind<DesignItem>({
  title: '设计·作品',
  name: '_getPostedDesignList',
  load: (page) => API().getPostedDesignList(page),
  rowId: (row) => row.id,
  editRoute: RouteNames.POST_DESIGN,
  delete: { name: '_deleteDesign', request: (id) => API().deleteDesign(id), by: 'longPress' },
  separator: 'none',
  grid: true,
  renderRow: (row, { edit, remove }) => (
    <OwnDesignCard name={row.name ?? ''} image={row.image ?? ''} onTap={edit} onDelete={remove} />
  ),
});

const recruit = kind<RecruitItem>({
  title: '招聘信息',
  name: '_getRecruitList',
  load: (page) => API().getPostedRecruitList(page),
  rowId: (row) => row.id,
  editRoute: RouteNames.POST_RECRUIT,
  delete: { name: '_deleteRecruit', request: (id) => API().deleteRecruit(id), by: 'slide' },
  separator: 'sectionBand',
  estimateHeight: 90,
  renderRow: (row, { edit }) => <OwnRecruitItem job={row} onTap={edit} />,
});

/** The own-post kinds by tab class; the goods tabs differ in their height line only. */
export const OWN_POST_KINDS = {
  goods: product('1', false),
  goodsWithSize: product('1', true),
  materials: product('2', true),
  purchase,
  communication,
  design,
  recruit,
  /** The designer's own grid: no delete. */
  designNoDelete: { ...design, delete: undefined },
};

export type OwnPostKindName = keyof typeof OWN_POST_KINDS;
