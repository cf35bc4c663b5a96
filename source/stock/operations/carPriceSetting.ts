// Price setting: the four prices in 万元 and the listing flag of one own car.
import { Constant, sameCode, type UserInfo } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { getMileFormat, getPriceFormat, typedFen } from '@/shell/money';
import { conditionObjWithType } from '@/shell/status';
import { type StockTag, stockAgeDays } from '@/stock/stockTags';
import { type LoadedAmount, loadedAmount, sentYuan } from './carOrder';

export const PRICE_FIELDS = ['purchasePrice', 'markedPrice', 'listPrice', 'wholesalePrice'] as const;
export type PriceField = (typeof PRICE_FIELDS)[number];

export interface PriceForm {
  prices: Record<PriceField, string>;
  loaded: Partial<Record<PriceField, LoadedAmount>>;
  joinQuotationCenter: 0 | 1;
  joinUnion: 0 | 1;
}

export const emptyPriceForm = (): PriceForm => ({
  prices: { purchasePrice: '', markedPrice: '', listPrice: '', wholesalePrice: '' },
  loaded: {},
  joinQuotationCenter: 0,
  joinUnion: 0,
});

export const isFranchiseeUser = (user: UserInfo = Constant.userInfo): boolean =>
  sameCode(user?.isFranchisee, 1);

export interface PriceRow {
  field: PriceField;
  name: string;
}

export function priceRows(franchisee: boolean): PriceRow[] {
  return franchisee
    ? [
        { field: 'purchasePrice', name: '采购价' },
        { field: 'markedPrice', name: '展厅价' },
        { field: 'listPrice', name: '挂牌价' },
      ]
    : [
        { field: 'markedPrice', name: '一口价' },
        { field: 'wholesalePrice', name: '批发价' },
      ];
}

/** The one listing switch a user gets, if any. */
export function listingSwitch(
  franchisee: boolean,
  user: UserInfo = Constant.userInfo,
): { name: string; field: 'joinQuotationCenter' | 'joinUnion' } | undefined {
  if (franchisee) return { name: '上架到报价中心', field: 'joinQuotationCenter' };
  if (sameCode(user?.memberClass, 40) && sameCode(user?.isPurchaser, 1))
    return { name: '上架到严选车源', field: 'joinUnion' };
  return undefined;
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false && Number(v) !== 0;
const flag = (v: unknown): 0 | 1 => (isSet(v) ? 1 : 0);

/** The form filled from the car record; a missing or 0 price leaves its entry empty. */
export function priceFormFrom(record: Record<string, unknown>): PriceForm {
  const form = emptyPriceForm();
  for (const field of PRICE_FIELDS) {
    const loaded = loadedAmount(record[field]);
    if (!loaded) continue;
    form.prices[field] = loaded.text;
    form.loaded[field] = loaded;
  }
  form.joinQuotationCenter = flag(record.joinQuotationCenter);
  form.joinUnion = flag(record.joinUnion);
  return form;
}

/** Whether the car was listed when loaded: in the quotation centre or in the strict-selection pool. */
export const wasListed = (record: Record<string, unknown>, franchisee: boolean): boolean =>
  isSet(franchisee ? record.joinQuotationCenter : record.joinUnion);

/** The first entry, among every price the form holds, that is no amount in 万元. */
export function priceFormError(form: PriceForm, franchisee: boolean): string | undefined {
  const names = Object.fromEntries(priceRows(franchisee).map((r) => [r.field, r.name]));
  for (const field of PRICE_FIELDS) {
    const text = form.prices[field];
    if (text && typedFen(text, 'wan') === undefined) return `请输入正确的${names[field] ?? '价格'}`;
  }
  return undefined;
}

/** Every price that is not empty, hidden rows included; the listing flag of the user's kind. */
export function pricesBody(carId: string, form: PriceForm, franchisee: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    carId,
    merchantId: Constant.userInfo?.merchantId,
    userId: Constant.userInfo?.userId,
  };
  for (const field of PRICE_FIELDS) {
    const text = form.prices[field];
    if (text) body[field] = sentYuan(text, form.loaded[field]);
  }
  if (franchisee) body.joinQuotationCenter = form.joinQuotationCenter;
  else body.joinUnion = form.joinUnion;
  return body;
}

/** The three lines beside the car's picture. */
export function carBoxLines(record: Record<string, unknown>): { name: string; facts: string; guide: string } {
  const series = textOf(record.seriesName);
  const name = series ? `${series} ${textOf(record.speciesName)}` : '';
  const month = textOf(record.registerDate).split('-').slice(0, 2).join('-');
  const mileage = getMileFormat(isSet(record.mileage) ? (record.mileage as number | string) : undefined);
  const facts = mileage ? `${month} | ${mileage}` : month;
  const guide = isSet(record.guidePrice)
    ? `指导价：${getPriceFormat(record.guidePrice as number | string)}`
    : '';
  return { name, facts, guide };
}

/** The tags of the car box, in order; `isJoin` is the listing as loaded. */
export function priceSettingTags(
  record: Record<string, unknown>,
  isJoin: boolean,
  now = Date.now(),
): StockTag[] {
  const tags: StockTag[] = [];
  if (isSet(record.storeStatus)) {
    const text = conditionObjWithType('storeStatus')[textOf(record.storeStatus)];
    if (text) tags.push({ text, tone: 'neutral' });
  }
  const days = isSet(record.purchaseDate) ? stockAgeDays(record.purchaseDate, now) : undefined;
  if (days !== undefined) tags.push({ text: `库存${days}天`, tone: 'neutral' });
  if (isSet(record.purchaseType) && !sameCode(record.purchaseType, 1)) {
    const text = conditionObjWithType('purchaseType')[textOf(record.purchaseType)];
    if (text) tags.push({ text, tone: 'neutral' });
  }
  tags.push(isJoin ? { text: '已上架', tone: 'green' } : { text: '未上架', tone: 'neutral' });
  if (sameCode(record.saleStatus, 3)) tags.push({ text: '已预订', tone: 'green' });
  if (isSet(record.detectionStatus)) {
    const text = conditionObjWithType('carDetectionStatus')[textOf(record.detectionStatus)];
    if (text) tags.push({ text, tone: sameCode(record.detectionStatus, 3) ? 'green' : 'neutral' });
  } else tags.push({ text: '未自检', tone: 'neutral' });
  return tags;
}

/** The address of the car's first picture, or nothing when it has none. */
export function firstPicture(record: Record<string, unknown>): string | undefined {
  const pics = record.carPics;
  if (!Array.isArray(pics) || !pics.length) return undefined;
  const first: unknown = pics[0];
  if (!first || typeof first !== 'object') return undefined;
  const url = textOf((first as Record<string, unknown>).picUrl);
  return url || undefined;
}
