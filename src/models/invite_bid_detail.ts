// One invitation to bid in full; its content is a web page at `url`.

import { answerClass, integer, nested, recordClass, texts, type Infer } from './codec';

export const InviteBidDetailData = recordClass('InviteBidDetailData', {
  // "images" is a plain text here, unlike every other record.
  ...texts(
    'id',
    'title',
    'synopsis',
    'url',
    'image',
    'readnum',
    'status',
    'create_time',
    'images',
    'content',
    'author',
    'phone',
  ),
  iscollect: integer(),
  ...texts('province_id', 'city_id', 'area_id', 'province', 'city', 'area', 'cname'),
});
export type InviteBidDetailData = Infer<typeof InviteBidDetailData>;

export const InviteBidDetail = answerClass('InviteBidDetail', { data: nested(InviteBidDetailData) });
export type InviteBidDetail = Infer<typeof InviteBidDetail>;
