/*
 * Checks the salary and place texts with tables of inputs, where the first entry of each row only
 * names the case.
 */
import { describe, expect, it } from 'vitest';
import { placeText, salaryText } from './row_texts';

describe('salaryText', () => {
  // With '' and '300' the minimum counts as not given, so the maximum stands alone: 300元/月.
  it.each([
    ['both bounds, per day', '200', '300', '1', '200 - 300元/天'],
    ['both bounds, per month', '5000', '8000', '2', '5000 - 8000元/月'],
    ['only the minimum', '200', undefined, '1', '200元/天'],
    ['only the maximum', null, '300', '2', '300元/月'],
    ['no bounds', undefined, undefined, '1', '面议'],
    ['both bounds empty texts', '', '', '2', '面议'],
    ['an empty minimum with a maximum', '', '300', '2', '300元/月'],
    ['an absent type reads per month', '1', '2', undefined, '1 - 2元/月'],
    ['any type but "1" reads per month', '1', '2', '3', '1 - 2元/月'],
  ])('%s', (_case, min, max, type, expected) => {
    expect(salaryText(min, max, type)).toBe(expected);
  });
});

describe('placeText', () => {
  // Unlike a salary bound, an empty place counts as present: '' wins over 成都, and only null or
  // undefined moves on to the second place.
  it.each([
    ['the first place', '四川 成都', '重庆', '四川 成都'],
    ['the second place without a first', undefined, '成都', '成都'],
    ['neither', undefined, null, '未填写'],
    ['an empty first place is present', '', '成都', ''],
  ])('%s', (_case, first, second, expected) => {
    expect(placeText(first, second)).toBe(expected);
  });
});
