/*
 * Exercises the wallet through requests as a signed-in user would send them: balance and deposit
 * accounts, recharges, purchases, ledgers and bank accounts. A recharge runs in steps that depend
 * on each other: an order is saved, a payment order is opened for it, its payment number is taken
 * out of the reply, and that number is settled by the pay page or by the host dialog. Amounts are
 * then read again through the API, so a check sees what a client would see. Each test case builds
 * its own store, so orders, balances and added accounts do not carry over from one to the next.
 */
import http from 'node:http';
import { createStore } from '../store';
import { apiAs } from '../testApi';
import { serveWebPage } from '../webPages';
import { MERCHANT_CAPS } from './caps';
import { settleFromHost } from './wallet';

/**
 * A `code` of 0 means the request was accepted, any other value that it was refused. `data` stays
 * unknown, so each test casts it to the shape it expects, without a check at run time.
 */
type Json = { code: number; msg?: string; data?: unknown; success?: boolean };
type Rec = Record<string, unknown>;

/**
 * `userKey` picks whose session sends the requests, but `account` and `ledger` below ask for
 * merchant 101 whoever that is. A test signed in as the buyer therefore calls `api` itself with
 * merchant 202.
 */
function stand(userKey = 'seller') {
  const store = createStore();
  const call = apiAs(store, userKey);
  const api = async (method: 'GET' | 'POST', path: string, params: Rec = {}) =>
    (await call(method, path, params)) as Json;
  // Sends a new request on each call, so a value read before a payment can be compared with one
  // read after it. Amounts are in fen: 10029 is 100.29 yuan.
  const account = async () =>
    (await api('GET', '/userprod/merchantAccountProd/detail', { merchantId: 101 })).data as {
      totalAmount: number;
      availAmount: number;
      depositAccount: { totalAmount: number; freezeAmount: number };
    };
  // `body` is spread last so that a test can replace a default such as `pageNo`, `tradeType` or
  // `orderDate`. Without an override this is the first page, of at most 20 rows.
  const ledger = async (path: 'getTradePayLogList' | 'getDpositPayLogList', body: Rec = {}) => {
    const reply = await api('POST', `/tradeprod/tradePayLog/${path}`, {
      pageNo: 1,
      pageSize: 20,
      merchantId: 101,
      tradeType: '',
      ...(path === 'getTradePayLogList'
        ? { orderDate: '', accountType: 1 }
        : { scope: 'm', payChannels: [6, 7, 8], accountType: 2 }),
      ...body,
    });
    return (reply.data as { resultList: Rec[] }).resultList;
  };
  /** What the pay page answers, as a browser there would reach it. */
  const payPage = (pathname: string, query: Record<string, string>, method: string) => {
    // Filled by `end` while `serveWebPage` runs and returned right after it, so the page has to be
    // answered synchronously; a later answer would leave this empty, and `JSON.parse` in
    // `payPageAction` would throw.
    let body = '';
    const res = {
      // Returns the response itself, as Node's does, so that `writeHead(...).end(...)` can be
      // chained. Status and headers are dropped.
      writeHead: () => res,
      end: (text: string) => {
        body = text;
      },
    } as unknown as http.ServerResponse;
    serveWebPage(res, store, pathname, query, method);
    return body;
  };
  // The pay page's own request, as its button sends it.
  const payPageAction = (payNo: string, action: 'confirm' | 'cancel') =>
    JSON.parse(payPage('/pay/cashier/settle', { payNo, action }, 'POST')) as Json;
  const payPageHtml = (payNo: string) => payPage('/pay/cashier', { payNo }, 'GET');
  return { store, api, account, ledger, payPageAction, payPageHtml };
}

/** A payment order of a recharge order, on the given channel. */
const payFor = (s: ReturnType<typeof stand>, order: Rec, payChannel: number) =>
  s.api('POST', '/tradeprod/paymentOrderProd/generate', {
    userId: 1001,
    merchantId: 101,
    totalAmount: order.totalAmount,
    payChannel,
    bizOrderId: order.orderId,
    orderBody: order.goodsName,
    orderSubject: order.goodsDesc,
    tradeType: order.tradeType,
  });

/**
 * Gives back the whole reply, not just the order, because the refusal cases read `code` and `msg`.
 * `totalAmount` is unknown so that malformed amounts can be sent too. Account type 1 is the
 * balance, 2 the deposit.
 */
const recharge = async (s: ReturnType<typeof stand>, totalAmount: unknown, accountType = 1) => {
  const order = await s.api('POST', '/tradeprod/balanceRecharge/saveOrder', {
    merchantId: 101,
    userId: 1001,
    totalAmount,
    accountType,
  });
  return order;
};

describe('stand-in wallet', () => {
  it('answers the own accounts and goods, and refuses another merchant', async () => {
    const s = stand();
    expect(await s.account()).toEqual(
      expect.objectContaining({
        totalAmount: 1288800,
        depositAccount: { totalAmount: 5000000, freezeAmount: 1000000 },
      }),
    );
    const other = await s.api('GET', '/userprod/merchantAccountProd/detail', { merchantId: 202 });
    expect(other.code).not.toBe(0);
    expect(other.msg).toBeTruthy();
    const presets = await s.api('POST', '/stockprod/commonGoodsProd/getList', { goodsType: 1 });
    // The same price in both units: 10000 fen is 100 yuan.
    expect((presets.data as { resultList: Rec[] }).resultList[0]).toEqual(
      expect.objectContaining({ presentPrice: 10000, presentPriceYuan: 100 }),
    );
    const packages = await s.api('POST', '/stockprod/commonGoodsProd/getList', { goodsType: 6 });
    expect((packages.data as { resultList: Rec[] }).resultList.length).toBeGreaterThan(0);
  });

  // A recharge must be a whole number of fen above 0, so zero, a negative, a fraction, a decimal
  // text, a word and null are all expected to be refused.
  it.each([0, -100, 12.5, '0.29', 'abc', null])('refuses a recharge of %p fen', async (amount) => {
    const reply = await recharge(stand(), amount);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBeTruthy();
  });

  // Each row names the account type, a label for the title, how to read the amount that must grow,
  // and that amount in a new store.
  it.each([
    [1, 'balance', (a: Awaited<ReturnType<ReturnType<typeof stand>['account']>>) => a.totalAmount, 1288800],
    [
      2,
      'deposit',
      (a: Awaited<ReturnType<ReturnType<typeof stand>['account']>>) => a.depositAccount.totalAmount,
      5000000,
    ],
  ] as const)(
    'a recharge of the %s account (%s) is credited only when its pay page confirms it',
    async (accountType, _name, amountOf, before) => {
      const s = stand();
      const order = (await recharge(s, 10029, accountType)).data as Rec;
      const payment = await payFor(s, order, 10);
      expect(payment.code).toBe(0);
      const page = String((payment.data as Rec).channelResult);
      expect(page).toMatch(/^\/pay\/cashier\?payNo=[0-9a-f]{24}$/);
      // Saving the order and opening its payment must not move money yet.
      expect(amountOf(await s.account())).toBe(before);

      const payNo = page.split('payNo=')[1];
      // A second payment order of the same recharge, opened before the first settles.
      const twin = String(((await payFor(s, order, 10)).data as Rec).channelResult).split('payNo=')[1];
      expect(s.payPageAction('not-a-payment', 'confirm').code).not.toBe(0);
      // In an open payment `style` directly follows the test id. Once it is paid, `disabled`
      // stands in that place, which is what the later match looks for.
      expect(s.payPageHtml(payNo)).toMatch(/data-testid="pay-confirm" style/);
      expect(s.payPageAction(payNo, 'confirm').code).toBe(0);
      expect(amountOf(await s.account())).toBe(before + 10029);
      // The page now says it is paid, and its button no longer acts.
      expect(s.payPageHtml(payNo)).toMatch(/data-testid="pay-status" style="[^"]+">支付成功</);
      expect(s.payPageHtml(payNo)).toMatch(/data-testid="pay-confirm" disabled/);
      expect(s.payPageHtml(payNo)).not.toContain('pay-cancel');
      // Settled once: a second confirmation, or the twin payment, credits nothing.
      expect(s.payPageAction(payNo, 'confirm').code).not.toBe(0);
      // The twin has its own payment number, still unsettled, so this refusal has to come from the
      // recharge order both share.
      expect(s.payPageAction(twin, 'confirm')).toMatchObject({ code: 1, msg: '该订单已支付' });
      expect(amountOf(await s.account())).toBe(before + 10029);
      const path0 = accountType === 1 ? 'getTradePayLogList' : 'getDpositPayLogList';
      // The uncommon amount of 100.29 yuan singles out this recharge. One row after three
      // confirmations shows that the refused two wrote nothing to the ledger.
      expect((await s.ledger(path0)).filter((r) => r.totalAmountYuan === 100.29)).toHaveLength(1);

      const path = accountType === 1 ? 'getTradePayLogList' : 'getDpositPayLogList';
      // The newest entry is expected at the top of the ledger.
      const [first] = await s.ledger(path);
      expect(first).toEqual(
        expect.objectContaining({ isIncome: true, totalAmountYuan: 100.29, tradeType: 6 }),
      );
    },
  );

  it('pays goods from the balance at once, or refuses with 余额不足', async () => {
    const s = stand('buyer');
    s.store.company.roleOf(202, 12)!.permIds.push(7);
    // Creates the order, then pays it by its `orderNo`. The order must succeed even for the
    // purchase that is refused later, so that the refusal is known to come from the payment step.
    const buy = async (goodsId: number) => {
      const order = await s.api('POST', '/tradeprod/bizOrderProd/createOrder', {
        goodsId,
        orderType: 20,
        buyerUserId: 2001,
        operator: 2001,
        payChannel: '3',
        buyerMerchantId: 202,
      });
      expect(order.success).toBe(true);
      return s.api('POST', '/tradeprod/paymentOrderProd/generate', {
        userId: 2001,
        merchantId: 202,
        totalAmount: goodsId === 9601 ? 9900 : 39900,
        payChannel: 3,
        outTradeNo: (order.data as Rec).orderNo,
        tradeType: 13,
      });
    };
    const quota = () => s.store.templates.quotas[202] ?? 0;
    expect(quota()).toBe(0);
    expect((await buy(9601)).code).toBe(0);
    // The paid package adds its ten contracts to the quota.
    expect(quota()).toBe(10);
    const after = (await s.api('GET', '/userprod/merchantAccountProd/detail', { merchantId: 202 }))
      .data as Rec;
    // Paying 9900 leaves 20100, so the balance was 30000. The next purchase costs 39900, more than
    // what is left, and must be refused.
    expect(after).toEqual(expect.objectContaining({ totalAmount: 20100, availAmount: 20100 }));
    expect(after.depositAccount).toBeUndefined();
    const refused = await buy(9602);
    expect(refused).toEqual(expect.objectContaining({ code: 1, msg: '余额不足' }));
    // The refused package must not add to the quota.
    expect(quota()).toBe(10);
  });

  it('pages the ledgers by filter, only the merchant own', async () => {
    const s = stand();
    const all: Rec[] = [];
    // 45 rows at 20 a page fill two pages and leave 5 on the third, so all three have to be read.
    for (let pageNo = 1; pageNo <= 3; pageNo++)
      all.push(...(await s.ledger('getTradePayLogList', { pageNo })));
    expect(all).toHaveLength(45);
    expect(new Set(all.map((r) => r.tradeType))).toEqual(new Set([1, 5, 6, 7, 8, 12, 14, 15, 22]));
    const recharges = await s.ledger('getTradePayLogList', { tradeType: 6 });
    // Checked first because `every` is also true for an empty list.
    expect(recharges.length).toBeGreaterThan(0);
    expect(recharges.every((r) => r.tradeType === 6)).toBe(true);
    // The first seven characters of the time are its year and month, the form `orderDate` filters
    // by.
    const month = String(all[0].createTime).slice(0, 7);
    const inMonth = await s.ledger('getTradePayLogList', { orderDate: month });
    expect(inMonth.every((r) => String(r.createTime).startsWith(month))).toBe(true);

    const deposits = [
      ...(await s.ledger('getDpositPayLogList')),
      ...(await s.ledger('getDpositPayLogList', { pageNo: 2 })),
    ];
    expect(deposits).toHaveLength(25);
    expect(new Set(deposits.map((r) => r.tradeType))).toEqual(new Set([6, 7, 8, 10, 12, 16, 17, 18]));
    // Sent through `api` because `ledger` returns just the rows, while a refusal is seen in
    // `code`.
    const other = await s.api('POST', '/tradeprod/tradePayLog/getTradePayLogList', {
      pageNo: 1,
      merchantId: 202,
    });
    expect(other.code).not.toBe(0);
  });

  it('keeps one default bank account, deletes only the own, and answers 0 for an unknown one', async () => {
    const s = stand();
    const list = async () =>
      (await s.api('GET', '/userprod/financeInfo/getFinanceInfoList', { merchantId: 101 })).data as Rec[];
    expect((await list()).length).toBe(3);
    const second = (await list())[1];
    const update = await s.api('POST', '/userprod/financeInfo/update', {
      ...second,
      merchantId: 101,
      isDefault: 1,
    });
    expect(update.code).toBe(0);
    // Whichever account was the default before must have lost the mark, as the second one alone
    // may hold it.
    expect((await list()).filter((a) => a.isDefault === 1).map((a) => a.id)).toEqual([second.id]);

    // Another merchant's account is an error, whereas an unknown id below is accepted with `data`
    // 0, meaning nothing was deleted.
    const foreign = await s.api('POST', '/userprod/financeInfo/delete', { merchantId: 101, id: 8201 });
    expect(foreign.code).not.toBe(0);
    expect(await s.api('POST', '/userprod/financeInfo/delete', { merchantId: 101, id: 1 })).toEqual(
      expect.objectContaining({ code: 0, data: 0 }),
    );
    expect(await s.api('POST', '/userprod/financeInfo/delete', { merchantId: 101, id: second.id })).toEqual(
      expect.objectContaining({ code: 0, data: 1 }),
    );
    // Three accounts less the one deleted; the two attempts before it removed none.
    expect((await list()).length).toBe(2);
    const otherList = await s.api('GET', '/userprod/financeInfo/getFinanceInfoList', { merchantId: 202 });
    expect(otherList.code).not.toBe(0);
  });

  it.each([1, 2] as const)(
    'the host pay dialog settles a channel-%s recharge of its own merchant once',
    async (payChannel) => {
      const s = stand();
      const order = (await recharge(s, 5000)).data as Rec;
      const payment = await payFor(s, order, payChannel);
      const data = payment.data as Rec;
      // Channel 1 carries the payment number as `pay_no` inside a query-style order string,
      // channel 2 as the `prepayId`.
      const payNo =
        payChannel === 1
          ? new URLSearchParams(String((data.alipayAppPreProcesResponseRO as Rec).orderString)).get('pay_no')
          : String((data.wxPreOrderResult as Rec).prepayId);
      const before = (await s.account()).availAmount;
      const seller = s.store.userByKey('seller');
      const buyer = s.store.userByKey('buyer');

      // The refused attempts run before the valid one, while the payment is still open; afterwards
      // a refusal could simply mean that it was already settled.
      expect(settleFromHost(s.store, undefined, { payNo }).status).toBe(401);
      expect(settleFromHost(s.store, buyer, { payNo }).json.code).not.toBe(0);
      expect(settleFromHost(s.store, seller, { payNo: 'not-a-payment' }).json.code).not.toBe(0);
      expect((await s.account()).availAmount).toBe(before);

      expect(settleFromHost(s.store, seller, { payNo }).json).toEqual({ code: 0, msg: 'success' });
      expect((await s.account()).availAmount).toBe(before + 5000);
      expect(settleFromHost(s.store, seller, { payNo }).json.code).not.toBe(0);
      expect((await s.account()).availAmount).toBe(before + 5000);
    },
  );

  it.each([
    [
      'bank accounts',
      'bankAccount',
      (s: ReturnType<typeof stand>, n: number) =>
        s.api('POST', '/userprod/financeInfo/add', {
          merchantId: 101,
          accountName: '王卖家',
          accountNo: String(62220000000 + n),
          accountBank: '工商银行',
          subBank: '',
          isDefault: 0,
        }),
    ],
  ] as const)('caps the %s one merchant adds, with a refusal', async (_name, kind, add) => {
    const s = stand();
    // Accounts already in the store count towards the cap, so the loop adds just enough to reach
    // it. With 3 held, `n` runs from 3 to one below the cap, and each value gives a different
    // account number.
    const held = s.store.wallet.bankAccounts.filter((a) => a.merchantId === 101).length;
    for (let n = held; n < MERCHANT_CAPS[kind].cap; n++) expect((await add(s, n)).code).toBe(0);
    expect(await add(s, 999)).toMatchObject({
      code: 1,
      msg: `银行账户数量已达上限（${MERCHANT_CAPS[kind].cap}）`,
    });
    // Read from the store directly, to show that the refused account was not kept.
    expect(s.store.wallet.bankAccounts.filter((a) => a.merchantId === 101)).toHaveLength(
      MERCHANT_CAPS[kind].cap,
    );
    // Another merchant's room is its own.
    s.store.company.roleOf(202, 12)!.permIds.push(7);
    // A second session on the same store; calling `stand` again would start from a new one, where
    // the seller's full list would not exist.
    const buyer = apiAs(s.store, 'buyer');
    const other = (await buyer('POST', '/userprod/financeInfo/add', {
      merchantId: 202,
      accountName: '李买家',
      accountNo: '6222000011112222',
      accountBank: '招商银行',
      isDefault: 0,
    })) as Json;
    expect(other.code).toBe(0);
  });

  it('the host pay dialog never settles a pay-page payment', async () => {
    const s = stand();
    const order = (await recharge(s, 5000)).data as Rec;
    const payment = await payFor(s, order, 10);
    const payNo = String((payment.data as Rec).channelResult).split('payNo=')[1];
    // The seller owns this payment and could settle it on channel 1 or 2, so the refusal here
    // comes from channel 10, which is settled on the pay page.
    expect(settleFromHost(s.store, s.store.userByKey('seller'), { payNo }).json.code).not.toBe(0);
  });
});
