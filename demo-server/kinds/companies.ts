import { mediaPath } from '../media';
import type { RecordStore } from '../record_store';
import { coordinatesOf, placeOf, seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { pick, type Kind, type Row } from './kind';

const LIST_KEYS = shapeKeys('company_list');
const DETAIL_KEYS = shapeKeys('company_detail');
/** The company block inside a product detail. */
export const COMPANY_DATA_KEYS = shapeKeys('product_detail', 'comdata');

const SYNOPSES = [
  '专注石雕、铜雕二十年，承接城市雕塑与园林景观工程。',
  '以汉白玉、花岗岩雕刻为主，产品远销海内外。',
  '集设计、铸造、安装于一体的铜雕企业。',
  '擅长不锈钢、玻璃钢景观雕塑，服务全国城市更新项目。',
  '传统木雕与现代美陈结合，为商业空间定制艺术装置。',
];

/** Where a company is when its name says so (index into PLACES), else in turn. */
const NAMED_PLACES: readonly [string, number][] = [
  ['南安', 0],
  ['曲阳', 1],
  ['保定', 1],
  ['杭州', 2],
  ['良渚', 2],
  ['钱塘', 2],
  ['西子', 2],
  ['广州', 3],
  ['粤', 3],
  ['岭南', 3],
  ['南方', 3],
  ['城市之光', 3],
  ['成都', 4],
  ['蜀', 4],
  ['锦城', 4],
  ['天府', 4],
  ['青城山', 4],
  ['北京', 5],
  ['燕京', 5],
  ['京华', 5],
  ['华艺', 5],
  ['惠安', 6],
  ['崇武', 6],
  ['泉州', 6],
];

/** What a company works in, by its name: [word in the name, skill option ids]. */
const SPECIALTIES: readonly [string, string][] = [
  ['石', '1'],
  ['汉白玉', '1'],
  ['铜', '2'],
  ['不锈钢', '3'],
  ['玻璃钢', '4'],
  ['彩绘', '5'],
];

/** The demo company (the first) works in stone and bronze, as its verification says. */
export function skillsOf(name: string, index: number): string {
  if (index === 0) return '1,2';
  const ids = [...new Set(SPECIALTIES.filter(([word]) => name.includes(word)).map(([, id]) => id))];
  return ids.length > 0 ? ids.join(',') : '1,2';
}

/** A street in each place of PLACES, in its order. */
const ADDRESSES = ['石材工业园 8 号', '雕刻一条街 66 号', '文三路 88 号', '天河北路 233 号', '武侯祠大街 19 号', '朝阳路 99 号', '崇武镇雕艺路 18 号'];

function placeIndexOf(name: string, index: number): number {
  return NAMED_PLACES.find(([word]) => name.includes(word))?.[1] ?? index;
}

/** The company record of a member, if the member has one. */
export function companyOfUser(records: RecordStore, uid: string): Row | undefined {
  return records.find('company', (row) => row.uid === uid);
}

export const companies: Kind = {
  name: 'company',
  owner: 'uid',
  seed: ({ members }) =>
    members('2').map((user, i) => {
      const place = placeIndexOf(user.nickname, i);
      return {
        uid: user.id,
        company_name: user.nickname,
        person: ['李经理', '陈经理', '王总', '张经理', '刘厂长'][i % 5],
        phone: user.phone,
        create_time: seedTime(i * 3),
        ...placeOf(place),
        address: ADDRESSES[place % ADDRESSES.length],
        logo: mediaPath(i % 8, user.nickname.slice(0, 2)),
        skill: skillsOf(user.nickname, i),
        synopsis: SYNOPSES[i % SYNOPSES.length],
        // On the map in its own city; the last company has not placed itself.
        ...(i === 22 ? { longitude: '', latitude: '' } : coordinatesOf(place, i)),
        // Every seventh company is still awaiting verification.
        state: i % 7 === 6 ? '0' : '1',
      };
    }),
  lists: [{ path: '/company/companylist', region: true, keywords: ['company_name', 'synopsis'], item: (row) => pick({ ...row, puid: row.uid, pid: row.id, name: row.company_name }, LIST_KEYS) }],
  details: [{ path: '/company/companydetail', idKey: 'id', view: (row, ctx) => ({ ...pick(row, DETAIL_KEYS), iscollect: ctx.iscollect('company', row.id as string) }) }],
  collect: {
    name: 'company',
    add: '/Compcollection/addcomcollection',
    remove: '/Compcollection/delcomcollection',
    list: '/Compcollection/comcollectionlist',
    item: (row, entry) => pick({ ...row, id: entry.id, puid: row.uid, pid: row.id, name: row.company_name }, LIST_KEYS),
  },
};
