import { authorisedBuyer, freshStandin, pageRequest, TRANSFER_DOCUMENTS } from '@test/standin';
import { checkStatus, type CheckStatus, type QuotationOrder } from '@/order/record';
import { Endpoints, type HttpUrlKey } from '@/shell/HttpUrls';
import { conversationsFor } from './conversations';
import { stepTransport } from './handlers/logistics';
import { PLATFORM_SENDER } from './orderNotices';
import { PROVIDER_PAGE } from './webPages';
import type { StoredDetectionOrder } from './records';
import type { StoredCar } from './seed';

// The order road as the server keeps it: each step of a side, of the inspection provider or of the
// carrier, and every record it moves, the card in the order's chat and the to-dos included. The rows start from seeded orders of the demo seller (101) and
// buyer (202) and reach their state through the steps before them.

type Rec = Record<string, unknown>;
type Who = 'seller' | 'buyer' | 'provider' | 'carrier';

const HOUR = 3600;

function road(orderNo: string) {
  const s = freshStandin();
  const o = s.store.orders.byNo(orderNo)!;
  const call = async (who: string, key: HttpUrlKey, params: Rec = {}) => {
    const { path, method } = Endpoints[key];
    return s.ask(who, typeof method === 'string' ? method : 'POST', path, params);
  };
  return {
    ...s,
    o,
    call,
    /** The car's latest inspection order. */
    inspection: () => s.store.detectionOrders.find((d) => d.carId === Number(o.carId)),
    car: () => s.store.cars.find((c) => c.carId === Number(o.carId))!,
  };
}
type Road = ReturnType<typeof road>;

/** Orders an inspection of the order's car as the inspection screen sends it. */
const inspect = (r: Road, who: Who, more: Rec = {}) => {
  const car = r.car();
  return r.call(who, 'createDetectionOrder', {
    merchantId: who === 'seller' ? 101 : 202,
    vcode: car.vcode,
    carId: car.carId,
    carName: `${car.seriesName} ${car.speciesName}`,
    detectionStatus: car.detectionStatus,
    operator: who === 'seller' ? '王卖家' : '李买家',
    ...more,
  });
};

const done = (msg?: string) => ({ code: msg ? 1 : 0, msg });
/** What a refused step answers; nothing for a step taken. */
const refusal = (reply: { code: number; msg?: string }) => (reply.code === 0 ? undefined : reply.msg);

/** Each step as its side takes it: the screens' requests, the provider's page, the carrier's moves. */
const STEPS = {
  立即检测: (r: Road, who: Who) =>
    inspect(r, who, { detectionType: r.o.buyerDetectionType, inspectorUserId: 1003 }),
  复检下单: (r: Road, who: Who) => inspect(r, who, { detectionType: '1', inspectorUserId: 0 }),
  催促检测: (r: Road, who: Who) => r.call(who, 'orderApplyDetection', { orderNo: r.o.orderNo }),
  完成检测: async (r: Road) => {
    const page = `${PROVIDER_PAGE}/finish?orderNo=${r.inspection()?.orderNo ?? ''}`;
    return JSON.parse(pageRequest(r.store, page, 'POST').body) as { code: number; msg?: string };
  },
  取消检测: (r: Road, who: Who) =>
    r.call(who, 'cancelDetectionOrder', { detectionOrderId: r.inspection()?.detectionOrderId }),
  签署合同: async (r: Road, who: Who) => {
    const authId = authorisedBuyer(r.store);
    return r.call(who, 'createSystemTransactionContract', {
      orderNo: r.o.orderNo,
      bizType: 3,
      buyerEsignAuthId: authId,
      operator: '李买家',
    });
  },
  /** Each party signs on the e-signature service's page. */
  双方签署: async (r: Road) => {
    for (const [who, flag] of [
      ['seller', '卖方'],
      ['buyer', '买方'],
    ]) {
      const link = await r.call(who, 'getSignUrlByCarOrderNo', {
        bizId: r.o.orderNo,
        bizType: 3,
        participantFlag: flag,
      });
      const signed = JSON.parse(pageRequest(r.store, String(link.data), 'POST').body) as { code: number };
      if (link.code !== 0 || signed.code !== 0) return done(`${flag}未签署`);
    }
    return done();
  },
  修改价格: (r: Road, who: Who) =>
    r.call(who, 'changeOrderAmount', {
      orderNo: r.o.orderNo,
      quotationAmount: String(Number(r.o.quotationAmount) - 100_000),
    }),
  确认支付: async (r: Road, who: Who) => {
    const made = await r.call(who, 'paymentOrderGenerate', {
      userId: 2001,
      merchantId: 202,
      payChannel: 10,
      tradeType: 22,
      outTradeNo: r.o.orderNo,
      totalAmount: r.o.tradePrice,
      operator: '李买家',
    });
    const payment = r.store.wallet.payments.find((p) => p.id === (made.data as Rec | undefined)?.id);
    return done(payment ? r.store.wallet.settle(payment) : made.msg);
  },
  物流下单: (r: Road, who: Who) =>
    r.call(who, 'buyerConfirmLogistics', {
      orderNo: r.o.orderNo,
      logisticsType: 0,
      transportScheme: 30,
      pickupMethod: 'cart',
      deliveryMethod: 'cart',
    }),
  自提下单: (r: Road, who: Who) =>
    r.call(who, 'buyerConfirmLogistics', {
      orderNo: r.o.orderNo,
      logisticsType: 1,
      pickUpTime: '2027-01-09',
      remark: '自己开走',
    }),
  物流确认: (r: Road, who: Who) =>
    r.call(who, 'sellerConfirmLogistics', { orderNo: r.o.orderNo, logisticsType: r.o.logisticsType }),
  司机提车: async (r: Road) => done(stepTransport(r.store, r.o.logisticsNo).moved ? undefined : '未提车'),
  /** The carrier's moves from the pickup to the handover (transport steps 3 to 6). */
  物流交车: async (r: Road) => {
    while (r.store.logistics.byNo(r.o.logisticsNo)!.transportStatus < 6)
      if (!stepTransport(r.store, r.o.logisticsNo).moved) return done('未交车');
    return done();
  },
  我已提车: (r: Road, who: Who) => r.call(who, 'buyerSubmitSelfPickup', { orderNo: r.o.orderNo }),
  确认收货: (r: Road, who: Who) => r.call(who, 'orderConfirmReceipt', { orderNo: r.o.orderNo }),
  上传凭证: (r: Road, who: Who) =>
    r.call(who, 'advancePaymentReceipt', {
      orderNo: r.o.orderNo,
      receiveId: r.o.sellerAccountId,
      paymentVoucher: '/contract/voucher.png',
      paymentMethod: 1,
    }),
  确认收款: (r: Road, who: Who) => r.call(who, 'confirmAdvancePaymentReceipt', { orderNo: r.o.orderNo }),
  申请售后: (r: Road, who: Who) =>
    r.call(who, 'afterSalesApply', {
      quotationOrderNo: r.o.orderNo,
      afterSalesType: 2,
      finalPurchasePrice: 0,
      afterSalesReason: 1,
      afterSalesRemark: '发动机异响',
    }),
  撤销售后: (r: Road, who: Who) =>
    r.call(who, 'revokeAfterSales', {
      afterSalesNo: r.store.orders.afterSalesOf(r.o.orderNo)[0]?.afterSalesNo,
    }),
  同意取消: (r: Road, who: Who) =>
    r.call(who, who === 'seller' ? 'sellerHandleCancel' : 'buyerHandleCancel', {
      orderNo: r.o.orderNo,
      operationType: 2,
    }),
  拒绝取消: (r: Road, who: Who) =>
    r.call(who, who === 'seller' ? 'sellerHandleCancel' : 'buyerHandleCancel', {
      orderNo: r.o.orderNo,
      operationType: 3,
    }),
  上传资料: (r: Road, who: Who) =>
    r.call(who, 'updateVehicleTransferInfo', { orderNo: r.o.orderNo, ...TRANSFER_DOCUMENTS }),
} satisfies Record<string, (r: Road, who: Who) => Promise<{ code: number; msg?: string }>>;
type StepName = keyof typeof STEPS;

/** A card as the order's two merchants read it: each one's title and link. */
interface Card {
  kind: string;
  seller: [string, string];
  buyer: [string, string];
  /** Whether the chat finds it current: it names the chat's latest order or after-sale as they are. */
  current: boolean;
  /** 12 lays a self-pickup card out with its details and the seller's 确认. */
  actionCode?: number;
  seq: number;
}

/** The platform's newest card in the order's chat. */
function cardOf(r: Road): Card | undefined {
  const g = conversationsFor(r.store).byId(r.o.imConversationId);
  const m = g?.messages.filter((x) => x.sendID === PLATFORM_SENDER.userInfo.imUserId).at(-1);
  if (!g || !m) return undefined;
  const elem = m.customElem as { data: string; extension: string };
  const notice = JSON.parse(elem.extension) as {
    userTitle: { merchantId: number; title: string; linkUrl: string }[];
    params: { quotationOrder?: Rec; afterSales?: Rec; actionCode?: number };
  };
  const of = (merchantId: number): [string, string] => {
    const e = notice.userTitle.filter((x) => x.merchantId === merchantId).at(-1);
    return [e?.title ?? '', e?.linkUrl ?? ''];
  };
  const sale = r.store.orders.afterSalesOf(r.o.orderNo)[0];
  const { quotationOrder: o, afterSales: a } = notice.params;
  const current =
    elem.data === '5'
      ? a?.afterSalesNo === sale?.afterSalesNo && a?.afterSalesStatus === sale?.afterSalesStatus
      : g.records.orderNo === r.o.orderNo && o?.orderNo === r.o.orderNo && o?.orderStatus === r.o.orderStatus;
  return {
    kind: elem.data,
    seller: of(101),
    buyer: of(202),
    current,
    actionCode: notice.params.actionCode,
    seq: m.seq,
  };
}

/** Each side's newest to-do. */
const todosOf = (r: Road) =>
  Object.fromEntries(
    ['seller', 'buyer'].map((who) => {
      const list = r.store.notices[who] ?? [];
      const n = list.filter((x) => x.msgType === 5).at(-1);
      return [who, { count: list.length, title: n?.title, linkUrl: n?.linkUrl }];
    }),
  );

/** The records a step may move, as read after it; a new kind of record is one more entry. */
const RECORDS = {
  order: (r: Road) => r.store.orders.out(r.o) as unknown as Rec,
  inspection: (r: Road) => structuredClone(r.inspection()) as Rec | undefined,
  car: (r: Road) => structuredClone(r.car()) as unknown as Rec,
  card: cardOf,
  todos: todosOf,
};
type Moves = {
  order?: Partial<QuotationOrder>;
  inspection?: Partial<StoredDetectionOrder>;
  car?: Partial<StoredCar>;
  /** A new card posted in the order's chat. */
  card?: Partial<Card>;
  todos?: Record<string, { title: string; linkUrl: string }>;
};

const DETAIL = 'app:NormalOrderDetail';
const AFTER_SALE = 'app:AfterSaleOrderDetail';
/** The order card a move to the status posts: each side's title and link, current in the chat. */
const card = (seller: [string, string], buyer: [string, string], kind = '4') => ({
  kind,
  seller,
  buyer,
  current: true,
});
const signedCard = card(['合同已签署，待买家付款', DETAIL], ['合同已签署，请付款', DETAIL]);
const paidCard = card(['买家已付款，待确认物流', DETAIL], ['已付款，请物流下单', DETAIL]);
const shippedCard = card(['车辆已发车，待买家收货', DETAIL], ['车辆已发车，待收货', DETAIL]);
const pickedUpCard = card(['买家已自提，待复检', DETAIL], ['已自提，请复检', DETAIL]);
const completedCard = card(
  ['交易已完成', DETAIL],
  ['交易已完成，如有问题可申请售后', 'app:ApplySaleServicePage'],
);

interface RoadRow {
  /** The seeded order, and the steps (with their sides) that bring it to the row's state. */
  from: string;
  before?: [StepName, Who][];
  status: number;
  inspection: CheckStatus;
  step: StepName;
  side: Who;
  next: number;
  /** The refusal the step answers; a refused step moves nothing. */
  refused?: string;
  /** What the step sets on each record it moves; a record left out must stay as it was. */
  moves?: Moves;
}

const inspected: [StepName, Who][] = [
  ['立即检测', 'seller'],
  ['完成检测', 'provider'],
];
const inTransit: [StepName, Who][] = [
  ['物流下单', 'buyer'],
  ['物流确认', 'seller'],
  ['司机提车', 'carrier'],
];
const delivered: [StepName, Who][] = [...inTransit, ['物流交车', 'carrier']];
const pickedUp: [StepName, Who][] = [
  ['物流确认', 'seller'],
  ['我已提车', 'buyer'],
];
const reinspected = (car: number) => ({
  inspection: {
    detectionStatus: 1,
    merchantId: 202,
    carId: car,
    inspectorUserId: 0,
    inspectorName: '平台检测师',
  },
  car: { detectionStatus: 2 },
});
// QO21100001: car 5401 at 0 waiting for a 全车检测; QO21900001: car 5202 paid, nothing ordered;
// QO21100005: car 5405 at 20, a self-pickup the seller has not confirmed.
const ROWS: RoadRow[] = [
  // 0, waiting: the seller orders the buyer's plan, the buyer urges it.
  {
    from: 'QO21100001',
    status: 0,
    inspection: 1,
    step: '立即检测',
    side: 'seller',
    next: 0,
    moves: {
      order: { detectionStatus: 2 },
      inspection: {
        detectionStatus: 1,
        merchantId: 101,
        carId: 5401,
        detectionType: 1,
        inspectorName: '刘检测',
      },
      car: { detectionStatus: 2 },
    },
  },
  {
    from: 'QO21100001',
    status: 0,
    inspection: 1,
    step: '催促检测',
    side: 'buyer',
    next: 0,
    moves: { order: { applyDetection: 1 } },
  },
  {
    from: 'QO21100001',
    status: 0,
    inspection: 1,
    step: '签署合同',
    side: 'buyer',
    next: 0,
    refused: '车辆检测完成后才能签署合同',
  },
  // 0, inspecting: the provider finishes it, or the seller cancels it and the order waits again.
  {
    from: 'QO21100001',
    before: [['立即检测', 'seller']],
    status: 0,
    inspection: 2,
    step: '完成检测',
    side: 'provider',
    next: 0,
    moves: {
      order: { detectionStatus: 3 },
      inspection: { detectionStatus: 3, reportH5: expect.stringContaining('/app/detectionReport.html') },
      car: { detectionStatus: 3, detectionReportUrl: expect.stringContaining('/app/detectionReport.html') },
    },
  },
  {
    from: 'QO21100001',
    before: [['立即检测', 'seller']],
    status: 0,
    inspection: 2,
    step: '取消检测',
    side: 'seller',
    next: 0,
    moves: { order: { detectionStatus: 1 }, inspection: { detectionStatus: 4 }, car: { detectionStatus: 1 } },
  },
  {
    from: 'QO21100001',
    before: [['立即检测', 'seller']],
    status: 0,
    inspection: 2,
    step: '立即检测',
    side: 'seller',
    next: 0,
    refused: '检测订单已提交，请去检测中心处理',
  },
  {
    from: 'QO21100001',
    before: [['立即检测', 'seller']],
    status: 0,
    inspection: 2,
    step: '催促检测',
    side: 'buyer',
    next: 0,
    refused: '当前订单无需催促检测',
  },
  // 0, inspected: the seller lowers the price, the buyer creates the contract.
  {
    from: 'QO21100001',
    before: inspected,
    status: 0,
    inspection: 3,
    step: '修改价格',
    side: 'seller',
    next: 0,
    moves: { order: { quotationAmount: 22_900_000 } },
  },
  {
    from: 'QO21100001',
    before: inspected,
    status: 0,
    inspection: 3,
    step: '签署合同',
    side: 'buyer',
    next: 5,
    moves: {
      order: { contractNo: expect.stringMatching(/^HT\d+$/) },
      card: card(['买家已发起合同，请签署', DETAIL], ['合同已发起，请签署', DETAIL]),
    },
  },
  // 5: both parties sign.
  {
    from: 'QO21100001',
    before: [...inspected, ['签署合同', 'buyer']],
    status: 5,
    inspection: 3,
    step: '双方签署',
    side: 'seller',
    next: 10,
    moves: {
      order: {
        sellerContractSign: 1,
        buyerContractSign: 1,
        contractSignCompleteTime: expect.any(String),
        payTimeOut: 24 * HOUR,
      },
      card: signedCard,
      // Paying offline, the buyer uploads its voucher from this to-do.
      todos: {
        buyer: {
          title: '订单待付款',
          linkUrl: 'app:UploadPayInfoPage?orderNo=QO21100001&from=1&receiveId=8801',
        },
      },
    },
  },
  // 10: the buyer pays.
  {
    from: 'QO21100004',
    status: 10,
    inspection: 3,
    step: '确认支付',
    side: 'buyer',
    next: 20,
    moves: { order: { advancePaymentStatus: 1, paymentTime: expect.any(String) }, card: paidCard },
  },
  // 10, paid offline: the voucher waits for the seller's check, whose confirmation pays the order.
  {
    from: 'QO21100004',
    status: 10,
    inspection: 3,
    step: '上传凭证',
    side: 'buyer',
    next: 10,
    moves: {
      todos: {
        seller: {
          title: '收到支付凭证',
          linkUrl: 'app:ConfirmReceivePayPage?from=1&orderNo=QO21100004&confirmReceivePay=1',
        },
      },
    },
  },
  {
    from: 'QO21100004',
    before: [['上传凭证', 'buyer']],
    status: 10,
    inspection: 3,
    step: '确认收款',
    side: 'seller',
    next: 20,
    moves: { order: { advancePaymentStatus: 1, paymentTime: expect.any(String) }, card: paidCard },
  },
  {
    from: 'QO21100004',
    status: 10,
    inspection: 3,
    step: '确认收款',
    side: 'seller',
    next: 10,
    refused: '买家尚未上传支付凭证',
  },
  // 20: logistics ordered and confirmed, then the driver's pickup or the buyer's own.
  {
    from: 'QO21900001',
    status: 20,
    inspection: 3,
    step: '物流下单',
    side: 'buyer',
    next: 20,
    moves: {
      order: { deliveryConfirm: 1, logisticsType: 0, logisticsNo: expect.stringMatching(/^WL/) },
      card: card(
        ['买家已下物流单，请确认', 'app:LogisticsOrderingSubmitPage'],
        ['物流单已提交，待卖家确认', DETAIL],
      ),
    },
  },
  {
    from: 'QO21900001',
    status: 20,
    inspection: 3,
    step: '自提下单',
    side: 'buyer',
    next: 20,
    moves: {
      order: { deliveryConfirm: 1, logisticsType: 1, logisticsNo: expect.stringMatching(/^WL/) },
      card: {
        ...card(
          ['请确认买家的自提信息', 'app:LogisticsOrderingSubmitPage'],
          ['已提交自提信息，待卖家确认', DETAIL],
        ),
        actionCode: 12,
      },
    },
  },
  {
    from: 'QO21900001',
    before: [['物流下单', 'buyer']],
    status: 20,
    inspection: 3,
    step: '物流确认',
    side: 'seller',
    next: 20,
    moves: { order: { shippingConfirm: 1, logisticsStatus: 10 } },
  },
  {
    from: 'QO21900001',
    before: [
      ['物流下单', 'buyer'],
      ['物流确认', 'seller'],
    ],
    status: 20,
    inspection: 3,
    step: '司机提车',
    side: 'carrier',
    next: 30,
    moves: {
      order: {
        logisticsStatus: 20,
        shipperTime: expect.any(String),
        logisticsTimeOut: 72 * HOUR,
        repetitionDetectionTimeOut: 96 * HOUR,
      },
      card: shippedCard,
    },
  },
  {
    from: 'QO21100005',
    before: [['物流确认', 'seller']],
    status: 20,
    inspection: 3,
    step: '我已提车',
    side: 'buyer',
    next: 30,
    moves: { order: { isSelfPickup: 1, repetitionDetectionTimeOut: 96 * HOUR }, card: pickedUpCard },
  },
  // 30: delivered or picked up, the buyer orders the re-inspection; its report takes the order to 40.
  {
    from: 'QO21900001',
    before: inTransit,
    status: 30,
    inspection: 3,
    step: '物流交车',
    side: 'carrier',
    next: 30,
    // The re-inspection's time runs from the handover, the transport's from the pickup.
    moves: {
      order: { logisticsStatus: 30, repetitionDetectionTimeOut: 96 * HOUR, logisticsTimeOut: 71 * HOUR },
    },
  },
  {
    from: 'QO21900001',
    before: inTransit,
    status: 30,
    inspection: 3,
    step: '复检下单',
    side: 'buyer',
    next: 30,
    refused: '车辆不存在',
  },
  {
    from: 'QO21900001',
    before: delivered,
    status: 30,
    inspection: 3,
    step: '复检下单',
    side: 'buyer',
    next: 30,
    moves: { order: { repetitionDetectionStatus: 2 }, ...reinspected(5202) },
  },
  {
    from: 'QO21100005',
    before: pickedUp,
    status: 30,
    inspection: 3,
    step: '复检下单',
    side: 'buyer',
    next: 30,
    moves: { order: { repetitionDetectionStatus: 2 }, ...reinspected(5405) },
  },
  // The re-inspection is the buyer's: the seller orders none of the car, and one it ordered before
  // the car left does not hold the buyer's off.
  {
    from: 'QO21900001',
    before: delivered,
    status: 30,
    inspection: 3,
    step: '复检下单',
    side: 'seller',
    next: 30,
    refused: '该车辆待买家复检，不可下单检测',
  },
  {
    from: 'QO21900001',
    before: inTransit,
    status: 30,
    inspection: 3,
    step: '立即检测',
    side: 'seller',
    next: 30,
    refused: '该车辆待买家复检，不可下单检测',
  },
  {
    from: 'QO21100005',
    before: [['立即检测', 'seller'], ...pickedUp],
    status: 30,
    inspection: 3,
    step: '复检下单',
    side: 'buyer',
    next: 30,
    moves: { order: { repetitionDetectionStatus: 2 }, ...reinspected(5405) },
  },
  // The order's screen still offers 复检下单 until it is read again: a second one hears why not.
  {
    from: 'QO21900001',
    before: [...delivered, ['复检下单', 'buyer']],
    status: 30,
    inspection: 3,
    step: '复检下单',
    side: 'buyer',
    next: 30,
    refused: '检测订单已提交，请去检测中心处理',
  },
  {
    from: 'QO21900001',
    before: [...delivered, ['复检下单', 'buyer']],
    status: 30,
    inspection: 3,
    step: '完成检测',
    side: 'provider',
    next: 40,
    moves: {
      order: { repetitionDetectionStatus: 3, settlinTimeOut: 72 * HOUR },
      inspection: { detectionStatus: 3 },
      car: { detectionStatus: 3 },
      card: card(['车辆已交付，待买家确认收货', DETAIL], ['车辆已交付，请确认收货', DETAIL]),
    },
  },
  {
    from: 'QO21100005',
    before: [...pickedUp, ['复检下单', 'buyer']],
    status: 30,
    inspection: 3,
    step: '取消检测',
    side: 'buyer',
    next: 30,
    moves: {
      order: { repetitionDetectionStatus: '' },
      inspection: { detectionStatus: 4 },
      car: { detectionStatus: 1 },
    },
  },
  {
    from: 'QO21900001',
    before: delivered,
    status: 30,
    inspection: 3,
    step: '确认收货',
    side: 'buyer',
    next: 30,
    refused: '当前订单状态不可操作',
  },
  // 40: the buyer confirms the receipt; 60: the transfer documents.
  {
    from: 'QO21100007',
    status: 40,
    inspection: 3,
    step: '确认收货',
    side: 'buyer',
    next: 60,
    moves: { order: { transactionCompleteTime: expect.any(String) }, card: completedCard },
  },
  {
    from: 'QO21100009',
    status: 60,
    inspection: 3,
    step: '上传资料',
    side: 'buyer',
    next: 60,
    moves: { order: { transferDocumentUploaded: 1 } },
  },
  // 60: the after-sale, from the order card; revoked, the order is back where it was.
  {
    from: 'QO21100014',
    status: 60,
    inspection: 3,
    step: '申请售后',
    side: 'buyer',
    next: 50,
    moves: {
      order: { orderStatus: 50 },
      card: card(['买家已申请售后，请处理', AFTER_SALE], ['售后申请已提交，待卖家处理', AFTER_SALE], '5'),
    },
  },
  {
    from: 'QO21100014',
    before: [['申请售后', 'buyer']],
    status: 50,
    inspection: 3,
    step: '撤销售后',
    side: 'buyer',
    next: 60,
    moves: { order: { orderStatus: 60 }, card: completedCard },
  },
  // A pending cancel request (QO21100011, the buyer's): agreed, or refused.
  {
    from: 'QO21100011',
    status: 0,
    inspection: 3,
    step: '同意取消',
    side: 'seller',
    next: 70,
    moves: {
      order: { cancelTime: expect.any(String), buyerCancelStatus: 0 },
      card: card(['订单已取消', DETAIL], ['订单已取消', DETAIL]),
    },
  },
  {
    from: 'QO21100011',
    status: 0,
    inspection: 3,
    step: '拒绝取消',
    side: 'seller',
    next: 0,
    moves: { order: { buyerCancelStatus: 0, cancelReason: '' } },
  },
  // 70: a cancelled order follows no inspection of its car.
  {
    from: 'QO21100010',
    status: 70,
    inspection: 3,
    step: '立即检测',
    side: 'seller',
    next: 70,
    moves: { inspection: { detectionStatus: 1, carId: 5402 }, car: { detectionStatus: 2 } },
  },
];

const snapshot = (r: Road) =>
  Object.fromEntries(Object.entries(RECORDS).map(([k, read]) => [k, read(r)])) as Record<
    keyof Moves,
    unknown
  >;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-02T09:00:00+08:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the order road', () => {
  it.each(
    ROWS.map((row) => [
      `${row.status} · ${row.inspection || '-'} · ${row.step} · ${row.side}${row.before ? ` (after ${row.before.at(-1)![0]})` : ''}`,
      row,
    ]),
  )('%s', async (_name, row) => {
    const r = road(row.from);
    for (const [step, who] of row.before ?? []) {
      expect([step, refusal(await STEPS[step](r, who))]).toEqual([step, undefined]);
      // An hour between steps, so that a countdown started afresh shows apart from a running one.
      jest.advanceTimersByTime(HOUR * 1000);
    }
    expect([Number(r.o.orderStatus), checkStatus(r.store.orders.out(r.o))]).toEqual([
      row.status,
      row.inspection,
    ]);
    const was = snapshot(r);
    const reply = await STEPS[row.step](r, row.side);
    expect(refusal(reply)).toBe(row.refused);
    expect(Number(r.o.orderStatus)).toBe(row.next);
    const now = snapshot(r);
    for (const key of Object.keys(RECORDS) as (keyof Moves)[]) {
      const want = row.moves?.[key];
      if (want) expect(now[key]).toMatchObject(want);
      else expect(now[key]).toEqual(was[key]);
    }
    // A card the row names is a new one.
    if (row.moves?.card) {
      const [before, after] = [was.card as Card | undefined, now.card as Card];
      expect(after.seq).toBeGreaterThan(before?.seq ?? 0);
    }
  });
});

describe('the order an inspection of a car moves', () => {
  it('is the newest order of the car waiting for the plan ordered; the others wait on', async () => {
    const r = road('QO21100001');
    const { orderNo: _no, deadlines: _deadlines, ...fields } = structuredClone(r.o);
    const newer = r.store.orders.add({ ...fields, createTime: '2024-06-02 10:00:00' });
    const otherPlan = r.store.orders.add({
      ...fields,
      buyerDetectionType: 2,
      createTime: '2024-06-03 10:00:00',
    });
    const statuses = () => [r.o, newer, otherPlan].map((o) => o.detectionStatus);
    expect(refusal(await STEPS.立即检测(r, 'seller'))).toBeUndefined();
    expect(statuses()).toEqual([1, 2, 1]);
    expect(refusal(await STEPS.完成检测(r))).toBeUndefined();
    expect(statuses()).toEqual([1, 3, 1]);
    // The next inspection of the car is the older order's.
    expect(refusal(await STEPS.立即检测(r, 'seller'))).toBeUndefined();
    expect(statuses()).toEqual([2, 3, 1]);
  });
});

describe("the buyer's re-inspection", () => {
  it("keeps the car under inspection when the seller's earlier one is cancelled", async () => {
    const r = road('QO21100005');
    for (const [step, who] of [['立即检测', 'seller'], ...pickedUp, ['复检下单', 'buyer']] as const)
      expect([step, refusal(await STEPS[step](r, who))]).toEqual([step, undefined]);
    const sellers = r.store.detectionOrders.find((d) => d.carId === 5405 && d.merchantId === 101)!;
    const answer = await r.call('seller', 'cancelDetectionOrder', {
      detectionOrderId: sellers.detectionOrderId,
    });
    expect(refusal(answer)).toBeUndefined();
    expect([sellers.detectionStatus, r.car().detectionStatus, r.o.repetitionDetectionStatus]).toEqual([
      4, 2, 2,
    ]);
  });
});
