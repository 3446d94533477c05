// The user's person verification.

import { answerClass, nested, recordClass, texts, type Infer } from './codec';

/**
 * Describes a single flat record under `data`. Its members are all declared as texts, `state` and
 * `work_type` included, so a strict comparison with a number would never match.
 */
export const PersonCertInfoData = recordClass(
  'PersonCertInfoData',
  texts(
    'id',
    'realname',
    'cardno',
    'zcardimg',
    'fcardimg',
    'companyname',
    'license',
    'state',
    'uid',
    'create_time',
    'work_type',
    'work_other',
    'g_id',
  ),
);
export type PersonCertInfoData = Infer<typeof PersonCertInfoData>;

export const PersonCertInfo = answerClass('PersonCertInfo', { data: nested(PersonCertInfoData) });
export type PersonCertInfo = Infer<typeof PersonCertInfo>;
