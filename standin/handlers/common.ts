// Helpers the handler tables share: reading sent values, the session user's own car.
import type { StoredCar } from '../seed';
import type { ApiRequest } from '../types';
import { type CarViewer, shownTo } from './values';

export {
  type CarViewer,
  maintenanceRecordOf,
  num,
  type NumberRule,
  OWN_BOOKS_ONLY,
  PURCHASE_FIELDS,
  readCode,
  readNumber,
  readText,
  shownTo,
  YUAN,
} from './values';

/** A sent value is set unless absent or the empty text. */
export const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

const isScalar = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** Ids compared by value ("12" and 12 alike); an unset id, or one that is no text or number, matches nothing. */
export const same = (a: unknown, b: unknown) => isScalar(a) && isScalar(b) && String(a) === String(b);

/** A request's field, as the rights door read it. */
export const field = (req: ApiRequest, name: string): unknown => req.fields[name];

/** A sent text as it came; '' for anything else. */
export const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A car record as this viewer may read it; another merchant gets none of the owner's documents. */
export function carFor(car: StoredCar, viewer: CarViewer): StoredCar {
  const out = structuredClone(car) as StoredCar & Record<string, unknown>;
  for (const k of Object.keys(out)) if (!shownTo(k, car, viewer)) delete out[k];
  if (car.merchantId !== viewer.merchantId && Array.isArray(out.carPics))
    out.carPics = out.carPics.filter((p) => p.title !== 'CERT_PIC');
  return out;
}

/** The sale prices may not exceed 9000 万元. */
export const PRICE_LIMIT = 90_000_000;

/** How many cars a merchant may list without a price in one day. */
export const UNPRICED_DAILY_LIMIT = 10;

/** The session user's own car: the merchant comes from the session, never from the request. */
export function ownCar(req: ApiRequest, carId: unknown): StoredCar | undefined {
  return req.store.cars.find((c) => same(carId, c.carId) && c.merchantId === req.user.userInfo.merchantId);
}

/** A sent merchant id names the session user's own merchant. */
export const isOwnMerchant = (req: ApiRequest, merchantId: unknown) =>
  same(merchantId, req.user.userInfo.merchantId);
