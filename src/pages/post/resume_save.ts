import type { ResumeDetailData } from '../../models/resume_detail';
import { API } from '../../network/api_manager';
import { Prefs } from '../../prefs';

/**
 * Saves the whole resume as `record` holds it (both resume steps send every field, the other
 * step's as loaded): the phone is the signed-in user's, the trades joined by "," again.
 */
export function postResume(record: ResumeDetailData) {
  const t = (value: string | null | undefined) => value ?? '';
  return API().postResume(
    t(record.age),
    t(record.birthday),
    t(record.cityId),
    t(record.craft),
    t(record.diploma),
    t(record.exp),
    t(record.image),
    t(record.isfull),
    t(record.name),
    t(record.onjob),
    new Prefs().phoneNum,
    t(record.position),
    t(record.provinceId),
    t(record.salaryMax),
    t(record.salaryMin),
    t(record.salaryType),
    t(record.synopsis),
    (record.trade ?? []).join(','),
    { id: t(record.id), expect_city: t(record.expectCity) },
  );
}

/** Editing a saved resume (it has an id), not writing a new one. */
export const isSavedResume = (record: ResumeDetailData | undefined): record is ResumeDetailData =>
  !!record?.id;
