/*
 * Pins the decisions the car detail screen takes from plain values: start parameters, viewer kind,
 * endpoint, bottom bar, action sheet, inspection guard and re-listing body. The functions share no
 * state, so each table row stands alone. Many rows repeat a code as number and as text, since both
 * forms have to lead to the same decision. Button and sheet titles are compared as ordered lists,
 * so moving an entry breaks a test just as removing one does.
 */
import {
  bottomBarKind,
  carDetailRequest,
  FRANCHISEE_SHEET,
  FULL_SHEET,
  INSPECTION_SHEET,
  inspectionRefusal,
  isSelfCar,
  ownBarButtons,
  readDetailStart,
  refreshBody,
  sheetEditAllowed,
  sheetFor,
  showSaleStatusLabel,
} from './carDetailRules';

/**
 * Asks only for a `title`, so it serves bar buttons and sheet entries alike.
 */
const titles = (list: { title: string }[]) => list.map((b) => b.title);

describe('car detail parameters', () => {
  // Each field falls back on its own. 0, "0" and the empty text all count as not set, so a route
  // status of "0" gives way to the launch's 4. The values keep their type: "9" stays a text and 5
  // a number.
  it.each([
    [
      'route values win',
      { carId: 7, merchantId: '101', saleStatus: 2 },
      { carId: 9, merchantId: 5, saleStatus: 4 },
      { carId: 7, merchantId: '101', saleStatus: 2 },
    ],
    [
      '0 and empty fall back to the launch',
      { carId: 0, merchantId: '', saleStatus: '0' },
      { carId: '9', merchantId: 5, saleStatus: 4 },
      { carId: '9', merchantId: 5, saleStatus: 4 },
    ],
    [
      'nothing anywhere gives empty texts',
      undefined,
      undefined,
      { carId: '', merchantId: '', saleStatus: '' },
    ],
  ])('%s', (_name, route, launch, expected) => {
    expect(readDetailStart(route, launch)).toEqual({ ...expected, isJoinCar: 0 });
  });

  it('takes isJoinCar from the route alone', () => {
    expect(readDetailStart({ isJoinCar: 1 }).isJoinCar).toBe(1);
    // An empty flag becomes the number 0, the same result as a missing one.
    expect(readDetailStart({ isJoinCar: '' }).isJoinCar).toBe(0);
  });
});

describe('viewer kind and car request', () => {
  const user = { userId: 1001, merchantId: 101 };

  it.each([
    [101, true],
    ['101', true],
    [202, false],
    ['', false],
    [undefined, false],
  ])('merchantId %p is an own car: %p', (merchantId, own) => {
    expect(isSelfCar(merchantId, user)).toBe(own);
  });

  it('a user without a merchant owns nothing', () => {
    // The user's merchant is turned into text before comparing, and a missing one would become
    // "undefined" and match this argument. The check that the user has a merchant at all is what
    // keeps the answer false.
    expect(isSelfCar('undefined', {})).toBe(false);
  });

  // Status 4 selects the sold endpoint for an own car only, as number or text; an empty status
  // falls to the in-stock one. For another merchant's car the status plays no part, and the
  // viewer's merchant is added as `clickMerchantId`.
  it.each([
    [true, 2, 'getOwnCarDetails', { carId: 5, merchantId: 101 }],
    [true, '4', 'getOwnSoldCarDetails', { carId: 5, merchantId: 101 }],
    [true, '', 'getOwnCarDetails', { carId: 5, merchantId: 101 }],
    [false, 4, 'getOthersCarDetails', { carId: 5, merchantId: 101, clickMerchantId: 101 }],
  ])('own %p with status %p asks %s', (self, status, key, params) => {
    expect(carDetailRequest(self, status, 5, 101, user)).toEqual({ key, params });
  });

  // A missing `isFranchisee` still shows the label; only an explicit 0 hides it. Class 40 hides it
  // just together with `isPurchaser` 1, as the last two rows show.
  it.each([
    [{ isFranchisee: 1 }, true],
    [{}, true],
    [{ isFranchisee: '0' }, false],
    [{ isFranchisee: 1, memberClass: 40, isPurchaser: '1' }, false],
    [{ isFranchisee: 1, memberClass: 40, isPurchaser: 0 }, true],
  ])('the listing label for %p: %p', (u, shown) => {
    expect(showSaleStatusLabel(u)).toBe(shown);
  });
});

describe('bottom bar', () => {
  // Each row overrides only the fields it names. Without overrides this is an own car on sale that
  // has not loaded yet.
  const base = { isJoinCar: 0, self: true, saleStatus: 2, isFranchisee: false, loaded: false };
  // The franchisee-network flag wins over everything else. After that an own car needs only a
  // known status, so its bar can appear before the answer arrives, whereas the consult bar waits
  // for the load.
  it.each([
    ['franchisee-network car', { isJoinCar: 1 }, 'none'],
    ['franchisee-network car of another merchant', { isJoinCar: '1', self: false, loaded: true }, 'none'],
    ['own car with a known status before it loads', {}, 'own'],
    ['own car of a franchisee', { isFranchisee: true }, 'ownFranchisee'],
    ['own car without a status', { saleStatus: '' }, 'none'],
    ['another car before it loads', { self: false }, 'none'],
    ['another car once loaded', { self: false, loaded: true }, 'consult'],
  ])('%s', (_n, over, kind) => {
    expect(bottomBarKind({ ...base, ...over })).toBe(kind);
  });

  // For a franchisee, external entry removes 检测, 定价 and 更多 on sale but only 车辆轨迹 when booked, and
  // a contract number removes 编辑. The generated rows at the end add statuses 1, 5 and 8 for both
  // viewer kinds, six rows in all, where the bar has no buttons.
  it.each<[string, Parameters<typeof ownBarButtons>[0], string[]]>([
    [
      'plain, on sale, in the pool',
      { franchisee: false, saleStatus: 2, joinUnion: 1, externalEntry: 0, contractNo: '' },
      ['预定', '检测', '定价', '销售出库', '更多'],
    ],
    [
      'plain, on sale, not in the pool',
      { franchisee: false, saleStatus: '2', joinUnion: 0, externalEntry: 0, contractNo: '' },
      ['预定', '编辑', '定价', '销售出库', '更多'],
    ],
    [
      'plain, booked',
      { franchisee: false, saleStatus: 3, joinUnion: 0, externalEntry: 0, contractNo: '' },
      ['编辑预定', '检测', '定价', '销售出库', '更多'],
    ],
    [
      'plain, sold',
      { franchisee: false, saleStatus: 4, joinUnion: 0, externalEntry: 0, contractNo: '' },
      ['编辑出库', '车辆回库', '删除车辆', '车辆轨迹'],
    ],
    [
      'plain, reversed',
      { franchisee: false, saleStatus: 6, joinUnion: 0, externalEntry: 0, contractNo: '' },
      ['编辑退库', '车辆回库', '删除车辆', '车辆轨迹'],
    ],
    [
      'franchisee, on sale',
      { franchisee: true, saleStatus: 2, joinUnion: 0, externalEntry: 0, contractNo: '' },
      ['编辑', '检测', '定价', '退库', '更多'],
    ],
    [
      'franchisee, on sale, external entry',
      { franchisee: true, saleStatus: 2, joinUnion: 0, externalEntry: 1, contractNo: '' },
      ['编辑', '退库'],
    ],
    [
      'franchisee, booked',
      { franchisee: true, saleStatus: 3, joinUnion: 0, externalEntry: 0, contractNo: '' },
      ['编辑', '检测', '上传维保', '车辆轨迹'],
    ],
    [
      'franchisee, booked with a contract',
      { franchisee: true, saleStatus: 3, joinUnion: 0, externalEntry: 0, contractNo: 'HT-1' },
      ['检测', '上传维保', '车辆轨迹'],
    ],
    [
      'franchisee, booked, external entry',
      { franchisee: true, saleStatus: 3, joinUnion: 0, externalEntry: 1, contractNo: '' },
      ['编辑', '检测', '上传维保'],
    ],
    [
      'franchisee, sold',
      { franchisee: true, saleStatus: 4, joinUnion: 0, externalEntry: 0, contractNo: '' },
      ['车辆回库', '删除车辆', '车辆轨迹'],
    ],
    [
      'franchisee, reversed',
      { franchisee: true, saleStatus: 6, joinUnion: 0, externalEntry: 0, contractNo: '' },
      ['车辆回库', '删除车辆', '车辆轨迹'],
    ],
    ...[1, 5, 8].flatMap((s) =>
      [true, false].map(
        (franchisee) =>
          [
            `status ${s} (franchisee ${franchisee})`,
            { franchisee, saleStatus: s, joinUnion: 1, externalEntry: 0 as const, contractNo: '' },
            [],
          ] as [string, Parameters<typeof ownBarButtons>[0], string[]],
      ),
    ),
  ])('%s', (_n, input, shown) => {
    expect(titles(ownBarButtons(input))).toEqual(shown);
  });

  it('a booked plain car prices without a completion, an on-sale one with it', () => {
    // Both statuses show the same title 定价, so the title table above cannot tell them apart; only
    // the action differs.
    const actions = (s: number) =>
      ownBarButtons({ franchisee: false, saleStatus: s, joinUnion: 0, externalEntry: 0, contractNo: '' }).map(
        (b) => b.action,
      );
    expect(actions(2)).toContain('price');
    expect(actions(3)).toContain('priceWithoutCompletion');
  });
});

describe('action sheet', () => {
  // A franchisee gets its own sheet whatever `joinUnion` says, because that is tested first. For
  // others "0" and a missing value both lead to the inspection sheet.
  it.each([
    [true, 1, FRANCHISEE_SHEET],
    [true, 0, FRANCHISEE_SHEET],
    [false, 1, FULL_SHEET],
    [false, '0', INSPECTION_SHEET],
    [false, undefined, INSPECTION_SHEET],
  ])('franchisee %p with joinUnion %p', (franchisee, joinUnion, list) => {
    // Identity is compared, so the function has to return the shared constant and not an equal
    // copy.
    expect(sheetFor(franchisee, joinUnion)).toBe(list);
  });

  it('lists its entries in order', () => {
    // The spread turns the readonly list into the mutable array `titles` accepts. This sheet and
    // the inspection sheet differ in the third entry alone, 编辑车辆 against 检测.
    expect(titles([...FULL_SHEET])).toEqual([
      '刷新上架',
      '上传维保',
      '编辑车辆',
      '删除车辆',
      '车辆轨迹',
      '退库',
    ]);
    expect(titles([...INSPECTION_SHEET])).toEqual([
      '刷新上架',
      '上传维保',
      '检测',
      '删除车辆',
      '车辆轨迹',
      '退库',
    ]);
    expect(titles([...FRANCHISEE_SHEET])).toEqual(['刷新上架', '上传维保', '删除车辆', '车辆轨迹']);
  });

  // Each kind of user is judged by its own channel field: `joinQuotationCenter` for a franchisee,
  // `joinUnion` otherwise. The last row shows that being listed on the other channel does not
  // help.
  it.each([
    [{ joinQuotationCenter: 1 }, true, true],
    [{ joinUnion: 1 }, true, false],
    [{ joinUnion: '1' }, false, true],
    [{ joinQuotationCenter: 1 }, false, false],
  ])('编辑车辆 of %p (franchisee %p) opens the form: %p', (record, franchisee, allowed) => {
    expect(sheetEditAllowed(record, franchisee)).toBe(allowed);
  });
});

describe('inspection guard and bodies', () => {
  // The VIN is checked before the detection status, so a car lacking both is told about the VIN.
  // Statuses 2 and 3 refuse with different texts; 1 lets the order open.
  it.each([
    [{}, '请先填写车辆VIN码'],
    [{ vcode: 'LFV1', detectionStatus: '2' }, '检测订单已提交，请去检测中心处理'],
    [{ vcode: 'LFV1', detectionStatus: 3 }, '车辆已检测，请勿重复提交'],
    [{ vcode: 'LFV1', detectionStatus: 1 }, undefined],
  ])('%p → %p', (record, refusal) => {
    expect(inspectionRefusal(record)).toBe(refusal);
  });

  it('re-lists in the quotation centre for a franchisee user and in the pool otherwise', () => {
    const u = { userId: 1, merchantId: 101, fullname: '王卖家' };
    // `toEqual` rejects an additional flag, so the body must carry exactly one of
    // `joinQuotationCenter` and `joinUnion`. The operator here is the user's full name, unlike
    // `deleteBody`, which sends the user id.
    expect(refreshBody(5, { ...u, isFranchisee: 1 })).toEqual({
      carId: 5,
      operator: '王卖家',
      merchantId: 101,
      joinQuotationCenter: 1,
    });
    expect(refreshBody(5, { ...u, isFranchisee: 0 })).toEqual({
      carId: 5,
      operator: '王卖家',
      merchantId: 101,
      joinUnion: 1,
    });
  });
});
