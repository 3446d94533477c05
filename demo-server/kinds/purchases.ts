import { SAMPLE_DOCUMENTS, sampleDocumentPath } from '../sample_documents';
import { mediaPath } from '../media';
import { sentNameOf } from '../uploads';
import { placeOf, seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { pick, type Kind, type Row } from './kind';
import { formPlace, pathList, posterCompany } from './post_fields';

const LIST_KEYS = shapeKeys('purchase_list');
const DETAIL_KEYS = shapeKeys('purchase_detail');

const ITEMS: readonly [title: string, product: string, num: string][] = [
  ['采购汉白玉石狮一对', '汉白玉石狮', '2'],
  ['广场铜雕骏马定制', '铸铜骏马雕塑', '1'],
  ['公园不锈钢水滴雕塑', '镜面不锈钢水滴', '3'],
  ['商场玻璃钢卡通美陈', '玻璃钢卡通人物', '12'],
  ['景区砂岩浮雕壁画', '砂岩浮雕', '4'],
];

/**
 * The attachment list a record keeps: each document's URL and the name shown, the name it was
 * uploaded under (the form sends addresses only), else the address's last segment.
 */
function filesOf(paths: readonly string[]): Row[] {
  return paths.map((url) => {
    const sent = sentNameOf(url);
    if (sent !== undefined) return { file_name: sent, url };
    const segment = url.split('?')[0].split('/').pop() ?? '';
    let name = segment;
    try {
      name = decodeURIComponent(segment);
    } catch {
      // keep the raw segment
    }
    return { file_name: name, url };
  });
}

const detailView = (row: Row) => ({ ...pick(row, DETAIL_KEYS), iscollect: 0 });

/** Purchase announcements ("定制采购"): posted by buyers and companies, edited by their poster only. */
export const purchases: Kind = {
  name: 'purchase',
  owner: 'uid',
  seed: ({ members }) =>
    [...members('2').slice(0, 3), ...members('1').slice(0, 2)].map((user, i): Row => {
      const [name, product, num] = ITEMS[i % ITEMS.length];
      return {
        uid: user.id,
        company: user.nickname,
        person: ['陈经理', '李经理', '王主任'][i % 3],
        phone: user.phone,
        name,
        product,
        num,
        end_time: `2027-0${(i % 9) + 1}-15 00:00:00`,
        ...placeOf(i),
        address: '',
        synopsis: '',
        details: `${product}，数量 ${num}，请有意向的厂家联系报价。`,
        tradeid: '',
        cname: '',
        readnum: String(30 + i * 17),
        images: [mediaPath(i % 8, product.slice(0, 6))],
        files: i % 2 === 0 ? filesOf(SAMPLE_DOCUMENTS.slice(0, 2 + (i % 3)).map(sampleDocumentPath)) : [],
        create_time: seedTime(i * 2),
      };
    }),
  lists: [{ path: '/userneeds/needslist', access: 'own', item: (row) => pick(row, LIST_KEYS) }],
  details: [{ path: '/userneeds/needsdetail', idKey: 'id', access: 'own', view: detailView }],
  deletes: [{ path: '/userneeds/delneeds', idKey: 'id' }],
  saves: (['add', 'edit'] as const).map((mode) => ({
    path: mode === 'add' ? '/userneeds/addneeds' : '/userneeds/editneeds',
    mode,
    required: ['company', 'person', 'phone', 'name', 'product', 'num', 'end_time', 'province_id', 'details'],
    fields: (form, ctx) => ({
      company: posterCompany(ctx, form.company),
      person: form.person,
      phone: form.phone,
      name: form.name,
      product: form.product,
      num: form.num,
      end_time: form.end_time,
      ...formPlace(form),
      tradeid: form.tradeid ?? '',
      details: form.details,
      images: pathList(form.images),
      files: filesOf(pathList(form.files)),
    }),
  })),
};
