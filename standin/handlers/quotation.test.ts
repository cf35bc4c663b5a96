/*
 * Drives the quotation, search and chat endpoints as three signed-in users and checks both the
 * replies and the records left in the store. A test starts from its own store, and its callers
 * share it, so what the buyer writes is what the seller reads a few lines later. The expected car,
 * record and order ids come from the data a new store starts with. Within a test the order of
 * calls matters, because quoting, rejecting and cancelling change what the next call may do.
 */
import { HttpUrls } from '@/shell/HttpUrls';
import { conversationsFor } from '../conversations';
import { createStore } from '../store';
import { apiAs } from '../testApi';

/**
 * Only carId is typed, since the tests index rows by it; the other fields stay unknown and are
 * cast where they are read.
 */
type Row = Record<string, unknown> & { carId: number };

/**
 * Builds the store and the callers bound to it. Tests must not share the result: record 7002, for
 * instance, is rejected in one test, cancelled in another and expected untouched in a third.
 */
function stand() {
  const store = createStore();
  const seller = apiAs(store, 'seller');
  const buyer = apiAs(store, 'buyer');
  const entry = apiAs(store, 'entry');
  // The body is spread last, so a test can override the defaults or add filters. With a page size
  // of 20, the rows are the complete list only while no more than 20 cars match.
  const search = async (as: typeof seller, body: Record<string, unknown>) => {
    const reply = await as('POST', '/stockprod/search/searchCars', {
      pageNo: 1,
      pageSize: 20,
      joinQuotationCenter: 1,
      saleStatus: '2',
      ...body,
    });
    // A reply without data becomes an empty list instead of throwing, so tests of a refusal look
    // at reply.code and not at the rows.
    const data = reply.data as { resultList: Row[]; totalSize: number } | undefined;
    return { reply, rows: data?.resultList ?? [], ids: (data?.resultList ?? []).map((r) => r.carId) };
  };
  // Asks as the seller, whoever else acts in the test. Like search, it turns a reply without data
  // into an empty list.
  const sheet = async (carId: number, quotationProgressStatus?: number) => {
    const reply = await seller('POST', '/tradeprod/quotation/getUserConversation', {
      pageNo: 1,
      pageSize: 20,
      imUserId: 'im-1001',
      role: '2',
      source: 2,
      carId,
      quotationProgressStatus,
    });
    return (reply.data as { resultList: Record<string, unknown>[] } | undefined)?.resultList ?? [];
  };
  return { store, seller, buyer, entry, search, sheet };
}

/**
 * The channel and the merchant id have to fit the signed-in caller, so this filter goes with buyer
 * and the next one with seller; mixing them is refused.
 */
const BUYER = {
  merchantId: 202,
  searchChannel: 'buyer_car_quotation',
  queryCheckMerchantQuotationFlag: true,
};
const SELLER = {
  merchantId: 101,
  searchChannel: 'seller_car_quotation',
  queryCheckMerchantQuotationFlag: true,
};

describe('stand-in quotation centre', () => {
  it('lists the franchisee’s listed cars to the buyer with the buyer’s own progress', async () => {
    const { buyer, search } = stand();
    const { rows } = await search(buyer, BUYER);
    // Object keys are strings, which is why the absent cars are looked up as '5204' and '5201'.
    // The match is partial: further cars may be listed, such as 5414, which appears in the
    // filtered search below.
    const progress = Object.fromEntries(rows.map((r) => [r.carId, r.quotationProgressStatus]));
    expect(progress).toMatchObject({ 5001: 1, 5203: 4, 5401: 4, 5402: 4, 5403: 2, 5404: 2, 5405: 4 });
    // A booked car and an unlisted one stay out.
    expect(Object.keys(progress)).not.toContain('5204');
    expect(Object.keys(progress)).not.toContain('5201');
    expect(rows.find((r) => r.carId === 5401)).toMatchObject({
      merchantAbbreviation: '凯瓦罗加盟',
      listPrice: 232000,
      conversationQuantity: 1,
      merchantHaveOtherUserQuotationRecord: 0,
    });
    // The filter must agree with the unfiltered map: 5403 and 5404 had progress 2 there, and 5414
    // joins them.
    const { ids } = await search(buyer, { ...BUYER, quotationProgressStatus: 2 });
    // Sorting without a comparator compares the ids as text, which gives numeric order here
    // because they all have four digits.
    expect(ids.sort()).toEqual([5403, 5404, 5414]);
  });

  it('lists the seller’s own cars with the counts and the follow-up name, by seller progress', async () => {
    const { seller, search } = stand();
    const { rows } = await search(seller, SELLER);
    // Quoted on 5401, chatting on 5403: each counts under the sheet that lists it.
    expect(rows.find((r) => r.carId === 5401)).toMatchObject({
      sellerQuotationUserName: '王卖家',
      conversationQuantity: 0,
      quotationQuantity: 1,
    });
    // The two counts do not overlap for the seller: 5401 has one quote and no conversation, 5403
    // the reverse. The buyer's row for 5401 counts differently and shows one conversation.
    expect(rows.find((r) => r.carId === 5403)).toMatchObject({
      conversationQuantity: 1,
      quotationQuantity: 0,
    });
    // Neither of these cars has a quotation record yet, so they sit at progress 1; a first quote
    // on 5001 moves it to the progress 4 sheet.
    expect((await search(seller, { ...SELLER, quotationProgressStatus: 1 })).ids.sort()).toEqual([
      5001, 5406,
    ]);
    expect((await search(seller, { ...SELLER, quotationProgressStatus: 4 })).ids.sort()).toEqual([
      5203, 5401, 5402, 5405, 5411, 5412, 5413,
    ]);
    // The filters of the list: brand, listing price, city.
    expect((await search(seller, { ...SELLER, brand: 103 })).ids).toEqual([5203]);
    // 5401 is listed at 232000 and so falls below this minimum. Listing prices are on another
    // scale than quotes: a quote of 23_000_000 fen is 230,000 yuan.
    expect((await search(seller, { ...SELLER, listPriceMin: 240000 })).ids.sort()).toEqual([
      5402, 5404, 5405,
    ]);
    expect((await search(seller, { ...SELLER, areaCode: '3201' })).ids).toEqual([]);
  });

  it('refuses a channel that does not fit the merchant, or another merchant’s search', async () => {
    const { seller, buyer, search } = stand();
    // Two separate refusals: here the merchant id is the caller's own and only the channel is
    // wrong, while the next call has the right channel and a foreign merchant id.
    expect((await search(buyer, { ...BUYER, searchChannel: 'seller_car_quotation' })).reply.code).not.toBe(0);
    expect((await search(seller, { ...SELLER, merchantId: 202 })).reply.code).not.toBe(0);
    // The stock channels still answer.
    const stock = await search(seller, { merchantId: 101, searchChannel: 'app_stock_merchant_car' });
    expect(stock.reply.code).toBe(0);
  });

  // The last record has to come with each row: the mapping below reads its status straight from
  // the row and would throw on a car without one.
  it('gives my quotations the buyer’s last record on each car it negotiates', async () => {
    const { buyer, search } = stand();
    // The explicit undefined replaces the flag that the spread brings in, so this search runs
    // without it.
    const { rows } = await search(buyer, {
      ...BUYER,
      queryCheckMerchantQuotationFlag: undefined,
      quotationProgressStatusList: [2, 4],
      isQueryMyQuotationRecord: 1,
    });
    const status = Object.fromEntries(
      rows.map((r) => [
        r.carId,
        (r.buyerLastCarQuotationRecordRO as { quotationRecordStatus: number }).quotationRecordStatus,
      ]),
    );
    // The exact match also fixes which cars appear. Read with the progress filters above, it shows
    // how the two scales relate: records at 0 or 4 belong to progress 2 (5403, 5404, 5414),
    // records at 1, 2 or 3 to progress 4 (5401, 5405, 5203).
    expect(status).toEqual({
      5203: 3,
      5401: 1,
      5402: 1,
      5403: 0,
      5404: 4,
      5405: 2,
      5411: 2,
      5412: 2,
      5413: 1,
      5414: 0,
    });
  });

  it('pages one car’s conversations by progress; the badge call without a car still answers', async () => {
    const { seller, sheet } = stand();
    // The group id is made up of the car and the buyer's merchant: car 5401 and merchant 202 give
    // grp-5401-202.
    const [row] = await sheet(5401, 4);
    expect(row).toMatchObject({
      imGroupId: 'grp-5401-202',
      consultingCarId: 5401,
      buyerUserName: '李买家',
      buyerMerchantName: '德文汽车贸易有限公司',
      buyerMerchantId: 202,
      quotationRecord: { quotationRecordId: 7002, quotationRecordStatus: 1, quotationPrice: 23_000_000 },
    });
    expect((row.imConversationInfo as { msgInfo: { senderName: string } }).msgInfo.senderName).toBe('李买家');
    // The same conversation must not turn up under another progress, or the sheets would show it
    // twice.
    expect(await sheet(5401, 2)).toEqual([]);
    const badge = await seller('POST', '/tradeprod/quotation/getUserConversation', {
      pageNo: 1,
      pageSize: 100,
      imUserId: 'im-1001',
      role: '2',
      source: 2,
    });
    // Only the code is checked, because without a car the call has no particular conversation to
    // return.
    expect(badge.code).toBe(0);
    // The chat's conversation of car 5203 reads its record from the quotation centre.
    const chat = await seller('GET', '/tradeprod/quotation/getLatestRecordsByConversationId', {
      imConversationId: 'sg_3300002',
    });
    // A conversation id is the group id with sg_ in front, so sg_3300002 names group 3300002.
    expect(chat.data).toMatchObject({ quotationRecordId: 7001, quotationRecordStatus: 3 });
  });

  it('walks a rejection through to the buyer: the rejected quote shows on both sides', async () => {
    const { seller, buyer, entry, sheet, search } = stand();
    // The record id goes in as text here, while cancel below sends a number; the endpoints have to
    // accept both forms.
    const reject = (as: typeof seller) =>
      as('POST', '/tradeprod/quotation/reject', { quotationRecordId: '7002' });
    // The two refusals come before the seller's call on purpose. Once the quote is rejected, a
    // further rejection fails for the seller too, and a refusal would no longer show that the
    // caller was the reason.
    expect((await reject(buyer)).code).not.toBe(0);
    expect((await reject(entry)).code).not.toBe(0);
    expect((await reject(seller)).code).toBe(0);
    // Only once: a rejected quote cannot be rejected again.
    expect((await reject(seller)).code).not.toBe(0);
    const [row] = await sheet(5401, 4);
    // A rejection leaves the record at status 1 and is marked only in historyRO.isReject. That is
    // why the row is still found under progress 4.
    expect(row.quotationRecord).toMatchObject({ quotationRecordStatus: 1, historyRO: { isReject: 1 } });
    const mine = await search(buyer, { ...BUYER, isQueryMyQuotationRecord: 1 });
    expect(mine.rows.find((r) => r.carId === 5401)?.buyerLastCarQuotationRecordRO).toMatchObject({
      historyRO: { isReject: 1 },
    });
  });

  // Who may cancel depends on the state of the record as well as on the side: the seller is
  // refused on 7002 but accepted on 7006.
  it('cancels only from the record’s two merchants and only along the road', async () => {
    const { seller, buyer, entry, store } = stand();
    const cancel = (as: typeof seller, id: number) =>
      as('POST', '/tradeprod/quotation/cancel', { quotationRecordId: id, operator: 'x' });
    // Reads the store directly, so the check does not depend on what the cancel reply says. An
    // unknown id gives undefined.
    const status = (id: number) =>
      store.quotations.find((q) => q.quotationRecordId === id)?.quotationRecordStatus;
    // The car-entry user belongs to merchant 303, which is neither side of the record.
    expect((await cancel(entry, 7006)).code).not.toBe(0);
    // The seller cannot withdraw the buyer's pending quote; the buyer can.
    expect((await cancel(seller, 7002)).code).not.toBe(0);
    expect((await cancel(buyer, 7002)).code).toBe(0);
    expect(status(7002)).toBe(4);
    // The record is already at 4, so even the buyer who cancelled it cannot do so again.
    expect((await cancel(buyer, 7002)).code).not.toBe(0);
    expect((await cancel(seller, 7006)).code).toBe(0);
    expect(status(7006)).toBe(4);
  });

  it('opens or reuses the chat of a car; never on the buyer’s own car or for someone else', async () => {
    const { seller, buyer, store } = stand();
    const consult = (as: typeof seller, body: Record<string, unknown>) =>
      as('POST', '/tradeprod/quotation/consult', body);
    const mine = { carId: 5401, buyerMerchantId: 202, buyerUserId: 2001, sellerMerchantId: 101 };
    // An existing record is reused: the reply names 7002 and its group, and the exact match allows
    // no further fields.
    expect((await consult(buyer, mine)).data).toEqual({
      imGroupId: 'grp-5401-202',
      quotationRecordId: 7002,
      sellerUserId: 1001,
    });
    // The chat it names is open to both sides and carries the record.
    for (const as of [buyer, seller]) {
      const latest = await as('GET', '/tradeprod/quotation/getLatestRecordsByConversationId', {
        imConversationId: 'sg_grp-5401-202',
      });
      expect(latest.data).toMatchObject({ quotationRecordId: 7002, quotationRecordStatus: 1 });
    }
    const fresh = await consult(buyer, { ...mine, carId: 5101 });
    expect(fresh.code).toBe(0);
    // A car with no record of the two merchants: a new one at 0, in the chat it names.
    const made = store.quotations.find((q) => q.carId === 5101 && q.buyerMerchantId === 202);
    // Opening a chat is not yet a quote, so the new record starts at 0; a real quote starts at 1.
    expect(made?.quotationRecordStatus).toBe(0);
    expect(fresh.data).toMatchObject({ imGroupId: made?.imGroupId, sellerUserId: 1001 });
    // The buyer's car chat with the seller about 5001 is its order's (QO21100008): found, no record.
    expect((await consult(buyer, { ...mine, carId: 5001 })).data).toMatchObject({ imGroupId: '3300001' });
    expect(store.quotations.some((q) => q.carId === 5001)).toBe(false);
    // Each of the last three calls breaks one rule: a buyer user who is not the caller, the
    // seller's merchant consulting on its own car, and a seller merchant that does not own the
    // car.
    expect((await consult(buyer, { ...mine, buyerUserId: 1001 })).code).not.toBe(0);
    expect((await consult(seller, { ...mine, buyerMerchantId: 101, buyerUserId: 1001 })).code).not.toBe(0);
    expect((await consult(buyer, { ...mine, sellerMerchantId: 202 })).code).not.toBe(0);
  });

  it('answers a car’s quote history, newest first, to its seller only', async () => {
    const { seller, buyer } = stand();
    const history = await seller('POST', '/tradeprod/quotation/getHistoryPageList', {
      pageNo: 1,
      pageSize: 20,
      carId: 5401,
    });
    // The array match fixes both the length and the order, so the history must hold exactly two
    // entries with 4 June before 3 June. Fields not named in objectContaining are left open.
    expect((history.data as { resultList: unknown[] }).resultList).toEqual([
      expect.objectContaining({
        quotationUserName: '李买家',
        quotationMerchantName: '德文汽车贸易有限公司',
        createTime: '2024-06-04 15:05:00',
        quotationPrice: 23_000_000,
      }),
      expect.objectContaining({ createTime: '2024-06-03 10:20:00' }),
    ]);
    // The quotes in this history are the buyer's own, and the buyer is still refused.
    expect(
      (
        await buyer('POST', '/tradeprod/quotation/getHistoryPageList', {
          pageNo: 1,
          pageSize: 20,
          carId: 5401,
        })
      ).code,
    ).not.toBe(0);
  });
});

describe('stand-in quotes', () => {
  // A valid quote that the tests change one field at a time. The price is in fen, so 12_300_000 is
  // 123,000 yuan. Car 5001 has a chat from the start but no quotation record, which lets the first
  // quote through.
  const QUOTE = {
    carId: 5001,
    buyerMerchantId: 202,
    sellerMerchantId: 101,
    buyerUserId: 2001,
    quotationPrice: 12_300_000,
    remark: '今天能看车吗',
  };

  it('adds a record at status 1 with a conversation, seen in the sheet and the statistics', async () => {
    const { buyer, seller, sheet } = stand();
    const before = await seller('GET', '/tradeprod/quotation/getStatisticsByCarId', { carId: 5001 });
    // With no quotes the maximum is 0, not a missing field.
    expect(before.data).toMatchObject({ quotationQuantity: 0, maxQuotationPrice: 0 });
    const added = await buyer('POST', '/tradeprod/quotation/add', QUOTE);
    expect(added.code).toBe(0);
    const { imGroupId, quotationRecordId } = added.data as { imGroupId: string; quotationRecordId: number };
    expect(imGroupId).toBeTruthy();
    const mine = await buyer('GET', '/tradeprod/quotation/getByCarId', { carId: 5001 });
    expect(mine.data).toMatchObject({
      quotationRecordId,
      quotationRecordStatus: 1,
      quotationPrice: 12_300_000,
    });
    const rows = await sheet(5001, 4);
    expect(rows.map((r) => r.buyerMerchantId)).toEqual([202]);
    const after = await seller('GET', '/tradeprod/quotation/getStatisticsByCarId', { carId: 5001 });
    // With a single quote the maximum and the minimum are the same price.
    expect(after.data).toMatchObject({
      quotationQuantity: 1,
      conversationQuantity: 1,
      maxQuotationPrice: 12_300_000,
      minQuotationPrice: 12_300_000,
    });
    // A second quote while the first is open is refused.
    expect((await buyer('POST', '/tradeprod/quotation/add', QUOTE)).msg).toBe('已有进行中的报价');
  });

  it('shows a sheet row’s quote as its latest line until the chat holds newer messages', async () => {
    const { buyer, sheet, store } = stand();
    const added = await buyer('POST', '/tradeprod/quotation/add', QUOTE);
    // The message content is itself a JSON string and has to be parsed before its text can be
    // read. Sender and text are joined so that one comparison covers both.
    const line = async () => {
      const [row] = await sheet(5001, 4);
      const info = (row.imConversationInfo as { msgInfo: { senderName: string; content: string } }).msgInfo;
      return `${info.senderName}：${(JSON.parse(info.content) as { content?: string }).content}`;
    };
    expect(await line()).toBe('李买家：[报价]');
    // Messages are posted straight into the store's conversations, without an endpoint. The sheet
    // has to read the same conversations for the posts to show.
    const chats = conversationsFor(store);
    const g = chats.byId((added.data as { imGroupId: string }).imGroupId)!;
    chats.post(g, store.userByKey('buyer')!, { contentType: 101, textElem: { content: '今天能看车吗？' } });
    chats.post(g, store.userByKey('seller')!, { contentType: 101, textElem: { content: '下午可以。' } });
    // Two messages were posted after the quote, and the later one, from the seller, is the line
    // shown.
    expect(await line()).toBe('王卖家：下午可以。');
  });

  it.each([
    ['a car nobody talked of', 5406, 'grp-5406-202'],
    ['the car of a seeded chat', 5001, '3300001'],
  ])('quotes on %s into the one chat of the car and the buyer, open to both sides', async (_, carId, id) => {
    // With no chat yet, 5406 gets an id built from car and buyer, grp-5406-202. Car 5001 already
    // has chat 3300001, and the quote must go there instead of opening grp-5001-202.
    const { buyer, seller } = stand();
    const added = await buyer('POST', '/tradeprod/quotation/add', { ...QUOTE, carId });
    expect(added).toMatchObject({ code: 0, data: { imGroupId: id } });
    for (const as of [buyer, seller])
      expect(
        await as('POST', '/userprod/openIM/getOneConversation', { imConversationId: `sg_${id}` }),
      ).toMatchObject({ code: 0, data: { sellerMerchantId: 101, buyerMerchantId: 202 } });
    // The other roads to the same car and buyer find that chat, never a second one.
    const consult = await buyer('POST', '/tradeprod/quotation/consult', {
      carId,
      buyerMerchantId: 202,
      buyerUserId: 2001,
      sellerMerchantId: 101,
    });
    // The body names no buyer here, so the buyer side has to come from the signed-in user.
    const carDetail = await buyer('POST', HttpUrls.createCarConversation, {
      consultingCarId: carId,
      sellerMerchantId: 101,
    });
    expect([consult.data, carDetail.data]).toMatchObject([{ imGroupId: id }, { imGroupId: id }]);
  });

  it('leads both sides of an order on a car off the quotation centre to its chat, and nobody else', async () => {
    const { buyer, seller, entry, store } = stand();
    // QO21900001: car 5202, not listed in the centre.
    const order = { carId: 5202, buyerMerchantId: 202, buyerUserId: 2001, sellerMerchantId: 101 };
    // The order is what opens this chat, so its two sides get the same group, while the car-entry
    // user gets the refusal that holds for a car off the centre.
    for (const as of [buyer, seller])
      expect(await as('POST', '/tradeprod/quotation/consult', order)).toMatchObject({
        code: 0,
        data: { imGroupId: 'grp-5202-202', sellerUserId: 1001 },
      });
    expect(await entry('POST', '/tradeprod/quotation/consult', order)).toMatchObject({
      code: 1,
      msg: '车辆未上架报价中心',
    });
    // Nor does a car off the centre that no order of the two names open a chat.
    expect((await buyer('POST', '/tradeprod/quotation/consult', { ...order, carId: 5201 })).code).toBe(1);
    // Opening a chat through an order must not leave a quotation record behind, or the car would
    // count as negotiated.
    expect(store.quotations.some((q) => q.carId === 5202)).toBe(false);
  });

  // The literal types let side index the result of stand(). Each side runs on its own store and is
  // the first to open the chat, so neither depends on the other having opened it.
  it.each(['buyer', 'seller'] as const)(
    'leads the %s of an order on a listed car without a record to its chat, which keeps the order',
    async (side) => {
      const s = stand();
      // QO21100007: car 5204, still listed, no quotation record of the two merchants.
      const order = { carId: 5204, buyerMerchantId: 202, buyerUserId: 2001, sellerMerchantId: 101 };
      const consult = await s[side]('POST', '/tradeprod/quotation/consult', order);
      expect(consult).toMatchObject({ code: 0, data: { imGroupId: 'grp-5204-202', sellerUserId: 1001 } });
      expect(s.store.quotations.some((q) => q.carId === 5204)).toBe(false);
      const chat = { imConversationId: 'sg_grp-5204-202' };
      for (const as of [s.buyer, s.seller]) {
        const record = await as('GET', '/tradeprod/quotation/getLatestRecordsByConversationId', chat);
        // The store held no quotation record for this car just above, yet the chat still answers
        // with status 3 and the car, so the reply cannot depend on a stored record.
        expect(record.data).toMatchObject({ quotationRecordStatus: 3, carId: 5204 });
        const latest = await as(
          'GET',
          '/tradeprod/quotationOrderProd/getLatestOrderByImConversationId',
          chat,
        );
        expect(latest.data).toMatchObject({ orderNo: 'QO21100007' });
      }
    },
  );

  it("names the car merchant's owner as the record's seller user, from the company records", async () => {
    const { buyer, store } = stand();
    // The owner has to change before the quote is added, since the record takes its seller user
    // then. Elsewhere merchant 101 answers with user 1001, so 1003 can only come from this line.
    store.company.owners[101] = 1003;
    const added = await buyer('POST', '/tradeprod/quotation/add', QUOTE);
    const { quotationRecordId } = added.data as { quotationRecordId: number };
    expect(store.quotations.find((q) => q.quotationRecordId === quotationRecordId)?.sellerUserId).toBe(1003);
  });

  // Each case departs from the valid quote in one point: the first only in who asks, the others in
  // one field. The messages are compared word for word.
  it.each([
    ['a franchisee user', 'seller', {}, '加盟商户不能报价'],
    ['a price that is not whole fen', 'buyer', { quotationPrice: 100.5 }, '报价金额须为大于0的整数分'],
    ['a price of 0', 'buyer', { quotationPrice: 0 }, '报价金额须为大于0的整数分'],
    ['a price in text', 'buyer', { quotationPrice: 'abc' }, '报价金额须为大于0的整数分'],
    ['another buyer user', 'buyer', { buyerUserId: 9 }, '无权以该商户报价'],
    ['the wrong seller', 'buyer', { sellerMerchantId: 202 }, 'sellerMerchantId 不是车辆所属商户'],
  ] as const)('refuses a quote by %s', async (_, who, change, msg) => {
    const s = stand();
    const reply = await s[who]('POST', '/tradeprod/quotation/add', { ...QUOTE, ...change });
    expect([reply.code, reply.msg]).toEqual([1, msg]);
  });

  it('modifies only a rejected record of the user’s own merchant', async () => {
    const { store, buyer, entry } = stand();
    // The car-entry user's role may quote here, so the merchant check is what refuses it.
    store.company.roleOf(303, 22)!.permIds.push(3);
    const change = { quotationRecordId: 7003, quotationPrice: 24_500_000, remark: '', buyerMerchantId: 202 };
    // The body carries the caller's own merchant, 303, so what remains wrong is that record 7003
    // belongs to merchant 202.
    expect(
      (await entry('POST', '/tradeprod/quotation/modifyQuotation', { ...change, buyerMerchantId: 303 })).msg,
    ).toBe('无权修改该报价');
    // Record 7002 is the buyer's own but was not rejected, so ownership alone is not enough.
    expect(
      (await buyer('POST', '/tradeprod/quotation/modifyQuotation', { ...change, quotationRecordId: 7002 }))
        .msg,
    ).toBe('只有被驳回的报价可以修改');
    expect((await buyer('POST', '/tradeprod/quotation/modifyQuotation', change)).code).toBe(0);
    const record = await buyer('GET', '/tradeprod/quotation/getByCarId', { carId: 5402 });
    // A change sets the new price and clears the rejection mark, which is what makes the same call
    // fail the second time.
    expect(record.data).toMatchObject({ quotationPrice: 24_500_000, historyRO: { isReject: 0 } });
    // No longer rejected: a second change waits for the seller.
    expect((await buyer('POST', '/tradeprod/quotation/modifyQuotation', change)).msg).toBe(
      '只有被驳回的报价可以修改',
    );
  });

  it("counts a car's views from the openings of its detail by other merchants", async () => {
    const { buyer, seller } = stand();
    const views = async () =>
      (
        (await seller('GET', '/tradeprod/quotation/getStatisticsByCarId', { carId: 5401 })).data as {
          pageView: number;
        }
      ).pageView;
    expect(await views()).toBe(0);
    const open = (as: typeof seller) =>
      as('GET', HttpUrls.getOthersCarDetails, { carId: 5401, merchantId: 101 });
    expect((await open(buyer)).code).toBe(0);
    expect((await open(buyer)).code).toBe(0);
    await open(seller);
    // Three openings were made and two count: the buyer's repeat visit counts again, the seller's
    // look at its own car does not.
    expect(await views()).toBe(2);
  });

  it("keeps the owner's purchase books to the owner's merchant", async () => {
    const { buyer, seller, search } = stand();
    const theirs = (await search(buyer, BUYER)).rows;
    // Without this check an empty list would let the loop below pass without comparing anything.
    expect(theirs.length).toBeGreaterThan(0);
    for (const row of theirs as Record<string, unknown>[])
      for (const field of ['purchasePrice', 'purchaserName', 'purchaser', 'purchaseDate'])
        expect([row.carId, field, row[field]]).toEqual([row.carId, field, undefined]);
    const mine = (await search(seller, SELLER)).rows as Record<string, unknown>[];
    // The counterpart to the loop above: the owner's rows do carry these fields, so their absence
    // for the buyer is a matter of who asks.
    expect(mine.some((r) => typeof r.purchasePrice === 'number' && r.purchaserName === '王卖家')).toBe(true);
  });

  it('estimates fen fees by the merchants’ cities', async () => {
    const { buyer } = stand();
    const reply = await buyer('POST', '/tradeprod/quotation/quotationEstimatedPrice', {
      carId: 5001,
      buyerMerchantId: 202,
      sellerMerchantId: 101,
      quotationAmount: 1_000_000,
    });
    const data = reply.data as Record<string, unknown>;
    expect(data.originCityStr).toBe('杭州市');
    expect(typeof data.destinationCityStr).toBe('string');
    // The amounts are left open; what must hold is that each fee is a positive whole number of
    // fen.
    for (const fee of ['detectionFee', 'fullServiceDrivingFee', 'fullSmallBoardFee'])
      expect(Number.isInteger(data[fee]) && (data[fee] as number) > 0).toBe(true);
  });

  // The amounts are 10,000, 150,000 and 1,500,000 yuan, far enough apart to show a difference if
  // the two endpoints worked out the fee by different rules.
  it.each([1_000_000, 15_000_000, 150_000_000])(
    'charges the same store fee on %p fen in the estimate as in the order terms',
    async (quotationAmount) => {
      const { buyer } = stand();
      const estimate = await buyer('POST', '/tradeprod/quotation/quotationEstimatedPrice', {
        carId: 5001,
        buyerMerchantId: 202,
        quotationAmount,
      });
      const terms = await buyer('POST', '/tradeprod/quotation/calculateAmount', {
        quotationPrice: quotationAmount,
      });
      expect((estimate.data as Record<string, unknown>).detectionFee).toBe(
        (terms.data as Record<string, unknown>).detectionFee,
      );
    },
  );
});

describe('stand-in quotation detail checks', () => {
  it('prices the route between the two merchants and answers the buyer checks', async () => {
    const { buyer } = stand();
    const route = await buyer('GET', '/tradeprod/logisticsProd/routePriceByMerchantId', {
      buyerMerchantId: 202,
      sellerMerchantId: 101,
    });
    // The route runs from the seller's city to the buyer's: merchant 101 ships and merchant 202
    // receives.
    expect(route.data).toEqual({
      totalCost: 150_000,
      shippingUserCityName: '杭州市',
      deliveryConsigneeCityName: '南京市',
    });
    const other = await buyer('GET', '/tradeprod/logisticsProd/routePriceByMerchantId', {
      buyerMerchantId: 101,
      sellerMerchantId: 101,
    });
    expect(other.code).toBe(1);
    const yet = await buyer('GET', '/stockprod/car/checkMerchantHaveOtherPeopleQuotationRecord', {
      carId: 5401,
    });
    // The buyer already has its own record on 5401; that one must not count as another person's.
    expect(yet.data).toBe(false);
  });

  it('answers the seller’s phone of another merchant’s car only', async () => {
    const { buyer, seller } = stand();
    const phone = await buyer('GET', '/stockprod/car/getCarSellerContactUserInfo', { carId: 5406 });
    expect(phone).toMatchObject({ success: true, data: { sellerUserPhone: '13800001001' } });
    const own = await seller('GET', '/stockprod/car/getCarSellerContactUserInfo', { carId: 5406 });
    expect(own).toMatchObject({ success: false, msg: '这是您自己商户的车辆' });
  });

  it('filters the buyer’s preference cars and marks them on the detail', async () => {
    const { buyer, seller, search } = stand();
    const all = await search(buyer, BUYER);
    // Car 5402 shows where the limit lies: it passes the 240000 minimum in the seller's search and
    // is still within 250,000 here.
    const preferred = await search(buyer, { ...BUYER, isBuyerPreference: 1 });
    // The demo buyer collects 银湾 up to 25万 listing price.
    expect(preferred.ids.sort()).toEqual([5401, 5402, 5403, 5406, 5411, 5412, 5413, 5414]);
    expect(all.ids.length).toBeGreaterThan(preferred.ids.length);
    expect(preferred.rows.every((r) => r.isBuyerPreferenceCar === 1)).toBe(true);
    const check = (as: typeof buyer, carId: number) =>
      as('GET', '/stockprod/car/checkIsBuyerPreferenceCar', { carId }).then((r) => r.data);
    // The same car, 5401, is preferred for the buyer and not for the seller, so the mark follows
    // the caller's preferences and not the car.
    expect([await check(buyer, 5401), await check(buyer, 5405), await check(seller, 5401)]).toEqual([
      true,
      false,
      false,
    ]);
    const tags = await buyer('GET', '/userprod/buyerProd/checkHaveTageByUserId', {});
    expect(tags.data).toBe(true);
  });

  it('lets the seller recommend its car to a listed buyer, naming itself as follow-up', async () => {
    const { seller, buyer, store } = stand();
    // The body is spread last, so a case can replace the follow-up user as well as name the buyer.
    const recommend = (as: typeof seller, body: Record<string, unknown>) =>
      as('POST', '/tradeprod/quotation/consult', {
        carId: 5406,
        sellerMerchantId: 101,
        source: 2,
        assignSellerUserId: 1001,
        ...body,
      });
    const fresh = await recommend(seller, { buyerMerchantId: 401, buyerUserId: 8001 });
    expect(fresh).toMatchObject({ code: 0, data: { sellerUserId: 1001 } });
    expect(store.quotations.find((q) => q.carId === 5406 && q.buyerMerchantId === 401)).toMatchObject({
      quotationRecordStatus: 0,
      buyerUserId: 8001,
    });
    // The buyer is no demo user, and the seller's side has the chat all the same.
    const chat = await seller('POST', '/userprod/openIM/getOneConversation', {
      imConversationId: `sg_${(fresh.data as { imGroupId: string }).imGroupId}`,
    });
    expect(chat).toMatchObject({
      code: 0,
      data: { buyerMerchantId: 401, buyerMerchantName: '第1号车商贸易有限公司' },
    });
    // One mismatch per case: a user who is not a buyer of merchant 401, a follow-up user from the
    // buyer's merchant, and a buyer sending the seller's form of the request for itself.
    for (const [as, body, msg] of [
      [seller, { buyerMerchantId: 401, buyerUserId: 8002 }, '买手不存在'],
      [
        seller,
        { buyerMerchantId: 401, buyerUserId: 8001, assignSellerUserId: 2001 },
        '跟进人不是车辆所属商户的员工',
      ],
      [buyer, { buyerMerchantId: 202, buyerUserId: 2001 }, '无权发起该咨询'],
    ] as const)
      expect(await recommend(as, body)).toMatchObject({ code: 1, msg });
  });

  it('refuses the car operations of another merchant', async () => {
    const { buyer, seller } = stand();
    // The merchant id is the caller's own, so the refusal has to come from comparing it with the
    // car's owner. The seller's call then differs only in the merchant id and is accepted.
    const body = { carId: 5406, operator: '李买家', merchantId: 202, joinQuotationCenter: 1 };
    expect((await buyer('POST', '/stockprod/car/refreshUpperTime', body)).code).not.toBe(0);
    const own = await seller('POST', '/stockprod/car/refreshUpperTime', { ...body, merchantId: 101 });
    expect(own.code).toBe(0);
    // Reading the car's trail is refused as well, not just changing the car.
    expect((await buyer('GET', '/stockprod/car/getTrailByCarId', { carId: 5406 })).code).not.toBe(0);
  });
});
