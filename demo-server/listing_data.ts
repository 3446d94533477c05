import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PLACES } from './seed/places';
import { mediaPath } from './media';
import { DemoStore } from './store';

type Row = Record<string, unknown>;

const RECORDS_DIR = resolve(import.meta.dirname, 'fixtures', 'records');

/** The first item of a family's fixture: the shape every generated row keeps. */
function templateOf(family: string): Row {
  const answer = JSON.parse(readFileSync(resolve(RECORDS_DIR, `${family}.json`), 'utf-8')) as { data: { data: Row[] } };
  return answer.data.data[0];
}

/** Rows of one family, spread over the seeded regions in turn; `featured` marks `attribute` "2". */
function rows(family: string, names: readonly string[], build: (i: number, name: string) => Row = () => ({})): Row[] {
  const template = templateOf(family);
  return names.map((name, i) => ({
    ...template,
    ...PLACES[i % PLACES.length],
    id: String(201 + i),
    ...build(i, name),
  }));
}

/** Every third entry is not featured: the featured tabs ask for `attribute` "2" only. */
const attribute = (i: number) => (i % 3 === 2 ? '1' : '2');

/** The goods the public product list answers for type 1, in list order. */
export const PRODUCTS = new DemoStore().records.all('product').filter((row) => row.type === '1');

export const DESIGNS = rows(
  'design_list',
  ['城市广场景观雕塑设计', '园林小品设计', '校园文化雕塑设计', '商业街区美陈设计', '主题公园雕塑设计', '纪念碑方案设计', '滨水景观雕塑设计'],
  (i, name) => ({ name, casesname: name, image: mediaPath(i + 2, '设计') }),
);

export const RECRUITS = rows(
  'recruit_list',
  ['招聘石雕师傅', '招聘铸铜翻模工', '招聘雕塑设计师', '招聘打磨工', '招聘焊工', '招聘学徒', '招聘泥塑师', '招聘彩绘师', '招聘项目经理'],
  (i, title) => ({
    title,
    name: ['青禾雕塑厂', '曲阳石雕艺术园'][i % 2],
    position: ['1,2', '3', '4', '2', '3,5', '5', '1', '2,4', '4'][i],
    exp: String((i % 5) + 1),
    diploma: String((i % 5) + 1),
    craft: String((i % 5) + 1),
    salary_type: i % 2 === 0 ? '1' : '2',
    salary_min: i % 2 === 0 ? '300' : '8000',
    salary_max: i % 2 === 0 ? '500' : '12000',
  }),
);

export const INVITE_BIDS = rows(
  'invite_bid_list',
  ['文化广场雕塑工程招标公告', '公园景观提升工程招标', '校园雕塑采购项目招标', '城市入口标志雕塑招标', '滨江步道美陈招标', '纪念馆浮雕工程招标'],
  (i, title) => ({ title, attribute: attribute(i) }),
);

export const PURCHASES = rows(
  'purchase_list',
  ['定制广场不锈钢雕塑', '采购汉白玉栏杆', '采购铜雕大门', '定制景观石', '采购玻璃钢花盆', '定制园林石桌椅'],
  (i, name) => ({ name, attribute: attribute(i) }),
);

export { DEFAULT_PAGE_SIZE, pageOf } from './paging';
