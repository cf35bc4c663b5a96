// The stand-in's wallet state: balances, ledgers, the recharge and goods orders, the payments and
// how a payment settles. The API handlers and the pay page both work through it.
import { randomBytes } from 'node:crypto';
import { nowText } from './clock';
import { createIds, type Ids } from './ids';
import {
  tradeTypeName,
  type DemoAccount,
  type DemoBankAccount,
  type DemoGoods,
  type DemoLedgerRow,
} from './seed';

export interface RechargeOrder {
  orderId: number;
  merchantId: number;
  userFullname: string;
  /** Fen. */
  totalAmount: number;
  accountType: 1 | 2;
  paid: boolean;
}

export interface GoodsOrder {
  orderId: number;
  orderNo: string;
  merchantId: number;
  goodsId: number;
  userFullname: string;
  paid: boolean;
}

export interface Payment {
  id: number;
  /** The secret part of the pay page's address. */
  payNo: string;
  merchantId: number;
  payChannel: number;
  totalAmount: number;
  tradeType: number;
  orderBody: string;
  rechargeOrderId?: number;
  goodsOrderNo?: string;
  /** A trade order paid on the pay page; its order moves on when the payment settles. */
  tradeOrderNo?: string;
  /** An after-sale's refund paid on the pay page; the after-sale ends when it settles. */
  afterSalesNo?: string;
  /** A maintenance report order; its records are issued when the payment settles. */
  reportOrderNo?: string;
  status: 'pending' | 'paid' | 'cancelled';
}

export const RECHARGE_TRADE_TYPE = 6;
export const PAY_PAGE = '/pay/cashier';

const CHANNEL_NAMES: Record<number, string> = { 1: '支付宝', 2: '微信支付', 3: '余额支付', 10: '在线支付' };

export function createWallet(seed: {
  ids?: Ids;
  accounts: Record<number, DemoAccount>;
  goods: DemoGoods[];
  ledger: DemoLedgerRow[];
  bankAccounts: DemoBankAccount[];
  /** Told of every settled payment, for the records the wallet does not keep (trade orders). */
  onSettled?: (payment: Payment) => void;
  /** Whether the records the wallet does not keep still wait for this payment. */
  stillPayable?: (payment: Payment) => boolean;
}) {
  const { accounts, goods, ledger, bankAccounts, onSettled, stillPayable } = seed;
  const rechargeOrders: RechargeOrder[] = [];
  const goodsOrders: GoodsOrder[] = [];
  const payments: Payment[] = [];
  const ids = seed.ids ?? createIds();

  const accountOf = (merchantId: number): DemoAccount =>
    (accounts[merchantId] ??= { totalAmount: 0, availAmount: 0 });

  const addLedgerRow = (row: Omit<DemoLedgerRow, 'id' | 'createTime'>) =>
    ledger.unshift({ ...row, id: ids.next('ledgerRow', 90000), createTime: nowText() });

  /**
   * Settles a pending payment: a recharge credits its account, goods are marked paid. What it pays
   * is checked again here, so that a second payment of one order moves nothing.
   */
  function settle(payment: Payment): string | undefined {
    if (payment.status !== 'pending') return '该支付已处理';
    const recharge = rechargeOrders.find((o) => o.orderId === payment.rechargeOrderId);
    const order = goodsOrders.find((o) => o.orderNo === payment.goodsOrderNo);
    if (recharge?.paid || order?.paid || (stillPayable && !stillPayable(payment))) {
      payment.status = 'cancelled';
      return '该订单已支付';
    }
    const account = accountOf(payment.merchantId);
    if (payment.payChannel === 3) {
      if (account.availAmount < payment.totalAmount) return '余额不足';
      account.availAmount -= payment.totalAmount;
      account.totalAmount -= payment.totalAmount;
    }
    if (recharge) {
      recharge.paid = true;
      if (recharge.accountType === 2) {
        const deposit = (account.depositAccount ??= { totalAmount: 0, freezeAmount: 0 });
        deposit.totalAmount += recharge.totalAmount;
      } else {
        account.totalAmount += recharge.totalAmount;
        account.availAmount += recharge.totalAmount;
      }
    }
    if (order) order.paid = true;
    payment.status = 'paid';
    onSettled?.(payment);
    const accountType = recharge?.accountType ?? 1;
    addLedgerRow({
      merchantId: payment.merchantId,
      accountType,
      tradeType: payment.tradeType,
      tradeTypeName: tradeTypeName(payment.tradeType),
      orderBody: payment.orderBody,
      userFullname: recharge?.userFullname ?? order?.userFullname,
      isIncome: !!recharge,
      amount: payment.totalAmount,
      payChannel: accountType === 2 ? 6 : payment.payChannel,
      payChannelName: accountType === 2 ? '保证金充值' : (CHANNEL_NAMES[payment.payChannel] ?? '在线支付'),
    });
    return undefined;
  }

  return {
    accounts,
    goods,
    ledger,
    bankAccounts,
    rechargeOrders,
    goodsOrders,
    payments,
    accountOf,
    addRechargeOrder(o: Omit<RechargeOrder, 'orderId' | 'paid'>): RechargeOrder {
      const order = { ...o, orderId: ids.next('rechargeOrder', 60000), paid: false };
      rechargeOrders.push(order);
      return order;
    },
    addGoodsOrder(o: Omit<GoodsOrder, 'orderId' | 'orderNo' | 'paid'>): GoodsOrder {
      const orderId = ids.next('goodsOrder', 50000);
      const order = { ...o, orderId, orderNo: `GO${orderId}`, paid: false };
      goodsOrders.push(order);
      return order;
    },
    addPayment(p: Omit<Payment, 'id' | 'payNo' | 'status'>): Payment {
      const payment: Payment = {
        ...p,
        id: ids.next('payment', 40000),
        payNo: randomBytes(12).toString('hex'),
        status: 'pending',
      };
      payments.push(payment);
      return payment;
    },
    paymentByPayNo: (payNo: string) => payments.find((p) => p.payNo === payNo),
    settle,
    cancel(payment: Payment) {
      if (payment.status === 'pending') payment.status = 'cancelled';
    },
  };
}

export type Wallet = ReturnType<typeof createWallet>;
