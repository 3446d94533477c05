// The personal centre: counters, free membership, membership and verification state.

import { answerClass, integer, nested, recordClass, text, texts, type Infer } from './codec';

export const Muser = recordClass('Muser', { isvip: integer(), mature_time: text(), iscertify: integer() });
export type Muser = Infer<typeof Muser>;

export const PersonalCenterData = recordClass('PersonalCenterData', {
  collectstotal: integer(),
  resumestotal: integer(),
  communicatestotal: integer(),
  issuetotal: integer(),
  // Upper-case F, unlike "isfree" of the login and user-type answers.
  ...texts('isFree'),
  muser: nested(Muser),
});
export type PersonalCenterData = Infer<typeof PersonalCenterData>;

export const PersonalCenter = answerClass('PersonalCenter', { data: nested(PersonalCenterData) });
export type PersonalCenter = Infer<typeof PersonalCenter>;
