/*
 * Checks the after-sale rules as a user would read them: titles, whole sentences and button texts
 * for both sides. A table lists one case per row with two expected results, one with every
 * countdown running and one with all of them at 0. The helpers run each case through the title,
 * sentence and action rules and gather the answers into one object for comparison. Smaller tests
 * around the table cover the viewer's side, time texts, refusal reasons and the choice of
 * countdowns to start.
 */
import type { LogisticsOrder } from '@/logistics/record';
import {
  type AfterSalesOrder,
  ACTION_TITLES,
  type Countdowns,
  formatTime,
  getOrderStatusText,
  getOrderStatusTitleText,
  getRightBottomBtn,
  headerTitle,
  NO_COUNTDOWNS,
  refuseReasonText,
  type Side,
  startingCountdowns,
  viewerSide,
} from './afterSaleRules';

/**
 * Each countdown has its own value, so a sentence that read the wrong one would show the wrong
 * time. For example 3725 = 3600 + 2 × 60 + 5 reads as 1小时2分5秒, and 125 reads as 2分5秒.
 */
const RUNNING: Countdowns = {
  apply: 3725,
  contractSign: 60,
  shipment: 59,
  payment: 3600,
  receipt: 125,
  delivery: 7200,
};

/**
 * What varies between cases; side and countdowns are supplied separately, so one case serves four
 * combinations.
 */
interface Case {
  status: number;
  record?: AfterSalesOrder;
  /**
   * Left out when there is no return transport, which the rules treat as nobody having confirmed
   * it.
   */
  transport?: LogisticsOrder;
  intervention?: boolean;
}

/**
 * Runs the title, sentence and action rules for one side on one shared input.
 */
function rules(
  { status, record, transport, intervention = false }: Case,
  side: Side,
  countdowns: Countdowns,
) {
  // `record` is spread after the status, so an `afterSalesStatus` inside it would win over
  // `status`.
  const input = {
    record: { afterSalesStatus: status, ...record },
    transport,
    side,
    countdowns,
    intervention,
  };
  // The three parts are joined below, so the tests fix the full wording but not which part is
  // highlighted. A missing sentence stays undefined and does not become an empty text.
  const sentence = getOrderStatusText(input);
  return {
    title: getOrderStatusTitleText(input),
    sentence: sentence ? sentence.lead + sentence.time + sentence.tail : undefined,
    actions: getRightBottomBtn(input).map((a) => ACTION_TITLES[a]),
  };
}

/**
 * Gives both sides the same case and countdowns, so any difference between the two results comes
 * from the side alone.
 */
const both = (c: Case, countdowns: Countdowns) => ({
  seller: rules(c, 'seller', countdowns),
  buyer: rules(c, 'buyer', countdowns),
});

describe('after-sale rules', () => {
  it('takes the side from isFranchisee alone', () => {
    // Only 1, as number or text, makes a seller. Passing `viewerSide` straight to `map` works
    // because it takes one parameter and ignores the index.
    expect([1, '1', 0, '0', undefined, 2].map(viewerSide)).toEqual([
      'seller',
      'seller',
      'buyer',
      'buyer',
      'buyer',
      'buyer',
    ]);
  });

  it('writes the remaining time without leading zeros', () => {
    // The hour part is dropped when it is 0, while minutes stay even at 0 and nothing is padded to
    // two digits. The expected texts begin with a space, which the sentences carry over. The arrow
    // function keeps `map` from passing the index as a second argument.
    expect([3725, 59, 0, 60, 36000].map((s) => formatTime(s))).toEqual([
      ' 1小时2分5秒',
      ' 0分59秒',
      ' 0分0秒',
      ' 1分0秒',
      ' 10小时0分0秒',
    ]);
    // No value at all gives an empty text, unlike 0, which gives " 0分0秒".
    expect(formatTime(undefined)).toBe('');
  });

  it('heads the screen with the status text, empty outside the table', () => {
    // Codes are looked up by their text, so 0 and "12" both find an entry, while 99 and undefined
    // fall back to the empty text.
    expect([0, '12', 50, 70, 99, undefined].map(headerTitle)).toEqual([
      '待确认',
      '已拒签',
      '已完成',
      '已撤销',
      '',
      '',
    ]);
  });

  // Each row holds a name, the case, the result with `RUNNING` and the result with all countdowns
  // at 0. At 0 most timed statuses say "已超时", but status 0 and a car still on the way in status 40
  // go on printing " 0分0秒". In status 11 the zero check comes before the signature check, so a
  // buyer who has signed sees no sentence while time runs and "已超时" afterwards. Status 11 also
  // hides "查看合同" despite its contract number, whereas status 12 shows it.
  const STATUS_TABLE: [string, Case, ReturnType<typeof both>, ReturnType<typeof both>][] = [
    [
      'status 0 (with the intervention flag)',
      { status: 0, intervention: true },
      {
        seller: {
          title: '请受理售后申请',
          sentence: ' 1小时2分5秒后平台将介入',
          actions: ['拒绝申请', '确认售后'],
        },
        buyer: {
          title: '待对方确认',
          sentence: ' 1小时2分5秒后平台将介入',
          actions: ['平台介入', '撤销售后'],
        },
      },
      {
        seller: {
          title: '请受理售后申请',
          sentence: ' 0分0秒后平台将介入',
          actions: ['拒绝申请', '确认售后'],
        },
        buyer: { title: '待对方确认', sentence: ' 0分0秒后平台将介入', actions: ['平台介入', '撤销售后'] },
      },
    ],
    [
      'status 10',
      { status: 10 },
      {
        seller: {
          title: '请签署合同',
          sentence: '原合同作废，请重签， 1分0秒后平台将介入',
          actions: ['发起合同'],
        },
        buyer: { title: '待签署合同', sentence: '原合同作废，待重签， 1分0秒后平台将介入', actions: [] },
      },
      {
        seller: { title: '请签署合同', sentence: '已超时', actions: ['发起合同'] },
        buyer: { title: '待签署合同', sentence: '已超时', actions: [] },
      },
    ],
    [
      'status 11, the buyer signed',
      { status: 11, record: { buyerContractSign: '1', sellerContractSign: '0', contractNo: 'HT1' } },
      {
        seller: {
          title: '待我方签署合同',
          sentence: '原合同作废，请重签， 1分0秒后平台将介入',
          actions: ['签署合同'],
        },
        buyer: { title: '待对方签署合同', sentence: undefined, actions: [] },
      },
      {
        seller: { title: '待我方签署合同', sentence: '已超时', actions: ['签署合同'] },
        buyer: { title: '待对方签署合同', sentence: '已超时', actions: [] },
      },
    ],
    [
      'status 11, both signed',
      { status: 11, record: { buyerContractSign: '1', sellerContractSign: 1, contractNo: 'HT1' } },
      {
        seller: { title: '合同已签署', sentence: undefined, actions: [] },
        buyer: { title: '合同已签署', sentence: undefined, actions: [] },
      },
      {
        seller: { title: '合同已签署', sentence: '已超时', actions: [] },
        buyer: { title: '合同已签署', sentence: '已超时', actions: [] },
      },
    ],
    [
      'status 12, the seller signed',
      { status: 12, record: { sellerContractSign: '1', contractNo: 'HT1' } },
      {
        seller: { title: undefined, sentence: undefined, actions: ['查看合同'] },
        buyer: { title: undefined, sentence: undefined, actions: ['查看合同', '签署合同'] },
      },
      {
        seller: { title: undefined, sentence: undefined, actions: ['查看合同'] },
        buyer: { title: undefined, sentence: undefined, actions: ['查看合同', '签署合同'] },
      },
    ],
    [
      'status 20 without a return transport',
      { status: 20 },
      {
        seller: {
          title: '请确认退货物流信息',
          sentence: '请确认退车信息， 0分59秒后将平台介入',
          actions: ['物流确认'],
        },
        buyer: {
          title: '请确认退货物流信息',
          sentence: '请确认退车信息， 0分59秒后将平台介入',
          actions: ['物流确认'],
        },
      },
      {
        seller: { title: '请确认退货物流信息', sentence: '已超时', actions: ['物流确认'] },
        buyer: { title: '请确认退货物流信息', sentence: '已超时', actions: ['物流确认'] },
      },
    ],
    [
      'status 20, the seller confirmed the transport',
      { status: 20, record: { logisticsNo: 'WL1' }, transport: { deliveryConfirm: 1, shippingConfirm: 0 } },
      {
        seller: { title: '待确认退货物流信息', sentence: ' 0分59秒后平台将介入', actions: ['查看物流'] },
        buyer: {
          title: '请确认退货物流信息',
          sentence: '请确认退车信息， 0分59秒后将平台介入',
          actions: ['物流确认'],
        },
      },
      {
        seller: { title: '待确认退货物流信息', sentence: '已超时', actions: ['查看物流'] },
        buyer: { title: '请确认退货物流信息', sentence: '已超时', actions: ['物流确认'] },
      },
    ],
    [
      'status 20, both confirmed and the car picked up',
      {
        status: 20,
        record: { logisticsNo: 'WL1' },
        transport: { deliveryConfirm: '1', shippingConfirm: '1', transportStatus: '2' },
      },
      {
        seller: { title: '司机已提车，待发货', sentence: ' 0分59秒后平台将介入', actions: ['查看物流'] },
        buyer: { title: '司机已提车，待发货', sentence: ' 0分59秒后平台将介入', actions: ['查看物流'] },
      },
      {
        seller: { title: '司机已提车，待发货', sentence: '已超时', actions: ['查看物流'] },
        buyer: { title: '司机已提车，待发货', sentence: '已超时', actions: ['查看物流'] },
      },
    ],
    [
      'status 30',
      { status: 30, record: { contractNo: 'HT1' } },
      {
        seller: {
          title: '请支付退款',
          sentence: ' 1小时0分0秒后未支付平台将介入',
          actions: ['查看合同', '立即付款'],
        },
        buyer: {
          title: '待卖家支付退款',
          sentence: ' 1小时0分0秒后卖家未支付平台将介入',
          actions: ['查看合同'],
        },
      },
      {
        seller: { title: '请支付退款', sentence: '已超时', actions: ['查看合同', '立即付款'] },
        buyer: { title: '待卖家支付退款', sentence: '已超时', actions: ['查看合同'] },
      },
    ],
    [
      'status 40 on the way',
      { status: 40, transport: { transportStatus: 3 } },
      {
        seller: { title: '车辆运输中', sentence: ' 2小时0分0秒后未交车平台将介入', actions: ['查看物流'] },
        buyer: { title: '车辆运输中', sentence: ' 2小时0分0秒后未交车平台将介入', actions: ['查看物流'] },
      },
      {
        seller: { title: '车辆运输中', sentence: ' 0分0秒后未交车平台将介入', actions: ['查看物流'] },
        buyer: { title: '车辆运输中', sentence: ' 0分0秒后未交车平台将介入', actions: ['查看物流'] },
      },
    ],
    [
      'status 40 handed over',
      { status: 40, transport: { transportStatus: '6' } },
      {
        seller: {
          title: '物流已交车，请签收',
          sentence: ' 2分5秒后未确认收货，平台将介入',
          actions: ['查看物流', '确认收货'],
        },
        buyer: {
          title: '物流已交车，待签收',
          sentence: ' 2分5秒后未确认收货，平台将介入',
          actions: ['查看物流'],
        },
      },
      {
        seller: { title: '物流已交车，请签收', sentence: '已超时', actions: ['查看物流', '确认收货'] },
        buyer: { title: '物流已交车，待签收', sentence: '已超时', actions: ['查看物流'] },
      },
    ],
    [
      'status 50 of a price change without a refund',
      { status: 50, record: { afterSalesType: 1, isRefund: false, contractNo: 'HT1' } },
      {
        seller: { title: '售后已完成', sentence: undefined, actions: ['查看合同'] },
        buyer: { title: '售后已完成', sentence: undefined, actions: ['查看合同'] },
      },
      {
        seller: { title: '售后已完成', sentence: undefined, actions: ['查看合同'] },
        buyer: { title: '售后已完成', sentence: undefined, actions: ['查看合同'] },
      },
    ],
    [
      'status 60',
      { status: 60 },
      {
        seller: { title: '售后已关闭', sentence: undefined, actions: [] },
        buyer: { title: '售后已关闭', sentence: undefined, actions: [] },
      },
      {
        seller: { title: '售后已关闭', sentence: undefined, actions: [] },
        buyer: { title: '售后已关闭', sentence: undefined, actions: [] },
      },
    ],
    [
      'status 70',
      { status: 70 },
      {
        seller: { title: '售后已取消', sentence: undefined, actions: [] },
        buyer: { title: '售后已取消', sentence: undefined, actions: [] },
      },
      {
        seller: { title: '售后已取消', sentence: undefined, actions: [] },
        buyer: { title: '售后已取消', sentence: undefined, actions: [] },
      },
    ],
    [
      'a status outside the table',
      { status: 99, record: { contractNo: 'HT1' } },
      {
        seller: { title: undefined, sentence: undefined, actions: ['查看合同'] },
        buyer: { title: undefined, sentence: undefined, actions: ['查看合同'] },
      },
      {
        seller: { title: undefined, sentence: undefined, actions: ['查看合同'] },
        buyer: { title: undefined, sentence: undefined, actions: ['查看合同'] },
      },
    ],
  ];

  // Every row becomes a test of its own, with `%s` replaced by the row's name; the callback
  // therefore has no use for its first argument.
  it.each(STATUS_TABLE)(
    '%s: titles, sentences and actions per side, running and at 0',
    (_, c, running, up) => {
      // `toEqual` treats an undefined property like an absent one, so `sentence: undefined` simply
      // means that no sentence is shown.
      expect(both(c, RUNNING)).toEqual(running);
      expect(both(c, NO_COUNTDOWNS)).toEqual(up);
    },
  );

  it('offers the buyer in status 0 only revocation without the intervention flag', () => {
    // The helper sets `intervention` to false when a case omits it; the status 0 row of the table
    // covers the other value, where "平台介入" comes first.
    expect(rules({ status: 0 }, 'buyer', RUNNING).actions).toEqual(['撤销售后']);
  });

  it('finishes by type and refund flag', () => {
    // The side is fixed to the buyer because the finished title depends only on the type and the
    // refund flag.
    const title = (record: AfterSalesOrder) => rules({ status: 50, record }, 'buyer', RUNNING).title;
    // The flag matters for type 1 alone: type 2 reads "已完成退款" even with `isRefund` false, and type
    // 3 has no title.
    expect(
      [
        { afterSalesType: 1, isRefund: true },
        { afterSalesType: '1', isRefund: false },
        { afterSalesType: 2, isRefund: false },
        { afterSalesType: 3 },
      ].map(title),
    ).toEqual(['已完成退款', '售后已完成', '已完成退款', undefined]);
  });

  it('names refusal reasons, any other value as the third', () => {
    // The code is a position counted from 1, so "2" gives the second reason. 7 matches neither of
    // the first two and falls through to the third.
    expect([1, '2', 3, 7].map(refuseReasonText)).toEqual([
      '方案不认同',
      '金额不认同',
      '检测车况一致',
      '检测车况一致',
    ]);
  });

  it('starts only the countdowns of the loaded status, from values above 0', () => {
    // Status 40 runs the receipt and delivery countdowns. The apply value of 100 belongs to status
    // 0 and must be ignored here, "30" tests a number given as text, and -5 tests a value below
    // the limit.
    const record = {
      afterSalesStatus: 40,
      applyConfirmTimeOut: 100,
      receiptTimeOut: '30',
      logisticsTimeOut: -5,
    };
    // Spreading `NO_COUNTDOWNS` also asserts that every other countdown, `apply` included, stays
    // at 0.
    expect(startingCountdowns(record)).toEqual({ ...NO_COUNTDOWNS, receipt: 30, delivery: 0 });
    // Fractions are rounded down to whole seconds, so 100.7 starts at 100; with status 0 the apply
    // field is now the one that counts.
    expect(startingCountdowns({ afterSalesStatus: 0, applyConfirmTimeOut: 100.7 }).apply).toBe(100);
  });
});
