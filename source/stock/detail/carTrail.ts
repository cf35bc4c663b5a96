// One event of a car's operation trail, as the trail page reads it.
import { sameCode } from '@/shell/Constant';
import { textOf } from '@/shell/format';

export interface CarTrail {
  createTime: string;
  /** 1 (or "1") = highlighted. */
  isHighlight: boolean;
  title: string;
  operator: string;
  content: string;
}

/** The reply's list in its order; entries that are not records are left out, wrong fields read as empty. */
export function readTrail(data: unknown): CarTrail[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e))
    .map((e) => ({
      createTime: textOf(e.createTime),
      isHighlight: sameCode(e.isHighlight, 1),
      title: textOf(e.title),
      operator: textOf(e.operator),
      content: textOf(e.content),
    }));
}
