import type { Code } from '@/shell/Constant';

/** The part of an employee picked in the staff picker that the stock screens keep. */
export interface PickedEmployee {
  userId: Code;
  fullname: string;
}

/** The picked employee, or undefined when the picker handed back no usable record. */
export function employeeFrom(picked: unknown): PickedEmployee | undefined {
  if (!picked || typeof picked !== 'object') return undefined;
  const { userId, fullname } = picked as Record<string, unknown>;
  if (!((typeof userId === 'number' && Number.isFinite(userId)) || (typeof userId === 'string' && userId)))
    return undefined;
  return { userId, fullname: typeof fullname === 'string' ? fullname : '' };
}
