/*
 * Drives the car detail endpoints as different signed-in users and checks what each may see or
 * change. Each test builds its own store, so a deletion or a refresh in one cannot reach another.
 * Requests go through `ask`, while the host's report upload is called directly with a session id;
 * both work on the same store, which the tests then read to confirm the effect. Many cases send a
 * foreign `merchantId` on purpose, because the session and not the request has to decide whose car
 * it is.
 */
import { HttpUrls } from '@/shell/HttpUrls';
import { createStore } from '../store';
import { apiAs } from '../testApi';
import { storeMaintenanceReport } from './carDetail';

/**
 * Hands out the store together with `ask`, which is bound to it, so a test can look at the stored
 * car after a request has changed it.
 */
const fresh = () => {
  const store = createStore();
  const ask = (who: string, method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) =>
    apiAs(store, who)(method, path, params);
  return { store, ask };
};

describe('stand-in car detail', () => {
  it('answers an own sold car only from the sold-car endpoint', async () => {
    const { ask } = fresh();
    expect(
      await ask('seller', 'GET', HttpUrls.getOwnCarDetails, { carId: 5101, merchantId: 101 }),
    ).toMatchObject({
      code: 1,
      msg: '车辆已出库',
    });
    // The handler finds the car through the session's merchant and then demands sale status 4, so
    // a car still on sale would be refused here.
    const sold = await ask('seller', 'GET', HttpUrls.getOwnSoldCarDetails, { carId: 5101, merchantId: 101 });
    expect(sold).toMatchObject({ code: 0, data: { carId: 5101, saleStatus: 4, tradePrice: 135000 } });
    // Another merchant's session cannot read it as its own, whatever merchantId it sends.
    expect(
      (await ask('buyer', 'GET', HttpUrls.getOwnSoldCarDetails, { carId: 5101, merchantId: 101 })).code,
    ).not.toBe(0);
  });

  it("gives another merchant the car without the owner, the merchant's books or the documents", async () => {
    const { ask } = fresh();
    // `merchantId` has to name the car's owner, here 202, or the handler answers that the car does
    // not exist. The viewer is taken from the session; the handler does not read
    // `clickMerchantId`.
    const other = await ask('seller', 'GET', HttpUrls.getOthersCarDetails, {
      carId: 5102,
      merchantId: 202,
      clickMerchantId: 101,
    });
    expect(other.code).toBe(0);
    const car = other.data as Record<string, unknown>;
    // Each name is compared together with its value, so a failure prints which field leaked
    // instead of a bare undefined.
    for (const hidden of [
      'faultDescribe',
      'carInfoExtend',
      'purchasePrice',
      'purchaseType',
      'purchaseRemark',
      'expectedPrice',
    ])
      expect([hidden, car[hidden]]).toEqual([hidden, undefined]);
    expect((car.carPics as { title?: string }[]).some((p) => p.title === 'CERT_PIC')).toBe(false);
    expect(car).toMatchObject({ carCondition: '电池健康，无事故，无泡水', markedPrice: 189800 });
    // 101 does own car 5101, so the owner check passes and the refusal comes from the sold status
    // alone.
    expect(
      (await ask('buyer', 'GET', HttpUrls.getOthersCarDetails, { carId: 5101, merchantId: 101 })).msg,
    ).toBe('车辆已出库');
  });

  // A collection is held as a "userId:carId" key in a set beside the store, so the same car can be
  // collected by one user and not by another.
  it('keeps a collection per user until it is cancelled', async () => {
    const { ask } = fresh();
    const check = async () =>
      (await ask('seller', 'POST', HttpUrls.checkCollected, { goodsId: 5102, type: 2 })).data;
    expect(await check()).toBe(false);
    expect((await ask('seller', 'POST', HttpUrls.addCollection, { goodsId: 5102, type: 2 })).data).toBe(true);
    expect(await check()).toBe(true);
    // The check only looks the key up and tests no ownership, so the buyer gets a plain false
    // rather than a refusal.
    expect((await ask('buyer', 'POST', HttpUrls.checkCollected, { goodsId: 5102, type: 2 })).data).toBe(
      false,
    );
    // The answer is the result of the set's `delete`: true because the key was there. Cancelling a
    // second time would answer false.
    expect((await ask('seller', 'POST', HttpUrls.cancleCollection, { goodsId: 5102, type: 2 })).data).toBe(
      true,
    );
    expect(await check()).toBe(false);
    // Car 5001 belongs to the seller's own merchant, and `addCollection` refuses those.
    expect((await ask('seller', 'POST', HttpUrls.addCollection, { goodsId: 5001, type: 2 })).code).not.toBe(
      0,
    );
  });

  it('refreshes the listing by the session user’s channel and records it in the trail', async () => {
    const { ask, store } = fresh();
    // The seller's session is a franchisee's, for which the handler wants `joinQuotationCenter`.
    // Sending `joinUnion` is refused before the listing time or the trail is touched.
    expect(
      (
        await ask('seller', 'POST', HttpUrls.refreshUpperTime, {
          carId: 5001,
          operator: '王卖家',
          merchantId: 101,
          joinUnion: 1,
        })
      ).code,
    ).not.toBe(0);
    const done = await ask('seller', 'POST', HttpUrls.refreshUpperTime, {
      carId: 5001,
      operator: '王卖家',
      merchantId: 101,
      joinQuotationCenter: 1,
    });
    expect(done.code).toBe(0);
    const car = store.cars.find((c) => c.carId === 5001)!;
    const d = new Date();
    // Built from local date parts, because `toISOString` would give the UTC day, which can differ
    // near midnight. `getMonth` counts from 0, hence the added 1.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(String(car.upperTime).slice(0, 10)).toBe(today);
    const trail = (await ask('seller', 'GET', HttpUrls.getTrailByCarId, { carId: 5001 })).data as {
      title: string;
    }[];
    // `trailOf` lists stock entry, listing and recorded events oldest first and then reverses
    // them, so the refresh just recorded comes first and the entry into stock last.
    expect(trail[0].title).toBe('刷新上架');
    expect(trail.at(-1)?.title).toBe('车辆入库');
  });

  it('deletes only a car of the session user’s merchant', async () => {
    const { ask, store } = fresh();
    // The buyer sends the owner's `merchantId`, which changes nothing: `deleteCar` passes only the
    // car id on and takes the merchant from the session.
    expect(
      (await ask('buyer', 'POST', HttpUrls.deleteCar, { carId: 5001, operator: 2001, merchantId: 101 })).code,
    ).not.toBe(0);
    expect(
      (await ask('seller', 'POST', HttpUrls.deleteCar, { carId: 5001, operator: 1001, merchantId: 101 }))
        .code,
    ).toBe(0);
    expect(store.cars.some((c) => c.carId === 5001)).toBe(false);
  });

  // The outer brackets are the table's rows, so the ids sent are [5001], ['5001'], [[5001]] and an
  // object. JavaScript turns each of the three arrays into the text "5001", so a comparison by
  // text alone would match the car and delete it.
  it.each([[[5001]], [['5001']], [[[5001]]], [{ carId: 5001 }]])(
    'refuses an id that is no text or number (%j) and deletes no car',
    async (carId) => {
      const { ask, store } = fresh();
      const answer = await ask('seller', 'POST', HttpUrls.deleteCar, {
        carId,
        operator: 1001,
        merchantId: 101,
      });
      expect(answer).toMatchObject({ code: 1, msg: 'carId 无效' });
      expect(store.cars.some((c) => c.carId === 5001)).toBe(true);
    },
  );

  it('opens a consult group for another merchant’s car and the seller card of its merchant', async () => {
    const { ask } = fresh();
    const chat = await ask('seller', 'POST', HttpUrls.createCarConversation, {
      consultingCarId: 5102,
      buyerMerchantId: 101,
      sellerMerchantId: 202,
      buyerUserId: 1001,
      source: 2,
    });
    // The expected group id is put together from car 5102 and the buyer's merchant 101.
    expect(chat).toMatchObject({ code: 0, data: { imGroupId: 'grp-5102-101' } });
    // A merchant cannot consult itself: car 5001 is the seller's own, so no group is opened.
    expect(
      (
        await ask('seller', 'POST', HttpUrls.createCarConversation, {
          consultingCarId: 5001,
          sellerMerchantId: 101,
        })
      ).code,
    ).not.toBe(0);
    const card = await ask('seller', 'GET', HttpUrls.getMerchantInformation, { merchantId: 202 });
    expect(card.data).toMatchObject({
      merchantId: 202,
      merchantAbbreviation: '德文汽贸',
      isFranchisee: 0,
      provinceName: '江苏省',
    });
  });
});

describe('the host storing a maintenance report', () => {
  it('keeps the report with an own car, where the detail answers it; empty fields remove it', async () => {
    const { store, ask } = fresh();
    const seller = store.userByKey('seller')!;
    // The id goes in as text although the store holds a number; `same` matches the two. The
    // pictures travel as one comma-separated text, which the detail answers both as sent and split
    // into `reportPics`.
    const answer = storeMaintenanceReport(store, seller.sessionId, {
      carId: '5001',
      reportPic: 'car/a.jpg,car/b.jpg',
      reportPcUrl: '',
      reportPdf: 'car/r.pdf',
    });
    expect(answer).toMatchObject({ status: 200, json: { code: 0 } });
    const detail = await ask('seller', 'GET', HttpUrls.getOwnCarDetails, { carId: 5001, merchantId: 101 });
    expect(detail.data).toMatchObject({
      maintenanceRecord: {
        reportPics: ['car/a.jpg', 'car/b.jpg'],
        reportPic: 'car/a.jpg,car/b.jpg',
        reportPdf: 'car/r.pdf',
      },
    });
    // A blank counts as empty and so does the omitted `reportPcUrl`, so no report is left to
    // store. The handler then deletes the key itself, which is why the check is for a missing
    // property and not for an empty one.
    storeMaintenanceReport(store, seller.sessionId, { carId: 5001, reportPic: '', reportPdf: ' ' });
    expect(store.cars.find((c) => c.carId === 5001)).not.toHaveProperty('maintenanceRecord');
  });

  it("refuses an unknown session and another merchant's car, and changes nothing", () => {
    const { store } = fresh();
    // A deep copy, because the handler alters the stored car in place; a plain reference would
    // later be compared with itself.
    const before = structuredClone(store.cars.find((c) => c.carId === 5001));
    // The session is looked up before the car, so an unknown one gets the login code -113 even
    // though the car exists.
    expect(storeMaintenanceReport(store, 'nobody', { carId: 5001, reportPic: 'x.jpg' }).json.code).toBe(-113);
    const buyer = store.userByKey('buyer')!;
    expect(storeMaintenanceReport(store, buyer.sessionId, { carId: 5001, reportPic: 'x.jpg' })).toMatchObject(
      {
        status: 404,
        json: { code: 1 },
      },
    );
    // A body that is no object is read as an empty record. Its missing `carId` matches no car, so
    // the answer is 404 rather than an exception.
    expect(storeMaintenanceReport(store, buyer.sessionId, 'not a record').status).toBe(404);
    expect(store.cars.find((c) => c.carId === 5001)).toEqual(before);
  });
});

describe('the purchase of a car', () => {
  const PURCHASE = ['purchasePrice', 'purchaseType', 'purchaseDate', 'purchaser', 'purchaserName'];
  // Keeps the order of `PURCHASE`, so the result can be compared with the whole list: a viewer
  // with the right must get all five fields, and one without it none.
  const purchaseOf = (car: Record<string, unknown>) => PURCHASE.filter((f) => car[f] !== undefined);
  const ON_SALE = { carId: 5001, merchantId: 101 };

  // The seller holds 查看收购价; the clerk is of the same merchant without it; 303 and 202 are other merchants.
  it.each([
    ['seller', 'GET', HttpUrls.getOwnCarDetails, ON_SALE, true],
    ['clerk', 'GET', HttpUrls.getOwnCarDetails, ON_SALE, false],
    ['seller', 'GET', HttpUrls.getOwnSoldCarDetails, { carId: 5101, merchantId: 101 }, true],
    ['clerk', 'GET', HttpUrls.getOwnSoldCarDetails, { carId: 5101, merchantId: 101 }, false],
    ['seller', 'GET', HttpUrls.getCarDetail, ON_SALE, true],
    ['clerk', 'GET', HttpUrls.getCarDetail, ON_SALE, false],
    ['entry', 'GET', HttpUrls.getCarDetail, ON_SALE, false],
    ['clerk', 'GET', HttpUrls.getOthersCarDetails, ON_SALE, false],
    ['entry', 'GET', HttpUrls.getOthersCarDetails, ON_SALE, false],
    ['buyer', 'GET', HttpUrls.getOthersCarDetails, ON_SALE, false],
  ] as const)('goes to %s on %s %s: %p', async (who, method, path, params, sees) => {
    const { ask } = fresh();
    const reply = await ask(who, method, path, params);
    expect(reply.code).toBe(0);
    const car = reply.data as Record<string, unknown>;
    expect(purchaseOf(car)).toEqual(sees ? PURCHASE : []);
  });

  it("keeps the rest of the merchant's own books for a member without the bit", async () => {
    const { ask } = fresh();
    const car = (await ask('clerk', 'GET', HttpUrls.getOwnCarDetails, ON_SALE)).data as Record<
      string,
      unknown
    >;
    // `carInfoExtend` is among the fields hidden from other merchants, so its presence shows that
    // the clerk still counts as a member and loses only the purchase.
    expect(car).toMatchObject({ carId: 5001, carInfoExtend: { carId: 5001 } });
  });

  it.each([
    ['seller', 'app_stock_merchant_car', 101, true],
    ['clerk', 'app_stock_merchant_car', 101, false],
    ['seller', 'app_sold_merchant_car', 101, true],
    ['clerk', 'app_sold_merchant_car', 101, false],
    ['clerk', 'app_index_car', 101, false],
    ['entry', 'app_index_car', 303, true],
    ['entry', 'external_query_car', 303, true],
  ] as const)('goes in the list rows to %s on %s', async (who, searchChannel, merchantId, sees) => {
    const { ask } = fresh();
    const reply = await ask(who, 'POST', HttpUrls.searchCars, { searchChannel, merchantId, pageSize: 100 });
    const rows = (reply.data as { resultList: Record<string, unknown>[] }).resultList;
    // Rows of the viewer's own merchant carry the purchase with the bit; no other merchant's ever do.
    const own = rows.filter((r) => r.merchantId === merchantId);
    // Without this, an answer with no own rows would pass every case that expects no purchase,
    // since `some` on an empty list is false.
    expect(own.length).toBeGreaterThan(0);
    expect(own.some((r) => r.purchasePrice !== undefined)).toBe(sees);
    // Checks all five purchase fields on the other merchants' rows, whatever the viewer's own
    // right. An empty list passes, as some channels may return own rows only.
    expect(rows.filter((r) => r.merchantId !== merchantId && purchaseOf(r).length)).toEqual([]);
  });
});
