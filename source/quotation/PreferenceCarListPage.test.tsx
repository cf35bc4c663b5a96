/*
 * Tests the preferred-cars screen, which runs two requests side by side: the car search and, for
 * buyers, a check whether preferences are set. The check only decides whether a prompt takes the
 * list's place; searches go on either way. The open helper takes both answers, so a test can
 * combine a good search with a refused or failed check. Host events and direct calls to the
 * dropdown's onSelect drive later searches.
 */
import { FlatList } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { expectConsole } from '@test/console';
import { hostFake } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { flush, renderScreen, screenElement, SELLER, signIn } from '@test/screen';
import { json, mockServer, okReply, type Reply, type WireCall } from '@test/server';
import type { UserInfo } from '@/shell/Constant';
import emptyTagPicture from '@/image/quotation/buyer_empty_tag_bg.png';
import { lacksPreferences, PreferenceCarListPage } from './PreferenceCarListPage';
import { DealStatusDropdown, PriceStatusDropdown } from './StatusDropdowns';

/**
 * Shifting 1 by 40 and subtracting 1 sets the 40 lowest permission bits, so missing rights cannot
 * be the cause of a result here.
 */
const BUYER: UserInfo = {
  userId: 2001,
  fullname: '李买家',
  merchantId: 202,
  isFranchisee: 0,
  buyerId: 2001,
  imUserId: 'im-2001',
  perms: ((1n << 40n) - 1n).toString(),
};
/**
 * With buyerId 0 the preference check must not be sent at all.
 */
const PLAIN: UserInfo = { ...BUYER, buyerId: 0 };

const car = (carId: number) => ({
  carId,
  merchantId: 101,
  saleStatus: 2,
  merchantAbbreviation: '凯瓦罗加盟',
  seriesName: '银湾M8',
  speciesName: `款 #${carId}`,
  listPrice: 125000,
  quotationProgressStatus: 1,
});

type Body = Record<string, unknown>;
/**
 * Only page 1 has rows; later pages are empty. Passing 0 makes the first page empty as well.
 */
const searchOf = (n: number) => (call: WireCall) => {
  const { pageNo } = call.body as { pageNo: number };
  return okReply({ resultList: pageNo === 1 ? Array.from({ length: n }, (_, i) => car(i + 1)) : [] });
};

/**
 * A check answering true means preferences exist, so the list shows unless a test passes another
 * reply.
 */
function open(user: UserInfo, params: Body | undefined, tags: Reply = okReply(true), n = 3) {
  signIn(user);
  const server = mockServer({ searchCars: searchOf(n), checkHaveTage: tags });
  const view = renderScreen(PreferenceCarListPage, params as Body);
  return { server, ...view };
}
const bodies = (server: ReturnType<typeof mockServer>) =>
  server.callsTo('searchCars').map((c) => c.body as Body);
const rowIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { carId: number }[]).map((r) => r.carId);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PreferenceCarListPage', () => {
  // With code 0, false, null and missing data all count as no preferences. A refusal with code 1
  // does not, even with data false: a failed question says nothing about the buyer.
  it.each([
    [{ code: 0, data: false }, true],
    [{ code: 0 }, true],
    [{ code: 0, data: null }, true],
    [{ code: 0, data: true }, false],
    [{ code: 1, data: false }, false],
  ])('a check answering %j asks for preferences: %p', (reply, lacks) => {
    expect(lacksPreferences(reply)).toBe(lacks);
  });

  it('opened from the work centre: 待处理, progress 1 and the preference flag, in its own frame', async () => {
    const { server } = open(BUYER, { dealStatus: 1 });
    await flush();
    // The whole array is compared, so this also proves that a single search was sent.
    expect(bodies(server)).toEqual([
      {
        pageNo: 1,
        pageSize: 20,
        merchantId: 202,
        joinQuotationCenter: 1,
        saleStatus: '2',
        queryCheckMerchantQuotationFlag: true,
        isBuyerPreference: 1,
        searchChannel: 'buyer_car_quotation',
        quotationProgressStatus: 1,
        userId: 2001,
      },
    ]);
    expect(server.callsTo('checkHaveTage')).toHaveLength(1);
    expect(screen.getByText('偏好车源')).toBeTruthy();
    expect(screen.getByTestId('quotation-bar-deal')).toHaveTextContent('待处理');
    expect(screen.queryByTestId('quotation-buyer-menu')).toBeNull();
    expect(screen.getByTestId('quotation-label')).toBeTruthy();
    expect(screen.queryByTestId('quotation-orders')).toBeNull();
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(screen.UNSAFE_getByType(DealStatusDropdown).props.top).toBe(100);
  });

  it('shows the prompt for a buyer without preferences while the searches go on', async () => {
    const { server } = open(BUYER, undefined, okReply(false));
    await flush();
    expect(screen.getByText('请先设置您的收车偏好')).toBeTruthy();
    expect(screen.queryByTestId('quotation-list')).toBeNull();
    // Touches pass through the prompt to whatever lies beneath it, so it must not catch them
    // itself.
    expect(screen.getByTestId('quotation-prompt').props.pointerEvents).toBe('none');
    // The dropdown stays mounted although the list is gone. Choosing here shows that a new search
    // goes out and does not remove the prompt.
    act(() => screen.UNSAFE_getByType(DealStatusDropdown).props.onSelect({ title: '待确认', value: 4 }));
    await flush();
    expect(bodies(server).at(-1)).toMatchObject({ isBuyerPreference: 1, quotationProgressStatus: 4 });
    expect(screen.getByText('请先设置您的收车偏好')).toBeTruthy();
  });

  // Two ways for the check to go wrong, a business refusal and an HTTP 500, with one outcome: the
  // list stays.
  it.each([
    ['a refused check', json({ code: 1, msg: '当前用户不是买手' })],
    ['a check that fails', json({ code: 500 }, 500)],
  ])('keeps the list after %s', async (_n, tags) => {
    const logged = expectConsole();
    open(BUYER, undefined, tags);
    await flush();
    expect(screen.queryByText('请先设置您的收车偏好')).toBeNull();
    expect(rowIds()).toEqual([1, 2, 3]);
    // The 500 reply carries no msg, so the expected log line ends after the blank; trimming it in
    // the screen would fail this case.
    expect(logged()).toEqual([
      `preference check refused ${_n === 'a refused check' ? '当前用户不是买手' : ''}`,
    ]);
  });

  // Neither buyer nor franchisee: the search still runs, but the check is skipped and the label
  // button is missing.
  it('asks a user who is no buyer nothing, and shows the search button alone', async () => {
    const { server } = open(PLAIN, {});
    await flush();
    expect(server.callsTo('checkHaveTage')).toHaveLength(0);
    expect(bodies(server)).toHaveLength(1);
    expect(screen.getByTestId('quotation-search')).toBeTruthy();
    expect(screen.queryByTestId('quotation-label')).toBeNull();
    expect(screen.queryByTestId('quotation-orders')).toBeNull();
  });

  // The seller face uses the other dropdown component, so its offset is checked separately from
  // the buyer's.
  it('gives a seller its own face with the dropdowns at 100', async () => {
    const { server } = open(SELLER, undefined);
    await flush();
    expect(bodies(server)[0]).toMatchObject({ searchChannel: 'seller_car_quotation', isBuyerPreference: 1 });
    expect(screen.UNSAFE_getByType(PriceStatusDropdown).props.top).toBe(100);
  });

  it('hears only its own search results, and any order confirmation', async () => {
    const { server } = open(BUYER, undefined);
    await flush();
    // The same event is sent twice with different page names. The first leaves the count at one,
    // the second starts a search.
    act(() =>
      hostFake.emit('commonEvent', { type: 'search', fromPage: 'OfferPriceCenterPage', keyword: 'x' }),
    );
    await flush();
    expect(bodies(server)).toHaveLength(1);
    act(() =>
      hostFake.emit('commonEvent', { type: 'search', fromPage: 'PreferenceCarListPage', keyword: '银湾' }),
    );
    await flush();
    expect(bodies(server).at(-1)).toMatchObject({ carName: '银湾', isBuyerPreference: 1 });
    act(() => hostFake.emit('commonEvent', { type: 'offerPriceConfrimSuccess', fromPage: 'elsewhere' }));
    await flush();
    // Three searches in all: the landing, the own keyword and the confirmation, which counts from
    // whatever page it comes.
    expect(bodies(server)).toHaveLength(3);
  });

  // Preferences exist here, so the emptiness comes from the search and the no-data picture appears
  // instead of the prompt.
  it('shows an empty first page with the preference picture', async () => {
    open(BUYER, undefined, okReply(true), 0);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('no-data-picture').props.source).toBe(emptyTagPicture);
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    signIn(BUYER);
    await runReplyFaults({
      silentRefusals: ['checkHaveTage', 'searchCars'],
      // Both requests have good answers below, so a fault in either one can be tried against a
      // screen that otherwise works.
      ui: () => screenElement(PreferenceCarListPage, { dealStatus: 1 }),
      good: { searchCars: { resultList: [car(1)] }, checkHaveTage: true },
    });
  });
});
