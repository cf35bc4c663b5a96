import { freshStandin } from '@test/standin';
import { HttpUrls } from '@/shell/HttpUrls';
import { merchantDetails } from '../seed';
import { shareRecord } from '../webPages';

type Rows = { resultList: Record<string, unknown>[]; totalSize: number };
const rowsOf = (reply: { data?: unknown }) => reply.data as Rows;

/**
 * Shared request bodies for the two search channels. Tests spread them first, so a later pageSize
 * or filter wins.
 */
const STRICT = { searchChannel: 'app_index_car', memberClasses: [40], pageSize: 20 };
const JOIN = { searchChannel: 'franchisee_all_car_query_car', pageSize: 20 };

describe('stand-in market car search', () => {
  it('offers strict selection the class-40 merchants’ cars, split by car type, in pages', async () => {
    const { ask } = freshStandin();
    const newCars = rowsOf(
      await ask('buyer', 'POST', HttpUrls.searchCars, { ...STRICT, pageNo: 1, carType: 1 }),
    );
    // A full page next to a larger total shows that the total counts all matches rather than the
    // rows returned.
    expect(newCars.resultList).toHaveLength(20);
    expect(newCars.totalSize).toBeGreaterThan(20);
    const used = rowsOf(
      await ask('buyer', 'POST', HttpUrls.searchCars, { ...STRICT, pageNo: 2, carType: 2 }),
    );
    expect(used.totalSize).toBeGreaterThan(20);
    // Looks up each row's merchant in the seed, because the class is the merchant's property and
    // is checked there rather than on the row.
    for (const row of [...newCars.resultList, ...used.resultList])
      expect(merchantDetails[row.merchantId as number].memberClass).toBe(40);
    expect(newCars.resultList.every((r) => r.carType === 1)).toBe(true);
    expect(newCars.resultList[0]).toEqual(
      expect.objectContaining({ merchantAbbreviation: '瑞丰严选', guidePrice: expect.any(Number) }),
    );
  });

  it('offers the network the franchisee merchants’ cars, new and used together', async () => {
    const { ask, store } = freshStandin();
    // Asks for 100 rows so that every franchisee can appear on one page; at the default 20 the set
    // comparison below could miss some.
    const rows = rowsOf(
      await ask('seller', 'POST', HttpUrls.searchCars, { ...JOIN, pageNo: 1, pageSize: 100 }),
    );
    const franchisees = store.merchants.filter((m) => m.isFranchisee === 1).map((m) => m.merchantId);
    // Equal sets mean both that no outside merchant slips in and that no franchisee is left out.
    expect(new Set(rows.resultList.map((r) => r.merchantId))).toEqual(new Set(franchisees));
    expect(new Set(rows.resultList.map((r) => r.carType))).toEqual(new Set([1, 2]));
  });

  it.each([
    [
      'brand and series',
      { brand: 101, series: 10102 },
      (r: Record<string, unknown>) => r.seriesName === '远川S7',
    ],
    [
      'a price range',
      { markedPriceMin: 200000, markedPriceMax: 300000 },
      (r: Record<string, unknown>) => {
        // Both ends are inclusive, so a car at exactly 200000 or 300000 belongs in the range.
        const p = r.markedPrice as number;
        return p >= 200000 && p <= 300000;
      },
    ],
    [
      'a city prefix',
      { areaCode: '3101' },
      (r: Record<string, unknown>) => ['上海市', ''].includes(r.cityName as string),
    ],
    [
      'a keyword',
      { carName: '豪华' },
      (r: Record<string, unknown>) => String(r.speciesName).includes('豪华'),
    ],
  ])('filters by %s', async (_name, filter, holds) => {
    // Each case pairs a filter with a predicate that every returned row must satisfy.
    const { ask } = freshStandin();
    const rows = rowsOf(
      await ask('buyer', 'POST', HttpUrls.searchCars, {
        ...STRICT,
        carType: 1,
        pageNo: 1,
        pageSize: 100,
        ...filter,
      }),
    );
    // Needed because every() is true for an empty list, so a filter that dropped all cars would
    // otherwise pass.
    expect(rows.resultList.length).toBeGreaterThan(0);
    expect(rows.resultList.every(holds)).toBe(true);
    // Holds only while all matches fit on one page, which is why the request asks for 100.
    expect(rows.totalSize).toBe(rows.resultList.length);
  });

  it('sorts by the sent columns', async () => {
    const { ask } = freshStandin();
    const rows = rowsOf(
      await ask('buyer', 'POST', HttpUrls.searchCars, {
        ...STRICT,
        carType: 1,
        pageNo: 1,
        pageSize: 100,
        orderColumns: [{ column: 'markedPrice', orderAsc: false }],
      }),
    );
    const prices = rows.resultList.map((r) => r.markedPrice as number);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Equal prices may come in either order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('answers the banner and the two configured numbers', async () => {
    const { ask } = freshStandin();
    const pics = rowsOf(await ask('buyer', 'POST', HttpUrls.queryPics, { enableStatus: 1, parentType: 14 }));
    // Guards the next line, which an empty list would satisfy.
    expect(pics.resultList.length).toBeGreaterThan(0);
    expect(pics.resultList.every((p) => p.enableStatus === 1)).toBe(true);
    for (const key of ['kvBatchCarAskPhoneNum', 'kvCarSourceCooperationPhoneNum']) {
      const reply = await ask('buyer', 'GET', HttpUrls.configProperties, { key });
      expect((reply.data as Record<string, string>)[key]).toMatch(/^\d+$/);
    }
    // Every plain object inherits toString, so a bare property lookup would find something for
    // this key. The server must answer only for keys it really has.
    expect((await ask('buyer', 'GET', HttpUrls.configProperties, { key: 'toString' })).code).not.toBe(0);
  });
});

describe('stand-in wholesale lots', () => {
  it('pages the lots by ten and filters by city and brand', async () => {
    const { ask } = freshStandin();
    const all = rowsOf(await ask('buyer', 'POST', HttpUrls.queryInStockCars, { pageNo: 1, pageSize: 10 }));
    expect(all.resultList).toHaveLength(10);
    // Together with the short third page this bounds the seed: at least 25 lots, and fewer than
    // 30, or page 3 would hold ten.
    expect(all.totalSize).toBeGreaterThanOrEqual(25);
    const third = rowsOf(await ask('buyer', 'POST', HttpUrls.queryInStockCars, { pageNo: 3, pageSize: 10 }));
    expect(third.resultList.length).toBeLessThan(10);
    const some = rowsOf(
      await ask('buyer', 'POST', HttpUrls.queryInStockCars, {
        pageNo: 1,
        pageSize: 100,
        carCity: 330100000,
        brand: 102,
      }),
    );
    // City and brand are sent together, so a lot must match both to be listed.
    expect(some.resultList.length).toBeGreaterThan(0);
    expect(some.resultList.every((r) => r.seriesName === '青麓L3')).toBe(true);
    const every = rowsOf(await ask('buyer', 'POST', HttpUrls.queryInStockCars, { pageNo: 1, pageSize: 100 }));
    // The seed must keep lots without a stock figure and lots without a city name, so that a
    // client meets both gaps.
    expect(every.resultList.some((r) => r.residueStock === undefined)).toBe(true);
    expect(every.resultList.some((r) => !r.carCityName)).toBe(true);
  });

  it('answers a lot’s detail and refuses an unknown one', async () => {
    const { ask } = freshStandin();
    const reply = await ask('buyer', 'GET', HttpUrls.queryKvDetail, { carId: 7101, merchantId: '' });
    expect(reply.data).toMatchObject({
      carId: 7101,
      features: expect.any(String),
      supplierPhone: expect.any(String),
    });
    expect((await ask('buyer', 'GET', HttpUrls.queryKvDetail, { carId: 1 })).code).not.toBe(0);
  });

  it('keeps each lead and refuses a malformed number', async () => {
    const { ask, store } = freshStandin();
    const lead = { clueType: 2, carId: 7102, clueSource: 3 };
    // The numbers fail in different ways: ten digits, eleven digits starting with 12, twelve
    // digits, and nothing at all.
    for (const userPhone of ['1381234567', '12812345678', '138123456789', '']) {
      const reply = await ask('buyer', 'POST', HttpUrls.addCarClue, { ...lead, userPhone });
      expect(reply.code).not.toBe(0);
      expect(reply.msg).toBeTruthy();
    }
    // Refused leads must leave no trace, and the exact comparison after the valid one relies on
    // this list being empty here.
    expect(store.carClues).toEqual([]);
    expect(
      (await ask('buyer', 'POST', HttpUrls.addCarClue, { ...lead, userPhone: '13812345678' })).code,
    ).toBe(0);
    // Compares the whole list, so exactly one lead is kept. The userId was not in the request; the
    // server adds it from the session.
    expect(store.carClues).toEqual([
      expect.objectContaining({ ...lead, userPhone: '13812345678', userId: 2001 }),
    ]);
  });

  it('reads a percent-decoded share record back whole', () => {
    // The note is chosen so that the base64 contains a plus sign: the quote and the two ">" before
    // the question marks encode to "Ij4+".
    const record = { carId: 7101, shareUserId: 2001, userId: 2001, note: '>>??' };
    const base64 = Buffer.from(JSON.stringify(record)).toString('base64');
    // The reader receives text that is already percent-decoded, so the plus sign and the trailing
    // "==" arrive as they are. Treating the plus as a space would corrupt the record.
    expect(shareRecord(decodeURIComponent(encodeURIComponent(base64)))).toEqual(record);
  });
});
