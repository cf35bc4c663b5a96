/*
 * Renders `CarDetailPage` against a mock server and fakes of the host app and WeChat, then checks
 * which requests go out, which blocks appear and where the page navigates. The `open` helper sets
 * the signed-in user, merges a test's own answers over default ones and mounts the page; `flush`
 * then lets the answers arrive before anything is asserted. Route params and the user together
 * decide the kind of viewer, so the fixtures are built around matching or differing merchant ids.
 * The user and domains in `Constant`, the `toasts` list and the fakes are shared between the page
 * and the tests. Cases about delays must switch to fake timers before the page is opened. The last
 * group replays faulty replies for the opening requests and for single actions.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { expectConsole } from '@test/console';
import { hostFake, toasts, wechatFake } from '@test/fakes';
import { outwaitSilence, REPLY_FAULTS, runReplyFaults } from '@test/faults';
import { settle } from '@test/screen';
import { json, mockServer, okReply, type Answer, type WireCall } from '@test/server';
import { ScreenMain } from '@/components/ScreenMain';
import { Constant, type UserInfo } from '@/shell/Constant';
import type { HttpUrlKey } from '@/shell/HttpUrls';
import type { CarRecord } from '@/publish/CarRecord';
import { CarDetailPage } from './CarDetailPage';

/**
 * The default viewer. Merchant 101 equals `OWN.merchantId`, which makes car 5001 an own car, while
 * `OTHER` with merchant 202 belongs to someone else. The user id 1001 reappears in the expected
 * queries and bodies.
 */
const SELLER: UserInfo = {
  userId: 1001,
  username: '13800001001',
  fullname: '王卖家',
  merchantId: 101,
  isFranchisee: 1,
  memberClass: 10,
  isPurchaser: 0,
  isExternalCarEntryUser: 0,
};
/** A merchant that is not a franchisee, looking at its own car. */
const PLAIN: UserInfo = { ...SELLER, userId: 2001, fullname: '李买家', merchantId: 202, isFranchisee: 0 };
/**
 * Merchant 303 with the entry flag set and the franchisee flag off. Spreading `SELLER` keeps the
 * remaining fields equal, so a difference in the drawn blocks comes from the overridden ones.
 */
const ENTRY: UserInfo = {
  ...SELLER,
  userId: 3001,
  fullname: '赵录入',
  merchantId: 303,
  isFranchisee: 0,
  isExternalCarEntryUser: 1,
};

/**
 * Builds `n` picture entries numbered from 0: `pics(5001, 3)` gives `/demo/5001-0.jpeg` to
 * `/demo/5001-2.jpeg`. The paths carry no domain, so tests can check that the page puts the image
 * domain in front.
 */
const pics = (id: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ picUrl: `/demo/${id}-${i}.jpeg` }));

/**
 * The base record that the other cars spread from. Several values are chosen for their displayed
 * form: a `markedPrice` of 118000 appears as 11.80万, a mileage of 32000 as 3.20万公里. `features`
 * mixes two separators, a comma and `_.`, and the tags test expects three tags from it. Changing a
 * value here shifts expectations further down.
 */
const OWN: CarRecord = {
  carId: 5001,
  merchantId: 101,
  saleStatus: 2,
  vcode: 'LFV2A21K8M4000001',
  carType: 2,
  seriesName: '远川S5',
  speciesName: '2021款 1.5T',
  registerDate: '2021-04',
  mileage: 32000,
  guidePrice: 159900,
  markedPrice: 118000,
  listPrice: 115000,
  purchasePrice: 98000,
  mainPic: '/demo/5001-0.jpeg',
  carPics: pics(5001, 3),
  features: '一手车,全景天窗_.原版原漆',
  carCondition: '车况良好，无事故',
  faultDescribe: '右前门补漆',
  maintenanceRecord: { reportPdf: '/r/5001.pdf' },
  detectionStatus: 1,
  joinQuotationCenter: 1,
  species: 110101,
};
/**
 * Status 4 is what sends an own car to the sold-car endpoint. The trade price and buyer exist only
 * on this record.
 */
const SOLD: CarRecord = { ...OWN, carId: 5101, saleStatus: 4, tradePrice: 135000, buyerName: '孙先生' };
/**
 * Another merchant's car for `SELLER`, but an own car for `PLAIN`, whose merchant is also 202. Its
 * twelve pictures exceed the eight that may be shared, and its fault text and purchase price
 * differ from those of `OWN`, so a leak to a foreign viewer can be searched for by text.
 */
const OTHER: CarRecord = {
  ...OWN,
  carId: 5102,
  merchantId: 202,
  carPics: pics(5102, 12),
  joinQuotationCenter: 0,
  joinUnion: 1,
  faultDescribe: '后保险杠擦痕',
  purchasePrice: 172000,
};
/**
 * Keyed by text because the id is looked up from a query string. Merchant 101 is a franchisee here
 * regardless of the user's own flag, and the return-to-stock test relies on that difference. An id
 * without an entry, such as the empty one of a car without merchant, yields undefined data.
 */
const MERCHANTS: Record<string, unknown> = {
  '101': { merchantId: 101, merchantAbbreviation: '凯瓦罗加盟', isFranchisee: 1, memberClass: 40 },
  '202': {
    merchantId: 202,
    merchantAbbreviation: '德文汽贸',
    isFranchisee: 0,
    memberClass: 10,
    provinceName: '江苏省',
  },
  '303': { merchantId: 303, merchantAbbreviation: '路远录入', isFranchisee: 0 },
};

/**
 * Answers by endpoint key. It is partial so that a test names just the endpoints whose answer
 * matters to it.
 */
type Table = Partial<Record<HttpUrlKey, Answer>>;

/**
 * A navigation stub whose `order` array is shared with the opener's callback in `open`. Separate
 * mocks could only show that both calls happened; the shared array shows which came first.
 */
function nav() {
  const order: string[] = [];
  return {
    order,
    navigate: jest.fn(),
    goBack: jest.fn(() => void order.push('back')),
    canGoBack: jest.fn(() => true),
    pop: jest.fn(),
  };
}

/**
 * The user has to be in `Constant` before rendering, since the opening requests carry its ids. It
 * is copied so that a write to `Constant.userInfo` cannot change the fixture for later tests.
 * `table` is spread after the defaults and therefore wins for the same key, and `params` can
 * likewise replace the default callback.
 */
function open(params: Record<string, unknown>, table: Table = {}, user: UserInfo = SELLER) {
  Constant.userInfo = { ...user };
  const server = mockServer(
    {
      getOwnCarDetails: okReply(OWN),
      getOwnSoldCarDetails: okReply(SOLD),
      getOthersCarDetails: okReply(OTHER),
      // A function rather than a fixed reply, so the answer follows the merchant the page actually
      // asks about: 101 returns a franchisee, 202 does not.
      getMerchantInformation: (call: WireCall) => okReply(MERCHANTS[call.query.merchantId]),
      getCarQuotationOrderContractNo: okReply(''),
      checkCollected: okReply(false),
      ...table,
    },
    okReply(),
  );
  const navigation = nav();
  const carDetailCallBack = jest.fn(() => void navigation.order.push('callback'));
  const view = render(
    <CarDetailPage navigation={navigation} route={{ params: { carDetailCallBack, ...params } }} />,
  );
  return { server, navigation, carDetailCallBack, view };
}

/**
 * Awaited after opening, pressing or emitting, so that answers and the renders they cause are in
 * place before the assertions.
 */
const flush = () => settle(6);
/**
 * Needs fake timers. The clock moves inside `act` so that state set by a timer is rendered, and
 * the flush afterwards handles requests which that timer started.
 */
const advance = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await flush();
};
/**
 * Keeps just the three car endpoints, in call order. Its length therefore counts loads and reloads
 * of the car, undisturbed by merchant, contract or collection requests.
 */
const carCalls = (server: ReturnType<typeof mockServer>) =>
  server.calls
    .filter((c) => ['getOwnCarDetails', 'getOwnSoldCarDetails', 'getOthersCarDetails'].includes(c.key ?? ''))
    .map((c) => c.key);

/**
 * Route params, not a record: with `SELLER` as the viewer the merchant ids match and the status is
 * not 4, which leads to the own-car endpoint.
 */
const OWN_ON_SALE = { carId: 5001, merchantId: 101, saleStatus: 2 };
const OTHER_CAR = { carId: 5102, merchantId: 202, saleStatus: 2 };

// Set again for each test because `Constant` is a shared object. The expected share links and
// picture addresses are spelled out with these domains, so a change here must be repeated there.
beforeEach(() => {
  Constant.apiDomain = 'http://api.test';
  Constant.webDomain = 'https://web.test';
  Constant.imgDomain = 'https://img.test/';
  Constant.bottomHeight = 15;
  Constant.statusBarHeight = 24;
});
// Restores the real clock here rather than at the end of each test, so that a failing assertion
// cannot leave fake timers on for the next one.
afterEach(() => jest.useRealTimers());

describe('loading by viewer kind', () => {
  // Each row gives a name, route params, the expected endpoint and its query. For viewer merchant
  // 101, a car of merchant 101 goes to the own endpoint, or to the sold one with status 4;
  // merchant 202 goes to the others' endpoint. The text '101' must match the number 101, and a
  // missing merchant counts as foreign and is sent as an empty value.
  it.each<[string, Record<string, unknown>, HttpUrlKey, Record<string, string>]>([
    [
      'an own car on sale',
      OWN_ON_SALE,
      'getOwnCarDetails',
      { carId: '5001', merchantId: '101', userId: '1001' },
    ],
    [
      'an own car named by text',
      { carId: '5001', merchantId: '101' },
      'getOwnCarDetails',
      { carId: '5001', merchantId: '101', userId: '1001' },
    ],
    [
      'an own sold car',
      { carId: 5101, merchantId: 101, saleStatus: 4 },
      'getOwnSoldCarDetails',
      { carId: '5101', merchantId: '101', userId: '1001' },
    ],
    [
      "another merchant's car",
      OTHER_CAR,
      'getOthersCarDetails',
      { carId: '5102', merchantId: '202', clickMerchantId: '101', userId: '1001' },
    ],
    [
      'a car without merchant',
      { carId: 5102 },
      'getOthersCarDetails',
      { carId: '5102', merchantId: '', clickMerchantId: '101', userId: '1001' },
    ],
  ])('%s asks %s', async (_n, params, key, query) => {
    const { server } = open(params);
    // The car loads without the overlay.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The overlay check comes before this wait on purpose: once the answers are in, a missing
    // overlay would prove nothing about the loading phase.
    await flush();
    expect(carCalls(server)).toEqual([key]);
    // Query values are compared as text because they travel in the URL, even where the route
    // params hold numbers.
    expect(server.callsTo(key)[0].query).toEqual(query);
    expect(server.callsTo('getMerchantInformation')[0].query).toEqual({
      merchantId: query.merchantId,
      userId: '1001',
    });
    expect(server.callsTo('getCarQuotationOrderContractNo')[0].query).toEqual({
      carId: query.carId,
      userId: '1001',
    });
    const collectChecks = server.callsTo('checkCollected');
    // Only a foreign car can be collected, so an own car must not send the check at all. This
    // request has a JSON body, which keeps the ids as numbers, unlike the queries above.
    if (key === 'getOthersCarDetails') {
      expect(collectChecks.map((c) => c.body)).toEqual([{ goodsId: params.carId, type: 2, userId: 1001 }]);
    } else expect(collectChecks).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  // Without a status the page cannot know that the car is sold, so it tries the own-car endpoint
  // first. The refusal 车辆已出库 is then taken as a hint to ask the sold-car endpoint, and no toast
  // appears because the second answer succeeds.
  it('an own car opened without status that has left the stock shows as sold, from the sold-car endpoint', async () => {
    const { server } = open(
      { carId: 5101, merchantId: 101 },
      { getOwnCarDetails: json({ code: 1, msg: '车辆已出库' }) },
    );
    await flush();
    expect(carCalls(server)).toEqual(['getOwnCarDetails', 'getOwnSoldCarDetails']);
    expect(screen.getByTestId('car-deal-box')).toBeTruthy();
    expect(screen.getByTestId('bar-returnStock')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  // The mock refuses both times, so exactly two calls prove that the retry stops after one round.
  // A foreign car has no sold-car endpoint to fall back to, and the second refusal reaches the
  // user as a single toast.
  it("reloads another merchant's car once on 车辆已出库, then says so", async () => {
    const { server } = open(OTHER_CAR, { getOthersCarDetails: json({ code: 1, msg: '车辆已出库' }) });
    await flush();
    expect(carCalls(server)).toEqual(['getOthersCarDetails', 'getOthersCarDetails']);
    expect(toasts).toEqual(['车辆已出库']);
  });

  it('shows any other refusal and keeps the screen as it was', async () => {
    open(OWN_ON_SALE, { getOwnCarDetails: json({ code: 7, msg: '车辆不存在' }) });
    await flush();
    expect(toasts).toEqual(['车辆不存在']);
    expect(screen.queryByTestId('car-info-box')).toBeNull();
  });

  it('ends its subscriptions and drops late answers when closed', async () => {
    // The promise executor below replaces this placeholder synchronously. The test can then
    // release the answer at a moment of its choosing, here after the page is gone.
    let answer: (r: unknown) => void = () => undefined;
    const late = new Promise((r) => (answer = r));
    const { server, view, navigation } = open(OWN_ON_SALE, {
      getOwnCarDetails: async () => {
        await late;
        return json({ code: 9, msg: '迟到的答复' });
      },
    });
    await flush();
    view.unmount();
    answer(undefined);
    await flush();
    // On a mounted page these two events open a screen and reload the car. After unmounting they
    // must do neither, so the car call count stays at the one opening request.
    hostFake.emit('foursQuery', { page: 'CarDetailPage', vcode: 'V' });
    hostFake.emit('uploadMaintenceReport', { page: 'CarDetailPage' });
    await flush();
    expect(toasts).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(carCalls(server)).toHaveLength(1);
  });
});

describe('blocks by viewer', () => {
  // The order of this list fixes the order of the results below, because the visible ids are
  // filtered out of it. Expected lists must follow this order, and a new block has to be added
  // here to be noticed at all.
  const ALL = [
    'car-info-box',
    'car-price-box',
    'car-purchase-box',
    'car-deal-box',
    'car-record-box',
    'car-report-box',
    'car-description-车况描述',
    'car-config-box',
    'car-description-瑕疵描述',
    'car-company-box',
    'own-car-bar',
    'consult-bar',
    'car-detail-like-off',
  ];
  // Each row gives a name, route params, user, answers and the blocks expected. The entry user's
  // row is answered with `OWN`, whose merchant is 101, and still expects the own bar: ownership
  // there follows the route's merchant 303, not the record's. `isJoinCar` in the last row removes
  // the consult bar but leaves the like button.
  it.each<[string, Record<string, unknown>, UserInfo, Table, string[]]>([
    [
      "a franchisee's own car on sale",
      OWN_ON_SALE,
      SELLER,
      {},
      [
        'car-info-box',
        'car-price-box',
        'car-purchase-box',
        'car-record-box',
        'car-report-box',
        'car-description-车况描述',
        'car-config-box',
        'car-description-瑕疵描述',
        'own-car-bar',
      ],
    ],
    [
      "a plain merchant's own car: no price box",
      { carId: 5102, merchantId: 202, saleStatus: 2 },
      PLAIN,
      { getOwnCarDetails: okReply(OTHER) },
      [
        'car-info-box',
        'car-purchase-box',
        'car-record-box',
        'car-report-box',
        'car-description-车况描述',
        'car-config-box',
        'car-description-瑕疵描述',
        'own-car-bar',
      ],
    ],
    [
      'an external car-entry user: neither price nor purchase box',
      { carId: 5201, merchantId: 303, saleStatus: 2 },
      ENTRY,
      {},
      [
        'car-info-box',
        'car-record-box',
        'car-report-box',
        'car-description-车况描述',
        'car-config-box',
        'car-description-瑕疵描述',
        'own-car-bar',
      ],
    ],
    [
      'an own sold car, without reports or descriptions',
      { carId: 5101, merchantId: 101, saleStatus: 4 },
      SELLER,
      {
        getOwnSoldCarDetails: okReply({
          ...SOLD,
          maintenanceRecord: undefined,
          carCondition: '',
          faultDescribe: '',
        }),
      },
      [
        'car-info-box',
        'car-price-box',
        'car-purchase-box',
        'car-deal-box',
        'car-record-box',
        'car-config-box',
        'own-car-bar',
      ],
    ],
    [
      "another merchant's car",
      OTHER_CAR,
      SELLER,
      {},
      [
        'car-info-box',
        'car-record-box',
        'car-report-box',
        'car-description-车况描述',
        'car-config-box',
        'car-company-box',
        'consult-bar',
        'car-detail-like-off',
      ],
    ],
    [
      'a franchisee-network car: no bar at all',
      { ...OTHER_CAR, isJoinCar: 1 },
      SELLER,
      {},
      [
        'car-info-box',
        'car-record-box',
        'car-report-box',
        'car-description-车况描述',
        'car-config-box',
        'car-company-box',
        'car-detail-like-off',
      ],
    ],
  ])('%s', async (_n, params, user, table, shown) => {
    open(params, table, user);
    await flush();
    // Comparing the whole filtered list catches a block that appears wrongly as well as one that
    // is missing.
    expect(ALL.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  });

  it("never shows another merchant's books, even when the answer carries them", async () => {
    open(OTHER_CAR);
    await flush();
    // `OTHER` really carries this fault text and a purchase price of 172000, which would be
    // displayed as 17.20万元. Their absence therefore shows that the page withholds them, not that
    // the data lacked them.
    expect(screen.queryByText('后保险杠擦痕')).toBeNull();
    expect(screen.queryByText('17.20万元')).toBeNull();
  });

  it('draws the boxes above the record box in the same frame as the record box', async () => {
    let answer: () => void = () => undefined;
    const late = new Promise<void>((r) => (answer = r));
    // Holding back the car's answer splits the load into two observable states: the other requests
    // are answered first, then the car.
    open(OWN_ON_SALE, {
      getOwnCarDetails: async () => {
        await late;
        return okReply(OWN);
      },
    });
    await flush();
    const drawn = () => ALL.filter((id) => screen.queryByTestId(id) !== null);
    expect(drawn()).toEqual(['own-car-bar']);
    answer();
    await flush();
    // The deal box stands between purchase and record box in `ALL` but is skipped because this car
    // is on sale, so the first four visible ids end with the record box.
    expect(drawn().slice(0, 4)).toEqual([
      'car-info-box',
      'car-price-box',
      'car-purchase-box',
      'car-record-box',
    ]);
  });

  it('draws the own bar before the car arrives, but neither like button nor consult bar', async () => {
    // A promise that never settles keeps the page in its loading state for the whole check.
    const pending = () => new Promise<never>(() => undefined);
    open(OWN_ON_SALE, { getOwnCarDetails: pending });
    await flush();
    expect(screen.getByTestId('own-car-bar')).toBeTruthy();
    expect(screen.queryByTestId('car-info-box')).toBeNull();
    // The body waits for the car, so that no box is pushed down when the car's boxes arrive.
    expect(screen.queryByTestId('car-record-box')).toBeNull();
    expect(screen.getByTestId('car-images-box')).toBeTruthy();
    // Removes the first page before the second one is opened, so that the following queries see
    // only the foreign car's page.
    screen.unmount();
    open(OTHER_CAR, { getOthersCarDetails: pending });
    await flush();
    expect(screen.queryByTestId('consult-bar')).toBeNull();
    expect(screen.queryByTestId('car-detail-like-off')).toBeNull();
  });

  it('feeds the gallery, the tags and the record, configuration and report links', async () => {
    const { navigation } = open(OWN_ON_SALE);
    await flush();
    // The total comes from the three pictures of `OWN`; the position starts at 1 although the
    // picture names and test ids start at 0.
    expect(screen.getByText('1/3')).toBeTruthy();
    // The text of the tags is joined without separators, so this also proves that neither the
    // comma nor the `_.` of `features` is left in a tag.
    expect(screen.getByTestId('car-config-tags')).toHaveTextContent('一手车全景天窗原版原漆');
    fireEvent.press(screen.getByTestId('car-image-1'));
    expect(screen.getByTestId('big-image-container')).toBeTruthy();
    fireEvent.press(screen.getByText('查看详情档案'));
    fireEvent.press(screen.getByText('查看详细配置'));
    fireEvent.press(screen.getByTestId('car-report-maintenance'));
    // Compares the complete call list in the order of the presses, so an extra or repeated
    // navigation fails too.
    expect(navigation.navigate.mock.calls).toEqual([
      ['CarRecordPage', { data: expect.objectContaining({ carId: 5001, vcode: OWN.vcode }) }],
      ['CarConfigPage', { species: 110101 }],
      ['CarFoursReportPage', { vcode: OWN.vcode }],
    ]);
  });

  it('shows the back-to-top button once the scroll settles above 300', async () => {
    // Comes before `open` so that timers created by the page while it mounts or scrolls already
    // run on the fake clock.
    jest.useFakeTimers();
    open(OWN_ON_SALE);
    await flush();
    // The event goes to the first child of the page element, which is the scrolling view; only the
    // vertical offset varies.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('car-detail-page').children[0] as never, {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    // The offset is judged 100 ms after the scroll: at 99 ms the button is still missing, at 100
    // ms it is there. The limit itself is excluded, so 301 shows the button and 300 hides it
    // again.
    scroll(301);
    await advance(99);
    expect(screen.queryByTestId('car-detail-back-top')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('car-detail-back-top')).toBeTruthy();
    scroll(300);
    await advance(100);
    expect(screen.queryByTestId('car-detail-back-top')).toBeNull();
  });
});

describe('actions of another merchant’s car', () => {
  it('collects and uncollects, each confirmed by the answer', async () => {
    const { server } = open(OTHER_CAR, { addCollection: okReply(true), cancleCollection: okReply(true) });
    await flush();
    fireEvent.press(screen.getByTestId('car-detail-like-off'));
    await flush();
    expect(server.callsTo('addCollection')[0].body).toEqual({ goodsId: 5102, type: 2, userId: 1001 });
    expect(toasts).toEqual(['收藏成功!']);
    // Pressing the "on" button also proves that the first answer flipped the state, since this id
    // exists only for a collected car.
    fireEvent.press(screen.getByTestId('car-detail-like-on'));
    await flush();
    expect(server.callsTo('cancleCollection')[0].body).toEqual({ goodsId: 5102, type: 2, userId: 1001 });
    expect(toasts).toEqual(['收藏成功!', '取消收藏成功!']);
    expect(screen.getByTestId('car-detail-like-off')).toBeTruthy();
  });

  it('changes nothing when the answer is not true, and sends one request for a double tap', async () => {
    const { server } = open(OTHER_CAR, { checkCollected: okReply(true), cancleCollection: okReply(false) });
    await flush();
    fireEvent.press(screen.getByTestId('car-detail-like-on'));
    // Pressed again without waiting, while the first request is still open. One recorded call
    // means the page blocks a second request until the first is answered.
    fireEvent.press(screen.getByTestId('car-detail-like-on'));
    await flush();
    expect(server.callsTo('cancleCollection')).toHaveLength(1);
    // The reply itself succeeds, but its data is false. That alone must suppress the success toast
    // and leave the car collected.
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('car-detail-like-on')).toBeTruthy();
  });

  it('opens the chat 500 ms after the consult answer', async () => {
    jest.useFakeTimers();
    const { server, navigation } = open(OTHER_CAR, {
      createCarConversation: okReply({ imGroupId: 'g-5102' }),
    });
    await flush();
    fireEvent.press(screen.getByTestId('consult-button'));
    // Checked straight after the press and before any wait, because the overlay is gone again once
    // the answer has arrived.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await flush();
    // The viewer is the buyer and the car's merchant the seller. Swapping 101 and 202 would still
    // be a well-formed request, so the roles are pinned here.
    expect(server.callsTo('createCarConversation')[0].body).toEqual({
      consultingCarId: 5102,
      buyerMerchantId: 101,
      sellerMerchantId: 202,
      buyerUserId: 1001,
      source: 2,
      userId: 1001,
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await advance(300);
    // A second tap before the chat opens starts no second conversation.
    fireEvent.press(screen.getByTestId('consult-button'));
    await flush();
    expect(server.callsTo('createCarConversation')).toHaveLength(1);
    // Together with the 300 ms above this makes 499 ms, one short of the delay; the next
    // millisecond opens the chat. The overlay has already gone by then, so the page needs a guard
    // of its own against a second tap in this gap.
    await advance(199);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('MessageChat', { imGroupId: 'g-5102', carId: 5102 });
    // Back from the chat, the user may ask again.
    fireEvent.press(screen.getByTestId('consult-button'));
    await flush();
    expect(server.callsTo('createCarConversation')).toHaveLength(2);
  });

  it('shows a refused consult and drops a chat still pending when the screen closes', async () => {
    jest.useFakeTimers();
    const first = open(OTHER_CAR, { createCarConversation: json({ code: 3, msg: '卖家暂不接受咨询' }) });
    await flush();
    fireEvent.press(screen.getByTestId('consult-button'));
    await flush();
    expect(toasts).toEqual(['卖家暂不接受咨询']);
    // The refused page is closed first so that the button looked up next belongs to the second
    // page.
    first.view.unmount();
    const second = open(OTHER_CAR, { createCarConversation: okReply({ imGroupId: 'g' }) });
    await flush();
    fireEvent.press(screen.getByTestId('consult-button'));
    await flush();
    second.view.unmount();
    // 600 ms is beyond the 500 ms delay, so a timer that survived the unmount would have fired and
    // called `navigate`.
    await advance(600);
    expect(first.navigation.navigate).not.toHaveBeenCalled();
    expect(second.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('sharing', () => {
  // Reverses the link format: the query value `params` holds a JSON object encoded as Base64.
  // Decoding it lets tests compare fields without depending on the encoded text.
  const params = (link: string) => JSON.parse(Base64.decode(new URL(link).searchParams.get('params') ?? ''));

  it('offers 微信 and 保存本地; a franchisee shares to WeChat the quotation page with the card text', async () => {
    const logged = expectConsole();
    open(OWN_ON_SALE);
    await flush();
    fireEvent.press(screen.getByTestId('car-detail-share'));
    expect(screen.getAllByTestId(/^share-target-/).map((t) => t.props.testID)).toEqual([
      'share-target-1',
      'share-target-4',
    ]);
    fireEvent.press(screen.getByTestId('share-target-1'));
    // Sharing continues asynchronously after the press, so the WeChat fake is read only after this
    // wait.
    await settle();
    const [card] = wechatFake.callsOf('shareToSession')[0] as [Record<string, string>];
    // The price comes from `markedPrice`, 118000 / 10000 = 11.80; the list price of 115000 would
    // have given 11.50. The thumbnail shows that the trailing slash of the image domain and the
    // leading slash of the path are merged into one.
    expect(card).toMatchObject({
      title: '远川S5 2021款 1.5T',
      description: '【售价】:11.80万\n【上牌】:2021-04\n【里程】:3.20万公里',
      type: 'news',
      thumbImage: 'https://img.test/demo/5001-0.jpeg',
    });
    expect(card.webpageUrl.startsWith('https://web.test/app/offerPrice?params=')).toBe(true);
    // `merchantId` names the car's owner and `shareMerchantId` the sharer. Both are 101 here
    // because the user shares an own car.
    expect(params(card.webpageUrl)).toEqual({
      carId: 5001,
      merchantId: 101,
      shareMerchantId: 101,
      shareUserId: 1001,
      userId: 1001,
    });
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(logged()).toEqual(['wechat share to chat answered {"errCode":0}']);
  });

  it('shares the first 8 pictures with the detail page through the host', async () => {
    open(OTHER_CAR);
    await flush();
    fireEvent.press(screen.getByTestId('car-detail-share'));
    fireEvent.press(screen.getByTestId('share-target-4'));
    const [args] = hostFake.callsOf('sharePlatFormCarDetailImages')[0] as [
      { webpageUrl: string; carPics: { url: string }[]; shareTitle: string },
    ];
    // `OTHER` has twelve pictures, and the expected list holds indexes 0 to 7 in their original
    // order, each with the full address.
    expect(args.carPics).toEqual(pics(5102, 8).map((p) => ({ url: `https://img.test${p.picUrl}` })));
    expect(args.shareTitle).toBe('远川S5 2021款 1.5T');
    expect(args.webpageUrl.startsWith('https://web.test/app/webdetail?params=')).toBe(true);
    // The link must name the car's merchant 202, not the sharing user's merchant 101. The own-car
    // test cannot tell the two apart.
    expect(params(args.webpageUrl).merchantId).toBe(202);
  });

  it('ignores a host without the picture share', async () => {
    hostFake.remove('sharePlatFormCarDetailImages');
    open(OTHER_CAR);
    await flush();
    fireEvent.press(screen.getByTestId('car-detail-share'));
    // The press is wrapped in a function so that an exception from the handler reaches the matcher
    // instead of ending the test.
    expect(() => fireEvent.press(screen.getByTestId('share-target-4'))).not.toThrow();
  });
});

describe('own car actions', () => {
  it('deletes after confirmation, calls the opener back, then leaves', async () => {
    const { server, navigation, carDetailCallBack } = open(
      { carId: 5101, merchantId: 101, saleStatus: 4 },
      { deleteCar: okReply(true) },
    );
    await flush();
    fireEvent.press(screen.getByTestId('bar-delete'));
    expect(screen.getByText('确认删除该车辆吗')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('正在删除车辆...')).toBeTruthy();
    await flush();
    // `operator` is the user id here, whereas the refresh request below expects the full name
    // under the same key.
    expect(server.callsTo('deleteCar')[0].body).toEqual({
      carId: 5101,
      operator: 1001,
      merchantId: 101,
      userId: 1001,
    });
    expect(toasts).toEqual(['删除车辆成功']);
    expect(carDetailCallBack).toHaveBeenCalledTimes(1);
    // The opener is told before the page leaves. The listing refresh further down expects the
    // reverse order, so the two flows cannot share one ending without changing behaviour.
    expect(navigation.order).toEqual(['callback', 'back']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('stays on a refused deletion and tells why; 取消 sends nothing', async () => {
    const { server, navigation, carDetailCallBack } = open(
      { carId: 5101, merchantId: 101, saleStatus: 4 },
      { deleteCar: json({ code: 2, msg: '车辆存在未完成订单' }) },
    );
    await flush();
    fireEvent.press(screen.getByTestId('bar-delete'));
    // Cancelling must close the dialog without a request and still allow it to be opened again,
    // which the second press on delete relies on.
    fireEvent.press(screen.getByText('取消'));
    expect(server.callsTo('deleteCar')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('bar-delete'));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(toasts).toEqual(['车辆存在未完成订单']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The callback tells the opener that something changed. After a refusal the car still exists,
    // so it must stay silent.
    expect(carDetailCallBack).not.toHaveBeenCalled();
  });

  // Each row gives a name, user, route params and the expected body. The kind of merchant decides
  // which flag is sent: a franchisee sends `joinQuotationCenter`, a plain merchant `joinUnion`,
  // and neither sends both.
  it.each<[string, UserInfo, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a franchisee re-lists in the quotation centre',
      SELLER,
      OWN_ON_SALE,
      { carId: 5001, operator: '王卖家', merchantId: 101, joinQuotationCenter: 1, userId: 1001 },
    ],
    [
      'a plain merchant re-lists in the pool',
      PLAIN,
      { carId: 5102, merchantId: 202, saleStatus: 2 },
      { carId: 5102, operator: '李买家', merchantId: 202, joinUnion: 1, userId: 2001 },
    ],
  ])('refreshes the listing from the sheet: %s', async (_n, user, p, body) => {
    jest.useFakeTimers();
    // `p` is spread over `OTHER` so that the answered record has the same car, merchant and status
    // as the route in both rows.
    const { server, navigation } = open(
      p,
      { refreshUpperTime: okReply(true), getOwnCarDetails: okReply({ ...OTHER, ...p }) },
      user,
    );
    await flush();
    fireEvent.press(screen.getByTestId('bar-more'));
    fireEvent.press(screen.getByText('刷新上架'));
    expect(screen.queryByTestId('more-function-pop')).toBeNull();
    // The confirmation opens 250 ms after the sheet has closed. 249 ms and then 1 ms pin both
    // sides of that limit; pressing 确定 any earlier would find no dialog.
    await advance(249);
    expect(screen.queryByText('是否确认刷新上架？')).toBeNull();
    await advance(1);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('正在刷新上架...')).toBeTruthy();
    await flush();
    expect(server.callsTo('refreshUpperTime')[0].body).toEqual(body);
    expect(toasts).toEqual(['刷新成功']);
    expect(navigation.order).toEqual(['back', 'callback']);
  });

  it('picks the sheet after each load: the inspection list without the pool, the full list in it', async () => {
    const { server } = open(
      { carId: 5102, merchantId: 202, saleStatus: 2 },
      { getOwnCarDetails: okReply({ ...OTHER, joinUnion: 0 }) },
      PLAIN,
    );
    await flush();
    fireEvent.press(screen.getByTestId('bar-more'));
    expect(screen.getByText('检测')).toBeTruthy();
    expect(screen.queryByText('编辑车辆')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    // Only the server's answer changes here; the page learns of it through the host event, which
    // makes it reload. The sheet must then be chosen from the new record, not kept from the first
    // load.
    server.answer('getOwnCarDetails', okReply({ ...OTHER, joinUnion: 1 }));
    hostFake.emit('uploadMaintenceReport', { page: 'CarDetailPage' });
    await flush();
    fireEvent.press(screen.getByTestId('bar-more'));
    expect(screen.getByText('编辑车辆')).toBeTruthy();
  });

  // Each row overrides part of the record and names the refusal, or undefined when the order may
  // proceed. The status occurs both as a number and as the text '3', so the guard has to accept
  // either form.
  it.each<[string, CarRecord, string | undefined]>([
    ['no VIN', { vcode: '' }, '请先填写车辆VIN码'],
    ['an order already placed', { detectionStatus: 2 }, '检测订单已提交，请去检测中心处理'],
    ['already inspected', { detectionStatus: '3' }, '车辆已检测，请勿重复提交'],
    ['ready for inspection', { detectionStatus: 1 }, undefined],
  ])('guards the inspection order: %s', async (_n, over, refusal) => {
    const { server, navigation } = open(
      { carId: 5102, merchantId: 202, saleStatus: 2 },
      { getOwnCarDetails: okReply({ ...OTHER, ...over }) },
      PLAIN,
    );
    await flush();
    fireEvent.press(screen.getByTestId('bar-detection'));
    if (refusal) {
      expect(toasts).toEqual([refusal]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      return;
    }
    expect(navigation.navigate).toHaveBeenCalledWith('CarDetectionPage', {
      carId: 5102,
      completion: expect.any(Function),
    });
    // Plays the inspection screen finishing by calling the function handed to it. Two car calls
    // then mean the opening load plus one reload.
    await act(async () => navigation.navigate.mock.calls[0][1].completion());
    await flush();
    expect(carCalls(server)).toHaveLength(2);
  });

  it('uploads the maintenance report through the host and reloads whatever it answers', async () => {
    const { server } = open(
      { carId: 5001, merchantId: 101, saleStatus: 3 },
      { getOwnCarDetails: okReply({ ...OWN, saleStatus: 3 }) },
    );
    await flush();
    fireEvent.press(screen.getByTestId('bar-upFours'));
    // The car id goes to the host as text although the record holds a number. Report fields absent
    // from the maintenance record are sent as empty strings, so the host receives each key.
    expect(hostFake.callsOf('uploadMaintenanceReport')[0][0]).toEqual({
      reportPic: '',
      reportPcUrl: '',
      reportPdf: '/r/5001.pdf',
      carId: '5001',
      vcode: OWN.vcode,
      page: 'CarDetailPage',
    });
    // Answers with an error on purpose: the page must reload even then, which the second car call
    // confirms.
    await act(async () => hostFake.callback('uploadMaintenanceReport', new Error('cancelled')));
    await flush();
    expect(carCalls(server)).toEqual(['getOwnCarDetails', 'getOwnCarDetails']);
  });

  it('hears the host report screen only for its own page', async () => {
    const { server, navigation } = open(OWN_ON_SALE);
    await flush();
    hostFake.emit('foursQuery', { page: 'PublishCarPage', vcode: 'X' });
    hostFake.emit('uploadMaintenceReport', { page: 'PublishCarPage' });
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(carCalls(server)).toHaveLength(1);
    // The same two events as before, now addressed to this page: one opens the query screen with
    // the vehicle's code, the other reloads the car.
    hostFake.emit('foursQuery', { page: 'CarDetailPage', vcode: 'LFV' });
    hostFake.emit('uploadMaintenceReport', { page: 'CarDetailPage', reportPdf: 'x' });
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('FoursQuery', { vcode: 'LFV' });
    expect(carCalls(server)).toHaveLength(2);
  });

  it('opens the stock screens with their parameters and acts on their completion', async () => {
    const { server, navigation } = open(
      { carId: 5102, merchantId: 202, saleStatus: 2 },
      { getOwnCarDetails: okReply(OTHER) },
      PLAIN,
    );
    await flush();
    // Reads the latest navigation as a pair of route and params. `complete` runs the callback of
    // that latest call, so it must be used before the next button is pressed.
    const last = () => navigation.navigate.mock.calls[navigation.navigate.mock.calls.length - 1];
    const complete = async () => {
      await act(async () => last()[1].completion());
      await flush();
    };

    fireEvent.press(screen.getByTestId('bar-book'));
    expect(last()).toEqual(['CarBookPage', { carId: 5102, isEdit: false, completion: expect.any(Function) }]);
    await complete();
    // Completing a booking does two things: it goes back once and reloads the car, which makes two
    // car calls with the opening one.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(carCalls(server)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('bar-price'));
    expect(last()).toEqual(['CarPriceSettingPage', { carId: 5102, completion: expect.any(Function) }]);

    fireEvent.press(screen.getByTestId('bar-outStock'));
    expect(last()).toEqual(['CarOutStockPage', { carId: 5102, completion: expect.any(Function) }]);
    await complete();
    // A new sale reloads from the sold-car endpoint.
    expect(carCalls(server).at(-1)).toBe('getOwnSoldCarDetails');
  });

  it('leaves two screens when the car is back in stock, and prices a booked car without completion', async () => {
    const { navigation } = open(
      { carId: 5101, merchantId: 101, saleStatus: 4 },
      {},
      { ...SELLER, isFranchisee: 0 },
    );
    await flush();
    // The sold car's merchant is a franchisee by its merchant information: the franchisee bar.
    fireEvent.press(screen.getByTestId('bar-returnStock'));
    const [route, p] = navigation.navigate.mock.calls[0];
    expect([route, Object.keys(p)]).toEqual(['CarReturnStockPage', ['carId', 'completion']]);
    p.completion();
    // The return-to-stock screen lies on top of this page, so popping two entries removes both and
    // lands on the screen that opened the car.
    expect(navigation.pop).toHaveBeenCalledWith(2);

    screen.unmount();
    const booked = open(
      { carId: 5102, merchantId: 202, saleStatus: 3 },
      { getOwnCarDetails: okReply({ ...OTHER, saleStatus: 3 }) },
      PLAIN,
    );
    await flush();
    fireEvent.press(screen.getByTestId('bar-priceWithoutCompletion'));
    // The params are compared as a whole, so a `completion` passed along here would fail the
    // check.
    expect(booked.navigation.navigate).toHaveBeenCalledWith('CarPriceSettingPage', { carId: 5102 });
  });
});

describe('reply faults', () => {
  // The valid data for each opening request of an own car, handed to the fault runner as its
  // baseline.
  const good = {
    getOwnCarDetails: OWN,
    getMerchantInformation: MERCHANTS['101'],
    getCarQuotationOrderContractNo: 'HT-1',
  };

  it('survives every fault of the own car’s opening requests', async () => {
    Constant.userInfo = { ...SELLER };
    await runReplyFaults({
      silentRefusals: ['getCarQuotationOrderContractNo', 'getMerchantInformation'],
      // A function rather than a ready element, so that each call builds a new page with its own
      // navigation stub.
      ui: () => (
        <ScreenMain>
          <CarDetailPage navigation={nav()} route={{ params: OWN_ON_SALE }} />
        </ScreenMain>
      ),
      good,
      firstRead: ['getOwnCarDetails'],
      // Gives the expected toast for a fault and endpoint. Only a failed car request with HTTP 500
      // names a text; the secondary requests have none.
      toast: (fault, key) =>
        fault === 'http500' && key === 'getOwnCarDetails' ? '服务器内部错误' : undefined,
    });
  });

  it('survives every fault of another car’s opening requests', async () => {
    Constant.userInfo = { ...SELLER };
    await runReplyFaults({
      silentRefusals: ['checkCollected', 'getMerchantInformation'],
      ui: () => (
        <ScreenMain>
          <CarDetailPage navigation={nav()} route={{ params: OTHER_CAR }} />
        </ScreenMain>
      ),
      good: { getOthersCarDetails: OTHER, getMerchantInformation: MERCHANTS['202'], checkCollected: true },
      firstRead: ['getOthersCarDetails'],
      toast: (fault, key) =>
        fault === 'http500' && key === 'getOthersCarDetails' ? '服务器内部错误' : undefined,
    });
  });

  it.each<[HttpUrlKey, () => void]>([
    ['createCarConversation', () => fireEvent.press(screen.getByTestId('consult-button'))],
    ['addCollection', () => fireEvent.press(screen.getByTestId('car-detail-like-off'))],
  ])('survives every fault of %s', async (key, press) => {
    Constant.userInfo = { ...SELLER };
    await runReplyFaults({
      silentRefusals: ['addCollection'],
      // `checkCollected` is false so that the "off" button exists to be pressed. The computed key
      // supplies the valid answer of the action under test: an object with a group id for the
      // consult request, plain true for the collection.
      ui: () => <CarDetailPage navigation={nav()} route={{ params: OTHER_CAR }} />,
      good: {
        getOthersCarDetails: OTHER,
        getMerchantInformation: MERCHANTS['202'],
        checkCollected: false,
        [key]: key === 'createCarConversation' ? { imGroupId: 'g' } : true,
      },
      faulted: [key],
      drive: async () => press(),
      toast: (fault) =>
        fault === 'http500' && key === 'createCarConversation' ? '服务器内部错误' : undefined,
    });
  });

  // Two steps (the confirmation comes first), so each fault is run here one by one.
  it.each<[HttpUrlKey, Record<string, unknown>, () => Promise<void>]>([
    [
      'deleteCar',
      { carId: 5101, merchantId: 101, saleStatus: 4 },
      async () => {
        fireEvent.press(screen.getByTestId('bar-delete'));
        fireEvent.press(screen.getByText('确定'));
      },
    ],
    [
      'refreshUpperTime',
      OWN_ON_SALE,
      async () => {
        fireEvent.press(screen.getByTestId('bar-more'));
        fireEvent.press(screen.getByText('刷新上架'));
        // Waits out the 250 ms between the closing sheet and the confirmation; without it the next
        // press finds no button.
        await advance(250);
        fireEvent.press(screen.getByText('确定'));
      },
    ],
  ])('survives every fault of %s after its confirmation', async (key, params, steps) => {
    jest.useFakeTimers();
    for (const fault of REPLY_FAULTS) {
      const errors: unknown[] = [];
      // Collects console errors instead of printing them, so that they can be asserted per fault.
      // The spy is created and restored within each round, which keeps the errors of one fault out
      // of the next.
      const consoleError = jest
        .spyOn(console, 'error')
        .mockImplementation((...a: unknown[]) => void errors.push(a.join(' ')));
      const { view, navigation } = open(params, { [key]: fault.reply(true) });
      await flush();
      // Empties the shared list in place, so the later check sees only toasts caused by the action
      // and not those from opening the page.
      toasts.length = 0;
      await steps();
      await flush();
      // A request without any reply is settled only after this wait; the overlay check below would
      // otherwise run while the action is still pending.
      if (fault.name === 'noAnswer') await outwaitSilence();
      consoleError.mockRestore();
      // The fault's name is paired with the value so that a failure inside the loop tells which
      // fault caused it.
      expect([fault.name, errors]).toEqual([fault.name, []]);
      expect([fault.name, screen.queryByTestId('loading-overlay')]).toEqual([fault.name, null]);
      if (fault.name === 'http500') expect(toasts).toEqual(['服务器内部错误']);
      // Only a code-0 answer counts as done.
      const done = fault.name === 'dataNull' || fault.name === 'fieldsMissing' || fault.name === 'wrongTypes';
      // Missing or mistyped data still counts as success for these two actions, and the page
      // leaves once. Removing a collection is stricter: there the data itself must be true.
      expect([fault.name, navigation.goBack.mock.calls.length]).toEqual([fault.name, done ? 1 : 0]);
      // The next round mounts another page, and a leftover one would make the lookups by test id
      // ambiguous.
      view.unmount();
    }
  });
});
