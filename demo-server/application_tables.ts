import { membersOf } from './seed/members';
import type { Row } from './record_store';
import type { DemoStore } from './store';

// Resumes sent to job posts (receipts) and the marks companies give to applicants.

type Texts = Record<string, string>;

/** What the lists show of an artisan's resume. */
export interface ResumeCard extends Texts {
  id: string;
  uid: string;
  name: string;
  state: string;
}

/** What the lists show of a job post; `uid` is the posting company. */
export interface JobCard extends Texts {
  id: string;
  uid: string;
  title: string;
  name: string;
}

export interface Receipt {
  sid: string;
  resumeId: string;
  jobId: string;
}

/** A company's mark on an applicant for one of its posts: "1" interested, "2" unsuitable. */
export interface Mark {
  id: string;
  companyUid: string;
  resumeId: string;
  jobId: string;
  isdoing: '1' | '2';
}

const CARD_KEYS = ['name', 'synopsis', 'position', 'diploma', 'exp', 'craft', 'salary_min', 'salary_max', 'salary_type', 'province', 'city', 'expect_city', 'area', 'state'];

/** The list fields of a stored resume record, as texts. */
function cardOf(record: Row): ResumeCard {
  const text = (key: string) => (typeof record[key] === 'string' ? record[key] : '');
  const card: Texts = Object.fromEntries(CARD_KEYS.map((key) => [key, text(key)]));
  return { ...card, id: text('id'), uid: text('uid'), name: text('name'), state: text('state') };
}

/** The job posts (as the job list numbers them): the even ones are the demo company's. */
const JOB_TITLES = ['招聘石雕师傅', '招聘铸铜翻模工', '招聘雕塑设计师', '招聘打磨工'];

export class ApplicationTables {
  resumes = new Map<string, ResumeCard>();
  jobs = new Map<string, JobCard>();
  receipts: Receipt[] = [];
  marks: Mark[] = [];
  private nextId = 1;

  newId(): string {
    return String(this.nextId++);
  }

  /** The demo company's posts have resumes from the artisans; the demo artisan (first) has sent two. */
  seed(store: DemoStore): void {
    // The resumes of the first artisans, as the resume records keep them (the detail opens them).
    const records = store.records.all('resume').slice(0, 6);
    const company = membersOf(store, '2')[0];
    if (!company || records.length < 4) return;
    for (const record of records) this.resumes.set(String(record.id), cardOf(record));
    JOB_TITLES.forEach((title, i) => {
      const id = String(201 + i);
      const ours = i % 2 === 0;
      this.jobs.set(id, {
        id,
        uid: ours ? company.id : '',
        title,
        name: ours ? company.nickname : '曲阳石雕艺术园',
        person: '陈经理',
        avatar: '/media/sample/3.svg?t=头像',
        position: ['1,2', '3', '4', '2'][i],
        diploma: String(i + 1),
        exp: String(i + 1),
        craft: String(i + 1),
        salary_min: ours ? '300' : '8000',
        salary_max: ours ? '500' : '12000',
        salary_type: ours ? '1' : '2',
        city: ours ? '泉州市' : '保定市',
        area: ours ? '惠安县' : '曲阳县',
      });
    });
    const companyJobs = [...this.jobs.values()].filter((job) => job.uid === company.id).map((job) => job.id);
    const resumeIds = [...this.resumes.keys()];
    resumeIds.forEach((resumeId, i) =>
      this.receipts.push({ sid: this.newId(), resumeId, jobId: companyJobs[i % companyJobs.length] }),
    );
    // The demo artisan (first resume) also applied to a post of another company.
    const other = [...this.jobs.values()].find((job) => job.uid === '');
    if (other) this.receipts.push({ sid: this.newId(), resumeId: resumeIds[0], jobId: other.id });
    this.mark(company.id, resumeIds[0], companyJobs[0], '1');
    this.mark(company.id, resumeIds[1], companyJobs[1 % companyJobs.length], '1');
    this.mark(company.id, resumeIds[2], companyJobs[0], '2');
  }

  mark(companyUid: string, resumeId: string, jobId: string, isdoing: '1' | '2'): Mark {
    const old = this.marks.find(
      (m) => m.companyUid === companyUid && m.resumeId === resumeId && m.jobId === jobId,
    );
    if (old) {
      old.isdoing = isdoing;
      return old;
    }
    const mark = { id: this.newId(), companyUid, resumeId, jobId, isdoing };
    this.marks.push(mark);
    return mark;
  }

  /** A receipt the company may see: the resume was sent to one of its posts. */
  companyReceipt(companyUid: string, test: (receipt: Receipt) => boolean): Receipt | undefined {
    return this.receipts.find((r) => test(r) && this.jobs.get(r.jobId)?.uid === companyUid);
  }
}
