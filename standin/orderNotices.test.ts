import type http from 'node:http';
import { freshStandin } from '@test/standin';
import { conversationsFor } from './conversations';
import { PLATFORM_SENDER } from './orderNotices';
import { serveWebPage } from './webPages';

// What each step of an order's road tells its two sides: the card in the order's chat (its kind,
// each merchant's title and link, and a snapshot the chat finds current) and the to-dos.

type Rec = Record<string, unknown>;
type Stand = ReturnType<typeof freshStandin>;
const P = '/tradeprod/quotationOrderProd';
const AS = '/tradeprod/quotationOrderAfterSales';
const CONTRACT = '/userprod/contractProd/';
const SELLER = 101;
const BUYER = 202;

const voucher = { paymentVoucher: '/contract/voucher.png', paymentMethod: 1 };

/** Posts to a page of the content origin, as the service's browser page would. */
function postPage(store: Stand['store'], address: string) {
  const u = new URL(address, 'http://content.test');
  const res = { writeHead: () => res, end: () => undefined } as unknown as http.ServerResponse;
  serveWebPage(res, store, u.pathname, Object.fromEntries(u.searchParams.entries()), 'POST');
}

/** The buyer, once authorised, starts the order's contract and both sides sign it on the service's page. */
async function signBoth(s: Stand, orderNo: string) {
  const auth = s.store.contracts.addAuth({
    merchantId: BUYER,
    authType: 'ORG',
    orgName: '德文汽车贸易有限公司',
    orgId: 'ORG-B',
    psnName: '李买家',
    psnMobile: '13800002001',
  });
  s.store.contracts.completeAuth(auth.id);
  const made = await s.ask('buyer', 'POST', `${CONTRACT}createSystemTransactionContract`, {
    orderNo,
    bizType: 3,
    buyerEsignAuthId: auth.id,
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
    postPage(s.store, page.data as string);
  }
}

const apply = (s: Stand, orderNo: string) =>
  s.ask('buyer', 'POST', `${AS}/apply`, {
    quotationOrderNo: orderNo,
    afterSalesType: 2,
    finalPurchasePrice: 0,
    afterSalesReason: 1,
    afterSalesRemark: '发动机异响',
  });

const lastNo = async (s: Stand, orderNo: string) =>
  String(
    (
      (await s.ask('buyer', 'GET', `${AS}/getLastByQuotationOrderNo`, { quotationOrderNo: orderNo }))
        .data as Rec
    ).afterSalesNo,
  );

interface Told {
  kind: '4' | '5';
  seller: [string, string];
  buyer: [string, string];
}

const DETAIL = 'app:NormalOrderDetail';
const AFTER = 'app:AfterSaleOrderDetail';

/** The order's steps: the order, what comes before, the step, the status after it and the card it posts. */
const ROAD: [
  string,
  string,
  ((s: Stand) => Promise<unknown>) | undefined,
  (s: Stand) => Promise<unknown>,
  number,
  Told | undefined,
][] = [
  [
    'both sign the contract: 0 → 5 → 10',
    'QO21100015',
    undefined,
    (s) => signBoth(s, 'QO21100015'),
    10,
    { kind: '4', seller: ['合同已签署，待买家付款', DETAIL], buyer: ['合同已签署，请付款', DETAIL] },
  ],
  [
    'the buyer uploads an advance voucher: the order waits',
    'QO21100004',
    undefined,
    (s) =>
      s.ask('buyer', 'POST', `${P}/advancePaymentReceipt`, {
        orderNo: 'QO21100004',
        receiveId: 8801,
        ...voucher,
      }),
    10,
    undefined,
  ],
  [
    'the seller confirms the advance: 10 → 20',
    'QO21100004',
    (s) => s.ask('buyer', 'POST', `${P}/advancePaymentReceipt`, { orderNo: 'QO21100004', ...voucher }),
    (s) => s.ask('seller', 'GET', `${P}/confirmAdvancePaymentReceipt`, { orderNo: 'QO21100004' }),
    20,
    { kind: '4', seller: ['买家已付款，待确认物流', DETAIL], buyer: ['已付款，请物流下单', DETAIL] },
  ],
  [
    'the seller confirms a self-pickup: the order waits',
    'QO21100005',
    undefined,
    (s) =>
      s.ask('seller', 'POST', '/tradeprod/logisticsProd/sellerConfirm', {
        orderNo: 'QO21100005',
        logisticsType: 1,
      }),
    20,
    undefined,
  ],
  [
    'the buyer has picked the car up: 20 → 30',
    'QO21100005',
    (s) =>
      s.ask('seller', 'POST', '/tradeprod/logisticsProd/sellerConfirm', {
        orderNo: 'QO21100005',
        logisticsType: 1,
      }),
    (s) => s.ask('buyer', 'GET', `${P}/buyerSubmitSelfPickup`, { orderNo: 'QO21100005' }),
    30,
    { kind: '4', seller: ['车辆已发车，待买家收货', DETAIL], buyer: ['车辆已发车，待收货', DETAIL] },
  ],
  [
    'the buyer confirms the receipt: 40 → 60, the after-sale offered',
    'QO21100007',
    undefined,
    (s) => s.ask('buyer', 'GET', `${P}/confirmReceipt`, { orderNo: 'QO21100007' }),
    60,
    {
      kind: '4',
      seller: ['交易已完成', DETAIL],
      buyer: ['交易已完成，如有问题可申请售后', 'app:ApplySaleServicePage'],
    },
  ],
  [
    'the buyer applies for an after-sale: 60 → 50',
    'QO21100014',
    undefined,
    (s) => apply(s, 'QO21100014'),
    50,
    { kind: '5', seller: ['买家已申请售后，请处理', AFTER], buyer: ['售后申请已提交，待卖家处理', AFTER] },
  ],
  [
    'the buyer revokes it: 50 → 60 again',
    'QO21100014',
    (s) => apply(s, 'QO21100014'),
    async (s) => s.ask('buyer', 'POST', `${AS}/revoke`, { afterSalesNo: await lastNo(s, 'QO21100014') }),
    60,
    {
      kind: '4',
      seller: ['交易已完成', DETAIL],
      buyer: ['交易已完成，如有问题可申请售后', 'app:ApplySaleServicePage'],
    },
  ],
  [
    'the seller agrees to the buyer’s cancel request: 0 → 70',
    'QO21100011',
    undefined,
    (s) => s.ask('seller', 'GET', `${P}/sellerHandleCancel`, { orderNo: 'QO21100011', operationType: 2 }),
    70,
    { kind: '4', seller: ['订单已取消', DETAIL], buyer: ['订单已取消', DETAIL] },
  ],
  [
    'the seller refuses it: the order stays',
    'QO21100011',
    undefined,
    (s) => s.ask('seller', 'GET', `${P}/sellerHandleCancel`, { orderNo: 'QO21100011', operationType: 3 }),
    0,
    undefined,
  ],
];

const order = async (s: Stand, who: string, orderNo: string) =>
  (await s.ask(who, 'GET', `${P}/getDetailsByOrderNo`, { orderNo })).data as Rec;

/** The platform's cards in a chat, oldest first. */
const cardsIn = (s: Stand, imGroupId: unknown) =>
  (conversationsFor(s.store).byId(imGroupId)?.messages ?? [])
    .filter((m) => m.sendID === PLATFORM_SENDER.userInfo.imUserId)
    .map((m) => {
      const elem = m.customElem as { data: string; extension: string };
      return { kind: elem.data, notice: JSON.parse(elem.extension) as Rec };
    });

describe('what the order’s steps tell both sides', () => {
  it.each(ROAD)('%s', async (_label, orderNo, before, step, status, told) => {
    const s = freshStandin();
    await before?.(s);
    const chat = (await order(s, 'buyer', orderNo)).imConversationId;
    const cardsBefore = cardsIn(s, chat).length;
    const reply = (await step(s)) as { code?: number } | undefined;
    if (reply) expect(reply.code).toBe(0);
    const now = await order(s, 'seller', orderNo);
    expect(now.orderStatus).toBe(status);
    const cards = cardsIn(s, chat);
    if (!told) {
      expect(cards).toHaveLength(cardsBefore);
      return;
    }
    const { kind, notice } = cards.at(-1)!;
    expect(kind).toBe(told.kind);
    expect(notice.userTitle).toEqual([
      { merchantId: SELLER, title: told.seller[0], linkUrl: told.seller[1] },
      { merchantId: BUYER, title: told.buyer[0], linkUrl: told.buyer[1] },
    ]);
    // The chat finds the card current: its snapshot is the conversation's latest order or after-sale.
    const params = notice.params as Rec;
    const imConversationId = `sg_${String(chat)}`;
    for (const who of ['seller', 'buyer']) {
      if (kind === '4') {
        const latest = (
          await s.ask(who, 'GET', `${P}/getLatestOrderByImConversationId`, { imConversationId })
        ).data as Rec;
        expect(params.quotationOrder).toMatchObject({
          orderNo,
          orderStatus: latest.orderStatus,
          carId: latest.carId,
        });
      } else {
        const latest = (
          await s.ask(who, 'GET', `${AS}/getLatestAfterSalesByConversationId`, { imConversationId })
        ).data as Rec;
        expect(params.afterSales).toMatchObject({
          afterSalesNo: latest.afterSalesNo,
          afterSalesStatus: latest.afterSalesStatus,
          carId: now.carId,
        });
      }
    }
    // Both sides receive it: the platform is no member of the chat.
    const g = conversationsFor(s.store).byId(chat)!;
    for (const who of ['seller', 'buyer'])
      expect(conversationsFor(s.store).isMember(g, s.store.userByKey(who)!)).toBe(true);
  });

  it('gives the payer the voucher’s to-do at payment, and the payee its check once a voucher is up', async () => {
    const s = freshStandin();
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
    const sellerBefore = (await todos('seller')).length;
    const buyerBefore = (await todos('buyer')).length;

    await signBoth(s, 'QO21100015');
    expect(await brief('buyer')).toBe(1);
    const [toPay] = await todos('buyer');
    expect(toPay).toMatchObject({
      isNewModel: '1',
      title: '订单待付款',
      linkUrl: 'app:UploadPayInfoPage?orderNo=QO21100015&from=1&receiveId=8801',
    });
    expect(await todos('buyer')).toHaveLength(buyerBefore + 1);
    expect(await todos('seller')).toHaveLength(sellerBefore);

    const up = await s.ask('buyer', 'POST', `${P}/advancePaymentReceipt`, {
      orderNo: 'QO21100015',
      receiveId: '8801',
      ...voucher,
    });
    expect(up.code).toBe(0);
    // The lists were read above: only the new one is unread.
    expect(await brief('seller')).toBe(1);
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
    expect((bought.data as Rec).vcode).toBe(s.store.cars.find((c) => c.carId === 5204)!.vcode);
    expect(bought.data as Rec).not.toHaveProperty('purchasePrice');
    // A car of the seller that the buyer has no order for stays the seller's own.
    expect((await car('buyer', 5101)).msg).toBe('车辆不存在');
  });
});
