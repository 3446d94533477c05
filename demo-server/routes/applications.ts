/*
 * Serves both sides of a job application: the company that received a resume and the artisan who
 * sent it. Receipts tie a resume to a job, and marks record a company's "1" or "2" for such a
 * pair. The lists join these rows with the job and resume tables and keep the ones whose owner is
 * the signed-in user. Each handler is wrapped in signedIn, and the deletions tell an unknown
 * record from one that belongs to someone else.
 */
import type { ApiRoutes } from '../api_routes';
import { fail } from '../envelope';
import { answer, NOT_FOUND, NOT_YOURS, pageAnswer } from '../kinds/kind_routes';
import { signedIn } from './session';

/**
 * A type guard: past it, isdoing has the narrow type "1" or "2", and a missing parameter is
 * refused with the rest.
 */
const isMark = (value: string | undefined): value is '1' | '2' => value === '1' || value === '2';

/**
 * Received and sent resumes and the marks on applicants. A company sees and changes only the
 * receipts and marks of its own posts; an artisan sees only the resumes it sent and its marks.
 */
export const applicationRoutes: ApiRoutes = (api) => {
  api.get(
    '/userrecruit/resumelist',
    signedIn((c, user) => {
      const tables = c.var.store.applications;
      const rows = tables.receipts.flatMap((receipt) => {
        const job = tables.jobs.get(receipt.jobId);
        const resume = tables.resumes.get(receipt.resumeId);
        // A receipt whose job or resume is gone is left out of the list instead of failing it. The
        // company is the owner of the job.
        if (!job || !resume || job.uid !== user.id) return [];
        // The spread comes first so that the fields below replace the resume's own. Here id is the
        // resume and sid the receipt, which delresume expects.
        return [
          {
            ...resume,
            id: resume.id,
            reid: resume.id,
            comid: job.id,
            cuid: user.id,
            sid: receipt.sid,
            title: job.title,
          },
        ];
      });
      // flatMap built a new array, so reversing it in place leaves the order of the stored table
      // alone.
      return pageAnswer(c, rows.reverse());
    }),
  );

  api.get(
    '/userrecruit/delresume',
    signedIn((c, user) => {
      const tables = c.var.store.applications;
      const sid = c.req.query('sid') ?? '';
      // Looks among the receipts of all companies first, so that an unknown sid and another
      // company's receipt get different messages.
      if (!tables.receipts.some((r) => r.sid === sid)) return fail(c, NOT_FOUND);
      const receipt = tables.companyReceipt(user.id, (r) => r.sid === sid);
      if (!receipt) return fail(c, NOT_YOURS);
      // Compares by identity, so exactly the receipt found above goes; the job and the resume stay
      // in their tables.
      tables.receipts = tables.receipts.filter((r) => r !== receipt);
      return answer(c, null, [], '删除成功');
    }),
  );

  api.get(
    '/userresume/sendresumelist',
    signedIn((c, user) => {
      const tables = c.var.store.applications;
      const rows = tables.receipts.flatMap((receipt) => {
        const job = tables.jobs.get(receipt.jobId);
        const resume = tables.resumes.get(receipt.resumeId);
        if (!job || !resume || resume.uid !== user.id) return [];
        // Here id is the receipt, unlike in resumelist: a receipt "7" for job "3" gives id "7" and
        // comid "3". uid becomes the artisan and cuid the company.
        return [{ ...job, id: receipt.sid, comid: job.id, sid: receipt.sid, uid: user.id, cuid: job.uid }];
      });
      return pageAnswer(c, rows.reverse());
    }),
  );

  api.get(
    '/Perintention/addperintentions',
    signedIn((c, user) => {
      const tables = c.var.store.applications;
      const isdoing = c.req.query('isdoing');
      const [resumeId, jobId] = [c.req.query('id') ?? '', c.req.query('comid') ?? ''];
      if (!isMark(isdoing)) return fail(c, '参数错误');
      // Both ids must match in one receipt of this company, so a resume sent for one job cannot be
      // marked under another.
      if (!tables.companyReceipt(user.id, (r) => r.resumeId === resumeId && r.jobId === jobId))
        return fail(c, NOT_YOURS);
      tables.mark(user.id, resumeId, jobId, isdoing);
      return answer(c, { total: 0, data: [] }, [], '操作成功');
    }),
  );

  api.get(
    '/Perintention/comperintentionlist',
    signedIn((c, user) => {
      const tables = c.var.store.applications;
      const isdoing = c.req.query('isdoing');
      const rows = tables.marks.flatMap((mark) => {
        const resume = tables.resumes.get(mark.resumeId);
        const job = tables.jobs.get(mark.jobId);
        // A mark must carry the requested isdoing, so a request without the parameter gets an
        // empty list. A missing job does not drop the row here, it just leaves the title empty.
        if (mark.companyUid !== user.id || mark.isdoing !== isdoing || !resume) return [];
        return [
          { ...resume, id: mark.id, pid: resume.id, uid: user.id, puid: resume.uid, title: job?.title ?? '' },
        ];
      });
      return pageAnswer(c, rows.reverse());
    }),
  );

  api.get(
    '/Perintention/delperintention',
    signedIn((c, user) => {
      const tables = c.var.store.applications;
      const [id, pid] = [c.req.query('id') ?? '', c.req.query('pid') ?? ''];
      // The pair matches what comperintentionlist gives out: id is the mark and pid its resume.
      // Both must fit the same mark.
      const mark = tables.marks.find((m) => m.id === id && m.resumeId === pid);
      if (!mark) return fail(c, NOT_FOUND);
      if (mark.companyUid !== user.id) return fail(c, NOT_YOURS);
      tables.marks = tables.marks.filter((m) => m !== mark);
      return answer(c, null, [], '删除成功');
    }),
  );

  api.get(
    '/Perintention/perintentionlist',
    signedIn((c, user) => {
      const tables = c.var.store.applications;
      const isdoing = c.req.query('isdoing');
      const rows = tables.marks.flatMap((mark) => {
        const resume = tables.resumes.get(mark.resumeId);
        const job = tables.jobs.get(mark.jobId);
        // The artisan owns a mark through the resume. Unlike in the company's list, a mark without
        // its job is dropped, because the row is built from the job.
        if (!resume || resume.uid !== user.id || mark.isdoing !== isdoing || !job) return [];
        // pid is the mark's id here, where the company's list puts the resume's id. The fixed
        // values at the end replace fields of the same name from the job.
        return [
          {
            ...job,
            id: job.id,
            pid: mark.id,
            uid: user.id,
            puid: job.uid,
            province: '',
            expect_city: '',
            synopsis: '',
            state: '1',
          },
        ];
      });
      return pageAnswer(c, rows.reverse());
    }),
  );
};
