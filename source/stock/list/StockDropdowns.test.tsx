/*
 * Checks the drop-down menus and the deal-date sheet through what a user can press and see. The
 * menus are read back by test id: each row's id is the menu's id, a dash and the entry's title,
 * and the checked state tells which entry is marked. The date tests drive the real month picker on
 * a fixed clock, since the year in the result comes from the current date. The parent's callbacks
 * are mocks, so a requested close does not hide anything by itself.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { turn } from '@/components/picker/wheelQueries';
import { DateRangeModal } from './DateRangeModal';
import { CheckStatusDropdown, StockStatusDropdown, StockTopDropdown, viewsFor } from './StockDropdowns';

/**
 * The lookahead drops the dimmed background, whose id has the same prefix. Cutting the menu's
 * length plus one for the dash leaves the title: 'stockTopDropdown-已上架' gives '已上架'.
 */
const rows = (menu: string) =>
  screen.queryAllByTestId(new RegExp(`^${menu}-(?!dim)`)).map((r) => r.props.testID.slice(menu.length + 1));
/**
 * Returns a list, so it would also reveal two entries marked at once; [] means none is.
 */
const marked = (menu: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${menu}-(?!dim)`))
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.testID.slice(menu.length + 1));

describe('the view menu', () => {
  // The third case is a franchisee yet gets 4 views, because member class 40 and purchaser 1
  // together are enough. The fourth lacks the purchaser half. In the last, a missing franchisee
  // value does not count as 0.
  it.each([
    ['not a franchisee', { isFranchisee: 0, memberClass: 40, isPurchaser: 1 }, 4],
    ['"0" as text', { isFranchisee: '0' }, 4],
    ['a strict-selection purchaser', { isFranchisee: 1, memberClass: 40, isPurchaser: 1 }, 4],
    ['a franchisee member who does not purchase', { isFranchisee: 1, memberClass: 40, isPurchaser: 0 }, 6],
    ['no franchisee value', {}, 6],
  ])('%s sees %i views', (_who, user, count) => {
    expect(viewsFor(user)).toHaveLength(count);
  });

  it('marks 全部库存 until a pick, and reports a pick of the marked entry again', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(<StockTopDropdown visible isFranchisee={1} onSelect={onSelect} onClose={onClose} />);
    expect(rows('stockTopDropdown')).toEqual([
      '全部库存',
      '已上架',
      '未上架',
      '已预订',
      '已售库存',
      '退库管理',
    ]);
    expect(marked('stockTopDropdown')).toEqual(['全部库存']);
    fireEvent.press(screen.getByText('未上架'));
    fireEvent.press(screen.getByText('未上架'));
    // The second press is on the entry already marked. It is still reported, so the menu must not
    // swallow a repeated pick.
    expect(onSelect.mock.calls).toEqual([['未上架'], ['未上架']]);
    expect(marked('stockTopDropdown')).toEqual(['未上架']);
    // getByText throws on more than one match, so this also proves that a single tick is drawn.
    expect(screen.getByText('✓')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stockTopDropdown-dim'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the status menus', () => {
  it('mark nothing before the first pick and hand back the option record', () => {
    const onSelect = jest.fn();
    render(<StockStatusDropdown visible onSelect={onSelect} onClose={jest.fn()} />);
    expect(rows('stockStatusDropdown')).toEqual([
      '全部状态',
      '在途',
      '在厅',
      '整备',
      '外借',
      '转场',
      '已出库',
    ]);
    // Unlike the view menu, which starts on 全部库存, these start with an empty mark that matches no
    // title.
    expect(marked('stockStatusDropdown')).toEqual([]);
    fireEvent.press(screen.getByText('全部状态'));
    // The comparison is by content, which suits the menu handing out a copy of the option.
    expect(onSelect).toHaveBeenCalledWith({ title: '全部状态', value: 0 });
    expect(marked('stockStatusDropdown')).toEqual(['全部状态']);
  });

  it('offers the self-check codes', () => {
    const onSelect = jest.fn();
    render(<CheckStatusDropdown visible onSelect={onSelect} onClose={jest.fn()} />);
    expect(rows('checkStatusDropdown')).toEqual(['全部状态', '未自检', '待自检', '已自检']);
    fireEvent.press(screen.getByText('已自检'));
    expect(onSelect).toHaveBeenCalledWith({ title: '已自检', value: 3 });
  });
});

describe('DateRangeModal', () => {
  // Months count from 0 in Date, so this is 5 March 2025. Picking 02月 without touching the year
  // gives 2025-02.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 5) }));
  afterEach(() => jest.useRealTimers());

  const setup = () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    const element = (visible: boolean) => (
      <DateRangeModal visible={visible} onConfirm={onConfirm} onClose={onClose} top={100} />
    );
    const view = render(element(true));
    return {
      onConfirm,
      onClose,
      // Rerenders the same tree hidden and then shown, so the component stays mounted and its
      // state is really carried over, not created anew.
      reopen: () => (view.rerender(element(false)), view.rerender(element(true))),
    };
  };
  // Finds the field by its hint, so it works only while that field is empty. 确定 belongs to the
  // picker; the sheet's own button reads 确认.
  const pickMonth = (field: '开始日期' | '结束日期', month: string) => {
    fireEvent.press(screen.getByText(field));
    // Wheel 1 is the month.
    turn('datePicker.wheel', 1, month);
    fireEvent.press(screen.getByText('确定'));
  };

  it('reports the two months as they stand, then closes', () => {
    const { onConfirm, onClose } = setup();
    fireEvent.press(screen.getByText('确认'));
    // Confirming with nothing picked is allowed and reports two empty strings.
    expect(onConfirm).toHaveBeenLastCalledWith('', '');
    pickMonth('结束日期', '02月');
    expect(screen.getByText('2025-02')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenLastCalledWith('', '2025-02');
    // One close for each of the two confirms; closing the picker adds none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps its fields between openings; 重置 empties them and reports nothing', () => {
    const { onConfirm, onClose, reopen } = setup();
    pickMonth('开始日期', '01月');
    fireEvent.press(screen.getByTestId('dateRangeModal-dim'));
    expect(onClose).toHaveBeenCalledTimes(1);
    reopen();
    expect(screen.getByText('2025-01')).toBeTruthy();
    fireEvent.press(screen.getByText('重置'));
    // The hint is back, so the start is '' again and not merely hidden.
    expect(screen.getByText('开始日期')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
