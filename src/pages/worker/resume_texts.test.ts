/*
 * Checks the texts derived from a resume record and the option lists, with no screen rendered.
 * Both `resumeTexts` and `ageText` take the current time as an argument, so a fixed `NOW` keeps
 * the ages stable whenever the tests run. The tables concentrate on missing values, ids with stray
 * spaces and dates around a birthday.
 */
import { describe, expect, it } from 'vitest';
import { emptyOptionData, OptionData } from '../../models/option_list';
import { ResumeDetailData } from '../../models/resume_detail';
import { ageText, resumeTexts } from './resume_texts';

const options = OptionData.fromJson({
  degree: [{ id: '1', name: '高中' }],
  experience: [{ id: '2', name: '3-5年' }],
  demand: [{ id: '1', name: '石雕' }],
  position: [
    { id: '3', name: '雕刻工' },
    { id: '5', name: '打磨工' },
  ],
  trade: [
    { id: '1', name: '园林景观' },
    { id: '2', name: '城市雕塑' },
  ],
});

/**
 * The given fields are spread last, so a test can override a default, even with null.
 */
const resume = (fields: Partial<ResumeDetailData> = {}) =>
  ResumeDetailData.create({ name: '王师傅', diploma: '1', exp: '2', craft: '1', position: '3', ...fields });

/**
 * Months count from zero, so this is noon on 15 June 2026.
 */
const NOW = new Date(2026, 5, 15, 12, 0);
/**
 * Birthdays are set at 08:00, before the noon of `NOW`, so one falling today is already past.
 */
const born = (y: number, m: number, d: number) => String(new Date(y, m, d, 8, 0).getTime());

describe('resumeTexts', () => {
  // Codes 2, 3 and 4 have their own words; everything else, absent codes included, gets the
  // default.
  it.each([
    ['2', '在职，1个月之内到岗'],
    ['3', '离职，1个月之内到岗'],
    ['4', '离职，随时到岗'],
    ['1', '在职，好职位可以考虑'],
    ['5', '在职，好职位可以考虑'],
    ['', '在职，好职位可以考虑'],
    [null, '在职，好职位可以考虑'],
  ])('onjob %s reads "%s"', (onjob, words) => {
    expect(resumeTexts(resume({ onjob }), options, NOW).onJob).toBe(words);
  });

  // One bound alone is printed without a dash, and a null type reads as monthly, like type 2.
  it.each([
    [{ salaryMin: '300', salaryMax: null, salaryType: '2' }, '300元/月'],
    [{ salaryMin: '300', salaryMax: '500', salaryType: '1' }, '300 - 500元/天'],
    [{ salaryMin: null, salaryMax: '500', salaryType: null }, '500元/月'],
    [{ salaryMin: null, salaryMax: null, salaryType: '1' }, '面议'],
  ])('salary %j reads %s', (bounds, text) => {
    expect(resumeTexts(resume(bounds), options, NOW).salary).toBe(text);
  });

  it('trims position ids for the positions text but not for the tags', () => {
    const texts = resumeTexts(resume({ position: '3, 5' }), options, NOW);
    expect(texts.positions).toBe('雕刻工, 打磨工');
    // Splitting "3, 5" leaves " 5", which matches no option untrimmed, so "打磨工" is missing from
    // the tags though the positions text has it.
    expect(texts.tags).toEqual(['高中', '3-5年', '雕刻工', '石雕']);
  });

  // " 2" is trimmed and found, while "9" has no option and is dropped.
  it.each([
    [['1', ' 2', '9'], '期望行业：园林景观, 城市雕塑'],
    [[], '期望行业：'],
    [null, '期望行业：'],
  ])('industries %j', (trade, line) => {
    expect(resumeTexts(resume({ trade }), options, NOW).industriesLine).toBe(line);
  });

  // The first place that is not null wins, so an empty city hides "厦门" and leaves the end blank.
  it.each([
    [{ isfull: '1', city: '泉州', expectCity: '厦门' }, '全职 | 泉州'],
    [{ isfull: '2', city: '', expectCity: '厦门' }, '兼职 | '],
    [{ isfull: null, city: null, expectCity: null, area: '惠安' }, '兼职 | 惠安'],
    [{ isfull: '1', city: null, expectCity: null, area: null }, '全职 | '],
  ])('work form %j', (fields, line) => {
    expect(resumeTexts(resume(fields), options, NOW).workForm).toBe(line);
  });

  it('gives no option names before the lists load, and the rest of the texts whole', () => {
    const texts = resumeTexts(resume({ position: '3', trade: ['1'], birthday: born(2000, 0, 1) }), emptyOptionData(), NOW);
    expect(texts).toMatchObject({
      title: '王师傅在线简历',
      ageLine: '年龄：26岁',
      positions: '',
      industriesLine: '期望行业：',
      tags: [],
    });
  });
});

describe('ageText', () => {
  // "12.5e3" would pass as a number but fails the digits-only check. A future date is counted from
  // now to the birthday and negated: 20 July 2027 is one full year ahead, giving -1, while 20 June
  // 2026 is none, giving 0.
  it.each([
    ['absent', null, '--'],
    ['empty', '', '--'],
    ['not a whole number', '12.5e3', '--'],
    ['birthday today', born(1990, 5, 15), '36'],
    ['birthday tomorrow', born(1990, 5, 16), '35'],
    ['birthday yesterday', born(1990, 5, 14), '36'],
    ['born a year ago today', born(2025, 5, 15), '1'],
    ['born 364 days ago', born(2025, 5, 16), '0'],
    ['leap-day birthday before 1 March', born(2004, 1, 29), '22'],
    ['400 days ahead', born(2027, 6, 20), '-1'],
    ['a few days ahead', born(2026, 5, 20), '0'],
  ])('%s', (_case, birthday, age) => {
    expect(ageText(birthday, NOW)).toBe(age);
  });
});
