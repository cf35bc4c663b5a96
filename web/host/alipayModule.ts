import { maskedJson } from '@/shell/log';

/** The browser has no Alipay client: every payment comes back as not paid. */
export function createBrowserAlipayModule(): Record<string, unknown> {
  return {
    pay: async (orderString: string) => {
      console.log(`[host] AlipayModule.pay ${maskedJson({ orderString: orderString ? '***' : '' })}`);
      return { resultStatus: '6001', memo: 'no Alipay client in the browser' };
    },
  };
}
