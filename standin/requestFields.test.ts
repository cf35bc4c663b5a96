import { freshStandin, MINIMAL_CAR } from '@test/standin';
import { Endpoints, HttpUrls, type HttpUrlKey } from '@/shell/HttpUrls';
import { answerApi } from './api';
import { conversationsFor } from './conversations';
import { handlers } from './handlers';
import { idShape, readNumberId } from './requestFields';
import { createStore, type Store } from './store';
import type { ApiRequest, HandlerTable } from './types';

// Each case: who asks, the call, a body the handler takes, and the id fields whose forms are varied.
const CASES = [
  [
    'entry',
    'POST',
    HttpUrls.createCarConversation,
    { consultingCarId: 5001, sellerMerchantId: 101 },
    ['consultingCarId', 'sellerMerchantId'],
  ],
  [
    'seller',
    'POST',
    HttpUrls.deleteCar,
    { carId: 5001, operator: 1001, merchantId: 101 },
    ['carId', 'merchantId'],
  ],
  ['seller', 'POST', HttpUrls.getStaffDetails, { userId: 2001, merchantId: 202 }, ['userId', 'merchantId']],
  [
    'buyer',
    'POST',
    HttpUrls.searchCars,
    { searchChannel: 'app_one_merchant_car', merchantId: 101 },
    ['merchantId'],
  ],
  ['buyer', 'POST', HttpUrls.getOneConversation, { imConversationId: 'sg_3300002' }, ['imConversationId']],
  [
    'buyer',
    'GET',
    HttpUrls.getLatestOrderByImConversationId,
    { imConversationId: '3300002' },
    ['imConversationId'],
  ],
] as const;

const numberForms = (v: number) => [
  [v],
  { id: v },
  true,
  '-0',
  -0,
  ` ${v}`,
  `${v} `,
  `0${v}`,
  `${v}.0`,
  `+${v}`,
  `${v}e0`,
];
const textForms = (v: string) => [[v], { id: v }, true, ` ${v}`, `${v}\n`];

describe('ids are read by type and value', () => {
  const wrong = CASES.flatMap(([who, method, path, body, names]) =>
    names.flatMap((name) => {
      const good = (body as Record<string, unknown>)[name];
      const forms = typeof good === 'number' ? numberForms(good) : textForms(good as string);
      // A query carries texts only.
      return forms
        .filter((form) => method === 'POST' || typeof form === 'string')
        .map(
          (form) =>
            [
              path,
              name,
              Object.is(form, -0) ? 'the number -0' : JSON.stringify(form),
              form,
              who,
              method,
              body,
            ] as const,
        );
    }),
  );

  it.each(wrong)(
    '%s refuses %s as %s and changes nothing',
    async (path, name, _shown, form, who, method, body) => {
      const { ask, store } = freshStandin();
      const chats = conversationsFor(store);
      const before = chats.forUser(store.userByKey(who)!).length;
      const cars = store.cars.length;
      const answer = await ask(who, method, path, { ...body, [name]: form });
      expect(answer).toMatchObject({ code: 1, msg: `${name} 无效` });
      expect(chats.forUser(store.userByKey(who)!).length).toBe(before);
      expect(store.cars.length).toBe(cars);
    },
  );

  it.each([
    ['a whole number', 5001, 5001],
    ['its decimal text', '5001', 5001],
    ['zero', 0, 0],
    ['negative zero', -0, undefined],
    ['"-0"', '-0', undefined],
    ['a decimal', 5001.5, undefined],
    ['past the safe integers', 2 ** 53, undefined],
    ['a long text', '9'.repeat(17), undefined],
    ['null', null, undefined],
  ])('reads %s as a numeric id', (_n, sent, read) => {
    expect(readNumberId(sent)).toBe(read);
  });

  it.each(['-0', -0, '-0.0'])('stores no car whose type code is %j', async (carType) => {
    const { ask, store } = freshStandin();
    const cars = store.cars.length;
    const answer = await ask('seller', 'POST', HttpUrls.addCar, { ...MINIMAL_CAR, carType });
    expect(answer).toMatchObject({ code: 1, msg: '请选择车辆类型' });
    expect(store.cars.length).toBe(cars);
  });
});

// Every endpoint of the handler table, with every id field its handler reads: found by running the
// handler behind a proxy that records the fields it reads, with the fields it asks for filled from the
// seed, until it asks for no new one.
type Rec = Record<string, unknown>;

/** The seed's values of each field name, those of the user's own merchant's records first. */
function seedValues(store: Store, merchantId: number) {
  const mine = new Map<string, unknown[]>();
  const others = new Map<string, unknown[]>();
  const seen = new Set<unknown>();
  const walk = (v: unknown, depth: number) => {
    if (!v || typeof v !== 'object' || seen.has(v) || depth > 5 || ArrayBuffer.isView(v)) return;
    seen.add(v);
    if (v instanceof Map) return [...v.values()].forEach((x) => walk(x, depth + 1));
    if (Array.isArray(v)) return v.slice(0, 200).forEach((x) => walk(x, depth + 1));
    const r = v as Rec;
    const own = ['merchantId', 'sellerMerchantId', 'buyerMerchantId'].some((k) => r[k] === merchantId);
    for (const [k, x] of Object.entries(r)) {
      if ((typeof x === 'string' || typeof x === 'number') && x !== '') {
        const into = own ? mine : others;
        into.set(k, [...(into.get(k) ?? []), x]);
      }
      walk(x, depth + 1);
    }
  };
  walk(store, 0);
  // The nth value of a name, counting its own merchant's first.
  return (name: string, n = 0) => {
    const all = [...new Set([...(mine.get(name) ?? []), ...(others.get(name) ?? [])])];
    return all.length ? all[n % all.length] : undefined;
  };
}

function sweepTable(read: Set<string>, ran: string[]): HandlerTable {
  const record = (fields: Rec) =>
    new Proxy(fields, {
      get: (t, k, r) => (typeof k === 'string' && read.add(k), Reflect.get(t, k, r)),
      has: (t, k) => (typeof k === 'string' && read.add(k), Reflect.has(t, k)),
    });
  return Object.fromEntries(
    Object.entries(handlers).map(([key, handler]) => [
      key,
      (req: ApiRequest) => {
        ran.push(key);
        return handler({ ...req, fields: record(req.fields) });
      },
    ]),
  );
}

const endpointOf = (key: HttpUrlKey) => {
  const { path, method } = Endpoints[key] as { path: string; method?: unknown };
  return { path, method: typeof method === 'string' ? method : 'POST' };
};

/** Values no id field takes, by the field's shape, from one good id; a query carries texts only. */
function wrongForms(shape: string, good: unknown, method: string): unknown[] {
  if (method === 'GET') return shape.startsWith('number') ? ['x', '-1', ' 1'] : [' x', 'x\n'];
  if (shape.endsWith('s')) return [good, [[good]], [{ id: good }], { id: good }, true];
  return shape.startsWith('number') ? [[good], { id: good }, true, 'x'] : [[good], { id: good }, true];
}

const ROUNDS = 4;
/** Every field some handler read, over the whole table. */
const READ = new Set<string>();

describe('every id field an endpoint reads', () => {
  it.each(Object.keys(handlers) as HttpUrlKey[])(
    '%s refuses a list, a record or a wrong type in it',
    async (key) => {
      const { path, method } = endpointOf(key);
      // Found on one store, refused on another: what the finding stored or ended (a logout) stays there.
      const [probe, store] = [createStore(), createStore()];
      const seeded = Object.fromEntries(
        ['seller', 'buyer'].map((who) => [who, seedValues(store, store.userByKey(who)!.userInfo.merchantId)]),
      );
      const call = (on: Store, who: string, table: HandlerTable, fields: Rec) =>
        answerApi(
          on,
          {
            method,
            path,
            query:
              method === 'GET'
                ? Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
                : {},
            body: method === 'POST' ? fields : {},
            headers: { 'user-session-id': on.userByKey(who)!.sessionId },
          },
          table,
        );
      // The ids it reads, with the body that reached them, as each side of a trade.
      const found = new Map<string, { who: string; body: Rec }>();
      const allRead = new Set<string>();
      // The nth round fills each field with its nth seeded value, so that a record in another state
      // takes the handler down another branch.
      for (const who of ['seller', 'buyer'])
        for (let round = 0; round < ROUNDS; round++) {
          const valueOf = seeded[who];
          const body: Rec = {};
          for (let pass = 0; pass < 8; pass++) {
            const read = new Set<string>();
            await call(probe, who, sweepTable(read, []), body);
            read.forEach((n) => allRead.add(n));
            // Each field it asks for takes a seeded record's value of that name, so it reads on.
            const fresh = [...read].filter((n) => !(n in body) && (idShape(n) || valueOf(n) !== undefined));
            for (const name of fresh) {
              const shape = idShape(name);
              const one =
                valueOf(name, round) ??
                valueOf(name.replace(/s$/, ''), round) ??
                (shape?.startsWith('text') ? 'X1' : 1);
              body[name] = shape?.endsWith('s') ? [one] : one;
            }
            for (const name of read)
              if (idShape(name) && !found.has(name)) found.set(name, { who, body: { ...body } });
            if (fresh.length === 0) break;
          }
        }
      allRead.forEach((n) => READ.add(n));
      const unrefused: string[] = [];
      for (const [name, { who, body }] of found) {
        const shape = idShape(name)!;
        const good = shape.endsWith('s') ? (body[name] as unknown[])[0] : body[name];
        for (const form of wrongForms(shape, good, method)) {
          const ran: string[] = [];
          const answer = await call(store, who, sweepTable(new Set(), ran), { ...body, [name]: form });
          // Refused at the door: the handler never ran, so nothing was stored.
          if (answer.json.code === 0 || answer.json.msg !== `${name} 无效` || ran.length > 0)
            unrefused.push(`${name} = ${JSON.stringify(form)}: ${answer.json.code} ${answer.json.msg ?? ''}`);
        }
      }
      expect(unrefused).toEqual([]);
    },
  );

  // After the sweep: the fields named like ids in any case that the reader does not take as ids.
  it('leaves out only the numbers that name no record', () => {
    expect(READ.size).toBeGreaterThan(100);
    const looksLikeId = [...READ].filter((n) => /(id|no)s?$/i.test(n) && !idShape(n));
    expect(looksLikeId.sort()).toEqual(['innerNo', 'pageNo']);
  });
});

describe("the store's lookups by id", () => {
  const store = createStore();
  const contract = store.contracts.contracts.find((c) => c.bizId !== '')!;
  // Each lookup, and an id it finds.
  const LOOKUPS: [string, (id: unknown) => unknown, unknown][] = [
    ['an order', store.orders.byNo, 'QO21100009'],
    ['an after-sale', store.orders.afterSaleByNo, 'AS21100008'],
    ['a transport', store.logistics.byNo, 'WL21100006'],
    ['a contract', store.contracts.byNo, contract.contractNo],
    ["a contract's subject", store.contracts.byBizId, contract.bizId],
    ['a role', (id) => store.company.roleOf(101, id), 5],
    ['a user', conversationsFor(store).userById, 2001],
  ];
  it.each(LOOKUPS)('find %s by its id alone, never in a list or a record', (_what, find, id) => {
    expect(find(id)).toBeDefined();
    expect([[id], { id }, [[id]], true].map(find)).toEqual([undefined, undefined, undefined, undefined]);
  });
});
