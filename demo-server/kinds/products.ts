import { fail } from '../envelope';
import { mediaPath, SAMPLE_VIDEO } from '../media';
import { MEDIA_HOST_ONLY } from '../media_urls';
import { placeFields, seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { answer } from './kind_routes';
import { arcTypeFits, memberOf } from './common';
import { companyOfUser, COMPANY_DATA_KEYS } from './companies';
import { pick, type Kind, type Row, type ViewContext } from './kind';
import { PRODUCT_SAVES } from './product_saves';

const LIST_KEYS = shapeKeys('product_list');
const DETAIL_KEYS = shapeKeys('product_detail');
const OTHER_KEYS = shapeKeys('product_detail', 'prolist');
const COMPANY_PRODUCT_KEYS = shapeKeys('company_product_list');
const COLLECT_KEYS = shapeKeys('collect_product_list');

/** Categories by listing type ("1" goods, "2" equipment and materials), each with names that fit it. */
export const PRODUCT_CATEGORIES: Readonly<Record<'1' | '2', { id: string; name: string; items: string[] }[]>> = {
  '1': [
    { id: '1', name: '石雕', items: ['汉白玉观音像', '花岗岩石狮', '青石龙柱', '大理石人物像', '石雕牌坊'] },
    { id: '2', name: '铜雕', items: ['青铜骏马雕塑', '铸铜孔子像', '铜雕仙鹤', '锻铜浮雕壁画'] },
    { id: '3', name: '不锈钢雕塑', items: ['不锈钢抽象雕塑', '镜面不锈钢水滴', '不锈钢镂空球'] },
    { id: '4', name: '玻璃钢雕塑', items: ['玻璃钢卡通人物', '玻璃钢仿铜人物', '玻璃钢彩绘动物'] },
    { id: '5', name: '木雕', items: ['木雕弥勒佛', '樟木雕花屏风', '红木根雕茶台'] },
    { id: '6', name: '砂岩雕塑', items: ['砂岩浮雕壁画', '砂岩罗马柱', '砂岩欧式喷泉'] },
  ],
  '2': [
    { id: '7', name: '石材原料', items: ['汉白玉荒料', '芝麻灰花岗岩板材', '青石毛料'] },
    { id: '8', name: '雕刻机械', items: ['五轴数控石材雕刻机', '桥式切石机', '仿形雕刻机'] },
    { id: '9', name: '铸造设备', items: ['中频熔铜炉', '硅溶胶精铸设备', '翻模硅胶'] },
    { id: '10', name: '工具耗材', items: ['金刚石磨头套装', '气动雕刻笔', '抛光片'] },
    { id: '11', name: '涂料辅料', items: ['铜雕着色剂', '石材防护剂', '玻璃钢树脂'] },
  ],
};

/** The skill a category needs of its seller, or the words its seller's name holds; none: anyone. */
const SELLERS: Readonly<Record<string, { skill?: string; words?: string[] }>> = {
  '1': { skill: '1' },
  '2': { skill: '2' },
  '3': { skill: '3' },
  '4': { skill: '4' },
  '5': { words: ['木雕'] },
  '6': { words: ['砂岩'] },
  '7': { skill: '1' },
  '9': { skill: '2' },
  '11': { skill: '2' },
};

/**
 * The demo company (the first) posts stone works and materials only, so its account finds the
 * other crafts' works posted by others (and can inquire about them).
 */
const DEMO_COMPANY_SELLS = new Set(['1', '7', '8', '10']);

export function fitsCompany(categoryId: string, company: Row): boolean {
  const seller = SELLERS[categoryId];
  if (!seller) return true;
  if (seller.skill) return String(company.skill).split(',').includes(seller.skill);
  return (seller.words ?? []).some((word) => String(company.company_name).includes(word));
}

interface SeedItem {
  type: '1' | '2';
  category: { id: string; name: string };
  name: string;
}

/**
 * Goods first, then materials; categories in turn so neighbouring rows differ. `goods` asks for at
 * least that many goods: the works are listed again, numbered, until there are (a long feed).
 */
function seedItems(goods = 0): SeedItem[] {
  const items: SeedItem[] = [];
  for (const type of ['1', '2'] as const) {
    const categories = PRODUCT_CATEGORIES[type];
    const longest = Math.max(...categories.map((category) => category.items.length));
    const first = items.length;
    for (let n = 0; n < longest; n++) {
      for (const category of categories) if (category.items[n]) items.push({ type, category, name: category.items[n] });
    }
    if (type !== '1') continue;
    const works = items.slice(first);
    for (let n = works.length; n < goods; n++) {
      const work = works[n % works.length];
      items.push({ ...work, name: `${work.name} ${n + 1}` });
    }
  }
  return items;
}

function seedProduct({ type, category, name }: SeedItem, i: number, owner: Row): Row {
  const caption = name.slice(0, 6);
  // A few goods carry a video; one of them was posted with the video alone.
  const video = type === '1' && i % 5 === 1 ? SAMPLE_VIDEO : '';
  const videoOnly = type === '1' && i === 6;
  const size = type === '1' ? String(60 + ((i * 37) % 300)) : '';
  return {
    uid: owner.uid,
    name,
    price: '0',
    oldprice: '0',
    readnum: String(20 + ((i * 53) % 900)),
    ismold: '0',
    type,
    size,
    image: videoOnly ? MEDIA_HOST_ONLY : mediaPath(i % 8, caption),
    video,
    images: videoOnly ? [] : [mediaPath((i + 1) % 8, `${caption} 正面`), mediaPath((i + 2) % 8, `${caption} 侧面`)],
    details:
      type === '1'
        ? `${name}，${category.name}作品，高 ${size} 公分，可按图纸定制尺寸与工艺。`
        : `${name}，${category.name}类，现货供应，量大从优，支持全国发货。`,
    keywords: `${category.name},${name}`,
    detail_images: [mediaPath((i + 3) % 8, `${caption} 细节`)],
    ...placeFields(owner),
    cate_id: category.id,
    cname: category.name,
    create_time: seedTime(i),
  };
}

const listItem = (row: Row) => pick(row, LIST_KEYS);

/** The product with its company block and the company's other products of the same type. */
function productDetail(row: Row, ctx: ViewContext): Row {
  const company = companyOfUser(ctx.records, row.uid as string);
  const others = ctx.records.all('product').filter((other) => other.uid === row.uid && other.id !== row.id && other.type === row.type);
  return {
    ...pick(row, DETAIL_KEYS),
    comdata: company ? pick(company, COMPANY_DATA_KEYS) : null,
    prolist: others.slice(0, 6).map((other) => pick(other, OTHER_KEYS)),
    iscollect: ctx.iscollect('product', row.id as string),
  };
}

/** Goods (type "1") and equipment and materials (type "2"), posted by companies. */
export const products: Kind = {
  name: 'product',
  owner: 'uid',
  seed: ({ records, settings }) => {
    const companies = records.all('company');
    const taken = new Map<string, number>();
    return seedItems(settings.featuredGoods).map((item, i) => {
      // A company sells what its name and skills say; anything else goes to those without a specialty.
      const fits = companies.filter(
        (company, n) => fitsCompany(item.category.id, company) && (n > 0 || DEMO_COMPANY_SELLS.has(item.category.id)),
      );
      const owners = fits.length > 0 ? fits : companies;
      const turn = taken.get(item.category.id) ?? 0;
      taken.set(item.category.id, turn + 1);
      return seedProduct(item, i, owners[turn % owners.length]);
    });
  },
  lists: [
    {
      path: '/product/productlist',
      region: true,
      keywords: ['name', 'keywords', 'cname'],
      match: { type: 'type', cateid: 'cate_id' },
      item: listItem,
    },
    {
      // An empty uid lists the Token user's own posts; a uid, that member's (the home pages).
      path: '/userproduct/productlist',
      access: 'signedIn',
      match: { type: 'type' },
      where: (row, ctx) => row.uid === memberOf(ctx) && arcTypeFits(row, ctx),
      item: listItem,
    },
    {
      path: '/company/productlist',
      where: (row, ctx) => row.uid === ctx.records.get('company', ctx.query('comid'))?.uid,
      item: (row) => pick(row, COMPANY_PRODUCT_KEYS),
    },
  ],
  details: [
    {
      path: '/product/productdetail',
      idKey: 'productid',
      countsReads: true,
      view: productDetail,
    },
    { path: '/userproduct/productdetail', idKey: 'productid', access: 'own', view: productDetail },
  ],
  collect: {
    name: 'product',
    add: '/Collection/addprocollection',
    remove: '/Collection/delprocollection',
    list: '/Collection/procollectionlist',
    keep: ['type'],
    item: (row, entry) =>
      pick(
        {
          id: entry.id,
          pid: row.id,
          uid: entry.uid,
          catename: row.cname,
          image: row.image,
          video: row.video,
          productname: row.name,
          productsize: row.size,
          productprice: row.price,
          productoldprice: row.oldprice,
        },
        COLLECT_KEYS,
      ),
  },
  deletes: [{ path: '/userproduct/delproduct', idKey: 'id' }],
  saves: PRODUCT_SAVES,
  routes: (api) => {
    api.get('/product/catelist', (c) => {
      const type = c.req.query('type');
      if (type !== '1' && type !== '2') return fail(c, '类型错误');
      const categories = PRODUCT_CATEGORIES[type];
      return answer(c, categories.map(({ id, name }) => ({ id, name })));
    });
  },
};
