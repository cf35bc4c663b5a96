/*
 * Answers the shell's start-up, badge and work-centre requests from seed data and the request's
 * store, without changing either. Requests that name a merchant or a session are first checked
 * against the signed-in user. The quotation counters are obtained by running the real search
 * handlers and reading their totals, while the order counters are counted directly from the
 * store's orders. A refusal is returned through fail with a message, never thrown.
 */
import { inboxes, memberships, merchantDetails, sysVersion, type DemoUser } from '../seed';
import { fail, ok, type ApiRequest, type Handler, type HandlerTable } from '../types';
import { quotationHandlers } from './quotation';
import { stockHandlers } from './stock';
import { nowText } from '../clock';
import { field, same } from './common';

// The shell's endpoints: start-up loads of the tab container, its badges, and the work centre.

/** A merchant's own records are the signed-in user's alone. */
function ownMerchant(req: ApiRequest): number | undefined {
  const asked = field(req, 'merchantId');
  // Returns the user's own id and not the value sent, so callers get a number even when a query
  // carried '101' as text. Undefined means refused.
  return same(asked, req.user.userInfo.merchantId) ? req.user.userInfo.merchantId : undefined;
}

/**
 * A user without an inbox of its own gets the entry user's.
 */
const inboxOf = (user: DemoUser) => inboxes[user.key] ?? inboxes.entry;

/** Each work-centre order counter and the order status of its list tab. */
const ORDER_COUNTS = [
  ['pendingSignCount', 0],
  ['pendingPrepayCount', 10],
  ['pendingShipCount', 20],
  ['pendingReceiveCount', 30],
  ['pendingSettleCount', 40],
  ['inAfterSalesCount', 50],
] as const;

/**
 * These three codes must stay equal to SOLD, REVERSED and BOOKED in stock.ts, which writes them to
 * the cars.
 */
const STOCK_SOLD = 4;
const STOCK_CANCELLED = 6;
const STOCK_RESERVED = 3;

const today = () => nowText().slice(0, 10);

/** The day a car was booked or sold: its trade time, else its last change. */
const tradeDay = (car: object): string => {
  const c = car as Record<string, unknown>;
  // stock.ts sets tradeTime on a booking or sale and removes it when the car returns to stock; the
  // fallback serves cars that carry none.
  const t = c.tradeTime ?? c.updateTime;
  // A missing time gives an empty string, which equals no day, so such a car is left out of the
  // day counts.
  return typeof t === 'string' ? t.slice(0, 10) : '';
};

export const shellHandlers: HandlerTable = {
  getDorvinUserIdentity: ({ user }) => ok({ ...user.identity }),

  getMerchantMember: (req) => {
    const merchantId = ownMerchant(req);
    if (merchantId === undefined) return fail('无权查看该商户');
    const membership = memberships[merchantId] ?? { expireTime: 0, effectiveDate: '' };
    // membership is spread last, so a memberClass in it would win over the merchant's; 10 stands
    // in when the merchant has none.
    return ok({ merchantId, memberClass: merchantDetails[merchantId]?.memberClass ?? 10, ...membership });
  },

  getInfoBySessionId: (req) => {
    const owner = req.store.userBySession(String(field(req, 'sessionId') ?? ''));
    // A session that exists but belongs to another user is refused just like an unknown one.
    if (!owner || owner.key !== req.user.key) return fail('会话无效');
    return ok({ userId: owner.userInfo.userId, stringPerms: owner.userInfo.perms });
  },

  getSysVersion: (req) => {
    const terminalType = String(field(req, 'terminalType') ?? '');
    if (terminalType !== '14' && terminalType !== '15') return fail('terminalType 无效');
    return ok({ ...sysVersion });
  },

  getUserNoViewCarCount: ({ user }) => ok(inboxOf(user).noViewCarCount),

  queryActivityNotice: (req) => {
    const terminalType = String(field(req, 'terminalType') ?? '');
    if (terminalType !== '4' && terminalType !== '5') return fail('terminalType 无效');
    const notice = inboxOf(req.user).activityNotice;
    return ok(notice ? { ...notice } : null);
  },

  stockOverview: (req) => {
    const merchantId = ownMerchant(req);
    if (merchantId === undefined) return fail('无权查看该商户');
    const own = req.store.cars.filter((c) => c.merchantId === merchantId);
    const day = today();
    // A booked car still counts as stock. One booked and sold on the same day counts only in
    // todaySold, because its status has moved from 3 to 4.
    return ok({
      currentStockNum: own.filter((c) => c.saleStatus !== STOCK_SOLD && c.saleStatus !== STOCK_CANCELLED)
        .length,
      todayBooking: own.filter((c) => c.saleStatus === STOCK_RESERVED && tradeDay(c) === day).length,
      todaySold: own.filter((c) => c.saleStatus === STOCK_SOLD && tradeDay(c) === day).length,
    });
  },

  // Counted by the very searches the counters' lists send: the stock list's 未上架 view and the
  // quotation centre at each progress.
  quotationStatistics: async (req) => {
    const asSeller = same(req.fields.isQuotationSeller, 1);
    // Equal answers mean both flags are 1 or neither is, and both cases are refused.
    if (asSeller === same(req.fields.isQuotationBuyer, 1))
      return fail('isQuotationSeller 与 isQuotationBuyer 须一个为 1');
    const merchantId = req.user.userInfo.merchantId;
    const sizeOf = async (search: Handler, body: Record<string, unknown>) => {
      // One row per page is enough, because only totalSize is read. The fields are replaced, not
      // merged, so the caller's flags don't reach the search.
      const reply = await search({ ...req, fields: { merchantId, pageNo: 1, pageSize: 1, ...body } });
      // A refused search counts as 0 instead of failing the whole answer.
      return reply.code === 0 ? ((reply.data as { totalSize?: number }).totalSize ?? 0) : 0;
    };
    const centre = (quotationProgressStatus: number, more: Record<string, unknown> = {}) =>
      sizeOf(quotationHandlers.searchCars!, {
        searchChannel: asSeller ? 'seller_car_quotation' : 'buyer_car_quotation',
        quotationProgressStatus,
        ...more,
      });
    return ok({
      noJoinQuotationCenterQuantity: asSeller
        ? await sizeOf(stockHandlers.searchCars!, {
            searchChannel: 'app_stock_merchant_car',
            saleStatus: '1,2,3,5',
            joinQuotationCenter: 0,
          })
        : 0,
      // The buyer's 待处理 is its preference list's.
      noAskingQuantity: await centre(1, asSeller ? {} : { isBuyerPreference: 1 }),
      conversationQuantity: await centre(2),
      quotationQuantity: await centre(4),
    });
  },

  // Counted from the orders the order list answers, tab by tab, for the same side.
  ordersStatistics: (req) => {
    const role = String(req.fields.role ?? '');
    if (role !== '1' && role !== '2') return fail('role 无效');
    const mine = req.user.userInfo.merchantId;
    const side = req.store.orders.orders.filter((o) =>
      same(role === '2' ? o.sellerMerchantId : o.buyerMerchantId, mine),
    );
    const count = (status: number) => side.filter((o) => Number(o.orderStatus) === status).length;
    // Each counter is present even at 0, since the object is built from the table and not from the
    // orders found.
    return ok(Object.fromEntries(ORDER_COUNTS.map(([field, status]) => [field, count(status)])));
  },

  checkHaveTage: ({ user }) => {
    // Written as a negated comparison so that a missing buyerId is refused as well as 0.
    if (!(user.userInfo.buyerId > 0)) return fail('当前用户不是买手');
    return ok(inboxOf(user).hasBuyerTags);
  },
};
