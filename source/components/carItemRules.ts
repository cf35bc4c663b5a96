import dayjs from 'dayjs';
import { type Code, sameCode } from '@/shell/Constant';
import { wanExact } from '@/shell/money';
import { CarSaleStatus } from '@/shell/status';
import { colors } from '@/shell/theme';

export interface TagSpec {
  text: string;
  color: string;
  backgroundColor: string;
}

/** A value that counts as present: not absent, not the empty text and not zero. */
export const isNonZero = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== false && Number(v) !== 0;

/** The status tag of the merchant row: "已预定" wins, then the quotation progress 1, 2 or 4. */
export function progressTag(
  reserved: boolean | undefined,
  progress: Code | null | undefined,
): TagSpec | null {
  if (reserved) return { text: '已预定', color: colors.success, backgroundColor: colors.successSoft };
  if (sameCode(progress, 1))
    return { text: '待处理', color: colors.danger, backgroundColor: colors.dangerSoft };
  if (sameCode(progress, 2))
    return { text: '沟通中', color: colors.notice, backgroundColor: colors.noticeSoft };
  if (sameCode(progress, 4))
    return { text: '待确认', color: colors.onBrand, backgroundColor: colors.brandSoft };
  return null;
}

export interface PhotoTagInput {
  detectionStatus?: Code | null;
  isReported?: Code | null;
  saleStatus?: Code | null;
}

/** The tags over the photo's corner, top to bottom. */
export function photoTags({ detectionStatus, isReported, saleStatus }: PhotoTagInput): TagSpec[] {
  const tags: TagSpec[] = [];
  if (sameCode(detectionStatus, 3))
    tags.push({ text: '检测认证', color: colors.notice, backgroundColor: colors.noticeSoft });
  if (sameCode(isReported, 1))
    tags.push({ text: '有维保', color: colors.maintained, backgroundColor: colors.maintainedSoft });
  if (sameCode(saleStatus, CarSaleStatus.CarSaleStatusReserved))
    tags.push({ text: '已预订', color: colors.booked, backgroundColor: colors.bookedSoft });
  return tags;
}

/** The register-date chip as YYYY-MM; nothing for a missing or unreadable date. */
export function registerMonth(registerDate: string | null | undefined): string {
  if (!registerDate || !registerDate.trim()) return '';
  const d = dayjs(registerDate);
  return d.isValid() ? d.format('YYYY-MM') : '';
}

/** Kilometres in 万 as the plain quotient in its shortest form (12345 → "1.2345万公里"), no rounding. */
export function mileageChip(mileage: Code | null | undefined): string {
  const km = Number(mileage ?? 0);
  return `${Number.isFinite(km) ? wanExact(km) : '0'}万公里`;
}

/** A count shown on a quotation button: its decimal text, "0" when the row lacks it. */
export const countText = (count: Code | null | undefined): string =>
  count === undefined || count === null || count === '' ? '0' : String(count);
