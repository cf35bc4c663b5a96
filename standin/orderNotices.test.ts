import {
  authorisedBuyer,
  BUYER_CONSIGNEE,
  freshStandin,
  hubHistory,
  listeningStandin,
  pageRequest,
  sayOnHub,
} from '@test/standin';
import { CONTENT, conversationsFor, MAX_MESSAGES_PER_GROUP, PLATFORM_POSTS_PER_GROUP } from './conversations';
import { PLATFORM_SENDER, tellOrderMoved } from './orderNotices';
import { AFTER_SALES_PER_ORDER } from './orders';
import { apiAs } from './testApi';

// What each step of an order's road tells its two sides: the card in the order's chat (its kind,
// each merchant's title and link, and a snapshot the chat finds current) and the to-dos.

type Rec = Record<string, unknown>;
type Stand = ReturnType<typeof freshStandin>;
const P = '/tradeprod/quotationOrderProd';
const AS = '/tradeprod/quotationOrderAfterSales';
const CONTRACT = '/userprod/contractProd/';

const voucher = { paymentVoucher: '/contract/voucher.png', paymentMethod: 1 };

/** The buyer, once authorised, starts the order's contract and both sides sign it on the service's page. */
async function signBoth(s: Stand, orderNo: string) {
  // The contract request needs this authorisation's id, so it comes first. Once both sides have
  // signed, the order stands at 10, the status at which `tellOrderMoved` gives the buyer the
  // voucher's to-do.
  const authId = authorisedBuyer(s.store);
  const made = await s.ask('buyer', 'POST', `${CONTRACT}createSystemTransactionContract`, {
    orderNo,
    bizType: 3,
    buyerEsignAuthId: authId,
    operator: '李买家',
  });
  expect(made.code).toBe(0);
  for (const [who, flag] of [
    ['buyer', '买方'],
    ['seller', '卖方'],
  ]) {
    const page = await s.ask(who, 'POST', `${CONTRACT}getSignUrlByCarOrderNo`, {
      bizId: orderNo,
      bizType: 3,
      participantFlag: flag,
    });
    // Fetching the address signs nothing; this POST to the page does. Each side asks for its own
    // address under its own flag.
    pageRequest(s.store, page.data as string, 'POST');
  }
}

const order = async (s: Stand, who: string, orderNo: string) =>
  (await s.ask(who, 'GET', `${P}/getDetailsByOrderNo`, { orderNo })).data as Rec;

/** The platform's cards in a chat, oldest first. */
const cardsIn = (s: Stand, imGroupId: unknown) =>
  (conversationsFor(s.store).byId(imGroupId)?.messages ?? [])
    .filter((m) => m.sendID === PLATFORM_SENDER.userInfo.imUserId)
    .map((m) => {
      // Only platform cards get this far, so a member's text, which has no `customElem`, is never
      // parsed. The kind is '4' for an order and '5' for an after-sale.
      const elem = m.customElem as { data: string; extension: string };
      return { kind: elem.data, notice: JSON.parse(elem.extension) as Rec };
    });

describe('what the order’s steps tell both sides', () => {
  it('posts cards the chat of either side finds current: the latest order, then its after-sale', async () => {
    const s = freshStandin();
    const chat = (await order(s, 'buyer', 'QO21100007')).imConversationId;
    // These queries take the chat's id with `sg_` in front, while `byId` is given the bare id.
    const imConversationId = `sg_${String(chat)}`;
    const latest = async (who: string, path: string) =>
      (await s.ask(who, 'GET', path, { imConversationId })).data as Rec;
    expect((await s.ask('buyer', 'GET', `${P}/confirmReceipt`, { orderNo: 'QO21100007' })).code).toBe(0);
    // The receipt's card is the newest one in the chat; earlier steps may have left others before
    // it.
    const done = cardsIn(s, chat).at(-1)!;
    expect(done.kind).toBe('4');
    const { quotationOrder } = done.notice.params as { quotationOrder: Rec };
    for (const who of ['seller', 'buyer'])
      expect(quotationOrder).toMatchObject({
        orderNo: 'QO21100007',
        orderStatus: (await latest(who, `${P}/getLatestOrderByImConversationId`)).orderStatus,
      });
    // The chat reads its order once its quotation is settled.
    expect(await latest('buyer', '/tradeprod/quotation/getLatestRecordsByConversationId')).toMatchObject({
      quotationRecordStatus: 3,
    });
    // An application puts the order at 50, where `orderCardOf` builds a card of kind '5' that
    // carries `afterSales` instead of `quotationOrder`. Its number must be that of this
    // application.
    const applied = await s.ask('buyer', 'POST', `${AS}/apply`, {
      quotationOrderNo: 'QO21100007',
      afterSalesType: 2,
      finalPurchasePrice: 0,
      afterSalesReason: 1,
      afterSalesRemark: '发动机异响',
    });
    const { afterSales } = cardsIn(s, chat).at(-1)!.notice.params as { afterSales: Rec };
    for (const who of ['seller', 'buyer'])
      expect(afterSales).toMatchObject({
        afterSalesNo: (applied.data as Rec).afterSalesNo,
        afterSalesStatus: (await latest(who, `${AS}/getLatestAfterSalesByConversationId`)).afterSalesStatus,
        carId: 5204,
      });
    // Both sides receive the cards: the platform is no member of the chat.
    const g = conversationsFor(s.store).byId(chat)!;
    expect(conversationsFor(s.store).isMember(g, PLATFORM_SENDER)).toBe(false);
    for (const who of ['seller', 'buyer'])
      expect(
        conversationsFor(s.store).unreadOf(g, s.store.userByKey(who)!.userInfo.imUserId),
      ).toBeGreaterThan(0);
  });

  it('tells of an order made in the app in its quotation’s chat, which then reads that order', async () => {
    const s = freshStandin();
    const made = await s.ask('buyer', 'POST', `${P}/add`, {
      quotationRecordId: 7011,
      buyerDetectionType: 1,
      ...BUYER_CONSIGNEE,
    });
    const orderNo = (made.data as Rec).orderNo;
    // Takes the oldest platform card, so the case relies on this chat having none before the order
    // is made.
    const [created] = cardsIn(s, 'grp-5411-202');
    expect(created.notice).toMatchObject({
      title: '订单已创建',
      params: { quotationOrder: { orderNo, orderStatus: 0, carId: 5411 } },
    });
    // Asked by the seller although the buyer made the order: `post` writes the order number into
    // the chat's records, which both sides share.
    const latest = await s.ask('seller', 'GET', `${P}/getLatestOrderByImConversationId`, {
      imConversationId: 'sg_grp-5411-202',
    });
    expect(latest.data).toMatchObject({ orderNo, orderStatus: 0 });
  });

  it('gives the payer the voucher’s to-do at payment, and the payee its check once a voucher is up', async () => {
    const s = freshStandin();
    // Reading this list also marks its to-dos as read, which the counts from `brief` depend on.
    const todos = async (who: string) =>
      (
        (
          await s.ask(who, 'POST', '/messagecenter/message/query', {
            pageNo: 1,
            pageSize: 20,
            userId: s.store.userByKey(who)!.userInfo.userId,
            msgType: 5,
          })
        ).data as { resultList: Rec[] }
      ).resultList;
    const brief = async (who: string) =>
      ((await s.ask(who, 'POST', '/messagecenter/message/getBrief')).data as Rec).contractOrderCount;
    // Besides giving the starting lengths, these two reads clear the unread counts, so one new
    // to-do makes `brief` answer exactly 1.
    const sellerBefore = (await todos('seller')).length;
    const buyerBefore = (await todos('buyer')).length;

    await signBoth(s, 'QO21100015');
    // Must come before the list is read again, since that would bring the count back to 0.
    expect(await brief('buyer')).toBe(1);
    const [toPay] = await todos('buyer');
    // The `receiveId` part comes from the order's seller account, here 8801; an order without one
    // gets a link without that part.
    expect(toPay).toMatchObject({
      isNewModel: '1',
      title: '订单待付款',
      linkUrl: 'app:UploadPayInfoPage?orderNo=QO21100015&from=1&receiveId=8801',
    });
    expect(await todos('buyer')).toHaveLength(buyerBefore + 1);
    // Signing adds a to-do for the buying merchant alone; the seller's comes with the voucher.
    expect(await todos('seller')).toHaveLength(sellerBefore);

    const up = await s.ask('buyer', 'POST', `${P}/advancePaymentReceipt`, {
      orderNo: 'QO21100015',
      receiveId: '8801',
      ...voucher,
    });
    expect(up.code).toBe(0);
    // The lists were read above: only the new one is unread.
    expect(await brief('seller')).toBe(1);
    // `tellMerchant` appends the to-do at the end of the stored list, yet the query must answer it
    // first.
    const [toCheck] = await todos('seller');
    expect(toCheck).toMatchObject({
      title: '收到支付凭证',
      linkUrl: 'app:ConfirmReceivePayPage?from=1&orderNo=QO21100015&confirmReceivePay=1',
    });
    // Newest first, and dated when it was made.
    expect(Date.now() - Number(toCheck.createTime)).toBeLessThan(60_000);
    // A refused voucher tells nobody.
    await s.ask('buyer', 'POST', `${P}/advancePaymentReceipt`, { orderNo: 'QO21100015', paymentMethod: 1 });
    expect(await todos('seller')).toHaveLength(sellerBefore + 1);
  });

  it('lets the buyer of an order read its car, VIN included, and no other merchant’s car', async () => {
    const s = freshStandin();
    const car = (who: string, carId: number) =>
      s.ask(who, 'GET', '/stockprod/car/getOwnCarDetails', { carId });
    const bought = await car('buyer', 5204);
    expect(bought.code).toBe(0);
    // Compared with the stored VIN, so a shortened or masked one would fail.
    expect((bought.data as Rec).vcode).toBe(s.store.cars.find((c) => c.carId === 5204)!.vcode);
    // The buyer's view of the car must leave out what the seller paid for it.
    expect(bought.data as Rec).not.toHaveProperty('purchasePrice');
    // A car of the seller that the buyer has no order for stays the seller's own.
    expect((await car('buyer', 5101)).msg).toBe('车辆不存在');
  });
});

describe('an order\u2019s chat under the platform\u2019s cards', () => {
  const the = listeningStandin();
  const CHAT = 'grp-5406-202';

  it('the buyer\u2019s after-sale, revoked and applied again, stops at the order\u2019s bound; both sides still write', async () => {
    const store = the.standin.store;
    const buyer = apiAs(store, 'buyer');
    const apply = {
      quotationOrderNo: 'QO21100009',
      afterSalesType: 2,
      finalPurchasePrice: 0,
      afterSalesReason: 1,
      afterSalesRemark: '发动机异响',
    };
    // A set, so thousands of refusals with the same words count as one and any other reason would
    // show up beside it.
    const refusals = new Set<string>();
    let applied = 0;
    // Each accepted application is revoked before the next round, so the bound must count revoked
    // ones too. The rounds beyond it check that the refusal lasts.
    for (let i = 0; i < 3000; i++) {
      const a = await buyer('POST', '/tradeprod/quotationOrderAfterSales/apply', apply);
      if (a.code !== 0) {
        refusals.add(String(a.msg));
        continue;
      }
      applied++;
      const no = (a.data as Rec).afterSalesNo;
      expect(
        (await buyer('POST', '/tradeprod/quotationOrderAfterSales/revoke', { afterSalesNo: no })).code,
      ).toBe(0);
    }
    expect(applied).toBe(AFTER_SALES_PER_ORDER);
    expect([...refusals]).toEqual([`该订单售后申请已达上限（${AFTER_SALES_PER_ORDER}次）`]);
    expect(store.orders.afterSalesOf('QO21100009')).toHaveLength(AFTER_SALES_PER_ORDER);
    // The last accepted application was revoked, so the order is back at 60 instead of staying at
    // 50.
    expect(store.orders.byNo('QO21100009')?.orderStatus).toBe(60);
    const g = conversationsFor(store).byId(CHAT)!;
    expect(g.messages.length).toBeLessThanOrEqual(MAX_MESSAGES_PER_GROUP);
    for (const who of ['seller', 'buyer']) {
      const c = await the.hub(who);
      expect((await sayOnHub(c, CHAT, `${who}还在`)).groupID).toBe(CHAT);
      expect((await hubHistory(c, CHAT)).messageList.at(-1)?.textElem).toEqual({ content: `${who}还在` });
    }
  }, 60_000);

  it('however many cards the platform posts, they take no member\u2019s place in the chat', async () => {
    const s = freshStandin();
    const { store } = s;
    const chats = conversationsFor(store);
    const g = chats.byId(CHAT)!;
    const seller = store.userByKey('seller')!;
    const line = { contentType: CONTENT.text, textElem: { content: '在吗' } };
    // The members' share all but full.
    const theirs = () => g.messages.filter((m) => m.sendID !== PLATFORM_SENDER.userInfo.imUserId);
    // Members may hold `MAX_MESSAGES_PER_GROUP` less `PLATFORM_POSTS_PER_GROUP` messages; the loop
    // stops one short of that, which leaves a single place for the buyer's line below.
    while (theirs().length < MAX_MESSAGES_PER_GROUP - PLATFORM_POSTS_PER_GROUP - 1)
      chats.post(g, seller, line);
    // A copy of the members' messages, to show after the flood that the same ones are still there
    // in the same order.
    const kept = [...theirs()];
    const o = store.orders.byNo('QO21100009')!;
    for (let i = 0; i < 3000; i++) tellOrderMoved(store, o);
    expect(g.messages.length).toBeLessThanOrEqual(MAX_MESSAGES_PER_GROUP);
    expect(theirs()).toEqual(kept);
    // Of the 3000 cards only the platform's share remains: a new card pushes out an older card,
    // not a member's message.
    expect(cardsIn(s, CHAT)).toHaveLength(PLATFORM_POSTS_PER_GROUP);
    const buyer = store.userByKey('buyer')!;
    expect(chats.quotaRefusal(g, buyer, line)).toBeUndefined();
    chats.post(g, buyer, line);
    // Then the members' share is full, for members alone.
    expect(chats.quotaRefusal(g, seller, line)).toBe('the conversation holds too many messages');
    tellOrderMoved(store, o);
    // The one added message is the buyer's line. With the members' share full, the platform's card
    // still went in and cost them nothing.
    expect(theirs()).toHaveLength(kept.length + 1);
  });
});
