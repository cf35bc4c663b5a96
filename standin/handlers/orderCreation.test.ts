/*
 * Follows a quotation from its price terms to a finished order. The seller initiates or confirms a
 * quotation record, which brings it to 2, and the buyer then places the order, which brings it to
 * 3. The tests cover each of these stages from seeded records, together with the amounts, the
 * deposit cover and the refusals on the way. Amounts are in fen throughout, and stand() gives each
 * test its own store shared by seller and buyer.
 */
import { BUYER_CONSIGNEE } from '@test/standin';
import { createStore } from '../store';
import { apiAs } from '../testApi';

type Rec = Record<string, unknown>;
const Q = '/tradeprod/quotation';

function stand() {
  const store = createStore();
  return { store, seller: apiAs(store, 'seller'), buyer: apiAs(store, 'buyer') };
}

/**
 * A complete set of seller terms, used for both initiating and confirming. A test spoils one field
 * by spreading its own value after these.
 */
const TERMS = {
  sellerReceiveId: 8102,
  sellerReceiveBankName: '建设银行',
  sellerReceiveBankAccount: '6217001234567890',
  sellerReceiveAccountName: '王卖家',
  sellerReceiveSubBank: '杭州文一西路支行',
  sellerShipperName: '王卖家',
  sellerShipperPhone: '13800001001',
  sellerShipperAddress: '文一西路 1001 号',
  noServiceFee: 1,
  sellerEsignAuthId: 9301,
  sellerShipperProvinceName: '浙江省',
  sellerShipperCityName: '杭州市',
  sellerShipperDistrictName: '余杭区',
};

describe('stand-in order terms', () => {
  // In row one 0.3 % of 17,800,000 is 53,400. In row two it is 15,000, raised to the floor of
  // 30,000, and in row three 270,000, cut to the ceiling of 200,000. Row four shows the rounding:
  // 30 % of 1,000,001 is 300,000.3 and becomes 300,000.
  it.each([
    // price, store fee (0.3 % held between 300 and 2000 yuan), advance 30 %
    [17_800_000, 53_400, 5_340_000],
    [5_000_000, 30_000, 1_500_000],
    [90_000_000, 200_000, 27_000_000],
    [1_000_001, 30_000, 300_000],
  ])('calculates %p fen in whole fen', async (price, fee, advance) => {
    const { seller } = stand();
    const data = (await seller('POST', `${Q}/calculateAmount`, { quotationPrice: price })).data as Rec;
    // Advance and tail add up to the price without the fee, which appears in tradePrice and
    // detectionFee. Taking the tail as a difference means rounding the advance loses no fen.
    expect(data).toEqual({
      tradePrice: price + fee,
      advancePayment: advance,
      tailPayment: price - advance,
      detectionFee: fee,
      contractDeposit: 200_000,
      carDeposit: Math.round(price / 5),
    });
    // Half a fen is refused, not rounded.
    expect((await seller('POST', `${Q}/calculateAmount`, { quotationPrice: 1.5 })).code).not.toBe(0);
  });

  it('covers a price with five times the free deposit', async () => {
    const { seller, buyer } = stand();
    // 5万 deposit, 1万 frozen: 4万 guarantee 20万.
    const check = (amount: number, merchantId = 101, as = seller) =>
      as('GET', `${Q}/checkAndFetchMerchantBalance`, { merchantId, quotationAmount: amount });
    // The free 40,000 yuan are 4,000,000 fen, and five times that is 20,000,000. The limit itself
    // is still covered, one fen more is not.
    expect((await check(20_000_000)).data).toBe(true);
    expect((await check(20_000_001)).data).toBe(false);
    expect((await check(100, 202)).msg).toBe('只能查询本商户的保证金');
    expect((await check(100, 202, buyer)).msg).toBe('非加盟商户没有保证金账户');
  });

  it('initiates on a consultation and keeps the terms on the record at 2', async () => {
    const { seller, buyer } = stand();
    const send = (body: Rec) =>
      seller('POST', `${Q}/sellerInitiate`, { quotationRecordId: 7014, carId: 5414, ...TERMS, ...body });
    // This price is 100 fen above the 20,000,000 that the deposit covers.
    expect((await send({ quotationPrice: 20_000_100 })).msg).toBe('保证金可用余额不足');
    expect((await send({ quotationPrice: 19_000_000, carId: 5413 })).msg).toBe('carId 与报价记录不符');
    expect((await send({ quotationPrice: 19_000_000, sellerEsignAuthId: 0 })).msg).toBe('请先选择签约信息');
    // The three refusals before this left the record open, so the same request with valid fields
    // goes through.
    expect((await send({ quotationPrice: 19_000_000 })).code).toBe(0);
    const record = (await buyer('GET', `${Q}/getByquotationRecordId`, { quotationRecordId: 7014 }))
      .data as Rec;
    // Read by the buyer, which shows that the seller's terms reached the shared record. The fee is
    // 0.3 % of 19,000,000 = 57,000, giving a trade price of 19,057,000.
    expect(record).toMatchObject({
      quotationRecordStatus: 2,
      quotationPrice: 19_000_000,
      noServiceFee: 1,
      tradePrice: 19_057_000,
      detectionFee: 57_000,
      sellerReceiveBankName: '建设银行',
    });
    // Once sent, neither send applies again.
    expect((await send({ quotationPrice: 19_000_000 })).msg).toBe('当前报价状态不可发起订单');
  });

  it('confirms only a pending quote of its own car', async () => {
    const { seller, buyer } = stand();
    // No price is sent when confirming; the record keeps the one it was quoted at, which the last
    // assertion checks.
    const confirm = (id: number, as = seller) =>
      as('POST', `${Q}/sellerConfirm`, { quotationRecordId: id, ...TERMS });
    expect((await confirm(7013, buyer)).msg).toBe('只有车辆所属商户可以发起订单');
    expect((await confirm(7003)).msg).toBe('当前报价状态不可发起订单');
    expect((await confirm(7013)).code).toBe(0);
    expect(
      ((await seller('GET', `${Q}/getByquotationRecordId`, { quotationRecordId: 7013 })).data as Rec)
        .quotationPrice,
    ).toBe(17_800_000);
  });

  it('answers the last signing subject and the signed-in user', async () => {
    const { seller } = stand();
    // The id is the same 9301 that the terms above send as sellerEsignAuthId.
    expect((await seller('GET', `${Q}/getLastestSellerUserUseSignInfo`)).data).toMatchObject({
      id: 9301,
      psnName: '王卖家',
    });
    expect((await seller('GET', '/userprod/user/nowLoginUserDetail')).data).toMatchObject({
      fullname: '王卖家',
      phone: '13800001001',
    });
  });
});

describe('stand-in order creation', () => {
  it('creates one order for the record’s buyer at 2 and moves the record to 3', async () => {
    const { store, seller, buyer } = stand();
    // Defaults to record 7011 and the buyer, with no inspection plan, so a test has to name a plan
    // to get an order.
    const add = (body: Rec, as = buyer) =>
      as('POST', '/tradeprod/quotationOrderProd/add', {
        quotationRecordId: 7011,
        ...BUYER_CONSIGNEE,
        ...body,
      });
    expect((await add({ buyerDetectionType: 1 }, seller)).msg).toBe('只有报价的买家可以下单');
    expect((await add({})).msg).toBe('请选择质检方案');
    // Record 7013 is still waiting for the seller's confirmation, so the buyer cannot order on it
    // yet.
    expect((await add({ quotationRecordId: 7013, buyerDetectionType: 1 })).msg).toBe('当前报价状态不可下单');
    const made = await add({ buyerDetectionType: 2 });
    expect(made.code).toBe(0);
    const orderNo = (made.data as Rec).orderNo as string;
    // Passed through out because contractSignTimeOut, checked below, is derived for the reply from
    // a stored deadline.
    const order = store.orders.out(store.orders.byNo(orderNo)!);
    // From 18,500,000 follow the fee of 55,500, the trade price of 18,555,500, the advance of
    // 5,550,000 and the tail of 12,950,000. The bank name comes from the record, since the buyer's
    // request does not contain it.
    expect(order).toMatchObject({
      orderStatus: 0,
      payType: 0,
      buyerDetectionType: 2,
      sellerMerchantId: 101,
      buyerMerchantId: 202,
      buyerUserId: 2001,
      quotationAmount: 18_500_000,
      tradePrice: 18_555_500,
      advancePayment: 5_550_000,
      tailPayment: 12_950_000,
      detectionFee: 55_500,
      buyerConsigneeName: '李买家',
      buyerAddressStr: '江苏省南京市江宁区双龙大道 202 号',
      imConversationId: 'grp-5411-202',
      sellerReceiveBankName: '工商银行',
    });
    expect(order.contractSignTimeOut).toBeGreaterThan(0);
    // Moving the record to 3 is what refuses the second order below; the same request had
    // succeeded at 2.
    expect(store.quotations.find((q) => q.quotationRecordId === 7011)?.quotationRecordStatus).toBe(3);
    // A second order for the same quotation is refused.
    expect((await add({ buyerDetectionType: 2 })).msg).toBe('当前报价状态不可下单');
  });

  it('makes a full-prepayment order without a plan', async () => {
    const { store, buyer } = stand();
    // With pay type 1 the missing plan is accepted, while the same omission was refused above for
    // an order without that type.
    const made = await buyer('POST', '/tradeprod/quotationOrderProd/add', {
      quotationRecordId: 7012,
      ...BUYER_CONSIGNEE,
      quotationOrderPayType: 1,
    });
    // The stored order is read directly, so an absent plan shows as undefined and is not filled in
    // with a default.
    const order = store.orders.byNo((made.data as Rec).orderNo)!;
    expect(order.payType).toBe(1);
    expect(order.buyerDetectionType).toBeUndefined();
  });
});
