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
} as const;
export type CarPicTitleCode = (typeof CarPicTitle)[keyof typeof CarPicTitle];

/** Sub-kind the host's picture editor gives certificate pictures; passed through unchanged. */
export const CertPicKind = {
  licenseFront: 'CAR_LICENSE_FRONT',
  licenseBack: 'CAR_LICENSE_BACK',
  idFront: 'ID_FRONT',
  idBack: 'ID_BACK',
  registrationBook: 'CAR_REG_BOOK',
  otherCert: 'OTHER_CERT',
} as const;
export type CertPicKindCode = (typeof CertPicKind)[keyof typeof CertPicKind];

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

/** One entry of `carPics` (a type, so the host's picture entries accept it). */
export type CarPic = {
  /** Storage path of the file; screens make an address of it with `getImgUrl`. */
  picUrl: string;
  /** "CAR_PIC" (or empty/absent), "CERT_PIC", "OTHER_PIC", "VIDEO" or "VIDEO_THUMB". */
  title?: CarPicTitleCode | '' | (string & {});
  /** Certificate sub-kind (`CertPicKind`); passed through unchanged. */
  description?: CertPicKindCode | (string & {});
};

/** The single element of `color`. Readers take both colours from here, not from the top level. */
export interface CarColorEntry {
  /** Always present; possibly the empty text. */
  outerColor: string;
  /** Only when set. */
  innerColor?: string;
}

/**
 * The owner (customer) of the car. Personal data: the identity-card number, the mobile number and
 * the bank fields must never be logged, put in a console line or shared.
 */
export interface CarInfoExtend {
  /** The car's id; only when editing. */
  carId?: Code;
  /** 1 私人 (default), 2 车商. */
  customerType: Code;
  customerName?: string;
  /** 11 characters (checked only when listing). */
  customerPhone?: string;
  /** 18 characters (checked only when listing). */
  customerIdCard?: string;
  /** The following have no form rows: they are kept from the loaded record. */
  customerPayee?: string;
  customerBankAccount?: string;
  customerBankName?: string;
  customerOtherAccount?: string;
  customerAddress?: string;
}

/** In answers only: the maintenance and claims report. The request carries it at the top level. */
export interface MaintenanceRecord {
  /** Picture paths; the publish form joins them with "," into `reportPic`. */
  reportPics?: string[];
  /** Picture text, read by the car detail. */
  reportPic?: string;
  /** Web page address. */
  reportPcUrl?: string;
  /** Mobile page address. */
  reportWapUrl?: string;
  reportPdf?: string;
}

// ---------------------------------------------------------------------------------------------
// The record
// ---------------------------------------------------------------------------------------------

/**
 * The fields the publish form writes, in the order it builds the request. Every field is optional
 * in an answer; in a request most are left out when empty (see the notes per field).
 */
export interface CarRecordFields {
  /** Always 0. Always sent. */
  isOnSales?: Code;
  /** 1 when the user's `memberClass` is 40 (strict-selection member), else 0. Always sent. */
  joinKvBrand?: Code;
  /** The signed-in user's merchant. Always sent. */
  merchantId?: Code;
  /** Pictures, certificate pictures, other pictures, then at most one VIDEO and one VIDEO_THUMB. */
  carPics?: CarPic[];
  /** `CarType`: 2 used (default), 1 new. Always sent. */
  carType?: Code;
  /** VIN, at most 17 characters. Sent when not empty. */
  vcode?: string;
  /** Catalogue ids of brand, series and model; sent together with the two names when `brand` is set. */
  brand?: Code;
  series?: Code;
  /** The model; also the key of its factory configuration. */
  species?: Code;
  /** Request: series name "·" model name. Answer: the model's name alone. */
  speciesName?: string;
  /** Brand name "#" series name "#" model name. */
  carName?: string;
  /** Odometer reading in km (typed in 万公里). Sent when typed. */
  mileage?: number | string;
  /** Litres. Request: the decimal text (empty text when none), always sent. Answer: a number. */
  displacement?: number | string;
  /** `Turbo`: 0 "L" (default), 1 "T". Always sent. */
  turbo?: Code;
  /** First registration, "YYYY-MM". */
  registerDate?: string;
  /** Exterior colour name; always sent (empty text when none). */
  outerColor?: string;
  /** Maintenance report: picture path(s) joined by ",", page address, PDF. Sent when not empty. */
  reportPic?: string;
  reportPcUrl?: string;
  reportPdf?: string;
  /** Inspection report: picture path(s), page address, PDF. Sent when not empty. */
  detectionReportPic?: string;
  detectionReportUrl?: string;
  detectionReportPdf?: string;
  /** The merchant's own number for the car (车辆内部编号). */
  innerNo?: string;
  /** Table `storeStatus`: 1 在途, 2 在厅, 3 整备, 4 外借, 5 转场, 6 已出库. */
  storeStatus?: Code;
  /** Number of keys (把), as the digits typed. */
  keyNum?: Code;
  /** Past ownership transfers (次), as the digits typed; used cars only. */
  transferTimes?: Code;
  /** Table `useNature`; a restored code may travel as its decimal text. */
  useNature?: Code;
  plateNumber?: string;
  /** `OwnershipEntity`: 1 公户, 2 私户 (default). Always sent. */
  ownershipEntity?: Code;
  /** Engine number. */
  ecode?: string;
  /** Month of manufacture, "YYYY-MM". */
  productionDate?: string;
  /** Interior colour name. Sent when set. */
  innerColor?: string;
  /** One colour entry with the two colours again. Always sent. */
  color?: CarColorEntry[];
  /** Table `gearboxType`. */
  gearboxType?: Code;
  /** Table `emissionStd`. */
  emissionStd?: Code;
  /** Table `energyType`. */
  energyType?: Code;
  /** Table `carRank`; text codes. */
  carRank?: string;
  /** Table `bodyStyle`. */
  bodyStyle?: Code;
  /** Annual inspection due (年检到期), "YYYY-MM-DD". */
  annualInspectionDate?: string;
  /** Compulsory insurance expiry (交强险到期), "YYYY-MM-DD". */
  insuranceDate?: string;
  /** Highlight tags and free text in the `features` format (see features.ts). */
  features?: string;
  /** Overview (车辆概述): `enmuType` of an entry of `getCarConditionTypeList`. */
  carConditionId?: Code;
  /** Condition description shown to other merchants, at most 2000 characters. */
  carCondition?: string;
  /** Defect description for the merchant's own staff, at most 2000 characters. */
  faultDescribe?: string;
  /** Table `purchaseType`. */
  purchaseType?: Code;
  /** Yuan, no upper limit. */
  purchasePrice?: number | string;
  /** User id of the employee who bought the car in. */
  purchaser?: Code;
  /** "YYYY-MM-DD". */
  purchaseDate?: string;
  /** At most 2000 characters. */
  purchaseRemark?: string;
  /** The owner sub-record. Always sent. */
  carInfoExtend?: CarInfoExtend;
  /** Sale prices in yuan, each at most 90000000. */
  guidePrice?: number | string;
  /** 展厅价 for franchisee users, 一口价 for the others. */
  markedPrice?: number | string;
  wholesalePrice?: number | string;
  /** A franchisee's listing price (挂牌价). */
  listPrice?: number | string;
  /** What an external car-entry user hopes to get (期望价). */
  expectedPrice?: number | string;
  /** 1 = listed in the quotation centre; sent by franchisee users only. */
  joinQuotationCenter?: Code;
  /** 1 = listed in the strict-selection pool; sent by users who are not franchisees only. */
  joinUnion?: Code;
  /** The signed-in user's full name. Always sent. */
  operator?: string;
  /** The car's id (库存号); `updateCar` only. */
  carId?: Code;
}

/** Fields only the server fills, as the reading screens use them. */
export interface CarServerFields {
  /** `CarSaleStatus` (source/shell/status.ts). */
  saleStatus?: Code;
  /** Screens title a car with `seriesName`, a blank and `speciesName`. */
  seriesName?: string;
  /** Shown in square brackets before the title on the car detail. */
  cityName?: string;
  /** The car's location (所在地). */
  merchantCity?: string;
  /** When the car was entered (创建：). */
  createTime?: string;
  /** When the car was last put on sale (上架时间). */
  upperTime?: string;
  /** Main picture path (the thumbnail of shares). */
  mainPic?: string;
  /** Table `carDetectionStatus`: 1 未自检, 2 待自检, 3 已自检. */
  detectionStatus?: Code;
  maintenanceRecord?: MaintenanceRecord;
  /** A note shown under the condition description. */
  carConditionStr?: string;
  /** Full name of the employee in `purchaser` (成交员工 on a sold car). */
  purchaserName?: string;
  /** Sold cars: deal price in yuan. */
  tradePrice?: number | string;
  /** Sold cars: deal date. */
  tradeDate?: string;
  /** Sold cars: the customer's name. */
  buyerName?: string;
}

/** A car record, as sent or as answered. */
export interface CarRecord extends CarRecordFields, CarServerFields {}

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
