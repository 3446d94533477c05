import { INDUSTRIES } from './kinds/industries';
import { bannerPath } from './media';
import { DemoStore } from './store';

export const OPTION_DATA = {
  degree: ['不限', '初中', '高中', '大专', '本科'].map((name, i) => ({ id: String(i + 1), name, type: '1' })),
  experience: ['不限', '1-3年', '3-5年', '5-10年', '10年以上'].map((name, i) => ({ id: String(i + 1), name, type: '2' })),
  demand: ['石雕', '铜雕', '木雕', '玻璃钢', '不锈钢'].map((name, i) => ({ id: String(i + 1), name, type: '3' })),
  position: ['雕刻师', '打磨工', '焊工', '设计师', '学徒'].map((name, i) => ({
    id: String(i + 1),
    name,
    pid: '0',
    weigh: String(10 - i),
    synopsis: '',
    create_time: '2024-01-01 00:00:00',
  })),
  trade: INDUSTRIES,
  skilllist: ['石雕', '铜雕', '不锈钢', '玻璃钢', '彩绘'].map((name, i) => ({ id: String(i + 1), name })),
};

export const HOME_INFO = {
  banner: [1, 2].map((i) => ({ id: String(i), image: bannerPath(i, `首页横幅${i}`), location: '1', type: '1', url: '', weigh: '1', creat_time: '2024-05-01' })),
  indexicon: [],
  headlines: { id: '1', title: '2024 中国雕塑产业博览会即将开幕', createtime: '2024-05-01 09:00:00', url: '' },
  vote_url: '',
};

export function banners(location: string) {
  const captions = location === '2' ? ['资讯横幅'] : ['青禾集', '精选作品', '会员专享'];
  return captions.map((caption, i) => ({
    id: `${location}${i}`,
    image: bannerPath(i + 3, caption),
    location,
    type: '1',
    url: `https://www.qinghe-ji.example/news/${i + 1}.html`,
    weigh: String(i),
    creat_time: '2024-05-01',
  }));
}

type Row = Record<string, unknown>;
const PLACE_KEYS = ['province_id', 'city_id', 'area_id', 'province', 'city', 'area'] as const;
const placeOfRow = (row: Row) => Object.fromEntries(PLACE_KEYS.map((key) => [key, row[key]]));

/** How many featured records each home feed holds (the city filter keeps those in the city). */
const FEATURED = 6;

/**
 * The home recommendations per user type (the path's letter): featured records of the store, so
 * a tap opens the very record the row shows. Goods show their category as their type.
 */
export function recommendations(store: DemoStore): Record<'c' | 'm' | 'g' | 's', Row[]> {
  const { records } = store;
  const featured = (kind: string) => records.all(kind).filter((row) => row.attribute === '2').slice(0, FEATURED / 2);
  return {
    c: [...featured('invite_bid').map((row): Row => ({ ...row, type: 1 })), ...featured('purchase').map((row): Row => ({ ...row, title: row.name, type: 2 }))].map((row) => ({
      id: row.id,
      title: row.title,
      synopsis: row.synopsis,
      readnum: row.readnum,
      create_time: row.create_time,
      type: row.type,
      ...placeOfRow(row),
    })),
    m: records
      .all('product')
      .filter((row) => row.type === '1')
      .slice(0, FEATURED)
      .map((row) => ({ id: row.id, name: row.name, price: row.price, oldprice: row.oldprice, readnum: row.readnum, ismold: row.ismold, type: row.cname, size: row.size, image: row.image, video: row.video, ...placeOfRow(row) })),
    g: records.all('recruit').slice(0, FEATURED).map((row) => ({
      id: row.id,
      name: row.name,
      title: row.title,
      position: row.position,
      exp: row.exp,
      diploma: row.diploma,
      craft: row.craft,
      salary_min: row.salary_min,
      salary_max: row.salary_max,
      salary_type: row.salary_type,
      person: row.person,
      avatar: row.avatar,
      ...placeOfRow(row),
    })),
    s: records.all('design').slice(0, FEATURED).map((row) => ({ id: row.id, name: row.name, synopsis: row.synopsis, image: row.image, weburl: row.weburl, ...placeOfRow(row) })),
  };
}

/** The feeds of a freshly seeded store, for tests to compare with. */
export const RECOMMENDATIONS = recommendations(new DemoStore());

/** The companies on the map: those with a position, and one that has none. */
export function mapMarkers(store: DemoStore): Row[] {
  return store.records.all('company').map((row) => ({
    id: row.id,
    company_name: row.company_name,
    ...placeOfRow(row),
    address: row.address,
    longitude: row.longitude,
    latitude: row.latitude,
  }));
}

/** The editor pages the policy screen shows, by type: title and text. */
export const EDITOR_PAGES: Record<string, { title: string; text: string }> = {
  agreement: { title: '用户使用协议', text: '欢迎使用青禾集。使用本应用即表示您同意遵守平台规则。' },
  privacy: { title: '隐私政策', text: '我们仅在提供服务所必需的范围内收集和使用您的信息。' },
  terrace: { title: '平台介绍', text: '青禾集是面向雕塑行业的线上交易平台。' },
};

export { inRegion } from './seed/places';
