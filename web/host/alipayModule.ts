import type { AlipayPayResult } from '@/platform/host/types';

/** The browser has no Alipay client: a host dialog asks whether to pay, and the stand-in settles. */
export function createBrowserAlipayModule(): Record<string, unknown> {
  // The dialog is fetched on the first payment.
  return {
    pay: (orderString: string): Promise<AlipayPayResult> =>
      import('./payDialog').then((m) => m.alipayInBrowser(orderString)),
  };
}
