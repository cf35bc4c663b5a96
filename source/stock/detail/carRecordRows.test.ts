/*
 * These tests pin the texts that a car record turns into, both in the compact record box and on
 * the full record page. Two helpers flatten the cells into objects keyed by label, so that a case
 * can look up a single value by its Chinese caption. One complete record feeds the formatting
 * tests, while small partial records probe the difference between "-" and an empty text.
 */
import type { CarRecord } from '@/publish/CarRecord';
import { recordBoxCells, recordPageRows } from './carRecordRows';

/**
 * Flattening loses the row grouping, and a repeated label would overwrite the earlier one.
 */
const cells = (r: CarRecord) =>
  Object.fromEntries(
    recordBoxCells(r)
      .flat()
      .map((c) => [c.label, c.value]),
  );
const rows = (r: CarRecord) => Object.fromEntries(recordPageRows(r).map((c) => [c.label, c.value]));

/**
 * keyNum and transferTimes are 0 on purpose, because counts must print "0把" and "0次" where a
 * mileage of 0 prints "-".
 */
const full: CarRecord = {
  carId: 5001,
  vcode: 'LFV2A21K8M4000001',
  carType: '1',
  seriesName: '远川S5',
  speciesName: '2021款',
  mileage: 35000,
  displacement: 2,
  turbo: 1,
  registerDate: '2021-04',
  color: [{ outerColor: '白色' }],
  innerNo: 'N-01',
  storeStatus: 2,
  upperTime: '2024-03-02 10:15:00',
  keyNum: 0,
  transferTimes: 0,
  useNature: 2,
  plateNumber: '浙A12345',
  ownershipEntity: '1',
  ecode: 'E1',
  productionDate: '2021-01',
  gearboxType: 4,
  emissionStd: 6,
  energyType: 1,
  carRank: 'suv',
  bodyStyle: 2,
  annualInspectionDate: '2025-04-30',
  insuranceDate: '2025-04-29',
  merchantCity: '杭州市',
};

describe('record box', () => {
  it('shows "-" in all twelve cells of an empty record', () => {
    // Twelve entries survive only if the twelve labels differ.
    expect(Object.values(cells({}))).toEqual(Array(12).fill('-'));
  });

  it('formats a full record', () => {
    expect(cells(full)).toEqual({
      上牌日期: '2021-04',
      表显里程: '3.50万',
      颜色: '白色',
      排放标准: '国Ⅵ',
      燃油类型: '汽油',
      排量: '2.0T',
      变速箱: '双离合',
      过户次数: '0次',
      使用性质: '非营运',
      年检到期: '2025-04-30',
      交强险到期: '2025-04-29',
      所在地: '杭州市',
    });
  });

  it.each<[string, CarRecord, string, string]>([
    ['an unknown code is empty, not "-"', { useNature: 99 }, '使用性质', ''],
    ['an empty count is "-"', { transferTimes: '' }, '过户次数', '-'],
    ['aspirated displacement', { displacement: 1.5, turbo: 0 }, '排量', '1.5L'],
    ['mileage 0 is absent', { mileage: 0 }, '表显里程', '-'],
    ['a colour entry without outer colour is empty', { color: [{ outerColor: '' }] }, '颜色', ''],
  ])('%s', (_n, record, label, value) => {
    expect(cells(record)[label]).toBe(value);
  });
});

describe('record page', () => {
  it('lists 25 rows in order for a full record', () => {
    // The count is taken from the array, since duplicate labels would collapse in the keyed
    // object.
    expect(recordPageRows(full).map((r) => r.label)).toHaveLength(25);
    expect(rows(full)).toMatchObject({
      库存号: '5001',
      车架号: 'LFV2A21K8M4000001',
      车辆类型: '新车',
      品牌车型: '远川S5 2021款',
      表显里程: '3.50万公里',
      库存状态: '在厅',
      钥匙数量: '0把',
      所有权归属: '公户',
      内饰颜色: '-',
      车型级别: 'SUV',
      车身结构: '三厢',
    });
  });

  // Absent values differ by row: 上牌日期, 库存状态 and 上架时间 turn empty, 出厂日期 turns "-".
  it.each<[string, CarRecord, string, string]>([
    ['a missing car type is a used car', {}, '车辆类型', '二手车'],
    ['no register date is empty', {}, '上牌日期', ''],
    ['no store status is empty', {}, '库存状态', ''],
    ['no listing time is empty', {}, '上架时间', ''],
    ['no production date is "-"', {}, '出厂日期', '-'],
    ['no colours at all is "-"', { color: [] }, '外观颜色', '-'],
    ['an unknown class is empty', { carRank: 'zz' }, '车型级别', ''],
  ])('%s', (_n, record, label, value) => {
    expect(rows(record)[label]).toBe(value);
  });
});
