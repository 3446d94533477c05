// The texts a resume is shown with (the own resume, its preview): ids named from the option
// lists, the job status, the salary range, the age.

import { optionName, optionNames, type OptionData } from '../../models/option_list';
import type { ResumeDetailData } from '../../models/resume_detail';

type Resume = Partial<ResumeDetailData>;

/** The job-status codes in the order of their sheet; anything else reads as the first. */
export const JOB_STATUSES: readonly { code: string; text: string }[] = [
  { code: '1', text: '在职，好职位可以考虑' },
  { code: '2', text: '在职，1个月之内到岗' },
  { code: '3', text: '离职，1个月之内到岗' },
  { code: '4', text: '离职，随时到岗' },
];

export function jobStatusWords(onjob: string | null | undefined): string {
  return JOB_STATUSES.find((status) => status.code === onjob)?.text ?? JOB_STATUSES[0].text;
}

const given = (value: string | null | undefined): value is string => value !== null && value !== undefined;

/** Only an absent bound is missing (an empty text is shown as given); "1" is per day. */
export function salaryText(resume: Resume): string {
  const unit = resume.salaryType === '1' ? '天' : '月';
  const { salaryMin: min, salaryMax: max } = resume;
  if (given(min) && given(max)) return `${min} - ${max}元/${unit}`;
  if (given(min)) return `${min}元/${unit}`;
  if (given(max)) return `${max}元/${unit}`;
  return '面议';
}

/** Whole calendar years from `birth` to `now`: one more on each birthday, not every 365 days. */
export function ageInYears(birth: Date, now: Date = new Date()): number {
  const before = now.getMonth() < birth.getMonth() || (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  return now.getFullYear() - birth.getFullYear() - (before ? 1 : 0);
}

/** The age of a birthday in milliseconds (as text); "--" when there is none or it is no whole number. */
export function ageText(birthday: string | null | undefined, now: Date = new Date()): string {
  if (!birthday || !/^-?\d+$/.test(birthday)) return '--';
  return String(ageInYears(new Date(Number(birthday)), now));
}

/** Degree, experience, each position, craft: the names found; an unknown id gives no chip. */
export function resumeChips(resume: Resume, lists: OptionData): string[] {
  return [
    optionName(lists.degree, resume.diploma),
    optionName(lists.experience, resume.exp),
    ...optionNames(lists.position, resume.position),
    optionName(lists.demand, resume.craft),
  ].filter((name): name is string => name !== null);
}

/** The wanted positions' names joined by ", "; ids the lists lack are left out. */
export function positionText(resume: Resume, lists: OptionData): string {
  return optionNames(lists.position, resume.position).join(', ');
}

/** "全职 | city": the first place the resume names (city, most-wanted city, area). */
export function expectationLine(resume: Resume): string {
  const place = [resume.city, resume.expectCity, resume.area].find(given) ?? '';
  return `${resume.isfull === '1' ? '全职' : '兼职'} | ${place}`;
}

export function industryLine(resume: Resume, lists: OptionData): string {
  return `期望行业：${optionNames(lists.trade, (resume.trade ?? []).join(',')).join(', ')}`;
}
