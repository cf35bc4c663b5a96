/*
 * Pins the titles, countdown sentences, buttons and permissions that an order yields for each
 * side. Most cases are table rows that override a few fields of one base order and compare the
 * whole result, so wording, punctuation and the order of buttons all count. The check status is
 * mostly derived from the same order through `checkStatus`, so a row cannot contradict itself
 * there. Flags appear both as numbers and as text, because the rules must treat 1 and '1' alike.
 */
import {
  addressBlock,
  cardButtons,
  cardCarName,
  cardPrice,
  countdownStart,
  dealPriceLine,
  detailButtons,
  formatTime,
  mayCancel,
  orderSentence,
  orderTitleText,
  type Piece,
} from './orderRules';
import { checkStatus, type QuotationOrder, type Side } from './record';

/**
 * The inspection is done (3) by default, so rows about contract, payment or transport get past the
 * inspection rules without saying so. `fields` is spread last and can override any default, even
 * with an empty value.
 */
const order = (fields: Partial<QuotationOrder>): QuotationOrder => ({
  orderNo: 'QO1',
  detectionStatus: 3,
  buyerDetectionType: 1,
  buyerUserId: 2001,
  ...fields,
});
/**
 * Puts emphasised pieces in square brackets, so one string checks both the wording and what is set
 * in bold.
 */
const text = (pieces: Piece[]) => pieces.map((p) => (p.strong ? `[${p.text}]` : p.text)).join('');
const titles = (o: QuotationOrder, side: Side, logistics = {}) =>
  orderTitleText(o, side, checkStatus(o), logistics);
/**
 * The same id as the base order's `buyerUserId`, so this user is the one who placed the order and
 * not just a colleague at the buyer's merchant.
 */
const BUYER = { userId: 2001 };

describe('formatTime', () => {
  // The leading space is part of the result. 3725 is 1 × 3600 + 2 × 60 + 5. Hours are left out
  // when zero but minutes are not, so 59 reads ` 0分59秒`. Seconds may come as text, and an absent
  // or empty value gives an empty string, not a zero duration.
  it.each([
    [3725, ' 1小时2分5秒'],
    [125, ' 2分5秒'],
    [59, ' 0分59秒'],
    [3600, ' 1小时0分0秒'],
    ['90', ' 1分30秒'],
    [undefined, ''],
    ['', ''],
  ])('%p seconds read %p', (s, t) => expect(formatTime(s)).toBe(t));
});

describe('title line', () => {
  // A row holds label, order fields, side, logistics and the expected title. A pending cancel
  // request comes before the status, and the side's own request before the counterpart's, but
  // status 70 ignores both flags. Inspection titles come next, unless `payType` 1 skips them. Some
  // combinations give an empty title on purpose, such as status 5 with both signatures.
  it.each<[string, Partial<QuotationOrder>, Side, object, string]>([
    [
      'own cancel request first',
      { orderStatus: 10, sellerCancelStatus: 1, buyerCancelStatus: 1 },
      'seller',
      {},
      '已申请取消订单，待对方确认',
    ],
    [
      'counterpart request',
      { orderStatus: 10, buyerCancelStatus: '1' },
      'seller',
      {},
      '收到订单取消，请确认',
    ],
    [
      'flags of a cancelled order ignored',
      { orderStatus: 70, buyerCancelStatus: 1 },
      'seller',
      {},
      '订单已取消',
    ],
    ['not inspected', { orderStatus: 0, detectionStatus: 1 }, 'buyer', {}, '车辆待检测'],
    ['not inspected, cancelled', { orderStatus: 70, detectionStatus: '' }, 'buyer', {}, '订单已取消'],
    ['inspecting', { orderStatus: 0, detectionStatus: 2 }, 'seller', {}, '等待车辆检测结果'],
    ['inspection cancelled', { orderStatus: 0, detectionStatus: 4 }, 'seller', {}, ''],
    ['seller at 0', { orderStatus: 0 }, 'seller', {}, '待对方签署合同'],
    ['buyer at 0', { orderStatus: 0 }, 'buyer', {}, '请签署合同'],
    ['buyer at 5 not signed', { orderStatus: 5, sellerContractSign: 1 }, 'buyer', {}, '请签署合同'],
    ['seller at 5 signed', { orderStatus: 5, sellerContractSign: 1 }, 'seller', {}, '待对方签署合同'],
    ['both signed at 5', { orderStatus: 5, sellerContractSign: 1, buyerContractSign: 1 }, 'seller', {}, ''],
    ['refused', { orderStatus: 6 }, 'buyer', {}, '合同已拒签'],
    ['buyer pays', { orderStatus: 10 }, 'buyer', {}, '请付款'],
    ['A: nothing confirmed', { orderStatus: 20 }, 'seller', {}, '待对方确认物流信息'],
    ['A: buyer ordered', { orderStatus: 20, deliveryConfirm: 1 }, 'seller', {}, '请确认物流信息'],
    ['A: odd flags', { orderStatus: 20, shippingConfirm: 1 }, 'seller', {}, '未知物流信息'],
    [
      'A: picked up',
      { orderStatus: 20, deliveryConfirm: 1, shippingConfirm: 1 },
      'seller',
      { transportStatus: 2 },
      '司机已提车，待发货',
    ],
    [
      'A: self-pickup',
      { orderStatus: 20, deliveryConfirm: 1, shippingConfirm: 1 },
      'seller',
      { logisticsType: 1 },
      '待对方确认提车',
    ],
    [
      'A: no logistics loaded',
      { orderStatus: 20, deliveryConfirm: 1, shippingConfirm: 1 },
      'seller',
      {},
      '物流已下单，待司机提车',
    ],
    ['B: not ordered', { orderStatus: 20, shippingConfirm: 1 }, 'buyer', {}, '请确认物流信息'],
    ['B: waiting', { orderStatus: 20, deliveryConfirm: 1 }, 'buyer', {}, '待对方确认物流信息'],
    [
      'B: self-pickup',
      { orderStatus: 20, deliveryConfirm: 1, shippingConfirm: 1 },
      'buyer',
      { logisticsType: '1' },
      '请操作提车',
    ],
    ['C: delivered', { orderStatus: 30, logisticsStatus: 30 }, 'buyer', {}, '物流已交车，请复检'],
    ['C: self-pickup', { orderStatus: 30, isSelfPickup: 1 }, 'seller', {}, '已自提，待复检'],
    [
      'C: driver first',
      { orderStatus: 30, logisticsStatus: 30 },
      'seller',
      { transportStatus: 2 },
      '司机已提车，待发货',
    ],
    ['C: transport', { orderStatus: 30 }, 'seller', {}, '车辆运输中'],
    ['receipt', { orderStatus: 40 }, 'buyer', {}, '请确认收货'],
    ['after-sale', { orderStatus: 50 }, 'seller', {}, '售后中'],
    ['buyer at 60 without documents', { orderStatus: 60 }, 'buyer', {}, '请提交过户资料'],
    [
      'buyer at 60 with documents',
      { orderStatus: 60, transferDocumentUploaded: '1' },
      'buyer',
      {},
      '交易完成',
    ],
    ['closed', { orderStatus: 80 }, 'buyer', {}, '订单已关闭'],
    [
      'full prepayment skips the inspection',
      { orderStatus: 0, payType: 1, detectionStatus: 1 },
      'seller',
      {},
      '待对方签署合同',
    ],
  ])('%s', (_, fields, side, logistics, title) => {
    // Logistics are passed apart from the order, and an empty object must still give a title. At
    // status 30 the seller's row with `transportStatus` 2 reads as picked up although
    // `logisticsStatus` is already 30, so the driver's state is looked at first.
    expect(titles(order(fields), side, logistics)).toBe(title);
  });
});

describe('countdown sentence', () => {
  // `left` defaults to the countdowns as they start, before a second has passed. The durations in
  // the sentences therefore equal the timeout fields of the row.
  const sentence = (fields: Partial<QuotationOrder>, side: Side, left = countdownStart(order(fields))) =>
    text(orderSentence(order(fields), side, checkStatus(order(fields)), left));

  // The status decides which timeout is read. At 0 and 5 a value of 0 reads as timed out before
  // the signatures are looked at, while 125 seconds left with both signed reads as nothing. Status
  // 30 has two: delivery or self-pickup uses `repetitionDetectionTimeOut`, so 0 there means timed
  // out although `logisticsTimeOut` is 50. In transport it is the reverse, and the absent
  // re-inspection time does not count as expired.
  it.each<[string, Partial<QuotationOrder>, Side, string]>([
    [
      'seller signs',
      { orderStatus: 0, contractSignTimeOut: 3725 },
      'seller',
      '请及时签署，[ 1小时2分5秒]后平台将介入',
    ],
    [
      'buyer waits for the seller',
      { orderStatus: 5, buyerContractSign: 1, contractSignTimeOut: 125 },
      'buyer',
      '对方若[ 2分5秒]后未签署，平台将介入',
    ],
    [
      'both signed',
      { orderStatus: 5, buyerContractSign: 1, sellerContractSign: 1, contractSignTimeOut: 125 },
      'buyer',
      '',
    ],
    [
      'timed out even when both signed',
      { orderStatus: 5, buyerContractSign: 1, sellerContractSign: 1, contractSignTimeOut: 0 },
      'buyer',
      '已超时',
    ],
    ['buyer pays', { orderStatus: 10, payTimeOut: 60 }, 'buyer', '请及时确认支付，[ 1分0秒]后平台将介入'],
    [
      'seller waits for the payment',
      { orderStatus: 10, payTimeOut: 60 },
      'seller',
      '[ 1分0秒]后未支付，平台将介入',
    ],
    [
      'delivery confirmed by the buyer',
      { orderStatus: 20, deliveryConfirm: 1, shipmentTimeOut: 61 },
      'buyer',
      '[ 1分1秒]后平台将介入',
    ],
    [
      'seller still to confirm',
      { orderStatus: 20, deliveryConfirm: 1, shipmentTimeOut: 61 },
      'seller',
      '请及时确认，[ 1分1秒]后平台将介入',
    ],
    [
      'self-pickup timed out',
      { orderStatus: 30, isSelfPickup: 1, repetitionDetectionTimeOut: 0, logisticsTimeOut: 50 },
      'buyer',
      '已超时',
    ],
    [
      'delivered, buyer',
      { orderStatus: 30, logisticsStatus: 30, repetitionDetectionTimeOut: 5 },
      'buyer',
      '[ 0分5秒]后未出复检，平台将介入',
    ],
    [
      'in transport',
      { orderStatus: 30, logisticsTimeOut: 5 },
      'seller',
      '物流跟进中，[ 0分5秒]后未交车平台将介入',
    ],
    [
      'receipt, buyer',
      { orderStatus: 40, settlinTimeOut: 5 },
      'buyer',
      '请在过户后确认，[ 0分5秒]后平台将介入',
    ],
    ['no countdown at 60', { orderStatus: 60 }, 'buyer', ''],
    ['not inspected', { orderStatus: 0, detectionStatus: 1, contractSignTimeOut: 5 }, 'buyer', ''],
    ['free cancel at 5', { orderStatus: 5, sellerCancelStatus: 1 }, 'buyer', '若双方同意，将无责取消'],
    [
      'requester loses the deposit',
      { orderStatus: 10, buyerCancelStatus: 1 },
      'buyer',
      '违约取消，将扣除[2000]保证金补偿对方',
    ],
    [
      'counterpart receives it',
      { orderStatus: 20, buyerCancelStatus: 1 },
      'seller',
      '违约取消，将收到[2000]保证金补偿',
    ],
  ])('%s', (_, fields, side, sentenceText) => {
    // A pending cancel request takes the place of the countdown. At status 5 it costs nothing; at
    // 10 and 20 the same 2000 is worded as a loss for the side that asked and as a gain for the
    // other.
    expect(sentence(fields, side)).toBe(sentenceText);
  });

  it('starts only the countdowns of the status, an absent one at 0', () => {
    // `payTimeOut` belongs to another status and is dropped. The missing re-inspection time must
    // appear as 0, because `toEqual` would not accept a result that lacks the key.
    expect(countdownStart(order({ orderStatus: 30, logisticsTimeOut: 9, payTimeOut: 5 }))).toEqual({
      logisticsTimeOut: 9,
      repetitionDetectionTimeOut: 0,
    });
    // Status 60 has no countdown, so a leftover `payTimeOut` must not start one.
    expect(countdownStart(order({ orderStatus: 60, payTimeOut: 5 }))).toEqual({});
  });
});

describe('cancel and blocks', () => {
  // Cancelling is open at 0, 5 and 10, and at 20 until the shipping is confirmed; the text '1'
  // closes it just as the number would. A request already pending also closes it, so a second one
  // cannot be made on top.
  it.each<[Partial<QuotationOrder>, boolean]>([
    [{ orderStatus: 0 }, true],
    [{ orderStatus: 5 }, true],
    [{ orderStatus: 10 }, true],
    [{ orderStatus: 20, shippingConfirm: 0 }, true],
    [{ orderStatus: 20, shippingConfirm: '1' }, false],
    [{ orderStatus: 10, sellerCancelStatus: 1 }, false],
    [{ orderStatus: 30 }, false],
    [{ orderStatus: 6 }, false],
  ])('cancel of %j allowed: %p', (fields, allowed) => expect(mayCancel(order(fields))).toBe(allowed));

  // The block depends on the status and on two separate fields. `logisticsType` 1 gives the pickup
  // address at 20 but the consignee at 40. `isSelfPickup` 1 still gives the consignee at 20 and no
  // block at 40.
  it.each<[Partial<QuotationOrder>, string | undefined]>([
    [{ orderStatus: 20, logisticsType: 1 }, 'pickup'],
    [{ orderStatus: 40, logisticsType: 1 }, 'consignee'],
    [{ orderStatus: 40, isSelfPickup: 0 }, 'consignee'],
    [{ orderStatus: 60, isSelfPickup: 0 }, undefined],
    [{ orderStatus: 20, isSelfPickup: 1 }, 'consignee'],
    [{ orderStatus: 40, isSelfPickup: 1 }, undefined],
  ])('address block of %j is %p', (fields, block) => expect(addressBlock(order(fields))).toBe(block));

  it('writes the prices', () => {
    // Amounts are in fen and shown in units of 10,000 yuan, so they are divided by 1,000,000:
    // 23,456,700 gives 23.4567, with all four decimals kept.
    expect(dealPriceLine({ quotationAmount: 23_456_700 })).toBe('成交价 23.4567万元');
    // The card rounds to two decimals instead, so 1,000,000 fen is 1.00, and an absent price reads
    // 0.00 rather than an empty text.
    expect(cardPrice(order({ tradePrice: 1_000_000 }))).toBe('1.00');
    expect(cardPrice(order({}))).toBe('0.00');
  });
});

describe('detail step buttons', () => {
  // Compares titles only; the actions behind them are checked further down. The after-sale number
  // is empty unless a row asks for one.
  const names = (fields: Partial<QuotationOrder>, side: Side, afterSalesNo = '', user = BUYER) =>
    detailButtons(order(fields), side, checkStatus(order(fields)), user, afterSalesNo).map((b) => b.title);

  // Each row lists all buttons in order, so an extra one fails too. A pending cancel request
  // replaces the step buttons: the counterpart may refuse or confirm, a buyer may withdraw its own
  // request, and a seller has nothing to press. Urging needs `applyDetection` to be 0 explicitly;
  // when the field is absent no button appears, just as when it is 1.
  it.each<[string, Partial<QuotationOrder>, Side, string[]]>([
    ['answering a request', { orderStatus: 10, buyerCancelStatus: 1 }, 'seller', ['拒绝', '确认']],
    ['own seller request', { orderStatus: 10, sellerCancelStatus: 1 }, 'seller', []],
    ['own buyer request', { orderStatus: 10, buyerCancelStatus: 1 }, 'buyer', ['撤销申请']],
    ['seller inspects', { orderStatus: 0, detectionStatus: 1 }, 'seller', ['立即检测']],
    ['buyer urges', { orderStatus: 0, detectionStatus: 1, applyDetection: 0 }, 'buyer', ['催促检测']],
    ['buyer urged', { orderStatus: 0, detectionStatus: 1, applyDetection: 1 }, 'buyer', []],
    ['no urge without the flag', { orderStatus: 0, detectionStatus: 1 }, 'buyer', []],
    ['inspecting', { orderStatus: 0, detectionStatus: 2 }, 'seller', []],
    ['inspection cancelled', { orderStatus: 0, detectionStatus: 4 }, 'buyer', []],
    ['seller lowers the price', { orderStatus: 6 }, 'seller', ['修改价格']],
    ['buyer signs at 0', { orderStatus: 0 }, 'buyer', ['签署合同']],
    ['buyer at 5 after the seller', { orderStatus: 5, sellerContractSign: 1 }, 'buyer', []],
    ['seller at 5', { orderStatus: 5 }, 'seller', ['签署合同']],
    ['buyer pays', { orderStatus: 10, advancePaymentStatus: 0 }, 'buyer', ['确认支付']],
    ['seller waits at 10', { orderStatus: 10, advancePaymentStatus: 0 }, 'seller', []],
    ['buyer orders transport', { orderStatus: 20 }, 'buyer', ['物流下单']],
    [
      'buyer reads its order',
      { orderStatus: 20, deliveryConfirm: 1, shippingConfirm: 0 },
      'buyer',
      ['查看物流'],
    ],
    [
      'buyer picked up',
      { orderStatus: 20, deliveryConfirm: 1, shippingConfirm: 1, logisticsType: 1, isSelfPickup: 0 },
      'buyer',
      ['我已提车'],
    ],
    ['seller confirms', { orderStatus: 20, deliveryConfirm: 1, shippingConfirm: 0 }, 'seller', ['物流确认']],
    ['transport not delivered', { orderStatus: 30 }, 'buyer', []],
    ['delivered', { orderStatus: 30, logisticsStatus: 30 }, 'buyer', ['复检下单']],
    [
      're-inspection ordered',
      { orderStatus: 30, logisticsStatus: 30, repetitionDetectionStatus: 1 },
      'buyer',
      [],
    ],
    ['receipt', { orderStatus: 40 }, 'buyer', ['确认收货']],
    ['after-sale', { orderStatus: 50 }, 'seller', ['处理售后']],
    ['documents to upload', { orderStatus: 60 }, 'buyer', ['上传资料']],
    [
      'documents uploaded, with an after-sale',
      { orderStatus: 60, transferDocumentUploaded: 1 },
      'seller',
      ['过户资料', '查看售后'],
    ],
    ['seller at 60 without documents', { orderStatus: 60 }, 'seller', []],
    ['closed', { orderStatus: 80 }, 'seller', []],
    ['cancelled', { orderStatus: 70 }, 'buyer', []],
  ])('%s', (label, fields, side, expected) => {
    // The label is also input here: rows named 'after-sale' or containing 'with an after-sale' get
    // a number, the others an empty one. Rewording such a label changes what the row tests.
    const afterSale = label.includes('with an after-sale') || label === 'after-sale' ? 'AS1' : '';
    expect(names(fields, side, afterSale)).toEqual(expected);
  });

  it('opens the step screens with the parameters the reloading callbacks need', () => {
    const [inspect] = detailButtons(
      order({ orderStatus: 0, detectionStatus: 1, carId: 5, buyerDetectionType: 2 }),
      'seller',
      1,
      BUYER,
      '',
    );
    // Compared whole, so a renamed parameter fails. `detectionType` is the order's
    // `buyerDetectionType`, and `reload` names the callback the opened screen is to be given.
    expect(inspect.action).toEqual({
      kind: 'open',
      route: 'CarDetectionPage',
      params: { carId: 5, detectionType: 2 },
      reload: 'completion',
    });
    // The check status 3 is passed directly. At status 0 with the inspection done the seller's
    // first button changes the price, and `price` is the stored amount, 100, without conversion.
    const [price] = detailButtons(order({ orderStatus: 0, quotationAmount: 100 }), 'seller', 3, BUYER, '');
    expect(price.action).toMatchObject({
      route: 'ModifyPricePage',
      params: { orderNo: 'QO1', price: 100 },
      reload: 'onConfirm',
    });
    // Another staff member of the buyer merchant does not declare the pickup.
    const pickup = { orderStatus: 20, deliveryConfirm: 1, shippingConfirm: 1, logisticsType: 1 };
    // User 2002 differs from the order's `buyerUserId` of 2001, so the list must be empty, not
    // merely lack one title.
    expect(detailButtons(order(pickup), 'buyer', 3, { userId: 2002 }, '')).toEqual([]);
  });
});

// Unlike the base order, these cards start from an inspection not yet done (1). A row that needs
// it finished has to set `detectionStatus` 3 itself, as the first one does.
describe('list card buttons', () => {
  // The seller side's user is never the order's buyer user.
  const names = (fields: Partial<QuotationOrder>, side: Side) =>
    cardButtons(
      order({ detectionStatus: 1, ...fields }),
      side,
      side === 'buyer' ? BUYER : { userId: 1001 },
    ).map((b) => b.title);

  // The contact button comes first wherever there are buttons at all; 60, 70 and the odd flags at
  // 20 give none. The inspection step is passed over when `payType` is 1 or `buyerDetectionType`
  // is 0. At 20 the two confirm flags make four states: neither, delivery only, both, and shipping
  // only, which is the odd one. At 30 the buyer's step follows the delivery and disappears once a
  // re-inspection exists.
  it.each<[string, Partial<QuotationOrder>, Side, string[]]>([
    ['seller, inspection done', { orderStatus: 0, detectionStatus: 3 }, 'seller', ['联系买家', '查看订单']],
    ['seller, not inspected', { orderStatus: 6 }, 'seller', ['联系买家', '立即检测']],
    ['buyer, full prepayment', { orderStatus: 0, payType: 1 }, 'buyer', ['联系卖家', '签署合同']],
    [
      'buyer, no inspection chosen',
      { orderStatus: 0, buyerDetectionType: 0 },
      'buyer',
      ['联系卖家', '签署合同'],
    ],
    ['buyer urges', { orderStatus: 0 }, 'buyer', ['联系卖家', '催促检测']],
    ['buyer urged', { orderStatus: 0, applyDetection: '1' }, 'buyer', ['联系卖家']],
    ['seller signed', { orderStatus: 5, sellerContractSign: 1 }, 'seller', ['联系买家', '查看合同']],
    ['buyer to sign', { orderStatus: 5, sellerContractSign: 1 }, 'buyer', ['联系卖家', '签署合同']],
    ['seller at 10', { orderStatus: 10 }, 'seller', ['联系买家']],
    ['buyer at 10', { orderStatus: 10 }, 'buyer', ['联系卖家', '确认支付']],
    ['20, nothing yet, buyer user', { orderStatus: 20 }, 'buyer', ['联系卖家', '物流确认']],
    ['20, nothing yet, seller', { orderStatus: 20 }, 'seller', ['联系买家']],
    ['20, ordered, buyer user', { orderStatus: 20, deliveryConfirm: 1 }, 'buyer', ['联系卖家', '查看物流']],
    ['20, ordered, seller', { orderStatus: 20, deliveryConfirm: 1 }, 'seller', ['联系买家', '物流确认']],
    [
      '20, both, platform',
      { orderStatus: 20, deliveryConfirm: 1, shippingConfirm: 1, logisticsType: 0 },
      'seller',
      ['联系买家', '查看物流'],
    ],
    [
      '20, both, self-pickup',
      { orderStatus: 20, deliveryConfirm: 1, shippingConfirm: 1, logisticsType: 1 },
      'buyer',
      ['联系卖家', '查看订单'],
    ],
    ['20, odd flags', { orderStatus: 20, shippingConfirm: 1 }, 'buyer', []],
    ['30 seller, transport', { orderStatus: 30, isSelfPickup: 0 }, 'seller', ['联系买家', '查看物流']],
    ['30 buyer, on the way', { orderStatus: 30 }, 'buyer', ['联系卖家', '查看物流']],
    ['30 buyer, delivered', { orderStatus: 30, logisticsStatus: 30 }, 'buyer', ['联系卖家', '复检下单']],
    [
      '30 buyer, re-inspected',
      { orderStatus: 30, isSelfPickup: 1, repetitionDetectionStatus: 2 },
      'buyer',
      ['联系卖家'],
    ],
    ['40 seller', { orderStatus: 40 }, 'seller', ['联系买家', '查看订单']],
    ['40 buyer', { orderStatus: 40 }, 'buyer', ['联系卖家', '确认收货']],
    ['50', { orderStatus: 50 }, 'buyer', ['联系卖家', '处理售后']],
    ['60', { orderStatus: 60 }, 'buyer', []],
    ['70', { orderStatus: 70 }, 'seller', []],
  ])('%s', (_, fields, side, expected) => expect(names(fields, side)).toEqual(expected));

  it('toasts instead of ordering a second inspection', () => {
    // The empty first slot skips the contact button. With `detectionStatus` 2 the step button
    // remains, but its action is a toast and opens no screen.
    const [, step] = cardButtons(order({ orderStatus: 0, detectionStatus: 2 }), 'seller', BUYER);
    expect(step.action).toEqual({ kind: 'toast', text: '检测订单已提交，请去检测中心处理' });
  });

  // The name is split at '#', and with three parts or more the second and third are joined by a
  // space. '远川#远川S5#2021款#加长' thus loses its first and fourth parts, and a leading '#' makes an
  // empty first part. Names with fewer parts stay as they are, separator included, and an absent
  // name gives an empty text.
  it.each([
    ['#银湾M8#2022款 2.0T', '银湾M8 2022款 2.0T'],
    ['远川#远川S5#2021款#加长', '远川S5 2021款'],
    ['远川#远川S5', '远川#远川S5'],
    ['远川', '远川'],
    [undefined, ''],
  ])('card car name of %p is %p', (name, shown) => expect(cardCarName(name)).toBe(shown));
});
