// Shared narrowing of server rows: the purchase records are read field by field, and a field of
// the wrong type is dropped rather than shown.
import type { Code } from '@/shell/Constant';

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export const textOr = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** An id or flag: a finite number or a text. */
export const codeOr = (v: unknown): Code | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : undefined;

/** A count: a finite number or its decimal text. */
export const countOr = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

export const textsOf = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/** A positive id (the signed-in user's `buyerId`, a row's owner). */
export const above0 = (v: unknown): boolean => Number(v) > 0;
