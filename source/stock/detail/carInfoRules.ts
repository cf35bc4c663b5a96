// What the car info box shows, computed from its inputs alone.
import { sameCode } from '@/shell/Constant';
import { conditionObjWithType } from '@/shell/status';
import { textOf } from '@/shell/format';
import type { CarRecord } from '@/publish/CarRecord';
import { fenWanFixed2, isSet, wanFixed2 } from './detailValues';

/** The quotation statistics of one car (the quotation centre's detail passes them). */
export interface QuotationStatistics {
  pageView?: number | string;
  /** Fen. */
  maxQuotationPrice?: number | string;
  /**
   * Fen as well; `statisticsCells` converts both prices through the same helper.
   */
  minQuotationPrice?: number | string;
  quotationQuantity?: number | string;
  conversationQuantity?: number | string;
}

export type PriceTag = 'listed' | 'union' | 'marked';

export interface PriceHeader {
  /** The number, or "未定价". */
  text: string;
  /** "万" after the number. */
  unit: boolean;
  /**
   * Absent when the car is unpriced and when the header shows a purchase price.
   */
  tag?: PriceTag;
}

const UNPRICED: PriceHeader = { text: '未定价', unit: false };

/**
 * The list price wins over the marked price, and the tag tells the box which of the two it got.
 * Each is skipped when `wanFixed2` yields no number for it.
 */
function listedOrMarked(record: CarRecord): PriceHeader {
  const listed = wanFixed2(record.listPrice);
  if (listed !== undefined) return { text: listed, unit: true, tag: 'listed' };
  const marked = wanFixed2(record.markedPrice);
  if (marked !== undefined) return { text: marked, unit: true, tag: 'marked' };
  return UNPRICED;
}

/** The first rule that matches decides the price header. */
export function priceHeader(record: CarRecord, franchisee: boolean, externalEntry: 0 | 1): PriceHeader {
  if (franchisee && externalEntry === 0) return listedOrMarked(record);
  // Reached by franchisees and others alike once the flag is 1. The price is there even for
  // another merchant's car because `visibleRecord` keeps `purchasePrice` for exactly this flag. It
  // is shown without "万" and without a tag.
  if (externalEntry === 1) {
    const purchase = wanFixed2(record.purchasePrice);
    return purchase === undefined ? UNPRICED : { text: purchase, unit: false };
  }
  // Only non-franchisees without external entry get this far. A car in the pool shows its marked
  // price or 未定价; a list price is not consulted, unlike in the fallback below.
  if (sameCode(record.joinUnion, 1)) {
    const marked = wanFixed2(record.markedPrice);
    return marked === undefined ? UNPRICED : { text: marked, unit: true, tag: 'union' };
  }
  return listedOrMarked(record);
}

export function guidePriceText(record: CarRecord): string {
  const guide = wanFixed2(record.guidePrice);
  return `新车指导价：${guide === undefined ? '未填写' : `${guide}万`}`;
}

export function viewCountText(stats: QuotationStatistics | undefined): string {
  return `${stats && isSet(stats.pageView) ? textOf(stats.pageView) : '0'}人浏览`;
}

/** The title after the new-car mark: "[city] " when set, then series and model. */
export function titleText(record: CarRecord): string {
  const city = textOf(record.cityName);
  return `${city ? `[${city}] ` : ''}${textOf(record.seriesName)} ${textOf(record.speciesName)}`;
}

const DAY_MS = 86_400_000;

/** Days in stock: whole days between now and the purchase date's UTC midnight, plus 1. */
export function daysInStock(purchaseDate: unknown, now: number): number | undefined {
  // The pattern is open at the end, so a time after the date is ignored, and one-digit months and
  // days are accepted. Text of another shape gives undefined, and `infoLabels` then leaves the
  // stock label out.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(textOf(purchaseDate));
  if (!m) return undefined;
  const start = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Bought 2024-01-01 and seen 2024-01-03 at 12:00 UTC, the gap is 2.5 days, floored to 2, plus 1
  // makes 3. The day of purchase therefore counts as day 1.
  return Math.floor(Math.abs(now - start) / DAY_MS) + 1;
}

export type LabelLook = 'plain' | 'green' | 'grey' | 'orange' | 'blank';
export type LabelIcon = 'weibao' | 'cert';

export interface InfoLabel {
  text: string;
  look: LabelLook;
  icon?: LabelIcon;
}

export interface LabelInputs {
  record: CarRecord;
  franchisee: boolean;
  self: boolean;
  showSaleStatus: boolean;
  isShowYet: boolean;
  /**
   * Milliseconds since the epoch, passed in so that the labels depend on the inputs alone.
   */
  now: number;
}

/**
 * The code is looked up as text, so 2 and "2" find the same entry; a code without an entry gives
 * an empty text.
 */
const lookup = (table: string, code: unknown) => conditionObjWithType(table)[textOf(code)] ?? '';

/** The label row, left to right; empty for an external car-entry user (the caller draws no row). */
export function infoLabels({
  record,
  franchisee,
  self,
  showSaleStatus,
  isShowYet,
  now,
}: LabelInputs): InfoLabel[] {
  const out: InfoLabel[] = [];
  // Taken as text once, so the comparisons below hold for a status sent as number or as text.
  const status = textOf(record.saleStatus);
  const onSaleOrBooked = status === '2' || status === '3';
  if (self && onSaleOrBooked && isSet(record.storeStatus))
    out.push({ text: lookup('storeStatus', record.storeStatus), look: 'plain' });
  if (self && onSaleOrBooked && isSet(record.purchaseDate)) {
    const days = daysInStock(record.purchaseDate, now);
    if (days !== undefined) out.push({ text: `库存${days}天`, look: 'plain' });
  }
  // The one own-car label that also appears for a sold car, status 4. Purchase type 1 gets no
  // label.
  if (
    self &&
    (onSaleOrBooked || status === '4') &&
    isSet(record.purchaseType) &&
    !sameCode(record.purchaseType, 1)
  )
    out.push({ text: lookup('purchaseType', record.purchaseType), look: 'plain' });
  if (self && onSaleOrBooked && showSaleStatus) {
    // The same choice of channel field as in `sheetEditAllowed`; changing one alone would let the
    // label and the sheet's edit entry disagree.
    const listed = franchisee ? isSet(record.joinQuotationCenter) : isSet(record.joinUnion);
    out.push(listed ? { text: '已上架', look: 'green' } : { text: '未上架', look: 'grey' });
  }
  if (self && status === '3') out.push({ text: '已预订', look: 'green' });
  if (self && onSaleOrBooked && isSet(record.detectionStatus))
    out.push({
      text: lookup('carDetectionStatus', record.detectionStatus),
      look: sameCode(record.detectionStatus, 3) ? 'green' : 'grey',
    });
  // Another merchant's car shows no stock, purchase or listing labels. One maintenance report
  // address out of the three is enough for 有维保, and the booked mark is kept for franchisee
  // viewers.
  if (!self) {
    const m = record.maintenanceRecord;
    if (m && (isSet(m.reportPcUrl) || isSet(m.reportWapUrl) || isSet(m.reportPic)))
      out.push({ text: '有维保', look: 'green', icon: 'weibao' });
    if (sameCode(record.detectionStatus, 3)) out.push({ text: '检测认证', look: 'orange', icon: 'cert' });
    if (status === '3' && franchisee) out.push({ text: '已预订', look: 'green' });
  }
  // Independent of who owns the car and pushed last, so it stands at the right end of the row.
  if (!franchisee && isShowYet) out.push({ text: '', look: 'blank' });
  return out;
}

export interface StatisticsCell {
  caption: string;
  value: string;
}

export function statisticsCells(stats: QuotationStatistics): StatisticsCell[] {
  // A missing price reads 未报价, while a missing count below reads "0".
  const fen = (v: unknown) => {
    const t = fenWanFixed2(v);
    return t === undefined ? '未报价' : `${t}万`;
  };
  const count = (v: unknown) => (isSet(v) ? textOf(v) : '0');
  return [
    { caption: '最高报价', value: fen(stats.maxQuotationPrice) },
    { caption: '最低报价', value: fen(stats.minQuotationPrice) },
    { caption: '报价人数', value: count(stats.quotationQuantity) },
    { caption: '沟通人数', value: count(stats.conversationQuantity) },
  ];
}

export type StripLook = { icon: 'warn' | 'chat'; text: string; color: 'red' | 'orange' };

/** The quotation status strip's first line; an empty status means no quotation record. */
export function quotationStrip(status: unknown): StripLook {
  const s = status === undefined || status === null ? '' : textOf(status);
  if (s === '') return { icon: 'warn', text: '待处理', color: 'red' };
  // Codes 1 to 3 share one look; any other non-empty status falls through to 沟通中.
  if (s === '1' || s === '2' || s === '3') return { icon: 'warn', text: '待确认', color: 'orange' };
  return { icon: 'chat', text: '沟通中', color: 'orange' };
}

/**
 * Has to agree with the empty case of `quotationStrip`: a car without a record is one whose strip
 * reads 待处理.
 */
export const hasNoRecord = (status: unknown) =>
  status === undefined || status === null || textOf(status) === '';
