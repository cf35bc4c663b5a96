/*
 * Drives the buyer page against a mock server and checks what is drawn, which calls are sent and
 * where presses lead. Each case sets its replies first, renders the screen and waits with `settle`
 * before looking, because the profile, the follow state and the list arrive asynchronously. The
 * cases cover paging, following, phoning, a slow profile and faulty replies. Toasts collect in one
 * shared array, which is emptied before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn } from '@test/screen';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import { emit, on } from '@/shell/events';
import { BuyerInfoPage } from './BuyerInfoPage';

/**
 * The long province and city names exercise the shortened location badge, and the "不限" tag is
 * there to be filtered out.
 */
const DETAIL = {
  buyerId: 7001,
  userId: 3001,
  fullname: '李买家',
  merchantAbbreviation: '德文汽贸',
  merchantId: 202,
  provinceName: '广西壮族自治区',
  cityName: '南宁市',
  preferences: '收德系',
  phone: '13900007001',
  buyerTags: [{ tagValueText: '不限' }, { tagValueText: 'SUV' }, { tagValueText: '德系' }],
};
/**
 * Builds `n` requests with consecutive ids: `requests(1, 20)` gives ids 1 to 20, a full page at
 * the page size of 20.
 */
const requests = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    buyerId: 7001,
    status: 1,
    title: `求购${from + i}`,
    carMatchCount: 2,
  }));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const list = () => screen.getByTestId('buyer-info-list');
const pageOf = (c: WireCall) => (c.body as { pageNo: number }).pageNo;

beforeEach(() => {
  // Signs in with the default user, whose id 1001 shows up in the expected calls below.
  signIn();
  // Emptied in place, since the array is imported and shared; otherwise messages of an earlier
  // case would count in the next one.
  toasts.length = 0;
});
// Undoes the `Alert` and `Linking` spies of the phone cases.
afterEach(() => jest.restoreAllMocks());

describe('BuyerInfoPage', () => {
  it('shows the profile and tags without "不限", pages until an empty page, and opens requests and the company', async () => {
    const s = mockServer({
      queryBuyerDetail: okReply(DETAIL),
      checkBuyerFollow: okReply({ isFollow: true }),
      // Page 1 is full and later pages are empty, so the end of the list can be noticed only after
      // a second request.
      seekingQueryPage: (c) => okReply({ resultList: pageOf(c) === 1 ? requests(1, 20) : [] }),
    });
    const { navigation } = renderScreen(BuyerInfoPage, { buyerId: 7001 });
    await settle();
    // The badge drops "自治区" from the province and "市" from the city.
    expect(screen.getByTestId('buyer-info-location')).toHaveTextContent('广西壮族·南宁');
    expect(screen.getByText('SUV')).toBeTruthy();
    expect(screen.queryByText('不限')).toBeNull();
    expect(screen.getByText('取消关注')).toBeTruthy();
    expect(s.callsTo('checkBuyerFollow')[0].query).toEqual({ userId: '1001', buyerId: '7001' });
    // After the full first page the end note must not be there yet; it appears once page 2 comes
    // back empty.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    act(() => list().props.onEndReached());
    await settle();
    expect(s.callsTo('seekingQueryPage').map((c) => c.body)).toEqual([
      { pageNo: 1, pageSize: 20, buyerId: 7001, optionShowCarNum: 1, userId: 1001 },
      { pageNo: 2, pageSize: 20, buyerId: 7001, optionShowCarNum: 1, userId: 1001 },
    ]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // A pull starts again from page 1.
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    // The pull asks for page 1 again and not page 3. As that page is full, the end note goes away.
    expect(s.callsTo('seekingQueryPage').map(pageOf)).toEqual([1, 2, 1]);
    expect(screen.queryByText('没有更多数据了')).toBeNull();

    press('seek-item-3');
    expect(navigation.navigate).toHaveBeenCalledWith('SeekingInfoPage', { id: 3, carMatchCount: 2 });
    press('buyer-info-name');
    expect(navigation.paramsOf('CompanyInfoPage')).toEqual({ merchantId: 202 });
    press('buyer-info-recommend');
    expect(navigation.paramsOf('SeekingCarPage')).toEqual({ id: -1, merchantId: 202, userId: 3001 });
  });

  it('follows and unfollows with the event, refuses with the message, and ignores a false answer', async () => {
    const events: unknown[] = [];
    const sub = on('commonEvent', (p) => events.push(p));
    // The mock reads this variable at each call, so assigning a new value changes the reply to the
    // next press without setting up the server again.
    let answer = okReply(true);
    const s = mockServer({
      queryBuyerDetail: okReply(DETAIL),
      checkBuyerFollow: okReply({ isFollow: false }),
      seekingQueryPage: okReply({ resultList: [] }),
      switchFollow: () => answer,
    });
    renderScreen(BuyerInfoPage, { buyerId: 7001 });
    await settle();
    expect(screen.getByText('暂未发布求购')).toBeTruthy();
    press('buyer-info-follow');
    await settle();
    expect(screen.getByText('取消关注')).toBeTruthy();
    press('buyer-info-follow');
    await settle();
    expect(screen.getByText('关注')).toBeTruthy();
    // Type 1 follows and 0 unfollows. Both are strings here because they travel in the query.
    expect(s.callsTo('switchFollow').map((c) => c.query.type)).toEqual(['1', '0']);
    expect(events).toEqual([
      { type: 'follow', fromPage: 'BuyerInfoPage' },
      { type: 'follow', fromPage: 'BuyerInfoPage' },
    ]);
    // Three answers that must leave the follow state alone: a successful reply holding false, a
    // refusal without text and a refusal with its own text.
    answer = okReply(false);
    press('buyer-info-follow');
    await settle();
    answer = json({ code: 1 });
    press('buyer-info-follow');
    await settle();
    answer = json({ code: 1, msg: '关注已达上限' });
    press('buyer-info-follow');
    await settle();
    expect(screen.getByText('关注')).toBeTruthy();
    expect(events).toHaveLength(2);
    // Two toasts for three presses: the false answer stays silent, the bare refusal gets the
    // general text and the last one shows the server's message.
    expect(toasts).toEqual(['操作失败', '关注已达上限']);
    sub.remove();
  });

  // After the name, each row gives the phone number, whether the device can open it, the address
  // expected to be opened, the number of history calls and the expected alerts.
  it.each([
    ['a number the device can dial', DETAIL.phone, true, 'tel:13900007001', 1, []],
    ['a device that cannot dial', DETAIL.phone, false, undefined, 0, [['提示', '该设备不支持拨打电话']]],
    ['no number', '', true, undefined, 0, []],
  ])('calls with %s', async (_n, phone, can, opened, histories, alerts) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops calls already recorded on the spy, so the list checked below holds only those of this
    // row.
    open.mockClear();
    const s = mockServer({
      queryBuyerDetail: okReply({ ...DETAIL, phone }),
      checkBuyerFollow: okReply({ isFollow: false }),
      seekingQueryPage: okReply({ resultList: [] }),
      addPhoneHistory: okReply(true),
    });
    renderScreen(BuyerInfoPage, { buyerId: 7001 });
    await settle();
    press('buyer-info-call');
    await settle();
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
    // The call history is written only in the row where the dialler opens. A device that cannot
    // dial gets an alert, and a missing number gets a toast.
    expect(s.callsTo('addPhoneHistory').map((c) => c.body)).toEqual(
      histories ? [{ buyerId: 7001, type: 1, userId: 1001 }] : [],
    );
    expect(alert.mock.calls).toEqual(alerts);
    expect(toasts).toEqual(phone ? [] : ['该买手暂无电话']);
  });

  it('waits for the profile before a quick recommendation, hides it for non-franchisees, reloads on tags saved', async () => {
    // Replaced each time the profile is requested, so calling it answers the latest request. Until
    // then it does nothing.
    let release: () => void = () => undefined;
    const s = mockServer({
      queryBuyerDetail: () => new Promise((r) => (release = () => r(okReply(DETAIL)))),
      checkBuyerFollow: okReply({ isFollow: false }),
      seekingQueryPage: okReply({ resultList: [] }),
    });
    const { navigation } = renderScreen(BuyerInfoPage, { buyerId: 7001 });
    await settle();
    expect(screen.getByText('@暂无')).toBeTruthy();
    expect(screen.getByTestId('buyer-info-intro')).toHaveTextContent('暂无');
    // Both presses need data from the profile, which is still held back, so neither may navigate.
    // After the release the same recommendation press works.
    press('buyer-info-name');
    press('buyer-info-recommend');
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => release());
    await settle();
    press('buyer-info-recommend');
    expect(navigation.paramsOf('SeekingCarPage')).toEqual({ id: -1, merchantId: 202, userId: 3001 });
    // The saved-tags event reads the profile and the follow state a second time. The new profile
    // request waits for its own `release`.
    act(() => emit('BuyerSetLabelPage', undefined));
    act(() => release());
    await settle();
    expect(s.callsTo('queryBuyerDetail')).toHaveLength(2);
    expect(s.callsTo('checkBuyerFollow')).toHaveLength(2);
    // The first screen is removed before another user signs in, so the last check sees only the
    // page rendered with `isFranchisee` 0.
    screen.unmount();

    signIn({ userId: 2001, merchantId: 202, isFranchisee: 0, buyerId: 2001, perms: '1' });
    renderScreen(BuyerInfoPage, { buyerId: 7001 });
    await settle();
    expect(screen.queryByTestId('buyer-info-recommend')).toBeNull();
  });

  it('survives every reply fault', async () => {
    // The first run puts the three calls made on opening through the helper; the second concerns
    // the follow call, which is sent only after a press.
    await runReplyFaults({
      silentRefusals: ['checkBuyerFollow', 'seekingQueryPage'],
      ui: () => screenElement(BuyerInfoPage, { buyerId: 7001 }),
      good: {
        queryBuyerDetail: DETAIL,
        checkBuyerFollow: { isFollow: true },
        seekingQueryPage: { resultList: requests(1, 3) },
      },
      blockRead: ['queryBuyerDetail'],
      otherwiseSilent: true,
    });
    await runReplyFaults({
      ui: () => screenElement(BuyerInfoPage, { buyerId: 7001 }),
      good: {
        queryBuyerDetail: DETAIL,
        checkBuyerFollow: { isFollow: true },
        seekingQueryPage: { resultList: [] },
        switchFollow: true,
      },
      faulted: ['switchFollow'],
      // Presses the follow button, since merely rendering the page does not send `switchFollow`.
      drive: async () => {
        press('buyer-info-follow');
        await settle();
      },
    });
  });
});
