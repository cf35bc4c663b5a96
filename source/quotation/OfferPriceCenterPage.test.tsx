/*
 * Renders the quotation-centre tab against a fake server and a fake host, and checks the search
 * bodies it sends as well as what it shows. The open helper signs a user in, installs the search
 * answer and renders; tests then flush before reading, because the first search goes out on mount.
 * User fixtures choose the seller or buyer face, and host events stand for results coming from
 * native screens. Further tests cover paging, late replies, navigation and faulty replies.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostFake } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { fakeNavigation, flush, renderScreen, screenElement, SELLER, signIn } from '@test/screen';
import { mockServer, okReply, type WireCall } from '@test/server';
import type { UserInfo } from '@/shell/Constant';
import { on } from '@/shell/events';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { OfferPriceCenterPage } from './OfferPriceCenterPage';

/**
 * The cast lets a tab screen be rendered with the stack props type; it changes nothing at run
 * time.
 */
const Screen = OfferPriceCenterPage as unknown as React.ComponentType<StackScreenProps>;
/**
 * The two permissions are separate single bits, 2^27 and 2^26, so joining them with OR gives
 * 201326592 and keeps both. They are bigint and travel as decimal text.
 */
const OPERATE = 134217728n;
const VIEW = 67108864n;

/**
 * Not a franchisee but with a buyerId other than zero: this pair gives the buyer face. Both
 * permission bits are set.
 */
const BUYER: UserInfo = {
  userId: 2001,
  fullname: '李买家',
  merchantId: 202,
  isFranchisee: 0,
  buyerId: 2001,
  imUserId: 'im-2001',
  perms: (VIEW | OPERATE).toString(),
};
/**
 * Differs from BUYER in buyerId alone, so a changed result can only come from not being a buyer.
 */
const PLAIN: UserInfo = { ...BUYER, buyerId: 0 };
const SELLER_USER: UserInfo = { ...SELLER, imUserId: 'im-1001' };

/**
 * Overrides are spread last and win over the defaults. Several defaults are asserted as text:
 * listPrice 125000 shows as 12.50 in 万, status 4 as 待确认 and conversationQuantity 3 as 3人.
 */
const car = (carId: number, more: Record<string, unknown> = {}) => ({
  carId,
  merchantId: 101,
  saleStatus: 2,
  merchantAbbreviation: '凯瓦罗加盟',
  merchantLogoPic: '',
  seriesName: '银湾M8',
  speciesName: `款 #${carId}`,
  registerDate: '2022-03-01',
  mileage: 18000,
  cityName: '杭州市',
  listPrice: 125000,
  createTime: '2024-05-02 09:00:00',
  quotationProgressStatus: 4,
  conversationQuantity: 3,
  quotationQuantity: 1,
  sellerQuotationUserName: '王卖家',
  pageView: 36,
  ...more,
});
/**
 * Ids run on from the start value, so cars(1, 25) gives 1 to 25 and a repeated or lost row shows
 * up in the ids.
 */
const cars = (from: number, n: number) => Array.from({ length: n }, (_, i) => car(from + i));

/**
 * Answers by slicing on the requested page number: of 25 cars, page 1 gets indexes 0 to 19, page 2
 * gets the last five and page 3 nothing. The size has to equal the pageSize the screen sends, or
 * pages would overlap or leave gaps. No filter is applied, so tests judge filters by the request
 * body and not by the rows.
 */
function searchOf(all: ReturnType<typeof car>[], size = 20) {
  return (call: WireCall) => {
    const { pageNo } = call.body as { pageNo: number };
    return okReply({ resultList: all.slice((pageNo - 1) * size, pageNo * size), totalSize: all.length });
  };
}

type Body = Record<string, unknown>;
const bodies = (server: ReturnType<typeof mockServer>) =>
  server.callsTo('searchCars').map((c) => c.body as Body);
/**
 * The assertion operator hides an undefined when no search was sent, so flush before calling this.
 */
const lastBody = (server: ReturnType<typeof mockServer>) => bodies(server).at(-1)!;
/**
 * Reads the list's data instead of the rendered rows, so rows outside the rendered window count
 * too.
 */
const rowIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { carId: number }[]).map((r) => r.carId);
const endReached = () => fireEvent(screen.getByTestId('quotation-list'), 'endReached');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const BAR_ITEMS = ['city', 'brand', 'deal', 'price', 'sort', 'more'];
/**
 * Returns the test ids that are present, in the order of BAR_ITEMS. Comparisons therefore prove
 * which items exist, not how they are arranged on screen.
 */
const barTexts = () =>
  BAR_ITEMS.map((k) => `quotation-bar-${k}`).filter((id) => screen.queryByTestId(id) !== null);

/**
 * The order matters: the user and the server answer must be in place before rendering, since
 * mounting reads the one and calls the other.
 */
function open(user: UserInfo, params: Body | undefined, all = cars(1, 3)) {
  signIn(user);
  const server = mockServer({ searchCars: searchOf(all) });
  const view = renderScreen(Screen, params as Body);
  return { server, ...view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OfferPriceCenterPage, the faces', () => {
  it('a buyer lands with 待处理 highlighted and asks for progress 1 on the buyer channel', async () => {
    const { server } = open(BUYER, { dealStatus: 1 });
    await flush();
    // One search and no more: the status from the route has to be in the first request, not
    // applied by a second one.
    expect(bodies(server)).toHaveLength(1);
    // An exact comparison, so an additional filter with a value would fail here; most other tests
    // match only the fields they are about.
    expect(lastBody(server)).toEqual({
      pageNo: 1,
      pageSize: 20,
      merchantId: 202,
      joinQuotationCenter: 1,
      saleStatus: '2',
      queryCheckMerchantQuotationFlag: true,
      searchChannel: 'buyer_car_quotation',
      quotationProgressStatus: 1,
      userId: 2001,
    });
    expect(barTexts()).toEqual([
      'quotation-bar-city',
      'quotation-bar-brand',
      'quotation-bar-deal',
      'quotation-bar-sort',
      'quotation-bar-more',
    ]);
    expect(screen.getByTestId('quotation-bar-deal')).toHaveTextContent('待处理');
    // The highlight is read from the expanded state, although no press has opened the dropdown.
    expect(screen.getByTestId('quotation-bar-deal')).toBeExpanded();
    expect(screen.getByTestId('quotation-buyer-menu')).toBeTruthy();
    expect(screen.getByTestId('quotation-label')).toBeTruthy();
    expect(screen.queryByTestId('quotation-orders')).toBeNull();
    // The buyer row: merchant line, progress tag, price in 万 and the conversation count.
    expect(screen.getAllByText('凯瓦罗加盟')).toHaveLength(3);
    // The rows say 待确认 while the filter says 待处理, because the fake server returns its status 4
    // cars whatever progress is asked for.
    expect(screen.getAllByText('待确认')).toHaveLength(3);
    expect(screen.getAllByText('3人')).toHaveLength(3);
    expect(screen.getAllByText('12.50')).toHaveLength(3);
  });

  it('a seller sent by the work centre sees 沟通中; new parameters switch to 4 and keep the rest', async () => {
    // Sellers are sent with priceStatus, buyers with dealStatus; the two feed different items of
    // the bar.
    const { server, navigation, rerender } = open(SELLER_USER, { priceStatus: 2 });
    await flush();
    expect(lastBody(server)).toMatchObject({
      searchChannel: 'seller_car_quotation',
      quotationProgressStatus: 2,
    });
    expect(screen.getByTestId('quotation-bar-price')).toHaveTextContent('沟通中');
    expect(barTexts()).toEqual([
      'quotation-bar-brand',
      'quotation-bar-price',
      'quotation-bar-sort',
      'quotation-bar-more',
    ]);
    expect(screen.queryByTestId('quotation-buyer-menu')).toBeNull();
    expect(screen.getByTestId('quotation-orders')).toBeTruthy();
    // The keyword is set before the parameters change, so finding it in the later request proves
    // that the change replaced the status alone.
    act(() =>
      hostFake.emit('commonEvent', { type: 'search', fromPage: 'OfferPriceCenterPage', keyword: '银湾' }),
    );
    await flush();
    // The same navigation object is passed again, so this is new parameters on a mounted screen
    // and not a fresh start that would lose the keyword.
    rerender(screenElement(Screen, { priceStatus: 4 }, navigation));
    await flush();
    expect(lastBody(server)).toMatchObject({ quotationProgressStatus: 4, carName: '银湾' });
    expect(screen.getByTestId('quotation-bar-price')).toHaveTextContent('待确认');
    // The seller row: the follow-up line and the two sheet buttons with their counts.
    expect(screen.getAllByText('跟进人：王卖家')).toHaveLength(3);
    expect(screen.getAllByTestId('car-quote-buttons')).toHaveLength(3);
  });

  it('a franchisee who is also a buyer gets the seller face with the label button, and sends 0', async () => {
    // Being a franchisee outweighs being a buyer. The buyer's dealStatus 1 does not become
    // progress 1 in the seller face; the request carries 0.
    const { server } = open({ ...SELLER_USER, buyerId: 1001 }, { dealStatus: 1 });
    await flush();
    expect(lastBody(server)).toMatchObject({
      searchChannel: 'seller_car_quotation',
      quotationProgressStatus: 0,
    });
    expect(screen.getByTestId('quotation-label')).toBeTruthy();
    expect(screen.queryByTestId('quotation-buyer-menu')).toBeNull();
  });

  it('a user who is neither franchisee nor buyer: no menu, the orders button, buyer rows', async () => {
    const { server, navigation } = open(PLAIN, undefined);
    await flush();
    expect(bodies(server)).toHaveLength(1);
    // Without route parameters the progress is left out, which differs from the 0 sent in the test
    // above.
    expect(lastBody(server).quotationProgressStatus).toBeUndefined();
    expect(screen.queryByTestId('quotation-buyer-menu')).toBeNull();
    expect(screen.getByTestId('quotation-bar-deal')).toHaveTextContent('处理状态');
    press('quotation-orders');
    expect(navigation.navigate).toHaveBeenLastCalledWith('OrderListPage');
  });

  it('a seller without the operate permission has rows without buttons', async () => {
    // Only the view bit is set, so the follow-up line stays while the quote buttons go.
    open({ ...SELLER_USER, perms: VIEW.toString() }, undefined);
    await flush();
    expect(screen.getAllByText('跟进人：王卖家')).toHaveLength(3);
    expect(screen.queryByTestId('car-quote-buttons')).toBeNull();
  });

  it('shows 挂牌价 未定价 without a listing price, and 暂无数据 for an empty list', async () => {
    // A price of 0 counts as no price and must not show as 0.00.
    open(BUYER, undefined, [car(1, { listPrice: 0 })]);
    await flush();
    expect(screen.getByText('未定价')).toBeTruthy();
    signIn(BUYER);
    // The empty answer is installed before the second render, so the new screen's first search
    // already meets it.
    mockServer({ searchCars: searchOf([]) });
    screen.unmount();
    renderScreen(Screen);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('OfferPriceCenterPage, filters and paging', () => {
  // The options are marked by comparing titles with the caption. After 全部状态 the caption reads
  // 处理状态, which is no option's title, so none of the four is checked.
  it('choosing 全部状态 drops the progress, and the dropdown marks the caption', async () => {
    const { server } = open(BUYER, { dealStatus: 1 });
    await flush();
    press('quotation-bar-deal');
    expect(screen.getByTestId('dealStatusDropdown-待处理')).toBeChecked();
    press('dealStatusDropdown-全部状态');
    await flush();
    expect(lastBody(server).quotationProgressStatus).toBeUndefined();
    expect(screen.getByTestId('quotation-bar-deal')).toHaveTextContent('处理状态');
    press('quotation-bar-deal');
    expect(
      ['全部状态', '待处理', '沟通中', '待确认'].map(
        (t) => screen.getByTestId(`dealStatusDropdown-${t}`).props.accessibilityState?.checked ?? false,
      ),
    ).toEqual([false, false, false, false]);
  });

  it('the seller dropdown: 全部 shows 报价状态 again', async () => {
    const { server } = open(SELLER_USER, { priceStatus: 4 });
    await flush();
    press('quotation-bar-price');
    press('priceStatusDropdown-全部');
    await flush();
    expect(screen.getByTestId('quotation-bar-price')).toHaveTextContent('报价状态');
    expect(lastBody(server).quotationProgressStatus).toBeUndefined();
  });

  // The host reports one pick twice, through the callback and through an event. Two requests in
  // all are expected: the landing search and one reload.
  it('one brand pick, answered by the callback and by the host event, reloads once', async () => {
    const { server } = open(BUYER, undefined);
    await flush();
    press('quotation-bar-brand');
    expect(hostFake.callsOf('selectBrand').at(-1)?.[0]).toEqual({
      selectLevel: 2,
      from: 'OfferPriceCenterPage',
    });
    const pick = { brandId: 104, brandName: '银湾', seriesId: 0, seriesName: '' };
    // Each delivery has its own act, so the second arrives after the first has been applied and
    // must be recognised as the same pick.
    act(() => hostFake.callback('selectBrand', null, pick));
    act(() => hostFake.emit('selectBrandResult', { ...pick, from: 'OfferPriceCenterPage' }));
    await flush();
    expect(bodies(server)).toHaveLength(2);
    expect(lastBody(server)).toMatchObject({ brand: 104 });
    expect(screen.getByText('银湾')).toBeTruthy();
    // A pick for another list is not taken.
    act(() =>
      hostFake.emit('selectBrandResult', { brandId: 101, brandName: '远川', from: 'CarStockListPage' }),
    );
    await flush();
    expect(bodies(server)).toHaveLength(2);
  });

  // Status, sort order and keyword are all set first, so one press shows what 清空 removes (the
  // keyword) and what it leaves.
  it('清空 keeps the status filter and the sort order', async () => {
    const { server } = open(BUYER, { dealStatus: 2 });
    await flush();
    press('quotation-bar-sort');
    press('sortDropdown-里程最少');
    act(() =>
      hostFake.emit('commonEvent', { type: 'search', fromPage: 'OfferPriceCenterPage', keyword: 'k' }),
    );
    await flush();
    expect(screen.getByTestId('quotation-bar-sort')).toHaveTextContent('里程最少');
    fireEvent.press(screen.getByText('清空'));
    await flush();
    expect(lastBody(server)).toMatchObject({
      quotationProgressStatus: 2,
      orderColumns: [{ column: 'mileage', orderAsc: true }],
    });
    expect(lastBody(server).carName).toBeUndefined();
  });

  // The city id 330100000000 is cut to 3301. The province is not sent beside it, though the chip
  // still shows both names.
  it('the city picker filters by the city’s first four digits', async () => {
    const { server } = open(BUYER, undefined);
    await flush();
    press('quotation-bar-city');
    // The picker is found by its mode and its callback called directly, which skips the choosing
    // steps inside it.
    const picker = screen.UNSAFE_getByProps({ mode: 'pc' });
    act(() =>
      picker.props.selectArea({
        provinceName: '浙江省',
        provinceId: 330000000000,
        cityName: '杭州市',
        cityId: 330100000000,
        areaName: '',
        areaId: 0,
      }),
    );
    await flush();
    expect(lastBody(server)).toMatchObject({ areaCode: '3301' });
    expect(lastBody(server).carProvince).toBeUndefined();
    expect(screen.getByText('浙江省杭州市')).toBeTruthy();
  });

  // Page 1 brings 20 rows, so another may follow; page 2 brings 5, fewer than 20, so the second
  // endReached sends no request.
  it('pages by 20: a full page leaves paging open, the short next page ends it', async () => {
    const { server } = open(BUYER, undefined, cars(1, 25));
    await flush();
    endReached();
    await flush();
    endReached();
    await flush();
    expect(bodies(server).map((b) => b.pageNo)).toEqual([1, 2]);
    expect(rowIds()).toHaveLength(25);
  });

  // A failed page must not advance the page number: page 2 is asked for twice, and the ids 1 to 25
  // then show neither a gap nor a repeat.
  it('asks again for a next page that failed, instead of leaving the footer loading', async () => {
    const all = cars(1, 25);
    const { server } = open(BUYER, undefined, all);
    await flush();
    // The failure is installed after page 1 has loaded, so it hits the next page alone.
    server.answer('searchCars', { networkError: 'Network request failed' });
    endReached();
    await flush();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    server.answer('searchCars', searchOf(all));
    endReached();
    await flush();
    expect(bodies(server).map((b) => b.pageNo)).toEqual([1, 2, 2]);
    expect(rowIds()).toEqual(all.map((c) => c.carId));
  });

  // The first search is held open while a refresh is sent and answered, then released. Were the
  // late reply appended, the ids would read 1, 2, 3, 1, 2, 3.
  it('drops the answer of a fetch that a refresh overtook: no duplicated rows', async () => {
    signIn(BUYER);
    let release: (() => void) | undefined;
    const server = mockServer({
      searchCars: (call) => {
        // The call is already counted when its handler runs, so the first search sees a length of
        // 1.
        const first = server.callsTo('searchCars').length === 1;
        const reply = searchOf(cars(1, 3))(call);
        return first ? new Promise((r) => (release = () => r(reply))) : reply;
      },
    });
    renderScreen(Screen);
    await flush();
    act(() => hostFake.emit('commonEvent', { type: 'offerPriceConfrimSuccess' }));
    await flush();
    release?.();
    await flush();
    expect(rowIds()).toEqual([1, 2, 3]);
  });
});

describe('OfferPriceCenterPage, rows and events', () => {
  it('a row opens the quotation detail; a seller button opens the car’s sheet at that progress', async () => {
    const { navigation, server } = open(SELLER_USER, undefined);
    // Answered before any button is pressed, because opening the sheet sends this request.
    server.answer('getUserConversation', okReply({ resultList: [] }));
    await flush();
    press('car-item-2');
    expect(navigation.navigate).toHaveBeenLastCalledWith('CarOfferPriceDetailPage', {
      carId: 2,
      saleStatus: 2,
      merchantId: 101,
    });
    // Index 1 is the second row, car 2. Its button opens the sheet at progress 4, which is both
    // the heading 待确认列表 and the number in the request.
    fireEvent.press(screen.getAllByTestId('car-quote-confirm')[1]);
    await flush();
    expect(screen.getByText('待确认列表')).toBeTruthy();
    expect(server.callsTo('getUserConversation')[0].body).toMatchObject({
      carId: 2,
      quotationProgressStatus: 4,
    });
    press('quotation-sheet-close');
    expect(screen.queryByTestId('quotation-sheet')).toBeNull();
  });

  // Starting from dealStatus 1 gives 全部车源 something to reset; the other entries leave the list
  // alone and navigate.
  it('the buyer menu: 全部车源 resets the buyer status, the others open their screens', async () => {
    const { server, navigation } = open(BUYER, { dealStatus: 1 });
    await flush();
    press('quotation-menu-全部车源');
    await flush();
    expect(lastBody(server).quotationProgressStatus).toBeUndefined();
    press('quotation-menu-我的报价');
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyOfferPriceListPage');
    press('quotation-menu-偏好车源');
    expect(navigation.navigate).toHaveBeenLastCalledWith('PreferenceCarListPage');
    press('quotation-label');
    expect(navigation.navigate).toHaveBeenLastCalledWith('BuyerSetLabelPage');
  });

  it('refreshes on a confirmed offer from anyone, announces its focus and goes home on backHome 2', async () => {
    signIn(BUYER);
    const server = mockServer({ searchCars: searchOf(cars(1, 3)) });
    const navigation = fakeNavigation();
    const heard: unknown[] = [];
    // Subscribed before rendering, since the first announcement is made when the screen first
    // shows.
    const sub = on('homeListener', (p) => heard.push(p));
    renderScreen(Screen, {}, navigation);
    await flush();
    act(() => navigation.blur());
    act(() => navigation.focus());
    sub.remove();
    // The first showing and the return.
    expect(heard).toEqual([
      { isInHome: false, index: 2 },
      { isInHome: false, index: 2 },
    ]);
    // The sender's name is ignored for confirmations, unlike search results, which must name this
    // page.
    act(() => hostFake.emit('commonEvent', { type: 'offerPriceConfrimSuccess', fromPage: 'elsewhere' }));
    await flush();
    expect(bodies(server)).toHaveLength(2);
    // An index other than this tab's 2 is left to others; only the second event may dispatch.
    act(() => hostFake.emit('backHome', { index: 0 }));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    act(() => hostFake.emit('backHome', { index: 2 }));
    expect(navigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'WorkCenterPage' }),
      }),
    );
  });

  it('survives every reply fault', async () => {
    // Replaces the fake timers from beforeEach for this test, so the fault run waits in real time.
    jest.useRealTimers();
    signIn(BUYER);
    await runReplyFaults({
      silentRefusals: ['searchCars'],
      ui: () => screenElement(Screen, { dealStatus: 1 }),
      good: { searchCars: { resultList: cars(1, 3), totalSize: 3 } },
    });
  });
});
