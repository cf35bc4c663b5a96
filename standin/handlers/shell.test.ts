/*
 * Sends requests through answerApi as one of the demo users and checks the shell's start-up,
 * badge, stock and counter answers. Expected values come partly from fixed seed numbers and partly
 * from the store or the list endpoints, so a counter is held against the list it stands for. The
 * store is built once and shared by the tests, which only ask for data; a test that changed a car
 * or an order would shift the numbers for those after it.
 */
import { HttpUrls } from '@/shell/HttpUrls';
import { ORDER_COUNTERS } from '@/shell/workCenterRules';
import { answerApi } from '../api';
import { createStore } from '../store';

const store = createStore();
const user = (key: string) => store.userByKey(key)!;

/**
 * Signs the request with the user's own session id, so the key alone decides who is asking.
 * Returns the answer's JSON envelope, whose code is 0 on success.
 */
async function ask(key: string, method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}) {
  const u = user(key);
  // GET values travel as text, as in a real query string: merchantId 101 arrives as '101', while a
  // POST body keeps the number. Handlers therefore have to accept both forms.
  const query =
    method === 'GET' ? Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) : {};
  const answer = await answerApi(store, {
    method,
    path,
    query,
    body: method === 'POST' ? fields : {},
    headers: { 'user-session-id': u.sessionId },
  });
  return answer.json;
}

describe('shell endpoints of the stand-in', () => {
  it('answers each demo user the start-up loads of the tab container', async () => {
    // The same loads must work for each of these roles, so the expected values are read from the
    // user's own seed record instead of being written out.
    for (const key of ['seller', 'buyer', 'entry']) {
      const u = user(key).userInfo;
      const detail = await ask(key, 'GET', HttpUrls.getMerchantDetail, { merchantId: u.merchantId });
      expect(detail).toMatchObject({
        code: 0,
        data: { merchantId: u.merchantId, merchantName: u.merchantName },
      });
      const member = await ask(key, 'GET', HttpUrls.getMerchantMember, { merchantId: u.merchantId });
      expect(member.code).toBe(0);
      const perms = await ask(key, 'GET', HttpUrls.getInfoBySessionId, { sessionId: u.sessionId });
      expect(perms).toMatchObject({ code: 0, data: { stringPerms: u.perms } });
      const version = await ask(key, 'GET', HttpUrls.getSysVersion, { terminalType: 14 });
      expect(version).toMatchObject({ code: 0, data: { version: '1.0.0' } });
      expect((version.data as { url: string }).url).toMatch(/^https:/);
    }
  });

  it('gives the seller badge counts that add up', async () => {
    const brief = await ask('seller', 'POST', HttpUrls.messageGetBrief);
    expect(brief.data).toEqual({ sysMsgCount: 2, carInfoMsgCount: 1, contractOrderCount: 1 });
    const list = await ask('seller', 'POST', HttpUrls.getUserConversation, {
      pageNo: 1,
      pageSize: 100,
      imUserId: user('seller').userInfo.imUserId,
      role: '2',
      source: 2,
    });
    const rows = (list.data as { resultList: { imConversationInfo: { unreadCount: number } }[] }).resultList;
    // The rows are compared by position, so this also fixes the order of the first three
    // conversations.
    expect(rows.slice(0, 3).map((r) => r.imConversationInfo.unreadCount)).toEqual([3, 0, 1]);
    expect((await ask('seller', 'GET', HttpUrls.getUserNoViewCarCount)).data).toBe(4);
  });

  it('refuses records of another user or merchant', async () => {
    const buyer = user('buyer').userInfo;
    // These refusals are checked by code alone; their wording may change without breaking the
    // test.
    expect(
      (await ask('seller', 'GET', HttpUrls.stockOverview, { merchantId: buyer.merchantId })).code,
    ).not.toBe(0);
    expect(
      (await ask('seller', 'GET', HttpUrls.getMerchantMember, { merchantId: buyer.merchantId })).code,
    ).not.toBe(0);
    expect(
      (await ask('seller', 'GET', HttpUrls.getInfoBySessionId, { sessionId: buyer.sessionId })).code,
    ).not.toBe(0);
    expect(
      (
        await ask('seller', 'POST', HttpUrls.getUserConversation, {
          imUserId: buyer.imUserId,
          pageNo: 1,
          pageSize: 10,
        })
      ).code,
    ).not.toBe(0);
  });

  it('counts the seller stock from the stored cars', async () => {
    // The count is rebuilt from the store without the handler's help: statuses 4 and 6 are out of
    // stock, the rest are in.
    const sellerCars = store.cars.filter(
      (c) => c.merchantId === 101 && c.saleStatus !== 4 && c.saleStatus !== 6,
    );
    const overview = await ask('seller', 'GET', HttpUrls.stockOverview, { merchantId: 101 });
    // Both day counts stay 0 only while no seeded car of merchant 101 in status 3 or 4 has today
    // as its trade day.
    expect(overview).toMatchObject({
      code: 0,
      data: { currentStockNum: sellerCars.length, todayBooking: 0, todaySold: 0 },
    });
  });

  it('answers the quotation and order counters by side', async () => {
    const asSeller = await ask('seller', 'POST', HttpUrls.quotationStatistics, {
      isQuotationSeller: 1,
      isQuotationBuyer: 0,
    });
    const asBuyer = await ask('buyer', 'POST', HttpUrls.quotationStatistics, {
      isQuotationSeller: 0,
      isQuotationBuyer: 1,
    });
    // Each quotation counter is the size of the list it opens.
    const total = async (who: string, body: Record<string, unknown>) =>
      (
        (await ask(who, 'POST', HttpUrls.searchCars, { pageNo: 1, pageSize: 20, ...body })).data as {
          totalSize: number;
        }
      ).totalSize;
    // 101 is the seller's merchant and 202 the buyer's. Each side searches the quotation centre
    // through a channel of its own.
    const sellerCentre = { merchantId: 101, searchChannel: 'seller_car_quotation' };
    const buyerCentre = { merchantId: 202, searchChannel: 'buyer_car_quotation' };
    // toEqual also fails on an extra counter, so a new one in the handler needs its list added
    // here.
    expect(asSeller.data).toEqual({
      noJoinQuotationCenterQuantity: await total('seller', {
        merchantId: 101,
        searchChannel: 'app_stock_merchant_car',
        saleStatus: '1,2,3,5',
        joinQuotationCenter: 0,
      }),
      noAskingQuantity: await total('seller', { ...sellerCentre, quotationProgressStatus: 1 }),
      conversationQuantity: await total('seller', { ...sellerCentre, quotationProgressStatus: 2 }),
      quotationQuantity: await total('seller', { ...sellerCentre, quotationProgressStatus: 4 }),
    });
    // A buyer gets a plain 0 for the first counter, with no search behind it.
    expect(asBuyer.data).toEqual({
      noJoinQuotationCenterQuantity: 0,
      noAskingQuantity: await total('buyer', {
        ...buyerCentre,
        quotationProgressStatus: 1,
        isBuyerPreference: 1,
      }),
      conversationQuantity: await total('buyer', { ...buyerCentre, quotationProgressStatus: 2 }),
      quotationQuantity: await total('buyer', { ...buyerCentre, quotationProgressStatus: 4 }),
    });
    // Without this, a counter and a list that were both empty would agree and prove nothing.
    expect((asSeller.data as Record<string, number>).noJoinQuotationCenterQuantity).toBeGreaterThan(0);
    // Exactly one side flag may be 1; with both set the handler can't tell whose counters are
    // wanted.
    expect(
      (
        await ask('buyer', 'POST', HttpUrls.quotationStatistics, {
          isQuotationSeller: 1,
          isQuotationBuyer: 1,
        })
      ).code,
    ).not.toBe(0);
    // Each order counter is the size of the list tab the work centre opens from it, for the same side.
    const FIELDS = ORDER_COUNTERS.map(
      (c) => [c.field, (c.target.params as { orderStatus: number }).orderStatus] as const,
    );
    // Takes the statuses from the app's ORDER_COUNTERS, not from the handler's own table, so a
    // mismatch between the two shows up as a differing count.
    for (const [who, role] of [
      ['seller', 2],
      ['buyer', 1],
    ] as const) {
      const counts = (await ask(who, 'POST', HttpUrls.ordersStatistics, { role })).data as Record<
        string,
        number
      >;
      for (const [field, orderStatus] of FIELDS) {
        const tab = await ask(who, 'POST', HttpUrls.getQuotationOrderList, {
          role,
          orderStatus,
          pageNo: 1,
          pageSize: 20,
        });
        // The user and the counter name sit in both arrays only so that a failure says which pair
        // was wrong.
        expect([who, field, counts[field]]).toEqual([who, field, (tab.data as { total: number }).total]);
      }
    }
    // Makes sure the loop above compared real orders and not just zeros.
    expect(
      ((await ask('seller', 'POST', HttpUrls.ordersStatistics, { role: 2 })).data as Record<string, number>)
        .pendingSignCount,
    ).toBeGreaterThan(1);
    expect((await ask('buyer', 'POST', HttpUrls.ordersStatistics, { role: 3 })).code).not.toBe(0);
  });

  it('answers the notice and the label check', async () => {
    // Having no notice is a successful answer with null data, not a refusal.
    expect((await ask('seller', 'POST', HttpUrls.queryActivityNotice, { terminalType: 4 })).data).toBeNull();
    expect(
      (await ask('buyer', 'POST', HttpUrls.queryActivityNotice, { terminalType: 4 })).data,
    ).toMatchObject({ title: '平台公告' });
    // The label check is for buyers: the seller has no positive buyerId and is refused.
    expect(await ask('buyer', 'GET', HttpUrls.checkHaveTage)).toMatchObject({ code: 0, data: true });
    expect((await ask('seller', 'GET', HttpUrls.checkHaveTage)).code).not.toBe(0);
  });
});
