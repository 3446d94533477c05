import type { ApiRoutes } from '../api_routes';
import { fail } from '../envelope';
import { seedTime } from '../seed/places';
import { answer, guarded, NOT_FOUND, NOT_YOURS, pageAnswer } from './kind_routes';
import { pick, type Kind, type Row, type ViewContext } from './kind';

// Resumes sent to job posts ("sending": reid resume, comid job, uid artisan, cuid company) and
// the marks companies give applicants ("mark": cuid company, reid resume, comid job — empty for a
// mark from the artisan's page — and isdoing "1" interested or "2" unsuitable). Both live in the
// record store beside the jobs and resumes they point at, so a resume sent from the app shows in
// the artisan's sent list and the company's received list at once.

const isMark = (value: string): value is '1' | '2' => value === '1' || value === '2';

/** What the lists show of an artisan's resume. */
const CARD_KEYS = ['id', 'uid', 'name', 'synopsis', 'position', 'diploma', 'exp', 'craft', 'salary_min', 'salary_max', 'salary_type', 'province', 'city', 'expect_city', 'area', 'state'];

/** What the lists show of a job post. */
const JOB_KEYS = ['title', 'name', 'person', 'avatar', 'position', 'diploma', 'exp', 'craft', 'salary_min', 'salary_max', 'salary_type', 'city', 'area'];

/**
 * The first artisans have sent their resumes to the demo company's posts; the demo artisan's went
 * to its first post and to one post of another company.
 */
export const sendings: Kind = {
  name: 'sending',
  owner: 'uid',
  seed: ({ records, members }) => {
    const company = members('2')[0]?.id;
    const artisan = members('3')[0]?.id;
    const jobs = records.all('recruit').filter((job) => job.uid === company);
    const other = records.find('recruit', (job) => job.uid !== company);
    const resumes = records.all('resume').slice(0, 6);
    const ours = resumes.find((resume) => resume.uid === artisan);
    if (jobs.length === 0 || !ours || !other) return [];
    const pairs: [Row, Row][] = [
      [ours, jobs[0]],
      ...resumes.filter((resume) => resume !== ours).map((resume, i): [Row, Row] => [resume, jobs[(i + 1) % jobs.length]]),
      [ours, other],
    ];
    return pairs.map(([resume, job], i) => ({
      reid: resume.id,
      comid: job.id,
      uid: resume.uid,
      cuid: job.uid,
      create_time: seedTime(i + 1),
    }));
  },
};

/** The demo company is interested in two applicants and finds one unsuitable. */
export const applicantMarks: Kind = {
  name: 'mark',
  owner: 'cuid',
  seed: ({ records, members }) => {
    const company = members('2')[0]?.id;
    // The first receipt of each applicant, in the order they were sent.
    const byResume = new Map<unknown, Row>();
    for (const row of records.all('sending')) if (row.cuid === company && !byResume.has(row.reid)) byResume.set(row.reid, row);
    const [first, second, third] = [...byResume.values()];
    const marks: [Row | undefined, '1' | '2'][] = [[first, '1'], [second, '1'], [third, '2']];
    return marks.flatMap(([row, isdoing]) => (row ? [{ cuid: row.cuid, reid: row.reid, comid: row.comid, isdoing }] : []));
  },
  routes: (api) => applicationRoutes(api),
};

/** Sets the company's mark on a resume (for one of its posts, or none), keeping one per pair. */
export function markApplicant(ctx: ViewContext, reid: string, comid: string, isdoing: '1' | '2'): void {
  const cuid = ctx.user!.id;
  const old = ctx.records.find('mark', (m) => m.cuid === cuid && m.reid === reid && m.comid === comid);
  if (old) ctx.records.update('mark', old.id as string, { isdoing });
  else ctx.records.insert('mark', { cuid, reid, comid, isdoing });
}

const signedIn = (handler: Parameters<typeof guarded>[1]) => guarded('signedIn', handler);

/**
 * Received and sent resumes and the marks on applicants. A company sees and changes only the
 * receipts and marks of its own posts; an artisan sees only the resumes it sent and its marks.
 */
const applicationRoutes: ApiRoutes = (api) => {
  const resumeOf = (ctx: ViewContext, id: unknown) => ctx.records.get('resume', String(id));
  const jobOf = (ctx: ViewContext, id: unknown) => ctx.records.get('recruit', String(id));

  api.get(
    '/userrecruit/resumelist',
    signedIn((c, ctx) => {
      const rows = ctx.records.all('sending').flatMap((sending) => {
        const resume = resumeOf(ctx, sending.reid);
        const job = jobOf(ctx, sending.comid);
        if (!job || !resume || job.uid !== ctx.user!.id) return [];
        return [{ ...pick(resume, CARD_KEYS), reid: resume.id, comid: job.id, cuid: job.uid, sid: sending.id, title: job.title }];
      });
      return pageAnswer(c, rows);
    }),
  );

  api.get(
    '/userrecruit/delresume',
    signedIn((c, ctx) => {
      const sending = ctx.records.get('sending', ctx.query('sid'));
      if (!sending) return fail(c, NOT_FOUND);
      if (sending.cuid !== ctx.user!.id) return fail(c, NOT_YOURS);
      ctx.records.remove('sending', sending.id as string);
      return answer(c, null, [], '删除成功');
    }),
  );

  api.get(
    '/userresume/sendresumelist',
    signedIn((c, ctx) => {
      const rows = ctx.records.all('sending').flatMap((sending) => {
        const job = jobOf(ctx, sending.comid);
        if (!job || sending.uid !== ctx.user!.id) return [];
        return [{ ...pick(job, JOB_KEYS), id: sending.id, comid: job.id, sid: sending.id, uid: sending.uid, cuid: job.uid }];
      });
      return pageAnswer(c, rows);
    }),
  );

  api.get(
    '/Perintention/addperintentions',
    signedIn((c, ctx) => {
      const [isdoing, reid, comid] = [ctx.query('isdoing'), ctx.query('id'), ctx.query('comid')];
      if (!isMark(isdoing)) return fail(c, '参数错误');
      const received = ctx.records.find('sending', (s) => s.reid === reid && s.comid === comid && s.cuid === ctx.user!.id);
      if (!received) return fail(c, NOT_YOURS);
      markApplicant(ctx, reid, comid, isdoing);
      return answer(c, { total: 0, data: [] }, [], '操作成功');
    }),
  );

  api.get(
    '/Perintention/comperintentionlist',
    signedIn((c, ctx) => {
      const isdoing = ctx.query('isdoing');
      const rows = ctx.records.all('mark').flatMap((mark) => {
        const resume = resumeOf(ctx, mark.reid);
        if (mark.cuid !== ctx.user!.id || mark.isdoing !== isdoing || !resume) return [];
        const title = jobOf(ctx, mark.comid)?.title ?? '';
        return [{ ...pick(resume, CARD_KEYS), id: mark.id, pid: resume.id, uid: mark.cuid, puid: resume.uid, title }];
      });
      return pageAnswer(c, rows);
    }),
  );

  api.get(
    '/Perintention/delperintention',
    signedIn((c, ctx) => {
      const mark = ctx.records.get('mark', ctx.query('id'));
      if (!mark || mark.reid !== ctx.query('pid')) return fail(c, NOT_FOUND);
      if (mark.cuid !== ctx.user!.id) return fail(c, NOT_YOURS);
      ctx.records.remove('mark', mark.id as string);
      return answer(c, null, [], '删除成功');
    }),
  );

  api.get(
    '/Perintention/perintentionlist',
    signedIn((c, ctx) => {
      const isdoing = ctx.query('isdoing');
      const rows = ctx.records.all('mark').flatMap((mark) => {
        const resume = resumeOf(ctx, mark.reid);
        const job = jobOf(ctx, mark.comid);
        if (!resume || resume.uid !== ctx.user!.id || mark.isdoing !== isdoing || !job) return [];
        return [
          {
            ...pick(job, JOB_KEYS),
            id: job.id,
            pid: mark.id,
            uid: ctx.user!.id,
            puid: job.uid,
            province: '',
            expect_city: '',
            synopsis: '',
            state: '1',
          },
        ];
      });
      return pageAnswer(c, rows);
    }),
  );
};
