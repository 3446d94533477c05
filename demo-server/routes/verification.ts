import type { ApiRoutes } from '../api_routes';
import { fail, ok } from '../envelope';
import { formOf, signedIn } from './session';

const REQUIRED_PERSON = ['realname', 'cardno', 'zcardimg', 'fcardimg'];
const REQUIRED_COMPANY = ['company_name', 'person', 'phone', 'license'];

function missing(form: Record<string, string>, keys: string[]): boolean {
  return keys.some((key) => !form[key]?.trim());
}

/** Person and company verification: a new request is under review ("0") until the demo approves it. */
export const verificationRoutes: ApiRoutes = (api) => {
  api.get(
    '/user/percert',
    signedIn((c, user) => {
      const cert = c.var.store.account.extrasOf(user).personCert;
      return ok(
        c,
        cert ? { ...cert, uid: user.id, create_time: '2024-05-01 10:00:00', g_id: user.groupId } : null,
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
        id: form.id || `p${user.id}`,
        realname: form.realname,
        cardno: form.cardno,
        zcardimg: form.zcardimg,
        fcardimg: form.fcardimg,
        companyname: form.companyname ?? '',
        license: form.license ?? '',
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
      return ok(
        c,
        cert
          ? {
              ...cert,
              uid: user.id,
              create_time: '2024-05-01 10:00:00',
              status: '1',
              admin_id: '1',
              update_time: '2024-05-02 10:00:00',
            }
          : null,
      );
    }),
  );

  api.post(
    '/user/savecomcert',
    signedIn(async (c, user) => {
      const form = await formOf(c);
      if (missing(form, REQUIRED_COMPANY)) return fail(c, '请填写完整的认证信息');
      const extras = c.var.store.account.extrasOf(user);
      const old = extras.companyCert;
      extras.companyCert = {
        id: form.id || old?.id || `c${user.id}`,
        company_name: form.company_name,
        person: form.person,
        phone: form.phone,
        logo: form.logo ?? '',
        skill: form.skill ?? '',
        province_id: form.province_id ?? '',
        city_id: form.city_id ?? '',
        area_id: form.area_id ?? '',
        province: old?.province ?? '',
        city: old?.city ?? '',
        area: old?.area ?? '',
        address: form.address ?? '',
        synopsis: form.synopsis ?? '',
        license: form.license,
        state: '0',
      };
      return ok(c, null, '提交成功，请等待审核');
    }),
  );
};
