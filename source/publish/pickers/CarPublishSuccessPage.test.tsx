/*
 * Tests the page shown after a car is saved, against a mock server that answers buyer queries by
 * page number. A seller is signed in before each test, and cases about permission sign in someone
 * else before rendering. List behaviour is driven by calling the list's own props, and checked
 * through its data and the page numbers the server received. Each test flushes after a render or a
 * load so that the replies have settled before it looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { runReplyFaults } from '@test/faults';
import { mockServer, okReply, type WireCall } from '@test/server';
import { EXTERNAL, flush, MEMBER, renderScreen, screenElement, SELLER, signIn } from '@test/screen';
import { CarPublishSuccessPage } from './CarPublishSuccessPage';

/**
 * Builds n buyers with consecutive ids: buyers(21, 5) gives ids 21 to 25. The first of each batch
 * has an empty merchantAbbreviation and all have empty preferences, which brings out the
 * placeholder texts checked below.
 */
const buyers = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    buyerId: from + i,
    fullname: `买手${from + i}`,
    merchantAbbreviation: i === 0 ? '' : '车商',
    preferences: '',
    limitShowBuyerTags: [{ tagValueText: '不限' }, { tagValueText: 'SUV' }],
    contractNo: `C${from + i}`,
  }));

/**
 * Answers each query with the rows stored under its pageNo; a page not in the map gets an empty
 * list, so serveBuyers({}) means no buyers at all.
 */
function serveBuyers(pages: Record<number, unknown[]>) {
  return mockServer({
    queryBuyerList: (call: WireCall) =>
      okReply({ resultList: pages[(call.body as { pageNo: number }).pageNo] ?? [] }),
  });
}

/**
 * Counts the data handed to the list, not the rows on screen, because a virtualized list may
 * render only part of its data.
 */
const rows = () => (screen.getByTestId('publish-success-buyers').props.data as unknown[]).length;
/**
 * Calls the handler directly, as no real scrolling takes place in the test renderer.
 */
const endReached = () => act(() => screen.getByTestId('publish-success-buyers').props.onEndReached());

beforeEach(() => signIn(SELLER));

describe('CarPublishSuccessPage', () => {
  it.each([
    ['add', '车辆发布成功'],
    ['edit', '车辆编辑成功'],
    ['other', '车辆编辑成功'],
  ])('action %j shows %j', async (action, text) => {
    // The buyer list loads for this user as well, so it is served empty to keep the test on the
    // title.
    serveBuyers({});
    renderScreen(CarPublishSuccessPage, { carId: 9, action });
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['SeekingCarPage', 'SeekingCarPage'],
    [undefined, 'CarStockListPage'],
  ])('"返回" replaces the page with backPage %j', async (backPage, target) => {
    serveBuyers({});
    const { navigation } = renderScreen(CarPublishSuccessPage, { carId: 9, action: 'add', backPage });
    await flush();
    fireEvent.press(screen.getByText('返回'));
    // Without a backPage the target is the default page. The expected action is a replace, not a
    // push.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace(target));
  });

  it('lists the recommended buyers for a franchisee seller, 20 a page, until a short page', async () => {
    // A full page of 20 followed by 5 rows: the first end-reached event must load page 2, the
    // second must send nothing.
    const server = serveBuyers({ 1: buyers(1, 20), 2: buyers(21, 5) });
    renderScreen(CarPublishSuccessPage, { carId: 9, action: 'add' });
    await flush();
    expect(screen.getByText('买手推荐')).toBeTruthy();
    // The page itself passes pageNo, pageSize and carId; the body that reaches the server must
    // also carry the user's id.
    expect(server.callsTo('queryBuyerList')[0].body).toEqual({
      pageNo: 1,
      pageSize: 20,
      carId: 9,
      userId: 1001,
    });
    expect(rows()).toBe(20);
    // getByText fails on more than one match, so this also checks that just one visible buyer
    // lacks an abbreviation.
    expect(screen.getByText('@暂无')).toBeTruthy();
    expect(screen.getByTestId('buyer-2')).toBeTruthy();
    expect(screen.getAllByText('简介: 暂无信息').length).toBeGreaterThan(1);
    // The tag "不限" is in the data of each buyer but must not be displayed.
    expect(screen.queryByText('不限')).toBeNull();
    await endReached();
    await flush();
    expect(rows()).toBe(25);
    await endReached();
    await flush();
    expect(server.callsTo('queryBuyerList').map((c) => (c.body as { pageNo: number }).pageNo)).toEqual([
      1, 2,
    ]);
  });

  it('asks for no second page after a first page under 20 rows', async () => {
    // One row short of the page size is enough to mark the list as finished.
    const server = serveBuyers({ 1: buyers(1, 19) });
    renderScreen(CarPublishSuccessPage, { carId: 9, action: 'add' });
    await flush();
    await endReached();
    await flush();
    expect(server.callsTo('queryBuyerList')).toHaveLength(1);
  });

  it('opens a buyer and starts again from page 1 on a pull', async () => {
    // Page 2 is full as well, so the list is not finished when the pull happens.
    const server = serveBuyers({ 1: buyers(1, 20), 2: buyers(21, 20) });
    const { navigation } = renderScreen(CarPublishSuccessPage, { carId: 9, action: 'add' });
    await flush();
    await endReached();
    await flush();
    fireEvent.press(screen.getByTestId('buyer-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('BuyerInfoPage', { buyerId: 3 });
    await act(() => screen.getByTestId('publish-success-buyers').props.refreshControl.props.onRefresh());
    await flush();
    expect(server.callsTo('queryBuyerList').map((c) => (c.body as { pageNo: number }).pageNo)).toEqual([
      1, 2, 1,
    ]);
    // The refreshed page replaces the 40 rows loaded before; appending would give 60.
    expect(rows()).toBe(20);
  });

  it('shows the empty state when no buyer came', async () => {
    serveBuyers({});
    renderScreen(CarPublishSuccessPage, { carId: 9, action: 'add' });
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['a user with the permission who is not a franchisee', MEMBER],
    ['an external car-entry user', EXTERNAL],
    ['a franchisee without the permission', { ...SELLER, perms: '1' }],
  ])('shows no buyer list and sends nothing to %s', async (_, user) => {
    // Replaces the seller from beforeEach, and has to come before the render because the page
    // reads the user once, at mount.
    signIn(user);
    const server = serveBuyers({});
    renderScreen(CarPublishSuccessPage, { carId: 9, action: 'add' });
    await flush();
    expect(screen.queryByText('买手推荐')).toBeNull();
    // Looks at calls of any kind, so hiding the list while still querying would fail.
    expect(server.calls).toHaveLength(0);
  });

  it('survives every reply fault of the buyer list, its refresh indicator cleared', async () => {
    await runReplyFaults({
      silentRefusals: ['queryBuyerList'],
      // A fresh element for the fault runner to render.
      ui: () => screenElement(CarPublishSuccessPage, { carId: 9, action: 'add' }),
      good: { queryBuyerList: { resultList: buyers(1, 3) } },
      // A refresh indicator left on after a failed reply would show here as true.
      check: () =>
        expect(screen.getByTestId('publish-success-buyers').props.refreshControl.props.refreshing).toBe(
          false,
        ),
    });
  });
});
