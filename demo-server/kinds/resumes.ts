import { fail, ok } from '../envelope';
import { mediaPath } from '../media';
import type { CollectEntry } from '../record_store';
import { placeOf, seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { markApplicant } from './applications';
import { answer, guarded } from './kind_routes';
import { resumeSaveRoutes } from './resume_saves';
import { pick, type Kind, type Row, type ViewContext } from './kind';

const LIST_KEYS = shapeKeys('resume_list');
const DETAIL_KEYS = shapeKeys('resume_detail');
const COLLECTED_KEYS = shapeKeys('collect_recruit_list');

/** [work type ids, craft id, a line about the work]: each artisan's texts fit their trade. */
const TRADES: readonly [string, string, string][] = [
  ['1', '1', '擅长汉白玉、花岗岩人物与动物雕刻'],
  ['2', '2', '铜雕打磨抛光、着色做旧'],
  ['3', '5', '不锈钢焊接成型，能看懂施工图'],
  ['1', '3', '木雕佛像、屏风与根雕'],
  ['1,2', '1', '石雕粗坯到精雕全流程'],
  ['2', '4', '玻璃钢打磨、彩绘上色'],
];

function seedResume(i: number, user: { id: string; nickname: string; phone: string }): Row {
  const [position, craft, line] = TRADES[i % TRADES.length];
  const age = 24 + ((i * 7) % 30);
  const monthly = i % 3 !== 2;
  const place = placeOf(i);
  return {
    uid: user.id,
    title: '青禾',
    name: user.nickname,
    sex: '1',
    age: String(age),
    // Birthdays in milliseconds since 1970, as the server keeps them.
    birthday: String(Date.UTC(2024 - age, i % 12, 1 + (i % 27))),
    onjob: i % 4 === 0 ? '2' : '1',
    position,
    school: ['曲阳雕刻学校', '惠安石雕技校', '景德镇陶瓷学院', ''][i % 4],
    diploma: String((i % 5) + 1),
    phone: user.phone,
    isfull: i % 5 === 4 ? '2' : '1',
    salary_type: monthly ? '2' : '1',
    salary_min: monthly ? String(7000 + (i % 3) * 1000) : '250',
    salary_max: monthly ? String(11000 + (i % 3) * 2000) : '400',
    salary: monthly ? `${7000 + (i % 3) * 1000} - ${11000 + (i % 3) * 2000}元/月` : '250 - 400元/天',
    exp: String(((i + 1) % 5) + 1),
    craft,
    image: mediaPath(i % 8, user.nickname),
    synopsis: `${line}，从业 ${3 + (i % 15)} 年。`,
    details: `${line}。参与过多个城市雕塑与园林景观项目，吃苦耐劳，服从安排。`,
    create_time: seedTime(i),
    ...place,
    expect_city: place.city,
    readnum: String(10 + ((i * 23) % 300)),
    trade: [String((i % 5) + 1)],
    // Every fifth artisan is not verified yet.
    state: i % 5 === 3 ? '0' : '1',
  };
}

const resumeDetail = (row: Row, ctx: ViewContext): Row => ({ ...pick(row, DETAIL_KEYS), iscollect: ctx.iscollect('worker', row.id as string) });

/** A collected or marked artisan: the entry's ids, the resume's texts, the job when the mark names one. */
function markedRow(row: Row, entry: CollectEntry, ctx: ViewContext): Row {
  const job = entry.extra.comid ? ctx.records.get('recruit', entry.extra.comid) : undefined;
  return pick({ ...row, id: entry.id, pid: row.id, uid: entry.uid, puid: row.uid, title: job?.title ?? '' }, COLLECTED_KEYS);
}

/**
 * Artisans' resumes; companies collect them and mark them "有意向" (1) or "不合适" (2) from the
 * artisan's page. The marks and their lists are in applications.ts.
 */
export const resumes: Kind = {
  name: 'resume',
  owner: 'uid',
  // Numbered from 301 in artisan order, apart from the other kinds' ids.
  seed: ({ members }) => members('3').map((user, i) => ({ id: String(301 + i), ...seedResume(i, user) })),
  lists: [{ path: '/resume/resumelist', region: true, keywords: ['name', 'synopsis', 'details'], item: (row) => pick(row, LIST_KEYS) }],
  details: [{ path: '/resume/resumedetail', idKey: 'id', countsReads: true, view: resumeDetail }],
  collect: {
    name: 'worker',
    add: '/Collection/addmancollection',
    remove: '/Collection/delmancollection',
    list: '/Collection/mancollectionlist',
    item: markedRow,
  },
  routes: (api) => {
    // The signed-in artisan's own resume; no data when there is none yet.
    api.get(
      '/userresume/resumedetail',
      guarded('signedIn', (c, ctx) => {
        const own = ctx.records.find('resume', (row) => row.uid === ctx.user!.id);
        return answer(c, own ? resumeDetail(own, ctx) : null);
      }),
    );

    // A mark from the artisan's page is the company's mark on that resume for no post in
    // particular; the company's contacted lists show it.
    api.get(
      '/Perintention/addperintention',
      guarded('signedIn', (c, ctx) => {
        const [id, isdoing] = [ctx.query('id'), ctx.query('isdoing')];
        if (!ctx.records.get('resume', id)) return fail(c, '数据不存在或已删除');
        if (isdoing !== '1' && isdoing !== '2') return fail(c, '参数错误');
        markApplicant(ctx, id, '', isdoing);
        return ok(c, { total: 0, data: [] }, '操作成功');
      }),
    );
    resumeSaveRoutes(api);
  },
};

