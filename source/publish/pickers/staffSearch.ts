import type { Employee } from '@/publish/formState';

/** The staff whose name holds the text exactly as typed; the whole list for an empty text. */
export function searchStaff(all: readonly Employee[], searchName: string): Employee[] {
  if (searchName === '') return [...all];
  return all.filter((e) => typeof e.fullname === 'string' && e.fullname.includes(searchName));
}

/** The staff list of an answer: `data` itself, or `data.resultList` in inspector mode. */
export function readStaffReply(data: unknown, inspectors: boolean): Employee[] {
  const list = inspectors ? (data as { resultList?: unknown } | null | undefined)?.resultList : data;
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is Employee => !!e && typeof e === 'object' && !Array.isArray(e));
}
