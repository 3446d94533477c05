/*
 * Checks the day arithmetic behind the date wheels on plain values, without rendering. The two
 * shared bounds put the minimum inside a month and the maximum at a year's end, so a bound cuts
 * the range only in its own year and month.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, dayRange, localDateTimeText, monthRange, startOfTomorrow } from './date_range';

const min = { year: 2026, month: 12, day: 27 };
const max = { year: 2049, month: 12, day: 31 };

describe('date wheel ranges', () => {
  it.each([
    ['an ordinary day', new Date(2026, 11, 26, 14, 30), '2026-12-27 00:00:00'],
    ['the end of a month', new Date(2027, 1, 28, 23, 59), '2027-03-01 00:00:00'],
    ['the end of a leap February', new Date(2028, 1, 28, 8), '2028-02-29 00:00:00'],
    ['the end of the year', new Date(2026, 11, 31, 23, 59, 59), '2027-01-01 00:00:00'],
  ])('tomorrow after %s starts at midnight', (_, now, text) => {
    expect(localDateTimeText(startOfTomorrow(now))).toBe(text);
  });

  it('offer no month or day before the minimum, and every day of a later month', () => {
    expect(monthRange(2026, min, max)).toEqual([12, 12]);
    expect(monthRange(2027, min, max)).toEqual([1, 12]);
    // December 2026 is the minimum's month, so it starts at 27; its end is the month's own length,
    // as the maximum lies in 2049.
    expect(dayRange(2026, 12, min, max)).toEqual([27, 31]);
    expect(dayRange(2027, 2, min, max)).toEqual([1, 28]);
    expect(dayRange(2049, 12, min, max)).toEqual([1, 31]);
  });

  it.each([
    ['a day before the minimum', { year: 2026, month: 12, day: 1 }, min],
    ['a day after the maximum', { year: 2050, month: 1, day: 1 }, max],
    ['31 April', { year: 2027, month: 4, day: 31 }, { year: 2027, month: 4, day: 30 }],
    ['29 February of a common year', { year: 2027, month: 2, day: 29 }, { year: 2027, month: 2, day: 28 }],
    ['a day inside', { year: 2030, month: 6, day: 15 }, { year: 2030, month: 6, day: 15 }],
  ])('move %s into range', (_, day, expected) => {
    // 31 April 2027 passes both bound checks as 20270431, and only then is the day cut to min(31,
    // 30) = 30.
    expect(clampDay(day, min, max)).toEqual(expected);
  });
});
