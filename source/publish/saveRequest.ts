// What the button 保存 sends: the listing checks, the request built from the form, the price limits.

import { type Code, sameCode } from '@/shell/Constant';
import {
  type CarInfoExtend,
  type CarPic,
  CarPicTitle,
  type CarRecordRequest,
  CarType,
  CUSTOMER_ID_CARD_LENGTH,
  CUSTOMER_PHONE_LENGTH,
  SALE_PRICE_FIELDS,
  SALE_PRICE_LIMIT_YUAN,
  isWholeVin,
} from './CarRecord';
import type { AmountField, LoadedAmounts, PublishForm, PublishUser } from './formState';
import { typedFen, wanToKm, wanToWholeYuan } from '@/shell/money';
import { exceedsPriceLimit } from './units';

export const PRICE_LIMIT_TEXT = '价格不能超过9千万';

const empty = (v: unknown) => v === undefined || v === null || v === '';
/** A typed number that holds no digit at all ("abc", ".") counts as not filled in. */
const noNumber = (typed: string) => !/\d/.test(typed);
const isUsedCar = (form: PublishForm) => sameCode(form.carType, CarType.used);

/** Whether the car is to be listed, in which case the listing checks run. */
export const isListing = (form: PublishForm): boolean =>
  sameCode(form.joinQuotationCenter, 1) || sameCode(form.joinUnion, 1);

/** The first listing check the form fails, as its toast; undefined when all pass. */
export function listingProblem(form: PublishForm, user: PublishUser): string | undefined {
  if (!isListing(form)) return undefined;
  const checks: [boolean, string][] = [
    [form.carPics.length === 0, '请上传车辆图片'],
    [form.vcode === '', '请填写VIN码'],
    [!isWholeVin(form.vcode), '请输入正确的VIN码'],
    [empty(form.brand), '请选择品牌车型'],
    [noNumber(form.mileage) && isUsedCar(form), '请填写表显里程'],
    [noNumber(form.displacement), '请填写排量'],
    [form.registerDate === '' && isUsedCar(form), '请选择上牌日期'],
    [form.outerColor === '', '请选择外观颜色'],
    [empty(form.overviewReason) && !user.isExternalCarEntryUser, '请选择车辆概述'],
    [form.carCondition === '', '请填写车况描述'],
    [
      form.customerPhone !== '' && form.customerPhone.length !== CUSTOMER_PHONE_LENGTH,
      '请填写正确的手机号码',
    ],
    [
      form.customerIdCard !== '' && form.customerIdCard.length !== CUSTOMER_ID_CARD_LENGTH,
      '请填写正确的身份证号码',
    ],
    [noNumber(form.guidePrice), '请输入新车指导价'],
    [empty(form.emissionStd), '请选择排放标准'],
    [empty(form.energyType), '请选择燃油类型'],
  ];
  return checks.find(([fails]) => fails)?.[1];
}

const isDecimalText = (typed: string) => /^\s*(\d+\.?\d*|\.\d+)\s*$/.test(typed);
/** A price in 万元: a typed amount (`readTypedAmount`). */
const isWanAmount = (typed: string) => typedFen(typed, 'wan') !== undefined;

/** The typed numbers of the form with the names their rows show and what each must be. */
function numberRows(user: PublishUser): [keyof PublishForm, string, (typed: string) => boolean][] {
  return [
    ['mileage', '表显里程', isDecimalText],
    ['displacement', '排量', isDecimalText],
    ['purchasePrice', '收购价', isWanAmount],
    ['guidePrice', '新车指导价', isWanAmount],
    ['markedPrice', user.isFranchisee ? '展厅价' : '一口价', isWanAmount],
    ['expectedPrice', '期望价', isWanAmount],
    ['listPrice', '挂牌价', isWanAmount],
    ['wholesalePrice', '批发价', isWanAmount],
  ];
}

/** The first typed number that is not a plain decimal, as its hint; nothing is cut short to send. */
export function malformedNumber(form: PublishForm, user: PublishUser): string | undefined {
  for (const [field, name, valid] of numberRows(user)) {
    const typed = form[field];
    if (typeof typed === 'string' && typed !== '' && !valid(typed)) return `请输入正确的${name}`;
  }
  return undefined;
}

const isVideoEntry = (p: CarPic) => p.title === CarPicTitle.video || p.title === CarPicTitle.videoThumb;

/**
 * The picture list to send: the pictures as the editor returned them, then the video and its
 * thumbnail once each. The video is sent even when the car has no pictures, and a video chosen
 * after loading replaces the loaded one, so neither is lost on save.
 */
export function picturesToSend(form: PublishForm): CarPic[] {
  const pictures = form.carPics.filter((p) => !isVideoEntry(p));
  const listed = (title: string) => form.carPics.find((p) => p.title === title)?.picUrl ?? '';
  const video = form.videoPath || listed(CarPicTitle.video);
  const thumb = form.videoThumbPath || listed(CarPicTitle.videoThumb);
  return [
    ...pictures,
    ...(video ? [{ picUrl: video, title: CarPicTitle.video }] : []),
    ...(thumb ? [{ picUrl: thumb, title: CarPicTitle.videoThumb }] : []),
  ];
}

export type BuildResult = { ok: true; request: CarRecordRequest } | { ok: false; message: string };

export interface BuildOptions {
  /** The edited car; absent for a new car. */
  carId?: Code;
  /** Amounts as they were loaded; an untouched row sends its stored value. */
  loaded?: LoadedAmounts;
}

/** The stored value when the row still shows what was loaded, else the typed text converted. */
function amount(
  form: PublishForm,
  field: AmountField,
  convert: (t: string) => number | undefined,
  o: BuildOptions,
) {
  const typed = form[field];
  if (typed === '') return undefined;
  const loaded = o.loaded?.[field];
  if (loaded && loaded.shown === typed) return loaded.stored;
  return convert(typed);
}

/**
 * The record for addCar (no `carId`) or updateCar, after the listing checks; a refused check or a
 * price above the limit gives its toast instead, and nothing is to be sent.
 */
export function buildCarRequest(form: PublishForm, user: PublishUser, o: BuildOptions = {}): BuildResult {
  const problem = listingProblem(form, user) ?? malformedNumber(form, user);
  if (problem) return { ok: false, message: problem };

  const r: Record<string, unknown> = {
    isOnSales: 0,
    joinKvBrand: sameCode(user.memberClass, 40) ? 1 : 0,
    merchantId: user.merchantId,
  };
  const put = (key: string, value: unknown) => {
    if (!empty(value)) r[key] = value;
  };

  const pics = picturesToSend(form);
  if (pics.length) r.carPics = pics;
  r.carType = form.carType;
  put('vcode', form.vcode);
  if (!empty(form.brand)) {
    r.brand = form.brand;
    r.series = form.series;
    r.species = form.species;
    r.speciesName = form.speciesName;
    r.carName = form.carName;
  }
  put('mileage', amount(form, 'mileage', wanToKm, o));
  r.displacement = form.displacement;
  r.turbo = form.turbo;
  put('registerDate', form.registerDate);
  r.outerColor = form.outerColor;
  put('reportPic', form.reportPic);
  put('reportPcUrl', form.reportPcUrl);
  put('reportPdf', form.reportPdf);
  put('detectionReportPic', form.detectionReportPic);
  put('detectionReportUrl', form.detectionReportUrl);
  put('detectionReportPdf', form.detectionReportPdf);
  put('innerNo', form.innerNo);
  put('storeStatus', form.storeStatus);
  put('keyNum', form.keyNum);
  if (isUsedCar(form)) put('transferTimes', form.transferTimes);
  put('useNature', form.useNature);
  put('plateNumber', form.plateNumber);
  r.ownershipEntity = form.ownershipEntity;
  put('ecode', form.ecode);
  put('productionDate', form.productionDate);
  put('innerColor', form.innerColor);
  r.color = [{ outerColor: form.outerColor, ...(form.innerColor ? { innerColor: form.innerColor } : {}) }];
  put('gearboxType', form.gearboxType);
  put('emissionStd', form.emissionStd);
  put('energyType', form.energyType);
  put('carRank', form.carRank);
  put('bodyStyle', form.bodyStyle);
  put('annualInspectionDate', form.annualInspectionDate);
  put('insuranceDate', form.insuranceDate);
  put('features', form.features);
  put('carConditionId', form.overviewReason);
  put('carCondition', form.carCondition);
  put('faultDescribe', form.faultDescribe);
  put('purchaseType', form.purchaseType);
  put('purchasePrice', amount(form, 'purchasePrice', wanToWholeYuan, o));
  put('purchaser', form.purchaser);
  put('purchaseDate', form.purchaseDate);
  put('purchaseRemark', form.purchaseRemark);

  const ext: CarInfoExtend = { customerType: form.customerType };
  if (!empty(o.carId)) ext.carId = o.carId;
  for (const k of [
    'customerName',
    'customerPhone',
    'customerPayee',
    'customerBankAccount',
    'customerBankName',
    'customerIdCard',
    'customerOtherAccount',
    'customerAddress',
  ] as const) {
    if (form[k] !== '') ext[k] = form[k];
  }
  r.carInfoExtend = ext;

  for (const field of SALE_PRICE_FIELDS) {
    const typed = form[field];
    if (typed === '') continue;
    if (exceedsPriceLimit(typed)) return { ok: false, message: PRICE_LIMIT_TEXT };
    const yuan = amount(form, field, wanToWholeYuan, o);
    // A stored value kept from the record is held to the same limit.
    if (yuan !== undefined && yuan > SALE_PRICE_LIMIT_YUAN) return { ok: false, message: PRICE_LIMIT_TEXT };
    put(field, yuan);
  }

  if (user.isFranchisee) r.joinQuotationCenter = form.joinQuotationCenter;
  else r.joinUnion = form.joinUnion;
  r.operator = user.fullname;
  if (!empty(o.carId)) r.carId = o.carId;
  return { ok: true, request: r as unknown as CarRecordRequest };
}
