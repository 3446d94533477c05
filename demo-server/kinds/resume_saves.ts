import type { ApiRoutes } from '../api_routes';
import { fail, ok } from '../envelope';
import { mediaPathOf } from '../media_urls';
import { formOf } from '../routes/session';
import { placeOfCodes } from '../divisions';
import { localTimeText } from '../clock';
import type { Row } from './kind';
import { guarded, NOT_FOUND, NOT_YOURS } from './kind_routes';
import { pathList } from './post_fields';

// The artisan's own resume and work cases: one resume per member (saved whole, created on the
// first save), cases added as a JSON list and edited or deleted by their owner only.

const RESUME_REQUIRED = ['name', 'birthday', 'diploma', 'exp', 'craft', 'synopsis', 'onjob', 'position', 'isfull', 'province_id'];

/** The stored resume fields of a save form; the nationwide choice ("5001") has no division. */
function resumeFields(form: Record<string, string>): Row {
  const nationwide = form.province_id === '5001';
  const place = nationwide
    ? { province_id: '5001', city_id: '5001', area_id: '', province: '全国', city: '全国', area: '' }
    : placeOfCodes(form.province_id ?? '', form.city_id ?? '', '');
  return {
    image: mediaPathOf(form.image ?? ''),
    name: form.name,
    age: form.age ?? '',
    birthday: form.birthday,
    phone: form.phone ?? '',
    diploma: form.diploma,
    exp: form.exp,
    craft: form.craft,
    synopsis: form.synopsis,
    onjob: form.onjob,
    // Kept as sent: the ids joined by ", " after a choice in the sheet.
    position: form.position,
    trade: pathList(form.trade),
    isfull: form.isfull,
    salary_min: form.salary_min ?? '',
    salary_max: form.salary_max ?? '',
    salary_type: form.salary_type === '1' ? '1' : '2',
    ...place,
    expect_city: form.expect_city ?? '',
  };
}

/** A case as stored: its title and picture paths; the JSON of "mcases" must be such a list. */
function casesOf(text: string): { name: string; images: string[] }[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const cases = parsed.map((item: unknown) => {
    const { name, images } = (item ?? {}) as { name?: unknown; images?: unknown };
    return typeof name === 'string' && typeof images === 'string' ? { name, images: pathList(images).map(mediaPathOf) } : undefined;
  });
  return cases.every((c) => c !== undefined && c.images.length > 0) ? (cases as { name: string; images: string[] }[]) : undefined;
}

export const resumeSaveRoutes: ApiRoutes = (api) => {
  api.post(
    '/userresume/saveresume',
    guarded('signedIn', async (c, ctx) => {
      const form = await formOf(c);
      if (RESUME_REQUIRED.some((key) => !form[key]?.trim())) return fail(c, '请填写完整的信息');
      const uid = ctx.user!.id;
      const own = ctx.records.find('resume', (row) => row.uid === uid);
      const id = form.id ?? '';
      if (id !== '') {
        const old = ctx.records.get('resume', id);
        if (!old) return fail(c, NOT_FOUND);
        if (old.uid !== uid) return fail(c, NOT_YOURS);
        ctx.records.update('resume', id, resumeFields(form));
        return ok(c, null, '保存成功');
      }
      // Without an id the member's one resume is written afresh (or made, the first time).
      if (own) ctx.records.update('resume', own.id as string, resumeFields(form));
      else ctx.records.insert('resume', { ...resumeFields(form), uid, title: '', sex: '', school: '', details: '', readnum: '0', state: '1', create_time: localTimeText() });
      return ok(c, null, '保存成功');
    }),
  );

  api.post(
    '/userresume/addpmcases',
    guarded('signedIn', async (c, ctx) => {
      const cases = casesOf((await formOf(c)).mcases ?? '');
      if (!cases || cases.length === 0) return fail(c, '请添加案例。案例必须包含图片');
      for (const item of cases) ctx.records.insert('case', { uid: ctx.user!.id, ...item });
      return ok(c, null, '上传成功');
    }),
  );

  api.post(
    '/userresume/editmcases',
    guarded('signedIn', async (c, ctx) => {
      const form = await formOf(c);
      const old = ctx.records.get('case', form.id ?? '');
      if (!old) return fail(c, NOT_FOUND);
      if (old.uid !== ctx.user!.id) return fail(c, NOT_YOURS);
      const images = pathList(form.images).map(mediaPathOf);
      if (images.length === 0) return fail(c, '案例必须包含图片');
      ctx.records.update('case', old.id as string, { name: form.name ?? '', images });
      return ok(c, null, '修改成功');
    }),
  );
};
