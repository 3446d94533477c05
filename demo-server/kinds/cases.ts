/*
 * Gives each artisan two or three titled cases and serves them through two lists that share one
 * key set. One list matches `uid` exactly as sent; the signed-in one falls back to the Token's
 * user when `uid` is empty.
 */
import { mediaPath } from '../media';
import { shapeKeys } from '../seed/shapes';
import { memberOf } from './common';
import { pick, type Kind } from './kind';

const KEYS = shapeKeys('case_list');

const TITLES = ['寺庙石雕修复', '广场铜雕安装', '园林石狮雕刻', '不锈钢雕塑焊接', '木雕屏风制作', '玻璃钢彩绘'];

/** Artisans' work cases: a title and pictures each. */
export const cases: Kind = {
  name: 'case',
  owner: 'uid',
  seed: ({ members }) =>
    members('3').flatMap((user, i) => [
      ...[0, 1, 2].slice(0, 2 + (i % 2)).map((n) => {
        // Artisan 1 with n = 2 gets title 3 and one picture, as 1 + (3 % 3) is 1.
        const name = TITLES[(i + n) % TITLES.length];
        return { uid: user.id, name, images: [0, 1, 2].slice(0, 1 + ((i + n) % 3)).map((k) => mediaPath((i + n + k) % 8, `${name.slice(0, 4)} ${k + 1}`)) };
      }),
      // Every fourth artisan also has an untitled case whose pictures are not uploaded yet.
      ...(i % 4 === 0 ? [{ uid: user.id, name: '', images: [] }] : []),
    ]),
  lists: [
    { path: '/resume/mcaseslist', where: (row, ctx) => row.uid === ctx.query('uid'), item: (row) => pick(row, KEYS) },
    { path: '/userresume/mcaseslist', access: 'signedIn', where: (row, ctx) => row.uid === memberOf(ctx), item: (row) => pick(row, KEYS) },
  ],
  deletes: [{ path: '/userresume/delmcases', idKey: 'id' }],
};
