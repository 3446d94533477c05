// The answer of a file upload: the stored path and the full address on the media host.

import { answerClass, nested, recordClass, texts, type Infer } from '../models/codec';

export const UploadRespData = recordClass('UploadRespData', texts('url', 'fullurl'));
export type UploadRespData = Infer<typeof UploadRespData>;

export const UploadResp = answerClass('UploadResp', { data: nested(UploadRespData) });
export type UploadResp = Infer<typeof UploadResp>;
