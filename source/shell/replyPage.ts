import { type HttpResult, isSuccess } from './HttpUtils';
import type { Page } from './usePagedList';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The page a paged reply holds in `data.resultList` (and `data.totalSize`), each row checked by
 * `row`; rows it refuses are left out. Null when the server refused the request.
 */
export function resultListPage<T>(reply: HttpResult, row: (raw: unknown) => T | undefined): Page<T> | null {
  if (!isSuccess(reply)) return null;
  const data = isRecord(reply.data) ? reply.data : {};
  const list = Array.isArray(data.resultList) ? data.resultList : [];
  const rows = list.map(row).filter((r): r is T => r !== undefined);
  const total = Number(data.totalSize);
  return { rows, total: Number.isFinite(total) ? total : 0 };
}
