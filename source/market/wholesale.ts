// The wholesale lots: the list's body and rows, the lot detail's pictures and tags, the
// appointment, and the two shares.
import type { CarListFilterState } from '@/components/search/filterChips';
import { type Code, Constant, sameCode, type UserInfo } from '@/shell/Constant';
import { codeOf, getImgUrl, textOf } from '@/shell/format';
import { getPriceFormat } from '@/shell/money';
import type { HttpResult } from '@/shell/HttpUtils';
import { resultListPage } from '@/shell/replyPage';
import { shareLink } from '@/shell/share/shareLink';
import type { Page } from '@/shell/usePagedList';
import type { ShareWebMessage } from '@/shell/WeChatUtils';

export const LOT_LIST_ROUTE = 'BatchCarSourceListPage';
export const LOT_PAGE_SIZE = 10;

/** One lot of the list. */
export interface BatchCarListItem {
  id: Code | '';
  carId: Code;
  mainPic: string;
  seriesName: string;
  speciesName: string;
  carCityName: string;
  /** Absent when the server sent none. */
  residueStock?: number;
  /** Yuan. */
  wholesalePrice: Code | '';
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const countOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : undefined;
};

export function batchCarRow(raw: unknown): BatchCarListItem | undefined {
  if (!isRecord(raw)) return undefined;
  const carId = codeOf(raw.carId);
  // A lot is opened by its car; one without is of no use.
  if (carId === '') return undefined;
  const stock = countOf(raw.residueStock);
  return {
    id: codeOf(raw.id),
    carId,
    mainPic: textOf(raw.mainPic),
    seriesName: textOf(raw.seriesName),
    speciesName: textOf(raw.speciesName),
    carCityName: textOf(raw.carCityName),
    ...(stock === undefined ? {} : { residueStock: stock }),
    wholesalePrice: codeOf(raw.wholesalePrice),
  };
}

export const batchCarPage = (reply: HttpResult): Page<BatchCarListItem> | null =>
  resultListPage(reply, batchCarRow);

const isSet = (id: Code) => id !== '' && !sameCode(id, 0);

/** One page of the lot list under the city and brand filters; a filter at 0 is not sent. */
export function batchSearchRequest(pageNo: number, state: Pick<CarListFilterState, 'filters'>) {
  const { brand, series, carProvince, carCity } = state.filters;
  return {
    pageNo,
    pageSize: LOT_PAGE_SIZE,
    ...(isSet(brand) ? { brand } : {}),
    ...(isSet(series) ? { series } : {}),
    ...(isSet(carProvince) ? { carProvince } : {}),
    ...(isSet(carCity) ? { carCity } : {}),
  };
}

export const lotTitle = (r: { seriesName?: unknown; speciesName?: unknown }) =>
  `${textOf(r.seriesName)} ${textOf(r.speciesName)}`;
export const lotCity = (city: unknown) => textOf(city) || '暂无';
export const remainingText = (count: number | undefined) => `剩余: ${count ?? 0}台`;
export const wholesalePriceText = (price: unknown) =>
  `批发价：${getPriceFormat(typeof price === 'number' || typeof price === 'string' ? price : undefined)}`;

/** The wholesale list's web card; an empty list has no thumbnail. */
export function lotListShareMessage(rows: readonly BatchCarListItem[]): ShareWebMessage {
  return {
    title: '车源列表',
    description: '买车找Kelvaro',
    type: 'news',
    webpageUrl: `${Constant.webDomain}/batchCarSourceList`,
    thumbImage: rows.length ? getImgUrl(rows[0].mainPic) : '',
  };
}

// ---------------------------------------------------------------------------------------------
// The lot detail
// ---------------------------------------------------------------------------------------------

/** The detail reply's record, as it arrived; the record box reads it as a car record. */
export type BatchCarDetail = Record<string, unknown>;

/** The answer the server gives for a lot that left stock; the lot is asked for once more. */
export const OUT_OF_STOCK_MSG = '车辆已出库';

/** The gallery: one picture per `carPics` entry, or the main picture alone. */
export function lotPictures(detail: BatchCarDetail): { url: string }[] {
  const pics = Array.isArray(detail.carPics) ? detail.carPics : [];
  const urls = pics
    .map((p) => (isRecord(p) ? textOf(p.picUrl) : ''))
    .filter((u) => u !== '')
    .map((u) => ({ url: getImgUrl(u) }));
  if (urls.length) return urls;
  const main = textOf(detail.mainPic);
  return main ? [{ url: getImgUrl(main) }] : [];
}

const FREE_TEXT_MARK = '_.';

/** The feature tags: the items before "_.", split at ",", then the free text after it. */
export function featureTags(features: unknown): string[] {
  const text = textOf(features);
  if (text === '' || text === FREE_TEXT_MARK) return [];
  const [items, free] = text.split(FREE_TEXT_MARK);
  const tags = items.split(',');
  if (free !== undefined) tags.push(free);
  return tags.map((t) => t.trim()).filter((t) => t !== '');
}

/** The remaining count: the detail's own when it carries one, else the tapped row's, else 0. */
export const remainingCount = (detail: BatchCarDetail, fromRow: unknown): number =>
  countOf(detail.residueStock) ?? countOf(fromRow) ?? 0;

/** An 11-digit mainland mobile number: 1, then 3 to 9, then nine digits. */
export const isMobileNumber = (text: string) => /^1[3-9]\d{9}$/.test(text);

export const clueRequest = (userPhone: string, carId: Code) => ({
  userPhone,
  clueType: 2,
  carId,
  clueSource: 3,
});

/** The lot's share page: the car and the sharing user, twice, in this order. */
export const lotShareLink = (carId: Code, user: UserInfo) =>
  shareLink('/batchCarSourceDetail', { carId, shareUserId: user.userId, userId: user.userId });

/** The lot's web card; the wholesale price is described only for a new car with a guide price. */
export function lotShareMessage(
  detail: BatchCarDetail,
  carId: Code,
  user: UserInfo = Constant.userInfo,
): ShareWebMessage {
  const guide = getPriceFormat(codeOf(detail.guidePrice) || undefined, false);
  const hasGuide = guide !== getPriceFormat(undefined, false);
  return {
    title: lotTitle(detail),
    description:
      hasGuide && sameCode(detail.carType, 1)
        ? `【批发价】:${getPriceFormat(codeOf(detail.wholesalePrice) || undefined)}`
        : '',
    type: 'news',
    webpageUrl: lotShareLink(carId, user),
    thumbImage: getImgUrl(textOf(detail.mainPic)),
  };
}
