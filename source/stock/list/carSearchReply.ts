// One page of the car search as the stock lists read it; every field is checked where it enters.
import { type Code } from '@/shell/Constant';
import type { HttpResult } from '@/shell/HttpUtils';
import { resultListPage } from '@/shell/replyPage';
import type { Page } from '@/shell/usePagedList';
import { codeOf, textOf } from '@/shell/format';

/** A row of `resultList`, with the fields the stock lists show. */
export interface StockCarRow {
  carId: Code;
  merchantId: Code | '';
  saleStatus: Code | '';
  seriesName: string;
  speciesName: string;
  registerDate: string;
  /** Kilometres. */
  mileage: Code | '';
  cityName: string;
  sellerUserCityName: string;
  mainPic: string;
  /** Yuan. */
  markedPrice: Code | '';
  listPrice: Code | '';
  purchasePrice: Code | '';
  tradePrice: Code | '';
  purchaserName: string;
  buyerName: string;
  tradeDate: string;
  storeStatus: Code | '';
  purchaseDate: string;
  purchaseType: Code | '';
  joinQuotationCenter: Code | '';
  joinUnion: Code | '';
  detectionStatus: Code | '';
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export function stockCarRow(raw: unknown): StockCarRow | undefined {
  if (!isRecord(raw)) return undefined;
  const carId = codeOf(raw.carId);
  // A row is keyed and opened by its car; one without is of no use.
  if (carId === '') return undefined;
  return {
    carId,
    merchantId: codeOf(raw.merchantId),
    saleStatus: codeOf(raw.saleStatus),
    seriesName: textOf(raw.seriesName),
    speciesName: textOf(raw.speciesName),
    registerDate: textOf(raw.registerDate),
    mileage: codeOf(raw.mileage),
    cityName: textOf(raw.cityName),
    sellerUserCityName: textOf(raw.sellerUserCityName),
    mainPic: textOf(raw.mainPic),
    markedPrice: codeOf(raw.markedPrice),
    listPrice: codeOf(raw.listPrice),
    purchasePrice: codeOf(raw.purchasePrice),
    tradePrice: codeOf(raw.tradePrice),
    purchaserName: textOf(raw.purchaserName),
    buyerName: textOf(raw.buyerName),
    tradeDate: textOf(raw.tradeDate),
    storeStatus: codeOf(raw.storeStatus),
    purchaseDate: textOf(raw.purchaseDate),
    purchaseType: codeOf(raw.purchaseType),
    joinQuotationCenter: codeOf(raw.joinQuotationCenter),
    joinUnion: codeOf(raw.joinUnion),
    detectionStatus: codeOf(raw.detectionStatus),
  };
}

/** The page a `searchCars` reply holds, or null when the server refused it. */
export const carSearchPage = (reply: HttpResult): Page<StockCarRow> | null =>
  resultListPage(reply, stockCarRow);
