import { advanceText, amountRequest, amountText, applyRequest, boxPriceLine } from './applyRules';
import { priceTextToFen } from '@/shell/money';

describe('after-sale application rules', () => {
  it.each([
    ['123', 12300],
    ['12.5', 1250],
    ['0.1', 10],
    ['19.99', 1999],
    ['0.29', 29],
    ['1.005', 101],
    ['1.004', 100],
    ['12.5.3', 1250],
    ['12.', 1200],
    ['.5', 50],
    [' 88 ', 8800],
    ['12万', 1200],
    ['', null],
    ['abc', null],
    ['.', null],
  ])('reads the price text %p as %p fen', (text, fen) => expect(priceTextToFen(text)).toBe(fen));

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
