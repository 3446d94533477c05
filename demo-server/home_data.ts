import { bannerPath, mediaPath } from './media';
import { PLACES } from './seed/places';

/** The home recommendations alternate between Quanzhou and Quyang. */
const placeOf = (index: number) => PLACES[index % 2];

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
  trade: ['园林景观', '城市雕塑', '宗教雕塑', '室内装饰'].map((name, i) => ({ id: String(i + 1), name, status_text: '正常' })),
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

function located<T>(count: number, build: (i: number) => T) {
  return Array.from({ length: count }, (_, i) => ({ ...placeOf(i), ...build(i) }));
}

/** The home recommendations per user type (the path's letter), each item in a seeded region. */
export const RECOMMENDATIONS: Record<'c' | 'm' | 'g' | 's', Record<string, unknown>[]> = {
  c: located(6, (i) => ({
    id: String(i + 1),
    title: i % 2 === 0 ? `城市广场雕塑招标 ${i + 1}` : `定制铜雕采购 ${i + 1}`,
    synopsis: '面向全国征集优秀雕塑企业',
    readnum: '12',
    create_time: '2024-05-0' + ((i % 9) + 1),
    type: i % 2 === 0 ? 1 : 2,
  })),
  m: located(6, (i) => ({
    id: String(i + 1),
    name: `汉白玉雕像 ${i + 1}`,
    price: '0',
    oldprice: '0',
    readnum: '8',
    ismold: '0',
    // The listing type is shown as it comes.
    type: i % 2 === 0 ? '人物雕塑' : '园林景观',
    size: '1.8米',
    image: mediaPath(i, '作品'),
    video: '',
  })),
  g: located(6, (i) => ({
    id: String(i + 1),
    name: '青禾雕塑厂',
    title: `招聘石雕师傅 ${i + 1}`,
    position: '1,2',
    exp: '3',
    diploma: '1',
    craft: '1',
    salary_min: '8000',
    salary_max: '15000',
    salary_type: '1',
    person: '李经理',
    avatar: mediaPath(i, '企业'),
  })),
  s: located(6, (i) => ({
    id: String(i + 1),
    name: `景观雕塑设计 ${i + 1}`,
    synopsis: '',
    image: mediaPath(i + 2, '设计'),
    weburl: '',
  })),
};

export const MAP_MARKERS = [
  { id: '1', company_name: '青禾雕塑厂', longitude: '118.386', latitude: '24.960', address: '石材工业园 8 号', ...PLACES[0] },
  { id: '2', company_name: '曲阳石雕艺术园', longitude: '114.745', latitude: '38.622', address: '雕刻一条街', ...PLACES[1] },
  { id: '3', company_name: '未标注位置的工作室', longitude: '', latitude: '', address: '', ...PLACES[0] },
];

/** The editor pages the policy screen shows, by type: title and text. */
export const EDITOR_PAGES: Record<string, { title: string; text: string }> = {
  agreement: { title: '用户使用协议', text: '欢迎使用青禾集。使用本应用即表示您同意遵守平台规则。' },
  privacy: { title: '隐私政策', text: '我们仅在提供服务所必需的范围内收集和使用您的信息。' },
  terrace: { title: '平台介绍', text: '青禾集是面向雕塑行业的线上交易平台。' },
};

export { inRegion } from './seed/places';
