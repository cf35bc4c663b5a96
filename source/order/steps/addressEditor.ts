// What the address editor starts from, read from its route parameters.
import { codeOf, textOf } from '@/shell/format';
import type { AddressRegion, ModifyAddressParams } from './params';

const asRecord = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** The starting values; the district comes in as `district*` and goes out as `area*`. */
export function addressStartOf(raw: unknown) {
  const p = asRecord(raw);
  const region = asRecord(p.merchantInfo);
  const start: AddressRegion = {
    provinceName: textOf(region.provinceName),
    cityName: textOf(region.cityName),
    areaName: textOf(region.districtName),
    province: codeOf(region.province),
    city: codeOf(region.city),
    area: codeOf(region.district),
  };
  return {
    title: textOf(p.title),
    name: textOf(p.name),
    phone: textOf(p.phone),
    address: textOf(p.address),
    region: start,
    onConfirm:
      typeof p.onConfirm === 'function' ? (p.onConfirm as ModifyAddressParams['onConfirm']) : undefined,
  };
}
