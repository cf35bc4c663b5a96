import type http from 'node:http';
import { createStore, type Store } from '../standin/store';
import { apiAs, type Json } from '../standin/testApi';
import { serveWebPage } from '../standin/webPages';

/** A fresh stand-in store and a caller of its API as one of the demo users. */
export function freshStandin() {
  const store = createStore();
  const ask = (who: string, method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) =>
    apiAs(store, who)(method, path, params) as Promise<Json & { success?: boolean }>;
  return { store, ask };
}

/** Opens or posts to a page of the content origin, as a browser there would. */
export function pageRequest(store: Store, address: string, method = 'GET') {
  const u = new URL(address, 'http://content.test');
  let status = 0;
  let body = '';
  const res = {
    writeHead: (s: number) => {
      status = s;
      return res;
    },
    end: (text: string | Buffer) => {
      body = String(text);
    },
  } as unknown as http.ServerResponse;
  const served = serveWebPage(res, store, u.pathname, Object.fromEntries(u.searchParams.entries()), method);
  return { served, status, body };
}

/** The fewest fields the seller's publish form sends for a car it keeps in stock, unlisted. */
export const MINIMAL_CAR = {
  isOnSales: 0,
  joinKvBrand: 0,
  merchantId: 101,
  carType: 2,
  displacement: '',
  turbo: 0,
  outerColor: '',
  ownershipEntity: 2,
  color: [{ outerColor: '' }],
  carInfoExtend: { customerType: 1 },
  joinQuotationCenter: 0,
  operator: '王卖家',
};
