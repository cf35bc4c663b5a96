// Which addresses of the server the contract screens show or hand on.
import { isWebAddress } from '@/shell/webPageRules';

/** An http(s) address, or a path on the web host; undefined for anything else. */
export function pageAddress(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const text = v.trim();
  if (isWebAddress(text)) return text;
  return /^\/(?![/\\])/.test(text) ? text : undefined;
}

/** An http(s) address only: what the link opener and the host's PDF calls are given. */
export const webAddress = (v: unknown): string | undefined =>
  typeof v === 'string' && isWebAddress(v.trim()) ? v.trim() : undefined;

/** A fresh copy of a PDF address: the time as a query value, after "?" or "&" as the address needs. */
export const withTime = (address: string, now = Date.now()) =>
  `${address}${address.includes('?') ? '&' : '?'}time=${now}`;
