/*
 * Checks the sort dropdown through its rows: which orders it offers, what each hands to the list,
 * and how the chosen one is marked. The last table checks the title that the filter bar shows for
 * an order.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SortDropdown } from './SortDropdown';
import { sortItemTitle } from './sortOptions';

/**
 * The lookahead leaves out the backdrop, whose test ID has the same prefix; what remains are the
 * options in drawn order.
 */
const rows = () =>
  screen.queryAllByTestId(/^sortDropdown-(?!backdrop)/).filter((r) => r.props.testID !== 'sortDropdown');
/**
 * Merges a nested style list into one object, later entries winning as they do in React Native, so
 * a single value such as `top` can be read.
 */
const flat = (id: string) =>
  Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean));

describe('SortDropdown', () => {
  it('offers six orders with their columns, at 100 from the top', () => {
    const onSelect = jest.fn();
    render(<SortDropdown visible onSelect={onSelect} onClose={jest.fn()} />);
    expect(rows().map((r) => r.props.testID.replace('sortDropdown-', ''))).toEqual([
      '默认排序',
      '里程最少',
      '车龄最短',
      '展厅标价最高',
      '展厅标价最低',
      '上架时间最早',
    ]);
    expect(flat('sortDropdown').top).toBe(100);
    for (const r of rows()) fireEvent.press(r);
    // The default order has no columns. The age order has two: car type first, then the register
    // date descending, so the newest comes first within a type.
    expect(onSelect.mock.calls.map(([o]) => o.value)).toEqual([
      [],
      [{ column: 'mileage', orderAsc: true }],
      [
        { column: 'carType', orderAsc: true },
        { column: 'registerDate', orderAsc: false },
      ],
      [{ column: 'markedPrice', orderAsc: false }],
      [{ column: 'markedPrice', orderAsc: true }],
      [{ column: 'upperTime', orderAsc: true }],
    ]);
  });

  it('on the quotation-centre lists also sorts by the view count', () => {
    const onSelect = jest.fn();
    render(<SortDropdown visible onSelect={onSelect} onClose={jest.fn()} isShowLookCount top={180} />);
    // The six usual orders and the view count.
    expect(rows()).toHaveLength(7);
    expect(flat('sortDropdown').top).toBe(180);
    fireEvent.press(screen.getByText('浏览量'));
    expect(onSelect).toHaveBeenCalledWith({
      title: '浏览量',
      value: [{ column: 'pageView', orderAsc: false }],
    });
  });

  it('marks the last choice with "✓", stays open, and remembers it across showings', () => {
    const onSelect = jest.fn();
    const view = render(<SortDropdown visible onSelect={onSelect} onClose={jest.fn()} />);
    expect(screen.queryByText('✓')).toBeNull();
    fireEvent.press(screen.getByText('里程最少'));
    // A second press works without reopening, which shows that a choice does not close the
    // dropdown; the mark moves instead of adding up.
    fireEvent.press(screen.getByText('展厅标价最低'));
    expect(screen.getAllByText('✓')).toHaveLength(1);
    expect(screen.getByTestId('sortDropdown-展厅标价最低').props.accessibilityState).toEqual({
      checked: true,
    });
    // A rerender keeps the same component instance, so its state survives being hidden. A fresh
    // `render` would start with no mark.
    view.rerender(<SortDropdown visible={false} onSelect={onSelect} onClose={jest.fn()} />);
    view.rerender(<SortDropdown visible onSelect={onSelect} onClose={jest.fn()} />);
    expect(screen.getByTestId('sortDropdown-展厅标价最低').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('the backdrop closes it without a choice', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(<SortDropdown visible onSelect={onSelect} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('sortDropdown-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // `value` is empty in both rows, so the title alone decides: the default order's title is
  // swapped for "排序", the other stays.
  it.each([
    ['默认排序', '排序'],
    ['里程最少', '里程最少'],
  ])('the sort item reads %p as %p', (title, item) => {
    expect(sortItemTitle({ title, value: [] })).toBe(item);
  });
});
