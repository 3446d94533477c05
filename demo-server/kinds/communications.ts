/*
 * Seeds messages from the first five users and lists them with the sender's avatar added on
 * reading.
 */
import { seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { userById } from './common';
import { pick, type Kind } from './kind';

const KEYS = shapeKeys('communication_list');

const MESSAGES: readonly [string, string][] = [
  ['想找一家能做 3 米高铜雕的厂家，预算 20 万左右。', '您好，已为您对接泉州、曲阳两家铜雕厂，稍后会有专人联系。'],
  ['请问平台上的石材原料可以开发票吗？', '您好，开票事宜请与卖家直接沟通，平台可协助确认。'],
  ['希望增加按材质筛选作品的功能。', ''],
];

/** Messages members leave for the platform, with its replies. */
export const communications: Kind = {
  name: 'communication',
  owner: 'uid',
  // Users 0 to 4 leave 1, 2, 3, 1 and 2 messages. The third text has no reply, so its `readswitch`
  // is "0".
  seed: ({ store }) =>
    [...store.users.values()].slice(0, 5).flatMap((user, i) =>
      MESSAGES.slice(0, 1 + (i % 3)).map(([content, reply], n) => ({
        uid: user.id,
        content,
        create_time: seedTime(i * 3 + n),
        readswitch: reply ? '1' : '0',
        mname: user.nickname,
        phone: user.phone,
        reply,
        update_time: seedTime(i * 3 + n - 1),
      })),
    ),
  lists: [
    {
      path: '/usermessage/messagelist',
      access: 'own',
      // The avatar is not stored with the message, so a changed one shows at once.
      item: (row, ctx) => pick({ ...row, avatar: userById(ctx, row.uid)?.avatar ?? '' }, KEYS),
    },
  ],
};
