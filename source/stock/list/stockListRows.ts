// What one row of the stock list shows: its price line, staff line and status tags.
import { type Code, sameCode, type UserInfo } from '@/shell/Constant';
import { getCheckStatus } from '@/shell/format';
import { getPriceFormat } from '@/shell/money';
import { conditionObjWithType } from '@/shell/status';
import { type StockTag, stockAgeDays } from '@/stock/stockTags';
import type { StockCarRow } from './carSearchReply';
import { offersShortViews, type StockView } from './StockDropdowns';

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;
const isNonZero = (v: unknown) => isSet(v) && v !== '0';

export interface RowPrice {
  label: string;
  value: string;
  unit: string;
}

const UNPRICED: RowPrice = { label: '未定价', value: '', unit: '' };

function priced(label: string, yuan: Code | ''): RowPrice {
  const value = getPriceFormat(yuan === '' ? undefined : yuan, false);
  return value === '未定价' ? UNPRICED : { label, value, unit: '万' };
}

/** The price of a row by the user's kind and the view. */
export function rowPrice(
  row: StockCarRow,
  user: UserInfo,
  soldView: boolean,
  seeTradePrice: boolean,
): RowPrice {
  if (!sameCode(user.isFranchisee, 1)) return priced('一口价', row.markedPrice);
  if (soldView)
    return seeTradePrice ? priced('成交价', row.tradePrice) : { label: '成交价', value: '***', unit: '万' };
  return priced('挂牌价', row.listPrice);
}

export interface StaffLine {
  employeeText: string;
  employeeName: string;
  employeeDate: string;
}

/** The buyer and deal date in a sold view, else the purchaser beside the price. */
export function staffLine(row: StockCarRow, user: UserInfo, soldView: boolean): StaffLine {
  return {
    employeeText: isNonZero(user.isFranchisee) ? '销售：' : '收购：',
    employeeName: soldView ? row.buyerName : row.purchaserName,
    employeeDate: soldView ? row.tradeDate : '',
  };
}

const STORE_TEXT = conditionObjWithType('storeStatus');
const PURCHASE_TEXT = conditionObjWithType('purchaseType');

/** The status tags at the foot of a row, in order; a reversed car has none. */
export function rowTags(row: StockCarRow, view: StockView, user: UserInfo, now = Date.now()): StockTag[] {
  if (sameCode(row.saleStatus, 6)) return [];
  const sold = sameCode(row.saleStatus, 4);
  const tags: StockTag[] = [];
  if (isSet(row.storeStatus) && !sold) {
    const text = STORE_TEXT[String(row.storeStatus)];
    if (text) tags.push({ text, tone: 'neutral' });
  }
  if (row.purchaseDate && !sold) {
    const days = stockAgeDays(row.purchaseDate, now);
    // A purchase date that cannot be read shows no age.
    if (days !== undefined) tags.push({ text: `库龄${days}天`, tone: 'neutral' });
  }
  if (isSet(row.purchaseType) && !sameCode(row.purchaseType, 1)) {
    const text = PURCHASE_TEXT[String(row.purchaseType)];
    if (text) tags.push({ text, tone: 'neutral' });
  }
  if (view !== '已上架' && view !== '未上架' && !offersShortViews(user) && !sold) {
    const flag = sameCode(user.isFranchisee, 1) ? row.joinQuotationCenter : row.joinUnion;
    tags.push(sameCode(flag, 1) ? { text: '已上架', tone: 'green' } : { text: '未上架', tone: 'red' });
  }
  if (sameCode(row.saleStatus, 3)) tags.push({ text: '已预订', tone: 'green' });
  if (sameCode(row.saleStatus, 2) || sameCode(row.saleStatus, 3)) {
    if (isSet(row.detectionStatus)) {
      const text = getCheckStatus(row.detectionStatus);
      if (text) tags.push({ text, tone: sameCode(row.detectionStatus, 3) ? 'green' : 'red' });
    } else tags.push({ text: '未自检', tone: 'red' });
  }
  return tags;
}
