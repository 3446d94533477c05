import type { OptionData } from '../../models/option_list';
import { namesOfJoined, optionName } from '../../models/option_list';
import type { ResumeDetailData } from '../../models/resume_detail';
import { salaryText } from '../../widgets/rows/row_texts';
import { recruitTags } from '../recruit/recruit_tags';

/** What an artisan says of their availability, by `onjob`; any other code reads as the first. */
const ON_JOB_WORDS: Readonly<Record<string, string>> = {
  '2': '在职，1个月之内到岗',
  '3': '离职，1个月之内到岗',
  '4': '离职，随时到岗',
};
const ON_JOB_DEFAULT = '在职，好职位可以考虑';

export function onJobWords(onjob: string | null | undefined): string {
  return (onjob != null && ON_JOB_WORDS[onjob]) || ON_JOB_DEFAULT;
}

/** Whole calendar years from `from` to `to`: a birthday not reached yet this year does not count. */
export function calendarYears(from: Date, to: Date): number {
  const beforeBirthday =
    to.getMonth() < from.getMonth() || (to.getMonth() === from.getMonth() && to.getDate() < from.getDate());
  return to.getFullYear() - from.getFullYear() - (beforeBirthday ? 1 : 0);
}

/**
 * The age for a birthday in milliseconds since 1970, as decimal text: "--" when it is absent or
 * not a whole number. A birthday in the future counts negative years, toward zero.
 */
export function ageText(birthday: string | null | undefined, now: Date): string {
  if (birthday == null || !/^-?\d+$/.test(birthday.trim())) return '--';
  const born = new Date(Number(birthday.trim()));
  if (Number.isNaN(born.getTime())) return '--';
  const years = born <= now ? calendarYears(born, now) : -calendarYears(now, born);
  return String(years === 0 ? 0 : years);
}

/** Every text the resume view shows that is derived from the record and the option lists. */
export interface ResumeTexts {
  /** The title bar: the name followed by "在线简历". */
  title: string;
  ageLine: string;
  onJob: string;
  salary: string;
  /** Names of the expected positions, joined by ", "; ids are trimmed here. */
  positions: string;
  industriesLine: string;
  /** "全职" or "兼职", " | ", then the first place given (an empty one included). */
  workForm: string;
  /** Degree, experience, each position (untrimmed ids) and craft names. */
  tags: string[];
}

/**
 * The resume's texts, derived whole from one record and the option lists of the moment: lists not
 * loaded yet give no names, and the names appear at the next derivation once they are in.
 */
export function resumeTexts(resume: ResumeDetailData, options: OptionData, now: Date): ResumeTexts {
  const industries = (resume.trade ?? [])
    .map((id) => optionName(options.trade, id.trim()))
    .filter((name): name is string => name !== null);
  const place = [resume.city, resume.expectCity, resume.area].find((p) => p != null) ?? '';
  return {
    title: `${resume.name ?? ''}在线简历`,
    ageLine: `年龄：${ageText(resume.birthday, now)}岁`,
    onJob: onJobWords(resume.onjob),
    salary: salaryText(resume.salaryMin, resume.salaryMax, resume.salaryType),
    positions: namesOfJoined(options.position, resume.position),
    industriesLine: `期望行业：${industries.join(', ')}`,
    workForm: `${resume.isfull === '1' ? '全职' : '兼职'} | ${place}`,
    tags: recruitTags(resume, options),
  };
}
