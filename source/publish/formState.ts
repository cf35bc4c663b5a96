// The publish form's own state: typed values as texts (prices in 万元, mileage in 万公里), picked
// codes beside their display texts, the owner sub-record kept flat. Plus the starting values and
// the mapping of a loaded car into the form.

import dayjs from 'dayjs';
import { type Code, Constant, sameCode } from '@/shell/Constant';
import { getPerm, PermissionType } from '@/shell/PermissionType';
import { conditionObjWithType } from '@/shell/status';
import { textOf } from '@/shell/format';
import {
  CarPicTitle,
  type CarPic,
  type CarRecord,
  CarType,
  colorsOf,
  CustomerType,
  OwnershipEntity,
  Turbo,
} from './CarRecord';
import { toWanFixed2, toWanFixed2KeepZero, toWanPlain } from '@/shell/money';
import { decimalText } from './units';
import type { Employee } from './params';
export type { Employee } from './params';

/** One overview choice of `getCarConditionTypeList`. */
export interface OverviewReason {
  enmuType: Code;
  description: string;
}

export interface PublishForm {
  carPics: CarPic[];
  videoPath: string;
  videoThumbPath: string;
  carType: Code;
  vcode: string;
  brand: Code | '';
  series: Code | '';
  species: Code | '';
  /** The row 品牌车型: series name "·" model name. */
  speciesName: string;
  carName: string;
  /** 万公里 as typed. */
  mileage: string;
  displacement: string;
  turbo: Code;
  registerDate: string;
  outerColor: string;
  reportPic: string;
  reportPcUrl: string;
  reportPdf: string;
  detectionReportPic: string;
  detectionReportUrl: string;
  detectionReportPdf: string;
  innerNo: string;
  storeStatus: Code | '';
  storeStatusText: string;
  keyNum: string;
  transferTimes: string;
  useNature: Code | '';
  useNatureText: string;
  plateNumber: string;
  ownershipEntity: Code;
  ecode: string;
  productionDate: string;
  innerColor: string;
  gearboxType: Code | '';
  gearboxTypeText: string;
  emissionStd: Code | '';
  emissionStdText: string;
  energyType: Code | '';
  energyTypeText: string;
  carRank: string;
  carRankText: string;
  bodyStyle: Code | '';
  bodyStyleText: string;
  annualInspectionDate: string;
  insuranceDate: string;
  features: string;
  /** Sent as `carConditionId`. */
  overviewReason: Code | '';
  overviewReasonText: string;
  carCondition: string;
  faultDescribe: string;
  purchaseType: Code | '';
  purchaseTypeText: string;
  /** 万元 as typed. */
  purchasePrice: string;
  purchaser: Code | '';
  purchaserName: string;
  purchaseDate: string;
  purchaseRemark: string;
  customerType: Code;
  customerName: string;
  customerPhone: string;
  customerIdCard: string;
  customerPayee: string;
  customerBankAccount: string;
  customerBankName: string;
  customerOtherAccount: string;
  customerAddress: string;
  /** 万元 as typed. */
  guidePrice: string;
  markedPrice: string;
  wholesalePrice: string;
  listPrice: string;
  expectedPrice: string;
  joinQuotationCenter: 0 | 1;
  joinUnion: 0 | 1;
}

/** Typed amounts whose loaded value is kept unless the user changes the row. */
export const AMOUNT_FIELDS = [
  'mileage',
  'purchasePrice',
  'guidePrice',
  'markedPrice',
  'wholesalePrice',
  'listPrice',
  'expectedPrice',
] as const;
export type AmountField = (typeof AMOUNT_FIELDS)[number];

/** For each amount loaded from the record: the text the row showed and the stored value. */
export type LoadedAmounts = Partial<Record<AmountField, { shown: string; stored: number }>>;

/** Who is entering the car; fixed when the form is built. */
export interface PublishUser {
  userId: Code | '';
  fullname: string;
  merchantId: Code | '';
  memberClass: Code | '';
  isFranchisee: boolean;
  isExternalCarEntryUser: boolean;
  purchaseCenterPerm: boolean;
  /** Whether the user's reads hold a car's purchase; without it they come withheld. */
  seesPurchase: boolean;
}

const code = (v: unknown): Code | '' =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '';

export function publishUserFromSession(): PublishUser {
  const u = Constant.userInfo ?? {};
  return {
    userId: code(u.userId),
    fullname: textOf(u.fullname),
    merchantId: code(u.merchantId),
    memberClass: code(u.memberClass),
    isFranchisee: sameCode(u.isFranchisee, 1),
    isExternalCarEntryUser: sameCode(u.isExternalCarEntryUser, 1),
    purchaseCenterPerm: getPerm(PermissionType.Permission_EnablePurchaseCenter) !== 0,
    seesPurchase: getPerm(PermissionType.Permission_EnableSeePurchasePrice) !== 0,
  };
}

/** Every value empty, before the opening sets the purchase defaults. */
export function emptyForm(): PublishForm {
  return {
    carPics: [],
    videoPath: '',
    videoThumbPath: '',
    carType: CarType.used,
    vcode: '',
    brand: '',
    series: '',
    species: '',
    speciesName: '',
    carName: '',
    mileage: '',
    displacement: '',
    turbo: Turbo.aspirated,
    registerDate: '',
    outerColor: '',
    reportPic: '',
    reportPcUrl: '',
    reportPdf: '',
    detectionReportPic: '',
    detectionReportUrl: '',
    detectionReportPdf: '',
    innerNo: '',
    storeStatus: '',
    storeStatusText: '',
    keyNum: '',
    transferTimes: '',
    useNature: '',
    useNatureText: '',
    plateNumber: '',
    ownershipEntity: OwnershipEntity.person,
    ecode: '',
    productionDate: '',
    innerColor: '',
    gearboxType: '',
    gearboxTypeText: '',
    emissionStd: '',
    emissionStdText: '',
    energyType: '',
    energyTypeText: '',
    carRank: '',
    carRankText: '',
    bodyStyle: '',
    bodyStyleText: '',
    annualInspectionDate: '',
    insuranceDate: '',
    features: '',
    overviewReason: '',
    overviewReasonText: '',
    carCondition: '',
    faultDescribe: '',
    purchaseType: '',
    purchaseTypeText: '',
    purchasePrice: '',
    purchaser: '',
    purchaserName: '',
    purchaseDate: '',
    purchaseRemark: '',
    customerType: CustomerType.person,
    customerName: '',
    customerPhone: '',
    customerIdCard: '',
    customerPayee: '',
    customerBankAccount: '',
    customerBankName: '',
    customerOtherAccount: '',
    customerAddress: '',
    guidePrice: '',
    markedPrice: '',
    wholesalePrice: '',
    listPrice: '',
    expectedPrice: '',
    joinQuotationCenter: 0,
    joinUnion: 0,
  };
}

const tableText = (table: string, value: unknown): string => conditionObjWithType(table)[textOf(value)] ?? '';

/** The form a new car opens with: the user as purchaser, today, and the store state of the user's kind. */
export function newCarForm(user: PublishUser, today: Date = new Date()): PublishForm {
  const storeStatus = user.isFranchisee ? 1 : 2;
  const purchaseType = user.isFranchisee ? 3 : 1;
  return {
    ...emptyForm(),
    purchaser: user.userId,
    purchaseDate: dayjs(today).format('YYYY-MM-DD'),
    storeStatus,
    storeStatusText: tableText('storeStatus', storeStatus),
    purchaseType,
    purchaseTypeText: tableText('purchaseType', purchaseType),
  };
}

/** "2020-05-01" → "2020-05"; a text without "-" gives nothing. */
export function monthOf(date: unknown): string {
  const t = textOf(date);
  if (!t.includes('-')) return '';
  return t.split('-').slice(0, 2).join('-');
}

const flag = (v: unknown): 0 | 1 => (sameCode(v, 1) ? 1 : 0);

const storedNumber = (v: unknown): number | undefined => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
};

/** The first picture path of a kind in a list. */
const firstOfKind = (pics: readonly CarPic[], title: string): string =>
  pics.find((p) => p.title === title)?.picUrl ?? '';

/**
 * A loaded car in the form's shape, with the loaded amounts remembered so that a row left
 * untouched saves its stored value rather than the two-decimal text it shows.
 */
export function formFromRecord(
  record: CarRecord,
  user: PublishUser,
): { form: PublishForm; loaded: LoadedAmounts } {
  const pics = record.carPics ?? [];
  const { outerColor, innerColor } = colorsOf(record);
  const ext = record.carInfoExtend;
  const carType = code(record.carType) === '' ? CarType.used : (record.carType as Code);
  const isUsed = sameCode(carType, CarType.used);
  const seriesName = textOf(record.seriesName);
  const modelName = textOf(record.speciesName);
  const storeStatus = code(record.storeStatus);
  // A withheld purchase is no absent one: it gets no new car's values, so a save sends none.
  const purchaseType = code(record.purchaseType) === '' && user.seesPurchase ? 1 : code(record.purchaseType);
  const purchaser = code(record.purchaser) === '' && user.seesPurchase ? user.userId : code(record.purchaser);
  const useNature = code(record.useNature);

  const form: PublishForm = {
    ...emptyForm(),
    carPics: pics,
    videoPath: firstOfKind(pics, CarPicTitle.video),
    videoThumbPath: firstOfKind(pics, CarPicTitle.videoThumb),
    carType,
    vcode: textOf(record.vcode),
    brand: code(record.brand),
    series: code(record.series),
    species: code(record.species),
    speciesName: seriesName && modelName ? `${seriesName}·${modelName}` : '',
    carName: textOf(record.carName),
    mileage: toWanFixed2(record.mileage),
    displacement: decimalText(record.displacement),
    turbo: code(record.turbo) === '' ? Turbo.aspirated : (record.turbo as Code),
    registerDate: monthOf(record.registerDate),
    productionDate: monthOf(record.productionDate),
    outerColor,
    innerColor,
    reportPic: (record.maintenanceRecord?.reportPics ?? []).join(','),
    reportPcUrl: textOf(record.maintenanceRecord?.reportPcUrl),
    reportPdf: textOf(record.maintenanceRecord?.reportPdf),
    detectionReportPic: textOf(record.detectionReportPic),
    detectionReportUrl: textOf(record.detectionReportUrl),
    detectionReportPdf: textOf(record.detectionReportPdf),
    innerNo: textOf(record.innerNo),
    plateNumber: textOf(record.plateNumber),
    ecode: textOf(record.ecode),
    annualInspectionDate: textOf(record.annualInspectionDate),
    insuranceDate: textOf(record.insuranceDate),
    features: textOf(record.features),
    carCondition: textOf(record.carCondition),
    faultDescribe: textOf(record.faultDescribe),
    purchaseDate: textOf(record.purchaseDate),
    purchaseRemark: textOf(record.purchaseRemark),
    storeStatus: storeStatus === '' ? 2 : storeStatus,
    storeStatusText: tableText('storeStatus', storeStatus === '' ? 2 : storeStatus),
    keyNum: decimalText(record.keyNum),
    transferTimes: isUsed ? decimalText(record.transferTimes) : '',
    useNature: useNature === '' ? '' : String(useNature),
    useNatureText: tableText('useNature', useNature),
    ownershipEntity:
      code(record.ownershipEntity) === '' ? OwnershipEntity.person : (record.ownershipEntity as Code),
    gearboxType: code(record.gearboxType),
    gearboxTypeText: tableText('gearboxType', record.gearboxType),
    emissionStd: code(record.emissionStd),
    emissionStdText: tableText('emissionStd', record.emissionStd),
    energyType: code(record.energyType),
    energyTypeText: tableText('energyType', record.energyType),
    carRank: textOf(record.carRank),
    carRankText: tableText('carRank', record.carRank),
    bodyStyle: code(record.bodyStyle),
    bodyStyleText: tableText('bodyStyle', record.bodyStyle),
    purchaseType,
    purchaseTypeText: tableText('purchaseType', purchaseType),
    purchasePrice: toWanFixed2(record.purchasePrice),
    purchaser,
    purchaserName: textOf(record.purchaserName),
    customerType: code(ext?.customerType) === '' ? CustomerType.person : (ext?.customerType as Code),
    customerName: textOf(ext?.customerName),
    customerPhone: textOf(ext?.customerPhone),
    customerIdCard: textOf(ext?.customerIdCard),
    customerPayee: textOf(ext?.customerPayee),
    customerBankAccount: textOf(ext?.customerBankAccount),
    customerBankName: textOf(ext?.customerBankName),
    customerOtherAccount: textOf(ext?.customerOtherAccount),
    customerAddress: textOf(ext?.customerAddress),
    guidePrice: toWanFixed2(record.guidePrice),
    markedPrice: toWanFixed2KeepZero(record.markedPrice),
    wholesalePrice: toWanPlain(record.wholesalePrice),
    listPrice: toWanFixed2(record.listPrice),
    expectedPrice: toWanFixed2(record.expectedPrice),
    joinUnion: flag(record.joinUnion),
    joinQuotationCenter: flag(record.joinQuotationCenter),
    overviewReason: code(record.carConditionId),
  };

  const loaded: LoadedAmounts = {};
  for (const field of AMOUNT_FIELDS) {
    const stored = storedNumber(record[field]);
    if (stored !== undefined && form[field] !== '') loaded[field] = { shown: form[field], stored };
  }
  return { form, loaded };
}

/** The overview text of a code in the server's list; a number and its text are the same code. */
export function overviewText(list: readonly OverviewReason[], reason: Code | ''): string {
  if (reason === '') return '';
  return list.find((r) => sameCode(r.enmuType, reason))?.description ?? '';
}

/** The overview list of a `getCarConditionTypeList` answer; entries without a code are dropped. */
export function readOverviewList(data: unknown): OverviewReason[] {
  if (!Array.isArray(data)) return [];
  const out: OverviewReason[] = [];
  for (const e of data) {
    if (!e || typeof e !== 'object') continue;
    const r = e as Record<string, unknown>;
    const c = code(r.enmuType);
    if (c === '') continue;
    out.push({ enmuType: c, description: textOf(r.description) });
  }
  return out;
}

/** A staff list answer: the entries that are records. */
export function readEmployees(data: unknown): Employee[] {
  if (!Array.isArray(data)) return [];
  return data.filter((e): e is Employee => !!e && typeof e === 'object' && !Array.isArray(e));
}

/** The staff member's name for a user id, if the list holds them. */
export function employeeName(list: readonly Employee[], userId: Code | ''): string | undefined {
  if (userId === '') return undefined;
  const hit = list.find((e) => sameCode(e.userId, userId));
  return hit ? textOf(hit.fullname) : undefined;
}
