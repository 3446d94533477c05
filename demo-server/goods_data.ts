import { PRODUCTS } from './listing_data';
import { mediaPath } from './media';
import { PLACES } from './home_data';

type Row = Record<string, unknown>;

/** The categories of goods (type "1") and of equipment and materials (type "2"). */
export const PRODUCT_CATEGORIES: Record<string, { id: string; name: string }[]> = {
  '1': [
    { id: '1', name: '石雕' },
    { id: '2', name: '铜雕' },
    { id: '3', name: '不锈钢雕塑' },
    { id: '4', name: '玻璃钢雕塑' },
    { id: '5', name: '木雕' },
  ],
  '2': [
    { id: '11', name: '雕刻设备' },
    { id: '12', name: '石材' },
    { id: '13', name: '铸造材料' },
    { id: '14', name: '工具' },
  ],
};

/** A good's category follows its name, so the sample texts agree with themselves. */
const GOOD_CATEGORY_BY_WORD: [RegExp, string][] = [
  [/不锈钢/, '3'],
  [/玻璃钢/, '4'],
  [/木雕/, '5'],
  [/铜/, '2'],
  [/.*/, '1'],
];

const MATERIALS: { name: string; cateid: string; size: string }[] = [
  { name: '五轴数控石材雕刻机', cateid: '11', size: '2.1 米' },
  { name: '汉白玉荒料', cateid: '12', size: '1.5 米' },
  { name: '硅溶胶铸造型壳材料', cateid: '13', size: '' },
  { name: '气动雕刻笔套装', cateid: '14', size: '18 厘米' },
  { name: '花岗岩板材', cateid: '12', size: '60 厘米' },
  { name: '青铜铸锭', cateid: '13', size: '25 厘米' },
];

/** The two sample companies, one per seeded region; `logo` left out of the second. */
export const COMPANIES = [
  {
    id: '101',
    company_name: '青禾雕塑厂',
    address: '石材工业园 8 号',
    logo: mediaPath(5, '标志'),
    ...PLACES[0],
  },
  { id: '102', company_name: '曲阳石雕艺术园', address: '雕刻一条街', ...PLACES[1] },
];

/** The sample video on the media host. */
export const SAMPLE_VIDEO = '/media/video/sample.webm';

const categoryName = (type: string, id: string) =>
  PRODUCT_CATEGORIES[type]?.find((c) => c.id === id)?.name ?? '';

/**
 * Picture sets by position, so the details cover every case: a video and two pictures, two
 * pictures, no further picture, three pictures.
 */
function media(i: number, caption: string): Row {
  const pictures = (n: number) =>
    Array.from({ length: n }, (_, k) => mediaPath(i + k + 1, `${caption}${k + 1}`));
  switch (i % 4) {
    case 0:
      return { video: SAMPLE_VIDEO, images: pictures(2), detail_images: pictures(1) };
    case 1:
      return { video: '', images: pictures(2), detail_images: [] };
    case 2:
      return { video: '', images: [], detail_images: pictures(2) };
    default:
      return { video: '', images: pictures(3), detail_images: pictures(1) };
  }
}

function product(base: Row, i: number, type: string, cateid: string): Row {
  const name = String(base.name);
  return {
    ...base,
    type,
    cateid,
    cname: categoryName(type, cateid),
    readnum: String(120 + i * 17),
    details: `${name}，工厂直供，可按图纸定制尺寸与材质。`,
    company: COMPANIES[i % COMPANIES.length].id,
    ...media(i, name.slice(0, 4)),
  };
}

/** Goods (the listing's rows, with their categories) and equipment and materials, by id. */
export const GOODS: Row[] = [
  ...PRODUCTS.map((row, i) => {
    const cateid = GOOD_CATEGORY_BY_WORD.find(([word]) => word.test(String(row.name)))![1];
    return product(row, i, '1', cateid);
  }),
  ...MATERIALS.map(({ name, cateid, size }, i) =>
    product(
      {
        ...PRODUCTS[0],
        ...PLACES[i % PLACES.length],
        id: String(301 + i),
        name,
        size,
        image: mediaPath(i + 3, name.slice(0, 4)),
      },
      i,
      '2',
      cateid,
    ),
  ),
];

/** The last material has no company card; every other offer belongs to one of the two companies. */
export const WITHOUT_COMPANY = '306';
