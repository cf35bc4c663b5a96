/*
 * Pins the pure rules shared by the order screens, feeding each function plain literals and
 * comparing the result. Nothing is mocked and no state passes between cases.
 */
import { checkStatus, getSubCarInfo, isOn, orderStatusText, readQuotationOrder, sideOf } from './record';

describe('order record', () => {
  it('compares flags by value', () => {
    expect([1, '1', 0, '0', undefined, null, '', 'x'].map(isOn)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(sideOf({ isFranchisee: '1' })).toBe('seller');
    expect(sideOf({ isFranchisee: 0 })).toBe('buyer');
    expect(sideOf(undefined)).toBe('buyer');
  });

  it.each([
    [{ detectionStatus: 1 }, 1],
    [{ detectionStatus: '2' }, 2],
    [{ detectionStatus: 3 }, 3],
    [{ detectionStatus: 4, buyerDetectionType: 2 }, 4],
    [{}, ''],
    [{ detectionStatus: 0 }, ''],
    [{ detectionStatus: 1, payType: 1 }, 3],
    [{ detectionStatus: 2, buyerDetectionType: '0' }, 3],
    [{ detectionStatus: 4, buyerDetectionType: 0 }, 3],
  ])('derives the inspection state of %j as %p', (fields, state) => {
    // The payment and detection-type checks come before the status: `{ detectionStatus: 1,
    // payType: 1 }` gives 3, not 1, and the text '0' counts as the number 0.
    expect(checkStatus({ orderNo: 'A', ...fields })).toBe(state);
  });

  it.each([
    [{ registerDate: '2021-04-01', mileage: 0, sellerUserCityName: '杭州市' }, '2021-04 | 杭州市'],
    [{ sellerUserCityName: '杭州市' }, '杭州市'],
    [{ registerDate: '2021-04', mileage: 32000, sellerUserCityName: '' }, '2021-04 | 3.20万公里'],
    [{}, ''],
  ])('writes the car sub-line of %j as %p', (fields, line) => {
    expect(getSubCarInfo({ orderNo: 'A', ...fields })).toBe(line);
  });

  it('reads an order from a reply and drops fields of the wrong kind', () => {
    expect(readQuotationOrder(null)).toBeUndefined();
    expect(readQuotationOrder({ orderStatus: 10 })).toBeUndefined();
    expect(readQuotationOrder({ orderNo: '' })).toBeUndefined();
    // The object under `carName` is dropped and the number 7 becomes '7', while `orderStatus`
    // keeps the text it came with.
    expect(readQuotationOrder({ orderNo: 7, carName: { a: 1 }, orderStatus: '10' })).toEqual({
      orderNo: '7',
      orderStatus: '10',
    });
    // The text '5' finds its entry because codes become numbers before the lookup; 99 has no entry
    // and undefined is not numeric, so both give an empty text.
    expect([0, '5', 70, 41, 99, undefined].map(orderStatusText)).toEqual([
      '待签署',
      '签署中',
      '已取消',
      '订单详情',
      '',
      '',
    ]);
  });
});
