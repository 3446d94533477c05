/*
 * Checks which message the second resume step tells first, by changing a few fields of an
 * otherwise valid set of wishes.
 */
import { describe, expect, it } from 'vitest';
import { jobWishChecks, type JobWishes } from './resume_checks';

/**
 * Passes all checks, so a failure below comes from the change alone. The salaries 900 and 1000
 * would be in the wrong order if compared as text.
 */
const filled: JobWishes = {
  onjob: '1',
  positionIds: '3, 7',
  isfull: '1',
  provinceId: '130000',
  cityName: '保定市',
  expectCity: '',
  tradeIds: '3',
  salaryMin: '900',
  salaryMax: '1000',
};
/**
 * Gives the first failed check's message, or undefined when all pass. With both `onjob` and
 * `isfull` null, only the `onjob` message comes back.
 */
const firstFailure = (change: Partial<JobWishes>) => jobWishChecks({ ...filled, ...change }).find(([failed]) => failed)?.[1];

describe('resume step 2 checks, first failure told', () => {
  it.each([
    [{}, undefined],
    [{ salaryMin: '0' }, '最低薪资不得为 0'],
    [{ salaryMin: '0.0' }, '最低薪资不得为 0'],
    [{ salaryMin: '' }, '最低薪资不得为 0'],
    [{ salaryMin: '3.5' }, undefined],
    [{ salaryMin: '5000', salaryMax: '5000' }, undefined],
    [{ salaryMin: '6000', salaryMax: '800' }, '最低薪资不得高于最高薪资'],
    [{ salaryMax: 'abc' }, '最高薪资须为数字'],
    [{ positionIds: '' }, '期望职位不得为空'],
    [{ tradeIds: null }, '期望行业不得为空'],
    [{ provinceId: '5001', cityName: '全国' }, '最期望城市不得为空'],
    [{ provinceId: '5001', cityName: '全国', expectCity: '曲阳' }, undefined],
    [{ provinceId: null, cityName: null }, '期望城市不得为空'],
    [{ onjob: null, isfull: null }, '求职状态不得为空'],
  ])('%o → %s', (change, message) => expect(firstFailure(change)).toBe(message));
});
