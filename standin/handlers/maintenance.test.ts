/*
 * Runs the maintenance record handlers through the API as a signed-in merchant, from the record
 * list and a VIN's options to the report order and its payment. The payment tests carry state from
 * call to call: an order yields a trade number, paying it moves the wallet balance, and the paid
 * records then show up in the merchant's list. Each test builds its own store, so balances,
 * licences and records never leak between tests.
 */
import { createStore } from '../store';
import { apiAs } from '../testApi';

const LIST = '/stockprod/maintenanceRecord/list';
const CHANNEL = '/stockprod/maintenanceRecord/getTqChannel';
const COMMIT = '/stockprod/maintenanceRecord/saveTqOrder';
const PAY = '/tradeprod/paymentOrderProd/generate';
const VIN = 'LFV2A21K8M4000001';

type Rows = { resultList: Record<string, unknown>[]; totalSize: number };
const rows = (reply: { data?: unknown }) => (reply.data as Rows).resultList;

function stand() {
  const store = createStore();
  const api = apiAs(store, 'seller');
  // The overrides are spread last, so a case can replace a default or blank it out with undefined,
  // as the "no option" case does with weibaoType.
  const order = (more: Record<string, unknown> = {}) =>
    api('POST', COMMIT, { vin: VIN, merchantId: 101, userId: 1001, weibaoType: '1', ...more });
  // Both arguments go out unchecked, so a test can offer a wrong trade number or amount and see
  // the server refuse it.
  const pay = (outTradeNo: unknown, totalAmount: unknown) =>
    api('POST', PAY, {
      merchantId: 101,
      userId: 1001,
      payChannel: 3,
      tradeType: 1,
      bizOrderId: 0,
      outTradeNo,
      totalAmount,
    });
  // The balance is a function because it has to be read again after every payment; a plain number
  // would stay at its opening value.
  return { store, api, order, pay, balance: () => store.wallet.accountOf(101).availAmount };
}

describe('maintenance record queries', () => {
  it('shares a VIN’s issued records with any merchant, and keeps a merchant’s own list its own', async () => {
    const { api, store } = stand();
    const shared = await api('POST', LIST, {
      vcode: VIN,
      pageNo: 1,
      pageSize: 20,
      queryStatus: 1,
      reportType: '1',
    });
    expect(rows(shared).map((r) => r.id)).toEqual([7101, 7102, 7103]);
    // The owner's id is removed from each row, so a shared record doesn't reveal which merchant
    // paid for it.
    expect(rows(shared)[0]).not.toHaveProperty('merchantId');
    expect(rows(await api('POST', LIST, { vcode: '', pageNo: 1 }))).toEqual([]);
    // Merchant 101 starts with no records of its own, even though the VIN's shared list above is
    // not empty.
    expect(rows(await api('POST', LIST, { merchantId: 101, pageNo: 1 }))).toEqual([]);
    expect(await apiAs(store, 'buyer')('POST', LIST, { merchantId: 101, pageNo: 1 })).toMatchObject({
      code: 1,
      msg: '无权查看该商户的维保记录',
    });
  });

  it('offers the channel’s options for a 17-character VIN only', async () => {
    const { api } = stand();
    const channel = await api('POST', CHANNEL, { vin: VIN });
    expect(channel.data).toMatchObject({ vin: VIN, brandId: 101, brandName: '远川' });
    const data = channel.data as { weiBao: { price: number }[]; claim: { needLicenseUrl?: string }[] };
    expect(data.weiBao.map((o) => o.price)).toEqual([2900, 4900]);
    expect(data.claim.some((o) => o.needLicenseUrl === 'true')).toBe(true);
    // One extra character makes 18, which the pattern refuses because it is anchored at both ends.
    expect(await api('POST', CHANNEL, { vin: `${VIN}X` })).toMatchObject({ code: 1 });
  });

  it.each([
    ['no option', { weibaoType: undefined }, '至少选择维保或者出险查询的一种'],
    ['an unknown option', { weibaoType: '9' }, '维保查询方式不存在'],
    ['a licence option without the licence', { claimType: '2' }, '请上传行驶证图片'],
    ['another merchant', { merchantId: 202 }, '无权为该商户下单'],
    ['a short VIN', { vin: 'LFV2' }, '请输入正确的17位VIN码'],
  ])('refuses a report order with %s', async (_, more, msg) => {
    const { order } = stand();
    expect(await order(more)).toMatchObject({ code: 1, msg });
  });

  it('prices the order itself; its balance payment debits once, books tradeType 1 and issues the records', async () => {
    const { store, api, order, pay, balance } = stand();
    // The price of 1 sent here must be ignored: the total is 2900 for the first weibao option plus
    // 1990 for the claim option, hence the 4890 paid below.
    const made = await order({ claimType: '2', picUrl: '/oss/licence.jpg', price: 1 });
    const outTradeNo = made.data as string;
    const before = balance();
    expect(await pay(outTradeNo, 100)).toMatchObject({ code: 1, msg: '支付金额与订单不符' });
    expect(await pay('WB0', 4890)).toMatchObject({ code: 1, msg: '业务订单不存在' });
    // The buyer sends the exact amount, so the refusal can't come from a price mismatch.
    expect(
      await apiAs(store, 'buyer')('POST', PAY, {
        merchantId: 202,
        payChannel: 3,
        outTradeNo,
        totalAmount: 4890,
      }),
    ).toMatchObject({ code: 1 });
    expect((await pay(outTradeNo, 4890)).code).toBe(0);
    // Measured against the balance taken before the refused attempts, so this also proves that
    // none of them debited anything.
    expect(balance()).toBe(before - 4890);
    expect(await pay(outTradeNo, 4890)).toMatchObject({ code: 1, msg: '该订单已支付' });
    expect(balance()).toBe(before - 4890);
    // Counts ledger entries as well as the balance, so a second booking for the same payment would
    // be noticed.
    expect(store.wallet.ledger.filter((r) => r.tradeType === 1 && r.amount === 4890)).toHaveLength(1);
    const own = rows(await api('POST', LIST, { merchantId: 101, pageNo: 1, pageSize: 20 }));
    // One order with two options yields two records, the claim report (2) listed ahead of the
    // weibao report (1), both already issued.
    expect(own.map((r) => [r.reportType, r.queryStatus])).toEqual([
      [2, 1],
      [1, 1],
    ]);
    // The licence stays with the VIN for the next query.
    expect((await api('POST', CHANNEL, { vin: VIN })).data).toMatchObject({ picUrl: '/oss/licence.jpg' });
  });

  it('refuses a balance payment above the balance and leaves the order unpaid', async () => {
    const { store, order, pay } = stand();
    // Lowers the balance directly in the store to 100, far below the 2900 the order costs.
    store.wallet.accountOf(101).availAmount = 100;
    const outTradeNo = (await order()).data;
    expect((await pay(outTradeNo, 2900)).code).toBe(1);
    expect(store.maintenance.orders[0].paid).toBe(false);
  });

  it('gives an own car a 17-character VIN, and nobody else’s', async () => {
    const { store, api } = stand();
    const path = '/stockprod/car/insertVcodeByCarId';
    expect(await api('GET', path, { carId: 5201, vcode: 'SHORT', operator: '王卖家' })).toMatchObject({
      code: 1,
    });
    expect(
      (await api('GET', path, { carId: 5201, vcode: 'LSVAU2180N2005201', operator: '王卖家' })).code,
    ).toBe(0);
    expect(store.cars.find((c) => c.carId === 5201)?.vcode).toBe('LSVAU2180N2005201');
    // This VIN has the full 17 characters, so only the ownership check can refuse it.
    expect(
      await apiAs(store, 'buyer')('GET', path, { carId: 5202, vcode: 'LSVAU2180N2005202' }),
    ).toMatchObject({
      code: 1,
    });
  });
});
