/** The completion callback of the edit screen: the main text, and name and phone for type "1". */
export type ModifyInputConfirm = (value?: string, name?: string, phone?: string) => void;

export interface ModifyInputParams {
  title?: string;
  value?: string;
  /** "1" (or 1): the main field plus a name and a phone field. */
  type?: string;
  name?: string;
  phone?: string;
  onConfirm?: ModifyInputConfirm;
}

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/** Narrows route parameters, which an in-app link may fill with texts only. */
export function readModifyInputParams(params: unknown): ModifyInputParams {
  const p = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  return {
    title: text(p.title),
    value: text(p.value),
    type: text(p.type) ?? '',
    name: text(p.name) ?? '',
    phone: text(p.phone) ?? '',
    onConfirm: typeof p.onConfirm === 'function' ? (p.onConfirm as ModifyInputConfirm) : undefined,
  };
}
