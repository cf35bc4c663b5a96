// Recommending one of the seller's own cars for a buyer's request: the search, the rows, who may
// recommend which car, and the consultation that opens the chat.
import type { QuotationConsultRequest } from '@/quotation/QuotationRecord';
import { type Code, sameCode } from '@/shell/Constant';
import { codeOf, getCarRegisterDate, textOf } from '@/shell/format';
import { getMileFormat, getPriceFormat } from '@/shell/money';
import { isSuccess, type HttpResult } from '@/shell/HttpUtils';
import type { Page } from '@/shell/usePagedList';
import type { SeekingCarParams } from './params';
import { isRecord } from './records';

export const PAGE_SIZE = 20;
/** The total of a later empty page: the count shown stays as it is. */
export const KEEP_TOTAL = -1;

export interface SeekingCar {
  carId: Code;
  mainPic: string;
  seriesName: string;
  speciesName: string;
  carType: Code | '';
  guidePrice: Code | '';
  registerDate: string;
  mileage: Code | '';
  purchaserName: string;
  listPrice: Code | '';
  markedPrice: Code | '';
  sellerQuotationUserId: Code | '';
}

export interface SignedInSeller {
  userId?: Code;
  merchantId?: Code;
  roleName?: string;
  isFranchisee?: Code;
}

export function seekingCarOf(raw: unknown): SeekingCar | undefined {
  if (!isRecord(raw)) return undefined;
  const carId = codeOf(raw.carId);
  if (carId === '') return undefined;
  return {
    carId,
    mainPic: textOf(raw.mainPic),
    seriesName: textOf(raw.seriesName),
    speciesName: textOf(raw.speciesName),
    carType: codeOf(raw.carType),
    guidePrice: codeOf(raw.guidePrice),
    registerDate: textOf(raw.registerDate),
    mileage: codeOf(raw.mileage),
    purchaserName: textOf(raw.purchaserName),
    listPrice: codeOf(raw.listPrice),
    markedPrice: codeOf(raw.markedPrice),
    sellerQuotationUserId: codeOf(raw.sellerQuotationUserId),
  };
}

/** A request id worth sending: only a real request (above 0). */
export const requestIdOf = (id: unknown): Code | undefined =>
  (typeof id === 'number' || typeof id === 'string') && Number(id) > 0 ? id : undefined;

export function searchBody(params: SeekingCarParams | undefined, merchantId: unknown, pageNo: number) {
  const carPurchaseId = requestIdOf(params?.id);
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    merchantId: merchantId ?? 0,
    ...(carPurchaseId !== undefined ? { carPurchaseId } : {}),
  };
}

/**
 * One answered page; null without a list (asked again). The count follows the last load: a first
 * page sets it (0 when empty), a later empty page leaves it.
 */
export function readSeekingCars(reply: HttpResult, pageNo: number): Page<SeekingCar> | null {
  const data = isSuccess(reply) && isRecord(reply.data) ? reply.data : undefined;
  if (!data || !Array.isArray(data.resultList)) return null;
  const rows = data.resultList.map(seekingCarOf).filter((r): r is SeekingCar => !!r);
  const total = Number(data.totalSize);
  if (!rows.length) return { rows, total: pageNo === 1 ? 0 : KEEP_TOTAL };
  return { rows, total: Number.isFinite(total) ? total : 0 };
}

const isSetId = (v: unknown) => v !== undefined && v !== null && v !== '' && !sameCode(v as Code, 0);

/** A buyer to recommend to: the screen was opened for one (the publish flow reopens it without). */
export const hasBuyer = (params: SeekingCarParams | undefined) =>
  isSetId(params?.merchantId) && isSetId(params?.userId);

/** The button shows for a car nobody follows up, one the user follows up, or for the owner. */
export const showsRecommend = (car: SeekingCar, user: SignedInSeller) =>
  car.sellerQuotationUserId === '' ||
  (user.userId !== undefined && sameCode(car.sellerQuotationUserId, user.userId)) ||
  user.roleName === '老板';

export function consultBody(
  car: SeekingCar,
  params: SeekingCarParams | undefined,
  user: SignedInSeller,
): QuotationConsultRequest {
  return {
    carId: car.carId,
    buyerMerchantId: params?.merchantId ?? '',
    buyerUserId: params?.userId ?? 0,
    sellerMerchantId: user.merchantId ?? '',
    source: 2,
    assignSellerUserId: user.userId ?? '',
  };
}

/** The card's sub-line: a new car's guide price, else the month and the mileage. */
export const subLineOf = (car: SeekingCar) =>
  sameCode(car.carType, 1)
    ? `新车指导价：${getPriceFormat(car.guidePrice === '' ? undefined : car.guidePrice)}`
    : `${getCarRegisterDate(car.registerDate)} ${getMileFormat(car.mileage === '' ? undefined : car.mileage)}`;

/** A seller-side user sees the listing price, others the fixed price. */
export function priceLineOf(car: SeekingCar, isFranchisee: unknown) {
  const listed = sameCode(isFranchisee as Code, 1);
  const price = listed ? car.listPrice : car.markedPrice;
  return `${listed ? '挂牌价:' : '一口价:'}${getPriceFormat(price === '' ? undefined : price)}`;
}
