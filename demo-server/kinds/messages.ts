import { shapeKeys } from '../seed/shapes';
import { seedTime } from '../seed/places';
import { pick, type Kind } from './kind';

const LIST_KEYS = shapeKeys('communication_list');

/**
 * Messages to the platform ("沟通交流"), each with its sender; the sender sees them with the
 * platform's reply. The content is taken as sent (blanks too): the form checks only emptiness.
 */
export const messages: Kind = {
  name: 'message',
  owner: 'uid',
  seed: ({ members }) =>
    members('2')
      .slice(0, 1)
      .map((user) => ({
        uid: user.id,
        mname: '李经理',
        phone: user.phone,
        content: '想了解平台上的铜雕定制服务。',
        readswitch: '1',
        reply: '您好，已为您对接厂家，请留意来电。',
        update_time: seedTime(1),
        avatar: user.avatar,
        create_time: seedTime(2),
      })),
  lists: [{ path: '/usermessage/messagelist', access: 'own', item: (row) => pick(row, LIST_KEYS) }],
  saves: [
    {
      path: '/usermessage/addmessage',
      mode: 'add',
      refuse: (form) =>
        !form.mname
          ? '联系人不得为空'
          : !form.phone
            ? '联系电话不得为空'
            : !form.content
              ? '发布内容不得为空'
              : undefined,
      fields: (form, ctx) => ({
        mname: form.mname,
        phone: form.phone,
        content: form.content,
        readswitch: '0',
        reply: '',
        update_time: '',
        avatar: ctx.user!.avatar,
      }),
    },
  ],
};
