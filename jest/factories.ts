// Rows the server sends, built once here; each test overrides what it looks at.

export type Row = Record<string, unknown>;

/** A car of a stock or search list, as the list endpoints answer it. */
export function carRow(carId: number, over: Row = {}): Row & { carId: number } {
  return {
    merchantId: 101,
    saleStatus: 2,
    seriesName: '远川S5',
    speciesName: `2021款 #${carId}`,
    registerDate: '2021-06',
    mileage: 36000,
    sellerUserCityName: '杭州市',
    markedPrice: 96000,
    listPrice: 0,
    tradePrice: 90000,
    purchaserName: '王卖家',
    buyerName: '孙先生',
    tradeDate: '2025-03-01',
    joinQuotationCenter: 0,
    ...over,
    // The id is the row's identity: an override never replaces it.
    carId,
  };
}

/** `n` cars with ids from `from` on; the overrides may depend on the car's place. */
export function carRows(from: number, n: number, over: Row | ((i: number) => Row) = {}) {
  return Array.from({ length: n }, (_, i) => carRow(from + i, typeof over === 'function' ? over(i) : over));
}

/** The WeChat prepay record of a payment order, as the server sends it. */
export const wechatPrepay = {
  partnerid: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: 1414561699,
  packageStr: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};
