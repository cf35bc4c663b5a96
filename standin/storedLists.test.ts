import { bodyFor, ENDPOINTS, seededValues, STARTS } from '@test/endpointSweep';
import { contractOf7601, freshStandin } from '@test/standin';
import { HttpUrls } from '@/shell/HttpUrls';
import { besideStoreOf } from './besideStore';
import { conversationsFor } from './conversations';
import { VOUCHERS_PER_PAYMENT } from './handlers/afterSale';
import { createStore, type Store } from './store';

// Every list a request stores is bounded: at its bound it is taken, one past it is refused with a
// message and nothing of it is stored. Every field is read by its shape, and a store keeps only
// what it read so: over every endpoint, nothing sent out of shape reaches a store.

type Rec = Record<string, unknown>;
type Ask = ReturnType<typeof freshStandin>['ask'];
const P = '/tradeprod/quotationOrderProd';

const times = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));

/** The buyer's own request 9001 as its form loads, with one field's lists changed. */
async function form9001(ask: Ask, type: string, change: Rec = {}): Promise<Rec[]> {
  const form = (await ask('buyer', 'GET', HttpUrls.getCarPurchaseFormData, { carPurchaseId: 9001 }))
    .data as Rec[];
  return form.map((f) => (f.type === type ? { ...f, ...change } : f));
}

async function tagGroups(ask: Ask): Promise<Rec[]> {
  const loaded = (await ask('buyer', 'GET', HttpUrls.buyerSetLable, { buyerId: 2001 })).data as {
    buyerTagList: Rec[];
  };
  return loaded.buyerTagList;
}
const withTags = (groups: Rec[], type: string, tagList: Rec[]) =>
  groups.map((g) => (g.type === type ? { ...g, tagList } : g));

const PARTIES = contractOf7601().participants;
const contract = (participants: Rec[]) => contractOf7601({ participants });
const transfer = (carRegBookList: string[], otherCertList: string[]) => ({
  orderNo: 'QO24100002',
  carLicenseFront: '/a',
  carLicenseBack: '/b',
  idFront: '/c',
  idBack: '/d',
  carRegBookList,
  otherCertList,
});

const purchases = (s: Store) => JSON.stringify(s.purchase.requests);
const caches = (s: Store) => JSON.stringify([...s.orderSteps.caches]);
const tags = (s: Store) => JSON.stringify([s.purchase.tags, s.purchase.buyers]);
const contracts = (s: Store) => JSON.stringify([s.contracts.contracts.length, s.templates.quotas]);

// [the list, who sends it, the call, the body with n entries, the bound, the refusal, what it would store]
type Case = [
  string,
  string,
  string,
  (ask: Ask, n: number) => Promise<Rec>,
  number,
  string,
  (s: Store) => string,
];

/** n more fields sent with the whole form of request 9001. */
const extraFields = (name: string, field: (i: number) => Rec): Case => [
  name,
  'buyer',
  HttpUrls.saveCarPurchase,
  async (ask, n) => ({ id: 9001, params: [...(await form9001(ask, '')), ...times(n, field)] }),
  0,
  '求购表单无效',
  purchases,
];

/** One field of request 9001 sent with n entries in one of its lists. */
const formList = (
  name: string,
  type: string,
  key: 'values' | 'selectOptions',
  entry: (i: number) => Rec,
  bound: number,
  msg: string,
): Case => [
  name,
  'buyer',
  HttpUrls.saveCarPurchase,
  async (ask, n) => ({ id: 9001, params: await form9001(ask, type, { [key]: times(n, entry) }) }),
  bound,
  msg,
  purchases,
];

/** The transfer documents sent with n pictures in one list. */
const transferList = (name: string, make: (n: number) => Rec, bound: number, msg: string): Case => [
  name,
  'buyer',
  `${P}/saveMemberVehicleTransferCache`,
  async (_ask, n) => make(n),
  bound,
  msg,
  caches,
];

/** The buyer's tag groups as loaded, one group sent with n tags. */
const tagList = (name: string, type: string, tag: (i: number) => Rec, bound: number, msg: string): Case => [
  name,
  'buyer',
  HttpUrls.updateBuyerTag,
  async (ask, n) => ({ buyerId: 2001, buyerTagParam: withTags(await tagGroups(ask), type, times(n, tag)) }),
  bound,
  msg,
  tags,
];

const LISTS: Case[] = [
  extraFields('a form\u2019s fields past its template\u2019s', () => ({ type: '标题', inputValue: '求购' })),
  extraFields('a form\u2019s fields of no template type', (i) => ({ type: `x${i}` })),
  formList(
    'a form\u2019s pictures',
    '图片',
    'values',
    (i) => ({ label: `/temp/${i}.jpeg`, value: `/temp/${i}.jpeg` }),
    10,
    '参考图片不能超过10项',
  ),
  formList(
    'a form\u2019s regions',
    '地区',
    'values',
    (i) => ({ label: `城市${i}`, value: 330100000 + i }),
    20,
    '求购地区不能超过20项',
  ),
  formList(
    'a form\u2019s options, 不限 included',
    '标签',
    'selectOptions',
    (i) => ({ label: i ? `标签${i}` : '不限', value: i || '不限', selected: i === 0 }),
    4,
    '求购标签不能超过4项',
  ),
  transferList(
    'the registration book\u2019s pages',
    (n) =>
      transfer(
        times(n, (i) => `/temp/page-${i}.jpeg`),
        ['/temp/invoice.jpeg'],
      ),
    20,
    '登记证照片不能超过20张',
  ),
  transferList(
    'the transfer invoice',
    (n) =>
      transfer(
        ['/temp/page.jpeg'],
        times(n, (i) => `/temp/invoice-${i}.jpeg`),
      ),
    1,
    '过户发票不能超过1张',
  ),
  [
    'the tag groups past the catalogue\u2019s',
    'buyer',
    HttpUrls.updateBuyerTag,
    async (ask, n) => {
      const groups = await tagGroups(ask);
      return {
        buyerId: 2001,
        preferences: '收车',
        buyerTagParam: times(n, (i) => groups[i % groups.length]),
      };
    },
    6,
    '标签数据无效',
    tags,
  ],
  tagList(
    'the picked regions',
    '收车城市',
    (i) => ({ tagValueText: `城市${i}`, tagValue: 330100000 + i, selected: 1 }),
    50,
    '收车城市不能超过50个标签',
  ),
  tagList(
    'a catalogue group\u2019s tags',
    '车型',
    (i) => ({ tagValueText: `车型${i}`, tagValue: i, selected: i ? 0 : 1 }),
    5,
    '车型不能超过5个标签',
  ),
  [
    'a contract\u2019s signers past its template\u2019s',
    'seller',
    '/userprod/contractProd/create',
    async (_ask, n) => contract(times(n, (i) => PARTIES[i % PARTIES.length])),
    2,
    '签署方与模板不符',
    contracts,
  ],
];

describe('stored lists', () => {
  it.each(LISTS)(
    '%s: at the bound taken, past it refused and nothing stored',
    async (_n, who, path, body, bound, msg, stored) => {
      const { ask, store } = freshStandin();
      const before = stored(store);
      for (const n of [bound + 1, 10_000]) {
        expect({ n, reply: await ask(who, 'POST', path, await body(ask, n)) }).toEqual({
          n,
          reply: expect.objectContaining({ code: 1, msg }),
        });
        expect(stored(store)).toBe(before);
      }
      expect((await ask(who, 'POST', path, await body(ask, bound))).code).toBe(0);
    },
  );

  it('keeps of a form only the template\u2019s fields, whatever rides along', async () => {
    const { ask, store } = freshStandin();
    const params = (
      await form9001(ask, '说明', { inputValue: '车况好', note: 'x'.repeat(1000), typeText: '改名' })
    ).map((f): Rec => ({ ...f, extra: { deep: [1, 2, 3] } }));
    expect((await ask('buyer', 'POST', HttpUrls.saveCarPurchase, { id: 9001, params })).code).toBe(0);
    const saved = store.purchase.requests.find((r) => r.id === 9001)!;
    const form = saved.form as Rec[];
    expect(form.map((f) => f.type)).toEqual(params.map((f) => f.type));
    expect(form.some((f) => 'extra' in f || 'note' in f)).toBe(false);
    expect(form.find((f) => f.type === '说明')).toMatchObject({ typeText: '补充说明', inputValue: '车况好' });
  });

  it('keeps a bounded number of one payment\u2019s vouchers', async () => {
    const { ask, store } = freshStandin();
    const voucher = { orderNo: 'QO21100004', paymentVoucher: '/temp/a.jpeg', paymentMethod: 1 };
    const codes = [];
    for (let i = 0; i <= VOUCHERS_PER_PAYMENT; i++)
      codes.push((await ask('buyer', 'POST', `${P}/advancePaymentReceipt`, voucher)).code);
    expect(codes).toEqual([...times(VOUCHERS_PER_PAYMENT, () => 0), 1]);
    expect(await ask('buyer', 'POST', `${P}/advancePaymentReceipt`, voucher)).toMatchObject({
      msg: `支付凭证最多上传${VOUCHERS_PER_PAYMENT}张`,
    });
    expect(store.orderSteps.vouchers.filter((v) => v.orderNo === 'QO21100004')).toHaveLength(
      VOUCHERS_PER_PAYMENT,
    );
  });
});

// [the store, who sends it, the call, the body it keeps, what it keeps, the fields sent instead and
// the refusal of each ('' when the value is dropped and the body kept as without it)]
type ShapeCase = [string, string, string, Rec, (s: Store) => unknown, [Rec, string][]];

const list = <T>(item: T) => times(10_000, () => item);
const longKey = { ['k'.repeat(1000)]: 1 };

const SHAPES: ShapeCase[] = [
  [
    'an order\u2019s inspection report',
    'seller',
    '/tradeprod/detectionOrderProd/uploadDetectionReport',
    { carId: 5402, vcode: undefined, merchantId: 101, userId: 1001, operator: '王卖家', reportPdf: '/r.pdf' },
    (s) => s.orders.reports,
    [
      [{ reportPdf: list('/r.pdf') }, '检测报告无效'],
      [{ reportPics: ['/a.jpeg', '/b.jpeg'] }, '检测报告无效'],
      [{ reportUrl: longKey }, '检测报告无效'],
      [{ reportPdf: 1e300 }, '检测报告无效'],
      [{ reportPdf: '' }, '请上传检测报告'],
    ],
  ],
  [
    'a transport enquiry',
    'buyer',
    '/tradeprod/logisticsProd/clueEnquiry',
    { orderNo: 'QO21900001', transportScheme: 30, pickupMethod: 'cart', deliveryMethod: 'cart' },
    (s) => s.logistics.enquiries,
    [
      [{ transportScheme: list({ ['k'.repeat(1000)]: 1e300 }) }, '运输方案无效'],
      [{ transportScheme: 1e300 }, '运输方案无效'],
      [{ transportScheme: 30.5 }, '运输方案无效'],
      [{ transportScheme: longKey }, '运输方案无效'],
      [{ transportScheme: 10, pickupMethod: list('cart') }, '提车或送车方式无效'],
      [{ orderNo: 'QO99999999' }, '订单不存在'],
      // A leg's method means nothing to a plan of one leg: it is dropped.
      [{ pickupMethod: longKey, deliveryMethod: 'x'.repeat(100) }, ''],
    ],
  ],
  [
    'a call to a buyer',
    'seller',
    HttpUrls.addPhoneHistory,
    { buyerId: 7003, type: 1 },
    (s) => s.purchase.phoneHistory,
    [
      [{ type: 1e300 }, '通话类型无效'],
      [{ type: 2 ** 53 }, '通话类型无效'],
      [{ type: 12.345 }, '通话类型无效'],
      [{ type: -5 }, '通话类型无效'],
      [{ type: [1] }, '通话类型无效'],
      [{ type: list(1) }, '通话类型无效'],
    ],
  ],
];

describe('stores kept by their fields\u2019 shapes', () => {
  it.each(SHAPES)(
    '%s: a wrong shape is refused or dropped, and repeating the call keeps one record',
    async (_n, who, path, body, stored, wrong) => {
      const { ask, store } = freshStandin();
      const before = JSON.stringify(stored(store));
      for (const [change, msg] of wrong) {
        const reply = await ask(who, 'POST', path, { ...body, ...change });
        if (msg) {
          expect({ change, reply }).toEqual({ change, reply: expect.objectContaining({ code: 1, msg }) });
          expect(JSON.stringify(stored(store))).toBe(before);
        } else {
          // Kept as the call without the dropped fields keeps it.
          const without = freshStandin();
          const rest = Object.fromEntries(Object.entries(body).filter(([k]) => !(k in change)));
          expect((await without.ask(who, 'POST', path, rest)).code).toBe(0);
          expect({ change, code: reply.code, kept: stored(store) }).toEqual({
            change,
            code: 0,
            kept: stored(without.store),
          });
        }
      }
      const fresh = freshStandin();
      expect((await fresh.ask(who, 'POST', path, body)).code).toBe(0);
      const once = JSON.stringify(stored(fresh.store));
      for (let i = 0; i < 1500; i++) await fresh.ask(who, 'POST', path, body);
      expect(JSON.stringify(stored(fresh.store))).toBe(once);
    },
  );
});

// The sweep over every endpoint the stand-in serves, as each demo side. The fields an endpoint
// reads are found by watching its handler read them, each given in turn a value the seed holds
// under that name, until the call goes through. Then each of those fields, and a field of no
// name it reads, is sent as a 10,000-item list, a record of a 1,000-character key, and 1e300:
// none of them may reach the store, and the store may grow no more than the plain call grows it.

const MARK = 'zzprobe';
const LONG_KEY = 'k'.repeat(1000);
/** A 10,000-item list, a record of a 1,000-character key, a number past every range. */
const HOSTILE = [times(10_000, () => MARK), { [MARK]: MARK, [LONG_KEY]: 1 }, 1e300];
const UNKNOWN = `${MARK}Field`;
const SIDES = ['seller', 'buyer'];

/** The store as text, its chats' messages included; maps and sets by their entries. */
function stateText(store: Store): string {
  const chats = conversationsFor(store);
  const groups = new Set(store.users.flatMap((u) => chats.forUser(u)));
  return JSON.stringify(
    [store, besideStoreOf(store), [...groups].map((g) => g.messages)],
    (_k, v: unknown) => (v instanceof Map ? [...v.entries()] : v instanceof Set ? [...v] : v),
  );
}

describe('every endpoint that stores', () => {
  it('takes no long list, long key, number out of range or unknown field into its store, which stays flat', async () => {
    const seeded = seededValues(createStore());
    const faults: string[] = [];
    const storing: string[] = [];
    for (const at of ENDPOINTS)
      for (const who of SIDES) {
        const { body, reads } = await bodyFor(at, who, seeded);
        const plain = freshStandin();
        const before = stateText(plain.store);
        const reply = await plain.ask(who, at.method, at.path, body);
        const after = stateText(plain.store);
        if (reply.code !== 0 || after === before) continue;
        const grown = after.length - before.length;
        storing.push(at.key);
        for (const name of [...reads, UNKNOWN]) {
          const s = freshStandin();
          const start = stateText(s.store).length;
          for (const value of HOSTILE)
            for (let i = 0; i < 2; i++) await s.ask(who, at.method, at.path, { ...body, [name]: value });
          const state = stateText(s.store);
          // 1e300 may come back as the text a text field makes of it, never as a number.
          const kept = [MARK, LONG_KEY.slice(0, 64)].filter((m) => state.includes(m));
          if (/[^"]1e\+300/.test(state)) kept.push('1e300');
          const growth = state.length - start;
          if (kept.length || growth > 2 * HOSTILE.length * Math.max(grown, 0) + 4096)
            faults.push(`${at.key} ${at.method} as ${who}, ${name}: kept ${kept.join(', ')}, grew ${growth}`);
        }
      }
    expect(faults).toEqual([]);
    // The search reaches the stores of the writes, the ones that once kept what they were sent among them.
    expect(new Set(storing).size).toBeGreaterThanOrEqual(70);
    expect(Object.keys(STARTS).filter((k) => !storing.includes(k))).toEqual([]);
    expect(storing).toEqual(
      expect.arrayContaining([
        'orderUploadDetectionReport',
        'getLogisticsClueEnquiry',
        'addPhoneHistory',
        'merchantUpdate',
        'quotationSellerInitiate',
      ]),
    );
  }, 300_000);
});
