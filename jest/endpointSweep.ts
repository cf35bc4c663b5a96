// The search for the bodies that take each endpoint of the handler table furthest, for the sweeps
// over every endpoint: the fields a handler reads are found by watching it read them.
import { MINIMAL_CAR, NEW_STAFF, TRANSFER_DOCUMENTS } from '@test/standin';
import { Endpoints, type HttpUrlKey } from '@/shell/HttpUrls';
import { handlers } from '../standin/handlers';
import { createStore, type Store } from '../standin/store';

type Rec = Record<string, unknown>;

/** Every value of a scalar the seeded store holds under each name, in the order first met. */
export function seededValues(store: Store): Map<string, unknown[]> {
  const found = new Map<string, Set<unknown>>();
  const seen = new Set<unknown>();
  const walk = (v: unknown) => {
    if (!v || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    const entries = v instanceof Map ? [...v.values()].entries() : Object.entries(v);
    for (const [k, x] of entries) {
      if ((typeof x === 'string' && x !== '' && x.length < 64) || typeof x === 'number') {
        const at = found.get(String(k)) ?? new Set();
        at.add(x);
        found.set(String(k), at);
      } else walk(x);
    }
  };
  walk(store);
  return new Map([...found].map(([k, v]) => [k, [...v]]));
}

export type Endpoint = { key: HttpUrlKey; method: 'GET' | 'POST'; path: string };
export const ENDPOINTS: Endpoint[] = (
  Object.entries(Endpoints) as [HttpUrlKey, { path: string; method: string | readonly string[] }][]
).flatMap(([key, e]) =>
  handlers[key]
    ? (typeof e.method === 'string' ? [e.method] : [...e.method]).map((method) => ({
        key,
        method: method as 'GET' | 'POST',
        path: e.path,
      }))
    : [],
);

/** The fields the handler reads of this body, and its answer's code; on a store of its own. */
export async function readsOf(store: Store, at: Endpoint, who: string, body: Rec) {
  const reads: string[] = [];
  const fields = new Proxy(
    at.method === 'GET' ? Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])) : body,
    {
      get: (t, name) => {
        if (typeof name === 'string' && !reads.includes(name)) reads.push(name);
        return t[name as string];
      },
    },
  );
  const user = store.userByKey(who)!;
  let code = -1;
  try {
    const reply = await handlers[at.key]!({ ...at, fields, headers: {}, user, store, contentOrigin: '' });
    code = reply.code;
  } catch {
    // A handler that fails on a value it does not expect reads no further.
  }
  return { reads, code };
}

// Where the seed holds no value that takes the search on (a new record's fields, a phone, a
// path), the search starts from the body the app sends. Each must reach a store.
export const STARTS: Partial<Record<HttpUrlKey, Rec>> = {
  addCar: MINIMAL_CAR,
  addStaff: NEW_STAFF,
  addRole: { merchantId: 101, roleName: '采购员', initPermId: [] },
  addCarClue: { clueType: 2, carId: 7102, clueSource: 3, userPhone: '13812345678' },
  addCarOrder: {
    goodsId: 5001,
    saleStatus: 3,
    tradePrice: 100000,
    downPayment: 1000,
    contractPic: '/temp/contract.jpeg',
    sellerUserId: 1001,
    tradeDate: '2024-06-01',
    buyerName: '张三',
  },
  createDetectionOrder: { merchantId: 101, carId: 5001, detectionType: '1', inspectorUserId: 0 },
  updateRole: { merchantId: 101, roleId: 2, roleName: '采购员', initPermId: [] },
  updateUserMessageSubSetting: { sound: true, vibrate: false, userNotifyDescribeDOList: [] },
  weibaoCommit: { merchantId: 101, vin: 'LFV2A21K8M4000001' },
  addCollection: { goodsId: 5102, type: 2 },
  advancePaymentReceipt: { orderNo: 'QO21100004', paymentVoucher: '/temp/a.jpeg', paymentMethod: 1 },
  afterSalesApply: {
    quotationOrderNo: 'QO21100009',
    afterSalesType: 2,
    finalPurchasePrice: 0,
    afterSalesReason: 1,
    afterSalesRemark: '发动机异响',
  },
  createCarConversation: { consultingCarId: 5002, sellerMerchantId: 202 },
  registrationSave: { registrationId: 'reg-1', isIos: 0 },
  updateUser: { fullname: '王老板' },
  updateVehicleTransferInfo: { orderNo: 'QO21100007', ...TRANSFER_DOCUMENTS },
};

/**
 * The body that goes furthest: each field the handler reads, given the seeded value that lets it
 * read on; with the fields it read on any of the ways tried.
 */
export async function bodyFor(at: Endpoint, who: string, seeded: Map<string, unknown[]>) {
  const body: Rec = { ...STARTS[at.key] };
  const own = createStore().userByKey(who)!.userInfo as unknown as Rec;
  let store = createStore();
  const seen = new Set<string>();
  const read = async (fields: Rec) => {
    const r = await readsOf(store, at, who, fields);
    r.reads.forEach((k) => seen.add(k));
    return r;
  };
  // None first, then the user's own value, the small codes most fields take and the seed's.
  const valuesOf = (name: string) =>
    [undefined, ...new Set([own[name], 1, 2, 3, 0, 10, ...(seeded.get(name) ?? [])])]
      .filter((v, i) => i === 0 || v !== undefined)
      .slice(0, 120);
  /** The value of one field that lets the call go through, else the one after which it reads most. */
  const pick = async (name: string) => {
    let best = { value: undefined as unknown, reads: -1, code: -1 };
    for (const value of valuesOf(name)) {
      const tried = await read({ ...body, [name]: value });
      if (tried.code === 0) {
        store = createStore();
        return { value, code: 0 };
      }
      if (tried.reads.length > best.reads) best = { value, reads: tried.reads.length, code: tried.code };
    }
    return best;
  };
  let last = await read(body);
  for (let round = 0; round < 12 && last.code !== 0; round++) {
    const next = last.reads.find((k) => !(k in body));
    if (next === undefined) break;
    body[next] = (await pick(next)).value;
    last = await read(body);
  }
  // A check over all the fields at once can refuse a value picked before it: pick that one again.
  const started = STARTS[at.key] ?? {};
  for (const name of Object.keys(body))
    if (last.code !== 0 && !(name in started)) {
      const again = await pick(name);
      if (again.code === 0) {
        body[name] = again.value;
        last = await read(body);
      }
    }
  return { body, reads: last.reads, code: last.code, seen: [...seen] };
}
