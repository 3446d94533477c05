/*
 * Describes how a collected record of one sort is fetched, drawn and opened, so that a single tab
 * component can serve all the sorts. CollectionTab passes a kind's `load` and `rowId` to its list,
 * then calls `renderRow` with an `open` callback it has bound to the row. The row widget calls
 * that callback on tap with a route and its arguments, and the return rule then decides whether
 * the row stays. The kinds hold no state of their own, and the screen picks them from the table by
 * name.
 */
import type { ReactNode } from 'react';
import type { CollectInviteBidItem } from '../../../models/collect_invite_bid_list';
import type { CollectProductItem } from '../../../models/collect_product_list';
import type { CollectPurchaseItem } from '../../../models/collect_purchase_list';
import type { CollectRecruitItem } from '../../../models/collect_recruit_list';
import type { CompanyItem } from '../../../models/company_list';
import type { DesignItem } from '../../../models/design_list';
import type { RecruitItem } from '../../../models/recruit_list';
import type { UserInfoData } from '../../../models/user_info';
import type { RouteArgs } from '../../../navigation/route_args';
import { ARG_ID, ARG_IS_PREVIEW, ARG_USER_ID } from '../../../navigation/route_args';
import { RouteNames, type RouteName } from '../../../navigation/route_names';
import { API } from '../../../network/api_manager';
import { CompanyWidgetItem, GoodItem, InfoItem, UserItem } from '../../../widgets/common';
import type { ListAnswer } from '../../../widgets/list_screen/list_answer';
import type { SeparatorKind } from '../../../widgets/list_screen/separators';
import { DesignCard } from '../../design/design_card';
import { ApplicantRow } from '../applicant_row';
import { RecruitRow } from '../../recruit/recruit_row';

/** Opens a row's detail and waits for it to close (the return rule runs then). */
export type OpenRow = (route: RouteName, args: RouteArgs) => void;

/** One collected kind: its request, its row and the screen a row opens. */
export interface CollectionKind<T> {
  title: string;
  /** The load's name, for its debug line. */
  name: string;
  /**
   * Pages count from 1. The function must return the answer of exactly the page asked for, because
   * the list may read a page again after a row was removed.
   */
  load: (page: number) => Promise<ListAnswer<T>>;
  /**
   * Used twice by CollectionTab: as the row's render key, and as the identity by which the list
   * tells rows it already shows from new ones when it reads a page again.
   */
  rowId: (row: T) => string | null | undefined;
  /**
   * A row must navigate through `open`, not through a navigator of its own; otherwise nothing
   * watches for an un-collect and the row stays on return.
   */
  renderRow: (row: T, open: OpenRow) => ReactNode;
  separator: SeparatorKind;
  /** Cards in the two-column staggered grid instead of rows. */
  grid?: boolean;
  estimateHeight?: number;
}

/**
 * `renderRow` and `rowId` take a T, so kinds of different row types don't fit one common type
 * without this cast. The explicit type argument at each call still checks the literal against its
 * row model. After the cast nothing ties rows to their kind, so a kind's `renderRow` may only get
 * rows from its own `load`.
 */
const kind = <T,>(k: CollectionKind<T>) => k as CollectionKind<unknown>;

const worker = kind<CollectRecruitItem>({
  title: '艺人·工匠',
  name: '_getResumeList',
  load: (page) => API().getCollectWorkerList(page),
  // The row is identified by `id`, while the tap below opens the page of `puid`; the two must not
  // be swapped.
  rowId: (row) => row.id,
  separator: 'thinDivider',
  estimateHeight: 150,
  renderRow: (row, open) => (
    <ApplicantRow
      applicant={row}
      verified={row.state === '1'}
      onTap={() => open(RouteNames.WORKER_TEMPLATE, { [ARG_USER_ID]: row.puid ?? '' })}
    />
  ),
});

const company = kind<CompanyItem>({
  title: '公司·厂家',
  name: '_getCollectCompanyList',
  load: (page) => API().getCollectCompanyList(page),
  rowId: (row) => row.id,
  separator: 'blankGap',
  estimateHeight: 120,
  // The address parts are joined without a separator and null parts vanish: province "浙江省", city
  // null, area "西湖区" and address null give "浙江省西湖区".
  renderRow: (row, open) => (
    <CompanyWidgetItem
      logo={row.logo}
      name={row.name ?? ''}
      verified={row.state === '1'}
      contactPerson={row.person ?? ''}
      address={`${row.province ?? ''}${row.city ?? ''}${row.area ?? ''}${row.address ?? ''}`}
      onTap={() => open(RouteNames.COMPANY_TEMPLATE, { [ARG_USER_ID]: row.puid ?? '' })}
    />
  ),
});

const inviteBid = kind<CollectInviteBidItem>({
  title: '招标信息',
  name: '_getInviteBidList',
  load: (page) => API().getCollectInviteBidList(page),
  rowId: (row) => row.id,
  separator: 'none',
  estimateHeight: 130,
  // The detail is asked for by `pid`; `id` serves as the row's identity only.
  renderRow: (row, open) => (
    <InfoItem
      title={row.tendertitle ?? ''}
      subtitle={row.synopsis ?? ''}
      time={row.ctime ?? ''}
      rightText=""
      onTap={() => open(RouteNames.INVITE_BID_DETAIL, { [ARG_ID]: row.pid ?? '' })}
    />
  ),
});

const purchase = kind<CollectPurchaseItem>({
  title: '定制采购',
  name: '_getPurchaseList',
  load: (page) => API().getCollectPurchaseList(page),
  rowId: (row) => row.id,
  separator: 'none',
  estimateHeight: 130,
  // The city wins over the province: city null and province "浙江省" give "浙江省 采购公告". With both null,
  // just the label remains after the space.
  renderRow: (row, open) => (
    <InfoItem
      title={row.needsname ?? ''}
      subtitle={row.synopsis ?? ''}
      time={row.ctime ?? ''}
      rightText={`${row.city ?? row.province ?? ''} 采购公告`}
      onTap={() => open(RouteNames.PURCHASE_DETAIL, { [ARG_ID]: row.pid ?? '' })}
    />
  ),
});

/** Goods ("1") or equipment and materials ("2"); both open the product detail, which loads either. */
function product(type: '1' | '2', showsSize: boolean) {
  return kind<CollectProductItem>({
    title: type === '1' ? '作品展示' : '设备材料',
    name: '_getCollectProductList',
    // `type` is captured from the call of `product`, so the goods and materials kinds share this
    // code yet request different lists.
    load: (page) => API().getCollectProductList(page, type),
    rowId: (row) => row.id,
    separator: 'blankGap',
    estimateHeight: 132,
    // With `showsSize` false the height line is empty even for a row that has a `productsize`;
    // with true, a null size also gives an empty text.
    renderRow: (row, open) => (
      <GoodItem
        title={row.productname ?? ''}
        type={row.catename ?? ''}
        height={showsSize ? (row.productsize ?? '') : ''}
        cover={row.image ?? ''}
        video={row.video ?? ''}
        onTap={() => open(RouteNames.GOOD_DETAIL, { [ARG_ID]: row.pid ?? '' })}
      />
    ),
  });
}

/**
 * No `estimateHeight` is given for this grid kind, so CollectionTab passes undefined on to the
 * list.
 */
const design = kind<DesignItem>({
  title: '设计·作品',
  name: '_getCollectDesignList',
  load: (page) => API().getCollectDesignList(page),
  rowId: (row) => row.id,
  separator: 'none',
  grid: true,
  renderRow: (row, open) => (
    <DesignCard
      name={row.casesname ?? ''}
      image={row.image ?? ''}
      variant="full"
      onTap={() => open(RouteNames.DESIGN_DETAIL, { [ARG_ID]: row.pid ?? '' })}
    />
  ),
});

const designer = kind<UserInfoData>({
  title: '设计师',
  name: '_getUseInfoList',
  load: (page) => API().getUseInfoList(page),
  // Falls back to `uid` when `id` is null or undefined; an empty `id` is kept as it is.
  rowId: (row) => row.id ?? row.uid,
  separator: 'none',
  estimateHeight: 80,
  renderRow: (row, open) => (
    <UserItem
      avatar={row.avatar}
      name={row.nickname ?? ''}
      onTap={() =>
        open(RouteNames.DESIGNER_TEMPLATE, { [ARG_USER_ID]: row.uid ?? '', [ARG_IS_PREVIEW]: false })
      }
    />
  ),
});

const recruit = kind<RecruitItem>({
  title: '招聘信息',
  name: '_getCollectRecruitList',
  load: (page) => API().getCollectRecruitList(page),
  rowId: (row) => row.id,
  separator: 'blankGap',
  estimateHeight: 160,
  // Unlike the other kinds that open a detail by `pid`, this one sends the row's own `id`, so one
  // value is both the row's identity and the detail's argument.
  renderRow: (row, open) => (
    <RecruitRow job={row} onTap={() => open(RouteNames.RECRUIT_DETAIL, { [ARG_ID]: row.id ?? '' })} />
  ),
});

/** The collected kinds, by the tab classes' names; the product tabs differ in their height line only. */
export const COLLECTION_KINDS = {
  worker,
  company,
  inviteBid,
  purchase,
  goods: product('1', false),
  goodsWithSize: product('1', true),
  materials: product('2', true),
  design,
  designer,
  recruit,
};

/**
 * Derived from the table, so a new entry there is accepted as a screen's kind at once, and a
 * removed one fails type checking wherever it is still named.
 */
export type CollectionKindName = keyof typeof COLLECTION_KINDS;
