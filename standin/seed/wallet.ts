import { TRADE_TYPE_TEXT } from '@/wallet/codes';
import { nowText } from '../clock';

// ---------------------------------------------------------------------------------------------
// Wallets: each merchant's balance and deposit (fen), its ledger, the platform's goods and the
// settlement bank accounts.
// ---------------------------------------------------------------------------------------------

export interface DemoAccount {
  /** Balance total and its available part, fen. */
  totalAmount: number;
  availAmount: number;
  /** The deposit account; absent for a merchant that never had one. */
  depositAccount?: { totalAmount: number; freezeAmount: number };
}

export const accounts: Record<number, DemoAccount> = {
  101: {
    totalAmount: 1288800,
    availAmount: 1088800,
    depositAccount: { totalAmount: 5000000, freezeAmount: 1000000 },
  },
  202: { totalAmount: 30000, availAmount: 30000 },
  303: { totalAmount: 0, availAmount: 0, depositAccount: { totalAmount: 0, freezeAmount: 0 } },
  // The second franchisee: a deposit that guarantees cars up to 10万.
  602: { totalAmount: 0, availAmount: 0, depositAccount: { totalAmount: 2000000, freezeAmount: 0 } },
};

export interface DemoGoods {
  goodsId: number;
  goodsType: number;
  goodsName: string;
  goodsDesc: string;
  /** Fen. */
  presentPrice: number;
}

export const goods: DemoGoods[] = [
  { goodsId: 9101, goodsType: 1, goodsName: '余额充值', goodsDesc: '充值100元', presentPrice: 10000 },
  { goodsId: 9102, goodsType: 1, goodsName: '余额充值', goodsDesc: '充值500元', presentPrice: 50000 },
  { goodsId: 9103, goodsType: 1, goodsName: '余额充值', goodsDesc: '充值1000元', presentPrice: 100000 },
  { goodsId: 9104, goodsType: 1, goodsName: '余额充值', goodsDesc: '充值2000元', presentPrice: 200000 },
  { goodsId: 9105, goodsType: 1, goodsName: '余额充值', goodsDesc: '充值5000元', presentPrice: 500000 },
  { goodsId: 9601, goodsType: 6, goodsName: '电子合同套餐', goodsDesc: '电子合同10份', presentPrice: 9900 },
  { goodsId: 9602, goodsType: 6, goodsName: '电子合同套餐', goodsDesc: '电子合同50份', presentPrice: 39900 },
];

/** How many contracts each contract package adds to its buyer's quota. */
export const contractPackages: Record<number, number> = { 9601: 10, 9602: 50 };

export interface DemoLedgerRow {
  id: number;
  merchantId: number;
  /** 1 balance, 2 deposit. */
  accountType: 1 | 2;
  tradeType: number;
  tradeTypeName: string;
  orderBody: string;
  createTime: string;
  userFullname?: string;
  isIncome: boolean;
  /** Fen; answered in yuan. */
  amount: number;
  payChannel: number;
  payChannelName: string;
}

// Contract packages (13) have no text in the app; the stand-in's ledger names them.
const TRADE_NAMES: Partial<Record<number, string>> = { ...TRADE_TYPE_TEXT, 13: '合同套餐' };
export const tradeTypeName = (code: number) => TRADE_NAMES[code] ?? '其他';

const INCOME_TYPES = new Set([6, 12]);
const FUND_TYPES = [6, 1, 5, 14, 15, 22, 8, 7, 12];
const DEPOSIT_TYPES = [6, 16, 17, 18, 10, 8, 7, 12];
const FUND_CHANNELS = ['余额支付', '在线支付', '支付宝', '微信支付'];
const DEPOSIT_CHANNELS: [number, string][] = [
  [6, '保证金充值'],
  [7, '保证金冻结'],
  [8, '保证金扣除'],
];

/**
 * The seller's ledgers, newest first: 45 balance rows and 25 deposit rows over the last four
 * months, every filtered trade type among them; one balance row of each month is a recharge.
 */
export function seedLedger(now = new Date(), merchantId = 101): DemoLedgerRow[] {
  const rows: DemoLedgerRow[] = [];
  let id = 70000;
  const at = (i: number, count: number) => {
    // Spread evenly from an hour ago back to about 110 days ago.
    const back = 3600_000 + Math.floor((i * 110 * 86400_000) / count);
    return nowText(new Date(now.getTime() - back));
  };
  for (let i = 0; i < 45; i++) {
    const tradeType = FUND_TYPES[i % FUND_TYPES.length];
    rows.push({
      id: id++,
      merchantId,
      accountType: 1,
      tradeType,
      tradeTypeName: tradeTypeName(tradeType),
      orderBody: tradeType === 6 ? '余额充值' : `${tradeTypeName(tradeType)}费用`,
      createTime: at(i, 45),
      userFullname: i % 7 === 3 ? undefined : '王卖家',
      isIncome: INCOME_TYPES.has(tradeType),
      // One expense of 0 shows no amount.
      amount: i === 10 ? 0 : 1000 * (1 + (i % 9)) + 29,
      payChannel: 3,
      payChannelName: FUND_CHANNELS[i % FUND_CHANNELS.length],
    });
  }
  for (let i = 0; i < 25; i++) {
    const tradeType = DEPOSIT_TYPES[i % DEPOSIT_TYPES.length];
    const [payChannel, payChannelName] = DEPOSIT_CHANNELS[i % DEPOSIT_CHANNELS.length];
    rows.push({
      id: id++,
      merchantId,
      accountType: 2,
      tradeType,
      tradeTypeName: tradeTypeName(tradeType),
      orderBody: `${tradeTypeName(tradeType)}`,
      createTime: at(i, 25),
      userFullname: '王卖家',
      isIncome: INCOME_TYPES.has(tradeType),
      amount: 100000 * (1 + (i % 5)),
      payChannel,
      payChannelName,
    });
  }
  return rows;
}

export interface DemoBankAccount {
  id: number;
  merchantId: number;
  accountName: string;
  accountNo: string;
  accountBank: string;
  subBank: string;
  isDefault: 0 | 1;
}

export const bankAccounts: DemoBankAccount[] = [
  {
    id: 8101,
    merchantId: 101,
    accountName: '凯瓦罗二手车加盟店',
    accountNo: '6222021001008812345',
    accountBank: '工商银行',
    subBank: '杭州余杭支行',
    isDefault: 1,
  },
  {
    id: 8102,
    merchantId: 101,
    accountName: '王卖家',
    accountNo: '6217001234567890',
    accountBank: '建设银行',
    subBank: '杭州文一西路支行',
    isDefault: 0,
  },
  {
    id: 8103,
    merchantId: 101,
    accountName: '凯瓦罗二手车加盟店',
    accountNo: '6228480012345678901',
    accountBank: '农业银行',
    subBank: '杭州城西支行',
    isDefault: 0,
  },
  {
    id: 8201,
    merchantId: 202,
    accountName: '德文汽车贸易有限公司',
    accountNo: '6214830012349876',
    accountBank: '招商银行',
    subBank: '南京江宁支行',
    isDefault: 1,
  },
  {
    id: 8202,
    merchantId: 202,
    accountName: '李买家',
    accountNo: '6225880098765432',
    accountBank: '交通银行',
    subBank: '南京双龙支行',
    isDefault: 0,
  },
  {
    id: 8301,
    merchantId: 303,
    accountName: '路远车源录入站',
    accountNo: '6230580000111122',
    accountBank: '中国银行',
    subBank: '合肥蜀山支行',
    isDefault: 1,
  },
  {
    id: 8302,
    merchantId: 303,
    accountName: '赵录入',
    accountNo: '6212260000333344',
    accountBank: '邮储银行',
    subBank: '合肥长江西路支行',
    isDefault: 0,
  },
];
