// Dates of the date picker: today, its latest selectable date, and the wheel's columns.

export interface CalendarDay {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

/** The wheel sets no earliest date of its own; its year column starts here (or earlier, if opened there). */
export const FIRST_YEAR = 1900;

const pad2 = (n: number): string => String(n).padStart(2, '0');

export const formatDay = (d: CalendarDay): string => `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;
export const formatMonth = (d: CalendarDay): string => `${d.year}-${pad2(d.month)}`;

export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

/** The local calendar date. */
export const calendarDay = (now: Date): CalendarDay => ({
  year: now.getFullYear(),
  month: now.getMonth() + 1,
  day: now.getDate(),
});

/** The same month and day two years on; 29 February rolls over to 1 March. */
export const twoYearsAhead = (d: CalendarDay): CalendarDay =>
  calendarDay(new Date(d.year + 2, d.month - 1, d.day));

/** Reads "YYYY-MM-DD" or "YYYY-MM" (the first of the month); anything else is not a date. */
export function parseDay(text: string | undefined): CalendarDay | undefined {
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = m[3] === undefined ? 1 : Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

const before = (a: CalendarDay, b: CalendarDay): boolean =>
  a.year !== b.year ? a.year < b.year : a.month !== b.month ? a.month < b.month : a.day < b.day;

/** A day column unless the pattern has no day in it ("YYYY-MM"). */
export const hasDayColumn = (pattern: string): boolean => /d/i.test(pattern);

export interface DateWheel {
  columnCount: number;
  columns: (position: readonly number[]) => string[][];
  initial: number[];
  /** The picked date in the picker's pattern: "YYYY-MM" or "YYYY-MM-DD". */
  pick: (position: readonly number[]) => string;
}

export function dateWheel(open: CalendarDay, latest: CalendarDay, withDay: boolean): DateWheel {
  const start = before(latest, open) ? latest : open;
  const firstYear = Math.min(FIRST_YEAR, start.year);
  const at = (position: readonly number[]): CalendarDay => ({
    year: firstYear + (position[0] ?? 0),
    month: (position[1] ?? 0) + 1,
    day: (position[2] ?? 0) + 1,
  });
  const range = (count: number, label: (n: number) => string): string[] =>
    Array.from({ length: count }, (_, i) => label(i + 1));

  const columns = (position: readonly number[]): string[][] => {
    const { year, month } = at(position);
    const inLastYear = year === latest.year;
    const months = inLastYear ? latest.month : 12;
    const days = Math.min(daysInMonth(year, month), inLastYear && month === latest.month ? latest.day : 31);
    const all = [
      range(latest.year - firstYear + 1, (i) => `${firstYear + i - 1}年`),
      range(months, (i) => `${pad2(i)}月`),
      range(days, (i) => `${pad2(i)}日`),
    ];
    return all.slice(0, withDay ? 3 : 2);
  };

  return {
    columnCount: withDay ? 3 : 2,
    columns,
    initial: [start.year - firstYear, start.month - 1, withDay ? start.day - 1 : 0].slice(0, withDay ? 3 : 2),
    pick: (position) => (withDay ? formatDay(at(position)) : formatMonth(at(position))),
  };
}
