/*
 * Pins down the text helpers of the car list rows, case by case: the two sub-lines under a car's
 * name and the footer shown while more rows load.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { _renderFooter, getMarketSubCarInfo, getSubCarInfo } from './carListRows';

describe('getSubCarInfo', () => {
  // Parts that are missing, empty or 0 drop out together with their separator. Mileage is divided
  // by 10000 and keeps two decimals, so 35600 reads 3.56 and 12000 reads 1.20.
  it.each([
    [
      'all three',
      { registerDate: '2019-06-01', mileage: 35600, cityName: '杭州' },
      '2019-06 | 3.56万公里 | 杭州',
    ],
    ['no register date', { mileage: 12000, cityName: '杭州' }, '1.20万公里 | 杭州'],
    ['mileage 0', { registerDate: '2020-01', mileage: 0, cityName: '杭州' }, '2020-01 | 杭州'],
    ['an empty city', { registerDate: '2020-01-05', mileage: 5000, cityName: '' }, '2020-01 | 0.50万公里'],
    ['nothing', {}, ''],
  ])('%s', (_case, row, line) => {
    expect(getSubCarInfo(row)).toBe(line);
  });
});

describe('the strict-selection and franchisee-network sub-line', () => {
  // `carType` 1, as number or text, takes the guide price line; 0, 2 or none takes the used-car
  // line. 99995 is 9.9995万, which rounds to 10.00. Without its leading part, guide price or month,
  // the whole line is empty, city included.
  it.each([
    ['a new car', { carType: 1, guidePrice: 156800, cityName: '苏州' }, '指导价15.68万元 | 苏州'],
    ['a new car given as text', { carType: '1', guidePrice: '99995', cityName: '' }, '指导价10.00万元'],
    ['a new car without a guide price', { carType: 1, guidePrice: 0, cityName: '苏州' }, ''],
    [
      'a used car',
      { carType: 0, registerDate: '2018-03-02', mileage: 80000, cityName: '苏州' },
      '2018-03 | 8.00万公里 | 苏州',
    ],
    ['a used car without a month drops the mileage', { carType: 2, mileage: 80000, cityName: '苏州' }, ''],
    ['a used car with a month only', { registerDate: '2018-03', cityName: '' }, '2018-03'],
  ])('%s', (_case, row, line) => {
    expect(getMarketSubCarInfo(row)).toBe(line);
  });
});

describe('_renderFooter', () => {
  // The footer needs state 2 and at least one row; `withoutRows` lifts the second condition, and
  // `text` replaces the wording.
  it.each([
    [2, 3, {}, '正在加载更多数据...'],
    [2, 0, {}, null],
    [1, 3, {}, null],
    [0, 3, {}, null],
    [2, 3, { text: '加载中...' }, '加载中...'],
    [2, 0, { withoutRows: true }, '正在加载更多数据...'],
  ])('state %p with %p rows (%p) shows %p', (showFoot, rows, options, shown) => {
    // The `View` gives `render` an element to mount even when the footer is null.
    render(<View>{_renderFooter(showFoot, rows, options)}</View>);
    if (shown === null) expect(screen.queryByTestId('list-footer')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
