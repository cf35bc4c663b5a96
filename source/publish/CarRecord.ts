// One car of the merchant's own stock, as the publish form sends it (addCar / updateCar) and the
// car detail endpoints (getOwnCarDetails, getOwnSoldCarDetails, getOthersCarDetails) return it.
//
// Units that hold for the whole record:
// - prices are whole yuan (the form takes 万元 and sends ×10000, rounded up to a yuan);
// - mileage is in kilometres (the form takes 万公里 and sends ×10000, not rounded);
// - displacement is in litres;
// - a month date is "YYYY-MM", a day date "YYYY-MM-DD".
// Codes may arrive as numbers or as their decimal text; compare them with `sameCode`.
// In answers an absent field and an empty one mean the same.

import type { Code } from '@/shell/Constant';
import type {
  CarPicTitleCode,
  CertPicKindCode,
  CarPic,
  CarColorEntry,
  CarInfoExtend,
  MaintenanceRecord,
  CarRecordFields,
  CarRecord,
} from './params';
// Other screens take the record's types from here, beside its reader.
export type { CarPic, CarInfoExtend, CarRecord };
export type { Code };

// ---------------------------------------------------------------------------------------------
// Codes of the record
// ---------------------------------------------------------------------------------------------

/** `carType`: 2 used car (二手车, the form's default), 1 new car (新车). */
export const CarType = { used: 2, new: 1 } as const;
export type CarTypeCode = (typeof CarType)[keyof typeof CarType];

/** `turbo`: 0 naturally aspirated ("L", the default), 1 turbocharged ("T"). */
export const Turbo = { aspirated: 0, turbo: 1 } as const;
export type TurboCode = (typeof Turbo)[keyof typeof Turbo];

/** `ownershipEntity`: 1 公户 (a company), 2 私户 (a person, the default); table `ownershipEntity`. */
export const OwnershipEntity = { company: 1, person: 2 } as const;

/** `carInfoExtend.customerType`: 1 私人 (a private person, the default), 2 车商 (a car dealer). */
export const CustomerType = { person: 1, dealer: 2 } as const;

/** A 0/1 flag as the server may send it. */
export type Flag = 0 | 1 | '0' | '1';

/** Kind of a `CarPic` entry; an empty or absent title is a car picture. */
export const CarPicTitle = {
  car: 'CAR_PIC',
  cert: 'CERT_PIC',
  other: 'OTHER_PIC',
  video: 'VIDEO',
  videoThumb: 'VIDEO_THUMB',
} as const satisfies Record<string, CarPicTitleCode>;

/** Sub-kind the host's picture editor gives certificate pictures; passed through unchanged. */
export const CertPicKind = {
  licenseFront: 'CAR_LICENSE_FRONT',
  licenseBack: 'CAR_LICENSE_BACK',
  idFront: 'ID_FRONT',
  idBack: 'ID_BACK',
  registrationBook: 'CAR_REG_BOOK',
  otherCert: 'OTHER_CERT',
} as const satisfies Record<string, CertPicKindCode>;

/**
 * Code tables of `conditionObjWithType` (source/shell/status.ts) that the record's code fields use.
 * `carRank` codes are short texts ("a00", "suv"…); the others are numbers.
 */
export type CarCodeTable =
  | 'storeStatus'
  | 'useNature'
  | 'gearboxType'
  | 'emissionStd'
  | 'energyType'
  | 'carRank'
  | 'bodyStyle'
  | 'purchaseType'
  | 'ownershipEntity';

/** The five sale prices may not exceed 9000 万元; the purchase price has no upper limit. */
export const SALE_PRICE_LIMIT_WAN = 9000;
export const SALE_PRICE_LIMIT_YUAN = 90_000_000;
export const SALE_PRICE_FIELDS = [
  'guidePrice',
  'markedPrice',
  'wholesalePrice',
  'listPrice',
  'expectedPrice',
] as const;
export type SalePriceField = (typeof SALE_PRICE_FIELDS)[number];

/** Free texts of the record hold at most this many characters. */
export const LONG_TEXT_LIMIT = 2000;
/** A VIN has 17 characters (exactly 17 for a car being listed). */
export const VIN_LENGTH = 17;

/**
 * A whole VIN: 17 letters and digits. Counting letters and digits, not code units, so that 16
 * characters and an emoji are not taken for 17.
 */
export const isWholeVin = (vin: string): boolean => /^[A-Za-z0-9]{17}$/.test(vin);
/** Lengths enforced only when the car is being listed. */
export const CUSTOMER_PHONE_LENGTH = 11;
export const CUSTOMER_ID_CARD_LENGTH = 18;

// ---------------------------------------------------------------------------------------------
// Sub-records
// ---------------------------------------------------------------------------------------------

// ---------------------------------------------------------------------------------------------
// The record
// ---------------------------------------------------------------------------------------------

/** The body of `addCar` (no `carId`) or `updateCar` (with `carId`). */
export type CarRecordRequest = CarRecordFields & {
  isOnSales: 0;
  joinKvBrand: 0 | 1;
  carType: Code;
  displacement: string;
  turbo: Code;
  outerColor: string;
  ownershipEntity: Code;
  color: CarColorEntry[];
  carInfoExtend: CarInfoExtend;
  operator: string;
};

/** One factory configuration parameter of a model (`getCarConfigDetailBySpecies`), in server order. */
export interface CarConfigDetail {
  /** The parameter group. */
  mainType?: string;
  /** The parameter's name. */
  detailName?: string;
  /** Its value as display text. */
  detailValue?: string;
}

/** One catalogue entry of `getCarCategoryByVin`: level 1 brand, 3 series, 5 model. */
export interface CarCategoryEntry {
  level?: Code;
  id?: Code;
  name?: string;
}

// ---------------------------------------------------------------------------------------------
// Narrowing a record that arrives from the server
// ---------------------------------------------------------------------------------------------

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const isCode = (v: unknown): v is Code =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string';

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

/** The entries of a picture list that carry a storage path; anything else is dropped. */
export function readCarPics(value: unknown): CarPic[] {
  if (!Array.isArray(value)) return [];
  const out: CarPic[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.picUrl !== 'string' || entry.picUrl === '') continue;
    const pic: CarPic = { ...(entry as Record<string, unknown>), picUrl: entry.picUrl } as CarPic;
    if (entry.title !== undefined && typeof entry.title !== 'string') delete pic.title;
    if (entry.description !== undefined && typeof entry.description !== 'string') delete pic.description;
    out.push(pic);
  }
  return out;
}

const CODE_FIELDS = [
  'isOnSales',
  'joinKvBrand',
  'merchantId',
  'carType',
  'brand',
  'series',
  'species',
  'turbo',
  'storeStatus',
  'keyNum',
  'transferTimes',
  'useNature',
  'ownershipEntity',
  'gearboxType',
  'emissionStd',
  'energyType',
  'bodyStyle',
  'carConditionId',
  'purchaseType',
  'purchaser',
  'joinQuotationCenter',
  'joinUnion',
  'carId',
  'saleStatus',
  'detectionStatus',
] as const;

const AMOUNT_FIELDS = [
  'mileage',
  'displacement',
  'purchasePrice',
  'guidePrice',
  'markedPrice',
  'wholesalePrice',
  'listPrice',
  'expectedPrice',
  'tradePrice',
] as const;

const TEXT_FIELDS = [
  'vcode',
  'speciesName',
  'carName',
  'registerDate',
  'outerColor',
  'reportPic',
  'reportPcUrl',
  'reportPdf',
  'detectionReportPic',
  'detectionReportUrl',
  'detectionReportPdf',
  'innerNo',
  'plateNumber',
  'ecode',
  'productionDate',
  'innerColor',
  'carRank',
  'annualInspectionDate',
  'insuranceDate',
  'features',
  'carCondition',
  'faultDescribe',
  'purchaseDate',
  'purchaseRemark',
  'operator',
  'seriesName',
  'cityName',
  'merchantCity',
  'createTime',
  'upperTime',
  'mainPic',
  'carConditionStr',
  'purchaserName',
  'tradeDate',
  'buyerName',
] as const;

const EXTEND_TEXT_FIELDS = [
  'customerName',
  'customerPhone',
  'customerIdCard',
  'customerPayee',
  'customerBankAccount',
  'customerBankName',
  'customerOtherAccount',
  'customerAddress',
] as const;

/**
 * A server answer narrowed to a `CarRecord`: fields of a wrong type are dropped, so readers see
 * them as absent. Unknown fields are kept as they came. Undefined when the answer is no record.
 */
export function readCarRecord(data: unknown): CarRecord | undefined {
  if (!isRecord(data)) return undefined;
  const out: Record<string, unknown> = { ...data };
  for (const k of CODE_FIELDS) if (out[k] !== undefined && !isCode(out[k])) delete out[k];
  for (const k of AMOUNT_FIELDS) if (out[k] !== undefined && !isCode(out[k])) delete out[k];
  for (const k of TEXT_FIELDS) {
    if (out[k] === undefined) continue;
    const t = text(out[k]);
    if (t === undefined) delete out[k];
    else out[k] = t;
  }
  if (out.carPics !== undefined) out.carPics = readCarPics(out.carPics);
  if (out.color !== undefined) {
    out.color = Array.isArray(out.color)
      ? out.color.filter(isRecord).map((c) => ({
          outerColor: text(c.outerColor) ?? '',
          ...(text(c.innerColor) ? { innerColor: text(c.innerColor) } : {}),
        }))
      : [];
  }
  if (out.carInfoExtend !== undefined) {
    const ext = isRecord(out.carInfoExtend) ? out.carInfoExtend : {};
    const clean: Record<string, unknown> = {};
    if (isCode(ext.carId)) clean.carId = ext.carId;
    clean.customerType = isCode(ext.customerType) ? ext.customerType : CustomerType.person;
    for (const k of EXTEND_TEXT_FIELDS) {
      const t = text(ext[k]);
      if (t !== undefined) clean[k] = t;
    }
    out.carInfoExtend = clean;
  }
  if (out.maintenanceRecord !== undefined) {
    const m = isRecord(out.maintenanceRecord) ? out.maintenanceRecord : {};
    const clean: MaintenanceRecord = {};
    if (Array.isArray(m.reportPics))
      clean.reportPics = m.reportPics.filter((p): p is string => typeof p === 'string' && p !== '');
    for (const k of ['reportPic', 'reportPcUrl', 'reportWapUrl', 'reportPdf'] as const) {
      const t = text(m[k]);
      if (t !== undefined) clean[k] = t;
    }
    out.maintenanceRecord = clean;
  }
  return out as CarRecord;
}

/** The colours of a record: both from the first `color` entry. */
export function colorsOf(record: CarRecord): { outerColor: string; innerColor: string } {
  const first = record.color?.[0];
  return { outerColor: first?.outerColor ?? '', innerColor: first?.innerColor ?? '' };
}
