/*
 * Pins down how typed prices become fen, what the two request bodies contain and how amounts are
 * written. The rules are called directly, with no screen rendered and no request sent.
 */
import { advanceText, amountRequest, amountText, applyRequest, boxPriceLine, priceFen } from './applyRules';

describe('after-sale application rules', () => {
  // Null stands for nothing typed, undefined for text that is refused. 19.99 and 0.29 are telling
  // cases, since multiplying them by 100 in floating point falls just short of 1999 and 29.
  // "1.005" is refused for its third decimal, not rounded.
  it.each([
    ['123', 12300],
    ['12.5', 1250],
    ['0.1', 10],
    ['19.99', 1999],
    ['0.29', 29],
    ['12.', 1200],
    ['.5', 50],
    [' 88 ', 8800],
    ['', null],
    ['1.005', undefined],
    ['12.5.3', undefined],
    ['12万', undefined],
    ['abc', undefined],
    ['.', undefined],
  ])('reads the price text %p as %p fen', (text, fen) => expect(priceFen(text)).toBe(fen));

  // The same bad text stops both bodies of a price change, yet a return still gets its 0.
  it('builds no body for a price that is no amount, and a return ignores the text', () => {
    expect(amountRequest('QO1', 1, '1.2.3')).toBeUndefined();
    expect(applyRequest('QO1', 1, '1.2.3', 1, '描述', [])).toBeUndefined();
    expect(amountRequest('QO1', 2, '1.2.3')).toMatchObject({ finalPurchasePrice: 0 });
  });

  it('sends the typed price for a change and 0 for a return', () => {
    expect(amountRequest('QO1', 1, '')).toEqual({
      quotationOrderNo: 'QO1',
      afterSalesType: 1,
      finalPurchasePrice: null,
    });
    expect(amountRequest('QO1', 2, '123')).toEqual({
      quotationOrderNo: 'QO1',
      afterSalesType: 2,
      finalPurchasePrice: 0,
    });
    expect(applyRequest('QO1', 1, '200', 3, '描述', ['/a', '/b'])).toEqual({
      quotationOrderNo: 'QO1',
      afterSalesType: 1,
      finalPurchasePrice: 20000,
      afterSalesReason: 3,
      afterSalesRemark: '描述',
      carAbnormalPics: '/a,/b',
      receiveAccountId: '',
      receiveBankName: '',
      receiveBankAccount: '',
      receiveAccountName: '',
    });
  });

  // 23,456,000 fen are 234,560 yuan, hence 23.456 in units of ten thousand.
  it('writes the amounts', () => {
    expect([amountText(150), amountText(200), amountText(undefined), amountText('x')]).toEqual([
      '1.5元',
      '2元',
      '0元',
      '0元',
    ]);
    expect([advanceText(690000), advanceText(0), advanceText(undefined)]).toEqual(['-6900元', '0元', '0元']);
    expect([boxPriceLine(23_456_000), boxPriceLine(undefined)]).toEqual(['成交价 23.456万元', '成交价 万元']);
  });
});
