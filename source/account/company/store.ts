import type { AreaSelection } from '@/components/area';
import type { MapPick } from '@/platform/host/types';
import { textOf } from '@/shell/format';

// The merchant's own store record and the rules of its profile and editor.

/** The store record as `getMerchantDetail` answers it; every field the server sent is kept. */
export type MerchantDetail = Record<string, unknown>;

export const PROFILE_LIMIT = 500;

const text = (v: unknown) => textOf(v);

/** The region as one text, shown only once a district is set. */
export function regionText(d: MerchantDetail): string {
  if (!text(d.districtName)) return '';
  return `${text(d.provinceName)}${text(d.cityName)}${text(d.districtName)}`;
}

const hasPosition = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

export const positionSet = (d: MerchantDetail) => hasPosition(d.lat) && hasPosition(d.lon);

/** The first refusal of the save checks, in their order; undefined when the record may be saved. */
export function storeRefusal(d: MerchantDetail): string | undefined {
  if (!text(d.merchantAbbreviation)) return '请填写公司简称';
  if (!text(d.owner)) return '请填写联系人';
  if (!text(d.phone)) return '请填写联系电话';
  if (!text(d.districtName)) return '请选择地区';
  if (!positionSet(d)) return '请设置定位';
  return undefined;
}

/** A region pick replaces all six region fields at once. */
export const applyArea = (d: MerchantDetail, a: AreaSelection): MerchantDetail => ({
  ...d,
  province: a.provinceId,
  provinceName: a.provinceName,
  city: a.cityId,
  cityName: a.cityName,
  district: a.areaId,
  districtName: a.areaName,
});

/** A map pick sets the position, and the address only while it is empty. */
export function applyMapPick(d: MerchantDetail, pick: MapPick | null | undefined): MerchantDetail {
  if (!pick || typeof pick !== 'object') return d;
  return {
    ...d,
    lat: pick.lat,
    lon: pick.lon,
    ...(text(d.address) === '' && typeof pick.address === 'string' ? { address: pick.address } : {}),
  };
}

/**
 * The update body: the session's merchant, then the whole record as loaded with the edits over it.
 * The server takes the posted record as the new one, so every field it sent goes back.
 */
export const updateBody = (d: MerchantDetail, sessionMerchantId: unknown): Record<string, unknown> => ({
  merchantId: sessionMerchantId,
  ...d,
});
