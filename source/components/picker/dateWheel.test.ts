/*
 * Checks the calendar arithmetic under the date picker without rendering anything: the two-year
 * limit, the parsing of dates, the day-column pattern and the rows of the wheel. Dates carry
 * months from 1, while wheel positions are row numbers from 0, so the expected positions are one
 * lower than the month and day they stand for. The wheel cases share one latest date, 2026-05-17.
 */
import { dateWheel, hasDayColumn, parseDay, twoYearsAhead, type CalendarDay } from './dateWheel';

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

describe('twoYearsAhead', () => {
  // Only 29 February shifts, as the year two on is never a leap year; 28 February stays put even
  // when the target year, 2028, has a 29th.
  it.each([
    [day(2024, 5, 17), day(2026, 5, 17)],
    [day(2024, 2, 29), day(2026, 3, 1)],
    [day(2023, 2, 28), day(2025, 2, 28)],
    [day(2023, 12, 31), day(2025, 12, 31)],
    [day(2026, 2, 28), day(2028, 2, 28)],
  ])('%j → %j', (from, to) => {
    expect(twoYearsAhead(from)).toEqual(to);
  });
});

describe('parseDay', () => {
  // Single digits and surrounding spaces are accepted and a missing day means the 1st. A day the
  // month lacks is refused, not rolled into the next month.
  it.each([
    ['2024-05-17', day(2024, 5, 17)],
    ['2024-5-7', day(2024, 5, 7)],
    ['2024-05', day(2024, 5, 1)],
    [' 2024-05-17 ', day(2024, 5, 17)],
    ['', undefined],
    [undefined, undefined],
    ['2024/05/17', undefined],
    ['2024-13-01', undefined],
    ['2023-02-29', undefined],
    ['2024-02-30', undefined],
  ])('%p', (text, parsed) => {
    expect(parseDay(text)).toEqual(parsed);
  });
});

it.each([
  ['YYYY-MM', false],
  ['YYYY-MM-DD', true],
  ['YYYY-MM-dd', true],
])('the pattern %s has a day column: %s', (pattern, withDay) => {
  expect(hasDayColumn(pattern)).toBe(withDay);
});

describe('dateWheel', () => {
  const latest = day(2026, 5, 17);

  it('ends at the latest date: its year, its month in that year, its day in that month', () => {
    const wheel = dateWheel(day(2024, 5, 17), latest, true);
    // The year column starts at 1900 here, so 2026 is row 126.
    const yearOf = (y: number) => y - 1900;
    const years = wheel.columns([0, 0, 0])[0];
    expect([years[0], years[years.length - 1]]).toEqual(['1900年', '2026年']);
    expect(wheel.columns([yearOf(2026), 0, 0])[1]).toEqual(['01月', '02月', '03月', '04月', '05月']);
    // Row 4 is May, cut at the 17th; the Februaries below it show 28 days in 2025 and 29 in 2024.
    expect(wheel.columns([yearOf(2026), 4, 0])[2]).toHaveLength(17);
    expect(wheel.columns([yearOf(2025), 11, 0])[2]).toHaveLength(31);
    expect(wheel.columns([yearOf(2025), 1, 0])[2]).toHaveLength(28);
    expect(wheel.columns([yearOf(2024), 1, 0])[2]).toHaveLength(29);
    expect(wheel.columns([yearOf(2025), 0, 0])[1]).toHaveLength(12);
  });

  it('opens on its date, and on the latest date when asked to open beyond it', () => {
    // 2024 - 1900 = 124, May is row 4 and the 17th row 16. Opening in 2030 lands on the latest
    // date instead, row 126.
    expect(dateWheel(day(2024, 5, 17), latest, true).initial).toEqual([124, 4, 16]);
    expect(dateWheel(day(2030, 1, 1), latest, true).initial).toEqual([126, 4, 16]);
    expect(dateWheel(day(2024, 5, 17), latest, false).initial).toEqual([124, 4]);
  });

  // The first year moves down to 1888, which becomes row 0; March is row 2.
  it('reaches back before its first year when opened there', () => {
    const wheel = dateWheel(day(1888, 3, 1), latest, false);
    expect(wheel.initial).toEqual([0, 2]);
    expect(wheel.columns(wheel.initial)[0][0]).toBe('1888年');
    expect(wheel.pick(wheel.initial)).toBe('1888-03');
  });

  // The picked text pads month and day to two digits, and has no day part without a day column.
  it.each([
    [false, 2, '2024-05'],
    [true, 3, '2024-05-07'],
  ])('with a day column %s has %i columns and picks %s', (withDay, count, picked) => {
    const wheel = dateWheel(day(2024, 5, 7), latest, withDay);
    expect(wheel.columnCount).toBe(count);
    expect(wheel.columns(wheel.initial)).toHaveLength(count);
    expect(wheel.pick(wheel.initial)).toBe(picked);
  });
});
