/*
 * Pins the state codes and their display texts as plain data, so a changed number, spelling, order
 * or text fails here. The first group checks the code objects on their own; the second reaches the
 * tables only through the exported lookups, once as a code-to-text record and once as the ordered
 * list. It also fixes who owns the results: a record belongs to its caller, while the list is
 * shared and frozen.
 */
import {
  AfterSaleStatus,
  CarSaleStatus,
  CONDITION_TABLE_NAMES,
  conditionObjWithType,
  conditionsWithType,
  LogisticsStatus,
  OrderStatus,
} from './status';

describe('code sets', () => {
  it('keeps the spellings and values screens compare by', () => {
    expect(CarSaleStatus.CarSaleStatuseOnSale).toBe(2);
    expect(CarSaleStatus.CarSaleStatusSaled).toBe(4);
    // The codes jump from 6 to 8, and 7 must stay without a member.
    expect(Object.values(CarSaleStatus)).not.toContain(7);
    expect(OrderStatus.OrderStatusFinisded).toBe(60);
    expect(LogisticsStatus.LogisticsStatusCancelr).toBe(50);
    // After-sales settle before receipt; orders the other way round.
    expect([AfterSaleStatus.OrderStatusWaitSettlement, AfterSaleStatus.OrderStatusWaitReceipt]).toEqual([
      30, 40,
    ]);
    expect([OrderStatus.OrderStatusWaitReceipt, OrderStatus.OrderStatusWaitSettlement]).toEqual([30, 40]);
  });
});

describe('text tables', () => {
  it('registers the 17 tables in order', () => {
    expect(CONDITION_TABLE_NAMES).toEqual([
      'useNature',
      'bodyStyle',
      'gearboxType',
      'keyNum',
      'saleStatus',
      'emissionStd',
      'storeStatus',
      'carRank',
      'energyType',
      'purchaseType',
      'carDetectionStatus',
      'detectionStatus',
      'ownershipEntity',
      'orderStatus',
      'afterSaleOrderStatus',
      'logisticsStatus',
      'afterSaleReason',
    ]);
  });

  // Rows that expect undefined hold the gaps, such as 7 after the last store state. Text codes
  // stand beside numeric ones because both must reach the same key.
  it.each([
    ['orderStatus', 41, '订单详情'],
    ['orderStatus', 10, '待付款'],
    ['orderStatus', 20, '待发货'],
    ['orderStatus', '20', '待发货'],
    ['carRank', 'a', '紧凑型'],
    ['carRank', 'a0', '小型车'],
    ['carRank', 'a00', '微型'],
    ['carRank', 'c', undefined],
    ['storeStatus', 5, '转场'],
    ['storeStatus', 6, '已出库'],
    ['storeStatus', 7, undefined],
    ['afterSaleOrderStatus', 70, '已撤销'],
    ['afterSaleOrderStatus', '30', '待结算'],
    ['logisticsStatus', 40, undefined],
    ['saleStatus', 3, '已预定'],
    ['saleStatus', 6, undefined],
    ['energyType', 8, '汽油+48V轻混'],
    ['afterSaleReason', 3, '与卖家协商一致'],
  ])('%s looked up with %p gives %p', (table, code, want) => {
    expect(conditionObjWithType(table)[String(code)]).toBe(want);
  });

  it('finds a number and its decimal text as the same entry', () => {
    const record = conditionObjWithType('useNature');
    expect(record[3]).toBe('营转非');
    expect(record['3']).toBe(record[3]);
  });

  it('gives a fresh record on each call, so a caller cannot spoil the table', () => {
    const first = conditionObjWithType('keyNum');
    // Writes to the record only; the second call below builds its own from the untouched entries.
    first[1] = 'changed';
    expect(conditionObjWithType('keyNum')[1]).toBe('1');
  });

  it('keeps the stored order and the exact texts', () => {
    const gearbox = conditionsWithType('gearboxType');
    expect(gearbox).toHaveLength(7);
    // Position and code part ways here: index 6 holds code 9, because the table has no 7 or 8.
    expect(gearbox[6]).toEqual({ enmuType: 9, description: '其它' });
    // The last text ends in the single character Ⅵ, the others in Latin letters, so a retyped "VI"
    // fails.
    expect(conditionsWithType('emissionStd').map((i) => i.description)).toEqual([
      '国I',
      '国II',
      '国III',
      '国IV',
      '国V',
      '国Ⅵ',
    ]);
    // 20 stands before 10 and 41 comes last, so sorting this table by code would fail.
    expect(conditionsWithType('orderStatus').map((i) => i.enmuType)).toEqual([
      0, 5, 6, 20, 10, 30, 40, 50, 60, 70, 80, 41,
    ]);
    expect(conditionsWithType('carRank').map((i) => i.enmuType)).toEqual([
      'a00',
      'a0',
      'a',
      'b',
      'd',
      'suv',
      'mpv',
      's',
      'pk',
    ]);
  });

  it('hands out the registry list itself, the same on every call', () => {
    expect(conditionsWithType('purchaseType')).toBe(conditionsWithType('purchaseType'));
    expect(Object.isFrozen(conditionsWithType('purchaseType'))).toBe(true);
  });

  it('knows no other table', () => {
    expect(conditionsWithType('colour')).toBeUndefined();
    expect(conditionObjWithType('colour')).toEqual({});
    // Every plain object inherits "toString", so this passes only while the lookup accepts the
    // registry's own keys alone.
    expect(conditionsWithType('toString')).toBeUndefined();
  });
});
