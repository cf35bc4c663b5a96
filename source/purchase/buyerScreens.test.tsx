/*
 * Renders the buyer list, the store picker and the buyer's own page against a mocked server and
 * checks requests, navigation and visible text. Each test sets its replies, renders a screen and
 * settles before looking, then presses or emits events and settles again. The closing test of each
 * group runs the screen through a set of faulty replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { renderScreen, screenElement, settle, signIn } from '@test/screen';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import { emit } from '@/shell/events';
import { BuyerDetailPage } from './BuyerDetailPage';
import { BuyerListPage } from './BuyerListPage';
import { SelectStorePage } from './SelectStorePage';

/**
 * Builds n rows with consecutive ids, of which just the first is marked as followed; buyers(1, 3)
 * gives ids 1, 2 and 3 with 1 followed.
 */
const buyers = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    buyerId: from + i,
    fullname: `买手${from + i}`,
    nowLoginUserIsFollow: i === 0 ? 1 : 0,
  }));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives the request bodies sent to one endpoint, in call order, so a test can check both their
 * content and how many there were.
 */
const bodies = (
  s: ReturnType<typeof mockServer>,
  key: Parameters<ReturnType<typeof mockServer>['callsTo']>[0],
) => s.callsTo(key).map((c) => c.body as Record<string, unknown>);

beforeEach(() => {
  signIn();
  // The toasts array is shared between tests, so it is emptied in place; a leftover message would
  // break the exact comparisons below.
  toasts.length = 0;
});

describe('BuyerListPage', () => {
  // Walks through the filters one at a time, because each request has to carry the earlier choices
  // along with the new one.
  it('sends all three filters, the name "" first and null once removed; a row opens the profile', async () => {
    const s = mockServer({ queryBuyerList: okReply({ resultList: buyers(1, 3), totalSize: 3 }) });
    const { navigation } = renderScreen(BuyerListPage);
    await settle();
    // The fields common to each query; the expectations below add the three filters to them.
    const base = { pageNo: 1, pageSize: 20, optionShowFollow: 1, userId: 1001 };
    expect(bodies(s, 'queryBuyerList')).toEqual([{ ...base, city: null, merchantId: null, fullname: '' }]);
    expect(screen.getByTestId('buyer-item-1-followed')).toBeTruthy();
    expect(screen.queryByTestId('buyer-item-2-followed')).toBeNull();

    press('buyer-filter-city');
    press('regionPicker.wheel.confirm');
    await settle();
    const city = bodies(s, 'queryBuyerList').at(-1)!.city;
    // Only the type is checked, as the id depends on the wheel's default area. The value is kept
    // for comparison with later requests.
    expect(city).toEqual(expect.any(Number));

    press('buyer-filter-store');
    const { onGoBack } = navigation.paramsOf('SelectStorePage') as {
      onGoBack: (id: number, name: string) => void;
    };
    // The store page is not rendered here, so the test takes the callback from the navigation
    // params and calls it as that page would.
    act(() => onGoBack(402, '第2号车商贸易有限公司'));
    await settle();
    expect(screen.getByText('第2号车商贸易有限公司')).toBeTruthy();
    // Stands in for the search page, which reports its keyword through an event addressed to this
    // page by fromPage.
    act(() => emit('commonEvent', { type: 'search', fromPage: 'BuyerListPage', keyword: '买手' }));
    await settle();
    expect(bodies(s, 'queryBuyerList').at(-1)).toEqual({ ...base, city, merchantId: 402, fullname: '买手' });
    // The captions never change.
    expect(screen.getByText('城市')).toBeTruthy();
    // The chosen store appears as a chip, while the filter button keeps its caption.
    expect(screen.getByText('门店')).toBeTruthy();

    // Chips go in before the last one: [store, name, city, 清空].
    press('filter-chip-1');
    // Index 1 is the name chip, so the name turns null while city and store stay.
    await settle();
    expect(bodies(s, 'queryBuyerList').at(-1)).toEqual({ ...base, city, merchantId: 402, fullname: null });
    press('filter-chip-clear');
    await settle();
    expect(bodies(s, 'queryBuyerList').at(-1)).toEqual({
      ...base,
      city: null,
      merchantId: null,
      fullname: null,
    });
    // With no filter left, the row of chips is gone and not merely empty.
    expect(screen.queryByTestId('filter-chips')).toBeNull();

    press('buyer-item-2');
    expect(navigation.paramsOf('BuyerInfoPage')).toEqual({ buyerId: 2 });
    press('buyer-list-search');
    expect(navigation.paramsOf('SearchPage')).toEqual({
      fromPage: 'BuyerListPage',
      placeholder: '请输入买手名称',
    });
  });

  // Page 1 is full with 20 rows and page 2 is empty, which ends the list: the second onEndReached
  // must send nothing, so the page numbers stay [1, 2].
  it('pages by 20 and survives every reply fault', async () => {
    const s = mockServer({
      queryBuyerList: (c: WireCall) =>
        okReply({ resultList: (c.body as { pageNo: number }).pageNo === 1 ? buyers(1, 20) : [] }),
    });
    renderScreen(BuyerListPage);
    await settle();
    act(() => screen.getByTestId('buyer-list').props.onEndReached());
    await settle();
    act(() => screen.getByTestId('buyer-list').props.onEndReached());
    expect(bodies(s, 'queryBuyerList').map((b) => b.pageNo)).toEqual([1, 2]);
    await runReplyFaults({
      silentRefusals: ['queryBuyerList'],
      ui: () => screenElement(BuyerListPage),
      good: { queryBuyerList: { resultList: buyers(1, 3) } },
      // For this screen a failed list query must not raise a toast.
      check: () => expect(toasts).toEqual([]),
    });
  });
});

describe('SelectStorePage', () => {
  // The second store has ids alone, which brings out the fallback texts for names and address.
  const stores = [
    {
      id: 1,
      merchantId: 202,
      merchantAbbreviation: '德文汽贸',
      merchantName: '德文汽车贸易有限公司',
      address: '朝阳',
    },
    { id: 2, merchantId: 406 },
  ];

  it('shows the fallbacks and hands back the id and the full name before going back', async () => {
    mockServer({ getBuyerMerchantListPage: okReply({ resultList: stores }) });
    const onGoBack = jest.fn();
    const { navigation } = renderScreen(SelectStorePage, { onGoBack });
    await settle();
    expect(screen.getByText('选择门店')).toBeTruthy();
    // Both fallbacks come from the second store, one for its abbreviation and one for its full
    // name.
    expect(screen.getAllByText('暂无名称')).toHaveLength(2);
    expect(screen.getByText('暂无地址')).toBeTruthy();
    press('store-202');
    expect(onGoBack).toHaveBeenCalledWith(202, '德文汽车贸易有限公司');
    expect(navigation.goBack).toHaveBeenCalled();
    press('store-406');
    // The callback gets the missing name as undefined, not the fallback text shown in the row.
    expect(onGoBack).toHaveBeenLastCalledWith(406, undefined);
  });

  // Empty params leave out onGoBack, so the tap has to go back without calling anything.
  it('goes back without a callback, and survives every reply fault', async () => {
    mockServer({ getBuyerMerchantListPage: okReply({ resultList: stores }) });
    const { navigation } = renderScreen(SelectStorePage, {});
    await settle();
    press('store-202');
    expect(navigation.goBack).toHaveBeenCalled();
    await runReplyFaults({
      silentRefusals: ['getBuyerMerchantListPage'],
      ui: () => screenElement(SelectStorePage, { onGoBack: jest.fn() }),
      good: { getBuyerMerchantListPage: { resultList: stores } },
    });
  });
});

describe('BuyerDetailPage', () => {
  // A signed-in user who is also a buyer; buyerId 2001 matches the requests built by own, which
  // makes them the user's own.
  const BUYER = { userId: 2001, merchantId: 202, isFranchisee: 0, buyerId: 2001 };
  // Builds n requests of that buyer. At status 1 a request offers to be taken off the shelf; the
  // last test uses status 3, which offers to put it back.
  const own = (from: number, n: number, status = 1) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      buyerId: 2001,
      status,
      title: `我的求购${from + i}`,
      carMatchCount: 1,
    }));
  // Mixes a plain province with a suffixed city, and a tag that must be hidden with one that must
  // be shown.
  const DETAIL = {
    fullname: '李买家',
    merchantAbbreviation: '德文汽贸',
    merchantId: 202,
    provinceName: '北京',
    cityName: '北京市',
    preferences: '收德系',
    limitShowBuyerTags: [{ tagValueText: '不限' }, { tagValueText: 'SUV' }],
  };

  // Runs after the outer beforeEach, so this user replaces the default one.
  beforeEach(() => signIn(BUYER));

  // Five rows are fewer than the page size of 20, yet the list must not count as finished until
  // page 2 comes back empty.
  it('shows the profile, and ends its list only on an empty page', async () => {
    const s = mockServer({
      queryBuyerDetail: okReply(DETAIL),
      getMyPublishPage: (c: WireCall) =>
        okReply({ resultList: (c.body as { pageNo: number }).pageNo === 1 ? own(1, 5) : [] }),
    });
    const { navigation } = renderScreen(BuyerDetailPage, { buyerId: 2001 });
    await settle();
    expect(s.callsTo('queryBuyerDetail')[0].query).toEqual({ buyerId: '2001', userId: '2001' });
    // "北京市" loses its suffix and "北京" has none to lose, so both halves read the same.
    expect(screen.getByTestId('buyer-home-location')).toHaveTextContent('北京·北京');
    expect(screen.getByText('SUV')).toBeTruthy();
    expect(screen.queryByText('不限')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    act(() => screen.getByTestId('buyer-home-list').props.onEndReached());
    await settle();
    expect(bodies(s, 'getMyPublishPage').map((b) => [b.pageNo, b.pageSize, b.optionShowCarNum])).toEqual([
      [1, 20, 1],
      [2, 20, 1],
    ]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    press('buyer-home-store');
    expect(navigation.paramsOf('CompanyInfoPage')).toEqual({ merchantId: 202 });
    press('buyer-home-publish');
    expect(navigation.paramsOf('ApplyCarFormPage')).toEqual({ fromPage: 'BuyerDetailPage' });
    press('seek-edit-1');
    expect(navigation.paramsOf('ApplyCarFormPage')).toEqual({ id: 1, fromPage: 'BuyerDetailPage' });
  });

  // The first reload replaces the list after the operation; the later events show which save
  // reloads which part.
  it('takes a request off after asking, reloads page 1; tags saved reload only the profile', async () => {
    const s = mockServer({
      queryBuyerDetail: okReply({ ...DETAIL, merchantAbbreviation: '' }),
      getMyPublishPage: okReply({ resultList: own(1, 2) }),
      downCarPurchase: okReply(true),
    });
    const { navigation } = renderScreen(BuyerDetailPage, { buyerId: 2001 });
    await settle();
    // With an empty store name just the "@" remains, and pressing it must not open a company page.
    expect(screen.getByText('@')).toBeTruthy();
    press('buyer-home-store');
    expect(navigation.navigate).not.toHaveBeenCalledWith('CompanyInfoPage', expect.anything());
    press('seek-updown-1');
    expect(screen.getByText('确定下架求购信息?')).toBeTruthy();
    press('alert-sure');
    await settle();
    expect(toasts).toEqual(['下架成功']);
    // Page 1 is requested twice: once on opening and once after the request was taken off.
    expect(bodies(s, 'getMyPublishPage').map((b) => b.pageNo)).toEqual([1, 1]);
    act(() => emit('BuyerSetLabelPage', undefined));
    await settle();
    expect(s.callsTo('queryBuyerDetail')).toHaveLength(2);
    // Still two calls, so saving tags has left the list alone while the profile was read again.
    expect(s.callsTo('getMyPublishPage')).toHaveLength(2);
    // The first event names another page and must be ignored. Of the two events just the second
    // reloads, taking the count from 2 to 3.
    act(() => emit('ApplyCarFormPageSave', { fromPage: 'SeekingListPage' }));
    act(() => emit('ApplyCarFormPageSave', { fromPage: 'BuyerDetailPage' }));
    await settle();
    expect(s.callsTo('getMyPublishPage')).toHaveLength(3);
  });

  it('shows the empty state, a failed operation’s message, and survives every reply fault', async () => {
    mockServer({ queryBuyerDetail: okReply(DETAIL), getMyPublishPage: okReply({ resultList: [] }) });
    renderScreen(BuyerDetailPage, { buyerId: 2001 });
    await settle();
    expect(screen.getByText('暂未发布求购')).toBeTruthy();
    // The first screen is removed before the server is mocked again, so the queries below find
    // just the second one.
    screen.unmount();
    mockServer({
      queryBuyerDetail: okReply(DETAIL),
      getMyPublishPage: okReply({ resultList: own(1, 1, 3) }),
      upCarPurchase: json({ code: 1, msg: '无权操作' }),
    });
    renderScreen(BuyerDetailPage, { buyerId: 2001 });
    await settle();
    press('seek-updown-1');
    expect(screen.getByText('确定上架求购信息?')).toBeTruthy();
    press('alert-sure');
    await settle();
    // The server refuses with code 1, and its own message reaches the user unchanged.
    expect(toasts).toEqual(['无权操作']);
    await runReplyFaults({
      silentRefusals: ['getMyPublishPage'],
      ui: () => screenElement(BuyerDetailPage, { buyerId: 2001 }),
      good: { queryBuyerDetail: DETAIL, getMyPublishPage: { resultList: own(1, 2) } },
      blockRead: ['queryBuyerDetail'],
      otherwiseSilent: true,
      // The own requests and 发布求购 stay at work whatever became of the profile.
      check: (_fault, key) => {
        // The check matters when the profile request is the faulty one: the list comes from
        // another endpoint and has to stay usable.
        if (key !== 'queryBuyerDetail') return;
        expect(screen.getByTestId('seek-edit-1')).toBeTruthy();
        expect(screen.getByTestId('buyer-home-publish')).toBeTruthy();
      },
    });
  });
});
