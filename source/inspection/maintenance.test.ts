/*
 * Checks the rules behind the maintenance query: how a tap moves the choice between two option
 * lists, how the channel's answer is read, what goes into the order, and how a record is labelled
 * and addressed. The options are built by a small helper, and prices are whole fen as in the
 * module under test.
 */
import { Constant } from '@/shell/Constant';
import {
  channelInfoOf,
  chooseClaim,
  chooseWeibao,
  type FoursReportOption,
  insuranceAddress,
  queryStatusBadge,
  reportOrderBody,
  sharedMerchantName,
  totalFen,
} from './maintenance';

/**
 * `simpleMsg` is derived from the type, so type 1 gives S1 and an order body shows which option it
 * was taken from.
 */
const opt = (type: string, price: number, check: 0 | 1 = 0, needLicenseUrl = false): FoursReportOption => ({
  type,
  simpleMsg: `S${type}`,
  desMsg: '',
  price,
  originPrice: 0,
  check,
  needLicenseUrl,
});
const checks = (list: FoursReportOption[]) => list.map((o) => o.check);

describe('choosing report options', () => {
  it.each([
    ['a first tap chooses it and clears the preset', [1, 0], [0, 0], 1, [0, 1], undefined],
    [
      'the only chosen option stays chosen, with the toast',
      [1, 0],
      [0, 0],
      0,
      [1, 0],
      '至少选择维保或者出险查询的一种',
    ],
    ['with a claim chosen, the chosen option can go', [1, 0], [1, 0], 0, [0, 0], undefined],
    ['with a claim chosen, another option takes the choice', [1, 0], [1, 0], 1, [0, 1], undefined],
  ] as const)('maintenance: %s', (_, w, c, p, want, toast) => {
    // The tuples hold only the check flags of maintenance and claim, the tapped index, the flags
    // wanted and the toast.
    const weiBao = w.map((check, i) => opt(String(i), 100, check));
    const claim = c.map((check, i) => opt(String(i), 100, check));
    const r = chooseWeibao(weiBao, claim, p);
    expect(checks(r.list)).toEqual(want);
    expect(r.toast).toBe(toast);
  });

  it('claim: the licence option asks for a licence while none is held, and is chosen once one is', () => {
    const claim = [opt('1', 990), opt('2', 1990, 0, true)];
    const weiBao = [opt('1', 2900, 1)];
    // The licence test comes before any flip, so the answer is a marker and not a list.
    expect(chooseClaim(claim, weiBao, 1, '')).toBe('needLicence');
    const r = chooseClaim(claim, weiBao, 1, '/licence.jpg');
    // The comparison narrows the union for TypeScript; if the marker came back, the value would be
    // false and the match would fail.
    expect(r !== 'needLicence' && checks(r.list)).toEqual([0, 1]);
    // With no maintenance option chosen, a tap on the only chosen claim keeps it and explains why.
    const alone = chooseClaim([opt('1', 990, 1)], [opt('1', 2900)], 0, '');
    expect(alone).toEqual({
      list: [expect.objectContaining({ check: 1 })],
      toast: '至少选择维保或者碰撞查询的一种',
    });
  });

  it('totals the chosen options in whole fen', () => {
    // 2900 + 990 = 3890; the unchecked 4900 is left out.
    expect(totalFen([opt('1', 2900, 1), opt('2', 4900)], [opt('1', 990, 1)])).toBe(3890);
    expect(totalFen([], [])).toBe(0);
  });
});

describe('the channel answer', () => {
  it('reads prices as whole fen, a licence need as the text "true", and survives a broken text', () => {
    const info = channelInfoOf(
      JSON.stringify({
        vin: 'V',
        weiBao: [{ type: 1, simpleMsg: 'A', price: '2900', originPrice: 3900, check: 1 }],
        claim: [{ type: 2, price: 19.9, needLicenseUrl: 'true' }],
      }),
    );
    // The digit text '2900' counts as a price, while 19.9 below is not whole fen and becomes 0.
    expect(info.weiBao[0]).toMatchObject({ price: 2900, originPrice: 3900, check: 1, needLicenseUrl: false });
    expect(info.claim[0]).toMatchObject({ price: 0, needLicenseUrl: true, check: 0 });
    expect(channelInfoOf('{broken')).toMatchObject({ vin: '', weiBao: [], claim: [], picUrl: '' });
    expect(channelInfoOf(undefined).weiBao).toEqual([]);
  });

  it('orders only what was chosen, and the licence only when held', () => {
    const info = channelInfoOf({ vin: 'V', brandId: 101, brandName: '远川', brandLogo: '' });
    // An unchecked claim and an empty licence must leave their keys out of the body altogether.
    const body = reportOrderBody(info, [opt('1', 2900, 1)], [opt('2', 1990)], '');
    expect(body).toMatchObject({ vin: 'V', brandId: 101, weibaoType: '1', weibaoDesMsg: 'S1' });
    expect(body).not.toHaveProperty('claimType');
    expect(body).not.toHaveProperty('picUrl');
    expect(reportOrderBody(info, [], [opt('2', 1990, 1)], '/l.jpg')).toMatchObject({
      claimType: '2',
      picUrl: '/l.jpg',
    });
  });
});

describe('record texts', () => {
  it.each([
    ['ABC(某店)', 'ABC'],
    ['ABC（某店）', 'ABC（某店）'],
    ['', ''],
  ])('shared merchant %p shows as %p', (name, want) => expect(sharedMerchantName(name)).toBe(want));

  // An empty status has to be ruled out before the number is used, since `Number('')` is 0 and
  // would read as a running query.
  it.each([
    [0, '查询中'],
    ['1', '已出单'],
    [2, '已退款'],
    [-1, undefined],
    ['', undefined],
  ])('badge of status %p', (status, text) => expect(queryStatusBadge(status)?.text).toBe(text));

  it('opens the report page by kind, with the id percent-encoded', () => {
    Constant.webDomain = 'https://web.test';
    expect(insuranceAddress({ id: 7, reportType: 1 })).toBe('https://web.test/insurance?fid=7');
    // Encoding keeps the & and = inside the id, so it cannot add a second query parameter.
    expect(insuranceAddress({ id: '7&x=1', reportType: 2 })).toBe('https://web.test/insurance?cid=7%26x%3D1');
  });
});
