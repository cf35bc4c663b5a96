/*
 * Renders the list page against a full table of good replies and checks request bodies, chips,
 * navigation and toasts for a seller and for a buyer. A test overrides single replies through
 * serve, renders, settles, then acts by test ids, app events or the faked host. Most checks
 * compare the last body sent, because filters, segments and reloads show their effect there. The
 * toast log and the unviewed count live outside the component and are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { elapse, fakeNavigation, renderScreen, screenElement, settle, signIn } from '@test/screen';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import { DeviceEventEmitter } from 'react-native';
import { Constant, type UserInfo } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { SeekingListPage } from './SeekingListPage';

/**
 * Signs in the owner of rows made with buyerId 2001. A bare signIn gives the seller with userId
 * 1001 instead, which is why expected bodies differ in that field.
 */
const BUYER: UserInfo = { userId: 2001, merchantId: 202, isFranchisee: 0, buyerId: 2001, perms: '1' };

/**
 * The extra fields are spread last and so override the defaults: status 3 turns a listed request
 * into one that offers 上架.
 */
const request = (id: number, buyerId = 7001, more: Record<string, unknown> = {}) => ({
  id,
  buyerId,
  status: 1,
  title: `求购${id}`,
  remarks: '',
  purchaseImages: [],
  purchaseTags: [],
  timeShow: '1小时前',
  carMatchCount: 2,
  contactNum: 1,
  buyerInfo: {
    fullname: `买手${buyerId}`,
    merchantAbbreviation: '车商',
    cityName: '北京市',
    buyerId,
    phone: '139',
  },
  ...more,
});
/**
 * page(1, 10) gives ids 1 to 10, a full page at the page size of 10; page(101, 3) is a short one.
 */
const page = (from: number, n: number, buyerId?: number) =>
  Array.from({ length: n }, (_, i) => request(from + i, buyerId));

/**
 * Holds bare data, one entry per endpoint. serve wraps it into replies, and the fault run at the
 * end takes it as it stands.
 */
const GOOD = {
  seekingQueryPage: { resultList: page(1, 10) },
  myFollowBuyerQueryPage: { resultList: page(101, 3) },
  getRecommendBuyerList: [
    { id: 1, buyerId: 7001, fullname: '推荐甲', merchantAbbreviation: '车商', merchantId: 401 },
  ],
  getMyFollowBuyerList: [{ id: 2, buyerId: 2001, fullname: '关注乙' }],
  zhanYinTypeList: [{ title: '新能源' }, { title: 'SUV' }],
  zhanYinCityList: [{ name: '北京' }, { name: '上海' }],
  zhanYinMerchantList: {
    resultList: [
      {
        merchantId: 501,
        merchantAbbreviation: '新能源专营店',
        merchantCityShortName: '北京',
        specializedTitle: '新能源',
        buyerCount: 3,
      },
    ],
  },
  checkHaveTage: true,
};

/**
 * Plain values are wrapped in okReply, while functions pass through and decide call by call, which
 * is how refusals and held replies are made. An override replaces the whole reply of its key;
 * nothing is merged inside it.
 */
function serve(overrides: Record<string, unknown> = {}) {
  const table = Object.fromEntries(
    Object.entries({ ...GOOD, ...overrides }).map(([k, v]) => [k, typeof v === 'function' ? v : okReply(v)]),
  );
  return mockServer(table as Parameters<typeof mockServer>[0]);
}

/**
 * The key type is taken from callsTo itself, so a misspelt endpoint fails at compile time.
 */
const bodies = (
  s: ReturnType<typeof mockServer>,
  key: Parameters<ReturnType<typeof mockServer>['callsTo']>[0],
) => s.callsTo(key).map((c) => c.body as Record<string, unknown>);
/**
 * getByTestId throws when the element is absent, so each press also proves that the element is
 * there.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Page 1 without filters. The userId is left out because it depends on who signed in.
 */
const BASE = { pageNo: 1, pageSize: 10, optionShowCarNum: 1, orderBy: 'upTime', orderByAsc: 0 };

beforeEach(() => {
  signIn();
  toasts.length = 0;
  // One test sets this global count to 4; without the reset the notice would show up in the tests
  // after it.
  Constant.noViewSeekingCount = 0;
});

describe('SeekingListPage', () => {
  it('loads page 1, both strips and the dealer options; a seller gets no tag check and no buyer icons', async () => {
    const s = serve();
    renderScreen(SeekingListPage);
    await settle();
    // Comparing the whole array also proves that opening the page loads the list just once.
    expect(bodies(s, 'seekingQueryPage')).toEqual([{ ...BASE, userId: 1001 }]);
    expect(s.callsTo('getRecommendBuyerList')).toHaveLength(1);
    expect(s.callsTo('getMyFollowBuyerList')).toHaveLength(1);
    expect(s.callsTo('zhanYinTypeList')).toHaveLength(1);
    expect(s.callsTo('checkHaveTage')).toHaveLength(0);
    expect(screen.getByText('找买手')).toBeTruthy();
    expect(screen.getByText('推荐甲')).toBeTruthy();
    expect(screen.getByTestId('seek-item-1')).toBeTruthy();
    expect(screen.queryByTestId('seek-home')).toBeNull();
    expect(screen.queryByTestId('seek-add')).toBeNull();
    // A seller sees call and recommend on others' requests.
    expect(screen.getByTestId('seek-call-1')).toBeTruthy();
  });

  it('sends a buyer without tags to the tag editor; a buyer opens his own home and the others’ profiles', async () => {
    signIn(BUYER);
    // The false reply is what leads to the tag editor; the default table answers true.
    serve({ checkHaveTage: false });
    const { navigation } = renderScreen(SeekingListPage);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('BuyerSetLabelPage');
    press('seek-home');
    expect(navigation.paramsOf('BuyerDetailPage')).toEqual({ buyerId: 2001 });
    press('seek-add');
    expect(navigation.paramsOf('ApplyCarFormPage')).toEqual({ fromPage: 'SeekingListPage' });
    // Buyer 7001 is somebody else, so the profile page opens. The followed buyer 2001 further down
    // is the user himself and leads to BuyerDetailPage.
    press('seek-recommended-7001');
    expect(navigation.paramsOf('BuyerInfoPage')).toEqual({ buyerId: 7001 });
    press('seek-segment-2');
    await settle();
    press('seek-followed-2001');
    // The last call is checked, since seek-home already opened the same page with the same
    // parameters and a looser check would pass on that.
    expect(navigation.navigate).toHaveBeenLastCalledWith('BuyerDetailPage', { buyerId: 2001 });
  });

  it('filters by a whole province and a brand (once for a double answer), keeps them over a more filter and across segments', async () => {
    const s = serve();
    renderScreen(SeekingListPage);
    await settle();
    press('seek-filter-city');
    // Confirmed without turning a wheel, so the first choice applies: the whole of 北京, sent as
    // areaId 110000000.
    press('regionPicker.wheel.confirm');
    await settle();
    expect(screen.getByText('北京不限')).toBeTruthy();
    expect(bodies(s, 'seekingQueryPage').at(-1)).toEqual(expect.objectContaining({ areaId: 110000000 }));

    press('seek-filter-brand');
    expect(hostFake.callsOf('selectBrand')[0][0]).toEqual({ from: 'SeekingListPage', selectLevel: 2 });
    const pick = { brandId: 101, brandName: '远川', seriesId: 0, seriesName: '' };
    // The same pick arrives twice, through the callback and through the host event. Three list
    // calls in total (opening, city, brand) show that the second answer started no load.
    act(() => hostFake.callback('selectBrand', null, pick));
    act(() => hostFake.emit('selectBrandResult', { ...pick, from: 'SeekingListPage' }));
    await settle();
    expect(bodies(s, 'seekingQueryPage')).toHaveLength(3);
    expect(bodies(s, 'seekingQueryPage').at(-1)).toEqual(
      expect.objectContaining({ areaId: 110000000, brandId: 101 }),
    );
    // A brandId of 0 is no choice and must not trigger a fourth load.
    act(() => hostFake.emit('selectBrandResult', { brandId: 0, from: 'SeekingListPage' }));
    expect(bodies(s, 'seekingQueryPage')).toHaveLength(3);

    // The limits come as values to send, the texts as labels for the chips. City and brand are not
    // part of this event, so they have to survive from the page's own state.
    act(() =>
      emit('SeekMoreFilterPage', {
        type: 'seekMoreFilter',
        fromPage: 'SeekingListPage',
        mileageMin: null,
        mileageMax: 5,
        mileShowText: '5万公里以内',
        ageShowText: '不限',
        priceText: '不限',
        carOutColor: ['黑色'],
        carInColor: [],
      }),
    );
    await settle();
    // The city chip stays with its filter.
    expect(screen.getByText('北京不限')).toBeTruthy();
    expect(screen.getByText('5万公里以内')).toBeTruthy();
    // An exact body, so limits that are not set add no key: neither the null mileageMin nor the
    // empty carInColor nor the series 0 appears.
    expect(bodies(s, 'seekingQueryPage').at(-1)).toEqual({
      ...BASE,
      areaId: 110000000,
      brandId: 101,
      carMileageMax: 5,
      carOutColor: ['黑色'],
      userId: 1001,
    });

    press('seek-segment-2');
    await settle();
    // The followed segment has its own endpoint but sends the same filters, so switching loses
    // nothing.
    expect(bodies(s, 'myFollowBuyerQueryPage').at(-1)).toEqual(bodies(s, 'seekingQueryPage').at(-1));
    expect(screen.getByText('北京不限')).toBeTruthy();

    press('seek-segment-3');
    await settle();
    // The dealer segment keeps filters of its own; area, brand and mileage are not sent here.
    expect(bodies(s, 'zhanYinMerchantList')).toEqual([{ pageNo: 1, pageSize: 10, userId: 1001 }]);
    expect(screen.getByText('北京 · 新能源专营店')).toBeTruthy();
    press('seek-filter-zytype');
    // Confirms the first entry of zhanYinTypeList, 新能源, which goes out as title.
    press('seek-zy-picker.wheel.confirm');
    await settle();
    expect(bodies(s, 'zhanYinMerchantList').at(-1)).toEqual({
      pageNo: 1,
      pageSize: 10,
      title: '新能源',
      userId: 1001,
    });
    press('seek-dealer-501');
    press('filter-chip-clear');
    await settle();
    // Clearing drops the title from the body and takes the whole chip row away, not just the one
    // chip.
    expect(bodies(s, 'zhanYinMerchantList').at(-1)).toEqual({ pageNo: 1, pageSize: 10, userId: 1001 });
    expect(screen.queryByTestId('filter-chips')).toBeNull();
  });

  it('leaves 清空 alone on an empty row after a more filter with nothing set, and 清空 takes it away', async () => {
    const s = serve();
    renderScreen(SeekingListPage);
    await settle();
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    // The limits are missing rather than null, and both colour lists are empty, so the event
    // carries nothing to filter by.
    const noLimit = { type: 'seekMoreFilter', fromPage: 'SeekingListPage', carOutColor: [], carInColor: [] };
    act(() =>
      emit('SeekMoreFilterPage', {
        ...noLimit,
        mileShowText: '不限',
        ageShowText: '不限',
        priceText: '不限',
      }),
    );
    await settle();
    // The pattern needs a hyphen after chip, so the row itself, filter-chips, is not matched. The
    // 不限 texts make no chips, yet the row stands with 清空 alone.
    expect(screen.getAllByTestId(/^filter-chip-/).map((c) => c.props.testID)).toEqual(['filter-chip-clear']);
    press('filter-chip-clear');
    await settle();
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    expect(bodies(s, 'seekingQueryPage').at(-1)).toEqual({ ...BASE, userId: 1001 });
  });

  it('on every focus re-reads only the own rows’ contact counts, and announces the view 2000 ms later', async () => {
    // The fake clock must be in place before rendering, so that the page's delay runs on it. The
    // finally block restores real timers even when an expectation throws.
    jest.useFakeTimers();
    try {
      signIn(BUYER);
      // Rows 1 and 3 belong to the user and row 2 does not, which gives the ids 1 and 3 in the
      // re-read.
      const s = serve({ seekingQueryPage: { resultList: [request(1, 2001), request(2), request(3, 2001)] } });
      const navigation = fakeNavigation();
      const seen = jest.fn();
      const sub = DeviceEventEmitter.addListener('updateViewCarCount', seen);
      renderScreen(SeekingListPage, {}, navigation);
      await settle();
      // The first opening counts as a view too.
      await elapse(2000);
      expect(seen).toHaveBeenCalledTimes(1);
      // Forgets the announcement of the first opening, so the count after the new focus starts at
      // zero.
      seen.mockClear();
      // From here on the server returns only row 3, with a new count and a new title, to show
      // which of the two the page takes over.
      s.answer(
        'seekingQueryPage',
        okReply({ resultList: [{ ...request(3, 2001), contactNum: 9, title: '改了' }] }),
      );
      act(() => navigation.blur());
      act(() => navigation.focus());
      await settle();
      // The re-read is a query by id with a page size of 100 and without the sort fields; it is
      // not a reload of page 1.
      expect(bodies(s, 'seekingQueryPage').at(-1)).toEqual({
        pageNo: 1,
        pageSize: 100,
        ids: [1, 3],
        userId: 2001,
      });
      // The old title stays although the reply says 改了, while the contact count goes from 1 to 9.
      // Only the count is merged into the row.
      expect(screen.getByText('求购3')).toBeTruthy();
      expect(screen.getByTestId('seek-match-3')).toHaveTextContent(/咨询 9 人/);
      // Settling does not bring the announcement; it needs the full 2000 ms on the fake clock.
      expect(seen).not.toHaveBeenCalled();
      await elapse(2000);
      expect(seen).toHaveBeenCalledTimes(1);
      sub.remove();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads the unviewed count at each render', async () => {
    serve();
    renderScreen(SeekingListPage);
    await settle();
    expect(screen.queryByTestId('seek-no-view')).toBeNull();
    // Set directly, with no event to tell the page. The segment press causes the next render, and
    // that render picks up the 4.
    Constant.noViewSeekingCount = 4;
    press('seek-segment-2');
    await settle();
    expect(screen.getByText('4条新信息')).toBeTruthy();
  });

  it('asks before an owner operation, reloads from page 1 after it, and shows a refusal', async () => {
    signIn(BUYER);
    // Row 1 is listed and can be taken down; row 2 has status 3 and can be put up, which the
    // server refuses with code 1.
    const s = serve({
      seekingQueryPage: { resultList: [request(1, 2001), request(2, 2001, { status: 3 })] },
      downCarPurchase: true,
      upCarPurchase: () => json({ code: 1, msg: '无权操作' }),
    });
    renderScreen(SeekingListPage);
    await settle();
    press('seek-updown-1');
    expect(screen.getByText('确定下架求购信息?')).toBeTruthy();
    // Cancelling closes the dialog and sends nothing, so the operation depends on alert-sure
    // alone.
    press('alert-cancel');
    expect(screen.queryByTestId('alert-common-view')).toBeNull();
    expect(s.callsTo('downCarPurchase')).toHaveLength(0);
    press('seek-updown-1');
    press('alert-sure');
    await settle();
    expect(bodies(s, 'downCarPurchase')).toEqual([{ id: 1, userId: 2001 }]);
    expect(toasts).toEqual(['下架成功']);
    // The opening load plus one reload after the success. The refused operation below shows the
    // server's message and leaves the count at 2.
    expect(bodies(s, 'seekingQueryPage')).toHaveLength(2);
    press('seek-updown-2');
    expect(screen.getByText('确定上架求购信息?')).toBeTruthy();
    press('alert-sure');
    await settle();
    expect(toasts).toEqual(['下架成功', '无权操作']);
    expect(bodies(s, 'seekingQueryPage')).toHaveLength(2);
  });

  it('asks for a failed page again and drops a late answer of an older filter', async () => {
    let release: (() => void) | undefined;
    const s = serve({
      // The running call is already counted. Call 1 is page 1, call 2 is page 2 and fails, call 3
      // is page 2 again and succeeds. Call 4, the pull, is an untitled page 1 and is held back;
      // the keyword load carries a title and is answered at once.
      seekingQueryPage: (call: WireCall) => {
        const body = call.body as { pageNo: number; title?: string };
        if (
          body.pageNo === 2 &&
          s.callsTo('seekingQueryPage').filter((c) => (c.body as { pageNo: number }).pageNo === 2).length ===
            1
        )
          return json({ code: 500, msg: 'busy' });
        if (body.pageNo === 1 && !body.title && s.callsTo('seekingQueryPage').length > 3)
          return new Promise((r) => (release = () => r(okReply({ resultList: page(900, 10) }))));
        return okReply({ resultList: page(body.pageNo * 100, body.pageNo === 1 ? 10 : 5) });
      },
    });
    renderScreen(SeekingListPage);
    await settle();
    act(() => screen.getByTestId('seek-list').props.onEndReached());
    await settle();
    act(() => screen.getByTestId('seek-list').props.onEndReached());
    await settle();
    expect(bodies(s, 'seekingQueryPage').map((b) => b.pageNo)).toEqual([1, 2, 2]);
    // Page 1 brings 10 rows (100 to 109) and the repeated page 2 brings 5 (200 to 204), so the
    // failure left neither a gap nor duplicates.
    expect(screen.getByTestId('seek-list').props.data).toHaveLength(15);
    // A pull starts a load that is overtaken by a keyword.
    act(() => screen.getByTestId('seek-list').props.refreshControl.props.onRefresh());
    act(() => emit('commonEvent', { type: 'search', fromPage: 'SeekingListPage', keyword: 'S5' }));
    await settle();
    // Released only after the keyword's rows are in place. The optional call is needed because
    // release stays undefined until a load has been held.
    await act(async () => release?.());
    await settle();
    expect(screen.queryByTestId('seek-item-900')).toBeNull();
    expect(screen.getByText('S5')).toBeTruthy();
  });

  it('survives every reply fault, its overlay hidden and no toast shown', async () => {
    // Signed in as a buyer because checkHaveTage is not asked for a seller, and its faults would
    // then go untested.
    signIn(BUYER);
    // All eight endpoints of the good table are listed, so a refusal of any of them is expected to
    // pass without a message.
    await runReplyFaults({
      silentRefusals: [
        'checkHaveTage',
        'getMyFollowBuyerList',
        'getRecommendBuyerList',
        'myFollowBuyerQueryPage',
        'seekingQueryPage',
        'zhanYinCityList',
        'zhanYinMerchantList',
        'zhanYinTypeList',
      ],
      ui: () => screenElement(SeekingListPage),
      good: GOOD,
      // Compares the shared toast log itself, so a single message from any load fails the run.
      check: () => expect(toasts).toEqual([]),
    });
  });
});
