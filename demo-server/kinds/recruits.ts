/*
 * Defines the recruit kind: seeded job posts, their list, detail and collect paths, and the route
 * by which an artisan applies with a resume. The seed picks a company that fits each job's craft,
 * then `seedJob` copies that company's contact and place data into the post, so later edits to the
 * company do not reach it. Applying links a resume and a post through a new "sending" record,
 * which holds the ids of both sides.
 */
import { fail, ok } from '../envelope';
import { localTimeText } from '../clock';
import { placeFields, seedTime } from '../seed/places';
import { shapeKeys } from '../seed/shapes';
import { guarded } from './kind_routes';
import { fitsCompany } from './products';
import { RECRUIT_SAVES } from './post_saves';
import { pick, type Kind, type Row, type ViewContext } from './kind';

const LIST_KEYS = shapeKeys('recruit_list');
const DETAIL_KEYS = shapeKeys('recruit_detail');

/** [title, work type ids, craft id]: the title names the work and the craft. */
const JOBS: readonly [string, string, string][] = [
  ['招聘石雕师傅', '1', '1'],
  ['招聘铜雕打磨师傅', '2', '2'],
  ['招聘不锈钢焊工', '3', '5'],
  ['招聘雕塑设计师', '4', '1'],
  ['招聘雕刻学徒', '5', '1'],
  ['招聘木雕师傅', '1', '3'],
  ['招聘玻璃钢打磨工', '2', '4'],
  ['招聘铸铜焊工', '3', '2'],
  ['招聘景观雕塑设计师', '4', '5'],
  ['招聘石雕学徒', '5', '1'],
  ['招聘泥塑雕刻师', '1,4', '2'],
  ['招聘石材打磨工', '2', '1'],
];

/** Craft option id → the goods category of the same craft. */
const CRAFT_CATEGORY: Readonly<Record<string, string>> = { '1': '1', '2': '2', '3': '5', '4': '4', '5': '3' };

/**
 * `i` drives the varied values, so the same index gives the same wages and counts. Row 2 is
 * monthly: 6000 + 2 * 1000 = 8000 up to 10000 + 2 * 2000 = 14000. Row 4 is daily because its
 * position is "5", row 5 because 5 % 4 is 1. `position` is compared as a whole text, so a list
 * such as "1,4" is not split.
 */
function seedJob(i: number, company: Row, ctx: { avatar: string }): Row {
  const [title, position, craft] = JOBS[i % JOBS.length];
  const daily = position === '5' || i % 4 === 1;
  return {
    uid: company.uid,
    name: company.company_name,
    person: company.person,
    avatar: ctx.avatar,
    phone: company.phone,
    title,
    position,
    exp: String((i % 5) + 1),
    diploma: String(((i + 2) % 5) + 1),
    craft,
    // Daily wages ("1") for apprentices and helpers, monthly ("2") otherwise.
    salary_type: daily ? '1' : '2',
    salary_min: daily ? '200' : String(6000 + (i % 4) * 1000),
    salary_max: daily ? '350' : String(10000 + (i % 4) * 2000),
    synopsis: `${title.slice(2)}，包吃住，年底有奖金，长期稳定。`,
    create_time: seedTime(i),
    ...placeFields(company),
    address: company.address,
    readnum: String(25 + ((i * 17) % 500)),
    logo: company.logo,
    longitude: company.longitude,
    latitude: company.latitude,
  };
}

function recruitDetail(row: Row, ctx: ViewContext): Row {
  // `iscollect` is written after the picked keys, so the reader's own mark wins over a value of
  // that name from the row.
  return { ...pick(row, DETAIL_KEYS), iscollect: ctx.iscollect('recruit', row.id as string) };
}

/**
 * Job posts of companies, and the resumes artisans send to them ("sending" records, whose lists
 * are in applications.ts).
 */
export const recruits: Kind = {
  name: 'recruit',
  owner: 'uid',
  seed: ({ records, store }) => {
    // Companies must be seeded before recruits, since the posts are built from the stored company
    // rows.
    const companies = records.all('company');
    const taken = new Map<string, number>();
    return Array.from({ length: 24 }, (_, i) => {
      // A company hires for its own craft (the craft's goods category says which companies fit).
      const craft = JOBS[i % JOBS.length][2];
      // The craft id is translated first because the two numberings differ: craft "3" is category
      // "5", and craft "5" is category "3".
      const fits = companies.filter((company) => fitsCompany(CRAFT_CATEGORY[craft], company));
      // Turns are counted per craft, not by `i`, so the fitting companies share a craft's posts
      // evenly. With two fits, the posts of craft "1" (rows 0, 3, 4) go to the first, the second,
      // then the first again.
      const turn = taken.get(craft) ?? 0;
      taken.set(craft, turn + 1);
      // Each craft needs at least one fitting company; with none, `company` is undefined and the
      // next line throws.
      const company = fits[turn % fits.length];
      return seedJob(i, company, { avatar: store.users.get(company.uid as string)?.avatar ?? '' });
    });
  },
  lists: [
    { path: '/recruit/recruitlist', region: true, keywords: ['title', 'name', 'synopsis'], item: (row) => pick(row, LIST_KEYS) },
    { path: '/userrecruit/recruitlist', access: 'own', item: (row) => pick(row, LIST_KEYS) },
  ],
  details: [
    { path: '/recruit/recruitdetail', idKey: 'id', countsReads: true, view: recruitDetail },
    { path: '/userrecruit/recruitdetail', idKey: 'id', access: 'own', view: recruitDetail },
  ],
  collect: {
    name: 'recruit',
    add: '/collection/recruitcollection',
    remove: '/collection/delrecruitcollection',
    list: '/Collection/recruitcollectionlist',
    // The collector's entry is not used here: rows keep the post's own id, unlike collected
    // purchases, which carry the entry's id.
    item: (row) => pick(row, LIST_KEYS),
  },
  deletes: [{ path: '/userrecruit/delrecruit', idKey: 'id' }],
  saves: RECRUIT_SAVES,
  routes: (api) => {
    const signedIn = (handler: Parameters<typeof guarded>[1]) => guarded('signedIn', handler);
    api.get(
      '/userresume/sendresume',
      signedIn((c, ctx) => {
        const [reid, comid] = [ctx.query('reid'), ctx.query('comid')];
        const resume = ctx.records.get('resume', reid);
        const job = ctx.records.get('recruit', comid);
        // Both records must exist before the checks below read `resume.uid` and `job.uid`.
        if (!resume || !job) return fail(c, '简历或职位不存在');
        if (resume.uid !== ctx.user!.id) return fail(c, '只能投递自己的简历');
        // The pair is what must be unique: one resume may go to several posts, but to each post
        // once.
        if (ctx.records.find('sending', (row) => row.reid === reid && row.comid === comid)) return fail(c, '您已投递过该职位');
        // `uid` is the applicant and `cuid` the post's owner, copied so that the record names both
        // sides by itself.
        ctx.records.insert('sending', { reid, comid, uid: ctx.user!.id, cuid: job.uid, create_time: localTimeText() });
        return ok(c, { total: 0, data: [] }, '投递成功');
      }),
    );
  },
};
