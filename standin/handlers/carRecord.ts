// The record kit: what a save may store. A car record keeps the fields it knows, each with its
// type, its number rule and its text bound; anything else in the body is not stored, and a field of
// the wrong type is refused with the form's own text for it, or dropped. Every other area's write
// holds its texts to the same bounds (`requestTextRefusal`).

import type { HttpUrlKey } from '@/shell/HttpUrls';
import type { CarInfoExtend, CarRecordFields } from '@/publish/params';
import type { CarRecord } from '@/publish/CarRecord';
import { type CarViewer, maintenanceRecordOf, type NumberRule, readNumber, shownTo, YUAN } from './values';

/**
 * A car of a merchant's stock, as the car detail endpoints answer it: the record the publish form
 * sent (speciesName is the model alone here) plus the fields only the server fills.
 */
export type StoredCar = CarRecord & {
  carId: number;
  merchantId: number;
  saleStatus: number;
  createTime: string;
  /** The merchant's short name, as the market lists show it. */
  merchantAbbreviation?: string;
  /** What the stock operations stamp on the car: the sale's seller, the last change, the return. */
  sellerUserId?: unknown;
  sellerName?: string;
  tradeTime?: string;
  updateTime?: string;
  restoreStatus?: string;
  restoreTime?: string;
  restoreRemark?: string;
};

type Kind = 'code' | 'amount' | 'text' | 'pics' | 'color' | 'extend';

/** Every field the publish form sends; typed against the app's record so that none is forgotten. */
const FIELDS = {
  isOnSales: 'code',
  joinKvBrand: 'code',
  merchantId: 'code',
  carPics: 'pics',
  carType: 'code',
  vcode: 'text',
  brand: 'code',
  series: 'code',
  species: 'code',
  speciesName: 'text',
  carName: 'text',
  mileage: 'amount',
  displacement: 'amount',
  turbo: 'code',
  registerDate: 'text',
  outerColor: 'text',
  reportPic: 'text',
  reportPcUrl: 'text',
  reportPdf: 'text',
  detectionReportPic: 'text',
  detectionReportUrl: 'text',
  detectionReportPdf: 'text',
  innerNo: 'text',
  storeStatus: 'code',
  keyNum: 'code',
  transferTimes: 'code',
  useNature: 'code',
  plateNumber: 'text',
  ownershipEntity: 'code',
  ecode: 'text',
  productionDate: 'text',
  innerColor: 'text',
  color: 'color',
  gearboxType: 'code',
  emissionStd: 'code',
  energyType: 'code',
  carRank: 'text',
  bodyStyle: 'code',
  annualInspectionDate: 'text',
  insuranceDate: 'text',
  features: 'text',
  carConditionId: 'code',
  carCondition: 'text',
  faultDescribe: 'text',
  purchaseType: 'code',
  purchasePrice: 'amount',
  purchaser: 'code',
  purchaseDate: 'text',
  purchaseRemark: 'text',
  carInfoExtend: 'extend',
  guidePrice: 'amount',
  markedPrice: 'amount',
  wholesalePrice: 'amount',
  listPrice: 'amount',
  expectedPrice: 'amount',
  joinQuotationCenter: 'code',
  joinUnion: 'code',
  operator: 'text',
  carId: 'code',
} as const satisfies Record<keyof CarRecordFields, Kind>;

const EXTEND_TEXTS = [
  'customerName',
  'customerPhone',
  'customerIdCard',
  'customerPayee',
  'customerBankAccount',
  'customerBankName',
  'customerOtherAccount',
  'customerAddress',
] as const satisfies readonly (keyof CarInfoExtend)[];

const PRICE_FORMAT = '价格格式不正确';

/** The form's own refusal for a field it would never send in that shape; other fields are dropped. */
const WRONG_TYPE: Partial<Record<keyof CarRecordFields | keyof CarInfoExtend, string>> = {
  carPics: '请上传车辆图片',
  carType: '请选择车辆类型',
  vcode: '请输入正确的VIN码',
  brand: '请选择品牌车型',
  series: '请选择品牌车型',
  species: '请选择品牌车型',
  speciesName: '请选择品牌车型',
  carName: '请选择品牌车型',
  mileage: '请填写表显里程',
  displacement: '请填写排量',
  registerDate: '请选择上牌日期',
  outerColor: '请选择外观颜色',
  carConditionId: '请选择车辆概述',
  carCondition: '请填写车况描述',
  emissionStd: '请选择排放标准',
  energyType: '请选择燃油类型',
  customerPhone: '请填写正确的手机号码',
  customerIdCard: '请填写正确的身份证号码',
  purchasePrice: PRICE_FORMAT,
  guidePrice: PRICE_FORMAT,
  markedPrice: PRICE_FORMAT,
  wholesalePrice: PRICE_FORMAT,
  listPrice: PRICE_FORMAT,
  expectedPrice: PRICE_FORMAT,
};

/** The rule of each number of the record; a code is a whole number from 0. */
const NUMBER_RULES: Partial<Record<keyof CarRecordFields, NumberRule>> = {
  // Kilometres, typed in 万公里; up to 1000万公里.
  mileage: { places: 2, max: 10_000_000 },
  // Litres, as typed or filled in from the model's configuration.
  displacement: { places: 4, max: 100 },
  keyNum: { max: 999 },
  transferTimes: { max: 999 },
  // The save refuses a sale price above its limit itself.
  purchasePrice: YUAN,
  guidePrice: YUAN,
  markedPrice: YUAN,
  wholesalePrice: YUAN,
  listPrice: YUAN,
  expectedPrice: YUAN,
};

/** Any stored text that no table bounds otherwise. */
export const PLAIN_TEXT_LIMIT = 2000;

/** The bound and the form's name of each text of the record, where it is not the plain bound. */
const CAR_TEXTS: Record<string, [number, string]> = {
  vcode: [17, 'VIN码'],
  carCondition: [2000, '车况描述'],
  faultDescribe: [2000, '瑕疵描述'],
  purchaseRemark: [2000, '收购备注'],
  speciesName: [200, '品牌车型'],
  carName: [200, '品牌车型'],
  outerColor: [50, '外观颜色'],
  innerColor: [50, '内饰颜色'],
  registerDate: [20, '上牌日期'],
  productionDate: [20, '出厂日期'],
  annualInspectionDate: [20, '年检到期'],
  insuranceDate: [20, '交强险到期'],
  purchaseDate: [20, '收购日期'],
  innerNo: [50, '车辆内部编号'],
  plateNumber: [20, '车牌号'],
  ecode: [50, '发动机号'],
  carRank: [20, '车型级别'],
  operator: [50, '操作人'],
  // The picture paths of a report, joined by ",", and the report's addresses.
  reportPic: [20_000, '维保出险'],
  reportPcUrl: [PLAIN_TEXT_LIMIT, '维保出险'],
  reportPdf: [PLAIN_TEXT_LIMIT, '维保出险'],
  detectionReportPic: [20_000, '车辆检测报告'],
  detectionReportUrl: [PLAIN_TEXT_LIMIT, '车辆检测报告'],
  detectionReportPdf: [PLAIN_TEXT_LIMIT, '车辆检测报告'],
  picUrl: [PLAIN_TEXT_LIMIT, '车辆图片'],
  title: [50, '车辆图片'],
  description: [50, '车辆图片'],
  // The owner's sub-record; phone and identity card are checked by length only for a listed car.
  customerName: [50, '车主姓名'],
  customerPhone: [50, '手机号码'],
  customerIdCard: [50, '身份证号'],
  customerPayee: [50, '收款人'],
  customerBankAccount: [50, '银行账号'],
  customerBankName: [100, '开户银行'],
  customerOtherAccount: [100, '其他账户'],
  customerAddress: [200, '车主地址'],
};

/** How many pictures and colour entries a car may keep. */
const MAX_PICS = 100;
const MAX_COLORS = 10;

const numberRefusal = (field: keyof CarRecordFields) =>
  NUMBER_RULES[field] === YUAN
    ? PRICE_FORMAT
    : LABELS[field]
      ? `请输入正确的${LABELS[field]}`
      : (WRONG_TYPE[field] ?? `请输入正确的${field}`);

const LABELS: Partial<Record<keyof CarRecordFields, string>> = {
  mileage: '表显里程',
  displacement: '排量',
  keyNum: '钥匙数量',
  transferTimes: '过户次数',
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const WRONG = Symbol('wrong type');
type Read = unknown | typeof WRONG;

const scalar = (v: unknown): Read =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : WRONG;

const text = (v: unknown): Read =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : WRONG;

function pics(v: unknown): Read {
  if (!Array.isArray(v) || v.length > MAX_PICS) return WRONG;
  return v
    .filter(
      (p): p is Record<string, unknown> => isRecord(p) && typeof p.picUrl === 'string' && p.picUrl !== '',
    )
    .map((p) => ({
      picUrl: p.picUrl,
      ...(typeof p.title === 'string' ? { title: p.title } : {}),
      ...(typeof p.description === 'string' ? { description: p.description } : {}),
    }));
}

function color(v: unknown): Read {
  if (!Array.isArray(v) || v.length > MAX_COLORS) return WRONG;
  return v.filter(isRecord).map((c) => ({
    outerColor: typeof c.outerColor === 'string' ? c.outerColor : '',
    ...(typeof c.innerColor === 'string' && c.innerColor !== '' ? { innerColor: c.innerColor } : {}),
  }));
}

const READERS: Record<Exclude<Kind, 'extend'>, (v: unknown) => Read> = {
  code: scalar,
  amount: scalar,
  text,
  pics,
  color,
};

export type TypedCar = { fields: Record<string, unknown> } | { refusal: string };

/** The owner sub-record's known fields, or the refusal of one of them. */
function extend(v: unknown): { value: Record<string, unknown> } | { refusal: string } | typeof WRONG {
  if (!isRecord(v)) return WRONG;
  const type = v.customerType === undefined || v.customerType === null ? 1 : scalar(v.customerType);
  const value: Record<string, unknown> = { customerType: type === WRONG ? 1 : type };
  for (const k of EXTEND_TEXTS) {
    if (v[k] === undefined || v[k] === null) continue;
    const t = text(v[k]);
    if (t !== WRONG) value[k] = t;
    else if (WRONG_TYPE[k]) return { refusal: WRONG_TYPE[k] };
  }
  return { value };
}

/** Whether a number of the record breaks its rule; an empty text is no number and passes. */
function breaksRule(k: keyof CarRecordFields, kind: Kind, v: unknown): boolean {
  if ((kind !== 'code' && kind !== 'amount') || v === '') return false;
  return readNumber(v, NUMBER_RULES[k] ?? {}) === undefined;
}

/** The known fields of a saved car record with their types, numbers and texts checked, or the refusal. */
export function typedCarFields(body: Record<string, unknown>): TypedCar {
  const fields: Record<string, unknown> = {};
  for (const [k, kind] of Object.entries(FIELDS) as [keyof CarRecordFields, Kind][]) {
    const v = body[k];
    if (v === undefined || v === null) continue;
    if (kind === 'extend') {
      const e = extend(v);
      if (e === WRONG) continue;
      if ('refusal' in e) return e;
      fields[k] = e.value;
      continue;
    }
    const read = READERS[kind](v);
    if (read === WRONG) {
      if (WRONG_TYPE[k]) return { refusal: WRONG_TYPE[k] };
      continue;
    }
    if (breaksRule(k, kind, read)) return { refusal: numberRefusal(k) };
    fields[k] = read;
  }
  const tooLong = textRefusal(fields, CAR_TEXT_LIMITS, CAR_TEXT_LABELS);
  return tooLong ? { refusal: tooLong } : { fields };
}

const CAR_TEXT_LIMITS = Object.fromEntries(Object.entries(CAR_TEXTS).map(([k, [n]]) => [k, n]));
const CAR_TEXT_LABELS = Object.fromEntries(Object.entries(CAR_TEXTS).map(([k, [, l]]) => [k, l]));

/**
 * The refusal of the first text, anywhere in the fields, longer than its bound: the one its field
 * names in `limits`, else the plain bound. A text in a list is bounded by the list's field.
 */
export function textRefusal(
  fields: unknown,
  limits: Record<string, number> = {},
  labels: Record<string, string> = {},
  field = '',
): string | undefined {
  if (typeof fields === 'string') {
    const limit = limits[field] ?? PLAIN_TEXT_LIMIT;
    return fields.length > limit ? `${labels[field] ?? field}不能超过${limit}个字` : undefined;
  }
  if (Array.isArray(fields)) {
    for (const v of fields) {
      const why = textRefusal(v, limits, labels, field);
      if (why) return why;
    }
  } else if (isRecord(fields)) {
    for (const [k, v] of Object.entries(fields)) {
      const why = textRefusal(v, limits, labels, k);
      if (why) return why;
    }
  }
  return undefined;
}

/** The refusal of a car field's text beyond its bound, for a write that skips the API (the host's). */
export const carTextRefusal = (fields: Record<string, unknown>) =>
  textRefusal(fields, CAR_TEXT_LIMITS, CAR_TEXT_LABELS);

/** The Parts' bounds of the texts other areas store, by endpoint; every other text has the plain bound. */
const REQUEST_TEXT_LIMITS: Partial<Record<HttpUrlKey, Record<string, number>>> = {
  addCar: CAR_TEXT_LIMITS,
  updateCar: CAR_TEXT_LIMITS,
  addCarOrder: { remarks: 500 },
  editCarOrder: { remarks: 500 },
  offerPriceSubmit: { remark: 500 },
  modifyOfferPriceSubmit: { remark: 500 },
  afterSalesApply: { afterSalesRemark: 500 },
  addStaff: { remark: 500, userPhone: 11 },
  updateStaff: { remark: 500, userPhone: 11 },
  merchantUpdate: { merchantProfile: 500, phone: 11 },
  updateBuyerTag: { preferences: 30 },
};

/** The refusal of a request holding a text beyond its bound, for any endpoint. */
export const requestTextRefusal = (key: HttpUrlKey, fields: Record<string, unknown>) =>
  textRefusal(
    fields,
    REQUEST_TEXT_LIMITS[key],
    key === 'addCar' || key === 'updateCar' ? CAR_TEXT_LABELS : {},
  );

/** The listing switch a merchant's publish form does not carry: a franchisee's has only the quotation centre's. */
export const otherSwitch = (franchisee: boolean) => (franchisee ? 'joinUnion' : 'joinQuotationCenter');

/** What only the server fills in a stored car; a save keeps them from the stored record. */
export const SERVER_FIELDS = [
  'carId',
  'merchantId',
  'saleStatus',
  'createTime',
  'upperTime',
  'detectionStatus',
  'cityName',
  'merchantCity',
  'merchantAbbreviation',
  'carConditionStr',
  'tradePrice',
  'tradeDate',
  'buyerName',
  'sellerUserId',
  'sellerName',
  'tradeTime',
  'updateTime',
  'restoreStatus',
  'restoreTime',
  'restoreRemark',
] as const;

/**
 * The car as the detail endpoints answer it, from a save's checked fields and the server's own:
 * the titles split from `carName`, the main picture, the report, the purchaser's name.
 */
export function storedCar(
  fields: Record<string, unknown>,
  server: Partial<StoredCar>,
  nameOf: (purchaser: unknown) => string | undefined,
): StoredCar {
  const { reportPic, reportPcUrl, reportPdf, speciesName: _rowText, carName, ...rest } = fields;
  const names = typeof carName === 'string' ? carName.split('#') : [];
  const pics = Array.isArray(fields.carPics)
    ? (fields.carPics as { picUrl?: unknown; title?: unknown }[])
    : [];
  const main = pics.find((p) => !p.title || p.title === 'CAR_PIC');
  const maintenanceRecord = maintenanceRecordOf({ reportPic, reportPcUrl, reportPdf });
  const car: Record<string, unknown> = {
    ...rest,
    ...(typeof carName === 'string' ? { carName } : {}),
    ...(names.length === 3 ? { seriesName: names[1], speciesName: names[2] } : {}),
    ...(typeof main?.picUrl === 'string' ? { mainPic: main.picUrl } : {}),
    ...(maintenanceRecord ? { maintenanceRecord } : {}),
  };
  const purchaserName = car.purchaser === undefined ? undefined : nameOf(car.purchaser);
  if (purchaserName !== undefined) car.purchaserName = purchaserName;
  for (const k of SERVER_FIELDS) {
    if (server[k] === undefined) delete car[k];
    else car[k] = server[k];
  }
  const ext = (car.carInfoExtend && typeof car.carInfoExtend === 'object' ? car.carInfoExtend : {}) as Record<
    string,
    unknown
  >;
  car.carInfoExtend = { ...ext, carId: server.carId };
  return car as unknown as StoredCar;
}

/**
 * A saved car over the stored one: what the saver's read withholds, the saver's write cannot
 * change, and neither can it the listing switch that the saver's form does not carry; both keep
 * the stored value.
 */
export function keepUnwritable(
  old: StoredCar,
  saved: StoredCar,
  saver: CarViewer & { isFranchisee?: unknown },
): StoredCar {
  const stored = old as StoredCar & Record<string, unknown>;
  const car = saved as StoredCar & Record<string, unknown>;
  const unsent = otherSwitch(String(saver.isFranchisee) === '1');
  for (const k of new Set([...Object.keys(stored), ...Object.keys(car)])) {
    if (k !== unsent && shownTo(k, old, saver)) continue;
    if (k in stored) car[k] = structuredClone(stored[k]);
    else delete car[k];
  }
  return car;
}
