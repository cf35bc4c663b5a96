import { alipayInBrowser } from './payDialog';

/** The browser has no Alipay client: a host dialog asks whether to pay, and the stand-in settles. */
export function createBrowserAlipayModule(): Record<string, unknown> {
  return { pay: alipayInBrowser };
}
