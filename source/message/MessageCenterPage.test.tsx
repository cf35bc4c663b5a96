/*
 * Runs the message tab against a fake server, IM client and navigation, and counts requests to
 * show which event reloads what. serve answers the four endpoints from GOOD unless a test replaces
 * one. Signals from the rest of the app are DeviceEventEmitter events, emitted here by hand.
 * Opening the tab and pulling to refresh load the list and the counters; a search reloads the list
 * without the counters, and a renewed focus the counters without the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList } from 'react-native';
import { expectConsole } from '@test/console';
import { imFake, toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import {
  elapse,
  fakeNavigation,
  renderScreen,
  screenElement,
  scrollToEnd,
  settle,
  signIn,
  SELLER,
} from '@test/screen';
import { mockServer, okReply, type WireCall } from '@test/server';
import { Constant } from '@/shell/Constant';
import { IM_SIGNED_OUT } from '@/platform/im';
import { MessageCenterPage } from './MessageCenterPage';

// The browser's list, which also pages from its own scroll events.
jest.mock('@/components/PagedList', () => jest.requireActual('@/components/PagedList.web'));

const Page = MessageCenterPage as unknown as Parameters<typeof renderScreen>[0];

/**
 * The inner content is JSON within a string, so a preview can appear only after it has been
 * parsed.
 */
const text = (content: string) => ({
  contentType: 101,
  senderName: '李买家',
  content: JSON.stringify({ content }),
});
/**
 * Derives the fields from i, so that expectations can be read off the number: row 1 is group g1
 * with car 5001 and no picture, as 1 is odd, while row 2 has /car-2.jpg. over is spread last and
 * therefore wins.
 */
const row = (i: number, unreadCount = 0, over: Record<string, unknown> = {}) => ({
  imGroupId: `g${i}`,
  consultingCarId: 5000 + i,
  conversationType: 1,
  buyerMerchantId: 202,
  buyerUserName: `买家${i}`,
  buyerMerchantName: '德文汽贸',
  sellerUserName: '王卖家',
  sellerMerchantName: '凯瓦罗加盟',
  carMainPic: i % 2 ? '' : `/car-${i}.jpg`,
  imConversationInfo: { unreadCount, msgInfo: { ...text(`第${i}条`), latestMsgTimeAgo: `${i}分钟前` } },
  ...over,
});
/**
 * unread lists row numbers, not positions in the result: rows(0, 8, [0, 3, 7]) gives rows 0 to 7,
 * of which 0, 3 and 7 have 2 unread messages and the others none.
 */
const rows = (from: number, n: number, unread: number[] = []) =>
  Array.from({ length: n }, (_, i) => row(from + i, unread.includes(from + i) ? 2 : 0));

/**
 * The system badges follow from these counts: 2 and 1 add up to 3 notices, and 150 to-dos are
 * shown as 99+. Only row 0 has a quotation record.
 */
const GOOD = {
  getUserConversation: {
    resultList: [row(0, 3, { quotationRecord: { quotationRecordId: 7001 } }), row(1), row(2, 1)],
  },
  messageGetBrief: { sysMsgCount: 2, carInfoMsgCount: 1, contractOrderCount: 150 },
  getNoReadMsg: { notification: { title: '平台公告', timeAgo: '3分钟前' } },
  getUserNoViewCarCount: 4,
};

function serve(table: Record<string, unknown> = {}) {
  // A function goes through as it is, so a test can answer by request or fail; a plain value is
  // wrapped as a successful reply. An entry in table replaces the whole answer of its endpoint and
  // is not merged with GOOD.
  const answers = Object.fromEntries(
    Object.entries({ ...GOOD, ...table }).map(([k, v]) => [k, typeof v === 'function' ? v : okReply(v)]),
  );
  return mockServer(answers as never);
}

const bodies = (server: ReturnType<typeof serve>, key: 'getUserConversation') =>
  server.callsTo(key).map((c) => c.body as Record<string, unknown>);

beforeEach(() => {
  signIn({ ...SELLER, imUserId: 'im-1001', roleName: '老板' });
  toasts.length = 0;
});
// Restored after each test, so that the fake timers of the search test cannot leak into the next
// one, even if it fails halfway.
afterEach(() => jest.useRealTimers());

describe('the message tab', () => {
  it('signs in, loads page 1 and the counters, and draws the system rows and conversations', async () => {
    const logged = expectConsole();
    // Starting signed out forces the page to log in by itself, after it has asked for the status.
    imFake.answer('getLoginStatus', IM_SIGNED_OUT);
    const server = serve();
    renderScreen(Page);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await settle();
    expect(imFake.ops().slice(0, 2)).toEqual(['getLoginStatus', 'login']);
    // The whole body is compared, which also shows that a first load sends no keyWord.
    expect(bodies(server, 'getUserConversation')).toEqual([
      { pageNo: 1, pageSize: 20, imUserId: 'im-1001', role: '2', source: 2, userId: 1001 },
    ]);
    expect(server.callsTo('messageGetBrief')).toHaveLength(1);
    expect(server.callsTo('getNoReadMsg')).toHaveLength(1);
    expect(Constant.noViewSeekingCount).toBe(4);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('header-title').props.children).toBe('消息');
    expect(screen.queryByTestId('header-back-arrow')).toBeNull();

    expect(screen.getByTestId('system-badge-notices')).toHaveTextContent('3');
    expect(screen.getByTestId('system-badge-todos')).toHaveTextContent('99+');
    expect(screen.getByTestId('system-subtitle-notices')).toHaveTextContent('平台公告');
    expect(screen.getByText('3分钟前')).toBeTruthy();
    expect(screen.getByTestId('system-subtitle-todos')).toHaveTextContent('暂无新消息');

    expect(screen.getByTestId('conversation-badge-0')).toHaveTextContent('3');
    // Row 1 has no unread messages, and a count of 0 draws no badge.
    expect(screen.queryByTestId('conversation-badge-1')).toBeNull();
    expect(screen.getByTestId('conversation-title-0')).toHaveTextContent('买家0 @德文汽贸');
    expect(screen.getByTestId('conversation-preview-0')).toHaveTextContent('李买家：第0条');
    expect(screen.getByTestId('conversation-follower-0')).toHaveTextContent('跟进人：王卖家');
    // No car picture, no label.
    expect(screen.queryByTestId('conversation-follower-1')).toBeNull();
    expect(logged()).toEqual(['im login done']);
  });

  it('opens a row, clearing its badge until the next reload', async () => {
    const server = serve();
    const { navigation } = renderScreen(Page);
    await settle();
    fireEvent.press(screen.getByTestId('conversation-row-0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MessageChat', {
      imGroupId: 'g0',
      carId: '5000',
      quotationRecordId: '7001',
    });
    // The badge goes with the press alone: the request count below is still 1. It returns after
    // the refresh because the fake server goes on reporting 3 unread.
    expect(screen.queryByTestId('conversation-badge-0')).toBeNull();
    fireEvent.press(screen.getByTestId('conversation-row-1'));
    // Without a quotation record the id is passed as an empty text, not left out.
    expect(navigation.paramsOf('MessageChat')).toEqual({
      imGroupId: 'g1',
      carId: '5001',
      quotationRecordId: '',
    });
    expect(server.callsTo('getUserConversation')).toHaveLength(1);
    await act(async () => {
      // The pull is imitated by calling the handler of the list's own refresh control.
      screen.getByTestId('conversation-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('conversation-badge-0')).toHaveTextContent('3');
    // Pull-to-refresh re-reads the counters too.
    expect(server.callsTo('messageGetBrief')).toHaveLength(2);
  });

  it('opens the notice and to-do list from the system rows', async () => {
    serve();
    const { navigation } = renderScreen(Page);
    await settle();
    fireEvent.press(screen.getByTestId('system-row-notices'));
    fireEvent.press(screen.getByTestId('system-row-todos'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['NoticeMsgListPage', { title: '通知消息' }],
      ['NoticeMsgListPage', { msgType: 5, title: '待办事件' }],
    ]);
  });

  it('searches on the search key only, and keeps the text through the other reloads', async () => {
    jest.useFakeTimers();
    const server = serve();
    renderScreen(Page);
    await settle();
    const field = screen.getByTestId('contact-search');
    // Typing must send nothing, so the count stays at 1 until the search key is pressed.
    fireEvent.changeText(field, '李');
    await settle();
    expect(server.callsTo('getUserConversation')).toHaveLength(1);
    fireEvent(field, 'submitEditing');
    await settle();
    expect(bodies(server, 'getUserConversation')[1]).toMatchObject({ pageNo: 1, keyWord: '李' });
    // No counters on a search.
    expect(server.callsTo('messageGetBrief')).toHaveLength(1);
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('updateUnreadMsg', (p) => heard.push(p));
    // A new message is passed on at once as updateUnreadMsg, while the reload it causes is
    // delayed.
    act(() => imFake.emit('onRecvNewMessages', []));
    expect(heard).toEqual([[]]);
    // The reload is due 1000 ms after the message: at 999 ms there are still two requests, and one
    // more millisecond brings the third.
    await elapse(999);
    expect(server.callsTo('getUserConversation')).toHaveLength(2);
    await elapse(1);
    await settle();
    expect(bodies(server, 'getUserConversation')[2]).toMatchObject({ pageNo: 1, keyWord: '李' });
    // Clearing the field and searching must drop keyWord from the body rather than send it empty.
    fireEvent.changeText(field, '');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(bodies(server, 'getUserConversation')[3]).not.toHaveProperty('keyWord');
    sub.remove();
  });

  it('reports its focus and re-reads the counters, not the list; goes home on its back', async () => {
    const server = serve();
    const navigation = fakeNavigation();
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('homeListener', (p) => heard.push(p));
    renderScreen(Page, {}, navigation);
    await settle();
    // The tab announces itself under index 3, once for each time it gains focus; the second entry
    // below comes from the blur and focus.
    expect(heard).toEqual([{ isInHome: false, index: 3 }]);
    act(() => navigation.blur());
    act(() => navigation.focus());
    await settle();
    expect(heard).toEqual([
      { isInHome: false, index: 3 },
      { isInHome: false, index: 3 },
    ]);
    expect(server.callsTo('getNoReadMsg')).toHaveLength(2);
    expect(server.callsTo('getUserNoViewCarCount')).toHaveLength(2);
    expect(server.callsTo('getUserConversation')).toHaveLength(1);
    // An event for index 2 is not meant for this tab and must be ignored, so the two events lead
    // to a single navigation.
    act(() => DeviceEventEmitter.emit('backHome', { index: 2 }));
    act(() => DeviceEventEmitter.emit('backHome', { index: 3 }));
    expect(navigation.navigate.mock.calls).toEqual([['WorkCenterPage']]);
    sub.remove();
  });

  it('scrolls to each unread row after row 0 in turn, stays on the last, and keeps its place through a reload', async () => {
    // The scroll is replaced by a mock: the test needs no measured rows, and the recorded calls
    // tell the targets.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    serve({ getUserConversation: { resultList: rows(0, 8, [0, 3, 7]) } });
    renderScreen(Page);
    await settle();
    const press = () => act(() => DeviceEventEmitter.emit('scrollToUnreadMsg', {}));
    press();
    press();
    // Row 0 is unread as well but is passed over, so the first press goes to 3 and the second to
    // 7.
    expect(scrolls.mock.calls.map(([p]) => p.index)).toEqual([3, 7]);
    await act(async () => {
      screen.getByTestId('conversation-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    press();
    // The third target is 7 again. Had the reload reset the place, it would be 3.
    expect(scrolls.mock.calls.map(([p]) => p.index)).toEqual([3, 7, 7]);
    scrolls.mockRestore();
  });

  it('does nothing on the double press with an empty list, and shows no empty view', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    serve({ getUserConversation: { resultList: [] } });
    renderScreen(Page);
    await settle();
    act(() => DeviceEventEmitter.emit('scrollToUnreadMsg', {}));
    // An empty list has no valid index to scroll to, so the call must not happen at all.
    expect(scrolls).not.toHaveBeenCalled();
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(screen.getByTestId('system-row-notices')).toBeTruthy();
    scrolls.mockRestore();
  });

  it('asks a failed next page again, and drops a page overtaken by a reload', async () => {
    // Page 2 fails once and then succeeds; page 3 stays open until holdThird is called. Other
    // requests get 20 rows, numbered on from their page.
    let failSecond = true;
    let holdThird: ((v: unknown) => void) | undefined;
    const server = serve({
      getUserConversation: (call: WireCall) => {
        const pageNo = (call.body as { pageNo: number }).pageNo;
        if (pageNo === 2 && failSecond) {
          failSecond = false;
          return { networkError: 'down' };
        }
        if (pageNo === 3)
          return new Promise((r) => (holdThird = () => r(okReply({ resultList: rows(40, 20) }))));
        return okReply({ resultList: rows((pageNo - 1) * 20, 20) });
      },
    });
    renderScreen(Page);
    await settle();
    const toEnd = () => scrollToEnd('conversation-list');
    toEnd();
    await settle();
    toEnd();
    await settle();
    // The second 2 is the point: after the failure the same page is asked for again instead of
    // moving on to page 3.
    expect(bodies(server, 'getUserConversation').map((b) => b.pageNo)).toEqual([1, 2, 2]);
    toEnd();
    await settle();
    // The reload starts while page 3 is still unanswered.
    await act(async () => {
      screen.getByTestId('conversation-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    // Page 3 answers after the reload has finished. Its 20 rows belong to the old list and must be
    // dropped; appended, they would make 40.
    await act(async () => holdThird?.(undefined));
    await settle();
    expect(screen.getByTestId('conversation-list').props.data).toHaveLength(20);
  });

  it('survives every reply fault of its loads', async () => {
    await runReplyFaults({
      silentRefusals: ['getNoReadMsg', 'getUserConversation', 'getUserNoViewCarCount', 'messageGetBrief'],
      ui: () => screenElement(Page),
      good: GOOD,
      // Whatever the fault, the system rows must still be drawn and no toast may appear, since
      // these loads fail silently.
      check: () => {
        expect(screen.getByTestId('system-row-notices')).toBeTruthy();
        expect(toasts).toEqual([]);
      },
    });
  });
});
