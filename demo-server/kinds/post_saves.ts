import { placeOf } from '../seed/places';
import { sentNameOf } from '../uploads';
import { companyOfUser } from './companies';
import type { Row, SaveSpec } from './kind';
import { formPlace, pathList, posterCompany } from './post_fields';

// The add and edit endpoints of the posting forms for designs, purchases and jobs. Edits are
// the poster's only (kind_routes checks the owner); the shape of each stored record is the
// kind's own.

function addAndEdit(add: string, edit: string, spec: Omit<SaveSpec, 'path' | 'mode'>): SaveSpec[] {
  return [
    { ...spec, path: add, mode: 'add' },
    { ...spec, path: edit, mode: 'edit' },
  ];
}

/**
 * The attachment list a purchase keeps: each document's URL and the name shown, the name it was
 * uploaded under (the form sends addresses only), else the address's last segment.
 */
export function filesOf(paths: readonly string[]): Row[] {
  return paths.map((url) => {
    const sent = sentNameOf(url);
    if (sent !== undefined) return { file_name: sent, url };
    const segment = url.split('?')[0].split('/').pop() ?? '';
    try {
      return { file_name: decodeURIComponent(segment), url };
    } catch {
      return { file_name: segment, url };
    }
  });
}

export const DESIGN_SAVES = addAndEdit('/usercases/addcases', '/usercases/editcases', {
  required: ['name', 'synopsis', 'image', 'keywords'],
  fields: (form, ctx, old) => ({
    uid: ctx.user?.id ?? '',
    name: form.name,
    synopsis: form.synopsis,
    keywords: form.keywords,
    image: form.image,
    images: pathList(form.images),
    video: form.video ?? '',
    weburl: form.weburl ?? '',
    weigh: old?.weigh ?? '0',
    readnum: old?.readnum ?? '0',
    ...(old ? {} : placeOf(0)),
  }),
});

export const PURCHASE_SAVES = addAndEdit('/userneeds/addneeds', '/userneeds/editneeds', {
  required: ['company', 'person', 'phone', 'name', 'product', 'num', 'end_time', 'province_id', 'details'],
  fields: (form, ctx, old) => ({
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
    readnum: old?.readnum ?? '0',
    attribute: old?.attribute ?? '1',
  }),
});

export const RECRUIT_SAVES = addAndEdit('/userrecruit/addrecruit', '/userrecruit/editrecruit', {
  required: [
    'name',
    'person',
    'phone',
    'title',
    'position',
    'salary_min',
    'salary_max',
    'exp',
    'diploma',
    'craft',
    'province_id',
    'address',
    'synopsis',
  ],
  fields: (form, ctx, old) => {
    const company = ctx.user ? companyOfUser(ctx.records, ctx.user.id) : undefined;
    return {
      name: posterCompany(ctx, form.name),
      person: form.person,
      avatar: ctx.user?.avatar ?? '',
      phone: form.phone,
      title: form.title,
      // Kept as sent: the ids joined by ", ".
      position: form.position,
      exp: form.exp,
      diploma: form.diploma,
      craft: form.craft,
      salary_type: form.salary_type === '1' ? '1' : '2',
      salary_min: form.salary_min,
      salary_max: form.salary_max,
      synopsis: form.synopsis,
      ...formPlace(form),
      address: form.address,
      readnum: old?.readnum ?? '0',
      logo: company?.logo ?? '',
      longitude: company?.longitude ?? '',
      latitude: company?.latitude ?? '',
    };
  },
});
