/*
 * Drives the purchase-request, buyer, dealer, form and tag endpoints through two signed-in
 * callers, a seller and a buyer, and checks both their answers and the records left behind. Each
 * test builds its own store, so edits made in one test do not reach the next. Within a test both
 * callers share that store, which is how one user's change is checked through the other's view.
 * Refusals come back as an answer with a non-zero code, so tests compare codes and messages
 * instead of catching errors. Many ids and counts are tied to the seed and must change along with
 * it.
 */
import { HttpUrls } from '@/shell/HttpUrls';
import { createStore } from '../store';
import { apiAs } from '../testApi';

type Rec = Record<string, unknown>;
type PageData = { resultList: Rec[]; totalSize: number };

/**
 * Both callers act on the one store returned here, so a test can change data as the buyer, read it
 * as the seller, and look into the records directly.
 */
function stand() {
  const store = createStore();
  const seller = apiAs(store, 'seller');
  const buyer = apiAs(store, 'buyer');
  // The page size of 100 is the most the handlers' paging allows, so a list compared as complete
  // must stay within 100 rows. The body is spread last, so a test can override the paging.
  const rows = async (call: typeof seller, path: string, body: Rec = {}) =>
    ((await call('POST', path, { pageNo: 1, pageSize: 100, ...body })).data as PageData).resultList;
  return { store, seller, buyer, rows };
}

describe('stand-in purchase requests', () => {
  it('counts the matched cars of a request from the cars its recommendation lists', async () => {
    const { buyer, rows } = stand();
    // Rows carry carMatchCount only when optionShowCarNum is 1; without it the field is absent and
    // the comparison below would fail.
    const mine = await rows(buyer, HttpUrls.getMyPublishPage, { optionShowCarNum: 1 });
    for (const r of mine.slice(0, 5)) {
      const found = await buyer('POST', HttpUrls.carPurchaseSearchCars, {
        carPurchaseId: r.id,
        pageNo: 1,
        pageSize: 100,
      });
      // Counts the rows of one page, so the check holds for up to 100 matched cars. Matching
      // leaves out cars of the caller's own merchant, so the count and the list must both be asked
      // for by the same user.
      const total = (found.data as { resultList: unknown[] }).resultList.length;
      // The id sits in both arrays so that a failure names the request whose count is off.
      expect([r.id, r.carMatchCount]).toEqual([r.id, total]);
    }
    // Without this, counts that are all 0 beside empty car lists would pass the loop.
    expect(mine.some((r) => (r.carMatchCount as number) > 0)).toBe(true);
  });

  it('shows other buyers only their listed requests, the owner all of his own', async () => {
    const { store, seller, buyer, rows } = stand();
    const listed = await rows(seller, HttpUrls.seekingQueryPage);
    expect(listed.length).toBeGreaterThan(20);
    expect(listed.every((r) => r.status === 1)).toBe(true);
    const mine = await rows(buyer, HttpUrls.getMyPublishPage, { optionShowCarNum: 1 });
    // The buyer's five seeded requests span three statuses, of which only 1 is shown to others.
    // The default sort compares as text, which is enough for single digits.
    expect(mine.map((r) => r.status).sort()).toEqual([1, 1, 1, 2, 3]);
    expect(mine[0]).toEqual(expect.objectContaining({ carMatchCount: expect.any(Number) }));
    // A user who owns no requests gets an empty page here, not a refusal.
    expect(await rows(seller, HttpUrls.getMyPublishPage)).toEqual([]);
    expect(store.purchase.requests.length).toBeGreaterThanOrEqual(30);
  });

  // Each case gives a name, the filter to send and a test every returned row must pass. Rows carry
  // no city or series id, so the tests go by request id or title: for the province, 9001, 9006 and
  // 9011 pass because their distance from 9001 divides by 5.
  it.each([
    [
      'a whole province',
      { areaId: 110000000 },
      // The seed puts every fifth request (from the first) in 北京.
      (r: Rec) => ((r.id as number) - 9001) % 5 === 0,
    ],
    ['a series', { brandId: 10102 }, (r: Rec) => String(r.title).includes('远川S7')],
    ['a keyword', { title: 'S5' }, (r: Rec) => String(r.title).includes('S5')],
    [
      'the ids of a contact refresh',
      { ids: [9001, 9002] },
      (r: Rec) => [9001, 9002].includes(r.id as number),
    ],
  ])('filters by %s', async (_n, body, keep) => {
    const { seller, rows } = stand();
    const all = await rows(seller, HttpUrls.seekingQueryPage);
    const some = await rows(seller, HttpUrls.seekingQueryPage, body);
    // An empty list would satisfy the every() check below, so at least one row is required; the
    // next line then rules out a filter that is simply ignored.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(keep)).toBe(true);
  });

  it("lists the followed buyers' requests and strips for the seller", async () => {
    const { seller, rows } = stand();
    const followed = await rows(seller, HttpUrls.myFollowBuyerQueryPage);
    // Compared as sets because one buyer can have several requests in the list.
    expect(new Set(followed.map((r) => r.buyerId))).toEqual(new Set([2001, 7002]));
    const strip = (await seller('GET', HttpUrls.getMyFollowBuyerList)).data as Rec[];
    // The order is that of the store's buyers, not the order in which they were followed.
    expect(strip.map((b) => b.buyerId)).toEqual([2001, 7002]);
  });

  it('keeps the owner operations, and refuses them on another buyer’s request', async () => {
    const { seller, buyer, rows } = stand();
    // Request 9001 is the buyer's own, so the seller is refused on ownership before its status is
    // looked at.
    expect(await seller('POST', HttpUrls.downCarPurchase, { id: 9001 })).toEqual(
      expect.objectContaining({ code: 1, msg: '无权操作其他买手的求购信息' }),
    );
    expect(await buyer('POST', HttpUrls.downCarPurchase, { id: 9006 })).toEqual(
      expect.objectContaining({ code: 1 }),
    );
    // The steps from here on depend on their order: taking off needs a listed request, listing
    // again needs one that is not listed, and deletion comes last because it removes the record.
    expect((await buyer('POST', HttpUrls.downCarPurchase, { id: 9001 })).code).toBe(0);
    expect((await rows(seller, HttpUrls.seekingQueryPage)).some((r) => r.id === 9001)).toBe(false);
    expect((await buyer('POST', HttpUrls.upCarPurchase, { id: 9001 })).code).toBe(0);
    // Listing again sets the request's age to 0 minutes, which brings it to the front of the
    // newest-first page.
    expect((await rows(seller, HttpUrls.seekingQueryPage))[0].id).toBe(9001);
    expect((await buyer('POST', HttpUrls.deleteCarPurchase, { id: 9001 })).code).toBe(0);
    expect((await rows(buyer, HttpUrls.getMyPublishPage)).some((r) => r.id === 9001)).toBe(false);
  });

  it('keeps each recorded call', async () => {
    const { store, seller } = stand();
    await seller('POST', HttpUrls.addPhoneHistory, { buyerId: 7003, type: 1 });
    // The user id 1001 comes from the signed-in seller, since the body names only the buyer.
    // Comparing the whole array also requires that the history starts empty.
    expect(store.purchase.phoneHistory).toEqual([{ userId: 1001, buyerId: 7003, type: 1 }]);
  });
});

describe('stand-in buyers and dealers', () => {
  it('filters the buyer list and marks the followed buyers', async () => {
    const { seller, rows } = stand();
    // An empty name matches every buyer, because any text includes the empty string, and the null
    // city and merchant must not narrow the list either. The result serves as the full list for
    // the comparisons below.
    const all = await rows(seller, HttpUrls.queryBuyerList, {
      optionShowFollow: 1,
      city: null,
      merchantId: null,
      fullname: '',
    });
    expect(all.filter((b) => b.nowLoginUserIsFollow === 1).map((b) => b.buyerId)).toEqual([2001, 7002]);
    const byStore = await rows(seller, HttpUrls.queryBuyerList, { merchantId: 402 });
    expect(byStore.length).toBeGreaterThan(0);
    expect(byStore.every((b) => b.merchantId === 402)).toBe(true);
    const byCity = await rows(seller, HttpUrls.queryBuyerList, { city: 310100000 });
    expect(byCity.length).toBeGreaterThan(0);
    expect(byCity.length).toBeLessThan(all.length);
    // A carId switches the endpoint to the buyers recommended for a car: the other filters no
    // longer apply and rows come without a follow mark.
    const byCar = await rows(seller, HttpUrls.queryBuyerList, { carId: 5001 });
    expect(byCar[0]).not.toHaveProperty('nowLoginUserIsFollow');
  });

  it('answers a profile, and the tag check only for a buyer', async () => {
    const { seller, buyer } = stand();
    const detail = (await buyer('GET', HttpUrls.queryBuyerDetail, { buyerId: 2001 })).data as Rec;
    expect(detail).toEqual(
      expect.objectContaining({ fullname: '李买家', provinceName: '北京市', cityName: '北京市' }),
    );
    expect((await seller('GET', HttpUrls.checkHaveTage)).code).not.toBe(0);
    expect((await buyer('GET', HttpUrls.checkHaveTage)).code).toBe(0);
  });

  it('filters the specialised dealers by city and type', async () => {
    const { seller, rows } = stand();
    // City names are gathered from the dealers themselves, so the first one has at least one
    // dealer; the seed must also give that city a dealer of the type asked for below.
    const cities = (await seller('GET', HttpUrls.zhanYinCityList)).data as { name: string }[];
    const some = await rows(seller, HttpUrls.zhanYinMerchantList, {
      cityName: cities[0].name,
      title: '新能源',
    });
    expect(some.length).toBeGreaterThan(0);
    expect(
      some.every((d) => d.merchantCityShortName === cities[0].name && d.specializedTitle === '新能源'),
    ).toBe(true);
  });

  it('recommends the other listed requests beside one, newest first, and refuses a hidden one', async () => {
    const { store, seller, buyer, rows } = stand();
    // The store's own record is picked, so the test does not depend on a fixed id, only on the
    // seed having a listed request.
    const shown = store.purchase.requests.find((r) => r.status === 1)!;
    const beside = await rows(seller, HttpUrls.carPurchaseOtherPage, { id: shown.id, optionShowCarNum: 1 });
    expect(beside.length).toBeGreaterThan(0);
    expect(beside.some((r) => r.id === shown.id)).toBe(false);
    expect(beside.every((r) => r.status === 1 && typeof r.carMatchCount === 'number')).toBe(true);
    // Rows give their age only as display text, so the minutes are read back from the store by id.
    const ages = beside.map((r) => store.purchase.requests.find((p) => p.id === r.id)!.minutesAgo);
    // Fewer minutes means newer, hence ascending order. The spread makes a copy because sort works
    // in place and would otherwise reorder the very array being checked.
    expect(ages).toEqual([...ages].sort((a, b) => a - b));
    // This must be one of the buyer's own requests, as the last check expects him to be let in
    // where the seller is refused.
    const takenOff = store.purchase.requests.find((r) => r.status === 3)!;
    expect((await seller('POST', HttpUrls.carPurchaseOtherPage, { id: takenOff.id })).code).not.toBe(0);
    // The owner still sees what stands beside his own taken-off request.
    expect((await buyer('POST', HttpUrls.carPurchaseOtherPage, { id: takenOff.id })).code).toBe(0);
  });

  it('follows per signed-in user, whatever user id the client names', async () => {
    const { store, seller, buyer } = stand();
    // Picks a buyer the seller does not follow yet, so the first check can expect false. A user
    // without a follow entry counts as following nobody.
    const b = store.purchase.buyers.find((x) => !(store.purchase.follows[1001] ?? []).includes(x.buyerId))!;
    const isFollow = async (call: typeof seller) =>
      ((await call('GET', HttpUrls.checkBuyerFollow, { buyerId: b.buyerId })).data as Rec).isFollow;
    expect(await isFollow(seller)).toBe(false);
    // The userId sent here differs from the seller's 1001 and has to be ignored: the follow is
    // stored under the signed-in user, which the two checks after it confirm from both sides.
    expect(
      (await seller('GET', HttpUrls.switchFollow, { buyerId: b.buyerId, type: 1, userId: 2001 })).data,
    ).toBe(true);
    expect(await isFollow(seller)).toBe(true);
    expect(await isFollow(buyer)).toBe(false);
    // Type 1 adds the follow and any other type removes it. The buyer is first taken out of the
    // list in both cases, so following twice leaves one entry.
    await seller('GET', HttpUrls.switchFollow, { buyerId: b.buyerId, type: 0 });
    expect(await isFollow(seller)).toBe(false);
    expect((await seller('GET', HttpUrls.switchFollow, { buyerId: 999999, type: 1 })).code).not.toBe(0);
  });
});

describe('stand-in purchase form, matched cars, recommendations and tags', () => {
  type Field = Record<string, unknown>;
  // An id of 0 asks for the blank form; any other id loads the caller's own request.
  const formOf = async (call: ReturnType<typeof stand>['buyer'], id = 0) =>
    (await call('GET', HttpUrls.getCarPurchaseFormData, { carPurchaseId: id })).data as Field[];
  // Merges edits into copies of the fields, keyed by field type, so the loaded form stays
  // reusable. The merge is shallow: an edited values list replaces the old one whole.
  const fill = (form: Field[], edits: Record<string, Field>) =>
    form.map((f) => ({ ...f, ...(edits[String(f.type)] ?? {}) }));
  // The least a new request needs to be accepted. For the model, label and value must both match
  // the catalogue, otherwise the saved brand and series would be 0.
  const REQUIRED = {
    标题: { inputValue: '求购远川S5' },
    车型: { values: [{ label: '远川S5', value: 10101 }] },
  };

  it('offers every input type, saves a new request for a buyer and refuses the rest with a msg', async () => {
    const { store, seller, buyer } = stand();
    const form = await formOf(buyer);
    expect(new Set(form.map((f) => f.inputType))).toEqual(
      new Set([
        'input',
        'textarea',
        'areaSelect',
        'carModelSelect',
        'rangeInput',
        'rangeSelect',
        'select',
        'uploadImages',
        'hiddenValue',
      ]),
    );
    const save = (call: typeof buyer, params: Field[], id: unknown = null) =>
      call('POST', HttpUrls.saveCarPurchase, { id, params });
    // In order: a caller who is no buyer, a form without its required fields, a price that is no
    // number, a price range with 30 above 20, and an age range whose first entry (5) exceeds its
    // second (1).
    const refusals: [typeof buyer, Field[]][] = [
      [seller, fill(form, REQUIRED)],
      [buyer, form],
      [buyer, fill(form, { ...REQUIRED, 价格: { minValue: 'abc', maxValue: 20 } })],
      [buyer, fill(form, { ...REQUIRED, 价格: { minValue: 30, maxValue: 20 } })],
      [
        buyer,
        fill(form, {
          ...REQUIRED,
          车龄: {
            values: [
              { label: '5年', value: 5 },
              { label: '1年', value: 1 },
            ],
          },
        }),
      ],
    ];
    for (const [call, params] of refusals) {
      const answer = await save(call, params);
      expect([answer.code, typeof answer.msg]).toEqual([1, 'string']);
    }
    // Typed texts within the form's bounds, range ends as plain numbers from 0.
    for (const [fields, msg] of [
      [{ 标题: { inputValue: '求'.repeat(21) } }, '求购标题不能超过20个字'],
      [{ 说明: { inputValue: '求'.repeat(501) } }, '补充说明不能超过500个字'],
      [{ 价格: { minValue: '-5', maxValue: 20 } }, '价格区间(万)须填写数字'],
      [{ 价格: { minValue: '0x10', maxValue: 20 } }, '价格区间(万)须填写数字'],
    ] as const) {
      // The case's fields are spread after the required ones, so a long title replaces the valid
      // one. Titles stop at 20 characters, hence 21 fails, and '0x10' is refused although
      // JavaScript's Number would read it as 16.
      expect(await save(buyer, fill(form, { ...REQUIRED, ...fields }))).toMatchObject({ code: 1, msg });
    }
    // Validation runs before a record is added, so the refused 21-character title must have left
    // nothing in the store.
    expect(store.purchase.requests.filter((r) => r.buyerId === 2001 && r.title.startsWith('求求'))).toEqual(
      [],
    );
    const saved = await save(
      buyer,
      fill(form, {
        ...REQUIRED,
        地区: { values: [{ label: '杭州市', value: 330100000 }] },
        图片: { values: [{ label: '/temp/a.jpeg', value: '/temp/a.jpeg' }] },
      }),
    );
    expect(saved.code).toBe(0);
    // The answer's data is the new id. This is the live record, not a copy, which is why the later
    // edit shows up in its title.
    const p = store.purchase.requests.find((r) => r.id === saved.data)!;
    // The columns are derived from the form: series 10101 brings its brand 101, and city 330100000
    // divided by 10,000,000 and rounded down gives 33, so the province is 330000000.
    expect(p).toMatchObject({
      buyerId: 2001,
      status: 1,
      title: '求购远川S5',
      brandId: 101,
      seriesId: 10101,
      cityId: 330100000,
      provinceId: 330000000,
      purchaseImages: ['/temp/a.jpeg'],
    });
    // Editing: the owner's form comes back as saved; nobody else may load or save it.
    const again = await formOf(buyer, p.id);
    expect(again.find((f) => f.type === '标题')!.inputValue).toBe('求购远川S5');
    expect((await seller('GET', HttpUrls.getCarPurchaseFormData, { carPurchaseId: p.id })).code).toBe(1);
    // Sends the loaded form back with only the title changed, under the existing id, so the record
    // is updated in place instead of a second one being added.
    expect((await save(buyer, fill(again, { 标题: { inputValue: '改' } }), p.id)).code).toBe(0);
    expect(p.title).toBe('改');
    const others = store.purchase.requests.find((r) => r.buyerId !== 2001)!;
    expect((await save(buyer, again, others.id)).code).toBe(1);
  });

  it('lists the seller’s own listed cars with their follow-up person, and a request’s matched cars', async () => {
    const { store, seller, buyer, rows } = stand();
    // When both ids are sent, merchantId wins: the answer is the seller's own listed stock, not
    // narrowed to what the request asks for.
    const own = await rows(seller, HttpUrls.carPurchaseSearchCars, { merchantId: 101, carPurchaseId: 9001 });
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((r) => r.merchantId === 101)).toBe(true);
    expect(own[0]).toEqual(
      expect.objectContaining({ purchaserName: expect.any(String), carType: expect.anything() }),
    );
    expect((await seller('POST', HttpUrls.carPurchaseSearchCars, { merchantId: 202 })).code).toBe(1);
    const request = store.purchase.requests.find((r) => r.id === 9001)!;
    const matched = await rows(buyer, HttpUrls.carPurchaseSearchCars, { carPurchaseId: 9001 });
    expect(matched.length).toBeGreaterThan(0);
    // Merchant 202 is the buyer's own, and its cars are left out of the matches for his request.
    expect(matched.every((r) => r.merchantId !== 202 && r.merchantAbbreviation !== undefined)).toBe(true);
    expect(request.seriesId).toBe(10101);
  });

  it('refuses a recommendation by a seller who neither follows the car up nor owns the merchant', async () => {
    const { store, seller } = stand();
    // A car the buyer has no order on: an order's chat would answer whoever follows it up.
    const car = store.cars.find(
      (c) =>
        c.merchantId === 101 &&
        c.joinQuotationCenter === 1 &&
        c.saleStatus === 2 &&
        !store.orders.orders.some((o) => o.carId === c.carId && o.buyerMerchantId === 202),
    )!;
    // The body is reused and changed below, so the order of the calls matters: each one sends the
    // assigned user set last.
    const body = {
      carId: car.carId,
      buyerMerchantId: 202,
      buyerUserId: 2001,
      sellerMerchantId: 101,
      source: 2,
      assignSellerUserId: 1001,
    };
    const first = await seller('POST', HttpUrls.quotationConsult, body);
    expect(first.code).toBe(0);
    // This is the signed-in seller's record in the store, so changing its userId makes the later
    // calls act as a colleague in the same merchant. It is set back further down.
    const me = store.userByKey('seller')!.userInfo;
    me.userId = 1002;
    body.assignSellerUserId = 1002;
    expect(await seller('POST', HttpUrls.quotationConsult, body)).toMatchObject({
      code: 1,
      msg: '您不是此车跟进人',
    });
    // The owner by the merchant's owner record, whatever the role.
    store.company.owners[101] = 1002;
    expect((await seller('POST', HttpUrls.quotationConsult, body)).code).toBe(0);
    me.userId = 1001;
    body.assignSellerUserId = 1001;
    // The body still names merchant 101 as the seller, so this call is refused over a car that
    // belongs to another merchant.
    const other = store.cars.find((c) => c.merchantId !== 101)!;
    expect((await seller('POST', HttpUrls.quotationConsult, { ...body, carId: other.carId })).code).toBe(1);

    // The chat counts once towards the request's consultations.
    const { imGroupId } = first.data as { imGroupId: string };
    const request = store.purchase.requests.find((r) => r.id === 9001)!;
    // The number is read out now because the request object is live and its count changes with the
    // calls below.
    const before = request.contactNum;
    const add = () =>
      seller('POST', HttpUrls.addImInfo, { carPurchaseId: 9001, imGroupId, carId: car.carId });
    // Both calls succeed, but the request remembers the chats already counted, so the second one
    // leaves the count alone.
    expect((await add()).code).toBe(0);
    expect((await add()).code).toBe(0);
    expect(request.contactNum).toBe(before + 1);
    expect(
      (await seller('POST', HttpUrls.addImInfo, { carPurchaseId: 9001, imGroupId: 'x', carId: car.carId }))
        .code,
    ).toBe(1);
  });

  it('counts a recommendation that reuses the chat of an order on the car', async () => {
    const { store, seller } = stand();
    // Car 5001: order QO21100008 between the shop and the buyer's merchant, in chat 3300001.
    const order = store.orders.orders.find((o) => o.carId === 5001 && o.buyerMerchantId === 202)!;
    const rec = await seller('POST', HttpUrls.quotationConsult, {
      carId: order.carId,
      buyerMerchantId: 202,
      buyerUserId: 2001,
      sellerMerchantId: 101,
      source: 2,
      assignSellerUserId: 1001,
    });
    // The answer has to carry the order's existing conversation id, not that of a new chat.
    expect(rec).toMatchObject({ code: 0, data: { imGroupId: order.imConversationId } });
    const { imGroupId } = rec.data as { imGroupId: string };
    const request = store.purchase.requests.find((r) => r.id === 9001)!;
    const before = request.contactNum;
    const add = (carId: number) =>
      seller('POST', HttpUrls.addImInfo, { carPurchaseId: 9001, imGroupId, carId });
    // The two awaits run one after the other, so the second call meets the chat already recorded
    // and adds nothing.
    expect([(await add(5001)).code, (await add(5001)).code]).toEqual([0, 0]);
    expect(request.contactNum).toBe(before + 1);
    // The chat is about its own car only.
    const otherCar = store.cars.find((c) => c.merchantId === 101 && c.carId !== 5001)!;
    // Same chat id, different car: a chat is accepted only when its id, its car and its selling
    // merchant all fit the call.
    expect((await add(otherCar.carId)).code).toBe(1);
  });

  it('keeps each buyer’s own tags; refuses a bad range, a long description and other buyers', async () => {
    const { store, seller, buyer } = stand();
    const loaded = (await buyer('GET', HttpUrls.buyerSetLable, { buyerId: 2001 })).data as {
      buyerTagList: Field[];
      preferences: string;
    };
    expect(loaded.buyerTagList.map((g) => g.type)).toContain('收车城市');
    expect((await seller('GET', HttpUrls.buyerSetLable, { buyerId: 2001 })).code).toBe(1);
    const groups = loaded.buyerTagList;
    // Replaces the range only in groups that have one and passes the others through unchanged.
    const withPrice = (minValue: unknown, maxValue: unknown) =>
      groups.map((g) => (g.customValue ? { ...g, customValue: { minValue, maxValue } } : g));
    // Defaults to a valid update; the overrides are spread last, so each case below breaks one
    // thing at a time.
    const update = (body: Record<string, unknown>) =>
      buyer('POST', HttpUrls.updateBuyerTag, {
        buyerId: 2001,
        preferences: '收车',
        buyerTagParam: groups,
        ...body,
      });
    // In order: a range end that is no number, a lower end above the upper, a description of 31
    // characters where 30 is the limit, and another buyer's id.
    for (const body of [
      { buyerTagParam: withPrice('a', 10) },
      { buyerTagParam: withPrice(20, 10) },
      { preferences: '字'.repeat(31) },
      { buyerId: 7001 },
    ]) {
      const answer = await update(body);
      expect([answer.code, typeof answer.msg]).toEqual([1, 'string']);
    }
    // The sent list replaces the group's tags as a whole. Selected must be the number 0 or 1; a
    // boolean would be refused.
    const cities = groups.map((g) =>
      g.type === '收车城市'
        ? { ...g, tagList: [{ tagValueText: '杭州市', tagValue: 330100000, selected: 1 }] }
        : g,
    );
    expect((await update({ buyerTagParam: cities, preferences: '只收杭州' })).data).toBe(true);
    const b = store.purchase.buyers.find((x) => x.buyerId === 2001)!;
    expect(b.preferences).toBe('只收杭州');
    // The profile's tags are rebuilt from the selected ones on each update, so a tag shown earlier
    // disappears unless it is chosen again.
    expect(b.buyerTags).toContain('杭州市');
    expect(b.buyerTags).not.toContain('A');
    // After an update the preferences come from the saved record; before the first one they come
    // from the buyer's profile, with the template's groups.
    const reloaded = (await buyer('GET', HttpUrls.buyerSetLable, { buyerId: 2001 })).data as {
      preferences: string;
    };
    expect(reloaded.preferences).toBe('只收杭州');
  });
});
