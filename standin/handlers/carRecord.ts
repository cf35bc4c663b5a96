// The fields of a car record that a save may set, each with its type, as the platform keeps them.
// Anything else in the body is not stored; a field of the wrong type is refused with the form's
// own text for it, or dropped.

import type { CarInfoExtend, CarRecordFields } from '@/publish/params';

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

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const WRONG = Symbol('wrong type');
type Read = unknown | typeof WRONG;

const scalar = (v: unknown): Read =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : WRONG;

const text = (v: unknown): Read =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : WRONG;

function pics(v: unknown): Read {
  if (!Array.isArray(v)) return WRONG;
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
  if (!Array.isArray(v)) return WRONG;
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

/** The known fields of a saved car record with their types checked, or the form's refusal. */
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
    if (read !== WRONG) fields[k] = read;
    else if (WRONG_TYPE[k]) return { refusal: WRONG_TYPE[k] };
  }
  return { fields };
}
