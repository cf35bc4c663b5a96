import { freshStandin } from '@test/standin';
import { HttpUrls } from '@/shell/HttpUrls';
import type { ChatNotice } from '@/message/messageFormat';
import { isOwnActionable } from '@/message/noticeActions';
import { conversationsFor, type HubMessage } from '../conversations';

/**
 * A conversation id is sg_ followed by the chat's imGroupId. The buyer is a member of A and B but
 * not of C, and the access checks below rest on that.
 */
const A = 'sg_3300001';
const B = 'sg_3300002';
const C = 'sg_3300003';

describe('stand-in messaging', () => {
  it('answers a conversation, its views and latest records to its members only', async () => {
    const { ask } = freshStandin();
    expect((await ask('buyer', 'POST', HttpUrls.getOneConversation, { imConversationId: B })).data).toEqual({
      sellerMerchantId: 101,
      buyerMerchantId: 202,
      sellerMerchantName: '凯瓦罗二手车加盟店',
      buyerMerchantName: '德文汽车贸易有限公司',
      sellerUserId: 1001,
      buyerUserId: 2001,
      conversationType: 1,
    });
    for (const [method, path] of [
      ['POST', HttpUrls.getOneConversation],
      ['POST', HttpUrls.updateConversationUserView],
      ['GET', HttpUrls.getListByImConversationId],
      ['GET', HttpUrls.getLatestRecordsByConversationId],
      ['GET', HttpUrls.getLatestOrderByImConversationId],
      ['GET', HttpUrls.getLatestAfterSalesByConversationId],
    ] as const) {
      expect([path, (await ask('buyer', method, path, { imConversationId: C })).code]).not.toEqual([path, 0]);
    }
    expect(
      (await ask('buyer', 'GET', HttpUrls.getLatestOrderByImConversationId, { imConversationId: B })).data,
    ).toMatchObject({
      orderNo: 'QO202406010001',
      orderStatus: 20,
    });
    // A chat without an order is no error for its member: the answer is null data.
    expect(
      (await ask('seller', 'GET', HttpUrls.getLatestOrderByImConversationId, { imConversationId: A })).data,
    ).toBeNull();
  });

  it('tells the chats’ cars and deals as the store has them: titles without the brand twice, the price of the order', async () => {
    const { ask, store } = freshStandin();
    // Custom messages carry their card as JSON text in extension, so it has to be parsed before
    // its fields can be compared.
    const cards = (id: string) =>
      conversationsFor(store)
        .byId(id)!
        .messages.filter((m) => m.contentType === 110)
        .map(
          (m) =>
            JSON.parse(String((m.customElem as { extension: string }).extension)) as Record<string, unknown>,
        );
    const titled = cards('3300001').filter((c) => typeof c.carTitle === 'string');
    // Without this an empty list would pass through the loop below unchecked.
    expect(titled.length).toBeGreaterThan(1);
    for (const c of titled) expect(c.carTitle).toBe('远川S5 2021款 1.5T 自动舒适型');
    const deal = cards('3300002').find((c) => c.title === '报价已确认')!;
    // 15.00万元 is 150,000 yuan, which the order below holds in hundredths of a yuan: 150,000 × 100
    // = 15,000,000.
    expect(deal.content).toBe('成交价 15.00万元');
    const order = (
      await ask('buyer', 'GET', HttpUrls.getLatestOrderByImConversationId, { imConversationId: B })
    ).data as Record<string, unknown>;
    expect(order).toMatchObject({ quotationAmount: 15_000_000, carName: '赤岩X6 2020款 2.0T 自动尊贵型' });
    const seeded = await ask('seller', 'GET', '/tradeprod/quotationOrderProd/getDetailsByOrderNo', {
      orderNo: 'QO21100008',
    });
    expect(seeded.data).toMatchObject({ carName: '远川S5 2021款 1.5T 自动舒适型' });
  });

  it('holds in every seeded card its record as it was posted: a card whose record has moved on is not current', async () => {
    const { ask, store } = freshStandin();
    const chats = conversationsFor(store);
    type Card = { kind: string; notice: ChatNotice };
    // Names the record a card tells of, so that two cards about one record compare equal. The last
    // return can take kind 5 for granted, as only kinds 3, 4 and 5 are let into cards.
    const key = ({ kind, notice }: Card) => {
      const p = notice.params ?? {};
      if (kind === '3') return `quote ${String(p.quotationRecord?.quotationRecordId)}`;
      if (kind === '4') return `order ${String(p.quotationOrder?.orderNo)}`;
      return `after-sale ${String(p.afterSales?.afterSalesNo)}`;
    };
    // A later card about the same record shows that it moved on since; so does any order card
    // after a quote's, the order being made on the chat's quote.
    const movesOn = (card: Card, later: Card) =>
      key(later) === key(card) || (card.kind === '3' && later.kind === '4');
    // Counts both outcomes, so the test cannot pass on chats that show only one of them.
    const seen = { current: 0, movedOn: 0 };
    // Members of one chat each bring it up, so the Set keeps a group from being checked twice.
    const groups = new Set(store.users.flatMap((u) => chats.forUser(u)));
    for (const g of groups) {
      const imConversationId = `sg_${g.conversation.imGroupId}`;
      const read = async (path: string) =>
        ((await ask('seller', 'GET', path, { imConversationId })).data ?? undefined) as
          Record<string, unknown> | undefined;
      const latest = {
        quotationRecordData: await read(HttpUrls.getLatestRecordsByConversationId),
        orderDetailInfo: await read(HttpUrls.getLatestOrderByImConversationId),
        afterSaleOrderDetailInfo: await read(HttpUrls.getLatestAfterSalesByConversationId),
      };
      const cards: Card[] = g.messages
        .filter((m) => m.contentType === 110)
        .map((m) => m.customElem as { data: string; extension: string })
        .filter((c) => ['3', '4', '5'].includes(c.data))
        .map((c) => ({ kind: c.data, notice: JSON.parse(c.extension) as ChatNotice }));
      cards.forEach((card, i) => {
        // Only cards after this one count. With a quote card, then two cards of one order, the
        // first two have moved on and the last is current.
        const movedOn = cards.slice(i + 1).some((later) => movesOn(card, later));
        seen[movedOn ? 'movedOn' : 'current'] += 1;
        // Group and title stand unchanged on both sides; they only tell which card failed, the
        // third value being the one under test.
        expect([
          g.conversation.imGroupId,
          card.notice.title,
          isOwnActionable(card.kind, card.notice, latest),
        ]).toEqual([g.conversation.imGroupId, card.notice.title, !movedOn]);
      });
    }
    expect(seen.movedOn).toBeGreaterThan(0);
    expect(seen.current).toBeGreaterThan(0);
  });

  it('stamps a member’s view with the server time', async () => {
    const { ask } = freshStandin();
    // Taken before the request, so the stamp must be equal or later even when both fall in the
    // same millisecond.
    const before = Date.now();
    await ask('seller', 'POST', HttpUrls.updateConversationUserView, { imConversationId: A });
    const views = (await ask('buyer', 'GET', HttpUrls.getListByImConversationId, { imConversationId: A }))
      .data as {
      userId: number;
      lastViewTime: number;
    }[];
    expect(views.find((v) => v.userId === 1001)!.lastViewTime).toBeGreaterThanOrEqual(before);
  });

  it('keeps the chat’s order in the order book: its cards and strip open it, its self-pickup is confirmed there with a notice', async () => {
    const { ask, store } = freshStandin();
    const chats = conversationsFor(store);
    const extensionOf = (m: HubMessage) =>
      JSON.parse(String((m.customElem as { extension: string }).extension)) as {
        title: string;
        params: { quotationOrder?: { orderNo: string }; logisticsOrder?: Record<string, unknown> };
      };
    const orderCards = chats
      .byId(B)!
      .messages.filter((m) => m.contentType === 110)
      .map(extensionOf)
      .filter((c) => c.params.quotationOrder);
    const strip = (
      await ask('seller', 'GET', HttpUrls.getLatestOrderByImConversationId, { imConversationId: B })
    ).data as { orderNo: string };
    const orderNos = new Set([strip.orderNo, ...orderCards.map((c) => c.params.quotationOrder!.orderNo)]);
    expect([...orderNos]).toEqual(['QO202406010001']);
    const detail = (who: string) => ask(who, 'GET', HttpUrls.getDetailsByOrderNo, { orderNo: strip.orderNo });
    // Both sides get the same order, with shippingConfirm still 0 as the seller has yet to
    // confirm; the user entry, being on neither side, is refused below.
    for (const who of ['seller', 'buyer'])
      expect((await detail(who)).data).toMatchObject({
        orderNo: 'QO202406010001',
        orderStatus: 20,
        carId: 5203,
        quotationAmount: 15_000_000,
        contractNo: 'HT202406010001',
        logisticsType: 1,
        deliveryConfirm: 1,
        shippingConfirm: 0,
      });
    expect((await detail('entry')).code).not.toBe(0);
    // The pickup the chat's card shows is the order's logistics record.
    const asked = orderCards.find((c) => c.params.logisticsOrder)!.params.logisticsOrder!;
    const pickup = await ask('seller', 'GET', HttpUrls.getByLogisticsNo, { logisticsNo: asked.logisticsNo });
    expect(pickup.data).toMatchObject({
      orderNo: 'QO202406010001',
      logisticsType: 1,
      pickUpTime: asked.pickUpTime,
      remark: asked.remark,
      deliveryConsigneeName: asked.deliveryConsigneeName,
      deliveryPhone: asked.deliveryPhone,
    });

    const before = chats.byId(B)!.messages.length;
    const body = { orderNo: 'QO202406010001', logisticsType: 1 };
    // The buyer's attempt comes first, while the order is still unconfirmed, so its refusal comes
    // from who asks and not from an earlier confirmation.
    expect((await ask('buyer', 'POST', HttpUrls.sellerConfirmLogistics, body)).code).not.toBe(0);
    expect(chats.byId(B)!.messages).toHaveLength(before);
    expect((await ask('seller', 'POST', HttpUrls.sellerConfirmLogistics, body)).code).toBe(0);
    // A second confirmation is refused, and the length check further down shows that it posted no
    // further notice.
    expect((await ask('seller', 'POST', HttpUrls.sellerConfirmLogistics, body)).code).not.toBe(0);
    expect((await detail('buyer')).data).toMatchObject({ shippingConfirm: 1 });
    const latest = (
      await ask('seller', 'GET', HttpUrls.getLatestOrderByImConversationId, { imConversationId: B })
    ).data as Record<string, unknown>;
    expect(latest.shippingConfirm).toBe(1);
    // Messages are appended, so the slice from the old length holds just what was posted since the
    // count was taken.
    const posted = chats.byId(B)!.messages.slice(before);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ sendID: 'im-1001', contentType: 110, customElem: { data: '4' } });
    const notice = extensionOf(posted[0]);
    expect(notice.title).toBe('卖家已确认自提信息');
    // The card holds the order as it stands after the change, with shippingConfirm already 1, not
    // the state before it.
    expect(notice.params.quotationOrder).toMatchObject({ orderNo: 'QO202406010001', shippingConfirm: 1 });
    expect(notice.params.logisticsOrder).toMatchObject({
      logisticsNo: asked.logisticsNo,
      logisticsType: 1,
      shippingConfirm: 1,
      deliveryConfirm: 1,
      shippingMerchantId: 101,
    });
  });

  it('gives staff phones only of partners and colleagues', async () => {
    const { ask } = freshStandin();
    const seller = await ask('buyer', 'POST', HttpUrls.getStaffDetails, { userId: 1001, merchantId: 101 });
    expect(seller).toMatchObject({ success: true, data: { userPhone: '13800001001' } });
    // The buyer shares no conversation with the external car-entry user.
    expect(
      (await ask('buyer', 'POST', HttpUrls.getStaffDetails, { userId: 3001, merchantId: 303 })).success,
    ).toBe(false);
    // User 1001 is known to the buyer, as the first request shows, but the merchant id must be
    // that user's own, so 303 is refused.
    expect(
      (await ask('buyer', 'POST', HttpUrls.getStaffDetails, { userId: 1001, merchantId: 303 })).success,
    ).toBe(false);
  });

  it('finds or opens the consult conversation of a car, with its first line', async () => {
    const { ask, store } = freshStandin();
    const open = (carId: number) =>
      ask('buyer', 'POST', HttpUrls.createCarConversation, { consultingCarId: carId, sellerMerchantId: 101 });
    // Car 5001 already has a chat with this buyer, so its existing group comes back and none is
    // opened.
    expect((await open(5001)).data).toEqual({ imGroupId: '3300001' });
    const fresh = (await open(5201)).data as { imGroupId: string };
    // The id of the new chat joins the car and the buyer's merchant, here 5201 and 202, and asking
    // again leads back to the same chat.
    expect(fresh.imGroupId).toBe('grp-5201-202');
    expect((await open(5201)).data).toEqual(fresh);
    const g = conversationsFor(store).byId(fresh.imGroupId)!;
    // Opened twice, the chat still holds one message: the second request added no other first
    // line.
    expect(g.messages.map((m) => m.contentType)).toEqual([1501]);
    expect(g.conversation).toMatchObject({ buyerUserId: 2001, sellerUserId: 1001, sellerMerchantId: 101 });
    // getUserConversation refuses a request whose imUserId, role or source does not fit the
    // signed-in user; role 2 is the seller side.
    const rows = (
      await ask('seller', 'POST', HttpUrls.getUserConversation, {
        imUserId: 'im-1001',
        pageNo: 1,
        pageSize: 20,
        role: '2',
        source: 2,
      })
    ).data as {
      resultList: { imGroupId: string; imConversationInfo: { msgInfo: { contentType: number } } }[];
    };
    expect(rows.resultList[0]).toMatchObject({
      imGroupId: 'grp-5201-202',
      imConversationInfo: { msgInfo: { contentType: 1501 } },
    });
  });

  it('lists the market cars of the named merchants', async () => {
    const { ask } = freshStandin();
    // No memberClasses are sent, so marketHandlers.searchCars does not treat this as a strict
    // search and hands it to quotationHandlers.
    const reply = await ask('seller', 'POST', HttpUrls.searchCars, {
      pageNo: 1,
      pageSize: 20,
      searchChannel: 'app_index_car',
      merchantIds: [101],
      joinUnion: 1,
      saleStatus: '1,2',
    });
    const ids = (reply.data as { resultList: { carId: number }[] }).resultList.map((r) => r.carId).sort();
    expect(ids).toEqual([5201, 5202]);
  });
});
