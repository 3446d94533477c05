// The year-and-month wheels of the birth date: 1910 to 2010, the day kept where the month has it.

const FIRST_YEAR = 1910;
const LAST_YEAR = 2010;
const EARLIEST = () => new Date(FIRST_YEAR, 0, 1);
const LATEST = () => new Date(LAST_YEAR, 11, 31);

export const YEARS: readonly number[] = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
// Every year of the range offers all twelve months (the bounds are 1 January and 31 December).
export const MONTHS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

/** Days of `month` (1–12) in `year`, by the Gregorian leap rule. */
export function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function within(date: Date): Date {
  if (date > LATEST()) return LATEST();
  if (date < EARLIEST()) return EARLIEST();
  return date;
}

/** Where the wheels open: the present moment (time of day kept) held within the bounds. */
export function yearMonthStart(now: Date = new Date()): Date {
  return within(new Date(now.getTime()));
}

/** The year wheel turned to `index`: 29 February becomes the new year's last February day. */
export function withYearIndex(current: Date, index: number): Date {
  const year = FIRST_YEAR + index;
  const month = current.getMonth() + 1;
  const leapDay = month === 2 && current.getDate() === 29;
  const day = leapDay ? daysIn(year, 2) : current.getDate();
  return within(new Date(year, month - 1, day));
}

/** The month wheel turned to `index`: the day cut to the new month's length, never grown back. */
export function withMonthIndex(current: Date, index: number): Date {
  const year = current.getFullYear();
  const month = MONTHS[index] ?? 12;
  return within(new Date(year, month - 1, Math.min(current.getDate(), daysIn(year, month))));
}

/** The wheel positions of a date: [year index, month index]. */
export function yearMonthIndexes(date: Date): [number, number] {
  return [date.getFullYear() - FIRST_YEAR, date.getMonth()];
}
