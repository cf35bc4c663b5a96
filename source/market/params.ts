// Route parameters of the car-source market screens.
import type { Code } from '@/shell/params';

/** The picker's route parameters. */
export interface SelectShareCarListParams {
  /** The body of every page request; only `pageNo` is set by the picker. */
  searchParams?: Record<string, unknown>;
  /** At most this many cars; 8 when absent or 0. */
  maxCount?: number;
  /** "MessageChat": chat mode; anything else: share mode. */
  fromPage?: string;
}

/** The lot detail's parameters: the lot's car, and the count of the row it was opened from. */
export interface BatchCarSourceDetailParams {
  carId: Code;
  merchantId?: Code;
  residueStock?: number;
}
