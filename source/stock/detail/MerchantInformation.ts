// The public card of a merchant, the `data` of getMerchantInformation. Every field may be absent.
import type { Code } from '@/shell/Constant';

export interface MerchantInformation {
  merchantId?: Code;
  merchantName?: string;
  /** Shown in preference to `merchantName`. */
  merchantAbbreviation?: string;
  /** Storage path of the logo. */
  merchantLogoPic?: string;
  /** 1 = franchisee (seller-side) merchant. */
  isFranchisee?: Code;
  /** 40 = strict-selection member. */
  memberClass?: Code;
  /** "1" = the platform deposit is paid. */
  isMarginMerchant?: Code;
  /** "1" = brand merchant of the platform. */
  isKvBrand?: Code;
  /** Non-empty = certified. */
  authenCode?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  address?: string;
  lat?: Code;
  lon?: Code;
  owner?: string;
  phone?: string;
  createTime?: string;
  merchantProfile?: string;
  storePic?: string;
  licensePic?: string;
}

const CODE_FIELDS = [
  'merchantId',
  'isFranchisee',
  'memberClass',
  'isMarginMerchant',
  'isKvBrand',
  'lat',
  'lon',
] as const;
const TEXT_FIELDS = [
  'merchantName',
  'merchantAbbreviation',
  'merchantLogoPic',
  'authenCode',
  'provinceName',
  'cityName',
  'districtName',
  'address',
  'owner',
  'phone',
  'createTime',
  'merchantProfile',
  'storePic',
  'licensePic',
] as const;

const isCode = (v: unknown): v is Code =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string';

/**
 * An answer narrowed to a `MerchantInformation`: only the known fields of the right type are kept.
 * Undefined when the answer holds no record or none of its fields.
 */
export function readMerchantInformation(data: unknown): MerchantInformation | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const src = data as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of CODE_FIELDS) if (isCode(src[k])) out[k] = src[k];
  for (const k of TEXT_FIELDS) {
    const v = src[k];
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' && Number.isFinite(v)) out[k] = String(v);
  }
  return Object.keys(out).length ? (out as MerchantInformation) : undefined;
}
