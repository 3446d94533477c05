import { describe, expect, it } from 'vitest';
import { OptionData } from '../../models/option_list';
import { ageInYears, ageText, expectationLine, industryLine, jobStatusWords, positionText, resumeChips, salaryText } from './resume_texts';

const lists = OptionData.fromJson({
  degree: [{ id: '2', name: '高中' }],
  experience: [{ id: '3', name: '3-5年' }],
  demand: [{ id: '1', name: '石雕' }],
  position: [
    { id: '3', name: 'A' },
    { id: '7', name: 'B' },
  ],
  trade: [
    { id: '3', name: '园林' },
    { id: '7', name: '寺庙' },
  ],
});

describe('the texts of a resume', () => {
  it.each([
    ['1', '在职，好职位可以考虑'],
    ['4', '离职，随时到岗'],
    ['9', '在职，好职位可以考虑'],
    [null, '在职，好职位可以考虑'],
  ])('job status %s reads %s', (onjob, words) => expect(jobStatusWords(onjob)).toBe(words));

  it.each([
    [{ salaryMin: '200', salaryType: '2' }, '200元/月'],
    [{ salaryMin: '150', salaryMax: '300', salaryType: '1' }, '150 - 300元/天'],
    [{ salaryMax: '', salaryType: '1' }, '元/天'],
    [{}, '面议'],
  ])('salary %o reads %s', (resume, text) => expect(salaryText(resume)).toBe(text));

  it('counts the age in calendar years, one more on the birthday itself', () => {
    const birth = new Date(1990, 4, 15);
    expect(ageInYears(birth, new Date(2026, 4, 14))).toBe(35);
    expect(ageInYears(birth, new Date(2026, 4, 15))).toBe(36);
    expect(ageText(String(new Date(1969, 0, 1).getTime()), new Date(2026, 0, 1))).toBe('57');
    expect([ageText(''), ageText(null), ageText('12.5')]).toEqual(['--', '--', '--']);
  });

  it('names every position of ", "-joined ids, leaving unknown ids out', () => {
    const resume = { diploma: '2', exp: '3', position: '3, 7, 99', craft: '1' };
    expect(resumeChips(resume, lists)).toEqual(['高中', '3-5年', 'A', 'B', '石雕']);
    expect(positionText(resume, lists)).toBe('A, B');
    expect(resumeChips(resume, OptionData.create())).toEqual([]);
  });

  it('reads the expectation and industry lines', () => {
    expect(expectationLine({ isfull: '1', city: null, expectCity: '曲阳' })).toBe('全职 | 曲阳');
    expect(expectationLine({ isfull: '2' })).toBe('兼职 | ');
    expect(industryLine({ trade: ['3', ' 7'] }, lists)).toBe('期望行业：园林, 寺庙');
    expect(industryLine({ trade: [] }, lists)).toBe('期望行业：');
  });
});
