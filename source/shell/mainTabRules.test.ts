/*
 * Exercises the tab container's decisions as plain functions: which tabs a role sees, which opens
 * first, how badge counts are read, when an update is offered and what a back press does. The
 * inputs are role flags, reply objects and explicit times, so no server or clock is needed. For
 * the counts, undefined means that there is nothing to apply, while 0 is a result of its own; the
 * tables keep the two apart.
 */
import { Constant } from './Constant';
import {
  briefBase,
  conversationUnread,
  createQuickTap,
  decideBack,
  getInitRouteName,
  isNewerVersion,
  isSafeDownloadUrl,
  noViewCount,
  readRoleFlags,
  tabBarHeight,
  tabsFor,
  updateDialogFor,
  type RoleFlags,
} from './mainTabRules';

/**
 * PRICE and PURCHASE are single bits, 2 to the power 26 and 28, so their sum is a mask that holds
 * both.
 */
const PRICE = 67108864;
const PURCHASE = 268435456;
/**
 * Starts from a merchant user without permissions; a case names only the flags that differ.
 */
const flags = (f: Partial<RoleFlags>): RoleFlags => ({
  pricePerm: 0,
  purchaseCenterPerm: 0,
  isExternalCarEntryUser: 0,
  buyerId: 0,
  ...f,
});
const labels = (f: RoleFlags) => tabsFor(f).map((t) => t.label);

describe('tab sets and first tabs', () => {
  // Labels are compared as ordered lists, so a change of tab order fails too. The buyer rows show
  // that the first tab depends on the permission as well as on buyerId: without the quotation
  // permission a buyer starts on WorkCenterPage.
  it.each([
    ['merchant user, no permissions', flags({}), ['工作台', '消息', '我的'], 'WorkCenterPage'],
    [
      'merchant user with both permissions',
      flags({ pricePerm: PRICE, purchaseCenterPerm: PURCHASE }),
      ['工作台', '求购中心', '报价中心', '消息', '我的'],
      'WorkCenterPage',
    ],
    [
      'buyer with the quotation permission',
      flags({ pricePerm: PRICE, buyerId: 5 }),
      ['工作台', '报价中心', '消息', '我的'],
      'OfferPriceCenterPage',
    ],
    ['buyer without it', flags({ buyerId: 5 }), ['工作台', '消息', '我的'], 'WorkCenterPage'],
    [
      'external car-entry user',
      flags({ isExternalCarEntryUser: 1 }),
      ['我的车源', '我的'],
      'MyCarSourcePage',
    ],
    [
      'external car-entry user with the purchase permission',
      flags({ isExternalCarEntryUser: 1, purchaseCenterPerm: PURCHASE }),
      ['我的车源', '求购中心', '我的'],
      'MyCarSourcePage',
    ],
  ])('%s', (_, f, tabs, first) => {
    expect(labels(f)).toEqual(tabs);
    expect(getInitRouteName(f)).toBe(first);
  });

  it('hands the quotation tab {dealStatus: 1} only for a buyer', () => {
    const quote = (f: RoleFlags) => tabsFor(f).find((t) => t.route === 'OfferPriceCenterPage');
    expect(quote(flags({ pricePerm: PRICE, buyerId: 5 }))?.initialParams).toEqual({ dealStatus: 1 });
    expect(quote(flags({ pricePerm: PRICE }))?.initialParams).toBeUndefined();
  });

  // A requested name wins only if the role shows that tab. This buyer's own first tab is
  // OfferPriceCenterPage, so the other inputs fall back to it.
  it.each([
    ['a shown tab', 'MyCenterPage', 'MyCenterPage'],
    ['the empty text', '', 'OfferPriceCenterPage'],
    ['a tab the role does not show', 'MyCarSourcePage', 'OfferPriceCenterPage'],
    ['no tab at all', 'CarDetailPage', 'OfferPriceCenterPage'],
    ['not a text', 3, 'OfferPriceCenterPage'],
  ])('initialRouteName as %s', (_, name, first) => {
    expect(getInitRouteName(flags({ pricePerm: PRICE, buyerId: 5 }), name)).toBe(first);
  });

  it('reads the flags from the session record', () => {
    // Written to the shared record, with the mask as text and one flag as '1', to show that the
    // reader converts both to numbers. The empty user further down must give zeros, not undefined
    // or NaN.
    Constant.userInfo = {
      perms: String(PRICE + PURCHASE),
      buyerId: 9,
      isExternalCarEntryUser: '1',
    };
    expect(readRoleFlags()).toEqual({
      pricePerm: PRICE,
      purchaseCenterPerm: PURCHASE,
      isExternalCarEntryUser: 1,
      buyerId: 9,
    });
    Constant.userInfo = {};
    expect(readRoleFlags()).toEqual(flags({}));
  });

  it('leaves the Android tab bar 65 high', () => {
    expect(tabBarHeight()).toBe(65);
  });
});

describe('badges', () => {
  const ok = (data: unknown) => ({ code: 0, data });
  // Wraps each count in the nested shape of a conversation row; rows() gives an empty list.
  const rows = (...counts: unknown[]) => ({
    resultList: counts.map((unreadCount) => ({ imConversationInfo: { unreadCount } })),
  });

  // Unreadable or null counters add nothing, so '2', 'x' and null make 2. Success without data is
  // 0, but a refused or absent reply is undefined, which keeps the caller from setting the badge.
  it.each([
    ['three counters', ok({ sysMsgCount: 2, carInfoMsgCount: 1, contractOrderCount: 0 }), 3],
    ['a missing counter', ok({ sysMsgCount: 2 }), 2],
    ['counters as texts', ok({ sysMsgCount: '2', carInfoMsgCount: 'x', contractOrderCount: null }), 2],
    ['no data', ok(null), 0],
    ['a refused brief', { code: 1, msg: 'no' }, undefined],
    ['no reply', undefined, undefined],
  ])('brief base: %s', (_, reply, want) => {
    expect(briefBase(reply)).toBe(want);
  });

  // In the second row only 2 and '5' count, giving 7. An empty list is undefined rather than 0, so
  // the badge stays at the number the brief gave it.
  it.each([
    ['counts 3 and 0', ok(rows(3, 0)), 3],
    ['negative and unreadable counts add nothing', ok(rows(2, -4, 'x', '5')), 7],
    [
      'rows without conversation info',
      ok({ resultList: [{}, null, { imConversationInfo: { unreadCount: 1 } }] }),
      1,
    ],
    ['an empty list', ok(rows()), undefined],
    ['no list', ok({}), undefined],
    ['a refused list', { code: 500 }, undefined],
  ])('conversations: %s', (_, reply, want) => {
    expect(conversationUnread(reply)).toBe(want);
  });

  // 150 rows with one unread message each give 100, so rows past the limit are ignored even if the
  // server sends them.
  it('counts only the first 100 conversations', () => {
    expect(conversationUnread(ok(rows(...Array.from({ length: 150 }, () => 1))))).toBe(100);
  });

  it.each([
    [ok(4), 4],
    [ok('7'), 7],
    [ok(null), 0],
    [ok(''), 0],
    [{ code: 2 }, undefined],
  ])('unviewed count of %p is %p', (reply, want) => {
    expect(noViewCount(reply)).toBe(want);
  });
});

describe('version check', () => {
  // Parts are compared as numbers, which is why 1.2.10 is newer than 1.2.9 though it sorts lower
  // as text. A missing part counts as 0, so 1.0 equals 1.0.0, and an unreadable server version is
  // never newer.
  it.each([
    ['2.0.0', '1.9.9', true],
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.10.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    ['10.0.0', '9.9.9', true],
    ['', '1.0.0', false],
    ['1.x', '1.0.0', false],
    [undefined, '1.0.0', false],
    [2, '1.9.9', true],
  ])('server %p against app %p: newer %p', (server, app, want) => {
    expect(isNewerVersion(server, app)).toBe(want);
  });

  // The scheme may be in any letter case but must be https; an address with a user part or a space
  // is refused as well.
  it.each([
    ['https://dl.test/app.apk', true],
    ['HTTPS://dl.test/app.apk', true],
    ['http://dl.test/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['javascript:alert(1)', false],
    ['https://user@dl.test/app.apk', false],
    ['https:// dl.test', false],
    ['', false],
    [undefined, false],
  ])('download address %p is safe: %p', (url, want) => {
    expect(isSafeDownloadUrl(url)).toBe(want);
  });

  const reply = (data: Record<string, unknown>) => ({ code: 0, data });

  // Shows the mapping to the host's fields: focreUpdate becomes type, description becomes
  // versionMsg and url becomes downloadUrl. The key focreUpdate has to be spelled exactly this way
  // to be read.
  it('offers the host dialog for a newer version with an https address', () => {
    expect(
      updateDialogFor(
        reply({ version: '1.2.10', focreUpdate: 1, description: '修复问题', url: 'https://dl.test/a.apk' }),
        '1.2.9',
      ),
    ).toEqual({ type: 1, versionMsg: '修复问题', downloadUrl: 'https://dl.test/a.apk' });
  });

  it.each([
    ['an older version', { version: '1.2.8', url: 'https://dl.test/a.apk' }],
    ['an http address', { version: '9.0.0', url: 'http://dl.test/a.apk' }],
    ['no address', { version: '9.0.0' }],
  ])('offers nothing for %s', (_, data) => {
    expect(updateDialogFor(reply(data), '1.2.9')).toBeUndefined();
  });

  // The version is higher and the address is https, so only the refused code can stop the offer.
  it('offers nothing for a refused reply', () => {
    expect(
      updateDialogFor({ code: 1, data: { version: '9', url: 'https://x.test' } }, '1.0.0'),
    ).toBeUndefined();
  });
});

describe('presses', () => {
  it('calls a message-tab press quick within 500 ms of the previous one, never the first', () => {
    const quick = createQuickTap();
    // The gaps are 499, 501 and 400 ms, hence quick, not quick, quick.
    expect([quick(10_000), quick(10_499), quick(11_000), quick(11_400)]).toEqual([false, true, false, true]);
    // A first press at time 0 must not be quick, so a missing previous press cannot be represented
    // by time 0.
    expect(createQuickTap()(0)).toBe(false);
  });

  // The order of the checks matters: an unfocused container declines even when isInHome is true,
  // and a page away from home goes back before any hint is considered. At home the exit window
  // includes its end: 7000 - 5000 = 2000 exits, 2001 starts over with a new hint.
  it.each([
    [
      'another screen on top',
      { focused: false, isInHome: true, lastHintAt: undefined, now: 5000 },
      'decline',
    ],
    [
      'a page other than the work centre announced',
      { focused: true, isInHome: false, lastHintAt: undefined, now: 5000 },
      'backHome',
    ],
    ['the first press at home', { focused: true, isInHome: true, lastHintAt: undefined, now: 5000 }, 'hint'],
    ['1500 ms after the hint', { focused: true, isInHome: true, lastHintAt: 5000, now: 6500 }, 'exit'],
    ['exactly 2000 ms after', { focused: true, isInHome: true, lastHintAt: 5000, now: 7000 }, 'exit'],
    ['2001 ms after', { focused: true, isInHome: true, lastHintAt: 5000, now: 7001 }, 'hint'],
    ['2500 ms after', { focused: true, isInHome: true, lastHintAt: 5000, now: 7500 }, 'hint'],
  ] as const)('back with %s', (_, state, want) => {
    expect(decideBack(state)).toBe(want);
  });
});
