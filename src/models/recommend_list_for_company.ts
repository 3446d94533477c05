// The companies' featured purchase announcements and invitations to bid (type 1) on the home tab.

import { answerClass, integer, nested, pageClass, recordClass, texts, type Infer } from './codec';

/**
 * `type` is an integer here, while the buyers' item declares a field of that name as text: compare
 * with 1, not '1'. In an object literal a later key replaces an earlier one, so the second spread
 * must not repeat `type`.
 */
export const RecommendItemForCompany = recordClass('RecommendItemForCompany', {
  ...texts('id', 'title', 'synopsis', 'readnum', 'create_time'),
  type: integer(),
  ...texts('province_id', 'city_id', 'area_id', 'province', 'city', 'area'),
});
export type RecommendItemForCompany = Infer<typeof RecommendItemForCompany>;

export const RecommendListForCompanyData = pageClass('RecommendListForCompanyData', RecommendItemForCompany);
export type RecommendListForCompanyData = Infer<typeof RecommendListForCompanyData>;

export const RecommendListForCompany = answerClass('RecommendListForCompany', {
  data: nested(RecommendListForCompanyData),
});
export type RecommendListForCompany = Infer<typeof RecommendListForCompany>;
