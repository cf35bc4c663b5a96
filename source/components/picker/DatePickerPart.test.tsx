/*
 * Renders the date picker on a fixed clock, turns its wheel columns and checks the rows offered
 * and what reaches the two callbacks. The callbacks are mocks that change no prop, so the picker
 * stays drawn until a test rerenders it with another `show`. The component reads today once, on
 * mounting, so a test that needs another day must set the clock before it calls `setup`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Constant from '@/shell/Constant';
import { DatePickerPart, type DatePickerPartProps } from './DatePickerPart';
import { columnCount, rowsOf, shownIn, turn } from './wheelQueries';
import { inModalWindow } from '@test/screen';

const WHEEL = 'datePicker.wheel';

const setup = (props: Partial<DatePickerPartProps> = {}) => {
  // Both mocks write into this one list, so a test can check the order between them, which
  // separate mocks would not show.
  const calls: unknown[][] = [];
  const changeState = jest.fn((show: boolean) => calls.push(['changeState', show]));
  const changeDate = jest.fn((date: string) => calls.push(['changeDate', date]));
  // Later props win: `more` overrides `props`, and an explicit `show: undefined` overrides the
  // plain `show`, which leaves the component its default of false.
  const element = (more: Partial<DatePickerPartProps> = {}) => (
    <DatePickerPart show changeState={changeState} changeDate={changeDate} {...props} {...more} />
  );
  const view = render(element());
  return {
    calls,
    changeState,
    changeDate,
    rerender: (more: Partial<DatePickerPartProps>) => view.rerender(element(more)),
  };
};

const shown = () => Array.from({ length: columnCount(WHEEL) }, (_, c) => shownIn(WHEEL, c));
const last = (rows: string[]) => rows[rows.length - 1];

describe('DatePickerPart', () => {
  // Months count from 0 here: 4 is May. Today is 2024-05-17 and the latest date 2026-05-17, which
  // the expected rows below rest on.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 17, 10, 30) }));
  afterEach(() => jest.useRealTimers());

  it('draws nothing while not shown', () => {
    setup({ show: false });
    expect(screen.queryByTestId('datePicker')).toBeNull();
    setup({ show: undefined });
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  it('lays a layer at level 1000 with the picker in a white box above the bottom band', () => {
    const bottomHeight = Constant.bottomHeight;
    // The component reads this shared value while rendering, so it is set just before `setup`. It
    // is put back before the first expectation, so a failing one can't leave 34 to later tests.
    Constant.bottomHeight = 34;
    setup();
    Constant.bottomHeight = bottomHeight;
    expect(inModalWindow('datePicker')).toBe(true);
    expect(screen.getByTestId('datePicker.mask')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
    expect(screen.getByTestId('datePicker.box')).toHaveStyle({
      backgroundColor: '#ffffff',
      paddingBottom: 34,
    });
    expect(screen.getByText('确定')).toHaveStyle({ fontSize: 16, color: '#2C8AFC' });
    expect(screen.getByText('取消')).toHaveStyle({ fontSize: 16 });
  });

  // An empty type counts as absent, and the day column appears for both `DD` and `dd`.
  it.each([
    [undefined, ['2024年', '05月'], '2024-05'],
    ['', ['2024年', '05月'], '2024-05'],
    ['YYYY-MM', ['2024年', '05月'], '2024-05'],
    ['YYYY-MM-DD', ['2024年', '05月', '17日'], '2024-05-17'],
    ['YYYY-MM-dd', ['2024年', '05月', '17日'], '2024-05-17'],
  ])('with type %p opens today on %j and reports %s', (type, columns, date) => {
    const { changeDate } = setup({ type });
    expect(shown()).toEqual(columns);
    fireEvent.press(screen.getByText('确定'));
    expect(changeDate).toHaveBeenCalledWith(date);
  });

  // A month without a day opens on its first; text that can't be parsed falls back to today, as an
  // empty date does.
  it.each([
    [undefined, '2024-05-17'],
    ['', '2024-05-17'],
    ['2023-08-09', '2023-08-09'],
    ['2023-08', '2023-08-01'],
    ['not a date', '2024-05-17'],
  ])('with defaultDate %p opens on %s', (defaultDate, date) => {
    const { changeDate } = setup({ defaultDate, type: 'YYYY-MM-DD' });
    fireEvent.press(screen.getByText('确定'));
    expect(changeDate).toHaveBeenCalledWith(date);
  });

  it('reports the turned month, asking to be hidden first', () => {
    const { calls } = setup({ defaultDate: '2023-08' });
    turn(WHEEL, 0, '2025年');
    turn(WHEEL, 1, '11月');
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([
      ['changeState', false],
      ['changeDate', '2025-11'],
    ]);
    // It does not close itself.
    expect(screen.getByTestId('datePicker')).toBeTruthy();
  });

  it.each([
    ['a tap on the mask', 'datePicker.mask'],
    ['取消', 'datePicker.wheel.cancel'],
  ])('%s asks to be hidden and picks no date', (_name, testID) => {
    const { calls } = setup();
    fireEvent.press(screen.getByTestId(testID));
    expect(calls).toEqual([['changeState', false]]);
  });

  // Only the last year and its last month are cut short: 2026 ends at May and May at the 17th,
  // while April 2026 keeps its 30 days.
  it('offers nothing after today two years ahead', () => {
    setup({ type: 'YYYY-MM-DD' });
    expect(last(rowsOf(WHEEL, 0))).toBe('2026年');
    turn(WHEEL, 0, '2026年');
    expect(last(rowsOf(WHEEL, 1))).toBe('05月');
    turn(WHEEL, 1, '05月');
    expect(last(rowsOf(WHEEL, 2))).toBe('17日');
    turn(WHEEL, 1, '04月');
    expect(last(rowsOf(WHEEL, 2))).toBe('30日');
  });

  // The 31st is row 30. February 2025 has 28 rows, so the wheel clamps the row to 27, the 28th.
  it('keeps the day when moving to a shorter month, as far as the month goes', () => {
    const { changeDate } = setup({ type: 'YYYY-MM-DD', defaultDate: '2025-01-31' });
    turn(WHEEL, 1, '02月');
    expect(shownIn(WHEEL, 2)).toBe('28日');
    fireEvent.press(screen.getByText('确定'));
    expect(changeDate).toHaveBeenCalledWith('2025-02-28');
  });

  // 2026 has no 29 February, so two years on rolls over to 1 March, and March offers a single day.
  it('from 29 February has 1 March two years on as its latest date', () => {
    jest.setSystemTime(new Date(2024, 1, 29, 9));
    setup({ type: 'YYYY-MM-DD' });
    turn(WHEEL, 0, '2026年');
    expect(rowsOf(WHEEL, 1)).toEqual(['01月', '02月', '03月']);
    turn(WHEEL, 1, '03月');
    expect(rowsOf(WHEEL, 2)).toEqual(['01日']);
  });

  it('keeps the day it was mounted on as today and as the base of its latest date', () => {
    jest.setSystemTime(new Date(2024, 4, 17, 23, 59));
    // Mounted hidden on purpose: today is taken before the early return for a hidden picker, so
    // showing it six minutes later, past midnight, still gives the 17th.
    const { rerender, changeDate } = setup({ show: false, type: 'YYYY-MM-DD' });
    jest.setSystemTime(new Date(2024, 4, 18, 0, 5));
    rerender({ show: true });
    expect(shown()).toEqual(['2024年', '05月', '17日']);
    turn(WHEEL, 0, '2026年');
    turn(WHEEL, 1, '05月');
    expect(last(rowsOf(WHEEL, 2))).toBe('17日');
    fireEvent.press(screen.getByText('确定'));
    expect(changeDate).toHaveBeenCalledWith('2026-05-17');
  });

  // Hiding unmounts the wheel and drops its position, while the picker around it stays mounted and
  // keeps its day.
  it('opens afresh each time it is shown', () => {
    const { rerender } = setup({ type: 'YYYY-MM-DD' });
    turn(WHEEL, 0, '2020年');
    rerender({ show: false });
    rerender({ show: true });
    expect(shown()).toEqual(['2024年', '05月', '17日']);
  });
});
