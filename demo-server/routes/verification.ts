import type { Context } from 'hono';
import type { ApiEnv, ApiRoutes } from '../api_routes';
import { placeOfCodes } from '../divisions';
import { fail, ok } from '../envelope';
import { mediaPathOf, withFullMediaUrls } from '../media_urls';
import { formOf, signedIn } from './session';

/** What the server refuses to review without; pictures, the synopsis and the address may be missing. */
const REQUIRED_PERSON = ['realname', 'cardno'];
const REQUIRED_COMPANY = ['company_name', 'person', 'phone', 'skill', 'province_id', 'city_id', 'area_id'];

const NOT_SENT = '您还未提交认证信息';

function missing(form: Record<string, string>, keys: string[]): boolean {
  return keys.some((key) => !form[key]?.trim());
}

/** A stored record as the server answers it: media as full URLs; no record: code 0. */
function answerRecord(c: Context<ApiEnv>, record: object | undefined) {
  if (!record) return fail(c, NOT_SENT);
  return ok(c, withFullMediaUrls(record, new URL(c.req.url).origin));
}

/**
 * Person and company verification. A record is kept per user with its review state; a new
 * request is under review ("0") until the demo's seed says otherwise. Pictures are stored as
 * paths on this host, whatever form the client sent them in.
 */
export const verificationRoutes: ApiRoutes = (api) => {
  api.get(
    '/user/percert',
    signedIn((c, user) => {
      const cert = c.var.store.account.extrasOf(user).personCert;
      return answerRecord(
        c,
        cert && { ...cert, uid: user.id, create_time: '2024-05-01 10:00:00', g_id: user.groupId },
      );
    }),
  );

  api.post(
    '/user/savepercert',
    signedIn(async (c, user) => {
      const form = await formOf(c);
      if (missing(form, REQUIRED_PERSON)) return fail(c, '请填写完整的认证信息');
      const extras = c.var.store.account.extrasOf(user);
      extras.personCert = {
        id: extras.personCert?.id ?? `p${user.id}`,
        realname: form.realname,
        cardno: form.cardno,
        zcardimg: mediaPathOf(form.zcardimg ?? ''),
        fcardimg: mediaPathOf(form.fcardimg ?? ''),
        companyname: form.companyname ?? '',
        license: mediaPathOf(form.license ?? ''),
        work_type: form.work_type ?? '',
        work_other: form.work_other ?? '',
        state: '0',
      };
      return ok(c, null, '提交成功，请等待审核');
    }),
  );

  api.get(
    '/user/comcert',
    signedIn((c, user) => {
      const cert = c.var.store.account.extrasOf(user).companyCert;
      return answerRecord(
        c,
        cert && {
          ...cert,
          uid: user.id,
          create_time: '2024-05-01 10:00:00',
          status: '1',
          admin_id: '1',
          update_time: '2024-05-02 10:00:00',
        },
      );
    }),
  );

  api.post(
    '/user/savecomcert',
    signedIn(async (c, user) => {
      const form = await formOf(c);
      if (missing(form, REQUIRED_COMPANY)) return fail(c, '请填写完整的认证信息');
      const place = placeOfCodes(form.province_id, form.city_id, form.area_id);
      if (!place.province || !place.city || !place.area) return fail(c, '请选择正确的省市区');
      const extras = c.var.store.account.extrasOf(user);
      extras.companyCert = {
        id: extras.companyCert?.id ?? `c${user.id}`,
        company_name: form.company_name,
        person: form.person,
        phone: form.phone,
        logo: mediaPathOf(form.logo ?? ''),
        skill: form.skill,
        ...place,
        address: form.address ?? '',
        synopsis: form.synopsis ?? '',
        license: mediaPathOf(form.license ?? ''),
        state: '0',
      };
      return ok(c, null, '提交成功，请等待审核');
    }),
  );
};
