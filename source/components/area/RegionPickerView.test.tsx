/*
 * Checks the region pickers by turning the columns of their wheel by row name, pressing the
 * confirm or cancel text, and reading what reaches selectArea and hide. The plain picker and the
 * one offering 不限 are tested over the real area trees, so the expected names, ids and row counts
 * depend on that data. The last group checks when the trees are asked for and when their module is
 * loaded.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { columnCount, rowFontSizeOf, rowsOf, shownIn, turn } from '@/components/picker/wheelQueries';
import { RegionAllPickerView, RegionPickerView, toAreaSelection } from './RegionPickerView';
import * as trees from './areaTrees';
import type { AreaSelection } from './types';
import { inModalWindow } from '@test/screen';

const WHEEL = 'regionPicker.wheel';
const confirm = () => fireEvent.press(screen.getByText('确定'));
const cancel = () => fireEvent.press(screen.getByText('取消'));

describe('RegionPickerView', () => {
  it('draws nothing until shown, then a layer above the screen over a half-black mask', () => {
    const selectArea = jest.fn();
    const { rerender } = render(<RegionPickerView selectArea={selectArea} />);
    expect(screen.queryByTestId('regionPicker')).toBeNull();
    rerender(<RegionPickerView show selectArea={selectArea} />);
    expect(inModalWindow('regionPicker')).toBe(true);
    expect(screen.getByTestId('regionPicker.mask')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
  });

  it.each([
    [undefined, 3],
    ['', 3],
    ['pca', 3],
    ['pc', 2],
  ])('in mode %p shows %i columns', (mode, count) => {
    // Only the exact text 'pc' gives two columns; a missing or empty mode falls through to three.
    render(<RegionPickerView show mode={mode} selectArea={jest.fn()} />);
    expect(columnCount(WHEEL)).toBe(count);
  });

  it('shows the tree: provinces, the chosen province’s cities, the chosen city’s districts', () => {
    render(<RegionPickerView show selectArea={jest.fn()} />);
    expect(rowsOf(WHEEL, 0).slice(0, 3)).toEqual(['北京', '天津', '河北省']);
    expect(rowFontSizeOf(WHEEL, 0)).toBe(12);
    turn(WHEEL, 0, '河北省');
    expect(rowsOf(WHEEL, 1)).toHaveLength(11);
    turn(WHEEL, 1, '唐山市');
    expect(rowsOf(WHEEL, 2).slice(0, 2)).toEqual(['市辖区', '路南区']);
  });

  it('confirms 北京 and 北京市 in "pc" mode with empty district fields', () => {
    const selectArea = jest.fn();
    render(<RegionPickerView show mode="pc" selectArea={selectArea} />);
    turn(WHEEL, 0, '北京');
    turn(WHEEL, 1, '北京市');
    confirm();
    expect(selectArea).toHaveBeenCalledTimes(1);
    const area: AreaSelection = selectArea.mock.calls[0][0];
    // Two columns pick two nodes, so the third name and id are missing and toAreaSelection fills
    // in '' and 0.
    expect(area).toEqual({
      provinceName: '北京',
      provinceId: 110000000,
      cityName: '北京市',
      cityId: 110100000,
      areaName: '',
      areaId: 0,
    });
    // What the car lists show as the chip and send as the city prefix.
    expect(area.provinceName + area.cityName).toBe('北京北京市');
    expect(String(area.cityId).slice(0, 4)).toBe('1101');
  });

  it('confirms all six fields in "pca" mode and stays shown for its caller to close', () => {
    const selectArea = jest.fn();
    render(<RegionPickerView show selectArea={selectArea} />);
    turn(WHEEL, 0, '江苏省');
    turn(WHEEL, 1, '苏州市');
    turn(WHEEL, 2, '昆山市');
    confirm();
    expect(selectArea).toHaveBeenCalledWith({
      provinceName: '江苏省',
      provinceId: 320000000,
      cityName: '苏州市',
      cityId: 320500000,
      areaName: '昆山市',
      areaId: 320583000,
    });
    // Confirming only calls selectArea. The picker stays because the show prop has not changed.
    expect(screen.getByTestId('regionPicker')).toBeTruthy();
  });

  it('sends a changed province back to its first city and district', () => {
    const selectArea = jest.fn();
    render(<RegionPickerView show selectArea={selectArea} />);
    turn(WHEEL, 0, '江苏省');
    turn(WHEEL, 1, '苏州市');
    turn(WHEEL, 2, '昆山市');
    // Turning a column sends those to its right back to row 0. Without that, the row numbers of
    // 苏州市 and 昆山市 would be looked up in the lists of 山西省.
    turn(WHEEL, 0, '山西省');
    expect([shownIn(WHEEL, 1), shownIn(WHEEL, 2)]).toEqual(['太原市', '市辖区']);
    confirm();
    expect(selectArea.mock.calls[0][0]).toMatchObject({
      provinceName: '山西省',
      cityName: '太原市',
      areaName: '市辖区',
    });
  });

  it('reports an empty district for a city the list divides no further', () => {
    const selectArea = jest.fn();
    render(<RegionPickerView show selectArea={selectArea} />);
    turn(WHEEL, 0, '广东省');
    turn(WHEEL, 1, '东莞市');
    // This city has no children, so nodesAt stops after two nodes even with three columns, and
    // confirming still works with the empty third column.
    expect(rowsOf(WHEEL, 2)).toEqual([]);
    confirm();
    expect(selectArea.mock.calls[0][0]).toMatchObject({
      cityName: '东莞市',
      cityId: 441900000,
      areaName: '',
      areaId: 0,
    });
  });

  it('opens on the first rows each time it is shown again, not on the earlier choice', () => {
    const selectArea = jest.fn();
    const { rerender } = render(<RegionPickerView show selectArea={selectArea} />);
    turn(WHEEL, 0, '上海');
    confirm();
    // Hiding renders null and so unmounts the wheel with its position; the next show mounts a new
    // one on row 0 of each column.
    rerender(<RegionPickerView show={false} selectArea={selectArea} />);
    rerender(<RegionPickerView show selectArea={selectArea} />);
    expect([shownIn(WHEEL, 0), shownIn(WHEEL, 1), shownIn(WHEEL, 2)]).toEqual(['北京', '北京市', '东城区']);
  });

  it('calls hide on cancel and nothing on a mask tap; without hide a cancel leaves it shown', () => {
    const selectArea = jest.fn();
    const hide = jest.fn();
    const { rerender } = render(<RegionPickerView show selectArea={selectArea} hide={hide} />);
    fireEvent.press(screen.getByTestId('regionPicker.mask'));
    expect(hide).not.toHaveBeenCalled();
    cancel();
    expect(hide).toHaveBeenCalledTimes(1);
    // This render leaves hide out, so the cancel press below has nothing to call and must not
    // throw.
    rerender(<RegionPickerView show selectArea={selectArea} />);
    cancel();
    expect(screen.getByTestId('regionPicker')).toBeTruthy();
    expect(selectArea).not.toHaveBeenCalled();
  });
});

describe('RegionAllPickerView', () => {
  it('offers 不限 first and reports it as city id 0, a number', () => {
    const selectArea = jest.fn();
    render(<RegionAllPickerView show mode="pc" selectArea={selectArea} />);
    turn(WHEEL, 0, '河北省');
    expect(rowsOf(WHEEL, 1).slice(0, 2)).toEqual(['不限', '石家庄市']);
    // The eleven cities counted for this province in the plain tree, plus the 不限 row.
    expect(rowsOf(WHEEL, 1)).toHaveLength(12);
    // No city was turned, so the city column still stands on row 0, which is 不限.
    confirm();
    expect(selectArea).toHaveBeenCalledWith({
      provinceName: '河北省',
      provinceId: 130000000,
      cityName: '不限',
      cityId: 0,
      areaName: '',
      areaId: 0,
    });
  });

  it('has an empty district column under 不限 in "pca" mode', () => {
    render(<RegionAllPickerView show selectArea={jest.fn()} />);
    // The 不限 row has no children, which leaves the district column empty until a real city is
    // turned to.
    expect(shownIn(WHEEL, 1)).toBe('不限');
    expect(rowsOf(WHEEL, 2)).toEqual([]);
    turn(WHEEL, 1, '北京市');
    expect(rowsOf(WHEEL, 2)[0]).toBe('东城区');
  });
});

describe('toAreaSelection', () => {
  it('takes elements 0, 1 and 2 of the name and id lists', () => {
    expect(toAreaSelection(['上海', '上海市', '黄浦区'], [310000000, 310100000, 310101000])).toEqual({
      provinceName: '上海',
      provinceId: 310000000,
      cityName: '上海市',
      cityId: 310100000,
      areaName: '黄浦区',
      areaId: 310101000,
    });
  });
});

describe('loading the trees', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for a tree only while a picker is shown', () => {
    // The spies must be in place before the first render, because the pickers take the tree
    // function from the module as they render. They still call through, so the shown picker gets a
    // real tree.
    const plain = jest.spyOn(trees, 'getAreaTree');
    const all = jest.spyOn(trees, 'getAreaTreeAll');
    const { rerender } = render(<RegionPickerView selectArea={jest.fn()} />);
    rerender(<RegionAllPickerView selectArea={jest.fn()} />);
    expect([plain.mock.calls.length, all.mock.calls.length]).toEqual([0, 0]);
    rerender(<RegionAllPickerView show selectArea={jest.fn()} />);
    // The number of calls is left open, since a shown picker asks for its tree on each render.
    expect(all).toHaveBeenCalled();
    expect(plain).not.toHaveBeenCalled();
  });

  it('reads the tree module on first use, once', () => {
    // A separate module registry is needed here: the tests above have already loaded the trees,
    // and a cached module would hide the first load.
    jest.isolateModules(() => {
      const loaded = jest.fn();
      // doMock is not hoisted, unlike jest.mock, so the factory can use the local loaded mock; it
      // must come before the require below.
      jest.doMock('./areaTree.generated', () => {
        loaded();
        return jest.requireActual('./areaTree.generated');
      });
      const isolated = require('./areaTrees') as typeof trees;
      // Requiring areaTrees alone must not load the generated data; the first getAreaTree call
      // does.
      expect(loaded).not.toHaveBeenCalled();
      expect(isolated.getAreaTree()[0].name).toBe('北京');
      expect(isolated.getAreaTreeAll()[0].children?.[0].name).toBe('不限');
      isolated.getAreaTree();
      // Both trees and the repeated call share that single load.
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
