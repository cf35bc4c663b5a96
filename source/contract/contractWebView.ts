// The contract web view's parameters and which pages it may follow.
import { originOf } from '@/shell/webPageRules';

/** The app event by which the web view's close icon asks the detail to reload. */
export const REFRESH_PAYLOAD = { page: 'ContractWebView' } as const;

/** A page the view may go on to: only within the origin of its first page or of the web host. */
export function mayFollow(url: string, first: string, webDomain: string): boolean {
  const target = originOf(url);
  return target !== undefined && (target === originOf(first) || target === originOf(webDomain));
}
