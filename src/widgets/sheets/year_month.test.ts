/*
 * Checks the year and month turns as pure date functions, feeding the result of one turn into the
 * next as the sheet does. The expected dates show that a day once cut stays cut, because only the
 * current date is carried on.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeText } from './date_range';
import { daysIn, withMonthIndex, withYearIndex, YEARS, yearMonthStart } from './year_month';

const day = (date: Date) => localDateTimeText(date).slice(0, 10);
/**
 * Takes a calendar year and turns it into a wheel position, the first year being 1910: 2008
 * becomes index 98.
 */
const year = (y: number) => (d: Date) => withYearIndex(d, y - 1910);
const month = (m: number) => (d: Date) => withMonthIndex(d, m - 1);

describe('the year-month wheels', () => {
  it('open at the present held within 1910–2010, time of day kept inside the range', () => {
    // A date past the end is replaced by the bound itself, so 15:00 is lost; the 1990 date below
    // lies inside and keeps 08:05.
    expect(localDateTimeText(yearMonthStart(new Date(2026, 11, 26, 15, 0)))).toBe('2010-12-31 00:00:00');
    expect(localDateTimeText(yearMonthStart(new Date(1900, 5, 1)))).toBe('1910-01-01 00:00:00');
    expect(localDateTimeText(yearMonthStart(new Date(1990, 3, 30, 8, 5)))).toBe('1990-04-30 08:05:00');
    expect([YEARS[0], YEARS.at(-1), YEARS.length]).toEqual([1910, 2010, 101]);
  });

  it.each([
    ['Dec 2010 → February cuts the day', new Date(2010, 11, 31), [month(2)], '2010-02-28'],
    ['and March does not grow it back', new Date(2010, 11, 31), [month(2), month(3)], '2010-03-28'],
    ['2008 then February: the leap day', new Date(2010, 11, 31), [year(2008), month(2)], '2008-02-29'],
    ['the leap day moved to 2009', new Date(2010, 11, 31), [year(2008), month(2), year(2009)], '2009-02-28'],
    ['and back to 2008 stays on the 28th', new Date(2010, 11, 31), [year(2008), month(2), year(2009), year(2008)], '2008-02-28'],
    ['a year change keeps the day', new Date(1990, 3, 30), [year(1995)], '1995-04-30'],
    ['2000 is a leap year (÷400)', new Date(2000, 0, 31), [month(2)], '2000-02-29'],
    ['1910 is not', new Date(1910, 0, 31), [month(2)], '1910-02-28'],
  ])('%s', (_, start, turns, expected) => {
    // The turns run left to right: 31 December, then February, gives the 28th, and a following
    // March starts from 28, not 31.
    expect(day(turns.reduce((d, turn) => turn(d), start))).toBe(expected);
  });

  it('count February by the Gregorian rule', () => {
    // 1900 lies outside the wheel's years but can be asked here, since `daysIn` applies no bounds;
    // it is the century year without a leap day.
    expect([1910, 1912, 1900, 2000, 2008, 2009].map((y) => daysIn(y, 2))).toEqual([28, 29, 28, 29, 29, 28]);
  });
});
