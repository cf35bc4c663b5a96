import type { WeChatPayRequest } from './types';

/** What the browser's stand-in for the WeChat client answers a pay request with. */
export interface BrowserPayAnswer {
  errCode: number;
  errStr?: string;
}

// The browser host installs its pay dialog here before the app starts; without one nothing is paid.
let installed: ((request: WeChatPayRequest) => Promise<BrowserPayAnswer>) | undefined;

export function installBrowserWeChatPay(pay: (request: WeChatPayRequest) => Promise<BrowserPayAnswer>): void {
  installed = pay;
}

export function browserWeChatPay(request: WeChatPayRequest): Promise<BrowserPayAnswer> {
  return installed
    ? installed(request)
    : Promise.resolve({ errCode: -2, errStr: 'no WeChat Pay in the browser' });
}
