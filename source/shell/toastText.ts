/** Turns whatever a caller hands the toast into readable text; a rejected request's Error included. */
export function toastText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Error) return value.message || '请求失败';
  if (typeof value === 'object') {
    const v = value as { msg?: unknown; message?: unknown };
    if (typeof v.msg === 'string' && v.msg) return v.msg;
    if (typeof v.message === 'string' && v.message) return v.message;
  }
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
