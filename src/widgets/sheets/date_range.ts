// The day arithmetic of the date wheels: which months and days a year and month offer between a
// minimum and a maximum, all in local time at midnight.

export interface DayParts {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
}

export function partsOf(date: Date): DayParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function dateOf({ year, month, day }: DayParts): Date {
  return new Date(year, month - 1, day);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function key({ year, month, day }: DayParts): number {
  return year * 10000 + month * 100 + day;
}

/** The first and last month that `year` offers within [min, max]. */
export function monthRange(year: number, min: DayParts, max: DayParts): [number, number] {
  return [year === min.year ? min.month : 1, year === max.year ? max.month : 12];
}

/** The first and last day that `year`-`month` offers within [min, max]. */
export function dayRange(year: number, month: number, min: DayParts, max: DayParts): [number, number] {
  const first = year === min.year && month === min.month ? min.day : 1;
  const last = year === max.year && month === max.month ? max.day : daysInMonth(year, month);
  return [first, last];
}

/** The day moved into [min, max], and onto a day its month has (31 April becomes 30 April). */
export function clampDay(parts: DayParts, min: DayParts, max: DayParts): DayParts {
  if (key(parts) < key(min)) return min;
  if (key(parts) > key(max)) return max;
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  const fitted = { ...parts, day };
  return key(fitted) < key(min) ? min : fitted;
}

/** Midnight of the day after `now`, carried into the next month and year at their ends. */
export function startOfTomorrow(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local date and time as "yyyy-MM-dd HH:mm:ss", without fractions of a second. */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
