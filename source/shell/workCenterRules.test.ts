/*
 * Pins what the work centre shows and opens for each kind of user: tools, counters, header badges,
 * layout and the activity notice. Many of the rules read the session from `Constant.userInfo`, so
 * a test first sets the user with `as` and then calls the rule. Some rules take the layout as an
 * argument besides, and the tool cases set the two against each other to show which one decides.
 */
import { Constant, type UserInfo } from './Constant';
import {
  companyDetailTarget,
  countersFrom,
  layoutOf,
  memberIconsFor,
  noticeDialogFrom,
  ORDER_COUNTERS,
  ORDER_FIELDS,
  quotationCounters,
  shopAddress,
  STOCK_COUNTERS,
  toolBoxPageAt,
  toolsFor,
} from './workCenterRules';

/**
 * Replaces the whole user, so no field of an earlier case remains. Nothing resets it between
 * tests: a test that depends on the session must call this first.
 */
const as = (user: UserInfo) => {
  Constant.userInfo = user;
};
const labels = (tools: { label: string }[]) => tools.map((t) => t.label);

// The shop address is built from this domain, so it has to be set before the tools are asked for.
beforeEach(() => {
  Constant.webDomain = 'http://web.test';
});

describe('tools', () => {
  // Two inputs decide the fifth kind of entry. Session flag 1 gives 加盟车源 in either layout; flag 0
  // gives 公司微店 in the franchisee layout and neither in the buyer layout. The publish permission
  // only adds 发布车辆 in front.
  it.each([
    [
      'franchisee grid without the publish permission',
      { isFranchisee: 1 },
      'franchisee',
      0,
      ['车源管理', '检测中心', '严选车源', '加盟车源', '批量车源', '电子合同'],
    ],
    [
      'franchisee grid with it',
      { isFranchisee: 1 },
      'franchisee',
      1,
      ['发布车辆', '车源管理', '检测中心', '严选车源', '加盟车源', '批量车源', '电子合同'],
    ],
    [
      'buyer strip with the publish permission',
      { isFranchisee: 0 },
      'buyer',
      1,
      ['发布车辆', '车源管理', '检测中心', '严选车源', '批量车源', '电子合同'],
    ],
    [
      'franchisee layout while the session flag says otherwise',
      { isFranchisee: 0 },
      'franchisee',
      0,
      ['车源管理', '检测中心', '严选车源', '公司微店', '批量车源', '电子合同'],
    ],
    [
      'buyer layout while the session flag says franchisee',
      { isFranchisee: 1 },
      'buyer',
      0,
      ['车源管理', '检测中心', '严选车源', '加盟车源', '批量车源', '电子合同'],
    ],
  ] as const)('%s', (_, user, layout, addCarPerm, want) => {
    as(user);
    expect(labels(toolsFor(layout, addCarPerm))).toEqual(want);
  });

  // `toEqual` on the whole list fixes the order as well as the routes, and fails if a target gains
  // parameters.
  it('opens each tool with exactly its route and no parameters', () => {
    as({ isFranchisee: 1 });
    expect(toolsFor('franchisee', 1).map((t) => t.target)).toEqual([
      { route: 'PublishCarPage' },
      { route: 'CarStockListPage' },
      { route: 'DetectionListPage' },
      { route: 'StrictCarListPage' },
      { route: 'JoinCarListPage' },
      { route: 'BatchCarSourceListPage' },
      { route: 'ContractListPage' },
    ]);
  });

  // The address is compared as one string, so the order of its parameters matters. Merchant 12
  // appears twice, as `merchantId` and `shareMerchantId`, with user 34 between them.
  it('opens the shop page with its address in the fixed order', () => {
    as({ isFranchisee: 0, merchantId: 12, userId: 34 });
    expect(shopAddress()).toBe(
      'http://web.test/app/merchantpage?merchantId=12&shareUserId=34&shareMerchantId=12',
    );
    const shop = toolsFor('franchisee', 0).find((t) => t.label === '公司微店');
    expect(shop?.target).toEqual({
      route: 'WebView',
      params: {
        title: '公司微店',
        source: 'http://web.test/app/merchantpage?merchantId=12&shareUserId=34&shareMerchantId=12',
      },
    });
  });

  // Indicator pages count from 1, and the switch comes at exactly 60: 59.9 is still page 1.
  it.each([
    [0, 1],
    [59.9, 1],
    [60, 2],
    [200, 2],
  ])('strip offset %p shows indicator page %p', (x, page) => {
    expect(toolBoxPageAt(x)).toBe(page);
  });
});

describe('counters', () => {
  // The first counter leads to the stock list, not the offer page. The statuses of the others are
  // 1, 2 and 4, so they can't be derived from the position in the row.
  it('gives the franchisee quotation counters their offer statuses', () => {
    as({ isFranchisee: 1 });
    expect(quotationCounters('franchisee').map((c) => [c.label, c.field, c.target])).toEqual([
      [
        '未上架',
        'noJoinQuotationCenterQuantity',
        { route: 'CarStockListPage', params: { selctTop: '未上架' } },
      ],
      ['无询价', 'noAskingQuantity', { route: 'OfferPriceCenterPage', params: { priceStatus: 1 } }],
      ['沟通中', 'conversationQuantity', { route: 'OfferPriceCenterPage', params: { priceStatus: 2 } }],
      ['待确认', 'quotationQuantity', { route: 'OfferPriceCenterPage', params: { priceStatus: 4 } }],
    ]);
  });

  // Buyers filter by `dealStatus` where franchisees use `priceStatus`, and their first counter
  // opens the preference list.
  it('gives the buyer quotation counters their deal statuses', () => {
    as({ isFranchisee: 0 });
    expect(quotationCounters('buyer').map((c) => [c.label, c.target])).toEqual([
      ['待处理', { route: 'PreferenceCarListPage', params: { dealStatus: 1 } }],
      ['沟通中', { route: 'OfferPriceCenterPage', params: { dealStatus: 2 } }],
      ['待确认', { route: 'OfferPriceCenterPage', params: { dealStatus: 4 } }],
    ]);
  });

  // Statuses run from 0 to 50 in steps of ten. The first is 0, a real status that must reach the
  // list and not be dropped as empty.
  it('opens the order list on each status', () => {
    expect(ORDER_COUNTERS.map((c) => [c.label, c.target.params])).toEqual([
      ['待签署', { orderStatus: 0 }],
      ['待付款', { orderStatus: 10 }],
      ['待发货', { orderStatus: 20 }],
      ['待收货', { orderStatus: 30 }],
      ['待结算', { orderStatus: 40 }],
      ['售后中', { orderStatus: 50 }],
    ]);
  });

  it('opens the stock list whole, or on today’s bookings or sales', () => {
    expect(STOCK_COUNTERS.map((c) => [c.label, c.target])).toEqual([
      ['当前车源', { route: 'CarStockListPage' }],
      ['今日预定', { route: 'CarStockListPage', params: { entranceType: 'KVCarEntranceTypeTodayReserve' } }],
      ['今日销售', { route: 'CarStockListPage', params: { entranceType: 'KVCarEntranceTypeTodaySold' } }],
    ]);
  });

  // The field list decides the keys of the result, so each counter is present whatever the reply
  // holds. The text "4" becomes 4, while "x", null and absent fields become 0.
  it('reads missing and unreadable counters as 0', () => {
    expect(
      countersFrom(
        { pendingSignCount: 3, pendingPrepayCount: '4', pendingShipCount: 'x', inAfterSalesCount: null },
        ORDER_FIELDS,
      ),
    ).toEqual({
      pendingSignCount: 3,
      pendingPrepayCount: 4,
      pendingShipCount: 0,
      pendingReceiveCount: 0,
      pendingSettleCount: 0,
      inAfterSalesCount: 0,
    });
    // A reply without any data still gives a full record of zeros.
    expect(countersFrom(null, ['todaySold'])).toEqual({ todaySold: 0 });
  });
});

describe('header', () => {
  // The two badges are independent: `memberIcon` goes to a franchisee or a purchaser,
  // `memberIcon2` to class 40. A buyer of class 40 therefore has the second without the first.
  // Keys are sorted because their order carries no meaning.
  it.each([
    ['a franchisee of class 40', { isFranchisee: 1, memberClass: 40 }, ['memberIcon', 'memberIcon2']],
    [
      'a purchaser in the buyer layout, class 10',
      { isFranchisee: 0, isPurchaser: 1, memberClass: 10 },
      ['memberIcon'],
    ],
    ['a buyer who is no purchaser', { isFranchisee: 0, isPurchaser: 0, memberClass: 10 }, []],
    ['a buyer of class 40', { isFranchisee: '0', memberClass: 40 }, ['memberIcon2']],
  ])('badges of %s', (_, user, want) => {
    as(user);
    expect(Object.keys(memberIconsFor({})).sort()).toEqual(want);
  });

  // Badges already earned are passed in and kept: the second user qualifies for neither, yet both
  // remain.
  it('never takes a badge away', () => {
    as({ isFranchisee: 1, memberClass: 40 });
    const earned = memberIconsFor({});
    as({ isFranchisee: 0, memberClass: 10 });
    expect(memberIconsFor(earned)).toEqual(earned);
  });

  // The ids and flags are copied from the session into the route parameters. The second user is
  // checked for `isLookCarDetail` alone, as the full set is covered by the first.
  it('opens the own merchant home page', () => {
    as({ merchantId: 101, isFranchisee: 1, memberClass: 40 });
    expect(companyDetailTarget()).toEqual({
      route: 'CompanyDetailPage',
      params: { merchantId: 101, isFranchisee: 1, memberClass: 40, isLookCarDetail: true },
    });
    as({ merchantId: 202, isFranchisee: 0, memberClass: 10 });
    expect(companyDetailTarget().params).toMatchObject({ isLookCarDetail: false });
  });

  // The flag may arrive as a number or as text; a missing or empty one falls back to the buyer
  // layout.
  it.each([
    [1, 'franchisee'],
    ['1', 'franchisee'],
    [0, 'buyer'],
    [undefined, 'buyer'],
    ['', 'buyer'],
  ])('layout for isFranchisee %p is %p', (flag, want) => {
    expect(layoutOf(flag)).toBe(want);
  });
});

describe('activity notice', () => {
  // Only the title and content come from the notice; the button texts and the type are fixed.
  it('builds the system alert from the notice', () => {
    expect(noticeDialogFrom({ title: '活动', content: '五一特惠' })).toEqual({
      title: '活动',
      content: '五一特惠',
      cancelBtnText: '取消',
      sureBtnText: '确定',
      type: 'sysAlert',
    });
  });

  // Each row is itself a list of arguments, so `[[]]` passes one empty list. An object without
  // notice fields opens nothing either.
  it.each([[null], [undefined], [{}], [[]], ['text']])('opens nothing for %p', (data) => {
    expect(noticeDialogFrom(data)).toBeUndefined();
  });
});
