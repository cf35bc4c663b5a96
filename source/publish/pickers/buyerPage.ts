import type { Page } from '@/shell/usePagedList';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * A page of the recommended buyers. The code is not examined: a reply without rows ends the list,
 * like an empty page; only a transport failure leaves the page to be asked for again.
 */
export function readBuyerRows<T>(data: unknown, row: (raw: unknown) => T | undefined): Page<T> {
  const list = isRecord(data) ? data.resultList : undefined;
  const rows = Array.isArray(list) ? list.map(row).filter((r): r is T => r !== undefined) : [];
  const total = isRecord(data) && typeof data.totalSize === 'number' ? data.totalSize : rows.length;
  return { rows, total };
}
