/*
 * Drives the stock endpoints through the API as a signed-in user and checks both the replies and
 * what they leave in the store. Each test builds its own stand, because many of them book, sell,
 * reprice or list cars and would otherwise disturb one another. The expected ids, such as 5201 for
 * a car on sale, come from the seed, so changing a seeded car's status, brand or price can break
 * tests here.
 */
import { createStore } from '../store';
import { apiAs } from '../testApi';

function stand(userKey = 'seller') {
  const store = createStore();
  const api = apiAs(store, userKey);
  // Searches as merchant 101 by default. The caller's fields are spread last and win, even when
  // undefined, which is how the external tab's test drops merchantId.
  const search = async (body: Record<string, unknown>) => {
    const reply = await api('POST', '/stockprod/search/searchCars', {
      pageNo: 1,
      pageSize: 20,
      merchantId: 101,
      ...body,
    });
    const data = reply.data as { resultList: { carId: number; saleStatus: number }[]; totalSize: number };
    // The optional chains let a refused search, which may carry no data, come back with undefined
    // ids and still be checked through reply.
    return {
      reply,
      ids: data?.resultList.map((r) => r.carId),
      total: data?.totalSize,
      rows: data?.resultList,
    };
  };
  // Reads the store directly, so a status check does not depend on the search being right.
  const statusOf = (carId: number) => store.cars.find((c) => c.carId === carId)?.saleStatus;
  return { store, api, search, statusOf };
}

const STOCK = { searchChannel: 'app_stock_merchant_car' };
const SOLD = { searchChannel: 'app_sold_merchant_car' };
/**
 * A body that passes the checks for a booking as well as a sale. Tests override the one field they
 * are about, so a refusal can only come from that field or from the car.
 */
const order = (goodsId: number, saleStatus: number, more: Record<string, unknown> = {}) => ({
  goodsId,
  saleStatus,
  goodsType: 2,
  tradePrice: 95000,
  downPayment: '5000',
  saleType: 13,
  contractPic: 'contract/a.jpg',
  contractPdf: '',
  tradeDate: '2025-03-05',
  sellerUserId: 1004,
  sellerName: '陈销售',
  buyerName: '刘客户',
  remarks: '',
  ...more,
});

describe('stand-in stock', () => {
  it('walks a car along the road: booked, sold, back in stock; each step moves it between views', async () => {
    const { api, search, statusOf } = stand();
    // Shows that 5201 starts on sale; the steps below depend on it.
    expect((await search({ ...STOCK, saleStatus: '2' })).ids).toContain(5201);

    expect((await api('POST', '/stockprod/carOrder/addCarOrder', order(5201, 3))).code).toBe(0);
    expect(statusOf(5201)).toBe(3);
    const booking = await api('GET', '/stockprod/carOrder/getCarOrderByCarId', {
      carId: 5201,
      saleStatus: 3,
    });
    expect(booking.data).toMatchObject({
      goodsId: 5201,
      saleStatus: 3,
      tradePrice: 95000,
      sellerName: '陈销售',
    });
    // The bound carries a time, but only its day is compared and the day itself is included, so a
    // trade date of 2025-03-05 still matches.
    expect((await search({ ...STOCK, saleStatus: '3', tradeDateBegin: '2025-03-05 00:00:00' })).ids).toEqual([
      5201,
    ]);

    // The sale sends the booking's id back, as an app completing a booking would; the handler then
    // keeps that id for the sale record.
    const orderId = (booking.data as { orderId: number }).orderId;
    expect(
      (await api('POST', '/stockprod/carOrder/addCarOrder', order(5201, 4, { orderId, finalPayment: 0 })))
        .code,
    ).toBe(0);
    expect(statusOf(5201)).toBe(4);
    const sold = await search({ ...SOLD, saleStatus: '4' });
    expect(sold.ids).toContain(5201);
    expect(sold.rows?.find((r) => r.carId === 5201)).toMatchObject({
      tradePrice: 95000,
      buyerName: '刘客户',
    });
    // A sold car leaves the stock channel even when no status filter is sent.
    expect((await search({ ...STOCK })).ids).not.toContain(5201);

    const back = {
      carId: 5201,
      merchantId: 101,
      restoreStatus: '2',
      restoreTime: '2025-03-06',
      restoreRemark: '',
      operator: '王卖家',
    };
    expect((await api('POST', '/stockprod/car/restoreSoldCar', back)).code).toBe(0);
    expect(statusOf(5201)).toBe(2);
    // Asks for the booking although the sale came after it: a return removes the car's records of
    // both kinds.
    expect(
      (await api('GET', '/stockprod/carOrder/getCarOrderByCarId', { carId: 5201, saleStatus: 3 })).data,
    ).toBeNull();
  });

  // Each row breaks one rule, and its first text completes the test's title. The message is part
  // of the expectation because it tells which check refused: another merchant's car 5002, for
  // example, reads as not found.
  it.each([
    [
      'books a car that is not on sale',
      '/stockprod/carOrder/addCarOrder',
      order(5204, 3),
      '只有在售车辆可以预定',
    ],
    [
      'sells a reversed car',
      '/stockprod/carOrder/addCarOrder',
      order(5205, 4),
      '只有在售或已预定车辆可以出库',
    ],
    [
      'books without a contract',
      '/stockprod/carOrder/addCarOrder',
      order(5201, 3, { contractPic: '' }),
      '请上传合同',
    ],
    [
      'books at a price that is no number',
      '/stockprod/carOrder/addCarOrder',
      order(5201, 3, { tradePrice: null }),
      '请输入成交价格',
    ],
    ['books another merchant’s car', '/stockprod/carOrder/addCarOrder', order(5002, 3), '车辆不存在'],
    ['edits a sale of a car on sale', '/stockprod/carOrder/editCarOrder', order(5201, 4), '车辆不在已售状态'],
    [
      'returns a car on sale',
      '/stockprod/car/restoreSoldCar',
      { carId: 5201, merchantId: 101, restoreStatus: '1', restoreTime: '2025-03-06' },
      '只有已售或已退库车辆可以回库',
    ],
  ])('refuses when the app %s, with a message', async (_what, path, body, msg) => {
    const { api } = stand();
    expect(await api('POST', path, body)).toMatchObject({ code: 1, msg });
  });

  it('takes a car out of stock with its reason, and edits the reason of a reversed car', async () => {
    const { api, statusOf } = stand();
    // remarks holds a reversal type, then '#', then a free note that may be empty.
    const reversal = {
      goodsId: 5202,
      saleStatus: 6,
      sellerMerchantId: 101,
      remarks: '寄售车退库#',
      operator: '王卖家',
    };
    // Nothing stands before the '#', so the type is missing. This runs first, while the car is
    // still in stock, and must leave it there for the next call.
    expect(
      (await api('POST', '/stockprod/carOrder/stockReversal', { ...reversal, remarks: '#无原因' })).code,
    ).toBe(1);
    expect((await api('POST', '/stockprod/carOrder/stockReversal', reversal)).code).toBe(0);
    expect(statusOf(5202)).toBe(6);
    // The car is already reversed now, so this call only replaces the remark.
    expect(
      (await api('POST', '/stockprod/carOrder/stockReversal', { ...reversal, remarks: '其它原因#改了' }))
        .code,
    ).toBe(0);
    const stored = await api('GET', '/stockprod/carOrder/getCarOrderByCarId', { carId: 5202, saleStatus: 6 });
    expect(stored.data).toMatchObject({ remarks: '其它原因#改了' });
  });

  it('sets prices and the listing flag', async () => {
    const { api, store, search } = stand();
    const reply = await api('POST', '/stockprod/car/setCarPrices', {
      carId: 5201,
      merchantId: 101,
      userId: 1001,
      markedPrice: 99000,
      listPrice: 88800,
      joinQuotationCenter: 1,
    });
    expect(reply.code).toBe(0);
    expect(store.cars.find((c) => c.carId === 5201)).toMatchObject({
      markedPrice: 99000,
      listPrice: 88800,
      joinQuotationCenter: 1,
    });
    // Checks the flag from both sides, so a filter that was simply ignored would be caught.
    expect((await search({ ...STOCK, joinQuotationCenter: 1 })).ids).toContain(5201);
    expect((await search({ ...STOCK, joinQuotationCenter: 0 })).ids).not.toContain(5201);
    // A price that can't be read as a number is refused with its own message.
    expect(
      (await api('POST', '/stockprod/car/setCarPrices', { carId: 5201, merchantId: 101, listPrice: 'x' }))
        .msg,
    ).toBe('价格格式不正确');
  });

  it('lists a batch in the quotation centre, or nothing when the day’s unpriced limit would be passed', async () => {
    const { api, store } = stand();
    const ids = [5201, 5202];
    // The reply's data, not its code, tells whether the batch was listed.
    expect((await api('POST', '/stockprod/car/batchJoinQuotationCenter', { carIds: ids })).data).toBe(true);
    expect(store.cars.filter((c) => ids.includes(c.carId)).map((c) => c.joinQuotationCenter)).toEqual([1, 1]);

    const crowded = stand();
    const today = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    // The stamp must fall on today, since only cars listed today count towards the limit.
    const stamp = `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())} 08:00:00`;
    // Ten copies of a seeded car, each unpriced and already listed today, use up the allowance:
    // one more unpriced car would make eleven.
    for (let i = 0; i < 10; i++)
      crowded.store.cars.push({
        ...crowded.store.cars[0],
        carId: 6000 + i,
        listPrice: 0,
        joinQuotationCenter: 1,
        upperTime: stamp,
      });
    expect(
      (await crowded.api('POST', '/stockprod/car/batchJoinQuotationCenter', { carIds: [5201] })).data,
    ).toBe(false);
    // A batch over the limit must leave the car's listing flag untouched.
    expect(crowded.store.cars.find((c) => c.carId === 5201)?.joinQuotationCenter).toBe(0);
    // A car with a listed price does not count against the limit.
    expect(
      (await crowded.api('POST', '/stockprod/car/batchJoinQuotationCenter', { carIds: [5202] })).data,
    ).toBe(true);
  });

  it('searches by the stock filters and pages the result', async () => {
    const { search } = stand();
    // Results are sorted before comparing because only membership matters here. The default sort
    // compares as text, which is fine for ids of equal length.
    expect((await search({ ...STOCK, brand: 102 })).ids?.sort()).toEqual([5202, 5206]);
    expect((await search({ ...STOCK, brand: 102, series: 10201 })).ids).toEqual([5202]);
    expect((await search({ ...STOCK, markedPriceMin: 100000, markedPriceMax: 200000 })).ids?.sort()).toEqual(
      [5001, 5203, 5206].sort(),
    );
    expect((await search({ ...STOCK, carName: '青麓' })).ids?.sort()).toEqual([5202, 5206]);
    expect((await search({ ...STOCK, storeStatus: 1 })).ids).toEqual([5202]);
    expect((await search({ ...SOLD, saleStatus: '6' })).ids).toEqual([5205]);
    const page2 = await search({ ...STOCK, pageNo: 2, pageSize: 3 });
    // A full second page of three needs at least six cars in stock, so the seed must keep that
    // many.
    expect(page2.ids).toHaveLength(3);
    // The total counts the whole result, whatever the page size.
    expect(page2.total).toBe((await search(STOCK)).total);
    expect((await search({ searchChannel: 'app_stock_merchant_car', merchantId: 202 })).reply).toMatchObject({
      code: 1,
    });
  });

  it('answers each row with its car’s VIN, which the inspection’s car choice shows', async () => {
    const { search, store } = stand();
    const rows = (await search(STOCK)).rows as unknown as { carId: number; vcode?: string }[];
    // An empty result would let the loop below pass without checking anything.
    expect(rows.length).toBeGreaterThan(3);
    for (const r of rows) expect(r.vcode).toBe(store.cars.find((c) => c.carId === r.carId)?.vcode);
    // Pins one real value, because the loop would also pass if row and car both lacked the field.
    expect(rows.find((r) => r.carId === 5001)?.vcode).toBe('LFV2A21K8M4000001');
  });

  it('answers the external car-entry tab with the user’s own entered cars', async () => {
    const { search } = stand('entry');
    const { ids, total } = await search({
      searchChannel: 'external_query_car',
      merchantId: undefined,
      pageSize: 10,
    });
    // The page size of 10 leaves room for the seven cars, so the ids and the total must agree.
    expect(total).toBe(7);
    expect(ids).toHaveLength(7);
  });
});
