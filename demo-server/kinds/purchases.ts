/*
 * Defines the purchase kind: 24 seeded buyer requests, the paths that list and show them, and the
 * way they are collected, deleted and saved. Rows go out through `pick` with the key list of the
 * answer at hand, so a field added to the seed also needs its key there. Both detail paths share
 * one view, which adds the reader's collect mark to the row. The public list is further narrowed
 * by `featuredWhenAsked`.
 */
import { mediaPath } from '../media';
import { placeOf, seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { INDUSTRIES } from './industries';
import { PURCHASE_SAVES } from './post_saves';
import { pick, type Kind, type Row, type ViewContext } from './kind';

const LIST_KEYS = shapeKeys('purchase_list');
const DETAIL_KEYS = shapeKeys('purchase_detail');
const COLLECT_KEYS = shapeKeys('collect_purchase_list');

/** [title, product asked for, industry id]: each title names what it buys. */
const NEEDS: readonly [string, string, string][] = [
  ['定制广场不锈钢雕塑', '不锈钢抽象雕塑', '2'],
  ['采购汉白玉栏杆', '汉白玉栏杆', '1'],
  ['采购铜雕大门', '铜雕大门', '4'],
  ['定制景观石', '泰山石景观石', '1'],
  ['采购玻璃钢花盆', '玻璃钢花盆', '5'],
  ['定制园林石桌椅', '花岗岩石桌椅', '1'],
  ['采购寺庙石狮一对', '花岗岩石狮', '3'],
  ['定制校园铜像', '铸铜人物像', '2'],
  ['采购商场美陈雕塑', '玻璃钢卡通雕塑', '5'],
  ['定制酒店大堂浮雕', '砂岩浮雕', '4'],
  ['采购公园石雕小品', '石雕动物', '1'],
  ['定制城市地标雕塑', '不锈钢地标雕塑', '2'],
];

export const purchases: Kind = {
  name: 'purchase',
  owner: 'uid',
  seed: ({ members }) => {
    const buyers = members('1');
    return Array.from({ length: 24 }, (_, i) => {
      // The 24 rows walk the 12 needs twice: row 13 takes `NEEDS[1]` again, and the suffix on its
      // name keeps it apart from row 1.
      const [name, product, tradeid] = NEEDS[i % NEEDS.length];
      // Buyers are reused in turn. At least one is needed: with none, `i % 0` is NaN, `buyer` is
      // undefined and reading `buyer.id` throws.
      const buyer = buyers[i % buyers.length];
      // `num` and the count in `synopsis` use the same expression and must change together; row 13
      // gives 1 + 13 % 6 = 2 in both.
      return {
        uid: buyer.id,
        name: i < NEEDS.length ? name : `${name}（二期）`,
        product,
        num: String(1 + (i % 6)),
        company: buyer.nickname,
        person: ['周主任', '吴经理', '郑工', '孙总'][i % 4],
        phone: buyer.phone,
        ...placeOf(i),
        address: ['人民路 1 号', '滨江大道 66 号', '中山路 100 号', '天府大道 8 号'][i % 4],
        synopsis: `需要${product} ${1 + (i % 6)} 件，请有实力的厂家报价。`,
        details: `项目需${product}，材质与尺寸按附件要求，含运输安装，工期 60 天。`,
        create_time: seedTime(i),
        end_time: seedTime(i - 45),
        readnum: String(15 + ((i * 29) % 400)),
        tradeid,
        cname: INDUSTRIES.find((industry) => industry.id === tradeid)?.name ?? '',
        images: [mediaPath(i % 8, `${product.slice(0, 5)} 参考图`)],
        files: i % 3 === 0 ? [{ file_name: '采购需求说明.pdf', url: '/media/files/purchase-brief.pdf' }] : [],
        // Two of every three are featured on the companies' tab.
        attribute: i % 3 === 2 ? '1' : '2',
      };
    });
  },
  lists: [
    {
      path: '/needs/needslist',
      region: true,
      keywords: ['name', 'product', 'synopsis'],
      match: { tradeid: 'tradeid' },
      where: featuredWhenAsked,
      item: (row) => pick(row, LIST_KEYS),
    },
    { path: '/userneeds/needslist', access: 'own', item: (row) => pick(row, LIST_KEYS) },
  ],
  details: [
    { path: '/needs/needsdetail', idKey: 'id', countsReads: true, view: purchaseDetail },
    { path: '/userneeds/needsdetail', idKey: 'id', access: 'own', view: purchaseDetail },
  ],
  collect: {
    name: 'purchase',
    add: '/Collection/addneedcollection',
    remove: '/Collection/delneedcollection',
    list: '/Collection/needcollectionlist',
    // The overrides must follow `...row`: `id` becomes the entry's id, `uid` the collector's, and
    // `pid` keeps the purchase's own id. Entry 7 on purchase 3 gives `id` "7" and `pid` "3".
    item: (row, entry) => pick({ ...row, id: entry.id, pid: row.id, uid: entry.uid, needsname: row.name, ctime: entry.ctime }, COLLECT_KEYS),
  },
  deletes: [{ path: '/userneeds/delneeds', idKey: 'id' }],
  saves: PURCHASE_SAVES,
};

function purchaseDetail(row: Row, ctx: ViewContext): Row {
  // The name passed to `iscollect` has to match `collect.name` above, or the mark would be looked
  // up in another collection.
  return { ...pick(row, DETAIL_KEYS), iscollect: ctx.iscollect('purchase', row.id as string) };
}

/** `attribute` "2" asks for the featured entries only; anything else lists them all. */
export function featuredWhenAsked(row: Row, ctx: ViewContext): boolean {
  // Of the 24 seeded rows, asking for "2" leaves 16: rows 2, 5, 8 and so on carry "1" and drop
  // out.
  return ctx.query('attribute') !== '2' || row.attribute === '2';
}
