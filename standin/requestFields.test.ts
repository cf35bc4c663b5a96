/*
 * Sends ids in wrong types and forms and expects each to be refused with nothing stored.
 * Hand-picked calls come first, followed by the numeric reader on its own. A sweep over the
 * endpoint table then breaks the id fields its handlers were seen to read, and the store's own
 * lookups come last. The sweep's tests gather field names in one shared set, which the test after
 * them inspects, so that test fails when run without them.
 */
import { bodyFor, ENDPOINTS, seededValues } from '@test/endpointSweep';
import { freshStandin, MINIMAL_CAR } from '@test/standin';
import { HttpUrls } from '@/shell/HttpUrls';
import { answerApi } from './api';
import { conversationsFor } from './conversations';
import { handlers } from './handlers';
import { idRefusal, idShape, readNumberId } from './requestFields';
import { createStore } from './store';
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

/**
 * Most of these survive a loose conversion: Number([5001]), Number(' 5001'), Number('05001') and
 * Number('5001e0') all give 5001, and Number(true) gives 1. Only a strict reader tells them from
 * the id.
 */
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
/**
 * A text id may also come as a plain number, so no bare number stands here. The last two differ
 * from the good id only by a blank or newline at an edge, which readTextId refuses because
 * trimming changes the text.
 */
const textForms = (v: string) => [[v], { id: v }, true, ` ${v}`, `${v}\n`];

describe('ids are read by type and value', () => {
  const wrong = CASES.flatMap(([who, method, path, body, names]) =>
    names.flatMap((name) => {
      // The good value's type picks the forms: 5001 gives eleven, 'sg_3300002' five, and the GET
      // case keeps just its two texts.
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

  // The shown form is for the title alone: JSON.stringify(-0) is "0", which would read like a good
  // id.
  it.each(wrong)(
    '%s refuses %s as %s and changes nothing',
    async (path, name, _shown, form, who, method, body) => {
      const { ask, store } = freshStandin();
      const chats = conversationsFor(store);
      const before = chats.forUser(store.userByKey(who)!).length;
      const cars = store.cars.length;
      // The wrong form is spread in last, so it replaces the good id while the other fields stay
      // valid. The field's name in the message then shows that this id caused the refusal.
      const answer = await ask(who, method, path, { ...body, [name]: form });
      expect(answer).toMatchObject({ code: 1, msg: `${name} 无效` });
      expect(chats.forUser(store.userByKey(who)!).length).toBe(before);
      expect(store.cars.length).toBe(cars);
    },
  );

  // 2 ** 53 is one past the largest safe integer. Seventeen nines already fail the pattern, which
  // takes at most sixteen digits. Null reads as undefined here, though idRefusal lets a null field
  // pass as unset.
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
    // toBe compares with Object.is, so a -0 returned for zero would fail.
    expect(readNumberId(sent)).toBe(read);
  });

  // carType has no id shape, so idRefusal passes it and the refusal has to come from further in,
  // with a message of its own.
  it.each(['-0', -0, '-0.0'])('stores no car whose type code is %j', async (carType) => {
    const { ask, store } = freshStandin();
    const cars = store.cars.length;
    const answer = await ask('seller', 'POST', HttpUrls.addCar, { ...MINIMAL_CAR, carType });
    expect(answer).toMatchObject({ code: 1, msg: '请选择车辆类型' });
    expect(store.cars.length).toBe(cars);
  });
});

// Every endpoint of the handler table, with every id field its handler reads on the way to the
// body that takes it furthest (the endpoint sweep's search), as each side of a trade.

type Rec = Record<string, unknown>;

/** Values no id field takes, by the field's shape, from one good id; a query carries texts only. */
function wrongForms(shape: string, good: unknown, method: string): unknown[] {
  if (method === 'GET') return shape.startsWith('number') ? ['x', '-1', ' 1'] : [' x', 'x\n'];
  // Plurals must be handled before the next line, since 'numbers' also starts with 'number'. The
  // bare good id is wrong here because a list is required.
  if (shape.endsWith('s')) return [good, [[good]], [{ id: good }], { id: good }, true];
  // 'x' is left out for text ids, where it would be a valid value.
  return shape.startsWith('number') ? [[good], { id: good }, true, 'x'] : [[good], { id: good }, true];
}

/** The handler table, noting each handler that ran. */
const noting = (ran: string[]): HandlerTable =>
  Object.fromEntries(
    Object.entries(handlers).map(([key, handler]) => [
      key,
      (req: ApiRequest) => {
        // Noted before the call, so a handler that throws still counts as run.
        ran.push(key);
        return handler(req);
      },
    ]),
  );

describe('every id field an endpoint reads', () => {
  const seeded = seededValues(createStore());
  /** Every field some handler read, over the whole table. */
  const READ = new Set<string>();

  it.each(ENDPOINTS.map((at) => [`${at.key} (${at.method})`, at] as const))(
    '%s refuses a list, a record or a wrong type in it',
    async (_name, at) => {
      const store = createStore();
      // Failures are collected so that one run names every bad field and form of the endpoint, not
      // just the first.
      const unrefused: string[] = [];
      for (const who of ['seller', 'buyer']) {
        const found = await bodyFor(at, who, seeded);
        const { reads, seen } = found;
        // The search may have settled on an id the door refuses: such a field is left out.
        const body = Object.fromEntries(
          Object.entries(found.body).filter(
            ([k, v]) => !idRefusal({ [k]: at.method === 'GET' ? String(v) : v }),
          ),
        );
        for (const name of new Set([...reads, ...seen])) {
          // Added before the shape check, so that fields without an id shape also reach the last
          // test of this block.
          READ.add(name);
          const shape = idShape(name);
          if (!shape) continue;
          // A plural borrows a seeded id of its singular, carIds from carId; with none seeded,
          // 'X1' or 1 serves.
          const fallback = seeded.get(name.replace(/s$/, ''))?.[0] ?? (shape.startsWith('text') ? 'X1' : 1);
          const sent = body[name] ?? seeded.get(name)?.[0] ?? fallback;
          // A list is reduced to its first id, so [5001] gives 5001 and wrongForms can wrap it
          // itself; an empty list gives the fallback.
          const good = Array.isArray(sent) ? (sent[0] ?? fallback) : sent;
          for (const form of wrongForms(shape, good, at.method)) {
            // idRefusal reports the first bad field it meets, so the rest of the body must be
            // acceptable or the message could name another field.
            const fields: Rec = { ...body, [name]: form };
            const ran: string[] = [];
            const { json } = await answerApi(
              store,
              {
                method: at.method,
                path: at.path,
                query:
                  at.method === 'GET'
                    ? Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
                    : {},
                body: at.method === 'POST' ? fields : {},
                headers: { 'user-session-id': store.userByKey(who)!.sessionId },
              },
              noting(ran),
            );
            // Refused at the door: the handler never ran, so nothing was stored.
            if (json.code === 0 || json.msg !== `${name} 无效` || ran.length > 0)
              unrefused.push(`${who}: ${name} = ${JSON.stringify(form)}: ${json.code} ${json.msg ?? ''}`);
          }
        }
      }
      expect(unrefused).toEqual([]);
    },
  );

  // After the sweep: the fields named like ids in any case that the reader does not take as ids.
  it('leaves out only the numbers that name no record', () => {
    expect(READ.size).toBeGreaterThan(100);
    // This pattern ignores case and is looser than idShape's, so a name such as 'userid' would
    // turn up here instead of going unchecked.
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
  // The lookups are passed as bare functions, so they must work without their object as `this`.
  it.each(LOOKUPS)('find %s by its id alone, never in a list or a record', (_what, find, id) => {
    // Finding the plain id first shows that the record exists; otherwise the undefined results
    // below would prove nothing.
    expect(find(id)).toBeDefined();
    expect([[id], { id }, [[id]], true].map(find)).toEqual([undefined, undefined, undefined, undefined]);
  });
});
