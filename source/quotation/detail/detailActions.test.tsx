/*
 * Tests the actions reachable from the detail page: which bottom bar appears, the seller's
 * operation menu, and the viewer's phone, collect and share functions. The small rules are checked
 * directly with tables, and the rest goes through the rendered page with a mocked server and faked
 * native modules. The openMenu and open helpers sign in, render and wait for the opening requests,
 * so each test starts from a loaded page. Toasts and request counts add up within a test, and the
 * expectations rely on that.
 */
import { Base64 } from 'js-base64';
import { Alert, Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { hostFake, toasts, wechatFake } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { EXTERNAL, elapse, flush, MEMBER, renderScreen, screenElement, SELLER, signIn } from '@test/screen';
import { json, mockServer, okReply } from '@test/server';
import type { UserInfo } from '@/shell/Constant';
import { CarOfferPriceDetailPage } from './CarOfferPriceDetailPage';
import { barOf, detectionRefusal, sellerBarButtons } from './detailActions';

/**
 * Makes n distinct pictures, /p0.jpg onwards. The car gets 11 so that the limit of eight shared
 * pictures can be seen.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ picUrl: `/p${i}.jpg` }));
/**
 * Chosen so that nothing blocks an inspection: the vcode is filled in and detectionStatus is 1.
 * The refusal tests override one of these at a time.
 */
const CAR = {
  carId: 5401,
  merchantId: 101,
  seriesName: '银湾M8',
  speciesName: '2022款 2.0T 自动旗舰版',
  mainPic: '/main.jpg',
  saleStatus: 2,
  carType: 2,
  markedPrice: 238000,
  registerDate: '2022-03-01',
  mileage: 30000,
  vcode: 'LSVAB4BR0MN012345',
  detectionStatus: 1,
  carPics: pics(11),
};
/**
 * OWN and OTHERS hold the same values. Whether the car counts as the user's own comes from who is
 * signed in, not from the parameters.
 */
const OWN = { carId: 5401, merchantId: 101 };
const OTHERS = { carId: 5401, merchantId: 101 };

/**
 * The quotation, statistics and route answers are empty records, so the page opens without a price
 * strip or a freight estimate. The argument replaces the car in both detail replies.
 */
const replies = (car: unknown = CAR) => ({
  getOwnCarDetails: okReply(car),
  getOthersCarDetails: okReply(car),
  checkCollected: okReply(false),
  getQuotationByCarId: okReply({}),
  getMerchantInformation: okReply({ merchantId: 101, merchantName: '凯瓦罗二手车加盟店' }),
  getQuotationStatisticsByCarId: okReply({}),
  getRoutePriceByMerchantId: okReply({}),
  refreshUpperTime: okReply(true),
  getCarSellerContactUserInfo: okReply({ sellerUserPhone: '13800001001' }),
  addCollection: okReply(true),
  cancleCollection: okReply(true),
});

beforeEach(() => {
  jest.useFakeTimers();
  toasts.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real Linking and Alert functions that single tests spy on.
  jest.restoreAllMocks();
});

describe('which bar', () => {
  // Ownership wins over the other two inputs, as the second row shows with both set. For another
  // merchant's car, either one alone removes the bar, and a joined flag given as the string '1'
  // counts like the number.
  it.each([
    [true, 0, false, 'seller'],
    [true, 1, true, 'seller'],
    [false, 0, false, 'buyer'],
    [false, '1', false, 'none'],
    [false, 0, true, 'none'],
  ])('own %p, joined %p, franchisee %p → %s', (self, join, franchisee, bar) => {
    expect(barOf(self, join, franchisee)).toBe(bar);
  });

  // 找买手 needs both the purchase-centre permission and a user who is not external; losing either
  // one removes just that button.
  it.each([
    [true, 0, ['找买手', '沟通中', '待确认']],
    [false, 0, ['沟通中', '待确认']],
    [true, 1, ['沟通中', '待确认']],
  ] as const)('purchase centre %p, external %p → %j', (perm, external, titles) => {
    expect(sellerBarButtons(perm, external).map((b) => b.title)).toEqual(titles);
  });

  // Only an empty vcode or a waiting inspection refuses. Status 2 is recognised as a string too,
  // while 1 and 3 let the request through.
  it.each([
    [{ vcode: '' }, '请先填写车辆VIN码'],
    [{ vcode: 'X', detectionStatus: '2' }, '车辆正在等待检测中，请勿重复提交'],
    [{ vcode: 'X', detectionStatus: 1 }, undefined],
    [{ vcode: 'X', detectionStatus: 3 }, undefined],
  ])('inspection of %j → %p', (car, refusal) => {
    expect(detectionRefusal(car)).toBe(refusal);
  });

  it('shows the seller bar with its buttons by permission and user', async () => {
    // Three users of the same merchant: one with the permission, one with a member's permissions,
    // and an external one. Only the first may see 找买手.
    for (const [user, buyers] of [
      [SELLER, true],
      [{ ...SELLER, perms: MEMBER.perms }, false],
      [{ ...EXTERNAL, merchantId: 101 }, false],
    ] as [UserInfo, boolean][]) {
      signIn(user);
      mockServer(replies());
      // The car is opened as joined to show that this does not take the bar from its owner.
      const view = renderScreen(CarOfferPriceDetailPage, { ...OWN, isJoinCar: 1 });
      await flush();
      expect(screen.getByTestId('offer-seller-bar')).toBeTruthy();
      expect(screen.queryByText('找买手') !== null).toBe(buyers);
      // Each page is removed before the next sign-in, otherwise the queries would also find the
      // previous user's bar.
      view.unmount();
    }
  });
});

describe('the car-operation menu', () => {
  // Returns with the menu already open, so a caller can press an entry straight away.
  const openMenu = async (car: unknown = CAR) => {
    signIn(SELLER);
    const server = mockServer(replies(car));
    const view = renderScreen(CarOfferPriceDetailPage, OWN);
    await flush();
    fireEvent.press(screen.getByText('车辆操作'));
    return { server, ...view };
  };

  it('lists the seven items and opens each with its completion', async () => {
    const { server, navigation } = await openMenu();
    // The pattern leaves out the menu's own pop, backdrop and sheet elements, so only the entries
    // remain, and their order is checked as well.
    expect(screen.getAllByTestId(/^more-function-(?!pop|backdrop|sheet)/).map((t) => t.props.testID)).toEqual(
      [
        'upCar',
        'carTrack',
        'detection',
        'editCar',
        'settingPrice',
        'carOfferPriceHistory',
        'cancelStock',
      ].map((k) => `more-function-${k}`),
    );
    // Opens the menu, picks one entry and checks at once, before any waiting, that the menu has
    // closed.
    const run = async (key: string) => {
      fireEvent.press(screen.getByText('车辆操作'));
      fireEvent.press(screen.getByTestId(`more-function-${key}`));
      expect(screen.queryByTestId('more-function-pop')).toBeNull();
      await flush();
    };
    const loads = () => server.callsTo('getOwnCarDetails').length;
    // openMenu left the menu open; it is closed here so that every run below starts from the same
    // state. This also covers closing by the backdrop.
    fireEvent.press(screen.getByTestId('more-function-backdrop'));
    for (const [key, route, goesBack] of [
      ['detection', 'CarDetectionPage', false],
      ['editCar', 'PublishCarPage', true],
      ['settingPrice', 'CarPriceSettingPage', true],
      ['cancelStock', 'CarCancelStockPage', false],
    ] as const) {
      await run(key);
      const params = navigation.paramsOf(route) as { carId: number; completion: () => void };
      expect(params.carId).toBe(5401);
      // Loads add up over the loop, so each round compares with its own starting count.
      const before = loads();
      // Cleared per round, so that the expected number of goBack calls is 0 or 1 and not a running
      // total.
      navigation.goBack.mockClear();
      // Navigation is faked and the target page never runs, so the test calls the completion in
      // its place.
      params.completion();
      await flush();
      // The key is part of the compared array only so that a failure names the entry concerned.
      expect([key, loads(), navigation.goBack.mock.calls.length]).toEqual([
        key,
        before + 1,
        goesBack ? 1 : 0,
      ]);
    }
    await run('carTrack');
    // An exact match: these read-only pages get the car id and no completion.
    expect(navigation.paramsOf('CarTrackPage')).toEqual({ carId: 5401 });
    await run('carOfferPriceHistory');
    expect(navigation.paramsOf('CarOfferPriceHistoryPage')).toEqual({ carId: 5401 });
  });

  it.each([
    [{ ...CAR, vcode: '' }, '请先填写车辆VIN码'],
    [{ ...CAR, detectionStatus: 2 }, '车辆正在等待检测中，请勿重复提交'],
  ])('refuses the inspection of %#', async (car, toast) => {
    const { navigation } = await openMenu(car);
    fireEvent.press(screen.getByTestId('more-function-detection'));
    expect(toasts).toEqual([toast]);
    // The toast alone is not enough; the refusal must also stop the navigation.
    expect(navigation.paramsOf('CarDetectionPage')).toBeUndefined();
  });

  it('re-lists after the confirmation, then reloads the car; a refusal shows its message', async () => {
    const { server } = await openMenu();
    fireEvent.press(screen.getByTestId('more-function-upCar'));
    expect(screen.getByText('刷新上架')).toBeTruthy();
    expect(screen.getByText('是否确认刷新上架？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-cancel'));
    // Cancelling the dialog must send nothing.
    expect(server.callsTo('refreshUpperTime')).toHaveLength(0);
    fireEvent.press(screen.getByText('车辆操作'));
    fireEvent.press(screen.getByTestId('more-function-upCar'));
    fireEvent.press(screen.getByTestId('alert-sure'));
    await flush();
    // Compared exactly, so an additional or missing field in the body fails. The operator and user
    // id are those of the signed-in seller.
    expect(server.callsTo('refreshUpperTime')[0].body).toEqual({
      carId: 5401,
      operator: '王卖家',
      merchantId: 101,
      joinQuotationCenter: 1,
      userId: 1001,
    });
    expect(toasts).toEqual(['刷新成功']);
    // One load from opening plus one after the successful refresh.
    expect(server.callsTo('getOwnCarDetails')).toHaveLength(2);
    server.answer('refreshUpperTime', json({ code: 1, msg: '车辆已出库' }));
    fireEvent.press(screen.getByText('车辆操作'));
    fireEvent.press(screen.getByTestId('more-function-upCar'));
    fireEvent.press(screen.getByTestId('alert-sure'));
    await flush();
    expect(toasts).toEqual(['刷新成功', '车辆已出库']);
    // Still two: a refused refresh shows its message and does not load the car again.
    expect(server.callsTo('getOwnCarDetails')).toHaveLength(2);
  });
});

describe('the buyer’s extras', () => {
  // Signs in a member of another merchant; with the empty quotation reply, the buyer's bar is
  // shown without any record.
  const open = async () => {
    signIn(MEMBER);
    const server = mockServer(replies());
    const view = renderScreen(CarOfferPriceDetailPage, OTHERS);
    await flush();
    return { server, ...view };
  };

  it('calls the seller when the answer says success, else shows its message', async () => {
    const { server } = await open();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a function that is already mocked returns the existing mock, so earlier calls are
    // dropped before counting.
    dial.mockClear();
    fireEvent.press(screen.getByTestId('offer-bar-phone'));
    await flush();
    expect(server.callsTo('getCarSellerContactUserInfo')[0].query).toMatchObject({ carId: '5401' });
    expect(dial.mock.calls).toEqual([['tel:13800001001']]);
    // With a refusal the server's message is toasted and nothing is dialled.
    server.answer('getCarSellerContactUserInfo', json({ code: 1, success: false, msg: '卖家暂未设置电话' }));
    fireEvent.press(screen.getByTestId('offer-bar-phone'));
    await flush();
    expect(toasts).toEqual(['卖家暂未设置电话']);
    // The third outcome: the number arrives, but the device says it cannot open a tel link, so an
    // alert is shown instead of a call.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.answer('getCarSellerContactUserInfo', okReply({ sellerUserPhone: '13800001001' }));
    fireEvent.press(screen.getByTestId('offer-bar-phone'));
    await flush();
    expect(alert.mock.calls).toEqual([['提示', '该设备不支持拨打电话']]);
  });

  it('collects and uncollects from the top bar', async () => {
    const { server } = await open();
    fireEvent.press(screen.getByTestId('car-detail-like-off'));
    await flush();
    expect(server.callsTo('addCollection')[0].body).toEqual({ goodsId: 5401, type: 2, userId: 2001 });
    fireEvent.press(screen.getByTestId('car-detail-like-on'));
    await flush();
    expect(toasts).toEqual(['收藏成功!', '取消收藏成功!']);
    // The request succeeds but its data is false. The heart has to stay off, so success of the
    // reply alone does not count as collected.
    server.answer('addCollection', okReply(false));
    fireEvent.press(screen.getByTestId('car-detail-like-off'));
    await flush();
    expect(screen.getByTestId('car-detail-like-off')).toBeTruthy();
  });

  it('shares the quotation page to WeChat and the first eight pictures', async () => {
    // Collects console output, so that the one line logged by the share can be checked at the end.
    const logged = expectConsole();
    await open();
    fireEvent.press(screen.getByLabelText('分享'));
    // Just two targets are offered: id 1 is the WeChat chat and id 4 the pictures.
    expect(screen.getAllByTestId(/^share-target-/).map((t) => t.props.testID)).toEqual([
      'share-target-1',
      'share-target-4',
    ]);
    fireEvent.press(screen.getByTestId('share-target-1'));
    await flush();
    const [card] = wechatFake.callsOf('shareToSession')[0] as [Record<string, string>];
    // The text is built from the car: 238000 yuan becomes 23.80万, 30000 km becomes 3.00万公里, and
    // the registration date is cut to its month.
    expect(card).toMatchObject({
      title: '银湾M8 2022款 2.0T 自动旗舰版',
      description: '【售价】:23.80万\n【上牌】:2022-03\n【里程】:3.00万公里',
      type: 'news',
      thumbImage: 'https://img.test/main.jpg',
    });
    const link = new URL(card.webpageUrl);
    expect(`${link.origin}${link.pathname}`).toBe('https://web.test/app/offerPrice');
    // The params value is JSON in Base64, so it is decoded before comparing. The plain merchantId
    // 101 is the car's, while shareMerchantId 202 and the user ids belong to the member who
    // shares.
    expect(JSON.parse(Base64.decode(link.searchParams.get('params') ?? ''))).toEqual({
      carId: 5401,
      merchantId: 101,
      shareMerchantId: 202,
      shareUserId: 2001,
      userId: 2001,
    });
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(screen.getByTestId('share-target-4'));
    const [args] = hostFake.callsOf('sharePlatFormCarDetailImages')[0] as [
      { webpageUrl: string; carPics: { url: string }[]; shareTitle: string },
    ];
    // Both ways of sharing must lead to the same page, so the link is compared with the one on the
    // card.
    expect(args.webpageUrl).toBe(card.webpageUrl);
    // Eight of the car's eleven pictures are handed over.
    expect(args.carPics).toHaveLength(8);
    expect(args.shareTitle).toBe('银湾M8 2022款 2.0T 自动旗舰版');
    expect(logged()).toEqual(['wechat share to chat answered {"errCode":0}']);
  });

  it('survives every reply fault of the phone, the collect and the refresh', async () => {
    jest.useRealTimers();
    const good = Object.fromEntries(
      Object.entries(replies()).map(([k, r]) => [k, (r as { json: { data: unknown } }).json.data]),
    );
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    signIn(MEMBER);
    // Only the two requests sent by the presses are given faults; the replies that open the page
    // stay good, so the buttons are there to press. A refused addCollection is expected to show no
    // message, unlike a refused phone request.
    await runReplyFaults({
      silentRefusals: ['addCollection'],
      ui: () => screenElement(CarOfferPriceDetailPage, OTHERS),
      good,
      faulted: ['getCarSellerContactUserInfo', 'addCollection'],
      drive: async () => {
        fireEvent.press(screen.getByTestId('offer-bar-phone'));
        fireEvent.press(screen.getByTestId('car-detail-like-off'));
        await elapse(0);
      },
    });
    // The refresh can be reached only from an own car's menu, so this second run needs the seller.
    signIn(SELLER);
    await runReplyFaults({
      ui: () => screenElement(CarOfferPriceDetailPage, OWN),
      good,
      faulted: ['refreshUpperTime'],
      // Goes through menu, entry and confirmation, because the request is sent only by the last
      // press.
      drive: async () => {
        fireEvent.press(screen.getByText('车辆操作'));
        fireEvent.press(screen.getByTestId('more-function-upCar'));
        fireEvent.press(screen.getByTestId('alert-sure'));
        await elapse(0);
      },
    });
  });
});
