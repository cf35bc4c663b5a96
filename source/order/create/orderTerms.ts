// The order terms both sides work on: route parameters, the seller's mode, the request bodies, the
// consignee region and the price editor. Plain rules, so the screens only render and wire.
import { type Code, sameCode } from '@/shell/Constant';
import { codeOf, textOf } from '@/shell/format';
import { yuanToFen } from '@/shell/money';
import { isRecordLike, type QuotationRecord } from '@/quotation/QuotationRecord';
import { sellerTermsOf, type SellerTerms, statusOf } from '@/quotation/quotationRules';
import type { AddressRegion } from '@/order/steps/params';
import type { FinanceInfo } from '@/wallet/params';

export type Json = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Route parameters
// ---------------------------------------------------------------------------------------------

const paramRecord = (raw: unknown): Json => (isRecordLike(raw) ? raw : {});

export const readStartOrderParams = (raw: unknown) => {
  const r = paramRecord(raw);
  return {
    carId: codeOf(r.carId),
    quotationRecordId: codeOf(r.quotationRecordId),
    buyerMerchantName: textOf(r.buyerMerchantName),
  };
};

export const readBuyerOrderParams = (raw: unknown) => {
  const r = paramRecord(raw);
  return {
    carId: codeOf(r.carId),
    merchantId: codeOf(r.merchantId),
    quotationRecordId: codeOf(r.quotationRecordId),
  };
};

// ---------------------------------------------------------------------------------------------
// The seller's mode
// ---------------------------------------------------------------------------------------------

export interface SellerMode {
  title: '发起订单' | '交易确认';
  /** The bottom bar; 'none' also until the record has loaded. */
  bar: SellerTerms;
  canEditPrice: boolean;
  /** At 2 the waiver and the signing subject are fixed. */
  locked: boolean;
}

/** What the order-terms screen offers for a record; undefined while it has not loaded. */
export function sellerModeOf(record: QuotationRecord | undefined): SellerMode {
  if (!record) return { title: '发起订单', bar: 'none', canEditPrice: false, locked: false };
  // A record without a status counts as one in consultation.
  const read = statusOf(record) === 'none' ? { ...record, quotationRecordStatus: 0 } : record;
  const terms = sellerTermsOf(read);
  return {
    title: terms === 'initiate' ? '发起订单' : '交易确认',
    bar: terms,
    canEditPrice: terms === 'initiate',
    locked: statusOf(read) === 2,
  };
}

// ---------------------------------------------------------------------------------------------
// Money the client turns into fen
// ---------------------------------------------------------------------------------------------

/** The price the terms start from: the record's, else the car's list price. */
export const startPriceFen = (record: QuotationRecord | undefined, listPrice: unknown): number =>
  record && record.quotationPrice > 0 ? record.quotationPrice : yuanToFen(listPrice);

/** The advance share in whole percent, halves up; empty without a price. */
export function prePayRateOf(advancePayment: number, quotationPrice: number): string {
  if (!(quotationPrice > 0) || !Number.isSafeInteger(quotationPrice) || !Number.isFinite(advancePayment))
    return '';
  const adv = BigInt(Math.round(advancePayment));
  const price = BigInt(quotationPrice);
  const rate = (adv * 200n + price) / (2n * price);
  return rate.toString();
}

// ---------------------------------------------------------------------------------------------
// The price editor of the seller's box
// ---------------------------------------------------------------------------------------------

export const PRICE_MAX = 90_000_000;
export const PRICE_TOO_HIGH = '价格不能超过9千万';

/** The input after a change: digits only, leading zeros dropped, emptied above the maximum. */
export function editPriceText(text: string): { text: string; toast?: string } {
  const digits = text.replace(/\D/g, '');
  if (!digits) return { text: '' };
  const value = BigInt(digits);
  if (value > BigInt(PRICE_MAX)) return { text: '', toast: PRICE_TOO_HIGH };
  return { text: value.toString() };
}

/** The holder's price after the editor: whole yuan in fen, an empty text 0. */
export const editedPriceFen = (yuanText: string): number => yuanToFen(yuanText.trim() || '0');

// ---------------------------------------------------------------------------------------------
// Consignee and shipper
// ---------------------------------------------------------------------------------------------

/** The region the address editor returns. */
export const areaInfoOf = (raw: unknown): AddressRegion => {
  const r = paramRecord(raw);
  return {
    provinceName: textOf(r.provinceName),
    cityName: textOf(r.cityName),
    areaName: textOf(r.areaName),
    province: codeOf(r.province),
    city: codeOf(r.city),
    area: codeOf(r.area),
  };
};

/** The merchant detail's region and street, as the order screens read it. */
export interface MerchantRegion {
  provinceName: string;
  cityName: string;
  districtName: string;
  province: Code | '';
  city: Code | '';
  district: Code | '';
  address: string;
}

export const merchantRegionOf = (raw: unknown): MerchantRegion => {
  const r = paramRecord(raw);
  return {
    provinceName: textOf(r.provinceName),
    cityName: textOf(r.cityName),
    districtName: textOf(r.districtName),
    province: codeOf(r.province),
    city: codeOf(r.city),
    district: codeOf(r.district),
    address: textOf(r.address),
  };
};

/** The address as shown: region names and street joined without separators. */
export const addressText = (...parts: string[]) => parts.filter(Boolean).join('');

/** The region a request carries: the editor's once it returned one, else the merchant's. */
export function regionOf(area: AddressRegion | undefined, merchant: MerchantRegion) {
  return area
    ? {
        province: area.province,
        city: area.city,
        district: area.area,
        provinceName: area.provinceName,
        cityName: area.cityName,
        districtName: area.areaName,
      }
    : {
        province: merchant.province,
        city: merchant.city,
        district: merchant.district,
        provinceName: merchant.provinceName,
        cityName: merchant.cityName,
        districtName: merchant.districtName,
      };
}

/** The region the address editor starts from: the last one chosen, else the merchant's. */
export function editorRegionOf(area: AddressRegion | undefined, merchant: MerchantRegion): Json {
  const r = regionOf(area, merchant);
  return {
    provinceName: r.provinceName,
    cityName: r.cityName,
    districtName: r.districtName,
    province: r.province,
    city: r.city,
    district: r.district,
  };
}

/** The consignee or shipper the screen holds. */
export interface Contact {
  name: string;
  phone: string;
  /** Street only. */
  street: string;
  area?: AddressRegion;
}

/** The contact the address editor returned: street, name, phone and region. */
export const contactOfEditor = (
  street: unknown,
  name: unknown,
  phone: unknown,
  region: unknown,
): Contact => ({
  street: textOf(street),
  name: textOf(name),
  phone: textOf(phone),
  area: areaInfoOf(region),
});

/** The address as shown: the chosen region's names, else the merchant's, then the street. */
export const contactAddressText = (c: Contact, merchant: MerchantRegion) =>
  addressText(
    ...(c.area
      ? [c.area.provinceName, c.area.cityName, c.area.areaName]
      : [merchant.provinceName, merchant.cityName, merchant.districtName]),
    c.street,
  );

// ---------------------------------------------------------------------------------------------
// The seller's terms
// ---------------------------------------------------------------------------------------------

export interface ReceiveAccount {
  id: Code | '';
  bank: string;
  accountNo: string;
  accountName: string;
  subBank: string;
}

/** The receiving account the terms take from a `FinanceInfo`. */
export const receiveAccountOf = (a: FinanceInfo): ReceiveAccount => ({
  id: a.id,
  bank: a.accountBank,
  accountNo: a.accountNo,
  accountName: a.accountName,
  subBank: a.subBank,
});

export const NO_ACCOUNT: ReceiveAccount = { id: '', bank: '', accountNo: '', accountName: '', subBank: '' };

export interface SignSubject {
  id: Code | 0;
  name: string;
}

/** `orgName` + "(" + `psnName` + ")". */
export const signSubjectOf = (raw: unknown): SignSubject => {
  const r = paramRecord(raw);
  const org = textOf(r.orgName);
  const person = textOf(r.psnName);
  return { id: codeOf(r.id) || 0, name: org || person ? `${org}(${person})` : '' };
};

export const hasSignSubject = (s: SignSubject) => s.id !== 0 && s.id !== '' && !sameCode(s.id, 0);

export interface SellerTermsInput {
  quotationRecordId: Code | '';
  carId: Code | '';
  account: ReceiveAccount;
  shipper: Contact;
  merchant: MerchantRegion;
  priceFen: number;
  waived: boolean;
  sign: SignSubject;
}

/** The body of initiate (with price and car) or confirm, fields in the server's order. */
export function sellerTermsBody(kind: 'initiate' | 'confirm', t: SellerTermsInput): Json {
  const region = regionOf(t.shipper.area, t.merchant);
  return {
    quotationRecordId: t.quotationRecordId,
    sellerReceiveId: t.account.id,
    sellerReceiveBankName: t.account.bank,
    sellerReceiveBankAccount: t.account.accountNo,
    sellerReceiveAccountName: t.account.accountName,
    sellerReceiveSubBank: t.account.subBank,
    sellerShipperName: t.shipper.name,
    sellerShipperPhone: t.shipper.phone,
    sellerShipperAddress: t.shipper.street,
    ...(kind === 'initiate' ? { quotationPrice: t.priceFen } : {}),
    noServiceFee: t.waived ? 1 : 0,
    ...(kind === 'initiate' ? { carId: t.carId } : {}),
    sellerEsignAuthId: t.sign.id,
    sellerShipperProvince: region.province,
    sellerShipperCity: region.city,
    sellerShipperDistrict: region.district,
    sellerShipperProvinceName: region.provinceName,
    sellerShipperCityName: region.cityName,
    sellerShipperDistrictName: region.districtName,
  };
}

// ---------------------------------------------------------------------------------------------
// The buyer's order
// ---------------------------------------------------------------------------------------------

/** The inspection plans, in the order shown. */
export const PLANS = [
  { value: 1, title: 'Kelvaro质检-全车检', subtitle: '400+道车辆全面检测' },
  { value: 2, title: 'Kelvaro质检-三非检', subtitle: '车辆基础的三非检测' },
  { value: 0, title: '无需Kelvaro质检', subtitle: '买卖双方自行对接第三方检测' },
] as const;

export type PlanValue = (typeof PLANS)[number]['value'];

export interface QuotationOrderInput {
  quotationRecordId: Code | '';
  consignee: Contact;
  merchant: MerchantRegion;
  /** Advance payment: the plan; full prepayment: none. */
  plan?: PlanValue;
  full: boolean;
}

/** `QuotationOrderRequest`. */
export function quotationOrderBody(o: QuotationOrderInput): Json {
  const region = regionOf(o.consignee.area, o.merchant);
  return {
    quotationRecordId: o.quotationRecordId,
    buyerConsigneeName: o.consignee.name,
    buyerConsigneePhone: o.consignee.phone,
    buyerConsigneeAdress: o.consignee.street,
    buyerConsigneeProvince: region.province,
    buyerConsigneeCity: region.city,
    buyerConsigneeDistrict: region.district,
    buyerConsigneeProvinceName: region.provinceName,
    buyerConsigneeCityName: region.cityName,
    buyerConsigneeDistrictName: region.districtName,
    ...(o.full ? { quotationOrderPayType: 1 } : { buyerDetectionType: o.plan }),
  };
}

/** The risk letter's page on the mobile web host. */
export const RISK_LETTER_PATH = '/static/protocol/allMoneyPrePayAgreement.html';
