/*
 * Answers wallet requests by checking the merchant the request names against the signed-in one,
 * validating the fields, then reading or changing req.store.wallet. A payment takes several calls:
 * a recharge or goods order is made first, paymentOrderGenerate matches it by id and amount and
 * records a payment, and channelAnswer shapes the reply for the chosen channel. Balance settles
 * within that call, while Alipay and WeChat Pay payments wait for settleFromHost;
 * checkPaymentResult reports the state in between. Amounts are compared and stored in fen and
 * turned into yuan just for display. Refusals come back as fail(text), not as exceptions.
 */
import { fail, ok, type ApiRequest, type HandlerTable } from '../types';
import { PAY_PAGE, RECHARGE_TRADE_TYPE, type Payment } from '../wallet';
import { field, isSet, num, readNumber, same } from './common';
import { capRefusal } from './caps';

// The wallet's endpoints: accounts, goods, recharge and goods orders, payment orders, ledgers and
// the settlement bank accounts. Every record is the signed-in merchant's own.

const merchantOf = (req: ApiRequest) => req.user.userInfo.merchantId;
/**
 * Checks the merchant the request names, not a record. A handler that loads a record by its id
 * must compare that record's merchantId as well.
 */
const isOwn = (req: ApiRequest) => same(field(req, 'merchantId'), merchantOf(req));
const NOT_OWN = '无权操作其他商户的账户';

/** A positive whole number of fen, sent as a number or its digits. */
const wholeFen = (v: unknown): number | undefined => readNumber(v, { min: 1 });

/**
 * For display alone: 1250 fen becomes 12.5. Comparisons stay in fen, where amounts are whole
 * numbers.
 */
const yuanOf = (fen: number) => fen / 100;

/**
 * Serves both ledger endpoints, which differ just in accountType. Rows are filtered first and cut
 * into a page afterwards, so totalSize counts the matches and not the page.
 */
function ledgerPage(req: ApiRequest, accountType: 1 | 2) {
  if (!isOwn(req)) return fail(NOT_OWN);
  // Zero and NaN fall through to 1, and a negative page is raised to 1, so the slice below cannot
  // start before the first row.
  const pageNo = Math.max(1, Math.floor(num(req.fields.pageNo)) || 1);
  // Zero and NaN give the default of 20; otherwise the size is held between 1 and 100, so -5
  // becomes 1 and 500 becomes 100.
  const pageSize = Math.min(100, Math.max(1, Math.floor(num(req.fields.pageSize)) || 20));
  const { tradeType, orderDate, payChannels } = req.fields;
  // The entries become numbers because includes compares strictly and "1" would not match 1. A
  // value that is not a list means no channel filter, while an empty list is still a filter and
  // matches nothing.
  const channels = Array.isArray(payChannels) ? payChannels.map(Number) : undefined;
  // Each filter is skipped when its field is not given. orderDate is matched as a prefix of
  // createTime, so a shorter value lets more rows through.
  const rows = req.store.wallet.ledger.filter(
    (r) =>
      r.merchantId === merchantOf(req) &&
      r.accountType === accountType &&
      (!isSet(tradeType) || same(tradeType, r.tradeType)) &&
      (typeof orderDate !== 'string' || orderDate === '' || r.createTime.startsWith(orderDate)) &&
      (!channels || channels.includes(r.payChannel)),
  );
  // Page 2 of size 20 is slice(20, 40). A page past the end gives an empty list with the same
  // totalSize.
  const resultList = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => ({
    orderBody: r.orderBody,
    tradeType: r.tradeType,
    tradeTypeName: r.tradeTypeName,
    createTime: r.createTime,
    ...(r.userFullname ? { userFullname: r.userFullname } : {}),
    isIncome: r.isIncome,
    totalAmountYuan: yuanOf(r.amount),
    payChannel: r.payChannel,
    payChannelName: r.payChannelName,
  }));
  return ok({ resultList, totalSize: rows.length, pageNo, pageSize });
}

/**
 * Searches the accounts of all merchants by id, so callers must still compare merchantId before
 * they use the result.
 */
const ownBankAccount = (req: ApiRequest) =>
  req.store.wallet.bankAccounts.find((a) => same(field(req, 'id'), a.id));

/** A new default clears the merchant's other default. */
function makeDefault(req: ApiRequest, id: number) {
  // Skips the account named by id and does not set its flag; the caller does that itself.
  for (const a of req.store.wallet.bankAccounts)
    if (a.merchantId === merchantOf(req) && a.id !== id) a.isDefault = 0;
}

/**
 * Gives the refusal text for the first bad field, or undefined when all three pass. Both add and
 * update call it before they write, so a refused request leaves the accounts as they were.
 */
function accountFields(req: ApiRequest): string | undefined {
  for (const [name, text] of [
    ['accountName', '账户名称不能为空'],
    ['accountNo', '银行卡号不能为空'],
    ['accountBank', '开户银行不能为空'],
  ] as const) {
    // Trimming is for the test alone: blanks by themselves count as empty, but a name is stored
    // just as sent.
    if (typeof req.fields[name] !== 'string' || !String(req.fields[name]).trim()) return text;
  }
  // Digits from end to end, 8 to 30 of them, so a number grouped with spaces is refused.
  if (!/^\d{8,30}$/.test(String(req.fields.accountNo))) return '银行卡号格式不正确';
  return undefined;
}

export const walletHandlers: HandlerTable = {
  // depositAccount is left out when there is none, and copied otherwise so the answer does not
  // share the stored object.
  merchantAccountDetail: (req) => {
    if (!isOwn(req)) return fail(NOT_OWN);
    const a = req.store.wallet.accountOf(merchantOf(req));
    return ok({
      merchantId: merchantOf(req),
      totalAmount: a.totalAmount,
      availAmount: a.availAmount,
      ...(a.depositAccount ? { depositAccount: { ...a.depositAccount } } : {}),
    });
  },

  getCommonGoodsProdList: (req) => {
    const goodsType = num(req.fields.goodsType);
    // An unreadable type becomes neither 1 nor 6 and is refused here too.
    if (goodsType !== 1 && goodsType !== 6) return fail('goodsType 无效');
    const resultList = req.store.wallet.goods
      .filter((g) => g.goodsType === goodsType)
      .map((g) => ({
        goodsId: g.goodsId,
        goodsType: g.goodsType,
        goodsName: g.goodsName,
        goodsDesc: g.goodsDesc,
        presentPrice: g.presentPrice,
        presentPriceYuan: yuanOf(g.presentPrice),
      }));
    return ok({ resultList, totalSize: resultList.length });
  },

  balanceRechargeSaveOrder: (req) => {
    if (!isOwn(req)) return fail(NOT_OWN);
    const totalAmount = wholeFen(req.fields.totalAmount);
    if (totalAmount === undefined) return fail('充值金额须为正的整数分');
    const accountType = num(req.fields.accountType);
    if (accountType !== 1 && accountType !== 2) return fail('accountType 无效');
    // The order's merchant and name come from the session. Its orderId is what
    // paymentOrderGenerate later expects as bizOrderId.
    const order = req.store.wallet.addRechargeOrder({
      merchantId: merchantOf(req),
      userFullname: req.user.userInfo.fullname,
      totalAmount,
      accountType,
    });
    const what = accountType === 2 ? '保证金充值' : '余额充值';
    // For 10000 fen to account type 1, goodsDesc reads 余额充值100元.
    return ok({
      orderId: order.orderId,
      totalAmount,
      goodsName: what,
      goodsDesc: `${what}${yuanOf(totalAmount)}元`,
      tradeType: RECHARGE_TRADE_TYPE,
    });
  },

  createOrder: (req) => {
    if (!same(req.fields.buyerMerchantId, merchantOf(req))) return fail(NOT_OWN);
    // The channel is checked but not put on the order; paymentOrderGenerate reads it again when
    // the payment is made.
    if (!['1', '2', '3'].includes(String(req.fields.payChannel))) return fail('支付方式无效');
    // Goods of type 1 can be listed but not ordered here: their ids get the same answer as unknown
    // ones.
    const g = req.store.wallet.goods.find((x) => same(req.fields.goodsId, x.goodsId) && x.goodsType === 6);
    if (!g) return fail('商品不存在');
    const order = req.store.wallet.addGoodsOrder({
      merchantId: merchantOf(req),
      goodsId: g.goodsId,
      userFullname: req.user.userInfo.fullname,
    });
    // orderNo is the value paymentOrderGenerate looks up as outTradeNo.
    return ok({ orderNo: order.orderNo, orderId: order.orderId });
  },

  // The payment is added after the last check, so a refused request leaves no payment behind.
  paymentOrderGenerate: (req) => {
    const { wallet } = req.store;
    if (!isOwn(req)) return fail(NOT_OWN);
    const totalAmount = wholeFen(req.fields.totalAmount);
    if (totalAmount === undefined) return fail('支付金额须为正的整数分');
    const payChannel = num(req.fields.payChannel);
    if (![1, 2, 3, 10].includes(payChannel)) return fail('支付方式无效');
    const recharge = isSet(req.fields.bizOrderId)
      ? wallet.rechargeOrders.find((o) => same(req.fields.bizOrderId, o.orderId))
      : undefined;
    const order = isSet(req.fields.outTradeNo)
      ? wallet.goodsOrders.find((o) => same(req.fields.outTradeNo, o.orderNo))
      : undefined;
    const report = isSet(req.fields.outTradeNo)
      ? req.store.maintenance.orders.find((o) => same(req.fields.outTradeNo, o.outTradeNo))
      : undefined;
    const business = recharge ?? order ?? report;
    // An unknown order and another merchant's order get the same answer.
    if (!business || business.merchantId !== merchantOf(req)) return fail('业务订单不存在');
    if (business.paid) return fail('该订单已支付');
    // A goods order is priced from the goods list at this moment. If the goods are gone the price
    // is undefined, which equals no amount, and the payment is refused.
    const price = order
      ? wallet.goods.find((g) => g.goodsId === order.goodsId)?.presentPrice
      : (recharge?.totalAmount ?? report?.totalAmount);
    if (price !== totalAmount) return fail('支付金额与订单不符');
    // A tradeType that is not a finite number is stored as 0, and a missing orderBody gets a text
    // chosen by the kind of order being paid.
    const payment = wallet.addPayment({
      merchantId: merchantOf(req),
      payChannel,
      totalAmount,
      tradeType: Number.isFinite(num(req.fields.tradeType)) ? num(req.fields.tradeType) : 0,
      orderBody:
        typeof req.fields.orderBody === 'string' && req.fields.orderBody
          ? req.fields.orderBody
          : recharge
            ? '余额充值'
            : report
              ? '维保查询'
              : '电子合同套餐',
      rechargeOrderId: recharge?.orderId,
      goodsOrderNo: order?.orderNo,
      reportOrderNo: report?.outTradeNo,
    });
    return channelAnswer(req, payment);
  },

  checkPaymentResult: (req) => {
    const payment = req.store.wallet.payments.find((p) => same(field(req, 'paymentId'), p.id));
    if (!payment || payment.merchantId !== merchantOf(req)) return fail('支付不存在');
    // Any status other than 'paid' is answered as 101.
    return ok({ status: payment.status === 'paid' ? '102' : '101' });
  },

  // The endpoint fixes the account type; the request cannot choose it.
  getTradePayLogList: (req) => ledgerPage(req, 1),
  getDpositPayLogList: (req) => ledgerPage(req, 2),

  getFinanceInfoList: (req) => {
    if (!isOwn(req)) return fail(NOT_OWN);
    return ok(
      req.store.wallet.bankAccounts.filter((a) => a.merchantId === merchantOf(req)).map((a) => ({ ...a })),
    );
  },

  addFinanceInfoAccount: (req) => {
    if (!isOwn(req)) return fail(NOT_OWN);
    // The cap is looked at once the fields pass, with the count of accounts held before this one
    // is added.
    const wrong =
      accountFields(req) ??
      capRefusal(
        'bankAccount',
        req.store.wallet.bankAccounts.filter((a) => a.merchantId === merchantOf(req)).length,
      );
    if (wrong) return fail(wrong);
    // Taken after the checks so a refused request uses up no id. By the counter in standin/ids.ts,
    // a first use with floor 8900 gives 8901, then 8902.
    const id = req.store.ids.next('bankAccount', 8900);
    const isDefault = same(req.fields.isDefault, 1) ? 1 : 0;
    req.store.wallet.bankAccounts.push({
      id,
      merchantId: merchantOf(req),
      accountName: String(req.fields.accountName),
      accountNo: String(req.fields.accountNo),
      accountBank: String(req.fields.accountBank),
      subBank: typeof req.fields.subBank === 'string' ? req.fields.subBank : '',
      isDefault,
    });
    // Adding an account that is not the default leaves the present default alone.
    if (isDefault) makeDefault(req, id);
    return ok(id);
  },

  updateFinanceInfoAccount: (req) => {
    if (!isOwn(req)) return fail(NOT_OWN);
    const account = ownBankAccount(req);
    if (!account || account.merchantId !== merchantOf(req)) return fail('银行卡不存在');
    const wrong = accountFields(req);
    if (wrong) return fail(wrong);
    account.accountName = String(req.fields.accountName);
    account.accountNo = String(req.fields.accountNo);
    account.accountBank = String(req.fields.accountBank);
    // The app's detail sends no branch: an update without one keeps the stored branch.
    if (typeof req.fields.subBank === 'string') account.subBank = req.fields.subBank;
    // Unlike subBank, this flag is written on each update: unless the sent value matches 1 it
    // becomes 0, and no other account takes over as default.
    account.isDefault = same(req.fields.isDefault, 1) ? 1 : 0;
    if (account.isDefault) makeDefault(req, account.id);
    return ok(true);
  },

  deleteFinanceInfoAccount: (req) => {
    if (!isOwn(req)) return fail(NOT_OWN);
    const list = req.store.wallet.bankAccounts;
    const account = ownBankAccount(req);
    // An id that is already gone is answered with 0 and not as a failure, so repeating a delete
    // does no harm.
    if (!account) return ok(0);
    if (account.merchantId !== merchantOf(req)) return fail(NOT_OWN);
    // Removes in place, since other code reads the same array. The account came from this list, so
    // indexOf finds it.
    list.splice(list.indexOf(account), 1);
    return ok(1);
  },
};

/** What each channel gets back; balance pays at once or is refused. */
function channelAnswer(req: ApiRequest, payment: Payment) {
  switch (payment.payChannel) {
    case 3: {
      // settle gives back a refusal text, or something falsy when the payment went through.
      // Balance has no later step, so a refused payment is cancelled at once.
      const refused = req.store.wallet.settle(payment);
      if (refused) {
        req.store.wallet.cancel(payment);
        return fail(refused);
      }
      return ok({ id: payment.id });
    }
    // Nothing is settled for channels 1 and 2 here. The reply carries the pay number, by which
    // settleFromHost finds the payment later.
    case 1:
      return ok({
        id: payment.id,
        alipayAppPreProcesResponseRO: { orderString: `payment_id=${payment.id}&pay_no=${payment.payNo}` },
      });
    case 2:
      return ok({
        id: payment.id,
        wxPreOrderResult: {
          partnerid: 'standin',
          prepayId: payment.payNo,
          nonceStr: payment.payNo.slice(0, 8),
          timestamp: String(Math.floor(Date.now() / 1000)),
          packageStr: 'Sign=WXPay',
          sign: payment.payNo.slice(8),
        },
      });
    // Of the channels paymentOrderGenerate accepts, 10 is the one that ends up here.
    default:
      // A path on the web host: the app joins it to its web address.
      return ok({ id: payment.id, channelResult: `${PAY_PAGE}?payNo=${payment.payNo}` });
  }
}

/**
 * The browser host's pay dialog settling an Alipay or WeChat Pay payment ("支付"), named by its
 * pay number; only the signed-in merchant's own pending payment of those channels.
 */
export function settleFromHost(
  store: ApiRequest['store'],
  user: ApiRequest['user'] | undefined,
  body: unknown,
): { status: number; json: { code: number; msg: string } } {
  if (!user) return { status: 401, json: { code: -113, msg: '登录已失效' } };
  // The body may be anything; whatever yields no string payNo is answered like an unknown payment.
  const payNo = body && typeof body === 'object' ? (body as { payNo?: unknown }).payNo : undefined;
  const payment = typeof payNo === 'string' ? store.wallet.paymentByPayNo(payNo) : undefined;
  // Balance and channel 10 payments cannot be settled this way. All the causes share one message.
  if (!payment || payment.merchantId !== user.userInfo.merchantId || ![1, 2].includes(payment.payChannel))
    return { status: 200, json: { code: 1, msg: '支付单不存在' } };
  // A refusal by settle keeps HTTP status 200 and shows in code and msg; 401 is kept for a missing
  // sign-in.
  const refused = store.wallet.settle(payment);
  return { status: 200, json: refused ? { code: 1, msg: refused } : { code: 0, msg: 'success' } };
}
