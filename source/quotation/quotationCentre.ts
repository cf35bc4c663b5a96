// The quotation-centre lists' plain logic: the two faces, the status filters with their captions,
// the route parameters, and the car rows as the shared car card draws them.
import type { CarItemViewProps } from '@/components/CarItemView';
import { type Code, Constant, sameCode } from '@/shell/Constant';
import { codeOf, textOf } from '@/shell/format';
import { getPriceFormat } from '@/shell/money';
import { getPerm, PermissionType } from '@/shell/PermissionType';
import {
  amountOf,
  DEAL_OPTIONS,
  isRecordLike,
  PRICE_OPTIONS,
  type ProgressCode,
  type ProgressOption,
  type QuotationRecord,
  quotationRecordOf,
} from './QuotationRecord';
import type { OfferPriceCenterParams } from './params';

/** The face of a list, fixed when the screen is built from the signed-in user. */
export interface CentreFace {
  /** A franchisee's merchant: the seller face. */
  seller: boolean;
  /** `buyerId` above 0: the label button in the header, and on the buyer face the buyer menu. */
  isBuyer: boolean;
  priceOperatePerm: boolean;
  /** Where the dropdowns' dimmed area begins. */
  dropdownTop: number;
}

export function centreFace(): CentreFace {
  const user = Constant.userInfo ?? {};
  const seller = sameCode(user.isFranchisee, 1);
  const buyerId = Number(user.buyerId);
  return {
    seller,
    isBuyer: Number.isFinite(buyerId) && buyerId > 0,
    priceOperatePerm: getPerm(PermissionType.Permission_EnableOfferPriceOperate) !== 0,
    dropdownTop: seller ? 100 : 180,
  };
}

// ---------------------------------------------------------------------------------------------
// Status filters
// ---------------------------------------------------------------------------------------------

export const DEAL_CAPTION = '处理状态';
export const PRICE_CAPTION = '报价状态';

export interface StatusFilters {
  /** The buyer status filter. */
  quotationProgressStatus: ProgressCode;
  dealStatusShowText: string;
  /** The seller status filter. */
  priceStatus: ProgressCode;
  priceStatusShowText: string;
}

export const initialStatusFilters = (): StatusFilters => ({
  quotationProgressStatus: 0,
  dealStatusShowText: DEAL_CAPTION,
  priceStatus: 0,
  priceStatusShowText: PRICE_CAPTION,
});

const progressCodeOf = (v: unknown): ProgressCode | undefined => {
  const option = DEAL_OPTIONS.find((o) => o.value !== 0 && sameCode(v, o.value));
  return option?.value;
};

/** The parameters narrowed where they enter: only the codes 1, 2 and 4 count. */
export function readCentreParams(raw: unknown): OfferPriceCenterParams {
  if (!isRecordLike(raw)) return {};
  const params: OfferPriceCenterParams = {};
  const deal = progressCodeOf(raw.dealStatus);
  const price = progressCodeOf(raw.priceStatus);
  if (deal !== undefined) params.dealStatus = deal;
  if (price !== undefined) params.priceStatus = price;
  return params;
}

/**
 * Applies route parameters: `dealStatus` to the buyer filter, else `priceStatus` to the seller
 * filter; every other filter keeps its value. Undefined when they change nothing to reload for.
 */
export function formatStatus(
  state: StatusFilters,
  params: OfferPriceCenterParams,
): StatusFilters | undefined {
  if (params.dealStatus) {
    const option = DEAL_OPTIONS.find((o) => o.value === params.dealStatus)!;
    return { ...state, quotationProgressStatus: option.value, dealStatusShowText: option.title };
  }
  if (params.priceStatus) {
    const option = PRICE_OPTIONS.find((o) => o.value === params.priceStatus)!;
    return { ...state, priceStatus: option.value, priceStatusShowText: option.title };
  }
  return undefined;
}

/** A pick in the buyer's dropdown; "全部状态" shows the neutral caption again. */
export const chooseDeal = (state: StatusFilters, option: ProgressOption): StatusFilters => ({
  ...state,
  quotationProgressStatus: option.value,
  dealStatusShowText: option.title === DEAL_OPTIONS[0].title ? DEAL_CAPTION : option.title,
});

/** A pick in the seller's dropdown; "全部" shows the neutral caption again. */
export const choosePrice = (state: StatusFilters, option: ProgressOption): StatusFilters => ({
  ...state,
  priceStatus: option.value,
  priceStatusShowText: option.title === PRICE_OPTIONS[0].title ? PRICE_CAPTION : option.title,
});

/**
 * The progress the search sends: when either filter is set, the seller's on the seller face and
 * the buyer's on the buyer face (so it may be 0).
 */
export function progressSent(face: Pick<CentreFace, 'seller'>, state: StatusFilters): number {
  if (state.quotationProgressStatus === 0 && state.priceStatus === 0) return 0;
  return face.seller ? state.priceStatus : state.quotationProgressStatus;
}

/** Whether the search carries `quotationProgressStatus` at all (it may carry 0). */
export const sendsProgress = (state: StatusFilters) =>
  state.quotationProgressStatus !== 0 || state.priceStatus !== 0;

// ---------------------------------------------------------------------------------------------
// Rows
// ---------------------------------------------------------------------------------------------

/** One car of a quotation-centre list, every field checked where it enters. */
export interface QuotationCarRow {
  carId: Code;
  merchantId: Code | '';
  saleStatus: Code | '';
  merchantLogoPic: string;
  merchantAbbreviation: string;
  seriesName: string;
  speciesName: string;
  mainPic: string;
  registerDate: string;
  /** Kilometres. */
  mileage: Code | '';
  cityName: string;
  /** Yuan. */
  listPrice: Code | '';
  detectionStatus: Code | '';
  isReported: Code | '';
  createTime: string;
  pageView: Code | '';
  quotationProgressStatus: Code | '';
  merchantHaveOtherUserQuotationRecord: Code | '';
  isBuyerPreferenceCar: Code | '';
  timeoutTimeShowStr: string;
  conversationQuantity: number;
  quotationQuantity: number;
  sellerQuotationUserName: string;
  /** The viewer's last record on the car (my quotations). */
  record?: QuotationRecord;
}

export function quotationCarRowOf(raw: unknown): QuotationCarRow | undefined {
  if (!isRecordLike(raw)) return undefined;
  const carId = codeOf(raw.carId);
  // A row is keyed and opened by its car; one without is of no use.
  if (carId === '') return undefined;
  const row: QuotationCarRow = {
    carId,
    merchantId: codeOf(raw.merchantId),
    saleStatus: codeOf(raw.saleStatus),
    merchantLogoPic: textOf(raw.merchantLogoPic),
    merchantAbbreviation: textOf(raw.merchantAbbreviation),
    seriesName: textOf(raw.seriesName),
    speciesName: textOf(raw.speciesName),
    mainPic: textOf(raw.mainPic),
    registerDate: textOf(raw.registerDate),
    mileage: codeOf(raw.mileage),
    cityName: textOf(raw.cityName),
    listPrice: codeOf(raw.listPrice),
    detectionStatus: codeOf(raw.detectionStatus),
    isReported: codeOf(raw.isReported),
    createTime: textOf(raw.createTime),
    pageView: codeOf(raw.pageView),
    quotationProgressStatus: codeOf(raw.quotationProgressStatus),
    merchantHaveOtherUserQuotationRecord: codeOf(raw.merchantHaveOtherUserQuotationRecord),
    isBuyerPreferenceCar: codeOf(raw.isBuyerPreferenceCar),
    timeoutTimeShowStr: textOf(raw.timeoutTimeShowStr),
    conversationQuantity: amountOf(raw.conversationQuantity),
    quotationQuantity: amountOf(raw.quotationQuantity),
    sellerQuotationUserName: textOf(raw.sellerQuotationUserName),
  };
  const record = quotationRecordOf(raw.buyerLastCarQuotationRecordRO);
  if (record) row.record = record;
  return row;
}

export const carNameOf = (row: QuotationCarRow) => `${row.seriesName} ${row.speciesName}`;

/** The card's facts every quotation row shows: photo and its tags, name, month, mileage, city. */
export function carFacts(row: QuotationCarRow): CarItemViewProps {
  return {
    showTag: true,
    detectionStatus: row.detectionStatus,
    isReported: row.isReported,
    saleStatus: row.saleStatus,
    mainPic: row.mainPic,
    carName: carNameOf(row),
    registerDate: row.registerDate,
    mileage: row.mileage,
    cityName: row.cityName,
  };
}

/** "挂牌价" and the listing price in 万, or "未定价" without a unit. */
function listPriceLine(
  row: QuotationCarRow,
): Pick<CarItemViewProps, 'priceText' | 'listPrice' | 'priceUnit'> {
  const amount = getPriceFormat(row.listPrice === '' ? undefined : row.listPrice, false);
  return { priceText: '挂牌价', listPrice: amount, priceUnit: amount === '未定价' ? '' : '万' };
}

const PROGRESS_TAGGED = [1, 2, 4];

/** The buyer face's card: the merchant line with the progress tag, the time strip at the bottom. */
export function buyerRowProps(row: QuotationCarRow): CarItemViewProps {
  const tagged = PROGRESS_TAGGED.some((p) => sameCode(row.quotationProgressStatus, p));
  const timesOut =
    sameCode(row.isBuyerPreferenceCar, 1) &&
    !sameCode(row.merchantHaveOtherUserQuotationRecord, 1) &&
    row.timeoutTimeShowStr !== '';
  return {
    ...carFacts(row),
    companyName: row.merchantAbbreviation,
    companyImg: row.merchantLogoPic,
    // Only the marked mark of a colleague's quote stands beside a known progress tag.
    quotationProgressStatus: tagged ? row.quotationProgressStatus : null,
    merchantHaveOtherUserQuotationRecord: row.merchantHaveOtherUserQuotationRecord,
    ...listPriceLine(row),
    isFranchisee: 0,
    conversationQuantity: row.conversationQuantity,
    timeoutTimeShowStr: timesOut ? row.timeoutTimeShowStr : '',
    createTime: row.createTime,
  };
}

/** The seller face's card: the follow-up line and, with the operate permission, the sheet buttons. */
export function sellerRowProps(row: QuotationCarRow, priceOperatePerm: boolean): CarItemViewProps {
  return {
    ...carFacts(row),
    sellerQuotationUserName: row.sellerQuotationUserName,
    pageView: row.pageView,
    ...listPriceLine(row),
    isFranchisee: 1,
    conversationQuantity: row.conversationQuantity,
    quotationQuantity: row.quotationQuantity,
    priceOperatePerm,
  };
}

/** What a row passes to the quotation detail. */
export const detailParams = (row: QuotationCarRow) => ({
  carId: row.carId,
  saleStatus: row.saleStatus,
  merchantId: row.merchantId,
});
