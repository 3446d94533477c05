// The latest version of the app for one platform.

import { answerClass, nested, recordClass, texts, type Infer } from './codec';

export const VersionInfoData = recordClass(
  'VersionInfoData',
  texts('id', 'status', 'newversion', 'vercode', 'content', 'downloadurl', 'enforce'),
);
export type VersionInfoData = Infer<typeof VersionInfoData>;

export const VersionInfo = answerClass('VersionInfo', { data: nested(VersionInfoData) });
export type VersionInfo = Infer<typeof VersionInfo>;
